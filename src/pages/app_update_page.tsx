/*
 * Shows a title, a text and a single button that leads to the app's page in the store. It keeps no
 * state and does not decide whether an update is needed; whoever shows it has done so. After a tap
 * the page stays as it is, so the button can be used again.
 */
import { feedback } from '../widgets/feedback/feedback_service';
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '../theme/palette';
import { MyParallalogramButton } from '../widgets/buttons/my_parallalogram_button';
import { ToastType } from '../widgets/feedback/show_my_toast_helper';
import { openAppStorePage } from '../widgets/links/launch_my_url';
import { linkTexts as T } from '../widgets/links/link_texts';
import { textStyles } from '../widgets/my_custom_text_styles';
import { cmargin, dh } from '../widgets/size_config';

/** The page an update that must be installed shows in place of the app; there is no way back. */
export function AppUpdatePage() {
  const styles = textStyles();
  // `openAppStorePage` answers whether the store could be opened. Only a false answer has a
  // visible effect here, an info toast.
  const onUpdate = async () => {
    if (!(await openAppStorePage())) feedback().showMyToast(T.noStore, 3, { toastType: ToastType.info });
  };
  // The column is at least as high as the screen, which centres a short text and lets a long one
  // grow. `pre-line` keeps the line breaks written in the update text. The cast is needed because
  // `CSSProperties` does not list custom properties such as `--background`.
  return (
    <IonPage data-testid="app-update-page">
      <IonContent style={{ '--background': AppColors.lightGrey } as CSSProperties}>
        <main
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            padding: `${dh(10)}px 25px 0`,
          }}
        >
          <div style={{ margin: cmargin({ left: 25, right: 25, bottom: 40 }) }}>
            <h1
              style={{
                ...styles.regularTitle27Alt,
                color: AppColors.black,
                textAlign: 'center',
                margin: cmargin({ top: 20, bottom: 10 }),
              }}
            >
              {T.updateTitle}
            </h1>
            <p
              style={{
                ...styles.body17,
                color: AppColors.black,
                whiteSpace: 'pre-line',
                margin: cmargin({ top: 30, bottom: 30 }),
              }}
            >
              {T.updateText}
            </p>
            <MyParallalogramButton
              isDark
              hasShadow={false}
              text={T.updateNow}
              onTap={() => void onUpdate()}
            />
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}

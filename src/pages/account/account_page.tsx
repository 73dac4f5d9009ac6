/*
 * Draws the account screen from the state and actions that one hook hands over; the page keeps no
 * state itself. The body appears only once the stored record has an e-mail address, so before that
 * there is just the app bar and an empty content area that can still be pulled to refresh. Name
 * edits go back to the hook with each change and are saved by the button, while e-mail and
 * password are read-only rows that open bottom sheets for their changes. The progress overlay
 * depends on its own flag and can cover the page with or without the body.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { signOutToRoot } from '../../helper/sign_out';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { BannerProfilePicture } from '../../features/profile/widgets/banner_profile_picture';
import { showPhotoSourceSheet } from '../../widgets/image_crop/photo_source_sheet';
import { MyTextBoxWidget } from '../../widgets/inputs/my_text_box_widget';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { AccountAppBar, LinkButton, ReadOnlyRow } from './account_page_parts';
import { ProgressOverlay, UpdateEmailWidget, UpdatePassword } from './account_sheets';
import { accountTexts as T } from './account_texts';
import { useAccountPage } from './use_account_page';

/** The older settings screen's account page: names, e-mail, password, picture, export, deletion, log out. */
export function AccountPage() {
  // Two records are used side by side: stored decides whether the body is drawn, and model fills
  // the picture, its names and the password sheet. Model fields may be missing while stored
  // already has an address, which is why the picture and password links fall back to an empty
  // string. first and last each carry a text and an error flag; when the flag is set, the field's
  // hint changes from its label to the invalid-name message.
  const {
    store,
    stored,
    model,
    first,
    last,
    covered,
    changeFirst,
    changeLast,
    save,
    refresh,
    getImage,
    exportData,
    deleteAccount,
  } = useAccountPage();
  // Called on every render, like dh, dw and cmargin below, so the sizes are worked out afresh each
  // time the page draws.
  const styles = textStyles();
  // The stored address wins over the model's. The operator passes over only null and undefined, so
  // an empty stored address would not fall through to the model's, but in that case the body with
  // this row is not drawn either. The password sheet gets the model's address instead of this one.
  const email = stored.email ?? model.email ?? '';
  // The refresh event is passed on because an Ionic refresher keeps spinning until its complete
  // method is called. The form cancels its own submit, since a browser submit would reload the
  // app; saving happens through the button, which stands outside the form. The form's negative
  // side margins offset the panel's side padding of 25, so change the two together. The password
  // row shows a fixed word, obscured, and never the user's real password.
  return (
    <IonPage data-testid="account-page" style={{ background: AppColors.lightGrey }}>
      <AccountAppBar />
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <IonRefresher slot="fixed" pullMin={50} onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {stored.email && (
          <div style={{ position: 'relative' }}>
            <div
              aria-hidden="true"
              style={{
                height: dh(220),
                background: `${AppColors.forestGreen} url(assets/img/settings_banner.png) center / cover`,
              }}
            />
            <div
              style={{
                background: AppColors.white,
                marginTop: -dh(5),
                padding: cmargin({ left: 25, right: 25, top: 90, bottom: 60 }),
              }}
            >
              <h2
                style={{
                  ...styles.regular20,
                  margin: 0,
                  textTransform: 'uppercase',
                  borderBottom: `1px solid ${AppColors.fadedBlack}`,
                  paddingBottom: dh(6),
                }}
              >
                {T.title}
              </h2>
              <form
                onSubmit={(e) => e.preventDefault()}
                // The name bands run the whole width, as on the sign-in forms.
                style={{ display: 'grid', gap: dh(4), margin: `${dh(12)}px -${dw(25)}px 0` }}
              >
                <MyTextBoxWidget
                  label={T.firstName}
                  hint={first.isError ? T.invalidName : T.firstName}
                  value={first.text}
                  hasError={first.isError}
                  keyboardType="name"
                  textCapitalization="words"
                  onChanged={changeFirst}
                />
                <MyTextBoxWidget
                  label={T.lastName}
                  hint={last.isError ? T.invalidName : T.lastName}
                  value={last.text}
                  hasError={last.isError}
                  keyboardType="name"
                  textCapitalization="words"
                  onChanged={changeLast}
                />
                <ReadOnlyRow
                  label={T.email}
                  value={email}
                  onTap={() =>
                    void showMyBottomModelSheet(<UpdateEmailWidget store={store} />, {
                      isFloatWithKyboard: true,
                    })
                  }
                />
                <ReadOnlyRow
                  label={T.password}
                  value="password"
                  obscured
                  onTap={() =>
                    void showMyBottomModelSheet(
                      <UpdatePassword
                        updatePasswordUrl={model.updatePassword?.url ?? ''}
                        accountEmail={model.email ?? ''}
                      />,
                      { isFloatWithKyboard: true },
                    )
                  }
                />
              </form>
              <div style={{ display: 'grid', gap: dh(14), marginTop: dh(28) }}>
                <MyParallalogramButton text={T.save.toUpperCase()} onTap={save} />
                <MyParallalogramButton
                  text={T.logout.toUpperCase()}
                  isDark={false}
                  hasBorder
                  onTap={() => void signOutToRoot(store)}
                />
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dh(24) }}>
                <LinkButton text={T.exportData} onTap={exportData} />
                <LinkButton text={T.deleteAccount} onTap={deleteAccount} />
              </div>
            </div>
            <BannerProfilePicture
              url={model.profilePic?.profileImgUrl ?? ''}
              firstName={model.firstName}
              lastName={model.lastName}
              onChange={() => void showPhotoSourceSheet((s) => void getImage(s))}
              testId="account-picture"
            />
          </div>
        )}
        {covered && <ProgressOverlay />}
      </IonContent>
    </IonPage>
  );
}

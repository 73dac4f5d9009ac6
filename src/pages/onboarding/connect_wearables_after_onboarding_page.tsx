/*
 * Shows one button per wearable or service, lets the user connect them one after another, and
 * offers a way out at the top and, once something is connected, at the bottom. The page keeps two
 * cubits: one supplies the state it draws, the other reports how a connection attempt ended, and
 * the page turns that report into a toast. Loading, connecting and leaving all go through the
 * first cubit, so the page itself holds no connection state.
 */
import { feedback } from '../../widgets/feedback/feedback_service';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useCubit, useCubitListener } from '../../core/cubit';
import { connectTexts as T } from '../../features/connections/connect_texts';
import { connectRows } from '../../features/connections/connect_wearables_helpers';
import { ConnectWearablesCubit } from '../../features/connections/cubit/connect_wearables_cubit';
import { ConnectionsCubit } from '../../features/connections/cubit/connections_cubit';
import { openCopyLinkModal } from '../../widgets/links/copy_link_sheet';
import { onAppResume } from '../../platform/app_lifecycle';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dsp, dw, SizeConfig } from '../../widgets/size_config';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import './connect_wearables_after_onboarding_page.css';

/** The invitation to connect wearables and services, right after the questionnaire. */
export function ConnectWearablesAfterOnboardingPage() {
  const dispatch = useDispatch();
  // The lazy initialiser makes the cubit once, so it survives re-renders. The same instance goes
  // into the cubit below and into the listener further down; a second instance would leave the
  // listener deaf to the connections made here.
  const [connections] = useState(() => new ConnectionsCubit());
  const [cubit] = useState(
    () => new ConnectWearablesCubit(connections, openCopyLinkModal, (a) => dispatch(a)),
  );
  const state = useCubit(cubit);

  // Loads on mount and again each time the app resumes, so the rows are refreshed for a user who
  // left the app and came back. The cleanup drops the resume listener, otherwise an unmounted page
  // would go on loading.
  useEffect(() => {
    void cubit.load();
    const stop = onAppResume(() => void cubit.load());
    return () => stop();
  }, [cubit]);

  // A toast is a one-off effect, so it hangs on the emitted state and not on rendering. Success
  // also marks the connection in the page's cubit; an error changes nothing there, and states of
  // another kind pass without a reaction.
  useCubitListener(connections, (s) => {
    const toast = feedback();
    if (s.kind === 'ConnectionSuccess') {
      toast.showMyToast(T.connected, 5, { isSuccesToast: true });
      cubit.markZeppConnected();
    } else if (s.kind === 'ConnectionError') toast.showMyToast(T.scanFailed, 5);
  });

  const styles = textStyles();
  // Until the settings are there, the rows are built from an empty list of connections, so the
  // page can draw before its first load ends.
  const rows = connectRows(state.settings?.thirdPartyConnections ?? []);
  return (
    <IonPage data-testid="connect-wearables-page">
      <IonContent fullscreen className="orvela-connect">
        <header className="orvela-connect-bar" style={{ paddingTop: dh(20) }}>
          <button
            type="button"
            className="orvela-connect-text-button"
            style={styles.regular17}
            onClick={() => cubit.leave()}
          >
            {T.skip}
          </button>
        </header>
        <main className="orvela-connect-body" style={{ padding: `${dh(20)}px ${dw(25)}px`, gap: dh(16) }}>
          <h1 style={{ ...styles.regular28, fontSize: dsp(28), lineHeight: 1.07, color: AppColors.white }}>
            {state.anyConnected ? T.connectAnother : T.getConnected}
          </h1>
          <p style={{ ...styles.regular15, fontSize: dsp(16), lineHeight: 1.5, color: AppColors.white }}>
            {T.intro}
          </p>
          {rows.map((row, i) =>
            row.kind === 'connected' ? (
              <MyCapsuleButton
                key={i}
                text={row.name.toUpperCase()}
                isFilled
                color={AppColors.white}
                borderColor={AppColors.connectedGrey}
                textStyle={{ ...styles.darkGreyMedium15, color: AppColors.connectedGrey }}
                height={Math.min(7.58 * SizeConfig.myBlockVertical, 56)}
              />
            ) : (
              <MyParallalogramButton
                key={i}
                text={T.connect(row.name)}
                isDark={false}
                color={row.colors.fill}
                textColor={row.colors.text}
                onTap={() => void cubit.connect(row)}
              />
            ),
          )}
          {state.anyConnected && (
            <button
              type="button"
              className="orvela-connect-text-button"
              style={styles.regular17}
              onClick={() => cubit.leave()}
            >
              {T.finished.toUpperCase()}
            </button>
          )}
        </main>
        {state.isLoading && (
          <div className="orvela-connect-cover" role="progressbar" aria-busy="true" aria-label="Loading">
            <IonSpinner name="circular" aria-hidden="true" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

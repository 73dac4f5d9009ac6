import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { CustomAlert } from '../../widgets/feedback/custom_alert';
import { ShowMySnackbar } from '../../widgets/feedback/show_my_snackbar';
import { textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import { MyTextBoxWidget } from '../../widgets/inputs/my_text_box_widget';
import { ClearTextButton, EmptySuffix } from '../../widgets/inputs/text_box_suffixes';
import { MyCustomTextStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw } from '../../widgets/size_config';
import { sendPasswordResetEmail } from './password_recovery_flow';
import { TextLink } from './sign_in_frame';
import { fieldTexts, forgotTexts } from './sign_in_texts';
import { defaultAlerts } from './social_sign_in_flow';

/** Asks the back end to mail the reset instructions for an account's address. */
export function ForgotPasswordPage() {
  const [busy, setBusy] = useState(false);
  const [emailBox, setEmailBox] = useState(textBox(fieldTexts.email));
  const styles = new MyCustomTextStyles();

  const validateAndSubmit = () =>
    void sendPasswordResetEmail(emailBox, {
      setBusy,
      ...defaultAlerts(),
      setEmailBox,
      showSnackBar: (text) => new ShowMySnackbar().showSnacBar(text),
      showMainAlert: (title, text, button, onPressed) =>
        void new CustomAlert().showMainAlert(title, text, button, onPressed),
      closePage: () => appNavigator.pop(),
    });

  return (
    <IonPage data-testid="forgot-password-page">
      <IonContent fullscreen scrollY={false} style={{ '--background': '#2F4A33' } as CSSProperties}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <img
            src="/assets/img/splash_bg_green.png"
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <BackAppBar onBack={() => appNavigator.pop()} icon="chevron" testId="forgot-back" />
          <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
            <BusyOverlay busy={busy}>
              <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
                <div
                  style={{
                    minHeight: '100%',
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'space-between',
                  }}
                >
                  <img
                    src="/assets/img/logo.png"
                    alt="Orvela"
                    style={{ width: dw(146), height: dh(170), objectFit: 'contain', alignSelf: 'center' }}
                  />
                  <div
                    data-testid="forgot-password-card"
                    style={{
                      background: '#FFFFFF',
                      width: '100%',
                      borderRadius: '20px 20px 0 0',
                      paddingBottom: `calc(env(safe-area-inset-bottom) + ${dh(16)}px)`,
                    }}
                  >
                    <p
                      style={{
                        ...styles.body17,
                        color: '#010101',
                        margin: `${dh(28)}px ${dw(25)}px ${dh(20)}px`,
                      }}
                    >
                      {forgotTexts.intro}
                    </p>
                    <form noValidate onSubmit={(e) => e.preventDefault()}>
                      <MyTextBoxWidget
                        label={fieldTexts.email}
                        hint={emailBox.hintText}
                        hasError={emailBox.isError}
                        value={emailBox.text}
                        onChanged={(t) => setEmailBox((b) => withText(b, t))}
                        keyboardType="emailAddress"
                        textCapitalization="none"
                        suffix={
                          emailBox.text !== '' ? (
                            <ClearTextButton
                              semanticsLabel="forgot_email_cross_button"
                              onClear={() => setEmailBox((b) => withText(b, ''))}
                            />
                          ) : (
                            <EmptySuffix />
                          )
                        }
                      />
                    </form>
                    <div style={{ margin: `${dh(24)}px ${dw(25)}px 0` }}>
                      <MyParallalogramButton
                        text={forgotTexts.sendEmail}
                        onTap={validateAndSubmit}
                        testId="send-email"
                      />
                    </div>
                    <div style={{ display: 'flex', justifyContent: 'center', marginTop: dh(8) }}>
                      <TextLink
                        text={forgotTexts.cancel}
                        testId="forgot-cancel"
                        onTap={() => appNavigator.pop()}
                      />
                    </div>
                  </div>
                </div>
              </div>
            </BusyOverlay>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/*
 * Draws the page that takes an e-mail address and starts the request for reset instructions. The
 * page holds only the text box and the busy flag; the checks, the account lookup and the request
 * all run in `sendPasswordResetEmail`, which reaches back into the page through the object of
 * callbacks built on each tap. A failed check comes back as a marked box plus a snack bar, and a
 * mailed request as an alert whose button closes first the alert and then this page. The back
 * arrow and the cancel link pop the page directly, without touching that flow.
 */
import { feedback } from '../../widgets/feedback/feedback_service';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { ShowMySnackbar } from '../../widgets/feedback/show_my_snackbar';
import { textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import { ClearableTextBox } from '../../widgets/inputs/clearable_text_box';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { AppColors } from '../../theme/palette';
import { dh, dw } from '../../widgets/size_config';
import { sendPasswordResetEmail } from './password_recovery_flow';
import { TextLink } from './sign_in_frame';
import { fieldTexts, forgotTexts } from './sign_in_texts';
import { MAX_EMAIL_LENGTH } from '../../features/auth/sign_in_validation';
import { defaultAlerts } from './social_sign_in_flow';
import './forgot_password.css';

/** Asks the back end to mail the reset instructions for an account's address. */
export function ForgotPasswordPage() {
  // Switched through the `setBusy` callback and read by `BusyOverlay`. The flow turns it on for
  // the account lookup, not for the mail request that follows.
  const [busy, setBusy] = useState(false);
  // Holds the text together with its error mark and hint, so the flow can replace the whole box
  // with a marked copy. Typing goes through `withText`, which clears the mark again.
  const [emailBox, setEmailBox] = useState(textBox(fieldTexts.email));
  const styles = textStyles();

  // The flow gets the box as it was at the latest render, untrimmed; trimming happens inside the
  // flow. `void` drops the promise because the outcome is told through the callbacks and the tap
  // handler has nothing to wait for.
  const validateAndSubmit = () =>
    void sendPasswordResetEmail(emailBox, {
      setBusy,
      ...defaultAlerts(),
      setEmailBox,
      showSnackBar: (text) => new ShowMySnackbar().showSnacBar(text),
      showMainAlert: (title, text, button, onPressed) =>
        void feedback().showMainAlert(title, text, button, onPressed),
      // Runs only from the button of the "sent" alert. After an unknown address or a failed
      // request the page stays, so the user can correct the text and send again.
      closePage: () => appNavigator.pop(),
    });

  // The form's own submit is suppressed, which keeps the Enter key from reloading the app; the
  // request starts from the button's tap alone.
  return (
    <IonPage data-testid="forgot-password-page">
      <IonContent fullscreen scrollY={false} className="orvela-forgot-password">
        <div className="orvela-sign-in-fill">
          <img src="/assets/img/splash_bg_green.webp" alt="" className="orvela-forgot-password-backdrop" />
          <BackAppBar onBack={() => appNavigator.pop()} icon="chevron" testId="forgot-back" />
          <div className="orvela-forgot-password-body">
            <BusyOverlay busy={busy}>
              <div className="orvela-forgot-password-scroll">
                <div className="orvela-sign-in-column">
                  <h1 className="orvela-visually-hidden">{forgotTexts.title}</h1>
                  <img
                    src="/assets/img/logo.png"
                    alt="Orvela"
                    className="orvela-forgot-password-logo"
                    style={{ width: dw(146), height: dh(170) }}
                  />
                  <div
                    data-testid="forgot-password-card"
                    className="orvela-sign-in-card"
                    style={{ paddingBottom: `calc(env(safe-area-inset-bottom) + ${dh(16)}px)` }}
                  >
                    <p
                      style={{
                        ...styles.body17,
                        color: AppColors.nearBlack,
                        margin: `${dh(28)}px ${dw(25)}px ${dh(20)}px`,
                      }}
                    >
                      {forgotTexts.intro}
                    </p>
                    <form noValidate onSubmit={(e) => e.preventDefault()}>
                      <ClearableTextBox
                        box={emailBox}
                        onChanged={(t) => setEmailBox((b) => withText(b, t))}
                        keyboardType="emailAddress"
                        maxLength={MAX_EMAIL_LENGTH}
                        autoComplete="email"
                        testId="forgot_email_field"
                        clearTestId="forgot_email_cross_button"
                      />
                    </form>
                    <div style={{ margin: `${dh(24)}px ${dw(25)}px 0` }}>
                      <MyParallalogramButton
                        text={forgotTexts.sendEmail}
                        onTap={validateAndSubmit}
                        testId="send-email"
                      />
                    </div>
                    <div className="orvela-forgot-password-cancel" style={{ marginTop: dh(8) }}>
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

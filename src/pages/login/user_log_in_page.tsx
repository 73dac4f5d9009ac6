/*
 * Draws the log-in form and hands its contents to the log-in flow. The form state holds one box
 * per field, with text, label, hint and error mark together, and typing replaces a box through
 * withText. A tap on the button validates, stores the marked form for display, and then either
 * tells the user what is wrong or starts the log-in, which reports back through the callbacks it
 * is given.
 */
import { useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { ShowMySnackbar } from '../../widgets/feedback/show_my_snackbar';
import { textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import { ClearableTextBox } from '../../widgets/inputs/clearable_text_box';
import { PasswordTextBox } from '../../widgets/inputs/password_text_box';
import { cmargin, dh } from '../../widgets/size_config';
import { logInUser, type LogInForm, validateLogInForm } from './log_in_flow';
import { eventLog } from '../../helper/event_log';
import { SignInActions, SignInFrame, TextLink } from './sign_in_frame';
import { fieldTexts, loginTexts } from './sign_in_texts';
import { MAX_EMAIL_LENGTH, PASSWORD_MAX_LENGTH } from '../../features/auth/sign_in_validation';
import { defaultAlerts } from './social_sign_in_flow';
import './user_log_in_page.css';

/** Moves the focus off the form, which closes the keyboard. */
export function closeKeyboard(): void {
  // Without a document there is nothing to blur, and activeElement can be null or an element that
  // is not an HTMLElement; the instanceof test covers both.
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
}

/** Signs an existing user in with e-mail address and password. */
export function UserLogInPage() {
  // Switched by the log-in flow through setBusy, and handed to the frame.
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<LogInForm>({
    email: textBox(fieldTexts.email),
    password: textBox(fieldTexts.password),
  });

  const validateAndSubmit = () => {
    const checked = validateLogInForm(form);
    // Stored on success as well as on failure, because the error marks are part of the boxes. The
    // new state shows up at the next render, so the code below still reads the form of this one.
    setForm(checked.form);
    if (!checked.ok) {
      // A failed check need not bring a message; without one, only the marked boxes tell the user.
      if (checked.message) new ShowMySnackbar().showSnacBar(checked.message);
      void eventLog()?.logInButtonTap(false);
      return;
    }
    // Started but not awaited, so the tap is logged while the log-in is still under way. The flow
    // gets its alerts from defaultAlerts, shared with the other sign-in pages.
    void logInUser(form.email.text, form.password.text, { setBusy, closeKeyboard, ...defaultAlerts() });
    void eventLog()?.logInButtonTap(true);
  };

  // noValidate turns off the browser's own checks in favour of validateLogInForm, and
  // preventDefault keeps a native submit from reloading the page. The log-in starts only from the
  // button in SignInActions, outside the form. The boxes update state from its previous value, so
  // a change to one cannot overwrite a change to the other. Password recovery is pushed, so the
  // user can come back here; signing up replaces this page.
  return (
    <SignInFrame
      testId="user-log-in-page"
      busy={busy}
      backgroundHeight={500}
      logoSize={{ width: 92, height: 92 }}
      title={loginTexts.title}
      onBack={() => appNavigator.pop('play')}
      backSemantics="login_back_button"
      cardHeight={352}
    >
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ marginTop: dh(16) }}>
        <ClearableTextBox
          box={form.email}
          onChanged={(t) => setForm((f) => ({ ...f, email: withText(f.email, t) }))}
          keyboardType="emailAddress"
          maxLength={MAX_EMAIL_LENGTH}
          autoComplete="username"
          testId="login_email_field"
          clearTestId="login_email_cross_button"
          omitBottomLine
        />
        <PasswordTextBox
          label={form.password.label}
          hint={form.password.hintText}
          hasError={form.password.isError}
          value={form.password.text}
          onChanged={(t) => setForm((f) => ({ ...f, password: withText(f.password, t) }))}
          maxLength={PASSWORD_MAX_LENGTH}
          testId="login_password_field"
          toggleTestId="login_password_obsecure_button"
        />
      </form>
      <div className="orvela-login-forgot-row" style={{ margin: cmargin({ right: 25, top: 6 }) }}>
        <TextLink
          text={loginTexts.forgotPassword}
          testId="login_forgot_password"
          underline
          onTap={() => void appNavigator.pushPage('ForgotPasswordPage', {})}
        />
      </div>
      <SignInActions
        buttonText={loginTexts.login}
        buttonTestId="login-button"
        onButton={validateAndSubmit}
        privacyText={loginTexts.privacy}
        privacyTestId="login_read_our_privacy_policy"
        switchText={loginTexts.signUp.toUpperCase()}
        switchTestId="login_signup_button"
        onSwitch={() => void appNavigator.replacePage('UserSignUpPage', {})}
        spacing={{ buttonTop: 18, linksTop: 14, linksBottom: 20 }}
      />
    </SignInFrame>
  );
}

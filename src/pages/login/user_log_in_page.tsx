import { useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { ShowMySnackbar } from '../../widgets/feedback/show_my_snackbar';
import { textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import { MyTextBoxWidget } from '../../widgets/inputs/my_text_box_widget';
import { ClearTextButton, EmptySuffix, VisibilityToggle } from '../../widgets/inputs/text_box_suffixes';
import { cmargin, dh } from '../../widgets/size_config';
import { ForgotPasswordPage } from './forgot_password';
import { logInUser, type LogInForm, validateLogInForm } from './log_in_flow';
import { eventLog } from './signed_in_sequence';
import { SignInActions, SignInFrame, TextLink } from './sign_in_frame';
import { fieldTexts, loginTexts } from './sign_in_texts';
import { PASSWORD_MAX_LENGTH } from './sign_in_validation';
import { defaultAlerts } from './social_sign_in_flow';
import { UserSignUpPage } from './user_sign_up_page';

/** Moves the focus off the form, which closes the keyboard. */
export function closeKeyboard(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
}

/** Signs an existing user in with e-mail address and password. */
export function UserLogInPage() {
  const [busy, setBusy] = useState(false);
  const [obscured, setObscured] = useState(true);
  const [form, setForm] = useState<LogInForm>({
    email: textBox(fieldTexts.email),
    password: textBox(fieldTexts.password),
  });

  const validateAndSubmit = () => {
    const checked = validateLogInForm(form);
    setForm(checked.form);
    if (!checked.ok) {
      if (checked.message) new ShowMySnackbar().showSnacBar(checked.message);
      void eventLog()?.logInButtonTap(false);
      return;
    }
    void logInUser(form.email.text, form.password.text, { setBusy, closeKeyboard, ...defaultAlerts() });
    void eventLog()?.logInButtonTap(true);
  };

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
        <MyTextBoxWidget
          label={fieldTexts.email}
          hint={form.email.hintText}
          hasError={form.email.isError}
          value={form.email.text}
          onChanged={(t) => setForm((f) => ({ ...f, email: withText(f.email, t) }))}
          keyboardType="emailAddress"
          textCapitalization="none"
          semanticsLabel="login_email_field"
          omitBottomLine
          suffix={
            form.email.text !== '' ? (
              <ClearTextButton
                semanticsLabel="login_email_cross_button"
                onClear={() => setForm((f) => ({ ...f, email: withText(f.email, '') }))}
              />
            ) : (
              <EmptySuffix />
            )
          }
        />
        <MyTextBoxWidget
          label={fieldTexts.password}
          hint={form.password.hintText}
          hasError={form.password.isError}
          value={form.password.text}
          onChanged={(t) => setForm((f) => ({ ...f, password: withText(f.password, t) }))}
          obscureText={obscured}
          maxLength={PASSWORD_MAX_LENGTH}
          textCapitalization="none"
          semanticsLabel="login_password_field"
          suffix={
            <VisibilityToggle
              obscured={obscured}
              onToggle={() => setObscured((o) => !o)}
              semanticsLabel="login_password_obsecure_button"
            />
          }
        />
      </form>
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: cmargin({ right: 25, top: 6 }) }}>
        <TextLink
          text={loginTexts.forgotPassword}
          testId="login_forgot_password"
          underline
          onTap={() => void appNavigator.push(<ForgotPasswordPage />, { name: 'ForgotPasswordPage' })}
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
        onSwitch={() => void appNavigator.pushReplacement(<UserSignUpPage />, { name: 'UserSignUpPage' })}
        spacing={{ buttonTop: 18, linksTop: 14, linksBottom: 20 }}
      />
    </SignInFrame>
  );
}

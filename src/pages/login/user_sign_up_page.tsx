import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { ShowMySnackbar } from '../../widgets/feedback/show_my_snackbar';
import { textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import { type KeyboardType, MyTextBoxWidget } from '../../widgets/inputs/my_text_box_widget';
import { ClearTextButton, EmptySuffix, VisibilityToggle } from '../../widgets/inputs/text_box_suffixes';
import { launchMyUrl } from '../../widgets/links/launch_my_url';
import { MyCustomTextStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw, SizeConfig } from '../../widgets/size_config';
import { OnBoardingIntroPage } from '../onboarding/on_boarding_intro_page';
import { termsUrl } from './legal_links';
import { SignInActions, SignInFrame, TextLink } from './sign_in_frame';
import { fieldTexts, signUpTexts } from './sign_in_texts';
import { PASSWORD_MAX_LENGTH } from './sign_in_validation';
import { eventLog } from './signed_in_sequence';
import { defaultAlerts } from './social_sign_in_flow';
import { pushAboveRoot, type SignUpForm, submitSignUp } from './sign_up_flow';
import { UserLogInPage } from './user_log_in_page';

const TERMS_RED = '#EB5757';

type BoxName = 'firstName' | 'lastName' | 'email';

const plainBoxes: { name: BoxName; label: string; keyboard: KeyboardType; semantics: string; key: string }[] =
  [
    {
      name: 'firstName',
      label: fieldTexts.firstName,
      keyboard: 'name',
      semantics: 'signup_firstname',
      key: 'Signup Firstname Field',
    },
    {
      name: 'lastName',
      label: fieldTexts.lastName,
      keyboard: 'name',
      semantics: 'signup_lastname',
      key: 'Signup Lastname Field',
    },
    {
      name: 'email',
      label: fieldTexts.email,
      keyboard: 'emailAddress',
      semantics: 'signup_email',
      key: 'Signup Email Field',
    },
  ];

/** Creates an account with name, e-mail address and password. */
export function UserSignUpPage() {
  const [busy, setBusy] = useState(false);
  const [obscured, setObscured] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [termsColor, setTermsColor] = useState(SizeConfig.fadedBlackColor);
  const [form, setForm] = useState<SignUpForm>({
    email: textBox(fieldTexts.email),
    firstName: textBox(fieldTexts.firstName),
    lastName: textBox(fieldTexts.lastName),
    password: textBox(fieldTexts.password),
  });
  const styles = new MyCustomTextStyles();

  useEffect(() => {
    void eventLog()?.screenViewEvent('UserSignUpPage', { logSeparate: true });
  }, []);

  const change = (name: keyof SignUpForm, text: string) =>
    setForm((f) => ({ ...f, [name]: withText(f[name], text) }));

  const toggleTerms = () => {
    if (!agreed) setTermsColor(SizeConfig.fadedBlackColor);
    setAgreed((a) => !a);
  };

  const validateAndSubmit = () =>
    void submitSignUp(form, agreed, {
      setBusy,
      ...defaultAlerts(),
      setForm,
      showSnackBar: (text) => new ShowMySnackbar().showSnacBar(text),
      markTermsMissing: () => setTermsColor(TERMS_RED),
      openIntroduction: (firstName) =>
        pushAboveRoot(<OnBoardingIntroPage firstName={firstName} isInApp={false} />, 'OnBoardingIntroPage'),
    });

  return (
    <SignInFrame
      testId="user-sign-up-page"
      busy={busy}
      backgroundHeight={350}
      logoSize={{ width: 92, height: 92 }}
      title={signUpTexts.title}
      onBack={() => appNavigator.pop('play')}
      backSemantics="signup_back_button"
      cardHeight={533}
    >
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ marginTop: dh(12) }}>
        {plainBoxes.map((p) => (
          <MyTextBoxWidget
            key={p.name}
            label={p.label}
            hint={form[p.name].hintText}
            hasError={form[p.name].isError}
            value={form[p.name].text}
            onChanged={(t) => change(p.name, t)}
            keyboardType={p.keyboard}
            textCapitalization="none"
            semanticsLabel={`${p.semantics}_field`}
            fieldKey={p.key}
            omitBottomLine
            suffix={
              form[p.name].text !== '' ? (
                <ClearTextButton
                  semanticsLabel={`${p.semantics}_cross_button`}
                  onClear={() => change(p.name, '')}
                />
              ) : (
                <EmptySuffix />
              )
            }
          />
        ))}
        <MyTextBoxWidget
          label={fieldTexts.password}
          hint={form.password.hintText}
          hasError={form.password.isError}
          value={form.password.text}
          onChanged={(t) => change('password', t)}
          obscureText={obscured}
          maxLength={PASSWORD_MAX_LENGTH}
          textCapitalization="none"
          semanticsLabel="signup_password_field"
          fieldKey="Signup Password Field"
          suffix={
            <VisibilityToggle
              obscured={obscured}
              onToggle={() => setObscured((o) => !o)}
              semanticsLabel="signup_password_obsecure_button"
            />
          }
        />
      </form>
      <div
        style={{
          display: 'flex',
          gap: dw(14),
          margin: `${dh(16)}px ${dw(25)}px 0`,
          alignItems: 'flex-start',
        }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label={signUpTexts.agree}
          data-testid="signup_agree_term_condition_check"
          data-terms-color={termsColor}
          onClick={toggleTerms}
          style={{
            width: dh(30),
            height: dh(30),
            flex: 'none',
            boxSizing: 'border-box',
            border: `1px solid ${termsColor}`,
            background: agreed ? SizeConfig.primaryBlackColor : 'transparent',
            display: 'grid',
            placeItems: 'center',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {agreed && <IonIcon icon={checkmark} style={{ color: '#FFFFFF', fontSize: dh(22) }} />}
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span data-testid="signup-terms-text" style={{ ...styles.regular15, color: termsColor }}>
            {signUpTexts.agree}
          </span>
          <TextLink
            text={signUpTexts.readTerms}
            testId="signup_read_terms_conditions"
            underline
            onTap={() => void launchMyUrl(termsUrl())}
          />
        </div>
      </div>
      <SignInActions
        buttonText={signUpTexts.signUp}
        buttonTestId="sign-up-button"
        onButton={validateAndSubmit}
        privacyText={signUpTexts.privacy}
        privacyTestId="signup_read_our_privacy_policy"
        switchText={signUpTexts.login}
        switchTestId="signup_login_button"
        onSwitch={() => void appNavigator.pushReplacement(<UserLogInPage />, { name: 'UserLogInPage' })}
        spacing={{ buttonTop: 14, linksTop: 10, linksBottom: 16 }}
      />
    </SignInFrame>
  );
}

/*
 * Collects the data for a new account together with the agreement to the terms, and leaves
 * checking and sending to submitSignUp. The page owns four pieces of state: the busy flag, the
 * agreement, the colour of the terms and the boxes. The flow changes them only through the
 * callbacks it receives, which also show messages and open the introduction. The three plain boxes
 * come from a table, while the password has a widget of its own.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { ShowMySnackbar } from '../../widgets/feedback/show_my_snackbar';
import { textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import { ClearableTextBox } from '../../widgets/inputs/clearable_text_box';
import type { KeyboardType } from '../../widgets/inputs/my_text_box_widget';
import { PasswordTextBox } from '../../widgets/inputs/password_text_box';
import { launchMyUrl } from '../../widgets/links/launch_my_url';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { AppColors } from '../../theme/palette';
import { dh, dw } from '../../widgets/size_config';
import { termsUrl } from '../../helper/legal_links';
import { SignInActions, SignInFrame, TextLink } from './sign_in_frame';
import { fieldTexts, signUpTexts } from './sign_in_texts';
import { MAX_EMAIL_LENGTH, PASSWORD_MAX_LENGTH } from '../../features/auth/sign_in_validation';
import { eventLog } from '../../helper/event_log';
import { defaultAlerts } from './social_sign_in_flow';
import { type SignUpForm, submitSignUp } from './sign_up_flow';
import './user_sign_up_page.css';

// The agreement text reads grey until a sign-up is tried without it, then red. Both are text
// shades that keep their contrast on the white card.
const TERMS_GREY = AppColors.darkGrey;
const TERMS_RED = AppColors.errorRedText;

/**
 * The fields drawn from the table below. Each name is also a key of SignUpForm, which lets one
 * loop read and change the matching box; the password is left out because it needs the show and
 * hide button.
 */
type BoxName = 'firstName' | 'lastName' | 'email';

/**
 * The order here is the order on the page. semantics is the stem of the test ids: "signup_email"
 * gives "signup_email_field" and "signup_email_cross_button". keyboard also decides the length
 * limit, which only the "emailAddress" entry gets.
 */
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
  const [agreed, setAgreed] = useState(false);
  // Kept apart from agreed because it can't be worked out from it: an unticked box is grey before
  // a failed try and red after one.
  const [termsColor, setTermsColor] = useState<string>(TERMS_GREY);
  const [form, setForm] = useState<SignUpForm>({
    email: textBox(fieldTexts.email),
    firstName: textBox(fieldTexts.firstName),
    lastName: textBox(fieldTexts.lastName),
    password: textBox(fieldTexts.password),
  });
  const styles = textStyles();

  // The empty dependency list ties the screen view to mounting, so typing and other renders do not
  // log it again.
  useEffect(() => {
    void eventLog()?.screenViewEvent('UserSignUpPage', { logSeparate: true });
  }, []);

  // Builds on the previous state and replaces one box, so changes that arrive together do not undo
  // each other and the untouched boxes keep their text and marks.
  const change = (name: keyof SignUpForm, text: string) =>
    setForm((f) => ({ ...f, [name]: withText(f[name], text) }));

  // Only ticking resets the colour. After a failed try the text is red; ticking makes it grey, and
  // unticking leaves it grey until the next try without agreement.
  const toggleTerms = () => {
    if (!agreed) setTermsColor(TERMS_GREY);
    setAgreed((a) => !a);
  };

  // Passes the form and the agreement as they stand in this render. The result is not awaited,
  // since everything the page must learn comes through the callbacks.
  const validateAndSubmit = () =>
    void submitSignUp(form, agreed, {
      setBusy,
      ...defaultAlerts(),
      setForm,
      showSnackBar: (text) => new ShowMySnackbar().showSnacBar(text),
      // Called when the agreement is missing; the colour then stays red until the box is ticked.
      markTermsMissing: () => setTermsColor(TERMS_RED),
      // Places the introduction directly above the root page instead of on top of this one, so a
      // finished sign-up can't be reached by going back. The name comes from the flow, not from
      // the box: "  Maya " arrives as "Maya".
      openIntroduction: (firstName) =>
        appNavigator.pushAboveRoot('OnBoardingIntroPage', { firstName, isInApp: false }),
    });

  // The terms box is a button with the checkbox role, so aria-checked has to follow agreed by
  // hand, and aria-labelledby takes its name from the text beside it; changing that text's id
  // would leave the box nameless. The text itself is not clickable, and the link under it opens
  // the terms without ticking anything. The tick is hidden from screen readers because
  // aria-checked already tells the state. Going to the log-in page replaces this one, so switching
  // back and forth does not pile up pages.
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
          <ClearableTextBox
            key={p.name}
            box={form[p.name]}
            onChanged={(t) => change(p.name, t)}
            keyboardType={p.keyboard}
            maxLength={p.keyboard === 'emailAddress' ? MAX_EMAIL_LENGTH : undefined}
            testId={`${p.semantics}_field`}
            clearTestId={`${p.semantics}_cross_button`}
            fieldKey={p.key}
            omitBottomLine
          />
        ))}
        <PasswordTextBox
          label={form.password.label}
          hint={form.password.hintText}
          hasError={form.password.isError}
          value={form.password.text}
          onChanged={(t) => change('password', t)}
          maxLength={PASSWORD_MAX_LENGTH}
          autoComplete="new-password"
          testId="signup_password_field"
          toggleTestId="signup_password_obsecure_button"
          fieldKey="Signup Password Field"
        />
      </form>
      <div className="orvela-sign-up-terms" style={{ gap: dw(14), margin: `${dh(16)}px ${dw(25)}px 0` }}>
        <button
          type="button"
          role="checkbox"
          className="orvela-sign-up-terms-check"
          aria-checked={agreed}
          aria-labelledby="signup-terms-text"
          data-testid="signup_agree_term_condition_check"
          data-terms-color={termsColor}
          onClick={toggleTerms}
          style={{
            width: dh(30),
            height: dh(30),
            borderColor: termsColor,
            background: agreed ? AppColors.nearBlack : AppColors.transparent,
          }}
        >
          {agreed && <AppIcon icon={checkmark} aria-hidden="true" style={{ fontSize: dh(22) }} />}
        </button>
        <div className="orvela-sign-up-terms-texts">
          <span
            id="signup-terms-text"
            data-testid="signup-terms-text"
            style={{ ...styles.regular15, color: termsColor }}
          >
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
        onSwitch={() => void appNavigator.replacePage('UserLogInPage', {})}
        spacing={{ buttonTop: 14, linksTop: 10, linksBottom: 16 }}
      />
    </SignInFrame>
  );
}

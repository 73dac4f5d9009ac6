// Sign-up: the checks of the form, the availability of the address and the account request.

import { isRefusalStatus } from '../../data/call_step';
import { getIt } from '../../dependency_register';
import { Reusable } from '../../utils/reusable';
import { markError, type MyTextBoxHelepr } from '../../widgets/inputs/my_text_box_helepr';
import { authService } from '../../features/auth/data/auth_service';
import { checkEmailThenPassword, type CheckedForm } from './log_in_flow';
import { isOnlineOrTold, runBusy } from '../../helper/run_busy';
import { emptyReplyCache, logStandardEvent, saveSession } from './signed_in_sequence';
import { eventLog } from '../../helper/event_log';
import { fieldTexts, signUpTexts, somethingWrong } from './sign_in_texts';
import { generateUsername, isValidName } from '../../features/auth/sign_in_validation';
import type { SignInUi } from './social_sign_in_flow';

export interface SignUpForm {
  email: MyTextBoxHelepr;
  firstName: MyTextBoxHelepr;
  lastName: MyTextBoxHelepr;
  password: MyTextBoxHelepr;
}

/** First name, last name, e-mail, password: only the first box that fails is marked. */
export function validateSignUpForm(form: SignUpForm): CheckedForm<SignUpForm> {
  if (!isValidName(form.firstName.text))
    return {
      ok: false,
      form: { ...form, firstName: markError(form.firstName) },
      message: fieldTexts.enterValidName,
    };
  if (!isValidName(form.lastName.text))
    return {
      ok: false,
      form: { ...form, lastName: markError(form.lastName) },
      message: fieldTexts.enterValidName,
    };
  return checkEmailThenPassword(form);
}

export interface SignUpUi extends SignInUi {
  setForm(form: SignUpForm): void;
  showSnackBar(text: string): void;
  /** Turns the checkbox border and the agreement text red. */
  markTermsMissing(): void;
  /** Opens the onboarding introduction above the root page, greeting the user by name. */
  openIntroduction(firstName: string): void;
}

/** The form fields of the account request, in the order the back end gets them. */
export function signUpBody(form: SignUpForm, username: string): Record<string, string> {
  return {
    source: 'orvela_app_android',
    email: form.email.text.trim(),
    username,
    password: form.password.text.trim(),
    first_name: form.firstName.text.trim(),
    last_name: form.lastName.text.trim(),
  };
}

function reusable(): Reusable {
  return getIt.isRegistered(Reusable) ? getIt.get(Reusable) : new Reusable();
}

export async function submitSignUp(
  form: SignUpForm,
  termsAgreed: boolean,
  ui: SignUpUi,
  { username = () => generateUsername() }: { username?: () => string } = {},
): Promise<void> {
  if (!(await isOnlineOrTold(ui))) return;
  const checked = validateSignUpForm(form);
  if (!checked.ok) {
    void eventLog()?.signUpButtonTap(false);
    ui.setForm(checked.form);
    if (checked.message) ui.showSnackBar(checked.message);
    return;
  }
  if (!termsAgreed) {
    void eventLog()?.signUpButtonTap(false);
    ui.showSnackBar(signUpTexts.mustAgree);
    ui.markTermsMissing();
    return;
  }
  try {
    const failure = await runBusy(ui, async (pageReplaced) => {
      if (!(await authService().isEmailAvailable(form.email.text.trim()))) {
        void eventLog()?.signUpButtonTap(false);
        return [signUpTexts.emailInUseTitle, signUpTexts.emailInUseText] as const;
      }
      const name = username();
      void eventLog()?.signUpButtonTap(true);
      const refusal = await signUpUserAccount(form, name);
      if (refusal) return refusal;
      ui.openIntroduction(form.firstName.text.trim());
      pageReplaced();
      return undefined;
    });
    if (failure) ui.showAlert(...failure);
  } catch {
    ui.showAlert(signUpTexts.cantSignUp, somethingWrong);
  }
}

/**
 * Creates the account and keeps its session. Answers the alert that tells why when the back
 * end refused it or the session could not be kept, nothing once the account is ready.
 */
export async function signUpUserAccount(
  form: SignUpForm,
  username: string,
): Promise<readonly [title: string, text: string] | undefined> {
  const outcome = await authService().signUp(signUpBody(form, username));
  if (outcome.kind === 'token') {
    await emptyReplyCache();
    const email = form.email.text.trim();
    void reusable()
      .saveUserID(email)
      .catch(() => undefined);
    if (!(await saveSession(outcome.token))) return [signUpTexts.cantSignUp, somethingWrong];
    await logStandardEvent('sign_up', { method: 'in_app_signup' });
    return undefined;
  }
  if (outcome.kind === 'refused' && isRefusalStatus(outcome.status))
    return [signUpTexts.uploadFailed, outcome.details ?? somethingWrong];
  return [signUpTexts.cantSignUp, somethingWrong];
}

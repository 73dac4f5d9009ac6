// The e-mail login: the checks of the form and the token request.

import { reRegisterDependencies } from '../../dependency_register';
import { markError, type MyTextBoxHelepr } from '../../widgets/inputs/my_text_box_helepr';
import { authService } from '../../features/auth/data/auth_service';
import { isOnlineOrTold, runBusy } from '../../helper/run_busy';
import { goHome, type SessionOutcome, startSessionFrom } from './signed_in_sequence';
import { fieldTexts, loginTexts, somethingWrong } from './sign_in_texts';
import { isValidPassword, isValidSignInEmail } from '../../features/auth/sign_in_validation';
import type { SignInUi } from './social_sign_in_flow';

export interface CheckedForm<F> {
  ok: boolean;
  /** The form with the first failing box marked. */
  form: F;
  /** The snack bar that tells why, when a box failed. */
  message?: string;
}

/** Marks the e-mail box when its trimmed text is no address the forms accept. */
export function checkEmailBox(box: MyTextBoxHelepr): { box: MyTextBoxHelepr; message?: string } {
  if (isValidSignInEmail(box.text)) return { box };
  return { box: markError(box, fieldTexts.invalidEmail), message: fieldTexts.enterValidEmail };
}

/** Marks the password box when it holds fewer than 6 characters once trimmed. */
export function checkPasswordBox(box: MyTextBoxHelepr): { box: MyTextBoxHelepr; message?: string } {
  if (isValidPassword(box.text)) return { box };
  return { box: markError(box, fieldTexts.invalidPassword), message: fieldTexts.passwordTooShort };
}

export interface LogInForm {
  email: MyTextBoxHelepr;
  password: MyTextBoxHelepr;
}

/** The e-mail first, then the password; the check stops at the first box that fails. */
export function checkEmailThenPassword<F extends LogInForm>(form: F): CheckedForm<F> {
  const email = checkEmailBox(form.email);
  if (email.message) return { ok: false, form: { ...form, email: email.box }, message: email.message };
  const password = checkPasswordBox(form.password);
  if (password.message)
    return { ok: false, form: { ...form, password: password.box }, message: password.message };
  return { ok: true, form };
}

export function validateLogInForm(form: LogInForm): CheckedForm<LogInForm> {
  return checkEmailThenPassword(form);
}

export interface LogInDeps {
  /** Rebuilds the services for the new session; not waited for. */
  reRegister?: () => Promise<void>;
}

const logInFailures: Record<Exclude<SessionOutcome, 'signedIn'>, [title: string, text: string]> = {
  notStored: [loginTexts.error, somethingWrong],
  badCredentials: [loginTexts.invalidCredentials, loginTexts.badCredentials],
  refused: [loginTexts.error, somethingWrong],
  failed: [loginTexts.error, somethingWrong],
};

/**
 * Checks the connection, then asks the back end for a token with the trimmed address and
 * password. The busy state ends before the outcome shows.
 */
export async function logInUser(
  email: string,
  password: string,
  ui: SignInUi & { closeKeyboard?: () => void },
  { reRegister = () => reRegisterDependencies() }: LogInDeps = {},
): Promise<void> {
  if (!(await isOnlineOrTold(ui))) return;
  ui.closeKeyboard?.();
  try {
    const outcome = await runBusy(ui, async () =>
      startSessionFrom(await authService().logIn(email.trim(), password.trim())),
    );
    if (outcome !== 'signedIn') {
      ui.showAlert(...logInFailures[outcome]);
      return;
    }
    void reRegister().catch(() => undefined);
    goHome();
  } catch {
    ui.showAlert(loginTexts.error, somethingWrong);
  }
}

// The e-mail login: the checks of the form and the token request.

import { reRegisterDependencies } from '../../dependency_register';
import { Conn } from '../../helper/conn';
import { markError, type MyTextBoxHelepr } from '../../widgets/inputs/my_text_box_helepr';
import { postToBackend, readToken } from './auth_requests';
import { goHome, storeSignedInSession } from './signed_in_sequence';
import { fieldTexts, loginTexts, somethingWrong } from './sign_in_texts';
import { isValidPassword, isValidSignInEmail } from './sign_in_validation';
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

/** The e-mail first; the check stops at the first box that fails. */
export function validateLogInForm(form: LogInForm): CheckedForm<LogInForm> {
  const email = checkEmailBox(form.email);
  if (email.message) return { ok: false, form: { ...form, email: email.box }, message: email.message };
  const password = checkPasswordBox(form.password);
  if (password.message)
    return { ok: false, form: { ...form, password: password.box }, message: password.message };
  return { ok: true, form };
}

export interface LogInDeps {
  /** Rebuilds the services for the new session; not waited for. */
  reRegister?: () => Promise<void>;
}

/**
 * Checks the connection, then asks the back end for a token with the trimmed address and
 * password. Every outcome but a stored session ends the busy state.
 */
export async function logInUser(
  email: string,
  password: string,
  ui: SignInUi & { closeKeyboard?: () => void },
  { reRegister = () => reRegisterDependencies() }: LogInDeps = {},
): Promise<void> {
  if (!(await Conn.connectivityResult())) {
    ui.setBusy(false);
    ui.showConnectionToast();
    return;
  }
  ui.closeKeyboard?.();
  ui.setBusy(true);
  try {
    const reply = await postToBackend('/api_token_auth', {
      headers: { Accept: 'application/json' },
      body: { username: email.trim(), password: password.trim() },
    });
    if (reply.statusCode === 200) {
      const token = readToken(reply);
      if (!(await storeSignedInSession(token))) {
        ui.setBusy(false);
        ui.showAlert(loginTexts.error, somethingWrong);
        return;
      }
      ui.setBusy(false);
      void reRegister().catch(() => undefined);
      goHome();
    } else if (reply.statusCode === 400) {
      ui.setBusy(false);
      ui.showAlert(loginTexts.invalidCredentials, loginTexts.badCredentials);
    } else {
      ui.setBusy(false);
      ui.showAlert(loginTexts.error, somethingWrong);
    }
  } catch {
    ui.setBusy(false);
    ui.showAlert(loginTexts.error, somethingWrong);
  }
}

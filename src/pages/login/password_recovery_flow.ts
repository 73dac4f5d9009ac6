// Password recovery: the reset e-mail request, and redeeming the link's token.

import type { UnknownAction } from '@reduxjs/toolkit';
import { Conn } from '../../helper/conn';
import type { CloseSheet } from '../../widgets/feedback/overlay_store';
import type { MyTextBoxHelepr } from '../../widgets/inputs/my_text_box_helepr';
import { isEmailAvailable, postToBackend, readDetails } from './auth_requests';
import { checkEmailBox } from './log_in_flow';
import { clearDeviceSession } from './signed_in_sequence';
import { forgotTexts, resetTexts, somethingWrong } from './sign_in_texts';
import type { SignInUi } from './social_sign_in_flow';

export interface ForgotPasswordUi extends SignInUi {
  setEmailBox(box: MyTextBoxHelepr): void;
  showSnackBar(text: string): void;
  /** The alert with one main button whose action gets the alert's close function. */
  showMainAlert(
    title: string,
    text: string,
    button: string,
    onPressed: (close: CloseSheet<unknown>) => void,
  ): void;
  /** Closes the page and returns to the login page. */
  closePage(): void;
}

/** The request address: the trimmed e-mail as a query value. */
export function forgotPasswordPath(email: string): string {
  return `/user/password/forgot/request/?email=${encodeURIComponent(email.trim())}`;
}

/**
 * "SEND EMAIL": checks the address, makes sure an account uses it, then asks the back end
 * to mail the reset instructions.
 */
export async function sendPasswordResetEmail(box: MyTextBoxHelepr, ui: ForgotPasswordUi): Promise<void> {
  const checked = checkEmailBox(box);
  if (checked.message) {
    ui.setEmailBox(checked.box);
    ui.showSnackBar(checked.message);
    return;
  }
  if (!(await Conn.connectivityResult())) {
    ui.showConnectionToast();
    return;
  }
  const email = box.text.trim();
  ui.setBusy(true);
  const available = await isEmailAvailable(email);
  ui.setBusy(false);
  if (available) {
    ui.showAlert(forgotTexts.userNotFoundTitle, forgotTexts.userNotFoundText);
    return;
  }
  try {
    const reply = await postToBackend(forgotPasswordPath(email), { headers: {} });
    if (reply.statusCode === 200) {
      ui.showMainAlert(forgotTexts.sentTitle, forgotTexts.sentText, forgotTexts.okay, (close) => {
        close();
        ui.closePage();
      });
      return;
    }
  } catch {
    // Told below, as a refused request is.
  }
  ui.showAlert(forgotTexts.error, somethingWrong);
}

export interface ResetErrors {
  password?: string;
  confirm?: string;
}

/** Both boxes' checks: 6 or more characters, and the same text in both once trimmed. */
export function validateResetForm(password: string, confirm: string): ResetErrors {
  const errors: ResetErrors = {};
  if (password.trim().length <= 5) errors.password = resetTexts.tooShort;
  if (confirm.trim() !== password.trim()) errors.confirm = resetTexts.mismatch;
  return errors;
}

export interface ResetPasswordUi extends SignInUi {
  setErrors(errors: ResetErrors): void;
  /** The centred outcome dialog; completes once it has closed, however that happened. */
  showDialog(title: string, text: string): Promise<void>;
  /** Replaces the reset page with a fresh root page. */
  restart(): void;
}

type Dispatching = { dispatch: (action: UnknownAction) => unknown };

/** Signs the app out completely and starts again from a new root page. */
export async function setUserLogOut(store: Dispatching, ui: Pick<ResetPasswordUi, 'restart'>): Promise<void> {
  await clearDeviceSession(store);
  ui.restart();
}

/** "Update Password": redeems the link's token with the new password. */
export async function redeemPasswordReset(
  resetToken: string,
  password: string,
  confirm: string,
  store: Dispatching,
  ui: ResetPasswordUi,
): Promise<void> {
  if (!(await Conn.connectivityResult())) {
    ui.showConnectionToast();
    return;
  }
  const errors = validateResetForm(password, confirm);
  ui.setErrors(errors);
  if (errors.password || errors.confirm) return;
  const newPassword = password.trim();
  ui.setBusy(true);
  try {
    const reply = await postToBackend('/user/reset_password/redeem', {
      body: { reset_token: resetToken, new_password: newPassword },
    });
    if (reply.statusCode === 200) {
      await ui.showDialog(resetTexts.updatedTitle, resetTexts.updatedText);
      await setUserLogOut(store, ui);
      return;
    }
    if (reply.statusCode === 400 || reply.statusCode === 500) {
      ui.setBusy(false);
      await ui.showDialog(resetTexts.error, readDetails(reply) ?? somethingWrong);
      await setUserLogOut(store, ui);
      return;
    }
  } catch {
    // Told below.
  }
  ui.setBusy(false);
  ui.showAlert(resetTexts.error, somethingWrong);
}

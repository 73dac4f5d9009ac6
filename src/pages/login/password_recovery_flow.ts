// Password recovery: the reset e-mail request, and redeeming the link's token.

import { isRefusalStatus } from '../../data/call_step';
import type { UnknownAction } from '@reduxjs/toolkit';
import { authService } from '../../features/auth/data/auth_service';
import { wipeSession } from '../../helper/session_wipe';
import type { CloseSheet } from '../../widgets/feedback/overlay_store';
import type { MyTextBoxHelepr } from '../../widgets/inputs/my_text_box_helepr';
import { checkEmailBox } from './log_in_flow';
import { isOnlineOrTold, runBusy } from '../../helper/run_busy';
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
  if (!(await isOnlineOrTold(ui))) return;
  const email = box.text.trim();
  if (await runBusy(ui, () => authService().isEmailAvailable(email))) {
    ui.showAlert(forgotTexts.userNotFoundTitle, forgotTexts.userNotFoundText);
    return;
  }
  const outcome = await authService().requestPasswordReset(email);
  if (outcome.kind === 'done') {
    ui.showMainAlert(forgotTexts.sentTitle, forgotTexts.sentText, forgotTexts.okay, (close) => {
      close();
      ui.closePage();
    });
    return;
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
  await wipeSession({ resetStore: store });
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
  if (!(await isOnlineOrTold(ui))) return;
  const errors = validateResetForm(password, confirm);
  ui.setErrors(errors);
  if (errors.password || errors.confirm) return;
  const newPassword = password.trim();
  try {
    const refusal = await runBusy(ui, async (pageReplaced) => {
      const outcome = await authService().redeemPasswordReset(resetToken, newPassword);
      if (outcome.kind === 'done') {
        // The dialog shows over the busy page, which the sign-out then replaces.
        await ui.showDialog(resetTexts.updatedTitle, resetTexts.updatedText);
        await setUserLogOut(store, ui);
        pageReplaced();
        return undefined;
      }
      if (outcome.kind === 'refused' && isRefusalStatus(outcome.status))
        return outcome.details ?? somethingWrong;
      throw new Error(outcome.kind === 'refused' ? `a reset reply ${outcome.status}` : 'no reset reply');
    });
    if (refusal === undefined) return;
    await ui.showDialog(resetTexts.error, refusal);
    await setUserLogOut(store, ui);
  } catch {
    ui.showAlert(resetTexts.error, somethingWrong);
  }
}

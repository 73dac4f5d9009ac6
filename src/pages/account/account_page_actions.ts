// The older account page's requests. The page works on the account document the store holds;
// the picture, password, export and deletion requests go to the addresses that document names.

import { appTexts } from '../../config/app_texts';
import {
  backEnd,
  callUrl,
  type CallResult,
  isRefusal,
  reasonOrAlert,
  showCallFailure,
  isOnlineOrToast,
} from '../../data/call_step';
import { accountSaved, patchDashboardUser } from '../../features/profile/data/account_store';
import { detailsOf } from '../../helper/http_reply';
import { AccountModel } from '../../models/account/account_model';
import { PreferenceStore } from '../../platform/preferences';
import { SetAccountModelObject } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import { feedback } from '../../widgets/feedback/feedback_service';
import { pngDataAddress } from '../../widgets/image_crop/profile_photo';
import { accountTexts as T } from './account_texts';

/** Written when an export was requested; nothing reads it. */
export const EXPORT_DATE_KEY = 'orva_export_date';

const ACCOUNT_PATH = '/user/settings/account';
const alert = (title: string, text: string) => feedback().showCustomAlert(title, text);

export function showAccountToast(text: string, isSuccess = true): void {
  feedback().showMyToast(text, 2, { isSuccesToast: isSuccess });
}

/** The alert of a refused request ("details" with the title), or "Error!" for any other ending. */
function showFailureAlert(result: CallResult<unknown>, title: string = T.updateFailed): void {
  if (!result.ok)
    showCallFailure(result, reasonOrAlert(title, { title: T.error, text: appTexts.somethingWentWrong }));
}

/** A refusal's reason under the title; any other failure, the red toast. */
function showReasonOrToast(result: CallResult<unknown>, title: string): void {
  if (!result.ok && isRefusal(result)) alert(title, result.details ?? '');
  else feedback().showSomethingWrongToast();
}

/** A name is taken when it is longer than one character without its outer blanks. */
export function isNameValid(text: string): boolean {
  return text.trim().length > 1;
}

function withNames(
  model: AccountModel,
  firstName: string | undefined,
  lastName: string | undefined,
): AccountModel {
  return new AccountModel({ ...model, firstName, lastName });
}

/**
 * Saves the names: the store (account and dashboard user) shows them at once; "Settings
 * Updated." follows the accepted reply; a refused or unanswered request puts the old names
 * back. Answers whether the names were kept.
 */
export async function saveAccountNames(
  store: AppStore,
  firstName: string,
  lastName: string,
): Promise<boolean> {
  if (!(await isOnlineOrToast())) return false;
  const first = firstName.trim();
  const last = lastName.trim();
  const before = store.getState().accountModel;
  const oldFirst = before.firstName;
  const oldLast = before.lastName;
  const request = backEnd.post(ACCOUNT_PATH, {
    name: 'account names',
    text: JSON.stringify({ first_name: first, last_name: last }),
  });
  store.dispatch(SetAccountModelObject(withNames(store.getState().accountModel, first, last)));
  patchDashboardUser(store, { firstName: first, lastName: last });
  const result = await request;
  if (result.ok) {
    accountSaved(store, {});
    alert(T.settingsUpdated, T.changesSaved);
    return true;
  }
  store.dispatch(SetAccountModelObject(withNames(store.getState().accountModel, oldFirst, oldLast)));
  patchDashboardUser(store, { firstName: oldFirst, lastName: oldLast });
  showFailureAlert(result);
  return false;
}

/** The reset request's address; the e-mail is percent-encoded, so a "+" or "&" arrives as typed. */
export function resetRequestUrl(email: string): string {
  return callUrl(`/user/password/forgot/request/?email=${encodeURIComponent(email)}`);
}

/** Sends the reset link; the user is told at once, and again when the server refuses. */
export async function sendResetRequest(email: string, showSent: () => void): Promise<void> {
  if (!(await isOnlineOrToast())) return;
  const request = backEnd.post(resetRequestUrl(email), { name: 'reset request', session: { headers: {} } });
  showSent();
  if (!(await request).ok) alert(T.error, appTexts.somethingWentWrong);
}

export type PasswordOutcome = 'same' | 'offline' | 'updated' | 'failed';

/**
 * Changes the password at the document's address. Refused on the device only when the
 * confirmation equals the old password; the server judges the rest.
 */
export async function updateAccountPassword(
  url: string,
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): Promise<PasswordOutcome> {
  if (!(await isOnlineOrToast())) return 'offline';
  if (confirmation === oldPassword) {
    alert(T.headsUp, T.samePassword);
    return 'same';
  }
  const result = await backEnd.post(url, {
    name: 'password change',
    session: 'noAccept',
    text: JSON.stringify({ new_password: newPassword, old_password: oldPassword }),
    okStatuses: [200, 201],
  });
  if (result.ok) {
    showAccountToast(T.passwordUpdated);
    return 'updated';
  }
  showFailureAlert(result);
  return 'failed';
}

/** Saves a new e-mail address after the availability check; answers whether it was saved. */
export async function updateAccountEmail(
  store: AppStore,
  email: string,
  isAvailable: (email: string) => Promise<boolean>,
): Promise<boolean> {
  if (email.trim() === '') {
    showAccountToast(T.enterNewEmail, false);
    return false;
  }
  const available = await isAvailable(email.toLowerCase()).catch(() => false);
  if (!available) {
    showAccountToast(T.emailTaken, false);
    return false;
  }
  if (!(await isOnlineOrToast())) return false;
  const result = await backEnd.post(ACCOUNT_PATH, {
    name: 'account e-mail',
    session: 'noAccept',
    text: JSON.stringify({ email }),
    okStatuses: [200, 201],
  });
  if (result.ok) {
    store.dispatch(SetAccountModelObject(new AccountModel({ ...store.getState().accountModel, email })));
    patchDashboardUser(store, { email });
    accountSaved(store, {});
    showAccountToast(T.emailUpdated);
    return true;
  }
  showFailureAlert(result);
  return false;
}

/** Posts the picture to the document's address; answers the new picture's address (or undefined). */
export async function uploadAccountPicture(url: string, file: Blob): Promise<{ ok: boolean; url?: string }> {
  const body = JSON.stringify({ img_file: await pngDataAddress(file) });
  const result = await backEnd.post(url, { name: 'account picture', text: body });
  if (result.ok) {
    const json = result.value as { url?: unknown } | null | undefined;
    showAccountToast(T.pictureUpdated);
    return { ok: true, url: typeof json?.url === 'string' ? json.url : undefined };
  }
  showReasonOrToast(result, T.uploadFailed);
  return { ok: false };
}

/** Asks for the data export; a success is remembered in the preferences. */
export async function requestAccountExport(url: string): Promise<void> {
  const result = await backEnd.post(url, { name: 'data export' });
  if (result.ok) {
    await (await PreferenceStore.getInstance()).setInt(EXPORT_DATE_KEY, Date.now());
    alert(T.requestSuccessful, detailsOf(result.value) ?? '');
    return;
  }
  showReasonOrToast(result, T.requestFailed);
}

/** Asks for the deletion of the account; answers whether the server accepted. */
export async function requestAccountDeletion(url: string, email: string): Promise<boolean> {
  const result = await backEnd.post(url, {
    name: 'account deletion',
    text: JSON.stringify({ email, confirm: true }),
  });
  if (result.ok) {
    showAccountToast(T.accountDeleted);
    return true;
  }
  showReasonOrToast(result, T.requestFailed);
  return false;
}

const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,253}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,253}[A-Za-z0-9])?)*$/;

/** The deletion dialog's check of the typed (trimmed) address; undefined when it passes. */
export function validateDeletionEmail(text: string): string | undefined {
  const t = text.trim();
  if (t === '') return T.writeSomething;
  if (!EMAIL_PATTERN.test(t)) return T.validEmail;
  return undefined;
}

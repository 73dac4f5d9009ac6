// The older account page's requests. The page works on the account document the store holds;
// the picture, password, export and deletion requests go to the addresses that document names.

import { appTexts } from '../../config/app_texts';
import { FlavorConfig } from '../../config/flavor_config';
import { accountSaved, patchDashboardUser } from '../../features/profile/data/account_store';
import { post } from '../../helper/http_helper';
import type { HttpReply } from '../../helper/http_reply';
import { AccountModel } from '../../models/account/account_model';
import { PreferenceStore } from '../../platform/preferences';
import { SetAccountModelObject } from '../../redux/actions';
import { replyDetails, isOnlineOrToast } from '../../redux/middleware/thunk_call';
import { sessionHeaders } from '../../helper/session_headers';
import type { AppStore } from '../../redux/store';
import { CustomAlert } from '../../widgets/feedback/custom_alert';
import { ShowMyToastHelper } from '../../widgets/feedback/show_my_toast_helper';
import { pngDataAddress } from '../../widgets/image_crop/profile_photo';
import { accountTexts as T } from './account_texts';

/** Written when an export was requested; nothing reads it. */
export const EXPORT_DATE_KEY = 'orva_export_date';

const baseUrl = () => FlavorConfig.instance.values.baseUrl;
const alert = (title: string, text: string) => new CustomAlert().showCustomAlert(title, text);

export function showAccountToast(text: string, isSuccess = true): void {
  new ShowMyToastHelper().showMyToast(text, 2, { isSuccesToast: isSuccess });
}

/** A request's reply, or undefined when none came. */
async function send(request: () => Promise<HttpReply>): Promise<HttpReply | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

const refused = (reply: HttpReply | undefined) =>
  reply !== undefined && (reply.statusCode === 400 || reply.statusCode === 500);

/** The alert of a refused request ("details" with the title), or "Error!" for any other ending. */
function showFailureAlert(reply: HttpReply | undefined, title: string = T.updateFailed): void {
  if (refused(reply)) alert(title, replyDetails(reply as HttpReply) ?? '');
  else alert(T.error, appTexts.somethingWentWrong);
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
  const headers = await sessionHeaders();
  const request = send(() =>
    post(`${baseUrl()}/user/settings/account`, {
      headers,
      body: JSON.stringify({ first_name: first, last_name: last }),
    }),
  );
  store.dispatch(SetAccountModelObject(withNames(store.getState().accountModel, first, last)));
  patchDashboardUser(store, { firstName: first, lastName: last });
  const reply = await request;
  if (reply?.statusCode === 200) {
    accountSaved(store, {});
    alert(T.settingsUpdated, T.changesSaved);
    return true;
  }
  store.dispatch(SetAccountModelObject(withNames(store.getState().accountModel, oldFirst, oldLast)));
  patchDashboardUser(store, { firstName: oldFirst, lastName: oldLast });
  showFailureAlert(reply);
  return false;
}

/** The reset request's address; the e-mail is percent-encoded, so a "+" or "&" arrives as typed. */
export function resetRequestUrl(email: string): string {
  return `${baseUrl()}/user/password/forgot/request/?email=${encodeURIComponent(email)}`;
}

/** Sends the reset link; the user is told at once, and again when the server refuses. */
export async function sendResetRequest(email: string, showSent: () => void): Promise<void> {
  if (!(await isOnlineOrToast())) return;
  const request = send(() => post(resetRequestUrl(email)));
  showSent();
  const reply = await request;
  if (reply?.statusCode !== 200) alert(T.error, appTexts.somethingWentWrong);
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
  const headers = await sessionHeaders('noAccept');
  const reply = await send(() =>
    post(url, { headers, body: JSON.stringify({ new_password: newPassword, old_password: oldPassword }) }),
  );
  if (reply?.statusCode === 200 || reply?.statusCode === 201) {
    showAccountToast(T.passwordUpdated);
    return 'updated';
  }
  showFailureAlert(reply);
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
  const headers = await sessionHeaders('noAccept');
  const reply = await send(() =>
    post(`${baseUrl()}/user/settings/account`, { headers, body: JSON.stringify({ email }) }),
  );
  if (reply?.statusCode === 200 || reply?.statusCode === 201) {
    store.dispatch(SetAccountModelObject(new AccountModel({ ...store.getState().accountModel, email })));
    patchDashboardUser(store, { email });
    accountSaved(store, {});
    showAccountToast(T.emailUpdated);
    return true;
  }
  showFailureAlert(reply);
  return false;
}

/** Posts the picture to the document's address; answers the new picture's address (or undefined). */
export async function uploadAccountPicture(url: string, file: Blob): Promise<{ ok: boolean; url?: string }> {
  const headers = await sessionHeaders();
  const body = JSON.stringify({ img_file: await pngDataAddress(file) });
  const reply = await send(() => post(url, { headers, body }));
  if (reply?.statusCode === 200) {
    const json = reply.json as { url?: unknown } | undefined;
    showAccountToast(T.pictureUpdated);
    return { ok: true, url: typeof json?.url === 'string' ? json.url : undefined };
  }
  if (refused(reply)) alert(T.uploadFailed, replyDetails(reply as HttpReply) ?? '');
  else new ShowMyToastHelper().showSomethingWrongToast();
  return { ok: false };
}

/** Asks for the data export; a success is remembered in the preferences. */
export async function requestAccountExport(url: string): Promise<void> {
  const reply = await send(async () => post(url, { headers: await sessionHeaders() }));
  if (reply?.statusCode === 200) {
    await (await PreferenceStore.getInstance()).setInt(EXPORT_DATE_KEY, Date.now());
    alert(T.requestSuccessful, replyDetails(reply) ?? '');
    return;
  }
  if (refused(reply)) alert(T.requestFailed, replyDetails(reply as HttpReply) ?? '');
  else new ShowMyToastHelper().showSomethingWrongToast();
}

/** Asks for the deletion of the account; answers whether the server accepted. */
export async function requestAccountDeletion(url: string, email: string): Promise<boolean> {
  const headers = await sessionHeaders();
  const reply = await send(() => post(url, { headers, body: JSON.stringify({ email, confirm: true }) }));
  if (reply?.statusCode === 200) {
    showAccountToast(T.accountDeleted);
    return true;
  }
  if (refused(reply)) alert(T.requestFailed, replyDetails(reply as HttpReply) ?? '');
  else new ShowMyToastHelper().showSomethingWrongToast();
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

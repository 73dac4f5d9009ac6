// The signed-in user's account record: her names and e-mail, her password, her picture, the
// data export (a mail in the outbox) and the deletion of the account. The older account page
// calls the addresses its account document names; the account details page the typed ones.

import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import {
  accountForRequest,
  changePassword,
  type DemoAccount,
  deleteAccountRecord,
  sendExportMail,
  setAccountPicture,
  updateAccountRecord,
} from '../accounts';
import { withFaults } from '../faults';
import { inAccount } from '../state';
import { accountDocument } from './settings';
import { unauthorized } from './answer';

type Req = Parameters<HttpResponseResolver>[0];
type Json = Record<string, unknown>;

/** The fault-switch names of the account's end points. */
export const accountEndpoints = {
  saveAccount: '/user/settings/account#post',
  password: '/user/update_password',
  oldPassword: '/user/settings/account/password',
  export: '/user/request_data',
  oldExport: '/user/settings/account/export',
  delete: '/user/delete_account',
  oldDelete: '/user/settings/account/delete',
  picture: '/user/settings/profile_pic',
} as const;

const bad = (details: string, status = 400) => HttpResponse.json({ details }, { status });

async function jsonOf(request: Request): Promise<Json> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

/**
 * A handler for the signed-in account; 401 without a live session. Unlike the other end
 * points these work on the account record itself (a password takes a while to hash), so they
 * answer asynchronously and enter her scope only for what they read of her own areas.
 */
function forAccount(endpoint: string, handle: (account: DemoAccount, request: Request) => Promise<Response>) {
  return withFaults(endpoint, async ({ request }: Req) => {
    const account = await accountForRequest(request);
    return account ? handle(account, request) : unauthorized(request);
  });
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;

async function saveAccount(account: DemoAccount, request: Request): Promise<Response> {
  const body = await jsonOf(request);
  const fields: { firstName?: string; lastName?: string; email?: string } = {};
  for (const [key, field] of [
    ['first_name', 'firstName'],
    ['last_name', 'lastName'],
    ['email', 'email'],
  ] as const) {
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== 'string') return bad(`"${key}" must be a text.`);
    fields[field] = value.trim();
  }
  if (fields.email !== undefined && !EMAIL.test(fields.email)) return bad('Enter a valid email address.');
  if (updateAccountRecord(account, fields) === 'taken')
    return bad('This email address is already used by another account.');
  return HttpResponse.json(inAccount(account.id, accountDocument));
}

async function updatePassword(account: DemoAccount, request: Request): Promise<Response> {
  const body = await jsonOf(request);
  const oldPassword = typeof body.old_password === 'string' ? body.old_password : '';
  const newPassword = typeof body.new_password === 'string' ? body.new_password : '';
  if (newPassword.length < 6)
    return bad('This password is too short. It must contain at least 6 characters.');
  if (!(await changePassword(account, oldPassword, newPassword)))
    return bad('Your old password is not right.');
  return HttpResponse.json({ details: 'Your password has been changed.' });
}

async function requestExport(account: DemoAccount): Promise<Response> {
  sendExportMail(account);
  return HttpResponse.json({ details: `Your data will be sent to ${account.email} as a JSON file.` });
}

async function deleteAccount(account: DemoAccount, request: Request): Promise<Response> {
  const body = await jsonOf(request);
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  if (body.confirm !== true) return bad('Please confirm the deletion.');
  if (email.toLowerCase() !== account.email.toLowerCase())
    return bad('This is not the email address of your account.');
  deleteAccountRecord(account);
  return HttpResponse.json({ details: 'Your account has been deleted.' });
}

const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

async function uploadPicture(account: DemoAccount, request: Request): Promise<Response> {
  const body = await jsonOf(request);
  const image = typeof body.img_file === 'string' ? body.img_file : '';
  if (!PNG_DATA.test(image)) return bad('Please upload a PNG image.');
  // Pictures are drawn by the browser, not fetched through the demo: the picture's own data
  // address is its address.
  setAccountPicture(account, image);
  return HttpResponse.json({ url: image });
}

export const accountHandlers = [
  http.post('*/user/settings/account', forAccount(accountEndpoints.saveAccount, saveAccount)),
  http.post('*/user/update_password', forAccount(accountEndpoints.password, updatePassword)),
  http.post('*/user/settings/account/password', forAccount(accountEndpoints.oldPassword, updatePassword)),
  http.post('*/user/request_data', forAccount(accountEndpoints.export, requestExport)),
  http.post('*/user/settings/account/export', forAccount(accountEndpoints.oldExport, requestExport)),
  http.post('*/user/delete_account', forAccount(accountEndpoints.delete, deleteAccount)),
  http.post('*/user/settings/account/delete', forAccount(accountEndpoints.oldDelete, deleteAccount)),
  http.post('*/user/settings/profile_pic', forAccount(accountEndpoints.picture, uploadPicture)),
];

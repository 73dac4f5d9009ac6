// The demo back end's accounts and sessions. Passwords are kept only as salted PBKDF2
// hashes and session and reset tokens only as SHA-256 hashes, so the stored demo state
// holds no secret in the clear. The state lives in the demo area "accounts" and is written
// through after every change, so a reload in the browser finds the same accounts.

import { DEMO_ACCOUNT_ID, demoArea, forgetAccountState, saveDemoState, scopeAccountId } from './state';

export { DEMO_ACCOUNT_ID };

export interface DemoAccount {
  id: number;
  email: string;
  username: string;
  firstName: string;
  lastName: string;
  /** Hex salt and PBKDF2-SHA-256 hash of the password; empty for accounts made by Google or Apple. */
  passwordSalt: string;
  passwordHash: string;
  provider: 'email' | 'google' | 'apple';
  hasFinishedChatbot: boolean;
  dateJoined: string;
  /** The picture she uploaded last, if any. */
  pictureUrl?: string;
}

interface ResetGrant {
  accountId: number;
  /** Epoch milliseconds after which the link no longer works. */
  expiresAt: number;
}

/** A mail the demo back end "sent": what the user would find in their mail box. */
export interface DemoMail {
  to: string;
  subject: string;
  link: string;
  sentAt: string;
}

interface AccountsArea {
  nextId: number;
  accounts: DemoAccount[];
  /** Token hash to account id. */
  tokens: Record<string, number>;
  /** Reset-token hash to its grant. */
  resetGrants: Record<string, ResetGrant>;
  outbox: DemoMail[];
}

export const PBKDF2_ITERATIONS = 60_000;
const RESET_LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Where the reset mail's link points: the app opens it with the token in "reset_token". */
export const RESET_LINK_BASE = 'https://orvela.app/reset_password';

/** The demo account; its password is in the README, here only its hash. */
export const DEMO_EMAIL = 'demo@orvela.app';

function seed(): AccountsArea {
  return {
    nextId: DEMO_ACCOUNT_ID + 1,
    accounts: [
      {
        id: DEMO_ACCOUNT_ID,
        email: DEMO_EMAIL,
        username: 'dR1704067200000',
        firstName: 'Demo',
        lastName: 'Runner',
        passwordSalt: 'a3f1c9e07b2d4c8e9f105b6d7a8e2c41',
        passwordHash: 'a2c596a7aa6a558a74e34fbfec6a18b4f3cccc99668fef1f4190c3a6950b71aa',
        provider: 'email',
        hasFinishedChatbot: true,
        dateJoined: '2024-01-01T09:00:00Z',
      },
    ],
    tokens: {},
    resetGrants: {},
    outbox: [],
  };
}

function area(): AccountsArea {
  return demoArea<AccountsArea>('accounts', seed);
}

const encoder = new TextEncoder();

function toHex(buf: ArrayBuffer): string {
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(new ArrayBuffer(hex.length / 2));
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function hashPassword(password: string, saltHex: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: fromHex(saltHex), iterations: PBKDF2_ITERATIONS },
    key,
    256,
  );
  return toHex(bits);
}

async function sha256(text: string): Promise<string> {
  return toHex(await crypto.subtle.digest('SHA-256', encoder.encode(text)));
}

/** Compares two equal-length hex texts without stopping at the first difference. */
function sameHex(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export function findAccountByEmail(email: string): DemoAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return area().accounts.find((a) => a.email.toLowerCase() === wanted);
}

/** The account a login name points at: its e-mail address or its username. */
export function findAccountByLogin(login: string): DemoAccount | undefined {
  return findAccountByEmail(login) ?? area().accounts.find((a) => a.username === login.trim());
}

export async function verifyPassword(account: DemoAccount, password: string): Promise<boolean> {
  if (account.passwordHash === '') return false;
  return sameHex(await hashPassword(password, account.passwordSalt), account.passwordHash);
}

export async function createAccount(fields: {
  email: string;
  username: string;
  firstName: string;
  lastName: string;
  password?: string;
  provider: DemoAccount['provider'];
}): Promise<DemoAccount> {
  const a = area();
  const salt = fields.password === undefined ? '' : randomHex(16);
  const account: DemoAccount = {
    id: a.nextId++,
    email: fields.email.trim(),
    username: fields.username,
    firstName: fields.firstName,
    lastName: fields.lastName,
    passwordSalt: salt,
    passwordHash: fields.password === undefined ? '' : await hashPassword(fields.password, salt),
    provider: fields.provider,
    hasFinishedChatbot: false,
    dateJoined: new Date().toISOString(),
  };
  a.accounts.push(account);
  saveDemoState();
  return account;
}

/** A new session token for the account; only its hash is kept. */
export async function issueToken(account: DemoAccount): Promise<string> {
  const token = randomHex(20);
  area().tokens[await sha256(token)] = account.id;
  saveDemoState();
  return token;
}

export async function accountForToken(token: string): Promise<DemoAccount | undefined> {
  const id = area().tokens[await sha256(token)];
  return id === undefined ? undefined : area().accounts.find((a) => a.id === id);
}

export function accountById(id: number): DemoAccount | undefined {
  return area().accounts.find((a) => a.id === id);
}

/** The account whose scope the demo answers in (demo/state.ts). */
export function scopeAccount(): DemoAccount | undefined {
  return accountById(scopeAccountId());
}

/** The account of a request's "Authorization: Token …" header, if it names a live session. */
export async function accountForRequest(request: Request): Promise<DemoAccount | undefined> {
  const m = /^Token\s+(\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return m ? accountForToken(m[1]) : undefined;
}

/** Marks the account's onboarding as finished (or not, when it is reset). */
export function setOnboardingFinished(accountId: number, finished: boolean): void {
  const account = area().accounts.find((a) => a.id === accountId);
  if (!account) return;
  account.hasFinishedChatbot = finished;
  saveDemoState();
}

/** "Sends" the reset mail: a link with a one-day token lands in the demo outbox. */
export async function sendResetMail(account: DemoAccount): Promise<DemoMail> {
  const token = randomHex(24);
  area().resetGrants[await sha256(token)] = {
    accountId: account.id,
    expiresAt: Date.now() + RESET_LINK_LIFETIME_MS,
  };
  const mail: DemoMail = {
    to: account.email,
    subject: 'Reset your Orvela password',
    link: `${RESET_LINK_BASE}?reset_token=${token}`,
    sentAt: new Date().toISOString(),
  };
  area().outbox.push(mail);
  saveDemoState();
  return mail;
}

export function demoOutbox(): readonly DemoMail[] {
  return area().outbox;
}

/**
 * Sets a new password with a reset token. The token works once; every session of the
 * account ends with it.
 */
export async function redeemResetToken(
  token: string,
  newPassword: string,
): Promise<'ok' | 'invalid' | 'expired'> {
  const a = area();
  const key = await sha256(token);
  const grant = a.resetGrants[key];
  if (!grant) return 'invalid';
  delete a.resetGrants[key];
  if (grant.expiresAt < Date.now()) {
    saveDemoState();
    return 'expired';
  }
  const account = a.accounts.find((x) => x.id === grant.accountId);
  if (!account) return 'invalid';
  account.passwordSalt = randomHex(16);
  account.passwordHash = await hashPassword(newPassword, account.passwordSalt);
  for (const [k, id] of Object.entries(a.tokens)) if (id === account.id) delete a.tokens[k];
  saveDemoState();
  return 'ok';
}

// ---- The account page's edits ----

/**
 * Changes the account's names and e-mail (the fields given); 'taken' when another account
 * uses the new address, changing nothing.
 */
export function updateAccountRecord(
  account: DemoAccount,
  fields: { firstName?: string; lastName?: string; email?: string },
): 'ok' | 'taken' {
  if (fields.email !== undefined) {
    const other = findAccountByEmail(fields.email);
    if (other && other.id !== account.id) return 'taken';
  }
  const record = area().accounts.find((a) => a.id === account.id);
  if (!record) return 'ok';
  if (fields.firstName !== undefined) record.firstName = fields.firstName;
  if (fields.lastName !== undefined) record.lastName = fields.lastName;
  if (fields.email !== undefined) record.email = fields.email.trim();
  saveDemoState();
  return 'ok';
}

/** Sets a new password when the old one is right; the sessions stay. */
export async function changePassword(
  account: DemoAccount,
  oldPassword: string,
  newPassword: string,
): Promise<boolean> {
  const record = area().accounts.find((a) => a.id === account.id);
  if (!record || !(await verifyPassword(record, oldPassword))) return false;
  record.passwordSalt = randomHex(16);
  record.passwordHash = await hashPassword(newPassword, record.passwordSalt);
  saveDemoState();
  return true;
}

export function setAccountPicture(account: DemoAccount, url: string): void {
  const record = area().accounts.find((a) => a.id === account.id);
  if (!record) return;
  record.pictureUrl = url;
  saveDemoState();
}

/** "Sends" the data export: a mail with the export lands in the demo outbox. */
export function sendExportMail(account: DemoAccount): DemoMail {
  const mail: DemoMail = {
    to: account.email,
    subject: 'Your Orvela data export',
    link: `https://api.orvela.demo/media/exports/${account.username}.json`,
    sentAt: new Date().toISOString(),
  };
  area().outbox.push(mail);
  saveDemoState();
  return mail;
}

/** Removes the account with its sessions, reset links and writes; it can no longer sign in. */
export function deleteAccountRecord(account: DemoAccount): void {
  const a = area();
  forgetAccountState(account.id);
  a.accounts = a.accounts.filter((x) => x.id !== account.id);
  for (const [k, id] of Object.entries(a.tokens)) if (id === account.id) delete a.tokens[k];
  for (const [k, g] of Object.entries(a.resetGrants)) if (g.accountId === account.id) delete a.resetGrants[k];
  saveDemoState();
}

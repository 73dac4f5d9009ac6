import { http, HttpResponse } from 'msw';
import {
  createAccount,
  findAccountByEmail,
  findAccountByLogin,
  issueToken,
  redeemResetToken,
  sendResetMail,
  verifyPassword,
} from '../accounts';

// Sign-in, sign-up and password recovery of the demo back end. Errors answer 400 with a
// "details" text, as the real back end does.

const bad = (details: string, status = 400) => HttpResponse.json({ details }, { status });

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/** The claims of an ID token (header.payload.signature); the demo does not check signatures. */
export function idTokenClaims(idToken: unknown): Record<string, unknown> | undefined {
  if (typeof idToken !== 'string') return undefined;
  const part = idToken.split('.')[1];
  if (!part) return undefined;
  try {
    const b64 = part.replaceAll('-', '+').replaceAll('_', '/');
    const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
    const json = new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
    const claims = JSON.parse(json) as unknown;
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function usernameFor(email: string): string {
  return `${
    email
      .split('@')[0]
      .replace(/[^a-zA-Z]/g, '')
      .slice(0, 2) || 'or'
  }${Date.now()}`;
}

/** Finds the account of a provider's address, or opens one that has not done onboarding. */
async function providerAccount(email: string, name: string, provider: 'google' | 'apple') {
  const existing = findAccountByEmail(email);
  if (existing) return existing;
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return createAccount({
    email,
    username: usernameFor(email),
    firstName,
    lastName: rest.join(' '),
    provider,
  });
}

/**
 * The pass phrase the demo seals the Apple hand-over token with. The token travels in the
 * link as base64 of a 12-byte IV followed by the AES-256-GCM cipher text, under the SHA-256
 * of the pass phrase.
 */
export const DEMO_HAND_OVER_PASS = 'orvela-demo-hand-over';
/** The app link the Apple web flow ends on. */
export const APPLE_HAND_OVER_LINK = 'https://orvela.app/apple';

/** The AES-GCM key of a hand-over: the SHA-256 of the pass phrase. */
async function handOverKey(pass: string, use: KeyUsage): Promise<CryptoKey> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(pass));
  return crypto.subtle.importKey('raw', digest, 'AES-GCM', false, [use]);
}

export async function sealHandOverToken(token: string, pass: string = DEMO_HAND_OVER_PASS): Promise<string> {
  const enc = new TextEncoder();
  const key = await handOverKey(pass, 'encrypt');
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, enc.encode(token)));
  const all = new Uint8Array(iv.length + sealed.length);
  all.set(iv);
  all.set(sealed, iv.length);
  let bin = '';
  for (const b of all) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** The token of a hand-over sealed by `sealHandOverToken`, or null when it does not open. */
export async function openHandOverToken(
  sealed: string,
  pass: string = DEMO_HAND_OVER_PASS,
): Promise<string | null> {
  try {
    const key = await handOverKey(pass, 'decrypt');
    const all = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: all.slice(0, 12) }, key, all.slice(12));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export const authHandlers = [
  http.post('*/api_token_auth', async ({ request }) => {
    const form = await formOf(request);
    const login = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    if (login === '' || password === '') return bad('Both username and password are required.');
    const account = findAccountByLogin(login);
    if (!account || !(await verifyPassword(account, password)))
      return bad('Unable to log in with provided credentials.');
    return HttpResponse.json({ token: await issueToken(account) });
  }),

  http.get('*/isavailable/email/:email', ({ params }) => {
    const email = decodeURIComponent(String(params.email));
    return HttpResponse.json({ email, available: findAccountByEmail(email) === undefined });
  }),

  http.post('*/sign_up', async ({ request }) => {
    const form = await formOf(request);
    const email = (form.get('email') ?? '').trim();
    const password = form.get('password') ?? '';
    const firstName = (form.get('first_name') ?? '').trim();
    const lastName = (form.get('last_name') ?? '').trim();
    const username = form.get('username') ?? '';
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return bad('Enter a valid email address.');
    if (password.length < 6) return bad('This password is too short. It must contain at least 6 characters.');
    if (firstName === '' || lastName === '' || username === '')
      return bad('First name, last name and username are required.');
    if (findAccountByEmail(email)) return bad('A user with that email already exists.');
    const account = await createAccount({
      email,
      username,
      firstName,
      lastName,
      password,
      provider: 'email',
    });
    return HttpResponse.json(
      {
        token: await issueToken(account),
        user_id: account.id,
        email: account.email,
        first_name: account.firstName,
        last_name: account.lastName,
      },
      { status: 201 },
    );
  }),

  http.post('*/google/auth', async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return bad('Invalid request body.');
    }
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const claims = idTokenClaims(b.id_token);
    const email = claims?.email;
    if (
      typeof b.access_token !== 'string' ||
      typeof email !== 'string' ||
      claims?.iss !== 'https://accounts.google.com'
    )
      return bad('Invalid Google token.');
    const account = await providerAccount(
      email,
      typeof claims.name === 'string' ? claims.name : '',
      'google',
    );
    return HttpResponse.json({ token: await issueToken(account) });
  }),

  // The receiving end of the Apple web flow: the provider posts its answer as a form; the
  // back end answers with the app link that hands the sealed token to the app.
  http.post('*/apple/auth', async ({ request }) => {
    const form = await formOf(request);
    const claims = idTokenClaims(form.get('id_token'));
    const email = claims?.email;
    if (typeof email !== 'string' || claims?.iss !== 'https://appleid.apple.com')
      return bad('Invalid Apple token.');
    let name = '';
    try {
      const user = JSON.parse(form.get('user') ?? '{}') as {
        name?: { firstName?: string; lastName?: string };
      };
      name = `${user.name?.firstName ?? ''} ${user.name?.lastName ?? ''}`;
    } catch {
      // The user part comes only with the first sign-in.
    }
    const account = await providerAccount(email, name, 'apple');
    const etoken = encodeURIComponent(await sealHandOverToken(await issueToken(account)));
    const link = `${APPLE_HAND_OVER_LINK}?etoken=${etoken}`;
    return HttpResponse.json({ redirect: link });
  }),

  http.post('*/user/password/forgot/request/', async ({ request }) => {
    const email = new URL(request.url).searchParams.get('email') ?? '';
    const account = findAccountByEmail(email);
    if (!account) return bad('No account uses this email address.');
    await sendResetMail(account);
    return HttpResponse.json({ details: 'Password reset instructions have been sent.' });
  }),

  http.post('*/user/reset_password/redeem', async ({ request }) => {
    const form = await formOf(request);
    const token = form.get('reset_token') ?? '';
    const password = form.get('new_password') ?? '';
    if (password.length < 6) return bad('This password is too short. It must contain at least 6 characters.');
    const outcome = await redeemResetToken(token, password);
    if (outcome === 'invalid') return bad('This password reset link is invalid or has already been used.');
    if (outcome === 'expired') return bad('This password reset link has expired. Please request a new one.');
    return HttpResponse.json({ details: 'Your password has been reset.' });
  }),
];

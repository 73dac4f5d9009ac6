// The demo's stand-ins for the Google and Apple account screens: a small in-page chooser
// offering the demo accounts, and unsigned tokens in the shape of the providers' ID tokens,
// which only the demo back end takes. Installed only together with the demo back end; the
// chooser can also be answered from code (`pendingSignIn`).

import {
  AppleIDAuthorizationScopes,
  type AppleIdCredentialRequest,
  type AppleSignInClient,
  type AuthorizationCredentialAppleID,
  type GoogleSignInAccount,
  type GoogleSignInAuthentication,
  type GoogleSignInClient,
  type GoogleSignInOptions,
  SignInCancelledError,
  type SocialSignIn,
} from '../src/platform/social_sign_in';
import { DEMO_EMAIL } from './accounts';
import { openHandOverToken } from './handlers/auth';

// ---- The in-page chooser ------------------------------------------------------------------

export interface ChooserOption {
  id: string;
  label: string;
  detail?: string;
}

export interface ChooserRequest {
  provider: 'google' | 'apple';
  title: string;
  options: readonly ChooserOption[];
}

export interface PendingSignIn {
  request: ChooserRequest;
  /** Completes the sign-in with the option of that id. */
  choose(optionId: string): void;
  cancel(): void;
}

let pending: PendingSignIn | undefined;
let drawChooser = typeof document !== 'undefined';

/** The open chooser, if any: tests answer it from code. */
export function pendingSignIn(): PendingSignIn | undefined {
  return pending;
}

/** Whether the chooser is drawn into the page (on by default in a browser). */
export function setChooserDrawn(drawn: boolean): void {
  drawChooser = drawn;
}

const CHOOSER_ID = 'orvela-social-sign-in-chooser';

function drawInPage(p: PendingSignIn): () => void {
  const layer = document.createElement('div');
  layer.id = CHOOSER_ID;
  layer.dataset.testid = 'social-sign-in-chooser';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', p.request.title);
  layer.style.cssText =
    'position:fixed;inset:0;z-index:50000;display:flex;flex-direction:column;justify-content:flex-end;' +
    'background:rgba(0,0,0,0.5);font-family:system-ui,sans-serif;';
  const card = document.createElement('div');
  card.style.cssText =
    'background:#fff;border-radius:16px 16px 0 0;padding:20px 20px 28px;display:flex;flex-direction:column;gap:10px;';
  const title = document.createElement('div');
  title.textContent = p.request.title;
  title.style.cssText = 'font-size:18px;font-weight:600;color:#1f1f1f;margin-bottom:6px;';
  card.appendChild(title);
  const button = (label: string, detail: string | undefined, onClick: () => void, quiet = false) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.style.cssText =
      'display:flex;flex-direction:column;align-items:flex-start;gap:2px;padding:12px 14px;border-radius:10px;' +
      `border:1px solid #dadce0;background:${quiet ? '#fff' : '#f8f9fa'};font-size:15px;color:#1f1f1f;text-align:left;`;
    const main = document.createElement('span');
    main.textContent = label;
    b.appendChild(main);
    if (detail) {
      const d = document.createElement('span');
      d.textContent = detail;
      d.style.cssText = 'font-size:13px;color:#5f6368;';
      b.appendChild(d);
    }
    b.addEventListener('click', (e) => {
      e.stopPropagation();
      onClick();
    });
    return b;
  };
  for (const o of p.request.options) card.appendChild(button(o.label, o.detail, () => p.choose(o.id)));
  card.appendChild(button('Cancel', undefined, () => p.cancel(), true));
  layer.appendChild(card);
  layer.addEventListener('click', () => p.cancel());
  card.addEventListener('click', (e) => e.stopPropagation());
  document.body.appendChild(layer);
  return () => layer.remove();
}

/** Shows the chooser; answers the chosen option's id, or null when it was cancelled. */
export function openChooser(request: ChooserRequest): Promise<string | null> {
  pending?.cancel();
  return new Promise((resolve) => {
    let remove: () => void = () => {};
    const finish = (answer: string | null) => {
      if (pending !== entry) return;
      pending = undefined;
      remove();
      resolve(answer);
    };
    const entry: PendingSignIn = {
      request,
      choose: (id) => finish(request.options.some((o) => o.id === id) ? id : null),
      cancel: () => finish(null),
    };
    pending = entry;
    if (drawChooser) remove = drawInPage(entry);
  });
}

// ---- Accounts and tokens ------------------------------------------------------------------

/** The accounts the Google chooser offers. */
export interface StandInGoogleAccount {
  email: string;
  displayName: string;
}

export const standInGoogleAccounts: readonly StandInGoogleAccount[] = [
  { email: DEMO_EMAIL, displayName: 'Demo Runner' },
  { email: 'alex.morgan@example.com', displayName: 'Alex Morgan' },
];

/** The Apple ID the Apple chooser signs in with. */
export const standInAppleAccount = { email: DEMO_EMAIL, givenName: 'Demo', familyName: 'Runner' } as const;

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function randomId(bytes = 12): string {
  const a = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * An unsigned token in the shape of an ID token, naming the chosen account. Only the demo
 * back end takes it; a real one checks the provider's signature and refuses it.
 */
export function unsignedIdToken(issuer: string, subject: string, email: string, name: string | null): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({
      iss: issuer,
      sub: subject,
      email,
      email_verified: true,
      name,
      iat: now,
      exp: now + 3600,
    }),
  );
  return `${header}.${payload}.`;
}

// ---- The stand-ins ------------------------------------------------------------------------

export class StandInGoogleSignIn implements GoogleSignInClient {
  constructor(
    readonly options: GoogleSignInOptions,
    private readonly accounts: readonly StandInGoogleAccount[] = standInGoogleAccounts,
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const id = await openChooser({
      provider: 'google',
      title: 'Choose an account to continue to Orvela',
      options: this.accounts.map((a) => ({ id: a.email, label: a.displayName, detail: a.email })),
    });
    const account = this.accounts.find((a) => a.email === id);
    if (!account) return null;
    const tokens: GoogleSignInAuthentication = {
      accessToken: `ya29.web-${randomId()}`,
      idToken: unsignedIdToken(
        'https://accounts.google.com',
        `g-${account.email}`,
        account.email,
        account.displayName,
      ),
    };
    return { email: account.email, displayName: account.displayName, authentication: async () => tokens };
  }

  async signOut(): Promise<void> {}
}

/**
 * The Apple web flow in the demo: the chooser stands in for Apple's pop-up, and the demo
 * back end's sealed hand-over token opens with the demo's pass phrase.
 */
export class StandInAppleSignIn implements AppleSignInClient {
  async getAppleIDCredential(request: AppleIdCredentialRequest): Promise<AuthorizationCredentialAppleID> {
    const id = await openChooser({
      provider: 'apple',
      title: 'Sign in to Orvela with your Apple ID',
      options: [{ id: 'continue', label: 'Continue', detail: standInAppleAccount.email }],
    });
    if (id === null) throw new SignInCancelledError();
    const subject = `apple-${standInAppleAccount.email}`;
    const fullName = request.scopes.includes(AppleIDAuthorizationScopes.fullName);
    return {
      userIdentifier: subject,
      givenName: fullName ? standInAppleAccount.givenName : null,
      familyName: fullName ? standInAppleAccount.familyName : null,
      email: request.scopes.includes(AppleIDAuthorizationScopes.email) ? standInAppleAccount.email : null,
      authorizationCode: `c${randomId()}`,
      identityToken: unsignedIdToken('https://appleid.apple.com', subject, standInAppleAccount.email, null),
      state: randomId(8),
    };
  }

  openHandOver(sealedToken: string): Promise<string | null> {
    return openHandOverToken(sealedToken);
  }
}

/** Both stand-ins, to install with `setSocialSignIn` while the demo back end runs. */
export function socialSignInStandIn(): SocialSignIn {
  return { google: (options) => new StandInGoogleSignIn(options), apple: new StandInAppleSignIn() };
}

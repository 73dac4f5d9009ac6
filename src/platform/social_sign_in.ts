// Google Sign-In and Sign in with Apple behind the app's own interfaces. A native shell
// supplies SDK-backed implementations; the web ones below stand in for the providers' own
// account screens with a small in-page chooser, so the demo and the tests can complete or
// cancel a sign-in. The chooser can also be answered from code (`pendingSignIn`).

// ---- Google -------------------------------------------------------------------------------

export interface GoogleSignInOptions {
  scopes: readonly string[];
  signInOption: 'standard';
  /** Whether a server authorisation code is forced on every sign-in. */
  forceCodeForRefreshToken: boolean;
}

export interface GoogleSignInAuthentication {
  accessToken: string | null;
  idToken: string | null;
}

export interface GoogleSignInAccount {
  email: string;
  displayName: string | null;
  /** The account's tokens for this sign-in. */
  authentication(): Promise<GoogleSignInAuthentication>;
}

export interface GoogleSignInClient {
  /** The interactive sign-in; null when the user closed the account choice. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

export type GoogleSignInFactory = (options: GoogleSignInOptions) => GoogleSignInClient;

// ---- Apple --------------------------------------------------------------------------------

export enum AppleIDAuthorizationScopes {
  email = 'email',
  fullName = 'fullName',
}

export interface WebAuthenticationOptions {
  /** The app's Apple service identifier. */
  clientId: string;
  /** The back end's receiving end of the web flow. */
  redirectUri: string;
}

export interface AppleIdCredentialRequest {
  scopes: readonly AppleIDAuthorizationScopes[];
  webAuthenticationOptions: WebAuthenticationOptions;
}

export interface AuthorizationCredentialAppleID {
  userIdentifier: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  authorizationCode: string;
  identityToken: string | null;
}

export interface AppleSignInClient {
  /** Rejects with `SignInCancelledError` when the user backs out, or with the provider's error. */
  getAppleIDCredential(request: AppleIdCredentialRequest): Promise<AuthorizationCredentialAppleID>;
}

export class SignInCancelledError extends Error {
  constructor() {
    super('The sign-in was cancelled');
    this.name = 'SignInCancelledError';
  }
}

/**
 * Where the web Apple flow hands the back end's answer on: the app link that carries the
 * encrypted token. The app's incoming-link handling subscribes here.
 */
export type AppleHandOverSink = (link: string) => void;

let handOverSink: AppleHandOverSink | undefined;

export function setAppleHandOverSink(sink: AppleHandOverSink | undefined): void {
  handOverSink = sink;
}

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

/** Whether the web chooser is drawn into the page (on by default in a browser). */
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

// ---- Web implementations ------------------------------------------------------------------

/** The accounts the web Google chooser offers. */
export interface WebGoogleAccount {
  email: string;
  displayName: string;
}

export const webGoogleAccounts: readonly WebGoogleAccount[] = [
  { email: 'demo@orvela.app', displayName: 'Demo Runner' },
  { email: 'alex.morgan@example.com', displayName: 'Alex Morgan' },
];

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
export function webIdToken(issuer: string, subject: string, email: string, name: string | null): string {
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

export class WebGoogleSignIn implements GoogleSignInClient {
  constructor(
    readonly options: GoogleSignInOptions,
    private readonly accounts: readonly WebGoogleAccount[] = webGoogleAccounts,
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
      idToken: webIdToken(
        'https://accounts.google.com',
        `g-${account.email}`,
        account.email,
        account.displayName,
      ),
    };
    return {
      email: account.email,
      displayName: account.displayName,
      authentication: async () => tokens,
    };
  }

  async signOut(): Promise<void> {}
}

/** The Apple ID the web Apple chooser signs in with. */
export const webAppleAccount = { email: 'demo@orvela.app', givenName: 'Demo', familyName: 'Runner' } as const;

/**
 * The web flow: after the user agrees, the provider posts its answer as a form to the
 * redirect address, and the back end answers with the app link that carries the token; that
 * link goes to the hand-over sink.
 */
export class WebAppleSignIn implements AppleSignInClient {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async getAppleIDCredential(request: AppleIdCredentialRequest): Promise<AuthorizationCredentialAppleID> {
    const id = await openChooser({
      provider: 'apple',
      title: 'Sign in to Orvela with your Apple ID',
      options: [{ id: 'continue', label: 'Continue', detail: webAppleAccount.email }],
    });
    if (id === null) throw new SignInCancelledError();
    const subject = `apple-${webAppleAccount.email}`;
    const credential: AuthorizationCredentialAppleID = {
      userIdentifier: subject,
      givenName: request.scopes.includes(AppleIDAuthorizationScopes.fullName)
        ? webAppleAccount.givenName
        : null,
      familyName: request.scopes.includes(AppleIDAuthorizationScopes.fullName)
        ? webAppleAccount.familyName
        : null,
      email: request.scopes.includes(AppleIDAuthorizationScopes.email) ? webAppleAccount.email : null,
      authorizationCode: `c${randomId()}`,
      identityToken: webIdToken('https://appleid.apple.com', subject, webAppleAccount.email, null),
    };
    const form = new URLSearchParams({
      code: credential.authorizationCode,
      id_token: credential.identityToken ?? '',
      state: randomId(8),
      user: JSON.stringify({
        name: { firstName: credential.givenName, lastName: credential.familyName },
        email: credential.email,
      }),
    });
    const res = await this.fetcher(request.webAuthenticationOptions.redirectUri, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    const link = await handOverLinkOf(res);
    if (link !== undefined) handOverSink?.(link);
    return credential;
  }
}

/** The app link the back end redirects the web flow to: its location, or `redirect` in JSON. */
async function handOverLinkOf(res: Response): Promise<string | undefined> {
  const location = res.headers.get('Location');
  if (location) return location;
  try {
    const body = (await res.json()) as unknown;
    if (typeof body === 'object' && body !== null) {
      const r = (body as Record<string, unknown>).redirect;
      if (typeof r === 'string' && r !== '') return r;
    }
  } catch {
    // No link in the answer: the sign-in simply does not complete.
  }
  return undefined;
}

// ---- The app's instances ------------------------------------------------------------------

let googleFactory: GoogleSignInFactory = (options) => new WebGoogleSignIn(options);
let apple: AppleSignInClient | undefined;

/** A Google sign-in client made with the given options. */
export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignInClient {
  return googleFactory(options);
}

export function appleSignIn(): AppleSignInClient {
  return (apple ??= new WebAppleSignIn());
}

/** Replaces the implementations (a native shell, or tests); undefined restores the web ones. */
export function setSocialSignIn({
  google,
  appleClient,
}: {
  google?: GoogleSignInFactory;
  appleClient?: AppleSignInClient;
}): void {
  googleFactory = google ?? ((options) => new WebGoogleSignIn(options));
  apple = appleClient;
}

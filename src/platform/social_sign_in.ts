// Google Sign-In and Sign in with Apple behind the app's own interfaces. A native shell
// installs SDK-backed implementations with `setSocialSignIn`; in a browser the providers' own
// web sign-in scripts do the work. Each script is loaded on demand, at the first sign-in that
// needs it, so a start of the app never reaches the providers.

import { envSetting } from '../config/flavor_config';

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
  /** The value the request was made with, handed back with the answer. */
  state: string;
}

export interface AppleSignInClient {
  /**
   * Rejects with `SignInCancelledError` when the user backs out, with
   * `SignInUnavailableError` when the sign-in cannot run here, or with the provider's error.
   */
  getAppleIDCredential(request: AppleIdCredentialRequest): Promise<AuthorizationCredentialAppleID>;
  /**
   * True when the back end's answer reaches the app by itself, as an incoming app link (the
   * native shells). Otherwise the page posts the credential to the back end and completes
   * the sign-in with `openHandOver`.
   */
  readonly handsOverByAppLink?: boolean;
  /**
   * The session token sealed into the back end's hand-over link, or null when it cannot be
   * opened. Absent where no way to open it exists: the sign-in then cannot complete.
   */
  openHandOver?(sealedToken: string): Promise<string | null>;
}

export class SignInCancelledError extends Error {
  constructor() {
    super('The sign-in was cancelled');
    this.name = 'SignInCancelledError';
  }
}

/** The sign-in cannot run on this device: its script did not load, or the build lacks a setting. */
export class SignInUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInUnavailableError';
  }
}

// ---- Loading a provider's script ----------------------------------------------------------

export const GOOGLE_SCRIPT_URL = 'https://accounts.google.com/gsi/client';
export const APPLE_SCRIPT_URL =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

const loading = new Map<string, Promise<void>>();

/**
 * Adds the script to the page once and waits for it to run. A script that fails to load is
 * taken out again and rejects with `SignInUnavailableError`, so the next sign-in tries anew.
 */
export function loadScriptOnce(src: string, doc: Document = document): Promise<void> {
  const known = loading.get(src);
  if (known) return known;
  const load = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.async = true;
    script.addEventListener('load', () => resolve(), { once: true });
    script.addEventListener(
      'error',
      () => {
        loading.delete(src);
        script.remove();
        reject(new SignInUnavailableError(`${src} did not load`));
      },
      { once: true },
    );
    doc.head.appendChild(script);
  });
  loading.set(src, load);
  return load;
}

/** Forgets the scripts loaded so far (tests start from a page without them). */
export function forgetLoadedScripts(): void {
  loading.clear();
}

// ---- The providers' web sign-in -----------------------------------------------------------

interface GoogleTokenReply {
  access_token?: string;
  error?: string;
}

interface GoogleIdentityServices {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (reply: GoogleTokenReply) => void;
        error_callback?: (error: { type?: string }) => void;
      }): { requestAccessToken(): void };
    };
  };
}

interface AppleIdAuth {
  auth: {
    init(config: {
      clientId: string;
      scope: string;
      redirectURI: string;
      state: string;
      usePopup: boolean;
    }): void;
    signIn(): Promise<{
      authorization: { code: string; id_token?: string; state?: string };
      user?: { email?: string; name?: { firstName?: string; lastName?: string } };
    }>;
  };
}

function pageGlobal<T>(name: string): T | undefined {
  return (globalThis as unknown as Record<string, T | undefined>)[name];
}

function randomState(): string {
  const a = new Uint8Array(12);
  globalThis.crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

function setting(key: string, what: string): string {
  const value = envSetting(key);
  if (value === undefined) throw new SignInUnavailableError(`no ${what} is configured`);
  return value;
}

/**
 * Google Identity Services' token client: a Google pop-up, then an access token for the
 * requested scopes. The web token flow hands out no ID token.
 */
export class WebGoogleSignIn implements GoogleSignInClient {
  constructor(
    readonly options: GoogleSignInOptions,
    private readonly load: (src: string) => Promise<void> = (src) => loadScriptOnce(src),
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const clientId = setting('PROD_GOOGLE_WEB_CLIENT_ID', 'Google client');
    await this.load(GOOGLE_SCRIPT_URL);
    const gis = pageGlobal<GoogleIdentityServices>('google');
    if (!gis) throw new SignInUnavailableError('Google sign-in did not start');
    const accessToken = await new Promise<string | null>((resolve, reject) => {
      gis.accounts.oauth2
        .initTokenClient({
          client_id: clientId,
          scope: this.options.scopes.join(' '),
          callback: (reply) =>
            reply.access_token ? resolve(reply.access_token) : reject(new Error(reply.error ?? 'no token')),
          // The user closed the pop-up, or it could not open.
          error_callback: () => resolve(null),
        })
        .requestAccessToken();
    });
    if (accessToken === null) return null;
    const tokens: GoogleSignInAuthentication = { accessToken, idToken: null };
    return { email: '', displayName: null, authentication: async () => tokens };
  }

  async signOut(): Promise<void> {}
}

/** Sign in with Apple JS in its pop-up mode: the answer comes back to the page. */
export class WebAppleSignIn implements AppleSignInClient {
  constructor(private readonly load: (src: string) => Promise<void> = (src) => loadScriptOnce(src)) {}

  async getAppleIDCredential(request: AppleIdCredentialRequest): Promise<AuthorizationCredentialAppleID> {
    await this.load(APPLE_SCRIPT_URL);
    const apple = pageGlobal<AppleIdAuth>('AppleID');
    if (!apple) throw new SignInUnavailableError('Sign in with Apple did not start');
    const state = randomState();
    const scope = request.scopes.map((s) => (s === AppleIDAuthorizationScopes.fullName ? 'name' : 'email'));
    apple.auth.init({
      clientId: request.webAuthenticationOptions.clientId,
      scope: scope.join(' '),
      redirectURI: request.webAuthenticationOptions.redirectUri,
      state,
      usePopup: true,
    });
    let answer: Awaited<ReturnType<AppleIdAuth['auth']['signIn']>>;
    try {
      answer = await apple.auth.signIn();
    } catch (e) {
      const error = typeof e === 'object' && e !== null ? (e as { error?: unknown }).error : undefined;
      if (error === 'popup_closed_by_user' || error === 'user_cancelled_authorize')
        throw new SignInCancelledError();
      throw e instanceof Error ? e : new Error(String(error ?? e));
    }
    return {
      userIdentifier: null,
      givenName: answer.user?.name?.firstName ?? null,
      familyName: answer.user?.name?.lastName ?? null,
      email: answer.user?.email ?? null,
      authorizationCode: answer.authorization.code,
      identityToken: answer.authorization.id_token ?? null,
      state: answer.authorization.state ?? state,
    };
  }
  // No `openHandOver`: the token the back end seals can only be opened by the native shells.
}

// ---- The app's instances ------------------------------------------------------------------

export interface SocialSignIn {
  /** A Google sign-in client made with the given options. */
  google(options: GoogleSignInOptions): GoogleSignInClient;
  apple: AppleSignInClient;
}

function webSocialSignIn(): SocialSignIn {
  return { google: (options) => new WebGoogleSignIn(options), apple: new WebAppleSignIn() };
}

let current: SocialSignIn | undefined;

export function socialSignIn(): SocialSignIn {
  return (current ??= webSocialSignIn());
}

/** Replaces the implementations (a native shell, the demo, tests); undefined restores the web ones. */
export function setSocialSignIn(implementation: SocialSignIn | undefined): void {
  current = implementation;
}

export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignInClient {
  return socialSignIn().google(options);
}

export function appleSignIn(): AppleSignInClient {
  return socialSignIn().apple;
}

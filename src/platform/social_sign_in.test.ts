/*
 * Checks the loading of the providers' scripts and how the web clients turn a script's failure or
 * a provider's answer into the app's own results. No provider is needed: the tests find the script
 * tag in the page's head and fire its load or error event by hand, or pass the client a loader
 * that puts a fake provider object on the global scope.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyEnvSettings } from '../config/flavor_config';
import {
  APPLE_SCRIPT_URL,
  AppleIDAuthorizationScopes,
  forgetLoadedScripts,
  GOOGLE_SCRIPT_URL,
  loadScriptOnce,
  SignInUnavailableError,
  socialSignIn,
  WebAppleSignIn,
  WebGoogleSignIn,
} from './social_sign_in';

const scripts = (src: string) => [...document.head.querySelectorAll(`script[src="${src}"]`)];
const src = 'https://provider.example/sign_in.js';

// Tags and remembered loads are cleared together: a load still remembered would make the next
// loadScriptOnce return the old promise and add no tag.
afterEach(() => {
  applyEnvSettings(new Map());
  forgetLoadedScripts();
  for (const s of document.head.querySelectorAll('script')) s.remove();
});

describe('loadScriptOnce', () => {
  it('adds one script tag for any number of callers and resolves once it has loaded', async () => {
    const first = loadScriptOnce(src);
    const second = loadScriptOnce(src);
    expect(scripts(src)).toHaveLength(1);
    expect((scripts(src)[0] as HTMLScriptElement).async).toBe(true);
    scripts(src)[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('a script that fails to load rejects as unavailable, and the next try adds a fresh tag', async () => {
    const failed = loadScriptOnce(src);
    // The error listener runs during the dispatch: it forgets the load, removes the tag and
    // rejects, which is why a retry starts from nothing.
    scripts(src)[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toBeInstanceOf(SignInUnavailableError);
    expect(scripts(src)).toHaveLength(0);

    const retry = loadScriptOnce(src);
    expect(scripts(src)).toHaveLength(1);
    scripts(src)[0].dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });

  it('nothing is loaded before the first sign-in', () => {
    // Building the clients only stores their loader; the loader runs inside a sign-in call.
    socialSignIn();
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('the web sign-in', () => {
  const request = {
    scopes: [AppleIDAuthorizationScopes.email, AppleIDAuthorizationScopes.fullName],
    webAuthenticationOptions: {
      clientId: 'app.orvela.signin',
      redirectUri: 'https://api.orvela.app/apple/auth',
    },
  };

  it('Apple: a script that fails to load ends the sign-in as unavailable', async () => {
    const signing = new WebAppleSignIn().getAppleIDCredential(request);
    // The tag is there without waiting, since the call runs synchronously until its first await
    // and the loader appends the tag before that.
    expect(scripts(APPLE_SCRIPT_URL)).toHaveLength(1);
    scripts(APPLE_SCRIPT_URL)[0].dispatchEvent(new Event('error'));
    await expect(signing).rejects.toBeInstanceOf(SignInUnavailableError);
  });

  it('Google: a script that fails to load ends the sign-in as unavailable', async () => {
    // Without a client ID the sign-in throws the same error class before it asks for the script,
    // and no tag would appear.
    applyEnvSettings(new Map([['PROD_GOOGLE_WEB_CLIENT_ID', 'client-1.apps.example']]));
    const signing = new WebGoogleSignIn({
      scopes: ['email'],
      signInOption: 'standard',
      forceCodeForRefreshToken: false,
    }).signIn();
    await expect.poll(() => scripts(GOOGLE_SCRIPT_URL)).toHaveLength(1);
    scripts(GOOGLE_SCRIPT_URL)[0].dispatchEvent(new Event('error'));
    await expect(signing).rejects.toBeInstanceOf(SignInUnavailableError);
  });

  it('Apple: backing out of the pop-up is a cancel, its answer a credential', async () => {
    // The fake signIn looks up this variable at each call, so the test can swap a refusal for a
    // credential between two attempts. The refusal is a plain object, not an Error, and is
    // recognised by its error field.
    let answer: () => Promise<unknown> = () => Promise.reject({ error: 'popup_closed_by_user' });
    const inits: unknown[] = [];
    const client = new WebAppleSignIn(async () => {
      (globalThis as unknown as { AppleID: unknown }).AppleID = {
        auth: { init: (c: unknown) => inits.push(c), signIn: () => answer() },
      };
    });
    await expect(client.getAppleIDCredential(request)).rejects.toMatchObject({
      name: 'SignInCancelledError',
    });
    answer = async () => ({
      authorization: { code: 'c1', id_token: 'i1', state: 's1' },
      user: { email: 'maya@orvela.app' },
    });
    // The returned state "s1" wins; the client's random state is used just when the answer carries
    // none.
    expect(await client.getAppleIDCredential(request)).toMatchObject({
      authorizationCode: 'c1',
      identityToken: 'i1',
      state: 's1',
      email: 'maya@orvela.app',
    });
    // The email scope stays "email" and fullName becomes "name", joined by a space in the order
    // requested.
    expect(inits[0]).toMatchObject({
      scope: 'email name',
      usePopup: true,
      redirectURI: request.webAuthenticationOptions.redirectUri,
    });
    delete (globalThis as unknown as { AppleID?: unknown }).AppleID;
  });
});

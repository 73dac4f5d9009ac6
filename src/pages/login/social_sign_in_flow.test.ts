import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { findAccountByEmail } from '../../../demo/accounts';
import { getCacheData, updateCacheData } from '../../helper/reply_cache/reply_cache';
import { InMemorySecureStorage, secureKeys, setSecureStorage } from '../../platform/secure_storage';
import {
  type GoogleSignInClient,
  pendingSignIn,
  setAppleHandOverSink,
  setChooserDrawn,
  WebAppleSignIn,
  WebGoogleSignIn,
} from '../../platform/social_sign_in';
import { googleSignInOptions, signInWithApple, signInWithGoogle } from './social_sign_in_flow';
import { BASE, recordingUi, stackNames, setUpSignInWorld } from './sign_in_test_support';
import { setOffline } from '../../../test/reset_globals';

/** Answers the chooser as soon as it opens. */
async function answerChooser(optionId: string | null) {
  await vi.waitFor(() => expect(pendingSignIn()).toBeDefined());
  const p = pendingSignIn();
  if (optionId === null) p?.cancel();
  else p?.choose(optionId);
}

describe('Google sign-in', () => {
  const world = setUpSignInWorld();
  beforeEach(() => setChooserDrawn(false));
  afterEach(() => setChooserDrawn(true));
  const google = () => new WebGoogleSignIn(googleSignInOptions);

  it('signs the demo account in, emptying the reply cache before the token is kept', async () => {
    await updateCacheData('user/settings/main', { user: 'someone before' });
    let cacheAtTokenWrite: unknown = 'not written';
    const storage = new (class extends InMemorySecureStorage {
      override async write(key: string, value: string) {
        if (key === secureKeys.token) cacheAtTokenWrite = await getCacheData('user/settings/main');
        return super.write(key, value);
      }
    })();
    setSecureStorage(storage);
    const { ui, seen } = recordingUi();
    const done = signInWithGoogle(google(), ui);
    await answerChooser('demo@orvela.app');
    await done;

    expect(cacheAtTokenWrite).toBeUndefined();
    expect(storage.values.get(secureKeys.loginFlag)).toBe('yes');
    expect(seen.busy).toEqual([true, false]);
    expect(seen.alerts).toEqual([]);
    expect(stackNames()).toEqual(['/']);
    expect(world.firebase.events.map((e) => e.name)).toContain('login');
  });

  it('sends the two tokens as JSON, without a session token', async () => {
    const sent: Request[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/google/auth')) sent.push(request.clone());
    });
    const { ui } = recordingUi();
    const done = signInWithGoogle(google(), ui);
    await answerChooser('alex.morgan@example.com');
    await done;
    demoServer.events.removeAllListeners();
    expect(sent[0].headers.get('Content-Type')).toBe('application/json');
    expect(sent[0].headers.get('Authorization')).toBeNull();
    const body = (await sent[0].json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['access_token', 'id_token']);
    expect(findAccountByEmail('alex.morgan@example.com')?.hasFinishedChatbot).toBe(false);
  });

  it('a cancelled account choice ends in the "Error!" alert, not in silence', async () => {
    const { ui, seen } = recordingUi();
    const done = signInWithGoogle(google(), ui);
    await answerChooser(null);
    await done;
    expect(seen.alerts).toEqual([['Error!', 'Oops! Something went wrong.']]);
    expect(seen.busy).toEqual([true, false]);
  });

  const chooses = (email: string): GoogleSignInClient => ({
    signIn: async () => ({
      email,
      displayName: null,
      authentication: async () => ({ accessToken: 'ya29.t', idToken: 'x.e30.' }),
    }),
    signOut: async () => {},
  });

  it.each([
    [400, 'Request Failed!', 'Unable to log in with provided credentials!'],
    [500, 'Request Failed!', 'Oops! Something went wrong.'],
    [404, 'Request Failed!', 'Oops! Something went wrong.'],
  ])('a reply %i shows its alert and leaves the user signed out', async (status, title, text) => {
    demoServer.use(http.post(`${BASE}/google/auth`, () => HttpResponse.json({ details: 'no' }, { status })));
    const { ui, seen } = recordingUi();
    await signInWithGoogle(chooses('maya@orvela.app'), ui);
    expect(seen.alerts).toEqual([[title, text]]);
    expect(seen.busy.at(-1)).toBe(false);
    expect(world.storage.values.size).toBe(0);
  });

  it('a request without a reply ends the busy state with the "Error!" alert', async () => {
    demoServer.use(http.post(`${BASE}/google/auth`, () => HttpResponse.error()));
    const { ui, seen } = recordingUi();
    await signInWithGoogle(chooses('maya@orvela.app'), ui);
    expect(seen.alerts).toEqual([['Error!', 'Oops! Something went wrong.']]);
    expect(seen.busy).toEqual([true, false]);
  });

  it('offline neither flow sets the busy state or asks anything', async () => {
    setOffline(true);
    const signIn = vi.fn();
    const { ui, seen } = recordingUi();
    await signInWithGoogle({ signIn, signOut: async () => {} }, ui);
    await signInWithApple({ getAppleIDCredential: signIn }, ui);
    expect(signIn).not.toHaveBeenCalled();
    expect(seen.busy).toEqual([false, false]);
    expect(seen.connectionToasts).toBe(2);
  });
});

describe('Apple sign-in', () => {
  setUpSignInWorld();
  beforeEach(() => setChooserDrawn(false));
  afterEach(() => {
    setChooserDrawn(true);
    setAppleHandOverSink(undefined);
  });

  it('a cancelled request only ends the busy state', async () => {
    const { ui, seen } = recordingUi();
    const done = signInWithApple(new WebAppleSignIn(), ui);
    await answerChooser(null);
    await done;
    expect(seen.busy).toEqual([true, false]);
    expect(seen.alerts).toEqual([]);
  });

  it('posts the web flow to the back end, hands the sealed token link on and is not left busy', async () => {
    const links: string[] = [];
    setAppleHandOverSink((l) => links.push(l));
    const { ui, seen } = recordingUi();
    const done = signInWithApple(new WebAppleSignIn(), ui);
    await answerChooser('continue');
    await done;
    expect(seen.busy).toEqual([true, false]);
    expect(links).toHaveLength(1);
    const link = new URL(links[0]);
    expect(link.pathname.split('/')).toContain('apple');
    expect(link.searchParams.get('etoken')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });
});

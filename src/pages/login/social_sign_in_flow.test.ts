import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { findAccountByEmail } from '../../../demo/accounts';
import { getCacheData, updateCacheData } from '../../helper/reply_cache/reply_cache';
import { InMemorySecureStorage, secureKeys, setSecureStorage } from '../../platform/secure_storage';
import {
  type AppleSignInClient,
  type GoogleSignInClient,
  SignInUnavailableError,
} from '../../platform/social_sign_in';
import {
  pendingSignIn,
  setChooserDrawn,
  StandInAppleSignIn,
  StandInGoogleSignIn,
} from '../../../demo/social_sign_in_stand_in';
import { googleSignInOptions, signInWithApple, signInWithGoogle } from './social_sign_in_flow';
import { BASE, recordingUi, stackNames, setUpSignInWorld } from '../../../test/sign_in_world';
import { setOffline } from '../../../test/reset_globals';

/** Answers the chooser as soon as it opens. */
async function answerChooser(optionId: string | null) {
  // The chooser opens some time after the flow has started, so this polls for it. The caller must
  // have started the flow without awaiting it, because the flow finishes after the answer given
  // here.
  await vi.waitFor(() => expect(pendingSignIn()).toBeDefined());
  const p = pendingSignIn();
  if (optionId === null) p?.cancel();
  else p?.choose(optionId);
}

describe('Google sign-in', () => {
  const world = setUpSignInWorld();
  // The setting outlives a single test, so it is switched back on after each one.
  beforeEach(() => setChooserDrawn(false));
  afterEach(() => setChooserDrawn(true));
  const google = () => new StandInGoogleSignIn(googleSignInOptions);

  it('signs the demo account in, emptying the reply cache before the token is kept', async () => {
    await updateCacheData('user/settings/main', { user: 'someone before' });
    // The text as start value makes the check fail if the token is never written, as undefined is
    // the result wanted at that moment.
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
    // Unlike a finished sign-up, which leaves the page busy, a finished Google sign-in ends the
    // busy state as well as replacing the stack.
    expect(seen.busy).toEqual([true, false]);
    expect(seen.alerts).toEqual([]);
    expect(stackNames()).toEqual(['/']);
    expect(world.firebase.events.map((e) => e.name)).toContain('login');
  });

  it('sends the two tokens as JSON, without a session token', async () => {
    const sent: Request[] = [];
    // Clones the request so its body can still be read after the handler has consumed the
    // original.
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

  // Builds a client whose account is chosen already, so the test can await the flow directly and
  // the outcome depends on the reply alone.
  const chooses = (email: string): GoogleSignInClient => ({
    signIn: async () => ({
      email,
      displayName: null,
      authentication: async () => ({ accessToken: 'ya29.t', idToken: 'x.e30.' }),
    }),
    signOut: async () => {},
  });

  // A 400 gets the text about credentials, the other statuses the general one; the details sent in
  // the reply are not shown to the user.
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

  // No reply at all gets a different title from a refused request: "Error!" instead of "Request
  // Failed!".
  it('a request without a reply ends the busy state with the "Error!" alert', async () => {
    demoServer.use(http.post(`${BASE}/google/auth`, () => HttpResponse.error()));
    const { ui, seen } = recordingUi();
    await signInWithGoogle(chooses('maya@orvela.app'), ui);
    expect(seen.alerts).toEqual([['Error!', 'Oops! Something went wrong.']]);
    expect(seen.busy).toEqual([true, false]);
  });

  // Both clients share one mock, so a single check covers both. Each flow reports false once
  // without a true before it, giving two entries, and shows one toast.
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
  const world = setUpSignInWorld();
  beforeEach(() => setChooserDrawn(false));
  afterEach(() => setChooserDrawn(true));

  it('a cancelled request only ends the busy state', async () => {
    const { ui, seen } = recordingUi();
    const done = signInWithApple(new StandInAppleSignIn(), ui);
    await answerChooser(null);
    await done;
    expect(seen.busy).toEqual([true, false]);
    expect(seen.alerts).toEqual([]);
  });

  it('posts the web flow to the back end, opens the sealed token of its hand-over link and signs in', async () => {
    const sent: Request[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/apple/auth')) sent.push(request.clone());
    });
    const { ui, seen } = recordingUi();
    const done = signInWithApple(new StandInAppleSignIn(), ui);
    await answerChooser('continue');
    await done;
    demoServer.events.removeAllListeners();

    expect(sent).toHaveLength(1);
    expect(sent[0].headers.get('Authorization')).toBeNull();
    // The body is form-encoded, not JSON as for Google, and the four keys are compared in the
    // order sent.
    expect([...new URLSearchParams(await sent[0].text()).keys()]).toEqual([
      'code',
      'id_token',
      'state',
      'user',
    ]);
    // The token comes from opening the link in the answer, so its forty hex digits show that the
    // hand-over was completed.
    expect(world.storage.values.get(secureKeys.token)).toMatch(/^[0-9a-f]{40}$/);
    expect(world.storage.values.get(secureKeys.loginFlag)).toBe('yes');
    expect(world.firebase.events.map((e) => e.name)).toContain('login');
    expect(seen.busy).toEqual([true, false]);
    expect(seen.alerts).toEqual([]);
    expect(stackNames()).toEqual(['/']);
  });

  // A client that agrees at once with fixed answers. The overrides are spread last, so passing
  // openHandOver as undefined replaces the default and imitates a platform without it.
  const agrees = (client: Partial<AppleSignInClient> = {}): AppleSignInClient => ({
    getAppleIDCredential: async () => ({
      userIdentifier: 'apple-maya',
      givenName: 'Maya',
      familyName: 'Lind',
      email: 'maya@orvela.app',
      authorizationCode: 'c1',
      identityToken: 'x.eyJpc3MiOiJodHRwczovL2FwcGxlaWQuYXBwbGUuY29tIiwiZW1haWwiOiJtYXlhQG9ydmVsYS5hcHAifQ.',
      state: 's1',
    }),
    openHandOver: async () => 'a'.repeat(40),
    ...client,
  });

  // The rows break the flow at different points: at the provider, at the reply and at the
  // hand-over. Where the third value is undefined the demo server's own handler stays in place.
  // One alert serves all six, and the empty storage shows that none left a token or a flag behind.
  it.each([
    ['the hand-over cannot be opened on this platform', agrees({ openHandOver: undefined }), undefined],
    ['the sealed token does not open', agrees({ openHandOver: async () => null }), undefined],
    [
      'the back end refuses the answer',
      agrees(),
      () => HttpResponse.json({ details: 'no' }, { status: 400 }),
    ],
    ['the back end answers no link', agrees(), () => HttpResponse.json({})],
    ['no reply', agrees(), () => HttpResponse.error()],
    [
      'the provider script did not load',
      agrees({
        getAppleIDCredential: () =>
          Promise.reject(new SignInUnavailableError('appleid.auth.js did not load')),
      }),
      undefined,
    ],
  ])('%s: the "Error!" alert, not busy, still signed out', async (_, client, reply) => {
    if (reply) demoServer.use(http.post(`${BASE}/apple/auth`, reply));
    const { ui, seen } = recordingUi();
    await signInWithApple(client, ui);
    expect(seen.alerts).toEqual([['Error!', 'Oops! Something went wrong.']]);
    expect(seen.busy).toEqual([true, false]);
    expect(world.storage.values.size).toBe(0);
  });

  // With handsOverByAppLink set the flow posts nothing itself; the listener has no address filter,
  // so a request to any endpoint would fail the test.
  it('where the answer comes back as an app link, the page only leaves its busy state', async () => {
    const sent = vi.fn();
    demoServer.events.on('request:start', sent);
    const { ui, seen } = recordingUi();
    await signInWithApple({ ...agrees(), handsOverByAppLink: true }, ui);
    demoServer.events.removeAllListeners();
    expect(sent).not.toHaveBeenCalled();
    expect(seen.busy).toEqual([true, false]);
    expect(seen.alerts).toEqual([]);
  });
});

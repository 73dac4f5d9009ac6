/*
 * Sends the sign-in requests of AuthService to an msw demo server and checks the outcome that each
 * reply turns into. A table row whose answer is undefined leaves the reply to the demo's own
 * handlers; the other rows first lay an override over them with reply. Configuration, demo state
 * and cache store are set up anew before each test, so an account signed up in one test is free
 * again in the next.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { DEMO_EMAIL } from '../../../../demo/accounts';
import { resetDemoState } from '../../../../demo/state';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../../config/flavor_config';
import { timeLimits } from '../../../core/time_limit';
import { MemoryCachePersistence } from '../../../platform/cache_persistence';
import { setCachePersistence } from '../../../helper/reply_cache/reply_cache';
import { DEMO_PASSWORD } from '../../../../test/sign_in_world';
import { AuthService, sealedTokenOfLink } from './auth_service';
import { resetGlobals } from '../../../../test/reset_globals';

const BASE = 'https://api.orvela.demo';
const service = new AuthService(() => BASE);

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
beforeEach(async () => {
  await resetGlobals();
  new FlavorConfig(
    Flavor.prod,
    flavorValuesFromEnv(
      new Map([
        ['PROD_BASE_URL', BASE],
        ['PROD_X_API_KEY_ANDROID', 'k-1'],
      ]),
    ),
  );
  resetDemoState();
  setCachePersistence(new MemoryCachePersistence());
});
// Request listeners are added inside tests and not removed there, so without this a later test's
// requests would still be pushed into an earlier test's list. Real timers come back here even when
// the time-limit test fails halfway.
afterEach(() => {
  demoServer.resetHandlers();
  demoServer.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Matches any method. Handlers added with use are tried before the demo's own, so the override
 * wins until resetHandlers drops it.
 */
const reply = (path: string, answer: () => Response) => demoServer.use(http.all(`${BASE}${path}`, answer));

describe('AuthService token requests', () => {
  it('logs the demo account in and decodes its token', async () => {
    expect(await service.logIn(DEMO_EMAIL, DEMO_PASSWORD)).toEqual({
      kind: 'token',
      token: expect.stringMatching(/^[0-9a-f]{40}$/),
    });
  });

  // The empty token makes tokenOf throw a DecodeError, which must surface as unreadable rather
  // than as a token of no characters. The 502 page yields a status without details, and a list of
  // details is joined with line breaks.
  it.each([
    [
      'the demo refusing a wrong password',
      undefined,
      { kind: 'refused', status: 400, details: 'Unable to log in with provided credentials.' },
    ],
    [
      'a list of details',
      () => HttpResponse.json({ details: ['a', 'b'] }, { status: 400 }),
      { kind: 'refused', status: 400, details: 'a\nb' },
    ],
    [
      'a refusal without JSON',
      () => new HttpResponse('<html>', { status: 502 }),
      { kind: 'refused', status: 502 },
    ],
    ['a 200 without a token', () => HttpResponse.json({ token: '' }), { kind: 'unreadable' }],
    ['a 200 that is no JSON', () => new HttpResponse('ok', { status: 200 }), { kind: 'unreadable' }],
    ['a transport error', () => HttpResponse.error(), { kind: 'noReply' }],
  ] as const)('login: %s', async (_, answer, want) => {
    if (answer) reply('/api_token_auth', answer);
    expect(await service.logIn(DEMO_EMAIL, 'not-the-password')).toEqual(want);
  });

  it('gives up after the request time limit', async () => {
    // Faking just these two leaves other scheduling real, so the request's own asynchronous steps
    // still run while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    reply('/api_token_auth', () => new Promise<Response>(() => {}) as unknown as Response);
    // Not awaited yet: the handler never answers, so the outcome can settle only once the clock
    // has been moved on.
    const outcome = service.logIn(DEMO_EMAIL, DEMO_PASSWORD);
    await vi.advanceTimersByTimeAsync(timeLimits.requestMs);
    expect(await outcome).toEqual({ kind: 'noReply' });
  });

  it('takes a 201 sign-up as success and refuses a taken address with the details', async () => {
    const fields = {
      source: 'orvela_app_android',
      email: 'maya@orvela.app',
      username: 'Ma1',
      password: 'secret1',
      first_name: 'Maya',
      last_name: 'Lind',
    };
    // This call creates the account in the demo state, so the same fields then meet a taken
    // address.
    expect((await service.signUp(fields)).kind).toBe('token');
    expect(await service.signUp(fields)).toEqual({
      kind: 'refused',
      status: 400,
      details: 'A user with that email already exists.',
    });
  });

  it('sends the Google tokens as JSON and refuses a token of another issuer', async () => {
    expect(await service.googleSignIn('ya29.t', 'x.e30.')).toEqual({
      kind: 'refused',
      status: 400,
      details: 'Invalid Google token.',
    });
  });
});

describe('AuthService Apple hand-over', () => {
  const form = (idToken: string) => ({
    code: 'c1',
    idToken,
    state: 's1',
    firstName: 'Maya',
    lastName: 'Lind',
    email: 'maya@orvela.app',
  });
  const appleIdToken = `x.${btoa(JSON.stringify({ iss: 'https://appleid.apple.com', email: 'maya@orvela.app' }))}.`;

  // The redirect rows work because appleHandOver asks for the redirect to be kept: handOverOf then
  // reads the Location header itself. The link to /home has no path segment "apple", so no sealed
  // token is found and the outcome is unreadable.
  it.each([
    ['the demo answers the link in JSON', undefined, 'handOver'],
    [
      'a redirect to the app link',
      () =>
        new HttpResponse(null, {
          status: 302,
          headers: { Location: 'https://orvela.app/apple?etoken=ab%2Bc' },
        }),
      'handOver',
    ],
    [
      'a redirect elsewhere',
      () => new HttpResponse(null, { status: 302, headers: { Location: 'https://orvela.app/home' } }),
      'unreadable',
    ],
    ['a refusal', () => HttpResponse.json({ details: 'no' }, { status: 400 }), 'refused'],
    ['no reply', () => HttpResponse.error(), 'noReply'],
  ])('%s', async (_, answer, kind) => {
    if (answer) reply('/apple/auth', answer);
    expect((await service.appleHandOver(form(appleIdToken))).kind).toBe(kind);
  });

  // Reading the query value decodes it once: ab+c arrives with a blank in the middle, and ab%2520c
  // as ab%20c. Both forms are then turned back into ab+c.
  it.each([
    ['a "+" the link turned into a blank', 'https://orvela.app/apple?etoken=ab+c', 'ab+c'],
    ['a "%20" in the value', 'https://orvela.app/apple?etoken=ab%2520c', 'ab+c'],
    ['no token', 'https://orvela.app/apple', undefined],
    ['the text "null"', 'https://orvela.app/apple?etoken=null', undefined],
    ['another path', 'https://orvela.app/reset_password?etoken=abc', undefined],
  ])('the sealed token of a link with %s', (_, link, want) => expect(sealedTokenOfLink(link)).toBe(want));
});

describe('AuthService e-mail and password requests', () => {
  it.each([
    ['a free address', 'maya@orvela.app', true],
    ['the demo account', DEMO_EMAIL, false],
  ])('availability of %s', async (_, email, want) => {
    expect(await service.isEmailAvailable(email)).toBe(want);
  });

  it('asks the back end anew each time: a taken address is not answered from the cache', async () => {
    expect(await service.isEmailAvailable('maya@orvela.app')).toBe(true);
    // The back end's answer changes between the two calls; a cached first reply would still say
    // true.
    reply('/isavailable/email/:email', () => HttpResponse.json({ available: false }));
    expect(await service.isEmailAvailable('maya@orvela.app')).toBe(false);
  });

  it.each([
    [254, true],
    [255, false],
    [10_000, false],
  ])('an address of %i characters is sent: %s', async (length, sent) => {
    const urls: string[] = [];
    demoServer.events.on('request:start', ({ request }) => urls.push(request.url));
    const email = `${'m'.repeat(length - 'a@orvela.app'.length + 1)}@orvela.app`;
    expect(email).toHaveLength(length);
    const available = await service.isEmailAvailable(email);
    expect(urls.length === 1).toBe(sent);
    if (!sent) expect(available).toBe(false);
  });

  it('puts the trimmed address into the reset request, a plus sign percent-encoded', async () => {
    const urls: string[] = [];
    demoServer.events.on('request:start', ({ request }) => urls.push(request.url));
    expect(await service.requestPasswordReset(' maya+runs@orvela.app ')).toEqual({
      kind: 'refused',
      status: 400,
      details: 'No account uses this email address.',
    });
    // Checked before the second request, whose URL the listener would add to the same list.
    expect(urls).toEqual([`${BASE}/user/password/forgot/request/?email=maya%2Bruns%40orvela.app`]);
    expect(await service.requestPasswordReset(DEMO_EMAIL)).toEqual({ kind: 'done' });
  });

  // An empty JSON object is enough for done, since redeemPasswordReset passes no decoder and looks
  // only at whether the call succeeded.
  it.each([
    [
      'an unknown reset token',
      undefined,
      {
        kind: 'refused',
        status: 400,
        details: 'This password reset link is invalid or has already been used.',
      },
    ],
    ['a redeemed token', () => HttpResponse.json({}), { kind: 'done' }],
    ['no reply', () => HttpResponse.error(), { kind: 'noReply' }],
  ] as const)('redeeming %s', async (_, answer, want) => {
    if (answer) reply('/user/reset_password/redeem', answer);
    expect(await service.redeemPasswordReset('t-1', 'fresh-pass')).toEqual(want);
  });
});

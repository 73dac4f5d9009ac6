/*
 * Runs `HelperCalls` against an in-process fake server, so that both the request it sends and the
 * answer it makes of each reply are checked. Each test starts from reset globals, a production
 * flavor with a known API key and a new in-memory reply cache; its handlers are registered inside
 * the test and dropped after it. The onboarding tests also pass a store that records actions,
 * since that call has two results: the returned code and the flags it dispatches.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import onboardFixture from '../../demo/fixtures/user_onboard.json';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../config/flavor_config';
import { updateCacheData, setCachePersistence } from '../helper/reply_cache/reply_cache';
import { EntryPointChecksModel } from '../models/dashboard/user_models';
import { UpdateEntryPointData } from '../redux/actions';
import { MemoryCachePersistence } from '../platform/cache_persistence';
import { timeLimits } from '../core/time_limit';
import { HelperCalls } from './helper_calls';
import { resetGlobals } from '../../test/reset_globals';

const BASE = 'https://api.orvela.demo';
const server = setupServer();

// A request that no handler matches fails instead of reaching a real network, so a test must
// register the route it calls.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

beforeEach(async () => {
  // The reset comes first so that it cannot undo the flavor and the persistence set after it.
  await resetGlobals();
  // The instance is not kept: constructing it is what makes the key "k-1" available to the calls.
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map([['PROD_X_API_KEY_ANDROID', 'k-1']])));
  setCachePersistence(new MemoryCachePersistence());
});

describe('checkIsEmailAvailable', () => {
  it('asks for the address as one path segment, with the API key and no token', async () => {
    const seen: Request[] = [];
    server.use(
      http.get(`${BASE}/isavailable/email/:email`, ({ request }) => {
        seen.push(request);
        return HttpResponse.json({ available: true });
      }),
    );
    expect(await new HelperCalls().checkIsEmailAvailable('ana+run/1@orvela.demo')).toBe(true);
    // `+`, `/` and `@` become %2B, %2F and %40. An unescaped slash would split the address into
    // two segments, and the `:email` route would not match.
    expect(new URL(seen[0].url).pathname).toBe('/isavailable/email/ana%2Brun%2F1%40orvela.demo');
    expect(seen[0].headers.get('x-api-key')).toBe('k-1');
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  // The text 'true' fails the strict `=== true` of the decoder, and the 500 row carries
  // `available: true` to show that the status outweighs the body.
  it.each([
    ['taken', () => HttpResponse.json({ available: false })],
    ['no answer flag', () => HttpResponse.json({})],
    ['a text flag', () => HttpResponse.json({ available: 'true' })],
    ['a server error', () => HttpResponse.json({ available: true }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
  ])('answers false for %s', async (_, reply) => {
    server.use(http.get(`${BASE}/isavailable/email/:email`, reply));
    expect(await new HelperCalls().checkIsEmailAvailable('ana@orvela.demo')).toBe(false);
  });
});

describe('checkIsOnBoardingDone', () => {
  function fakeStore() {
    const actions: unknown[] = [];
    return { actions, dispatch: (a: unknown) => actions.push(a) };
  }

  it('puts the start-up flags into the store and answers 1 when onboarding is finished', async () => {
    const seen: Request[] = [];
    server.use(
      http.get(`${BASE}/user/onboard`, ({ request }) => {
        seen.push(request);
        return HttpResponse.json(onboardFixture);
      }),
    );
    const store = fakeStore();
    expect(await new HelperCalls().checkIsOnBoardingDone('9b1c2d3e4f', store)).toBe(1);
    expect(seen[0].headers.get('authorization')).toBe('Token 9b1c2d3e4f');
    expect(seen[0].headers.get('accept')).toBe('application/json');
    // Comparing the whole list also proves that exactly one action was sent.
    expect(store.actions).toEqual([
      UpdateEntryPointData(
        new EntryPointChecksModel({ hasFinishedChatbot: true, athleteInTeam: true, inResearchStudy: false }),
      ),
    ]);
  });

  // A missing flag still decodes and counts as not finished; a flag of the wrong type is a
  // decoding failure and gives 500, as a row below shows.
  it('answers 0 for a reply without "has_finished_chatbot"', async () => {
    server.use(http.get(`${BASE}/user/onboard`, () => HttpResponse.json({ seg_id: 3 })));
    expect(await new HelperCalls().checkIsOnBoardingDone('t', fakeStore())).toBe(0);
  });

  // These 4xx statuses pass through unchanged, while the other failures fold into 500, even the
  // replies with status 200 or 204 that hold no usable state.
  it.each([
    ['401', () => HttpResponse.json({ details: 'Invalid token.' }, { status: 401 }), 401],
    ['404', () => HttpResponse.json({}, { status: 404 }), 404],
    ['503 every time', () => HttpResponse.json({}, { status: 503 }), 500],
    ['204', () => new HttpResponse(null, { status: 204 }), 500],
    ['no reply', () => HttpResponse.error(), 500],
    ['a body that is no start-up state', () => HttpResponse.json({ has_finished_chatbot: 'yes' }), 500],
  ])('answers a %s reply with %s', async (_, reply, want) => {
    server.use(http.get(`${BASE}/user/onboard`, reply));
    const store = fakeStore();
    expect(await new HelperCalls().checkIsOnBoardingDone('t', store)).toBe(want);
    // A failure dispatches nothing, so flags already in a store are not overwritten.
    expect(store.actions).toEqual([]);
  });

  it('gives up after 16 s with 500', async () => {
    // Only these two functions are faked, so the other timing functions the request handling may
    // use keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This reply never settles, so only the time limit can end the call.
      server.use(http.get(`${BASE}/user/onboard`, () => new Promise<Response>(() => undefined)));
      const result = new HelperCalls().checkIsOnBoardingDone('t', fakeStore());
      // The async variant lets pending promises run as time advances, so a timer the call sets
      // after an await is reached too.
      await vi.advanceTimersByTimeAsync(timeLimits.onboardingCheckMs);
      expect(await result).toBe(500);
    } finally {
      // Restored in `finally`, or a failed assertion would leave later tests with frozen timers.
      vi.useRealTimers();
    }
  });

  it('answers from the stored reply unless forced', async () => {
    // The stored reply says finished and the server says not finished, so the number tells the
    // source: 1 is the cache, 0 the server.
    await updateCacheData('/user/onboard', { has_finished_chatbot: true });
    server.use(http.get(`${BASE}/user/onboard`, () => HttpResponse.json({ has_finished_chatbot: false })));
    expect(await new HelperCalls().checkIsOnBoardingDone('t', fakeStore())).toBe(1);
    expect(await new HelperCalls().checkIsOnBoardingDone('t', fakeStore(), { forceRefresh: true })).toBe(0);
  });
});

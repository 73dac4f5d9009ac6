/*
 * Sends requests through the plain get and post helpers and the typed client to a mock server with
 * two origins, and checks what they share: redirects, the reply cache and time limits. The clients
 * report trouble differently: get answers with status 408, while post raises. That is why some
 * calls below are caught and others are read by their status code.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGlobals } from '../../test/reset_globals';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../config/flavor_config';
import { ApiService } from '../data/api_client';
import { createApiClient } from '../data/api_http_client';
import { MemoryCachePersistence } from '../platform/cache_persistence';
import { get, post } from './http_helper';
import {
  deleteAllCacheData,
  getCacheData,
  setCachePersistence,
  updateCacheData,
} from './reply_cache/reply_cache';

// The rules every request to the back end follows, whichever client sends it.

const BASE = 'https://api.orvela.demo';
/**
 * No test asks for this origin directly; a request gets here only by following a redirect.
 */
const OTHER = 'https://elsewhere.example';
const KEY = 'k-5c2e';
const server = setupServer();
let elsewhere: Request[] = [];

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await resetGlobals();
  // Gives the configuration a key, so there is one that a followed redirect could carry along.
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map([['PROD_X_API_KEY_ANDROID', KEY]])));
  setCachePersistence(new MemoryCachePersistence());
  elsewhere = [];
  // Added for each test because afterEach drops them again, and the server starts with no handlers
  // of its own. The 307 keeps the method and body, so a redirected POST reaches /landed as a POST.
  server.use(
    http.all(`${OTHER}/*`, ({ request }) => {
      elsewhere.push(request.clone());
      return HttpResponse.json({ stolen: true });
    }),
    http.all(
      `${BASE}/moved-away`,
      () => new HttpResponse(null, { status: 302, headers: { location: `${OTHER}/x` } }),
    ),
    http.all(
      `${BASE}/moved-here`,
      () => new HttpResponse(null, { status: 307, headers: { location: '/landed' } }),
    ),
    http.all(`${BASE}/landed`, () => HttpResponse.json({ landed: true })),
  );
});
afterEach(() => {
  server.resetHandlers();
  // Done here and not in the test, so a failed time limit test cannot leave the fake clock to the
  // next one.
  vi.useRealTimers();
});

/**
 * Hands the decoded JSON back untouched, so a test can compare it with what the server sent.
 */
class ProbeService extends ApiService {
  load(path: string) {
    return this.getDecoded(path, (json) => json);
  }
}

describe('redirects', () => {
  // Only what reached the other host counts here, so a refusal is caught and its value ignored.
  // The get row needs no catch, as it answers 408.
  it.each([
    ['get', () => get(`${BASE}/moved-away`, { Authorization: 'Token t' }, { forceRefresh: true })],
    [
      'post',
      () =>
        post(`${BASE}/moved-away`, { headers: { Authorization: 'Token t' }, body: '{}' }).catch(
          () => 'refused',
        ),
    ],
    [
      'the typed client',
      () => new ProbeService(createApiClient(), `${BASE}/`).load('moved-away').catch(() => 'refused'),
    ],
  ])('%s never carries the key or the token to another host', async (_, send) => {
    await send();
    expect(elsewhere).toEqual([]);
  });

  it('a redirect to another host is no answer; one on the same origin is followed', async () => {
    // No handler sends a 408: it is how get reports that it has no usable answer.
    expect((await get(`${BASE}/moved-away`, {}, { forceRefresh: true })).statusCode).toBe(408);
    expect((await get(`${BASE}/moved-here`, {}, { forceRefresh: true })).json).toEqual({ landed: true });
    expect((await post(`${BASE}/moved-here`, { body: '{}' })).json).toEqual({ landed: true });
    expect((await new ProbeService(createApiClient(), `${BASE}/`).load('moved-here')).data).toEqual({
      landed: true,
    });
  });
});

describe('the reply cache', () => {
  it.each([
    [
      'a maintenance page',
      () => new HttpResponse('<html>Back soon</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'a JSON body that does not parse',
      () => new HttpResponse('{"overview": ', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('%s on a 200 is no answer and leaves the cached entry as it was', async (_, reply) => {
    // Handlers added later are tried first, and this one lasts until the reset after the test.
    server.use(http.get(`${BASE}/user/settings/main`, reply));
    // The key is the path without the origin, the entry that a good reply to the request below
    // would replace.
    await updateCacheData('/user/settings/main', { kept: 1 });
    const answer = await get(`${BASE}/user/settings/main`, {}, { forceRefresh: true });
    expect(answer.statusCode).toBe(408);
    expect(await getCacheData('/user/settings/main')).toEqual({ kept: 1 });
  });

  it('a reply that arrives after the cache was emptied is not written back', async () => {
    let answerNow: () => void = () => {};
    server.use(
      http.get(`${BASE}/user/settings/main`, async () => {
        await new Promise<void>((r) => (answerNow = r));
        return HttpResponse.json({ previousUser: true });
      }),
    );
    const pending = get(`${BASE}/user/settings/main`, {}, { forceRefresh: true });
    await vi.waitFor(() => expect(answerNow).not.toBe(undefined));
    await new Promise((r) => setTimeout(r, 20));
    await deleteAllCacheData();
    answerNow();
    // The caller still gets its answer; only the write to the cache is dropped.
    expect((await pending).statusCode).toBe(200);
    expect(await getCacheData('/user/settings/main')).toBeUndefined();
  });
});

describe('time limits', () => {
  it('a GET that never answers ends as 408 after 30 s; a POST raises', async () => {
    // Only these two are faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.all(`${BASE}/silent`, () => new Promise<Response>(() => {})));
    const got = get(`${BASE}/silent`, {}, { forceRefresh: true });
    // The outcome handlers are attached before the clock moves, so the raise is not reported as an
    // unhandled rejection.
    const posted = post(`${BASE}/silent`, { body: '{}' }).then(
      () => 'answered',
      () => 'raised',
    );
    // One millisecond past the limit of 30 seconds. The async form also lets promise callbacks run
    // between timers.
    await vi.advanceTimersByTimeAsync(30_001);
    expect((await got).statusCode).toBe(408);
    expect(await posted).toBe('raised');
  });
});

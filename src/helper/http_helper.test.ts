/*
 * Exercises the reply-cached get and the plain post, put and delete helpers against an msw server
 * that stands in for the network. Each test starts with reset globals, a new prod configuration
 * and an empty in-memory cache. A test registers replies, calls the helper, and then checks three
 * things as needed: the reply, the requests the server saw, and the entry left in the cache. The
 * count of requests seen is what tells a cached answer from a network one that has the same body.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../config/flavor_config';
import { MemoryCachePersistence } from '../platform/cache_persistence';
import { setConnectivity } from '../platform/connectivity';
import { Conn } from './conn';
import { delete as del, get, post, put } from './http_helper';
import {
  getCacheData,
  getCacheEntryInfo,
  updateCacheData,
  setCachePersistence,
} from './reply_cache/reply_cache';
import { setOffline, resetGlobals } from '../../test/reset_globals';

/**
 * Has to equal the base URL of the prod flavor set up in beforeEach: cache keys are cut after it,
 * and credentials go only to its host.
 */
const BASE = 'https://api.orvela.demo';
const API_KEY = 'test-api-key-7f3a';
const AUTH = { Accept: 'application/json', Authorization: 'Token 9b1c2d3e4f' };
const DAY = 24 * 60 * 60 * 1000;

const server = setupServer();
let persistence: MemoryCachePersistence;

// A request without a matching handler fails instead of reaching the real network, so a test must
// register each path it expects to be called.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// The reset runs first so that it cannot undo the configuration and the cache store put in place
// after it.
beforeEach(async () => {
  await resetGlobals();
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map([['PROD_X_API_KEY_ANDROID', API_KEY]])));
  persistence = new MemoryCachePersistence();
  setCachePersistence(persistence);
});

// The server was created without handlers, so resetting leaves none and no reply carries over.
// Real timers return here for the tests that fake the clock.
afterEach(() => {
  server.resetHandlers();
  setConnectivity(undefined);
  vi.useRealTimers();
});

/** Answers the path with the given replies in turn (the last one repeats) and counts the calls. */
function answer(path: string, ...replies: Array<() => Response>) {
  const seen: Request[] = [];
  server.use(
    http.all(`${BASE}${path}`, ({ request }) => {
      // A clone is kept because a request body can be read only once, and the form test reads it
      // after the call.
      seen.push(request.clone());
      // With two replies the first three calls use index 0, 1 and 1; with a single reply each call
      // uses index 0.
      return replies[Math.min(seen.length - 1, replies.length - 1)]();
    }),
  );
  // The array is handed out while still empty and fills as requests arrive, so read it after the
  // call under test.
  return seen;
}

/**
 * Gives back a function, not a response: a response body can be read only once, and answer may
 * serve the same entry many times.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status });

describe('get', () => {
  it('answers from the network, stores the body, then answers from the cache without a request', async () => {
    const seen = answer('/user/onboard', json({ has_finished_chatbot: true }));

    const first = await get(`${BASE}/user/onboard`, AUTH);
    expect(first.statusCode).toBe(200);
    // The comparison is exact: the server's own headers are not passed on, and the marker is a
    // text, not a boolean.
    expect(first.headers).toEqual({ isCache: 'false' });
    expect(JSON.parse(first.body)).toEqual({ has_finished_chatbot: true });

    const second = await get(`${BASE}/user/onboard`, AUTH);
    expect(second.headers).toEqual({ isCache: 'true' });
    expect(JSON.parse(second.body)).toEqual({ has_finished_chatbot: true });
    expect(seen).toHaveLength(1);
    // The key is cut to the text after the base URL.
    expect(await getCacheEntryInfo('/user/onboard')).toBeDefined();
  });

  it('sends exactly the caller headers plus the API key', async () => {
    const seen = answer('/user/onboard', json({}));
    await get(`${BASE}/user/onboard`, AUTH);
    const h = seen[0].headers;
    expect(h.get('x-api-key')).toBe(API_KEY);
    expect(h.get('authorization')).toBe('Token 9b1c2d3e4f');
    expect(h.get('accept')).toBe('application/json');
  });

  it('keeps a cached day whose requested blocks are all present; a missing block goes to the network and is merged', async () => {
    // Passed as cacheString, this replaces the key taken from the URL, so calls for different
    // blocks of one day share a single entry.
    const key = 'dashboard&date=05/03/2024';
    await updateCacheData(key, {
      overview: { headline: 'old overview' },
      checkins: { prefill_checkin: true },
      training: { title: 'kept training' },
    });
    // Only the overview,banner path has a handler, so the first call below, for overview,checkins,
    // can succeed only from the cache. The date is left out here because msw matches the path
    // without its query.
    const seen = answer(
      '/user/dashboard/blocks/overview,banner',
      json({ overview: { headline: 'new overview' }, banner: { show: true } }),
    );

    const hit = await get(`${BASE}/user/dashboard/blocks/overview,checkins?date=05/03/2024`, AUTH, {
      cacheString: key,
      blocksToLook: ['overview', 'checkins'],
    });
    expect(hit.isCache).toBe(true);

    const miss = await get(`${BASE}/user/dashboard/blocks/overview,banner?date=05/03/2024`, AUTH, {
      cacheString: key,
      blocksToLook: ['overview', 'banner'],
    });
    expect(seen).toHaveLength(1);
    expect(miss.isCache).toBe(false);
    // The caller gets the fresh reply, not the merged whole.
    expect(JSON.parse(miss.body)).toEqual({ overview: { headline: 'new overview' }, banner: { show: true } });
    // Merging works per top-level block: overview is replaced, banner is added, and checkins and
    // training stay although the reply did not hold them.
    expect(await getCacheData(key)).toEqual({
      overview: { headline: 'new overview' },
      checkins: { prefill_checkin: true },
      training: { title: 'kept training' },
      banner: { show: true },
    });
  });

  it('keeps both answers when two block calls of one day overlap', async () => {
    const key = 'dashboard&date=06/03/2024';
    await updateCacheData(key, { user: { first_name: 'Ana' } });
    answer('/user/dashboard/blocks/overview', json({ overview: { headline: 'Peak day' } }));
    answer('/user/dashboard/blocks/training', json({ training: { sessions: [] } }));
    // Both calls miss, since the entry holds only user, and both then merge into that one entry.
    // If each wrote back a copy read before the other's write, the later write would drop overview
    // or training.
    await Promise.all([
      get(`${BASE}/user/dashboard/blocks/overview?date=06/03/2024`, AUTH, {
        cacheString: key,
        blocksToLook: ['overview'],
      }),
      get(`${BASE}/user/dashboard/blocks/training?date=06/03/2024`, AUTH, {
        cacheString: key,
        blocksToLook: ['training'],
      }),
    ]);
    expect(await getCacheData(key)).toEqual({
      user: { first_name: 'Ana' },
      overview: { headline: 'Peak day' },
      training: { sessions: [] },
    });
  });

  it('stores the reply of a forced refresh, so the next unforced call answers the new content', async () => {
    // A third request would also get version 2, because the last reply repeats. The isCache flag
    // and the count of two are therefore what prove that the final call used the cache.
    const seen = answer('/user/cyclepedia', json({ version: 1 }), json({ version: 2 }));
    await get(`${BASE}/user/cyclepedia`, AUTH);
    const forced = await get(`${BASE}/user/cyclepedia`, AUTH, { forceRefresh: true });
    expect(JSON.parse(forced.body)).toEqual({ version: 2 });
    const next = await get(`${BASE}/user/cyclepedia`, AUTH);
    expect(next.isCache).toBe(true);
    expect(JSON.parse(next.body)).toEqual({ version: 2 });
    expect(seen).toHaveLength(2);
  });

  it('hands twenty replies of 503 to the caller and leaves the cache alone', async () => {
    await updateCacheData('/user/settings/main', { units: 'metric' });
    const seen = answer('/user/settings/main', json({ details: 'Service unavailable' }, 503));
    // Without forceRefresh the entry stored above would answer and no request would be sent.
    const reply = await get(`${BASE}/user/settings/main`, AUTH, { forceRefresh: true });
    expect(reply.statusCode).toBe(503);
    expect(JSON.parse(reply.body)).toEqual({ details: 'Service unavailable' });
    expect(reply.headers).toEqual({ isCache: 'false' });
    // Twenty is the total number of requests, the first one included; after that the helper stops
    // repeating and returns the 503 itself.
    expect(seen).toHaveLength(20);
    expect(await getCacheData('/user/settings/main')).toEqual({ units: 'metric' });
  });

  it('repeats a 503 at once and gives the 200 that follows', async () => {
    const seen = answer('/user/settings/main', json({}, 503), json({ units: 'imperial' }));
    const reply = await get(`${BASE}/user/settings/main`, AUTH);
    expect(reply.statusCode).toBe(200);
    expect(seen).toHaveLength(2);
    expect(await getCacheData('/user/settings/main')).toEqual({ units: 'imperial' });
  });

  it.each([400, 401, 500])(
    'hands a %i reply with its details to the caller without caching it',
    async (status) => {
      answer('/user/onboard', json({ details: 'Invalid token.' }, status));
      const reply = await get(`${BASE}/user/onboard`, AUTH);
      expect(reply.statusCode).toBe(status);
      expect(JSON.parse(reply.body)).toEqual({ details: 'Invalid token.' });
      // A stored error would answer later unforced calls in place of the real document, so a
      // failed reply must leave no entry.
      expect(await getCacheEntryInfo('/user/onboard')).toBeUndefined();
    },
  );

  it('does not store when told not to', async () => {
    answer('/user/pending-invite', json([]));
    await get(`${BASE}/user/pending-invite`, AUTH, { updateCache: false });
    expect(await getCacheEntryInfo('/user/pending-invite')).toBeUndefined();
  });

  it('still answers from an entry whose lifetime has passed', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T08:00:00Z'));
    const seen = answer('/user/cyclepedia', json({ phases: [] }));
    await get(`${BASE}/user/cyclepedia`, AUTH, { mDuration: 60_000 });
    // The entry was given 60,000 ms, one minute, and the clock now stands seven days later. The
    // cached answer below shows that get does not treat validTill as a limit.
    vi.setSystemTime(new Date('2024-03-12T08:00:00Z'));
    const later = await get(`${BASE}/user/cyclepedia`, AUTH);
    expect(later.isCache).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('removes a stored empty text on the next read and asks the network again', async () => {
    const seen = answer(
      '/user/notifications',
      () => new HttpResponse('', { status: 200 }),
      json({ items: [] }),
    );
    const empty = await get(`${BASE}/user/notifications`, AUTH);
    // An empty 200 body comes back as the JSON text null and is still stored. The next read drops
    // that entry instead of answering from it, which is why the server sees two requests.
    expect(empty.body).toBe('null');
    expect(await getCacheEntryInfo('/user/notifications')).toBeDefined();
    const next = await get(`${BASE}/user/notifications`, AUTH);
    expect(next.isCache).toBe(false);
    expect(seen).toHaveLength(2);
    expect(await getCacheData('/user/notifications')).toEqual({ items: [] });
  });

  it('records a lifetime of one day unless told otherwise', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date('2024-03-05T08:00:00Z').getTime();
    vi.setSystemTime(now);
    answer('/user/onboard', json({}));
    answer('/user/cyclepedia', json({}));
    await get(`${BASE}/user/onboard`, AUTH);
    await get(`${BASE}/user/cyclepedia`, AUTH, { mDuration: 7 * DAY });
    await updateCacheData('user/data_screen', {});
    expect((await getCacheEntryInfo('/user/onboard'))?.validTill).toBe(now + DAY);
    expect((await getCacheEntryInfo('/user/cyclepedia'))?.validTill).toBe(now + 7 * DAY);
    // Writing through updateCacheData directly has its own default of seven days, unlike the one
    // day that get records.
    expect((await getCacheEntryInfo('user/data_screen'))?.validTill).toBe(now + 7 * DAY);
  });

  describe('in flight mode', () => {
    beforeEach(() => {
      setOffline(true);
      // The setting above covers what the device reports; this handler makes the requests
      // themselves fail as a transport error rather than as a status.
      server.use(http.all(`${BASE}/*`, () => HttpResponse.error()));
    });

    it('gives 408 with the details text when the cache cannot answer, and the device reports no connection', async () => {
      const reply = await get(`${BASE}/user/onboard`, AUTH);
      expect(reply.statusCode).toBe(408);
      expect(JSON.parse(reply.body)).toEqual({ details: 'Oops! Something went wrong.' });
      // The marker is absent altogether, since this reply was made locally and came from neither
      // the cache nor the server.
      expect(reply.headers).toEqual({});
      expect(await Conn.connectivityResult()).toBe(false);
    });

    it('answers an unforced call from the cache but a forced one with 408', async () => {
      await updateCacheData('/user/onboard', { has_finished_chatbot: true });
      expect((await get(`${BASE}/user/onboard`, AUTH)).isCache).toBe(true);
      const forced = await get(`${BASE}/user/onboard`, AUTH, { forceRefresh: true });
      expect(forced.statusCode).toBe(408);
      // A forced refresh that fails must not cost the user the stored copy, which can still answer
      // the next unforced call.
      expect(await getCacheData('/user/onboard')).toEqual({ has_finished_chatbot: true });
    });
  });
});

describe('credentials', () => {
  // The two spellings of the header name matter: the check for an existing key has to ignore case,
  // or the configured key could be sent beside the caller's.
  it.each([
    ['get', () => get(`${BASE}/user/onboard`, { ...AUTH, 'X-Api-Key': 'caller-key' })],
    ['post', () => post(`${BASE}/user/onboard`, { headers: { ...AUTH, 'x-api-key': 'caller-key' } })],
  ])('%s keeps an API key the caller already set', async (_, call) => {
    const seen = answer('/user/onboard', json({}));
    await call();
    expect(seen[0].headers.get('x-api-key')).toBe('caller-key');
  });

  it.each([
    ['post without a header map', () => post(`${BASE}/sign_up`, { body: { email: 'ana@orvela.demo' } })],
    ['put', () => put(`${BASE}/sign_up`, '{}')],
    ['delete', () => del(`${BASE}/sign_up`)],
  ])('%s carries the API key to the back end', async (_, call) => {
    const seen = answer('/sign_up', json({}));
    await call();
    expect(seen[0].headers.get('x-api-key')).toBe(API_KEY);
  });

  // The post case passes the API key itself, so leaving out the configured key is not enough: a
  // credential in the caller's own headers has to be removed too.
  it.each([
    ['get', (url: string) => get(url, AUTH)],
    ['post', (url: string) => post(url, { headers: { ...AUTH, 'X-Api-Key': API_KEY }, body: '{}' })],
    ['put', (url: string) => put(url, '{}', AUTH)],
    ['delete', (url: string) => del(url, AUTH)],
  ])('%s sends neither token nor API key to another host a server-given URL names', async (_, call) => {
    const seen: Request[] = [];
    server.use(
      http.all('https://partner.example.com/*', ({ request }) => {
        seen.push(request.clone());
        return HttpResponse.json({});
      }),
    );
    await call('https://partner.example.com/hooks/checkin?x=1');
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(seen[0].headers.get('x-api-key')).toBeNull();
  });

  // This URL begins with the whole text of BASE, so a plain prefix comparison would take it for
  // the back end. The host has to be compared as a whole.
  it('treats a look-alike host as another host', async () => {
    const seen: Request[] = [];
    server.use(
      http.all('https://api.orvela.demo.evil.example/*', ({ request }) => {
        seen.push(request.clone());
        return HttpResponse.json({});
      }),
    );
    await get('https://api.orvela.demo.evil.example/user/onboard', AUTH);
    expect(seen[0].headers.get('authorization')).toBeNull();
  });
});

describe('post, put and delete', () => {
  it('sends a map as a form and a text as it is, and hands back any status', async () => {
    const seen = answer(
      '/api_token_auth',
      json({ details: 'Unable to log in with provided credentials.' }, 400),
    );
    const reply = await post(`${BASE}/api_token_auth`, {
      headers: { Accept: 'application/json' },
      body: { username: 'ana@orvela.demo', password: 'p&ss word' },
    });
    expect(reply.statusCode).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({ details: 'Unable to log in with provided credentials.' });
    expect(seen[0].headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    // The @ becomes %40, the & becomes %26 and the space becomes +. An unescaped & would end the
    // password after its first letter and start another field.
    expect(await seen[0].text()).toBe('username=ana%40orvela.demo&password=p%26ss+word');

    const seenPut = answer('/user/settings', json({}, 500));
    const putReply = await put(`${BASE}/user/settings`, '{"units":"metric"}', {
      'Content-Type': 'application/json',
    });
    expect(putReply.statusCode).toBe(500);
    expect(seenPut[0].method).toBe('PUT');
    expect(await seenPut[0].text()).toBe('{"units":"metric"}');
  });

  // Unlike get, which turns the same failure into a 408 reply, post and delete reject, so their
  // callers have to catch it.
  it('raises a transport failure to the caller', async () => {
    server.use(http.all(`${BASE}/*`, () => HttpResponse.error()));
    await expect(post(`${BASE}/user/onboard`, { headers: AUTH, body: '{}' })).rejects.toThrow();
    await expect(del(`${BASE}/user/training/1`, AUTH)).rejects.toThrow();
  });
});

/*
 * Checks the two ways the encyclopedia is loaded, the start-up thunk and the pull-to-refresh, from
 * request to store. Each store starts with a model headed 'held' and marked as loading, so a test
 * can tell a replaced model from a kept one and see whether the loading flag was lifted. Recorded
 * request headers show whether a load reached the network or was answered from the cache. The
 * failure tests set the two entry points apart: the start-up load rejects and shows nothing, while
 * the refresh returns false and may raise an alert.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { getCacheEntryInfo } from '../../helper/reply_cache/reply_cache';
import { CyclePediaModel } from '../../models/cyclepedia/cyclepedia_model';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { SetCyclePediaObject } from '../actions';
import { ApiCallExcepion, AppState } from '../app_state';
import { createAppStore } from '../store';
import {
  CYCLE_PEDIA_LIFETIME_MS,
  getCyclePediaData,
  getOrvaWikiRefreshInAsyncCall,
} from './middleware_cycle_pedia';

const world = setUpThunkWorld();
const WIKI = '*/user/cyclepedia';
/**
 * One entry per encyclopedia request, so its length doubles as a request count. The listener below
 * is registered once for the whole file, which is why the list has to be emptied between steps.
 */
let sentHeaders: Headers[] = [];
demoServer.events.on('request:start', ({ request }) => {
  if (request.url.includes('/user/cyclepedia')) sentHeaders.push(request.headers);
});

/** A store as the shell leaves it before the first load: the held model marked as loading. */
function loadingStore(header = 'held') {
  // Emptying the list here means that creating a store also restarts the count: requests made for
  // an earlier store no longer show.
  sentHeaders = [];
  const store = createAppStore(AppState.initial());
  store.dispatch(SetCyclePediaObject(new CyclePediaModel({ header, isLoadingState: true })));
  return store;
}
const wiki = (store: ReturnType<typeof loadingStore>) => store.getState().cyclePediaData;

describe('encyclopedia loads', () => {
  it('the start-up load stores the answer for 7 days and later start-ups read it from there', async () => {
    const store = loadingStore();
    // Taken before the load, so the entry's expiry must lie at least a full lifetime after it,
    // however long the request took.
    const before = Date.now();
    await store.dispatch(getCyclePediaData());
    expect(wiki(store).isLoadingState).toBe(false);
    expect(wiki(store).cyclePhases?.length ?? 0).toBeGreaterThan(0);
    const info = await getCacheEntryInfo('/user/cyclepedia');
    expect(info!.validTill - before).toBeGreaterThanOrEqual(CYCLE_PEDIA_LIFETIME_MS);
    expect(CYCLE_PEDIA_LIFETIME_MS).toBe(604_800_000);
    // Sent without the app's own "Accept" (the HTTP client still adds its general one).
    expect(sentHeaders[0].get('accept')).not.toBe('application/json');
    expect(sentHeaders[0].get('content-type')).toBe('application/json');
    expect(sentHeaders[0].get('authorization')).toBe('Token tok-3');

    const again = loadingStore();
    await again.dispatch(getCyclePediaData());
    // The second store began with an empty list, so zero requests means the model came from the
    // stored answer.
    expect(sentHeaders).toHaveLength(0);
    expect(wiki(again).isLoadingState).toBe(false);
    // The pull-to-refresh asks the network all the same.
    expect(await getOrvaWikiRefreshInAsyncCall(again)).toBeUndefined();
    expect(sentHeaders).toHaveLength(1);
  });

  it.each([
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['an empty object', () => HttpResponse.json({})],
    ['an empty list', () => HttpResponse.json([])],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
  ])('%s is an encyclopedia with nothing in it, no longer loading', async (_, reply) => {
    demoServer.use(http.get(WIKI, reply));
    // Both entry points must treat an empty answer alike. Each run gets a new store, as the first
    // run would already have replaced the 'held' header that the second has to overwrite.
    for (const run of [
      (s: ReturnType<typeof loadingStore>) => s.dispatch(getCyclePediaData()),
      (s: ReturnType<typeof loadingStore>) => getOrvaWikiRefreshInAsyncCall(s),
    ]) {
      const store = loadingStore();
      await run(store);
      expect(wiki(store)).toMatchObject({ header: '', title: '', cyclePhases: [], isLoadingState: false });
    }
  });

  // The last two rows are not HTTP error statuses: a request without a reply is reported as 408,
  // and a list that cannot be decoded fails although its status is 200.
  it.each([
    ['a 400', () => HttpResponse.json({ details: 'Not for you.' }, { status: 400 }), 'Not for you.', 400],
    [
      'a 500 without details',
      () => HttpResponse.json({}, { status: 500 }),
      'Oops! Something went wrong.',
      500,
    ],
    ['no reply', () => HttpResponse.error(), 'Oops! Something went wrong.', 408],
    ['a list of phases only', () => HttpResponse.json(['phase']), 'Oops! Something went wrong.', 200],
  ])(
    'a start-up load that gets %s fails its caller, shows nothing and lifts the loading cover',
    async (_, reply, details, status) => {
      demoServer.use(http.get(WIKI, reply));
      const store = loadingStore();
      // The rejection is turned into a value. Had the load succeeded, this would be undefined and
      // the instance check below would fail.
      const failure = await store.dispatch(getCyclePediaData()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiCallExcepion);
      expect(failure).toMatchObject({ details, statusCode: status });
      // The header shows that the held model was put back rather than replaced by an empty one,
      // with just its loading flag cleared.
      expect(wiki(store)).toMatchObject({ header: 'held', isLoadingState: false });
      expect(overlayStore.getSnapshot().sheets).toHaveLength(0);
      expect(overlayStore.getSnapshot().toast).toBeNull();
      // Nothing readable stays stored, so the next try asks the network again.
      demoServer.resetHandlers();
      // This load is not forced, so it would be answered from the cache if the failed answer were
      // still stored. Getting phases proves that the entry is gone.
      await store.dispatch(getCyclePediaData());
      expect(wiki(store).cyclePhases?.length ?? 0).toBeGreaterThan(0);
    },
  );

  it.each([
    ['badRequest', 1],
    ['serverError', 1],
  ] as const)(
    'a refresh answered with %s keeps the held encyclopedia, shows the alert and gives false',
    async (fault, alerts) => {
      setDemoFault('/user/cyclepedia', fault);
      const store = loadingStore();
      expect(await getOrvaWikiRefreshInAsyncCall(store)).toBe(false);
      expect(wiki(store).header).toBe('held');
      expect(overlayStore.getSnapshot().sheets).toHaveLength(alerts);
    },
  );

  it('a refresh with another status gives false quietly; offline it sends nothing', async () => {
    demoServer.use(http.get(WIKI, () => HttpResponse.json({}, { status: 418 })));
    const store = loadingStore();
    // 418 is a failure like 400 or 500 for the return value, but it raises no alert sheet.
    expect(await getOrvaWikiRefreshInAsyncCall(store)).toBe(false);
    expect(wiki(store).header).toBe('held');
    expect(overlayStore.getSnapshot().sheets).toHaveLength(0);
    setOffline(true);
    sentHeaders = [];
    // Undefined rather than false: offline is not counted as a failed load, so a caller that tests
    // for false does not react to it.
    expect(await getOrvaWikiRefreshInAsyncCall(store)).toBeUndefined();
    expect(sentHeaders).toHaveLength(0);
    // Counted over the whole test, the one request is the one answered with 418; the offline
    // refresh added none.
    expect(world.urls.filter((u) => u.includes('cyclepedia'))).toHaveLength(1);
  });
});

/*
 * Runs the dashboard loads against the demo server and checks the URL each one asks for, what the
 * store shows while the answer is out, and what the store and the reply cache hold afterwards.
 * Most tests start from a store that already holds a loaded and cached day, swap in a handler or a
 * fault, dispatch one or two loads and then compare sections by object identity. Handlers that
 * wait on a promise fix the order in which overlapping loads, day changes and deletions happen.
 * The recorded requests, the overlay state and the demo server are shared, so set-up traffic is
 * cleared before a test counts anything. The last group follows a notification answer into the
 * data tab's badge and its stored preference.
 */
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { UpdateDateTime } from '../actions';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { dashboardBlocks } from '../../../demo/handlers/dashboard';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { deleteCacheFile, getCacheData, updateCacheData } from '../../helper/http_helper';
import { CycleReportModel } from '../../models/data_screen/cycle_report_models';
import { MemoryPreferencesBackend, PreferenceStore, setPreferencesBackend } from '../../platform/preferences';
import { removeFavourite } from '../../sub_pages/home_page/suggested_session_calls';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import type { AppStore, AppThunk } from '../store';
import { dayEntryKey, isBlankSection, type SectionName } from './dashboard_day';
import type { ThunkOutcome } from './thunk_call';
import {
  FAVOURITES_CACHE_KEY,
  getDashboardinAsyncCall,
  getWholeDashboardInParts,
  updateDashboardAdviceViewCall,
  updateDashboardCheckinCall,
  updateDashboardOverviewAndCheckinandAdviceAndBannerAndSuggestionsCall,
  updateDashboardOverviewAndCheckinCall,
  updateDashboardOverviewSuggestionsAdviceViewCall,
  updateDashboardTrainingAndAdviceViewCall,
} from './update_single_view_calls';
import {
  updateDashboardNotificationsViewCall,
  updateDashboardUserAndNotificationsViewCall,
} from './dashboard_user_calls';

const BLOCKS = '*/user/dashboard/blocks/:blocks';
/**
 * Read once at load, so the stores, the expected URLs and the answers built here all name the same
 * day, even when a run passes midnight.
 */
const today = new Date();
const tomorrow = addDays(today, 1);
/**
 * The day as the request URLs carry it, with its slashes unescaped: 5 March 2024 becomes
 * 05/03/2024.
 */
const dd = (d: Date) => format(d, 'dd/MM/yyyy');

const world = setUpThunkWorld();
// A fresh in-memory preference store for each test; otherwise the badge flag written by one badge
// case would still be there for the next, which may expect it to be absent.
beforeEach(() => setPreferencesBackend(new MemoryPreferencesBackend()));

/** A store on today whose dashboard holds a whole day, loaded (and cached) from the demo. */
async function loadedStore(): Promise<AppStore> {
  // Two loads are needed for a whole day: the pull-to-refresh request has no notifications block,
  // so the second call brings it in.
  const store = storeOn(today);
  await getDashboardinAsyncCall(store, { forceRefresh: true });
  await store.dispatch(updateDashboardUserAndNotificationsViewCall({ skipBlanking: true }));
  // Forgets the two set-up requests, so a later count or list of request paths covers just what
  // the test itself sent. The overlay is reset for the same reason before sheets and toasts are
  // counted.
  world.urls = [];
  overlayStore.reset();
  return store;
}

function sectionsOf(store: AppStore, names: readonly SectionName[]): unknown[] {
  const model = store.getState().dashboardDataModel;
  // Hands out the section objects themselves, in the order of the names, so that a caller can
  // compare index by index with toBe and tell a section that was put back from an equal one that
  // was built anew.
  return names.map((n) => model[n]);
}

/** Whether, at each notification, every listed section showed as loading. */
function watchBlanks(store: AppStore, names: readonly SectionName[]): boolean[] {
  // The returned array is live: it goes on growing with each store notification after this
  // function has returned. An entry is true when all the listed sections are blank at once, so a
  // partly blanked set counts as false.
  const seen: boolean[] = [];
  store.subscribe(() =>
    seen.push(names.every((n) => isBlankSection(store.getState().dashboardDataModel[n]))),
  );
  return seen;
}

/** Serves the demo's answer without the given blocks. */
function answerWithout(...missing: string[]) {
  // The reply stays a 200 and merely lacks the named blocks: for "training,advice" with "advice"
  // missing it holds training alone. This handler is put in front of the demo's own for the same
  // path.
  demoServer.use(
    http.get(BLOCKS, ({ params }) => {
      const names = String(params.blocks)
        .split(',')
        .filter((n) => !missing.includes(n));
      return HttpResponse.json(dashboardBlocks(names, today));
    }),
  );
}

/**
 * A factory rather than a finished thunk, so that each test case makes its own call when it runs
 * and the one table can serve several tests.
 */
type Call = () => AppThunk<Promise<ThunkOutcome>>;

/**
 * Rows are also picked by position further down: calls[1], calls[2] and calls[5] feed the test of
 * replies that lack a block. A row inserted or moved above them changes what that test runs. A row
 * with an empty section list is left out of the loading test, and in the failure tests it has no
 * sections to compare, just the outcome, toast, sheet and report.
 */
const calls: [string, Call, SectionName[], boolean, boolean][] = [
  // name, the call, what it blanks, whether a 408 shows the connection toast, whether a
  // failure the user is not told of goes to the crash reporter
  [
    'updateDashboardOverviewAndCheckinCall',
    () => updateDashboardOverviewAndCheckinCall({ forceRefresh: true }),
    ['overview', 'checkins'],
    true,
    true,
  ],
  [
    'updateDashboardTrainingAndAdviceViewCall',
    () => updateDashboardTrainingAndAdviceViewCall({ forceRefresh: true }),
    ['training', 'advice', 'suggestions'],
    false,
    false,
  ],
  [
    'updateDashboardUserAndNotificationsViewCall',
    () => updateDashboardUserAndNotificationsViewCall(),
    ['notifications', 'user'],
    false,
    true,
  ],
  ['updateDashboardNotificationsViewCall', () => updateDashboardNotificationsViewCall(), [], false, true],
  [
    'updateDashboardOverviewSuggestionsAdviceViewCall',
    () => updateDashboardOverviewSuggestionsAdviceViewCall({ applyToStore: true }),
    [],
    false,
    false,
  ],
  [
    'updateDashboardOverviewAndCheckinandAdviceAndBannerAndSuggestionsCall',
    () => updateDashboardOverviewAndCheckinandAdviceAndBannerAndSuggestionsCall({ applyToStore: true }),
    ['advice', 'suggestions', 'banner', 'overview', 'checkins', 'training'],
    false,
    false,
  ],
  ['updateDashboardAdviceViewCall', () => updateDashboardAdviceViewCall(), ['advice'], false, true],
  ['updateDashboardCheckinCall', () => updateDashboardCheckinCall(), ['checkins'], true, true],
];

describe('dashboard calls', () => {
  // The cases that pass tomorrow run on a store set to today, which shows that the date argument
  // wins over the selected day. The cases without a date expect the store's day, and the user and
  // notification calls expect no date at all.
  it.each([
    [
      'overview and check-ins of a given day',
      () => updateDashboardOverviewAndCheckinCall({ date: tomorrow }),
      `/user/dashboard/blocks/overview,checkins,banner?date=${dd(tomorrow)}`,
    ],
    [
      'training and advice of a given day',
      () => updateDashboardTrainingAndAdviceViewCall({ date: tomorrow }),
      `/user/dashboard/blocks/training,advice,suggestions,favourites?date=${dd(tomorrow)}`,
    ],
    [
      'user and notifications',
      () => updateDashboardUserAndNotificationsViewCall(),
      '/user/dashboard/blocks/notifications,user',
    ],
    ['notifications', () => updateDashboardNotificationsViewCall(), '/user/dashboard/blocks/notifications'],
    [
      'overview, suggestions and advice of the selected day',
      () => updateDashboardOverviewSuggestionsAdviceViewCall(),
      `/user/dashboard/blocks/overview,suggestions,advice?date=${dd(today)}`,
    ],
    [
      'the six sections of a check-in day',
      () => updateDashboardOverviewAndCheckinandAdviceAndBannerAndSuggestionsCall({ date: tomorrow }),
      `/user/dashboard/blocks/overview,checkins,training,advice,banner,suggestions?date=${dd(tomorrow)}`,
    ],
    ['advice', () => updateDashboardAdviceViewCall(), `/user/dashboard/blocks/advice?&date=${dd(today)}`],
    ['check-ins', () => updateDashboardCheckinCall(), `/user/dashboard/blocks/checkins?date=${dd(today)}`],
  ])('%s: asks for exactly its URL', async (_, call, url) => {
    const store = storeOn(today);
    // Several of these calls are not forced, yet each must reach the network, because this store
    // has no loaded day behind it. Comparing the whole list also rules out a second request.
    await store.dispatch(call());
    expect(requestPaths(world)).toEqual([url]);
  });

  it('the pull-to-refresh asks for the whole day, and nothing offline, without a toast', async () => {
    const store = storeOn(today);
    await getDashboardinAsyncCall(store, { forceRefresh: true });
    expect(requestPaths(world)).toEqual([
      `/user/dashboard/blocks/training,user,advice,overview,suggestions,checkins,banner,favourites?date=${dd(today)}`,
    ]);
    // The request list is not cleared here, so a length that is still 1 means the offline load
    // added nothing to the first one. The outcome alone tells the caller about the missing
    // connection.
    setOffline(true);
    expect(await getDashboardinAsyncCall(store, { forceRefresh: true })).toEqual({ kind: 'offline' });
    expect(requestPaths(world)).toHaveLength(1);
    expect(overlayStore.getSnapshot().toast).toBeNull();
  });

  it.each(calls.filter(([, , blanks]) => blanks.length > 0))(
    '%s: shows its sections loading, then the fresh ones',
    async (_, call, blanks) => {
      const store = await loadedStore();
      const held = sectionsOf(store, blanks);
      const seen = watchBlanks(store, blanks);
      expect(await store.dispatch(call())).toMatchObject({ kind: 'done' });
      // The first notification must already show all the sections blank together, and the last one
      // must not.
      expect(seen[0]).toBe(true);
      expect(seen.at(-1)).toBe(false);
      // The demo may answer with the same content as before, so equality would prove nothing; a
      // different object shows that the section was really filled again.
      sectionsOf(store, blanks).forEach((s, i) => expect(s).not.toBe(held[i]));
    },
  );

  // Every call is paired with both statuses, so the eight rows give sixteen cases.
  it.each(calls.flatMap(([name, call, blanks]) => [400, 500].map((s) => [name, s, call, blanks] as const)))(
    '%s: a %i puts the held sections back and shows the details',
    async (_, status, call, blanks) => {
      const store = await loadedStore();
      const held = sectionsOf(store, blanks);
      setDemoFault('/user/dashboard/blocks', status === 400 ? 'badRequest' : 'serverError');
      const outcome = await store.dispatch(call());
      expect(outcome).toMatchObject({ kind: 'failed', status });
      expect(sectionsOf(store, blanks)).toEqual(held);
      // Stricter than the equality above it: the very objects held before the call must be back,
      // not equal copies rebuilt from the cache or from an answer.
      sectionsOf(store, blanks).forEach((s, i) => expect(s).toBe(held[i]));
      expect(overlayStore.getSnapshot().sheets).toHaveLength(1);
    },
  );

  it.each(calls)(
    '%s: no reply restores; the toast only where the call shows it',
    async (_, call, blanks, toast, reported) => {
      const store = await loadedStore();
      const held = sectionsOf(store, blanks);
      // A network error carries no HTTP status of its own; the outcome reports it as 408, which is
      // how these calls mark a request that got no reply.
      demoServer.use(http.get(BLOCKS, () => HttpResponse.error()));
      expect(await store.dispatch(call())).toMatchObject({ kind: 'failed', status: 408 });
      sectionsOf(store, blanks).forEach((s, i) => expect(s).toBe(held[i]));
      expect(overlayStore.getSnapshot().toast !== null).toBe(toast);
      expect(overlayStore.getSnapshot().sheets).toHaveLength(0);
      // A report is expected when the row asks for one and no toast told the user. The overview
      // call has both flags true, so 0 reports; the user call has no toast but is reported, so 1;
      // the training call has neither, so 0. The wait allows for a report that arrives after the
      // outcome.
      await vi.waitFor(() => expect(world.crashes.reports).toHaveLength(reported && !toast ? 1 : 0));
    },
  );

  // A successful status is not enough: when a block the call needs is absent, the outcome is a
  // failure that still carries status 200, and the blanked sections must come back instead of
  // staying as loading.
  it.each([
    ['updateDashboardTrainingAndAdviceViewCall', 'advice', calls[1][1], calls[1][2]],
    ['updateDashboardUserAndNotificationsViewCall', 'user', calls[2][1], calls[2][2]],
    ['the six-section call', 'checkins', calls[5][1], calls[5][2]],
  ] as const)('%s: a 200 without "%s" puts the held sections back', async (_, missing, call, blanks) => {
    const store = await loadedStore();
    const held = sectionsOf(store, blanks);
    answerWithout(missing);
    expect(await store.dispatch(call())).toMatchObject({ kind: 'failed', status: 200 });
    sectionsOf(store, blanks).forEach((s, i) => expect(s).toBe(held[i]));
  });

  it('cache first: refresh-after-cache shows the cached day, then asks the network once without blanking', async () => {
    const store = await loadedStore();
    const seen = watchBlanks(store, ['overview', 'checkins']);
    const first = await store.dispatch(updateDashboardOverviewAndCheckinCall({ refreshAfterCache: true }));
    expect(first).toMatchObject({ kind: 'done', fromCache: true });
    // Nothing has gone out at this point, so the day now in the store came from the cache entry
    // that the set-up wrote.
    expect(requestPaths(world)).toEqual([]);
    const cachedOverview = store.getState().dashboardDataModel.overview;
    // The kind check narrows the outcome so that its rerun promise can be read; with any other
    // kind the expression is false and the comparison fails.
    expect(first.kind === 'done' && (await first.rerun)).toEqual({ kind: 'done', fromCache: false });
    expect(requestPaths(world)).toHaveLength(1);
    // One blank notification over both passes: the first pass blanks the sections, and the rerun
    // replaces them without showing them as loading again.
    expect(seen.filter(Boolean)).toHaveLength(1);
    expect(store.getState().dashboardDataModel.overview).not.toBe(cachedOverview);

    // With no flags the call is answered from the cache, now refreshed by the rerun, so the
    // request count below stays at 1.
    expect(await store.dispatch(updateDashboardOverviewAndCheckinCall())).toEqual({
      kind: 'done',
      fromCache: true,
    });
    expect(requestPaths(world)).toHaveLength(1);
  });

  it('an entry without the favourites block is a miss for the training call', async () => {
    const store = await loadedStore();
    const entry = (await getCacheData(dayEntryKey(today))) as Record<string, unknown>;
    // The call asks for training, advice, suggestions and favourites. Taking one of the four out
    // of the stored entry must send the unforced call to the network, although the other three
    // could have been served.
    delete entry.favourites;
    await updateCacheData(dayEntryKey(today), entry);
    await store.dispatch(updateDashboardTrainingAndAdviceViewCall());
    expect(requestPaths(world)).toHaveLength(1);
  });

  // An answer from the network carries the favourites as they are; a day's cached entry may
  // be older than the last change of the favourites, which have their own entry.
  it.each([
    ['an answer from the network, not forced: its own, whatever the entry holds', false, false, true, 3],
    ['forced: the answer', true, false, true, 3],
    ["an answer from the day's cached entry: the favourites entry", false, true, true, 1],
    ["an answer from the day's cached entry, no favourites entry: none", false, true, false, 0],
  ])('favourites, %s', async (_, forceRefresh, dayCached, entry, count) => {
    // The favourites entry is set after the store is made, since loading the whole day writes that
    // entry too. The counts tell the sources apart: the planted entry has one session and the
    // demo's answer three, so 1 means the entry was used, 3 the answer, and 0 neither.
    const store = dayCached ? await loadedStore() : storeOn(today);
    if (entry) await updateCacheData(FAVOURITES_CACHE_KEY, { sessions: [{ id: 5 }] });
    else await deleteCacheFile(FAVOURITES_CACHE_KEY);
    await store.dispatch(updateDashboardTrainingAndAdviceViewCall({ forceRefresh }));
    expect(requestPaths(world)).toHaveLength(dayCached ? 0 : 1);
    const favourites = store.getState().dashboardDataModel.favourites;
    expect(favourites?.sessions ?? []).toHaveLength(count);
    // Whatever source won, the favourites entry ends up equal to what the store shows, so the two
    // cannot drift apart after a load.
    expect(await getCacheData(FAVOURITES_CACHE_KEY)).toEqual(favourites?.toMap());
  });

  // A load asked for before a favourite was deleted may be answered after it, with the
  // favourites as they were; a load asked for after it is taken as it comes.
  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    [
      'the training part',
      (store) => store.dispatch(updateDashboardTrainingAndAdviceViewCall({ forceRefresh: true })),
    ],
    ['the pull-to-refresh', (store) => getDashboardinAsyncCall(store, { forceRefresh: true })],
  ])('a favourite deleted while %s is out stays deleted', async (_, load) => {
    const store = await loadedStore();
    const ids = () => store.getState().dashboardDataModel.favourites?.sessions?.map((f) => f.id);
    const cachedIds = async () =>
      ((await getCacheData(FAVOURITES_CACHE_KEY)) as { sessions: { id: number }[] }).sessions.map(
        (f) => f.id,
      );
    // The first favourite is the one to delete and the rest are what must remain; the set-up has
    // to provide at least one.
    const [gone, ...kept] = store.getState().dashboardDataModel.favourites!.sessions!;
    const all = ids();
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the next
    // line runs; the empty function merely gives the variable a value until then.
    const gate = new Promise<void>((r) => (release = r));
    let asBefore: ReturnType<typeof dashboardBlocks> | undefined;
    demoServer.use(
      http.get(
        BLOCKS,
        async ({ params }) => {
          // The answer is built before the wait, so it still lists the favourite that is deleted
          // while the handler is held. Built after the wait, it could already reflect the deletion
          // and the test would prove nothing.
          asBefore = dashboardBlocks(String(params.blocks).split(','), today);
          await gate;
          return HttpResponse.json(asBefore);
        },
        { once: true },
      ),
    );
    const loading = load(store);
    // Waits until the request has reached the server, so the deletion surely comes after the load
    // was asked for.
    await vi.waitFor(() => expect(asBefore).toBeDefined());
    expect(await removeFavourite(store, gone)).toEqual({ kind: 'done', value: undefined });
    release();
    await loading;
    expect(ids()).toEqual(kept.map((f) => f.id));
    expect(await cachedIds()).toEqual(kept.map((f) => f.id));

    // The same old answer once more, this time to a load asked for after the deletion. It is taken
    // as it comes and the deleted favourite returns, so what counts is when the load was asked
    // for, not which favourite was removed.
    demoServer.use(http.get(BLOCKS, () => HttpResponse.json(asBefore), { once: true }));
    await load(store);
    expect(ids()).toEqual(all);
    expect(await cachedIds()).toEqual(all);
  });

  it('an answer for another day is cached, not shown, and blanks nothing', async () => {
    const store = await loadedStore();
    const held = sectionsOf(store, ['overview', 'checkins', 'banner']);
    const seen = watchBlanks(store, ['overview']);
    expect(await store.dispatch(updateDashboardOverviewAndCheckinCall({ date: tomorrow }))).toEqual({
      kind: 'otherDay',
    });
    sectionsOf(store, ['overview', 'checkins', 'banner']).forEach((s, i) => expect(s).toBe(held[i]));
    // Blanking would make today's sections flicker for an answer that is not going to be shown, so
    // no notification may find the overview blank.
    expect(seen.some(Boolean)).toBe(false);
    const entry = (await getCacheData(dayEntryKey(tomorrow))) as Record<string, unknown>;
    // The answer is not lost: it is stored under tomorrow's key, ready for when that day is
    // opened.
    expect(entry.overview).toEqual(dashboardBlocks(['overview'], tomorrow).overview);
  });

  it('the day changes while the answer is out: the answer is not merged and the sections come back', async () => {
    const store = await loadedStore();
    const held = sectionsOf(store, ['overview', 'checkins']);
    const pending = store.dispatch(updateDashboardOverviewAndCheckinCall({ forceRefresh: true }));
    // No gate is needed here. Nothing is awaited between the two dispatches, so the day has
    // changed before any answer can be handled.
    store.dispatch(UpdateDateTime(tomorrow));
    expect(await pending).toEqual({ kind: 'otherDay' });
    sectionsOf(store, ['overview', 'checkins']).forEach((s, i) => expect(s).toBe(held[i]));
  });

  // Each row names the load that writes the cache, the start of the block list to hold back, the
  // slow load, the sections that load blanks, and the writer itself.
  it.each([
    [
      'the user call',
      'overview,checkins,banner',
      () => updateDashboardOverviewAndCheckinCall({ forceRefresh: true }),
      ['overview', 'checkins'],
      (store: AppStore) =>
        store.dispatch(updateDashboardUserAndNotificationsViewCall({ skipBlanking: true })),
    ],
    [
      'the pull-to-refresh',
      'notifications,user',
      () => updateDashboardUserAndNotificationsViewCall(),
      ['notifications', 'user'],
      (store: AppStore) => getDashboardinAsyncCall(store, { forceRefresh: true }),
    ],
    [
      'the check-in call',
      'training,advice',
      () => updateDashboardTrainingAndAdviceViewCall({ forceRefresh: true }),
      ['training', 'advice', 'suggestions'],
      (store: AppStore) => store.dispatch(updateDashboardCheckinCall()),
    ],
  ] as const)(
    'while a load shows its sections loading, %s writes the day entry without them',
    async (_, gated, slowCall, blanks, writer) => {
      const store = await loadedStore();
      const before = (await getCacheData(dayEntryKey(today))) as Record<string, unknown>;
      let release = () => {};
      const gate = new Promise<void>((r) => (release = r));
      demoServer.use(
        http.get(BLOCKS, async ({ params }) => {
          // The prefix has to match the slow load and not the writer. "training,advice" holds back
          // the training call, while the check-in writer asks for "checkins" and passes;
          // "notifications,user" lets the pull-to-refresh through, whose list starts with
          // "training,user".
          if (String(params.blocks).startsWith(gated)) await gate;
          return HttpResponse.json(dashboardBlocks(String(params.blocks).split(','), today));
        }),
      );
      const slow = store.dispatch(slowCall());
      // The writer may start once the slow load has blanked its sections; started earlier, it
      // would find full sections and the case under test would not arise.
      await vi.waitFor(() =>
        expect(isBlankSection(store.getState().dashboardDataModel[blanks[0]])).toBe(true),
      );
      await writer(store);
      const during = (await getCacheData(dayEntryKey(today))) as Record<string, unknown>;
      // The day entry must keep the full sections it had. Were the blank ones saved, the next load
      // from the cache would show loading skeletons as if they were the day's data.
      for (const name of blanks) expect(during[name]).toEqual(before[name]);
      release();
      await slow;
    },
  );

  it.each([
    ['the first one ends first', [0, 1]],
    ['the second one ends first', [1, 0]],
  ])(
    'two loads of the same sections that both fail, %s: the sections are back, not loading',
    async (_, order) => {
      const store = await loadedStore();
      const held = sectionsOf(store, ['overview', 'checkins']);
      // Each request leaves its own resolver here and stays open, so the test can end the two
      // loads one at a time, in either order.
      const releases: (() => void)[] = [];
      demoServer.use(
        http.get(BLOCKS, async () => {
          await new Promise<void>((r) => releases.push(r));
          return HttpResponse.json({ details: 'x' }, { status: 500 });
        }),
      );
      const loads = [
        store.dispatch(updateDashboardOverviewAndCheckinCall({ forceRefresh: true })),
        store.dispatch(updateDashboardOverviewAndCheckinCall({ forceRefresh: true })),
      ];
      // Both requests must be out before either ends. The second load then starts while the first
      // has the sections blank, so the blank sections it finds must not be what it puts back.
      await vi.waitFor(() => expect(releases).toHaveLength(2));
      expect(isBlankSection(store.getState().dashboardDataModel.overview)).toBe(true);
      for (const i of order) {
        // Ends one load and waits for it before the other is released; with the order [1, 0] the
        // second load has fully failed before the first gets its answer.
        releases[i]();
        await loads[i];
      }
      sectionsOf(store, ['overview', 'checkins']).forEach((s, i) => expect(s).toBe(held[i]));
    },
  );

  it('a reply whose sections another load is showing as loading: the later failure does not undo a fresh fill', async () => {
    const store = await loadedStore();
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.get(BLOCKS, async ({ params }) => {
        await gate;
        // Just the overview call gets the 500. The pull-to-refresh asks for overview and checkins
        // as well, but its list starts with "training", so it receives a real answer.
        if (String(params.blocks).startsWith('overview,checkins,banner'))
          return HttpResponse.json({ details: 'x' }, { status: 500 });
        return HttpResponse.json(dashboardBlocks(String(params.blocks).split(','), today));
      }),
    );
    const failing = store.dispatch(updateDashboardOverviewAndCheckinCall({ forceRefresh: true }));
    const filling = getDashboardinAsyncCall(store, { forceRefresh: true });
    release();
    await filling;
    // Taken once the filling load is done. Whichever load ends first, the failing one must leave
    // this object in place and not put the older section over it.
    const fresh = store.getState().dashboardDataModel.overview;
    await failing;
    expect(store.getState().dashboardDataModel.overview).toBe(fresh);
  });

  it('the whole dashboard: invitations, overview, training, then user and notifications', async () => {
    const store = storeOn(today);
    const outcomes = await store.dispatch(getWholeDashboardInParts({ date: today }));
    expect(outcomes.map((o) => o.kind)).toEqual(['done', 'done', 'done', 'done']);
    // The query is cut off because the order of the four requests is what matters here; the first
    // is the invitation load, which is not a dashboard block and fills the coach invitations
    // checked below.
    expect(requestPaths(world).map((u) => u.split('?')[0])).toEqual([
      '/user/pending-invite',
      '/user/dashboard/blocks/overview,checkins,banner',
      '/user/dashboard/blocks/training,advice,suggestions,favourites',
      '/user/dashboard/blocks/notifications,user',
    ]);
    expect(store.getState().coachInviteModelList.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'overview, suggestions and advice: request sent, nothing changes',
      () => updateDashboardOverviewSuggestionsAdviceViewCall(),
      200,
    ],
    [
      'overview, suggestions and advice: a 400 still shows the alert',
      () => updateDashboardOverviewSuggestionsAdviceViewCall(),
      400,
    ],
    [
      'the six sections, not blanked: nothing changes, only the day entry',
      () => updateDashboardOverviewAndCheckinandAdviceAndBannerAndSuggestionsCall({ skipBlanking: true }),
      200,
    ],
  ])('without applying, %s', async (_, call, status) => {
    const store = await loadedStore();
    // A copy of the fields, because comparing the live model with itself would hide fields that
    // were written in place.
    const held = { ...store.getState().dashboardDataModel };
    if (status === 400) setDemoFault('/user/dashboard/blocks', 'badRequest');
    let notified = 0;
    store.subscribe(() => notified++);
    await store.dispatch(call());
    expect(requestPaths(world)).toHaveLength(1);
    expect({ ...store.getState().dashboardDataModel }).toEqual(held);
    // A 200 that is not applied must not even notify the store's subscribers. The 400 case expects
    // exactly one notification, and one sheet for the alert.
    expect(notified).toBe(status === 200 ? 0 : 1);
    expect(overlayStore.getSnapshot().sheets).toHaveLength(status === 200 ? 0 : 1);
  });
});

describe('data-report badge of the notification calls', () => {
  const link = { noti_type: 'DeepLink', deeplink_screen: 'Data' };
  // An hour is 3,600,000 ms, so at(2) is the time two hours before now, as an ISO string.
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3_600_000).toISOString();

  function serveNotifications(newNotifications: number, data: object[]) {
    demoServer.use(
      http.get(BLOCKS, () =>
        HttpResponse.json({
          date: `${format(today, 'yyyy-MM-dd')}T00:00:00Z`,
          notifications: { new_notifications: newNotifications, data },
          user: { email: 'maya@example.com' },
        }),
      ),
    );
  }

  // The numbers are the count of new notifications, the age in hours of the second item and the
  // expected report loads. Case two has 3 new ones: the second is a data link 30 hours old, and
  // although the third is a link only 3 hours old the badge stays off, so the first link found
  // decides. With 1 new one, just the linkless first item counts and nothing reloads. With 9 the
  // search must stop at the three items there are.
  it.each([
    ['the second of three new ones is a data link newer than the last clear', 3, 2, true, 1],
    ['the link is older than the last clear', 3, 30, false, 1],
    ['the link is not among the new ones', 1, 2, false, 0],
    ['more new ones than the list holds', 9, 2, true, 1],
  ])('%s', async (_, fresh, hoursAgo, badge, dispatched) => {
    // Puts the last clear 24 hours back, so a link aged 2 hours is newer than it and one aged 30
    // hours is older.
    await (await PreferenceStore.getInstance()).setInt('dataBadgeDate', Date.now() - 24 * 3_600_000);
    serveNotifications(fresh, [
      { time: at(1), data_json: {} },
      { time: at(hoursAgo), data_json: link },
      { time: at(3), data_json: link },
    ]);
    const store = storeOn(today);
    const reports = new CycleReportModel({ showBadge: false });
    // Placed straight into the state, so the test keeps a reference to the same object and can
    // read the badge from it after the call.
    store.getState().dataScreenModel.reports = reports;
    await store.dispatch(updateDashboardNotificationsViewCall());
    // Without a badge the preference is absent rather than false: the call writes nothing in that
    // case.
    expect(await (await PreferenceStore.getInstance()).getBool('dataNotificationBadge')).toBe(
      badge ? true : undefined,
    );
    expect(reports.showBadge).toBe(badge);
    // The report cards reload after the one dispatch of the cycle reports.
    const reportsLoads = () => requestPaths(world).filter((u) => u.startsWith('/user/data/blocks/reports'));
    await vi.waitFor(() => expect(reportsLoads()).toHaveLength(dispatched));
  });
});

/*
 * Checks the data screen's loads from three sides: the requests they send, the sections the
 * store's model ends up with, and what the reply cache keeps. Most cases fill a new store with
 * recognisable held texts, dispatch a load against the demo back end, sometimes with a fault or a
 * replaced handler, and compare the model afterwards. The cache is not part of a store, so a
 * second store in the same case can read what the first one left there.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { dataScreenDemo } from '../../../demo/handlers/data_screen';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { getCacheData } from '../../helper/http_helper';
import { CycleReportItemModel, CycleReportModel } from '../../models/data_screen/cycle_report_models';
import {
  DataScreenModel,
  DataScreenScoresTabViewModel,
  DataScreenSymptomsTabViewModel,
} from '../../models/data_screen/data_screen_model';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { SetDataScreenObject, UpdateDataCycleReports } from '../actions';
import { AppState } from '../app_state';
import { createAppStore } from '../store';
import {
  getTrendsDatainAsyncCall,
  getWholeDataScreenInParts,
  reportsCardsEndpoint,
  updateDataReportsCall,
  updateDataScreenScoresViewCall,
  updateDataScreenStatsViewCall,
  updateDataScreenSymptomsViewCall,
  updateReportsList,
} from './datascreen_single_view_calls';

/**
 * The recorded URLs are this prefix followed by the block names joined with commas.
 */
const BASE = 'https://api.orvela.demo/user/data/blocks/';
const world = setUpThunkWorld();

/**
 * A function and not a constant, because the loads assign into the model in place: each store
 * needs its own instance, and a new one can serve as the untouched expected value.
 */
const held = () =>
  new DataScreenModel({
    scores: new DataScreenScoresTabViewModel({ subtitle: 'held scores' }),
    symptoms: new DataScreenSymptomsTabViewModel({ subtitle: 'held symptoms' }),
    reports: new CycleReportModel({ text: 'held reports', reportNum: 1, data: [] }),
    columnStats: [],
  });

function storeWith(model: DataScreenModel = held()) {
  const store = createAppStore(AppState.initial());
  store.dispatch(SetDataScreenObject(model));
  return store;
}

const screen = (store: ReturnType<typeof storeWith>) => store.getState().dataScreenModel;
/**
 * Counts the open sheets, which is how the alerts of failed loads appear here.
 */
const sheets = () => overlayStore.getSnapshot().sheets.length;

describe('data screen loads', () => {
  it('blank the sections during the call, then hold the answer and cache the model', async () => {
    const store = storeWith();
    const seen: (string | undefined)[] = [];
    // The model is changed in place, so the subtitle is copied at each dispatch; keeping the model
    // itself would show only its final state.
    store.subscribe(() => seen.push(screen(store).scores?.subtitle));
    expect(await store.dispatch(getWholeDataScreenInParts())).toEqual([
      { kind: 'done', fromCache: false },
      { kind: 'done', fromCache: false },
      { kind: 'done', fromCache: false },
    ]);
    // The first dispatch is the one that follows blanking, so the held subtitle is already gone.
    expect(seen[0]).toBeUndefined();
    expect(screen(store).scores?.rowGraphs?.length ?? 0).toBeGreaterThan(0);
    expect(screen(store).lifestyle?.rowGraphs?.length ?? 0).toBeGreaterThan(0);
    expect(screen(store).reports?.data?.length ?? 0).toBeGreaterThan(0);
    expect(screen(store).created).not.toBe('');
    const cached = (await getCacheData('user/data_screen')) as Record<string, unknown>;
    expect(Object.keys(cached)).toContain('reports');
    // The entry is the model's encoded form, which names the cards "reports", while the back end
    // sends "report_cards". An unforced load looks for the cached name, so storing the other one
    // would make it miss the entry.
    expect(Object.keys(cached)).not.toContain('report_cards');
  });

  it('unforced loads read the cached model back, the report cards included', async () => {
    const first = storeWith();
    await first.dispatch(getWholeDataScreenInParts());
    const seen = screen(first).reports;
    // Cleared so that a request of the second store cannot hide among those of the first.
    world.urls = [];
    // The second store starts empty, so any section it shows must have come from the cache.
    const store = storeWith(new DataScreenModel());
    const outcomes = await store.dispatch(getWholeDataScreenInParts({ skipBlanking: true }));
    // A failed outcome maps to false here, so three times true means that each load succeeded and
    // was answered by the cache.
    expect(outcomes.map((o) => o.kind === 'done' && o.fromCache)).toEqual([true, true, true]);
    // Nothing goes out: offline, the cards seen last show, not a card that waits for them.
    expect(world.urls).toEqual([]);
    expect(screen(store).symptoms?.rowGraphs?.length ?? 0).toBeGreaterThan(0);
    const reports = screen(store).reports;
    expect(reports?.reportNum).toBe(seen?.reportNum);
    expect(reports?.subtitle).toBe(seen?.subtitle);
    expect(reports?.data?.map((r) => r.dateFrom)).toEqual(seen?.data?.map((r) => r.dateFrom));
  });

  it.each([
    ['serverError', 500, 1],
    ['badRequest', 400, 1],
    ['never', 408, 0],
  ] as const)(
    'a failure (%s) puts the blanked sections back; only 400 and 500 alert',
    async (fault, status, alerts) => {
      // This row breaks the connection itself, so no HTTP status arrives and the outcome carries
      // 408.
      if (fault === 'never') demoServer.use(http.get('*/user/data/blocks/:b', () => HttpResponse.error()));
      else setDemoFault('/user/data/blocks', fault);
      const model = held();
      const store = storeWith(model);
      // Forced, so that a cache entry cannot answer in place of the failing request.
      const outcomes = await store.dispatch(getWholeDataScreenInParts({ forceRefresh: true }));
      expect(outcomes.every((o) => o.kind === 'failed' && o.status === status)).toBe(true);
      expect(screen(store).scores?.subtitle).toBe('held scores');
      expect(screen(store).symptoms?.subtitle).toBe('held symptoms');
      expect(screen(store).reports?.text).toBe('held reports');
      // The three loads fail alike: one alert says so, not one per load.
      expect(sheets()).toBe(alerts);
      expect(overlayStore.getSnapshot().toast).toBeNull();
    },
  );

  // A 200 without its block used to stop with the blank sections left as skeletons.
  it.each([
    ['scores', () => updateDataScreenScoresViewCall({ forceRefresh: true }), { column_stats: [] }],
    [
      'symptoms',
      () => updateDataScreenSymptomsViewCall({ forceRefresh: true }),
      { symptoms: {}, training: {} },
    ],
    ['report cards', () => reportsCardsEndpoint({ forceRefresh: true }), { reports: {} }],
  ])('%s: a reply without a block puts the held sections back', async (_, thunk, body) => {
    // Each body lacks a block its load requires. The symptoms row has two of its three: decoding
    // throws at lifestyle, before Object.assign runs, so the two good blocks are not written
    // either.
    demoServer.use(http.get('*/user/data/blocks/:b', () => HttpResponse.json(body)));
    const store = storeWith();
    // The HTTP call itself succeeded, hence a failure that carries status 200.
    expect(await store.dispatch(thunk())).toMatchObject({ kind: 'failed', status: 200 });
    // Comparing the whole encoded model also catches a stray change in a section the load does not
    // own.
    expect(screen(store).toMap()).toEqual(held().toMap());
  });

  it('the statistics load changes only the column statistics; a missing block is an empty list', async () => {
    demoServer.use(
      http.get('*/user/data/blocks/column_stats', () =>
        HttpResponse.json({ column_stats: [{ value: '9' }] }),
      ),
    );
    const store = storeWith();
    await store.dispatch(updateDataScreenStatsViewCall());
    expect(screen(store).columnStats?.map((c) => c.value)).toEqual(['9']);
    expect(screen(store).scores?.subtitle).toBe('held scores');
    // This load does not write the model to the cache. If it did, the held scores and symptoms
    // would be in the entry as well; only the fetched block is there.
    expect(await getCacheData('user/data_screen')).toEqual({ column_stats: [{ value: '9' }] });
    demoServer.use(
      http.get('*/user/data/blocks/column_stats', () => HttpResponse.json({ column_stats: null })),
    );
    await store.dispatch(updateDataScreenStatsViewCall());
    expect(screen(store).columnStats).toEqual([]);
  });

  it('new reports join the held block and keep its captions and badge', async () => {
    const served = dataScreenDemo().reports as { data: { date_from: string }[] };
    // The held card takes the date of the first served card, so exactly one cycle is known on both
    // sides, and the headline tells which copy survived.
    const card = new CycleReportItemModel({ dateFrom: served.data[0].date_from, cardHeadline: 'held card' });
    const store = storeWith();
    store.dispatch(
      UpdateDataCycleReports(new CycleReportModel({ text: 'Your reports', showBadge: true, data: [card] })),
    );
    const seen: (CycleReportModel | undefined)[] = [];
    store.subscribe(() => seen.push(screen(store).reports));
    await store.dispatch(updateDataReportsCall());
    expect(seen[0]?.reportNum).toBeUndefined();
    const reports = screen(store).reports;
    expect(reports?.text).toBe('Your reports');
    expect(reports?.showBadge).toBe(true);
    // For a cycle already shown the held card stays and the served one is dropped.
    expect(reports?.data?.[0].cardHeadline).toBe('held card');
    expect(reports?.data?.filter((c) => c.dateFrom === card.dateFrom)).toHaveLength(1);
    const count = (dataScreenDemo().reports as { report_num: number }).report_num;
    // The count is the length of the served list, taken before any duplicate is skipped.
    expect(reports?.reportNum).toBe(count);
    // One held card plus the served ones, less the shared cycle: with 3 served, 1 + 2 = 3.
    expect(reports?.data).toHaveLength(count + 1 - 1);
  });

  it('the report merge skips the held cycles only and counts the new block', () => {
    const item = (dateFrom: string) => new CycleReportItemModel({ dateFrom });
    const current = new CycleReportModel({ subtitle: 's', totalReportNum: 7, data: [item('a')] });
    const fresh = new CycleReportModel({ viewAllTitle: 'All', data: [item('a'), item('b'), item('b')] });
    // The known dates are collected from the current block before the loop, so they hold only 'a'.
    // The served 'a' is skipped, but both 'b' cards join, since dates added on the way are not
    // noted. The count is 3, the length of the new list.
    const merged = updateReportsList(current, fresh);
    expect(merged.data?.map((c) => c.dateFrom)).toEqual(['a', 'b', 'b']);
    expect([merged.reportNum, merged.viewAllTitle, merged.subtitle, merged.totalReportNum]).toEqual([
      3,
      'All',
      's',
      7,
    ]);
    // Missing lists on both sides must still give an empty array, not undefined.
    expect(updateReportsList(new CycleReportModel(), new CycleReportModel()).data).toEqual([]);
  });

  it('pull-to-refresh: nothing offline, true once stored, false on failures', async () => {
    const store = storeWith();
    setOffline(true);
    // Offline gives undefined, which lets the caller tell "not sent" from the false of a failed
    // load.
    expect(await getTrendsDatainAsyncCall(store)).toBeUndefined();
    expect(world.urls).toHaveLength(0);
    setOffline(false);
    expect(await getTrendsDatainAsyncCall(store)).toBe(true);
    expect(world.urls).toEqual([`${BASE}scores,column_stats,symptoms,training,lifestyle,report_cards`]);
    // The cache write has ended before the call resolves, so the entry can be read at once.
    expect(((await getCacheData('user/data_screen')) as { reports?: unknown }).reports).toBeDefined();
    setDemoFault('/user/data/blocks', 'serverError');
    expect(await getTrendsDatainAsyncCall(store)).toBe(false);
    expect(sheets()).toBe(1);
  });

  it.each([
    ['scores', () => updateDataScreenScoresViewCall(), 'scores,column_stats'],
    ['symptoms', () => updateDataScreenSymptomsViewCall(), 'symptoms,training,lifestyle'],
    ['report cards', () => reportsCardsEndpoint(), 'report_cards'],
    ['reports', () => updateDataReportsCall(), 'reports'],
    ['statistics', () => updateDataScreenStatsViewCall(), 'column_stats'],
  ])('the %s load asks its blocks', async (_, thunk, blocks) => {
    await storeWith().dispatch(thunk());
    // Comparing the full list also proves that each load sends a single request and that its
    // blocks keep their order.
    expect(world.urls).toEqual([BASE + blocks]);
  });
});

describe('interleaved data screen loads', () => {
  it("a load that writes the model while another is out never caches the other one's blank section", async () => {
    let release: () => void = () => {};
    // The promise's resolver is handed out so that the case decides when the held reply may go.
    const gate = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.get(`${BASE}symptoms,training,lifestyle`, async () => {
        await gate;
        // Empty blocks are enough for decoding to pass; the content plays no part here.
        return HttpResponse.json({ symptoms: {}, training: {}, lifestyle: {} });
      }),
    );
    const store = storeWith();
    const slow = store.dispatch(updateDataScreenSymptomsViewCall({ forceRefresh: true }));
    // Waits until the symptoms are blanked. Without this the scores load could write the model
    // while it still holds the old symptoms, and the case would not reach the state it is about.
    await vi.waitFor(() => expect(screen(store).symptoms?.subtitle).not.toBe('held symptoms'));
    await store.dispatch(updateDataScreenScoresViewCall({ forceRefresh: true }));
    const cached = (await getCacheData('user/data_screen')) as Record<string, unknown>;
    // Accepts both an absent key and a null, since either leaves no blank section for a later
    // cached load to show.
    expect(cached.symptoms ?? null).toBeNull();
    expect(cached.scores).toBeTruthy();
    release();
    // Lets the slow load finish inside this case, so that its store and cache writes do not run
    // into another one.
    await slow;
  });
});

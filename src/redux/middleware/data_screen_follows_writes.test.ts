/*
 * Proves that a write marks the held data screen stale and that the next showing loads it whole
 * and clears the mark. Most cases build a store with startedStore, send a write through a thunk or
 * the check-in sheet, then read dataScreenIsStale and count the requests for the combined block
 * path. The two counters behind the mark live in the thunk module and are shared by every store
 * made here, so a whole load before each case has to even them out first.
 */
import { addDays } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { TrendsPageCubit } from '../../pages/trends/trends_page_cubit';
import { CheckInSheetState } from '../../sub_pages/checkins/check_in_sheet_state';
import { DashboardScreen } from '../../widgets/tab_bar/dashboard_screen';
import { TabController } from '../../widgets/tab_controller';
import type { AppStore } from '../store';
import { newSessionCreatedCalls } from './calls_upone_new_training_session';
import { checkInsUpdateGetDataCall } from './checkin_update_get_data_call';
import {
  dataScreenIsStale,
  getTrendsDatainAsyncCall,
  getWholeDataScreenInParts,
  reloadStaleDataScreen,
} from './datascreen_single_view_calls';
import { logPeriodUpdateMiddleware } from './log_period_calls';

// The data screen's blocks are read at start-up; a write that changes what they say makes the
// copy the app holds stale, and the screen loads them again when it is next shown.

const world = setUpThunkWorld();

const now = new Date();
/**
 * Local midnight, worked out once as the module loads, so all cases agree on the day.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
const yesterday = addDays(today, -1);
/**
 * The path of getTrendsDatainAsyncCall, with its six blocks in the order it lists them. The
 * start-up loads ask for these blocks in three smaller groups, so wholeLoads does not count them.
 */
const WHOLE_LOAD = '/user/data/blocks/scores,column_stats,symptoms,training,lifestyle,report_cards';
const wholeLoads = () => requestPaths(world).filter((p) => p === WHOLE_LOAD).length;

/** A store of today whose data screen holds what the back end says now, as a start loads it. */
async function startedStore(): Promise<AppStore> {
  // These partial loads do not touch the count of writes loaded, so starting a store leaves an
  // existing stale mark as it is.
  const store = storeOn(today);
  await store.dispatch(getWholeDataScreenInParts({ forceRefresh: true }));
  return store;
}

/** Saves a check-in of `day` through the sheet, cramps answered yes. */
async function checkIn(store: AppStore, day: Date, isEdit = false): Promise<void> {
  const sheet = new CheckInSheetState(store, day, isEdit);
  await sheet.load();
  // answerOption takes the item's position, so it is looked up by dbVariable instead of relying on
  // a fixed order in the section.
  const cramps = sheet.section!.checkins!.cycle.structure!.findIndex((i) => i.dbVariable === 'cramps');
  sheet.answerOption('cycle', cramps, 2);
  // A check-in that was not saved fails here, before it can show up as a puzzling result in a
  // later assertion.
  expect(await sheet.submit()).toEqual({ kind: 'saved' });
}

/** What the Cramps row says: the days she logged them this cycle. */
const crampsRow = (store: AppStore) =>
  store.getState().dataScreenModel.symptoms?.rowGraphs?.find((r) => r.dbVariable === 'cramps')?.displayValues
    ?.value;

beforeEach(async () => {
  // Every case starts from a copy that no write has made stale.
  await getTrendsDatainAsyncCall(storeOn(today));
  // The load above can fail without throwing, so this stops a case that would otherwise begin with
  // a leftover mark.
  expect(dataScreenIsStale()).toBe(false);
  // Drops the request just made, so that wholeLoads starts from zero.
  world.urls = [];
});

describe('the writes that make the data screen stale', () => {
  it.each([
    ['a check-in from Home, of the selected day', (s: AppStore) => checkIn(s, today)],
    ['a check-in from the Calendar, of another day', (s: AppStore) => checkIn(s, yesterday)],
    ['an edited check-in', (s: AppStore) => checkIn(s, today, true)],
    [
      'a check-in whose reloads find the device offline',
      async (s: AppStore) => {
        // The mark must come from the write itself: offline, no reload can bring an answer.
        setOffline(true);
        await s.dispatch(checkInsUpdateGetDataCall());
        // The reload below needs the connection back, because offline getTrendsDatainAsyncCall
        // returns undefined before it sends anything.
        setOffline(false);
      },
    ],
    ['a logged period', (s: AppStore) => s.dispatch(logPeriodUpdateMiddleware(today))],
    [
      'a session logged, changed or checked in',
      (s: AppStore) => s.dispatch(newSessionCreatedCalls({ date: today })),
    ],
  ])('%s', async (_, write) => {
    const store = await startedStore();
    await write(store);
    expect(dataScreenIsStale()).toBe(true);
    // The next showing loads every block once; then the copy is fresh again.
    world.urls = [];
    await expect(reloadStaleDataScreen(store)).resolves.toBe(true);
    expect(wholeLoads()).toBe(1);
    expect(dataScreenIsStale()).toBe(false);
    // Undefined means there was nothing to do, unlike true (stored) or false (failed), and the
    // count stays at one.
    await expect(reloadStaleDataScreen(store)).resolves.toBeUndefined();
    expect(wholeLoads()).toBe(1);
  });

  it('the reload brings the figures a fresh start shows, which the held copy did not', async () => {
    const store = await startedStore();
    const before = crampsRow(store);
    await checkIn(store, yesterday);
    await checkIn(store, today);
    // A second store loaded after both check-ins serves as the reference. Its three partial loads
    // leave the mark set, so the reload of the first store below still goes out.
    const fresh = await startedStore();
    // Without a real change in the figure, the equality after the reload would prove nothing.
    expect(crampsRow(fresh)).not.toEqual(before);
    expect(crampsRow(store)).toEqual(before);
    await reloadStaleDataScreen(store);
    expect(crampsRow(store)).toEqual(crampsRow(fresh));
    expect(store.getState().dataScreenModel.columnStats).toEqual(
      fresh.getState().dataScreenModel.columnStats,
    );
  });

  it('a load of the screen itself makes nothing stale', async () => {
    const store = await startedStore();
    await store.dispatch(getWholeDataScreenInParts({ forceRefresh: true, skipBlanking: true }));
    expect(dataScreenIsStale()).toBe(false);
  });

  // The last column is the number of whole requests expected: the connectivity check stops the
  // offline reload before it sends, while the server error comes back from a request that did go
  // out.
  it.each([
    ['offline', () => setOffline(true), 0],
    ['failing on the back end', () => setDemoFault('/user/data/blocks', 'serverError'), 1],
  ])('a reload that goes %s keeps the copy stale, for the next showing', async (_, fail, sent) => {
    const store = await startedStore();
    await store.dispatch(logPeriodUpdateMiddleware(today));
    world.urls = [];
    fail();
    // The result is not compared, since it differs by row: undefined offline, false after the
    // server error.
    await reloadStaleDataScreen(store);
    expect(wholeLoads()).toBe(sent);
    expect(dataScreenIsStale()).toBe(true);
    // Both faults are lifted whichever row set one, so the retry can succeed.
    setOffline(false);
    setDemoFault('/user/data/blocks', undefined);
    await expect(reloadStaleDataScreen(store)).resolves.toBe(true);
    expect(dataScreenIsStale()).toBe(false);
  });

  // A load credits only the writes told before its request. If 5 were told when it left and a
  // sixth follows, it records 5, and 5 < 6 keeps the copy stale.
  it('a write told while the reload is out keeps the copy stale; two showings share one reload', async () => {
    const store = await startedStore();
    await store.dispatch(logPeriodUpdateMiddleware(today));
    world.urls = [];
    setDemoFault('/user/data/blocks', 'slow');
    const first = reloadStaleDataScreen(store);
    // The first call sets staleReload before it yields, so this one finds it and waits instead of
    // sending its own request.
    const second = reloadStaleDataScreen(store);
    // The write must come after the request has left. Told earlier, it would count as covered by
    // the first load, and no second one would follow.
    await expect.poll(wholeLoads, { timeout: 10_000 }).toBe(1);
    setDemoFault('/user/data/blocks', undefined);
    void store.dispatch(checkInsUpdateGetDataCall());
    await Promise.all([first, second]);
    // The second showing waited for the first reload, then loaded again for the later write.
    expect(wholeLoads()).toBe(2);
    expect(dataScreenIsStale()).toBe(false);
  });
});

describe('the Trends tab follows the writes', () => {
  it('reloads a stale copy when shown and at a write while shown, never while another tab shows', async () => {
    const store = await startedStore();
    const tabs = new TabController(5, DashboardScreen.home.key);
    const cubit = new TrendsPageCubit(store);
    const stop = cubit.followWrites(tabs);
    await store.dispatch(logPeriodUpdateMiddleware(today));
    // An unwanted load would start asynchronously, so it gets a moment to appear before the count
    // is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(wholeLoads()).toBe(0);

    tabs.animateTo(DashboardScreen.trends.key);
    await expect.poll(wholeLoads, { timeout: 10_000 }).toBe(1);
    // The request is counted when it is sent, but the mark clears only once the answer is in.
    // Going on earlier would let the next showing find the copy still stale.
    await expect.poll(dataScreenIsStale, { timeout: 10_000 }).toBe(false);
    // Shown again without a write: nothing to load.
    tabs.animateTo(DashboardScreen.home.key);
    tabs.animateTo(DashboardScreen.trends.key);
    // A check-in from the inbox over the shown tab.
    void store.dispatch(checkInsUpdateGetDataCall());
    await expect.poll(wholeLoads, { timeout: 10_000 }).toBe(2);

    stop();
    cubit.close();
  });
});

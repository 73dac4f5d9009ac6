/*
 * Checks which requests the shell's first loads send and how the active plans reload on a new
 * local day. The tests run the real loading code on a fresh store and read the request addresses
 * collected in world.urls, emptying that list after any preparation so that only the step under
 * test is counted. The first group covers a cold cache, a warm cache, offline and signed out; the
 * second moves a faked date past midnight and compares the plan cards with those of a store loaded
 * on the later day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { InMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { updateTrainingPlanOverviewViewCall } from '../../redux/middleware/training_plan_single_view_calls';
import { localDayChecked } from '../../utils/local_day_check';
import { makeTodayCallInParts, renewLoadsOnNewDays } from './shell_first_loads';

const world = setUpThunkWorld();
/**
 * Months count from zero, so 11 is December: this is 21 December 2026, the 21/12/2026 in the block
 * addresses below.
 */
const day = new Date(2026, 11, 21, 10);

/**
 * Matches part of a path, so an address counts whatever its query string is.
 */
const count = (paths: string[], part: string) => paths.filter((p) => p.includes(part)).length;

/** Waits until the loads have gone quiet: no new request for a while. */
async function settled(): Promise<string[]> {
  // Starting at -1 makes the loop run at least once even with no requests. If 9 have gone out by
  // the end of the first wait, seen becomes 9 and a second wait follows; the loop ends when 150 ms
  // add nothing.
  let seen = -1;
  while (seen !== world.urls.length) {
    seen = world.urls.length;
    await new Promise((r) => setTimeout(r, 150));
  }
  return requestPaths(world);
}

describe('the first loads of the shell', () => {
  // Every block the start asks for, each of which goes out once.
  const blocks = [
    '/user/pending-invite',
    '/user/dashboard/blocks/overview,checkins,banner?date=21/12/2026',
    '/user/dashboard/blocks/training,advice,suggestions,favourites?date=21/12/2026',
    '/user/dashboard/blocks/notifications,user',
    '/user/data/blocks/scores,column_stats',
    '/user/data/blocks/symptoms,training,lifestyle',
    '/user/data/blocks/report_cards',
    '/user/training/blocks/in_plan,allow_add_plan,plans',
    '/user/training/blocks/actions',
  ];

  it.each([
    ['an empty cache, as at sign-in', false],
    ['the answers cached by a start before', true],
  ])(
    'online with %s: each block once, the month, the coach sessions and the encyclopedia',
    async (_, warm) => {
      // A complete earlier start fills the cache. It must go quiet before the list is emptied, or
      // its late requests would be counted as the second start's.
      if (warm) {
        await makeTodayCallInParts(storeOn(day), day);
        await settled();
        world.urls = [];
      }
      // A new store in both cases, so the warm run shares the cache with the earlier start but
      // none of its state.
      const store = storeOn(day);
      await expect(makeTodayCallInParts(store, day)).resolves.toBe('started');
      const paths = await settled();
      // Compares pairs of block and count, so a failure shows which block was missing or sent
      // twice.
      expect(blocks.map((b) => [b, paths.filter((p) => p === b).length])).toEqual(blocks.map((b) => [b, 1]));
      // The month is not forced: a cached one answers without a request.
      expect(count(paths, '/user/calendar_scroll')).toBe(warm ? 0 : 1);
      expect(count(paths, '/athlete/training-sessions')).toBe(1);
      // MyHomePageCubit reads this list: a month in it, with calendar data present, is not fetched
      // again by the week strip.
      expect(store.getState().monthFetchList).toEqual(['December 2026']);
      expect(store.getState().dataScreenModel.scores?.rowGraphs).toBeDefined();
    },
  );

  it('offline: only the cached pass and the encyclopedia; no month and no coach sessions', async () => {
    setOffline(true);
    const store = storeOn(day);
    await makeTodayCallInParts(store, day);
    const paths = await settled();
    expect(count(paths, '/user/dashboard/blocks/overview,checkins,banner')).toBe(1);
    expect(count(paths, '/user/dashboard/blocks/training,advice,suggestions,favourites')).toBe(1);
    expect(count(paths, '/user/calendar_scroll')).toBe(0);
    expect(count(paths, '/athlete/training-sessions')).toBe(0);
    // The month stays unmarked, so the week strip can still load it later.
    expect(store.getState().monthFetchList).toEqual([]);
  });

  it('with no token stored, nothing is asked and the session counts as signed out', async () => {
    // Replaces the storage with an empty one, so the loads find no token.
    setSecureStorage(new InMemorySecureStorage());
    // Collected at the server, which also notes a request without the header, as null. An empty
    // list therefore means that no request reached it at all.
    const headers: (string | null)[] = [];
    const listen = ({ request }: { request: Request }) => headers.push(request.headers.get('Authorization'));
    demoServer.events.on('request:start', listen);
    await expect(makeTodayCallInParts(storeOn(day), day)).resolves.toBe('signedOut');
    await new Promise((r) => setTimeout(r, 50));
    // Removed so that requests of later tests are not collected here.
    demoServer.events.removeListener('request:start', listen);
    expect(world.urls).toEqual([]);
    expect(headers).toEqual([]);
  });
});

describe('a new local day with the shell open', () => {
  // Restores the real clock even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  /** The next sessions the active plan cards name, as loaded into the store at `at`. */
  async function cardsLoadedAt(at: Date) {
    // Needs the faked Date of the calling test. The clock is set before the load because the next
    // session depends on what today is.
    vi.setSystemTime(at);
    const store = storeOn(at);
    await store.dispatch(updateTrainingPlanOverviewViewCall({ forceRefresh: true }));
    const cards = () => store.getState().trainingPlanDataModel.plans?.active?.data?.map((r) => r.nextSession);
    return { store, cards };
  }

  const activePlanLoads = () =>
    requestPaths(world).filter((p) => p === '/user/training/subblocks/plans/active');
  // Four minutes before midnight, which leaves room for a later check on the same date.
  const MONDAY_NIGHT = new Date(2026, 11, 28, 23, 56);

  it.each([
    // The timer of the notice wakes a moment past the local midnight; the clock is put past it.
    [
      'midnight passes with the app open',
      new Date(2026, 11, 28, 23, 59, 59, 900),
      'midnight',
      new Date(2026, 11, 29, 0, 0, 1),
    ],
    ['a resume two nights later', MONDAY_NIGHT, 'resume', new Date(2026, 11, 30, 8)],
  ] as const)(
    '%s: the active plans load again and the cards name the next session from the new today',
    async (_, evening, how, later) => {
      // Only Date is faked, and it stands still until it is set. Timers stay real, so the polls
      // and the midnight timer still run: from 23:59:59.900 about 100 ms remain to midnight.
      vi.useFakeTimers({ toFake: ['Date'] });
      const { store, cards } = await cardsLoadedAt(evening);
      const before = cards();
      expect(before?.length).toBeGreaterThan(0);
      world.urls = [];
      const stop = renewLoadsOnNewDays(store);
      vi.setSystemTime(later);
      // A resume is reported by hand, whereas the midnight case relies on the timer that
      // renewLoadsOnNewDays leads to.
      if (how === 'resume') localDayChecked(later);
      await expect.poll(activePlanLoads, { timeout: 10_000 }).toHaveLength(1);
      // Loaded after the single request has been confirmed, since this second store sends one of
      // its own to the same address.
      const expected = (await cardsLoadedAt(later)).cards();
      // Without a difference between the two days, the poll below would pass on the old cards with
      // no reload.
      expect(expected).not.toEqual(before);
      // Polled because the request is seen before its reply has reached the store.
      await expect.poll(cards, { timeout: 10_000 }).toEqual(expected);
      stop();
    },
  );

  it('a resume on the same evening, or once stopped, loads nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { store } = await cardsLoadedAt(MONDAY_NIGHT);
    world.urls = [];
    const stop = renewLoadsOnNewDays(store);
    // Still 28 December, so this is not a new day.
    localDayChecked(new Date(2026, 11, 28, 23, 58));
    stop();
    // Two dates later, which would trigger a reload had the renewal not been stopped.
    localDayChecked(new Date(2026, 11, 30, 8));
    await new Promise((r) => setTimeout(r, 100));
    expect(world.urls).toEqual([]);
  });
});

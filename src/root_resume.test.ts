/*
 * Exercises the resume handling against a store whose requests are recorded, with the clock passed
 * in as a function so that midnight can be crossed at will. A typical case loads the dashboard for
 * the evening, resumes once to record that day, empties the request list, then resumes again and
 * inspects requests, selected day and recorded day. That first resume matters: preferences start
 * empty, and an empty record takes a different branch from a changed day.
 */
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { setOffline } from '../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../test/thunk_world';
import { MemoryPreferencesBackend, PreferenceStore, setPreferencesBackend } from './platform/preferences';
import { IncrementInCalendarMiddlewareList } from './redux/actions';
import { getDashboardinAsyncCall } from './redux/middleware/update_single_view_calls';
import type { AppStore } from './redux/store';
import type { RootGateState } from './root_gate';
import { didChangeAppLifecycleState, type ResumeHost, updateLocalCurrentDate } from './root_resume';
import { AppSharedPreferencesKeys as Keys } from './utils/app_shared_preferences_keys';
import { MyDateTime } from './utils/my_date_time';

const world = setUpThunkWorld();

/**
 * Months count from zero in this constructor, so 2 is March. The two moments are twenty minutes
 * apart but on different calendar days, which is what the roll-over compares.
 */
const evening = new Date(2026, 2, 14, 23, 50);
const nextMorning = new Date(2026, 2, 15, 0, 10);
const shell: ResumeHost = { isClosed: false, state: { kind: 'RootHome' } };
const host = (kind: RootGateState['kind']): ResumeHost => ({
  isClosed: false,
  state: { kind } as RootGateState,
});

const onboardChecks = () => requestPaths(world).filter((p) => p === '/user/onboard');
/**
 * Matches by prefix because the loads carry block names and a date in the path, while the session
 * check above is one exact path.
 */
const dashboardLoads = () => requestPaths(world).filter((p) => p.startsWith('/user/dashboard/'));
const recorded = async () => (await PreferenceStore.getInstance()).getString(Keys.currentDateTime);

/** A store on the evening's day with its dashboard shown. */
async function eveningStore(): Promise<AppStore> {
  const store = storeOn(evening);
  await getDashboardinAsyncCall(store, { forceRefresh: true });
  // Forgets the requests of the initial load, so later counts cover only what a resume causes.
  world.urls = [];
  return store;
}

// A new backend for each test leaves no recorded day behind, so the first resume in a test finds
// none.
beforeEach(() => setPreferencesBackend(new MemoryPreferencesBackend()));

describe('the return to the foreground', () => {
  it('left at 23:50, back at 00:10: the new day is selected, the user and notifications stay while it loads', async () => {
    const store = await eveningStore();
    await updateLocalCurrentDate(store, shell, () => evening);
    expect(await recorded()).toBe('2026-03-14');
    world.urls = [];
    const user = store.getState().dashboardDataModel.user;
    const notifications = store.getState().dashboardDataModel.notifications;

    await updateLocalCurrentDate(store, shell, () => nextMorning);
    const shown = store.getState().dashboardDataModel;
    expect(new MyDateTime().isSameDay(store.getState().dateTime, nextMorning)).toBe(true);
    // Compared by reference: the roll-over builds a new dashboard model but must carry over the
    // same user and notifications objects.
    expect(shown.user).toBe(user);
    expect(shown.notifications).toBe(notifications);
    expect(await recorded()).toBe('2026-03-15');
    expect(onboardChecks()).toHaveLength(1);
    const day = format(nextMorning, 'dd/MM/yyyy');
    // The roll-over starts the block loads without waiting for them, so they are polled for, and
    // sorted because their order is not part of the expectation.
    await expect
      .poll(() => dashboardLoads().sort())
      .toEqual([
        `/user/dashboard/blocks/overview,checkins,banner?date=${day}`,
        `/user/dashboard/blocks/training,advice,suggestions,favourites?date=${day}`,
      ]);
  });

  it('back on the same day: the session is checked again and nothing reloads', async () => {
    const store = await eveningStore();
    await updateLocalCurrentDate(store, shell, () => evening);
    world.urls = [];
    const before = store.getState().dashboardDataModel;
    await updateLocalCurrentDate(store, shell, () => new Date(2026, 2, 14, 23, 58));
    expect(onboardChecks()).toHaveLength(1);
    expect(dashboardLoads()).toEqual([]);
    // Same reference, so even an equal copy put into the store would fail here.
    expect(store.getState().dashboardDataModel).toBe(before);
  });

  it.each([
    ['the app tour', 'RootAppTour'],
    ['the landing page', 'RootSignedOut'],
  ] as const)('on %s a new day is recorded without reloading', async (_, kind) => {
    const store = await eveningStore();
    await updateLocalCurrentDate(store, host(kind), () => evening);
    await updateLocalCurrentDate(store, host(kind), () => nextMorning);
    expect(await recorded()).toBe('2026-03-15');
    // Only the shell moves Home; elsewhere the record advances to the 15th while the store stays
    // on the 14th.
    expect(new MyDateTime().isSameDay(store.getState().dateTime, evening)).toBe(true);
    expect(dashboardLoads()).toEqual([]);
  });

  it('offline: no session check, the day still rolls over', async () => {
    const store = await eveningStore();
    await updateLocalCurrentDate(store, shell, () => evening);
    // Set after the first resume, so the 14th is already recorded and only the second resume runs
    // offline.
    setOffline(true);
    world.urls = [];
    await updateLocalCurrentDate(store, shell, () => nextMorning);
    expect(onboardChecks()).toEqual([]);
    expect(new MyDateTime().isSameDay(store.getState().dateTime, nextMorning)).toBe(true);
  });

  it('out of the foreground the fetched months are forgotten; a root page gone does nothing', async () => {
    const store = storeOn(evening);
    store.dispatch(IncrementInCalendarMiddlewareList('March 2026'));
    // The closed check comes before the state is looked at, so the month list survives this call
    // and is emptied only by the next one, from an open page.
    await didChangeAppLifecycleState(store, { ...shell, isClosed: true }, 'background');
    expect(store.getState().monthFetchList).toEqual(['March 2026']);
    await didChangeAppLifecycleState(store, shell, 'background');
    expect(store.getState().monthFetchList).toEqual([]);
    world.urls = [];
    await didChangeAppLifecycleState(store, { ...shell, isClosed: true }, 'resumed');
    expect(requestPaths(world)).toEqual([]);
  });
});

/*
 * Drives the Home page cubit and the app's resume step through a change of day and checks that the
 * store, Home's selected day and the recorded day end up where they should. Each test builds a
 * store on the earlier day, starts Home, records that day with a first resume call, then resumes
 * again with a later clock. Clocks are passed in as functions, so no fake timers are needed, and
 * the order matters because the second resume needs a recorded day to differ from.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { useCubit } from '../../core/cubit';
import { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import { MemoryPreferencesBackend, PreferenceStore, setPreferencesBackend } from '../../platform/preferences';
import { SetDashboardObject } from '../../redux/actions';
import { getDashboardinAsyncCall } from '../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../redux/store';
import { RootGateCubit } from '../../root_gate';
import { type ResumeHost, updateLocalCurrentDate } from '../../root_resume';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';
import { MyDateTime } from '../../utils/my_date_time';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { OverviewTabView } from '../../widgets/home/overview_tab_view';
import { TabController } from '../../widgets/tab_controller';
import { MyHomePageCubit } from './my_home_page_cubit';

setUpThunkWorld();

// Left open yesterday evening, back a little after midnight.
const now = new Date();
/**
 * Evening is yesterday 23:50 and the morning today 00:10, so minutes apart but on different
 * calendar days. On the 1st, getDate() - 1 is 0, which the Date constructor turns into the last
 * day of the previous month.
 */
const evening = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 50);
const nextMorning = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 10);
const pastDay = addDays(evening, -3);
/**
 * The smallest host the resume call takes: open and already in RootHome. The app tour test passes
 * a RootGateCubit instead, whose state changes on the way.
 */
const shell: ResumeHost = { isClosed: false, state: { kind: 'RootHome' } };
const sameDay = (a: Date, b: Date) => new MyDateTime().isSameDay(a, b);

// A fresh backend per test keeps the day recorded by one test from being read by the next.
beforeEach(() => setPreferencesBackend(new MemoryPreferencesBackend()));
afterEach(() => {
  cleanup();
  overlayStore.reset();
});

/** Home on the evening's day, the day recorded, then (optionally) a day picked in the strip. */
async function homeInTheEvening(pick?: Date): Promise<{ store: AppStore; home: MyHomePageCubit }> {
  const store = storeOn(evening);
  await getDashboardinAsyncCall(store, { forceRefresh: true });
  const home = new MyHomePageCubit(store, () => evening);
  home.start();
  // Recording comes before the pick, so the recorded day is the evening's even when a past day
  // ends up selected.
  await updateLocalCurrentDate(store, shell, () => evening);
  if (pick) await home.onDayTapped(pick);
  return { store, home };
}

function HomeOverview({ home }: { home: MyHomePageCubit }) {
  const { selectedDate } = useCubit(home);
  return (
    <OverviewTabView
      selectedDate={selectedDate}
      tabController={new TabController(5)}
      onRetry={() => undefined}
    />
  );
}

/** Shows the overview of the store's day with the given check-in state and taps its button. */
async function openCheckInFrom(store: AppStore, home: MyHomePageCubit, checkedIn: boolean): Promise<void> {
  const model = store.getState().dashboardDataModel;
  model.overview = DashboardOverviewModel.fromMap({ has_checked_in: checkedIn, headline: 'Day 12' });
  // The overview is set on the model already in the store and dispatched before rendering, so the
  // first render shows the button label that matches checkedIn.
  store.dispatch(SetDashboardObject(model));
  renderWithApp(<HomeOverview home={home} />, store);
  fireEvent.click(screen.getByRole('button', { name: checkedIn ? 'EDIT CHECK-IN' : 'CHECK-IN' }));
}

describe('the Home tab across a roll-over', { timeout: 20_000 }, () => {
  it.each([
    ['today selected: Home moves to the new today', undefined, nextMorning],
    ['a past day picked: it stays picked', pastDay, pastDay],
  ])('%s', async (_, pick, shown) => {
    const { store, home } = await homeInTheEvening(pick);
    await updateLocalCurrentDate(store, shell, () => nextMorning);
    expect(sameDay(store.getState().dateTime, shown)).toBe(true);
    expect(sameDay(home.state.selectedDate, shown)).toBe(true);
    // The recorded day is the real new day in both rows, also where Home stays on the picked past
    // day.
    const recorded = await (await PreferenceStore.getInstance()).getString(Keys.currentDateTime);
    expect(recorded).toBe(format(nextMorning, 'yyyy-MM-dd'));
    // Polled rather than read once, so the check does not depend on the dashboard reload being
    // done when the resume call returns.
    await vi.waitFor(() =>
      expect(store.getState().dashboardDataModel.date?.startsWith(format(shown, 'yyyy-MM-dd'))).toBe(true),
    );
    home.close();
  });

  it.each([
    ['Check-In', false],
    ['Edit Check-in', true],
  ])(
    'after the roll-over %s opens the check-in of the day Home shows',
    { timeout: 20_000 },
    async (_, checkedIn) => {
      const { store, home } = await homeInTheEvening();
      await updateLocalCurrentDate(store, shell, () => nextMorning);
      await openCheckInFrom(store, home, checkedIn);
      // The 15 second wait stays below the test's 20 seconds, so a missing date fails here with
      // its own message.
      await vi.waitFor(
        () => expect(screen.getByText(format(nextMorning, 'EEEE, dd.MM.yyyy'))).toBeInTheDocument(),
        {
          timeout: 15_000,
        },
      );
      expect(screen.queryByText(format(evening, 'EEEE, dd.MM.yyyy'))).toBeNull();
      home.close();
    },
  );

  it.each([
    // 08:00 in Berlin is 23:00 the day before in Los Angeles.
    ['a night later', '2026-12-30T08:00:00+01:00', '2026-12-31T10:00:00+01:00', '2026-12-31'],
    // Three hours later it is 02:00 in Los Angeles, on the day recorded in Berlin.
    [
      'the recorded day is today again',
      '2026-12-30T08:00:00+01:00',
      '2026-12-30T11:00:00+01:00',
      '2026-12-30',
    ],
  ])(
    'after a move from Berlin to Los Angeles (%s) Home shows the local today',
    async (_, before, after, shown) => {
      const zone = process.env.TZ;
      try {
        process.env.TZ = 'Europe/Berlin';
        const store = storeOn(new Date(before));
        const home = new MyHomePageCubit(store, () => new Date(before));
        home.start();
        await updateLocalCurrentDate(store, shell, () => new Date(before));
        process.env.TZ = 'America/Los_Angeles';
        // The inputs carry their offset, so they are fixed instants; only their local reading
        // follows TZ. In the first row 10:00 in Berlin is 01:00 in Los Angeles on the 31st. In the
        // second the recorded day equals today, yet the store's earlier date now reads as the 29th
        // and must still move.
        await updateLocalCurrentDate(store, shell, () => new Date(after));
        expect(format(store.getState().dateTime, 'yyyy-MM-dd')).toBe(shown);
        expect(format(home.state.selectedDate, 'yyyy-MM-dd')).toBe(shown);
        home.close();
      } finally {
        process.env.TZ = zone;
      }
    },
  );

  it('after the app tour of a first start the roll-over works as after a plain start', async () => {
    const { store, home } = await homeInTheEvening();
    await (await PreferenceStore.getInstance()).setInt(Keys.onboardingAppTourCycleId, 2);
    const gate = new RootGateCubit(store);
    await gate.checkAppTourConditionAndContinue();
    expect(gate.state).toEqual({ kind: 'RootAppTour', appTourCycleId: 2 });
    // A resume during the tour records the day and reloads nothing.
    await updateLocalCurrentDate(store, gate, () => evening);
    gate.appTourEnded();
    expect(gate.state.kind).toBe('RootHome');
    // The gate itself is the host here, so this roll-over depends on the tour having left it in
    // RootHome.
    await updateLocalCurrentDate(store, gate, () => nextMorning);
    expect(sameDay(store.getState().dateTime, nextMorning)).toBe(true);
    expect(sameDay(home.state.selectedDate, nextMorning)).toBe(true);
    gate.close();
    home.close();
  });
});

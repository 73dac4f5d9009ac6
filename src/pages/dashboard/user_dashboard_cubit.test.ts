/*
 * Checks the state holders behind the signed-in shell and its Home tab, using a store set to a
 * fixed day and analytics that only record. The shell tests move a tab controller and watch which
 * tab the state shows and which events are sent. Tab code can be held back by the test, so the
 * order in which loads finish is under its control. The Home tests page through the week strip and
 * tap a day, then read the store. Services are registered anew before each test, because the shell
 * also registers its controller there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { getIt } from '../../dependency_register';
import { MyEventLogHelpers } from '../../helper/my_event_log_helpers';
import {
  RecordingFirebaseAnalytics,
  RecordingMixpanelFactory,
  RecordingPublicIpLookup,
} from '../../platform/analytics';
import { UpdateDashboardTabController } from '../../redux/actions';
import { Reusable } from '../../utils/reusable';
import { TabController } from '../../widgets/tab_controller';
import { MyHomePageCubit } from './my_home_page_cubit';
import { UserDashboardCubit } from './user_dashboard_cubit';

setUpThunkWorld();
let firebase: RecordingFirebaseAnalytics;
const day = new Date(2026, 11, 23, 10); // a Wednesday

beforeEach(() => {
  // Without the reset a controller registered by one test would still be found by the next. The
  // new recorder likewise starts with no events.
  getIt.reset();
  firebase = new RecordingFirebaseAnalytics();
  const reusable = new Reusable();
  getIt.registerSingleton(Reusable, reusable);
  getIt.registerSingleton(
    MyEventLogHelpers,
    new MyEventLogHelpers({
      firebase,
      mixpanel: new RecordingMixpanelFactory(),
      publicIp: new RecordingPublicIpLookup(),
      reusable,
      token: () => undefined,
    }),
  );
});

/**
 * The tab names in the order they were reported, with other events left out.
 */
const tabEvents = () =>
  firebase.events.filter((e) => e.name === 'Bottom Navigation Tab').map((e) => e.parameters?.tab_name);

describe('the signed-in shell', () => {
  it('adopts the store controller, opens on its tab and reports each later tab change', async () => {
    const store = storeOn(day);
    const controller = new TabController(5);
    store.dispatch(UpdateDashboardTabController(controller));
    const shell = new UserDashboardCubit(store, 3);
    await shell.start();
    expect(shell.controller).toBe(controller);
    expect(shell.state.tabIndex).toBe(3);
    // Visits each tab except 3, the one the shell opened on. The expected list starts with Trends,
    // so the opening itself is not reported as a change.
    for (const i of [1, 2, 4, 0]) controller.animateTo(i);
    await vi.waitFor(() =>
      expect(tabEvents()).toEqual(['Trends_Tab', 'Calendar_Tab', 'Wiki_Tab', 'Home_Tab']),
    );
    expect(firebase.screenViews).toContain('UserDashboardPage');
    shell.close();
  });

  // Closing a shell leaves its controller registered, and a second shell on the same store keeps
  // it. Only a new controller in the store, as after a sign-in, takes its place.
  it("a second shell keeps the registration; the next session's controller replaces it", async () => {
    const store = storeOn(day);
    const first = new UserDashboardCubit(store, 0);
    await first.start();
    first.close();
    const again = new UserDashboardCubit(store, 0);
    await again.start();
    expect(getIt.get(TabController)).toBe(first.controller);
    again.close();

    // A sign-in puts a fresh controller into the store.
    store.dispatch(UpdateDashboardTabController(new TabController(5)));
    const next = new UserDashboardCubit(store, 0);
    await next.start();
    expect(next.controller).not.toBe(first.controller);
    expect(getIt.get(TabController)).toBe(next.controller);
    // The closed shell no longer listens: only the new one reports.
    next.controller.animateTo(2);
    await vi.waitFor(() => expect(tabEvents()).toEqual(['Calendar_Tab']));
    next.close();
  });
});

describe('switching tabs', () => {
  /** Tab code that arrives (or fails) when the test says so; Home's is in from the start. */
  function heldTabCode() {
    // The set plays the part of code already in, the map keeps the controls of each load asked
    // for, by tab index.
    const loaded = new Set([0]);
    const held = new Map<number, { arrive: () => void; fail: () => void }>();
    return {
      code: {
        isLoaded: (i: number) => loaded.has(i),
        load: (i: number) =>
          new Promise<void>((resolve, reject) =>
            held.set(i, {
              // The tab is marked as loaded before the promise resolves, so whoever continues from
              // it already finds isLoaded true. A failure leaves the tab unmarked.
              arrive: () => {
                loaded.add(i);
                resolve();
              },
              fail: () => reject(new Error('offline')),
            }),
          ),
      },
      held,
    };
  }

  it('shows a tab once its code is in; a later tap wins over an earlier load', async () => {
    const store = storeOn(day);
    const { code, held } = heldTabCode();
    const shell = new UserDashboardCubit(store, 0, code);
    await shell.start();
    shell.controller.animateTo(1);
    // The controller is already on 1, but the state stays on 0 until that tab's code arrives.
    expect(shell.state.tabIndex).toBe(0);
    shell.controller.animateTo(3);
    await vi.waitFor(() => expect(held.has(3)).toBe(true));
    held.get(3)!.arrive();
    await vi.waitFor(() => expect(shell.state.tabIndex).toBe(3));
    // Trends' code comes after the user moved on: Training stays.
    held.get(1)!.arrive();
    // Gives the late load a turn to be handled; without it the check could pass before anything
    // had the chance to go wrong.
    await Promise.resolve();
    expect(shell.state.tabIndex).toBe(3);
    // A tab whose code is in shows at once.
    shell.controller.animateTo(0);
    expect(shell.state.tabIndex).toBe(0);
    // Trends came too late to be shown, but its code stayed in, so this time the state changes
    // without any waiting.
    shell.controller.animateTo(1);
    expect(shell.state.tabIndex).toBe(1);
    shell.close();
  });

  // The state moves to 4 although its code never counts as loaded; staying on 0 would leave the
  // tap without a visible result.
  it('a tab whose code does not load is shown, to draw its failure', async () => {
    const store = storeOn(day);
    const { code, held } = heldTabCode();
    const shell = new UserDashboardCubit(store, 0, code);
    await shell.start();
    shell.controller.animateTo(4);
    await vi.waitFor(() => expect(held.has(4)).toBe(true));
    held.get(4)!.fail();
    await vi.waitFor(() => expect(shell.state.tabIndex).toBe(4));
    shell.close();
  });
});

describe('the Home frame', () => {
  it('opens the strip on the current week and a tapped day closes it, is logged and loads', async () => {
    const store = storeOn(day);
    const home = new MyHomePageCubit(store, () => day);
    home.start();
    home.onCalendarTapped();
    // Page 53 holds the current week, that of 21 December. Page 52 is the week before it, so the
    // label for today goes away there.
    expect(home.state).toMatchObject({ showWeekStrip: true, firstPage: 53, showTodayLabel: true });
    await home.onPageChanged(52);
    expect(home.state.showTodayLabel).toBe(false);

    const tuesday = new Date(2026, 11, 22);
    await home.onDayTapped(tuesday);
    expect(home.state).toMatchObject({ showWeekStrip: false, selectedDate: tuesday });
    // The store must hold the very Date that was tapped, not an equal copy.
    expect(store.getState().dateTime).toBe(tuesday);
    // The event arrives some time after the tap, so it is waited for; further parameters beside
    // the three named are allowed.
    await vi.waitFor(() =>
      expect(firebase.events).toContainEqual({
        name: 'user_input',
        parameters: expect.objectContaining({
          button_name: 'Calendar Button',
          seciton: 'Dashboard Date',
          button: 'Date',
        }),
      }),
    );
    // The headline names the tapped Tuesday rather than the fixed Wednesday, which shows that the
    // dashboard was loaded for the new day.
    expect(store.getState().dashboardDataModel.overview?.preHeadline).toBe('Tuesday, 22 December');
  });

  it('a month fetched in this foreground period is not asked again while its days are held', async () => {
    const store = storeOn(day);
    const home = new MyHomePageCubit(store, () => day);
    // Five pages after the current week at 53, so the week of 25 January.
    await home.onPageChanged(58); // a week of January 2027
    expect(store.getState().monthFetchList).toEqual(['January 2027']);
    const held = store.getState().calendarModel.data?.size ?? 0;
    // Makes sure January's days really are held, the condition under which the next page may skip
    // its request.
    expect(held).toBeGreaterThan(0);
    await home.onPageChanged(57); // January again: nothing more is asked
    expect(store.getState().monthFetchList).toEqual(['January 2027']);
    // This week runs into January, which is already listed, so December is the only month added.
    await home.onPageChanged(54); // the week of 28 December
    expect(store.getState().monthFetchList).toEqual(['January 2027', 'December 2026']);
    expect(home.state.monthLoading).toBe(false);
  });
});

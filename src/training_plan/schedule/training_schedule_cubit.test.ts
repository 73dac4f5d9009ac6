/*
 * Drives TrainingScheduleCubit through a store made by `storeOn` and checks three results: the
 * timeline requests recorded in `world`, the day keys left in the store, and the state the cubit
 * emits. Before each test the registry is reset and given fresh recorders, so logged events do not
 * carry over. `start()` returns before its page has arrived, so tests that load through it poll
 * for the outcome, while those that call `loadPage` await it. Each test closes its cubit, which
 * ends the store subscription and cancels pending jumps.
 */
import { addDays, format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { startPlan } from '../../../demo/diary/plans';
import { clearTraining } from '../../../demo/diary/sessions';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { getIt } from '../../dependency_register';
import { MyEventLogHelpers } from '../../helper/my_event_log_helpers';
import { CalendarCellModel, CalendarModel } from '../../models/calendar/calendar_models';
import { TrainingPlanDataModel } from '../../models/training/training_plan_data_model';
import {
  RecordingFirebaseAnalytics,
  RecordingMixpanelFactory,
  RecordingPublicIpLookup,
} from '../../platform/analytics';
import { SetTrainingPlanObject } from '../../redux/actions';
import { dropScheduleTimeline } from '../../redux/middleware/training_plan_single_view_calls';
import { Reusable } from '../../utils/reusable';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { TabController } from '../../widgets/tab_controller';
import { TrainingScheduleCubit } from './training_schedule_cubit';

const world = setUpThunkWorld();
let firebase: RecordingFirebaseAnalytics;

beforeEach(() => {
  getIt.reset();
  // A new recorder for each test: the tab test compares the whole list of `_Tab` events, so one
  // left from another test would break it.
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

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Counts of these paths are counts of pages asked for, since requests to other routes are filtered
 * out.
 */
const timelinePaths = () => requestPaths(world).filter((p) => p.startsWith('/user/training/blocks/timeline'));
/**
 * The keys come in the map's insertion order, which is the list order, so comparing them also
 * checks where a page was joined. A missing timeline and one without days both read as [].
 */
const heldKeys = (store: ReturnType<typeof storeOn>) => [
  ...(store.getState().trainingPlanDataModel.timeline?.data?.keys() ?? []),
];

describe('the schedule tab', () => {
  it('without a held timeline loads the five days up to today and jumps to the newest of them', async () => {
    const store = storeOn(new Date());
    const cubit = new TrainingScheduleCubit(store);
    const jumps: [number, number][] = [];
    // The comma expression records the jump and then answers true, as a list on screen would.
    cubit.attachList({ jumpTo: (i, a) => (jumps.push([i, a]), true) });
    expect(cubit.state.kind).toBe('ScheduleInProgress');
    cubit.start();
    await expect.poll(() => cubit.state.kind, { timeout: 10_000 }).toBe('ScheduleSuccess');
    expect(heldKeys(store)).toEqual([-4, -3, -2, -1, 0].map((n) => ymd(addDays(new Date(), n))));
    expect(timelinePaths()).toHaveLength(1);
    expect(timelinePaths()[0]).toContain('past_days=5&future_days=0');
    // The cursor moves to the day before the earliest day received: the page holds -4 to 0, so the
    // next past page ends on -5. It is a local midnight, because it is worked out from the day key
    // and not from the clock.
    expect(cubit.state.paging.pastCursor).toEqual(addDays(new Date(new Date().setHours(0, 0, 0, 0)), -5));
    // Five days received move the jump index from 0 to 0 + 5 - 1 = 4, the newest day. The jump
    // waits JUMP_DELAY_MS after the page, hence the poll.
    await expect.poll(() => jumps, { timeout: 10_000 }).toEqual([[4, 0.1]]);
    // The index is set back in the same timer callback as the jump, so it is already 0 once the
    // jump is seen. Left at 4, it would be added to by the next past page.
    expect(cubit.state.paging.jumpIndex).toBe(0);
    cubit.close();
  });

  it('a plan that starts tomorrow: the first page holds no day, so its first days load before the list shows', async () => {
    const today = new Date(new Date().setHours(0, 0, 0, 0));
    clearTraining();
    startPlan({
      name: 'Spring base',
      sport: 'Running',
      start: ymd(addDays(today, 1)),
      end: ymd(addDays(today, 40)),
      schedule: { days: [0, 2, 4], perWeek: 3, longest: [4] },
      content: 'numbered',
      coachImage: '',
    });
    const store = storeOn(new Date());
    const cubit = new TrainingScheduleCubit(store);
    const shown: string[][] = [];
    // Takes the held days at each emitted success, so a list shown too early, with no days, would
    // be caught as the first entry.
    cubit.subscribe((s) => {
      if (s.kind === 'ScheduleSuccess') shown.push(heldKeys(store));
    });
    cubit.start();
    await expect.poll(() => cubit.state.kind, { timeout: 10_000 }).toBe('ScheduleSuccess');
    const [first, onward] = timelinePaths();
    expect(first).toContain('past_days=5&future_days=0');
    // The time is midnight because the cursor is the plan's first day read from its key; the
    // untouched future cursor would carry the clock time of the cubit's creation.
    expect(onward).toContain(`date=${ymd(addDays(today, 1))} 00:00:00.000&past_days=0&future_days=5`);
    expect(timelinePaths()).toHaveLength(2);
    const days = [1, 2, 3, 4, 5].map((n) => ymd(addDays(today, n)));
    expect(heldKeys(store)).toEqual(days);
    // The list never showed without days: no "Get moving!" under a running plan.
    expect(shown[0]).toEqual(days);
    expect(cubit.state.paging.futureCursor).toEqual(addDays(today, 6));
    cubit.close();
  });

  it('without a plan an empty first page is the end: the no-plan state, nothing asked onward', async () => {
    clearTraining();
    const store = storeOn(new Date());
    const cubit = new TrainingScheduleCubit(store);
    cubit.start();
    await expect.poll(() => cubit.state.kind, { timeout: 10_000 }).toBe('ScheduleSuccess');
    expect(heldKeys(store)).toEqual([]);
    // With no plan running and no range reaching today, `planStartCursor` answers undefined, so
    // the empty page is not followed by a future one.
    expect(timelinePaths()).toHaveLength(1);
    cubit.close();
  });

  it('with a held timeline shows it at once, on the nearest day, and asks for nothing', () => {
    const store = storeOn(new Date());
    const keys = [-1, 0, 1].map((n) => ymd(addDays(new Date(), n)));
    const data = new Map(keys.map((k) => [k, new CalendarCellModel({ date: k })]));
    store.dispatch(
      SetTrainingPlanObject(new TrainingPlanDataModel({ timeline: new CalendarModel({ data }) })),
    );
    const now = new Date();
    // The hour decides the nearest day. At 9:00 today's midnight is 9 hours away, tomorrow's 15
    // and yesterday's 33, so index 1 wins; after noon tomorrow would be nearer and the index would
    // be 2.
    now.setHours(9, 0, 0, 0);
    const cubit = new TrainingScheduleCubit(store, () => now);
    cubit.start();
    expect(cubit.state).toMatchObject({ kind: 'ScheduleSuccess', nearestIndex: 1 });
    expect(world.urls).toEqual([]);
    cubit.close();
  });

  it.each([
    ['a server error, with its alert', () => setDemoFault('/user/training/blocks', 'serverError'), 'sheet'],
    ['no connection, with the toast', () => setOffline(true), 'toast'],
  ])('a first page that fails (%s) offers to try again', async (_, fail, shown) => {
    const store = storeOn(new Date());
    const cubit = new TrainingScheduleCubit(store);
    fail();
    // Called without `start()`, so the failure can be awaited directly. The page callback never
    // runs, which is what turns the state into ScheduleError.
    await cubit.loadPage('past');
    expect(cubit.state).toMatchObject({ kind: 'ScheduleError' });
    const overlay = overlayStore.getSnapshot();
    expect(shown === 'sheet' ? overlay.sheets.length : overlay.toast).toBeTruthy();
    setDemoFault('/user/training/blocks', undefined);
    setOffline(false);
    // The failed page left the past cursor where it was and its direction free again, so the retry
    // asks for the same five days.
    cubit.retry();
    expect(cubit.state.kind).toBe('ScheduleInProgress');
    await expect.poll(() => cubit.state.kind, { timeout: 10_000 }).toBe('ScheduleSuccess');
    expect(heldKeys(store)).toHaveLength(5);
    cubit.close();
  });

  it('asks for one page per direction at a time; a future page moves the future cursor', async () => {
    const store = storeOn(new Date());
    const cubit = new TrainingScheduleCubit(store);
    await Promise.all([cubit.loadPage('past'), cubit.loadPage('past')]);
    expect(timelinePaths()).toHaveLength(1);
    // The second future call returns at once because that direction is already loading, while past
    // and future may load side by side: one request before plus two now makes three.
    await Promise.all([cubit.loadPage('future'), cubit.loadPage('future'), cubit.loadPage('past')]);
    expect(timelinePaths()).toHaveLength(3);
    const today = new Date(new Date().setHours(0, 0, 0, 0));
    // The pages bring -4 to 0, then 0 to 4 and -9 to -5. Today comes in two of them and is held
    // once, so 15 days received make 14 keys.
    expect(heldKeys(store)).toEqual(
      [-9, -8, -7, -6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4].map((n) => ymd(addDays(today, n))),
    );
    expect(cubit.state.paging.futureCursor).toEqual(addDays(today, 5));
    cubit.close();
  });

  it('logs each change of the inner tab once: "Calendar" for My plans, "Plan" for the others', () => {
    const controller = new TabController(3, 2);
    const cubit = new TrainingScheduleCubit(storeOn(new Date()));
    const stop = cubit.listenToTabs(controller);
    // Moving to index 0 also sets a timer for a jump to the nearest day; closing the cubit cancels
    // it.
    controller.animateTo(0);
    controller.animateTo(1);
    stop();
    controller.animateTo(2);
    expect(firebase.events.map((e) => e.name).filter((n) => n.endsWith('_Tab'))).toEqual([
      'Calendar_Tab',
      'Plan_Tab',
    ]);
    cubit.close();
  });

  it('names the month and the phase of the first visible day in the header', () => {
    const store = storeOn(new Date());
    const day = (date: string, cyclePhase: string) =>
      [date, new CalendarCellModel({ date, cyclePhase })] as const;
    const data = new Map([
      day('2025-01-31', 'Luteal'),
      day('2025-02-01', 'Luteal'),
      day('', 'Menstrual'),
      day('2025-02-03', ''),
    ]);
    store.dispatch(
      SetTrainingPlanObject(new TrainingPlanDataModel({ timeline: new CalendarModel({ data }) })),
    );
    // The clock stands in February while the first day is in January, so the label before any
    // scrolling can be told from the one a visible day sets.
    const cubit = new TrainingScheduleCubit(store, () => new Date(2025, 1, 2));
    expect(cubit.state.monthLabel).toBe('February 2025');
    const header = (i: number) => (
      cubit.onFirstVisibleDay(i),
      [cubit.state.monthLabel, cubit.state.phaseLabel]
    );
    expect(header(0)).toEqual(['January 2025', 'Luteal']);
    expect(header(1)).toEqual(['February 2025', 'Luteal']);
    // A day without a date keeps the month; one without a phase keeps the phase.
    expect(header(2)).toEqual(['February 2025', 'Menstrual']);
    expect(header(3)).toEqual(['February 2025', 'Menstrual']);
    cubit.close();
  });

  it('on a new day the held days go on to it, it is marked as today and the list jumps to it', async () => {
    // Her running plan began three weeks or more ago and goes on for two months.
    const today = new Date(new Date().setHours(0, 0, 0, 0));
    const store = storeOn(new Date());
    // The tab opened late yesterday evening, its clock now moved past midnight.
    let now = new Date(addDays(today, -1).setHours(23, 40));
    // The clock is a closure over `now`, so assigning the variable later moves the cubit past
    // midnight.
    const cubit = new TrainingScheduleCubit(store, () => now);
    const jumps: number[] = [];
    cubit.attachList({ jumpTo: (i) => (jumps.push(i), true) });
    cubit.start();
    await expect.poll(() => cubit.state.kind, { timeout: 10_000 }).toBe('ScheduleSuccess');
    expect(heldKeys(store).at(-1)).toBe(ymd(addDays(today, -1)));

    now = new Date(new Date(today).setHours(0, 5));
    cubit.onNewDay();
    // The very Date the clock gave is kept in the state, so identity is compared here.
    expect(cubit.state.today).toBe(now);
    await expect.poll(() => heldKeys(store).at(-1), { timeout: 10_000 }).toBe(ymd(addDays(today, 3)));
    expect(timelinePaths().at(-1)).toContain('past_days=0&future_days=5');
    // The past page brought -5 to -1 and left the future cursor at yesterday 23:40, so the future
    // page starts on yesterday again and brings -1 to 3. The shared day keeps its place, which
    // gives nine keys with today at index 5.
    expect(heldKeys(store)).toEqual([-5, -4, -3, -2, -1, 0, 1, 2, 3].map((n) => ymd(addDays(today, n))));
    await expect.poll(() => jumps.at(-1), { timeout: 10_000 }).toBe(5);
    // The same day once more asks for nothing.
    const asked = timelinePaths().length;
    // The latest held day is now three days ahead, so `pagingToReach` answers undefined and no
    // page is loaded.
    cubit.onNewDay();
    expect(timelinePaths()).toHaveLength(asked);
    cubit.close();
  });

  it('held days dropped while shown (a plan created or built) load again from now', async () => {
    const store = storeOn(new Date());
    const cubit = new TrainingScheduleCubit(store);
    cubit.start();
    await expect.poll(() => cubit.state.kind, { timeout: 10_000 }).toBe('ScheduleSuccess');
    expect(timelinePaths()).toHaveLength(1);
    store.dispatch(dropScheduleTimeline());
    // The cubit hears of the drop through its store subscription and restarts within the dispatch,
    // so the state can be checked without waiting.
    expect(cubit.state.kind).toBe('ScheduleInProgress');
    await expect.poll(() => cubit.state.kind, { timeout: 10_000 }).toBe('ScheduleSuccess');
    expect(timelinePaths()).toHaveLength(2);
    expect(heldKeys(store)).toHaveLength(5);
    // The pull on a list without days loads it again too.
    clearTraining();
    store.dispatch(dropScheduleTimeline());
    await expect.poll(() => timelinePaths().length, { timeout: 10_000 }).toBe(3);
    // `reload()` does nothing while a page is loading, so the third page has to be in before the
    // pull.
    await expect.poll(() => cubit.state.kind, { timeout: 10_000 }).toBe('ScheduleSuccess');
    expect(heldKeys(store)).toEqual([]);
    // The empty reply still left a timeline in the store, so this drops it first, and the store
    // subscription then starts the load.
    cubit.reload();
    await expect.poll(() => timelinePaths().length, { timeout: 10_000 }).toBe(4);
    cubit.close();
  });
});

// The app coming back to the foreground, as the root page handles it: the session is checked
// again, and when the calendar day has changed since the day last recorded, Home moves to the
// new day. Out of the foreground, the months Home has fetched are forgotten.

import { Conn } from './helper/conn';
import { DashboardDataModel } from './models/dashboard/dashboard_data_model';
import { PreferenceStore } from './platform/preferences';
import type { AppLifecycleState } from './platform/app_lifecycle';
import { SetDashboardObject, UpdateCalendarMiddlewareList, UpdateDateTime } from './redux/actions';
import { updateDateTimeAndGetData } from './redux/middleware/middleware_update_datetime_and_fetch';
import type { AppStore } from './redux/store';
import type { RootGateState } from './root_gate';
import { AppSharedPreferencesKeys as Keys } from './utils/app_shared_preferences_keys';
import { HelperCalls } from './utils/helper_calls';
import { localDayChecked } from './utils/local_day_check';
import { DateFormats, MyDateTime } from './utils/my_date_time';
import { readSessionToken } from './helper/session_headers';

/** What the resume check needs of the root page. */
export interface ResumeHost {
  /** False once the root page has left the view tree. */
  readonly isClosed: boolean;
  readonly state: RootGateState;
}

const dates = new MyDateTime();

/** Records today as the last day seen. */
async function updateLocalCurrentDayString(now: Date): Promise<void> {
  const prefs = await PreferenceStore.getInstance();
  await prefs.setString(Keys.currentDateTime, dates.formateDateToString(now, DateFormats.dayKey));
}

/**
 * Moves Home to the day: it becomes the selected day, every section but the user and the
 * notifications shows as loading, and the day's blocks load.
 */
export function getDayAllData(store: AppStore, day: Date): void {
  store.dispatch(UpdateDateTime(day));
  const held = store.getState().dashboardDataModel;
  store.dispatch(
    SetDashboardObject(new DashboardDataModel({ user: held.user, notifications: held.notifications })),
  );
  void store.dispatch(updateDateTimeAndGetData(day, { refreshAfterCache: false }));
}

/**
 * The moment the roll-over last selected as today. A time zone change moves the calendar day
 * a moment falls on, so "today was selected" is known by the moment, not only by its day.
 */
let selectedAsToday: number | undefined;

/**
 * The day Home shows after a roll-over: the new today when the selected day was today (the
 * day last recorded, or the moment a roll-over selected), else the day the user picked,
 * which stays picked.
 */
export function dayAfterRollOver(
  selected: Date,
  recorded: Date | undefined | 'unreadable',
  today: Date,
): Date {
  const wasToday =
    !(recorded instanceof Date) ||
    dates.isSameDay(selected, recorded) ||
    selected.getTime() === selectedAsToday;
  return wasToday ? today : selected;
}

/** Moves Home to the day after a roll-over, remembering whether that day is today. */
function moveHomeTo(store: AppStore, day: Date, today: Date): void {
  getDayAllData(store, day);
  selectedAsToday = day === today ? day.getTime() : undefined;
}

/** The day last recorded, or undefined when none is (or it cannot be read). */
function recordedDay(text: string | undefined): Date | undefined | 'unreadable' {
  if (text === undefined) return undefined;
  try {
    return dates.formateDateTimeString(text, { formatString: DateFormats.dayKey }) ?? 'unreadable';
  } catch {
    return 'unreadable';
  }
}

/** The return to the foreground: the session check when online, then the day roll-over. */
export async function updateLocalCurrentDate(
  store: AppStore,
  host: ResumeHost,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (await Conn.connectivityResult()) {
    // Whatever the page shows, signed out included; the answer only refreshes the start-up
    // flags and their cached reply, and a failure here is not acted on.
    const token = await readSessionToken();
    await new HelperCalls()
      .checkIsOnBoardingDone(token ?? '', store, { forceRefresh: true })
      .catch(() => undefined);
  }
  if (host.isClosed) return;
  const prefs = await PreferenceStore.getInstance();
  const recorded = recordedDay(await prefs.getString(Keys.currentDateTime));
  const today = now();
  const showsShell = host.state.kind === 'RootHome';
  // The screens that follow the day (the new-day notice) hear the same check as Home.
  localDayChecked(today);
  if (recorded === undefined) {
    void updateLocalCurrentDayString(today);
    if (showsShell) moveHomeTo(store, today, today);
    return;
  }
  const selected = store.getState().dateTime;
  // Today as a roll-over selected it, seen from another time zone, can lie on another day
  // even when the recorded day is still the local today.
  const drifted = selected.getTime() === selectedAsToday && !dates.isSameDay(selected, today);
  if (recorded !== 'unreadable' && dates.isSameDay(recorded, today) && !drifted) return;
  if (showsShell) moveHomeTo(store, dayAfterRollOver(selected, recorded, today), today);
  await updateLocalCurrentDayString(today);
}

/** The root page's lifecycle observer. */
export function didChangeAppLifecycleState(
  store: AppStore,
  host: ResumeHost,
  state: AppLifecycleState,
): Promise<void> {
  if (host.isClosed) return Promise.resolve();
  if (state === 'resumed') return updateLocalCurrentDate(store, host);
  store.dispatch(UpdateCalendarMiddlewareList([]));
  return Promise.resolve();
}

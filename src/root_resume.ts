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
import { MyDateTime } from './utils/my_date_time';
import { readSessionToken } from './helper/session_headers';

const DAY_PATTERN = 'yyyy-MM-dd';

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
  await prefs.setString(Keys.currentDateTime, dates.formateDateToString(now, DAY_PATTERN));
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

/** The day last recorded, or undefined when none is (or it cannot be read). */
function recordedDay(text: string | undefined): Date | undefined | 'unreadable' {
  if (text === undefined) return undefined;
  try {
    return dates.formateDateTimeString(text, { formatString: DAY_PATTERN }) ?? 'unreadable';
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
  if (recorded === undefined) {
    void updateLocalCurrentDayString(today);
    if (showsShell) getDayAllData(store, today);
    return;
  }
  if (recorded !== 'unreadable' && dates.isSameDay(recorded, today)) return;
  if (showsShell) getDayAllData(store, today);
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

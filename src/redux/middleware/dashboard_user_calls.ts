// The user's own sections of the dashboard, not a day's: the user and the notifications,
// with the data tab's badge of a new cycle report.

import { getIt } from '../../dependency_register';
import { updateCacheData } from '../../helper/reply_cache/reply_cache';
import { MyEventLogHelpers } from '../../helper/my_event_log_helpers';
import { NotificationsDataModel, UserDataModel } from '../../models/dashboard/user_models';
import { PreferenceStore } from '../../platform/preferences';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';
import { MyDateTime } from '../../utils/my_date_time';
import { Reusable } from '../../utils/reusable';
import { UpdateDataCycleReports } from '../actions';
import type { AppThunk } from '../store';
import { updateDataReportsCall } from './datascreen_single_view_calls';
import {
  dayEntryKey,
  mergeSections,
  publishDashboard,
  shownDashboardDay,
  writeDashboardDay,
} from './dashboard_day';
import { requiredBlock, type StoreAccess, type ThunkOutcome } from './thunk_call';
import { BLOCKS, runDashboardCall } from './dashboard_block_call';

/** The notifications section, read by the inbox. */
export const NOTIFICATIONS_CACHE_KEY = 'dashboard/notifications';
const DAY_MS = 86_400_000;

function lowerText(map: Readonly<Record<string, unknown>> | undefined, key: string): string {
  const v = map?.[key];
  return typeof v === 'string' ? v.toLowerCase() : '';
}

/**
 * A new cycle report is announced by a data deep link among the new notifications. When it is
 * newer than the last time the user cleared the badge, the data tab shows the badge.
 */
export async function checkDataReportBadge(
  store: StoreAccess,
  notifications: NotificationsDataModel,
  reportsCall?: () => void,
): Promise<void> {
  const list = notifications.data ?? [];
  const fresh = list.slice(0, Math.max(0, notifications.newNotifications ?? 0));
  const entry = fresh.find(
    (n) =>
      lowerText(n.dataJson, 'noti_type') === 'deeplink' &&
      lowerText(n.dataJson, 'deeplink_screen') === 'data',
  );
  if (!entry) return;
  const prefs = await PreferenceStore.getInstance();
  const cleared = (await prefs.getInt(Keys.dataBadgeDate)) ?? Date.now() - DAY_MS;
  let sent: Date | null = null;
  try {
    sent = new MyDateTime().getDateFromString(entry.time);
  } catch {
    // A notification without a readable time announces nothing newer.
  }
  const reports = store.getState().dataScreenModel.reports;
  if (sent !== null && cleared < sent.getTime()) {
    await prefs.setBool(Keys.dataNotificationBadge, true);
    if (reports) reports.showBadge = true;
  }
  store.dispatch(UpdateDataCycleReports(reports));
  reportsCall?.();
}

/** Analytics knows the user by e-mail; a failure here must not spoil the load. */
function rememberAnalyticsUser(user: UserDataModel): void {
  const email = user.email ?? '';
  if (email === '' || !getIt.isRegistered(Reusable) || !getIt.isRegistered(MyEventLogHelpers)) return;
  void getIt
    .get(Reusable)
    .saveUserIDIfMissing(email)
    .then(() => getIt.get(MyEventLogHelpers).loadUserDistinctId())
    .catch(() => undefined);
}

/** The user and the notifications: the user's, not a day's, so there is no day test. */
export const updateDashboardUserAndNotificationsViewCall =
  ({ skipBlanking = false }: { skipBlanking?: boolean } = {}): AppThunk<Promise<ThunkOutcome>> =>
  (dispatch, getState) => {
    const store = { dispatch, getState };
    const selected = getState().dateTime;
    return runDashboardCall(store, {
      name: 'updateDashboardUserAndNotificationsViewCall',
      endsWithError: true,
      path: `${BLOCKS}notifications,user`,
      connectivity: 'wait',
      blanks: skipBlanking
        ? undefined
        : () => ({
            notifications: new NotificationsDataModel({ newNotifications: 0, isLoading: true }),
            user: new UserDataModel(),
          }),
      request: {
        cacheString: dayEntryKey(selected),
        blocksToLook: ['notifications', 'user'],
        forceRefresh: true,
      },
      onSuccess: async (json) => {
        const notifications = NotificationsDataModel.fromMap(requiredBlock(json, 'notifications'));
        await checkDataReportBadge(store, notifications);
        const user = UserDataModel.fromJson(requiredBlock(json, 'user'));
        const model = mergeSections(store, { notifications });
        await updateCacheData(NOTIFICATIONS_CACHE_KEY, notifications.toMap());
        model.user = user;
        rememberAnalyticsUser(user);
        await writeDashboardDay(shownDashboardDay(store), model);
        publishDashboard(store);
      },
    });
  };

/** The notifications alone, after a push message. */
export const updateDashboardNotificationsViewCall =
  (): AppThunk<Promise<ThunkOutcome>> => (dispatch, getState) => {
    const store = { dispatch, getState };
    return runDashboardCall(store, {
      name: 'updateDashboardNotificationsViewCall',
      endsWithError: true,
      path: `${BLOCKS}notifications`,
      connectivity: 'wait',
      request: { cacheString: NOTIFICATIONS_CACHE_KEY, blocksToLook: ['notifications'], forceRefresh: true },
      onSuccess: async (json) => {
        const notifications = NotificationsDataModel.fromMap(requiredBlock(json, 'notifications'));
        mergeSections(store, { notifications });
        await checkDataReportBadge(store, notifications, () => void dispatch(updateDataReportsCall()));
        await updateCacheData(NOTIFICATIONS_CACHE_KEY, notifications.toMap());
        publishDashboard(store);
      },
    });
  };

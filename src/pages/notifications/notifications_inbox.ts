// The inbox's writes. The inbox keeps no list of its own: it edits the notifications block
// the store holds, so every bell follows at once, and keeps the reply cache's copy in step
// after each accepted write. A write that fails puts back what the user saw.

import { appTexts } from '../../config/app_texts';
import { getIt } from '../../dependency_register';
import { DashboardRepository } from '../../features/dashboard/data/dashboard_repository';
import { Conn } from '../../helper/conn';
import { backEnd, type CallResult, isRefusal, isOnlineOrToast } from '../../data/call_step';
import { getCacheData, updateCacheData } from '../../helper/reply_cache/reply_cache';
import { NotificationsDataModel } from '../../models/dashboard/user_models';
import { UpdateDashboardNotifications } from '../../redux/actions';
import { NOTIFICATIONS_CACHE_KEY } from '../../redux/middleware/dashboard_user_calls';
import type { AppStore } from '../../redux/store';
import { feedback } from '../../widgets/feedback/feedback_service';

/** How long the inbox's failure toasts stay. */
export const INBOX_TOAST_SECONDS = 5;

export type ClearOutcome = 'cleared' | 'restored' | 'offline';

function block(store: AppStore): NotificationsDataModel | undefined {
  return store.getState().dashboardDataModel.notifications;
}

function copyOf(b: NotificationsDataModel, changes: Partial<NotificationsDataModel>): NotificationsDataModel {
  return new NotificationsDataModel({ ...b, ...changes });
}

/** The bells that read the dashboard document (the profile's) follow after an accepted write. */
function refreshDashboardDocument(): void {
  if (getIt.isRegistered(DashboardRepository)) getIt.get(DashboardRepository).refreshDashboard();
}

function showFailure(text: string): void {
  feedback().showMyToast(text, INBOX_TOAST_SECONDS);
}

/** The reply's own text for a refused write, the plain one for any other ending. */
function showRestoreMessage(result: CallResult<unknown>): void {
  if (!result.ok && isRefusal(result)) {
    if (result.details) showFailure(result.details);
    return;
  }
  showFailure(appTexts.somethingWentWrong);
}

/**
 * Marks the new notifications seen when there are any: the count goes to 0 in the store before
 * the request, so the badges clear at once; an unanswered or refused request changes nothing
 * more. Answers whether a request was sent.
 */
export async function markNotificationsSeen(store: AppStore): Promise<boolean> {
  const current = block(store);
  if ((current?.newNotifications ?? 0) <= 0 || !current) return false;
  if (!(await Conn.connectivityResult())) return false;
  const latest = block(store) ?? current;
  store.dispatch(UpdateDashboardNotifications(copyOf(latest, { newNotifications: 0 })));
  const seen = latest.seenEndpoint;
  const result = await backEnd.post(seen?.url ?? '', {
    name: 'notifications seen',
    text: JSON.stringify(seen?.data ?? {}),
  });
  if (!result.ok) return true;
  const cached = await getCacheData(NOTIFICATIONS_CACHE_KEY);
  if (cached !== undefined)
    await updateCacheData(
      NOTIFICATIONS_CACHE_KEY,
      copyOf(NotificationsDataModel.fromMap(cached), { newNotifications: 0 }).toMap(),
    );
  refreshDashboardDocument();
  return true;
}

/**
 * Clears one notification: it leaves the list at once; when the back end does not accept it
 * comes back at its place with the reason.
 */
export async function clearNotification(store: AppStore, index: number): Promise<ClearOutcome> {
  if (!(await isOnlineOrToast())) return 'offline';
  const before = block(store);
  const notification = before?.data?.[index];
  if (!before || !notification) return 'offline';
  const without = [...(before.data ?? [])];
  without.splice(index, 1);
  store.dispatch(UpdateDashboardNotifications(copyOf(before, { data: without })));
  const clear = notification.clear;
  const result = await backEnd.put(clear?.url ?? '', {
    name: 'notification clear',
    text: JSON.stringify(clear?.data ?? {}),
  });
  if (result.ok) {
    const now = block(store);
    if (now) await updateCacheData(NOTIFICATIONS_CACHE_KEY, now.toMap());
    refreshDashboardDocument();
    return 'cleared';
  }
  const now = block(store) ?? before;
  const back = [...(now.data ?? [])];
  back.splice(Math.min(index, back.length), 0, notification);
  store.dispatch(UpdateDashboardNotifications(copyOf(now, { data: back })));
  showRestoreMessage(result);
  return 'restored';
}

/** Clears every notification: the list empties at once and comes back whole on a failure. */
export async function clearAllNotifications(store: AppStore): Promise<ClearOutcome> {
  if (!(await isOnlineOrToast())) return 'offline';
  const remembered = block(store);
  if (!remembered) return 'offline';
  const empty = () => new NotificationsDataModel({ newNotifications: 0, data: [], isLoading: false });
  store.dispatch(UpdateDashboardNotifications(empty()));
  const url = remembered.clearAll?.url ?? '';
  const result = await backEnd.post(url, { name: 'notifications clear all' });
  if (result.ok) {
    const cleared = copyOf(empty(), { clearAll: remembered.clearAll, seenEndpoint: remembered.seenEndpoint });
    store.dispatch(UpdateDashboardNotifications(cleared));
    await updateCacheData(NOTIFICATIONS_CACHE_KEY, cleared.toMap());
    refreshDashboardDocument();
    return 'cleared';
  }
  store.dispatch(UpdateDashboardNotifications(remembered));
  showRestoreMessage(result);
  return 'restored';
}

// The new-report badge of the data screen lives in three places: the preference
// "dataNotificationBadge", the preference "dataBadgeDate" (when it was last cleared) and the
// report block's `showBadge` in the store. The notification loads set it; opening the badged
// report clears it.

import { PreferenceStore } from '../platform/preferences';
import { UpdateDataCycleReports } from '../redux/actions';
import type { AppStore } from '../redux/store';
import { AppSharedPreferencesKeys as Keys } from '../utils/app_shared_preferences_keys';

/**
 * Reads the badge preference; when it differs from `known`, copies it into the store's report
 * block and publishes the block, so every view of the badge draws again. Answers the value read.
 */
export async function syncReportBadge(store: AppStore, known: boolean): Promise<boolean> {
  const prefs = await PreferenceStore.getInstance();
  const value = (await prefs.getBool(Keys.dataNotificationBadge)) ?? false;
  if (value === known) return value;
  const reports = store.getState().dataScreenModel.reports;
  if (reports) reports.showBadge = value;
  store.dispatch(UpdateDataCycleReports(reports));
  return value;
}

/** Clears the badge everywhere and notes when; the data screen then draws the report without it. */
export async function clearReportBadge(store: AppStore, now: Date = new Date()): Promise<void> {
  const prefs = await PreferenceStore.getInstance();
  await prefs.setBool(Keys.dataNotificationBadge, false);
  await prefs.setInt(Keys.dataBadgeDate, now.getTime());
  const reports = store.getState().dataScreenModel.reports;
  if (reports) reports.showBadge = false;
  store.dispatch(UpdateDataCycleReports(reports));
}

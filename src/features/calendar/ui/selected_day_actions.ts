// What the selected day's buttons and cards open. Each sheet and page loads when opened.

import { getIt } from '../../../dependency_register';
import { MyEventLogHelpers } from '../../../helper/my_event_log_helpers';
import { appNavigator } from '../../../navigation/app_navigator';
import { openCheckInSheet } from '../../../sub_pages/checkins/open_check_in_sheets';
import { localDayOf } from './selected_day_rules';

/** The calendar's taps, when analytics is there. */
export function wallCalendarTap(date: Date, fields: Record<string, string | number>): void {
  try {
    void getIt.get(MyEventLogHelpers).wallCalendarTaps(date, { screen: 'Calendar', ...fields });
  } catch {
    // A tap never fails for analytics.
  }
}

/** The day's check-in sheet, in edit mode when the day has one; resolves once it has closed. */
export async function openDayCheckIn(day: Date, hasCheckIn: boolean): Promise<void> {
  await openCheckInSheet({ isEdit: hasCheckIn, date: localDayOf(day) });
}

/** The log-a-session page for the day, as the calendar opens it; resolves once it has closed. */
export async function openDayLogSession(day: Date): Promise<void> {
  await appNavigator.pushPage('TodaysTrainingPage', { initialDate: localDayOf(day), fromCalendar: true });
}

/** A calendar session's page, with its actions and no starting section. */
export async function openCalendarSession(sessionPk: number): Promise<void> {
  await appNavigator.pushPage('CalendarSessionDetailPage', { sessionPk, showActions: true });
}

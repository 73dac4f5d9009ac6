import { isOnlineOrToast } from '../../data/call_step';
import type { AppThunk } from '../store';
import { calendarDaysChanged } from '../../features/calendar/cubit/calendar_days_changed';
import { getThisDateMonthsCalendarDetails, type MonthLoad } from './calendar_calls';
import { dataScreenWritten } from './datascreen_single_view_calls';
import { type ThunkOutcome } from './thunk_call';
import { updateDashboardOverviewAndCheckinandAdviceAndBannerAndSuggestionsCall } from './update_single_view_calls';

/** What a daily check-in reloaded: the day's dashboard sections and its calendar month. */
export interface CheckInReload {
  dashboard: ThunkOutcome;
  month?: MonthLoad;
}

/**
 * After a daily check-in was saved: the check-in's day reloads every section a check-in
 * changes (on screen only when it is the selected day; another day only refreshes its cached
 * entry), and the calendar month of the check-in's day is forced. The data screen's figures
 * are made of the check-ins: its copy is stale from here on, offline too.
 */
export const checkInsUpdateGetDataCall =
  ({ cacheOnly = false, date }: { cacheOnly?: boolean; date?: Date } = {}): AppThunk<
    Promise<CheckInReload>
  > =>
  async (dispatch, getState) => {
    dataScreenWritten();
    if (!(await isOnlineOrToast())) return { dashboard: { kind: 'offline' } };
    const dashboard = dispatch(
      updateDashboardOverviewAndCheckinandAdviceAndBannerAndSuggestionsCall({
        date,
        skipBlanking: cacheOnly,
        applyToStore: !cacheOnly,
      }),
    );
    // The month of the check-in's own day: that is the day whose calendar mark changed.
    const day = date ?? getState().dateTime;
    const { month } = dispatch(getThisDateMonthsCalendarDetails(day, { forceRefresh: true }));
    // The calendar tab's readiness mark of that day changed too.
    calendarDaysChanged();
    const [d, m] = await Promise.all([dashboard, month]);
    return { dashboard: d, month: m };
  };

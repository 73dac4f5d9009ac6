import { Conn } from '../../helper/conn';
import { MyDateTime } from '../../utils/my_date_time';
import type { AppThunk } from '../store';
import { forgetHeldCalendarMonths, getthisDate3MonthscalendarDetails } from './calendar_calls';
import { dataScreenWritten } from './datascreen_single_view_calls';
import type { ThunkOutcome } from './thunk_call';
import { updateDashboardUserAndNotificationsViewCall } from './dashboard_user_calls';
import {
  updateDashboardOverviewAndCheckinCall,
  updateDashboardTrainingAndAdviceViewCall,
} from './update_single_view_calls';

/**
 * After a period was logged: the logged day, the selected day and today each reload their
 * overview once (a day that is two of them is not asked twice), the user and notifications
 * reload, and the three calendar months around the logged day are forced. The selected day's
 * advice and suggestions speak of its phase, which the new period moved, so they reload too;
 * and every other calendar month held is forgotten, as its marks moved as well. The data
 * screen's copy is stale: its cycle, its figures and its report cards moved with the period.
 */
export const logPeriodUpdateMiddleware =
  (date: Date): AppThunk<Promise<ThunkOutcome[]>> =>
  async (dispatch, getState) => {
    dataScreenWritten();
    await Conn.connectivityResult();
    const same = new MyDateTime();
    const reloaded: Date[] = [];
    const overviewOf = (day: Date) => {
      reloaded.push(day);
      return dispatch(updateDashboardOverviewAndCheckinCall({ date: day, forceRefresh: true }));
    };
    const loads = [overviewOf(date), dispatch(updateDashboardUserAndNotificationsViewCall())];
    for (const day of [getState().dateTime, new Date()])
      if (!reloaded.some((d) => same.isSameDay(d, day))) loads.push(overviewOf(day));
    loads.push(
      dispatch(updateDashboardTrainingAndAdviceViewCall({ forceRefresh: true, skipBlanking: true })),
    );
    loads.push(dispatch(getthisDate3MonthscalendarDetails({ date, forceRefresh: true })));
    forgetHeldCalendarMonths(dispatch);
    return Promise.all(loads);
  };

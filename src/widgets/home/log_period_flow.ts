// Logging a period start from the banner's calendar: the overview shows its loading state while
// the request runs, then either the day reloads or what Home showed before comes back.

import { isRefusalStatus } from '../../data/call_step';
import { appTexts } from '../../config/app_texts';
import { Conn } from '../../helper/conn';
import { detailsOf } from '../../helper/http_reply';
import type { CalendarCellModel } from '../../models/calendar/calendar_models';
import { DashboardCheckInsModel } from '../../models/dashboard/checkin_models';
import { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import type { PeriodBannerButtonModel } from '../../models/dashboard/suggestion_models';
import { SetDashboardObject } from '../../redux/actions';
import { logPeriodUpdateMiddleware } from '../../redux/middleware/log_period_calls';
import { blankInPlace } from '../../redux/middleware/thunk_call';
import type { AppStore } from '../../redux/store';
import { MyDateTime } from '../../utils/my_date_time';
import { dayKeyOf, loggedPeriodText, logPeriodBody } from './banner_helpers';
import { postLogPeriod } from './banner_requests';
import { feedback } from '../feedback/feedback_service';

/** True when the day cannot be logged: a period, ovulation or egg day, or one still to come. */
export function checkDeactivateButtonCondition(
  day: Date,
  cells: ReadonlyMap<string, CalendarCellModel> | undefined,
  now: Date = new Date(),
): boolean {
  if (new MyDateTime().isInFuture(day, now)) return true;
  const cell = cells?.get(dayKeyOf(day));
  return cell?.isPeriod === true || cell?.isOvulation === true || cell?.showEgg === true;
}

/** The overview and check-in sections as they are while the day loads. */
function blankSections() {
  return { overview: new DashboardOverviewModel(), checkins: new DashboardCheckInsModel() };
}

export type LogPeriodOutcome = 'offline' | 'logged' | 'refused' | 'failed' | 'noReply';

/**
 * Sends the period start. `closeSheet` runs once the request is on its way; the success toast
 * waits for the back end's 200, and every other end puts the overview back as it was.
 */
export async function logPeriodCall(
  store: AppStore,
  button: PeriodBannerButtonModel,
  day: Date,
  closeSheet: () => void,
): Promise<LogPeriodOutcome> {
  if (!(await Conn.connectivityResult())) {
    feedback().showCheckConnectionToast();
    return 'offline';
  }
  const body = logPeriodBody(button.endpoint?.data, day);
  closeSheet();
  const putBack = blankInPlace(store.getState().dashboardDataModel, blankSections());
  store.dispatch(SetDashboardObject(store.getState().dashboardDataModel));
  const reply = await postLogPeriod(button.endpoint?.url ?? '', body);
  const restore = () => {
    putBack();
    store.dispatch(SetDashboardObject(store.getState().dashboardDataModel));
  };
  if (reply === 'noReply') {
    restore();
    feedback().showCheckConnectionToast();
    return 'noReply';
  }
  if (reply.status === 200) {
    feedback().showMyToast(loggedPeriodText(day), 3, { isSuccesToast: true });
    // The model held now may have been replaced while the request ran: it waits for the
    // reload in its loading state too.
    blankInPlace(store.getState().dashboardDataModel, blankSections());
    store.dispatch(SetDashboardObject(store.getState().dashboardDataModel));
    void store.dispatch(logPeriodUpdateMiddleware(day));
    return 'logged';
  }
  restore();
  if (isRefusalStatus(reply.status)) {
    feedback().showCustomAlert(appTexts.somethingWentWrong, detailsOf(reply.json) ?? '');
    return 'refused';
  }
  return 'failed';
}

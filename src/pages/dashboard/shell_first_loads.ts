import type { Unsubscribe } from '../../core/listeners';
import { Conn } from '../../helper/conn';
import { IncrementInCalendarMiddlewareList } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import { getThisDateMonthsCalendarDetails } from '../../redux/middleware/calendar_calls';
import { getCoachTrainingPlans } from '../../redux/middleware/coach_training_sessions_call';
import { getWholeDataScreenInParts } from '../../redux/middleware/datascreen_single_view_calls';
import { getCyclePediaData } from '../../redux/middleware/middleware_cycle_pedia';
import {
  activePlansCall,
  getWholeTrainingPlanInParts,
} from '../../redux/middleware/training_plan_single_view_calls';
import { getWholeDashboardInParts } from '../../redux/middleware/update_single_view_calls';
import { readSessionToken } from '../../helper/session_headers';
import { onNewLocalDay } from '../../utils/local_day_check';
import { DateFormats, formatDate } from '../../utils/my_date_time';

export type FirstLoads = 'started' | 'signedOut';

/**
 * The day's dashboard, the data screen and the training tab, each call running on by itself:
 * from the reply cache where it holds the answer (blanking first, so the skeletons show), and
 * when online each answer the cache gave is asked once more from the network. A block the
 * cache does not hold goes to the network once, not once for the cache and once again.
 */
function loadPass(store: AppStore, online: boolean): void {
  const flags = { forceRefresh: false, skipBlanking: false, refreshAfterCache: online };
  void store.dispatch(getWholeDashboardInParts({ ...flags, date: store.getState().dateTime }));
  void store.dispatch(getWholeDataScreenInParts(flags));
  void store.dispatch(getWholeTrainingPlanInParts(flags));
}

/**
 * The first loads of a signed-in session: the pass above, and when online this month's
 * calendar and the coach sessions; the encyclopedia in every case. Without a stored token
 * nothing is asked: every request would go out unauthenticated, so the session counts as
 * signed out.
 */
export async function makeTodayCallInParts(store: AppStore, now: Date = new Date()): Promise<FirstLoads> {
  const online = await Conn.connectivityResult();
  const token = await readSessionToken();
  if (!token) return 'signedOut';

  loadPass(store, online);
  if (online) {
    await store.dispatch(getThisDateMonthsCalendarDetails(now)).month;
    store.dispatch(IncrementInCalendarMiddlewareList(formatDate(now, DateFormats.monthYear)));
    void store.dispatch(getCoachTrainingPlans());
  }
  // The flag is set on the held model itself: the encyclopedia page shows its loading cover.
  store.getState().cyclePediaData.isLoadingState = true;
  void store.dispatch(getCyclePediaData()).catch(() => undefined);
  return 'started';
}

/**
 * The loads whose answers speak of their day, renewed on each new local day (the app open
 * across midnight, a resume after a night away): the active plans, whose cards name the next
 * session from today, load again with the cards shown kept meanwhile, whichever tab is on
 * show. Until stopped.
 */
export function renewLoadsOnNewDays(store: AppStore): Unsubscribe {
  return onNewLocalDay(() => void store.dispatch(activePlansCall({ skipBlanking: true })));
}

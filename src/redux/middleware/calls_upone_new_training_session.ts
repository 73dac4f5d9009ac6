import { isOnlineOrToast } from '../../data/call_step';
import type { AppThunk } from '../store';
import { getthisDatecalendarDetails } from './calendar_calls';
import { dataScreenWritten } from './datascreen_single_view_calls';
import { type ThunkOutcome } from './thunk_call';
import { getThisDayTimelineCall } from './training_plan_single_view_calls';
import { updateDashboardOverviewSuggestionsAdviceViewCall } from './update_single_view_calls';

/** What a session change reloaded. */
export interface SessionChangeReload {
  dashboard: ThunkOutcome;
  timeline?: ThunkOutcome;
  calendar?: ThunkOutcome;
}

/**
 * After a training session was created, changed or deleted: the selected day's overview,
 * suggestions and advice (shown only with `applyToStore`), the session day's training
 * timeline and the calendar days around it. The selected day stays what it was. The data
 * screen's training figures are made of the sessions done: its copy is stale from here on.
 */
export const newSessionCreatedCalls =
  ({
    date,
    applyToStore = false,
  }: {
    date: Date;
    applyToStore?: boolean;
  }): AppThunk<Promise<SessionChangeReload>> =>
  async (dispatch) => {
    dataScreenWritten();
    if (!(await isOnlineOrToast())) return { dashboard: { kind: 'offline' } };
    const [dashboard, timeline, calendar] = await Promise.all([
      dispatch(updateDashboardOverviewSuggestionsAdviceViewCall({ applyToStore })),
      dispatch(getThisDayTimelineCall(date)),
      dispatch(getthisDatecalendarDetails(date)),
    ]);
    return { dashboard, timeline, calendar };
  };

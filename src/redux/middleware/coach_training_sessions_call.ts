// The sessions that coaches assigned to the user, kept as one list in the store.

import { backEnd, showCallFailure, thunkFailureMessages } from '../../data/call_step';
import { Conn } from '../../helper/conn';
import { reportError } from '../../helper/crash_reporting';
import { DecodeError, isJsonMap } from '../../models/json';
import { TrainingSessionModel } from '../../models/training/coach_session_models';
import { CustomUrls } from '../../utils/custom_urls';
import { DateFormats, formatPlainDate } from '../../utils/date_formats';
import { SetCoachTrainingSessionsList } from '../actions';
import type { AppThunk } from '../store';
import { reportUnshownFailure, runThunkCall, type ThunkOutcome } from './thunk_call';

export const COACH_SESSION_FEEDBACK_PATH = '/athlete/training-session-feedback';

/** The local day ("yyyy-MM-dd") the coach sessions were last asked for, if they were. */
let askedOn: string | undefined;

/** The day the coach sessions were last asked for: their "today" is that day's. */
export function coachSessionsAskedOn(): string | undefined {
  return askedOn;
}

/** The coach-assigned sessions, from the network; a failure keeps the list held before. */
export const getCoachTrainingPlans = (): AppThunk<Promise<ThunkOutcome>> => (dispatch, getState) => {
  askedOn = formatPlainDate(new Date(), DateFormats.dayKey);
  let held: readonly TrainingSessionModel[] = getState().coachTrainingSessionList;
  return runThunkCall(
    { dispatch, getState },
    {
      name: 'getCoachTrainingPlans',
      path: '/athlete/training-sessions',
      connectivity: 'wait',
      // Nothing is blanked: the list is only held, once the connectivity answer has come.
      blank: () => {
        held = getState().coachTrainingSessionList;
        return () => undefined;
      },
      restore: () => dispatch(SetCoachTrainingSessionsList(held)),
      request: { forceRefresh: true, cacheString: new CustomUrls().coachTrainingSessions() },
      onSuccess: (json) => {
        if (!Array.isArray(json)) throw new DecodeError('(root)', 'array', json);
        const sessions = json.map((entry: unknown, i) => {
          if (!isJsonMap(entry)) throw new DecodeError(`[${i}]`, 'object', entry);
          return TrainingSessionModel.fromMap(entry);
        });
        dispatch(SetCoachTrainingSessionsList(sessions));
      },
    },
  ).then((outcome) => reportUnshownFailure(outcome, 'getCoachTrainingPlans: failed to load'));
};

export interface CoachSessionFeedback {
  feedback: string;
  rating: number;
  /** The day the session was scheduled for, as the session gives it. */
  scheduledDate: string;
  sessionId: number;
}

/**
 * Sends the feedback that completes a coach session. The session counts as completed only once
 * the back end took it (200); the outcome tells the feedback sheet whether to mark the
 * feedback as sent. A POST that gets no answer ends as a 408, like any other failure.
 */
export const markAsCompleteCoachTrainingSession =
  ({ feedback, rating, scheduledDate, sessionId }: CoachSessionFeedback): AppThunk<Promise<ThunkOutcome>> =>
  async (dispatch, getState) => {
    await Conn.connectivityResult();
    const session = getState().coachTrainingSessionList.find((s) => s.id === sessionId);
    if (!session) {
      const message = `markAsCompleteCoachTrainingSession: no session ${sessionId}`;
      void reportError(new Error(message), { fatal: false });
      return { kind: 'failed', status: 0, details: message };
    }
    const kept = session.completed;
    const publish = () => dispatch(SetCoachTrainingSessionsList(getState().coachTrainingSessionList));
    // The back end reads the keys in this order.
    const body = { training_session_id: sessionId, rating, scheduled_date: scheduledDate, feedback };
    const result = await backEnd.post(COACH_SESSION_FEEDBACK_PATH, {
      name: 'markAsCompleteCoachTrainingSession',
      json: body,
    });
    if (result.ok) {
      session.completed = true;
      publish();
      return { kind: 'done', fromCache: false };
    }
    session.completed = kept;
    publish();
    const outcome: ThunkOutcome = { kind: 'failed', status: result.status, details: result.details };
    showCallFailure(result, thunkFailureMessages(false));
    return reportUnshownFailure(outcome, 'markAsCompleteCoachTrainingSession failed');
  };

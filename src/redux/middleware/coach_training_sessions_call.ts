// The sessions that coaches assigned to the user, kept as one list in the store.

import { DecodeError, isJsonMap } from '../../models/json';
import { TrainingSessionModel } from '../../models/training/coach_session_models';
import { CustomUrls } from '../../utils/custom_urls';
import { SetCoachTrainingSessionsList } from '../actions';
import type { AppThunk } from '../store';
import { reportUnshownFailure, runThunkCall, type ThunkOutcome } from './thunk_call';

/** The coach-assigned sessions, from the network; a failure keeps the list held before. */
export const getCoachTrainingPlans = (): AppThunk<Promise<ThunkOutcome>> => (dispatch, getState) => {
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

import { Conn } from '../../helper/conn';
import { UpdateDateTime } from '../actions';
import type { AppThunk } from '../store';
import type { ThunkOutcome } from './thunk_call';
import {
  updateDashboardOverviewAndCheckinCall,
  updateDashboardTrainingAndAdviceViewCall,
} from './update_single_view_calls';

/**
 * Selects another day and loads its dashboard. The day is selected during the dispatch, so
 * both loads blank and ask for the new day; offline they answer from the cached day.
 */
export const updateDateTimeAndGetData =
  (
    date: Date,
    { refreshAfterCache = false }: { refreshAfterCache?: boolean } = {},
  ): AppThunk<Promise<ThunkOutcome[]>> =>
  async (dispatch) => {
    dispatch(UpdateDateTime(date));
    await Conn.connectivityResult();
    return Promise.all([
      dispatch(updateDashboardOverviewAndCheckinCall({ refreshAfterCache })),
      dispatch(updateDashboardTrainingAndAdviceViewCall({ refreshAfterCache, trainingLoading: false })),
    ]);
  };

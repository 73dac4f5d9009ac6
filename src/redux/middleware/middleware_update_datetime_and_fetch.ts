import { showConnectionToast } from '../../data/call_step';
import { Conn } from '../../helper/conn';
import { getCacheData } from '../../helper/reply_cache/reply_cache';
import { UpdateDateTime } from '../actions';
import type { AppThunk } from '../store';
import { dayEntryKey } from './dashboard_day';
import { type ThunkOutcome } from './thunk_call';
import {
  OVERVIEW_BLOCKS,
  TRAINING_BLOCKS,
  updateDashboardOverviewAndCheckinCall,
  updateDashboardTrainingAndAdviceViewCall,
} from './update_single_view_calls';

/** Whether the reply cache holds every section Home shows for the day. */
async function isDayCached(date: Date): Promise<boolean> {
  const held = await getCacheData(dayEntryKey(date), {
    blocksToLook: [...OVERVIEW_BLOCKS, ...TRAINING_BLOCKS],
  });
  return held !== undefined;
}

/**
 * Selects another day and loads its dashboard; both loads blank and ask for the new day.
 * The date control and the sections always show one day: offline, a day is selected only
 * when its sections are cached (they show from the cache); otherwise the connection toast
 * says why the day shown stays.
 */
export const updateDateTimeAndGetData =
  (
    date: Date,
    { refreshAfterCache = false }: { refreshAfterCache?: boolean } = {},
  ): AppThunk<Promise<ThunkOutcome[]>> =>
  async (dispatch) => {
    if (!(await Conn.connectivityResult()) && !(await isDayCached(date))) {
      showConnectionToast();
      return [{ kind: 'offline' }];
    }
    dispatch(UpdateDateTime(date));
    return Promise.all([
      dispatch(updateDashboardOverviewAndCheckinCall({ refreshAfterCache })),
      dispatch(updateDashboardTrainingAndAdviceViewCall({ refreshAfterCache, trainingLoading: false })),
    ]);
  };

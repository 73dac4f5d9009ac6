// One call of the dashboard's block end point: the thunk call with the dashboard's blanking,
// its put-back for an answer of a day no longer selected, and the crash report of an unshown
// failure.

import { MyDateTime, type AppDate } from '../../utils/my_date_time';
import {
  blankDashboardSections,
  type DashboardSections,
  noteOverviewLoadEnded,
  publishDashboard,
} from './dashboard_day';
import {
  reportUnshownFailure,
  runThunkCall,
  type StoreAccess,
  type ThunkCall,
  type ThunkOutcome,
} from './thunk_call';

export const BLOCKS = '/user/dashboard/blocks/';

export interface DayFlags {
  refreshAfterCache?: boolean;
  skipBlanking?: boolean;
  forceRefresh?: boolean;
  /** The day whose blocks are asked for; the selected day when absent. */
  date?: Date;
}

export type DashboardCall = Omit<ThunkCall, 'blank' | 'restore'> & {
  /** The empty sections this call shows while it loads; absent when it does not blank. */
  blanks?: () => DashboardSections;
  /** A failure the user is not told of goes to the crash reporter (else it ends quietly). */
  endsWithError?: boolean;
};

/**
 * Runs a dashboard call: blanking through the shared helper, the store's dashboard published
 * again after a failure, and the blanks put back when the answer turns out to be for a day no
 * longer selected (it is cached, not shown, and the sections must not stay loading).
 */
export async function runDashboardCall(
  store: StoreAccess,
  { blanks, endsWithError, ...call }: DashboardCall,
): Promise<ThunkOutcome> {
  let putBack: (() => void) | undefined;
  let blankedOverview = false;
  // The overview this call showed as loading is back to what it was: absent, it stays so.
  const publishPutBack = (s: StoreAccess) => {
    if (blankedOverview) noteOverviewLoadEnded(s.getState().dashboardDataModel);
    publishDashboard(s);
  };
  const outcome = await runThunkCall(store, {
    ...call,
    blank: blanks
      ? (s) => {
          const sections = blanks();
          blankedOverview = 'overview' in sections;
          putBack = blankDashboardSections(s, sections);
          return putBack;
        }
      : undefined,
    restore: publishPutBack,
    onSuccess: async (json, reply, s) => {
      const outcome = await call.onSuccess(json, reply, s);
      if (outcome?.kind === 'otherDay' && putBack) {
        putBack();
        publishPutBack(s);
      }
      return outcome;
    },
  });
  const toasted = outcome.kind === 'failed' && outcome.status === 408 && call.toastOn408;
  return endsWithError && !toasted ? reportUnshownFailure(outcome, `${call.name} failed`) : outcome;
}

export function isSelectedDay(store: StoreAccess, day: AppDate): boolean {
  return new MyDateTime().isSameDay(day, store.getState().dateTime);
}

export const otherDay: ThunkOutcome = { kind: 'otherDay' };

import { isValid, parseISO } from 'date-fns';
import type { CoachBoughtDataModel } from '../models/training/plan_list_models';
import type { AppState } from '../redux/app_state';
import { DateFormats, formatPlainDate } from '../utils/date_formats';
import type { Reusable } from '../utils/reusable';

/** Rounds halves away from zero: 2.5 is 3, -2.5 is -3. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The shares of a plan card's week bar: the weeks done (green) and the weeks left (grey),
 * each rounded; a share of 0 or less takes no width, so a plan past its length is all green.
 */
export function weekBarShares(currentWeek: number, totalWeeks: number): { done: number; left: number } {
  return {
    done: Math.max(0, roundHalfAway(currentWeek)),
    left: Math.max(0, roundHalfAway(totalWeeks - currentWeek)),
  };
}

function boughtTime(row: CoachBoughtDataModel): number | undefined {
  if (!row.boughtDate) return undefined;
  const d = parseISO(row.boughtDate);
  return isValid(d) ? d.getTime() : undefined;
}

/**
 * The bought coach plans, most recently bought first. Rows whose purchase day is missing or
 * unreadable follow, in the server's order, so the order is the same on every drawing.
 */
export function orderBoughtPlansBasedOnDate(rows: readonly CoachBoughtDataModel[]): CoachBoughtDataModel[] {
  const dated = rows.map((row, i) => ({ row, i, t: boughtTime(row) }));
  dated.sort((a, b) => {
    if (a.t === undefined || b.t === undefined) {
      if (a.t !== b.t) return a.t === undefined ? 1 : -1;
      return a.i - b.i;
    }
    return b.t - a.t || a.i - b.i;
  });
  return dated.map((d) => d.row);
}

/**
 * A team athlete who opens My plans while her coach's sessions are in the store has seen
 * today's sessions: Home's new-session notice stays hidden for the rest of the day.
 */
export async function markSessionsVisited(
  state: Pick<AppState, 'mEntryChecksData' | 'coachTrainingSessionList'>,
  reusable: Pick<Reusable, 'markTodaySessionsAsVisited'>,
  now: Date = new Date(),
): Promise<boolean> {
  if (state.mEntryChecksData.athleteInTeam !== true || state.coachTrainingSessionList.length === 0)
    return false;
  await reusable.markTodaySessionsAsVisited(now);
  return true;
}

/**
 * Whether My plans asks for a team athlete's coach sessions again: they were asked for on
 * another day than today's (the list marks the sessions of a given day as today's). Never
 * asked for, the session's first loads are still to ask.
 */
export function asksCoachSessionsAgain(
  athleteInTeam: boolean,
  askedOn: string | undefined,
  now: Date,
): boolean {
  return athleteInTeam && askedOn !== undefined && askedOn !== formatPlainDate(now, DateFormats.dayKey);
}

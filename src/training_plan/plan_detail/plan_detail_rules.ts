import type { PlanDetailModel } from '../../models/training/plan_detail_model';
import { PLAN_DELETED } from '../../navigation/page_props';
import { planDetailTexts as T } from '../plan_detail_texts';

/** What the weeks-left ring draws. */
export interface CountdownRing {
  /** Filled share of the ring; 1 and above is a full ring. */
  fraction: number;
  /** The weeks left, shown in the centre. */
  centre: string;
  unit: string;
}

/**
 * The weeks-left ring: weeks done over the plan's weeks (a plan without a length counts as
 * one week, so it is full once a week is done), and the distance between the two, whichever
 * is larger, as the weeks left.
 */
export function countdownRing(actual: number, total: number): CountdownRing {
  const left = Math.round(Math.abs(total - actual));
  return {
    fraction: actual / (total === 0 ? 1 : total),
    centre: String(left),
    unit: left < 2 ? T.week : T.weeks,
  };
}

/** A panel of the summary and phases list. */
export interface PlanPanelEntry {
  title: string;
  details: string;
}

/** "Summary" first, then the phases in the server's order; an entry without text is left out. */
export function planPanelEntries(plan: PlanDetailModel): PlanPanelEntry[] {
  const entries: PlanPanelEntry[] = [
    { title: T.summary, details: plan.planDetails?.summary ?? '' },
    ...(plan.planDetails?.phases ?? []).map((p) => ({ title: p.name ?? '', details: p.details ?? '' })),
  ];
  return entries.filter((e) => e.details !== '');
}

/**
 * After the settings sheet: the plan loads again, live, when its paused state is not the one
 * it had when the sheet opened (the sheet changes the plan in place), or when the sheet
 * closed without a plan; never once they deleted it.
 */
export function reloadsAfterSettings(
  pausedBefore: boolean,
  result: PlanDetailModel | typeof PLAN_DELETED | undefined,
): boolean {
  if (result === PLAN_DELETED) return false;
  return result === undefined || (result.isPlanPaused === true) !== pausedBefore;
}

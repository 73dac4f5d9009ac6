// Each account's training plans as their pages answer them: the demo account's seeded plans
// with her changes laid over them, and the plans she started whole; and each running plan's
// next session, which comes from that plan's own weeks, so its page, its card and its days
// tell the same session.

import { format } from 'date-fns';
import coachActiveFixture from './fixtures/coach_active_plan_detail.json';
import planFixture from './fixtures/training_plan_detail.json';
import { mergedInto, type Json } from './handlers/replies';
import { daysSinceAnchor, shiftDates } from './relative_dates';
import { accountArea, inDemoAccount, saveDemoState } from './state';

/** The training fixtures' "today". */
const ANCHOR = '2026-05-13';
const DAY = 'yyyy-MM-dd';

/** A plan's weeks with each session's weekday (Monday 0) the one of its day. */
function withWeekdays(weeks: Json[]): Json[] {
  return weeks.map((week) => ({
    ...week,
    sessions: ((week.sessions ?? []) as Json[]).map((s) => {
      const day = new Date(`${String(s.start_date)}T00:00:00`);
      return Number.isNaN(day.getTime()) ? s : { ...s, day_of_week: (day.getDay() + 6) % 7 };
    }),
  }));
}

/** The demo account's running plan and its completed one. */
const ACTIVE_PK = 418;
const COMPLETED_PK = 302;
/** The demo account's running coach plan. */
const COACH_ACTIVE_PK = 421;

export interface PlanChanges {
  nextPk: number;
  /** Her changes of the seeded plans, and the plans she started whole, by pk. */
  plans: Record<string, Json>;
  /** The pks of the plans she deleted. */
  deleted: number[];
}

function seededPlans(today: Date): Record<string, Json> {
  const active = structuredClone(planFixture) as Json;
  for (const k of ['edit_endpoint', 'delete_endpoint', 'restart_endpoint']) delete active[k];
  active.is_plan_paused = false;
  active.plan = (active.settings as Json).name;
  active.plan_type = 'Race';
  active.max_sessions_per_week = 5;
  const completed: Json = {
    ...structuredClone(active),
    is_plan_finished: true,
    in_plan: false,
    plan: '10K Speed Block',
    event_name: 'Autumn 10K',
    progress: { total_weeks: 6, current_week: 6, actual_week: 6 },
    next_session: { date: '', intensity: '' },
    goal: 'Run the Autumn 10K under 52 minutes',
    plan_details: {
      summary: 'Six weeks of intervals and tempo work to sharpen your 10K.',
      phases: [
        { order: 1, name: 'Speed', details: 'Short intervals on fresh legs.' },
        { order: 2, name: 'Sharpen', details: 'Race-pace tempo runs and a taper.' },
      ],
    },
    settings: {
      ...(active.settings as Json),
      pk: COMPLETED_PK,
      name: '10K Speed Block',
      sessions_per_week: 3,
    },
  };
  const coachActive = structuredClone(coachActiveFixture) as Json;
  // The running plans' weeks lie around today, as her training tab does.
  const shift = daysSinceAnchor(ANCHOR, today);
  for (const plan of [active, coachActive])
    plan.weeks = withWeekdays(shiftDates(plan.weeks, shift) as Json[]);
  return { [ACTIVE_PK]: active, [COMPLETED_PK]: completed, [COACH_ACTIVE_PK]: coachActive };
}

export function planChanges(): PlanChanges {
  return accountArea<PlanChanges>('trainingPlans', () => ({ nextPk: 600, plans: {}, deleted: [] }));
}

/** The scope account's plan of this pk as it stands (a fresh copy), or undefined. */
export function heldPlan(pk: unknown, today: Date = new Date()): Json | undefined {
  const kept = planChanges();
  const key = String(pk);
  if (kept.deleted.includes(Number(pk))) return undefined;
  const seeded = inDemoAccount() ? seededPlans(today)[key] : undefined;
  const change = kept.plans[key];
  if (!seeded) return change && structuredClone(change);
  return change ? mergedInto(seeded, structuredClone(change)) : seeded;
}

/** Keeps a change of one of her plans. */
export function changePlan(pk: number, change: Json): void {
  const kept = planChanges();
  kept.plans[String(pk)] = mergedInto(kept.plans[String(pk)] ?? {}, change);
  saveDemoState();
}

/** A plan's session to come, as its weeks list it, with its day. */
export interface PlanSessionAhead {
  day: Date;
  name: string;
  intensity: string;
}

/**
 * The next session of a running plan: the first session of its weeks after today that is not
 * done; none for a finished or paused plan, or one whose weeks hold nothing to come.
 */
export function planNextSession(
  detail: Json | undefined,
  today: Date = new Date(),
): PlanSessionAhead | undefined {
  if (!detail || detail.is_plan_finished === true || detail.is_plan_paused === true) return undefined;
  const key = format(today, DAY);
  const ahead = ((detail.weeks ?? []) as Json[])
    .flatMap((w) => (w.sessions ?? []) as Json[])
    .filter((s) => s.is_done !== true && typeof s.start_date === 'string' && s.start_date > key)
    .sort((a, b) => String(a.start_date).localeCompare(String(b.start_date)));
  const next = ahead[0];
  if (!next) return undefined;
  return {
    day: new Date(`${String(next.start_date)}T00:00:00`),
    name: String(next.name ?? ''),
    intensity: String(next.session_intensity ?? ''),
  };
}

/** "Thu 14 May · Tempo run 40 min": a plan card's next session; empty for none. */
export function nextSessionLine(next: PlanSessionAhead | undefined): string {
  return next ? `${format(next.day, 'EEE d MMM')} · ${next.name}` : '';
}

import { addHours, addMonths, addYears, endOfDay, startOfDay, startOfMonth } from 'date-fns';
import type { PlanDetailModel } from '../../models/training/plan_detail_model';
import { isTriathlon, sortedDays } from '../../widgets/training_plans_screen/plan_helper_methods';
import { localDayUtcMidnightSeconds } from '../../utils/my_date_time';

// The plan creation form's rules: what it asks for by kind of plan, its starting values, the
// date limits of its two calendars, the race goal and the request it sends. Plan types come
// from the server: "Quarantine" and "Off-Season" run four weeks from a start date, "Coach"
// plans follow their coach's weeks; neither has an event.

export interface PlanFormFlags {
  isCoach: boolean;
  isCompleted: boolean;
}

const NO_EVENT_TYPES = ['Quarantine', 'Off-Season'];
const DEFAULT_DAYS = [0, 1, 2, 4, 5, 6];
const DEFAULT_LONGEST = [2, 5, 6];
const DEFAULT_SESSIONS = 4;
/** 30 minutes, the race goal's first value. */
export const DEFAULT_GOAL_SECONDS = 1800;
/** The first event day lies this far after the form opened. */
const EVENT_LEAD_HOURS = 72;
/** The last start day lies this far before the event. */
const START_BEFORE_EVENT_S = 259_200;
export const EVENT_MONTHS = 25;

/** Whether the form shows the event date row (and so needs an event date). */
export function asksEventDate(plan: PlanDetailModel, { isCoach }: Pick<PlanFormFlags, 'isCoach'>): boolean {
  const type = plan.planType ?? '';
  return !(NO_EVENT_TYPES.includes(type) || type.toLowerCase() === 'coach' || isCoach);
}

/** Whether the race goal row shows. */
export function asksRaceGoal(plan: PlanDetailModel, { isCoach }: Pick<PlanFormFlags, 'isCoach'>): boolean {
  const type = plan.planType ?? '';
  return !(NO_EVENT_TYPES.includes(type) || type === 'Coach' || isCoach);
}

/** The start date can be picked before an event date only for plans without an event. */
export function startWaitsForEvent(
  plan: PlanDetailModel,
  { isCoach }: Pick<PlanFormFlags, 'isCoach'>,
): boolean {
  const type = (plan.planType ?? '').toLowerCase();
  return !(['quarantine', 'off-season', 'coach'].includes(type) || isCoach);
}

/** A plan without an event starts within two months. */
export function isOpenEnded(plan: PlanDetailModel, flags: Pick<PlanFormFlags, 'isCoach'>): boolean {
  return !asksEventDate(plan, flags);
}

/** The longest sessions per week the counter offers. */
export function maxSessions(plan: PlanDetailModel): number {
  if (isTriathlon(plan.settings?.sportType)) return 12;
  const max = plan.maxSessionsPerWeek ?? 0;
  return max > 0 ? max : 7;
}

/** The plan's own limit, shown as a hint; none when it sets none. */
export function sessionsHintLimit(plan: PlanDetailModel): number | undefined {
  const max = plan.maxSessionsPerWeek ?? 0;
  return max > 0 ? max : undefined;
}

export interface PlanFormStart {
  /** The plan the request starts from: the plan's pk, or for a restart the template its restart names. */
  template: number | null;
  sessions: number;
  days: number[];
  longest: number[];
  cycleSync: boolean;
  startDate: Date | undefined;
  goalHours: number;
  goalMinutes: number;
  goalSeconds: number;
  /** The first moment an event may be set. */
  firstEventTime: Date;
}

export function planFormStart(
  plan: PlanDetailModel,
  flags: PlanFormFlags,
  now: Date = new Date(),
): PlanFormStart {
  const s = plan.settings;
  let template: number | null = s?.pk ?? 0;
  if (flags.isCompleted) {
    const named = plan.restartEndpoint?.data?.template;
    template = typeof named === 'number' && Number.isInteger(named) ? named : null;
  }
  return {
    template,
    sessions: s?.sessionsPerWeek ? s.sessionsPerWeek : DEFAULT_SESSIONS,
    days: s?.availabilityDays?.length ? [...s.availabilityDays] : [...DEFAULT_DAYS],
    longest: s?.longestTrainingDays?.length ? [...s.longestTrainingDays] : [...DEFAULT_LONGEST],
    cycleSync: s?.periodAdjusting === true,
    startDate: asksEventDate(plan, flags) ? undefined : now,
    goalHours: 0,
    goalMinutes: 30,
    goalSeconds: DEFAULT_GOAL_SECONDS,
    firstEventTime: addHours(now, EVENT_LEAD_HOURS),
  };
}

/** The race goal as the row shows it, "2h 5min". */
export function goalText(hours: number, minutes: number): string {
  return `${hours}h ${minutes}min`;
}

export function goalSeconds(hours: number, minutes: number): number {
  return (hours * 60 + minutes) * 60;
}

export interface DateRange {
  first: Date;
  last: Date;
}

/** The event calendars: from the first event time to two years and a month from now. */
export function eventDateRange(firstEventTime: Date, now: Date = new Date()): DateRange {
  return { first: firstEventTime, last: addMonths(addYears(now, 2), 1) };
}

/** The 1st of each month the event sheet lists, from this month on. */
export function eventMonths(now: Date = new Date()): Date[] {
  const first = startOfMonth(now);
  return Array.from({ length: EVENT_MONTHS }, (_, i) => addMonths(first, i));
}

/**
 * The start calendars' limits: from today to three days before the event, or for a plan
 * without an event to the same day two months ahead (a day the month lacks rolls over).
 */
export function startDateRange(
  eventDate: Date | undefined,
  openEnded: boolean,
  now: Date = new Date(),
): DateRange {
  const first = startOfDay(now);
  if (openEnded) {
    return { first, last: new Date(now.getFullYear(), now.getMonth() + 2, now.getDate(), 23, 59, 59) };
  }
  const eventEnd = endOfDay(eventDate ?? now);
  eventEnd.setMilliseconds(0);
  return { first, last: new Date(eventEnd.getTime() - START_BEFORE_EVENT_S * 1000) };
}

/** The 1st of each month the start sheet lists: this month to the event's (or the last day's). */
export function startMonths(eventDate: Date | undefined, last: Date, now: Date = new Date()): Date[] {
  const r = eventDate ?? last;
  const count = r.getMonth() + 12 * (r.getFullYear() - now.getFullYear()) - now.getMonth() + 1;
  const first = startOfMonth(now);
  return Array.from({ length: Math.max(1, count) }, (_, i) => addMonths(first, i));
}

export interface PlanFormValues {
  template: number | null;
  startDate: Date;
  eventDate: Date | undefined;
  sessions: number;
  goalSeconds: number;
  eventName: string;
  days: readonly number[];
  longest: readonly number[];
  cycleSync: boolean;
}

/** The body of the creation request, its keys in the order the back end reads them. */
export function createPlanBody(
  plan: PlanDetailModel,
  v: PlanFormValues,
  { isCoach }: Pick<PlanFormFlags, 'isCoach'>,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    template: v.template,
    start_date: localDayUtcMidnightSeconds(v.startDate),
    sessions_num: v.sessions,
    objective_distance: null,
    objective_time: v.goalSeconds,
    event_name: v.eventName,
    availability_days: sortedDays(v.days),
    longest_training_days: sortedDays(v.longest),
    period_adjusting: v.cycleSync,
  };
  const type = plan.planType ?? '';
  if (NO_EVENT_TYPES.includes(type)) {
    body.objective_time = null;
    body.number_of_weeks = 4;
  } else if (isCoach || type === 'Coach') {
    body.objective_time = null;
    body.event_name = null;
    body.event_date = null;
  } else {
    body.event_date = v.eventDate ? localDayUtcMidnightSeconds(v.eventDate) : null;
  }
  return body;
}

/** Where the request goes: a coach plan or a restart uses the plan's restart address when it has one. */
export function createPlanUrl(plan: PlanDetailModel, flags: PlanFormFlags, baseUrl: string): string {
  const restart = plan.restartEndpoint?.url ?? '';
  if ((flags.isCoach || flags.isCompleted) && restart !== '') return restart;
  return `${baseUrl}/training_plan/current`;
}

/** What keeps the form from being sent: the first failing check's text, or none. */
export function createPlanRefusal(
  plan: PlanDetailModel,
  flags: PlanFormFlags,
  eventName: string,
  eventDate: Date | undefined,
  texts: { invalidName: string; noEventDate: string },
): string | undefined {
  if (!flags.isCoach && eventName.length < 2) return texts.invalidName;
  if (eventDate === undefined && asksEventDate(plan, flags)) return texts.noEventDate;
  return undefined;
}

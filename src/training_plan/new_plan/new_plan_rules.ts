import type { AvailableTrainingPlansModel } from '../../models/training/plan_list_models';
import {
  isTriathlon,
  sanityCheckText,
  SanityCheck,
  sortedDays,
  TrainingPlanHelpers,
} from '../../widgets/training_plans_screen/plan_helper_methods';
import { newPlanTexts as T } from './new_plan_texts';

// The plan wizard's rules: its sport and plan choices, the checks of its cards, the order of
// its cards and the request it sends. A "Quarantine" or "Off-Season" template has no event:
// it runs a number of weeks (an "Off-Season" plan always four) and skips the goal card.

export const QUARANTINE = 'Quarantine';
export const OFF_SEASON = 'Off-Season';
/** The weeks an "Off-Season" plan runs. */
export const OFF_SEASON_WEEKS = 4;
/** The entry the server lists for a plan it does not offer yet; no plan can be made from it. */
export const NOT_LISTED_ID = 'myID';

export const WEEK_COUNT = { min: 1, max: 150, initial: 4 } as const;
export const DEFAULT_SESSIONS = 4;
export const DEFAULT_TRAINING_DAYS: readonly number[] = [0, 1, 2, 4, 5, 6];
export const DEFAULT_LONGEST_DAYS: readonly number[] = [2, 5, 6];

/** The cards: the event, the start day, the goal time, the weekly schedule. */
export const PAGE = { event: 0, start: 1, goal: 2, schedule: 3 } as const;
export const STEP_COUNT = 4;

export function isFixedLength(template: AvailableTrainingPlansModel | undefined): boolean {
  const type = template?.trainingPlanType;
  return type === QUARANTINE || type === OFF_SEASON;
}

/** The first template of each sport, in the order the sports first appear. */
export function sportEntries(all: readonly AvailableTrainingPlansModel[]): AvailableTrainingPlansModel[] {
  const seen = new Set<string | undefined>();
  return all.filter((t) => {
    if (seen.has(t.sportType)) return false;
    seen.add(t.sportType);
    return true;
  });
}

export function templatesOfSport(
  all: readonly AvailableTrainingPlansModel[],
  sport: AvailableTrainingPlansModel | undefined,
): AvailableTrainingPlansModel[] {
  return sport ? all.filter((t) => t.sportType === sport.sportType) : [];
}

/** A new sport drops the chosen plan; a sport with one template chooses it. */
export function planForSport(
  all: readonly AvailableTrainingPlansModel[],
  sport: AvailableTrainingPlansModel,
): AvailableTrainingPlansModel | undefined {
  const templates = templatesOfSport(all, sport);
  return templates.length === 1 ? templates[0] : undefined;
}

/** "RUNNING" → "Running". */
export function sportLabel(sport: AvailableTrainingPlansModel): string {
  const type = (sport.sportType ?? '').toLowerCase();
  return type.charAt(0).toUpperCase() + type.slice(1);
}

/** The template's id as the request's whole number; none for an entry that names no template. */
export function templateNumber(template: AvailableTrainingPlansModel | undefined): number | undefined {
  const id = template?.id ?? '';
  return /^-?\d+$/.test(id) ? Number(id) : undefined;
}

export interface EventAnswers {
  name: string;
  sport: AvailableTrainingPlansModel | undefined;
  template: AvailableTrainingPlansModel | undefined;
  eventDateSaved: boolean;
}

export type EventRefusal = { text: string; nameRejected: boolean };

/** The first failing check of the event card, or none. The name is taken as typed, blanks too. */
export function eventCardRefusal(a: EventAnswers): EventRefusal | undefined {
  if (a.name.length <= 1) return { text: T.invalidName, nameRejected: true };
  if (!a.sport) return { text: T.invalidSport, nameRejected: false };
  if (!a.template || templateNumber(a.template) === undefined)
    return { text: T.invalidPlan, nameRejected: false };
  if (!a.eventDateSaved && !isFixedLength(a.template)) return { text: T.noDate, nameRejected: false };
  return undefined;
}

/** Triathlon allows two sessions on a day, so its counter runs further. */
export function maxSessionsFor(sport: AvailableTrainingPlansModel | undefined): number {
  return isTriathlon(sport?.sportType) ? 12 : 7;
}

/** The toast that keeps the schedule from being sent, or none. */
export function scheduleRefusal(
  sessions: number,
  days: readonly number[],
  longest: readonly number[],
  sportType: string | undefined,
): string | undefined {
  const code = new TrainingPlanHelpers().sessionsPerWeekSanityCheck(days, longest, sessions, sportType);
  return code === SanityCheck.ok ? undefined : sanityCheckText(code);
}

/** The card after this one: the start card skips the goal card for a plan of fixed length. */
export function nextPage(page: number, fixedLength: boolean): number {
  if (page === PAGE.start && fixedLength) return PAGE.schedule;
  return Math.min(page + 1, PAGE.schedule);
}

export interface CardHistory {
  page: number;
  /** The cards left by going forward, the last one on top. */
  history: readonly number[];
}

export function goForward({ page, history }: CardHistory, to: number): CardHistory {
  return { page: to, history: [...history, page] };
}

/** The card Back leads to; none when Back closes the wizard. */
export function goBack({ history }: CardHistory): CardHistory | undefined {
  if (history.length === 0) return undefined;
  return { page: history[history.length - 1], history: history.slice(0, -1) };
}

export interface PlanAnswers {
  template: AvailableTrainingPlansModel;
  startDate: number;
  eventDate: number;
  sessions: number;
  objectiveTime: number;
  eventName: string;
  trainingDays: readonly number[];
  longestDays: readonly number[];
  weekCount: number;
}

/** The creation request's body, its keys in the order the back end reads them. */
export function newPlanBody(a: PlanAnswers): Record<string, unknown> {
  const body: Record<string, unknown> = {
    template: templateNumber(a.template),
    start_date: a.startDate,
    event_date: a.eventDate,
    sessions_num: a.sessions,
    objective_distance: 0,
    objective_time: a.objectiveTime,
    event_name: a.eventName,
    availability_days: sortedDays(a.trainingDays),
    longest_training_days: sortedDays(a.longestDays),
  };
  if (isFixedLength(a.template)) {
    delete body.event_date;
    // An "Off-Season" plan is four weeks long whatever the counter of another template was left on.
    body.number_of_weeks = a.template.trainingPlanType === OFF_SEASON ? OFF_SEASON_WEEKS : a.weekCount;
  }
  return body;
}

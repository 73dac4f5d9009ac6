import { DateFormats, MyDateTime } from '../utils/my_date_time';
import { sharedTexts } from '../widgets/shared_texts';

// The texts of a plan's own page and of the coach plan page, which draws the same header,
// ring and next session.

export const planDetailTexts = {
  screen: 'PlanDetailPage',
  coachScreen: 'CoachActivePlanDetailPage',
  countdown: sharedTexts.countdown,
  week: sharedTexts.week,
  weeks: 'Weeks',
  nextSession: sharedTexts.nextSession,
  noNextSession: '-/-',
  goal: 'Goal',
  finishingTime: 'Finishing time',
  summary: 'Summary',
  deletePlan: sharedTexts.deletePlan,
  createPlan: sharedTexts.createPlan,
  restartPlan: 'Restart Plan',
  alreadyOnPlan: sharedTexts.youAreAlreadyOnAPlan,
  settings: sharedTexts.settings,
  close: sharedTexts.close,
  loading: 'Loading the plan',
  createButtonSection: sharedTexts.createPlanButton,
} as const;

/** The plan's length: "12 weeks", "1 week", and "0 week" when the server gave none. */
export function planWeeksText(total: number | null | undefined): string {
  const n = total ?? 0;
  return `${n} ${n < 2 ? 'week' : 'weeks'}`;
}

/** The server writes the next session as a UTC date-time; its wall-clock day is shown. */

/**
 * The next session's day: "Thu, 14.5" from "2026-05-14T15:00:00Z" (hours on the 24-hour
 * clock), "-/-" when there is none, and a text that is no such date-time as it was sent.
 */
export function nextSessionDateText(date: string | null | undefined): string {
  if (date === null || date === undefined || date === '') return planDetailTexts.noNextSession;
  return new MyDateTime().formatStringtoDateTimeString(
    date,
    DateFormats.isoUtcSeconds,
    DateFormats.weekdayDotMonth,
  );
}

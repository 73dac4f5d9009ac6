import { trainingPlanTexts as T } from '../../config/app_texts';
import { feedback } from '../feedback/feedback_service';

// Rules of a plan's weekly schedule that the plan form and the plan settings share. Weekdays
// are numbers 0 (Monday) to 6 (Sunday).

/** Results of the check of sessions against days; 0 is a valid choice. */
export const SanityCheck = {
  ok: 0,
  triathlonTooFewDays: 1,
  triathlonNoLongestDay: 2,
  tooFewDays: 3,
  noLongestDay: 4,
} as const;

const TOAST_SECONDS = 3;

export function isTriathlon(sportType: string | undefined): boolean {
  return (sportType ?? '').toLowerCase() === 'triathlon';
}

/** The days as their labels in list order, "Mo, We, Sa"; a number outside 0–6 is left out. */
export function dayListText(days: readonly number[]): string {
  return days
    .map((d) => T.weekdayLabels[d])
    .filter((label) => label !== undefined)
    .join(', ');
}

/** A sorted copy, Monday first. */
export function sortedDays(days: readonly number[]): number[] {
  return [...days].sort((a, b) => a - b);
}

/** A training day goes (from the longest-session days too); another day is added at the end. */
export function toggleTrainingDay(days: readonly number[], longest: readonly number[], day: number) {
  return days.includes(day)
    ? { days: days.filter((d) => d !== day), longest: longest.filter((d) => d !== day) }
    : { days: [...days, day], longest: [...longest] };
}

/** A longest-session day must be a training day; undefined when it is not. */
export function toggleLongestDay(days: readonly number[], longest: readonly number[], day: number) {
  if (!days.includes(day)) return undefined;
  return longest.includes(day) ? longest.filter((d) => d !== day) : [...longest, day];
}

export class TrainingPlanHelpers {
  /**
   * Whether the sessions fit the days. A triathlon may put two sessions on one day, so its
   * days must hold half the sessions rounded up (3 days allow up to 5 sessions); any other
   * sport needs a day per session. At least one longest-session day is needed.
   */
  sessionsPerWeekSanityCheck(
    days: readonly number[],
    longest: readonly number[],
    sessions: number,
    sportType: string | undefined,
  ): number {
    if (isTriathlon(sportType)) {
      if ((sessions + 1) / 2 > days.length) return SanityCheck.triathlonTooFewDays;
      if (longest.length === 0) return SanityCheck.triathlonNoLongestDay;
    } else {
      if (days.length < sessions) return SanityCheck.tooFewDays;
      if (longest.length === 0) return SanityCheck.noLongestDay;
    }
    return SanityCheck.ok;
  }

  showToastBaskedOnSessionWeekSanityCheckResposne(code: number): void {
    const text = sanityCheckText(code);
    if (text) feedback().showMyToast(text, TOAST_SECONDS);
  }
}

/** The toast text of a check result; none for a valid choice. */
export function sanityCheckText(code: number): string | undefined {
  if (code === SanityCheck.triathlonTooFewDays || code === SanityCheck.tooFewDays) return T.tooManySessions;
  if (code === SanityCheck.triathlonNoLongestDay || code === SanityCheck.noLongestDay) return T.noLongestDay;
  return undefined;
}

export function showPlanToast(text: string, success = false): void {
  feedback().showMyToast(text, TOAST_SECONDS, { isSuccesToast: success });
}

// The selected day's rules: its readiness level, its sessions' intensity and which actions a
// day has. Days are the UTC midnights of the grid; "today" is the device's local date.

import { calendarColors } from './calendar_palette';
import { localTodayUtc } from './calendar_dates';

/** The readiness level of a score; the three levels add nothing but their kind. */
export abstract class ReadinessScoreBase {
  constructor(readonly score: number) {}

  abstract get label(): string;
  abstract get color(): string;

  /** Low up to and including 33, medium up to and including 66, high above (and for no number). */
  static create(score: number): ReadinessScoreBase {
    if (score <= 33) return new ReadinessScoreLow(score);
    if (score <= 66) return new ReadinessScoreMedium(score);
    return new ReadinessScoreHigh(score);
  }
}

export class ReadinessScoreLow extends ReadinessScoreBase {
  get label() {
    return 'Low';
  }
  get color() {
    return calendarColors.red;
  }
}

export class ReadinessScoreMedium extends ReadinessScoreBase {
  get label() {
    return 'Medium';
  }
  get color() {
    return calendarColors.amber;
  }
}

export class ReadinessScoreHigh extends ReadinessScoreBase {
  get label() {
    return 'High';
  }
  get color() {
    return calendarColors.green;
  }
}

/** The readiness level of a day, or none for a day without a score. */
export function readinessOf(score: number | undefined): ReadinessScoreBase | undefined {
  return score === undefined ? undefined : ReadinessScoreBase.create(score);
}

/** The score as the shortest decimal that reads back the same, with at least one decimal: 72.0, 57.25. */
export function scoreText(score: number): string {
  const text = String(score);
  return Number.isInteger(score) && !text.includes('e') ? `${text}.0` : text;
}

/** "Low intensity" for 3, "Medium intensity" for 5, "High intensity" for anything else. */
export function intensityLine(intensity: number | undefined): string {
  const word = intensity === 3 ? 'Low' : intensity === 5 ? 'Medium' : 'High';
  return `${word} intensity`;
}

/**
 * Whether a day comes after today, the device's local date: such a day has no check-in yet
 * and its session is scheduled rather than logged.
 */
export function isAfterToday(day: Date, now: Date = new Date()): boolean {
  return day.getTime() > localTodayUtc(now).getTime();
}

/** The local calendar day of a grid day (a UTC midnight), as the sheets that take a day want it. */
export function localDayOf(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

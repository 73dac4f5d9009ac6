import { DateFormats, formatDate, utcDate } from '../../../utils/my_date_time';

// The grid's days are UTC midnights; these helpers build and show them from their UTC fields.

/** The device's local calendar date, as the UTC midnight of that day. */
export function localTodayUtc(now: Date = new Date()): Date {
  return utcDate(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The first day of the month `shift` months from the month of `day`. */
export function firstOfUtcMonth(day: Date, shift = 0): Date {
  return utcDate(day.getUTCFullYear(), day.getUTCMonth() + shift, 1);
}

export function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  return a !== undefined && b !== undefined && a.getTime() === b.getTime();
}

export function sameUtcMonth(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth();
}

/** "December 20, 2026". */
export const dayTitle = (day: Date) => formatDate(day, DateFormats.monthDayYear, { utc: true });
/** "December 2026". */
export const monthTitle = (day: Date) => formatDate(day, DateFormats.monthYear, { utc: true });
/** "SUN". */
export const weekdayText = (day: Date) =>
  formatDate(day, DateFormats.weekdayShort, { utc: true }).toUpperCase();
/** "Sunday 27 December": how a screen reader reads a day of the grid. */
export const dayName = (day: Date) => formatDate(day, DateFormats.weekdayDayMonth, { utc: true });
/** The day of the month, "20". */
export const dayNumber = (day: Date) => String(day.getUTCDate());

/** The weeks of the month of `focus`, Sunday first, with the adjacent months' days that fill them. */
export function monthWeeks(focus: Date): Date[][] {
  const first = firstOfUtcMonth(focus);
  const start = utcDate(first.getUTCFullYear(), first.getUTCMonth(), 1 - first.getUTCDay());
  const next = firstOfUtcMonth(focus, 1);
  const weeks: Date[][] = [];
  for (let d = start; d.getTime() < next.getTime();) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(d);
      d = utcDate(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + 1);
    }
    weeks.push(week);
  }
  return weeks;
}

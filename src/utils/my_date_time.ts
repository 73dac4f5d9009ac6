import { addMilliseconds, format, isValid, parse, parseISO } from 'date-fns';
import { Localization } from './localization';
import { toDateFnsPattern } from './date_pattern';

/** A text that does not fit its date pattern. */
export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`"${text}" does not match the date pattern "${pattern}"`);
    this.name = 'DateFormatError';
  }
}

/** A date-time that also knows whether it is meant as UTC (read by its UTC calendar day). */
export type AppDate = Date & { isUtc?: boolean };

export function utcDate(year: number, monthIndex: number, day: number, h = 0, m = 0, s = 0): AppDate {
  const d: AppDate = new Date(Date.UTC(year, monthIndex, day, h, m, s));
  d.isUtc = true;
  return d;
}

function parts(d: AppDate): [number, number, number] {
  return d.isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]
    : [d.getFullYear(), d.getMonth(), d.getDate()];
}

/** A UTC date-time shifted so that formatting it locally shows its UTC fields. */
function asLocalFields(d: AppDate): Date {
  if (!d.isUtc) return d;
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
}

export function formatPattern(date: AppDate, pattern: string): string {
  return format(asLocalFields(date), toDateFnsPattern(pattern));
}

/** Reads a text with a pattern as a local date-time; throws DateFormatError when it does not fit. */
export function parsePattern(text: string, pattern: string): Date {
  const d = parse(text, toDateFnsPattern(pattern), new Date(2000, 0, 1, 0, 0, 0, 0));
  if (!isValid(d)) throw new DateFormatError(text, pattern);
  return d;
}

export class MyDateTime {
  /** Same year, month and day, each read in its own time zone. */
  isSameDay(a: AppDate, b: AppDate): boolean {
    const [ya, ma, da] = parts(a);
    const [yb, mb, db] = parts(b);
    return ya === yb && ma === mb && da === db;
  }

  isInFuture(date: Date, now: Date = new Date()): boolean {
    return date.getTime() > now.getTime();
  }

  formateDateToString(date: AppDate, pattern: string): string {
    return formatPattern(date, pattern);
  }

  /** An empty text gives no date; a text that does not fit the pattern throws. */
  formateDateTimeString(
    text: string,
    { formatString = 'yyyy-MM-dd' }: { formatString?: string } = {},
  ): Date | null {
    if (text === '') return null;
    return parsePattern(text, formatString);
  }

  /** Read with one pattern and write with another; unreadable text comes back unchanged. */
  formatStringtoDateTimeString(text: string, formatString: string, outputPattern: string): string {
    if (text === '') return text;
    try {
      return formatPattern(parsePattern(text, formatString), outputPattern);
    } catch {
      return text;
    }
  }

  /** No date for a missing or empty text; ISO-8601 without a pattern (other text throws). */
  getDateFromString(
    text: string | null | undefined,
    { formateStirng }: { formateStirng?: string } = {},
  ): Date | null {
    if (text === null || text === undefined || text === '') return null;
    if (formateStirng !== undefined) return parsePattern(text, formateStirng);
    const d = parseISO(text);
    if (!isValid(d)) throw new DateFormatError(text, 'ISO-8601');
    if (/(Z|[+-]\d\d:?\d\d)$/i.test(text)) (d as AppDate).isUtc = /Z$/i.test(text);
    return d;
  }

  /** A new local date-time with the given parts replaced; out-of-range parts carry over. */
  copyWith(
    date: Date,
    p: {
      year?: number;
      month?: number;
      day?: number;
      hour?: number;
      minute?: number;
      second?: number;
      millisecond?: number;
      microsecond?: number;
    } = {},
  ): Date {
    // Months are 1 to 12 here, as the callers count them.
    const d = new Date(
      p.year ?? date.getFullYear(),
      (p.month ?? date.getMonth() + 1) - 1,
      p.day ?? date.getDate(),
      p.hour ?? date.getHours(),
      p.minute ?? date.getMinutes(),
      p.second ?? date.getSeconds(),
      p.millisecond ?? date.getMilliseconds(),
    );
    return p.microsecond ? addMilliseconds(d, Math.trunc(p.microsecond / 1000)) : d;
  }

  /** "EE, dd.M", or "Today", "Yesterday" and "Tomorrow". */
  getDisplayDate(date: Date, now: Date = new Date()): string {
    const pattern = 'EE, dd.M';
    const text = formatPattern(date, pattern);
    const day = 24 * 60 * 60 * 1000;
    if (text === formatPattern(now, pattern)) return 'Today';
    if (text === formatPattern(new Date(now.getTime() - day), pattern)) return 'Yesterday';
    if (text === formatPattern(new Date(now.getTime() + day), pattern)) return 'Tomorrow';
    return text;
  }

  /**
   * The age of a notification from its creation text (date, "T", hours and minutes; the
   * zone letter is not read and the time is taken as UTC). Unreadable text gives "".
   */
  formatNotificationDateTime(text: string, now: Date = new Date()): string {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2})/.exec(text);
    if (!m) return '';
    const created = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], 0);
    const diff = now.getTime() - created;
    const days = Math.trunc(diff / 86_400_000);
    if (days >= 365) return Localization.daysAgo(Math.round(days / 365));
    if (days >= 1) return Localization.daysAgo(days);
    const minutes = Math.trunc(diff / 60_000);
    if (minutes < 2) return 'now';
    if (minutes < 61) return Localization.minutesAgo(minutes);
    return Localization.hoursAgo(Math.trunc(minutes / 60));
  }
}

/** "d MMM yyyy": the last sync time of a wearable. */
export function formatDateTime(date: Date): string {
  return formatPattern(date, 'd MMM yyyy');
}

/** Hours and minutes padded to two digits: 07:05. */
export function formatTime(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export class AppDateFormats {
  static getTrainingSessionDateFormat(): string {
    return 'yyyy-MM-dd';
  }
}

/** Column heads of week strips, Monday first. */
export const weekdays = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** Midnight UTC of a "yyyy-MM-dd" text. */
export function toCalendarDateTime(text: string): AppDate {
  const [y, m, d] = text.split('-').map((p) => Number.parseInt(p, 10));
  return utcDate(y, m - 1, d);
}

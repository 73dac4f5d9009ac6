// The date module: dates written and read in the named formats of date_formats, the
// app's date-time that knows whether it is meant as UTC, and the specified date helpers.

import { addMilliseconds, format, isValid, parse, parseISO } from 'date-fns';
import { Localization } from './localization';
import { type AppDate, type DateFormat, DateFormats, wallClock } from './date_formats';

export {
  type AppDate,
  type DateFormat,
  DateFormats,
  formatPlainDate,
  parseDayKey,
  type PlainDateFormat,
} from './date_formats';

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

/** A day of the calendar, with no time and no zone: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * A moment meant as UTC, from its UTC fields (month 0 to 11); a day or month past its end rolls
 * over into the next. Every year means itself, 0 to 99 included.
 */
export function utcDate(year: number, monthIndex: number, day: number, h = 0, m = 0, s = 0): AppDate {
  const d: AppDate = new Date(0);
  d.setUTCFullYear(year, monthIndex, day);
  d.setUTCHours(h, m, s, 0);
  d.isUtc = true;
  return d;
}

/** The epoch seconds of 00:00 UTC of a calendar day. */
export function utcMidnightSeconds({ year, month, day }: CalendarDay): number {
  return utcDate(year, month - 1, day).getTime() / 1000;
}

/**
 * The epoch seconds of 00:00 UTC of the calendar day a date falls on on the device: a day picked
 * on the device is that day everywhere, whatever the offset and the hour.
 */
export function localDayUtcMidnightSeconds(date: Date): number {
  return utcMidnightSeconds({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/** The calendar day of a moment's UTC fields, given in epoch seconds (the inverse of utcMidnightSeconds). */
export function dayOfUtcSeconds(seconds: number): CalendarDay {
  const d = new Date(seconds * 1000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

function parts(d: AppDate): [number, number, number] {
  return d.isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]
    : [d.getFullYear(), d.getMonth(), d.getDate()];
}

/**
 * A date in a named format, from its own fields: a date meant as UTC by its UTC fields, any
 * other by its local ones. `utc` reads the UTC fields of a date that does not carry the mark
 * (the calendar grid's UTC midnights).
 */
export function formatDate(date: AppDate, format: DateFormat, { utc = date.isUtc === true } = {}): string {
  return write(date, format, utc);
}

/** Reads a text in a named format as a local date-time; throws DateFormatError when it does not fit. */
export function parseDate(text: string, format: DateFormat): Date {
  return read(text, format, format);
}

function write(date: Date, pattern: string, utc: boolean): string {
  return format(wallClock(date, utc), pattern);
}

function read(text: string, pattern: string, shown: string): Date {
  const d = parse(text, pattern, new Date(2000, 0, 1, 0, 0, 0, 0));
  if (!isValid(d)) throw new DateFormatError(text, shown);
  return d;
}

// The specified helpers below take patterns in the common pattern language (y, M, d, E, H,
// h, m, s, a), where any other letter stands for itself ("yyyy-MM-ddTHH:mm"). date-fns
// treats more letters as fields, so letters outside the common set are quoted before use.

const FIELD_LETTERS = new Set(['G', 'y', 'M', 'L', 'd', 'E', 'a', 'h', 'H', 'K', 'k', 'm', 's', 'S', 'Q']);

const dateFnsPatterns = new Map<string, string>();

export function toDateFnsPattern(pattern: string): string {
  const hit = dateFnsPatterns.get(pattern);
  if (hit !== undefined) return hit;
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `'${literal}'`;
    literal = '';
  };
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === "'") {
      // A quoted run is copied as is; '' is a single quote.
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        flush();
        out += "''";
        i = end;
        continue;
      }
      flush();
      out += end < 0 ? `${pattern.slice(i)}'` : pattern.slice(i, end + 1);
      i = end < 0 ? pattern.length : end;
      continue;
    }
    if (/[A-Za-z]/.test(c) && !FIELD_LETTERS.has(c)) {
      literal += c;
      continue;
    }
    flush();
    out += c;
  }
  flush();
  dateFnsPatterns.set(pattern, out);
  return out;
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
    return write(date, toDateFnsPattern(pattern), date.isUtc === true);
  }

  /** An empty text gives no date; a text that does not fit the pattern throws. */
  formateDateTimeString(
    text: string,
    { formatString = DateFormats.dayKey }: { formatString?: string } = {},
  ): Date | null {
    if (text === '') return null;
    return read(text, toDateFnsPattern(formatString), formatString);
  }

  /** Read with one pattern and write with another; unreadable text comes back unchanged. */
  formatStringtoDateTimeString(text: string, formatString: string, outputPattern: string): string {
    if (text === '') return text;
    try {
      return this.formateDateToString(
        read(text, toDateFnsPattern(formatString), formatString),
        outputPattern,
      );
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
    if (formateStirng !== undefined) return read(text, toDateFnsPattern(formateStirng), formateStirng);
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

  /** "Tue, 05.3", or "Today", "Yesterday" and "Tomorrow". */
  getDisplayDate(date: Date, now: Date = new Date()): string {
    const shown = (d: Date) => formatDate(d, DateFormats.weekdayDotMonth);
    const text = shown(date);
    const day = 24 * 60 * 60 * 1000;
    if (text === shown(now)) return 'Today';
    if (text === shown(new Date(now.getTime() - day))) return 'Yesterday';
    if (text === shown(new Date(now.getTime() + day))) return 'Tomorrow';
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

/** "5 Mar 2024": the last sync time of a wearable. */
export function formatDateTime(date: Date): string {
  return formatDate(date, DateFormats.dayShortMonthYear);
}

/** Hours and minutes padded to two digits: 07:05. */
export function formatTime(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export class AppDateFormats {
  static getTrainingSessionDateFormat(): string {
    return DateFormats.dayKey;
  }
}

/** Column heads of week strips, Monday first. */
export const weekdays = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** The UTC midnight of a "yyyy-MM-dd" day; anything that names no calendar day fails. */
export function toCalendarDateTime(text: string): AppDate {
  const parts = text.split('-');
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => /^[+-]?\d+$/.test(p)))
    throw new RangeError(`Not a calendar day: "${text}"`);
  const [y, m, d] = parts.slice(0, 3).map(Number);
  const date = utcDate(y, m - 1, d);
  // A month or day out of range would roll over into another day.
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    throw new RangeError(`Not a calendar day: "${text}"`);
  return date;
}

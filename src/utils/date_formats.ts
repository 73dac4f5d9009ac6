// Every date format of the app, each named once: the texts the server reads and writes, the
// keys days are filed under, and what the screens show. The formats are date-fns patterns.
// Dates are written with `formatDate` and read with `parseDate` (my_date_time). The few texts
// the first start makes (log time stamps, day keys, the version text) are written here by
// `formatPlainDate`, which gives the same text without loading the pattern formatter: the
// entry script stays small.

export const DateFormats = {
  // The server's and the app's own texts.
  /** A calendar day: "2024-03-05". Days are keyed by it and most requests carry it. */
  dayKey: 'yyyy-MM-dd',
  /** The start every day key of one month shares: "2024-03-". */
  dayKeyMonthPrefix: 'yyyy-MM-',
  /** The calendar's month key, year and month without padding: "20243", "202411". */
  monthKey: 'yyyyM',
  /** "05/03/2024": the dashboard's, the calendar's and the symptom report's request dates. */
  slashDay: 'dd/MM/yyyy',
  /** "05-03-2024": the calendar query and the "not yet" toasts. */
  dashDay: 'dd-MM-yyyy',
  /** "05.03.24": a training session's date. */
  dotDayShortYear: 'dd.MM.yy',
  /** "2024-03-05 07:08:09": the health store's spans. */
  dayTime: 'yyyy-MM-dd HH:mm:ss',
  /** "2024-03-05 07:08:09.004": log time stamps, the schedule's cursor, check-in and session dates. */
  dayTimeMillis: 'yyyy-MM-dd HH:mm:ss.SSS',
  /** "2024-03-05T07:08:09Z": the dashboard's answer date, a plan's next session, health samples. */
  isoUtcSeconds: "yyyy-MM-dd'T'HH:mm:ss'Z'",
  /** "2024-03-05T07:08:09.004", local time without a zone: the last review prompt. */
  isoLocalMillis: "yyyy-MM-dd'T'HH:mm:ss.SSS",
  /** "Mar-2024": the month of a calendar reply in the reply cache. */
  shortMonthYear: 'MMM-yyyy',
  /** "5Mar2024 7:8": the version text's day and time. */
  versionStamp: 'dMMMy H:m',

  // Shown on the screens.
  /** "5". */
  dayOfMonth: 'd',
  /** "March". */
  monthName: 'MMMM',
  /** "March 2024". */
  monthYear: 'MMMM yyyy',
  /** "March 5, 2024". */
  monthDayYear: 'MMMM d, yyyy',
  /** "Tue". */
  weekdayShort: 'EEE',
  /** "Tuesday". */
  weekdayLong: 'EEEE',
  /** "Tue, 5". */
  weekdayAndDay: 'EEE, d',
  /** "Tuesday 5 March". */
  weekdayDayMonth: 'EEEE d MMMM',
  /** "Tuesday, 05.03.2024". */
  weekdayDotDay: 'EEEE, dd.MM.yyyy',
  /** "Tue, 05.3". */
  weekdayDotMonth: 'EEE, dd.M',
  /** "5 March 2024". */
  dayMonthYear: 'd MMMM yyyy',
  /** "05 March 2024". */
  paddedDayMonthYear: 'dd MMMM yyyy',
  /** "5 Mar 2024". */
  dayShortMonthYear: 'd MMM yyyy',
  /** "05-March-2024". */
  dashedDayMonthYear: 'dd-MMMM-yyyy',
  /** "07:30AM". */
  clock12: 'hh:mma',
  /** "Tue 2nd May". */
  weekdayOrdinalMonth: 'EEE do MMMM',
  /** "2nd of March". */
  ordinalOfMonth: "do 'of' MMMM",
  /** "March 1st". */
  monthOrdinal: 'MMMM do',
  /** "March 28th 2024". */
  monthOrdinalYear: 'MMMM do yyyy',
  /** "Jan 29th, 2024". */
  shortMonthOrdinalYear: 'MMM do, yyyy',
} as const;

export type DateFormat = (typeof DateFormats)[keyof typeof DateFormats];

/** The formats `formatPlainDate` writes: numbers, the short month name and quoted letters. */
export type PlainDateFormat =
  | typeof DateFormats.dayKey
  | typeof DateFormats.slashDay
  | typeof DateFormats.monthKey
  | typeof DateFormats.dotDayShortYear
  | typeof DateFormats.dayTimeMillis
  | typeof DateFormats.versionStamp;

/** A date-time that also knows whether it is meant as UTC (read by its UTC calendar day). */
export type AppDate = Date & { isUtc?: boolean };

/**
 * A date whose local fields are the ones to write: the date itself, or for `utc` a local
 * date-time with its UTC fields.
 */
export function wallClock(date: Date, utc: boolean): Date {
  if (!utc) return date;
  const d = new Date(2000, 0, 1);
  d.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  d.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
  return d;
}

// The month as the "MMM" field writes it in English.
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** One field of a plain format, from the date's local fields, as date-fns writes it. */
function plainField(d: Date, field: string): string {
  const n = field.length;
  switch (field[0]) {
    case 'y':
      return n === 2 ? pad(d.getFullYear() % 100, 2) : pad(d.getFullYear(), n);
    case 'M':
      return n === 3 ? SHORT_MONTHS[d.getMonth()] : pad(d.getMonth() + 1, n);
    case 'd':
      return pad(d.getDate(), n);
    case 'H':
      return pad(d.getHours(), n);
    case 'm':
      return pad(d.getMinutes(), n);
    case 's':
      return pad(d.getSeconds(), n);
    default:
      return pad(d.getMilliseconds(), n);
  }
}

/**
 * A plain format written as `formatDate` writes it, without the pattern formatter: from the
 * date's local fields, a date meant as UTC too, or from its UTC fields with `utc`.
 */
export function formatPlainDate(
  date: Date,
  format: PlainDateFormat,
  { utc = false }: { utc?: boolean } = {},
): string {
  const d = wallClock(date, utc);
  return format.replace(/'([^']*)'|y+|M+|d+|H+|m+|s+|S+/g, (field, quoted: string | undefined) =>
    quoted !== undefined ? quoted : plainField(d, field),
  );
}

/** The local midnight of a day key, or undefined when it names no calendar day. */
export function parseDayKey(text: string): Date | undefined {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  d.setFullYear(year);
  return d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

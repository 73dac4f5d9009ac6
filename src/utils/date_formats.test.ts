/*
 * Checks the plain date writer and the day-key reader against date-fns, and the named formats
 * against literal texts. Results that hinge on the time zone run inside a helper that switches the
 * process's zone for the length of one callback. The cases also fix a difference between the two
 * writers: for a date made by utcDate, formatDate uses the UTC fields by itself, while
 * formatPlainDate writes local ones unless told otherwise.
 */
import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateFormats, formatPlainDate, parseDayKey, type PlainDateFormat } from './date_formats';
import { formatDate, parseDate, utcDate } from './my_date_time';

const dates = [
  new Date(2024, 2, 5, 7, 8, 9, 4),
  new Date(1999, 11, 31, 23, 59, 59, 999),
  new Date(2000, 0, 1, 0, 0, 0, 0),
  new Date(2024, 1, 29, 12, 0, 0, 0),
  new Date(2, 5, 6, 10, 0, 0, 40),
];
// The constructor takes years 0 to 99 as 1900 to 1999, so the 2 above gave 1902. Setting the year
// afterwards yields the real year 2, which tests the padding of short years.
dates[4].setFullYear(2);

const plainFormats: PlainDateFormat[] = [
  DateFormats.dayKey,
  DateFormats.slashDay,
  DateFormats.monthKey,
  DateFormats.dotDayShortYear,
  DateFormats.dayTimeMillis,
  DateFormats.versionStamp,
];

/** Runs `body` with the process in another time zone. */
function inZone(zone: string, body: () => void) {
  // The zone is put back as soon as the body returns, so the body has to be synchronous; anything
  // it left for later would run in the old zone.
  const was = process.env.TZ;
  process.env.TZ = zone;
  try {
    body();
  } finally {
    // Deleted rather than assigned, because process.env turns values into strings and would keep
    // the text "undefined" as the zone.
    if (was === undefined) delete process.env.TZ;
    else process.env.TZ = was;
  }
}

describe('plain dates', () => {
  // date-fns is the reference these replace on the start-up path.
  it.each(plainFormats.flatMap((p) => dates.map((d) => [p, d] as const)))(
    '%s of %s as date-fns writes it',
    (p, d) => expect(formatPlainDate(d, p)).toBe(format(d, p)),
  );

  it('writes the local fields of a date meant as UTC unless asked for its UTC ones', () => {
    inZone('America/Bogota', () => {
      // Bogota is five hours behind UTC, so 02:30 UTC on 1 January is 21:30 on 31 December there.
      const d = utcDate(2024, 0, 1, 2, 30);
      expect(formatPlainDate(d, DateFormats.dayKey)).toBe('2023-12-31');
      expect(formatPlainDate(d, DateFormats.dayKey, { utc: true })).toBe('2024-01-01');
    });
  });

  it.each([
    '2024-03-05',
    '2024-02-29',
    '2023-02-29',
    '2024-13-01',
    '2024-3-5',
    '2024-03-00',
    'soon',
    '2024-03-05x',
  ])('reads %s as date-fns does', (text) => {
    const ref = parse(text, DateFormats.dayKey, new Date(2000, 0, 1));
    // An unreadable text must give undefined: an Invalid Date would yield NaN here and fail the
    // comparison.
    expect(parseDayKey(text)?.getTime()).toBe(isValid(ref) ? ref.getTime() : undefined);
  });
});

describe('named formats', () => {
  it.each([
    ['the last day of a year', new Date(2023, 11, 31, 23, 59), DateFormats.dayKey, '2023-12-31'],
    ['the first day of a year', new Date(2024, 0, 1), DateFormats.slashDay, '01/01/2024'],
    ['a leap day', new Date(2024, 1, 29), DateFormats.dayMonthYear, '29 February 2024'],
    ['a single-digit day, padded', new Date(2024, 2, 5), DateFormats.paddedDayMonthYear, '05 March 2024'],
    ['a single-digit day, not padded', new Date(2024, 2, 5), DateFormats.dayShortMonthYear, '5 Mar 2024'],
    ['the end of a month', new Date(2024, 3, 30), DateFormats.weekdayDotMonth, 'Tue, 30.4'],
    ['a morning on the 12-hour clock', new Date(2024, 2, 5, 7, 30), DateFormats.clock12, '07:30AM'],
    ['an evening on the 12-hour clock', new Date(2024, 2, 5, 19, 5), DateFormats.clock12, '07:05PM'],
    [
      'a leap day with its weekday',
      new Date(2024, 1, 29),
      DateFormats.weekdayOrdinalMonth,
      'Thu 29th February',
    ],
  ])('%s', (_, date, name, want) => expect(formatDate(date, name)).toBe(want));

  // 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 follow it again, so a
  // rule on the last digit alone would fail.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) =>
    expect(formatDate(new Date(2024, 0, day), DateFormats.monthOrdinal)).toBe(`January ${day}${suffix}`),
  );

  it('reads a date meant as UTC by its UTC fields, whatever the zone', () => {
    // One zone behind UTC and one ahead. 23:30 UTC on 31 December is 18:30 that day in Bogota and
    // 09:30 on 1 January in Brisbane, so reading local fields would fail in both.
    for (const zone of ['America/Bogota', 'Australia/Brisbane']) {
      inZone(zone, () => {
        const d = utcDate(2024, 11, 31, 23, 30);
        expect(formatDate(d, DateFormats.dayTimeMillis)).toBe('2024-12-31 23:30:00.000');
        expect(formatDate(d, DateFormats.isoUtcSeconds)).toBe('2024-12-31T23:30:00Z');
        // An unmarked UTC midnight (the calendar grid's days) read by its UTC fields on request.
        const midnight = new Date(Date.UTC(2024, 2, 1));
        // In Bogota this instant is 19:00 on 29 February, so without the option the local day
        // would be written.
        expect(formatDate(midnight, DateFormats.monthDayYear, { utc: true })).toBe('March 1, 2024');
      });
    }
  });

  it('writes a local date by its local fields in any zone', () => {
    // Half past midnight in Brisbane is 14:30 UTC on the day before, so a writer using UTC fields
    // would give 2023-12-31.
    inZone('Australia/Brisbane', () => {
      expect(formatDate(new Date(2024, 0, 1, 0, 30), DateFormats.dayKey)).toBe('2024-01-01');
    });
  });

  it('reads what it writes, and refuses a text that does not fit', () => {
    const d = parseDate('2024-02-29T10:04:05Z', DateFormats.isoUtcSeconds);
    expect(formatDate(d, DateFormats.isoUtcSeconds)).toBe('2024-02-29T10:04:05Z');
    // 2023 has no 29 February. This reader throws on such a text, where parseDayKey returns
    // undefined.
    expect(() => parseDate('2023-02-29T10:04:05Z', DateFormats.isoUtcSeconds)).toThrow();
    expect(() => parseDate('yesterday', DateFormats.dayKey)).toThrow();
  });
});

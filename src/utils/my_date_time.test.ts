/*
 * Checks how dates are read, written and compared, and how calendar days turn into UTC seconds and
 * back. Answers that depend on the present get it as an argument, so the results do not change
 * with the day of the run. Local dates are built with `new Date(...)` and UTC ones with `utcDate`
 * or `Date.UTC`, all counting months from 0, whereas the day objects of the seconds functions and
 * `copyWith` count them from 1.
 */
import { describe, expect, it } from 'vitest';
import {
  DateFormatError,
  dayOfUtcSeconds,
  formatTime,
  localDayUtcMidnightSeconds,
  MyDateTime,
  toCalendarDateTime,
  toDateFnsPattern,
  utcDate,
  utcMidnightSeconds,
} from './my_date_time';

const dt = new MyDateTime();

describe('MyDateTime', () => {
  // The calendar day decides, not the distance: two minutes apart can be two days, and almost 24
  // hours a single one. In the last row the first date is marked as UTC and is read by its UTC
  // fields, so it stays 5 March in any zone.
  it.each([
    ['23:59 and 00:01 of the next day', new Date(2026, 2, 4, 23, 59), new Date(2026, 2, 5, 0, 1), false],
    ['00:01 and 23:59 of one day', new Date(2026, 2, 5, 0, 1), new Date(2026, 2, 5, 23, 59), true],
    ['a UTC day against the same local day', utcDate(2026, 2, 5), new Date(2026, 2, 5, 12), true],
  ])('isSameDay: %s', (_, a, b, want) => expect(dt.isSameDay(a, b)).toBe(want));

  // Noon leaves room on both sides: adding or taking 24 hours lands on the neighbouring day even
  // if the clocks change by an hour in between.
  const now = new Date(2026, 11, 21, 12, 0);
  const day = 86_400_000;
  // Outside the three named days the text is weekday, padded day and unpadded month, so 5 March
  // reads "05.3".
  it.each([
    ['now', now, 'Today'],
    ['a day ago', new Date(now.getTime() - day), 'Yesterday'],
    ['a day ahead', new Date(now.getTime() + day), 'Tomorrow'],
    ['two days ahead', new Date(now.getTime() + 2 * day), 'Wed, 23.12'],
    ['Tuesday 5 March', new Date(2024, 2, 5), 'Tue, 05.3'],
  ])('getDisplayDate: %s', (_, d, want) => expect(dt.getDisplayDate(d, now)).toBe(want));

  // Text that does not fit comes back unchanged, whereas `formateDateTimeString` throws on a
  // mismatch.
  it.each([
    ['fits the pattern', '05/03/2024', 'dd/MM/yyyy', 'MMM-yyyy', 'Mar-2024'],
    ['does not fit', '2024-03-05', 'dd/MM/yyyy', 'MMM-yyyy', '2024-03-05'],
    ['empty', '', 'dd/MM/yyyy', 'MMM-yyyy', ''],
  ])('formatStringtoDateTimeString: %s', (_, text, from, to, want) =>
    expect(dt.formatStringtoDateTimeString(text, from, to)).toBe(want),
  );

  it('formateDateTimeString reads the default pattern, gives null for empty text and throws on a mismatch', () => {
    expect(dt.formateDateTimeString('2026-12-20')).toEqual(new Date(2026, 11, 20));
    expect(dt.formateDateTimeString('')).toBeNull();
    expect(() => dt.formateDateTimeString('20/12/2026')).toThrow(DateFormatError);
  });

  it('getDateFromString reads ISO text without a pattern and the pattern otherwise', () => {
    expect(dt.getDateFromString(undefined)).toBeNull();
    // The text carries its own zone, so the moment is the same wherever the test runs; the pattern
    // case below has none and gives local midnight.
    expect(dt.getDateFromString('2026-12-20T10:00:00Z')?.toISOString()).toBe('2026-12-20T10:00:00.000Z');
    expect(dt.getDateFromString('20/12/2026', { formateStirng: 'dd/MM/yyyy' })).toEqual(
      new Date(2026, 11, 20),
    );
    expect(() => dt.getDateFromString('yesterday')).toThrow(DateFormatError);
  });

  // Months count from 1 here, so 13 and 0 are the first values beyond either end and carry into
  // the neighbouring year. Fields that are not given keep their value from 15 December 2026,
  // 09:30.
  it.each([
    ['month 13 is January of the next year', { month: 13 }, new Date(2027, 0, 15, 9, 30)],
    ['month 0 is December of the previous year', { month: 0 }, new Date(2025, 11, 15, 9, 30)],
    ['day 32 carries into the next month', { day: 32 }, new Date(2027, 0, 1, 9, 30)],
    ['hour replaced', { hour: 0 }, new Date(2026, 11, 15, 0, 30)],
  ])('copyWith: %s', (_, p, want) => expect(dt.copyWith(new Date(2026, 11, 15, 9, 30), p)).toEqual(want));

  const base = Date.UTC(2026, 11, 21, 12, 0);
  // The notification's time is fixed at `base` and the present moves instead, so `ms` is the
  // notification's age; a negative one puts it in the future.
  const at = (ms: number) => new Date(base + ms);
  // Units are cut down, not rounded: 90 seconds is one whole minute and still "now", and 23 hours
  // 59 minutes is "23h ago". Sixty minutes still counts in minutes; hours begin at 61.
  it.each([
    ['90 seconds', 90_000, 'now'],
    ['2 minutes', 120_000, '2m ago'],
    ['60 minutes', 3_600_000, '60m ago'],
    ['61 minutes', 61 * 60_000, '1h ago'],
    ['23 hours 59 minutes', (23 * 60 + 59) * 60_000, '23h ago'],
    ['25 hours', 25 * 3_600_000, '1d ago'],
    ['in the future', -3_600_000, 'now'],
  ])('formatNotificationDateTime: %s old', (_, age, want) =>
    expect(dt.formatNotificationDateTime('2026-12-21T12:00Z', at(age))).toBe(want),
  );

  it('formatNotificationDateTime gives nothing for an unreadable time', () => {
    expect(dt.formatNotificationDateTime('', at(0))).toBe('');
  });
});

describe('patterns and small formatters', () => {
  // The bare `T` gains quotes while the quoted `Z` is left alone. In the last row the doubled
  // quote inside the quoted run must survive, since it stands for the apostrophe in "o'clock".
  it.each([
    ["yyyy-MM-ddTHH:mm:ss'Z'", "yyyy-MM-dd'T'HH:mm:ss'Z'"],
    ['dMMMy H:m', 'dMMMy H:m'],
    ["h 'o''clock'", "h 'o''clock'"],
  ])('quotes letters that are no date fields: %s', (p, want) => expect(toDateFnsPattern(p)).toBe(want));

  it('formats the version pattern without leading zeros', () => {
    expect(dt.formateDateToString(new Date(2026, 11, 20, 6, 5), 'dMMMy H:m')).toBe('20Dec2026 6:5');
  });

  it.each([
    [7, 5, '07:05'],
    [12, 30, '12:30'],
  ])('formatTime(%i, %i)', (h, m, want) => expect(formatTime(h, m)).toBe(want));

  it('toCalendarDateTime gives midnight UTC', () => {
    expect(toCalendarDateTime('2026-03-05').toISOString()).toBe('2026-03-05T00:00:00.000Z');
  });
});

// The day computations hold in any zone: `TZ=Europe/London npx vitest run src/utils` and
// `TZ=America/New_York npx vitest run src/utils` run the daylight-saving rows on both sides of UTC.
describe('day computations at the day, month, year and daylight-saving edges', () => {
  // The columns are year, month from 1, day and the expected seconds. Days before 1970 are
  // negative, one day being -86,400. The year 2100 has no 29 February, so that row expects the
  // seconds of 1 March.
  it.each([
    ['1 January 1970', 1970, 1, 1, 0],
    ['2 January 1970', 1970, 1, 2, 86_400],
    ['31 December 1969', 1969, 12, 31, -86_400],
    ['7 March 1990', 1990, 3, 7, 636_768_000],
    ['29 February 2004', 2004, 2, 29, 1_078_012_800],
    ['29 February 2024', 2024, 2, 29, 1_709_164_800],
    ['31 January 2026, a month end', 2026, 1, 31, 1_769_817_600],
    ['1 February 2026, the next month', 2026, 2, 1, 1_769_904_000],
    ['31 December 2025, a year end', 2025, 12, 31, 1_767_139_200],
    ['1 January 2026, the next year', 2026, 1, 1, 1_767_225_600],
    ['29 February 2100, no leap day, rolls into March', 2100, 2, 29, 4_107_542_400],
    ['29 March 2026, clocks forward in Europe', 2026, 3, 29, 1_774_742_400],
    ['25 October 2026, clocks back in Europe', 2026, 10, 25, 1_792_886_400],
    ['8 March 2026, clocks forward in America', 2026, 3, 8, 1_772_928_000],
    ['1 November 2026, clocks back in America', 2026, 11, 1, 1_793_491_200],
  ])('utcMidnightSeconds: %s', (_, year, month, day, want) => {
    expect(utcMidnightSeconds({ year, month, day })).toBe(want);
    // The 2100 row is left out of the way back: its seconds read as 1 March, not as the day that
    // was put in.
    if (want !== 4_107_542_400) expect(dayOfUtcSeconds(want)).toEqual({ year, month, day });
  });

  // A moment on the device counts as its local calendar day, whatever its hour and the offset.
  it.each([
    ['late in the evening', new Date(2026, 2, 10, 23, 59), [2026, 3, 10]],
    ['just after midnight', new Date(2026, 2, 10, 0, 1), [2026, 3, 10]],
    ['the last minute of a month', new Date(2026, 0, 31, 23, 59), [2026, 1, 31]],
    ['the first minute of a month', new Date(2026, 1, 1, 0, 0), [2026, 2, 1]],
    ['the last minute of a year', new Date(2025, 11, 31, 23, 59), [2025, 12, 31]],
    ['the first minute of a year', new Date(2026, 0, 1, 0, 0), [2026, 1, 1]],
    ['a leap day', new Date(2024, 1, 29, 12, 0), [2024, 2, 29]],
    ['the start of a 23-hour day in Europe', new Date(2026, 2, 29, 0, 30), [2026, 3, 29]],
    ['the end of a 23-hour day in Europe', new Date(2026, 2, 29, 23, 30), [2026, 3, 29]],
    ['the twice-met hour of a 25-hour day in Europe', new Date(2026, 9, 25, 1, 30), [2026, 10, 25]],
    ['the end of a 25-hour day in Europe', new Date(2026, 9, 25, 23, 59), [2026, 10, 25]],
    ['the skipped hour in America', new Date(2026, 2, 8, 2, 30), [2026, 3, 8]],
    ['the end of a 25-hour day in America', new Date(2026, 10, 1, 23, 59), [2026, 11, 1]],
  ])('localDayUtcMidnightSeconds: %s', (_, at, [year, month, day]) => {
    const seconds = localDayUtcMidnightSeconds(at);
    // A multiple of 86,400 is a UTC midnight. The next check proves that it is the midnight of the
    // device's own day: west of UTC, 23:59 on 10 March is already 11 March in UTC, yet 10 March
    // must come back.
    expect(seconds % 86_400).toBe(0);
    expect(dayOfUtcSeconds(seconds)).toEqual({ year, month, day });
  });

  // Months count from 0, so 12 runs over into January. Year 50 must stay year 50, where `Date.UTC`
  // alone would make it 1950.
  it.each([
    ['a day past the month end rolls over', [2026, 0, 32], '2026-02-01T00:00:00.000Z'],
    ['month 12 is January of the next year', [2026, 12, 1], '2027-01-01T00:00:00.000Z'],
    ['day 0 is the last day of the previous year', [2026, 0, 0], '2025-12-31T00:00:00.000Z'],
    ['with a time on a clocks-forward day', [2026, 2, 29, 1, 30, 15], '2026-03-29T01:30:15.000Z'],
    ['a two-digit year means itself', [50, 0, 1], '0050-01-01T00:00:00.000Z'],
  ] as const)('utcDate: %s', (_, [y, mi, d, h, m, sec], want) => {
    const date = utcDate(y, mi, d, h, m, sec);
    // The flag is checked along with the moment because it tells readers to use the UTC day; read
    // by local fields, a UTC midnight falls on the previous day west of UTC.
    expect([date.toISOString(), date.isUtc]).toEqual([want, true]);
  });

  // The last two rows are days on which clocks change in Europe or America; the result must not
  // shift by that hour.
  it.each([
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['2025-12-31', '2025-12-31T00:00:00.000Z'],
    ['2026-01-01', '2026-01-01T00:00:00.000Z'],
    ['2026-03-29', '2026-03-29T00:00:00.000Z'],
    ['2026-11-01', '2026-11-01T00:00:00.000Z'],
  ])('toCalendarDateTime(%s) is its UTC midnight', (text, want) => {
    const date = toCalendarDateTime(text);
    expect([date.toISOString(), date.isUtc]).toEqual([want, true]);
  });

  // Nothing rolls over here, unlike in `utcMidnightSeconds`: 29 February 2026 is refused and does
  // not become 1 March.
  it.each(['2026-02-29', '2100-02-29', '2026-04-31', '2026-13-01', '2026-00-10', '2026-1', 'today', ''])(
    'toCalendarDateTime(%j) names no calendar day',
    (text) => expect(() => toCalendarDateTime(text)).toThrow(RangeError),
  );
});

import { describe, expect, it } from 'vitest';
import {
  DateFormatError,
  formatTime,
  MyDateTime,
  toCalendarDateTime,
  toDateFnsPattern,
  utcDate,
} from './my_date_time';

const dt = new MyDateTime();

describe('MyDateTime', () => {
  it.each([
    ['23:59 and 00:01 of the next day', new Date(2026, 2, 4, 23, 59), new Date(2026, 2, 5, 0, 1), false],
    ['00:01 and 23:59 of one day', new Date(2026, 2, 5, 0, 1), new Date(2026, 2, 5, 23, 59), true],
    ['a UTC day against the same local day', utcDate(2026, 2, 5), new Date(2026, 2, 5, 12), true],
  ])('isSameDay: %s', (_, a, b, want) => expect(dt.isSameDay(a, b)).toBe(want));

  const now = new Date(2026, 11, 21, 12, 0);
  const day = 86_400_000;
  it.each([
    ['now', now, 'Today'],
    ['a day ago', new Date(now.getTime() - day), 'Yesterday'],
    ['a day ahead', new Date(now.getTime() + day), 'Tomorrow'],
    ['two days ahead', new Date(now.getTime() + 2 * day), 'Wed, 23.12'],
    ['Tuesday 5 March', new Date(2024, 2, 5), 'Tue, 05.3'],
  ])('getDisplayDate: %s', (_, d, want) => expect(dt.getDisplayDate(d, now)).toBe(want));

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
    expect(dt.getDateFromString('2026-12-20T10:00:00Z')?.toISOString()).toBe('2026-12-20T10:00:00.000Z');
    expect(dt.getDateFromString('20/12/2026', { formateStirng: 'dd/MM/yyyy' })).toEqual(
      new Date(2026, 11, 20),
    );
    expect(() => dt.getDateFromString('yesterday')).toThrow(DateFormatError);
  });

  it.each([
    ['month 13 is January of the next year', { month: 13 }, new Date(2027, 0, 15, 9, 30)],
    ['month 0 is December of the previous year', { month: 0 }, new Date(2025, 11, 15, 9, 30)],
    ['day 32 carries into the next month', { day: 32 }, new Date(2027, 0, 1, 9, 30)],
    ['hour replaced', { hour: 0 }, new Date(2026, 11, 15, 0, 30)],
  ])('copyWith: %s', (_, p, want) => expect(dt.copyWith(new Date(2026, 11, 15, 9, 30), p)).toEqual(want));

  const base = Date.UTC(2026, 11, 21, 12, 0);
  const at = (ms: number) => new Date(base + ms);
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

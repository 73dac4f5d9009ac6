/*
 * Compares the digit-only date writer and day key reader with date-fns, which serves as the
 * reference. Each pattern is paired with each sample date, and the reader gets valid, impossible
 * and malformed texts.
 */
import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatNumericDate, type NumericDatePattern, parseDayKey } from './numeric_date';

const dates = [
  new Date(2024, 2, 5, 7, 8, 9, 4),
  new Date(1999, 11, 31, 23, 59, 59, 999),
  new Date(2000, 0, 1, 0, 0, 0, 0),
  new Date(2, 5, 6, 10, 0, 0, 40),
];
// The Date constructor reads year 2 as 1902, so the year is set again here.
dates[3].setFullYear(2);

const patterns: NumericDatePattern[] = ['yyyy-MM-dd', 'dd/MM/yyyy', 'dd.MM.yy', 'yyyy-MM-dd HH:mm:ss.SSS'];

describe('numeric dates', () => {
  // date-fns is the reference these replace on the start-up path.
  it.each(patterns.flatMap((p) => dates.map((d) => [p, d] as const)))(
    '%s of %s as date-fns writes it',
    (p, d) => expect(formatNumericDate(d, p)).toBe(format(d, p)),
  );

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
    // date-fns answers an Invalid Date where parseDayKey answers undefined.
    const ref = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
    expect(parseDayKey(text)?.getTime()).toBe(isValid(ref) ? ref.getTime() : undefined);
  });
});

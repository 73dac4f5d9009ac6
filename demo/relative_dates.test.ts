/*
 * Checks that day texts keep their own format and trailing text when moved, and that distances
 * count whole calendar days.
 */
import { describe, expect, it } from 'vitest';
import { daysSinceAnchor, shiftDates, shiftDayText } from './relative_dates';

describe('demo dates relative to today', () => {
  // The last row fits the yyyy-MM-dd pattern but names no real day, so it comes back unmoved.
  it.each([
    ['2026-03-02', 3, '2026-03-05'],
    ['2026-02-27T00:00:00Z', 2, '2026-03-01T00:00:00Z'],
    ['31/12/2025', 1, '01/01/2026'],
    ['01-03-2026', -1, '28-02-2026'],
    ['not a day', 5, 'not a day'],
    ['2026-02-30', 1, '2026-02-30'],
  ])('%s moved by %i days is %s', (text, days, want) => expect(shiftDayText(text, days)).toBe(want));

  it('moves days in values and keys and leaves the rest', () => {
    const fixture = { '2026-03-02': { date: '02/03/2026', n: 4, list: ['2026-03-03', 'x'] } };
    expect(shiftDates(fixture, 10)).toEqual({
      '2026-03-12': { date: '12/03/2026', n: 4, list: ['2026-03-13', 'x'] },
    });
    expect(fixture['2026-03-02'].date).toBe('02/03/2026');
  });

  it('counts calendar days from the anchor', () => {
    // Month 2 is March, and 23:30 still counts as day 10, not nearly 11.
    expect(daysSinceAnchor('2026-03-02', new Date(2026, 2, 12, 23, 30))).toBe(10);
  });
});

/*
 * Checks the arithmetic that ties a date to a page of the strip, in both directions. Fixed dates
 * go through the Monday search, from there to a page's week, its seven days and its month, and
 * back from a selected day to the page that holds it. The dates are in local time, so the
 * clock-change cases cross a real change only where the machine's time zone has one on those days;
 * elsewhere they are plain steps of whole weeks.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  CURRENT_WEEK_PAGE,
  daysOfPage,
  firstPageFor,
  getFirstDayOfThisWeek,
  monthOfPage,
  weekdayHeader,
  weekStartOfPage,
} from './week_strip_helpers';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date:
 * at(2025, 3, 10) is 10 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Weekday and time are part of the text, so a result one hour or one day off fails visibly.
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd EEE HH:mm');

describe('the week strip', () => {
  it.each([
    ['a Monday', at(2025, 3, 10, 9, 30), '2025-03-10 Mon 09:30'],
    ['a Sunday', at(2025, 3, 16, 23, 59), '2025-03-10 Mon 23:59'],
    ['a Wednesday in the year after the Monday', at(2025, 1, 1, 12), '2024-12-30 Mon 12:00'],
    ['the Sunday the clocks go forward', at(2025, 3, 30, 12), '2025-03-24 Mon 12:00'],
  ])('the Monday of %s keeps the time of day', (_, date, want) => {
    // Sunday is the farthest case: getDay() gives 0 there, and the search needs six steps back,
    // from 16 to 10 March.
    expect(day(getFirstDayOfThisWeek(date))).toBe(want);
  });

  it.each([
    ['page 53 is this week', 53, '2025-03-10 Mon 08:00'],
    ['page 52 the week before', 52, '2025-03-03 Mon 08:00'],
    ['page 0, 53 weeks back, in the year before', 0, '2024-03-04 Mon 08:00'],
    ['page 104, 51 weeks on, in the next year', 104, '2026-03-02 Mon 08:00'],
    ['across the change to summer time, still a Monday morning', 56, '2025-03-31 Mon 08:00'],
    ['across the change back, still a Monday morning', 86, '2025-10-27 Mon 08:00'],
  ])('%s', (_, page, want) => {
    // Page 56 is (56 − 53) · 7 = 21 days after 10 March, so 31 March; page 0 is 371 days before
    // it, 4 March 2024.
    expect(day(weekStartOfPage(at(2025, 3, 10, 8), page))).toBe(want);
  });

  it('a page shows seven days from its Monday to its Sunday', () => {
    const days = daysOfPage(at(2025, 3, 10, 8), 54).map((d) => format(d, 'EEE d'));
    expect(days).toEqual(['Mon 17', 'Tue 18', 'Wed 19', 'Thu 20', 'Fri 21', 'Sat 22', 'Sun 23']);
  });

  // The afternoon hour matters: this week's Monday comes out at 15:00 too, and without the cut to
  // the start of the day the Monday at midnight would fall into page 52.
  const now = at(2025, 3, 12, 15); // a Wednesday
  it.each([
    ['today', now, CURRENT_WEEK_PAGE],
    ["this week's Monday at midnight", at(2025, 3, 10), 53],
    ["last week's Sunday just before midnight", at(2025, 3, 9, 23, 59), 52],
    ["next week's Monday at midnight", at(2025, 3, 17), 54],
    ['the first day of the earliest week', at(2024, 3, 4), 0],
    ['the last day of the latest week', at(2026, 3, 8, 23), 104],
    ['a day before the earliest week', at(2024, 3, 3, 12), CURRENT_WEEK_PAGE],
    ['a day after the latest week', at(2026, 3, 9), CURRENT_WEEK_PAGE],
  ])('the strip opens for %s on page %#', (_, selected, page) => {
    // A week takes in its first midnight and leaves out the next one. Page 104 starts on 2 March
    // 2026, so 9 March at midnight is already outside and falls back to the current week.
    expect(firstPageFor(selected, now)).toBe(page);
  });

  it.each([
    ['a week inside one month', 53, 'March 2025'],
    ['a week starting in the month before', 51, 'February 2025'],
    ['a week starting in the year before', 10, 'May 2024'],
    ['a week of the next year', 95, 'December 2025'],
    ['the last page', 104, 'March 2026'],
  ])('the month of %s is the month its Monday falls in', (_, page, want) => {
    // Page 95 starts on 29 December 2025, so it reads December although the week runs into
    // January.
    expect(monthOfPage(at(2025, 3, 10, 8), page)).toBe(want);
  });

  it('the header names today "Today" only while the current week shows', () => {
    // Labels are matched by weekday name alone, so the flag is what keeps the Wednesday of another
    // week from reading "Today".
    const labels = (show: boolean) => weekdayHeader(show, now, 'Today').map((l) => l.label);
    expect(labels(true)).toEqual(['Mon', 'Tue', 'Today', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(labels(false)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });
});

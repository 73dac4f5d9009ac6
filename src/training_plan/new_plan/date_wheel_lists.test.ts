/*
 * Checks the day, month and year wheels of the plan wizard, the limits they run between and the
 * goal time. Wheel positions are indexes, so many cases turn on the same index meaning another day
 * once the list changes. The cases gather around the edges: the first and last month, February, a
 * year move and a day the new list lacks.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenDay,
  DEFAULT_GOAL_POSITIONS,
  dayList,
  eventDayLimits,
  goalSeconds,
  monthList,
  moveWheel,
  startDayLimits,
  wheelLists,
  yearList,
} from './date_wheel_lists';
import { utcMidnightSeconds } from '../../utils/my_date_time';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of Date, so the dates below read
 * like calendar dates. They are in local time, as the wheel lists read them.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, day, h, min, s);
/**
 * Both ends are included: span(20, 30) holds 11 days.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const limits = (earliest: Date, latest: Date) => ({ earliest, latest });

describe('the wheel lists between two limits', () => {
  // The times of day differ on purpose from midnight: the lists must still start on 20 November
  // and end on 6 February.
  const winter = limits(d(2025, 11, 20, 9, 30), d(2026, 2, 6, 8));
  it.each([
    ['years across a new year', () => yearList(winter), [2025, 2026]],
    ['months of the first year', () => monthList(winter, 2025), [11, 12]],
    ['months of the last year', () => monthList(winter, 2026), [1, 2]],
    ['days of the first month', () => dayList(winter, 2025, 11), span(20, 30)],
    ['days of a month between', () => dayList(winter, 2025, 12), span(1, 31)],
    ['days of January', () => dayList(winter, 2026, 1), span(1, 31)],
    ['days of the last month', () => dayList(winter, 2026, 2), span(1, 6)],
    ['one month: years', () => yearList(limits(d(2026, 3, 10), d(2026, 3, 25))), [2026]],
    ['one month: months', () => monthList(limits(d(2026, 3, 10), d(2026, 3, 25)), 2026), [3]],
    ['one month: days', () => dayList(limits(d(2026, 3, 10), d(2026, 3, 25)), 2026, 3), span(10, 25)],
    [
      'months never past the latest',
      () => monthList(limits(d(2026, 5, 3), d(2026, 8, 20)), 2026),
      [5, 6, 7, 8],
    ],
    [
      'February of a leap year: 28 days',
      () => dayList(limits(d(2027, 12, 1), d(2028, 6, 1)), 2028, 2),
      span(1, 28),
    ],
    [
      '29 February as the latest day',
      () => dayList(limits(d(2027, 12, 1), d(2028, 2, 29)), 2028, 2),
      span(1, 29),
    ],
    ['29 February as the earliest day', () => dayList(limits(d(2028, 2, 29), d(2028, 6, 1)), 2028, 2), [29]],
  ])('%s', (_, lists, want) => expect(lists()).toEqual(want));

  it('a day past the new month moves onto its last day: from 31 January to 28 February', () => {
    const spring = limits(d(2026, 1, 1), d(2026, 6, 1));
    const onJanuary31 = { year: 0, month: 0, day: 30 };
    expect(chosenDay(spring, onJanuary31)).toEqual({ year: 2026, month: 1, day: 31 });
    // A month move leaves the day at index 30. February's list has 28 entries, so wheelLists
    // brings the index down to 27, which is the 28th.
    const february = wheelLists(spring, moveWheel(spring, onJanuary31, 'month', 1));
    expect(february.positions.day).toBe(27);
    expect(chosenDay(spring, february.positions)).toEqual({ year: 2026, month: 2, day: 28 });
  });

  it('a position is an index: position 11 from 20 January is the 31st, then 12 February', () => {
    const spring = limits(d(2026, 1, 20), d(2026, 6, 1));
    // January's list runs from 20 to 31 and has 12 entries, so index 11 is the 31st. February's
    // list starts at 1, where the same index is the 12th; it fits the list and is not clamped.
    expect(chosenDay(spring, { year: 0, month: 0, day: 11 }).day).toBe(31);
    expect(chosenDay(spring, moveWheel(spring, { year: 0, month: 0, day: 11 }, 'month', 1))).toEqual({
      year: 2026,
      month: 2,
      day: 12,
    });
  });

  // The event's wheels, opened on 28 December 2026: from 31 December 2026 to 27 December 2028.
  const event = eventDayLimits(d(2026, 12, 28, 10));
  // Turns a calendar day into positions, moves the year wheel and reads the day back. The starting
  // day must lie within the event's limits, because indexOf gives -1 for an entry the lists lack.
  const yearMove = (from: { year: number; month: number; day: number }, year: number) => {
    const years = yearList(event);
    const months = monthList(event, from.year);
    const positions = {
      year: years.indexOf(from.year),
      month: months.indexOf(from.month),
      day: dayList(event, from.year, from.month).indexOf(from.day),
    };
    return chosenDay(event, moveWheel(event, positions, 'year', years.indexOf(year)));
  };
  // The latest day is 27 December 2028, not the 28th, because the 730 days cross 29 February 2028.
  // In 2026 only 31 December is on offer, so both moves back to that year land there, whatever day
  // they start from.
  it.each([
    ['the next year keeps the day and the month', [2026, 12, 31], 2027, [2027, 12, 31]],
    ['and the year after, up to the latest day', [2027, 12, 31], 2028, [2028, 12, 27]],
    ['back a year, too', [2027, 6, 15], 2026, [2026, 12, 31]],
    ['a day the new year has', [2027, 3, 14], 2028, [2028, 3, 14]],
    ['the first year, from a month it has', [2028, 12, 2], 2026, [2026, 12, 31]],
  ] as const)('a year move: %s', (_, [y, m, day], to, [wy, wm, wd]) =>
    expect(yearMove({ year: y, month: m, day }, to)).toEqual({ year: wy, month: wm, day: wd }),
  );

  it('an earliest 29 February still gives a day at the first positions', () => {
    // The list would run from 29 to February's fixed length of 28 and be empty; dayList raises the
    // end to the start, which leaves the 29th alone.
    const leap = limits(d(2028, 2, 29), d(2028, 6, 1));
    expect(chosenDay(leap, { year: 0, month: 0, day: 0 })).toEqual({ year: 2028, month: 2, day: 29 });
  });
});

describe('the limits of the wheels', () => {
  it('the event runs from three days to 730 days after the wizard opened', () => {
    const { earliest, latest } = eventDayLimits(d(2026, 3, 2, 10));
    expect(earliest).toEqual(d(2026, 3, 5, 10));
    // The latest limit is 730 times 24 hours of elapsed time, so the expected value is built from
    // milliseconds and not from calendar fields.
    expect(latest).toEqual(new Date(d(2026, 3, 2, 10).getTime() + 730 * 86_400_000));
  });

  // Two months after 31 December would be 31 February 2026; with 28 days in that month, Date rolls
  // it over to 3 March. For an event on 23 November the last start is the 20th, which is today, so
  // one day remains.
  it.each([
    ['to three days before the event', d(2025, 11, 20, 15), { year: 2026, month: 2, day: 10 }, d(2026, 2, 7)],
    [
      'today only when the event is three days ahead',
      d(2025, 11, 20, 8),
      { year: 2025, month: 11, day: 23 },
      d(2025, 11, 20),
    ],
    ['two months for a plan without an event', d(2025, 11, 20, 15), undefined, d(2026, 1, 20)],
    ['a day February lacks rolls over', d(2025, 12, 31, 15), undefined, d(2026, 3, 3)],
  ])('the start runs from today %s', (_, today, event, lastDay) => {
    // The start limits drop the time of day: the first day counts from its midnight and the last
    // day runs to 23:59:59, whatever hour today was given with.
    const { earliest, latest } = startDayLimits(today, event);
    expect(earliest).toEqual(d(today.getFullYear(), today.getMonth() + 1, today.getDate()));
    expect(latest).toEqual(d(lastDay.getFullYear(), lastDay.getMonth() + 1, lastDay.getDate(), 23, 59, 59));
  });

  it('the start wheels of a February event end three days before it', () => {
    const start = startDayLimits(d(2025, 11, 20), { year: 2026, month: 2, day: 10 });
    expect(yearList(start)).toEqual([2025, 2026]);
    expect(dayList(start, 2025, 11)).toEqual(span(20, 30));
    expect(dayList(start, 2026, 2)).toEqual(span(1, 7));
  });

  it('a chosen day is sent as the midnight of that day in UTC', () => {
    // The number is 20,152 whole days of 86,400 seconds since the start of 1970, so no local time
    // zone offset is in it.
    expect(utcMidnightSeconds({ year: 2025, month: 3, day: 5 })).toBe(1_741_132_800);
  });
});

describe('the goal time', () => {
  // Each goal list starts at 0, so position and value are the same number. The untouched wheels
  // give 40 times 60, or 2400; the longest goal is 82,800 + 3,540 + 59 = 86,399, one second short
  // of a day.
  it.each([
    ['untouched wheels', DEFAULT_GOAL_POSITIONS, 2400],
    ['the longest goal', { hour: 23, minute: 59, second: 59 }, 86_399],
    ['the hour 23 alone', { hour: 23, minute: 0, second: 0 }, 82_800],
    ['no time at all', { hour: 0, minute: 0, second: 0 }, 0],
  ])('%s', (_, positions, seconds) => expect(goalSeconds(positions)).toBe(seconds));
});

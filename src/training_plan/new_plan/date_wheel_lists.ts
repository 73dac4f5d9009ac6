// The three wheels that pick a calendar day in the plan wizard (day, month, year) and the
// limits they run between. A wheel position is an index into its list; the chosen day is the
// year, month and day found at the three positions. Only the calendar day of each limit
// counts, never its time.

import type { CalendarDay } from '../../utils/my_date_time';

export interface DayLimits {
  earliest: Date;
  latest: Date;
}

/** Indexes into the year, month and day lists. */
export interface WheelPositions {
  year: number;
  month: number;
  day: number;
}

export interface WheelLists {
  years: number[];
  months: number[];
  days: number[];
  /** The positions with the day moved onto the last day when it lay past the list. */
  positions: WheelPositions;
}

export const FIRST_POSITIONS: WheelPositions = { year: 0, month: 0, day: 0 };

/** The event may be set from three days after the wizard opened to two years (730 days) after it. */
const EVENT_LEAD_S = 259_200;
const EVENT_REACH_S = 63_072_000;
/** Training starts at the latest three days before the event. */
const START_BEFORE_EVENT_DAYS = 3;
/** A plan of fixed length starts within two months. */
const FIXED_START_MONTHS = 2;

function range(from: number, to: number): number[] {
  return to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** February counts 28 days in every year; a 29 February is offered only as a limit's own day. */
function monthLength(month: number): number {
  if (month === 2) return 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

function calendarDay(d: Date): CalendarDay {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The entry at a position; a position past the list stands for the first entry, as the wheel shows it. */
function at(list: readonly number[], position: number): number {
  return list[position] ?? list[0] ?? 0;
}

export function yearList({ earliest, latest }: DayLimits): number[] {
  return range(earliest.getFullYear(), latest.getFullYear());
}

export function monthList({ earliest, latest }: DayLimits, year: number): number[] {
  const e = calendarDay(earliest);
  const l = calendarDay(latest);
  return range(year === e.year ? e.month : 1, year === l.year ? l.month : 12);
}

export function dayList({ earliest, latest }: DayLimits, year: number, month: number): number[] {
  const e = calendarDay(earliest);
  const l = calendarDay(latest);
  const first = year === e.year && month === e.month ? e.day : 1;
  const last = year === l.year && month === l.month ? l.day : monthLength(month);
  // An earliest day of 29 February starts past its 28-day month: that February offers the 29th alone.
  return range(first, Math.max(first, last));
}

/** The three lists for the positions, and the positions with the day clamped to its list. */
export function wheelLists(limits: DayLimits, positions: WheelPositions): WheelLists {
  const years = yearList(limits);
  const months = monthList(limits, at(years, positions.year));
  const days = dayList(limits, at(years, positions.year), at(months, positions.month));
  const day = positions.day > days.length - 1 ? Math.max(0, days.length - 1) : positions.day;
  return { years, months, days, positions: { ...positions, day } };
}

/** The index of `value` in an ascending list; of its nearest end when the list lacks it. */
function indexNearest(list: readonly number[], value: number): number {
  const i = list.indexOf(value);
  if (i >= 0) return i;
  return list.length > 0 && value > list[list.length - 1] ? list.length - 1 : 0;
}

/**
 * The positions after one wheel moved to `index`. A year move keeps the day and the month where
 * the new year has them (31 December 2026 becomes 31 December 2027), else takes the nearest the
 * limits allow (a month or day past the latest limit: the latest). A month or day move keeps
 * the other positions as they are (a day position past the new month's list is clamped by
 * `wheelLists`).
 */
export function moveWheel(
  limits: DayLimits,
  positions: WheelPositions,
  wheel: keyof WheelPositions,
  index: number,
): WheelPositions {
  if (wheel !== 'year') return { ...positions, [wheel]: index };
  const was = chosenDay(limits, positions);
  const year = at(yearList(limits), index);
  const months = monthList(limits, year);
  const month = indexNearest(months, was.month);
  return { year: index, month, day: indexNearest(dayList(limits, year, at(months, month)), was.day) };
}

/** The day at the positions. */
export function chosenDay(limits: DayLimits, positions: WheelPositions): CalendarDay {
  const lists = wheelLists(limits, positions);
  return {
    year: at(lists.years, lists.positions.year),
    month: at(lists.months, lists.positions.month),
    day: at(lists.days, lists.positions.day),
  };
}

/** The event wheels' limits, from the moment the wizard opened. */
export function eventDayLimits(openedAt: Date): DayLimits {
  return {
    earliest: new Date(openedAt.getTime() + EVENT_LEAD_S * 1000),
    latest: new Date(openedAt.getTime() + EVENT_REACH_S * 1000),
  };
}

/**
 * The start wheels' limits: from today to three days before the event; a plan of fixed
 * length has no event and starts by the same day two months ahead (a day the month lacks
 * rolls over into the next month).
 */
export function startDayLimits(today: Date, eventDay: CalendarDay | undefined): DayLimits {
  const earliest = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (eventDay === undefined) {
    return {
      earliest,
      latest: new Date(
        today.getFullYear(),
        today.getMonth() + FIXED_START_MONTHS,
        today.getDate(),
        23,
        59,
        59,
      ),
    };
  }
  const { year, month, day } = eventDay;
  return { earliest, latest: new Date(year, month - 1, day - START_BEFORE_EVENT_DAYS, 23, 59, 59) };
}

/** The goal wheels: hours, minutes and seconds, each from 0. */
export const goalLists = { hours: range(0, 23), minutes: range(0, 59), seconds: range(0, 59) } as const;

/** 0 h 40 min 0 s. */
export const DEFAULT_GOAL_POSITIONS = { hour: 0, minute: 40, second: 0 } as const;

export type GoalPositions = { hour: number; minute: number; second: number };

/** The goal finishing time of the goal wheels' positions, in seconds. */
export function goalSeconds({ hour, minute, second }: GoalPositions): number {
  return (
    at(goalLists.hours, hour) * 3600 + at(goalLists.minutes, minute) * 60 + at(goalLists.seconds, second)
  );
}

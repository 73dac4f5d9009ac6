// The calendar's days for any requested span. A day's cycle marks come from the person's one
// cycle (demo/cycle_model.ts), the same one her dashboard shows: up to today actual period,
// PMS and ovulation marks, later days predictions instead. Its sessions are the day's sessions
// (demo/diary/sessions.ts), the ones Home and the schedule show. Nothing of a day is kept here:
// every answer makes the days again from her cycle, her sessions and today.

import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { http, HttpResponse } from 'msw';
import fixture from '../fixtures/calendar_range.json';
import { shiftDates, daysSinceAnchor } from '../relative_dates';
import { dayReadiness } from '../checkin_forms';
import { calendarMarksOn, currentPerson } from '../cycle_model';
import { daySessionSummaries } from '../diary/sessions';
import { answer } from './answer';
import type { Json } from './replies';

export const CALENDAR_ENDPOINT = '/user/calendar_scroll';

/** The day the fixture's span limits are written around. */
const FIXTURE_TODAY = '2026-03-20';
const DAY = 'yyyy-MM-dd';
/** The longest span one request may ask for. */
const MAX_SPAN_DAYS = 400;

function readinessLevel(score: number | undefined): number {
  if (score === undefined) return 0;
  if (score <= 33) return 1;
  return score <= 66 ? 2 : 3;
}

function makeDay(date: Date, today: Date): Json {
  const person = currentPerson(today);
  const future = differenceInCalendarDays(date, today) > 0;
  const sessions = daySessionSummaries(date, today);
  const score = future ? undefined : dayReadiness(date, today);
  return {
    ...calendarMarksOn(person, date, today),
    date: format(date, DAY),
    readiness_level: readinessLevel(score),
    readiness_score: score ?? null,
    intensity: Math.max(0, ...sessions.map((s) => Number(s.intensity) || 0)),
    sessions,
  };
}

/** The day of this key as answered today. */
export function calendarDay(key: string, today: Date = new Date()): Json {
  return makeDay(parse(key, DAY, today), today);
}

/** The store's calendar sends "dd-MM-yyyy", the calendar tab "dd/MM/yyyy". */
function readDay(text: string | null): Date | undefined {
  if (!text) return undefined;
  const d = parse(text, text.includes('/') ? 'dd/MM/yyyy' : 'dd-MM-yyyy', new Date(2000, 0, 1));
  return isValid(d) ? d : undefined;
}

/** The days from `from` to `to`, both included, in the calendar reply's form. */
export function calendarRange(from: Date, to: Date, today: Date = new Date()): Json {
  const data: Json = {};
  for (let d = from; d <= to; d = addDays(d, 1)) data[format(d, DAY)] = calendarDay(format(d, DAY), today);
  return {
    date_range: { start: format(from, DAY), end: format(to, DAY) },
    date_range_limits: shiftDates(fixture.date_range_limits, daysSinceAnchor(FIXTURE_TODAY, today)),
    data,
  };
}

export const calendarHandlers = [
  http.get(
    `*${CALENDAR_ENDPOINT}`,
    answer(CALENDAR_ENDPOINT, ({ url }) => {
      const from = readDay(url.searchParams.get('from'));
      const to = readDay(url.searchParams.get('to'));
      if (!from || !to || to < from || differenceInCalendarDays(to, from) > MAX_SPAN_DAYS)
        return HttpResponse.json({ details: 'Please choose a valid date range.' }, { status: 400 });
      return HttpResponse.json(calendarRange(from, to));
    }),
  ),
];

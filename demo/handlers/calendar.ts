// The calendar's days for any requested span. A day's cycle marks come from the person's one
// cycle (demo/cycle_model.ts), the same one her dashboard shows: up to today actual period,
// PMS and ovulation marks, later days predictions instead. Its sessions are the fixture's day
// of the same cycle day for the seeded history. Only the user's changes to a day are kept in
// demo state; every answer makes the days again from her cycle and today and lays her changes
// over them.

import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import fixture from '../fixtures/calendar_range.json';
import { shiftDates, daysSinceAnchor } from '../relative_dates';
import { demoArea, saveDemoState } from '../state';
import { dayReadiness } from '../checkin_forms';
import { calendarMarksOn, currentPerson, cycleDayOn, cycleIndexOn } from '../cycle_model';

export const CALENDAR_ENDPOINT = '/user/calendar_scroll';

/** The fixture's cycle: its first period day (cycle day 1), the next period's first day and
 * the day its span limits are written around. */
const FIXTURE_CYCLE_START = '2026-03-03';
const FIXTURE_NEXT_PERIOD = '2026-03-31';
const FIXTURE_TODAY = '2026-03-20';
const DAY = 'yyyy-MM-dd';
/** The longest span one request may ask for. */
const MAX_SPAN_DAYS = 400;

type Json = Record<string, unknown>;

const SESSION: Json = {
  training_stress: 30,
  is_done: true,
  duration: 40,
  image_url: '',
  coach_image_url: '',
};

const templates = fixture.data as Record<string, Json>;
const templateDays = Object.keys(templates).filter(
  (k) => k >= FIXTURE_CYCLE_START && k < FIXTURE_NEXT_PERIOD,
);

export interface CalendarDemo {
  /** The user's changes by day ("yyyy-MM-dd"), laid over the day her cycle gives. */
  days: Record<string, Json>;
}

/** The calendar area of the demo state. */
export function calendarDemo(): CalendarDemo {
  const area = demoArea<CalendarDemo & { madeOn?: string; changed?: string[] }>('calendar', () => ({
    days: {},
  }));
  // A state kept by an earlier demo held every day it had answered: only the changed ones stay.
  if (area.changed !== undefined || area.madeOn !== undefined) {
    const changed = area.changed ?? [];
    for (const key of Object.keys(area.days)) if (!changed.includes(key)) delete area.days[key];
    delete area.changed;
    delete area.madeOn;
  }
  return area;
}

/** Keeps a change the user made to one day ("yyyy-MM-dd"); answers the day as it now is. */
export function changeCalendarDay(key: string, change: Json, today: Date = new Date()): Json {
  const area = calendarDemo();
  area.days[key] = { ...area.days[key], ...structuredClone(change) };
  saveDemoState();
  return calendarDay(key, today);
}

function readinessLevel(score: number | undefined): number {
  if (score === undefined) return 0;
  if (score <= 33) return 1;
  return score <= 66 ? 2 : 3;
}

function makeDay(date: Date, today: Date): Json {
  const person = currentPerson(today);
  const cycleDay = cycleDayOn(person, date);
  const future = differenceInCalendarDays(date, today) > 0;
  // A cycle longer than the fixture's stays in its late luteal days until the period.
  const templateKey = templateDays[Math.min(cycleDay, templateDays.length) - 1];
  const template = shiftDates(
    templates[templateKey],
    differenceInCalendarDays(date, parse(templateKey, DAY, today)),
  );
  let sessions: Json[] = [];
  if (person.hasHistory) {
    sessions = template.sessions as Json[];
    // Each cycle's sessions are sessions of their own.
    const cycleIndex = cycleIndexOn(person, date);
    for (const s of sessions) s.pk = Number(s.pk) + 1000 * cycleIndex;
    if (date.getDate() === TWO_SESSION_DAY && date.getMonth() === today.getMonth()) {
      const base = Number(format(date, 'yyyyMMdd'));
      sessions = [
        { ...SESSION, pk: base * 10 + 1, name: 'Morning strength', sport_type: 'Strength', intensity: 5 },
        { ...SESSION, pk: base * 10 + 2, name: 'Evening easy run', sport_type: 'Running', intensity: 3 },
      ];
    }
    for (const s of sessions) s.is_done = !future;
  }
  const score = future ? undefined : dayReadiness(date, today);
  return {
    ...template,
    ...calendarMarksOn(person, date, today),
    date: format(date, DAY),
    readiness_level: readinessLevel(score),
    readiness_score: score ?? null,
    intensity: sessions.length > 0 ? template.intensity : 0,
    sessions,
  };
}

/** The day of this key as answered today: made from the cycle, with the user's changes over it. */
export function calendarDay(key: string, today: Date = new Date()): Json {
  const made = makeDay(parse(key, DAY, today), today);
  const changed = calendarDemo().days[key];
  return changed ? { ...made, ...structuredClone(changed) } : made;
}

/** The store's calendar sends "dd-MM-yyyy", the calendar tab "dd/MM/yyyy". */
function readDay(text: string | null): Date | undefined {
  if (!text) return undefined;
  const d = parse(text, text.includes('/') ? 'dd/MM/yyyy' : 'dd-MM-yyyy', new Date(2000, 0, 1));
  return isValid(d) ? d : undefined;
}

/** The day of each month with two sessions. */
const TWO_SESSION_DAY = 10;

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
    withFaults(CALENDAR_ENDPOINT, ({ request }: Parameters<HttpResponseResolver>[0]) => {
      const query = new URL(request.url).searchParams;
      const from = readDay(query.get('from'));
      const to = readDay(query.get('to'));
      if (!from || !to || to < from || differenceInCalendarDays(to, from) > MAX_SPAN_DAYS)
        return HttpResponse.json({ details: 'Please choose a valid date range.' }, { status: 400 });
      return HttpResponse.json(calendarRange(from, to));
    }),
  ),
];

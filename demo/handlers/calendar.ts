// The calendar's days for any requested span. A day is the fixture's day of the same cycle
// day in the demo user's cycle (the one her dashboard shows), moved to its date; up to today
// it carries actual period, PMS and ovulation marks, later days carry predictions instead.
// Only the user's changes to a day are kept in demo state; every answer makes the days again
// from her cycle and today (so predictions follow today) and lays her changes over them.

import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import fixture from '../fixtures/calendar_range.json';
import { shiftDates, daysSinceAnchor } from '../relative_dates';
import { demoArea, saveDemoState } from '../state';
import { dashboardArea, demoCycleDay } from './dashboard';

export const CALENDAR_ENDPOINT = '/user/calendar_scroll';

/** The fixture's cycle: its first period day (cycle day 1), the next period's first day and
 * the last day it has readiness for. */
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

/** Actual marks become predictions on a day still to come. */
function asPrediction(day: Json): void {
  day.predicted_next_period = day.is_period === true || day.predicted_next_period === true;
  day.is_pms_prediction = day.is_pms === true || day.is_pms_prediction === true;
  day.is_ovulation_prediction = day.is_ovulation === true || day.is_ovulation_prediction === true;
  Object.assign(day, { is_period: false, is_pms: false, is_ovulation: false, show_alert: false });
  Object.assign(day, { readiness_level: 0, readiness_score: null });
  for (const s of day.sessions as Json[]) s.is_done = false;
}

/** Predictions become actual marks on a day that has come. */
function asActual(day: Json): void {
  day.is_period = day.is_period === true || day.predicted_next_period === true;
  day.is_pms = day.is_pms === true || day.is_pms_prediction === true;
  day.is_ovulation = day.is_ovulation === true || day.is_ovulation_prediction === true;
  Object.assign(day, {
    predicted_next_period: false,
    is_pms_prediction: false,
    is_ovulation_prediction: false,
  });
  if (day.readiness_score === null) {
    const last = templates[FIXTURE_TODAY];
    Object.assign(day, { readiness_level: last.readiness_level, readiness_score: last.readiness_score });
  }
  for (const s of day.sessions as Json[]) s.is_done = true;
}

function makeDay(date: Date, today: Date): Json {
  const cycle = dashboardArea(today);
  const cycleDay = demoCycleDay(cycle, date);
  // A cycle longer than the fixture's stays in its late luteal days until the period.
  const templateKey = templateDays[Math.min(cycleDay, templateDays.length) - 1];
  const made = shiftDates(
    templates[templateKey],
    differenceInCalendarDays(date, parse(templateKey, DAY, today)),
  );
  // Each cycle's sessions are sessions of their own.
  const cycleIndex = Math.floor(
    differenceInCalendarDays(date, parse(cycle.cycleStart, DAY, today)) / cycle.cycleLength,
  );
  for (const s of made.sessions as Json[]) s.pk = Number(s.pk) + 1000 * cycleIndex;
  if (date.getDate() === TWO_SESSION_DAY && date.getMonth() === today.getMonth()) {
    const base = Number(format(date, 'yyyyMMdd'));
    made.sessions = [
      { ...SESSION, pk: base * 10 + 1, name: 'Morning strength', sport_type: 'Strength', intensity: 5 },
      { ...SESSION, pk: base * 10 + 2, name: 'Evening easy run', sport_type: 'Running', intensity: 3 },
    ];
  }
  if (differenceInCalendarDays(date, today) > 0) asPrediction(made);
  else asActual(made);
  return made;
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

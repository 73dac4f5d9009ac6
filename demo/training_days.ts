// Each account's sessions, day by day: the one list of a day that Home's training block, the
// calendar, the training schedule and the session page all show. The demo account's history
// plans them by her cycle day (the calendar fixture's cycle of sessions), today's are the demo
// day's; a day to come holds them undone. Once a write touches a day, its sessions are kept in
// the day store; a new account has only the sessions she logged or her plan made.

import { differenceInCalendarDays, isValid, parse } from 'date-fns';
import calendarFixture from './fixtures/calendar_range.json';
import demoDay from './fixtures/training_day.json';
import { addDayOverlay, dayKey, dayOfKey, daysKeeping, keptDay, keptSections } from './day_store';
import { fullSession, plannedPicture } from './planned_sessions';
import { shiftDates } from './relative_dates';
import { demoArea, saveDemoState } from './state';
import { currentPerson, cycleOn } from './cycle_model';

type Json = Record<string, unknown>;

/** The name under which a day's sessions are kept in the day store. */
const KEPT = 'trainingSessions';

const FIXTURE_DAY = parse(demoDay.day, 'yyyy-MM-dd', new Date(2000, 0, 1));

/** Sessions of the demo day get ids from their day: yyyyMMdd, then their place (01 to 99). */
const PLACES = 100;

/** Ids of added sessions start here, far below the ids made from days. */
const FIRST_ADDED_ID = 500_000;

function asJson(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

function asList(value: unknown): Json[] {
  return Array.isArray(value) ? value.map(asJson) : [];
}

/** The session's checklists: its before-training and after-training items. */
export function checklistItems(session: Json): { pre: Json[]; post: Json[] } {
  const recommendations = asJson(asJson(session.checklist_recommendations).recommendations);
  return { pre: asList(recommendations.pre_training), post: asList(recommendations.post_training) };
}

/** Gives the session, its checklist and its check-in the session's id; items get ids of their own. */
function identify(session: Json, id: number): void {
  session.id = id;
  const checklist = asJson(session.checklist_recommendations);
  session.checklist_recommendations = checklist;
  checklist.session_ids = [id];
  const { pre, post } = checklistItems(session);
  [...pre, ...post].forEach((item, i) => (item.pk = id * 10 + i + 1));
  const checkin = asJson(session.training_checkins);
  session.training_checkins = checkin;
  checkin.activity_id = id;
}

/** Nothing of a session to come is done yet. */
function notDoneYet(session: Json): void {
  session.is_completed = false;
  session.is_checked_in = false;
  const { pre, post } = checklistItems(session);
  for (const item of [...pre, ...post]) item.done = false;
  const checkin = asJson(session.training_checkins);
  checkin.exists = false;
  checkin.activity_feedback = {};
}

/** The calendar fixture's cycle: a day's sessions by its cycle day (the first day is day 1). */
const FIXTURE_CYCLE_START = '2026-03-03';
const FIXTURE_NEXT_PERIOD = '2026-03-31';
const templates = calendarFixture.data as Record<string, Json>;
const templateDays = Object.keys(templates).filter(
  (k) => k >= FIXTURE_CYCLE_START && k < FIXTURE_NEXT_PERIOD,
);

/** The day of each month with two sessions. */
const TWO_SESSION_DAY = 10;

/** What the demo account's history plans on a day: each session's name, sport, intensity and minutes. */
function plannedOn(date: Date, now: Date): Json[] {
  if (date.getDate() === TWO_SESSION_DAY)
    return [
      { name: 'Morning strength', sport_type: 'Strength', intensity: 5, duration: 45 },
      { name: 'Evening easy run', sport_type: 'Running', intensity: 3, duration: 30 },
    ];
  const { day } = cycleOn(currentPerson(now), date, now);
  // A cycle longer than the fixture's stays in its late luteal days until the period.
  const template = templates[templateDays[Math.min(day, templateDays.length) - 1]];
  return ((template.sessions ?? []) as Json[]).map((s) => ({
    name: s.name,
    sport_type: s.sport_type,
    intensity: s.intensity,
    duration: s.duration,
  }));
}

/** The sessions the demo account's history holds on a day, with that day's ids; none for a new account. */
function seededSessions(date: Date, now: Date): Json[] {
  if (!currentPerson(now).hasHistory) return [];
  const base = Number(dayKey(date).replaceAll('-', '')) * PLACES;
  const key = dayKey(date);
  const today = differenceInCalendarDays(date, now) === 0;
  const sessions = today
    ? (shiftDates(demoDay.sessions, differenceInCalendarDays(date, FIXTURE_DAY)) as Json[])
    : plannedOn(date, now).map((planned, i) => fullSession(base + i + 1, key, planned));
  sessions.forEach((session, i) => {
    identify(session, base + i + 1);
    if (differenceInCalendarDays(date, now) > 0) notDoneYet(session);
    else if (!today) session.is_completed = true;
  });
  return sessions;
}

/**
 * The day's sessions as the calendar and the schedule list them. A day she never wrote to is
 * listed from its plan without making its sessions in full: the same list, made quickly.
 */
export function daySessionSummaries(date: Date, now: Date = new Date()): Json[] {
  const kept = keptSessions(date);
  const today = differenceInCalendarDays(date, now) === 0;
  if (kept || today || !currentPerson(now).hasHistory) return daySessions(date, now).map(sessionSummary);
  const base = Number(dayKey(date).replaceAll('-', '')) * PLACES;
  const future = differenceInCalendarDays(date, now) > 0;
  return plannedOn(date, now).map((planned, i) => ({
    pk: base + i + 1,
    name: planned.name,
    sport_type: planned.sport_type,
    intensity: planned.intensity,
    is_done: !future,
    duration: planned.duration,
    training_stress: 30,
    image_url: plannedPicture(planned),
    coach_image_url: '',
  }));
}

/** Exertion points of an intensity word: a session imported without points has only its word. */
const RATING_POINTS: Record<string, number> = { Low: 3, Med: 5, High: 8 };

function pointsOfRating(rating: unknown): number {
  return RATING_POINTS[String(rating)] ?? 5;
}

/** A session as the calendar and the schedule list it: its points tell the word its page shows. */
export function sessionSummary(session: Json): Json {
  const info = (session.info ?? {}) as Json;
  return {
    pk: session.id,
    name: info.name ?? '',
    sport_type: info.sport_type ?? '',
    intensity:
      typeof session.intensity === 'number' ? session.intensity : pointsOfRating(session.intensity_rating),
    is_done: session.is_completed === true,
    duration: minutesOf(info),
    training_stress: 30,
    image_url: session.image_url ?? '',
    coach_image_url: '',
  };
}

/** Minutes of a session, from its recorded time or its start and end. */
function minutesOf(info: Json): number {
  if (typeof info.time === 'number') return Math.round(info.time / 60);
  const span = Date.parse(String(info.end_time)) - Date.parse(String(info.start_time));
  return Number.isFinite(span) ? Math.round(span / 60_000) : 0;
}

function keptSessions(date: Date): Json[] | undefined {
  const kept = keptSections(date)[KEPT];
  return Array.isArray(kept) ? (kept as Json[]) : undefined;
}

/** The sessions of a day as the back end holds them (live objects: change them through the functions below). */
export function daySessions(date: Date, now: Date = new Date()): Json[] {
  return keptSessions(date) ?? seededSessions(date, now);
}

/** The day's sessions, kept from now on so that changes to them stay. */
function keepDay(date: Date, now: Date): Json[] {
  const day = keptDay(date);
  if (!Array.isArray(day[KEPT])) day[KEPT] = seededSessions(date, now);
  return day[KEPT] as Json[];
}

/** The day a seeded session id was made from, when it is one. */
function seededDayOf(id: number): Date | undefined {
  const place = id % PLACES;
  const day = parse(String(Math.floor(id / PLACES)), 'yyyyMMdd', new Date(2000, 0, 1));
  return place >= 1 && isValid(day) ? day : undefined;
}

/** A logged session by its id, with its day. */
export function findSession(id: number, now: Date = new Date()): { date: Date; session: Json } | undefined {
  for (const { key, value } of daysKeeping(KEPT)) {
    const session = asList(value).find((s) => s.id === id);
    if (session) return { date: dayOfKey(key), session };
  }
  const date = seededDayOf(id);
  if (!date || keptSessions(date)) return undefined;
  const session = seededSessions(date, now).find((s) => s.id === id);
  return session && { date, session };
}

/**
 * Puts the demo day's sessions (today's three: one checked in, one to check in, one imported
 * without an intensity) on another day, as if she had logged them there, each with that day's
 * ids and nothing done on a day to come: for tests of another day that needs today's kinds.
 */
export function putDemoDayOn(date: Date, now: Date = new Date()): void {
  const base = Number(dayKey(date).replaceAll('-', '')) * PLACES;
  const sessions = shiftDates(demoDay.sessions, differenceInCalendarDays(date, FIXTURE_DAY)) as Json[];
  sessions.forEach((session, i) => {
    identify(session, base + i + 1);
    // A day to come has nothing done yet.
    if (differenceInCalendarDays(date, now) > 0) notDoneYet(session);
  });
  keptDay(date)[KEPT] = sessions;
  saveDemoState();
}

/** A fresh id for a session being logged. */
export function newSessionId(): number {
  const counter = demoArea<{ next: number }>('trainingDayIds', () => ({ next: FIRST_ADDED_ID }));
  const id = counter.next++;
  saveDemoState();
  return id;
}

/** Logs a session on a day (at the end of its list); it gets a new id unless it has one. */
export function addSession(date: Date, session: Json, now: Date = new Date()): Json {
  if (typeof session.id !== 'number' || session.id <= 0) identify(session, newSessionId());
  keepDay(date, now).push(session);
  saveDemoState();
  return session;
}

/** Changes a logged session in place and keeps it; undefined when there is none with that id. */
export function changeSession(
  id: number,
  change: (session: Json) => void,
  now: Date = new Date(),
): Json | undefined {
  const found = findSession(id, now);
  if (!found) return undefined;
  const session = keepDay(found.date, now).find((s) => s.id === id);
  if (!session) return undefined;
  change(session);
  saveDemoState();
  return session;
}

/** Moves a logged session to another day (at the end of its list). */
export function moveSession(id: number, to: Date, now: Date = new Date()): Json | undefined {
  const found = findSession(id, now);
  if (!found) return undefined;
  if (dayKey(found.date) === dayKey(to)) return changeSession(id, () => undefined, now);
  const from = keepDay(found.date, now);
  const index = from.findIndex((s) => s.id === id);
  if (index < 0) return undefined;
  const [session] = from.splice(index, 1);
  keepDay(to, now).push(session);
  saveDemoState();
  return session;
}

/** Removes a logged session; false when there was none with that id. */
export function removeSession(id: number, now: Date = new Date()): boolean {
  const found = findSession(id, now);
  if (!found) return false;
  const sessions = keepDay(found.date, now);
  const index = sessions.findIndex((s) => s.id === id);
  if (index < 0) return false;
  sessions.splice(index, 1);
  saveDemoState();
  return true;
}

// Every dashboard answer that holds a training block lists the day's sessions.
addDayOverlay((body, date, now) => {
  const training = body.training;
  if (training === null || typeof training !== 'object' || Array.isArray(training)) return;
  (training as Json).trainings = structuredClone(daySessions(date, now));
});

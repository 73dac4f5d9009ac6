// Her dated sessions in the diary: the one list of a day that Home's training block, the
// calendar, the schedule, the session pages, the plan pages and cards and the reports all read.
// A day holds the sessions her plans lay on it (demo/diary/plans.ts), the demo account's history
// where no plan of hers ran (planned by her cycle day, from the calendar fixture's cycle), the
// demo day's three sessions today, and the sessions she logged. What she changed of a session (a
// check-in, a tick, a new day, its deletion) is kept by its pk, so every reply made from the day
// shows it; the rest is made again on each answer.

import { differenceInCalendarDays, isValid, parse } from 'date-fns';
import calendarFixture from '../fixtures/calendar_range.json';
import demoDay from '../fixtures/training_day.json';
import { currentPerson, cycleOn } from '../cycle_model';
import { shiftDates } from '../relative_dates';
import { accountArea, demoArea, inDemoAccount, saveDemoState } from '../state';
import { addDayOverlay, dayKey, dayOfKey, daysKeeping, keyAfter } from './days';
import {
  entryPlace,
  markPlanDeleted,
  planLayout,
  planRecord,
  planRecords,
  runningPlans,
  type PlanEntry,
  type PlanRecord,
} from './plans';
import {
  fullSession,
  identify,
  notDoneYet,
  plannedSummary,
  sessionDone,
  sessionSummary,
  type PlannedSession,
} from './session_forms';

type Json = Record<string, unknown>;

const FIXTURE_DAY = parse(demoDay.day, 'yyyy-MM-dd', new Date(2000, 0, 1));

/** Sessions of the history and of the demo day get ids from their day: yyyyMMdd, then their place (01 to 99). */
const PLACES = 100;

/** Ids of logged sessions start here, far below the ids made from days and plans. */
const FIRST_ADDED_ID = 500_000;

/** A session she logged or changed: its day, its place among the sessions she added, its full form. */
interface HeldSession {
  day: string;
  seq: number;
  session: Json;
  /** The plan whose session it is. */
  plan?: number;
  coachImage?: string;
}

interface SessionChanges {
  held: Record<string, HeldSession>;
  /** The pks of the sessions of her plans and history that she deleted. */
  removed: number[];
  nextSeq: number;
}

function changes(): SessionChanges {
  return accountArea<SessionChanges>('sessions', upgradedSessions);
}

/**
 * Her sessions as an earlier demo kept them, day by day: the ones she logged stay; her plans'
 * and her history's are laid out again from her plans.
 */
function upgradedSessions(): SessionChanges {
  const made: SessionChanges = { held: {}, removed: [], nextSeq: 1 };
  for (const { key, value } of daysKeeping('trainingSessions'))
    for (const session of Array.isArray(value) ? (value as Json[]) : [])
      if (session.user_created === true && typeof session.id === 'number')
        made.held[String(session.id)] = { day: key, seq: made.nextSeq++, session };
  return made;
}

/** A session a day holds before her changes. */
interface DayEntry {
  pk: number;
  /** Planned, made in full only when asked for; or already in full (the demo day's). */
  planned?: PlannedSession;
  full?: Json;
  done: boolean;
  plan?: PlanRecord;
  /** A session of a deleted plan stays only when she did it. */
  onlyIfDone: boolean;
  coachImage: string;
}

/** The calendar fixture's cycle: a day's sessions by its cycle day (the first day is day 1). */
const FIXTURE_CYCLE_START = '2026-03-03';
const FIXTURE_NEXT_PERIOD = '2026-03-31';
const templates = calendarFixture.data as Record<string, Json>;
const templateDays = Object.keys(templates).filter(
  (k) => k >= FIXTURE_CYCLE_START && k < FIXTURE_NEXT_PERIOD,
);

/** The day of each month with two sessions in her history. */
const TWO_SESSION_DAY = 10;

/** What the demo account's history holds on a day outside her plans. */
function historyOn(date: Date, now: Date): PlannedSession[] {
  if (date.getDate() === TWO_SESSION_DAY)
    return [
      { name: 'Morning strength', sport_type: 'Strength', intensity: 5, duration: 45 },
      { name: 'Evening easy run', sport_type: 'Running', intensity: 3, duration: 30 },
    ];
  const { day } = cycleOn(currentPerson(now), date, now);
  // A cycle longer than the fixture's stays in its late luteal days until the period.
  const template = templates[templateDays[Math.min(day, templateDays.length) - 1]];
  return ((template.sessions ?? []) as Json[]).map((s) => ({
    name: String(s.name),
    sport_type: String(s.sport_type),
    intensity: Number(s.intensity),
    duration: Number(s.duration),
  }));
}

/** The demo day's sessions on a day, each with that day's ids, nothing done on a day to come. */
function demoDaySessions(date: Date, now: Date): Json[] {
  const base = Number(dayKey(date).replaceAll('-', '')) * PLACES;
  const sessions = shiftDates(demoDay.sessions, differenceInCalendarDays(date, FIXTURE_DAY)) as Json[];
  sessions.forEach((session, i) => {
    identify(session, base + i + 1);
    if (differenceInCalendarDays(date, now) > 0) notDoneYet(session);
  });
  return sessions;
}

/** Her plans' sessions, by day, as laid out today. */
const byDay = new WeakMap<PlanEntry[], Map<string, PlanEntry[]>>();

function planEntriesOn(record: PlanRecord, key: string, today: string): PlanEntry[] {
  if (key < record.start || key > record.end) return [];
  const layout = planLayout(record, record.seeded ? today : undefined);
  let days = byDay.get(layout);
  if (!days) {
    days = new Map();
    for (const e of layout) days.set(e.day, [...(days.get(e.day) ?? []), e]);
    byDay.set(layout, days);
  }
  return days.get(key) ?? [];
}

/** What a day holds before her changes. */
function derivedOn(key: string, now: Date): DayEntry[] {
  const today = dayKey(now);
  const seeded = inDemoAccount();
  const plans = planRecords(now);
  const entries: DayEntry[] = [];
  if (seeded && key === today)
    for (const full of demoDaySessions(dayOfKey(key), now))
      entries.push({
        pk: Number(full.id),
        full,
        done: full.is_completed === true,
        onlyIfDone: false,
        coachImage: '',
      });
  else if (seeded && key < today && !plans.some((p) => p.seeded && p.start <= key && key <= p.end)) {
    const base = Number(key.replaceAll('-', '')) * PLACES;
    historyOn(dayOfKey(key), now).forEach((planned, i) =>
      entries.push({ pk: base + i + 1, planned, done: true, onlyIfDone: false, coachImage: '' }),
    );
  }
  for (const plan of plans)
    for (const e of planEntriesOn(plan, key, today)) {
      // The demo account's plans were done up to today, or up to the day she deleted one.
      const doneBy = plan.deletedOn !== undefined && plan.deletedOn < today ? plan.deletedOn : today;
      entries.push({
        pk: e.pk,
        planned: e.planned,
        done: plan.seeded && key < doneBy,
        plan,
        onlyIfDone: plan.deletedOn !== undefined,
        coachImage: plan.coachImage,
      });
    }
  return entries;
}

/** One session of a day as it stands: her kept form, or the day's own. */
interface Listed {
  pk: number;
  held?: HeldSession;
  entry?: DayEntry;
}

function listedOn(key: string, now: Date): Listed[] {
  const kept = changes();
  const removed = new Set(kept.removed);
  const derived = derivedOn(key, now);
  const out: Listed[] = [];
  for (const entry of derived) {
    const held = kept.held[String(entry.pk)];
    if (held) {
      if (held.day === key && (!entry.onlyIfDone || sessionDone(held.session)))
        out.push({ pk: entry.pk, held });
    } else if (!removed.has(entry.pk) && (!entry.onlyIfDone || entry.done)) out.push({ pk: entry.pk, entry });
  }
  const own = new Set(derived.map((e) => e.pk));
  const added = Object.entries(kept.held)
    .filter(([pk, held]) => held.day === key && !own.has(Number(pk)))
    .sort(([, a], [, b]) => a.seq - b.seq);
  for (const [pk, held] of added) out.push({ pk: Number(pk), held });
  return out;
}

function fullOf(listed: Listed, key: string): Json {
  if (listed.held) return structuredClone(listed.held.session);
  const entry = listed.entry!;
  return entry.full ? structuredClone(entry.full) : fullSession(entry.pk, key, entry.planned!, entry.done);
}

function summaryOf(listed: Listed, key: string): Json {
  if (listed.held) return sessionSummary(listed.held.session, listed.held.coachImage ?? '');
  const entry = listed.entry!;
  if (entry.planned) return plannedSummary(entry.pk, entry.planned, entry.done, entry.coachImage);
  return sessionSummary(fullOf(listed, key));
}

/** The sessions of a day in full, as Home's training block and the session page show them (fresh copies). */
export function daySessions(date: Date, now: Date = new Date()): Json[] {
  const key = dayKey(date);
  return listedOn(key, now).map((l) => fullOf(l, key));
}

/** The day's sessions as the calendar, the schedule and the reports list them: the same ones, made quickly. */
export function daySessionSummaries(date: Date, now: Date = new Date()): Json[] {
  const key = dayKey(date);
  return listedOn(key, now).map((l) => summaryOf(l, key));
}

/** The day a session's pk was made for, when it names one. */
function dayOfPk(pk: number, now: Date): string | undefined {
  const day = parse(String(Math.floor(pk / PLACES)), 'yyyyMMdd', new Date(2000, 0, 1));
  if (pk % PLACES >= 1 && isValid(day) && day.getFullYear() >= 1900) return dayKey(day);
  const place = entryPlace(pk);
  const record = place && planRecord(place.plan, now);
  return record ? keyAfter(record.start, place.dayIndex) : undefined;
}

/** A session by its pk, in full, with its day; undefined for one no day holds. */
export function findSession(pk: number, now: Date = new Date()): { date: Date; session: Json } | undefined {
  const held = changes().held[String(pk)];
  if (held) return { date: dayOfKey(held.day), session: structuredClone(held.session) };
  const key = dayOfPk(pk, now);
  const listed = key === undefined ? undefined : listedOn(key, now).find((l) => l.pk === pk);
  return listed && { date: dayOfKey(key!), session: fullOf(listed, key!) };
}

/** The kept form of a session, kept from now on so that changes to it stay; undefined for none. */
function hold(pk: number, now: Date): HeldSession | undefined {
  const kept = changes();
  const held = kept.held[String(pk)];
  if (held) return held;
  const key = dayOfPk(pk, now);
  const listed = key === undefined ? undefined : listedOn(key, now).find((l) => l.pk === pk);
  if (!listed?.entry) return undefined;
  const made: HeldSession = {
    day: key!,
    seq: kept.nextSeq++,
    session: fullOf(listed, key!),
    plan: listed.entry.plan?.pk,
    coachImage: listed.entry.coachImage,
  };
  kept.held[String(pk)] = made;
  return made;
}

/** A fresh id for a session being logged. */
export function newSessionId(): number {
  const counter = demoArea<{ next: number }>('trainingDayIds', () => ({ next: FIRST_ADDED_ID }));
  const id = counter.next++;
  saveDemoState();
  return id;
}

/** Logs a session on a day (at the end of its list); it gets a new id unless it has one. */
export function addSession(date: Date, session: Json): Json {
  if (typeof session.id !== 'number' || session.id <= 0) identify(session, newSessionId());
  const kept = changes();
  kept.held[String(session.id)] = { day: dayKey(date), seq: kept.nextSeq++, session };
  saveDemoState();
  return structuredClone(session);
}

/** Changes a session where the diary keeps it; undefined when no day holds one with that id. */
export function changeSession(
  id: number,
  change: (session: Json) => void,
  now: Date = new Date(),
): Json | undefined {
  const held = hold(id, now);
  if (!held) return undefined;
  change(held.session);
  saveDemoState();
  return structuredClone(held.session);
}

/** Moves a session to another day (at the end of its list). */
export function moveSession(id: number, to: Date, now: Date = new Date()): Json | undefined {
  const held = hold(id, now);
  if (!held) return undefined;
  if (held.day !== dayKey(to)) {
    held.day = dayKey(to);
    held.seq = changes().nextSeq++;
  }
  saveDemoState();
  return structuredClone(held.session);
}

/** Deletes a session; false when no day holds one with that id. */
export function removeSession(id: number, now: Date = new Date()): boolean {
  const found = findSession(id, now);
  if (!found) return false;
  const kept = changes();
  delete kept.held[String(id)];
  const key = dayOfPk(id, now);
  if (key !== undefined && derivedOn(key, now).some((e) => e.pk === id) && !kept.removed.includes(id))
    kept.removed.push(id);
  saveDemoState();
  return true;
}

/**
 * Deletes a plan: its sessions not done yet leave every day, the ones she did stay as her
 * history.
 */
export function deletePlan(pk: number, now: Date = new Date()): void {
  markPlanDeleted(pk, now);
  const kept = changes();
  for (const [id, held] of Object.entries(kept.held))
    if (held.plan === pk && !sessionDone(held.session)) delete kept.held[id];
  saveDemoState();
}

/** Deletes every running plan of hers and takes today's sessions away: her training without a plan. */
export function clearTraining(now: Date = new Date()): void {
  for (const plan of runningPlans(now)) deletePlan(plan.pk, now);
  for (const { pk } of listedOn(dayKey(now), now)) removeSession(pk, now);
}

/** Takes every session of a day away and puts the demo day's three sessions there instead. */
export function putDemoDayOn(date: Date, now: Date = new Date()): void {
  for (const { pk } of listedOn(dayKey(date), now)) removeSession(pk, now);
  const kept = changes();
  for (const session of demoDaySessions(date, now))
    kept.held[String(session.id)] = { day: dayKey(date), seq: kept.nextSeq++, session };
  saveDemoState();
}

/** One of a plan's sessions as it stands: its day (a moved one's new day) and its summary. */
export interface PlanSessionNow {
  entry: PlanEntry;
  day: string;
  summary: Json;
}

/** A plan's sessions as her diary holds them now, in its weeks' order; those she deleted left out. */
export function planSessionsNow(record: PlanRecord, now: Date = new Date()): PlanSessionNow[] {
  const today = dayKey(now);
  const kept = changes();
  const removed = new Set(kept.removed);
  return planLayout(record, record.seeded ? today : undefined).flatMap((entry) => {
    const held = kept.held[String(entry.pk)];
    if (held) return [{ entry, day: held.day, summary: sessionSummary(held.session, record.coachImage) }];
    if (removed.has(entry.pk)) return [];
    const done = record.seeded && entry.day < today;
    return [
      { entry, day: entry.day, summary: plannedSummary(entry.pk, entry.planned, done, record.coachImage) },
    ];
  });
}

/**
 * The days her training runs over, for the schedule: from the first day of her running plans and
 * of the sessions she logged or changed to the last of them (today for the demo account, whose
 * day is the demo day); none without a plan or a session of her own.
 */
export function trainingSpan(now: Date = new Date()): { start: string; end: string } | undefined {
  const keys: string[] = [];
  for (const plan of runningPlans(now)) keys.push(plan.start, plan.end);
  for (const held of Object.values(changes().held)) keys.push(held.day);
  const today = dayKey(now);
  if (inDemoAccount() && listedOn(today, now).length > 0) keys.push(today);
  if (keys.length === 0) return undefined;
  keys.sort();
  return { start: keys[0], end: keys[keys.length - 1] };
}

// Every dashboard answer that holds a training block lists the day's sessions.
addDayOverlay((body, date, now) => {
  const training = body.training;
  if (training === null || typeof training !== 'object' || Array.isArray(training)) return;
  (training as Json).trainings = daySessions(date, now);
});

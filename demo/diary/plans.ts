// Her training plans in the diary: each plan is a record (its name, sport, first and last day,
// its training days and sessions a week, and from which day each setting holds), laid out on its
// training days week by week up to its end or event. The demo account's plans are written around
// today on every answer (a running plan in its fourth of twelve weeks, a coach plan in its second
// of six, a plan she finished before them); a plan she starts is kept whole, with only its record.
// Her changes of a plan (its settings, a pause, its deletion) are kept by the plan's pk.

import { addDays, startOfISOWeek } from 'date-fns';
import coachActiveFixture from '../fixtures/coach_active_plan_detail.json';
import planFixture from '../fixtures/training_plan_detail.json';
import tab from '../fixtures/training_tab.json';
import { mergedInto, type Json } from '../handlers/replies';
import { accountArea, inDemoAccount, saveDemoState } from '../state';
import { dayKey, dayOfKey, daysBetween, keyAfter } from './days';
import type { PlannedSession } from './session_forms';

/** The demo account's running plan, her running coach plan and the plan she finished before them. */
export const SEEDED_PLAN_PKS = { running: 418, coach: 421, completed: 302 } as const;

/** Her training days (Monday 0) and sessions a week, from a day on. */
export interface PlanSchedule {
  from: string;
  days: number[];
  perWeek: number;
  longest: number[];
}

/** Which sessions a plan's weeks hold. */
export type PlanContent = 'numbered' | 'halfMarathon' | 'hillPower' | 'tenK';

export interface PlanRecord {
  pk: number;
  name: string;
  sport: string;
  /** Its first and last day ("yyyy-MM-dd"); the last is the event's day when it has one. */
  start: string;
  end: string;
  /** Its settings, oldest first: the first holds from the start. */
  schedule: PlanSchedule[];
  content: PlanContent;
  /** The picture of the coach whose plan it is, for the lists of days; empty for her own. */
  coachImage: string;
  /** Whether it is the demo account's own, made again around today. */
  seeded: boolean;
  finished: boolean;
  paused: boolean;
  /** The day she deleted it. */
  deletedOn?: string;
}

/** One session a plan's layout puts on a day. */
export interface PlanEntry {
  pk: number;
  plan: PlanRecord;
  day: string;
  /** Its week of the plan, from 0. */
  week: number;
  /** Its place among the plan's sessions, from 1. */
  ordinal: number;
  planned: PlannedSession;
}

/** A plan made when she started it: its record, its detail and its row, without weeks. */
interface StartedPlan {
  record: PlanRecord;
  detail: Json;
  row: Json;
}

interface PlanChanges {
  nextPk: number;
  /** The plans she started, by pk. */
  started: Record<string, StartedPlan>;
  /** Her changes of a plan's detail (a pause, its settings), by pk. */
  details: Record<string, Json>;
  /** The settings she gave a plan later, each from the day she gave them, by pk. */
  schedules: Record<string, PlanSchedule[]>;
  /** The day she deleted a plan, by pk. */
  deleted: Record<string, string>;
}

function changes(): PlanChanges {
  return accountArea<PlanChanges>('plans', () => ({
    nextPk: 600,
    started: {},
    details: {},
    schedules: {},
    deleted: {},
  }));
}

const HMB_ROW = tab.plans.active.data.find((r) => r.pk === SEEDED_PLAN_PKS.running)!;
const HPB_ROW = tab.plans.active.data.find((r) => r.pk === SEEDED_PLAN_PKS.coach)!;

/** The demo account's plans as they lie around today, before her changes. */
function seededRecords(today: Date): PlanRecord[] {
  const monday = startOfISOWeek(today);
  const running = dayKey(addDays(monday, -21));
  const coach = dayKey(addDays(monday, -7));
  const completed = dayKey(addDays(monday, -21 - 70));
  const plan = (
    pk: number,
    name: string,
    sport: string,
    start: string,
    weeks: number,
    schedule: Omit<PlanSchedule, 'from'>,
    content: PlanContent,
    extra: Partial<PlanRecord> = {},
  ): PlanRecord => ({
    pk,
    name,
    sport,
    start,
    end: keyAfter(start, weeks * 7 - 1),
    schedule: [{ from: start, ...schedule }],
    content,
    coachImage: '',
    seeded: true,
    finished: false,
    paused: false,
    ...extra,
  });
  return [
    plan(
      SEEDED_PLAN_PKS.running,
      HMB_ROW.name,
      'Running',
      running,
      12,
      { days: [0, 2, 4, 5], perWeek: 4, longest: [5] },
      'halfMarathon',
    ),
    plan(
      SEEDED_PLAN_PKS.coach,
      HPB_ROW.name,
      'Strength',
      coach,
      6,
      { days: [1, 4], perWeek: 2, longest: [4] },
      'hillPower',
      { coachImage: HPB_ROW.coach?.profile_img_url ?? '' },
    ),
    plan(
      SEEDED_PLAN_PKS.completed,
      '10K Speed Block',
      'Running',
      completed,
      6,
      { days: [1, 3, 5], perWeek: 3, longest: [5] },
      'tenK',
      { finished: true },
    ),
  ];
}

/** The record as her changes leave it. */
function withChanges(record: PlanRecord, kept: PlanChanges): PlanRecord {
  const key = String(record.pk);
  const detail = kept.details[key] ?? {};
  return {
    ...record,
    schedule: [...record.schedule, ...(kept.schedules[key] ?? [])],
    paused: detail.is_plan_paused === true,
    deletedOn: kept.deleted[key],
  };
}

/**
 * Every plan of the scope account's, deleted ones included (the sessions she did of a deleted
 * plan stay in her diary): the demo account's plans around today, then the plans she started.
 */
export function planRecords(today: Date = new Date()): PlanRecord[] {
  const kept = changes();
  const seeded = inDemoAccount() ? seededRecords(today) : [];
  const started = Object.values(kept.started)
    .map((p) => p.record)
    .sort((a, b) => a.pk - b.pk);
  return [...seeded, ...started].map((r) => withChanges(r, kept));
}

/** The plan of this pk, deleted or not. */
export function planRecord(pk: number, today: Date = new Date()): PlanRecord | undefined {
  return planRecords(today).find((r) => r.pk === pk);
}

/** Her running plans: neither finished nor deleted (a paused plan still runs). */
export function runningPlans(today: Date = new Date()): PlanRecord[] {
  return planRecords(today).filter((r) => !r.finished && r.deletedOn === undefined);
}

/** The settings in effect on a day. */
export function scheduleOn(record: PlanRecord, day: string): PlanSchedule {
  let current = record.schedule[0];
  for (const s of record.schedule) if (s.from <= day) current = s;
  return current;
}

/** The weeks a plan spans, a last short week counted. */
export function planWeeks(record: PlanRecord): number {
  return Math.max(1, Math.ceil((daysBetween(dayOfKey(record.start), dayOfKey(record.end)) + 1) / 7));
}

const PLAN_PK_UNIT = 100_000;

/** The pk of a plan's session: its plan, its day of the plan and its place on the day. */
function entryPk(record: PlanRecord, dayIndex: number, place: number): number {
  return record.pk * PLAN_PK_UNIT + dayIndex * 2 + place;
}

/** The plan and the day of the plan a plan session's pk names, if it is one. */
export function entryPlace(pk: number): { plan: number; dayIndex: number } | undefined {
  if (!Number.isInteger(pk) || pk < PLAN_PK_UNIT * 100 || pk >= PLAN_PK_UNIT * 100_000) return undefined;
  return { plan: Math.floor(pk / PLAN_PK_UNIT), dayIndex: Math.floor((pk % PLAN_PK_UNIT) / 2) };
}

type Slot = [name: string, points: number, minutes: number];

const CONTENT: Record<Exclude<PlanContent, 'numbered'>, { weeks: Slot[][]; last?: Slot }> = {
  halfMarathon: {
    weeks: [
      [
        ['Easy run 35 min', 3, 35],
        ['Tempo run 40 min', 5, 40],
        ['Easy run 30 min', 3, 30],
      ],
    ],
    last: ['Long run 75 min', 5, 75],
  },
  hillPower: {
    weeks: [
      [
        ['Lower body strength', 5, 45],
        ['Hill sprints and core strength', 8, 35],
      ],
      [
        ['Full body strength', 8, 50],
        ['Upper body and core', 3, 30],
      ],
      [
        ['Lower body power', 8, 45],
        ['Hill sprints and core strength', 8, 35],
      ],
    ],
  },
  tenK: {
    weeks: [
      [
        ['Intervals 6 x 800 m', 8, 50],
        ['Easy run 30 min', 3, 30],
        ['Tempo run 35 min', 5, 35],
      ],
    ],
  },
};

/** The session a plan holds at a place of a week: `slot` of `slots` that week, the `ordinal`th in all. */
function sessionAt(
  record: PlanRecord,
  week: number,
  slot: number,
  slots: number,
  ordinal: number,
): PlannedSession {
  if (record.content === 'numbered')
    return {
      name: `${record.name}: session ${ordinal}`,
      sport_type: record.sport,
      intensity: 5,
      duration: 45,
    };
  const content = CONTENT[record.content];
  const row = content.weeks[week % content.weeks.length];
  const [name, intensity, duration] =
    content.last && slot === slots - 1 && slots > 1 ? content.last : row[slot % row.length];
  return {
    name,
    sport_type: /strength|lower|upper|body/i.test(name) ? 'Strength' : record.sport,
    intensity,
    duration,
  };
}

/** The layouts made so far, by what they were made from. */
const layouts = new Map<string, PlanEntry[]>();

/**
 * A plan's sessions on its training days from its first day to its last, week by week (its
 * weeks count from its first day): each week the first training days take one session each,
 * and when she asks for more sessions a week than she has training days, the longest days,
 * then the others, take a second one. A seeded plan leaves out `skip`, the demo day, whose sessions
 * are its own.
 */
export function planLayout(record: PlanRecord, skip?: string): PlanEntry[] {
  const memo = JSON.stringify([record, skip]);
  const made = layouts.get(memo);
  if (made) return made;
  const entries: PlanEntry[] = [];
  const total = daysBetween(dayOfKey(record.start), dayOfKey(record.end)) + 1;
  let ordinal = 0;
  for (let week = 0; week * 7 < total; week++) {
    const first = keyAfter(record.start, week * 7);
    const { perWeek, longest, days } = scheduleOn(record, first);
    const open: { index: number; day: string }[] = [];
    for (let i = week * 7; i < Math.min(total, week * 7 + 7); i++) {
      const day = keyAfter(record.start, i);
      const weekday = (dayOfKey(day).getDay() + 6) % 7;
      if (scheduleOn(record, day).days.includes(weekday)) open.push({ index: i, day });
    }
    const firsts = open.slice(0, perWeek).map((o) => ({ ...o, place: 0 }));
    const byLongest = [...open].sort(
      (a, b) =>
        Number(longest.includes((dayOfKey(b.day).getDay() + 6) % 7)) -
        Number(longest.includes((dayOfKey(a.day).getDay() + 6) % 7)),
    );
    // Only a plan that asks for more sessions a week than she has training days doubles some up.
    const seconds = byLongest.slice(0, Math.max(0, perWeek - days.length)).map((o) => ({ ...o, place: 1 }));
    const placed = [...firsts, ...seconds].sort((a, b) => a.index - b.index || a.place - b.place);
    placed.forEach((o, slot) => {
      // The session of a skipped day is left out; the others keep their places.
      if (o.day === skip) return;
      ordinal++;
      entries.push({
        pk: entryPk(record, o.index, o.place),
        plan: record,
        day: o.day,
        week,
        ordinal,
        planned: sessionAt(record, week, slot, placed.length, ordinal),
      });
    });
  }
  if (layouts.size > 200) layouts.clear();
  layouts.set(memo, entries);
  return entries;
}

/** The seeded detail of a plan of the demo account's, before her changes; undefined for another. */
function seededDetail(pk: number): Json | undefined {
  if (pk === SEEDED_PLAN_PKS.coach) return structuredClone(coachActiveFixture) as Json;
  if (pk !== SEEDED_PLAN_PKS.running && pk !== SEEDED_PLAN_PKS.completed) return undefined;
  const active = structuredClone(planFixture) as Json;
  for (const k of [
    'edit_endpoint',
    'delete_endpoint',
    'restart_endpoint',
    'pause_endpoint',
    'resume_endpoint',
  ])
    delete active[k];
  active.is_plan_paused = false;
  active.plan = (active.settings as Json).name;
  active.plan_type = 'Race';
  active.max_sessions_per_week = 5;
  if (pk === SEEDED_PLAN_PKS.running) return active;
  return {
    ...active,
    is_plan_finished: true,
    in_plan: false,
    next_session: { date: '', intensity: '' },
    plan: '10K Speed Block',
    event_name: 'Autumn 10K',
    goal: 'Run the Autumn 10K under 52 minutes',
    plan_details: {
      summary: 'Six weeks of intervals and tempo work to sharpen your 10K.',
      phases: [
        { order: 1, name: 'Speed', details: 'Short intervals on fresh legs.' },
        { order: 2, name: 'Sharpen', details: 'Race-pace tempo runs and a taper.' },
      ],
    },
    settings: {
      ...(active.settings as Json),
      pk: SEEDED_PLAN_PKS.completed,
      name: '10K Speed Block',
      sessions_per_week: 3,
    },
  };
}

/** A plan's detail as it stands, without its weeks and next session (a fresh copy). */
export function planDetailBase(record: PlanRecord): Json {
  const kept = changes();
  const key = String(record.pk);
  const base = record.seeded ? seededDetail(record.pk) : structuredClone(kept.started[key]?.detail);
  return mergedInto(base ?? {}, structuredClone(kept.details[key] ?? {}));
}

/** A running plan's row on My plans as it was made, without its figures (a fresh copy). */
export function planRowBase(record: PlanRecord): Json {
  if (record.pk === SEEDED_PLAN_PKS.running) return structuredClone(HMB_ROW) as Json;
  if (record.pk === SEEDED_PLAN_PKS.coach) return structuredClone(HPB_ROW) as Json;
  return structuredClone(changes().started[String(record.pk)]?.row ?? {});
}

/** The fields a plan she starts is made from. */
export type NewPlan = Omit<PlanRecord, 'pk' | 'seeded' | 'finished' | 'paused' | 'deletedOn' | 'schedule'> & {
  schedule: Omit<PlanSchedule, 'from'>;
};

/**
 * Keeps a plan she started: its record from its settings, its detail and its row (made for its
 * pk; by default the least a plan page and a card read).
 */
export function startPlan(
  fields: NewPlan,
  detail: (pk: number) => Json = (pk) => ({ plan: fields.name, settings: { pk, name: fields.name } }),
  row: (pk: number) => Json = (pk) => ({ pk, name: fields.name }),
): PlanRecord {
  const kept = changes();
  const pk = kept.nextPk++;
  const { schedule, ...rest } = fields;
  const record: PlanRecord = {
    ...rest,
    pk,
    schedule: [{ from: fields.start, ...schedule }],
    seeded: false,
    finished: false,
    paused: false,
  };
  kept.started[String(pk)] = { record, detail: detail(pk), row: row(pk) };
  saveDemoState();
  return record;
}

/** Keeps a change of a plan's detail (a pause, a resume, its settings). */
export function changePlanDetail(pk: number, change: Json): void {
  const kept = changes();
  kept.details[String(pk)] = mergedInto(kept.details[String(pk)] ?? {}, change);
  saveDemoState();
}

/** New settings of a plan from a day on: its sessions from that day lie on the new days. */
export function reschedulePlan(pk: number, schedule: PlanSchedule): void {
  const kept = changes();
  const later = (kept.schedules[String(pk)] ?? []).filter((s) => s.from < schedule.from);
  kept.schedules[String(pk)] = [...later, schedule];
  saveDemoState();
}

/** Marks a plan deleted on a day; what she did of it stays. */
export function markPlanDeleted(pk: number, on: Date): void {
  changes().deleted[String(pk)] = dayKey(on);
  saveDemoState();
}

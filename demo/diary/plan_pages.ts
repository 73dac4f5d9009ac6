// Her plans as their pages and cards answer them, made from the diary: a plan's weeks are its
// sessions as the diary holds them now, its progress counts its weeks from its first day, and
// its next session is the first of its sessions after today that is not done, so the card, the
// page, the calendar and the schedule tell one day and one name.

import { format } from 'date-fns';
import coachPlanContent from '../fixtures/coach_plan_detail.json';
import tab from '../fixtures/training_tab.json';
import { intensityWord, type Json } from '../handlers/replies';
import { inDemoAccount } from '../state';
import { dayKey, dayOfKey, daysBetween } from './days';
import {
  planDetailBase,
  planRecord,
  planRecords,
  planRowBase,
  planWeeks,
  runningPlans,
  scheduleOn,
  SEEDED_PLAN_PKS,
  type PlanContent,
  type PlanRecord,
} from './plans';
import { contentSession, PLAN_INTENSITY_WORDS } from './session_forms';
import { planSessionsNow, type PlanSessionNow } from './sessions';

/** The word a plan's weeks give a session's exertion points. */
function ratingWord(points: unknown): string {
  const n = Number(points);
  return PLAN_INTENSITY_WORDS[n] ?? intensityWord(n);
}

/** A week's title, focus and block, by what the plan holds. */
function weekInfo(content: PlanContent, week: number): { name: string; focus: string; block: string } {
  const n = week + 1;
  if (content === 'halfMarathon') {
    if (n <= 3) return { name: `Base week ${n}`, focus: 'Aerobic base', block: 'Base' };
    if (n <= 9) return { name: `Build week ${n - 3}`, focus: 'Tempo', block: 'Build' };
    if (n <= 11) return { name: `Peak week ${n - 9}`, focus: 'Race pace', block: 'Peak' };
    return { name: 'Race week', focus: 'Taper', block: 'Taper' };
  }
  if (content === 'hillPower')
    return n <= 2
      ? { name: `Week ${n}`, focus: 'Base strength', block: 'Base' }
      : { name: `Week ${n}`, focus: 'Power', block: 'Build' };
  if (content === 'tenK')
    return n <= 3
      ? { name: `Week ${n}`, focus: 'Speed', block: 'Speed' }
      : { name: `Week ${n}`, focus: 'Sharpen', block: 'Sharpen' };
  return { name: `Week ${n}`, focus: '', block: '' };
}

/** A plan session as its week lists it. */
function weekRow({ entry, day, summary }: PlanSessionNow): Json {
  return {
    pk: entry.pk,
    name: summary.name,
    day_of_week: (dayOfKey(day).getDay() + 6) % 7,
    duration_minutes: summary.duration,
    tags: [],
    session_intensity: ratingWord(summary.intensity),
    session_stress: '',
    description: [],
    start_date: day,
    is_done: summary.is_done === true,
    notes: '',
  };
}

/** The plan's weeks, each with its sessions by day. */
function weeksOf(record: PlanRecord, sessions: PlanSessionNow[]): Json[] {
  return Array.from({ length: planWeeks(record) }, (_, week) => {
    const mine = sessions.filter((s) => s.entry.week === week).sort((a, b) => a.day.localeCompare(b.day));
    return { ...weekInfo(record.content, week), week_number: week + 1, sessions: mine.map(weekRow) };
  });
}

/** How far into its weeks a plan is today: its week (0 before it starts) and the weeks done, a real number. */
function progressOf(record: PlanRecord, today: Date): { total: number; actual: number; current: number } {
  const total = planWeeks(record);
  if (record.finished) return { total, actual: total, current: total };
  const elapsed = daysBetween(dayOfKey(record.start), today);
  if (elapsed < 0) return { total, actual: 0, current: 0 };
  return {
    total,
    actual: Math.min(total, Math.floor(elapsed / 7) + 1),
    current: Math.min(total, Math.round((elapsed / 7) * 10) / 10),
  };
}

/** A plan's session to come, with its day. */
export interface PlanSessionAhead {
  day: Date;
  name: string;
  intensity: string;
}

/**
 * The next session of a running plan: the first of its sessions after today that is not done;
 * none for a finished or paused plan, or one that holds nothing more.
 */
function nextOf(record: PlanRecord, sessions: PlanSessionNow[], today: Date): PlanSessionAhead | undefined {
  if (record.finished || record.paused) return undefined;
  const key = dayKey(today);
  const next = sessions
    .filter((s) => s.day > key && s.summary.is_done !== true)
    .sort((a, b) => a.day.localeCompare(b.day) || a.entry.pk - b.entry.pk)[0];
  return (
    next && {
      day: dayOfKey(next.day),
      name: String(next.summary.name),
      intensity: ratingWord(next.summary.intensity),
    }
  );
}

/** "Thu 14 May · Tempo run 40 min": a plan card's next session; empty for none. */
function nextSessionLine(next: PlanSessionAhead | undefined): string {
  return next ? `${format(next.day, 'EEE d MMM')} · ${next.name}` : '';
}

/** A plan's next session as its page names it: on its day at 7:30, written as the back end writes times. */
function nextSessionOfPage(record: PlanRecord, next: PlanSessionAhead | undefined, base: Json): Json {
  if (record.finished) return (base.next_session ?? { date: '', intensity: '' }) as Json;
  if (!next) return { date: '', intensity: '' };
  const start = new Date(next.day);
  start.setHours(7, 30, 0, 0);
  return { date: start.toISOString().replace(/\.\d{3}Z$/, 'Z'), intensity: next.intensity };
}

/** A plan's detail as its page loads it (without its descriptors); undefined for a deleted or unknown plan. */
export function planDetail(pk: number, today: Date = new Date()): Json | undefined {
  const record = planRecord(pk, today);
  if (!record || record.deletedOn !== undefined) return undefined;
  const base = planDetailBase(record);
  const sessions = planSessionsNow(record, today);
  const { total, actual } = progressOf(record, today);
  const schedule = scheduleOn(record, dayKey(today));
  return {
    ...base,
    is_plan_finished: record.finished,
    is_plan_paused: record.paused,
    is_paused: record.paused,
    progress: { total_weeks: total, current_week: actual, actual_week: actual },
    next_session: nextSessionOfPage(record, nextOf(record, sessions, today), base),
    settings: {
      ...((base.settings ?? {}) as Json),
      sessions_per_week: schedule.perWeek,
      availability_days: schedule.days,
      longest_training_days: schedule.longest,
    },
    weeks: weeksOf(record, sessions),
  };
}

/** A running plan's row on My plans: its next session, its week and its sessions. */
function runningRow(record: PlanRecord, today: Date): Json {
  const sessions = planSessionsNow(record, today);
  const { total, actual, current } = progressOf(record, today);
  return {
    ...planRowBase(record),
    is_paused: record.paused,
    next_session: nextSessionLine(nextOf(record, sessions, today)),
    progress: `Week ${Math.max(1, actual)} of ${total}`,
    current_week: current,
    total_weeks: total,
    total: sessions.length,
  };
}

/** The rows of her running plans, the demo account's first. */
export function runningPlanRows(today: Date = new Date()): Json[] {
  return runningPlans(today).map((r) => runningRow(r, today));
}

/** The rows of the plans she finished: the day each ended. */
export function completedPlanRows(today: Date = new Date()): Json[] {
  const completed = tab.plans.completed.data.find((r) => r.pk === SEEDED_PLAN_PKS.completed)!;
  return planRecords(today)
    .filter((r) => r.finished && r.deletedOn === undefined && r.pk === SEEDED_PLAN_PKS.completed)
    .map((r) => ({
      ...structuredClone(completed),
      progress: `Completed ${format(dayOfKey(r.end), 'd MMM yyyy')}`,
      total: planSessionsNow(r, today).length,
    }));
}

function isJson(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A session with this pk anywhere in a plan's weeks. */
function sessionInWeeks(plan: unknown, pk: number): Json | undefined {
  const stack: unknown[] = [plan];
  while (stack.length > 0) {
    const next = stack.pop();
    if (Array.isArray(next)) stack.push(...next);
    else if (isJson(next)) {
      if (next.pk === pk && typeof next.name === 'string' && !('sessions' in next)) return next;
      stack.push(...Object.values(next));
    }
  }
  return undefined;
}

/**
 * A session of the weeks of the coach plan the demo account bought and has not started: no day
 * of her diary holds it, so its page shows it in full for today.
 */
export function coachContentSession(pk: number, today: Date = new Date()): Json | undefined {
  if (!inDemoAccount()) return undefined;
  const session = sessionInWeeks(coachPlanContent, pk);
  return session && contentSession(pk, dayKey(today), session);
}

// The training tab's end points: the blocks, the plan-list sections, pages and days of the
// timeline, the suggested plan and the coach-assigned sessions. Each account has its own
// training: the demo account follows her plans, a new account starts without plans. Every
// answer makes the tab again from the account's diary (her plans and her dated sessions) around
// today; only what she changed is kept, there and, for the coach's sessions, here.

import { addDays, format, isValid, parse } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { completedPlanRows, runningPlanRows } from '../diary/plan_pages';
import { addSession, trainingSpan } from '../diary/sessions';
import { newSession } from '../diary/session_forms';
import coachSessions from '../fixtures/coach_training_sessions.json';
import tab from '../fixtures/training_tab.json';
import { daysSinceAnchor, shiftDates } from '../relative_dates';
import { accountArea, demoArea, inDemoAccount, saveDemoState } from '../state';
import { answer } from './answer';
import { calendarDay } from './calendar';
import { mergedInto, type Json } from './replies';

/** The fixture's "today". */
const ANCHOR = '2026-05-13';
const DAY = 'yyyy-MM-dd';

export interface TrainingDemo {
  inPlan: boolean;
  allowAddPlan: boolean;
  plans: Record<string, Json>;
  actions: Json;
  dateRangeLimits: Json;
  coachSessions: Json[];
}

/** What the account changed of her coach's sessions. */
interface TrainingChanges {
  /** Coach session id to the feedback that completed it. */
  coachFeedback?: Record<string, Json>;
  /** The coach took every session back (a browser test's set-up). */
  coachCleared?: boolean;
}

function changes(): TrainingChanges {
  return accountArea<TrainingChanges>('training', () => ({}));
}

/** Keeps a change to the account's coach sessions. */
export function keepTraining(change: TrainingChanges): void {
  mergedInto(changes() as Json, change as Json);
  saveDemoState();
}

/** The plan lists a new account starts with: none of her own, the catalogue and the coaches. */
function unplannedLists(): Record<string, Json> {
  const none = (header: string) => ({ header, subheader: null, total: 0, data: [] });
  const plans = tab.plans as Record<string, Json>;
  return {
    active: { ...none(String(plans.active.header)), subheader: plans.active.subheader },
    coach_bought: none(String(plans.coach_bought.header)),
    completed: none(String(plans.completed.header)),
    coach: plans.coach,
    orva: plans.orva,
  };
}

/** The scope account's training tab as it stands now, its dates around today (a fresh copy). */
export function trainingDemo(today: Date = new Date()): TrainingDemo {
  const seeded = inDemoAccount();
  const moved = shiftDates(tab, daysSinceAnchor(ANCHOR, today));
  const lists = seeded ? (moved.plans as Record<string, Json>) : unplannedLists();
  const active = runningPlanRows(today);
  const completed = completedPlanRows(today);
  const span = trainingSpan(today);
  const kept = changes();
  const coach = seeded ? (shiftDates(coachSessions, daysSinceAnchor(ANCHOR, today)) as Json[]) : [];
  return {
    inPlan: active.length > 0,
    allowAddPlan: active.length === 0,
    plans: {
      ...lists,
      active: { ...lists.active, total: active.length, data: active },
      completed: { ...lists.completed, total: completed.length, data: completed },
    },
    actions: structuredClone(tab.actions),
    dateRangeLimits: span ? { ...span } : {},
    coachSessions: kept.coachCleared
      ? []
      : coach.map((s) => ({ ...s, ...(kept.coachFeedback?.[String(s.id)] ?? {}) })),
  };
}

/** Turned on by browser tests: the plan action asks for a suggested plan instead of the wizard. */
export function setPlanActionPost(on: boolean): void {
  demoArea('trainingSwitches', () => ({ planActionPost: false })).planActionPost = on;
  saveDemoState();
}

function planActionPost(): boolean {
  return demoArea('trainingSwitches', () => ({ planActionPost: false })).planActionPost;
}

/** Where the suggested plan is asked for. */
export const SUGGESTED_PLAN_PATH = '/training_plan/suggested';

/**
 * A day as the schedule shows it: the calendar's day (demo/handlers/calendar.ts), with its
 * phase from her cycle and its sessions the ones her diary holds that day (the same ones Home,
 * the calendar and the session page show).
 */
export function timelineDay(key: string, today: Date = new Date()): Json {
  return calendarDay(key, today);
}

/** Whether the day lies within the days her training runs over; without a plan or a session, no day does. */
function inPlan(key: string, state: TrainingDemo): boolean {
  const { start, end } = state.dateRangeLimits as { start?: string; end?: string };
  return typeof start === 'string' && typeof end === 'string' && key >= start && key <= end;
}

function count(value: string | null): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 60) : 0;
}

/**
 * The asked days of the plan, oldest first. With "past_days" and "future_days" the page runs
 * from that many days before the cursor's day (the cursor's day counted among the past
 * ones) to that many after (counted among the future ones); a cursor is "yyyy-MM-dd HH:mm…".
 * Without them, the nine days around a day ("dd-MM-yyyy"; today when absent or unreadable).
 */
function timeline(query: URLSearchParams, today: Date): Json {
  const state = trainingDemo(today);
  const dateQuery = query.get('date');
  let keys: string[];
  if (query.has('past_days') || query.has('future_days')) {
    const asked = dateQuery ? parse(dateQuery.slice(0, 10), DAY, today) : today;
    const centre = isValid(asked) ? asked : today;
    const past = count(query.get('past_days'));
    const future = count(query.get('future_days'));
    const first = past > 0 ? 1 - past : 0;
    const last = future > 0 ? future - 1 : 0;
    keys =
      past + future === 0
        ? []
        : Array.from({ length: last - first + 1 }, (_, i) => format(addDays(centre, first + i), DAY));
  } else {
    const asked = dateQuery ? parse(dateQuery, 'dd-MM-yyyy', today) : today;
    const centre = isValid(asked) ? asked : today;
    keys = Array.from({ length: 9 }, (_, i) => format(addDays(centre, i - 4), DAY));
  }
  keys = keys.filter((k) => inPlan(k, state));
  const data: Json = {};
  for (const key of keys) data[key] = timelineDay(key, today);
  return {
    date_range: keys.length > 0 ? { start: keys[0], end: keys[keys.length - 1] } : {},
    date_range_limits: state.dateRangeLimits,
    data,
  };
}

/**
 * The actions as served: an instant session for now (its "date" in epoch seconds), and the
 * plan action as the tests switched it.
 */
function servedActions(state: TrainingDemo, origin: string, now: Date): Json {
  const actions = structuredClone(state.actions) as Record<string, Json>;
  const instant = actions.instant_session;
  if (instant) instant.data = { ...((instant.data ?? {}) as Json), date: Math.floor(now.getTime() / 1000) };
  if (planActionPost())
    actions.training_plan_session = {
      url: `${origin}${SUGGESTED_PLAN_PATH}`,
      method: 'POST',
      params: {},
      data: { template: 'suggested' },
      btn_text: 'Create a suggested plan',
    };
  return actions;
}

/**
 * A suggested plan: an easy run today, which Home, the calendar and the schedule then show (the
 * schedule's days reach today with it).
 */
function suggestPlan(today: Date): Json {
  const utcStamp = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate(), 18, 0) / 1000;
  const session = newSession(
    { date: utcStamp, duration: 1800, exertion: 3, name: 'Suggested easy run' },
    { name: 'Running', display_name: 'Running' },
  );
  session.user_created = false;
  addSession(today, session);
  return { details: 'Your plan is on its way.' };
}

function names(param: unknown): string[] {
  return String(param)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export const trainingHandlers = [
  // The training blocks the request names, each a member of the answer.
  http.get(
    '*/user/training/blocks/:blocks',
    answer('/user/training/blocks', ({ params, url }) => {
      const today = new Date();
      const state = trainingDemo(today);
      const blocks: Record<string, () => unknown> = {
        in_plan: () => state.inPlan,
        allow_add_plan: () => state.allowAddPlan,
        plans: () => state.plans,
        actions: () => servedActions(state, url.origin, today),
        timeline: () => timeline(url.searchParams, today),
      };
      const body: Json = {};
      for (const name of names(params.blocks)) if (Object.hasOwn(blocks, name)) body[name] = blocks[name]();
      return HttpResponse.json(body);
    }),
  ),
  // A few sections of the plan lists, inside "plans".
  http.get(
    '*/user/training/subblocks/plans/:sections',
    answer('/user/training/subblocks/plans', ({ params }) => {
      const plans = trainingDemo().plans;
      const sections: Json = {};
      for (const name of names(params.sections)) if (Object.hasOwn(plans, name)) sections[name] = plans[name];
      return HttpResponse.json({ plans: sections });
    }),
  ),
  http.get(
    '*/athlete/training-sessions',
    answer('/athlete/training-sessions', () => HttpResponse.json(trainingDemo().coachSessions)),
  ),
  http.post(
    `*${SUGGESTED_PLAN_PATH}`,
    answer(SUGGESTED_PLAN_PATH, () => HttpResponse.json(suggestPlan(new Date()))),
  ),
];

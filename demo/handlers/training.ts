// The training tab's end points: the blocks, the plan-list sections, pages and days of the
// timeline, the suggested plan and the coach-assigned sessions. Each account has its own
// training: the demo account follows the fixture's plan, a new account starts without plans.
// Everything served is kept in demo state with its dates around today, so what the user
// changes stays.

import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { accountForRequest, DEMO_EMAIL } from '../accounts';
import { withFaults } from '../faults';
import coachSessions from '../fixtures/coach_training_sessions.json';
import tab from '../fixtures/training_tab.json';
import { datedFixture, datedToToday, shiftDates } from '../relative_dates';
import { demoArea, saveDemoState } from '../state';
import { addSession, daySessions } from '../training_days';
import { newSession } from '../new_session';

/** The fixture's "today": the middle of its nine timeline days. */
const ANCHOR = '2026-05-13';
const DAY = 'yyyy-MM-dd';

type Json = Record<string, unknown>;
type ResolverInfo = Parameters<HttpResponseResolver>[0];

export interface TrainingDemo {
  /** The plan's days carry the fixture's phases; false for an account that started without a plan. */
  seeded?: boolean;
  inPlan: boolean;
  allowAddPlan: boolean;
  plans: Record<string, Json>;
  actions: Json;
  dateRangeLimits: Json;
  /** Timeline days by "yyyy-MM-dd", kept once served or changed. */
  days: Record<string, Json>;
  coachSessions: Json[];
}

function initial(): TrainingDemo {
  return {
    seeded: true,
    inPlan: tab.in_plan,
    allowAddPlan: tab.allow_add_plan,
    plans: tab.plans as Record<string, Json>,
    actions: tab.actions,
    dateRangeLimits: tab.timeline.date_range_limits,
    days: {},
    coachSessions: coachSessions as Json[],
  };
}

/** A new account's training: no plans of its own, no plan days, free to start a plan. */
function unplanned(): TrainingDemo {
  const none = (header: string) => ({ header, subheader: null, total: 0, data: [] });
  const plans = tab.plans as Record<string, Json>;
  return {
    seeded: false,
    inPlan: false,
    allowAddPlan: true,
    plans: {
      active: { ...none(String(plans.active.header)), subheader: plans.active.subheader },
      coach_bought: none(String(plans.coach_bought.header)),
      completed: none(String(plans.completed.header)),
      coach: plans.coach,
      orva: plans.orva,
    },
    actions: tab.actions,
    dateRangeLimits: {},
    days: {},
    coachSessions: [],
  };
}

/** Whose training a request asks for: the demo account's, unless it names another account. */
export type TrainingOwner = number | undefined;

export async function trainingOwner(request: Request): Promise<TrainingOwner> {
  const account = await accountForRequest(request);
  return account && account.email !== DEMO_EMAIL ? account.id : undefined;
}

/** The training area of the demo state, its dates around today. */
export function trainingDemo(today: Date = new Date(), owner: TrainingOwner = undefined): TrainingDemo {
  const area = owner === undefined ? 'training' : `training:${owner}`;
  return datedToToday(
    demoArea(area, () =>
      owner === undefined
        ? datedFixture(initial(), ANCHOR, today)
        : { day: format(today, DAY), data: unplanned() },
    ),
    today,
  );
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

const fixtureDays = Object.values(tab.timeline.data) as Json[];
const anchorIndex = Object.keys(tab.timeline.data).indexOf(ANCHOR);

/**
 * The timeline day of this key. A day not kept is made again on each answer from the
 * fixture's days, which repeat around today with today on the fixture's own today.
 */
export function timelineDay(key: string, today: Date = new Date(), owner: TrainingOwner = undefined): Json {
  const state = trainingDemo(today, owner);
  const kept = state.days[key];
  if (kept) return kept;
  const day = parse(key, DAY, today);
  if (state.seeded === false) return { date: key, cycle_phase: '', sessions: [] };
  const n = fixtureDays.length;
  const index = (((differenceInCalendarDays(day, today) + anchorIndex) % n) + n) % n;
  const source = fixtureDays[index];
  return shiftDates(source, differenceInCalendarDays(day, parse(String(source.date), DAY, today)));
}

/** Minutes of a logged session, from its recorded time or its start and end. */
function minutesOf(info: Json): number {
  if (typeof info.time === 'number') return Math.round(info.time / 60);
  const span = Date.parse(String(info.end_time)) - Date.parse(String(info.start_time));
  return Number.isFinite(span) ? Math.round(span / 60_000) : 0;
}

/**
 * A plan day as the timeline shows it: its phase from the plan, its sessions the ones the
 * day holds (the same ones Home and the session page show).
 */
function servedDay(key: string, today: Date, owner: TrainingOwner): Json {
  const day = { ...timelineDay(key, today, owner) };
  day.sessions = daySessions(parse(key, DAY, today), today).map((s) => {
    const info = (s.info ?? {}) as Json;
    return {
      pk: s.id,
      name: info.name ?? '',
      intensity: typeof s.intensity === 'number' ? s.intensity : 5,
      is_done: s.is_completed === true,
      image_url: s.image_url ?? '',
      duration: minutesOf(info),
      coach_image_url: '',
    };
  });
  return day;
}

/** Whether the day lies within the account's plan; without a plan, no day does. */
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
function timeline(query: URLSearchParams, today: Date, owner: TrainingOwner): Json {
  const state = trainingDemo(today, owner);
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
  for (const key of keys) data[key] = servedDay(key, today, owner);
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
 * A suggested plan: it starts today (when no plan runs) with an easy run today, which Home
 * and the timeline then show.
 */
function suggestPlan(owner: TrainingOwner, today: Date): Json {
  const state = trainingDemo(today, owner);
  if (!inPlan(format(today, DAY), state)) {
    state.dateRangeLimits = { start: format(today, DAY), end: format(addDays(today, 55), DAY) };
    state.inPlan = true;
  }
  const start = new Date(today);
  start.setHours(18, 0, 0, 0);
  const utcStamp = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate(), 18, 0) / 1000;
  const session = newSession(
    { date: utcStamp, duration: 1800, exertion: 3, name: 'Suggested easy run' },
    { name: 'Running', display_name: 'Running' },
  );
  session.user_created = false;
  addSession(start, session, today);
  saveDemoState();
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
    withFaults('/user/training/blocks', async ({ params, request }: ResolverInfo) => {
      const today = new Date();
      const owner = await trainingOwner(request);
      const state = trainingDemo(today, owner);
      const url = new URL(request.url);
      const blocks: Record<string, () => unknown> = {
        in_plan: () => state.inPlan,
        allow_add_plan: () => state.allowAddPlan,
        plans: () => state.plans,
        actions: () => servedActions(state, url.origin, today),
        timeline: () => timeline(url.searchParams, today, owner),
      };
      const body: Json = {};
      for (const name of names(params.blocks)) if (Object.hasOwn(blocks, name)) body[name] = blocks[name]();
      return HttpResponse.json(body);
    }),
  ),
  // A few sections of the plan lists, inside "plans".
  http.get(
    '*/user/training/subblocks/plans/:sections',
    withFaults('/user/training/subblocks/plans', async ({ params, request }: ResolverInfo) => {
      const plans = trainingDemo(new Date(), await trainingOwner(request)).plans;
      const sections: Json = {};
      for (const name of names(params.sections)) if (Object.hasOwn(plans, name)) sections[name] = plans[name];
      return HttpResponse.json({ plans: sections });
    }),
  ),
  http.get(
    '*/athlete/training-sessions',
    withFaults('/athlete/training-sessions', async ({ request }: ResolverInfo) =>
      HttpResponse.json(trainingDemo(new Date(), await trainingOwner(request)).coachSessions),
    ),
  ),
  http.post(
    `*${SUGGESTED_PLAN_PATH}`,
    withFaults(SUGGESTED_PLAN_PATH, async ({ request }: ResolverInfo) =>
      HttpResponse.json(suggestPlan(await trainingOwner(request), new Date())),
    ),
  ),
];

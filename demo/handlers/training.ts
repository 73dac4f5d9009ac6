// The training tab's end points: the blocks, the plan-list sections, one day of the
// timeline and the coach-assigned sessions. Everything served is kept in demo state with
// its dates around today, so what the user changes stays.

import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import coachSessions from '../fixtures/coach_training_sessions.json';
import tab from '../fixtures/training_tab.json';
import { datedFixture, datedToToday, shiftDates } from '../relative_dates';
import { demoArea } from '../state';

/** The fixture's "today": the middle of its nine timeline days. */
const ANCHOR = '2026-05-13';
const DAY = 'yyyy-MM-dd';

type Json = Record<string, unknown>;
type ResolverInfo = Parameters<HttpResponseResolver>[0];

export interface TrainingDemo {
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
    inPlan: tab.in_plan,
    allowAddPlan: tab.allow_add_plan,
    plans: tab.plans as Record<string, Json>,
    actions: tab.actions,
    dateRangeLimits: tab.timeline.date_range_limits,
    days: {},
    coachSessions: coachSessions as Json[],
  };
}

/** The training area of the demo state, its dates around today. */
export function trainingDemo(today: Date = new Date()): TrainingDemo {
  return datedToToday(
    demoArea('training', () => datedFixture(initial(), ANCHOR, today)),
    today,
  );
}

const fixtureDays = Object.values(tab.timeline.data) as Json[];
const anchorIndex = Object.keys(tab.timeline.data).indexOf(ANCHOR);

/**
 * The timeline day of this key. A day not kept is made again on each answer from the
 * fixture's days, which repeat around today with today on the fixture's own today.
 */
export function timelineDay(key: string, today: Date = new Date()): Json {
  const days = trainingDemo(today).days;
  const kept = days[key];
  if (kept) return kept;
  const day = parse(key, DAY, today);
  const n = fixtureDays.length;
  const index = (((differenceInCalendarDays(day, today) + anchorIndex) % n) + n) % n;
  const source = fixtureDays[index];
  return shiftDates(source, differenceInCalendarDays(day, parse(String(source.date), DAY, today)));
}

/** The nine days around the requested day ("dd-MM-yyyy"; today when absent or unreadable). */
function timeline(dateQuery: string | null, today: Date): Json {
  const asked = dateQuery ? parse(dateQuery, 'dd-MM-yyyy', today) : today;
  const centre = isValid(asked) ? asked : today;
  const keys = Array.from({ length: 9 }, (_, i) => format(addDays(centre, i - 4), DAY));
  const data: Json = {};
  for (const key of keys) data[key] = timelineDay(key, today);
  return {
    date_range: { start: keys[0], end: keys[keys.length - 1] },
    date_range_limits: trainingDemo(today).dateRangeLimits,
    data,
  };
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
    withFaults('/user/training/blocks', ({ params, request }: ResolverInfo) => {
      const today = new Date();
      const state = trainingDemo(today);
      const blocks: Record<string, () => unknown> = {
        in_plan: () => state.inPlan,
        allow_add_plan: () => state.allowAddPlan,
        plans: () => state.plans,
        actions: () => state.actions,
        timeline: () => timeline(new URL(request.url).searchParams.get('date'), today),
      };
      const body: Json = {};
      for (const name of names(params.blocks)) if (Object.hasOwn(blocks, name)) body[name] = blocks[name]();
      return HttpResponse.json(body);
    }),
  ),
  // A few sections of the plan lists, inside "plans".
  http.get(
    '*/user/training/subblocks/plans/:sections',
    withFaults('/user/training/subblocks/plans', ({ params }: ResolverInfo) => {
      const plans = trainingDemo().plans;
      const sections: Json = {};
      for (const name of names(params.sections)) if (Object.hasOwn(plans, name)) sections[name] = plans[name];
      return HttpResponse.json({ plans: sections });
    }),
  ),
  http.get(
    '*/athlete/training-sessions',
    withFaults('/athlete/training-sessions', () => HttpResponse.json(trainingDemo().coachSessions)),
  ),
];

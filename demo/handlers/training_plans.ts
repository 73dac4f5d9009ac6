// A plan's own end points: its detail, the creation of a plan (new, from a coach plan or the
// restart of a completed one), and the edit, pause, resume and delete that its detail's
// descriptors name. Every change is kept in the account's training, so the plan lists, the
// timeline and the next detail load show it.

import { addDays, addWeeks, format, fromUnixTime } from 'date-fns';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import coachActiveFixture from '../fixtures/coach_active_plan_detail.json';
import planFixture from '../fixtures/training_plan_detail.json';
import catalogue from '../fixtures/sport_types.json';
import templates from '../fixtures/training_plan_templates.json';
import { newSession } from '../new_session';
import { demoArea, saveDemoState } from '../state';
import { addSession } from '../training_days';
import { trainingDemo, trainingOwner, type TrainingOwner } from './training';

type Json = Record<string, unknown>;
type ResolverInfo = Parameters<HttpResponseResolver>[0];

const DAY = 'yyyy-MM-dd';
/** The demo account's running plan and its completed one. */
const ACTIVE_PK = 418;
const COMPLETED_PK = 302;
/** The demo account's running coach plan. */
const COACH_ACTIVE_PK = 421;

interface PlanDetails {
  nextPk: number;
  /** Plan details by pk, without their descriptors (those follow the request's origin). */
  plans: Record<string, Json>;
}

function seededPlans(): PlanDetails {
  const active = structuredClone(planFixture) as Json;
  for (const k of ['edit_endpoint', 'delete_endpoint', 'restart_endpoint']) delete active[k];
  active.is_plan_paused = false;
  active.plan = (active.settings as Json).name;
  active.plan_type = 'Race';
  active.max_sessions_per_week = 5;
  const completed: Json = {
    ...structuredClone(active),
    is_plan_finished: true,
    in_plan: false,
    plan: '10K Speed Block',
    event_name: 'Autumn 10K',
    progress: { total_weeks: 6, current_week: 6, actual_week: 6 },
    next_session: { date: '', intensity: '' },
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
      pk: COMPLETED_PK,
      name: '10K Speed Block',
      sessions_per_week: 3,
    },
  };
  const coachActive = structuredClone(coachActiveFixture) as Json;
  return {
    nextPk: 600,
    plans: { [ACTIVE_PK]: active, [COMPLETED_PK]: completed, [COACH_ACTIVE_PK]: coachActive },
  };
}

function planDetails(owner: TrainingOwner): PlanDetails {
  return demoArea(owner === undefined ? 'trainingPlans' : `trainingPlans:${owner}`, () =>
    owner === undefined ? seededPlans() : { nextPk: 600, plans: {} },
  );
}

function descriptor(url: string, data: Json = {}): Json {
  return { url, method: 'post', params: {}, data, btn_text: '' };
}

/** A running plan's next session: tomorrow afternoon, written as the back end writes times. */
function nextSession(detail: Json, today: Date): Json {
  const held = (detail.next_session ?? {}) as Json;
  if (detail.is_plan_finished === true) return held;
  return { intensity: 'Medium', ...held, date: `${format(addDays(today, 1), DAY)}T15:00:00Z` };
}

/** The detail as served: its descriptors on the origin the app asked. */
function served(detail: Json, pk: number, origin: string): Json {
  const base = `${origin}/user/training_plan/${pk}`;
  const finished = detail.is_plan_finished === true;
  return {
    ...detail,
    next_session: nextSession(detail, new Date()),
    edit_endpoint: finished ? {} : descriptor(`${base}/edit`, { plan_id: pk }),
    delete_endpoint: finished ? {} : descriptor(`${base}/delete`, { plan_id: pk }),
    pause_endpoint: finished ? {} : descriptor(`${base}/pause`, { plan_id: pk }),
    resume_endpoint: finished ? {} : descriptor(`${base}/resume`, { plan_id: pk }),
    restart_endpoint: finished ? descriptor(`${base}/restart`, { template: pk }) : {},
  };
}

const BASE_KEYS = [
  'template',
  'start_date',
  'sessions_num',
  'objective_distance',
  'objective_time',
  'event_name',
  'availability_days',
  'longest_training_days',
  'period_adjusting',
];

function missingKeys(body: Json, keys: readonly string[]): string[] {
  return keys.filter((k) => !Object.hasOwn(body, k));
}

function refused(details: string): Response {
  return HttpResponse.json({ details }, { status: 400 });
}

async function jsonBody(request: Request): Promise<Json> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

/** The catalogue or coach plan a template names, for the new plan's name and picture. */
function templateRow(state: ReturnType<typeof trainingDemo>, template: unknown): Json {
  const lists = ['coach_bought', 'completed'].map((k) => (state.plans[k]?.data ?? []) as Json[]);
  return [...(catalogue as Json[]), ...lists.flat()].find((row) => row.pk === template) ?? {};
}

/** The template of "/training_plans" a wizard's body names, for the new plan's name and sport. */
function wizardTemplateRow(template: unknown): Json {
  const t = templates.find((t) => t.id === template);
  return t ? { name: t.name, sport_type: t.sport_type } : {};
}

/** A plan the back end accepted: it runs from its start day, the account's one active plan. */
function createPlan(owner: TrainingOwner, body: Json, today: Date): Json {
  const state = trainingDemo(today, owner);
  const details = planDetails(owner);
  const pk = details.nextPk++;
  const fromWizard = !Object.hasOwn(body, 'period_adjusting');
  const row = fromWizard ? wizardTemplateRow(body.template) : templateRow(state, body.template);
  const start = fromUnixTime(Number(body.start_date));
  const end =
    typeof body.event_date === 'number'
      ? fromUnixTime(body.event_date)
      : addWeeks(start, Number(body.number_of_weeks ?? 8));
  const name = String(row.name ?? 'Training plan');
  const weeks = Math.max(1, Math.round((end.getTime() - start.getTime()) / (7 * 86_400_000)));
  details.plans[pk] = {
    ...structuredClone(details.plans[ACTIVE_PK] ?? seededPlans().plans[ACTIVE_PK]),
    is_coach_plan: row.coach !== undefined && row.coach !== null && Object.keys(row.coach as Json).length > 0,
    is_plan_finished: false,
    is_plan_paused: false,
    in_plan: true,
    plan: name,
    event_name: body.event_name ?? '',
    progress: { total_weeks: weeks, current_week: 0, actual_week: 0 },
    settings: {
      pk,
      name,
      sport_type: String(row.sport_type ?? 'Running'),
      sessions_per_week: body.sessions_num,
      availability_days: body.availability_days,
      longest_training_days: body.longest_training_days,
      hours_trained: 0,
      intensity_amount: 2,
      period_adjusting: body.period_adjusting === true,
    },
  };
  state.plans.active = {
    ...state.plans.active,
    total: 1,
    data: [
      {
        pk,
        name,
        author: row.author ?? 'Orvela',
        sport_type: row.sport_type ?? 'Running',
        image_url: row.image_url ?? row.plan_image ?? '',
        next_session: '',
        is_paused: false,
        progress: `Week 1 of ${weeks}`,
        summary: row.summary ?? '',
        tags: [],
        current_week: 0,
        total_weeks: weeks,
        total: 0,
        endpoint: {
          url: `https://api.orvela.demo/user/training/plan/${pk}`,
          method: '',
          params: {},
          data: {},
          btn_text: 'View plan',
        },
        is_coach_plan: false,
        coach: null,
      },
    ],
  };
  state.inPlan = true;
  state.allowAddPlan = false;
  state.dateRangeLimits = { start: format(start, DAY), end: format(addDays(end, 0), DAY) };
  if (fromWizard) planSessions(body, name, String(row.sport_type ?? 'Running'));
  saveDemoState();
  return { details: 'Your plan is being built.' };
}

/** The keys of the wizard's body, which names a template of "/training_plans" and no cycle sync. */
const WIZARD_KEYS = BASE_KEYS.filter((k) => k !== 'period_adjusting');
const FIXED_LENGTH = ['Quarantine', 'Off-Season'];
const DAY_S = 86_400;

function isWeekdayList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((d) => Number.isInteger(d) && d >= 0 && d <= 6);
}

/** Why the back end would refuse the wizard's answers, or none. */
function wizardRefusal(body: Json): string | undefined {
  const missing = missingKeys(body, WIZARD_KEYS);
  const template = templates.find((t) => t.id === body.template);
  const fixed = FIXED_LENGTH.includes(String(template?.training_plan_type));
  if (fixed && !Object.hasOwn(body, 'number_of_weeks')) missing.push('number_of_weeks');
  if (template && !fixed && !Object.hasOwn(body, 'event_date')) missing.push('event_date');
  if (missing.length > 0) return `Missing keys: ${missing.join(', ')}`;
  if (!template) return 'This plan template does not exist.';
  const weeks = body.number_of_weeks;
  if (fixed && (!Number.isInteger(weeks) || (weeks as number) < 1 || (weeks as number) > 150))
    return 'A plan runs from 1 to 150 weeks.';
  if (template.training_plan_type === 'Off-Season' && weeks !== 4) return 'This plan is 4 weeks long.';
  if (fixed && Object.hasOwn(body, 'event_date')) return 'This plan has no event date.';
  const start = body.start_date;
  if (!Number.isInteger(start) || (start as number) % DAY_S !== 0) return 'Please choose a start date.';
  if (
    !fixed &&
    (!Number.isInteger(body.event_date) || (body.event_date as number) - (start as number) < 3 * DAY_S)
  )
    return 'Training starts at least three days before the event.';
  const days = body.availability_days;
  const longest = body.longest_training_days;
  if (
    !isWeekdayList(days) ||
    !isWeekdayList(longest) ||
    longest.length === 0 ||
    longest.some((d) => !days.includes(d))
  )
    return 'Your longest sessions must fall on training days.';
  const sessions = body.sessions_num;
  const most = template.sport_type.toLowerCase() === 'triathlon' ? 2 * days.length - 1 : days.length;
  if (!Number.isInteger(sessions) || (sessions as number) < 1 || (sessions as number) > most)
    return "You've selected more training sessions than days available.";
  return undefined;
}

/** The first two weeks of a plan the wizard asked for: its sessions on the training days. */
function planSessions(body: Json, name: string, sport: string): void {
  const start = fromUnixTime(Number(body.start_date));
  const first = new Date(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate());
  const days = body.availability_days as number[];
  const perWeek = Number(body.sessions_num);
  for (let week = 0; week < 2; week++) {
    let placed = 0;
    for (let i = 0; i < 7 && placed < perWeek; i++) {
      const day = addDays(first, week * 7 + i);
      if (!days.includes((day.getDay() + 6) % 7)) continue;
      placed++;
      const at = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 17, 0) / 1000;
      const session = newSession(
        { date: at, duration: 2700, exertion: 5, name: `${name}: session ${week * perWeek + placed}` },
        { name: sport, display_name: sport },
      );
      session.user_created = false;
      addSession(day, session);
    }
  }
}

async function onCreate({ request }: ResolverInfo): Promise<Response> {
  const owner = await trainingOwner(request);
  const body = await jsonBody(request);
  if (!Object.hasOwn(body, 'period_adjusting')) {
    const refusal = wizardRefusal(body);
    if (refusal) return refused(refusal);
    if (trainingDemo(new Date(), owner).allowAddPlan !== true)
      return refused('You can follow one plan at a time.');
    return HttpResponse.json(createPlan(owner, body, new Date()), { status: 201 });
  }
  const missing = missingKeys(body, BASE_KEYS);
  if (!Object.hasOwn(body, 'event_date') && !Object.hasOwn(body, 'number_of_weeks'))
    missing.push('event_date');
  if (missing.length > 0) return refused(`Missing keys: ${missing.join(', ')}`);
  const state = trainingDemo(new Date(), owner);
  if (state.allowAddPlan !== true) return refused('You can follow one plan at a time.');
  return HttpResponse.json(createPlan(owner, body, new Date()), { status: 201 });
}

/** The account's plan of this pk, or undefined. */
function heldPlan(owner: TrainingOwner, pk: unknown): Json | undefined {
  return planDetails(owner).plans[String(pk)];
}

function activeRows(owner: TrainingOwner): Json[] {
  return (trainingDemo(new Date(), owner).plans.active?.data ?? []) as Json[];
}

function setPaused(owner: TrainingOwner, pk: number, paused: boolean): Response {
  const plan = heldPlan(owner, pk);
  if (!plan || plan.is_plan_finished === true) return refused('This plan is not running.');
  if (plan.is_plan_paused === paused)
    return refused(paused ? 'This plan is already paused.' : 'This plan is running.');
  plan.is_plan_paused = paused;
  plan.is_paused = paused;
  for (const row of activeRows(owner)) if (row.pk === pk) row.is_paused = paused;
  saveDemoState();
  return HttpResponse.json({ details: paused ? 'Plan paused.' : 'Plan resumed.' });
}

export const trainingPlanHandlers = [
  // The plan templates the wizard offers.
  http.get(
    '*/training_plans',
    withFaults('/training_plans', () => HttpResponse.json(templates)),
  ),
  http.get(
    '*/user/training/plan/:pk',
    withFaults('/user/training/plan', async ({ params, request }: ResolverInfo) => {
      const pk = Number(params.pk);
      const plan = heldPlan(await trainingOwner(request), pk);
      if (!plan) return HttpResponse.json({ details: 'Plan not found.' }, { status: 404 });
      return HttpResponse.json(served(plan, pk, new URL(request.url).origin));
    }),
  ),
  http.post('*/training_plan/current', withFaults('/training_plan/current', onCreate)),
  http.post('*/user/training_plan/:pk/restart', withFaults('/training_plan/current', onCreate)),
  http.post(
    '*/user/training_plan/:pk/edit',
    withFaults('/user/training_plan/edit', async ({ params, request }: ResolverInfo) => {
      const owner = await trainingOwner(request);
      const body = await jsonBody(request);
      const missing = missingKeys(body, [
        'pk',
        'sessions_per_week',
        'availability_days',
        'longest_training_days',
        'period_adjusting',
      ]);
      if (missing.length > 0) return refused(`Missing keys: ${missing.join(', ')}`);
      const plan = heldPlan(owner, Number(params.pk));
      if (!plan || body.pk !== Number(params.pk)) return refused('This plan is not yours to change.');
      const settings = plan.settings as Json;
      settings.sessions_per_week = body.sessions_per_week;
      settings.availability_days = body.availability_days;
      settings.longest_training_days = body.longest_training_days;
      settings.period_adjusting = body.period_adjusting;
      saveDemoState();
      return HttpResponse.json({ details: 'Your changes have been saved.' });
    }),
  ),
  http.post(
    '*/user/training_plan/:pk/pause',
    withFaults('/user/training_plan/pause', async ({ params, request }: ResolverInfo) =>
      setPaused(await trainingOwner(request), Number(params.pk), true),
    ),
  ),
  http.post(
    '*/user/training_plan/:pk/resume',
    withFaults('/user/training_plan/resume', async ({ params, request }: ResolverInfo) =>
      setPaused(await trainingOwner(request), Number(params.pk), false),
    ),
  ),
  http.delete(
    '*/user/training_plan/:pk/delete',
    withFaults('/user/training_plan/delete', async ({ params, request }: ResolverInfo) => {
      const owner = await trainingOwner(request);
      const pk = Number(params.pk);
      const body = await jsonBody(request);
      const plan = heldPlan(owner, pk);
      if (!plan || body.pk !== pk) return refused('This plan is not yours to delete.');
      delete planDetails(owner).plans[String(pk)];
      const state = trainingDemo(new Date(), owner);
      const rows = activeRows(owner).filter((row) => row.pk !== pk);
      state.plans.active = { ...state.plans.active, total: rows.length, data: rows };
      if (rows.length === 0) {
        state.inPlan = false;
        state.allowAddPlan = true;
        state.dateRangeLimits = {};
      }
      saveDemoState();
      return HttpResponse.json({ details: 'Your plan has been deleted.' });
    }),
  ),
];

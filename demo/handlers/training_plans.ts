// A plan's own end points: its detail, the creation of a plan (new, from a coach plan or the
// restart of a completed one), and the edit, pause, resume and delete that its detail's
// descriptors name. Every plan is a record of her diary (demo/diary/plans.ts), which lays its
// sessions out on her training days, so the plan lists, the timeline, the calendar, Home and the
// next detail load all show the same sessions. A plan the back end accepted is built a moment
// later, and then the back end says so with the push message that refreshes the training tab.

import { addDays, format, fromUnixTime } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { dayKey } from '../diary/days';
import { planDetail } from '../diary/plan_pages';
import { changePlanDetail, reschedulePlan, runningPlans, startPlan } from '../diary/plans';
import { deletePlan } from '../diary/sessions';
import catalogue from '../fixtures/sport_types.json';
import templates from '../fixtures/training_plan_templates.json';
import { planRequestKeys, wizardPlanRequestKeys } from '../plan_request_keys';
import { sendDemoPush } from '../push_stand_in';
import { answer } from './answer';
import type { Json } from './replies';
import { trainingDemo, type TrainingDemo } from './training';

const DAY = 'yyyy-MM-dd';

function descriptor(url: string, data: Json = {}): Json {
  return { url, method: 'post', params: {}, data, btn_text: '' };
}

/** The detail as served: its descriptors on the origin the app asked. */
function served(detail: Json, pk: number, origin: string): Json {
  const base = `${origin}/user/training_plan/${pk}`;
  const finished = detail.is_plan_finished === true;
  return {
    ...detail,
    edit_endpoint: finished ? {} : descriptor(`${base}/edit`, { plan_id: pk }),
    delete_endpoint: finished ? {} : descriptor(`${base}/delete`, { plan_id: pk }),
    pause_endpoint: finished ? {} : descriptor(`${base}/pause`, { plan_id: pk }),
    resume_endpoint: finished ? {} : descriptor(`${base}/resume`, { plan_id: pk }),
    restart_endpoint: finished ? descriptor(`${base}/restart`, { template: pk }) : {},
  };
}

function missingKeys(body: Json, keys: readonly string[]): string[] {
  return keys.filter((k) => !Object.hasOwn(body, k));
}

function refused(details: string): Response {
  return HttpResponse.json({ details }, { status: 400 });
}

/** The catalogue or coach plan a template names, for the new plan's name and picture. */
function templateRow(state: TrainingDemo, template: unknown): Json {
  const lists = ['coach_bought', 'completed'].map((k) => (state.plans[k]?.data ?? []) as Json[]);
  return [...(catalogue as Json[]), ...lists.flat()].find((row) => row.pk === template) ?? {};
}

/** The template of "/training_plans" a wizard's body names, for the new plan's name and sport. */
function wizardTemplateRow(template: unknown): Json {
  const t = templates.find((t) => t.id === template);
  return t
    ? {
        name: t.name,
        sport_type: t.sport_type,
        summary: t.description,
        training_plan_type: t.training_plan_type,
      }
    : {};
}

/** The race goal she set, "2h 31min"; none for a plan without one. */
function goalText(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  const minutes = Math.round(seconds / 60);
  return `${Math.floor(minutes / 60)}h ${minutes % 60}min`;
}

/** How long after the answer a plan the back end accepted is built. */
export const PLAN_BUILD_MS = 1_500;

/** The message that tells the app its training overview has changed. */
export const PLAN_BUILT_MESSAGE = { noti_type: 'refresh', refresh_screen: 'training_overview' } as const;

/** The local day whose UTC midnight the app sends, in epoch seconds. */
function dayOfSeconds(seconds: number): Date {
  const d = fromUnixTime(seconds);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

function isWeekdayList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((d) => Number.isInteger(d) && d >= 0 && d <= 6);
}

/**
 * A plan the back end accepted: it runs from its start day up to its event (or for its weeks),
 * with its sessions on her training days, the account's one active plan.
 */
function createPlan(body: Json, today: Date): Json {
  const fromWizard = !Object.hasOwn(body, 'period_adjusting');
  const row = fromWizard ? wizardTemplateRow(body.template) : templateRow(trainingDemo(today), body.template);
  const start = dayOfSeconds(Number(body.start_date));
  const last =
    typeof body.event_date === 'number'
      ? dayOfSeconds(body.event_date)
      : addDays(start, Number(body.number_of_weeks ?? 8) * 7 - 1);
  const end = last < start ? start : last;
  const name = String(row.name ?? 'Training plan');
  const sport = String(row.sport_type ?? 'Running');
  const coach = row.coach !== undefined && row.coach !== null && Object.keys(row.coach as Json).length > 0;
  const image = row.image_url ?? row.plan_image ?? '';
  startPlan(
    {
      name,
      sport,
      start: format(start, DAY),
      end: format(end, DAY),
      schedule: {
        days: isWeekdayList(body.availability_days) ? body.availability_days : [],
        perWeek: Number.isInteger(body.sessions_num) ? Number(body.sessions_num) : 0,
        longest: isWeekdayList(body.longest_training_days) ? body.longest_training_days : [],
      },
      content: 'numbered',
      coachImage: coach ? String((row.coach as Json).profile_img_url ?? '') : '',
    },
    (pk) => ({
      is_coach_plan: coach,
      is_plan_finished: false,
      is_paused: false,
      is_plan_paused: false,
      in_plan: true,
      plan_type: String(row.training_plan_type ?? (coach ? 'Coach' : 'Race')),
      sport_type: sport,
      plan_image_url: image,
      plan_promo_video: '',
      training_phase: '',
      goal: goalText(body.objective_time),
      plan: name,
      event_name: body.event_name ?? '',
      plan_details: { summary: String(row.summary ?? row.description ?? ''), phases: [] },
      settings: {
        pk,
        name,
        sport_type: sport,
        hours_trained: 0,
        intensity_amount: 2,
        period_adjusting: body.period_adjusting === true,
      },
      max_sessions_per_week: 5,
    }),
    (pk) => ({
      pk,
      name,
      author: row.author ?? 'Orvela',
      sport_type: sport,
      image_url: image,
      summary: row.summary ?? '',
      tags: [],
      endpoint: {
        url: `https://api.orvela.demo/user/training/plan/${pk}`,
        method: '',
        params: {},
        data: {},
        btn_text: 'View plan',
      },
      is_coach_plan: coach,
      coach: coach ? row.coach : null,
    }),
  );
  // The plan is built a moment later; the back end then asks the app to load it again.
  setTimeout(() => sendDemoPush(PLAN_BUILT_MESSAGE), PLAN_BUILD_MS);
  return { details: 'Your plan is being built.' };
}

const FIXED_LENGTH = ['Quarantine', 'Off-Season'];
const DAY_S = 86_400;

/** Why the back end would refuse the wizard's answers, or none. */
function wizardRefusal(body: Json): string | undefined {
  const missing = missingKeys(body, wizardPlanRequestKeys);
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

/** Whether she may start a plan: she follows none. */
const mayStartPlan = () => runningPlans().length === 0;

function onCreate(body: Json): Response {
  if (!Object.hasOwn(body, 'period_adjusting')) {
    const refusal = wizardRefusal(body);
    if (refusal) return refused(refusal);
    if (!mayStartPlan()) return refused('You can follow one plan at a time.');
    return HttpResponse.json(createPlan(body, new Date()), { status: 201 });
  }
  const missing = missingKeys(body, planRequestKeys);
  if (!Object.hasOwn(body, 'event_date') && !Object.hasOwn(body, 'number_of_weeks'))
    missing.push('event_date');
  if (missing.length > 0) return refused(`Missing keys: ${missing.join(', ')}`);
  if (!mayStartPlan()) return refused('You can follow one plan at a time.');
  return HttpResponse.json(createPlan(body, new Date()), { status: 201 });
}

function setPaused(pk: number, paused: boolean): Response {
  const plan = planDetail(pk);
  if (!plan || plan.is_plan_finished === true) return refused('This plan is not running.');
  if (plan.is_plan_paused === paused)
    return refused(paused ? 'This plan is already paused.' : 'This plan is running.');
  changePlanDetail(pk, { is_plan_paused: paused, is_paused: paused });
  return HttpResponse.json({ details: paused ? 'Plan paused.' : 'Plan resumed.' });
}

export const trainingPlanHandlers = [
  // The plan templates the wizard offers.
  http.get(
    '*/training_plans',
    answer('/training_plans', () => HttpResponse.json(templates)),
  ),
  http.get(
    '*/user/training/plan/:pk',
    answer('/user/training/plan', ({ params, url }) => {
      const pk = Number(params.pk);
      const plan = planDetail(pk);
      if (!plan) return HttpResponse.json({ details: 'Plan not found.' }, { status: 404 });
      return HttpResponse.json(served(plan, pk, url.origin));
    }),
  ),
  http.post(
    '*/training_plan/current',
    answer('/training_plan/current', ({ body }) => onCreate(body)),
  ),
  http.post(
    '*/user/training_plan/:pk/restart',
    answer('/training_plan/current', ({ body }) => onCreate(body)),
  ),
  http.post(
    '*/user/training_plan/:pk/edit',
    answer('/user/training_plan/edit', ({ params, body }) => {
      const missing = missingKeys(body, [
        'pk',
        'sessions_per_week',
        'availability_days',
        'longest_training_days',
        'period_adjusting',
      ]);
      if (missing.length > 0) return refused(`Missing keys: ${missing.join(', ')}`);
      const pk = Number(params.pk);
      if (!planDetail(pk) || body.pk !== pk) return refused('This plan is not yours to change.');
      const { availability_days: days, longest_training_days: longest, sessions_per_week: perWeek } = body;
      if (!isWeekdayList(days) || !isWeekdayList(longest) || !Number.isInteger(perWeek))
        return refused('Please choose your training days and sessions a week.');
      changePlanDetail(pk, { settings: { period_adjusting: body.period_adjusting } });
      // Her sessions from today on lie on the days she chose now; the ones before stay where they were.
      reschedulePlan(pk, { from: dayKey(new Date()), days, perWeek: Number(perWeek), longest });
      return HttpResponse.json({ details: 'Your changes have been saved.' });
    }),
  ),
  http.post(
    '*/user/training_plan/:pk/pause',
    answer('/user/training_plan/pause', ({ params }) => setPaused(Number(params.pk), true)),
  ),
  http.post(
    '*/user/training_plan/:pk/resume',
    answer('/user/training_plan/resume', ({ params }) => setPaused(Number(params.pk), false)),
  ),
  http.delete(
    '*/user/training_plan/:pk/delete',
    answer('/user/training_plan/delete', ({ params, body }) => {
      const pk = Number(params.pk);
      if (!planDetail(pk) || body.pk !== pk) return refused('This plan is not yours to delete.');
      deletePlan(pk);
      return HttpResponse.json({ details: 'Your plan has been deleted.' });
    }),
  ),
];

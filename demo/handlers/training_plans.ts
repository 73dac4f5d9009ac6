// A plan's own end points: its detail, the creation of a plan (new, from a coach plan or the
// restart of a completed one), and the edit, pause, resume and delete that its detail's
// descriptors name. Every change is kept in the account's training, so the plan lists, the
// timeline and the next detail load show it. A plan the back end accepted is built a moment
// later, and then the back end says so with the push message that refreshes the training tab.

import { addDays, addWeeks, format, fromUnixTime } from 'date-fns';
import { http, HttpResponse } from 'msw';
import catalogue from '../fixtures/sport_types.json';
import templates from '../fixtures/training_plan_templates.json';
import { newSession } from '../new_session';
import { planRequestKeys, wizardPlanRequestKeys } from '../plan_request_keys';
import { sendDemoPush } from '../push_stand_in';
import { changePlan, heldPlan, planChanges, planNextSession } from '../plan_details';
import { addSession } from '../training_days';
import { answer } from './answer';
import type { Json } from './replies';
import { keepTraining, trainingDemo, type TrainingDemo } from './training';

const DAY = 'yyyy-MM-dd';

function descriptor(url: string, data: Json = {}): Json {
  return { url, method: 'post', params: {}, data, btn_text: '' };
}

/** A running plan's next session as its page names it: the next of its own weeks' sessions. */
function nextSession(detail: Json, today: Date): Json {
  if (detail.is_plan_finished === true) return (detail.next_session ?? {}) as Json;
  const next = planNextSession(detail, today);
  if (!next) return { date: '', intensity: '' };
  const start = new Date(next.day);
  start.setHours(7, 30, 0, 0);
  // Written as the back end writes times: UTC, to the second.
  return { date: start.toISOString().replace(/\.\d{3}Z$/, 'Z'), intensity: next.intensity };
}

/** The detail as served: its next session, and its descriptors on the origin the app asked. */
function served(detail: Json, pk: number, origin: string): Json {
  const base = `${origin}/user/training_plan/${pk}`;
  const finished = detail.is_plan_finished === true;
  const today = new Date();
  return {
    ...detail,
    next_session: nextSession(detail, today),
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

/** A plan the back end accepted: it runs from its start day, the account's one active plan. */
function createPlan(body: Json, today: Date): Json {
  const state = trainingDemo(today);
  const kept = planChanges();
  const pk = kept.nextPk++;
  const fromWizard = !Object.hasOwn(body, 'period_adjusting');
  const row = fromWizard ? wizardTemplateRow(body.template) : templateRow(state, body.template);
  const start = fromUnixTime(Number(body.start_date));
  const end =
    typeof body.event_date === 'number'
      ? fromUnixTime(body.event_date)
      : addWeeks(start, Number(body.number_of_weeks ?? 8));
  const name = String(row.name ?? 'Training plan');
  const sport = String(row.sport_type ?? 'Running');
  const weeks = Math.max(1, Math.round((end.getTime() - start.getTime()) / (7 * 86_400_000)));
  const coach = row.coach !== undefined && row.coach !== null && Object.keys(row.coach as Json).length > 0;
  // A plan from the wizard and one from the plan form are built alike: her sessions on her days.
  const sessions = planSessions(body, name, sport);
  kept.plans[pk] = {
    is_coach_plan: coach,
    is_plan_finished: false,
    is_paused: false,
    is_plan_paused: false,
    in_plan: true,
    plan_type: String(row.training_plan_type ?? (coach ? 'Coach' : 'Race')),
    sport_type: sport,
    plan_image_url: row.image_url ?? row.plan_image ?? '',
    plan_promo_video: '',
    training_phase: '',
    progress: { total_weeks: weeks, current_week: 0, actual_week: 0 },
    goal: goalText(body.objective_time),
    plan: name,
    event_name: body.event_name ?? '',
    next_session: { date: '', intensity: '' },
    plan_details: { summary: String(row.summary ?? row.description ?? ''), phases: [] },
    settings: {
      pk,
      name,
      sport_type: sport,
      sessions_per_week: body.sessions_num,
      availability_days: body.availability_days,
      longest_training_days: body.longest_training_days,
      hours_trained: 0,
      intensity_amount: 2,
      period_adjusting: body.period_adjusting === true,
    },
    weeks: weeksOf(sessions),
    max_sessions_per_week: 5,
  };
  const activeRow: Json = {
    pk,
    name,
    author: row.author ?? 'Orvela',
    sport_type: sport,
    image_url: row.image_url ?? row.plan_image ?? '',
    next_session: '',
    is_paused: false,
    progress: `Week 1 of ${weeks}`,
    summary: row.summary ?? '',
    tags: [],
    current_week: 0,
    total_weeks: weeks,
    total: sessions.length,
    endpoint: {
      url: `https://api.orvela.demo/user/training/plan/${pk}`,
      method: '',
      params: {},
      data: {},
      btn_text: 'View plan',
    },
    is_coach_plan: coach,
    coach: coach ? row.coach : null,
  };
  keepTraining({
    active: [activeRow],
    inPlan: true,
    allowAddPlan: false,
    dateRangeLimits: { start: format(start, DAY), end: format(end, DAY) },
  });
  // The plan is built a moment later; the back end then asks the app to load it again.
  setTimeout(() => sendDemoPush(PLAN_BUILT_MESSAGE), PLAN_BUILD_MS);
  return { details: 'Your plan is being built.' };
}

/** A plan's weeks as its page lists them: the sessions made for it, week by week. */
function weeksOf(sessions: Json[]): Json[] {
  const weeks: Json[] = [];
  sessions.forEach((session, i) => {
    const info = (session.info ?? {}) as Json;
    const week = Number(session.week ?? 0);
    weeks[week] ??= { name: `Week ${week + 1}`, week_number: week + 1, focus: '', block: '', sessions: [] };
    const day = String(info.start_time ?? '').slice(0, 10);
    (weeks[week].sessions as Json[]).push({
      pk: session.id ?? i,
      name: info.name ?? '',
      day_of_week: (new Date(`${day}T00:00:00`).getDay() + 6) % 7,
      duration_minutes: Math.round(Number(info.time ?? 0) / 60),
      tags: [],
      session_intensity: session.intensity_rating ?? '',
      session_stress: '',
      description: [],
      start_date: day,
      is_done: false,
      notes: '',
    });
  });
  return weeks.filter(Boolean);
}

const FIXED_LENGTH = ['Quarantine', 'Off-Season'];
const DAY_S = 86_400;

function isWeekdayList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((d) => Number.isInteger(d) && d >= 0 && d <= 6);
}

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

/** The first two weeks of a plan the wizard asked for: its sessions on the training days, each with its week. */
function planSessions(body: Json, name: string, sport: string): Json[] {
  const made: Json[] = [];
  const start = fromUnixTime(Number(body.start_date));
  const first = new Date(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate());
  const days = isWeekdayList(body.availability_days) ? body.availability_days : [];
  const perWeek = Number(body.sessions_num);
  if (Number.isNaN(first.getTime()) || !Number.isInteger(perWeek)) return made;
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
      made.push({ ...addSession(day, session), week });
    }
  }
  return made;
}

function onCreate(body: Json): Response {
  if (!Object.hasOwn(body, 'period_adjusting')) {
    const refusal = wizardRefusal(body);
    if (refusal) return refused(refusal);
    if (trainingDemo().allowAddPlan !== true) return refused('You can follow one plan at a time.');
    return HttpResponse.json(createPlan(body, new Date()), { status: 201 });
  }
  const missing = missingKeys(body, planRequestKeys);
  if (!Object.hasOwn(body, 'event_date') && !Object.hasOwn(body, 'number_of_weeks'))
    missing.push('event_date');
  if (missing.length > 0) return refused(`Missing keys: ${missing.join(', ')}`);
  if (trainingDemo().allowAddPlan !== true) return refused('You can follow one plan at a time.');
  return HttpResponse.json(createPlan(body, new Date()), { status: 201 });
}

function activeRows(): Json[] {
  return (trainingDemo().plans.active?.data ?? []) as Json[];
}

function setPaused(pk: number, paused: boolean): Response {
  const plan = heldPlan(pk);
  if (!plan || plan.is_plan_finished === true) return refused('This plan is not running.');
  if (plan.is_plan_paused === paused)
    return refused(paused ? 'This plan is already paused.' : 'This plan is running.');
  changePlan(pk, { is_plan_paused: paused, is_paused: paused });
  keepTraining({ active: activeRows().map((row) => (row.pk === pk ? { ...row, is_paused: paused } : row)) });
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
      const plan = heldPlan(pk);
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
      if (!heldPlan(pk) || body.pk !== pk) return refused('This plan is not yours to change.');
      changePlan(pk, {
        settings: {
          sessions_per_week: body.sessions_per_week,
          availability_days: body.availability_days,
          longest_training_days: body.longest_training_days,
          period_adjusting: body.period_adjusting,
        },
      });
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
      if (!heldPlan(pk) || body.pk !== pk) return refused('This plan is not yours to delete.');
      const kept = planChanges();
      kept.deleted.push(pk);
      delete kept.plans[String(pk)];
      const rows = activeRows().filter((row) => row.pk !== pk);
      keepTraining(
        rows.length === 0
          ? { active: rows, inPlan: false, allowAddPlan: true, dateRangeLimits: {} }
          : { active: rows },
      );
      return HttpResponse.json({ details: 'Your plan has been deleted.' });
    }),
  ),
];

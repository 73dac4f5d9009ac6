// Sessions the demo has shown the user but she has not logged: the calendar's days, the
// schedule's timeline and the plans' weeks. Each answers in full from a template chosen by
// its sport (supersets for strength, one exercise for mobility, Training only otherwise),
// with its own name, day and intensity; once served it is kept, so a rating stays.

import { addDays, format } from 'date-fns';
import coachActivePlan from './fixtures/coach_active_plan_detail.json';
import coachPlan from './fixtures/coach_plan_detail.json';
import planned from './fixtures/planned_sessions.json';
import planDetail from './fixtures/training_plan_detail.json';
import { calendarRange } from './handlers/calendar';
import { timelineDay } from './handlers/training';
import { demoArea, saveDemoState } from './state';

type Json = Record<string, unknown>;
type TemplateName = keyof typeof planned.templates;

interface Source {
  /** The day it is planned on, "yyyy-MM-dd". */
  day: string;
  session: Json;
}

function isJson(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The session with this pk in a day map ("yyyy-MM-dd" to a day with `sessions`). */
function inDays(days: Record<string, Json>, pk: number): Source | undefined {
  for (const [day, value] of Object.entries(days)) {
    const sessions = Array.isArray(value.sessions) ? value.sessions : [];
    const session = sessions.find((s): s is Json => isJson(s) && s.pk === pk);
    if (session) return { day, session };
  }
  return undefined;
}

/** A session with this pk anywhere in a plan's weeks. */
function inPlan(plan: unknown, pk: number, today: string): Source | undefined {
  const stack: unknown[] = [plan];
  while (stack.length > 0) {
    const next = stack.pop();
    if (Array.isArray(next)) stack.push(...next);
    else if (isJson(next)) {
      if (next.pk === pk && typeof next.name === 'string' && !('sessions' in next))
        return { day: today, session: next };
      stack.push(...Object.values(next));
    }
  }
  return undefined;
}

function templateFor(session: Json): TemplateName {
  const words = `${String(session.sport_type ?? '')} ${String(session.name ?? '')}`;
  if (/yoga|mobility|stretch/i.test(words)) return 'single';
  if (/strength|lower body|upper body|full body|lift/i.test(words)) return 'supersets';
  return 'training_only';
}

const INTENSITY_WORDS: Record<number, string> = { 3: 'Low', 5: 'Medium', 8: 'High' };

/** The full session made from its source. */
function made(pk: number, { day, session }: Source): Json {
  const full = structuredClone(planned.templates[templateFor(session)]) as Json;
  const info = full.info as Json;
  const name = typeof session.name === 'string' && session.name !== '' ? session.name : String(info.name);
  full.id = pk;
  info.name = name;
  if (typeof session.sport_type === 'string') info.sport_type = session.sport_type;
  info.start_time = `${day}T07:30:00`;
  const minutes = Number(session.duration ?? session.duration_minutes);
  if (Number.isFinite(minutes) && minutes > 0) info.time = minutes * 60;
  const intensity = Number(session.intensity);
  if (INTENSITY_WORDS[intensity]) {
    full.intensity = intensity;
    full.intensity_rating = INTENSITY_WORDS[intensity];
  }
  const exercises = ((info.description as Json).plan_dict ?? []) as Json[];
  for (const e of exercises) {
    if (e.video === '@clip') e.video = planned.video;
    if (e.video === '@youtube') e.video = planned.youtube;
  }
  const checklist = full.checklist_recommendations as Json;
  checklist.session_ids = [pk];
  const recommendations = checklist.recommendations as Json;
  [...(recommendations.pre_training as Json[]), ...(recommendations.post_training as Json[])].forEach(
    (item, i) => (item.pk = pk * 10 + i + 1),
  );
  const checkin = full.training_checkins as Json;
  checkin.name = name;
  checkin.activity_id = pk;
  return full;
}

/** How far around today the calendar and the schedule are searched for a session's pk. */
const CALENDAR_SPAN_DAYS = 400;
const TIMELINE_SPAN_DAYS = 120;

/** The calendar's days around today, as it answers them (they are made again on each answer). */
function calendarDays(now: Date): Record<string, Json> {
  const range = calendarRange(addDays(now, -CALENDAR_SPAN_DAYS), addDays(now, CALENDAR_SPAN_DAYS), now);
  return range.data as Record<string, Json>;
}

/** The schedule's days around today, as it answers them. */
function timelineDays(now: Date): Record<string, Json> {
  const days: Record<string, Json> = {};
  for (let i = -TIMELINE_SPAN_DAYS; i <= TIMELINE_SPAN_DAYS; i++) {
    const key = format(addDays(now, i), 'yyyy-MM-dd');
    days[key] = timelineDay(key, now);
  }
  return days;
}

function kept(): Record<string, Json> {
  return demoArea<Record<string, Json>>('plannedSessions', () => ({}));
}

/** A planned session the demo has shown, in full; undefined for a pk it never gave out. */
export function plannedSession(pk: number, now: Date = new Date()): Json | undefined {
  const store = kept();
  const key = String(pk);
  if (store[key]) return store[key];
  const today = format(now, 'yyyy-MM-dd');
  const source =
    inDays(calendarDays(now), pk) ??
    inDays(timelineDays(now), pk) ??
    inPlan(coachPlan, pk, today) ??
    inPlan(coachActivePlan, pk, today) ??
    inPlan(planDetail, pk, today);
  if (!source) return undefined;
  store[key] = made(pk, source);
  saveDemoState();
  return store[key];
}

/** Changes a planned session in place and keeps it; undefined when there is none. */
export function changePlannedSession(pk: number, change: (session: Json) => void): Json | undefined {
  const session = plannedSession(pk);
  if (!session) return undefined;
  change(session);
  saveDemoState();
  return session;
}

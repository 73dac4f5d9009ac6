// Sessions in full, made from a template chosen by their sport (supersets for strength, one
// exercise for mobility, Training only otherwise) with their own name, day and intensity: the
// demo account's planned days (demo/training_days.ts) and the sessions of the plans' weeks.
// Of a plan's session only what she changed (her check-in) is kept; the rest is made again.

import { format } from 'date-fns';
import coachActivePlan from './fixtures/coach_active_plan_detail.json';
import coachPlan from './fixtures/coach_plan_detail.json';
import planned from './fixtures/planned_sessions.json';
import planDetail from './fixtures/training_plan_detail.json';
import { intensityWord } from './handlers/replies';
import { accountArea, saveDemoState } from './state';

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

/** The picture a planned session's full form carries. */
export function plannedPicture(session: Json): string {
  return String(planned.templates[templateFor(session)].image_url ?? '');
}

/** The full session of this pk made from a planned one (its name, sport, intensity and minutes) on a day. */
export function fullSession(pk: number, day: string, session: Json): Json {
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
  if (Number.isFinite(intensity) && intensity >= 0) {
    full.intensity = intensity;
    full.intensity_rating = INTENSITY_WORDS[intensity] ?? intensityWord(intensity);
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

/** The plans' sessions she changed (checked in to), by pk. */
function changed(): Record<string, Json> {
  return accountArea<Record<string, Json>>('plannedSessions', () => ({}));
}

/** A session of a plan's weeks, in full; undefined for a pk no plan holds. */
export function plannedSession(pk: number, now: Date = new Date()): Json | undefined {
  const held = changed()[String(pk)];
  if (held) return held;
  const today = format(now, 'yyyy-MM-dd');
  const source =
    inPlan(coachPlan, pk, today) ?? inPlan(coachActivePlan, pk, today) ?? inPlan(planDetail, pk, today);
  return source && fullSession(pk, source.day, source.session);
}

/** Changes a plan's session and keeps it as changed; undefined when there is none. */
export function changePlannedSession(pk: number, change: (session: Json) => void): Json | undefined {
  const session = plannedSession(pk);
  if (!session) return undefined;
  change(session);
  changed()[String(pk)] = session;
  saveDemoState();
  return session;
}

// The forms a session of the diary takes: in full (the session page, Home's cards) and as a day
// lists it (the calendar, the schedule, the counts of the reports). A planned session is made in
// full from a template chosen by its sport (supersets for strength, one exercise for mobility,
// Training only otherwise) with its own name, day, minutes and intensity; a logged one from the
// log-a-session body; the demo day's from its fixture. Both forms of one session tell the same
// name, minutes, intensity and done state.

import planned from '../fixtures/planned_sessions.json';
import demoDay from '../fixtures/training_day.json';
import { intensityWord } from '../handlers/replies';

type Json = Record<string, unknown>;
type TemplateName = keyof typeof planned.templates;

/** What a plan or her history plans for a day: the session's name, sport, exertion points and minutes. */
export interface PlannedSession {
  name: string;
  sport_type: string;
  intensity: number;
  duration: number;
}

function asJson(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

function asList(value: unknown): Json[] {
  return Array.isArray(value) ? value.map(asJson) : [];
}

function templateFor(session: Json): TemplateName {
  const words = `${String(session.sport_type ?? '')} ${String(session.name ?? '')}`;
  if (/yoga|mobility|stretch/i.test(words)) return 'single';
  if (/strength|lower body|upper body|full body|lift/i.test(words)) return 'supersets';
  return 'training_only';
}

/** The rating words of a plan's exertion points, as its weeks write them. */
export const PLAN_INTENSITY_WORDS: Record<number, string> = { 3: 'Low', 5: 'Medium', 8: 'High' };

/** The session's checklists: its before-training and after-training items. */
export function checklistItems(session: Json): { pre: Json[]; post: Json[] } {
  const recommendations = asJson(asJson(session.checklist_recommendations).recommendations);
  return { pre: asList(recommendations.pre_training), post: asList(recommendations.post_training) };
}

/** Gives the session, its checklist and its check-in the session's id; items get ids of their own. */
export function identify(session: Json, id: number): void {
  session.id = id;
  const checklist = asJson(session.checklist_recommendations);
  session.checklist_recommendations = checklist;
  checklist.session_ids = [id];
  const { pre, post } = checklistItems(session);
  [...pre, ...post].forEach((item, i) => (item.pk = id * 10 + i + 1));
  const checkin = asJson(session.training_checkins);
  session.training_checkins = checkin;
  checkin.activity_id = id;
}

/** Nothing of a session to come is done yet. */
export function notDoneYet(session: Json): void {
  session.is_completed = false;
  session.is_checked_in = false;
  const { pre, post } = checklistItems(session);
  for (const item of [...pre, ...post]) item.done = false;
  const checkin = asJson(session.training_checkins);
  checkin.exists = false;
  checkin.activity_feedback = {};
}

/** Whether she did the session: it is done, or she checked in after it. */
export function sessionDone(session: Json): boolean {
  return session.is_completed === true || session.is_checked_in === true;
}

/** The full session of this pk made from a planned one on a day ("yyyy-MM-dd"), done or still to do. */
export function fullSession(pk: number, day: string, session: PlannedSession, done: boolean): Json {
  const full = structuredClone(planned.templates[templateFor(session as unknown as Json)]) as Json;
  const info = full.info as Json;
  info.name = session.name;
  info.sport_type = session.sport_type;
  info.start_time = `${day}T07:30:00`;
  info.time = session.duration * 60;
  full.intensity = session.intensity;
  full.intensity_rating = PLAN_INTENSITY_WORDS[session.intensity] ?? intensityWord(session.intensity);
  const exercises = ((info.description as Json).plan_dict ?? []) as Json[];
  for (const e of exercises) {
    if (e.video === '@clip') e.video = planned.video;
    if (e.video === '@youtube') e.video = planned.youtube;
  }
  identify(full, pk);
  const checkin = full.training_checkins as Json;
  checkin.name = session.name;
  full.is_completed = done;
  return full;
}

/** A plan session of a bought coach plan's content, which no day holds: made in full for today. */
export function contentSession(pk: number, day: string, session: Json): Json {
  const minutes = Number(session.duration_minutes ?? session.duration);
  const points = typeof session.intensity === 'number' ? session.intensity : NaN;
  return fullSession(
    pk,
    day,
    {
      name: typeof session.name === 'string' ? session.name : '',
      sport_type: typeof session.sport_type === 'string' ? session.sport_type : '',
      intensity:
        Number.isFinite(points) && points >= 0
          ? points
          : pointsOfRating(session.session_intensity ?? session.intensity),
      duration: Number.isFinite(minutes) && minutes > 0 ? minutes : 40,
    },
    false,
  );
}

const stamp = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** A fresh session as the back end makes it from a log-a-session body: the user's own, nothing ticked yet. */
export function newSession(body: Json, sport: { name: string; display_name: string }): Json {
  const session = structuredClone(demoDay.sessions[0]) as Json;
  const seconds = Math.floor(body.date as number);
  const duration = body.duration as number;
  const exertion = body.exertion as number;
  const name = typeof body.name === 'string' && body.name !== '' ? body.name : sport.display_name;
  const description = typeof body.description === 'string' ? body.description : '';
  session.id = 0;
  session.is_completed = false;
  session.is_checked_in = false;
  session.user_created = true;
  session.intensity = exertion;
  session.intensity_rating = intensityWord(exertion);
  session.image_url = `https://api.orvela.demo/media/sports/${sport.name.toLowerCase()}.jpg`;
  session.intensity_graph = [];
  session.info = {
    ...(session.info as Json),
    activity_type: sport.name.toLowerCase(),
    sport_type: sport.name,
    name,
    start_time: stamp(seconds * 1000),
    end_time: stamp((seconds + duration) * 1000),
    description: { plan_dict: [], info: description, multiple_pages: false, plan: [] },
    distance: 0,
    time: duration,
    elevation: 0,
  };
  const { pre, post } = checklistItems(session);
  for (const item of [...pre, ...post]) item.done = false;
  const checkin = (session.training_checkins ?? {}) as Json;
  session.training_checkins = { ...checkin, exists: false, activity_feedback: {}, name };
  return session;
}

/** Exertion points of an intensity word: a session imported without points has only its word. */
const RATING_POINTS: Record<string, number> = { Low: 3, Med: 5, Medium: 5, High: 8 };

function pointsOfRating(rating: unknown): number {
  return RATING_POINTS[String(rating)] ?? 5;
}

/**
 * The minutes of a session, from its recorded time or its start and end: whole minutes, as its
 * card and its page show them (2852 s is 47 min).
 */
export function minutesOf(session: Json): number {
  const info = asJson(session.info);
  if (typeof info.time === 'number') return Math.floor(info.time / 60);
  const span = Date.parse(String(info.end_time)) - Date.parse(String(info.start_time));
  return Number.isFinite(span) ? Math.floor(span / 60_000) : 0;
}

/** A session as the calendar and the schedule list it: its points tell the word its page shows. */
export function sessionSummary(session: Json, coachImage = ''): Json {
  const info = asJson(session.info);
  return {
    pk: session.id,
    name: info.name ?? '',
    sport_type: info.sport_type ?? '',
    intensity:
      typeof session.intensity === 'number' ? session.intensity : pointsOfRating(session.intensity_rating),
    is_done: session.is_completed === true,
    duration: minutesOf(session),
    training_stress: 30,
    image_url: session.image_url ?? '',
    coach_image_url: coachImage,
  };
}

/** The summary of a planned session, as `sessionSummary` gives it for its full form, made quickly. */
export function plannedSummary(pk: number, session: PlannedSession, done: boolean, coachImage = ''): Json {
  return {
    pk,
    name: session.name,
    sport_type: session.sport_type,
    intensity: session.intensity,
    is_done: done,
    duration: session.duration,
    training_stress: 30,
    image_url: String(planned.templates[templateFor(session as unknown as Json)].image_url ?? ''),
    coach_image_url: coachImage,
  };
}

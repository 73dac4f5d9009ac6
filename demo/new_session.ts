// A session as the back end makes it when the user logs one: from a log-a-session body and
// its sport, nothing done yet.

import demoDay from './fixtures/training_day.json';
import { intensityWord } from './handlers/replies';
import { checklistItems } from './training_days';

type Json = Record<string, unknown>;

const stamp = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** A fresh session as the back end makes it: nothing done yet, the user's own. */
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

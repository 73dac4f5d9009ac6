// A logged session changed or deleted: its name, sport, duration, exertion and day. The
// sessions are kept in her diary (demo/diary/sessions.ts), so a session moved to another day leaves its
// old day, and the calendar days on both sides show what the day now holds.

import { http, HttpResponse } from 'msw';
import { changeSession, findSession, moveSession, removeSession } from '../diary/sessions';
import { answer } from './answer';
import { trainingDayEndpoints } from './training_day';
import { demoSportTypes } from './sport_types';
import { intensityWord, noSession, refused, type Json } from './replies';

/** The fault-switch names of the change and the deletion. */
export const editSessionEndpoints = {
  update: 'PUT /activity/create',
  remove: 'DELETE /activity/create',
} as const;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function update(body: Json): Response {
  const { pk, date, sport_type: sportPk, duration, exertion } = body;
  if (!isWhole(pk) || !isWhole(date) || !isWhole(sportPk) || !isWhole(duration) || !isWhole(exertion))
    return refused('Please send the session, its day, sport, duration and exertion.');
  if (duration <= 0) return refused('Please input a duration for your training');
  if (body.name !== undefined && typeof body.name !== 'string') return refused('Please send a valid name.');
  const sport = demoSportTypes().find((s) => s.pk === sportPk);
  if (!sport) return refused('Please choose one of the sport types.');
  const found = findSession(pk);
  if (!found) return noSession();
  const start = new Date(date * 1000);
  if (!moveSession(pk, start)) return noSession();
  // Changed where the day keeps it, so that the change is stored with it.
  const session = changeSession(pk, (s) => {
    const info = (s.info ?? {}) as Json;
    if (typeof body.name === 'string') info.name = body.name;
    info.sport_type = sport.name;
    info.activity_type = String(sport.name).toLowerCase();
    info.time = duration;
    info.start_time = start.toISOString().replace(/\.\d{3}Z$/, 'Z');
    info.end_time = new Date((date + duration) * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
    s.info = info;
    s.intensity = exertion;
    if (exertion >= 0) s.intensity_rating = intensityWord(exertion);
    const checkin = (s.training_checkins ?? {}) as Json;
    if (typeof info.name === 'string' && info.name !== '') checkin.name = info.name;
    s.training_checkins = checkin;
  });
  return session ? HttpResponse.json(session) : noSession();
}

function remove(body: Json): Response {
  if (!isWhole(body.pk)) return refused('Please send the session to delete.');
  const found = findSession(body.pk);
  if (!found || !removeSession(body.pk)) return noSession();
  return HttpResponse.json({ details: 'Training session deleted.' });
}

export const editSessionHandlers = [
  http.put(
    `*${trainingDayEndpoints.session}`,
    answer(editSessionEndpoints.update, ({ body }) => update(body)),
  ),
  http.delete(
    `*${trainingDayEndpoints.session}`,
    answer(editSessionEndpoints.remove, ({ body }) => remove(body)),
  ),
];

// A session logged for a day (from the log-a-session page, a favourite or a suggestion): kept
// on the day its "date" names, so Home's training block, the calendar and a reload show it.

import { http, HttpResponse } from 'msw';
import { addSession } from '../diary/sessions';
import { newSession } from '../diary/session_forms';
import { answer } from './answer';
import { demoSportTypes } from './sport_types';
import { trainingDayEndpoints } from './training_day';
import { refused, type Json } from './replies';

/** The fault-switch name of the create. */
export const LOG_SESSION_ENDPOINT = 'POST /activity/create';

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The day a create names: its "date" carries the local calendar day and clock time written as
 * if they were UTC, so the UTC figures are the day.
 */
export function loggedDay(seconds: number): Date {
  const d = new Date(seconds * 1000);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes());
}

function create(body: Json): Response {
  const { date, sport_type: sportPk, duration, exertion } = body;
  if (
    typeof date !== 'number' ||
    !Number.isFinite(date) ||
    !isWhole(sportPk) ||
    !isWhole(duration) ||
    !isWhole(exertion)
  )
    return refused('Please send the day, sport, duration and exertion of the session.');
  if (duration <= 0) return refused('Please input a duration for your training');
  if (exertion < 0 || exertion > 10) return refused('Please rate the exertion from 0 to 10.');
  if (body.name !== undefined && typeof body.name !== 'string') return refused('Please send a valid name.');
  const sport = demoSportTypes().find((s) => s.pk === sportPk);
  if (!sport) return refused('Please choose one of the sport types.');
  const day = loggedDay(date);
  return HttpResponse.json(addSession(day, newSession(body, sport)));
}

export const logSessionHandlers = [
  http.post(
    `*${trainingDayEndpoints.session}`,
    answer(LOG_SESSION_ENDPOINT, ({ body }) => create(body)),
  ),
];

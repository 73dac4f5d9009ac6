// The sessions of a day: one session by id, its intensity, the ticks of its checklists and its
// check-in answers. Everything written is kept in her diary (demo/diary/sessions.ts), so the
// dashboard's training block, the calendar, the schedule, her plan's page and a reload show it.

import { http, HttpResponse } from 'msw';
import { coachContentSession } from '../diary/plan_pages';
import { changeSession, findSession } from '../diary/sessions';
import { checklistItems } from '../diary/session_forms';
import { answer } from './answer';
import { asJson, intensityWord, noSession, refused, type Json } from './replies';

/** The fault-switch names of these end points. */
export const trainingDayEndpoints = {
  session: '/activity/create',
  checklist: '/checkins/checklist_recommendation',
  checkIn: '/user/checkins/activity_feedback',
} as const;

const sessionNotFound = 'This session could not be found.';

/**
 * A handler for a request these end points share with other features: `takes` says whether
 * it serves the request (nothing is written before the fault switch has had its say); the
 * requests it does not serve go on to the next handler of the path.
 */
function shared(endpoint: string, takes: (body: Json) => boolean, serve: (body: Json) => Response) {
  return answer(endpoint, ({ body }) => serve(body), { takes: ({ body }) => takes(body) });
}

export const trainingDayHandlers = [
  // One session by its pk: one her diary holds on a day, else one of a bought coach plan's weeks.
  http.get(
    `*${trainingDayEndpoints.session}`,
    answer(trainingDayEndpoints.session, ({ url }) => {
      const pk = Number(url.searchParams.get('pk'));
      const found = Number.isInteger(pk) ? (findSession(pk)?.session ?? coachContentSession(pk)) : undefined;
      return found
        ? HttpResponse.json(found)
        : HttpResponse.json({ details: sessionNotFound }, { status: 404 });
    }),
  ),
  // The exertion of an imported session; other changes of a session pass on.
  http.put(
    `*${trainingDayEndpoints.session}`,
    shared(
      trainingDayEndpoints.session,
      (body) => {
        const keys = Object.keys(body);
        return keys.length === 2 && keys.includes('pk') && keys.includes('exertion');
      },
      (body) => {
        const exertion = body.exertion;
        if (typeof exertion !== 'number' || ![3, 5, 8].includes(exertion))
          return refused('Please choose low, medium or high.');
        const session = changeSession(Number(body.pk), (s) => {
          s.intensity = exertion;
          s.intensity_rating = intensityWord(exertion);
        });
        return session ? HttpResponse.json(session) : noSession();
      },
    ),
  ),
  // A tick of a session's checklist; a tick without a session (the day's advice) passes on.
  http.post(
    `*${trainingDayEndpoints.checklist}/`,
    shared(
      trainingDayEndpoints.checklist,
      (body) => Object.hasOwn(asJson(asJson(body.values).checklist), 'session_pk'),
      (body) => {
        const tick = asJson(asJson(body.values).checklist);
        if (typeof tick.done !== 'boolean' || typeof body.date !== 'number')
          return refused('Please send the day and whether the item is done.');
        let ticked = false;
        const session = changeSession(Number(tick.session_pk), (s) => {
          const { pre, post } = checklistItems(s);
          const item = [...pre, ...post].find((i) => i.pk === tick.pk);
          if (item) item.done = tick.done;
          ticked = item !== undefined;
        });
        if (!session) return noSession();
        return ticked
          ? HttpResponse.json({ pk: tick.pk, done: tick.done })
          : refused('This item could not be found.');
      },
    ),
  ),
  // The check-in answers of a session.
  http.post(
    `*${trainingDayEndpoints.checkIn}`,
    shared(
      trainingDayEndpoints.checkIn,
      () => true,
      (body) => {
        const answers = { ...body };
        delete answers.activity_id;
        delete answers.activity_source;
        const checkIn = (s: Json) => {
          const checkin = asJson(s.training_checkins);
          checkin.activity_feedback = { ...asJson(checkin.activity_feedback), ...answers };
          checkin.exists = true;
          s.training_checkins = checkin;
          s.is_checked_in = true;
          // Checked in after it, she did it.
          s.is_completed = true;
        };
        const session = changeSession(Number(body.activity_id), checkIn);
        return session ? HttpResponse.json(asJson(session.training_checkins)) : noSession();
      },
    ),
  ),
];

// The day's advice lists (general and recovery) and their ticks. A tick is kept per day and per
// item id, and every answer of that day shows it on each item with that id. The ticks of a
// session's own checklists are the session handlers' (training_day.ts), which pass these on.

import { http, HttpResponse } from 'msw';
import lists from '../fixtures/day_advice_lists.json';
import { addDayOverlay, dayKey, daysKeeping, keptDay } from '../diary/days';
import { saveDemoState } from '../state';
import { answer } from './answer';
import { demoSportTypes } from './sport_types';

type Json = Record<string, unknown>;

/** The fault-switch name of the tick, shared with the session checklists' ticks. */
export const adviceEndpoints = { tick: '/checkins/checklist_recommendation' } as const;

/** Where the ticks of a day are kept among its kept sections. */
const TICKS = 'checklist_ticks';

/** A suggestion whose description holds web and e-mail addresses. */
const LINK_SUGGESTION = {
  name: 'Technique swim',
  sport_type: 3,
  duration: 45,
  intensity: 2,
  description:
    'Easy laps with a pull buoy, then the drills from www.orvela.demo/wiki/swim-drills. ' +
    'Questions about your stroke? Write to coach@orvela.demo or read https://api.orvela.demo/wiki/breathing.',
  icon_url: 'https://api.orvela.demo/media/icons/sport_swimming.svg',
  image_url: '',
  summary: 'Relaxed technique work that adds no fatigue.',
};

function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * The picture the back end gives the sessions of a sport: a suggestion and the favourite saved
 * from it show the same one, so the suggested session page knows it among the favourites.
 */
function sportPicture(sportType: unknown): string | undefined {
  const sport = demoSportTypes().find((s) => s.pk === sportType);
  return sport && `https://api.orvela.demo/media/sports/${sport.name.toLowerCase()}.jpg`;
}

/** The day a tick names: its seconds are the day's midnight in UTC. */
function tickDay(seconds: number): Date {
  const d = new Date(seconds * 1000);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

function ticksOf(date: Date): Record<string, boolean> | undefined {
  const kept = daysKeeping(TICKS).find((d) => d.key === dayKey(date));
  return kept?.value as Record<string, boolean> | undefined;
}

/** The items of the advice lists of the answered blocks. */
function adviceItems(advice: Json): Json[] {
  const items: unknown[] = [];
  for (const kind of ['general', 'recovery']) {
    const list = advice[kind];
    if (isJson(list)) items.push(...asList(list.recommendations));
  }
  return items.filter(isJson);
}

addDayOverlay((body, date) => {
  const suggestions = body.suggestions;
  if (isJson(suggestions) && Array.isArray(suggestions.sessions)) {
    const sessions = suggestions.sessions as Json[];
    if (!sessions.some((s) => s.name === LINK_SUGGESTION.name))
      sessions.push(structuredClone(LINK_SUGGESTION));
    for (const session of sessions) session.image_url = sportPicture(session.sport_type) ?? session.image_url;
  }
  const advice = body.advice;
  if (!isJson(advice)) return;
  Object.assign(advice, structuredClone(lists));
  const ticks = ticksOf(date) ?? {};
  for (const item of adviceItems(advice)) {
    const done = ticks[String(item.pk)];
    if (typeof done === 'boolean') item.done = done;
  }
});

export const adviceHandlers = [
  http.post(
    `*${adviceEndpoints.tick}/`,
    answer(adviceEndpoints.tick, ({ json: body }) => {
      const values = isJson(body) && isJson(body.values) ? body.values : undefined;
      const tick = values && isJson(values.checklist) ? values.checklist : undefined;
      if (
        !isJson(body) ||
        typeof body.date !== 'number' ||
        !tick ||
        typeof tick.pk !== 'number' ||
        typeof tick.done !== 'boolean'
      )
        return HttpResponse.json({ details: 'A tick needs a date, a pk and done.' }, { status: 400 });
      const day = keptDay(tickDay(body.date));
      const ticks = (day[TICKS] ?? {}) as Record<string, boolean>;
      ticks[String(tick.pk)] = tick.done;
      day[TICKS] = ticks;
      saveDemoState();
      return HttpResponse.json({ details: 'Saved' });
    }),
  ),
];

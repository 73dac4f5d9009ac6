// Each account's favourite sessions: listed, saved and deleted. Home's favourites block
// answers the same list, so the carousel and a reload follow every change. The demo account
// starts with the fixture's favourites, a new account with none; only her saves and deletions
// are kept.

import { http, HttpResponse } from 'msw';
import { addDayOverlay } from '../diary/days';
import fixture from '../fixtures/dashboard_favourites.json';
import { accountArea, inDemoAccount, saveDemoState } from '../state';
import { answer } from './answer';
import { demoSportTypes } from './sport_types';
import { refused, type Json } from './replies';

export const FAVOURITE_ENDPOINT = '/activity/favourite';

/** The fault-switch names of the three calls. */
export const favouriteEndpoints = {
  list: 'GET /activity/favourite',
  save: 'POST /activity/favourite',
  remove: 'DELETE /activity/favourite',
} as const;

/** Ids of saved favourites start here, above the fixture's. */
const FIRST_ID = 9000;

interface Favourites {
  /** The favourites she saved, and the ids of those she deleted. */
  saved: Json[];
  deleted: number[];
  nextId: number;
}

function kept(): Favourites {
  return accountArea<Favourites>('favourites', () => ({ saved: [], deleted: [], nextId: FIRST_ID }));
}

/** The scope account's favourites as they stand. */
function favourites(): Json[] {
  const { saved, deleted } = kept();
  const seeded = inDemoAccount() ? (structuredClone(fixture.sessions) as Json[]) : [];
  return [...seeded, ...structuredClone(saved)].filter((s) => !deleted.includes(Number(s.id)));
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const WORDS = ['Low', 'Med', 'High'];

function save(body: Json): Response {
  const { name, sport_type: sportPk, duration, intensity } = body;
  if (typeof name !== 'string' || name.trim() === '') return refused('Please give the favourite a name.');
  if (!isWhole(sportPk) || !isWhole(duration) || !isWhole(intensity))
    return refused('Please send the sport, duration and intensity of the favourite.');
  if (duration <= 0) return refused('Please input a duration for your training');
  const sport = demoSportTypes().find((s) => s.pk === sportPk);
  if (!sport) return refused('Please choose one of the sport types.');
  const mine = kept();
  const saved: Json = {
    id: mine.nextId++,
    sport_type_string: sport.display_name,
    intensity_string:
      WORDS[intensity - 1] ?? (typeof body.intensity_string === 'string' ? body.intensity_string : ''),
    name,
    description: typeof body.description === 'string' ? body.description : '',
    sport_type: sport.pk,
    duration,
    intensity,
    image_url: `https://api.orvela.demo/media/sports/${sport.name.toLowerCase()}.jpg`,
  };
  mine.saved.push(saved);
  saveDemoState();
  return HttpResponse.json(saved);
}

function remove(body: Json): Response {
  if (!isWhole(body.pk)) return refused('Please send the favourite to delete.');
  if (!favourites().some((s) => s.id === body.pk)) return refused('This favourite could not be found.');
  kept().deleted.push(body.pk);
  saveDemoState();
  return HttpResponse.json({ details: 'Favourite deleted.' });
}

// Home's favourites block lists the same favourites.
addDayOverlay((body) => {
  const block = body.favourites;
  if (block === null || typeof block !== 'object' || Array.isArray(block)) return;
  const sessions = favourites();
  Object.assign(block, { sessions, count: sessions.length });
});

export const favouriteHandlers = [
  http.get(
    `*${FAVOURITE_ENDPOINT}`,
    answer(favouriteEndpoints.list, () => HttpResponse.json(favourites())),
  ),
  http.post(
    `*${FAVOURITE_ENDPOINT}`,
    answer(favouriteEndpoints.save, ({ body }) => save(body)),
  ),
  http.delete(
    `*${FAVOURITE_ENDPOINT}`,
    answer(favouriteEndpoints.remove, ({ body }) => remove(body)),
  ),
];

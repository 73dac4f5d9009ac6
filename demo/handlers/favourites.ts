// The demo user's favourite sessions: listed, saved and deleted. Home's favourites block
// answers the same list, so the carousel and a reload follow every change.

import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { addDayOverlay } from '../day_store';
import { faultAnswer } from '../faults';
import fixture from '../fixtures/dashboard_favourites.json';
import { demoArea, saveDemoState } from '../state';
import { demoSportTypes } from './sport_types';
import { bodyOf, refused } from './replies';

type Json = Record<string, unknown>;
type Info = Parameters<HttpResponseResolver>[0];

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
  sessions: Json[];
  nextId: number;
}

function favourites(): Favourites {
  return demoArea<Favourites>('favourites', () => ({
    sessions: structuredClone(fixture.sessions),
    nextId: FIRST_ID,
  }));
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
  const kept = favourites();
  const saved: Json = {
    id: kept.nextId++,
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
  kept.sessions.push(saved);
  saveDemoState();
  return HttpResponse.json(saved);
}

function remove(body: Json): Response {
  if (!isWhole(body.pk)) return refused('Please send the favourite to delete.');
  const kept = favourites();
  const at = kept.sessions.findIndex((s) => s.id === body.pk);
  if (at < 0) return refused('This favourite could not be found.');
  kept.sessions.splice(at, 1);
  saveDemoState();
  return HttpResponse.json({ details: 'Favourite deleted.' });
}

function handler(endpoint: string, serve: (body: Json) => Response) {
  return async ({ request }: Info) => {
    const body = await bodyOf(request);
    return (await faultAnswer(endpoint, () => serve(body))) ?? serve(body);
  };
}

// Home's favourites block lists the same favourites.
addDayOverlay((body) => {
  const block = body.favourites;
  if (block === null || typeof block !== 'object' || Array.isArray(block)) return;
  const sessions = structuredClone(favourites().sessions);
  Object.assign(block, { sessions, count: sessions.length });
});

export const favouriteHandlers = [
  http.get(
    `*${FAVOURITE_ENDPOINT}`,
    handler(favouriteEndpoints.list, () => HttpResponse.json(favourites().sessions)),
  ),
  http.post(`*${FAVOURITE_ENDPOINT}`, handler(favouriteEndpoints.save, save)),
  http.delete(`*${FAVOURITE_ENDPOINT}`, handler(favouriteEndpoints.remove, remove)),
];

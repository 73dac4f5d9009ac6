// The strength-training preferences, kept per account. A new account has none: reading them
// or changing them answers 404 until they are created.

import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { accountForRequest, DEMO_EMAIL, findAccountByEmail } from '../accounts';
import { withFaults } from '../faults';
import { demoArea, saveDemoState } from '../state';

export const TRAINING_PREFERENCES_ENDPOINT = '/api/v1/training-preferences';

type Preferences = {
  strength_training_experience: string | null;
  strength_availability_days: number[];
  max_sessions_per_week: number;
};

const LEVELS = ['beginner', 'intermediate', 'advanced'];

function area(): Record<string, Preferences> {
  return demoArea<Record<string, Preferences>>('trainingPreferences', () => {
    const demo = findAccountByEmail(DEMO_EMAIL);
    return demo
      ? {
          [demo.id]: {
            strength_training_experience: 'intermediate',
            strength_availability_days: [0, 2, 4],
            max_sessions_per_week: 3,
          },
        }
      : {};
  });
}

/** The three keys of a body, merged over what is held; undefined when one has a value of the wrong kind. */
function merged(held: Preferences | undefined, body: unknown): Preferences | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  const out: Preferences = held
    ? structuredClone(held)
    : { strength_training_experience: null, strength_availability_days: [], max_sessions_per_week: 3 };
  if ('strength_training_experience' in b) {
    const e = b.strength_training_experience;
    if (e !== null && !(typeof e === 'string' && LEVELS.includes(e))) return undefined;
    out.strength_training_experience = e;
  }
  if ('strength_availability_days' in b) {
    const d = b.strength_availability_days;
    if (!Array.isArray(d) || d.some((x) => !Number.isInteger(x))) return undefined;
    out.strength_availability_days = d as number[];
  }
  if ('max_sessions_per_week' in b) {
    const n = b.max_sessions_per_week;
    if (!Number.isInteger(n) || (n as number) < 0) return undefined;
    out.max_sessions_per_week = n as number;
  }
  return out;
}

type Req = Parameters<HttpResponseResolver>[0];
const unauthorized = () =>
  HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 401 });
const notFound = () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
const refused = () => HttpResponse.json({ details: 'The preferences could not be read.' }, { status: 400 });

function write(kind: 'create' | 'update') {
  return async ({ request }: Req) => {
    const account = await accountForRequest(request);
    if (!account) return unauthorized();
    const held = area()[account.id];
    if (kind === 'update' && !held) return notFound();
    const next = merged(held, await request.json().catch(() => undefined));
    if (!next) return refused();
    area()[account.id] = next;
    saveDemoState();
    return HttpResponse.json(next);
  };
}

export const trainingPreferencesHandlers = [
  http.get(
    `*${TRAINING_PREFERENCES_ENDPOINT}`,
    withFaults(TRAINING_PREFERENCES_ENDPOINT, async ({ request }: Req) => {
      const account = await accountForRequest(request);
      if (!account) return unauthorized();
      const held = area()[account.id];
      return held ? HttpResponse.json(held) : notFound();
    }),
  ),
  http.patch(
    `*${TRAINING_PREFERENCES_ENDPOINT}/`,
    withFaults(`${TRAINING_PREFERENCES_ENDPOINT}/#patch`, write('update')),
  ),
  http.post(
    `*${TRAINING_PREFERENCES_ENDPOINT}/`,
    withFaults(`${TRAINING_PREFERENCES_ENDPOINT}/#post`, write('create')),
  ),
];

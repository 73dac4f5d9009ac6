// The strength-training preferences, kept per account. A new account has none: reading them
// or changing them answers 404 until they are created.

import { http, HttpResponse } from 'msw';
import { accountArea, inDemoAccount, saveDemoState } from '../state';
import { answer } from './answer';

export const TRAINING_PREFERENCES_ENDPOINT = '/api/v1/training-preferences';

type Preferences = {
  strength_training_experience: string | null;
  strength_availability_days: number[];
  max_sessions_per_week: number;
};

const LEVELS = ['beginner', 'intermediate', 'advanced'];

/** The demo account's preferences before she changes them. */
const DEMO_PREFERENCES: Preferences = {
  strength_training_experience: 'intermediate',
  strength_availability_days: [0, 2, 4],
  max_sessions_per_week: 3,
};

/** The scope account's preferences as she last saved them; undefined when she has none. */
function held(): Preferences | undefined {
  // The area starts as an empty object, so saved stays undefined until keep has run once for this
  // account. That is how held tells an account that never saved from one that did.
  const saved = accountArea<{ saved?: Preferences }>('trainingPreferences', () => ({})).saved;
  // The demo account falls back to its defaults without storing them, so it can be updated without
  // a create first. The clone keeps a caller's change from reaching the shared constant.
  return saved ?? (inDemoAccount() ? structuredClone(DEMO_PREFERENCES) : undefined);
}

/**
 * Replaces the whole saved record, so callers pass the result of merged and not just the changed
 * keys.
 */
function keep(preferences: Preferences): void {
  accountArea<{ saved?: Preferences }>('trainingPreferences', () => ({})).saved = preferences;
  saveDemoState();
}

/** The three keys of a body, merged over what is held; undefined when one has a value of the wrong kind. */
function merged(held: Preferences | undefined, body: unknown): Preferences | undefined {
  // An array and null both have typeof "object", so each needs its own check.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  // Works on a copy, so a body refused at a later key leaves the held preferences as they were.
  const out: Preferences = held
    ? structuredClone(held)
    : { strength_training_experience: null, strength_availability_days: [], max_sessions_per_week: 3 };
  // An absent key keeps the held value, while an explicit null clears the experience level.
  if ('strength_training_experience' in b) {
    const e = b.strength_training_experience;
    if (e !== null && !(typeof e === 'string' && LEVELS.includes(e))) return undefined;
    out.strength_training_experience = e;
  }
  if ('strength_availability_days' in b) {
    const d = b.strength_availability_days;
    // An empty list passes, which lets her clear her days.
    if (!Array.isArray(d) || d.some((x) => !Number.isInteger(x))) return undefined;
    out.strength_availability_days = d as number[];
  }
  if ('max_sessions_per_week' in b) {
    const n = b.max_sessions_per_week;
    // Zero is accepted; null, fractions and negative numbers are refused.
    if (!Number.isInteger(n) || (n as number) < 0) return undefined;
    out.max_sessions_per_week = n as number;
  }
  return out;
}

const notFound = () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
const refused = () => HttpResponse.json({ details: 'The preferences could not be read.' }, { status: 400 });

/**
 * Builds the handler for both writes. An update with nothing held answers 404 before its body is
 * looked at. A create does not start over when preferences exist: it merges into them just as an
 * update does.
 */
function write(kind: 'create' | 'update', endpoint: string) {
  return answer(
    endpoint,
    ({ json }) => {
      const before = held();
      if (kind === 'update' && !before) return notFound();
      const next = merged(before, json);
      if (!next) return refused();
      keep(next);
      return HttpResponse.json(next);
    },
    { signedIn: true },
  );
}

export const trainingPreferencesHandlers = [
  http.get(
    `*${TRAINING_PREFERENCES_ENDPOINT}`,
    answer(
      TRAINING_PREFERENCES_ENDPOINT,
      () => {
        const preferences = held();
        return preferences ? HttpResponse.json(preferences) : notFound();
      },
      { signedIn: true },
    ),
  ),
  http.patch(
    `*${TRAINING_PREFERENCES_ENDPOINT}/`,
    write('update', `${TRAINING_PREFERENCES_ENDPOINT}/#patch`),
  ),
  http.post(`*${TRAINING_PREFERENCES_ENDPOINT}/`, write('create', `${TRAINING_PREFERENCES_ENDPOINT}/#post`)),
];

// The small pieces the session handlers share: reading a request's JSON body, a refusal
// with its details, and the word the cards show for exertion points.

import { HttpResponse } from 'msw';

export type Json = Record<string, unknown>;

/** The value as a JSON object; anything else reads as an empty one. */
export function asJson(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/** The request's JSON object body; a missing or unreadable body reads as an empty one. */
export async function bodyOf(request: Request): Promise<Json> {
  try {
    return asJson(await request.json());
  } catch {
    return {};
  }
}

/** A 400 with the text the app shows. */
export const refused = (details: string) => HttpResponse.json({ details }, { status: 400 });

/** The refusal for a session id the demo does not hold. */
export const noSession = () => refused('This session could not be found.');

/** "1 day", "3 days": a count with its noun, which reads right for one. */
export function counted(n: number, noun: string, plural = `${noun}s`): string {
  return `${n} ${n === 1 ? noun : plural}`;
}

/** "January", "January and March", "January, March and May". */
export function listed(words: readonly string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/** The word the cards show for exertion points. */
export function intensityWord(points: number): string {
  if (points < 4) return 'Low';
  return points < 8 ? 'Med' : 'High';
}

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Lays `patch` over `target` in place: objects merge member by member, anything else (a list, a
 * text, null) replaces what was there. Answers `target`.
 */
export function mergedInto(target: Json, patch: Json): Json {
  for (const [key, value] of Object.entries(patch)) {
    const held = target[key];
    if (isObject(value) && isObject(held)) mergedInto(held, value);
    else target[key] = isObject(value) ? mergedInto({}, value) : value;
  }
  return target;
}

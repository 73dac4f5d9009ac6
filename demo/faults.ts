// The demo back end's fault switch: tests make one named end point refuse (400 with
// details), fail (500), answer slowly (a while, within the app's time limits), answer late
// (past any time limit of the app), never answer or drop the connection without an answer,
// or answer 200 with a body the app cannot read (see `UnreadableKind`). Every read (GET) at
// once can be given an unreadable kind too, or a failure (`setDemoReadFault`).

import { delay, HttpResponse } from 'msw';

/**
 * A 200 answer the app cannot read as it is: an HTML page, the JSON cut off half-way, every
 * value of another type, every object left out, every list empty.
 */
export type UnreadableKind = 'notJson' | 'cutOff' | 'wrongTypes' | 'objectsMissing' | 'emptyLists';

export const UNREADABLE_KINDS: readonly UnreadableKind[] = [
  'notJson',
  'cutOff',
  'wrongTypes',
  'objectsMissing',
  'emptyLists',
];

export type DemoFault = 'badRequest' | 'serverError' | 'slow' | 'late' | 'never' | 'dropped' | UnreadableKind;

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** The value with every leaf of another JSON type: texts become numbers, numbers texts, and so on. */
function otherTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(otherTypes);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, otherTypes(v)]));
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  return 'none';
}

/** The value without any object: an object's object members go, and so do a list's objects. */
function withoutObjects(value: unknown): unknown {
  if (Array.isArray(value))
    return value.filter((v) => v === null || typeof v !== 'object').map(withoutObjects);
  if (value !== null && typeof value === 'object') {
    const kept = Object.entries(value).filter(
      ([, v]) => v === null || typeof v !== 'object' || Array.isArray(v),
    );
    return Object.fromEntries(kept.map(([k, v]) => [k, withoutObjects(v)]));
  }
  return value;
}

/** The value with every list emptied. */
function withEmptyLists(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withEmptyLists(v)]));
  return value;
}

/** The body text of an unreadable answer of this kind, made from the real JSON text. */
export function unreadableBody(kind: UnreadableKind, jsonText: string): string {
  if (kind === 'notJson') return HTML_PAGE;
  if (kind === 'cutOff') return jsonText.slice(0, Math.max(1, Math.floor(jsonText.length / 2)));
  let value: unknown;
  try {
    value = JSON.parse(jsonText) as unknown;
  } catch {
    return jsonText;
  }
  const changed =
    kind === 'wrongTypes'
      ? otherTypes(value)
      : kind === 'objectsMissing'
        ? withoutObjects(value)
        : withEmptyLists(value);
  return JSON.stringify(changed);
}

/**
 * The real answer made unreadable in that way; only a 200 JSON answer changes (a refusal or
 * a file stays as it is).
 */
export async function unreadableAnswer(kind: UnreadableKind, real: Response): Promise<Response> {
  if (real.status !== 200 || !(real.headers.get('content-type') ?? '').includes('json')) return real;
  const body = unreadableBody(kind, await real.text());
  const headers = new Headers(real.headers);
  headers.delete('content-length');
  if (kind === 'notJson') headers.set('content-type', 'text/html; charset=utf-8');
  return new Response(body, { status: 200, headers });
}

function isUnreadableKind(fault: DemoFault | undefined): fault is UnreadableKind {
  return fault !== undefined && (UNREADABLE_KINDS as readonly string[]).includes(fault);
}

/** What the read switch gives the reads: an unreadable kind, or a failure (500, no reason given). */
export type ReadFault = UnreadableKind | 'serverError';

let readFault: { kind: ReadFault; only?: RegExp } | undefined;

/**
 * Gives every read (GET) of the demo back end, or those whose path matches `only`, answers
 * of this kind until cleared (undefined clears).
 */
export function setDemoReadFault(kind: ReadFault | undefined, only?: string): void {
  readFault = kind ? { kind, only: only === undefined ? undefined : new RegExp(only) } : undefined;
}

/** A read's answer as the read switch makes it (the answer itself when the switch is off). */
export async function readFaultAnswer(request: Request, real: Response): Promise<Response> {
  if (!readFault || request.method !== 'GET') return real;
  if (readFault.only && !readFault.only.test(new URL(request.url).pathname)) return real;
  if (readFault.kind === 'serverError') return HttpResponse.json({}, { status: 500 });
  return unreadableAnswer(readFault.kind, real);
}

/** How long a slow answer takes: long enough to see what a screen shows while it waits. */
export const SLOW_MS = 1_500;

/** How late a late answer comes: past the longest time limit the app waits for. */
export const LATE_MS = 40_000;

const faults = new Map<string, DemoFault>();

/** Makes the end point of this name fail in the given way until cleared (undefined clears). */
export function setDemoFault(endpoint: string, fault: DemoFault | undefined): void {
  if (fault) faults.set(endpoint, fault);
  else faults.delete(endpoint);
}

export function clearDemoFaults(): void {
  faults.clear();
  readFault = undefined;
}

/**
 * The answer the switch gives for this end point, or undefined when it is not set. A late
 * answer still comes, as the real one after the wait.
 */
export async function faultAnswer(
  endpoint: string,
  real: () => Response | Promise<Response>,
): Promise<Response | undefined> {
  const fault = faults.get(endpoint);
  if (isUnreadableKind(fault)) return unreadableAnswer(fault, await real());
  switch (fault) {
    case undefined:
      return undefined;
    case 'badRequest':
      return HttpResponse.json({ details: `The demo refused ${endpoint}.` }, { status: 400 });
    case 'serverError':
      return HttpResponse.json({ details: `The demo failed ${endpoint}.` }, { status: 500 });
    case 'slow':
      await delay(SLOW_MS);
      return real();
    case 'late':
      await delay(LATE_MS);
      return real();
    case 'never':
      await delay('infinite');
      return real();
    case 'dropped':
      return HttpResponse.error();
  }
}

/** Wraps a handler's resolver so that the fault switch can take over its end point. */
export function withFaults<A extends unknown[]>(
  endpoint: string,
  resolver: (...args: A) => Response | Promise<Response>,
): (...args: A) => Promise<Response> {
  return async (...args: A) => (await faultAnswer(endpoint, () => resolver(...args))) ?? resolver(...args);
}

// The demo back end's fault switch: tests make one named end point refuse (400 with
// details), fail (500), answer slowly (a while, within the app's time limits), answer late
// (past any time limit of the app), never answer or drop the connection without an answer.

import { delay, HttpResponse } from 'msw';

export type DemoFault = 'badRequest' | 'serverError' | 'slow' | 'late' | 'never' | 'dropped';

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

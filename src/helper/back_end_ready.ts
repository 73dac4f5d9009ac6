// The first screen draws while the demo back end is still starting; requests wait for it here.
// Every HTTP path of the app (the wrapper, the typed services, the sign-in hand-over) awaits
// this before it sends, so no request can reach the network before the back end answers.

let ready: Promise<void> = Promise.resolve();

/** Makes every request wait for `start` (the demo back end's start); a failed start fails them. */
export function holdRequestsUntil(start: Promise<void>): void {
  ready = start;
}

/** Resolves once the back end can answer. */
export function backEndReady(): Promise<void> {
  return ready;
}

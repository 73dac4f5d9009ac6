// Every wait of the app that has a limit goes through here, so a request that never answers
// cannot leave a screen waiting for good.

export class TimeLimitError extends Error {
  constructor(readonly ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The promise's outcome, or, once `ms` have passed without one, a rejection with a
 * `TimeLimitError` (or the value of `onTimeout` when one is given). A rejection that is not
 * an Error is wrapped in one.
 */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, onTimeout?: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      if (onTimeout) resolve(onTimeout());
      else reject(new TimeLimitError(ms));
    }, ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** Resolves after `ms`. */
export function delay(ms: number): Promise<void> {
  return new Promise<void>((r) => setTimeout(r, ms));
}

/** The limits the app waits for, in one place. */
export const timeLimits = {
  /** Reading the login flag at start. */
  loginFlagReadMs: 8_000,
  /** The session check against the back end at start. */
  onboardingCheckMs: 16_000,
  /** One calendar month from the back end. */
  calendarMonthMs: 10_000,
  /** Any request that has no limit of its own. */
  requestMs: 30_000,
  /** Fetching the remote configuration at the shell's start. */
  remoteConfigFetchMs: 5_000,
} as const;

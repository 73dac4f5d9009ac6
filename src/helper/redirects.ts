// Redirects are followed only within the origin that was asked: the session token and the
// API key must never travel to a host that a redirect names.

/** How many redirects one request follows at most. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export function isRedirect(status: number): boolean {
  return REDIRECT_STATUSES.has(status);
}

/** Where a redirect from `from` leads when it stays on the same origin; undefined otherwise. */
export function sameOriginTarget(from: string, location: string | null | undefined): string | undefined {
  if (!location) return undefined;
  try {
    const source = new URL(from);
    const target = new URL(location, source);
    return target.origin === source.origin ? target.toString() : undefined;
  } catch {
    return undefined;
  }
}

export class RedirectRefused extends Error {
  constructor(readonly status: number) {
    super(`a redirect (${status}) that leaves the back end, or one that cannot be read, is not followed`);
    this.name = 'RedirectRefused';
  }
}

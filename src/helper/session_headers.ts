// The session token on our own back end's requests: the one place that reads it for a
// request and writes the "Authorization: Token <token>" header, for the thunk calls, the
// typed services' client and every request sent by hand.

import { secureKeys, secureStorage } from '../platform/secure_storage';

// Set the moment a sign-out begins, before anything is wiped: the token may still be in the
// encrypted store for a while (it is removed last), but it belongs to a session that is over.
let ended = false;

/**
 * The session on this device is over (a log-out, a deleted account, a start without a usable
 * sign-in): from now on no request carries its token and no reply is kept in the reply cache,
 * also for a request that was under way, until a new sign-in stores its token.
 */
export function endSession(): void {
  ended = true;
}

/** A new sign-in has stored its token: requests carry it again. */
export function beginSession(): void {
  ended = false;
}

/** Whether the last session was ended and no new one has begun since. */
export function sessionEnded(): boolean {
  return ended;
}

/** The stored session token; none when nobody is signed in, the session ended or the store cannot be read. */
export async function readSessionToken(): Promise<string | null> {
  if (ended) return null;
  const token = await secureStorage()
    .read(secureKeys.token)
    .catch(() => null);
  // The session may have ended while the store was being read.
  return ended ? null : token;
}

/** The "Authorization" value of a token: "Token " and the token, with an empty one when there is none. */
export function authorizationOf(token: string | null | undefined): string {
  return `Token ${token ?? ''}`;
}

/**
 * Which headers beside the token a request sends: JSON both ways, a JSON body without an
 * "Accept", or an "Accept" alone (a read without a body).
 */
export type SessionHeaderKind = 'json' | 'noAccept' | 'acceptOnly';

/** The headers of a request with the given session token. */
export function headersWithToken(
  token: string | null | undefined,
  kind: SessionHeaderKind = 'json',
): Record<string, string> {
  const Authorization = authorizationOf(token);
  switch (kind) {
    case 'noAccept':
      return { 'Content-Type': 'application/json', Authorization };
    case 'acceptOnly':
      return { Accept: 'application/json', Authorization };
    default:
      return { 'Content-Type': 'application/json', Accept: 'application/json', Authorization };
  }
}

/** The headers of a request, with the session token read now. */
export async function sessionHeaders(kind: SessionHeaderKind = 'json'): Promise<Record<string, string>> {
  return headersWithToken(await readSessionToken(), kind);
}

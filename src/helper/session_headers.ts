// The session token on our own back end's requests: the one place that reads it for a
// request and writes the "Authorization: Token <token>" header, for the thunk calls, the
// typed services' client and every request sent by hand.

import { secureKeys, secureStorage } from '../platform/secure_storage';

/** The stored session token; none when nobody is signed in or the store cannot be read. */
export function readSessionToken(): Promise<string | null> {
  return secureStorage()
    .read(secureKeys.token)
    .catch(() => null);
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

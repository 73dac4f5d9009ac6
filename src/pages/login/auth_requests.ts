// The requests of the sign-in screens. None carries a session token. A request that gets
// no reply, because the transport failed or nothing came back in time, rejects, so that
// the screen always leaves its busy state.

import { FlavorConfig } from '../../config/flavor_config';
import { type HttpReply, post, type PostOptions } from '../../helper/http_helper';
import { isJsonMap } from '../../models/json';
import { HelperCalls } from '../../utils/helper_calls';

/** How long a sign-in screen waits for a reply before it gives up. */
export const REPLY_TIMEOUT_MS = 30_000;

export class NoReplyError extends Error {
  constructor(message = 'no reply in time') {
    super(message);
    this.name = 'NoReplyError';
  }
}

/** The promise's outcome, or a `NoReplyError` once `ms` have passed without one. */
export function withReplyTimeout<T>(promise: Promise<T>, ms: number = REPLY_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NoReplyError()), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new NoReplyError(String(e)));
      },
    );
  });
}

export function baseUrl(): string {
  return FlavorConfig.instance.values.baseUrl;
}

/** A POST to a path of the back end that rejects without a reply in time. */
export function postToBackend(path: string, options: PostOptions): Promise<HttpReply> {
  return withReplyTimeout(post(`${baseUrl()}${path}`, options));
}

/** The reply's JSON body, or undefined when it is no JSON. */
export function replyJson(reply: HttpReply): unknown {
  try {
    return JSON.parse(reply.body) as unknown;
  } catch {
    return undefined;
  }
}

/** The `token` of a sign-in reply; throws when the reply carries none. */
export function readToken(reply: HttpReply): string {
  const body = replyJson(reply);
  const token = isJsonMap(body) ? body.token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('a sign-in reply without a token');
  return token;
}

/** The `details` text of an error reply, or undefined. */
export function readDetails(reply: HttpReply): string | undefined {
  const body = replyJson(reply);
  const details = isJsonMap(body) ? body.details : undefined;
  if (typeof details === 'string' && details !== '') return details;
  if (Array.isArray(details) && details.every((d) => typeof d === 'string') && details.length > 0)
    return details.join('\n');
  return undefined;
}

/**
 * Whether no account uses the address yet. Any failure, a reply that does not come in time
 * included, answers false.
 */
export async function isEmailAvailable(email: string): Promise<boolean> {
  try {
    return await withReplyTimeout(new HelperCalls().checkIsEmailAvailable(email));
  } catch {
    return false;
  }
}

// The one way the app calls its back end outside the typed services: the address (a path
// after the base URL, or a full address the server gave), the session's headers, the reply
// cache of reads, the offline gate, the time limit, the reply decoded once, and the messages a
// failure shows, by status. The thunk template, the state holders and the action files call
// `backEnd`; the typed services share its address, headers, time limit and failure messages.
//
// A call never throws: it resolves with the decoded value or with why it has none.

import { appTexts } from '../config/app_texts';
import { Log } from '../config/log';
import { timeLimits, withTimeLimit } from '../core/time_limit';
import { Conn } from '../helper/conn';
import {
  connectionLostReply,
  get,
  type GetOptions,
  type HeaderMap,
  type HttpReply,
  requestHeaders,
  resolveUrl,
  sendRequest,
} from '../helper/http_helper';
import { detailsOf } from '../helper/http_reply';
import { DecodeError, isJsonMap, type JsonMap } from '../models/json';
import { headersWithToken, sessionHeaders, type SessionHeaderKind } from '../helper/session_headers';
import { feedback, type FeedbackService } from '../widgets/feedback/feedback_service';
import type { ApiFailure } from './api_client';

export type CallMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Whose headers a request carries: the stored session token read at the call (with the JSON
 * headers of the kind named), a token the caller holds, or no session at all (the sign-in
 * requests), with exactly the headers given. The API key is added for our own back end, and
 * no credential goes to another host.
 */
export type CallSession =
  SessionHeaderKind | { token: string | null | undefined; kind?: SessionHeaderKind } | { headers: HeaderMap };

/** The reply-cache rules of a read. */
export type CacheRules = Pick<
  GetOptions,
  'blocksToLook' | 'cacheString' | 'forceRefresh' | 'mDuration' | 'updateCache' | 'mergeInside'
>;

export interface CallOptions<T> {
  /** Named in the logs; the method and address when absent. */
  name?: string;
  /** The stored token with JSON headers when absent. */
  session?: CallSession;
  /** A body sent as JSON text. */
  json?: unknown;
  /** A body sent as a form. */
  form?: Readonly<Record<string, string>>;
  /** A body sent as it is (a JSON text the caller made). */
  text?: string;
  /** Reads only: the reply cache (without rules, a read answers from the cache when it can). */
  cache?: CacheRules;
  /**
   * "toast": offline, the connection toast shows and nothing is sent. "wait": the connectivity
   * answer is awaited, then the call goes on whatever it is. Absent: no connectivity step.
   */
  offline?: 'toast' | 'wait';
  /** How long the call may take, from its start, before it ends as a lost connection. */
  timeoutMs?: number;
  /** The statuses that count as success; 200 alone when absent. */
  okStatuses?: readonly number[];
  /**
   * Turns a successful reply into the caller's value. It may throw (or reject): a reply that
   * does not decode is a failure of the call. Without it the value is the reply's JSON (or
   * undefined when the body is none).
   */
  decode?: (json: unknown, reply: HttpReply) => T | PromiseLike<T>;
  /** A redirect comes back as the reply instead of being followed (writes only). */
  keepRedirect?: boolean;
}

export interface CallSuccess<T> {
  ok: true;
  value: T;
  status: number;
  /** The answer came from the reply cache. */
  fromCache: boolean;
  reply: HttpReply;
}

/**
 * Why a call gave no value: offline at the gate (nothing sent), no reply in time or at all
 * (`lost`, standing in as the 408 the wrapper gives), a status that is no success
 * (`refused`), or a success that did not decode (`unreadable`).
 */
export interface CallFailure {
  ok: false;
  why: 'offline' | 'lost' | 'refused' | 'unreadable';
  /** 0 offline; 408 lost. */
  status: number;
  /** The reply's "details" text, when it has one. */
  details?: string;
  /** The reply's body as JSON, when it is JSON. */
  json?: unknown;
  fromCache: boolean;
  /** Absent offline. */
  reply?: HttpReply;
}

export type CallResult<T> = CallSuccess<T> | CallFailure;

/** The request's full address: a path is taken after the base URL, a full address is kept. */
export const callUrl = resolveUrl;

/** The headers of a request to `url` (credentials only for our own back end). */
export async function callHeaders(url: string, session: CallSession = 'json'): Promise<HeaderMap> {
  let headers: HeaderMap;
  if (typeof session === 'string') headers = await sessionHeaders(session);
  else if ('headers' in session) headers = session.headers;
  else headers = headersWithToken(session.token, session.kind);
  return requestHeaders(callUrl(url), headers);
}

function bodyOf<T>(options: CallOptions<T>): string | Readonly<Record<string, string>> | undefined {
  if (options.json !== undefined) return JSON.stringify(options.json);
  return options.form ?? options.text;
}

async function send<T>(method: CallMethod, url: string, options: CallOptions<T>, timeoutMs: number) {
  const headers = await callHeaders(url, options.session);
  // The full address, as the reply cache keys an entry by it when no key is given.
  if (method === 'GET') return get(callUrl(url), headers, { ...options.cache, timeoutMs });
  return sendRequest(method, url, {
    headers,
    body: bodyOf(options),
    timeoutMs,
    keepRedirect: options.keepRedirect,
  });
}

/** One request to the back end, as its options say; see the module's head. */
export async function callBackEnd<T = unknown>(
  method: CallMethod,
  url: string,
  options: CallOptions<T> = {},
): Promise<CallResult<T>> {
  const name = options.name ?? `${method} ${url}`;
  if (options.offline === 'toast') {
    if (!(await isOnlineOrToast())) return { ok: false, why: 'offline', status: 0, fromCache: false };
  } else if (options.offline === 'wait') {
    await Conn.connectivityResult();
  }
  const timeoutMs = options.timeoutMs ?? timeLimits.requestMs;
  let reply: HttpReply;
  let lost = false;
  try {
    reply = await withTimeLimit(send(method, url, options, timeoutMs), timeoutMs);
  } catch (e) {
    Log.e(`${name}: no reply: ${String(e)}`);
    reply = connectionLostReply();
    lost = true;
  }
  const status = reply.statusCode;
  const json = reply.json;
  const fromCache = reply.isCache;
  if (!lost && (options.okStatuses ?? [200]).includes(status)) {
    if (!options.decode) return { ok: true, value: json as T, status, fromCache, reply };
    try {
      if (json === undefined) throw new Error('a reply that is no JSON');
      return { ok: true, value: await options.decode(json, reply), status, fromCache, reply };
    } catch (e) {
      Log.e(`${name}: unreadable reply: ${String(e)}`);
      return { ok: false, why: 'unreadable', status, json, fromCache, reply };
    }
  }
  // A request that got no reply has no reply's "details" (the stand-in's text is no reason).
  if (lost) return { ok: false, why: 'lost', status, fromCache, reply };
  return { ok: false, why: 'refused', status, details: detailsOf(json), json, fromCache, reply };
}

/** A reply body that must be an object (null too is refused): for `decode`. */
export function replyMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new DecodeError('(root)', 'object', json);
  return json;
}

/** The call step by method: `backEnd.get(path, options)` and so on. */
export const backEnd = {
  get: <T = unknown>(url: string, options?: CallOptions<T>) => callBackEnd<T>('GET', url, options),
  post: <T = unknown>(url: string, options?: CallOptions<T>) => callBackEnd<T>('POST', url, options),
  put: <T = unknown>(url: string, options?: CallOptions<T>) => callBackEnd<T>('PUT', url, options),
  delete: <T = unknown>(url: string, options?: CallOptions<T>) => callBackEnd<T>('DELETE', url, options),
};

// What a failure shows.

/**
 * The messages of a failed call. Without any, a refusal (400 or 500) shows its "details" in
 * the alert "Oops! Something went wrong.", a lost connection (408, or no reply) the
 * connection toast, and anything else the alert "Request Failed!". A screen whose own texts
 * or statuses differ names them here.
 */
export interface FailureMessages {
  /** The statuses whose reply's "details" show; 400 and 500. */
  refusals?: readonly number[] | ((status: number) => boolean);
  /** The title of a refusal's alert; "Oops! Something went wrong.". */
  refusalTitle?: string;
  /** The text of a refusal without "details"; absent, such a refusal shows as `other` does. */
  withoutDetails?: string;
  /**
   * A lost connection: the connection toast ("toast", the default), as `other` does, nothing,
   * or ("asRefusal") as the 408 reply the HTTP wrapper stands in with, "details" and all.
   */
  lost?: 'toast' | 'asOther' | 'quiet' | 'asRefusal';
  /** Any other failure: an alert of these texts ("Request Failed!" by default), or nothing. */
  other?: { title: string; text: string } | 'quiet';
}

/**
 * A refusal's reason (or an empty text) under its own title; anything else, the lost
 * connection included, the alert given.
 */
export function reasonOrAlert(refusalTitle: string, other: { title: string; text: string }): FailureMessages {
  return { refusalTitle, withoutDetails: '', lost: 'asOther', other };
}

/** The thunk calls' messages: the refusal's reason, the toast only where a call asks for it. */
export function thunkFailureMessages(toastOnLost: boolean): FailureMessages {
  return { withoutDetails: appTexts.serverProblem, lost: toastOnLost ? 'toast' : 'quiet', other: 'quiet' };
}

/** The statuses of a refusal whose "details" the user is shown. */
export const REFUSAL_STATUSES: readonly number[] = [400, 500];

/** A status whose reply's "details" the user is shown: 400 or 500. */
export function isRefusalStatus(status: number | undefined): boolean {
  return status !== undefined && REFUSAL_STATUSES.includes(status);
}

/** A refusal of the given statuses (400 or 500): the ones whose "details" the user is shown. */
export function isRefusal(
  result: CallResult<unknown>,
  statuses: readonly number[] = REFUSAL_STATUSES,
): boolean {
  return !result.ok && result.why === 'refused' && statuses.includes(result.status);
}

/** A failure as the messages see it: a call's, or a typed service's. */
type ShownFailure = Pick<CallFailure, 'why' | 'status' | 'details'>;

function asShown(failure: CallFailure | ApiFailure): ShownFailure {
  if (!('why' in failure)) {
    if (failure.kind === 'noReply') return { why: 'lost', status: 408 };
    const why = failure.kind === 'undecodable' ? 'unreadable' : 'refused';
    return { why, status: failure.status ?? 0, details: failure.details };
  }
  return failure;
}

/**
 * Shows what a failed call tells the user. Offline shows nothing here: the gate has shown
 * the connection toast already.
 */
export function showCallFailure(
  failure: CallFailure | ApiFailure,
  messages: FailureMessages = {},
  shown: FeedbackService = feedback(),
): void {
  let { why, details } = asShown(failure);
  const { status } = asShown(failure);
  if (why === 'offline') return;
  if (why === 'lost' && messages.lost === 'asRefusal') {
    why = 'refused';
    details = appTexts.somethingWentWrong;
  }
  const {
    refusals = REFUSAL_STATUSES,
    refusalTitle = appTexts.somethingWentWrong,
    lost = 'toast',
  } = messages;
  const other = messages.other ?? { title: appTexts.requestFailed, text: appTexts.somethingWentWrong };
  const refusal = typeof refusals === 'function' ? refusals(status) : refusals.includes(status);
  const reason = why === 'refused' && refusal ? (details ?? messages.withoutDetails) : undefined;
  if (reason !== undefined) {
    shown.showCustomAlert(refusalTitle, reason);
    return;
  }
  if ((why === 'lost' || status === 408) && (lost === 'toast' || lost === 'quiet')) {
    if (lost === 'toast') shown.showCheckConnectionToast();
    return;
  }
  if (other !== 'quiet') shown.showCustomAlert(other.title, other.text);
}

/** The red connection toast. */
export function showConnectionToast(): void {
  feedback().showCheckConnectionToast();
}

/** Whether the device is online; offline, the connection toast shows. */
export async function isOnlineOrToast(): Promise<boolean> {
  if (await Conn.connectivityResult()) return true;
  showConnectionToast();
  return false;
}

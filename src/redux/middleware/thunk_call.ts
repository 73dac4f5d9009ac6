// The building blocks every thunk shares, in their order: hold what the store has, an
// optional offline gate, blanking, the request through the back-end call step, decoding and
// the dispatch, and on failure the held model back with the alert or the connection toast.
//
// A thunk is a few lines of configuration over `runThunkCall`. Whatever happens, the call
// resolves with its outcome, so a caller that waits for it always learns how it ended and
// nothing ends as an uncaught error.

import { appTexts } from '../../config/app_texts';
import { Log } from '../../config/log';
import {
  backEnd,
  type CacheRules,
  isOnlineOrToast,
  showCallFailure,
  thunkFailureMessages,
} from '../../data/call_step';
import { Conn } from '../../helper/conn';
import { detailsOf, type HttpReply } from '../../helper/http_reply';
import {
  DEFAULT_CACHE_LIFETIME_MS,
  deleteCacheFile,
  rewriteCacheData,
} from '../../helper/reply_cache/reply_cache';
import type { ModelFields } from '../../models/model_fields';
import { reportError } from '../../helper/crash_reporting';
import { asMap, DecodeError, isJsonMap, type JsonMap, ownValue } from '../../models/json';
import { feedback } from '../../widgets/feedback/feedback_service';
import type { AppState } from '../app_state';
import type { AppThunk } from '../store';

/** How a thunk call ended. */
export type ThunkOutcome =
  /** When the answer came from the cache and the call asks the network once more, `rerun` is that second call. */
  | { kind: 'done'; fromCache: boolean; rerun?: Promise<ThunkOutcome> }
  /** The reply was for a day that is no longer selected: cached, not shown. */
  | { kind: 'otherDay' }
  | { kind: 'offline' }
  | { kind: 'failed'; status: number; details?: string };

export interface StoreAccess {
  dispatch: Parameters<AppThunk>[0];
  getState: () => AppState;
}

/**
 * What a thunk does with a 200 reply. It may throw (or reject): a reply that does not decode is
 * a failure. It may wait, for a cache write or a preference, before the call ends.
 */
export type OnSuccess = (
  json: unknown,
  reply: HttpReply,
  store: StoreAccess,
) => ThunkOutcome | void | Promise<ThunkOutcome | void>;

export interface ThunkCall {
  /** Named in logs. */
  name: string;
  /** The path and query after the base URL. */
  path: string;
  /**
   * "offline": stop with the connection toast when offline, before anything else.
   * "wait": wait for the connectivity answer, then go on whatever it is.
   * Absent: no connectivity step; blanking happens during the dispatch itself.
   */
  connectivity?: 'offline' | 'wait';
  /**
   * Blanks what this call reloads and answers how to put it back; absent when the call
   * does not blank (or the caller asked it not to).
   */
  blank?: (store: StoreAccess) => () => void;
  /** Dispatches the root model (the held one, or the store's current one) after a failure. */
  restore: (store: StoreAccess) => void;
  /** The reply-cache rules, and a time limit of the call's own. */
  request: CacheRules & { timeoutMs?: number };
  /** "Accept" is left out by the few end points that are called without it. */
  headers?: 'json' | 'noAccept';
  onSuccess: OnSuccess;
  /** Whether a 408 shows the connection toast (otherwise it is quiet, like any other status). */
  toastOn408?: boolean;
  /** Statuses besides 200 that count as success (the body read as an empty object). */
  alsoSuccess?: readonly number[];
  /** A call that reports its failure to its caller shows nothing itself: no alert, no toast. */
  silent?: boolean;
  /**
   * When a 200 came from the reply cache, the same thunk once more from the network, without
   * blanking and without a further rerun (dispatched, not waited for).
   */
  rerunAfterCache?: () => Promise<ThunkOutcome>;
}

/** The reply's "details" text, when it has one. */
export function replyDetails(reply: HttpReply): string | undefined {
  return detailsOf(reply.json);
}

/** The alert of a failed load: the server's "details", or a plain text when it gave none. */
export function showServerFailure(details: string | undefined): void {
  feedback().showCustomAlert(appTexts.somethingWentWrong, details ?? appTexts.serverProblem);
}

/** Runs one thunk call against the store. */
export async function runThunkCall(store: StoreAccess, call: ThunkCall): Promise<ThunkOutcome> {
  if (call.connectivity === 'offline') {
    if (!(await isOnlineOrToast())) return { kind: 'offline' };
  } else if (call.connectivity === 'wait') {
    await Conn.connectivityResult();
  }
  const putBack = call.blank?.(store);
  const result = await backEnd.get<ThunkOutcome | void>(call.path, {
    name: call.name,
    session: call.headers ?? 'json',
    cache: call.request,
    timeoutMs: call.request.timeoutMs,
    okStatuses: [200, ...(call.alsoSuccess ?? [])],
    decode: (json, reply) => call.onSuccess(reply.statusCode === 200 ? json : {}, reply, store),
  });
  if (result.ok) {
    const outcome = result.value ?? { kind: 'done', fromCache: result.fromCache };
    if (outcome.kind === 'done' && result.fromCache && call.rerunAfterCache)
      return { ...outcome, rerun: call.rerunAfterCache() };
    return outcome;
  }
  putBack?.();
  call.restore(store);
  const outcome: ThunkOutcome = { kind: 'failed', status: result.status, details: result.details };
  if (!call.silent) showCallFailure(result, thunkFailureMessages(call.toastOn408 === true));
  return outcome;
}

/** A block that a 200 reply must carry as an object; a missing one fails the call. */
export function requiredBlock(json: unknown, name: string): JsonMap {
  const block = ownValue(asMap(json), name);
  if (!isJsonMap(block)) throw new DecodeError(name, 'object', block ?? null);
  return block;
}

// Sections put into a root model only to show it as loading. They are no data: whoever
// writes the model to the reply cache leaves them out, and a put-back only undoes its own.
const blankSections = new WeakSet<object>();

/** Marks a section as standing for "loading". */
export function markBlank<T>(section: T): T {
  if (typeof section === 'object' && section !== null) blankSections.add(section);
  return section;
}

export function isBlankSection(section: unknown): boolean {
  return typeof section === 'object' && section !== null && blankSections.has(section);
}

// A blank whose call ended while another call's blank covered it, and what it stood in for:
// the later call's put-back brings that back, not the blank of a call that is over.
const coveredBlanks = new WeakMap<object, unknown>();

/** What a put-back restores: through the blanks of calls that ended meanwhile, to data. */
function behindEndedBlanks(value: unknown): unknown {
  let v = value;
  while (typeof v === 'object' && v !== null && coveredBlanks.has(v)) v = coveredBlanks.get(v);
  return v;
}

/**
 * Blanks fields of a root model in place and answers how to put the replaced values back,
 * for the `blank` step of a call that patches one model. A field that another call has
 * filled meanwhile is no longer this call's blank and is left as it is; one that another
 * call blanked over it gets back, when that call puts back, what this call had replaced.
 */
export function blankInPlace<T extends object>(target: T, blanks: Partial<T>): () => void {
  const keys = Object.keys(blanks) as (keyof T)[];
  const kept = keys.map((k) => [k, target[k], markBlank(blanks[k])] as const);
  Object.assign(target, blanks);
  return () => {
    for (const [k, v, blank] of kept) {
      if (target[k] === blank) target[k] = behindEndedBlanks(v) as T[keyof T];
      else if (typeof blank === 'object' && blank !== null) coveredBlanks.set(blank, v);
    }
  };
}

/**
 * Writes a root model as its reply-cache entry. Only fields that hold data are written: a
 * section another call has blanked meanwhile, or one the model never had, keeps what the
 * entry had, so a later cache-first load never shows a loading section as content.
 */
export async function writeLoadedSections(
  key: string,
  encoded: JsonMap,
  /** The model's own value behind a key of the encoded map. */
  valueOf: (jsonKey: string) => unknown,
  lifetimeMs: number = DEFAULT_CACHE_LIFETIME_MS,
): Promise<void> {
  const notLoaded = Object.keys(encoded).filter((jsonKey) => {
    const value = valueOf(jsonKey);
    return value === undefined || value === null || value === '' || isBlankSection(value);
  });
  await rewriteCacheData(key, encoded, notLoaded, lifetimeMs).catch((e: unknown) =>
    Log.d(`Reply cache write of ${key} failed: ${String(e)}`),
  );
}

/** The model's value behind each JSON key of its field list. */
export function valuesByKey<T extends object>(
  model: T,
  fields: ModelFields<T>,
): (jsonKey: string) => unknown {
  const names = new Map(fields.entries.map((f) => [f.key, f.name]));
  return (jsonKey) => {
    const name = names.get(jsonKey);
    return name === undefined ? undefined : (model as Record<string, unknown>)[name];
  };
}

/**
 * A call that ends with an error tells only the crash reporter: a failure the user saw no
 * alert for (any status but 400 and 500, or a reply that did not decode) is reported there.
 */
export function reportUnshownFailure(outcome: ThunkOutcome, message: string): ThunkOutcome {
  if (outcome.kind === 'failed' && outcome.status !== 400 && outcome.status !== 500)
    void reportError(new Error(`${message} (${outcome.status})`), { fatal: false });
  return outcome;
}

/**
 * A whole-reply entry whose answer did not decode was stored by the wrapper all the same;
 * it goes, so that it cannot answer the next unforced loads with the same failure.
 */
export async function forgetUnreadableAnswer(outcome: ThunkOutcome, cacheKey: string): Promise<ThunkOutcome> {
  if (outcome.kind === 'failed' && outcome.status === 200) await deleteCacheFile(cacheKey);
  return outcome;
}

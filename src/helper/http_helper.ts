// The transport of the older screens and the thunk calls.
//
// `get` answers from the reply cache or the network, marks every answer with the header
// "isCache", repeats at once while the back end answers 503 and never fails: a request that
// gets no reply becomes the reply 408 {"details": "Oops! Something went wrong."}.
// `post`, `put` and `delete` add the API key and hand the reply back whatever its status.
//
// The session token and the API key go only to the configured back end: a server-given
// address on another host gets neither, even when the caller put them into its headers.

import { appTexts } from '../config/app_texts';
import { FlavorConfig } from '../config/flavor_config';
import { Log } from '../config/log';
import { isJsonMap } from '../models/json';
import type { AxiosResponse } from 'axios';
import { backEndReady } from './back_end_ready';
import { DioHelper } from './dio_helper';
import { HttpReply } from './http_reply';
import { timeLimits, withTimeLimit } from '../core/time_limit';
import { isRedirect, MAX_REDIRECTS, RedirectRefused, sameOriginTarget } from './redirects';
import {
  cacheGeneration,
  GET_CACHE_LIFETIME_MS,
  getCacheData,
  mergeCacheData,
  putCacheText,
} from './reply_cache/reply_cache';

export { HttpReply } from './http_reply';
export {
  DEFAULT_CACHE_LIFETIME_MS,
  GET_CACHE_LIFETIME_MS,
  cutCacheKey,
  deleteAllCacheData,
  deleteCacheFile,
  getCacheData,
  updateCacheData,
} from './reply_cache/reply_cache';

export type HeaderMap = Record<string, string>;

export const SOMETHING_WENT_WRONG = appTexts.somethingWentWrong;

/** The most sends of one `get` while the back end answers 503. */
export const MAX_SENDS_WHILE_UNAVAILABLE = 20;

export interface GetOptions {
  /** The block names the request asks for; a cached entry must hold all of them. */
  blocksToLook?: readonly string[];
  /** The cache key; the URL when absent. */
  cacheString?: string;
  /** Go to the network even when the cache could answer. */
  forceRefresh?: boolean;
  /** Lifetime of the entry this call writes, in milliseconds (1 day). */
  mDuration?: number;
  /** Whether a network answer is written to the cache. */
  updateCache?: boolean;
  /** How long the network part may take before the call ends as 408. */
  timeoutMs?: number;
  /**
   * A block whose own members a fresh answer merges into the cached block of that name,
   * instead of replacing it: for end points that answer a few sections of one block.
   */
  mergeInside?: string;
}

/** A form (map of texts) or a text. */
export type RequestBody = string | Readonly<Record<string, string>>;

/** The reply that stands for a request that got no answer. */
export function connectionLostReply(): HttpReply {
  return HttpReply.fromText(408, JSON.stringify({ details: SOMETHING_WENT_WRONG }));
}

function baseUrl(): string {
  return FlavorConfig.instance.values.baseUrl;
}

/** A full address; a path alone is taken relative to the base URL. */
export function resolveUrl(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : baseUrl() + url;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** True when the address is on the configured back end's origin. */
export function isBackendUrl(url: string): boolean {
  const target = originOf(resolveUrl(url));
  return target !== undefined && target !== 'null' && target === originOf(baseUrl());
}

function findHeader(headers: HeaderMap, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === lower);
}

/**
 * The key header every request to the configured back end carries, on the plain wrapper and
 * on the typed services' client alike. A build without a key sends no header at all rather
 * than an empty one.
 */
export function backendKeyHeaders(): HeaderMap {
  const apiKey = FlavorConfig.instance.values.apiKey.trim();
  return apiKey === '' ? {} : { 'X-Api-Key': apiKey };
}

const CREDENTIAL_HEADERS = ['authorization', 'x-api-key'];

/**
 * The headers a request to `url` goes out with: a copy of the caller's, with "X-Api-Key"
 * added when the caller set none, or, for another host, without any credential.
 */
export function requestHeaders(url: string, headers: HeaderMap | undefined): HeaderMap {
  const out: HeaderMap = { ...(headers ?? {}) };
  if (!isBackendUrl(url)) {
    for (const k of Object.keys(out)) if (CREDENTIAL_HEADERS.includes(k.toLowerCase())) delete out[k];
    return out;
  }
  if (findHeader(out, 'X-Api-Key') === undefined) Object.assign(out, backendKeyHeaders());
  return out;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}

/** A body as its JSON value: an empty body is null, a body that is no JSON stays a text. */
function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends the GET, asking again at once while the back end answers 503 and following
 * redirects only on the same origin.
 */
async function fetchAnswer(url: string, headers: HeaderMap): Promise<AxiosResponse<unknown>> {
  await backEndReady();
  const dio = await DioHelper.getDio();
  let target = url;
  let res = await dio.get<unknown>(target, { headers });
  for (let sends = 1, hops = 0; ;) {
    if (res.status === 503 && sends < MAX_SENDS_WHILE_UNAVAILABLE) {
      sends++;
    } else if (isRedirect(res.status) || res.status === 0) {
      const next = sameOriginTarget(target, headerOf(res, 'location'));
      if (next === undefined || hops >= MAX_REDIRECTS) throw new RedirectRefused(res.status);
      hops++;
      target = next;
    } else {
      return res;
    }
    res = await dio.get<unknown>(target, { headers });
  }
}

function headerOf(res: AxiosResponse<unknown>, name: string): string | undefined {
  const value: unknown = (res.headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

export async function get(
  url: string,
  headers: HeaderMap = {},
  options: GetOptions = {},
): Promise<HttpReply> {
  const {
    blocksToLook = [],
    cacheString,
    forceRefresh = false,
    mDuration = GET_CACHE_LIFETIME_MS,
    updateCache = true,
    mergeInside,
    timeoutMs = timeLimits.requestMs,
  } = options;
  const startedIn = cacheGeneration();
  try {
    const full = resolveUrl(url);
    const sendHeaders = requestHeaders(full, headers);
    const key = cacheString ?? url;

    const cached = await getCacheData(key, { blocksToLook });
    if (!forceRefresh && cached !== undefined) {
      return HttpReply.fromText(200, JSON.stringify(cached), { isCache: 'true' });
    }

    const res = await withTimeLimit(fetchAnswer(full, sendHeaders), timeoutMs);
    const ok = res.status >= 200 && res.status <= 299;

    const text = new TextDecoder('utf-8').decode(toBytes(res.data));
    const body = decodeBody(text);
    // A success whose body is no JSON (a maintenance page, a cut-off reply) is no answer:
    // the cached entry stays as it was.
    if (ok && text !== '' && typeof body === 'string') throw new Error('a success reply that is no JSON');
    const answer = HttpReply.fromText(res.status, JSON.stringify(body), { isCache: 'false' });
    if (!ok || !updateCache) return answer;
    // A cache emptied (a sign-out) while this request was out keeps nothing of its answer:
    // it belongs to the session that ended.
    if (blocksToLook.length > 0) {
      if (!isJsonMap(body)) throw new Error('a block reply that is not an object');
      await mergeCacheData(key, body, mDuration, { inside: mergeInside, startedIn }).catch((e: unknown) =>
        Log.d(`Reply cache merge failed: ${String(e)}`),
      );
    } else {
      await putCacheText(key, text, mDuration, { startedIn }).catch((e: unknown) =>
        Log.d(`Reply cache write failed: ${String(e)}`),
      );
    }
    return answer;
  } catch (e) {
    Log.d(`GET without a reply: ${e instanceof Error ? e.message : String(e)}`);
    return connectionLostReply();
  }
}

/**
 * A fetch that follows redirects only on the origin it was sent to; with `keepRedirect` the
 * first answer comes back as it is, a redirect included (a browser hides a cross-site one as
 * status 0).
 */
async function sendFollowingSameOrigin(
  url: string,
  init: RequestInit,
  keepRedirect = false,
): Promise<Response> {
  await backEndReady();
  if (keepRedirect) return fetch(url, { ...init, redirect: 'manual' });
  let target = url;
  for (let hops = 0; ; hops++) {
    const res = await fetch(target, { ...init, redirect: 'manual' });
    if (!isRedirect(res.status) && res.type !== 'opaqueredirect') return res;
    const next = sameOriginTarget(target, res.headers.get('location'));
    if (next === undefined || hops >= MAX_REDIRECTS) throw new RedirectRefused(res.status);
    target = next;
    // A 303 (and, as browsers do, a 301 or 302 after a POST) asks again with a GET.
    if (res.status === 303 || ((res.status === 301 || res.status === 302) && init.method === 'POST'))
      init = { ...init, method: 'GET', body: undefined };
  }
}

export interface SendOptions {
  headers?: HeaderMap;
  body?: RequestBody;
  /** How long the request may take before it fails. */
  timeoutMs?: number;
  /** Hand a redirect back instead of following it. */
  keepRedirect?: boolean;
}

/**
 * Sends a POST, PUT or DELETE; the reply comes back whatever its status, a transport error or
 * the time limit is raised. The back-end call step (src/data/call_step.ts) is its caller.
 */
export function sendRequest(
  method: 'POST' | 'PUT' | 'DELETE',
  url: string,
  { headers, body, timeoutMs, keepRedirect }: SendOptions = {},
): Promise<HttpReply> {
  return send(method, url, headers, body, 'utf-8', timeoutMs, keepRedirect);
}

async function send(
  method: string,
  url: string,
  headers: HeaderMap | undefined,
  body: RequestBody | undefined,
  encoding: string,
  timeoutMs: number = timeLimits.requestMs,
  keepRedirect = false,
): Promise<HttpReply> {
  const full = resolveUrl(url);
  const h = requestHeaders(full, headers);
  let payload: string | undefined;
  if (typeof body === 'string') {
    payload = body;
    if (findHeader(h, 'Content-Type') === undefined) h['Content-Type'] = `text/plain; charset=${encoding}`;
  } else if (body !== undefined) {
    payload = new URLSearchParams(body as Record<string, string>).toString();
    if (findHeader(h, 'Content-Type') === undefined)
      h['Content-Type'] = `application/x-www-form-urlencoded; charset=${encoding}`;
  }
  const res = await withTimeLimit(
    sendFollowingSameOrigin(full, { method, headers: h, body: payload }, keepRedirect),
    timeoutMs,
  );
  const bytes = new Uint8Array(await res.arrayBuffer());
  const replyHeaders: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    replyHeaders[k] = v;
  });
  return new HttpReply(res.status, bytes, replyHeaders);
}

export interface PostOptions {
  headers?: HeaderMap;
  body?: RequestBody;
  /** The body's text encoding; bodies are sent as UTF-8. */
  encoding?: 'utf-8';
}

/** Sends a POST on the plain client; the reply comes back whatever its status; a transport error is raised. */
export function post(
  url: string,
  { headers, body, encoding = 'utf-8' }: PostOptions = {},
): Promise<HttpReply> {
  return send('POST', url, headers, body, encoding);
}

export function put(url: string, body?: RequestBody, headers?: HeaderMap): Promise<HttpReply> {
  return send('PUT', url, headers, body, 'utf-8');
}

export function httpDelete(
  url: string,
  headers?: HeaderMap,
  { body, encoding = 'utf-8' }: { body?: RequestBody; encoding?: 'utf-8' } = {},
): Promise<HttpReply> {
  return send('DELETE', url, headers, body, encoding);
}

export { httpDelete as delete };

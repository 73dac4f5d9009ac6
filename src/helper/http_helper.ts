// The transport of the older screens and the thunk calls.
//
// `get` answers from the reply cache or the network, marks every answer with the header
// "isCache", repeats at once while the back end answers 503 and never fails: a request that
// gets no reply becomes the reply 408 {"details": "Oops! Something went wrong."}.
// `post`, `put` and `delete` add the API key and hand the reply back whatever its status.
//
// The session token and the API key go only to the configured back end: a server-given
// address on another host gets neither, even when the caller put them into its headers.

import { FlavorConfig } from '../config/flavor_config';
import { Log } from '../config/log';
import { isJsonMap } from '../models/json';
import { DioHelper } from './dio_helper';
import { HttpReply } from './http_reply';
import { GET_CACHE_LIFETIME_MS, getCacheData, mergeCacheData, putCacheText } from './reply_cache/reply_cache';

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

export const SOMETHING_WENT_WRONG = 'Oops! Something went wrong.';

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
  } = options;
  try {
    const full = resolveUrl(url);
    const sendHeaders = requestHeaders(full, headers);
    const key = cacheString ?? url;

    const cached = await getCacheData(key, { blocksToLook });
    if (!forceRefresh && cached !== undefined) {
      return HttpReply.fromText(200, JSON.stringify(cached), { isCache: 'true' });
    }

    const dio = DioHelper.getDio();
    let res = await dio.get<unknown>(full, { headers: sendHeaders });
    for (let sends = 1; res.status === 503 && sends < MAX_SENDS_WHILE_UNAVAILABLE; sends++) {
      res = await dio.get<unknown>(full, { headers: sendHeaders });
    }

    const text = new TextDecoder('utf-8').decode(toBytes(res.data));
    const body = decodeBody(text);
    const answer = HttpReply.fromText(res.status, JSON.stringify(body), { isCache: 'false' });
    if (res.status < 200 || res.status > 299 || !updateCache) return answer;

    if (blocksToLook.length > 0) {
      if (!isJsonMap(body)) throw new Error('a block reply that is not an object');
      await mergeCacheData(key, body, mDuration).catch((e: unknown) =>
        Log.d(`Reply cache merge failed: ${String(e)}`),
      );
    } else {
      await putCacheText(key, text, mDuration).catch((e: unknown) =>
        Log.d(`Reply cache write failed: ${String(e)}`),
      );
    }
    return answer;
  } catch (e) {
    Log.d(`GET without a reply: ${e instanceof Error ? e.message : String(e)}`);
    return connectionLostReply();
  }
}

async function send(
  method: string,
  url: string,
  headers: HeaderMap | undefined,
  body: RequestBody | undefined,
  encoding: string,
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
  const res = await fetch(full, { method, headers: h, body: payload });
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

// The reply cache of the back-end GET calls: JSON values stored by key in the app's file
// cache. A key that contains the configured base URL is cut to the text after it, so the
// base URL followed by "/user/onboard" and the key "/user/onboard" name the same entry.

import { FlavorConfig } from '../../config/flavor_config';
import { Log } from '../../config/log';
import { type CachePersistence, IndexedDbCachePersistence } from '../../platform/cache_persistence';
import { isJsonMap, type JsonMap, ownValue, putOwn } from '../../models/json';
import { sessionEnded } from '../session_headers';
import { type CacheEntryInfo, ReplyCacheStore, type ReplyCacheStoreOptions } from './reply_cache_store';
import { sqlEngineMissing } from './sql_loader';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Lifetime of an entry written by `get`. */
export const GET_CACHE_LIFETIME_MS = DAY_MS;
/** Lifetime of an entry written by `updateCacheData` without a duration. */
export const DEFAULT_CACHE_LIFETIME_MS = 7 * DAY_MS;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

let opening: Promise<ReplyCacheStore> | undefined;
// How many times the cache was emptied in this run (see `cacheGeneration`).
let generation = 0;
let persistenceOverride: CachePersistence | undefined;
let storeOptions: ReplyCacheStoreOptions = {};

/**
 * The shared store, opened on first use. While the engine's file is missing (its first fetch
 * failed: the retry is under way, or failed too) the store fails at once, so a read answers
 * as an empty cache and the caller asks the back end instead of waiting for the engine.
 */
export function replyCacheStore(): Promise<ReplyCacheStore> {
  if (sqlEngineMissing()) return Promise.reject(new Error('The reply cache has no engine'));
  opening ??= ReplyCacheStore.open(
    persistenceOverride ?? new IndexedDbCachePersistence(),
    storeOptions,
  ).catch((e: unknown) => {
    opening = undefined;
    throw e;
  });
  return opening;
}

function configuredBaseUrl(): string {
  return FlavorConfig.isCreated ? FlavorConfig.instance.values.baseUrl : '';
}

/** The stored key: the text after the base URL when the key contains it, else the key itself. */
export function cutCacheKey(key: string): string {
  const base = configuredBaseUrl();
  if (base === '') return key;
  const at = key.indexOf(base);
  return at < 0 ? key : key.slice(at + base.length);
}

function decodeStored(bytes: Uint8Array): { text: string; value: unknown } {
  const text = decoder.decode(bytes);
  return { text, value: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * The decoded JSON value stored under the key, or nothing. With blocks to look for, a
 * stored object that lacks one of them is a miss. A stored empty text is removed.
 */
export async function getCacheData(
  key: string,
  { blocksToLook = [] }: { blocksToLook?: readonly string[] } = {},
): Promise<unknown> {
  try {
    const store = await replyCacheStore();
    const storedKey = cutCacheKey(key);
    const hit = await store.get(storedKey);
    if (!hit || hit.info.kind !== 'reply') return undefined;
    const { text, value } = decodeStored(hit.bytes);
    if (text === '') {
      await store.remove(storedKey);
      return undefined;
    }
    if (value === null || value === undefined) return undefined;
    if (blocksToLook.length > 0 && isJsonMap(value)) {
      for (const block of blocksToLook) if (!Object.hasOwn(value, block)) return undefined;
    }
    return value;
  } catch {
    return undefined;
  }
}

/** Stores the value as JSON under the key (7 days unless told otherwise); never fails. */
export async function updateCacheData(
  key: string,
  value: unknown,
  { duration }: { duration?: number } = {},
): Promise<void> {
  try {
    const text = JSON.stringify(value) ?? 'null';
    await putCacheText(key, text, duration ?? DEFAULT_CACHE_LIFETIME_MS);
  } catch (e) {
    Log.d(`Reply cache write failed: ${String(e)}`);
  }
}

/**
 * Whether a reply may be kept now: never once the session is over (a late reply belongs to
 * the account that left), nor for a request that began before the cache was last emptied.
 * Checked right before the write is queued, so the store's own queue puts it before or
 * after a wipe, never across it.
 */
function mayKeep(startedIn: number | undefined): boolean {
  return !sessionEnded() && (startedIn === undefined || startedIn === generation);
}

/**
 * Stores a text as it is under the (cut) key; with `startedIn` (the `cacheGeneration` its
 * request began in) nothing is stored when the cache was emptied since. Failures reach the caller.
 */
export async function putCacheText(
  key: string,
  text: string,
  lifetimeMs: number,
  { startedIn }: { startedIn?: number } = {},
): Promise<void> {
  const store = await replyCacheStore();
  if (!mayKeep(startedIn)) return;
  await store.put(cutCacheKey(key), encoder.encode(text), { lifetimeMs, kind: 'reply' });
}

/** The object an entry holds; an empty object when it holds none or something else. */
function storedObject(bytes: Uint8Array | undefined): JsonMap {
  if (!bytes) return {};
  try {
    const { value } = decodeStored(bytes);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * Puts every member of `members` into the object stored under the key (an empty object
 * when there is none or it is not an object), in one step, so overlapping merges of one
 * key keep each other's blocks. With `inside`, that block's own members are merged the same
 * way one level down. Failures reach the caller.
 */
export async function mergeCacheData(
  key: string,
  members: JsonMap,
  lifetimeMs: number,
  { inside, startedIn }: { inside?: string; startedIn?: number } = {},
): Promise<void> {
  const store = await replyCacheStore();
  if (!mayKeep(startedIn)) return;
  await store.update(
    cutCacheKey(key),
    (old) => {
      const whole = storedObject(old);
      const merged: JsonMap = { ...whole, ...members };
      // One block's sections: the held sections that this answer does not carry stay.
      const held = inside === undefined ? undefined : ownValue(whole, inside);
      const fresh = inside === undefined ? undefined : ownValue(members, inside);
      if (inside !== undefined && isJsonMap(held) && isJsonMap(fresh))
        putOwn<unknown>(merged, inside, { ...held, ...fresh });
      return encoder.encode(JSON.stringify(merged));
    },
    { lifetimeMs, kind: 'reply' },
  );
}

/**
 * Replaces the object stored under the key by `value`, in one step, except that the members
 * named in `keepFromEntry` keep what the entry held (or stay out when it held none).
 * Failures reach the caller.
 */
export async function rewriteCacheData(
  key: string,
  value: JsonMap,
  keepFromEntry: readonly string[],
  lifetimeMs: number,
): Promise<void> {
  const store = await replyCacheStore();
  if (!mayKeep(undefined)) return;
  await store.update(
    cutCacheKey(key),
    (old) => {
      const held = storedObject(old);
      const next: JsonMap = { ...value };
      for (const k of keepFromEntry) {
        delete next[k];
        const kept = ownValue(held, k);
        if (kept !== undefined) putOwn<unknown>(next, k, kept);
      }
      return encoder.encode(JSON.stringify(next));
    },
    { lifetimeMs, kind: 'reply' },
  );
}

/** Removes the entry stored under exactly this key (the key is not cut); never fails. */
export async function deleteCacheFile(key: string): Promise<void> {
  try {
    await (await replyCacheStore()).remove(key);
  } catch (e) {
    Log.d(`Reply cache delete failed: ${String(e)}`);
  }
}

/**
 * Counts the times the cache was emptied. A request that started before a wipe (a sign-out)
 * and answers after it must not write its reply back into the emptied cache.
 */
export function cacheGeneration(): number {
  return generation;
}

/**
 * Empties the whole store, replies and images; a failure is logged, never raised. A store
 * not yet opened in this run (or without its engine) is emptied where it is kept.
 */
export async function deleteAllCacheData(): Promise<void> {
  generation++;
  try {
    if (opening && !sqlEngineMissing()) await (await replyCacheStore()).clear();
    else await (persistenceOverride ?? new IndexedDbCachePersistence()).clear();
  } catch (e) {
    Log.e(`deleteAllCacheData failed: ${String(e)}`);
  }
}

/** What the index records of the entry stored under exactly this key. */
export async function getCacheEntryInfo(key: string): Promise<CacheEntryInfo | undefined> {
  return (await replyCacheStore()).info(key);
}

/**
 * Sets where the cache keeps its data (undefined: IndexedDB) and the store's options; takes
 * effect at the next open.
 */
export function setCachePersistence(
  persistence: CachePersistence | undefined,
  options: ReplyCacheStoreOptions = {},
): void {
  persistenceOverride = persistence;
  storeOptions = options;
}

/**
 * Closes the shared store; the next use opens it again as a restarted app would. With
 * `clear` the saved data is removed first.
 */
export async function closeReplyCache({ clear = false }: { clear?: boolean } = {}): Promise<void> {
  const keepStored = !clear;
  const current = opening;
  opening = undefined;
  if (current) {
    try {
      const store = await current;
      if (!keepStored) await store.clear().catch(() => undefined);
      await store.close();
    } catch {
      // A store that never opened has nothing to close.
    }
  }
  if (!keepStored && !current) {
    await (persistenceOverride ?? new IndexedDbCachePersistence()).clear().catch(() => undefined);
  }
}

// Decoding helpers shared by the lenient screen models.
//
// A missing or null key takes the default of its kind; a value of another JSON type than
// the field's kind is a DecodeError (never a partial model). Nested models are decoded from
// an empty object when their key is missing, so they are never absent after decoding.

export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`Decode error at "${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isInteger(v) ? `integer ${v}` : `real ${v}`;
  if (typeof v === 'string') return `string "${v.length > 40 ? v.slice(0, 40) + '…' : v}"`;
  return typeof v;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The object a decoder works on: null or undefined read as an empty object. */
export function asMap(v: unknown, key = '(root)'): JsonMap {
  if (v === null || v === undefined) return {};
  if (!isJsonMap(v)) throw new DecodeError(key, 'object', v);
  return v;
}

/**
 * The value a reply holds under `key` itself. A key the object only inherits ("toString",
 * "constructor", "__proto__") is no key of the reply and reads as missing.
 */
export function ownValue(m: JsonMap, key: string): unknown {
  return Object.hasOwn(m, key) ? m[key] : undefined;
}

/** Sets `key` as an own entry of a map built from a reply, even a key such as "__proto__". */
export function putOwn<T>(target: Record<string, T>, key: string, value: NoInfer<T>): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

function present(m: JsonMap, key: string): unknown {
  const v = ownValue(m, key);
  return v === null ? undefined : v;
}

/**
 * How deep arrays and objects may nest in a value kept as the server sent it. Walking a value
 * recurses once a level, so a deeper one would exhaust the stack instead of failing cleanly.
 */
export const MAX_JSON_DEPTH = 1000;

function tooDeep(key: string, got: unknown): DecodeError {
  return new DecodeError(key, `a value nested at most ${MAX_JSON_DEPTH} levels deep`, got);
}

/** Throws a DecodeError when `v` nests deeper than MAX_JSON_DEPTH; walks without recursion. */
export function checkJsonDepth(key: string, v: unknown): void {
  const pending: Array<[unknown, number]> = [[v, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, depth] = next;
    if (typeof value !== 'object' || value === null) continue;
    if (depth >= MAX_JSON_DEPTH) throw tooDeep(key, value);
    for (const e of Object.values(value)) pending.push([e, depth + 1]);
  }
}

/**
 * The depth the recursive walks below (hash, text form, equality) refuse to pass: a decoded
 * value plus the few maps and lists a model puts around it, and no more. A value built in code
 * deeper than that fails as a decode would, never with a stack overflow.
 */
export const MAX_WALK_DEPTH = MAX_JSON_DEPTH + 16;

function enter(depth: number, v: unknown): number {
  if (depth >= MAX_WALK_DEPTH) throw tooDeep('(value)', v);
  return depth + 1;
}

/** text: a string; default "" (or the given default). */
export function readText(m: JsonMap, key: string, def = ''): string {
  const v = present(m, key);
  if (v === undefined) return def;
  if (typeof v !== 'string') throw new DecodeError(key, 'string', v);
  return v;
}

/** A text with no default: absent stays undefined. */
export function readOptText(m: JsonMap, key: string): string | undefined {
  const v = present(m, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new DecodeError(key, 'string', v);
  return v;
}

/** flag: true or false; default false (or the given default). */
export function readFlag(m: JsonMap, key: string, def = false): boolean {
  const v = present(m, key);
  if (v === undefined) return def;
  if (typeof v !== 'boolean') throw new DecodeError(key, 'bool', v);
  return v;
}

export function readOptFlag(m: JsonMap, key: string): boolean | undefined {
  const v = present(m, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new DecodeError(key, 'bool', v);
  return v;
}

/** int: an integer only; a real number is a decode error. */
export function readInt(m: JsonMap, key: string, def = 0): number {
  const v = readOptInt(m, key);
  return v === undefined ? def : v;
}

export function readOptInt(m: JsonMap, key: string): number | undefined {
  const v = present(m, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(key, 'integer', v);
  return v;
}

/** whole: any number; a real is truncated toward zero. */
export function readWhole(m: JsonMap, key: string, def = 0): number {
  const v = readOptWhole(m, key);
  return v === undefined ? def : v;
}

export function readOptWhole(m: JsonMap, key: string): number | undefined {
  const v = present(m, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(key, 'number', v);
  return Math.trunc(v);
}

/** real: any number, held as a double. */
export function readReal(m: JsonMap, key: string, def = 0): number {
  const v = readOptReal(m, key);
  return v === undefined ? def : v;
}

export function readOptReal(m: JsonMap, key: string): number | undefined {
  const v = present(m, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') throw new DecodeError(key, 'number', v);
  return v;
}

/**
 * real only: a number written with a fraction. JSON.parse gives 2.0 and 2 alike, so an
 * integral value cannot be told from a real one here and is accepted as a real.
 */
export function readRealOnly(m: JsonMap, key: string, def = 0): number {
  return readReal(m, key, def);
}

/** A number that the server may also send as text ("61.5"); unreadable text is a decode error. */
export function readNumberOrText(m: JsonMap, key: string, def = 0): number {
  const v = present(m, key);
  if (v === undefined) return def;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const n = v.trim() === '' ? NaN : Number(v);
    if (Number.isFinite(n)) return n;
  }
  throw new DecodeError(key, 'number', v);
}

/** map: an object, copied one level deep (key order kept). */
export function readMap(m: JsonMap, key: string): JsonMap {
  const v = readOptMap(m, key);
  return v ?? {};
}

export function readOptMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = present(m, key);
  if (v === undefined) return undefined;
  if (!isJsonMap(v)) throw new DecodeError(key, 'object', v);
  checkJsonDepth(key, v);
  return { ...v };
}

/** list of X: an array of objects, each decoded as X; missing or null is an empty list. */
export function readList<T>(m: JsonMap, key: string, decode: (item: JsonMap) => T): T[] {
  const v = present(m, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new DecodeError(key, 'array', v);
  return v.map((item, i) => {
    if (!isJsonMap(item)) throw new DecodeError(`${key}[${i}]`, 'object', item);
    return decode(item);
  });
}

/** A list of plain values checked one by one. */
function readScalarList<T>(m: JsonMap, key: string, kind: string, ok: (v: unknown) => v is T): T[] {
  const v = present(m, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new DecodeError(key, 'array', v);
  return v.map((item, i) => {
    if (!ok(item)) throw new DecodeError(`${key}[${i}]`, kind, item);
    return item;
  });
}

export function readTextList(m: JsonMap, key: string): string[] {
  return readScalarList(m, key, 'string', (v): v is string => typeof v === 'string');
}

export function readNumList(m: JsonMap, key: string): number[] {
  return readScalarList(m, key, 'number', (v): v is number => typeof v === 'number');
}

export function readIntList(m: JsonMap, key: string): number[] {
  return readScalarList(m, key, 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
}

/** A list kept as the server sent it (elements of any JSON type). */
export function readRawList(m: JsonMap, key: string): unknown[] {
  const v = present(m, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new DecodeError(key, 'array', v);
  checkJsonDepth(key, v);
  return [...v];
}

/** X (model): an object decoded as X; missing or null decodes X from an empty object. */
export function readModel<T>(m: JsonMap, key: string, decode: (item: JsonMap) => T): T {
  const v = present(m, key);
  if (v === undefined) return decode({});
  if (!isJsonMap(v)) throw new DecodeError(key, 'object', v);
  return decode(v);
}

/** A nested model with no default: absent stays undefined. */
export function readOptModel<T>(m: JsonMap, key: string, decode: (item: JsonMap) => T): T | undefined {
  const v = present(m, key);
  if (v === undefined) return undefined;
  if (!isJsonMap(v)) throw new DecodeError(key, 'object', v);
  return decode(v);
}

/** Encoders: unset fields are written as null; nested models through their own toMap. */
export interface Encodable {
  toMap(): JsonMap;
}

export function encodeModel(v: Encodable | undefined | null): JsonMap | null {
  return v ? v.toMap() : null;
}

export function encodeList(v: readonly Encodable[] | undefined | null): JsonMap[] | null {
  return v ? v.map((e) => e.toMap()) : null;
}

export function orNull<T>(v: T | undefined | null): T | null {
  return v === undefined ? null : v;
}

// ---------------------------------------------------------------------------------------
// Hashing, so that models that are equal by value hash alike. Object keys are combined
// without regard to order, as equality of maps ignores key order.

export interface Hashable {
  hashCode(): number;
}

function hasHashCode(v: unknown): v is Hashable {
  return typeof v === 'object' && v !== null && typeof (v as Hashable).hashCode === 'function';
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function hashValue(v: unknown): number {
  return hashAt(v, 0);
}

function hashAt(v: unknown, depth: number): number {
  if (v === null || v === undefined) return 0;
  if (hasHashCode(v)) return v.hashCode() >>> 0;
  switch (typeof v) {
    case 'string':
      return hashString('s' + v);
    case 'number':
      return hashString('n' + String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      break;
  }
  if (Array.isArray(v)) {
    const inner = enter(depth, v);
    let h = 17;
    for (const e of v) h = (Math.imul(h, 31) + hashAt(e, inner)) >>> 0;
    return h;
  }
  if (isJsonMap(v)) {
    const inner = enter(depth, v);
    let h = 0;
    for (const [k, e] of Object.entries(v)) h = (h ^ (Math.imul(hashString(k), 31) + hashAt(e, inner))) >>> 0;
    return h;
  }
  return hashString(String(v));
}

/** The exclusive-or of the hashes of all fields. */
export function hashFields(...fields: unknown[]): number {
  let h = 0;
  for (const f of fields) h = (h ^ hashValue(f)) >>> 0;
  return h;
}

/** A value written the way the models' toString shows it: maps as {k: v}, lists as [a, b]. */
export function describeValue(v: unknown): string {
  return describeAt(v, 0);
}

function describeAt(v: unknown, depth: number): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) {
    const inner = enter(depth, v);
    return `[${v.map((e) => describeAt(e, inner)).join(', ')}]`;
  }
  if (isJsonMap(v) && !hasHashCode(v)) {
    const inner = enter(depth, v);
    return `{${Object.entries(v)
      .map(([k, e]) => `${k}: ${describeAt(e, inner)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/**
 * Deep equality of values kept as the server sent them (lists in order, maps by key whatever
 * the order), with the same depth limit as decoding.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  return sameJsonAt(a, b, 0);
}

function sameJsonAt(a: unknown, b: unknown, depth: number): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    const inner = enter(depth, a);
    return a.every((e, i) => sameJsonAt(e, b[i], inner));
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const inner = enter(depth, a);
  const am = a as JsonMap;
  const bm = b as JsonMap;
  return keys.every((k) => Object.hasOwn(bm, k) && sameJsonAt(am[k], bm[k], inner));
}

// ---------------------------------------------------------------------------------------
// Equality and text form of nested models, and values held as their text form.

export interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(v: unknown): v is Equatable {
  return typeof v === 'object' && v !== null && typeof (v as Equatable).equals === 'function';
}

/** A nested model compared by its own equality; identity where its class defines none. */
export function sameModel(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return hasEquals(a) ? a.equals(b) : false;
}

/** Lists of models element by element, in order, each pair by `sameModel`. */
export function sameModelList(
  a: readonly unknown[] | undefined | null,
  b: readonly unknown[] | undefined | null,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((e, i) => sameModel(e, b[i]));
}

/** The text form "Name(key: value, key: value)". */
export function describeModel(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${describeValue(v)}`).join(', ')})`;
}

/** Any JSON value held as its text form (the number 12 as "12"); missing or null gives the default. */
export function readAnyAsText(m: JsonMap, key: string, def = ''): string {
  const v = present(m, key);
  if (v === undefined) return def;
  if (typeof v === 'string') return v;
  checkJsonDepth(key, v);
  return describeValue(v);
}

/** A list of X in which a null entry stands for an X with every default (decoded from an empty object). */
export function readListNullAsDefault<T>(m: JsonMap, key: string, decode: (item: JsonMap) => T): T[] {
  const v = present(m, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new DecodeError(key, 'array', v);
  return v.map((item, i) => {
    if (item === null) return decode({});
    if (!isJsonMap(item)) throw new DecodeError(`${key}[${i}]`, 'object', item);
    return decode(item);
  });
}

/** An object whose every value is an X, decoded into a Map in the reply's key order; missing or null is empty. */
export function readModelMap<T>(m: JsonMap, key: string, decode: (item: JsonMap) => T): Map<string, T> {
  return readModelEntries(m, key, decode, false);
}

/** Like readModelMap, but a null value stands for an X with every default (decoded from an empty object). */
export function readModelMapNullAsDefault<T>(
  m: JsonMap,
  key: string,
  decode: (item: JsonMap) => T,
): Map<string, T> {
  return readModelEntries(m, key, decode, true);
}

function readModelEntries<T>(
  m: JsonMap,
  key: string,
  decode: (item: JsonMap) => T,
  nullAsDefault: boolean,
): Map<string, T> {
  const out = new Map<string, T>();
  const v = present(m, key);
  if (v === undefined) return out;
  if (!isJsonMap(v)) throw new DecodeError(key, 'object', v);
  for (const [k, item] of Object.entries(v)) {
    if (item === null && nullAsDefault) out.set(k, decode({}));
    else if (isJsonMap(item)) out.set(k, decode(item));
    else throw new DecodeError(`${key}.${k}`, 'object', item);
  }
  return out;
}

/** A raw list with no default: absent stays undefined. */
export function readOptRawList(m: JsonMap, key: string): unknown[] | undefined {
  return present(m, key) === undefined ? undefined : readRawList(m, key);
}

// The strict models tell nested models by their own equality the same way.
export { hasEquals };

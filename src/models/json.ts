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

function present(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === null ? undefined : v;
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
    let h = 17;
    for (const e of v) h = (Math.imul(h, 31) + hashValue(e)) >>> 0;
    return h;
  }
  if (isJsonMap(v)) {
    let h = 0;
    for (const [k, e] of Object.entries(v)) h = (h ^ (Math.imul(hashString(k), 31) + hashValue(e))) >>> 0;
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
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(describeValue).join(', ')}]`;
  if (isJsonMap(v) && !hasHashCode(v))
    return `{${Object.entries(v)
      .map(([k, e]) => `${k}: ${describeValue(e)}`)
      .join(', ')}}`;
  return String(v);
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
  return typeof v === 'string' ? v : describeValue(v);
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

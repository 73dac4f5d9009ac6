// Shared building blocks of the strict feature models.
//
// A feature model decodes its reply strictly: a required key must be present with a value of
// its JSON type, an optional key that is missing or null leaves the field absent (undefined)
// and is written back as null. Unknown keys are ignored. A failure never yields a partial
// model: it raises a FeatureDecodeError naming the path of the first key that failed.

import { dequal } from 'dequal';
import { z } from 'zod';
import { fieldListOf } from '../model_fields';
import { checkJsonDepth, DecodeError, hasEquals, hashValue, MAX_JSON_DEPTH, MAX_WALK_DEPTH } from '../json';

export type JsonObject = Record<string, unknown>;

/** The plain data fields of a model class: everything but its methods and the derived getters `D`. */
export type Fields<T, D extends keyof T = never> = {
  [K in keyof T as K extends D ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

// ---------------------------------------------------------------------------------------
// Decoding

/** A strict decode failure; `key` is the path of the first failing key, e.g. "menstrual_info.cycle_stage.pk". */
export class FeatureDecodeError extends DecodeError {
  constructor(
    key: string,
    expected: string,
    got: unknown,
    readonly missing: boolean,
  ) {
    super(key, expected, got);
    this.name = 'FeatureDecodeError';
    if (missing) this.message = `Decode error at "${key}": required key is missing (expected ${expected})`;
  }
}

type PathKey = PropertyKey;

function formatPath(path: readonly PathKey[]): string {
  if (path.length === 0) return '(root)';
  let out = '';
  for (const p of path) {
    if (typeof p === 'number') out += `[${p}]`;
    else out += out === '' ? String(p) : `.${String(p)}`;
  }
  return out;
}

/** The value found at a path of the input, and whether the last key was there at all. */
function lookup(json: unknown, path: readonly PathKey[]): { found: boolean; value: unknown } {
  let cur: unknown = json;
  for (const p of path) {
    if (typeof cur !== 'object' || cur === null) return { found: false, value: undefined };
    const container = cur as Record<PropertyKey, unknown>;
    if (!Object.hasOwn(container, p)) return { found: false, value: undefined };
    cur = container[p];
  }
  return { found: true, value: cur };
}

const expectedNames: Record<string, string> = { int: 'integer', record: 'object' };

function expectedOf(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_type') return expectedNames[issue.expected] ?? issue.expected;
  return issue.message;
}

/** Runs a model schema over a decoded JSON value; a failure becomes a FeatureDecodeError. */
export function decode<T>(schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue?.path ?? [];
  const { found, value } = lookup(json, path);
  const missing = !found || (value === undefined && issue?.code === 'invalid_type');
  throw new FeatureDecodeError(formatPath(path), issue ? expectedOf(issue) : 'a valid value', value, missing);
}

// ---------------------------------------------------------------------------------------
// Value kinds

/** text: a JSON string. */
export const text = (): z.ZodString => z.string();

/** flag: true or false. */
export const flag = (): z.ZodBoolean => z.boolean();

/** Any JSON number, held as a double. */
export const real = (): z.ZodNumber => z.number();

/** Any JSON number, truncated toward zero (2.9 → 2, -2.9 → -2, never -0). */
export const whole = () => z.number().transform((v) => Math.trunc(v) + 0);

/** A JSON integer only; 2.5 is a decode error. */
export const integer = () => z.number().int();

/** Any JSON value, kept as the server sent it; nesting deeper than MAX_JSON_DEPTH fails the decode. */
export const anyValue = () =>
  z.unknown().superRefine((v, ctx) => {
    try {
      checkJsonDepth('', v);
    } catch {
      ctx.addIssue({
        code: 'custom',
        message: `a value nested at most ${MAX_JSON_DEPTH} levels deep`,
        input: v,
      });
    }
  });

/** A JSON object of any values, copied into a new map that keeps the reply's key order. */
export const object = () => z.record(z.string(), anyValue());

/** A JSON object keyed by text whose every value follows `value`; key order is kept. */
export const mapOf = <T extends z.ZodType>(value: T) => z.record(z.string(), value);

/** An optional key: missing or null gives an absent (undefined) field. */
export const optional = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v): z.output<T> | undefined => (v === null ? undefined : v));

/** A map value that may be null and then stays absent (null) in the held map. */
export const orNull = <T extends z.ZodType>(schema: T) => schema.nullable();

/** An ISO-8601 date-time text, parsed into an IsoDateTime. */
export const dateTime = () =>
  z.string().transform((s, ctx) => {
    const d = IsoDateTime.tryParse(s);
    if (d === undefined) {
      ctx.addIssue({ code: 'custom', message: 'ISO-8601 date-time', input: s });
      return z.NEVER;
    }
    return d;
  });

// ---------------------------------------------------------------------------------------
// Date-times

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function yearText(y: number): string {
  if (y >= -9999 && y <= 9999) return (y < 0 ? '-' : '') + pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(y, 6);
}

/**
 * A date and time as the server sends it in ISO-8601 form. A text with "Z" or an offset is an
 * instant held in UTC; a text without one is a wall-clock time of the device's time zone.
 * Microseconds are kept beside the JavaScript date, which only holds milliseconds.
 */
export class IsoDateTime {
  private readonly ms: number;

  private constructor(
    ms: number,
    readonly isUtc: boolean,
    readonly microsecond: number,
  ) {
    this.ms = ms;
    Object.freeze(this);
  }

  /** The instant `date` shown in UTC. */
  static utc(date: Date, microsecond = 0): IsoDateTime {
    return IsoDateTime.make(date.getTime(), true, microsecond);
  }

  /** The instant `date` shown in the device's time zone. */
  static local(date: Date, microsecond = 0): IsoDateTime {
    return IsoDateTime.make(date.getTime(), false, microsecond);
  }

  private static make(ms: number, isUtc: boolean, microsecond: number): IsoDateTime {
    if (!Number.isFinite(ms)) throw new RangeError('Invalid date');
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999)
      throw new RangeError(`Microsecond out of range: ${microsecond}`);
    return new IsoDateTime(ms, isUtc, microsecond);
  }

  /** Parses an ISO-8601 date or date-time; undefined when the text is not one. */
  static tryParse(textValue: string): IsoDateTime | undefined {
    const m = isoPattern.exec(textValue);
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    const zone = m[8];
    let ms: number;
    if (zone === undefined) {
      const d = new Date(0);
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, millisecond);
      ms = d.getTime();
    } else {
      const d = new Date(0);
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, millisecond);
      ms = d.getTime();
      if (m[9] !== undefined) {
        const offHours = Number(m[10]);
        const offMinutes = m[11] === undefined ? 0 : Number(m[11]);
        if (offHours > 23 || offMinutes > 59) return undefined;
        const sign = m[9] === '-' ? -1 : 1;
        ms -= sign * (offHours * 60 + offMinutes) * 60_000;
      }
    }
    if (!Number.isFinite(ms)) return undefined;
    return new IsoDateTime(ms, zone !== undefined, microsecond);
  }

  /** Like tryParse, but a text that is no ISO-8601 date-time throws a RangeError. */
  static parse(textValue: string): IsoDateTime {
    const d = IsoDateTime.tryParse(textValue);
    if (d === undefined) throw new RangeError(`Not an ISO-8601 date-time: "${textValue}"`);
    return d;
  }

  /** Milliseconds since the epoch (the microseconds not included). */
  get epochMilliseconds(): number {
    return this.ms;
  }

  /** A fresh JavaScript date of the same instant. */
  toDate(): Date {
    return new Date(this.ms);
  }

  /** Date, "T", time with milliseconds, microseconds only when not zero, and "Z" when in UTC. */
  toIso8601String(): string {
    const d = new Date(this.ms);
    const u = this.isUtc;
    const y = u ? d.getUTCFullYear() : d.getFullYear();
    const mo = (u ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = u ? d.getUTCDate() : d.getDate();
    const h = u ? d.getUTCHours() : d.getHours();
    const mi = u ? d.getUTCMinutes() : d.getMinutes();
    const s = u ? d.getUTCSeconds() : d.getSeconds();
    const ms = u ? d.getUTCMilliseconds() : d.getMilliseconds();
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(y)}-${pad(mo, 2)}-${pad(day, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}` +
      `${us}${u ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** Same instant and both in UTC or both in local time. */
  equals(other: unknown): boolean {
    return (
      other instanceof IsoDateTime &&
      other.ms === this.ms &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return hashValue(`${this.ms}.${this.microsecond}${this.isUtc ? 'Z' : ''}`);
  }
}

/** The encoded form of an optional date-time. */
export function isoOrNull(v: IsoDateTime | undefined): string | null {
  return v === undefined ? null : v.toIso8601String();
}

// ---------------------------------------------------------------------------------------
// Equality and hashing

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Equality of field values: models by their own `equals` (identity where the class compares
 * by identity), lists element by element in order, maps by the same keys with equal values,
 * anything else by value.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return valueEqualsAt(a, b, 0);
}

function valueEqualsAt(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true;
  if (hasEquals(a)) return a.equals(b);
  if (hasEquals(b)) return false;
  if (depth >= MAX_WALK_DEPTH && typeof a === 'object' && a !== null) {
    throw new DecodeError('(value)', `a value nested at most ${MAX_JSON_DEPTH} levels deep`, a);
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((e, i) => valueEqualsAt(e, b[i], depth + 1));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.hasOwn(b, k) && valueEqualsAt(a[k], b[k], depth + 1));
  }
  return dequal(a, b);
}

/** Field lists equal pairwise. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((e, i) => valueEquals(e, b[i]));
}

/** A hash over a field list that agrees with `fieldsEqual`. */
export function fieldsHash(fields: readonly unknown[]): number {
  let h = 17;
  for (const f of fields) h = (Math.imul(h, 31) + hashValue(f)) >>> 0;
  return h;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = Math.imul(nextIdentityHash++, 0x9e3779b1) >>> 0;
    identityHashes.set(o, h);
  }
  return h;
}

/**
 * Base of the strict models. Subclasses assign their readonly fields in the constructor and
 * freeze the instance; a change builds a new value.
 */
export abstract class StrictModel {
  /**
   * The encoded object: the keys of the class's field list (its static `fields`) in order,
   * unset ones as null, nested models as the models themselves.
   */
  toJson(): JsonObject {
    return fieldListOf(this).toMap(this);
  }

  /**
   * Lets JSON.stringify write nested models through their own toJson. A value built deeper
   * than a reply may nest fails here as a decode would, before JSON.stringify runs out of stack.
   */
  toJSON(): JsonObject {
    const out = this.toJson();
    checkJsonDepth('(value)', out);
    return out;
  }

  /**
   * The fields value equality runs over (the compared ones of the field list), or null when
   * the class compares by identity.
   */
  protected equalityFields(): readonly unknown[] | null {
    return fieldListOf(this).comparedValues(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof StrictModel) || other.constructor !== this.constructor) return false;
    const mine = this.equalityFields();
    const theirs = other.equalityFields();
    return mine !== null && theirs !== null && fieldsEqual(mine, theirs);
  }

  hashCode(): number {
    const fields = this.equalityFields();
    return fields === null ? identityHash(this) : fieldsHash(fields);
  }
}

/** True when a map of logged values holds none: every key, if there is any, maps to null. */
export function holdsNoValue(values: Readonly<Record<string, unknown>>): boolean {
  return Object.values(values).every((v) => v === null);
}

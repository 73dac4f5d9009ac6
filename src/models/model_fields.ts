// The field list of a model class, and the encoded map, equality, hash and text form that
// follow from it. A class declares each field once, as its static `fields`, with its JSON key
// and the way it is written; the rules that set a class apart (a key written but not compared,
// a field compared by identity, a field left out of the text form) are stated in its list.
// The lenient models take their methods from the base classes below; the strict ones take
// their encoded object and compared values from StrictModel, which reads the same list.

import {
  checkJsonDepth,
  describeModel,
  encodeList,
  encodeModel,
  type Encodable,
  hashFields,
  isJsonMap,
  type JsonMap,
  orNull,
  putOwn,
  sameJson,
  sameModel,
  sameModelList,
} from './json';

/**
 * How a field is written and compared:
 * - `value`: a text, number or flag, compared with `===`;
 * - `list`: a list of plain values, compared element by element;
 * - `json`: a map or list kept as the server sent it, written as a copy, compared deeply;
 * - `model`: a nested model, written through its own toMap and compared by its own equality;
 * - `models`: a list of nested models, likewise, element by element in order;
 * - `modelMap`: a Map or object of nested models (or of lists of them), written as an object;
 * - `date`: a date-time, written as its ISO-8601 text.
 */
export type FieldKind = 'value' | 'list' | 'json' | 'model' | 'models' | 'modelMap' | 'date';

export interface FieldSpec {
  /** The JSON key the field is written under. */
  readonly key: string;
  readonly kind?: FieldKind;
  /**
   * False: the field is written but takes no part in equality (nor in the hash). 'identity':
   * equal only when both hold the very same object (or list).
   */
  readonly compared?: boolean | 'identity';
  /** False: compared, but left out of the hash (a hash over fewer fields still agrees with equality). */
  readonly hashed?: boolean;
  /** False: left out of the text form; a text: shown under that label instead of the key. */
  readonly shown?: boolean | string;
  /**
   * What an unset field is written as, when not null: a default (false, "", an empty list), or
   * undefined, which keeps the key in the map and leaves it out of the JSON text.
   */
  readonly ifUnset?: unknown;
}

/** A class's data fields by property name, in the order they are written: a JSON key, or a FieldSpec. */
export type FieldList<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: string | FieldSpec;
};

interface Field {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly hasIfUnset: boolean;
  readonly ifUnset: unknown;
  readonly compared: boolean;
  readonly identity: boolean;
  readonly hashed: boolean;
  readonly label: string | undefined;
}

function valueOf(model: object, name: string): unknown {
  return (model as Record<string, unknown>)[name];
}

type ModelEntry = Encodable | readonly Encodable[];

function modelEntries(v: unknown): Array<[string, ModelEntry]> {
  if (v === undefined || v === null) return [];
  return v instanceof Map
    ? [...(v as Map<string, ModelEntry>)]
    : Object.entries(v as Record<string, ModelEntry>);
}

function encodeModelMap(v: unknown): JsonMap | null {
  if (v === undefined || v === null) return null;
  const out: JsonMap = {};
  for (const [k, e] of modelEntries(v)) {
    putOwn(out, k, Array.isArray(e) ? encodeList(e) : encodeModel(e as Encodable));
  }
  return out;
}

/** The same keys, whatever their order, each with an equal model (or equal list of models). */
function sameModelMap(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const theirs = new Map(modelEntries(b));
  const mine = modelEntries(a);
  return (
    mine.length === theirs.size &&
    mine.every(([k, e]) => {
      if (!theirs.has(k)) return false;
      const t = theirs.get(k);
      return Array.isArray(e) ? sameModelList(e, t as readonly unknown[]) : sameModel(e, t);
    })
  );
}

function encode(field: Field, v: unknown): unknown {
  if (field.hasIfUnset && (v === undefined || (v === null && field.ifUnset !== undefined))) {
    // A fresh list each time, so that a caller who fills the written list changes no other.
    return Array.isArray(field.ifUnset) ? [] : field.ifUnset;
  }
  switch (field.kind) {
    case 'model':
      return encodeModel(v as Encodable | undefined);
    case 'models':
      return encodeList(v as Encodable[] | undefined);
    case 'modelMap':
      return encodeModelMap(v);
    case 'date':
      return v === undefined || v === null ? null : (v as { toJSON(): string }).toJSON();
    case 'json':
      // JSON.stringify recurses once a level: a value built deeper than a reply may nest
      // fails here as a decode would.
      checkJsonDepth(field.key, v);
      // One level copied, so that filling the written map leaves the model as it was.
      if (Array.isArray(v)) return [...(v as unknown[])];
      return isJsonMap(v) ? { ...v } : orNull(v);
    default:
      return orNull(v);
  }
}

function same(field: Field, a: unknown, b: unknown): boolean {
  if (field.identity) return a === b;
  switch (field.kind) {
    case 'model':
      return sameModel(a, b);
    case 'models':
      return sameModelList(a as unknown[] | undefined, b as unknown[] | undefined);
    case 'modelMap':
      return sameModelMap(a, b);
    case 'list':
    case 'json':
      return sameJson(a, b);
    default:
      return a === b;
  }
}

export class ModelFields<T extends object> {
  private readonly fields: readonly Field[];
  private readonly shownFields: readonly Field[];

  constructor(
    /** The class name the text form starts with. */
    readonly className: string,
    list: FieldList<T>,
    /** The order of the text form, where it is not the written order: property names. */
    textOrder?: ReadonlyArray<keyof T & string>,
  ) {
    this.fields = Object.entries(list as Record<string, string | FieldSpec>).map(([name, spec]) => {
      const s: FieldSpec = typeof spec === 'string' ? { key: spec } : spec;
      const compared = s.compared !== false;
      const label = s.shown === false ? undefined : typeof s.shown === 'string' ? s.shown : s.key;
      return {
        name,
        key: s.key,
        kind: s.kind ?? 'value',
        hasIfUnset: Object.hasOwn(s, 'ifUnset'),
        ifUnset: s.ifUnset,
        compared,
        identity: s.compared === 'identity',
        hashed: compared && (s.hashed ?? true),
        label,
      };
    });
    const shown = this.fields.filter((f) => f.label !== undefined);
    this.shownFields = textOrder ? textOrder.flatMap((name) => shown.filter((f) => f.name === name)) : shown;
  }

  /** The fields by property name and JSON key, in list order. */
  get entries(): readonly { name: string; key: string }[] {
    return this.fields;
  }

  /**
   * The encoded map: every field under its key, unset ones as null, in list order. A key
   * "a.b" writes the field as "b" inside a block "a" (a block the server nests, such as a
   * request's "data").
   */
  toMap(model: T): JsonMap {
    const out: JsonMap = {};
    for (const f of this.fields) {
      const path = f.key.split('.');
      const last = path.pop() ?? f.key;
      let target = out;
      for (const p of path) {
        const block = target[p];
        target = isJsonMap(block) ? block : ((target[p] = {}) as JsonMap);
      }
      target[last] = encode(f, valueOf(model, f.name));
    }
    return out;
  }

  /** Every compared field equal; the caller checks the class. */
  equals(a: T, b: T): boolean {
    return this.fields.every((f) => !f.compared || same(f, valueOf(a, f.name), valueOf(b, f.name)));
  }

  /** The values of the compared fields, in list order (what the strict models compare and hash). */
  comparedValues(model: T): unknown[] {
    return this.fields.filter((f) => f.compared).map((f) => valueOf(model, f.name));
  }

  /** A hash over the hashed fields, so that models equal by `equals` hash alike. */
  hash(model: T): number {
    return hashFields(...this.fields.filter((f) => f.hashed).map((f) => valueOf(model, f.name)));
  }

  /** The text form "Name(key: value, …)" of the shown fields. */
  describe(model: T): string {
    return describeModel(
      this.className,
      this.shownFields.map((f) => [f.label ?? f.key, valueOf(model, f.name)] as const),
    );
  }
}

/** The field list a model class declares as its static `fields`. */
export function fieldListOf(model: object): ModelFields<object> {
  const fields = (model.constructor as { fields?: ModelFields<object> }).fields;
  if (fields === undefined) throw new TypeError(`${model.constructor.name} declares no field list`);
  return fields;
}

/**
 * A lenient model that is written through its field list. It defines no equality of its own:
 * nested in another model it compares by identity, and hashes and shows as its plain fields.
 */
export abstract class MappedModel {
  toMap(): JsonMap {
    return fieldListOf(this).toMap(this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A lenient model with a text form "Name(key: value, …)" but no equality of its own. */
export abstract class DescribedModel extends MappedModel {
  override toString(): string {
    return fieldListOf(this).describe(this);
  }
}

/** A lenient model compared by value: equality, hash and text form all follow its field list. */
export abstract class ValueModel extends DescribedModel {
  /** Equal to a model of the same class (or a subclass) whose compared fields are equal. */
  equals(other: unknown): boolean {
    return other instanceof this.constructor && fieldListOf(this).equals(this, other as object);
  }

  hashCode(): number {
    return fieldListOf(this).hash(this);
  }
}

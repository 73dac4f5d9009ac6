/*
 * Pins down the rules of the lenient JSON readers and of the equality, hash and text helpers that
 * models are built on. The readers take a map and a key, replace a missing or null value by a
 * default where their rule allows it, and throw a DecodeError for a value of the wrong kind.
 * ApiDocumentationModel serves as a worked case of a model, from fromMap through comparison to
 * toMap. Later blocks cover lists and maps, where the error's key must also point to the failing
 * entry.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  describeModel,
  hashFields,
  readAnyAsText,
  readInt,
  readList,
  readListNullAsDefault,
  readMap,
  readModel,
  readModelMap,
  readModelMapNullAsDefault,
  readNumberOrText,
  readOptRawList,
  readReal,
  readText,
  readWhole,
  sameModel,
  sameModelList,
} from './json';
import { ApiDocumentationModel } from './api_documentation_model';

describe('lenient readers', () => {
  // The calls are wrapped in functions so that they run inside their own test; a throw then fails
  // one case and not the building of the table. Truncation goes towards zero: -2.9 gives -2, where
  // rounding down would give -3.
  it.each([
    ['int accepts an integer', () => readInt({ a: 3 }, 'a'), 3],
    ['int default', () => readInt({}, 'a'), 0],
    ['int null takes the default', () => readInt({ a: null }, 'a', 1), 1],
    ['whole truncates 2.9', () => readWhole({ a: 2.9 }, 'a'), 2],
    ['whole truncates -2.9', () => readWhole({ a: -2.9 }, 'a'), -2],
    ['real accepts an integer', () => readReal({ a: 4 }, 'a'), 4],
    ['text default', () => readText({}, 'a'), ''],
    ['text with named default', () => readText({}, 'a', 'null'), 'null'],
    ['number given as text', () => readNumberOrText({ a: '61.5' }, 'a'), 61.5],
  ])('%s', (_, run, want) => expect(run()).toBe(want));

  // readInt refuses 2.5, whereas readWhole above cuts 2.9 down to 2, so swapping the two changes
  // which replies are accepted. Here run is passed uncalled, because toThrow has to make the call
  // itself.
  it.each([
    ['a real in an int field', () => readInt({ a: 2.5 }, 'a')],
    ['a string in a text-number field that is no number', () => readNumberOrText({ a: 'abc' }, 'a')],
    ['a number in a text field', () => readText({ a: 1 }, 'a')],
    ['a list element that is no object', () => readList({ a: [1] }, 'a', (m) => m)],
    ['a map that is a list', () => readMap({ a: [] }, 'a')],
  ])('%s is a decode error', (_, run) => expect(run).toThrow(DecodeError));

  // The decoder is still called, with an empty object, so the nested model's own defaults fill it.
  it('decodes a missing nested model from an empty object', () => {
    const got = readModel({}, 'inner', (m) => ({ name: readText(m, 'name', 'x') }));
    expect(got).toEqual({ name: 'x' });
  });

  // Key order carries no meaning in a JSON object, so it must not influence the hash.
  it('hashes maps alike whatever their key order', () => {
    expect(hashFields({ a: 1, b: 'x' })).toBe(hashFields({ b: 'x', a: 1 }));
  });
});

describe('ApiDocumentationModel', () => {
  const json = { url: 'https://x/api', method: 'POST', params: { id: 1 }, data: { a: true }, btn_text: 'Go' };

  it('decodes, compares and hashes by value', () => {
    const a = ApiDocumentationModel.fromMap(json);
    const b = ApiDocumentationModel.fromMap(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.methodKind).toBe('post');
    expect(a.toMap()).toEqual(json);
    // The toEqual above does not look at key order, so the order is checked here.
    expect(Object.keys(a.toMap())).toEqual(['url', 'method', 'params', 'data', 'btn_text']);
    expect(a.toString()).toBe(
      'ApiDocumentationModel(url: https://x/api, method: POST, params: {id: 1}, data: {a: true}, btn_text: Go)',
    );
  });

  // Decoding undefined gives an object and does not throw; callers ask isOffered instead of
  // testing for undefined.
  it('a missing descriptor is not offered', () => {
    const d = ApiDocumentationModel.fromMap(undefined);
    expect(d.isOffered).toBe(false);
    expect(d.data).toEqual({});
  });

  it('copies params and data rather than sharing the reply map', () => {
    const src = { data: { a: 1 } };
    const d = ApiDocumentationModel.fromMap(src);
    // The decoded data can be written to, so without a copy this assignment would change src as
    // well.
    d.data!.a = 2;
    expect(src.data.a).toBe(1);
  });

  // A blank descriptor does not come back the same: params is unset before writing, is written as
  // null, and is read back as an empty object.
  it('a blank descriptor writes unset fields as null and reads back with defaults', () => {
    const blank = new ApiDocumentationModel();
    expect(blank.toMap()).toEqual({ url: null, method: null, params: null, data: null, btn_text: null });
    expect(ApiDocumentationModel.fromMap(blank.toMap()).params).toEqual({});
  });
});

describe('model equality and text helpers', () => {
  // A minimal model with its own equals. The cases build separate instances, so comparing by
  // identity would give false for two equal tags.
  class Tagged {
    constructor(readonly tag: string) {}
    equals(other: unknown): boolean {
      return other instanceof Tagged && other.tag === this.tag;
    }
  }

  // An unset list equals another unset one but not an empty list. Two separate { a: 1 } objects
  // differ because they have no equals method to ask.
  it.each([
    ['equal by their own equality', [new Tagged('a')], [new Tagged('a')], true],
    ['different by their own equality', [new Tagged('a')], [new Tagged('b')], false],
    ['different lengths', [new Tagged('a')], [], false],
    ['objects without equality compare by identity', [{ a: 1 }], [{ a: 1 }], false],
    ['both unset', undefined, undefined, true],
    ['one unset', [], undefined, false],
  ])('sameModelList: %s', (_, a, b, want) => expect(sameModelList(a, b)).toBe(want));

  // Tried in both orders, since only one of the two sides has an equals method to call.
  it('sameModel treats an unset model as different from a set one', () => {
    expect(sameModel(undefined, new Tagged('a'))).toBe(false);
    expect(sameModel(new Tagged('a'), undefined)).toBe(false);
  });

  it.each([
    [{ a: 12 }, '12'],
    [{ a: 2.5 }, '2.5'],
    [{ a: '10 x 2' }, '10 x 2'],
    [{ a: true }, 'true'],
    [{ a: null }, ''],
    [{}, ''],
  ])('readAnyAsText %j', (m, want) => expect(readAnyAsText(m, 'a')).toBe(want));

  // An undefined value is printed as null, and a list in brackets without quotes.
  it('describeModel writes keys and values in the given order', () => {
    expect(
      describeModel('X', [
        ['a', 1],
        ['b', ['p', 'q']],
        ['c', undefined],
      ]),
    ).toBe('X(a: 1, b: [p, q], c: null)');
  });
});

describe('readListNullAsDefault', () => {
  // The default 'blank' makes it visible when an entry was decoded from an empty object.
  const decode = (m: Record<string, unknown>) => readText(m, 'name', 'blank');

  it.each([
    ['reads each entry', { a: [{ name: 'Run' }, { name: 'Swim' }] }, ['Run', 'Swim']],
    ['decodes a null entry from an empty object', { a: [null, { name: 'Row' }] }, ['blank', 'Row']],
    ['missing is an empty list', {}, []],
    ['null is an empty list', { a: null }, []],
  ])('%s', (_, m, want) => expect(readListNullAsDefault(m, 'a', decode)).toEqual(want));

  // In the second case the null at position 0 is accepted, so the error must name a[1], the text
  // that follows it.
  it.each([
    ['a non-list', { a: { name: 'Run' } }, 'a'],
    ['an entry that is no object', { a: [null, 'Run'] }, 'a[1]'],
  ])('refuses %s, naming the key', (_, m, key) => {
    expect(() => readListNullAsDefault(m, 'a', decode)).toThrow(expect.objectContaining({ key }));
  });
});

describe('readModelMap', () => {
  const decode = (m: Record<string, unknown>) => readText(m, 'name', 'blank');

  // The later date comes first, so sorting by key would be noticed. This works because date texts
  // keep their insertion order in an object, whereas integer-like keys such as '1' are moved to
  // the front in ascending order.
  it('decodes every value in the key order of the reply', () => {
    const days = readModelMap(
      { a: { '2025-03-02': { name: 'Rest' }, '2025-03-01': { name: 'Run' } } },
      'a',
      decode,
    );
    expect([...days]).toEqual([
      ['2025-03-02', 'Rest'],
      ['2025-03-01', 'Run'],
    ]);
  });

  // The two readers agree on a missing or null map; they part only on null values inside it.
  it.each([
    ['missing', {}],
    ['null', { a: null }],
  ])('%s is an empty map', (_, m) => {
    expect(readModelMap(m, 'a', decode).size).toBe(0);
    expect(readModelMapNullAsDefault(m, 'a', decode).size).toBe(0);
  });

  it('takes a null value as an item with every default only where asked', () => {
    const m = { a: { '1': null } };
    expect([...readModelMapNullAsDefault(m, 'a', decode)]).toEqual([['1', 'blank']]);
    // A map entry is named with a dot, a.1, unlike the a[1] of a list.
    expect(() => readModelMap(m, 'a', decode)).toThrow(expect.objectContaining({ key: 'a.1' }));
  });

  it.each([
    ['a list', { a: [] }, 'a'],
    ['a value that is no object', { a: { '1': 'Run' } }, 'a.1'],
  ])('refuses %s, naming the key', (_, m, key) => {
    expect(() => readModelMap(m, 'a', decode)).toThrow(expect.objectContaining({ key }));
    expect(() => readModelMapNullAsDefault(m, 'a', decode)).toThrow(expect.objectContaining({ key }));
  });
});

describe('readOptRawList', () => {
  // Elements are handed over unchecked, the null included, and a missing list stays distinct from
  // an empty one.
  it.each([
    ['missing', {}, undefined],
    ['null', { a: null }, undefined],
    ['empty', { a: [] }, []],
    ['mixed values', { a: ['Squat', 3, null] }, ['Squat', 3, null]],
  ])('%s', (_, m, want) => expect(readOptRawList(m, 'a')).toEqual(want));

  // Only the container is checked: a lone text is not wrapped into a list of one.
  it('refuses a value that is no list', () => {
    expect(() => readOptRawList({ a: 'Squat' }, 'a')).toThrow(expect.objectContaining({ key: 'a' }));
  });
});

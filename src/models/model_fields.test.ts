/*
 * Checks the rules a ModelFields list gives its model, using four small classes over the three
 * base classes. Each class holds its list as a static, which the inherited methods find through
 * the instance's constructor. The `card` helper builds a filled Card with fresh nested tags but
 * one shared `owner`, so two calls compare equal until an override changes a compared field. The
 * tests then cover writing, equality with hashing, the text form and the depth limit.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { DescribedModel, MappedModel, ModelFields, ValueModel } from './model_fields';

// Small models that state each rule of a field list once; the model tests pin the real classes.

class Tag extends ValueModel {
  name?: string;
  static readonly fields = new ModelFields<Tag>('Tag', { name: 'name' });
  constructor(name?: string) {
    super();
    this.name = name;
  }
}

/**
 * Has no `equals`, so `sameModel` falls back to identity when one is nested in another model.
 */
class Plain extends MappedModel {
  name?: string;
  static readonly fields = new ModelFields<Plain>('Plain', { name: 'name' });
  constructor(name?: string) {
    super();
    this.name = name;
  }
}

class Shown extends DescribedModel {
  name?: string;
  static readonly fields = new ModelFields<Shown>('Shown', { name: 'name' });
  constructor(name?: string) {
    super();
    this.name = name;
  }
}

class Card extends ValueModel {
  id?: number;
  title?: string;
  seen?: boolean;
  tags?: string[];
  main?: Tag;
  more?: Tag[];
  owner?: Plain;
  extra?: Record<string, unknown>;
  body?: string;
  byKey?: Map<string, Tag>;

  /**
   * The name given here, not the class's own, starts the text form. Leaving `id` out of equality
   * also leaves it out of the hash, while `seen` is compared but unhashed. The dotted key of
   * `body` writes it inside a `data` block.
   */
  static readonly fields = new ModelFields<Card>(
    'CardModel',
    {
      id: { key: 'id', compared: false, shown: false },
      title: { key: 'title', shown: 'heading' },
      seen: { key: 'seen', hashed: false, ifUnset: false },
      tags: { key: 'tags', kind: 'list' },
      main: { key: 'main', kind: 'model' },
      more: { key: 'more', kind: 'models', ifUnset: [] },
      owner: { key: 'owner', kind: 'model', compared: 'identity', shown: false },
      extra: { key: 'extra', kind: 'json', shown: false },
      body: { key: 'data.body', shown: false },
      byKey: { key: 'by_key', kind: 'modelMap', shown: false },
    },
    ['tags', 'title', 'seen', 'main', 'more'],
  );

  constructor(init: Partial<Card> = {}) {
    super();
    // Runs after the field declarations are initialised, so they cannot reset the values passed
    // in.
    Object.assign(this, init);
  }
}

const owner = new Plain('ann');
const card = (init: Partial<Card> = {}) =>
  new Card({
    id: 1,
    title: 't',
    seen: true,
    tags: ['a'],
    main: new Tag('x'),
    more: [new Tag('y')],
    owner,
    ...init,
  });

describe('a field list', () => {
  it('writes every field under its key, in list order, with its unset form', () => {
    const byKey = new Map([['k', new Tag('z')]]);
    expect(card({ extra: { n: 1 }, body: 'b', byKey }).toMap()).toEqual({
      id: 1,
      title: 't',
      seen: true,
      tags: ['a'],
      main: { name: 'x' },
      more: [{ name: 'y' }],
      owner: { name: 'ann' },
      extra: { n: 1 },
      data: { body: 'b' },
      by_key: { k: { name: 'z' } },
    });
    const blank = new Card().toMap();
    // `toEqual` ignores key order, so the order is pinned through the key list. `data` stands
    // where `body` is listed.
    expect(Object.keys(blank)).toEqual([
      'id',
      'title',
      'seen',
      'tags',
      'main',
      'more',
      'owner',
      'extra',
      'data',
      'by_key',
    ]);
    expect([blank.seen, blank.more, blank.title, blank.main, blank.data]).toEqual([
      false,
      [],
      null,
      null,
      { body: null },
    ]);
  });

  it('writes a copy of a value kept as sent, and a reply key "__proto__" as an entry', () => {
    const extra = { n: 1 };
    const written = card({ extra }).toMap();
    // Only the top level is copied, so the change is made to a direct entry of the written map.
    (written.extra as Record<string, unknown>).n = 2;
    expect(extra.n).toBe(1);
    const byKey = new Map([['__proto__', new Tag('z')]]);
    const map = card({ byKey }).toMap().by_key as object;
    // A plain assignment to this key would replace the map's prototype and leave no entry.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__']);
  });

  // The last two rows set fields that `card()` leaves unset, so they compare undefined with a
  // value.
  it.each<[string, Partial<Card>, boolean]>([
    ['a field left out of equality differs', { id: 2 }, true],
    ['an unhashed field differs', { seen: false }, false],
    ['a plain list differs', { tags: ['b'] }, false],
    ['a nested model equal by value', { main: new Tag('x') }, true],
    ['a nested model that differs', { main: new Tag('q') }, false],
    ['a list of models equal by value', { more: [new Tag('y')] }, true],
    ['a list of models in another order', { more: [new Tag('y'), new Tag('x')] }, false],
    ['an identity field holding an equal copy', { owner: new Plain('ann') }, false],
    ['a value kept as sent, equal deeply', { extra: { n: [1] } }, false],
    ['a map of models with an equal entry', { byKey: new Map([['k', new Tag('z')]]) }, false],
  ])('%s', (_, change, equal) => {
    const a = card();
    const b = card(change);
    expect(a.equals(b)).toBe(equal);
    // Hashes are checked for equal pairs only, since unequal ones may share a hash: changing just
    // `seen` leaves it as it was.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares values kept as sent deeply, and maps of models entry by entry', () => {
    const a = card({ extra: { n: [1] }, byKey: new Map([['k', new Tag('z')]]) });
    const b = card({ extra: { n: [1] }, byKey: new Map([['k', new Tag('z')]]) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Each of these two checks reuses one field's value, so the other field alone decides the
    // result.
    expect(a.equals(card({ extra: { n: [2] }, byKey: b.byKey }))).toBe(false);
    expect(a.equals(card({ extra: a.extra, byKey: new Map([['k', new Tag('w')]]) }))).toBe(false);
  });

  it('shows the shown fields in the text order under their labels', () => {
    expect(card().toString()).toBe(
      'CardModel(tags: [a], heading: t, seen: true, main: Tag(name: x), more: [Tag(name: y)])',
    );
  });

  it('gives a model without value equality no equality, hash or text form of its own', () => {
    expect(new Plain('a')).not.toHaveProperty('equals');
    expect(new Plain('a')).not.toHaveProperty('hashCode');
    expect(String(new Plain('a'))).toBe('[object Object]');
    expect(String(new Shown('a'))).toBe('Shown(name: a)');
    expect(new Shown('a')).not.toHaveProperty('equals');
  });

  it('refuses to write a value built deeper than a reply may nest', () => {
    // Built by a loop to 5000 levels, past the limit of 1000. The depth check in `toMap` walks
    // without recursion and throws before JSON.stringify is reached.
    let deep: unknown = [];
    for (let i = 0; i < 5000; i++) deep = [deep];
    expect(() => card({ extra: { deep } }).toJson()).toThrow(DecodeError);
  });
});

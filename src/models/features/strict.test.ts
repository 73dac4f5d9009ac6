/*
 * Tests the shared parts of the strict models: decoding with error paths, ISO date-times, and
 * equality, hashing and encoding. The decode tests run a probe schema over variations of one valid
 * object, and the failure helper hands back the error for inspection. CycleStage and
 * SymptomFrequency serve as examples of a model compared by value and one compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { DecodeError } from '../json';
import {
  dateTime,
  decode,
  FeatureDecodeError,
  fieldsHash,
  integer,
  IsoDateTime,
  mapOf,
  optional,
  orNull,
  real,
  text,
  valueEquals,
  whole,
} from './strict';
import { CycleStage } from './user_settings/cycle_stage';
import { SymptomFrequency } from './reports/symptom_frequency';

/**
 * Covers the value kinds both required and optional, and inside a map, a list and a nested model.
 * The order of the keys matters: name stands before count, and one test expects name to be
 * reported when both fail.
 */
const probe = z.object({
  name: text(),
  count: whole(),
  ratio: real(),
  exact: optional(integer()),
  note: optional(text()),
  when: optional(dateTime()),
  stage: CycleStage.schema,
  days: mapOf(orNull(integer())),
  list: optional(z.array(CycleStage.schema)),
});

/**
 * Leaves out the optional keys, so each test adds or overrides just the key it is about.
 */
const valid = {
  name: 'probe',
  count: 3,
  ratio: 0.5,
  stage: { name: 'Menopause', pk: 2 },
  days: { '2026-03-02': 1, '2026-03-03': null },
};

/**
 * Returns the decode error so that its key, missing flag and message can be checked together. Any
 * other error is thrown on, so a crash cannot pass for a decode failure.
 */
function failure(json: unknown): FeatureDecodeError {
  try {
    decode(probe, json);
  } catch (e) {
    if (e instanceof FeatureDecodeError) return e;
    throw e;
  }
  // Reached only when decode accepted the input; it stands outside the try, so the catch cannot
  // take it.
  throw new Error('decoded without error');
}

describe('decode', () => {
  it('reads a valid object, leaving missing and null optional keys absent and dropping unknown keys', () => {
    const got = decode(probe, { ...valid, note: null, extra: 'ignored' });
    expect(got.note).toBeUndefined();
    expect(got.exact).toBeUndefined();
    expect(got.list).toBeUndefined();
    expect(got).not.toHaveProperty('extra');
    expect(got.days).toEqual({ '2026-03-02': 1, '2026-03-03': null });
  });

  // The last column tells a missing key from a wrong value. A key set to undefined counts as
  // missing, while null in a required field is a value of the wrong type. List positions appear in
  // brackets and map keys after a dot, and a failure of the top value itself is named (root).
  it.each([
    ['a missing required key', { ...valid, name: undefined }, 'name', true],
    ['a required key that is null', { ...valid, count: null }, 'count', false],
    ['text where a number is expected', { ...valid, count: '3' }, 'count', false],
    ['a number where text is expected', { ...valid, name: 7 }, 'name', false],
    ['a real in an integer-only field', { ...valid, exact: 2.5 }, 'exact', false],
    [
      'a real among integer-only map values',
      { ...valid, days: { '2026-03-02': 2.5 } },
      'days.2026-03-02',
      false,
    ],
    ['a missing key of a nested model', { ...valid, stage: { name: 'Menopause' } }, 'stage.pk', true],
    ['a list element of the wrong type', { ...valid, list: [{ name: 'x', pk: 1 }, 4] }, 'list[1]', false],
    ['a bad key inside a list element', { ...valid, list: [{ name: 'x', pk: 'one' }] }, 'list[0].pk', false],
    ['a text that is no date-time', { ...valid, when: 'next Tuesday' }, 'when', false],
    ['an array in place of the object', [valid], '(root)', false],
  ])('%s fails naming the key', (_, json, key, missing) => {
    const err = failure(json);
    // Code that catches the general DecodeError therefore also receives strict failures.
    expect(err).toBeInstanceOf(DecodeError);
    expect(err.key).toBe(key);
    expect(err.missing).toBe(missing);
    expect(err.message).toContain(`"${key}"`);
  });

  it('names the first failing key when several fail', () => {
    expect(failure({ ...valid, name: 1, count: 'x' }).key).toBe('name');
  });

  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0.4, 0],
    [27.8, 27],
    [5, 5],
  ])('whole numbers truncate %d to %d', (given, want) => {
    // Object.is tells 0 from -0, which toBe(true) on a plain === comparison would miss.
    // Math.trunc(-0.4) gives -0, and the + 0 in whole() turns it into 0.
    expect(Object.is(decode(probe, { ...valid, count: given }).count, want)).toBe(true);
  });

  it('keeps doubles as sent and accepts integers for them', () => {
    expect(decode(probe, { ...valid, ratio: 3 }).ratio).toBe(3);
    expect(decode(probe, { ...valid, ratio: 6.25 }).ratio).toBe(6.25);
  });
});

describe('IsoDateTime', () => {
  // An offset is subtracted to reach UTC: 22:00 at -0530 is 03:30 on the next day. Fraction digits
  // are cut after the sixth, so .1234567 is held as 123 milliseconds and 456 microseconds.
  it.each([
    ['UTC with milliseconds', '2026-01-18T09:42:11.250Z', true, '2026-01-18T09:42:11.250Z'],
    ['UTC without fraction', '2026-03-09T06:15:00Z', true, '2026-03-09T06:15:00.000Z'],
    ['an offset turns into UTC', '2026-03-04T10:15:30+01:00', true, '2026-03-04T09:15:30.000Z'],
    ['a negative offset without colon', '2026-03-04T22:00:00-0530', true, '2026-03-05T03:30:00.000Z'],
    ['microseconds are kept', '2026-03-04T10:15:30.123456Z', true, '2026-03-04T10:15:30.123456Z'],
    [
      'digits past microseconds are dropped',
      '2026-03-04T10:15:30.1234567Z',
      true,
      '2026-03-04T10:15:30.123456Z',
    ],
    ['no zone is local time', '2026-03-04T10:15:30', false, '2026-03-04T10:15:30.000'],
    ['a date alone is local midnight', '2026-03-04', false, '2026-03-04T00:00:00.000'],
    ['a space as separator', '2026-03-04 07:05', false, '2026-03-04T07:05:00.000'],
    ['the basic form', '20260304T101530Z', true, '2026-03-04T10:15:30.000Z'],
  ])('%s', (_, given, utc, written) => {
    const d = IsoDateTime.parse(given);
    expect(d.isUtc).toBe(utc);
    expect(d.toIso8601String()).toBe(written);
    // The written form must parse back to an equal value, including the UTC flag and the
    // microseconds.
    expect(IsoDateTime.parse(written).equals(d)).toBe(true);
  });

  it('holds the instant of a UTC text', () => {
    expect(IsoDateTime.parse('2026-01-18T09:42:11.250Z').toDate().toISOString()).toBe(
      '2026-01-18T09:42:11.250Z',
    );
  });

  // The local getters read the time in the same zone the parser used, so the expected numbers do
  // not depend on where the test runs. Months count from 0, which makes July 6.
  it('holds a local text as that wall-clock time of the device', () => {
    const d = IsoDateTime.parse('2026-07-01T08:30:00').toDate();
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 6, 1, 8, 30,
    ]);
  });

  // Some texts fit the pattern and fail only at the range checks: 2026-02-30 passes the digit
  // match but February 2026 has 28 days, and 10:61 exceeds the last minute, 59.
  it.each([
    '',
    'yesterday',
    '2026-13-01',
    '2026-02-30',
    '2026-03-04T25:00:00Z',
    '2026-03-04T10:61',
    '04/03/2026',
  ])('%j is not a date-time', (given) => {
    expect(IsoDateTime.tryParse(given)).toBeUndefined();
    expect(() => IsoDateTime.parse(given)).toThrow(RangeError);
  });

  // The UTC flag is part of the value because it decides how the instant is written.
  it('tells a UTC value from a local one of the same instant', () => {
    const now = new Date('2026-03-04T10:15:30.000Z');
    expect(IsoDateTime.utc(now).equals(IsoDateTime.local(now))).toBe(false);
    expect(IsoDateTime.utc(now).equals(IsoDateTime.utc(new Date(now.getTime())))).toBe(true);
    expect(IsoDateTime.utc(now).hashCode()).toBe(IsoDateTime.utc(new Date(now.getTime())).hashCode());
  });

  it('is written as its text inside JSON', () => {
    expect(JSON.stringify({ at: IsoDateTime.parse('2026-03-09T06:15:00Z') })).toBe(
      '{"at":"2026-03-09T06:15:00.000Z"}',
    );
  });
});

describe('value equality', () => {
  // Makes a new instance on each call, so a comparison cannot succeed merely because both sides
  // are the same object.
  const stage = () => new CycleStage({ name: 'Perimenopause', pk: 1 });

  // The two maps list their keys in opposite order. They are equal, so their hashes must not
  // depend on key order either.
  it('compares nested models, lists and maps by content, with matching hashes', () => {
    const a = [stage(), { k: [stage()], n: null }];
    const b = [stage(), { n: null, k: [stage()] }];
    expect(valueEquals(a, b)).toBe(true);
    expect(fieldsHash(a)).toBe(fieldsHash(b));
    expect(valueEquals(a, [stage(), { k: [stage()], n: 0 }])).toBe(false);
    expect(valueEquals([stage()], [stage(), stage()])).toBe(false);
  });

  // A model and a plain object are compared in both orders, because valueEquals asks the left
  // value's equals first and needs a separate check for a model on the right.
  it('tells absent from null and from a plain object with the same fields', () => {
    expect(valueEquals(undefined, null)).toBe(false);
    expect(valueEquals(stage(), { name: 'Perimenopause', pk: 1 })).toBe(false);
    expect(valueEquals({ name: 'Perimenopause', pk: 1 }, stage())).toBe(false);
  });

  // The model sits inside a list, so this shows that the identity rule also holds when a list is
  // compared by content.
  it('compares identity models by identity', () => {
    const row = { symptom: 'headache', frequency: 1, rising: false };
    const a = SymptomFrequency.fromJson(row);
    expect(valueEquals([a], [a])).toBe(true);
    expect(valueEquals([a], [SymptomFrequency.fromJson(row)])).toBe(false);
  });

  it('writes nested models through their own encoders', () => {
    expect(JSON.parse(JSON.stringify({ stage: stage(), list: [stage()] }))).toEqual({
      stage: { name: 'Perimenopause', pk: 1 },
      list: [{ name: 'Perimenopause', pk: 1 }],
    });
  });

  it('freezes models', () => {
    const s = stage();
    expect(Object.isFrozen(s)).toBe(true);
    // Object.assign throws when a property cannot be written, so the frozen field shows up as a
    // TypeError instead of a silently ignored change.
    expect(() => Object.assign(s, { pk: 5 })).toThrow(TypeError);
  });
});

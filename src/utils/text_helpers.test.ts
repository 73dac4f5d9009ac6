/*
 * Pins the exact output of the text and unit helpers with input and result tables, plus the
 * greeting built by Localization. The edge cases carry most of the weight: empty text, repeated
 * spaces, letters outside ASCII and very long names.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from './localization';
import {
  camelize,
  capitalize,
  capitalizeEachWord,
  fromSnakeCase,
  getFirstLetters,
  getKgGrams,
  LengthConverter,
  shownName,
  toSnakeCase,
} from './text_helpers';

describe('text helpers', () => {
  // An underscore after a word character is dropped and raises the next letter, while a leading
  // one is kept. Only a to z are raised, and "é" counts as a word break, so the "t" after it
  // becomes "T".
  it.each([
    ['MY PLANS', 'My Plans'],
    ['my_plans', 'MyPlans'],
    ['_my_plans', '_MyPlans'],
    ['2nd half', '2nd Half'],
    ['', ''],
    ['été fort', 'éTé Fort'],
    // An accent written as a combining mark stays one character with its letter.
    ['e\u0301te', 'e\u0301Te'],
  ])('camelize(%j) = %j', (text, want) => expect(camelize(text)).toBe(want));

  // The double space in "hEART  rate" splits into an empty piece that is kept, so both spaces
  // survive the join.
  it.each([
    [capitalize, 'sleep quality', 'Sleep quality'],
    [capitalize, '', ''],
    [capitalizeEachWord, 'hEART  rate', 'Heart  Rate'],
    [getFirstLetters, 'late luteal', 'LL'],
    [fromSnakeCase, 'late_luteal', 'Late Luteal'],
    [toSnakeCase, 'Late Luteal', 'late_luteal'],
  ])('%o(%j) = %j', (fn, text, want) => expect(fn(text)).toBe(want));

  it('capitalize of a missing text is empty', () => expect(capitalize(undefined)).toBe(''));

  it('splits units', () => {
    expect(getKgGrams(62.5)).toEqual([62, 500]);
    expect(LengthConverter.inchesToFeetInches(70)).toEqual({ feet: 5, inches: 10 });
  });

  it('thanksForJoining greets "there" without a name', () => {
    expect(Localization.thanksForJoining()).toBe('Hey there,\nthanks for\njoining ORVA');
    expect(Localization.thanksForJoining('Ada').startsWith('Hey Ada,')).toBe(true);
  });

  // Each letter of the last case takes two code units, so cutting by code units would leave only
  // 500 of them.
  it.each([
    ['a usual name', 'Maya', 'Maya'],
    ['a name of 1,000 letters', 'W'.repeat(1000), 'W'.repeat(1000)],
    ['a name of 10,000 letters', 'W'.repeat(10_000), 'W'.repeat(1000)],
    ['a long name of letters outside the basic plane', '\u{1D4DC}'.repeat(1500), '\u{1D4DC}'.repeat(1000)],
  ])('shownName keeps %s to what its lines can hold', (_, name, shown) =>
    expect(shownName(name)).toBe(shown),
  );
});

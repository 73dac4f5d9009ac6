/*
 * Tests the local form checks as tables of text and verdict, and generateUsername with a fixed
 * date. Where the letters matter, a scripted generator replaces Math.random, so those cases depend
 * on the order in which the function takes its draws.
 */
import { describe, expect, it } from 'vitest';
import { generateUsername, isValidName, isValidPassword, isValidSignInEmail } from './sign_in_validation';

describe('isValidSignInEmail', () => {
  // Gives exactly n characters, for n of 2 or more, with a letter at both ends. With maya@ before
  // label(245) and .app after it, that makes 5 + 245 + 4 = 254, the limit. The pattern itself
  // would accept label(246), so the length check alone turns 255 away.
  const label = (n: number) => `a${'b'.repeat(n - 2)}c`;
  it.each([
    ['a plain address', 'maya.lind@orvela.app', true],
    ['blanks around it (trimmed)', '  maya@orvela.app  ', true],
    ['a single-label domain', 'maya@localhost', true],
    ['a plus and other marks in the local part', "m+a_y!a#$%&'*/=?^`{|}~-@orvela.app", true],
    ['a hyphen inside a label', 'maya@my-gym.co.uk', true],
    ['a label of 63 characters', `maya@${label(63)}.app`, true],
    ['254 characters in all', `maya@${label(245)}.app`, true],
    ['255 characters in all', `maya@${label(246)}.app`, false],
    ['254 characters and blanks around them (trimmed)', `  maya@${label(245)}.app `, true],
    ['10,000 characters', `maya@${label(9991)}.app`, false],
    ['a label starting with a hyphen', 'maya@-orvela.app', false],
    ['a label ending with a hyphen', 'maya@orvela-.app', false],
    ['a blank inside', 'maya lind@orvela.app', false],
    ['non-ASCII letters', 'måja@orvela.app', false],
    ['no at sign', 'maya.orvela.app', false],
    ['an empty local part', '@orvela.app', false],
    ['two dots in a row in the domain', 'maya@orvela..app', false],
    ['a trailing dot', 'maya@orvela.app.', false],
    ['empty', '   ', false],
  ])('%s', (_, text, want) => expect(isValidSignInEmail(text)).toBe(want));
});

describe('length rules after trimming', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['  12345  ', false],
    [' 123456 ', true],
    ['', false],
  ])('password %j', (text, want) => expect(isValidPassword(text)).toBe(want));

  it.each([
    ['A', false],
    ['Al', true],
    ['    ', false],
    ['  A  ', false],
    [' Jo ', true],
  ])('name %j', (text, want) => expect(isValidName(text)).toBe(want));
});

describe('generateUsername', () => {
  const now = new Date('2024-05-14T08:30:00.123Z');

  it('is two letters followed by the 13 digits of the epoch milliseconds', () => {
    for (let i = 0; i < 50; i++) expect(generateUsername(now)).toMatch(/^[a-zA-Z]{2}1715675400123$/);
  });

  /** A generator that hands out the given values in turn. */
  const sequence = (...values: number[]) => {
    // Past the last value the list starts over, so a row with too few draws would reuse its first
    // ones.
    let i = 0;
    return () => values[i++ % values.length];
  };

  // The first draw picks 0, 1 or 2 lower-case letters: 0.5 gives floor(1.5) = 1. That row then
  // draws a and A, and the shuffle draw of 0.0 swaps them to Aa.
  it.each([
    // count draw, letter draws..., shuffle draw
    ['no lower-case letter', [0.0, 0.0, 0.99, 0.0], /^[A-Z]{2}/],
    ['one of each', [0.5, 0.0, 0.0, 0.0], /^([a-z][A-Z]|[A-Z][a-z])/],
    ['two lower-case letters', [0.99, 0.99, 0.5, 0.0], /^[a-z]{2}/],
  ])('draws the count of lower-case letters first: %s', (_, draws, want) => {
    expect(generateUsername(now, sequence(...draws))).toMatch(want);
  });

  it('never goes past the alphabet when the generator answers just under 1', () => {
    // The count is floor(2.9999997) = 2 and each letter index is floor(25.9999974) = 25, which is
    // z.
    expect(generateUsername(now, () => 0.9999999)).toBe('zz1715675400123');
  });
});

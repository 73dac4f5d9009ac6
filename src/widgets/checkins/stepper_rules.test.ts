/*
 * Pins the stepper's arithmetic with tables of inputs and exact results, without rendering
 * anything. The cases concentrate on the edges: rounding of decimal steps, both bounds, text that
 * is no number, and the range at which typing is switched off.
 */
import { describe, expect, it } from 'vitest';
import { commitText, numberText, readInMode, stepFrom, typingDisabled } from './stepper_rules';

describe('stepFrom', () => {
  // The step of 0.1 sets the rounding to one decimal; the cases that replace the step change the
  // rounding with it, so 0.05 rounds to two.
  const decimal = { min: 35, max: 38.5, step: 0.1, mode: 'decimal' as const };
  it.each([
    ['36.5 + 0.1 gives 36.6, not a binary near-miss', 36.5, 1, decimal, 36.6],
    ['36.0 + 1 gives 37', 36, 1, { ...decimal, step: 1 }, 37],
    ['36.5 + 0.05 advances by the step', 36.5, 1, { ...decimal, step: 0.05 }, 36.55],
    [
      'a step past the maximum stops at it (9.5 + 1, max 10)',
      9.5,
      1,
      { min: 0, max: 10, step: 1, mode: 'decimal' as const },
      10,
    ],
    ['a step past the minimum stops at it', 35.05, -1, decimal, 35],
    ['whole numbers step by the step', 60, -1, { min: 25, max: 220, step: 5, mode: 'integer' as const }, 55],
  ] as const)('%s', (_, current, direction, opts, want) => {
    // In the case from 35.05, the raw result of 34.95 lies below the minimum, so 35 comes back as
    // a step and not as a refusal.
    expect(stepFrom(current, direction, opts)).toEqual({ kind: 'stepped', value: want });
  });

  it.each([
    ['plus at the maximum', 38.5, 1, 'max', 38.5],
    ['minus at the minimum', 35, -1, 'min', 35],
    ['plus beyond the maximum', 40, 1, 'max', 38.5],
  ] as const)('refuses %s', (_, current, direction, toward, bound) => {
    // The bound is part of the result because the toast text is built from it.
    expect(stepFrom(current, direction, decimal)).toEqual({ kind: 'refused', toward, bound });
  });
});

describe('commitText', () => {
  const opts = { min: 25, max: 220, mode: 'integer' as const };
  it.each([
    ['a number in range is taken, floored for whole numbers', '61.7', { kind: 'accepted', value: 61 }],
    ['above the maximum becomes the maximum', '300', { kind: 'clamped', value: 220, toward: 'max' }],
    ['below the minimum becomes the minimum', '3', { kind: 'clamped', value: 25, toward: 'min' }],
    ['no number counts as 0 against the minimum', '.', { kind: 'clamped', value: 25, toward: 'min' }],
  ])('%s', (_, text, want) => expect(commitText(text, opts)).toEqual(want));

  // ".." counts as 0, which is not below a minimum of 0, so no bound replaces it. The "." above
  // meets a minimum of 25 and is clamped.
  it('no number with a minimum of 0 keeps the current value', () => {
    expect(commitText('..', { min: 0, max: 10, mode: 'decimal' })).toEqual({ kind: 'kept' });
  });
});

describe('reading and showing numbers', () => {
  it.each([
    [93, 'decimal', '93.0'],
    [36.55, 'decimal', '36.55'],
    [25, 'integer', '25'],
  ] as const)('%s in %s mode shows as %s', (n, mode, want) => expect(numberText(n, mode)).toBe(want));

  it('reads whole numbers floored and falls back on a non-number', () => {
    expect(readInMode('5.9', 'integer', 1)).toBe(5);
    expect(readInMode('abc', 'decimal', 36.5)).toBe(36.5);
  });

  // Both conditions are needed: a range of 11 or a step of 0.5 keeps typing on.
  it.each([
    [0, 10, 1, true],
    [0, 11, 1, false],
    [0, 10, 0.5, false],
  ])('typing is off for %s to %s by %s: %s', (min, max, step, want) =>
    expect(typingDisabled(min, max, step)).toBe(want),
  );
});

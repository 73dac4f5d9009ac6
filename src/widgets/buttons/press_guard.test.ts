/*
 * Feeds lists of press times to a guard with a hand-set clock and compares which presses it takes.
 * In the last case 600 is taken because it is 600 after the press at 0, though only 300 after the
 * ignored one.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS, pressGuard } from './press_guard';

describe('pressGuard', () => {
  it.each([
    ['a double tap is one press', [0, 80], [true, false]],
    [
      'the second tap at the very end of the interval is still the same press',
      [0, DOUBLE_TAP_MS - 1],
      [true, false],
    ],
    ['a tap once the interval is over is a new press', [0, DOUBLE_TAP_MS], [true, true]],
    ['the interval counts from the press taken, not from an ignored one', [0, 300, 600], [true, false, true]],
  ])('%s', (_, times, taken) => {
    let now = 0;
    const take = pressGuard(() => now);
    expect(
      times.map((t) => {
        now = t;
        return take();
      }),
    ).toEqual(taken);
  });
});

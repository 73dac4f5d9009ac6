/*
 * Pins the four mappings from a data word to a trend mark. They differ on purpose in their
 * fallbacks: an empty string is noShow for a window and a report statistic, nill for a score and
 * down for a symptom.
 */
import { describe, expect, it } from 'vitest';
import { arrowTypeOf, reportTrendArrowOf, scoreArrowTypeOf, symptomArrowTypeOf } from './data_arrow';

describe('trend marks', () => {
  it.each([
    ['', 'noShow'],
    ['none', 'nill'],
    ['down', 'down'],
    ['up', 'up'],
    ['Up', 'noShow'],
    ['sideways', 'noShow'],
  ] as const)("a window's direction %j is %s", (direction, want) =>
    expect(arrowTypeOf(direction)).toBe(want),
  );

  // "-0%" is not among the no-change values, so its leading minus makes it a fall, while "0%"
  // stays flat.
  it.each([
    ['0', 'nill'],
    ['--', 'nill'],
    ['0%', 'nill'],
    ['', 'nill'],
    [undefined, 'nill'],
    ['-0%', 'down'],
    ['-3%', 'down'],
    ['5', 'up'],
    ['+5%', 'up'],
  ] as const)("a score row's value %j is %s", (value, want) => expect(scoreArrowTypeOf(value)).toBe(want));

  // The match is exact: "UP" is not "up" and so lands in the fallback, down.
  it.each([
    [undefined, 'nill'],
    ['none', 'nill'],
    ['up', 'up'],
    ['down', 'down'],
    ['DOWN', 'down'],
    ['UP', 'down'],
    ['', 'down'],
  ] as const)("a symptom row's arrow %j is %s", (arrow, want) =>
    expect(symptomArrowTypeOf(arrow)).toBe(want),
  );

  it.each([
    ['', 'noShow'],
    [undefined, 'noShow'],
    ['neutral', 'nill'],
    ['positive', 'up'],
    ['negative', 'down'],
    ['Positive', 'down'],
  ] as const)("a report statistic's trend %j is %s", (trend, want) =>
    expect(reportTrendArrowOf(trend)).toBe(want),
  );
});

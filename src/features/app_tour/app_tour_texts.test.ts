/*
 * Covers the pure lookups behind the tour: the case letter for a life stage id and contraceptive
 * group, the texts that case yields, and the two flags that pick the sample content. Everything
 * runs on plain numbers without rendering, so a failure points at the lookup rather than at a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { isMeno, showGraphs, tourTextCase, tourTexts } from './app_tour_texts';

describe('the tour texts by life stage', () => {
  // The group counts only under id 5: id 0 with group 3 stays 'A', while id 5 with group 3 gives
  // 'C'.
  it.each([
    [0, undefined, 'A'],
    [0, 3, 'A'],
    [1, undefined, 'B'],
    [2, undefined, 'C'],
    [5, 1, 'D'],
    [5, 2, 'A'],
    [5, 3, 'C'],
    [5, undefined, 'none'],
    [5, 0, 'none'],
    [3, undefined, 'none'],
    [undefined, undefined, 'none'],
    [undefined, 2, 'none'],
  ] as const)('id %s with group %s reads case %s', (id, group, expected) => {
    expect(tourTextCase(id, group)).toBe(expected);
  });

  it('gives each case its card 2, final card and heading', () => {
    expect(tourTexts(0, undefined).yourCycleInfoDescription).toContain('info on your cycle');
    expect(tourTexts(1, undefined).yourCycleInfoDescription).toContain('info on your cycle');
    expect(tourTexts(2, undefined).yourCycleInfoDescription).toContain('resting heart rate');
    expect(tourTexts(5, 1).yourCycleInfoDescription).toContain('info on your contraceptive');
    expect(tourTexts(1, undefined).dailyInsightsDescription).toContain('perimenopause!');
    expect(tourTexts(5, 1).dailyInsightsDescription).toBe(tourTexts(0, undefined).dailyInsightsDescription);
    expect([0, 1, 2].map((id) => tourTexts(id, undefined).dailyHeadingsString)).toEqual([
      'Hit high intensities more often for the next 6 days!',
      'Sleep quality can be improved with exercise in perimenopause',
      'Focus on meeting your protein needs after training today.',
    ]);
    expect(tourTexts(5, 1).dailyHeadingsString).toBe('High intensities may feel easier for the next 3 days.');
  });

  it('leaves every text empty for a stage it has no texts for', () => {
    // Going over Object.values checks each field, including one added later.
    for (const [id, group] of [
      [4, undefined],
      [5, undefined],
      [undefined, undefined],
    ] as const)
      expect(Object.values(tourTexts(id, group)).every((t) => t === '')).toBe(true);
  });

  // The two flags are not opposites: id 1 turns both off. An undefined id still shows graphs
  // although its texts are empty.
  it.each([
    [2, undefined, true, false],
    [5, 3, true, false],
    [5, 2, false, false],
    [0, undefined, false, true],
    [undefined, undefined, false, true],
    [1, undefined, false, false],
  ] as const)('id %s group %s: morning check-ins %s, graphs %s', (id, group, meno, graphs) => {
    expect(isMeno(id, group)).toBe(meno);
    expect(showGraphs(id)).toBe(graphs);
  });
});

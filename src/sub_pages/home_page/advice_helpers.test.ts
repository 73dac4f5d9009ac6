/*
 * Checks the checklist rules without rendering anything: grouping by section, the seconds a tick
 * is dated with and the patch of a cached day. Most cases are table rows of a name, an input and
 * the wanted result.
 */
import { describe, expect, it } from 'vitest';
import { PreTrainingDataModel } from '../../models/dashboard/session_checklist_models';
import { groupBySection, patchCachedAdvice, tickDaySeconds } from './advice_helpers';

/**
 * Numbers the items across sections, so a label shows the original position: 'A', 'B', 'A' become
 * A1, B2 and A3.
 */
const items = (...sections: string[]) =>
  sections.map((section, i) => new PreTrainingDataModel({ pk: i + 1, section, label: `${section}${i + 1}` }));

describe('groupBySection', () => {
  it.each([
    [
      'A, B, A: two headings, both A items under the first',
      ['A', 'B', 'A'],
      [
        ['A', ['A1', 'A3']],
        ['B', ['B2']],
      ],
    ],
    ['one section', ['A', 'A'], [['A', ['A1', 'A2']]]],
    ['no items', [], []],
  ])('%s', (_, sections, want) => {
    expect(groupBySection(items(...sections)).map((g) => [g.section, g.items.map((i) => i.label)])).toEqual(
      want,
    );
  });
});

describe('tickDaySeconds', () => {
  const selected = new Date(2026, 2, 14, 9, 30);
  // UTC midnight of the date that `selected` shows locally, so the expected value holds in any
  // time zone the tests run in.
  const midnight = Date.UTC(2026, 2, 14) / 1000;
  it.each([
    ['the held day', '2026-03-13T00:00:00Z', Date.UTC(2026, 2, 13) / 1000],
    ['no held date', undefined, midnight],
    ['an empty one', '', midnight],
    ['an unreadable one', '13.03.2026', midnight],
  ])('%s', (_, held, want) => expect(tickDaySeconds(held, selected)).toBe(want));
});

describe('patchCachedAdvice', () => {
  it('changes only the items of that list with the pk, and says whether it changed any', () => {
    const day = {
      advice: {
        general: {
          recommendations: [
            { pk: 1, done: false },
            { pk: 2, done: false },
            { pk: 1, done: false },
          ],
        },
        recovery: { recommendations: [{ pk: 1, done: false }] },
      },
    };
    expect(patchCachedAdvice(day, 'general', 1, true)).toBe(true);
    expect(day.advice.general.recommendations.map((r) => r.done)).toEqual([true, false, true]);
    expect(day.advice.recovery.recommendations[0].done).toBe(false);
    // The same patch a second time finds `done` already true and so reports no change.
    expect(patchCachedAdvice(day, 'general', 1, true)).toBe(false);
    expect(patchCachedAdvice({ advice: null }, 'recovery', 1, true)).toBe(false);
  });
});

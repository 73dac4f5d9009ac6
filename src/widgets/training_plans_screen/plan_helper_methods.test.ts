/*
 * Pins down the weekly schedule rules: how many sessions fit the days, which toast a refusal gets,
 * and how toggling and listing days behave. The helpers are called directly, without drawing the
 * picker.
 */
import { describe, expect, it } from 'vitest';
import {
  dayListText,
  sanityCheckText,
  toggleLongestDay,
  toggleTrainingDay,
  TrainingPlanHelpers,
} from './plan_helper_methods';

/**
 * Returns the bare code, so the table below compares with numbers, not with the names in
 * `SanityCheck`.
 */
const check = (days: number[], longest: number[], sessions: number, sport: string) =>
  new TrainingPlanHelpers().sessionsPerWeekSanityCheck(days, longest, sessions, sport);

describe('sessions against days', () => {
  // The triathlon rows sit on both sides of the limit: 5 sessions need (5 + 1) / 2 = 3 days and
  // pass, 6 need 3.5 and fail. The mixed spellings check that case is ignored.
  it.each([
    ['triathlon, 5 on 3 days', [0, 2, 4], [4], 5, 'Triathlon', 0],
    ['triathlon, 6 on 3 days', [0, 2, 4], [4], 6, 'triathlon', 1],
    ['triathlon without a longest day', [0, 2, 4], [], 5, 'TRIATHLON', 2],
    ['running, 3 on 3 days', [0, 2, 4], [4], 3, 'Running', 0],
    ['running, 4 on 3 days', [0, 2, 4], [4], 4, 'Running', 3],
    ['running without a longest day', [0, 2, 4], [], 3, 'Running', 4],
  ])('%s', (_, days, longest, sessions, sport, want) => {
    expect(check(days, longest, sessions, sport)).toBe(want);
  });

  it('each refusal has its toast; a valid choice none', () => {
    expect([0, 1, 2, 3, 4].map(sanityCheckText)).toEqual([
      undefined,
      "Oops! You've selected more training sessions than days available.",
      'Select at-least 1 day for longer sessions.',
      "Oops! You've selected more training sessions than days available.",
      'Select at-least 1 day for longer sessions.',
    ]);
  });
});

describe('the day picker', () => {
  it('removing a training day removes it from the longest days; another day goes at the end', () => {
    expect(toggleTrainingDay([0, 2, 5], [2, 5], 5)).toEqual({ days: [0, 2], longest: [2] });
    expect(toggleTrainingDay([5, 0], [5], 3)).toEqual({ days: [5, 0, 3], longest: [5] });
  });

  // An empty list and undefined differ: only undefined marks a refusal.
  it('a longest day must be a training day', () => {
    expect(toggleLongestDay([0, 2, 5], [5], 2)).toEqual([5, 2]);
    expect(toggleLongestDay([0, 2, 5], [5, 2], 5)).toEqual([2]);
    expect(toggleLongestDay([0, 2, 5], [5], 3)).toBeUndefined();
  });

  // Days 6, 0 stay in that order, so sorting is left to the caller.
  it('days read in list order', () => {
    expect(dayListText([0, 2, 5])).toBe('Mo, We, Sa');
    expect(dayListText([6, 0])).toBe('Su, Mo');
    expect(dayListText([])).toBe('');
  });
});

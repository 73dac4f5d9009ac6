/*
 * Checks the session card's rules with fixed inputs: a date text becomes a UTC day and then the
 * body of a tick, a session yields the id its checklist is ticked for, and a list of marks yields
 * a bar width. Where the clock matters, the case passes its own current time or uses fake timers,
 * so no result depends on when it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CheckListRecommendation,
  PreTrainingDataModel,
} from '../../models/dashboard/session_checklist_models';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';
import {
  cardDay,
  checklistSessionId,
  isDayAfterToday,
  LatestChoice,
  notYetText,
  progressWidth,
  tickBody,
} from './session_card_rules';

// Restores the real clock even when an expectation fails halfway, so fake timers can't leak into
// the next case.
afterEach(() => vi.useRealTimers());

describe('session card rules', () => {
  it('ticks for the card day at UTC midnight in whole seconds', () => {
    const day = cardDay('2026-12-27T00:00:00Z')!;
    expect(tickBody(day, 7, true, 42)).toEqual({
      date: Date.UTC(2026, 11, 27) / 1000,
      values: { checklist: { pk: 7, done: true, session_pk: 42 } },
    });
    expect(notYetText(day)).toBe('Hold on! Its not 27-12-2026 yet!');
    expect(cardDay('')).toBeUndefined();
    expect(cardDay('not a date')).toBeUndefined();
  });

  it.each([
    ['no checklist', undefined, 0],
    ['no session ids', [], 0],
    ['several session ids', [42, 7], 42],
  ])('a session with %s ticks its checklist for session %i', (_, sessionIds, want) => {
    const session = new TrainingDetailsModel({
      id: 9,
      checklistRecommendations:
        sessionIds === undefined ? undefined : new CheckListRecommendation({ sessionIds }),
    });
    expect(checklistSessionId(session)).toBe(want);
  });

  // Months count from 0, so 11 is December. The times sit near midnight to show that the calendar
  // day decides, not the hours between.
  it.each([
    ['the same day', new Date(2026, 11, 27, 23, 59), false],
    ['the day before', new Date(2026, 11, 26, 12, 0), true],
    ['the day after', new Date(2026, 11, 28, 0, 1), false],
  ])('the card day counts as still to come on %s', (_, now, want) => {
    expect(isDayAfterToday(cardDay('2026-12-27T00:00:00Z')!, now)).toBe(want);
  });

  it.each([
    [[], 0],
    [[true, false, false], 334 / 3],
    [[true, true], 334],
  ])('a checklist of %j has a bar %d wide', (marks, want) => {
    const items = marks.map((isDone) => new PreTrainingDataModel({ isDone }));
    expect(progressWidth(items)).toBeCloseTo(want);
  });

  it('sends only the latest of quick choices, two seconds after it', () => {
    vi.useFakeTimers();
    const sent: number[] = [];
    const choice = new LatestChoice<number>((v) => sent.push(v));
    choice.choose(3);
    vi.advanceTimersByTime(1500);
    choice.choose(5);
    // The second choice restarted the wait at 1500 ms, so nothing is sent at 3499 ms and the 5
    // goes out at 3500 ms.
    vi.advanceTimersByTime(1999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([5]);
  });
});

/*
 * Pins down the rules behind the My plans tab: how a week bar is shared out, how bought plans are
 * ordered and when sessions count as visited. The functions are called directly with small
 * hand-made rows and states, without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntryPointChecksModel } from '../models/dashboard/user_models';
import { CoachBoughtDataModel } from '../models/training/plan_list_models';
import type { TrainingSessionModel } from '../models/training/coach_session_models';
import { markSessionsVisited, orderBoughtPlansBasedOnDate, weekBarShares } from './my_plans_rules';

describe('weekBarShares', () => {
  // Both shares are rounded on their own, so they may add up to more than the total: week 2.5 of
  // 10 gives 3 done, and the 7.5 left becomes 8.
  it.each([
    ['halves round away from zero', 2.5, 10, { done: 3, left: 8 }],
    ['not started: no green', 0, 12, { done: 0, left: 12 }],
    ['the fixture plan half-way through week 4', 3.5, 12, { done: 4, left: 9 }],
    ['just under a half stays down', 2.49, 10, { done: 2, left: 8 }],
    ['at the total: all green', 12, 12, { done: 12, left: 0 }],
    ['past the total: all green, no negative grey', 13, 10, { done: 13, left: 0 }],
    ['no length and no week: nothing to share', 0, 0, { done: 0, left: 0 }],
  ])('%s', (_, current, total, want) => expect(weekBarShares(current, total)).toEqual(want));
});

describe('orderBoughtPlansBasedOnDate', () => {
  const row = (pk: number, boughtDate?: string) => new CoachBoughtDataModel({ pk, boughtDate });

  it('newest first; missing, empty and unreadable dates last in server order', () => {
    const rows = [
      row(1, '02/03/2026'),
      row(2, '2026-01-10'),
      row(3),
      row(4, '2026-04-20T09:30:00Z'),
      row(5, ''),
      row(6, '2026-03-01T08:00:00+02:00'),
    ];
    // Rows 4, 6 and 2 have readable ISO dates and go from April back to January. Row 1 has a date
    // with slashes, which parseISO rejects, so it joins rows 3 and 5 at the end by position.
    expect(orderBoughtPlansBasedOnDate(rows).map((r) => r.pk)).toEqual([4, 6, 2, 1, 3, 5]);
  });

  it('equal times keep the server order, and a second sort changes nothing', () => {
    // A date alone and a date with a midnight time but no zone both parse as local midnight, so
    // rows 2 and 3 tie and their position decides.
    const rows = [row(1), row(2, '2026-02-01'), row(3, '2026-02-01T00:00:00'), row(4, 'soon')];
    const once = orderBoughtPlansBasedOnDate(rows);
    expect(once.map((r) => r.pk)).toEqual([2, 3, 1, 4]);
    expect(orderBoughtPlansBasedOnDate(once)).toEqual(once);
  });
});

describe('markSessionsVisited', () => {
  // An empty object will do, since the rule reads only the length of the session list.
  const session = {} as TrainingSessionModel;
  it.each([
    ['a team athlete with sessions', true, [session], true],
    ['a team athlete without sessions', true, [], false],
    ['an athlete in no team, with sessions', false, [session], false],
  ])('%s', async (_, athleteInTeam, sessions, marks) => {
    const reusable = { markTodaySessionsAsVisited: vi.fn(async () => undefined) };
    const now = new Date(2026, 4, 14, 9);
    const state = {
      mEntryChecksData: new EntryPointChecksModel({ athleteInTeam }),
      coachTrainingSessionList: sessions,
    };
    expect(await markSessionsVisited(state, reusable, now)).toBe(marks);
    if (marks) expect(reusable.markTodaySessionsAsVisited).toHaveBeenCalledWith(now);
    else expect(reusable.markTodaySessionsAsVisited).not.toHaveBeenCalled();
  });
});

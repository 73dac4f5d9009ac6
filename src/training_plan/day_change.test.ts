import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { asksCoachSessionsAgain } from './my_plans_rules';
import { initialPaging, nearestDayIndex, pagingToReach } from './schedule/schedule_timeline';

// What a new local day does to the Training tab: the Schedule's held days go on to the new
// today and mark it, and a team athlete's coach sessions are asked for again.

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
/** 23:40 on Tuesday 29 December 2026, and moments of the days after. */
const EVENING = new Date(2026, 11, 29, 23, 40);
const days = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ymd(addDays(new Date(2026, 11, 29), from + i)));

describe("the Schedule's timeline on a new day", () => {
  const held = { ...initialPaging(EVENING), pastAvailable: false, futureExhausted: true };
  it.each([
    [
      'past midnight, the days end yesterday: newer days load',
      days(-4, 0),
      new Date(2026, 11, 30, 0, 0, 1),
      true,
    ],
    ['the next morning after a night away', days(-4, 0), new Date(2026, 11, 30, 7, 30), true],
    ['three days away, the days end three days back', days(-4, 0), new Date(2027, 0, 1, 9, 0), true],
    ['the days already reach the new day', days(-4, 1), new Date(2026, 11, 30, 0, 10), false],
    ['the days reach beyond it (a plan that runs on)', days(-2, 6), new Date(2026, 11, 30, 0, 10), false],
    ['the same day (a resume in the evening)', days(-4, 0), new Date(2026, 11, 29, 23, 59), false],
    ['no days held (no plan): nothing to reach', [], new Date(2026, 11, 30, 0, 10), false],
    [
      'days held out of order: the latest counts',
      [...days(1, 1), ...days(-3, 0)],
      new Date(2026, 11, 30, 8),
      false,
    ],
  ])('%s', (_, keys, now, loads) => {
    const paging = pagingToReach(keys, held, now);
    expect(paging !== undefined).toBe(loads);
    // Pages of newer days open again from the cursor they had; the rest of the paging stays.
    if (paging) expect(paging).toEqual({ ...held, futureExhausted: false });
  });

  it.each([
    [
      'just past midnight, the new day is marked',
      days(-4, 1),
      new Date(2026, 11, 30, 0, 0, 1),
      ymd(new Date(2026, 11, 30)),
    ],
    ['the next morning', days(-4, 3), new Date(2026, 11, 30, 7, 30), ymd(new Date(2026, 11, 30))],
    [
      'late in the evening before, as the rule has it: the next day',
      days(-4, 1),
      EVENING,
      ymd(new Date(2026, 11, 30)),
    ],
  ])('the list jumps to the nearest day: %s', (_, keys, now, day) => {
    // Before noon the day itself is nearest; from noon on, the next.
    expect(keys[nearestDayIndex(keys, now)!]).toBe(day);
  });
});

describe("a team athlete's coach sessions on a new day", () => {
  it.each([
    [
      'asked for yesterday, past midnight: asked again',
      true,
      '2026-12-29',
      new Date(2026, 11, 30, 0, 0, 1),
      true,
    ],
    [
      'asked for yesterday, the next morning: asked again',
      true,
      '2026-12-29',
      new Date(2026, 11, 30, 7, 30),
      true,
    ],
    ['asked for a week ago', true, '2026-12-22', EVENING, true],
    ['asked for today: not again', true, '2026-12-29', EVENING, false],
    ['never asked (the first loads still to come): not here', true, undefined, EVENING, false],
    ['not in a team: never', false, '2026-12-28', EVENING, false],
  ])('%s', (_, athleteInTeam, askedOn, now, again) => {
    expect(asksCoachSessionsAgain(athleteInTeam, askedOn, now)).toBe(again);
  });
});

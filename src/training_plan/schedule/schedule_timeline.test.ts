/*
 * Checks the calculations behind the schedule: what is requested, how a page of days joins those
 * already held, and what a scroll at the bottom edge sets off. The paging tests chain two steps:
 * `mergeTimelinePage` changes the holder in place and returns a summary, from which `pagingAfter`
 * derives the next cursors, flags and jump. Expected days are built from local date parts, so the
 * results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../config/flavor_config';
import { CalendarCellModel, CalendarModel } from '../../models/calendar/calendar_models';
import type { JsonMap } from '../../models/json';
import {
  bottomEdgeStep,
  cursorText,
  initialPaging,
  intensityLevel,
  mergeTimelinePage,
  nearestDayIndex,
  pagingAfter,
  phaseHeaders,
  planStartCursor,
  timelinePagePath,
  type UserScroll,
} from './schedule_timeline';

/** A page reply's timeline with these May 2026 days. */
function page(...days: number[]): JsonMap {
  const data: JsonMap = {};
  for (const d of days) {
    // Padded to two digits, so day 1 becomes "2026-05-01", the same key `may(1)` gives.
    const key = `2026-05-${String(d).padStart(2, '0')}`;
    // Raw reply fields, not models. The phase marks a day as coming from a reply, since the held
    // days below are made without one.
    data[key] = { date: key, cycle_phase: 'Ovulation', sessions: [] };
  }
  // Called without days it gives an empty `data`, which is the reply that ends the paging.
  return { data };
}

/**
 * Both ends are included: `range(1, 5)` has length 5 and gives 1 to 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const may = (d: number) => `2026-05-${String(d).padStart(2, '0')}`;
const keysOf = (t: CalendarModel | undefined) => [...(t?.data?.keys() ?? [])];
/**
 * Stands in for a date of which only the offset is read. JavaScript counts the offset as UTC minus
 * local time, hence the sign: +5:30 is passed as 330 and answers -330.
 */
const offset = (minutes: number) => ({ getTimezoneOffset: () => -minutes }) as Date;

describe('the timeline request', () => {
  // Runs while the tests are being collected, before the next line reads the version from the
  // installed instance.
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map()));
  const version = encodeURIComponent(FlavorConfig.instance.values.appVersion);

  it.each([
    ['+5:30', 330, '5'],
    ['−3:30', -210, '-3'],
    ['UTC', 0, '0'],
    ['+1', 60, '1'],
  ])('the time zone at %s is sent as its whole hours, toward zero: %s', (_, minutes, hours) => {
    // 330 minutes are 5.5 hours and become 5; -210 are -3.5 and become -3, where rounding down
    // would give -4. The "&" in the expected text keeps a fraction such as "5.5" from passing.
    expect(timelinePagePath(new Date(), 'past', offset(minutes))).toContain(`?timezone=${hours}&`);
  });

  it('sends the cursor to the millisecond with only its blank encoded, and the page size by direction', () => {
    const cursor = new Date(2026, 4, 6, 14, 23, 11, 123);
    // The colons stay as they are and the blank becomes "%20"; a general encoder would change the
    // colons as well.
    expect(cursorText(cursor)).toBe('2026-05-06%2014:23:11.123');
    expect(timelinePagePath(cursor, 'past', offset(0))).toBe(
      '/user/training/blocks/timeline?timezone=0&date=2026-05-06%2014:23:11.123' +
        `&past_days=5&future_days=0&source=orvela_app_android&app_version=${version}`,
    );
    expect(timelinePagePath(cursor, 'future', offset(0))).toContain('&past_days=0&future_days=5&');
  });
});

describe('a page joining the held days', () => {
  // A function, so each test gets its own holder with 6 to 10 May; merging changes it in place.
  const held = () => ({
    timeline: new CalendarModel({
      data: new Map(range(6, 10).map((d) => [may(d), new CalendarCellModel({ date: may(d) })])),
    }),
  });

  it('a past page goes first, the cursor to the day before it, the jump to its last day', () => {
    const holder = held();
    const merged = mergeTimelinePage(holder, page(...range(1, 5)), 'past');
    expect(keysOf(holder.timeline)).toEqual(range(1, 10).map(may));
    const paging = pagingAfter(initialPaging(new Date(2026, 4, 10, 9)), 'past', merged);
    // The reply's earliest day is 1 May, and the day before it is 30 April: month index 3, at
    // midnight.
    expect(paging.pastCursor).toEqual(new Date(2026, 3, 30));
    // The five new days take the indexes 0 to 4, so 4 is 5 May, the day just ahead of those held
    // before.
    expect(paging.jumpIndex).toBe(4);
    expect(paging).toMatchObject({ pastAvailable: true, futureExhausted: false });
  });

  it('a future page goes last, a day already held keeping its place, the cursor to the day after it', () => {
    const holder = held();
    // 10 May is both held and in the reply. Its key keeps its place in the map, so no day appears
    // twice, while its content is replaced, as the phase checked below shows.
    const merged = mergeTimelinePage(holder, page(10, 11, 12, 13, 14, 15), 'future');
    expect(keysOf(holder.timeline)).toEqual(range(6, 15).map(may));
    expect(holder.timeline.data?.get(may(10))?.cyclePhase).toBe('Ovulation');
    const paging = pagingAfter(initialPaging(new Date(2026, 4, 10, 9)), 'future', merged);
    expect(paging.futureCursor).toEqual(new Date(2026, 4, 16));
    expect(paging.jumpIndex).toBe(0);
  });

  it('without a held timeline the page becomes it', () => {
    const holder: { timeline?: CalendarModel } = {};
    const merged = mergeTimelinePage(holder, page(...range(1, 5)), 'past');
    expect(keysOf(holder.timeline)).toEqual(range(1, 5).map(may));
    // `hadTimeline` tells a first page from one joining held days. It matters for an empty reply,
    // which ends the paging at the bottom only in the second case.
    expect(merged).toEqual({ replyKeys: range(1, 5).map(may), hadTimeline: false });
    expect(pagingAfter(initialPaging(new Date()), 'past', merged).futureExhausted).toBe(false);
  });

  it.each([
    ['past', { pastAvailable: false, futureExhausted: true }],
    ['future', { pastAvailable: true, futureExhausted: true }],
  ] as const)('an empty %s page over held days ends the paging it may', (direction, flags) => {
    const holder = held();
    const start = initialPaging(new Date(2026, 4, 10, 9));
    // An empty past page over held days ends both directions, an empty future page only its own.
    // The cursors stay where they were, as there is no new day to move them to.
    const paging = pagingAfter(start, direction, mergeTimelinePage(holder, page(), direction));
    expect(paging).toMatchObject({
      ...flags,
      pastCursor: start.pastCursor,
      futureCursor: start.futureCursor,
    });
    expect(keysOf(holder.timeline)).toEqual(range(6, 10).map(may));
  });

  it('an empty first page stops pulling but not the loads at the bottom', () => {
    const paging = pagingAfter(initialPaging(new Date()), 'past', mergeTimelinePage({}, page(), 'past'));
    expect(paging).toMatchObject({ pastAvailable: false, futureExhausted: false });
  });
});

describe('where a running plan without a held day goes on to', () => {
  // The half hour past two sets the cursor apart from a plan's first day, which is expected at
  // midnight, so each case shows which of the two was chosen.
  const cursor = new Date(2026, 4, 10, 14, 30);
  // Without `days` the timeline exists but is empty, which differs from the last case, where there
  // is no timeline at all.
  const held = (limits: JsonMap, ...days: number[]) =>
    new CalendarModel({
      dateRangeLimits: limits,
      data: new Map(days.map((d) => [may(d), new CalendarCellModel({ date: may(d) })])),
    });
  it.each([
    [
      'a plan from tomorrow: its first day',
      held({ start: may(11), end: may(30) }),
      true,
      new Date(2026, 4, 11),
    ],
    [
      'a plan under way without its days here: the cursor',
      held({ start: may(1), end: may(30) }),
      true,
      cursor,
    ],
    ['in a plan, no range given: the cursor', held({}), true, cursor],
    [
      'the range alone says a plan runs',
      held({ start: may(12), end: may(30) }),
      false,
      new Date(2026, 4, 12),
    ],
    ['a range that ended and no plan: nowhere', held({ start: may(1), end: may(9) }), false, undefined],
    ['no plan, no range: nowhere', held({}), false, undefined],
    ['days held: nowhere', held({ start: may(11), end: may(30) }, 11), true, undefined],
    ['no timeline yet: nowhere', undefined, true, undefined],
  ])('%s', (_, timeline, inPlan, want) => expect(planStartCursor(timeline, cursor, inPlan)).toEqual(want));
});

describe('the day nearest to now', () => {
  // Each key counts as its local midnight. At 14:00 on 10 May that day's midnight is 14 hours away
  // and the next one 10, so the later day wins; at 09:00 it is 9 against 15.
  const keys = [may(9), may(10), may(11)];
  it.each([
    ['14:00', 14, 2],
    ['09:00', 9, 1],
    ['12:00, a tie going to the later day', 12, 2],
    ['00:00', 0, 1],
  ])('on 10 May at %s', (_, hour, index) => {
    expect(nearestDayIndex(keys, new Date(2026, 4, 10, hour))).toBe(index);
  });
  it('is none without days', () => expect(nearestDayIndex([], new Date())).toBeUndefined());
});

describe('the level of a planned session', () => {
  // The cases sit on both sides of each border: 3 to 4 and 7 to 8.
  it.each([
    [0, 'Low'],
    [3, 'Low'],
    [4, 'Med'],
    [7, 'Med'],
    [8, 'High'],
    [10, 'High'],
  ])('intensity %i reads %s', (intensity, level) => expect(intensityLevel(intensity)).toBe(level));
});

describe('phase headers', () => {
  it('open where the phase changes, ignoring letter case, and never for a day without one', () => {
    // A header keeps the spelling of the day that opens it; only the comparison ignores letter
    // case.
    expect(phaseHeaders(['Menstrual', 'menstrual', 'Follicular', '', '', 'Luteal', 'LUTEAL'])).toEqual([
      'Menstrual',
      undefined,
      'Follicular',
      undefined,
      undefined,
      'Luteal',
      undefined,
    ]);
    expect(phaseHeaders(['', 'Ovulation'])).toEqual([undefined, 'Ovulation']);
  });
});

describe('the bottom edge', () => {
  const at = (direction: UserScroll['direction'], atBottom = true): UserScroll => ({ direction, atBottom });

  it('shows the loader to a user who rests at the bottom and drags on, and loads on letting go there', () => {
    // The loop plays the caller's part: it feeds back the stored scroll and remembers that the
    // loader is shown, since `bottomEdgeStep` gets both as arguments.
    let stored: UserScroll | undefined;
    let loader = false;
    const actions: string[] = [];
    for (const n of [
      at('forward', false),
      at('forward'),
      at('idle'),
      at('forward'),
      at('forward'),
      at('idle'),
    ]) {
      const step = bottomEdgeStep(stored, n, loader);
      stored = step.stored;
      if (step.action === 'showLoader') loader = true;
      actions.push(step.action);
    }
    // Arriving at the bottom while dragging is not enough: the second step does nothing. Only the
    // drag after the rest in the third step shows the loader, and the idle step that follows,
    // still at the bottom, loads.
    expect(actions).toEqual(['none', 'none', 'none', 'showLoader', 'showLoader', 'loadFuture']);
  });

  it('hides the loader when the list leaves the bottom before letting go', () => {
    // Leaving the bottom cancels the load whether the list moves back or comes to rest. With no
    // loader shown there is nothing to hide, so the last case gives "none".
    expect(bottomEdgeStep(at('idle'), at('reverse', false), true).action).toBe('hideLoader');
    expect(bottomEdgeStep(at('idle'), at('idle', false), true).action).toBe('hideLoader');
    expect(bottomEdgeStep(at('idle'), at('reverse', false), false).action).toBe('none');
  });
});

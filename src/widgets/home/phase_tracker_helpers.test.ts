/*
 * Pins down the arithmetic behind the phase bar, its day marker and the chart, using plain values
 * and no rendering. The cases concentrate on the edges: phases of no length, days outside the
 * cycle, a missing day axis, and chart keys or colour texts that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { CyclePhasesModel } from '../../models/dashboard/overview_models';
import { chartSpots, graphColor, markerPosition, phaseSegments, sortPhases } from './phase_tracker_helpers';

const p = (phaseIndex: number, startDay: number, endDay: number) =>
  new CyclePhasesModel({ phaseIndex, startDay, endDay });

describe('the phase bar segments', () => {
  // A share is end day minus start day, not the number of days covered: 4 to 16 gives 12, although
  // that is 13 days. The five shares therefore add up to 27 in a cycle of 32 days.
  it('fills 1-3/4-16/17-20/21-27/28-32 in the ratio 2:12:3:6:4, the current one bright', () => {
    const segs = phaseSegments([p(1, 1, 3), p(2, 4, 16), p(3, 17, 20), p(4, 21, 27), p(5, 28, 32)], 2);
    expect(segs).toEqual([
      { kind: 'share', flex: 2, current: false },
      { kind: 'share', flex: 12, current: true },
      { kind: 'share', flex: 3, current: false },
      { kind: 'share', flex: 6, current: false },
      { kind: 'share', flex: 4, current: false },
    ]);
  });

  // 5 - 5 = 0, and the check for an empty span comes before the comparison with the current phase,
  // so the point carries no `current` flag at all.
  it('gives a phase of no span a faint point even when it is current', () => {
    expect(phaseSegments([p(1, 5, 5), p(2, 6, 10)], 1)).toEqual([
      { kind: 'point' },
      { kind: 'share', flex: 4, current: false },
    ]);
  });

  it('sorts the phases 3, 1, 2 into 1, 2, 3 in place', () => {
    const list = [p(3, 10, 12), p(1, 1, 4), p(2, 5, 9)];
    // The returned list is ignored and the original one inspected, so a sort that worked on a copy
    // would fail here.
    sortPhases(list);
    expect(list.map((x) => x.phaseIndex)).toEqual([1, 2, 3]);
  });
});

describe('the current-day marker', () => {
  // One day is 320 / 32 - 0.2 = 9.8 wide, and the marker moves one step less than its day number:
  // day 13 sits at 9.8 * 12 = 117.6 and day 32 at 303.8. Day 40 is first cut to 32, while 0 and -3
  // are raised to 1.
  it.each([
    ['day 1 at the left end', 320, 32, 1, { day: 1, left: 0 }],
    ['day 13 of 32', 320, 32, 13, { day: 13, left: (320 / 32 - 0.2) * 12 }],
    ['the last day', 320, 32, 32, { day: 32, left: (320 / 32 - 0.2) * 31 }],
    ['a day past the last is kept at the last', 320, 32, 40, { day: 32, left: (320 / 32 - 0.2) * 31 }],
    ['day 0 is kept at day 1', 320, 32, 0, { day: 1, left: 0 }],
    ['a negative day is kept at day 1', 320, 32, -3, { day: 1, left: 0 }],
  ])('%s', (_, width, last, day, want) => {
    const got = markerPosition(width, last, day);
    expect(got?.day).toBe(want.day);
    expect(got?.left).toBeCloseTo(want.left, 6);
  });

  // NaN is the telling case: the helper asks for "not greater than 0", which holds for NaN,
  // whereas "0 or less" would let it through into the division.
  it.each([0, -5, Number.NaN])('is not drawn when the last end day is %s', (last) => {
    expect(markerPosition(320, last, 3)).toBeUndefined();
  });
});

describe('the chart points', () => {
  it('skips nulls and keys that are no whole number, without throwing', () => {
    // Number(null) is 0, so without the null check day 2 would show up as a false zero in the
    // chart. The key "2.5" must be refused as a whole, because parseInt would turn it into 2.
    expect(chartSpots({ '1': 0.2, '2': null, x: 0.5, '2.5': 0.1, '3': 0.4, '': 1 })).toEqual([
      { x: 1, y: 0.2 },
      { x: 3, y: 0.4 },
    ]);
  });

  it('reads no data as no points', () => expect(chartSpots(undefined)).toEqual([]));
});

describe('graph colours', () => {
  // The leading alpha byte has no influence: FF, 00 and 80 all give way to the opacity argument.
  // The decimal 4278190335 equals 0xFF0000FF and so comes out blue. Texts that are neither hex nor
  // decimal fall back to white but keep the requested opacity.
  it.each([
    ['0xFF708B5E', 1, 'rgba(112, 139, 94, 1)'],
    ['0x00708B5E', 0.5, 'rgba(112, 139, 94, 0.5)'],
    ['0X80FF0000', 1, 'rgba(255, 0, 0, 1)'],
    ['4278190335', 1, 'rgba(0, 0, 255, 1)'],
    ['purple', 1, 'rgba(255, 255, 255, 1)'],
    ['', 1, 'rgba(255, 255, 255, 1)'],
    [undefined, 0.3, 'rgba(255, 255, 255, 0.3)'],
    ['0xZZ', 1, 'rgba(255, 255, 255, 1)'],
  ])('%j at opacity %s is %s', (text, opacity, want) => expect(graphColor(text, opacity)).toBe(want));
});

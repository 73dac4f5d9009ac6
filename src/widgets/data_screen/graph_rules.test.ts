/*
 * Pins down the pure rules behind the sheets' graphs with small tables of inputs and worked
 * results. The first half covers the axis: bands, weights, labels, colours and day keys, including
 * which bad input must throw. The second half covers geometry: bar heights, line points, tooltips
 * and area pieces, where -1 stands for a missing value. No component is rendered, and the one test
 * subject that depends on the current day is given a fixed date.
 */
import { describe, expect, it } from 'vitest';
import { YAxixDataModel } from '../../models/data_screen/data_screen_scores_models';
import { AppColors } from '../../theme/palette';
import {
  bandLabelColourOf,
  bandLabelOf,
  bandListOf,
  bandWeightsOf,
  barDecimalsOf,
  dayLabelsOf,
  keyBeforeNewest,
  labelAxisOf,
  restingSlotOf,
  sheetDecimalsOf,
  spokenDayOfKey,
  yStepOf,
} from './graph_bands';
import {
  barGeometryOf,
  barHeightOf,
  bubbleDropOf,
  colouredAreaPiecesOf,
  colouredAreaValuesOf,
  linePointsOf,
  lineTooltipOf,
} from './graph_points';

const W = AppColors.white;
/**
 * The same palette entry that `graphColours.highlight` refers to, so it marks a highlighted band
 * in the tables below.
 */
const G = AppColors.graphGreen;
const axis = (init: Partial<YAxixDataModel>) => new YAxixDataModel(init);

describe('the band list of a y axis, top band first', () => {
  // A single range is cut into quarters: [0, 10] steps by 2.5. That branch returns before labels
  // are looked at, which is why one range with a label still gives numbers. With two or more
  // ranges, each adds its upper bound on top, and only the first adds its lower bound at the
  // bottom.
  it.each([
    ['one range [0, 10]', { ranges: [[0, 10]] }, [10, 7.5, 5, 2.5, 0], [W, W, W, W, W]],
    ['one range [0, 8]', { ranges: [[0, 8]] }, [8, 6, 4, 2, 0], [W, W, W, W, W]],
    [
      'one range with labels keeps numbers',
      { ranges: [[0, 8]], labels: ['Low'] },
      [8, 6, 4, 2, 0],
      [W, W, W, W, W],
    ],
    [
      'two ranges, [5, 10] highlighted',
      {
        ranges: [
          [0, 5],
          [5, 10],
        ],
        highlight: [[5, 10]],
      },
      [10, 5, 0],
      [G, W, W],
    ],
    [
      'highlight 5.0 equals 5',
      {
        ranges: [
          [0, 5],
          [5, 10],
        ],
        highlight: [[5.0, 10.0]],
      },
      [10, 5, 0],
      [G, W, W],
    ],
    [
      'reversed highlight [10, 5] matches nothing',
      {
        ranges: [
          [0, 5],
          [5, 10],
        ],
        highlight: [[10, 5]],
      },
      [10, 5, 0],
      [W, W, W],
    ],
    [
      'labels: membership decides, so [10, 5] marks High',
      {
        ranges: [
          [0, 5],
          [5, 10],
        ],
        labels: ['Low', 'High'],
        highlight: [[10, 5]],
      },
      ['High', 'Low'],
      [G, W],
    ],
    [
      'labels beyond the ranges are ignored',
      {
        ranges: [
          [0, 5],
          [5, 10],
        ],
        labels: ['Low', 'High', 'Top'],
      },
      ['High', 'Low'],
      [W, W],
    ],
    ['no ranges: no bands', { ranges: [] }, [], []],
  ])('%s', (_, init, values, colours) => {
    const bands = bandListOf(axis(init as Partial<YAxixDataModel>));
    expect(bands.map((b) => b.value)).toEqual(values);
    expect(bands.map((b) => b.color)).toEqual(colours);
  });

  // The label count is checked before any band is built; a bad bound is found only when its own
  // range is read.
  it.each([
    [
      'fewer labels than ranges',
      {
        ranges: [
          [0, 5],
          [5, 10],
          [10, 20],
        ],
        labels: ['Low', 'High'],
      },
    ],
    [
      'a bound that is no number',
      {
        ranges: [
          [0, 'x'],
          [5, 10],
        ],
      },
    ],
  ])('fails on %s', (_, init) => {
    expect(() => bandListOf(axis(init as Partial<YAxixDataModel>))).toThrow();
  });

  it('labels on a labelled axis turn; the y step is a tenth of the scale', () => {
    expect(labelAxisOf(axis({ labels: ['Low'] }))).toBe('vertical');
    expect(labelAxisOf(axis({ labels: [] }))).toBe('horizontal');
    // Only the outer bounds count, so the gaps between 33 and 34 or 66 and 67 change nothing: (100
    // - 0) / 5 / 2 = 10.
    expect(
      yStepOf(
        axis({
          ranges: [
            [0, 33],
            [34, 66],
            [67, 100],
          ],
        }),
      ),
    ).toBe(10);
    expect(() => yStepOf(axis({ ranges: [] }))).toThrow();
  });
});

describe('band heights, labels and their colours', () => {
  // Weights are range widths times ten, rounded and listed top first: [20, 100] gives 800 above
  // 200 for [0, 20]. The sliver is 0.04 wide, so 0.4 rounds to 0. When the counts of ranges and
  // bands differ, each band weighs 1.
  it.each([
    [
      'labels over equal ranges',
      [
        [0, 50],
        [50, 100],
      ],
      2,
      [500, 500],
    ],
    [
      'the top range four times the bottom',
      [
        [0, 20],
        [20, 100],
      ],
      2,
      [800, 200],
    ],
    [
      'n + 1 bands for n ranges: equal',
      [
        [0, 5],
        [5, 10],
      ],
      3,
      [1, 1, 1],
    ],
    ['no ranges: equal', [], 4, [1, 1, 1, 1]],
    [
      'a sliver rounds to 0',
      [
        [0, 0.04],
        [0.04, 10],
      ],
      2,
      [100, 0],
    ],
  ])('%s', (_, ranges, count, weights) => {
    expect(bandWeightsOf(ranges as number[][], count)).toEqual(weights);
  });

  // The halves used here round up in `toFixed`, so 7.5 reads 8 and 2.5 reads 3. A word ignores the
  // decimals.
  it.each([
    [10, 0, '10'],
    [7.5, 0, '8'],
    [2.5, 0, '3'],
    [7, sheetDecimalsOf('sleep'), '7.0'],
    [36.5, sheetDecimalsOf('bbt'), '36.50'],
    [36.5, sheetDecimalsOf('readiness'), '37'],
    ['High', 2, 'High'],
  ])('%s with %i decimals reads %s', (value, decimals, text) => {
    expect(bandLabelOf(value, decimals)).toBe(text);
  });

  // Here bbt differs from its sheet, where `sheetDecimalsOf` gives it two decimals.
  it('the bar graph writes sleep and bbt with one decimal, the others with none', () => {
    expect([barDecimalsOf('sleep'), barDecimalsOf('bbt'), barDecimalsOf('readiness')]).toEqual([1, 1, 0]);
  });

  // A band's own text colour wins over the rules for its fill. The graph green is too light for
  // white text at 4.5:1, so its label is near-black.
  it.each([
    [{ value: 1, color: W }, AppColors.darkGrey],
    [{ value: 1, color: 'transparent' }, AppColors.darkGrey],
    [{ value: 1, color: G }, AppColors.nearBlack],
    [{ value: 1, color: AppColors.heatRed3 }, AppColors.white],
    [{ value: 1, color: G, textColor: AppColors.black }, AppColors.black],
  ])('band %o has its label in %s', (band, colour) => {
    expect(bandLabelColourOf(band)).toBe(colour);
  });
});

describe('the day axis and the month above a scrolled window', () => {
  // Months count from 0, so 11 is December. The afternoon hour shows that today is matched by day,
  // not by exact time.
  const today = new Date(2026, 11, 27, 15, 0);
  it('labels each day and finds today', () => {
    const l = dayLabelsOf(['2026-12-25', '2026-12-26', '2026-12-27'], today);
    expect(l.days).toEqual(['25', '26', '27']);
    expect(l.weekdays).toEqual(['Fri', 'Sat', 'Sun']);
    expect(l.todayIndex).toBe(2);
    expect(dayLabelsOf(['2026-11-01'], today).todayIndex).toBeUndefined();
  });

  // Unlike `dayLabelsOf`, which throws, the spoken form hands back a key it cannot read.
  it.each([
    ['2026-12-28', 'Monday 28 December'],
    ['2027-01-01', 'Friday 1 January'],
    ['not a day', 'not a day'],
  ])('the day %j is said as %j', (key, spoken) => {
    expect(spokenDayOfKey(key)).toBe(spoken);
  });

  // The key before it is valid, so one bad key is enough to fail the whole series.
  it.each([[''], ['27/12/2026'], ['not a day']])('a key %j fails the graph', (key) => {
    expect(() => dayLabelsOf(['2026-12-26', key], today)).toThrow();
  });

  const keys = ['2026-11-29', '2026-11-30', '2026-12-01', '2026-12-02'];
  // Slots count back from the newest key: 34.9 / 35 floors to 0, while 35 / 35 gives 1. The bar
  // strip's fractional width relies on the small slack before flooring, and overshoots are clamped
  // to slot 0 or 3.
  it.each([
    ['within the first column', 34.9, 35, '2026-12-02'],
    ['exactly one column back', 35, 35, '2026-12-01'],
    ['three slots of the bar strip', 3 * 45.11, 45.11, '2026-11-29'],
    ['overshoot past the oldest', 5000, 35, '2026-11-29'],
    ['overshoot past the newest', -60, 35, '2026-12-02'],
  ])('%s', (_, offset, slot, key) => {
    expect(keyBeforeNewest(keys, restingSlotOf(offset, slot, keys.length))).toBe(key);
  });
});

describe('bar heights', () => {
  // Five bands of 282 / 5 = 56.4 leave 225.6 between the outer centre lines. A value of 50
  // therefore stands at 112.8 + 28.2 = 141, and values outside the range stop at 28.2 or 253.8.
  const g = barGeometryOf(0, 100, 5);
  it.each([
    [50, 141.0],
    [0, 28.2],
    [100, 253.8],
    [120, 253.8],
    [-5, 28.2],
  ])('%i is %f high', (v, h) => {
    expect(barHeightOf(v, 0, g)).toBeCloseTo(h, 6);
  });

  it('-1 has no bar; max equal to min counts the range as 1', () => {
    expect(barHeightOf(-1, 0, g)).toBeNull();
    // With a range of 1 instead of 0 there is no division by zero: 4 is one whole range above the
    // minimum and reaches the top line, while 1 is clamped to the bottom one.
    const flat = barGeometryOf(3, 3, 5);
    expect(barHeightOf(4, 3, flat)).toBeCloseTo(225.6 + 28.2, 6);
    expect(barHeightOf(3, 3, flat)).toBeCloseTo(28.2, 6);
    expect(barHeightOf(1, 3, flat)).toBeCloseTo(28.2, 6);
  });

  // The threshold itself, 40, already moves the bubble.
  it.each([
    [40, 70],
    [39.9, 0],
  ])('a bubble showing %f moves %i px down', (v, drop) => expect(bubbleDropOf(v)).toBe(drop));
});

describe('line points', () => {
  // The later point keeps x = 3, its place in the series, rather than moving up to 2.
  it('fixed width skips a missing value', () => {
    expect(linePointsOf([40, -1, 60], 0, 100, true)).toEqual([
      { x: 1, y: 40, real: true },
      { x: 3, y: 60, real: true },
    ]);
  });
  it('scrolling repeats the previous value, the first at the minimum', () => {
    expect(linePointsOf([40, -1, 60], 0, 100, false)).toEqual([
      { x: 1, y: 40, real: true },
      { x: 2, y: 40, real: false },
      { x: 3, y: 60, real: true },
    ]);
    // With no earlier point to copy, the first takes the minimum, 10; 150 is clamped to 100.
    expect(linePointsOf([-1, 150], 10, 100, false).map((p) => p.y)).toEqual([10, 100]);
  });
  // Both bounds are inclusive and the first matching range wins, so 50 is Low although High also
  // starts there. A value in the gap between ranges, such as 55, has no label. Without labels the
  // ranges are not consulted and the number itself is written.
  it.each([
    [
      50,
      [
        [0, 50],
        [50, 100],
      ],
      ['Low', 'High'],
      'Low',
    ],
    [
      75,
      [
        [0, 50],
        [60, 100],
      ],
      ['Low', 'High'],
      'High',
    ],
    [
      55,
      [
        [0, 50],
        [60, 100],
      ],
      ['Low', 'High'],
      '',
    ],
    [7.25, [[0, 10]], [], '7.3'],
  ])('a point at %f tells %j', (y, ranges, labels, text) => {
    expect(lineTooltipOf(y, ranges, labels, labels.length ? 0 : 1)).toBe(text);
  });
});

describe('the coloured-area pieces', () => {
  it('10, 20, 30, 40 give four pieces over x 0 to 8', () => {
    // Neighbouring pieces share their edge at the mean of the two values: 15 at x = 2, 25 at x = 4
    // and 35 at x = 6. The outer ends keep the first and last values themselves.
    expect(colouredAreaPiecesOf([10, 20, 30, 40])).toEqual([
      [
        { x: 0, y: 10 },
        { x: 1, y: 15 },
        { x: 2, y: 15 },
      ],
      [
        { x: 2, y: 15 },
        { x: 3, y: 10 },
        { x: 4, y: 25 },
      ],
      [
        { x: 4, y: 25 },
        { x: 5, y: 20 },
        { x: 6, y: 35 },
      ],
      [
        { x: 6, y: 35 },
        { x: 7, y: 35 },
        { x: 8, y: 40 },
      ],
    ]);
  });
  it('one entry is one point; none is nothing; -1 sits at the minimum', () => {
    // A lone entry has no neighbour to average with, so it stays a single point.
    expect(colouredAreaPiecesOf([7])).toEqual([[{ x: 0, y: 7 }]]);
    expect(colouredAreaPiecesOf([])).toEqual([]);
    expect(colouredAreaValuesOf([5, -1, 200], 0, 100)).toEqual([5, 0, 100]);
  });
});

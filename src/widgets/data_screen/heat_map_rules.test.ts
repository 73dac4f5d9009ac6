/*
 * Runs the pure rules behind the symptom heat map, its historical average and the smoothed curve
 * on small hand-made models, without rendering anything. The cell rules are tested singly and then
 * together through `heldCellsOf`, which joins fill, title, date and spoken text. The curve tests
 * follow the order of the data: `historicalSeriesOf` yields a gap state, `workingSeriesOf` uses
 * one to choose the values, `decoratorPointsOf` places values and `smoothPathOf` joins points.
 * Each stage gets literal input here, so a failure points at one rule.
 */
import { describe, expect, it } from 'vitest';
import {
  PalleteGraphCycleDetailModel,
  PalleteGraphsDataEntityModel,
  SymptomsAverageGraphModel,
  SymptomsGraphPageModel,
  SymptomsPalleteGraphsModel,
} from '../../models/data_screen/data_screen_symptoms_models';
import { AppColors } from '../../theme/palette';
import {
  averageBandsOf,
  cellFillOf,
  cellSpokenOf,
  cellTitleOf,
  gapStateOf,
  heatMapLabelsOf,
  heatPaletteOf,
  heldCellsOf,
  historicalSeriesOf,
  openingOffsetOf,
} from './heat_map_rules';
import { decoratorPointsOf, smoothPathOf, workingSeriesOf } from './line_decorator_rules';

/**
 * Only the first cycle carries the given dates, because the opening offset reads just the first
 * entry of `daysConversion`; the other cycles matter for their labels. With `data` empty, such a
 * block holds no cells.
 */
const block = (maxDays: number, start: string, end: string, cycles = ['This cycle']) =>
  new SymptomsPalleteGraphsModel({
    maxDays,
    daysConversion: new Map(
      cycles.map((c, i) => [
        c,
        new PalleteGraphCycleDetailModel(i === 0 ? { start, end } : { start: '', end: '' }),
      ]),
    ),
    data: [],
  });

// The same number means different steps by kind of item: 0 is step 2 for yes/no but step 0 when
// graded, and a missing value is the lightest step for yes/no but stripes when graded.
describe('heat-map cells', () => {
  it.each([
    [true, undefined, { kind: 'step', step: 0 }],
    [true, null, { kind: 'step', step: 0 }],
    [true, 0, { kind: 'step', step: 2 }],
    [true, 1, { kind: 'step', step: 3 }],
    [true, 3, { kind: 'stripes' }],
    [false, 0, { kind: 'step', step: 0 }],
    [false, 1, { kind: 'step', step: 1 }],
    [false, 2, { kind: 'step', step: 2 }],
    [false, 3, { kind: 'step', step: 2 }],
    [false, 4, { kind: 'step', step: 3 }],
    [false, 5, { kind: 'step', step: 3 }],
    [false, undefined, { kind: 'stripes' }],
    [false, null, { kind: 'stripes' }],
    [false, 6, { kind: 'stripes' }],
  ])('yes/no %s, value %j: %o', (yesNo, value, fill) => {
    expect(cellFillOf(value, yesNo)).toEqual(fill);
  });

  // Only green and amber are matched by name; a missing colour falls through to red. Step 0 is the
  // same grey in all three palettes.
  it.each([
    ['green', AppColors.heatGreen3],
    ['amber', AppColors.heatAmber3],
    ['red', AppColors.heatRed3],
    ['', AppColors.heatRed3],
    [undefined, AppColors.heatRed3],
  ])('graph colour %j has the darkest step %s', (colour, darkest) => {
    const p = heatPaletteOf(colour);
    expect(p[0]).toBe(AppColors.graphLightGrey);
    expect(p[3]).toBe(darkest);
  });

  it('a bubble names the last matching label, else n/a', () => {
    // Low and Mild share the value 1. The lookup walks the labels in insertion order and
    // overwrites its result, so Mild wins; nothing has the value 3, so the default stays.
    const mapping = { None: 0, Low: 1, Mild: 1, High: 5 };
    expect(cellTitleOf(1, mapping)).toBe('Mild');
    expect(cellTitleOf(3, mapping)).toBe('n/a');
  });
});

describe('the cells the keyboard holds', () => {
  // `rows[0]` belongs to the current cycle and `rows[1]` to the last one, matched by position with
  // the entries of `daysConversion`. The keys of a row are days counted from 1.
  const phase = (start: string, lastStart: string, rows: Record<string, unknown>[]) =>
    new SymptomsPalleteGraphsModel({
      maxDays: 2,
      daysConversion: new Map([
        ['This cycle', new PalleteGraphCycleDetailModel({ start, end: start })],
        ['Last cycle', new PalleteGraphCycleDetailModel({ start: lastStart, end: lastStart })],
      ]),
      data: rows.map((data) => new PalleteGraphsDataEntityModel({ data })),
    });
  const mapping = { None: 0, Mild: 2, Severe: 5 };

  it('go from the oldest cycle to the current one, phase by phase, skipping the unlogged days', () => {
    // Row 1 of each block is visited before row 0. The second block's row 1 is empty and adds
    // nothing, while the logged 0 of 22 November is held as None. Ids count days from 0, so key
    // '2' of the block starting 22 December becomes `1-0-1`, dated the 23rd.
    const blocks = [
      phase('2026-12-20', '2026-11-22', [{ '1': 2 }, { '1': 0, '2': 5 }]),
      phase('2026-12-22', '2026-11-24', [{ '2': 5 }, {}]),
    ];
    expect(heldCellsOf(blocks, 2, false, mapping)).toEqual([
      { id: '0-1-0', title: 'None', date: '22.11.26', spoken: 'Sunday 22 November: None' },
      { id: '0-1-1', title: 'Severe', date: '23.11.26', spoken: 'Monday 23 November: Severe' },
      { id: '0-0-0', title: 'Mild', date: '20.12.26', spoken: 'Sunday 20 December: Mild' },
      { id: '1-0-1', title: 'Severe', date: '23.12.26', spoken: 'Wednesday 23 December: Severe' },
    ]);
  });

  // The bubble shows the server's label and the short date; a screen reader hears the day in words.
  it.each([
    ['a lower-case label', 5, new Date(2026, 11, 28), 'Monday 28 December: High'],
    ['the lowest value', 0, new Date(2026, 11, 28), 'Monday 28 December: None'],
    ['a cell of no day', 5, null, 'High'],
  ])('a cell with %s is said in words', (_, value, day, spoken) =>
    expect(cellSpokenOf(value, { none: 0, low: 1, medium: 3, high: 5 }, day)).toBe(spoken),
  );

  it('a yes/no item holds its unanswered days too, a phase without its row holds none', () => {
    // Two cycles are asked for but there is one row, so the older cycle is skipped. Day 2 has no
    // answer, which for yes/no is still a coloured step, hence a held cell titled n/a.
    const blocks = [phase('2026-12-20', '2026-11-22', [{ '1': 1 }])];
    expect(heldCellsOf(blocks, 2, true, { No: 0, Yes: 1 }).map((c) => [c.id, c.title])).toEqual([
      ['0-0-0', 'Yes'],
      ['0-0-1', 'n/a'],
    ]);
  });
});

describe('the heat map opens at today’s phase', () => {
  const col = 67;
  // The blocks follow each other without a gap, so at most one holds today. For 24 December the
  // columns before it are 5 + 8 = 13, and 13 * 67 plus two margins of 5 gives 881. The first block
  // never sets an offset, so today in it and today in no block both give 0.
  const blocks = [
    block(5, '2026-12-10', '2026-12-14'),
    block(8, '2026-12-15', '2026-12-22'),
    block(4, '2026-12-23', '2026-12-26'),
    block(6, '2026-12-27', '2027-01-01'),
  ];
  // Months count from 0 in `Date`, so 11 is December. The 18:00 case checks a time later in the
  // day, which is cut to midnight before the comparison.
  it.each([
    ['today in the first block: unscrolled', new Date(2026, 11, 12), 0],
    ['today in the third block: past two blocks', new Date(2026, 11, 24), (5 + 8) * col + 10],
    ['today on the fourth block’s first day', new Date(2026, 11, 27, 18), (5 + 8 + 4) * col + 15],
    ['today in no block', new Date(2027, 2, 1), 0],
  ])('%s', (_, today, offset) => {
    expect(openingOffsetOf(blocks, today, col)).toBe(offset);
  });

  it('a phase date that is no day fails the heat map', () => {
    // The bad date has to stand in the second block: the loop starts at index 1 and never parses
    // the first block's dates.
    expect(() => openingOffsetOf([blocks[0], block(3, '12/12/2026', '')], new Date(), col)).toThrow();
  });

  it('labels: the longest block’s cycles, then the day row’s name', () => {
    // The block count alone picks the last label: one block is named by month, two or more by
    // phase.
    expect(heatMapLabelsOf([block(5, '', '', ['A', 'B'])])).toEqual(['A', 'B', 'Day of\nmonth']);
    expect(heatMapLabelsOf([block(5, '', '', ['A']), block(5, '', '', ['A', 'B'])])).toEqual([
      'A',
      'B',
      'Day of\nphase',
    ]);
  });
});

describe('the historical average', () => {
  const red = heatPaletteOf('red');
  // Labels come in lowest first and bands go out top first. Three labels skip step 1, so the
  // bottom band takes the grey of step 0; two labels use steps 3 and 2 and never reach the grey.
  it.each([
    [
      ['none', 'low', 'high'],
      ['High', 'Low', 'None'],
      [red[3], red[2], red[0]],
    ],
    [
      ['no', 'yes'],
      ['Yes', 'No'],
      [red[3], red[2]],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['D', 'C', 'B', 'A'],
      [red[3], red[2], red[1], red[0]],
    ],
  ])('labels %j give bands %j', (labels, values, fills) => {
    const bands = averageBandsOf(labels, red);
    expect(bands.map((b) => b.value)).toEqual(values);
    expect(bands.map((b) => b.color)).toEqual(fills);
  });

  it('text is black on light fills, white on dark ones', () => {
    // All four amber steps are in the set of light fills, so each gets plain black. The two
    // darkest reds are not, and there `readableTextOn` decides from the fill.
    const bands = averageBandsOf(['a', 'b', 'c', 'd'], heatPaletteOf('amber'));
    expect(bands.map((b) => b.textColor)).toEqual([
      AppColors.black,
      AppColors.black,
      AppColors.black,
      AppColors.black,
    ]);
    // White reads on the darkest red; the next red is too light for it.
    expect(averageBandsOf(['a', 'b'], red).map((b) => b.textColor)).toEqual([
      AppColors.white,
      AppColors.nearBlack,
    ]);
  });

  it('more than four labels or an empty value mapping draw no graph', () => {
    // A fifth label would need step -1, outside the four-colour palette. A mapping without values
    // has no first and last entry to take the bounds from.
    expect(() => averageBandsOf(['a', 'b', 'c', 'd', 'e'], red)).toThrow();
    expect(() =>
      historicalSeriesOf(new SymptomsGraphPageModel({ averageGraph: new SymptomsAverageGraphModel() })),
    ).toThrow();
  });

  it('the series: a null minimum is -1; missing averages sit on it, missing current days are null', () => {
    // Day '2' is missing from both series. `averageSlots` counts the logged keys, 2, not the 3
    // days of the axis. The only -1 of the current series is its last value, so the gap state is
    // false; the null before it does not count.
    const s = historicalSeriesOf(
      new SymptomsGraphPageModel({
        averageGraph: new SymptomsAverageGraphModel({
          yAxesMapping: { no: null, yes: 1 },
          xAxes: ['1', '2', '3'],
          data: { '1': 0.5, '3': 1 },
        }),
        currentGraph: new SymptomsAverageGraphModel({ xAxes: ['1', '2', '3'], data: { '1': 1, '3': -1 } }),
      }),
    );
    expect(s).toMatchObject({ minValue: -1, maxValue: 1, average: [0.5, -1, 1], current: [1, null, -1] });
    expect(s.averageSlots).toBe(2);
    expect(s.currentGap).toBe(false);
  });

  // A null after a -1 counts as something else, so the last case has a gap inside.
  it.each([
    [[1, 2, 3], undefined],
    [[1, -1, -1], false],
    [[1, -1, 2], true],
    [[1, -1, null], true],
  ])('gaps of %j: %s', (values, gap) => expect(gapStateOf(values)).toBe(gap));
});

describe('the smoothed decorator', () => {
  const box = { x: 0, y: 0, width: 300, height: 200 };
  // `scaleWidth` returns its input, so design widths equal pixels in the expected numbers.
  const place = { slotCount: 4, bandCount: 4, minValue: 0, maxValue: 3, scaleWidth: (v: number) => v };

  // In the second case the leading -1 has no value before it and takes the minimum 0, while the
  // later one repeats 2. In the third, null becomes -1.01 so that the filter dropping -1 keeps it.
  it.each([
    [
      'trailing gaps are dropped',
      { graphValues: [1, 2, -1, -1], minValue: 0, isYesNo: false, gapState: false },
      [1, 2],
    ],
    [
      'gaps inside repeat the value before',
      { graphValues: [-1, 2, -1, 3], minValue: 0, isYesNo: false, gapState: true },
      [0, 2, 2, 3],
    ],
    [
      'unanswered yes/no days clamp below -1',
      { graphValues: [1, null, -1], minValue: -1, isYesNo: true, gapState: false },
      [1, -1.01],
    ],
    [
      'unanswered yes/no days sit on the minimum',
      { graphValues: [null, 1], minValue: 0, isYesNo: true, gapState: true },
      [0, 1],
    ],
    ['no gap state: unchanged', { graphValues: [1, 2], minValue: 0, isYesNo: false }, [1, 2]],
  ])('%s', (_, input, want) => {
    expect(workingSeriesOf(input)).toEqual(want);
  });

  it('insets the ends by 40 (60 with five slots), or not at all', () => {
    // Half the inset goes to each end: x starts at 20 and four slots share 300 - 40 = 260 in three
    // steps.
    const inset = decoratorPointsOf([0, 3], box, place)!;
    expect(inset.map((p) => p.x)).toEqual([20, 20 + 260 / 3]);
    const five = decoratorPointsOf([0], box, { ...place, slotCount: 5 })!;
    expect(five[0].x).toBe(30);
    const flush = decoratorPointsOf([0, 1, 2, 3], box, { ...place, insetEnds: false })!;
    expect([flush[0].x, flush[3].x]).toEqual([0, 300]);
  });

  it('puts min and max on the lowest and highest band centre lines and clamps beyond', () => {
    // The range is 4 and the centres span 150, so value 0 lies 37.5 above the lowest centre.
    const pts = decoratorPointsOf([0, 3, 9, -1.01], box, { ...place, minValue: -1 })!;
    // bands of 50: the lowest centre at 175, the highest at 25.
    expect(pts.map((p) => p.y)).toEqual([175 - (150 * 1) / 4, 25, 25, 175]);
  });

  // Either case would divide by zero, by `slotCount - 1` or by the range.
  it.each([
    ['one slot', { slotCount: 1 }],
    ['max equal to min', { maxValue: 0 }],
  ])('%s draws nothing', (_, change) => {
    expect(decoratorPointsOf([1, 2], box, { ...place, ...change })).toBeNull();
  });

  it('without smoothness the path is a polyline; with it, tangents follow the neighbours', () => {
    expect(
      smoothPathOf([
        { x: 0, y: 0 },
        { x: 10, y: 5 },
      ]),
    ).toBe('M0,0 C0,0 10,5 10,5');
    // The middle tangent is 0.2 * (20, 0) = (4, 0), giving controls at x 6 and 14. The last point
    // stands in for its missing neighbour: 0.2 * (10, -10) = (2, -2), so its control is 18,2. The
    // first tangent is zero.
    expect(
      smoothPathOf(
        [
          { x: 0, y: 0 },
          { x: 10, y: 10 },
          { x: 20, y: 0 },
        ],
        0.4,
      ),
    ).toBe('M0,0 C0,0 6,10 10,10 C14,10 18,2 20,0');
  });
});

/*
 * Checks the data screen's rules as plain functions, without rendering anything. The tables pair
 * inputs with expected results and lean on the edges: the ends of the fade, report counts that
 * disagree with the cards, colour words in another case and dates that cannot be read. Two small
 * builders, `card` and `block`, make the report models that the carousel tests share.
 */
import { describe, expect, it } from 'vitest';
import { CycleReportItemModel, CycleReportModel } from '../../models/data_screen/cycle_report_models';
import { AppColors } from '../../theme/palette';
import {
  appBarBackground,
  appBarFade,
  carouselHeight,
  carouselLayout,
  formateCycleDateRange,
  formateEndCycleDate,
  formateStartCycleDate,
  rowColoursOf,
  shownColumnStats,
} from './trends_helpers';
import { DataScreenColumnStats } from '../../models/data_screen/data_screen_column_stats';

describe('the app bar fade over 400 design units', () => {
  // On the design frame the fade's 400 units are 400 pixels.
  it.each([
    [0, 0, true],
    [10, 0.025, true],
    [320, 0.8, true],
    [360, 0.9, false],
  ])('at a scroll of %i the opacity is %f (redrawn: %s)', (pixels, opacity, redraw) => {
    // The starting opacity of 0.5 matches no expected value, so a result that merely kept it would
    // fail. 320 / 400 = 0.8 is still redrawn because the bound is inclusive; 360 / 400 = 0.9 is
    // not.
    expect(appBarFade(0.5, pixels, 400)).toEqual({ opacity, redraw });
  });

  // The fade's end is exclusive, so 400 itself already leaves the opacity alone, as does a
  // negative scroll above the top.
  it.each([400, 480, -12])('at %i the opacity stays as it was', (pixels) => {
    expect(appBarFade(0.35, pixels, 400)).toEqual({ opacity: 0.35, redraw: false });
  });

  it('shows the scrim at 0 and black at the faded opacity after', () => {
    expect(appBarBackground(0)).toBe(AppColors.black27);
    expect(appBarBackground(0.025)).toBe('rgba(0, 0, 0, 0.025)');
  });
});

const card = (i: number) => new CycleReportItemModel({ dateFrom: `2026-0${i}-01`, cardSubhead: `#${i}` });
/**
 * The count and the number of cards are set apart from each other, so that a test can make them
 * disagree.
 */
const block = (reportNum: number | undefined, cards: number, subtitle = 'Soon') =>
  new CycleReportModel({ reportNum, subtitle, data: Array.from({ length: cards }, (_, i) => card(i + 1)) });

describe('the carousel by report count', () => {
  // The count is held between 0 and the cards present: 2 without cards becomes 0, and -2 with
  // three cards is raised to 0, so both give the placeholder.
  it.each([
    ['no block', undefined, 'noReport', 145],
    ['a block being loaded', CycleReportModel.blank(), 'noReport', 145],
    ['0 reports', block(0, 0), 'noReport', 145],
    ['a count without cards', block(2, 0), 'noReport', 145],
    ['a negative count', block(-2, 3), 'noReport', 145],
    ['1 report', block(1, 1), 'one', 206],
    ['2 of 3 cards', block(2, 3), 'two', 206],
    ['3 reports', block(3, 3), 'list', 206],
    ['7 reports', block(7, 7), 'list', 206],
  ] as const)('%s: %s, %i high', (_, reports, kind, height) => {
    const layout = carouselLayout(reports);
    expect(layout.kind).toBe(kind);
    expect(carouselHeight(layout)).toBe(height);
  });

  it('shows three cards and counts seven for seven reports', () => {
    const layout = carouselLayout(block(7, 7));
    expect(layout).toMatchObject({ kind: 'list', count: 7 });
    // The `if` only narrows the union type for the compiler; another kind would already have
    // failed the assertion above.
    if (layout.kind === 'list') expect(layout.items.map((c) => c.cardSubhead)).toEqual(['#1', '#2', '#3']);
  });

  // 9 with four cards is cut to 4 and remains a list, while 5 with two cards is cut to 2 and
  // changes the layout itself.
  it('counts only the cards there are when the count is higher', () => {
    expect(carouselLayout(block(9, 4))).toMatchObject({ kind: 'list', count: 4 });
    expect(carouselLayout(block(5, 2)).kind).toBe('two');
  });

  // Only a missing count means the reports are being made. A count of 0 is an answer from the
  // server, so its caption is kept.
  it("tells a block being loaded from one with no report, and keeps the server's subtitle", () => {
    expect(carouselLayout(CycleReportModel.blank())).toEqual({
      kind: 'noReport',
      generating: true,
      subtitle: '',
    });
    expect(carouselLayout(undefined)).toEqual({ kind: 'noReport', generating: true, subtitle: '' });
    expect(carouselLayout(block(0, 0, 'Next month'))).toEqual({
      kind: 'noReport',
      generating: false,
      subtitle: 'Next month',
    });
  });
});

describe('the column statistics', () => {
  const stat = (value: string) => new DataScreenColumnStats({ value });
  it.each([0, 1, 2, 3, 5])('%i entries show at most the first three', (n) => {
    const stats = Array.from({ length: n }, (_, i) => stat(String(i)));
    expect(shownColumnStats(stats).map((s) => s.value)).toEqual(stats.slice(0, 3).map((s) => s.value));
  });
});

// The match is exact, so "Red" with a capital falls to amber just like an unknown or missing word.
describe('row colours', () => {
  it.each([
    ['red', AppColors.dataRowRed],
    ['green', AppColors.dataRowGreen],
    ['Red', AppColors.dataRowAmber],
    ['amber', AppColors.dataRowAmber],
    [undefined, AppColors.dataRowAmber],
  ])('%j marks in %s', (word, mark) => expect(rowColoursOf(word).mark).toBe(mark));

  it('uses the design colours for the marks', () => {
    expect([AppColors.dataRowRed, AppColors.dataRowGreen, AppColors.dataRowAmber]).toEqual([
      '#E8494E',
      '#708B5E',
      '#F09136',
    ]);
  });
});

// The suffixes cover 1st, 22nd, 25th, 29th and 31st, and 13th, which takes "th" although it ends
// in 3. A text that is no day key passes through unchanged, and an empty one leaves nothing after
// the dash.
describe('report dates', () => {
  it.each([
    ['2024-01-29', '2024-02-25', 'Jan 29th, 2024 - Feb 25th, 2024'],
    ['2024-03-01', '2024-03-31', 'Mar 1st, 2024 - Mar 31st, 2024'],
    ['2024-12-22', '2025-01-13', 'Dec 22nd, 2024 - Jan 13th, 2025'],
    ['29/01/2024', '', '29/01/2024 - '],
  ])('%s to %s reads %j in the list', (from, to, want) => expect(formateCycleDateRange(from, to)).toBe(want));

  // The start carries no year and the end does, so the two read together as one range.
  it.each([
    ['2024-03-01', '2024-03-28', 'March 1st', 'March 28th 2024'],
    ['2024-02-02', '2024-03-03', 'February 2nd', 'March 3rd 2024'],
    ['March 1', 'soon', 'March 1', 'soon'],
  ])('%s to %s reads %j to %j on the report page', (from, to, start, end) => {
    expect(formateStartCycleDate(from)).toBe(start);
    expect(formateEndCycleDate(to)).toBe(end);
  });
});

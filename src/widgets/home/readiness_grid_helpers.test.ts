/*
 * Checks the rules that turn a window's raw fields into its column, words and colours, without
 * rendering anything. Most cases are tables of input and expected result, and many rows cover odd
 * spellings or unknown words, to fix which fallback each helper uses.
 */
import { describe, expect, it } from 'vitest';
import { WindowsDetailsModel } from '../../models/dashboard/overview_models';
import { AppColors } from '../../theme/palette';
import {
  arrowColorOf,
  horizontalWord,
  placeWindows,
  readinessBandColor,
  scoreText,
  signColorOf,
} from './readiness_grid_helpers';

const w = (init: Partial<WindowsDetailsModel>) => new WindowsDetailsModel(init);

describe('placing the windows', () => {
  it('shows priorities 3, 0, 2 in the order 0, 2, 3 and reorders the model list itself', () => {
    const list = [
      w({ id: 'c', priority: 3, boxType: 'vertical_content_block' }),
      w({ id: 'a', priority: 0, boxType: 'vertical_content_block' }),
      w({ id: 'b', priority: 2, boxType: 'vertical_content_block' }),
    ];
    // Two separate promises: the column comes out in priority order, and the array passed in is
    // left in that order too. Code that holds the same list will see it rearranged.
    expect(placeWindows(list).right.map((x) => x.id)).toEqual(['a', 'b', 'c']);
    expect(list.map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });

  // "h2" and "s" share priority 1 and stay in the order given, though "v" stood between them.
  // "Score_Block" is dropped because box types are matched with their exact case, and "other"
  // because it has no column, even though both have the lowest priority number.
  it('keeps equal priorities in their order and splits the kinds into columns', () => {
    const { left, right } = placeWindows([
      w({ id: 'h2', priority: 1, boxType: 'horizontal_content_block' }),
      w({ id: 'v', priority: 1, boxType: 'vertical_content_block' }),
      w({ id: 'x', priority: 0, boxType: 'Score_Block' }),
      w({ id: 's', priority: 1, boxType: 'score_block' }),
      w({ id: 'n', priority: 0, boxType: 'other' }),
    ]);
    expect(left.map((x) => x.id)).toEqual(['h2', 's']);
    expect(right.map((x) => x.id)).toEqual(['v']);
  });
});

describe('the band colour', () => {
  // The title alone decides, in any case of letters: each row carries the value "90%", and "Low"
  // is still red. "constructor" is there because a lookup in a plain object would find the
  // inherited member of that name instead of undefined.
  it.each([
    ['Low', AppColors.readinessRed],
    ['low', AppColors.readinessRed],
    ['MEDIUM', AppColors.readinessYellow],
    ['High', AppColors.readinessGreen],
    ['Moderate', undefined],
    ['', undefined],
    ['--', undefined],
    ['constructor', undefined],
  ])('title %j gives %j', (title, want) => {
    expect(readinessBandColor(w({ title, value: '90%' }))).toBe(want);
  });
});

describe('the score', () => {
  // Only the exact spelling "N/a" becomes "0"; "n/a" passes through unchanged. Both percent signs
  // of "50%%" go, and a missing value gives blank text, not the word "undefined".
  it.each([
    ['N/a', '0'],
    ['78%', '78'],
    ['6.5', '6.5'],
    ['', ''],
    [undefined, ''],
    ['50%%', '50'],
    ['n/a', 'n/a'],
  ])('value %j shows %j', (value, want) => expect(scoreText(value)).toBe(want));
});

describe('the horizontal word', () => {
  // "Low" and "High" stay whole and only as exact words, since "Highest" is cut to "Hig." like
  // other titles: three letters and a dot. "Unknown" and "N/a" are both shown as "Med.".
  it.each([
    ['Low', 'Low'],
    ['High', 'High'],
    ['Highest', 'Hig.'],
    ['Medium', 'Med.'],
    ['Moderate', 'Mod.'],
    ['Unknown', 'Med.'],
    ['N/a', 'Med.'],
    ['', '--'],
  ])('title %j shows %j', (title, want) => expect(horizontalWord(w({ title }))).toBe(want));
});

describe('the trend marks', () => {
  // An unknown or missing colour gives transparent, so a trend mark drawn with it keeps its place
  // but cannot be seen.
  it.each([
    ['amber', AppColors.arrowAmber],
    ['green', AppColors.successGreen],
    ['red', AppColors.failureRed],
    ['', AppColors.transparent],
    ['blue', AppColors.transparent],
    [undefined, AppColors.transparent],
  ])('arrow colour %j is %s', (colour, want) => expect(arrowColorOf(colour)).toBe(want));

  // The fallback differs from the arrow's: a missing sign colour gives a visible amber.
  it.each([
    ['red', AppColors.failureRed],
    ['green', AppColors.successGreen],
    ['amber', AppColors.signAmber],
    [undefined, AppColors.signAmber],
  ])('sign colour %j is %s', (colour, want) => expect(signColorOf(colour)).toBe(want));

  // The tables above compare with the palette's own constants and would pass whatever those held,
  // so the literal values are fixed here. The two ambers are different shades and must not be
  // merged.
  it('uses the design amber values', () => {
    expect(AppColors.arrowAmber).toBe('#F09136');
    expect(AppColors.signAmber).toBe('#F5B94B');
  });
});

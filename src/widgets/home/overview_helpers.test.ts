/*
 * Checks the rules that choose the layout and lines of the Home overview: the check-in state,
 * whether the headline box shows, its last line, what its tap opens, and how tagged text is split.
 * Nothing is rendered; small JSON maps go through the model's own parser and the results are
 * compared as plain values.
 */
import { describe, expect, it } from 'vitest';
import { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import {
  checkInStateOf,
  headlineTapOf,
  moreLineOf,
  parseTaggedText,
  showsHeadlineBox,
} from './overview_helpers';

const overview = (json: Record<string, unknown>) => DashboardOverviewModel.fromMap(json);
const item = [{ title: 'Training', text: 'Go hard.' }];
/**
 * The display text is there in both forms, so a last line of kind "none" proves that the phase
 * card suppresses it, not that the text is missing.
 */
const snake = (show: boolean) => ({ cycle_data: { show_snakeplot: show, display_text: 'Day 12 of 28' } });

describe('the overview of a day', () => {
  it.each([
    ['no section', undefined, 'loading'],
    ['an empty section, as a reload leaves it', new DashboardOverviewModel(), 'loading'],
    ['not checked in', overview({ has_checked_in: false }), 'notCheckedIn'],
    ['checked in', overview({ has_checked_in: true }), 'checkedIn'],
  ])('%s: %s', (_, model, want) => {
    expect(checkInStateOf(model)).toBe(want);
  });

  // Each row after the first sets a single field, which shows that any one of the three is enough
  // for the box.
  it.each([
    ['nothing to say', {}, false],
    ['a pre-headline only', { pre_headline: 'Friday' }, true],
    ['a headline only', { headline: 'Day 12' }, true],
    ['additional content only', { additional_content_structure: item }, true],
  ])('the headline box with %s: %s', (_, json, want) => {
    expect(showsHeadlineBox(overview(json))).toBe(want);
  });

  it.each([
    [
      'additional content',
      { additional_content_structure: item, ...snake(false) },
      { kind: 'readMore' },
      'additionalContent',
    ],
    [
      'no content and no phase card',
      { headline: 'Day 12', ...snake(false) },
      { kind: 'displayText', text: 'Day 12 of 28' },
      'phaseArticle',
    ],
    ['no content beside the phase card', { headline: 'Day 12', ...snake(true) }, { kind: 'none' }, 'nothing'],
    [
      'additional content beside the phase card',
      { additional_content_structure: item, ...snake(true) },
      { kind: 'readMore' },
      'additionalContent',
    ],
  ])('with %s: its last line and what its tap opens', (_, json, line, tap) => {
    // The last line and the tap are checked together because they must agree: "readMore" has to
    // open the additional content, and a box without a last line has to open nothing.
    expect(moreLineOf(overview(json))).toEqual(line);
    expect(headlineTapOf(overview(json))).toBe(tap);
  });

  it('reads the bold, italic and arrow tags of the back end', () => {
    // Nested tags add up, so "rest" is both bold and italic while "then " is only bold. Spaces
    // around a tag stay in the neighbouring runs, and the arrow carries no style.
    expect(parseTaggedText('Log it <arrow/> now, <b>then <i>rest</i></b>.')).toEqual([
      { kind: 'text', text: 'Log it ', bold: false, italic: false },
      { kind: 'arrow' },
      { kind: 'text', text: ' now, ', bold: false, italic: false },
      { kind: 'text', text: 'then ', bold: true, italic: false },
      { kind: 'text', text: 'rest', bold: true, italic: true },
      { kind: 'text', text: '.', bold: false, italic: false },
    ]);
    // An unknown tag neither splits the text nor disappears; the whole string stays one plain run.
    expect(parseTaggedText('a <u>b</u>')).toEqual([
      { kind: 'text', text: 'a <u>b</u>', bold: false, italic: false },
    ]);
  });
});

/*
 * Fixes how check-in questions behave between the stored answer and the screen. The tables cover
 * both directions of the option scale, from a chosen index to the stored number and from a stored
 * number back to the shown index, and then the value a question starts on. The last case follows
 * one form through ordering, control choice, progress and the exertion requirement, and its steps
 * share the same question objects, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { SingleCheckInToDoModel, StructureMainCheckInModel } from '../../models/dashboard/checkin_models';
import { TrainingCheckInModel } from '../../models/dashboard/session_checklist_models';
import {
  answeredShare,
  applyFirstValue,
  controlOf,
  exertionMissing,
  optionValue,
  sessionQuestions,
  shownOption,
} from './session_checkin_rules';

const q = (init: Partial<SingleCheckInToDoModel>) => new SingleCheckInToDoModel(init);
const options = (n: number) => Array.from({ length: n }, (_, i) => `o${i}`);

describe('session check-in questions', () => {
  // The scale depends on the number of options, not on their texts. Index 1 stores 3 among three
  // options but 1 among four, so adding an option changes what the same position means. Past the
  // listed steps the result falls back to 0, as the sixth option shows.
  it.each([
    [2, [0, 1]],
    [3, [1, 3, 5]],
    [4, [0, 1, 3, 5]],
    [5, [0, 1, 3, 5, 5]],
    [6, [0, 1, 3, 5, 5, 0]],
  ])('%i options store %j', (n, want) => {
    const question = q({ fieldType: 'radio_group', displayInputs: options(n) });
    expect(options(n).map((_, i) => optionValue(question, i))).toEqual(want);
  });

  it('a yes/no question stores null, 0 and 1, never a boolean; a slider position is rounded', () => {
    const yesNo = q({ fieldType: 'null_bool_radio_group', displayInputs: ['Not sure', 'No', 'Yes'] });
    expect([0, 1, 2].map((i) => optionValue(yesNo, i))).toEqual([null, 0, 1]);
    // 2.6 rounds to index 3, the fourth of five options, which stores 5.
    const slider = q({ fieldType: 'radio_group', displayInputs: options(5) });
    expect(optionValue(slider, 2.6)).toBe(5);
  });

  // Rounding comes first, so -0.6 turns into -1 and counts as negative. The 0 is not the value of
  // the first option: index 0 stores null for a yes/no question and 1 among three options.
  it.each([
    ['three options', 'radio_group', 3],
    ['a yes/no question', 'null_bool_radio_group', 3],
    ['four options', 'radio_group', 4],
  ])('a negative index gives 0 with %s', (_, fieldType, n) => {
    const question = q({ fieldType, displayInputs: options(n) });
    expect([-1, -0.6].map((i) => optionValue(question, i))).toEqual([0, 0]);
  });

  // The reverse of the storing table. A 2 is not on the four-option scale 0, 1, 3, 5, so no option
  // is shown. A missing value shows nothing for a radio question, but the first option for a
  // yes/no question, where null is itself an answer.
  it.each([
    ['four options, a saved 2', 4, false, 2, null],
    ['four options, 3', 4, false, 3, 2],
    ['four options, 5', 4, false, 5, 3],
    ['three options, 3', 3, false, 3, 1],
    ['three options, 1', 3, false, 1, 0],
    ['yes/no, none', 3, true, undefined, 0],
    ['yes/no, 0', 3, true, 0, 1],
    ['yes/no, 1', 3, true, 1, 2],
    ['four options, none', 4, false, undefined, null],
  ])('the option shown for %s', (_, n, yesNo, value, want) => {
    const question = q({
      fieldType: yesNo ? 'null_bool_radio_group' : 'radio_group',
      displayInputs: options(n),
      value,
    });
    expect(shownOption(question)).toBe(want);
  });

  // The columns are the question's fields, the saved answer, the value expected afterwards and
  // whether the question then counts as answered. A default fills the value without marking it, so
  // it adds nothing to the progress. The saved text "6" is expected back as the number 6.
  it.each([
    ['a saved answer, taken and answered', { fieldType: 'radio_group', defaultValue: '1' }, 3, 3, true],
    ['a value held already stays', { fieldType: 'radio_group', value: 5 }, 3, 5, false],
    ['a radio default, only shown', { fieldType: 'radio_group', defaultValue: '3' }, undefined, 3, false],
    [
      'a radio default that is no number',
      { fieldType: 'radio_group', defaultValue: 'x' },
      undefined,
      0,
      false,
    ],
    [
      'a yes/no without default counts as answered',
      { fieldType: 'null_bool_radio_group' },
      undefined,
      undefined,
      true,
    ],
    [
      'a yes/no default "None"',
      { fieldType: 'null_bool_radio_group', defaultValue: 'None' },
      undefined,
      undefined,
      false,
    ],
    [
      'a decimal default',
      { fieldType: 'decimal_input_btn', defaultValue: '7.5', acceptedValues: '0-14' },
      undefined,
      7.5,
      false,
    ],
    [
      'a decimal without default: the low end',
      { fieldType: 'decimal_input_btn', acceptedValues: '2-14' },
      undefined,
      2,
      false,
    ],
    [
      'an integer with a saved text',
      { fieldType: 'integer_input_btn', acceptedValues: '1-10' },
      '6',
      6,
      true,
    ],
    ['a text without answer', { fieldType: 'text' }, undefined, undefined, false],
  ] as const)('first value: %s', (_, init, saved, value, answered) => {
    const question = q(init as Partial<SingleCheckInToDoModel>);
    applyFirstValue(question, saved);
    expect(question.value).toEqual(value);
    // performedEdit may be left undefined, so it is compared with true before the check.
    expect(question.performedEdit === true).toBe(answered);
  });

  it('asks the exertion question first and text last, counting only questions that are not text', () => {
    const list = [
      q({ dbVariable: 'notes', fieldType: 'text', performedEdit: true }),
      q({ dbVariable: 'feel', fieldType: 'radio_group', displayInputs: options(5) }),
      q({ dbVariable: 'rpe', fieldType: 'integer_input_btn' }),
    ];
    const checkIn = new TrainingCheckInModel({
      exists: false,
      structure: [new StructureMainCheckInModel({ checkInsList: list })],
    });
    // This call also reorders the list array itself, which the steps below rely on. The other
    // questions keep their order among themselves.
    expect(sessionQuestions(checkIn).map((x) => x.dbVariable)).toEqual(['rpe', 'notes', 'feel']);
    expect(sessionQuestions(checkIn).map(controlOf)).toEqual(['integer', 'text', 'slider']);
    // The answered notes question is text and drops out, which leaves 0 of 2.
    expect(answeredShare(list)).toBe(0);
    expect(exertionMissing(checkIn)).toBe(true);
    // Index 0 is the exertion question by now, no longer the notes question. With it answered, the
    // share is 1 of 2.
    list[0].performedEdit = true;
    expect(answeredShare(list)).toBe(0.5);
    expect(exertionMissing(checkIn)).toBe(false);
    expect(exertionMissing(new TrainingCheckInModel({ exists: true, structure: checkIn.structure }))).toBe(
      false,
    );
  });
});

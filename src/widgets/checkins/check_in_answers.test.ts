/*
 * Checks the pure check-in rules by calling them directly, without rendering or a store. Tables of
 * cases pair inputs with the exact result, and some tests chain two functions to show that one's
 * output fits the other, such as an option's answer passed on to its sent form. Model items are
 * built per case by a small helper, so a case states just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { SingleCheckInToDoModel } from '../../models/dashboard/checkin_models';
import {
  celsiusToShown,
  cycleTypeHeading,
  dateTimeText,
  editListOrder,
  enteredToStored,
  optionAnswer,
  startValue,
  unitLabel,
  valueToSend,
  yesNoToSend,
} from './check_in_answers';

describe('option answers', () => {
  // The expected list also sets how many indexes are tried. With five options, indexes 3 and 4
  // both give 5, because the scale has no step above high.
  it.each([
    ['four options', 4, false, [0, 1, 3, 5]],
    ['three options', 3, false, [1, 3, 5]],
    ['a yes/no item', 3, true, [null, 0, 1]],
    ['five options', 5, false, [0, 1, 3, 5, 5]],
  ])('%s record %j', (_, count, yesNo, want) => {
    // Only the position in `want` is used as input; its values are compared afterwards. For three
    // options, 0, 1, 2 give 1, 3, 5.
    expect(want.map((__, i) => optionAnswer(i, count, yesNo))).toEqual(want);
  });

  it('a yes/no item sends its three options as null, false and true', () => {
    expect([0, 1, 2].map((i) => yesNoToSend(optionAnswer(i, 3, true)))).toEqual([null, false, true]);
  });

  // The text "null" is not parsed; like undefined, it matches neither 0/false nor 1/true and falls
  // through to null.
  it.each([
    [0, false],
    [false, false],
    [1, true],
    [true, true],
    [undefined, null],
    ['null', null],
  ])('yes/no value %j is sent as %j', (v, want) => expect(yesNoToSend(v)).toBe(want));
});

describe('temperatures', () => {
  // The two flags are body temperature, then Celsius user. 36.55 * 1.8 + 32 is 97.79, which rounds
  // to 97.8.
  it.each([
    ['a stored 37.0 shows as 98.6 to a Fahrenheit user', 37.0, true, false, 98.6],
    ['a Celsius user sees it unchanged', 37.0, true, true, 37.0],
    ['another real-number item is never converted', 7.5, false, false, 7.5],
    ['36.55 shows as 97.8 (to one decimal)', 36.55, true, false, 97.8],
  ])('%s', (_, value, bbt, celsius, want) => expect(celsiusToShown(value, bbt, celsius)).toBe(want));

  // (100 - 32) * 5/9 is about 37.78, so one decimal gives 37.8.
  it.each([
    ['98.6 entered by a Fahrenheit user is sent as 37.0', 98.6, true, false, 37.0],
    ['100.0 goes back to 37.8', 100, true, false, 37.8],
    ['a Celsius user’s 36.456 keeps two decimals', 36.456, true, true, 36.46],
    ['any other real number keeps one', 7.25, false, false, 7.3],
  ])('%s', (_, entered, bbt, celsius, want) => expect(enteredToStored(entered, bbt, celsius)).toBe(want));

  // Rounding to 0.1 °F shifts a value by at most about 0.03 °C, too little to change its first
  // Celsius decimal: 36.6 shows as 97.9, which converts to 36.61 and is stored as 36.6.
  it('shown and sent again, a temperature stays what it was', () => {
    for (const c of [35.0, 36.5, 36.6, 37.0, 38.5])
      expect(enteredToStored(celsiusToShown(c, true, false), true, false)).toBe(c);
  });

  it.each([
    ['Basal body temperature (°C)', false, 'Basal body temperature (℉)'],
    ['temp °c', false, 'temp ℉'],
    ['Basal body temperature (°C)', true, 'Basal body temperature (°C)'],
  ])('label %j for celsius=%s reads %j', (label, celsius, want) =>
    expect(unitLabel(label, celsius)).toBe(want),
  );
});

/**
 * `p` is spread last, so a case can replace either default, as the "30-120" range does.
 */
const item = (p: Partial<SingleCheckInToDoModel>) =>
  new SingleCheckInToDoModel({ acceptedValues: '0-10', performedEdit: false, ...p });

describe('start values', () => {
  // No case sets `value`, since a value already held would be returned before the field type is
  // looked at. `toEqual` ignores undefined properties, so `performedOnly` is named only where it
  // is true.
  it.each([
    ['a stored option is an answer', item({ fieldType: 'radio_group' }), 3, { value: 3, mark: true }],
    [
      'an option default "3" is only shown',
      item({ fieldType: 'radio_group', defaultValue: '3' }),
      undefined,
      { value: 3, mark: false },
    ],
    [
      'an option without default starts on none',
      item({ fieldType: 'radio_group' }),
      null,
      { value: undefined, mark: false },
    ],
    [
      'a yes/no default "None" counts as answered',
      item({ fieldType: 'null_bool_radio_group', defaultValue: 'None' }),
      null,
      { value: undefined, mark: false, performedOnly: true },
    ],
    [
      'a decimal without answer starts on its default',
      item({ fieldType: 'decimal_input_btn', defaultValue: '36.5' }),
      null,
      { value: 36.5, mark: false },
    ],
    [
      'a whole number without default starts on the low bound',
      item({ fieldType: 'integer_input_btn', acceptedValues: '30-120' }),
      undefined,
      { value: 30, mark: false },
    ],
    ['a stored note is an answer', item({ fieldType: 'text' }), 'tired', { value: 'tired', mark: true }],
    ['another kind starts on nothing', item({ fieldType: 'slider' }), 4, { value: undefined, mark: false }],
  ])('%s', (_, it_, stored, want) => expect(startValue(it_, stored)).toEqual(want));

  // `fullBody` clears unedited numbers to undefined before sending; this is the step that turns
  // that into null.
  it('an untouched number without a stored answer is sent as null', () => {
    const number = item({ fieldType: 'integer_input_btn', value: undefined });
    expect(valueToSend(number)).toBeNull();
  });
});

describe('the edit list order', () => {
  const list = [
    { name: 'A', required: true },
    { name: 'B', required: false },
    { name: 'C', required: true },
    { name: 'D', required: false },
  ];
  // A moves to the front first, then C goes above it: A B C D stays as it is, then becomes C A B
  // D.
  it('shows the required items first, in reverse, the same on every opening, and keeps the list', () => {
    const first = editListOrder(list).map((i) => i.name);
    const second = editListOrder(list).map((i) => i.name);
    expect(first).toEqual(['C', 'A', 'B', 'D']);
    expect(second).toEqual(first);
    expect(list.map((i) => i.name)).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('texts of the sheet', () => {
  it('writes a day as a local date-time text', () => {
    // Date months count from 0, so 2 is March.
    expect(dateTimeText(new Date(2024, 2, 5))).toBe('2024-03-05 00:00:00.000');
    expect(dateTimeText(new Date(2024, 11, 31, 9, 7, 3, 45))).toBe('2024-12-31 09:07:03.045');
  });

  // Stages are compared in lower case. Birth control reads "Cycle" for one or three phases and
  // "Contraceptive" for other counts.
  it.each([
    ['Menstrual Cycle', 4, 'Cycle'],
    ['perimenopause', 4, 'Cycle'],
    ['Birth Control', 2, 'Contraceptive'],
    ['Birth Control', 3, 'Cycle'],
    ['Menopause', 4, ''],
    [undefined, 0, ''],
  ])('the timing table of %j with %i phases starts with %j', (stage, phases, want) =>
    expect(cycleTypeHeading(stage, phases)).toBe(want),
  );
});

/*
 * Checks the rules behind the metrics page as plain functions, and the picker popups by rendering
 * them, turning their wheels and pressing Save. The popup tests go through the wheel, turn and
 * save helpers and compare what the callback received, so they cover the conversion and the sent
 * format together. Most cases are table rows of input and expected result, with numbers chosen
 * around rounding, missing values and unknown units.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../test/render_with_app';
import { settingsWith } from '../../../../test/user_settings_with';
import { cycleAveragesBody, cycleAverageTexts } from './cycle_averages';
import {
  distanceRepresentation,
  heightContent,
  heightPickerStart,
  shownWeight,
  stageSections,
  unitAbbreviation,
  weightPickerStart,
  withHeightUnit,
  withWeightUnit,
  writtenNumber,
} from './user_metrics_rules';
import { HeightPickerPopup, UnitPicker, WeightPickerPopup } from './ui/metric_pickers';

/**
 * Finds a wheel by its accessible name, so these tests depend on the label each wheel carries.
 */
const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * Compares the whole text, so "0" does not pick "10". An option the wheel lacks makes the click
 * fail instead of passing unnoticed.
 */
const turn = (name: string, option: string) =>
  fireEvent.click(
    within(wheel(name))
      .getAllByRole('option')
      .find((o) => o.textContent === option)!,
  );
const save = () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));

describe('what the tiles show', () => {
  // 70 inches are 5 × 12 + 10, hence 5' 10". A height sent as text is parsed first, and a missing
  // one counts as 0.
  it.each([
    ['70 in "ft/in"', { height: 70, heightPreferredUnit: 'ft/in' }, `5' 10"`],
    ['170 cm', { height: 170 }, '170'],
    ['a height sent as text', { height: '168' }, '168'],
    ['no height', {}, '0'],
  ])('height: %s', (_, fields, shown) => expect(heightContent(settingsWith(fields))).toBe(shown));

  // 0.065 lies between 0 and 1, so it is multiplied by 1000 and reads 65; 65.5 is left as it is.
  it.each([
    [65.5, '65.5'],
    [0.065, '65'],
    ['61.5', '61.5'],
    [undefined, '0'],
  ])('weight %j reads %s', (weight, shown) =>
    expect(writtenNumber(shownWeight(settingsWith({ weight })))).toBe(shown),
  );

  // Anything other than "celsius" falls to ºF, the empty unit included.
  it.each([
    ['celsius', 'ºC'],
    ['fahrenheit', 'ºF'],
    ['', 'ºF'],
  ])('temperature %j shows %s', (unit, sign) => expect(unitAbbreviation(unit)).toBe(sign));

  // Case does not matter here, and a missing unit counts as kilometres.
  it.each([
    ['Km', 'kilometers'],
    ['KM', 'kilometers'],
    ['Miles', 'miles'],
    [undefined, 'kilometers'],
  ])('distance %j reads %s', (unit, text) =>
    expect(distanceRepresentation(settingsWith({ distancePreferredUnit: unit }))).toBe(text),
  );

  // Stage names must match exactly: "menopause" in lower case opens no section, while "Menopause"
  // opens training.
  it.each([
    ['Menstrual Cycle', { training: false, cycle: true }],
    ['Perimenopause', { training: true, cycle: true }],
    ['Menopause', { training: true, cycle: false }],
    ['Birth Control', { training: false, cycle: false }],
    ['menopause', { training: false, cycle: false }],
    [undefined, { training: false, cycle: false }],
  ])('stage %j: sections %j', (name, sections) => expect(stageSections(name)).toEqual(sections));
});

describe('the editors open with', () => {
  // lbs is 65 and not a conversion of 65.5 kg: the stored weight is one number, and its whole part
  // fills both fields. The second check leaves unit and lbs open.
  it('65.5 kg: 65 and 5 tenths; no weight: 60 kg', () => {
    expect(weightPickerStart(settingsWith({ weight: 65.5 }))).toEqual({
      unit: 'kg',
      kg: 65,
      tenths: 5,
      lbs: 65,
    });
    expect(weightPickerStart(settingsWith({}))).toMatchObject({ kg: 60, tenths: 0 });
  });
  // 5 × 12 + 7 = 67; height keeps the undivided number beside the split.
  it('67 in: 5 feet 7 inches', () =>
    expect(heightPickerStart(settingsWith({ height: 67, heightPreferredUnit: 'ft/in' }))).toEqual({
      unit: 'ft/in',
      height: 67,
      feet: 5,
      inches: 7,
    }));
});

describe('height editor', () => {
  // Each row holds the opening props, the wheel turns and the arguments expected. The 14 feet 2
  // inches beside 170 cm are 170 split as if it were inches, as heightPickerStart does. Turning
  // feet to 6 gives 6 × 12 + 7 = 79. Switching units gives 170 / 2.54 = 66.9, rounded to 67, and
  // 67 × 2.54 = 170.18, rounded to 170.
  it.each([
    ['170 cm unturned', { unit: 'cm', height: 170, feet: 14, inches: 2 }, [], [170, 'cm']],
    ['67 in unturned', { unit: 'ft/in', height: 67, feet: 5, inches: 7 }, [], [67, 'ft/in']],
    [
      '67 in, feet turned to 6',
      { unit: 'ft/in', height: 67, feet: 5, inches: 7 },
      [['Feet', `6'`]],
      [79, 'ft/in'],
    ],
    [
      '170 cm switched to ft/in: 5\' 7"',
      { unit: 'cm', height: 170, feet: 14, inches: 2 },
      [['Height unit', 'ft/in']],
      [67, 'ft/in'],
    ],
    [
      '67 in switched to cm',
      { unit: 'ft/in', height: 67, feet: 5, inches: 7 },
      [['Height unit', 'cm']],
      [170, 'cm'],
    ],
    ['no unit, unturned: the number as it was', { unit: '', height: 66, feet: 5, inches: 6 }, [], [66, '']],
  ] as const)('%s', (_, start, turns, sent) => {
    const onSelected = vi.fn();
    renderWithApp(<HeightPickerPopup {...start} onSelected={onSelected} />);
    for (const [name, option] of turns) turn(name, option);
    save();
    // Comparing the full call list also proves that Save calls back exactly once.
    expect(onSelected.mock.calls).toEqual([sent]);
  });

  it('the converted value is what the wheels show', () => {
    renderWithApp(
      <HeightPickerPopup unit="cm" height={170} feet={14} inches={2} onSelected={() => undefined} />,
    );
    // The switch must replace the opening 14 and 2, values that would mark no feet and the wrong
    // inches.
    turn('Height unit', 'ft/in');
    expect(within(wheel('Feet')).getByRole('option', { selected: true })).toHaveTextContent(`5'`);
    expect(within(wheel('Inches')).getByRole('option', { selected: true })).toHaveTextContent('7"');
  });

  // With no unit known there is nothing to choose values for, so the unit wheel stands alone.
  it('an empty unit shows no value wheel', () => {
    renderWithApp(<HeightPickerPopup unit="" height={66} feet={5} inches={6} onSelected={() => undefined} />);
    expect(screen.getAllByRole('listbox').map((l) => l.getAttribute('aria-label'))).toEqual(['Height unit']);
  });
});

describe('weight editor', () => {
  // Kilograms go out as grams: 65 × 1000 + 5 × 100 = 65500. Switching gives 65.5 × 2.20462 =
  // 144.4, sent as 144, and 150 × 0.453592 = 68.04, kept to tenths as 68.0 and sent as 68000. The
  // 30 kg row shows that a weight the wheel cannot display is still sent unchanged.
  it.each([
    ['65.5 kg unturned', { unit: 'kg', kg: 65, tenths: 5, lbs: 65 }, [], [65500, 'kg']],
    [
      '65.5 kg, tenths turned to 0',
      { unit: 'kg', kg: 65, tenths: 5, lbs: 65 },
      [['Tenths of a kilogram', '0']],
      [65000, 'kg'],
    ],
    ['30 kg (below the wheel) unturned', { unit: 'kg', kg: 30, tenths: 0, lbs: 30 }, [], [30000, 'kg']],
    ['150 lbs unturned', { unit: 'lbs', kg: 150, tenths: 0, lbs: 150 }, [], [150, 'lbs']],
    [
      '65.5 kg switched to lbs',
      { unit: 'kg', kg: 65, tenths: 5, lbs: 65 },
      [['Weight unit', 'lbs']],
      [144, 'lbs'],
    ],
    [
      '150 lbs switched to kg',
      { unit: 'lbs', kg: 150, tenths: 0, lbs: 150 },
      [['Weight unit', 'kg']],
      [68000, 'kg'],
    ],
  ] as const)('%s', (_, start, turns, sent) => {
    const onSelected = vi.fn();
    renderWithApp(<WeightPickerPopup {...start} onSelected={onSelected} />);
    for (const [name, option] of turns) turn(name, option);
    save();
    expect(onSelected.mock.calls).toEqual([sent]);
  });

  it('30 kg marks no kilogram on the wheel; turning it marks one', () => {
    renderWithApp(<WeightPickerPopup unit="kg" kg={30} tenths={0} lbs={30} onSelected={() => undefined} />);
    // The wheel starts at 40, so 30 matches no option. queryByRole returns null for that, where
    // getByRole would throw.
    expect(within(wheel('Kilograms')).queryByRole('option', { selected: true })).toBeNull();
    turn('Kilograms', '41');
    expect(within(wheel('Kilograms')).getByRole('option', { selected: true })).toHaveTextContent('41');
  });
});

describe('unit conversions', () => {
  // The last row starts from an empty unit: the unit changes, but 170 and 5' 6" stay as they were.
  it.each([
    [{ unit: 'cm', cm: 170, feet: 0, inches: 0 }, 'ft/in', { feet: 5, inches: 7 }],
    [{ unit: 'ft/in', cm: 67, feet: 5, inches: 7 }, 'cm', { cm: 170 }],
    [{ unit: '', cm: 170, feet: 5, inches: 6 }, 'cm', { cm: 170, feet: 5, inches: 6 }],
  ])('height %j to %s', (from, unit, shown) =>
    expect(withHeightUnit(from, unit)).toMatchObject({ unit, ...shown }),
  );

  // 145 lbs are 65.77 kg, or 658 tenths after rounding, which split into 65 and 8. From an empty
  // unit the 65 is carried over unconverted.
  it.each([
    [{ unit: 'kg', kg: 65, tenths: 5, lbs: 65 }, 'lbs', { lbs: 144 }],
    [{ unit: 'lbs', kg: 150, tenths: 0, lbs: 150 }, 'kg', { kg: 68, tenths: 0 }],
    [{ unit: 'lbs', kg: 0, tenths: 0, lbs: 145 }, 'kg', { kg: 65, tenths: 8 }],
    [{ unit: '', kg: 65, tenths: 5, lbs: 65 }, 'lbs', { lbs: 65 }],
  ])('weight %j to %s', (from, unit, shown) =>
    expect(withWeightUnit(from, unit)).toMatchObject({ unit, ...shown }),
  );
});

describe('UnitPicker', () => {
  // The stored "km" marks "Km" despite its case. Turning away and back still sends, and in the
  // spelling of the option list.
  it.each([
    ['unturned sends nothing', [], []],
    ['to Miles sends Miles', ['Miles'], [['Miles']]],
    ['to Miles and back sends Km', ['Miles', 'Km'], [['Km']]],
  ] as const)('opened at "km": %s', (_, turns, sent) => {
    const onPicked = vi.fn();
    renderWithApp(
      <UnitPicker title="Distance Unit" current="km" options={['Km', 'Miles']} onPicked={onPicked} />,
    );
    expect(within(wheel('Distance Unit')).getByRole('option', { selected: true })).toHaveTextContent('Km');
    for (const option of turns) turn('Distance Unit', option);
    save();
    expect(onPicked.mock.calls).toEqual(sent);
  });
});

describe('cycle averages', () => {
  // Three different numbers, so that a mix-up in the field order would show.
  const loaded = settingsWith({
    cyclesLengthAverageDays: 28,
    cyclesPeriodLengthAverageDays: 5,
    discomfortLengthAverageDays: 3,
  });
  it('the fields show bleeding, discomfort and cycle length', () =>
    expect(cycleAverageTexts(loaded)).toEqual(['5', '3', '28']));
  // Texts become numbers in the body. An empty field falls back to the loaded average, so clearing
  // the first sends 5, and to 0 when nothing was loaded.
  it.each([
    ['30 as the cycle length', ['5', '3', '30'], loaded, [5, 3, 30]],
    ['a cleared field sends the loaded value', ['', '3', '28'], loaded, [5, 3, 28]],
    ['blanks around a number are trimmed', [' 6 ', '3', '28'], loaded, [6, 3, 28]],
    ['nothing loaded: an empty field sends 0', ['', '4', ''], undefined, [0, 4, 0]],
  ] as const)('%s', (_, texts, settings, [bleeding, discomfort, length]) =>
    expect(cycleAveragesBody(texts, settings)).toEqual({
      cycles_period_length_average_days: bleeding,
      discomfort_length_average_days: discomfort,
      cycles_length_average_days: length,
    }),
  );
});

/*
 * Checks how the user settings decode, encode, compare and fail, starting from one fixture reply.
 * Most cases spread the fixture and override a key or two, so the difference under test is visible
 * in the table row. Together the equality tables pin down which fields count in equals and which
 * do not, and a field that changes sides must move between them.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../demo/fixtures/user_settings.json';
import { FeatureDecodeError } from '../strict';
import { UserSettings } from './user_settings';

/**
 * Goes through real JSON text, because stringify drops undefined properties. A null in the result
 * therefore proves that toJson wrote the null itself.
 */
function reencode(s: UserSettings): unknown {
  return JSON.parse(JSON.stringify(s.toJson()));
}

describe('UserSettings', () => {
  it('decodes the full reply, keeping weight and height as sent', () => {
    const s = UserSettings.fromJson(fixture);
    expect(s.weight).toBe('61.5');
    expect(s.height).toBe(168);
    expect([s.weightPreferredUnit, s.heightPreferredUnit, s.temperaturePreferredUnit]).toEqual([
      'kg',
      'cm',
      'celsius',
    ]);
    expect(s.distancePreferredUnit).toBe('km');
    expect([s.cycleStage.name, s.cycleStage.pk]).toEqual(['Menstrual Cycle', 0]);
    expect([
      s.cyclesLengthAverageDays,
      s.cyclesPeriodLengthAverageDays,
      s.discomfortLengthAverageDays,
    ]).toEqual([29, 5, 2]);
  });

  it('round-trips through JSON text with the keys in order', () => {
    const s = UserSettings.fromJson(fixture);
    const again = UserSettings.fromJson(reencode(s));
    expect(again.equals(s)).toBe(true);
    expect(again.hashCode()).toBe(s.hashCode());
    // toEqual ignores key order, so the order needs its own check on the next line.
    expect(reencode(again)).toEqual(fixture);
    expect(Object.keys(s.toJson())).toEqual(Object.keys(fixture));
  });

  it('keeps missing and null optional values absent and writes them back as null', () => {
    // An override of undefined still replaces the fixture's value, so the decoder sees no height,
    // while weight arrives as an explicit null. Both must end up undefined on the model.
    const s = UserSettings.fromJson({
      ...fixture,
      weight: null,
      height: undefined,
      distance_preferred_unit: null,
      discomfort_length_average_days: undefined,
    });
    expect([s.weight, s.height, s.distancePreferredUnit, s.discomfortLengthAverageDays]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(reencode(s)).toMatchObject({ weight: null, height: null, distance_preferred_unit: null });
  });

  // These fields are marked compared: false in UserSettings.fields. The hash is checked too, since
  // equal objects must share a hash code.
  it.each([
    ['the life stage', { cycle_stage: { name: 'Menopause', pk: 2 } }],
    ['the cycle length', { cycles_length_average_days: 31 }],
    ['the period length', { cycles_period_length_average_days: 6 }],
    ['the discomfort length', { discomfort_length_average_days: null }],
  ])('compares equal when only %s differs', (_, change) => {
    const a = UserSettings.fromJson(fixture);
    const b = UserSettings.fromJson({ ...fixture, ...change });
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
  });

  // The fixture holds the weight as the text '61.5', so the number 61.5 counts as different:
  // values are compared without conversion.
  it.each([
    ['the weight value', { weight: '62' }],
    ['the weight as a number instead of its text', { weight: 61.5 }],
    ['the height', { height: 170 }],
    ['the weight unit', { weight_preferred_unit: 'lb' }],
    ['the height unit', { height_preferred_unit: 'in' }],
    ['the temperature unit', { temperature_preferred_unit: 'fahrenheit' }],
    ['the distance unit', { distance_preferred_unit: 'mi' }],
  ])('compares unequal when %s differs', (_, change) => {
    expect(UserSettings.fromJson({ ...fixture, ...change }).equals(UserSettings.fromJson(fixture))).toBe(
      false,
    );
  });

  it.each([
    ['without a weight unit', { weight_preferred_unit: undefined }, 'weight_preferred_unit'],
    ['with a null temperature unit', { temperature_preferred_unit: null }, 'temperature_preferred_unit'],
    ['without a life stage', { cycle_stage: undefined }, 'cycle_stage'],
    ['with a life stage without name', { cycle_stage: { pk: 0 } }, 'cycle_stage.name'],
    ['with a cycle length as text', { cycles_length_average_days: '29' }, 'cycles_length_average_days'],
    ['with a distance unit as a number', { distance_preferred_unit: 1 }, 'distance_preferred_unit'],
  ])('a reply %s is a decode error', (_, change, key) => {
    const json = { ...fixture, ...change };
    expect(() => UserSettings.fromJson(json)).toThrow(FeatureDecodeError);
    // The error's key is the path in the reply's own spelling, with a dot for nesting, as in
    // cycle_stage.name.
    expect(() => UserSettings.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});

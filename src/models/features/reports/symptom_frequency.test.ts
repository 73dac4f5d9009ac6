/*
 * Checks how a symptom row is decoded, named for display, compared, encoded and rejected. The
 * first test compares the whole fixture, so a row added, dropped or moved there breaks it.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../demo/fixtures/symptom_frequency.json';
import { FeatureDecodeError } from '../strict';
import { SymptomFrequency } from './symptom_frequency';

describe('SymptomFrequency', () => {
  it('decodes each row of the report in order', () => {
    const rows = fixture.map((row) => SymptomFrequency.fromJson(row));
    expect(rows.map((r) => [r.symptom, r.frequency, r.rising, r.symptomName])).toEqual([
      ['bloating', 5, true, 'Bloating'],
      ['muscle_soreness', 4, false, 'Muscle Soreness'],
      ['lower_back_pain', 3, true, 'Lower Back Pain'],
      ['headache', 1, false, 'Headache'],
    ]);
  });

  // Only the first letter of each part changes, so "BACK" keeps its capitals. Empty parts survive:
  // "double__gap" splits into "double", "" and "gap", which join with two spaces.
  it.each([
    ['headache', 'Headache'],
    ['muscle_soreness', 'Muscle Soreness'],
    ['lower_BACK_pain', 'Lower BACK Pain'],
    ['_leading', ' Leading'],
    ['double__gap', 'Double  Gap'],
    ['', ''],
  ])('symptomName of %j is %j', (symptom, want) => {
    expect(new SymptomFrequency({ symptom, frequency: 1, rising: false }).symptomName).toBe(want);
  });

  // equalityFields returns null for this class, so two decodings of one row differ and the hash
  // belongs to the object, not to its content.
  it('compares by identity', () => {
    const a = SymptomFrequency.fromJson(fixture[0]);
    const b = SymptomFrequency.fromJson(fixture[0]);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(a.hashCode());
  });

  // The cut happens while decoding: 3.7 is already held as 3 before anything is written.
  it('round-trips through JSON text, truncating a real frequency', () => {
    const a = SymptomFrequency.fromJson({ symptom: 'cramps', frequency: 3.7, rising: true });
    expect(JSON.parse(JSON.stringify(a))).toEqual({ symptom: 'cramps', frequency: 3, rising: true });
  });

  // Nothing is coerced: the text '1' is no number and 'yes' is no boolean.
  it.each([
    [{ frequency: 1, rising: true }, 'symptom'],
    [{ symptom: 'cramps', frequency: '1', rising: true }, 'frequency'],
    [{ symptom: 'cramps', frequency: 1, rising: 'yes' }, 'rising'],
    [{ symptom: 'cramps', frequency: 1 }, 'rising'],
  ])('%j is a decode error at %s', (json, key) => {
    expect(() => SymptomFrequency.fromJson(json)).toThrow(expect.objectContaining({ key }));
    expect(() => SymptomFrequency.fromJson(json)).toThrow(FeatureDecodeError);
  });
});

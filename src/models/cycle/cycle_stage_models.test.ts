/*
 * Pins the defaults and number handling of the life-stage and past-cycle models. The two differ on
 * purpose in what they accept: a stage's pk must be a whole number, while a cycle's numbers may
 * have a fraction, which is cut off.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json';
import { CycleLenghtModel, CycleStageModel } from './cycle_stage_models';

describe('CycleStageModel', () => {
  it('reads a stage and ignores other keys', () => {
    const s = CycleStageModel.fromJson({ pk: 1, name: 'Perimenopause', supported: false, info: 'x' });
    expect([s.pk, s.name, s.supported]).toEqual([1, 'Perimenopause', false]);
  });

  // A stage sent without the flag counts as supported, so only an explicit false marks it as
  // unsupported.
  it('defaults a missing name to "not set" and a missing flag to supported', () => {
    const s = CycleStageModel.fromJson({ pk: 0 });
    expect([s.name, s.supported]).toEqual(['not set', true]);
  });

  it.each([[{ pk: 1.5 }], [{ pk: '1' }]])('rejects a pk of %j', (json) =>
    expect(() => CycleStageModel.fromJson(json)).toThrow(DecodeError),
  );
});

describe('CycleLenghtModel', () => {
  it('truncates real numbers and writes all seven keys', () => {
    // 35.9 becomes 35, not 36: the fraction is dropped without rounding. Keys missing from the
    // input are still written, with their defaults.
    const c = CycleLenghtModel.fromMap({ id: 12.0, cycle_length: 35.9 });
    expect(c.toMap()).toEqual({
      id: 12,
      start_date: '',
      cycle_length: 35,
      skip_model: false,
      is_wrong: false,
      isSelected: false,
      performedAction: false,
    });
  });

  it('leaves the list flags out of equality and hash', () => {
    const json = { id: 3, start_date: '2026-10-02', cycle_length: 29, skip_model: false, is_wrong: true };
    const a = CycleLenghtModel.fromMap(json);
    const b = CycleLenghtModel.fromMap(json);
    // Ticking a row must not make it a different cycle, so only `b` is changed before comparing.
    b.isSelected = true;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe(
      'CycleLenghtModel(id: 3, start_date: 2026-10-02, cycle_length: 29, skip_model: false, is_wrong: true)',
    );
  });

  it('rejects an id that is no number', () => {
    expect(() => CycleLenghtModel.fromMap({ id: 'twelve' })).toThrow(DecodeError);
  });
});

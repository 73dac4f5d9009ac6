/*
 * Turns one day's sleep hours, mood and life stress from JSON into a frozen value. The schema
 * makes a missing or null key undefined, so isEmpty needs no test for null. The ModelFields list
 * pairs each field with its JSON key for the encoding and value equality inherited from
 * StrictModel.
 */
import { z } from 'zod';
import { decode, type Fields, optional, real, StrictModel } from '../strict';
import { ModelFields } from '../../model_fields';

/** One day of the sleep, mood and stress chart. */
export class SymptomData extends StrictModel {
  static readonly schema: z.ZodType<SymptomData> = z
    .object({
      sleep_hours: optional(real()),
      mood: optional(real()),
      life_stress: optional(real()),
    })
    .transform(
      (j) => new SymptomData({ sleepHours: j.sleep_hours, mood: j.mood, lifeStress: j.life_stress }),
    );

  static readonly fields = new ModelFields<SymptomData>('SymptomData', {
    sleepHours: 'sleep_hours',
    mood: 'mood',
    lifeStress: 'life_stress',
  });

  readonly sleepHours?: number;
  readonly mood?: number;
  readonly lifeStress?: number;

  constructor(p: Fields<SymptomData, 'isEmpty'>) {
    super();
    this.sleepHours = p.sleepHours;
    this.mood = p.mood;
    this.lifeStress = p.lifeStress;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SymptomData {
    return decode(SymptomData.schema, json);
  }

  /**
   * Zero counts as a value: { mood: 0 } gives false, while {} and { mood: null } give true.
   */
  get isEmpty(): boolean {
    return this.sleepHours === undefined && this.mood === undefined && this.lifeStress === undefined;
  }
}

import { z } from 'zod';
import { decode, type Fields, flag, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** One row of the symptom frequency report. Rows compare by identity. */
export class SymptomFrequency extends StrictModel {
  static readonly schema: z.ZodType<SymptomFrequency> = z
    .object({
      symptom: text(),
      frequency: whole(),
      rising: flag(),
    })
    .transform((j) => new SymptomFrequency({ symptom: j.symptom, frequency: j.frequency, rising: j.rising }));

  static readonly fields = new ModelFields<SymptomFrequency>('SymptomFrequency', {
    symptom: 'symptom',
    frequency: 'frequency',
    rising: 'rising',
  });

  /** The symptom's key, words joined by "_". */
  readonly symptom: string;
  readonly frequency: number;
  readonly rising: boolean;

  constructor(p: Fields<SymptomFrequency, 'symptomName'>) {
    super();
    this.symptom = p.symptom;
    this.frequency = p.frequency;
    this.rising = p.rising;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SymptomFrequency {
    return decode(SymptomFrequency.schema, json);
  }

  /** The key as a display name: each word capitalised, words joined by single spaces. */
  get symptomName(): string {
    return this.symptom
      .split('_')
      .map((part) => (part === '' ? '' : part.charAt(0).toUpperCase() + part.slice(1)))
      .join(' ');
  }

  protected override equalityFields(): null {
    return null;
  }
}

import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** The user's strength training preferences. */
export class TrainingPreferences extends StrictModel {
  static readonly schema: z.ZodType<TrainingPreferences> = z
    .object({
      strength_training_experience: optional(text()),
      strength_availability_days: optional(z.array(whole())),
      max_sessions_per_week: optional(whole()),
    })
    .transform(
      (j) =>
        new TrainingPreferences({
          strengthTrainingExperience: j.strength_training_experience,
          strengthAvailabilityDays: j.strength_availability_days,
          maxSessionsPerWeek: j.max_sessions_per_week,
        }),
    );

  static readonly fields = new ModelFields<TrainingPreferences>('TrainingPreferences', {
    strengthTrainingExperience: 'strength_training_experience',
    strengthAvailabilityDays: 'strength_availability_days',
    maxSessionsPerWeek: 'max_sessions_per_week',
  });

  /** "beginner", "intermediate" or "advanced". */
  readonly strengthTrainingExperience?: string;
  /** Weekdays, 0 to 6 for Monday to Sunday. */
  readonly strengthAvailabilityDays?: readonly number[];
  readonly maxSessionsPerWeek?: number;

  constructor(p: Fields<TrainingPreferences>) {
    super();
    this.strengthTrainingExperience = p.strengthTrainingExperience;
    this.strengthAvailabilityDays = p.strengthAvailabilityDays;
    this.maxSessionsPerWeek = p.maxSessionsPerWeek;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainingPreferences {
    return decode(TrainingPreferences.schema, json);
  }
}

/**
 * A lookup table with no prototype: a name from a reply such as "toString" or "__proto__" finds
 * nothing in it instead of a property every object inherits.
 */
function lookupTable(entries: Record<string, string>): Readonly<Record<string, string>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

/** The experience shown on screen → the level sent to the server. */
export const mapYearsStrengthTrainingExperience = lookupTable({
  '0-2 years': 'beginner',
  '2-4 years': 'intermediate',
  '4+ years': 'advanced',
});

/** The level the server sends → the experience shown on screen. */
export const mapStrengthTrainingExperience = lookupTable({
  beginner: '0-2 years',
  intermediate: '2-4 years',
  advanced: '4+ years',
});

import { z } from 'zod';
import { decode, type Fields, type JsonObject, optional, StrictModel, text } from '../strict';

/** The texts of the workouts page: a general one and one about the peak month. */
export class WorkoutsConditionalText extends StrictModel {
  static readonly schema: z.ZodType<WorkoutsConditionalText> = z
    .object({
      conditional_text_general: optional(text()),
      conditional_text_peak: optional(text()),
    })
    .transform(
      (j) =>
        new WorkoutsConditionalText({
          conditionalTextGeneral: j.conditional_text_general,
          conditionalTextPeak: j.conditional_text_peak,
        }),
    );

  readonly conditionalTextGeneral?: string;
  readonly conditionalTextPeak?: string;

  constructor(p: Fields<WorkoutsConditionalText>) {
    super();
    this.conditionalTextGeneral = p.conditionalTextGeneral;
    this.conditionalTextPeak = p.conditionalTextPeak;
    Object.freeze(this);
  }

  static fromJson(json: unknown): WorkoutsConditionalText {
    return decode(WorkoutsConditionalText.schema, json);
  }

  toJson(): JsonObject {
    return {
      conditional_text_general: this.conditionalTextGeneral ?? null,
      conditional_text_peak: this.conditionalTextPeak ?? null,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.conditionalTextGeneral, this.conditionalTextPeak];
  }
}

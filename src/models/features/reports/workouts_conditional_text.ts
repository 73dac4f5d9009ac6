/*
 * Decodes the two optional texts of the workouts page into a frozen value, which Workouts holds as
 * its conditionalText. Encoding and equality come from StrictModel through the static field list.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/** The texts of the workouts page: a general one and one about the peak month. */
export class WorkoutsConditionalText extends StrictModel {
  /**
   * Only null and a missing key become undefined; a string is kept exactly as sent, and a number
   * in its place fails the decode. The transform runs after both keys have passed, so no
   * half-filled instance is built.
   */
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

  static readonly fields = new ModelFields<WorkoutsConditionalText>('WorkoutsConditionalText', {
    conditionalTextGeneral: 'conditional_text_general',
    conditionalTextPeak: 'conditional_text_peak',
  });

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
}

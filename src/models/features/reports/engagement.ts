/*
 * Decodes the check-in section of the annual report, in which nothing is optional: a missing text,
 * total or month map rejects the report.
 */
import { z } from 'zod';
import { decode, type Fields, integer, mapOf, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** How much the user checked in over the year. */
export class Engagement extends StrictModel {
  /**
   * The month counts use the strict integer(), so a count of 2.5 or null is a decode error at that
   * month's key and does not pass as an adjusted number.
   */
  static readonly schema: z.ZodType<Engagement> = z
    .object({
      conditional_text: text(),
      total_checkins: whole(),
      most_active_months: mapOf(integer()),
    })
    .transform(
      (j) =>
        new Engagement({
          conditionalText: j.conditional_text,
          totalCheckins: j.total_checkins,
          mostActiveMonths: j.most_active_months,
        }),
    );

  static readonly fields = new ModelFields<Engagement>('Engagement', {
    conditionalText: 'conditional_text',
    totalCheckins: 'total_checkins',
    mostActiveMonths: 'most_active_months',
  });

  readonly conditionalText: string;
  readonly totalCheckins: number;
  /** Month → check-ins; the server sends whole counts only. */
  readonly mostActiveMonths: Readonly<Record<string, number>>;

  constructor(p: Fields<Engagement>) {
    super();
    this.conditionalText = p.conditionalText;
    this.totalCheckins = p.totalCheckins;
    this.mostActiveMonths = p.mostActiveMonths;
    // The freeze is shallow: it fixes the three properties, while the month map is covered here by
    // its read-only type.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Engagement {
    return decode(Engagement.schema, json);
  }
}

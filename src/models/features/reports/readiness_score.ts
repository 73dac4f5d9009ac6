/*
 * Decodes the readiness section of the annual report. The text and the annual average may be
 * absent, but the monthly map is required, and its months may hold null.
 */
import { z } from 'zod';
import { decode, type Fields, mapOf, optional, orNull, real, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** The year's readiness: the annual average and the average of each month. */
export class ReadinessScore extends StrictModel {
  /**
   * The annual average is read as a whole number, while monthly averages are read as reals and may
   * carry a fraction. Leaving out the map fails at
   * readiness_score.average_monthly_readiness_scores.
   */
  static readonly schema: z.ZodType<ReadinessScore> = z
    .object({
      conditional_text: optional(text()),
      average_annual_readiness_score: optional(whole()),
      average_monthly_readiness_scores: mapOf(orNull(real())),
    })
    .transform(
      (j) =>
        new ReadinessScore({
          conditionalText: j.conditional_text,
          averageAnnualReadinessScore: j.average_annual_readiness_score,
          averageMonthlyReadinessScores: j.average_monthly_readiness_scores,
        }),
    );

  static readonly fields = new ModelFields<ReadinessScore>('ReadinessScore', {
    conditionalText: 'conditional_text',
    averageAnnualReadinessScore: 'average_annual_readiness_score',
    averageMonthlyReadinessScores: 'average_monthly_readiness_scores',
  });

  readonly conditionalText?: string;
  /**
   * Taken from the reply, not calculated from the months, so the two need not agree. Undefined
   * means that no average was sent.
   */
  readonly averageAnnualReadinessScore?: number;
  /** Month → average score, null for months without one. */
  readonly averageMonthlyReadinessScores: Readonly<Record<string, number | null>>;

  constructor(p: Fields<ReadinessScore>) {
    super();
    this.conditionalText = p.conditionalText;
    this.averageAnnualReadinessScore = p.averageAnnualReadinessScore;
    this.averageMonthlyReadinessScores = p.averageMonthlyReadinessScores;
    // Shallow, so it protects the properties but not the entries of the monthly map.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReadinessScore {
    return decode(ReadinessScore.schema, json);
  }
}

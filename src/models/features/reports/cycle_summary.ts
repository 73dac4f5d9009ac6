/*
 * Decodes the cycle section of the annual report. The text and the average length may be absent,
 * while the symptom map has to be present, though its entries may be null.
 */
import { z } from 'zod';
import { decode, type Fields, mapOf, optional, orNull, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** The year's cycles: average length and the most common symptom of each phase. */
export class CycleSummary extends StrictModel {
  /**
   * The two kinds of "no value" differ: optional() turns null into undefined for a whole property,
   * whereas orNull() keeps null inside the map, so the phase's key is not lost.
   */
  static readonly schema: z.ZodType<CycleSummary> = z
    .object({
      conditional_text: optional(text()),
      average_cycle_length: optional(whole()),
      most_common_symptom_per_phase: mapOf(orNull(text())),
    })
    .transform(
      (j) =>
        new CycleSummary({
          conditionalText: j.conditional_text,
          averageCycleLength: j.average_cycle_length,
          mostCommonSymptomPerPhase: j.most_common_symptom_per_phase,
        }),
    );

  static readonly fields = new ModelFields<CycleSummary>('CycleSummary', {
    conditionalText: 'conditional_text',
    averageCycleLength: 'average_cycle_length',
    mostCommonSymptomPerPhase: 'most_common_symptom_per_phase',
  });

  readonly conditionalText?: string;
  readonly averageCycleLength?: number;
  /**
   * Keyed by phase code. A phase without a symptom keeps its key with null, as in { ef: 'Cramps',
   * ov: null }.
   */
  readonly mostCommonSymptomPerPhase: Readonly<Record<string, string | null>>;

  constructor(p: Fields<CycleSummary>) {
    super();
    this.conditionalText = p.conditionalText;
    this.averageCycleLength = p.averageCycleLength;
    this.mostCommonSymptomPerPhase = p.mostCommonSymptomPerPhase;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CycleSummary {
    return decode(CycleSummary.schema, json);
  }
}

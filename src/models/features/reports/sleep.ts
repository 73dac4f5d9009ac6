/*
 * Decodes the sleep section of the annual report, which the report may lack altogether. When the
 * section is there, both per-phase maps are required, while the text, the averages and the best
 * and worst phase may be absent.
 */
import { z } from 'zod';
import { decode, type Fields, integer, mapOf, optional, orNull, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** The year's sleep: averages and what was logged in each cycle phase. */
export class Sleep extends StrictModel {
  /**
   * The averages and the per-phase maps use different number readers. integer() refuses fractions,
   * so 6.5 hours for one phase rejects the whole report at
   * sleep.sleep_hours_logged_per_phase.luteal; null is accepted for a phase and stays null.
   */
  static readonly schema: z.ZodType<Sleep> = z
    .object({
      conditional_text: optional(text()),
      average_sleep_hours: optional(whole()),
      average_sleep_quality: optional(text()),
      sleep_hours_logged_per_phase: mapOf(orNull(integer())),
      sleep_quality_logged_per_phase: mapOf(orNull(integer())),
      best_sleep_phase: optional(text()),
      worst_sleep_phase: optional(text()),
    })
    .transform(
      (j) =>
        new Sleep({
          conditionalText: j.conditional_text,
          averageSleepHours: j.average_sleep_hours,
          averageSleepQuality: j.average_sleep_quality,
          sleepHoursLoggedPerPhase: j.sleep_hours_logged_per_phase,
          sleepQualityLoggedPerPhase: j.sleep_quality_logged_per_phase,
          bestSleepPhase: j.best_sleep_phase,
          worstSleepPhase: j.worst_sleep_phase,
        }),
    );

  static readonly fields = new ModelFields<Sleep>('Sleep', {
    conditionalText: 'conditional_text',
    averageSleepHours: 'average_sleep_hours',
    averageSleepQuality: 'average_sleep_quality',
    sleepHoursLoggedPerPhase: 'sleep_hours_logged_per_phase',
    sleepQualityLoggedPerPhase: 'sleep_quality_logged_per_phase',
    bestSleepPhase: 'best_sleep_phase',
    worstSleepPhase: 'worst_sleep_phase',
  });

  readonly conditionalText?: string;
  readonly averageSleepHours?: number;
  /**
   * Text, unlike the per-phase quality below, which is numeric; the two can't be compared
   * directly.
   */
  readonly averageSleepQuality?: string;
  /** Phase → hours; the server sends whole values only. */
  readonly sleepHoursLoggedPerPhase: Readonly<Record<string, number | null>>;
  /** Phase → quality; the server sends whole values only. */
  readonly sleepQualityLoggedPerPhase: Readonly<Record<string, number | null>>;
  /**
   * Sent by the server as a readable name such as "mid follicular", not worked out from the maps
   * here. It is a plain string, so an unexpected name does not fail the decode.
   */
  readonly bestSleepPhase?: string;
  readonly worstSleepPhase?: string;

  constructor(p: Fields<Sleep>) {
    super();
    this.conditionalText = p.conditionalText;
    this.averageSleepHours = p.averageSleepHours;
    this.averageSleepQuality = p.averageSleepQuality;
    this.sleepHoursLoggedPerPhase = p.sleepHoursLoggedPerPhase;
    this.sleepQualityLoggedPerPhase = p.sleepQualityLoggedPerPhase;
    this.bestSleepPhase = p.bestSleepPhase;
    this.worstSleepPhase = p.worstSleepPhase;
    // Freezes the properties once they are set; the contents of the two maps are not reached by
    // it.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Sleep {
    return decode(Sleep.schema, json);
  }
}

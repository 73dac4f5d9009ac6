/*
 * Decodes a week's sleep hours as a map per day plus an average, and answers through isEmpty
 * whether either part has anything to show.
 */
import { z } from 'zod';
import { decode, type Fields, holdsNoValue, mapOf, orNull, real, StrictModel } from '../strict';
import { AverageSleepHours } from './average_sleep_hours';
import { ModelFields } from '../../model_fields';

/** Hours slept per day of the week (null where nothing was logged) and the week's average. */
export class SleepHoursData extends StrictModel {
  /**
   * Both parts are required, but each can be without values: days may be null, and the average is
   * an object whose hours and minutes are optional.
   */
  static readonly schema: z.ZodType<SleepHoursData> = z
    .object({
      sleep_hours_graph: mapOf(orNull(real())),
      average_sleep_hours: AverageSleepHours.schema,
    })
    .transform(
      (j) =>
        new SleepHoursData({
          sleepHoursGraph: j.sleep_hours_graph,
          averageSleepHours: j.average_sleep_hours,
        }),
    );

  static readonly fields = new ModelFields<SleepHoursData>('SleepHoursData', {
    sleepHoursGraph: 'sleep_hours_graph',
    averageSleepHours: 'average_sleep_hours',
  });

  /**
   * Hours are reals here, so half hours fit, unlike the per-phase hours of the annual report.
   */
  readonly sleepHoursGraph: Readonly<Record<string, number | null>>;
  readonly averageSleepHours: AverageSleepHours;

  constructor(p: Fields<SleepHoursData, 'isEmpty'>) {
    super();
    this.sleepHoursGraph = p.sleepHoursGraph;
    this.averageSleepHours = p.averageSleepHours;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SleepHoursData {
    return decode(SleepHoursData.schema, json);
  }

  /**
   * Both parts have to be without values. An average of 7 hours alone makes this false, and the
   * graph is then not looked at.
   */
  get isEmpty(): boolean {
    return this.averageSleepHours.isEmpty && holdsNoValue(this.sleepHoursGraph);
  }
}

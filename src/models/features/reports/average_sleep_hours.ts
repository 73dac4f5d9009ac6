/*
 * Decodes an average given as separate hours and minutes, where either part may be absent, and
 * reports through isEmpty when both are.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** The week's average sleep as whole hours and minutes. */
export class AverageSleepHours extends StrictModel {
  static readonly schema: z.ZodType<AverageSleepHours> = z
    .object({
      average_sleep_hours_hrs: optional(whole()),
      average_sleep_hours_mins: optional(whole()),
    })
    .transform(
      (j) =>
        new AverageSleepHours({
          averageSleepHoursHrs: j.average_sleep_hours_hrs,
          averageSleepHoursMins: j.average_sleep_hours_mins,
        }),
    );

  static readonly fields = new ModelFields<AverageSleepHours>('AverageSleepHours', {
    averageSleepHoursHrs: 'average_sleep_hours_hrs',
    averageSleepHoursMins: 'average_sleep_hours_mins',
  });

  /**
   * The parts are independent: hours can be present without minutes and the other way round, so
   * code that combines them has to handle undefined on either side.
   */
  readonly averageSleepHoursHrs?: number;
  readonly averageSleepHoursMins?: number;

  /**
   * The getter isEmpty is excluded from the input, since it follows from the two parts.
   */
  constructor(p: Fields<AverageSleepHours, 'isEmpty'>) {
    super();
    this.averageSleepHoursHrs = p.averageSleepHoursHrs;
    this.averageSleepHoursMins = p.averageSleepHoursMins;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AverageSleepHours {
    return decode(AverageSleepHours.schema, json);
  }

  /**
   * Zero counts as a value: 0 hours with no minutes is not empty, and neither is 45 minutes with
   * no hours.
   */
  get isEmpty(): boolean {
    return this.averageSleepHoursHrs === undefined && this.averageSleepHoursMins === undefined;
  }
}

/*
 * Decodes the week's training hours and minutes into a frozen value whose fields are undefined
 * when the reply has no value for them. Encoding, equality and hashing come from StrictModel
 * through the static field list.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** The week's training time as whole hours and minutes. */
export class TrainingTime extends StrictModel {
  /**
   * Each number is truncated by itself: 1.5 hours becomes 1 and leaves the minutes as they were.
   */
  static readonly schema: z.ZodType<TrainingTime> = z
    .object({
      training_time_hours: optional(whole()),
      training_time_mins: optional(whole()),
    })
    .transform(
      (j) =>
        new TrainingTime({
          trainingTimeHours: j.training_time_hours,
          trainingTimeMins: j.training_time_mins,
        }),
    );

  static readonly fields = new ModelFields<TrainingTime>('TrainingTime', {
    trainingTimeHours: 'training_time_hours',
    trainingTimeMins: 'training_time_mins',
  });

  readonly trainingTimeHours?: number;
  readonly trainingTimeMins?: number;

  constructor(p: Fields<TrainingTime, 'isEmpty'>) {
    super();
    this.trainingTimeHours = p.trainingTimeHours;
    this.trainingTimeMins = p.trainingTimeMins;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainingTime {
    return decode(TrainingTime.schema, json);
  }

  /**
   * A time of 0 hours counts as a value, so { training_time_hours: 0 } is not empty.
   */
  get isEmpty(): boolean {
    return this.trainingTimeHours === undefined && this.trainingTimeMins === undefined;
  }
}

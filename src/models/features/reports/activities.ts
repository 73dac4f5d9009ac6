/*
 * Decodes the training part of a report, in which both values may be absent, and tells through
 * isEmpty whether there is anything in it.
 */
import { z } from 'zod';
import { decode, type Fields, optional, real, StrictModel } from '../strict';
import { TrainingTime } from './training_time';
import { ModelFields } from '../../model_fields';

/** The week's training: average exertion rating and time trained. */
export class Activities extends StrictModel {
  static readonly schema: z.ZodType<Activities> = z
    .object({
      average_rpe: optional(real()),
      training_time: optional(TrainingTime.schema),
    })
    .transform((j) => new Activities({ averageRpe: j.average_rpe, trainingTime: j.training_time }));

  static readonly fields = new ModelFields<Activities>('Activities', {
    averageRpe: 'average_rpe',
    trainingTime: 'training_time',
  });

  readonly averageRpe?: number;
  readonly trainingTime?: TrainingTime;

  /**
   * isEmpty is computed by the getter below, so callers don't pass it.
   */
  constructor(p: Fields<Activities, 'isEmpty'>) {
    super();
    this.averageRpe = p.averageRpe;
    this.trainingTime = p.trainingTime;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Activities {
    return decode(Activities.schema, json);
  }

  /**
   * A training time that was sent but is itself empty counts as absent. The rating is compared
   * with undefined, so a rating of 0 still makes this false.
   */
  get isEmpty(): boolean {
    return this.averageRpe === undefined && (this.trainingTime === undefined || this.trainingTime.isEmpty);
  }
}

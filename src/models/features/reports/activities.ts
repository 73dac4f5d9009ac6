import { z } from 'zod';
import { decode, type Fields, type JsonObject, optional, real, StrictModel } from '../strict';
import { TrainingTime } from './training_time';

/** The week's training: average exertion rating and time trained. */
export class Activities extends StrictModel {
  static readonly schema: z.ZodType<Activities> = z
    .object({
      average_rpe: optional(real()),
      training_time: optional(TrainingTime.schema),
    })
    .transform((j) => new Activities({ averageRpe: j.average_rpe, trainingTime: j.training_time }));

  readonly averageRpe?: number;
  readonly trainingTime?: TrainingTime;

  constructor(p: Fields<Activities, 'isEmpty'>) {
    super();
    this.averageRpe = p.averageRpe;
    this.trainingTime = p.trainingTime;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Activities {
    return decode(Activities.schema, json);
  }

  get isEmpty(): boolean {
    return this.averageRpe === undefined && (this.trainingTime === undefined || this.trainingTime.isEmpty);
  }

  toJson(): JsonObject {
    return { average_rpe: this.averageRpe ?? null, training_time: this.trainingTime ?? null };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.averageRpe, this.trainingTime];
  }
}

import { z } from 'zod';
import { decode, type Fields, type JsonObject, optional, StrictModel, whole } from '../strict';

/** The week's training time as whole hours and minutes. */
export class TrainingTime extends StrictModel {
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

  get isEmpty(): boolean {
    return this.trainingTimeHours === undefined && this.trainingTimeMins === undefined;
  }

  toJson(): JsonObject {
    return {
      training_time_hours: this.trainingTimeHours ?? null,
      training_time_mins: this.trainingTimeMins ?? null,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.trainingTimeHours, this.trainingTimeMins];
  }
}

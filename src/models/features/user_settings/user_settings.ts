import { z } from 'zod';
import {
  anyValue,
  decode,
  type Fields,
  type JsonObject,
  optional,
  StrictModel,
  text,
  whole,
} from '../strict';
import { CycleStage } from './cycle_stage';

/** Body metrics, preferred units and cycle averages of the user. */
export class UserSettings extends StrictModel {
  static readonly schema: z.ZodType<UserSettings> = z
    .object({
      weight: optional(anyValue()),
      height: optional(anyValue()),
      weight_preferred_unit: text(),
      height_preferred_unit: text(),
      temperature_preferred_unit: text(),
      cycle_stage: CycleStage.schema,
      cycles_length_average_days: optional(whole()),
      cycles_period_length_average_days: optional(whole()),
      discomfort_length_average_days: optional(whole()),
      distance_preferred_unit: optional(text()),
    })
    .transform(
      (j) =>
        new UserSettings({
          weight: j.weight,
          height: j.height,
          weightPreferredUnit: j.weight_preferred_unit,
          heightPreferredUnit: j.height_preferred_unit,
          temperaturePreferredUnit: j.temperature_preferred_unit,
          cycleStage: j.cycle_stage,
          cyclesLengthAverageDays: j.cycles_length_average_days,
          cyclesPeriodLengthAverageDays: j.cycles_period_length_average_days,
          discomfortLengthAverageDays: j.discomfort_length_average_days,
          distancePreferredUnit: j.distance_preferred_unit,
        }),
    );

  /** The JSON value as the server sent it (a number in practice, sometimes its text), not converted. */
  readonly weight?: unknown;
  /** As weight. */
  readonly height?: unknown;
  readonly weightPreferredUnit: string;
  readonly heightPreferredUnit: string;
  readonly temperaturePreferredUnit: string;
  readonly cycleStage: CycleStage;
  readonly cyclesLengthAverageDays?: number;
  readonly cyclesPeriodLengthAverageDays?: number;
  readonly discomfortLengthAverageDays?: number;
  readonly distancePreferredUnit?: string;

  constructor(p: Fields<UserSettings>) {
    super();
    this.weight = p.weight;
    this.height = p.height;
    this.weightPreferredUnit = p.weightPreferredUnit;
    this.heightPreferredUnit = p.heightPreferredUnit;
    this.temperaturePreferredUnit = p.temperaturePreferredUnit;
    this.cycleStage = p.cycleStage;
    this.cyclesLengthAverageDays = p.cyclesLengthAverageDays;
    this.cyclesPeriodLengthAverageDays = p.cyclesPeriodLengthAverageDays;
    this.discomfortLengthAverageDays = p.discomfortLengthAverageDays;
    this.distancePreferredUnit = p.distancePreferredUnit;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserSettings {
    return decode(UserSettings.schema, json);
  }

  toJson(): JsonObject {
    return {
      weight: this.weight ?? null,
      height: this.height ?? null,
      weight_preferred_unit: this.weightPreferredUnit,
      height_preferred_unit: this.heightPreferredUnit,
      temperature_preferred_unit: this.temperaturePreferredUnit,
      cycle_stage: this.cycleStage,
      cycles_length_average_days: this.cyclesLengthAverageDays ?? null,
      cycles_period_length_average_days: this.cyclesPeriodLengthAverageDays ?? null,
      discomfort_length_average_days: this.discomfortLengthAverageDays ?? null,
      distance_preferred_unit: this.distancePreferredUnit ?? null,
    };
  }

  /** Only the measurements and units: the life stage and the cycle averages take no part. */
  protected equalityFields(): readonly unknown[] {
    return [
      this.weight,
      this.height,
      this.heightPreferredUnit,
      this.weightPreferredUnit,
      this.temperaturePreferredUnit,
      this.distancePreferredUnit,
    ];
  }
}

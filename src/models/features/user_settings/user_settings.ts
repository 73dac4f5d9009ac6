/*
 * Decodes the user's measurements, units and cycle averages into a frozen object. A reply passes
 * from fromJson through the schema, whose transform renames the keys for the constructor, and the
 * fields table carries the names back for the inherited toJson, equals and hashCode. Because some
 * fields are left out of the comparison, two equal settings can still hold different data.
 */
import { z } from 'zod';
import { anyValue, decode, type Fields, optional, StrictModel, text, whole } from '../strict';
import { CycleStage } from './cycle_stage';
import { ModelFields } from '../../model_fields';

/** Body metrics, preferred units and cycle averages of the user. */
export class UserSettings extends StrictModel {
  /**
   * Key names are checked before the transform runs, so the constructor is not reached when a
   * required unit or the life stage is missing. Keys not listed here are dropped, as z.object does
   * by default.
   */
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

  /** Only the measurements and units: the life stage and the cycle averages take no part. */
  static readonly fields = new ModelFields<UserSettings>('UserSettings', {
    weight: 'weight',
    height: 'height',
    weightPreferredUnit: 'weight_preferred_unit',
    heightPreferredUnit: 'height_preferred_unit',
    temperaturePreferredUnit: 'temperature_preferred_unit',
    cycleStage: { key: 'cycle_stage', compared: false },
    cyclesLengthAverageDays: { key: 'cycles_length_average_days', compared: false },
    cyclesPeriodLengthAverageDays: { key: 'cycles_period_length_average_days', compared: false },
    discomfortLengthAverageDays: { key: 'discomfort_length_average_days', compared: false },
    distancePreferredUnit: 'distance_preferred_unit',
  });

  /** The JSON value as the server sent it (a number in practice, sometimes its text), not converted. */
  readonly weight?: unknown;
  /** As weight. */
  readonly height?: unknown;
  /**
   * The three units up to the temperature are required, and null fails as well; the distance unit
   * may be absent.
   */
  readonly weightPreferredUnit: string;
  readonly heightPreferredUnit: string;
  readonly temperaturePreferredUnit: string;
  /**
   * A change here alone leaves equals true, so code that uses equals to spot changes will not
   * notice a new life stage.
   */
  readonly cycleStage: CycleStage;
  readonly cyclesLengthAverageDays?: number;
  readonly cyclesPeriodLengthAverageDays?: number;
  readonly discomfortLengthAverageDays?: number;
  readonly distancePreferredUnit?: string;

  constructor(p: Fields<UserSettings>) {
    super();
    // Kept as sent, so check the type before calculating: '61.5' + 1 gives the text '61.51', not
    // 62.5.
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
    // The freeze is shallow and comes last, because a later assignment would throw.
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserSettings {
    return decode(UserSettings.schema, json);
  }
}

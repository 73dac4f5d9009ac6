import { z } from 'zod';
import { decode, type Fields, type JsonObject, mapOf, StrictModel } from '../strict';
import { CheckInSymptom } from './check_in_symptom';

/** The check-in items that can be asked, by check-in group. */
export class SettingsMainCheckIns extends StrictModel {
  static readonly schema: z.ZodType<SettingsMainCheckIns> = z
    .object({
      available_checkins: mapOf(z.array(CheckInSymptom.schema)),
    })
    .transform((j) => new SettingsMainCheckIns({ availableCheckins: j.available_checkins }));

  readonly availableCheckins: Readonly<Record<string, readonly CheckInSymptom[]>>;

  constructor(p: Fields<SettingsMainCheckIns>) {
    super();
    this.availableCheckins = p.availableCheckins;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SettingsMainCheckIns {
    return decode(SettingsMainCheckIns.schema, json);
  }

  toJson(): JsonObject {
    return { available_checkins: this.availableCheckins };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.availableCheckins];
  }
}

/*
 * Decodes a map from group name to a list of check-in items, each list element becoming a
 * CheckInSymptom through that class's own schema.
 */
import { z } from 'zod';
import { decode, type Fields, mapOf, StrictModel } from '../strict';
import { CheckInSymptom } from './check_in_symptom';
import { ModelFields } from '../../model_fields';

/** The check-in items that can be asked, by check-in group. */
export class SettingsMainCheckIns extends StrictModel {
  static readonly schema: z.ZodType<SettingsMainCheckIns> = z
    .object({
      available_checkins: mapOf(z.array(CheckInSymptom.schema)),
    })
    .transform((j) => new SettingsMainCheckIns({ availableCheckins: j.available_checkins }));

  static readonly fields = new ModelFields<SettingsMainCheckIns>('SettingsMainCheckIns', {
    availableCheckins: 'available_checkins',
  });

  /**
   * Looking up a group that the reply did not contain gives undefined, although the type promises
   * a list. The constructor's freeze covers this property, not the map or lists behind it.
   */
  readonly availableCheckins: Readonly<Record<string, readonly CheckInSymptom[]>>;

  constructor(p: Fields<SettingsMainCheckIns>) {
    super();
    this.availableCheckins = p.availableCheckins;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SettingsMainCheckIns {
    return decode(SettingsMainCheckIns.schema, json);
  }
}

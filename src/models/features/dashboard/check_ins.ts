import { z } from 'zod';
import { decode, type Fields, flag, mapOf, orNull, StrictModel } from '../strict';
import { CheckInSymptom } from '../user_settings/check_in_symptom';
import { CheckInCategory } from './check_in_category';
import { ModelFields } from '../../model_fields';

/** The user's check-in settings: prefill, categories and the items that can be asked per group. */
export class CheckIns extends StrictModel {
  static readonly schema: z.ZodType<CheckIns> = z
    .object({
      prefill_checkin: flag(),
      checkin_categories: z.array(CheckInCategory.schema),
      available_checkins: mapOf(orNull(z.array(CheckInSymptom.schema))),
    })
    .transform(
      (j) =>
        new CheckIns({
          prefillCheckin: j.prefill_checkin,
          checkinCategories: j.checkin_categories,
          availableCheckins: j.available_checkins,
        }),
    );

  static readonly fields = new ModelFields<CheckIns>('CheckIns', {
    prefillCheckin: 'prefill_checkin',
    checkinCategories: 'checkin_categories',
    availableCheckins: 'available_checkins',
  });

  /** Prefill the daily check-in. */
  readonly prefillCheckin: boolean;
  readonly checkinCategories: readonly CheckInCategory[];
  /** Check-in group → items; a group the server sends as null stays null. */
  readonly availableCheckins: Readonly<Record<string, readonly CheckInSymptom[] | null>>;

  constructor(p: Fields<CheckIns>) {
    super();
    this.prefillCheckin = p.prefillCheckin;
    this.checkinCategories = p.checkinCategories;
    this.availableCheckins = p.availableCheckins;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckIns {
    return decode(CheckIns.schema, json);
  }
}

import { z } from 'zod';
import { decode, type Fields, flag, type JsonObject, optional, StrictModel, text, whole } from '../strict';

/**
 * One category of the daily check-in. Compares by identity: the check-in settings replace a
 * category by a new one with another "active".
 */
export class CheckInCategory extends StrictModel {
  static readonly schema: z.ZodType<CheckInCategory> = z
    .object({
      id: whole(),
      display_name: text(),
      checkin: text(),
      position: whole(),
      description: optional(text()),
      required: flag(),
      active: flag(),
    })
    .transform(
      (j) =>
        new CheckInCategory({
          id: j.id,
          displayName: j.display_name,
          checkin: j.checkin,
          position: j.position,
          description: j.description,
          required: j.required,
          active: j.active,
        }),
    );

  readonly id: number;
  readonly displayName: string;
  /** The category's key in the available check-ins. */
  readonly checkin: string;
  readonly position: number;
  readonly description?: string;
  readonly required: boolean;
  /** The category is asked. */
  readonly active: boolean;

  constructor(p: Fields<CheckInCategory>) {
    super();
    this.id = p.id;
    this.displayName = p.displayName;
    this.checkin = p.checkin;
    this.position = p.position;
    this.description = p.description;
    this.required = p.required;
    this.active = p.active;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckInCategory {
    return decode(CheckInCategory.schema, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      display_name: this.displayName,
      checkin: this.checkin,
      position: this.position,
      description: this.description ?? null,
      required: this.required,
      active: this.active,
    };
  }

  protected equalityFields(): null {
    return null;
  }
}

/*
 * Decodes one check-in category into a frozen object. The schema validates the server's keys and
 * its transform calls the constructor with the property names, while the field table holds the
 * same pairs for the base class. Since instances cannot be edited, a changed setting means
 * building a new one.
 */
import { z } from 'zod';
import { decode, type Fields, flag, optional, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/**
 * One category of the daily check-in. Compares by identity: the check-in settings replace a
 * category by a new one with another "active".
 */
export class CheckInCategory extends StrictModel {
  /**
   * The description is the one key wrapped in optional.
   */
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

  static readonly fields = new ModelFields<CheckInCategory>('CheckInCategory', {
    id: 'id',
    displayName: 'display_name',
    checkin: 'checkin',
    position: 'position',
    description: 'description',
    required: 'required',
    active: 'active',
  });

  readonly id: number;
  readonly displayName: string;
  /** The category's key in the available check-ins. */
  readonly checkin: string;
  readonly position: number;
  readonly description?: string;
  /**
   * Independent of active: nothing here stops a category from being required and inactive at once.
   */
  readonly required: boolean;
  /** The category is asked. */
  readonly active: boolean;

  constructor(p: Fields<CheckInCategory>) {
    super();
    this.id = p.id;
    this.displayName = p.displayName;
    this.checkin = p.checkin;
    this.position = p.position;
    // Runs even without a description, so the property then exists with the value undefined.
    this.description = p.description;
    this.required = p.required;
    this.active = p.active;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckInCategory {
    return decode(CheckInCategory.schema, json);
  }

  /**
   * With null, a replacement counts as different even if all its values match the old category's.
   */
  protected override equalityFields(): null {
    return null;
  }
}

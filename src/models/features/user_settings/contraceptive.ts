/*
 * Decodes and holds a contraceptive record in which every key is optional, so an empty object
 * still gives a valid instance. Input runs through the schema, whose transform renames the
 * snake_case keys and calls the constructor, which freezes the result. Readers have to handle
 * undefined for each property.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** The user's contraceptive. */
export class Contraceptive extends StrictModel {
  static readonly schema: z.ZodType<Contraceptive> = z
    .object({
      id: optional(whole()),
      group: optional(whole()),
      contraceptive_order: optional(whole()),
      brand_name: optional(text()),
      contraceptive: optional(text()),
      medical_term: optional(text()),
      contraceptive_display_name: optional(text()),
    })
    .transform(
      (j) =>
        new Contraceptive({
          id: j.id,
          group: j.group,
          contraceptiveOrder: j.contraceptive_order,
          brandName: j.brand_name,
          contraceptive: j.contraceptive,
          medicalTerm: j.medical_term,
          contraceptiveDisplayName: j.contraceptive_display_name,
        }),
    );

  /**
   * Names the same keys as the schema. A new key has to be added in the schema, its transform,
   * this map, the property list and the constructor alike, or it is lost on one of the two
   * directions.
   */
  static readonly fields = new ModelFields<Contraceptive>('Contraceptive', {
    id: 'id',
    group: 'group',
    contraceptiveOrder: 'contraceptive_order',
    brandName: 'brand_name',
    contraceptive: 'contraceptive',
    medicalTerm: 'medical_term',
    contraceptiveDisplayName: 'contraceptive_display_name',
  });

  readonly id?: number;
  readonly group?: number;
  readonly contraceptiveOrder?: number;
  readonly brandName?: string;
  readonly contraceptive?: string;
  readonly medicalTerm?: string;
  readonly contraceptiveDisplayName?: string;

  /**
   * Can also be called directly with property names instead of wire keys; no schema check happens
   * on that path.
   */
  constructor(p: Fields<Contraceptive>) {
    super();
    this.id = p.id;
    this.group = p.group;
    this.contraceptiveOrder = p.contraceptiveOrder;
    this.brandName = p.brandName;
    this.contraceptive = p.contraceptive;
    this.medicalTerm = p.medicalTerm;
    this.contraceptiveDisplayName = p.contraceptiveDisplayName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Contraceptive {
    return decode(Contraceptive.schema, json);
  }
}

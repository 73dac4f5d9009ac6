import { z } from 'zod';
import { decode, type Fields, type JsonObject, optional, StrictModel, text, whole } from '../strict';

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

  readonly id?: number;
  readonly group?: number;
  readonly contraceptiveOrder?: number;
  readonly brandName?: string;
  readonly contraceptive?: string;
  readonly medicalTerm?: string;
  readonly contraceptiveDisplayName?: string;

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

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      group: this.group ?? null,
      contraceptive_order: this.contraceptiveOrder ?? null,
      brand_name: this.brandName ?? null,
      contraceptive: this.contraceptive ?? null,
      medical_term: this.medicalTerm ?? null,
      contraceptive_display_name: this.contraceptiveDisplayName ?? null,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.group,
      this.contraceptiveOrder,
      this.brandName,
      this.contraceptive,
      this.medicalTerm,
      this.contraceptiveDisplayName,
    ];
  }
}

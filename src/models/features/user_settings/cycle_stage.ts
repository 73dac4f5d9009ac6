import { z } from 'zod';
import { decode, type Fields, type JsonObject, StrictModel, text, whole } from '../strict';

/** A life stage: 0 menstrual cycle, 1 perimenopause, 2 menopause, 5 birth control. */
export class CycleStage extends StrictModel {
  static readonly schema: z.ZodType<CycleStage> = z
    .object({
      name: text(),
      pk: whole(),
    })
    .transform((j) => new CycleStage({ name: j.name, pk: j.pk }));

  readonly name: string;
  /** The life-stage id. */
  readonly pk: number;

  constructor(p: Fields<CycleStage>) {
    super();
    this.name = p.name;
    this.pk = p.pk;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CycleStage {
    return decode(CycleStage.schema, json);
  }

  toJson(): JsonObject {
    return { name: this.name, pk: this.pk };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.name, this.pk];
  }
}

/*
 * Decodes a life stage into a frozen name and id pair.
 */
import { z } from 'zod';
import { decode, type Fields, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** A life stage: 0 menstrual cycle, 1 perimenopause, 2 menopause, 5 birth control. */
export class CycleStage extends StrictModel {
  /**
   * Both keys are required. Zod drops keys that the object does not list, so a richer entry that
   * also carries supported or info still decodes, but those extras are gone when it is written
   * back.
   */
  static readonly schema: z.ZodType<CycleStage> = z
    .object({
      name: text(),
      pk: whole(),
    })
    .transform((j) => new CycleStage({ name: j.name, pk: j.pk }));

  static readonly fields = new ModelFields<CycleStage>('CycleStage', {
    name: 'name',
    pk: 'pk',
  });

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
}

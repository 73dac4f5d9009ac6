import { z } from 'zod';
import { decode, type Fields, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/** The reply of a profile picture upload. Compares by identity. */
export class AthleteImageGet extends StrictModel {
  static readonly schema: z.ZodType<AthleteImageGet> = z
    .object({ url: text() })
    .transform((j) => new AthleteImageGet({ url: j.url }));

  static readonly fields = new ModelFields<AthleteImageGet>('AthleteImageGet', {
    url: 'url',
  });

  /** The address of the stored picture. */
  readonly url: string;

  constructor(p: Fields<AthleteImageGet>) {
    super();
    this.url = p.url;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AthleteImageGet {
    return decode(AthleteImageGet.schema, json);
  }

  protected override equalityFields(): null {
    return null;
  }
}

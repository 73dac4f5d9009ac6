import { z } from 'zod';
import { decode, type Fields, type JsonObject, StrictModel, text } from '../strict';

/** The reply of a profile picture upload. Compares by identity. */
export class AthleteImageGet extends StrictModel {
  static readonly schema: z.ZodType<AthleteImageGet> = z
    .object({ url: text() })
    .transform((j) => new AthleteImageGet({ url: j.url }));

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

  toJson(): JsonObject {
    return { url: this.url };
  }

  protected equalityFields(): null {
    return null;
  }
}

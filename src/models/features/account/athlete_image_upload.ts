import { z } from 'zod';
import { decode, type Fields, type JsonObject, StrictModel, text } from '../strict';

/** The body of a profile picture upload. Compares by identity. */
export class AthleteImageUpload extends StrictModel {
  static readonly schema: z.ZodType<AthleteImageUpload> = z
    .object({ img_file: text() })
    .transform((j) => new AthleteImageUpload({ imgFile: j.img_file }));

  /** The picture as a data URL: "data:image/png;base64," followed by the Base64 text of the file. */
  readonly imgFile: string;

  constructor(p: Fields<AthleteImageUpload>) {
    super();
    this.imgFile = p.imgFile;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AthleteImageUpload {
    return decode(AthleteImageUpload.schema, json);
  }

  toJson(): JsonObject {
    return { img_file: this.imgFile };
  }

  protected equalityFields(): null {
    return null;
  }
}

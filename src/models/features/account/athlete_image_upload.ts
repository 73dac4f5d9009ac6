import { z } from 'zod';
import { decode, type Fields, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/** The body of a profile picture upload. Compares by identity. */
export class AthleteImageUpload extends StrictModel {
  static readonly schema: z.ZodType<AthleteImageUpload> = z
    .object({ img_file: text() })
    .transform((j) => new AthleteImageUpload({ imgFile: j.img_file }));

  static readonly fields = new ModelFields<AthleteImageUpload>('AthleteImageUpload', {
    imgFile: 'img_file',
  });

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

  protected override equalityFields(): null {
    return null;
  }
}

import { z } from 'zod';
import { decode, type Fields, flag, StrictModel, text } from '../strict';
import { ModelFields } from '../../model_fields';

/** One check-in item that can be asked. */
export class CheckInSymptom extends StrictModel {
  static readonly schema: z.ZodType<CheckInSymptom> = z
    .object({
      db_variable: text(),
      display_name: text(),
      selected: flag(),
      required: flag(),
      model_name: text(),
    })
    .transform(
      (j) =>
        new CheckInSymptom({
          dbVariable: j.db_variable,
          displayName: j.display_name,
          selected: j.selected,
          required: j.required,
          modelName: j.model_name,
        }),
    );

  static readonly fields = new ModelFields<CheckInSymptom>('CheckInSymptom', {
    dbVariable: 'db_variable',
    displayName: 'display_name',
    selected: 'selected',
    required: 'required',
    modelName: 'model_name',
  });

  /** The item's variable. */
  readonly dbVariable: string;
  readonly displayName: string;
  /** The item is asked. */
  readonly selected: boolean;
  readonly required: boolean;
  /** The check-in group the item belongs to; the item's choice is sent under this group. */
  readonly modelName: string;

  constructor(p: Fields<CheckInSymptom>) {
    super();
    this.dbVariable = p.dbVariable;
    this.displayName = p.displayName;
    this.selected = p.selected;
    this.required = p.required;
    this.modelName = p.modelName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckInSymptom {
    return decode(CheckInSymptom.schema, json);
  }
}

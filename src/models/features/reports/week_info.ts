/*
 * Decodes the weekday text and the week number of a report into a frozen value. Both keys are
 * optional, so {} is accepted and leaves both fields undefined, but a week number sent as text
 * such as '10' fails the decode.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** Which week the report covers. */
export class WeekInfo extends StrictModel {
  static readonly schema: z.ZodType<WeekInfo> = z
    .object({
      weekday: optional(text()),
      week_no: optional(whole()),
    })
    .transform((j) => new WeekInfo({ weekday: j.weekday, weekNo: j.week_no }));

  static readonly fields = new ModelFields<WeekInfo>('WeekInfo', {
    weekday: 'weekday',
    weekNo: 'week_no',
  });

  readonly weekday?: string;
  readonly weekNo?: number;

  constructor(p: Fields<WeekInfo>) {
    super();
    this.weekday = p.weekday;
    this.weekNo = p.weekNo;
    Object.freeze(this);
  }

  static fromJson(json: unknown): WeekInfo {
    return decode(WeekInfo.schema, json);
  }
}

import { z } from 'zod';
import { decode, type Fields, type JsonObject, optional, StrictModel, text, whole } from '../strict';

/** Which week the report covers. */
export class WeekInfo extends StrictModel {
  static readonly schema: z.ZodType<WeekInfo> = z
    .object({
      weekday: optional(text()),
      week_no: optional(whole()),
    })
    .transform((j) => new WeekInfo({ weekday: j.weekday, weekNo: j.week_no }));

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

  toJson(): JsonObject {
    return { weekday: this.weekday ?? null, week_no: this.weekNo ?? null };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.weekday, this.weekNo];
  }
}

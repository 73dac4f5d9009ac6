/*
 * Decodes the year's workout count, the counts per month and the page texts into a frozen value.
 * The nested text model is built by its own schema before the outer transform runs.
 */
import { z } from 'zod';
import { decode, type Fields, mapOf, optional, StrictModel, whole } from '../strict';
import { WorkoutsConditionalText } from './workouts_conditional_text';
import { ModelFields } from '../../model_fields';

/** The year's workouts: the count and the count per month. */
export class Workouts extends StrictModel {
  /**
   * conditional_text must be an object, though {} is enough; missing or null fails the decode. The
   * month map may be missing or null as a whole, but a null count inside it is an error. Counts
   * are truncated, so 3.9 becomes 3.
   */
  static readonly schema: z.ZodType<Workouts> = z
    .object({
      conditional_text: WorkoutsConditionalText.schema,
      workouts_logged: optional(whole()),
      workouts_logged_by_month: optional(mapOf(whole())),
    })
    .transform(
      (j) =>
        new Workouts({
          conditionalText: j.conditional_text,
          workoutsLogged: j.workouts_logged,
          workoutsLoggedByMonth: j.workouts_logged_by_month,
        }),
    );

  static readonly fields = new ModelFields<Workouts>('Workouts', {
    conditionalText: 'conditional_text',
    workoutsLogged: 'workouts_logged',
    workoutsLoggedByMonth: 'workouts_logged_by_month',
  });

  readonly conditionalText: WorkoutsConditionalText;
  readonly workoutsLogged?: number;
  readonly workoutsLoggedByMonth?: Readonly<Record<string, number>>;

  constructor(p: Fields<Workouts>) {
    super();
    this.conditionalText = p.conditionalText;
    this.workoutsLogged = p.workoutsLogged;
    this.workoutsLoggedByMonth = p.workoutsLoggedByMonth;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Workouts {
    return decode(Workouts.schema, json);
  }
}

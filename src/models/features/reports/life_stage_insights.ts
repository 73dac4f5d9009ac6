/*
 * Decodes the life stage section of the annual report into a frozen object. The three values are
 * required, so readers need no check for undefined.
 */
import { z } from 'zod';
import { decode, type Fields, StrictModel, text, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** The user's life stage and how many users share it. */
export class LifeStageInsights extends StrictModel {
  /**
   * cycle_stage must be text; a number such as 0 is rejected at life_stage_insights.cycle_stage.
   * Its wording is not restricted here, so a stage name unknown to the app still decodes.
   */
  static readonly schema: z.ZodType<LifeStageInsights> = z
    .object({
      conditional_text: text(),
      cycle_stage: text(),
      percentage_of_users_in_same_stage: whole(),
    })
    .transform(
      (j) =>
        new LifeStageInsights({
          conditionalText: j.conditional_text,
          cycleStage: j.cycle_stage,
          percentageOfUsersInSameStage: j.percentage_of_users_in_same_stage,
        }),
    );

  static readonly fields = new ModelFields<LifeStageInsights>('LifeStageInsights', {
    conditionalText: 'conditional_text',
    cycleStage: 'cycle_stage',
    percentageOfUsersInSameStage: 'percentage_of_users_in_same_stage',
  });

  readonly conditionalText: string;
  /** The life stage's name; the cycle pages of the annual report exist for "Menstrual Cycle" and "Perimenopause". */
  readonly cycleStage: string;
  /**
   * Held as a number on the scale the server sends, for example 68 for 68 percent, not 0.68. No
   * range is enforced here.
   */
  readonly percentageOfUsersInSameStage: number;

  constructor(p: Fields<LifeStageInsights>) {
    super();
    this.conditionalText = p.conditionalText;
    this.cycleStage = p.cycleStage;
    this.percentageOfUsersInSameStage = p.percentageOfUsersInSameStage;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LifeStageInsights {
    return decode(LifeStageInsights.schema, json);
  }
}

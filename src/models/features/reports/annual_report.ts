import { z } from 'zod';
import { decode, type Fields, type JsonObject, optional, StrictModel } from '../strict';
import { CycleSummary } from './cycle_summary';
import { Engagement } from './engagement';
import { LifeStageInsights } from './life_stage_insights';
import { ReadinessScore } from './readiness_score';
import { Sleep } from './sleep';
import { Workouts } from './workouts';

/** The annual report: engagement, life stage, cycles, readiness, sleep and workouts of the year. */
export class AnnualReport extends StrictModel {
  static readonly schema: z.ZodType<AnnualReport> = z
    .object({
      engagement: Engagement.schema,
      life_stage_insights: LifeStageInsights.schema,
      cycle_summary: CycleSummary.schema,
      readiness_score: ReadinessScore.schema,
      sleep: optional(Sleep.schema),
      workouts: Workouts.schema,
    })
    .transform(
      (j) =>
        new AnnualReport({
          engagement: j.engagement,
          lifeStageInsights: j.life_stage_insights,
          cycleSummary: j.cycle_summary,
          readinessScore: j.readiness_score,
          sleep: j.sleep,
          workouts: j.workouts,
        }),
    );

  readonly engagement: Engagement;
  readonly lifeStageInsights: LifeStageInsights;
  readonly cycleSummary: CycleSummary;
  readonly readinessScore: ReadinessScore;
  readonly sleep?: Sleep;
  readonly workouts: Workouts;

  constructor(p: Fields<AnnualReport>) {
    super();
    this.engagement = p.engagement;
    this.lifeStageInsights = p.lifeStageInsights;
    this.cycleSummary = p.cycleSummary;
    this.readinessScore = p.readinessScore;
    this.sleep = p.sleep;
    this.workouts = p.workouts;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AnnualReport {
    return decode(AnnualReport.schema, json);
  }

  toJson(): JsonObject {
    return {
      engagement: this.engagement,
      life_stage_insights: this.lifeStageInsights,
      cycle_summary: this.cycleSummary,
      readiness_score: this.readinessScore,
      sleep: this.sleep ?? null,
      workouts: this.workouts,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.engagement,
      this.lifeStageInsights,
      this.cycleSummary,
      this.readinessScore,
      this.sleep,
      this.workouts,
    ];
  }
}

/*
 * Decodes the whole annual report by combining the schemas of its sections and passing their
 * finished models to the constructor. The sections are decoded as one unit: a malformed one
 * rejects the report and nothing partial is returned. Sleep is the one section that may be absent.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel } from '../strict';
import { CycleSummary } from './cycle_summary';
import { Engagement } from './engagement';
import { LifeStageInsights } from './life_stage_insights';
import { ReadinessScore } from './readiness_score';
import { Sleep } from './sleep';
import { Workouts } from './workouts';
import { ModelFields } from '../../model_fields';

/** The annual report: engagement, life stage, cycles, readiness, sleep and workouts of the year. */
export class AnnualReport extends StrictModel {
  /**
   * The section schemas are read while this class is being initialised, so their modules must be
   * loaded first; an import from one of them back to this module could leave a schema undefined.
   * The transform runs later, at decode time, and can therefore use the class itself.
   */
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

  /**
   * Pairs properties with JSON keys. The schema spells the same keys for reading, so a renamed key
   * has to be changed in both places.
   */
  static readonly fields = new ModelFields<AnnualReport>('AnnualReport', {
    engagement: 'engagement',
    lifeStageInsights: 'life_stage_insights',
    cycleSummary: 'cycle_summary',
    readinessScore: 'readiness_score',
    sleep: 'sleep',
    workouts: 'workouts',
  });

  readonly engagement: Engagement;
  readonly lifeStageInsights: LifeStageInsights;
  readonly cycleSummary: CycleSummary;
  readonly readinessScore: ReadinessScore;
  /**
   * Undefined when the server sends null or leaves the section out, so readers must check it
   * before use. A section that is present but malformed is still an error.
   */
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
}

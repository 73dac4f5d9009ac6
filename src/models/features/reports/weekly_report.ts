/*
 * Builds the whole weekly report from one JSON reply. Each nested schema produces its own model
 * first, and the outer transform then passes the finished parts to the constructor, so a failure
 * in a required part means no report at all. StrictModel supplies encoding, equality and hashing
 * from the static field list.
 */
import { z } from 'zod';
import { decode, type Fields, holdsNoValue, mapOf, orNull, real, StrictModel } from '../strict';
import { Activities } from './activities';
import { CyclePhaseInfo } from './cycle_phase_info';
import { SleepHoursData } from './sleep_hours_data';
import { Symptoms } from './symptoms';
import { WeekInfo } from './week_info';
import { ModelFields } from '../../model_fields';

/** The weekly report: sleep, readiness per day, cycle phases, training and symptoms of one week. */
export class WeeklyReport extends StrictModel {
  /**
   * Each key is required and must not be null, although the parts may hold no values. A readiness
   * score may be null, but the map around it may not.
   */
  static readonly schema: z.ZodType<WeeklyReport> = z
    .object({
      sleep_hours_data: SleepHoursData.schema,
      readiness_scores: mapOf(orNull(real())),
      cycle_phase_info: CyclePhaseInfo.schema,
      activities: Activities.schema,
      symptoms: Symptoms.schema,
      week_info: WeekInfo.schema,
    })
    .transform(
      (j) =>
        new WeeklyReport({
          sleepHoursData: j.sleep_hours_data,
          readinessScores: j.readiness_scores,
          cyclePhaseInfo: j.cycle_phase_info,
          activities: j.activities,
          symptoms: j.symptoms,
          weekInfo: j.week_info,
        }),
    );

  /**
   * toJson writes the keys in this order.
   */
  static readonly fields = new ModelFields<WeeklyReport>('WeeklyReport', {
    sleepHoursData: 'sleep_hours_data',
    readinessScores: 'readiness_scores',
    cyclePhaseInfo: 'cycle_phase_info',
    activities: 'activities',
    symptoms: 'symptoms',
    weekInfo: 'week_info',
  });

  readonly sleepHoursData: SleepHoursData;
  /** Day → readiness score, null on days without one. */
  readonly readinessScores: Readonly<Record<string, number | null>>;
  readonly cyclePhaseInfo: CyclePhaseInfo;
  readonly activities: Activities;
  readonly symptoms: Symptoms;
  readonly weekInfo: WeekInfo;

  constructor(p: Fields<WeeklyReport, 'isEmpty'>) {
    super();
    this.sleepHoursData = p.sleepHoursData;
    this.readinessScores = p.readinessScores;
    this.cyclePhaseInfo = p.cyclePhaseInfo;
    this.activities = p.activities;
    this.symptoms = p.symptoms;
    this.weekInfo = p.weekInfo;
    // Freezing has to come last, since an assignment to a frozen instance throws. It is shallow
    // and does not itself freeze the readiness map.
    Object.freeze(this);
  }

  static fromJson(json: unknown): WeeklyReport {
    return decode(WeeklyReport.schema, json);
  }

  /** True when no part of the week holds a value; the report page then shows its no-data banner. */
  get isEmpty(): boolean {
    // An empty readiness map and one with only nulls both count as no value, while a score of 0
    // counts as one. weekInfo is not asked, so a week number alone leaves the report empty.
    return (
      this.sleepHoursData.isEmpty &&
      holdsNoValue(this.readinessScores) &&
      this.cyclePhaseInfo.isEmpty &&
      this.activities.isEmpty &&
      this.symptoms.isEmpty
    );
  }
}

/*
 * Runs the annual report models against a demo reply: decoding of the sections, the round trip
 * through JSON text, absent optional parts and malformed replies. Broken or reduced replies are
 * built from the fixture by replacing keys in one section, so the remaining sections stay valid.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../demo/fixtures/annual_report.json';
import { FeatureDecodeError } from '../strict';
import { AnnualReport } from './annual_report';

type Json = Record<string, unknown>;

/**
 * Serialises to text and parses again, so the comparison sees plain JSON data and no model
 * objects.
 */
function reencode(r: AnnualReport): unknown {
  return JSON.parse(JSON.stringify(r.toJson()));
}

/**
 * Merges one level deep: keys of the section that are not in part stay, but a map given in part
 * replaces the fixture's map whole. The key type limits callers to sections the fixture has.
 */
function withPart(key: keyof typeof fixture, part: Json): Json {
  return { ...fixture, [key]: { ...fixture[key], ...part } };
}

describe('AnnualReport', () => {
  it('decodes the full reply', () => {
    const r = AnnualReport.fromJson(fixture);
    expect(r.engagement.totalCheckins).toBe(271);
    expect(r.engagement.mostActiveMonths.Mar).toBe(31);
    // Checks the order of the months as well, which comparing the records would not.
    expect(Object.keys(r.engagement.mostActiveMonths)).toEqual(
      Object.keys(fixture.engagement.most_active_months),
    );
    expect(r.lifeStageInsights.cycleStage).toBe('Menstrual Cycle');
    expect(r.lifeStageInsights.percentageOfUsersInSameStage).toBe(68);
    expect(r.cycleSummary.averageCycleLength).toBe(29);
    // The ovulation entry, ov, is null here and must stay in the map as null.
    expect(r.cycleSummary.mostCommonSymptomPerPhase).toEqual({
      ef: 'Cramps',
      mf: 'Increased energy',
      ov: null,
      ml: 'Breast tenderness',
      ll: 'Bloating',
    });
    expect(r.readinessScore.averageAnnualReadinessScore).toBe(67);
    expect(r.readinessScore.averageMonthlyReadinessScores.Apr).toBe(74);
    // A month without a score is null, not missing and not 0.
    expect(r.readinessScore.averageMonthlyReadinessScores.Aug).toBeNull();
    expect(r.sleep?.sleepQualityLoggedPerPhase.ovulation).toBeNull();
    expect(r.sleep?.bestSleepPhase).toBe('mid follicular');
    expect(r.workouts.conditionalText.conditionalTextPeak).toBe(
      'October was your busiest month with 21 sessions.',
    );
    expect(r.workouts.workoutsLoggedByMonth?.Oct).toBe(21);
  });

  it('round-trips through JSON text', () => {
    const r = AnnualReport.fromJson(fixture);
    const again = AnnualReport.fromJson(reencode(r));
    // The second report is a separate decode, so its nested sections and maps have to compare by
    // value for this to hold.
    expect(again.equals(r)).toBe(true);
    expect(again.hashCode()).toBe(r.hashCode());
    // Compares the written JSON too, independently of what equals looks at.
    expect(reencode(again)).toEqual(reencode(r));
  });

  // Missing and null both decode to undefined. Writing gives null, which decodes to undefined
  // again, so the report is equal to itself after the trip.
  it.each([
    ['missing', { ...fixture, sleep: undefined }],
    ['null', { ...fixture, sleep: null }],
  ])('keeps the sleep section absent when it is %s and writes it back as null', (_, json) => {
    const r = AnnualReport.fromJson(json);
    expect(r.sleep).toBeUndefined();
    expect(reencode(r)).toMatchObject({ sleep: null });
    expect(AnnualReport.fromJson(reencode(r)).equals(r)).toBe(true);
  });

  it('keeps optional texts and counts absent', () => {
    // Null stands for absent in the two counts, and an empty conditional_text object is enough,
    // since its texts may be missing.
    const r = AnnualReport.fromJson(
      withPart('workouts', { workouts_logged: null, workouts_logged_by_month: null, conditional_text: {} }),
    );
    expect(r.workouts.workoutsLogged).toBeUndefined();
    expect(r.workouts.workoutsLoggedByMonth).toBeUndefined();
    expect(r.workouts.conditionalText.conditionalTextGeneral).toBeUndefined();
  });

  it('truncates workout counts per month given as reals', () => {
    // 14.6 sessions become 14. This map is more lenient than the month counts of engagement, where
    // 2.5 is a decode error in the cases below.
    const r = AnnualReport.fromJson(withPart('workouts', { workouts_logged_by_month: { January: 14.6 } }));
    expect(r.workouts.workoutsLoggedByMonth).toEqual({ January: 14 });
  });

  // Each row holds the title text, the broken reply and the expected error path. Map entries are
  // named by their own key, as in engagement.most_active_months.March, so the error points to the
  // entry and not just to the map.
  it.each([
    ['without workouts', { ...fixture, workouts: undefined }, 'workouts'],
    [
      'without engagement text',
      withPart('engagement', { conditional_text: undefined }),
      'engagement.conditional_text',
    ],
    [
      'with a real month count',
      withPart('engagement', { most_active_months: { March: 2.5 } }),
      'engagement.most_active_months.March',
    ],
    [
      'with a null month count',
      withPart('engagement', { most_active_months: { March: null } }),
      'engagement.most_active_months.March',
    ],
    [
      'with real sleep hours per phase',
      withPart('sleep', { sleep_hours_logged_per_phase: { luteal: 6.5 } }),
      'sleep.sleep_hours_logged_per_phase.luteal',
    ],
    [
      'with a real sleep quality per phase',
      withPart('sleep', { sleep_quality_logged_per_phase: { luteal: 2.5 } }),
      'sleep.sleep_quality_logged_per_phase.luteal',
    ],
    [
      'with a null workout count in a month',
      withPart('workouts', { workouts_logged_by_month: { May: null } }),
      'workouts.workouts_logged_by_month.May',
    ],
    [
      'without the monthly readiness',
      withPart('readiness_score', { average_monthly_readiness_scores: undefined }),
      'readiness_score.average_monthly_readiness_scores',
    ],
    [
      'with the life stage as a number',
      withPart('life_stage_insights', { cycle_stage: 0 }),
      'life_stage_insights.cycle_stage',
    ],
  ])('a reply %s is malformed', (_, json, key) => {
    expect(() => AnnualReport.fromJson(json)).toThrow(FeatureDecodeError);
    // A second call, because the class check above says nothing about the key.
    expect(() => AnnualReport.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});

/*
 * Pins the limits at which the annual report changes its greeting, page count, bar heights and
 * colours, and the fallbacks for missing data. Plain values go straight into the rules, while the
 * summary sections are decoded from the demo fixture, so those tests cover AnnualReport.fromJson
 * as well.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../demo/fixtures/annual_report.json';
import { AnnualReport } from '../../../models/features/reports/annual_report';
import { AppColors } from '../../../theme/palette';
import { symptomsIcons } from '../../../widgets/symptoms/symptoms_icons';
import {
  cycleSymptomsOf,
  greetingOf,
  hasCycleData,
  hasSleepData,
  monthValues,
  pageCountOf,
  readinessBarOf,
  workoutsBarOf,
} from './annual_report_rules';

/**
 * The merge is shallow: a given part replaces its whole top-level section. Tests that change one
 * field therefore spread the fixture's section first.
 */
const report = (part: Record<string, unknown> = {}) => AnnualReport.fromJson({ ...fixture, ...part });

describe('the annual report rules', () => {
  it.each([
    [50, 'Maya, what have you been up to?'],
    [51, 'Maya, this has been an amazing year!'],
  ])('greets after %s check-ins with "%s"', (count, text) => expect(greetingOf('Maya', count)).toBe(text));

  it('greets without a first name from the comma on', () =>
    expect(greetingOf(undefined, 3)).toBe(', what have you been up to?'));

  // The stage name is compared exactly, so "Menstrual cycle" with a small c counts as a stage
  // without the cycle page.
  it.each([
    ['Menstrual Cycle', 5],
    ['Perimenopause', 5],
    ['Menopause', 4],
    ['Menstrual cycle', 4],
    [undefined, 4],
  ])('counts the pages of %s as %s', (stage, count) => expect(pageCountOf(stage)).toBe(count));

  // Height is sessions / 30 * 150, so 14 gives 70 and 15 gives 75. From 30 on it is capped, which
  // is why 45 also gives 150; 0 has a fixed stub of 5.
  it.each([
    [0, 5, AppColors.disabledGrey],
    [14, 70, AppColors.reportTealPale],
    [15, 75, AppColors.reportTeal],
    [30, 150, AppColors.reportTealDeep],
    [45, 150, AppColors.reportTealDeep],
  ])('%s sessions in a month draw a bar %s high in %s', (count, height, color) =>
    expect(workoutsBarOf(count)).toEqual({ height, color }),
  );

  // Height is score / 100 * 150, so 33 gives 49.5. The scores 33 and 66 still belong to the lower
  // colour, and 67 is the first green one.
  it.each([
    [0, 10, AppColors.disabledGrey],
    [33, 49.5, AppColors.reportReadinessRed],
    [66, 99, AppColors.reportReadinessAmber],
    [67, 100.5, AppColors.reportReadinessGreen],
  ])('a monthly readiness of %s draws a bar %s high in %s', (score, height, color) =>
    expect(readinessBarOf(score)).toEqual({ height, color }),
  );

  it('reads the twelve months by their own keys only; other forms count as 0', () => {
    expect(monthValues({ jan: 5, February: 9, Mar: 3, Apr: null }).slice(0, 4)).toEqual([
      ['Jan', 0],
      ['Feb', 0],
      ['Mar', 3],
      ['Apr', 0],
    ]);
    // Even without data there are twelve entries, so a chart keeps all its columns.
    expect(monthValues(undefined).map(([, v]) => v)).toEqual(Array(12).fill(0));
  });

  it('counts a cycle length of 0 like none', () => {
    expect(hasCycleData(report().cycleSummary)).toBe(true);
    const zero = report({ cycle_summary: { ...fixture.cycle_summary, average_cycle_length: 0 } });
    expect(hasCycleData(zero.cycleSummary)).toBe(false);
  });

  it('needs both hours and quality for sleep data', () => {
    expect(hasSleepData(report().sleep)).toBe(true);
    // The rule compares quality with undefined, so this passes only if decoding turns a null into
    // undefined.
    expect(hasSleepData(report({ sleep: { ...fixture.sleep, average_sleep_quality: null } }).sleep)).toBe(
      false,
    );
    expect(hasSleepData(report({ sleep: null }).sleep)).toBe(false);
  });

  it('falls back to Brain Fog and Breast Tenderness, and an unknown symptom keeps its name with the default icon', () => {
    const symptoms = (m: Record<string, string | null>) =>
      cycleSymptomsOf(
        report({ cycle_summary: { ...fixture.cycle_summary, most_common_symptom_per_phase: m } })
          .cycleSummary,
      );
    // A missing code and a null value both end in the default: `ef` is absent here and `ov` is
    // null.
    expect(symptoms({ ov: null })).toEqual([
      { name: 'Brain Fog', icon: symptomsIcons.get('brain_fog') },
      { name: 'Breast Tenderness', icon: symptomsIcons.get('breast_tenderness') },
    ]);
    // An unknown name has no icon of its own and takes the default icon of its slot, here the one
    // for `ef`.
    expect(symptoms({ ef: 'Sparkly knees', ov: 'Cramps' })).toEqual([
      { name: 'Sparkly knees', icon: symptomsIcons.get('brain_fog') },
      { name: 'Cramps', icon: symptomsIcons.get('cramps') },
    ]);
  });
});

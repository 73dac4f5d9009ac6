/*
 * Pins the weekly report's rules by calling them with plain values and comparing what they return.
 * Nothing is rendered and no state is shared, so the cases can run in any order. Many inputs sit
 * on or beside a boundary, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../theme/palette';
import {
  bandWidths,
  buildPhaseIndicators,
  type ChartData,
  dateRangeOf,
  defaultSymptomGraphData,
  generateChartData,
  isAllSymptomDataNull,
  mapPhase,
  mapPhaseData,
  moodColorOf,
  readinessColorOf,
  sleepBarOf,
  weekdayInitialOf,
} from './weekly_report_rules';

/**
 * The bands depend on the phase name alone, so the other fields are only fillers.
 */
const day = (phaseName: string): ChartData => ({ label: '', mood: 0, sleep: 0, stress: 0, phaseName });

describe('the weekly report rules', () => {
  // 33 and 66 still belong to the lower colour, and 66.5 shows that scores are not rounded first.
  it.each([
    [0, AppColors.disabledGrey],
    [null, AppColors.disabledGrey],
    [33, AppColors.reportReadinessRed],
    [66, AppColors.reportReadinessAmber],
    [66.5, AppColors.reportReadinessGreen],
  ])('readiness %s takes %s', (score, color) => expect(readinessColorOf(score)).toBe(color));

  // 3 hours give 3 / 10 * 40 = 12, and 12 hours stop at the cap of 40.
  it.each([
    [0, 2, AppColors.disabledGrey],
    [null, 2, AppColors.disabledGrey],
    [2, 8, AppColors.reportTealPale],
    [3, 12, AppColors.reportTeal],
    [6, 24, AppColors.reportTealDeep],
    [12, 40, AppColors.reportTealDeep],
  ])('%s hours of sleep draw a bar %s high in %s', (hours, height, color) =>
    expect(sleepBarOf(hours)).toEqual({ height, color }),
  );

  // The two mappings part on unknown codes: "ML" in upper case becomes ovulation on the cards but
  // stays empty in the chart.
  it.each([
    ['ml', 'Mid Luteal', 'mid_luteal'],
    ['ML', 'Ovulation', ''],
    ['ov', 'Ovulation', 'ovulation'],
    ['ef', 'Early Follicular', 'early_follicular'],
  ])('phase code %s is %s on the cards and "%s" in the chart', (code, card, chart) => {
    expect(mapPhase(code)).toBe(card);
    expect(mapPhaseData(code)).toBe(chart);
  });

  // Moods are cut to whole numbers before comparing: 0.5 counts as 0, 2.9 as 2 and 5.9 as 5.
  it.each([
    [0.5, AppColors.disabledGrey],
    [2.9, AppColors.reportTealPale],
    [5.9, AppColors.reportTeal],
    [6, AppColors.reportTealDeep],
  ])('a mood of %s takes %s', (mood, color) => expect(moodColorOf(mood)).toBe(color));

  it('gives one full band to a week in one phase', () => {
    const bands = buildPhaseIndicators(Array.from({ length: 7 }, () => day('mid_luteal')));
    expect(bands).toEqual([{ label: 'Mid Luteal', days: 7, color: AppColors.phaseMidLuteal }]);
    // All 7 of 7 days fill the row less its fixed 48: 358 - 48 = 310.
    expect(bandWidths(bands, 7, 358)).toEqual([310]);
  });

  it('counts a phase that returns into its first band, and names single days by initials', () => {
    const bands = buildPhaseIndicators(
      ['ovulation', 'mid_luteal', 'mid_luteal', 'ovulation', 'late_luteal', '', 'mid_luteal'].map(day),
    );
    // Mid luteal stands at places 2, 3 and 7 and gives one band of 3 days. The day without a phase
    // keeps a band of its own, with an empty label.
    expect(bands.map((b) => [b.label, b.days])).toEqual([
      ['Ovulation', 2],
      ['Mid Luteal', 3],
      ['LL', 1],
      ['', 1],
    ]);
    expect(buildPhaseIndicators([day('ovulation')])[0].label).toBe('OV');
  });

  it('takes the sample row of each phase day by its place mod 7', () => {
    // Nine days run past the seven sample rows, so the eighth takes row 7 % 7 = 0 again and the
    // ninth row 1.
    const keys = Array.from({ length: 9 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`);
    const sample = defaultSymptomGraphData(keys);
    expect(sample['2026-03-01']).toEqual({ sleepHours: 40, mood: 80, lifeStress: 10 });
    expect(sample['2026-03-02']).toEqual({ sleepHours: undefined, mood: undefined, lifeStress: 4 });
    expect(sample['2026-03-08']).toEqual(sample['2026-03-01']);
    expect(sample['2026-03-09']).toEqual(sample['2026-03-02']);
  });

  it('sorts the chart days by date and labels them by weekday', () => {
    // The later day is given first on purpose, and each day lacks some value, which must come out
    // as 0.
    const data = generateChartData(
      { '2026-03-03': { mood: 3 }, '2026-03-02': { sleepHours: 4, lifeStress: 2 } },
      { '2026-03-02': 'ov', '2026-03-03': 'ML' },
    );
    expect(data).toEqual([
      { label: 'mon', mood: 0, sleep: 4, stress: 2, phaseName: 'ovulation' },
      { label: 'tue', mood: 3, sleep: 0, stress: 0, phaseName: '' },
    ]);
  });

  it('knows a week without any logged value', () => {
    expect(isAllSymptomDataNull({})).toBe(true);
    // A field set to undefined counts the same as one left out.
    expect(isAllSymptomDataNull({ a: {}, b: { mood: undefined } })).toBe(true);
    expect(isAllSymptomDataNull({ a: {}, b: { lifeStress: 1 } })).toBe(false);
  });

  it('spans the readiness days in date order, and stays empty without days', () => {
    // The keys are out of order, and the null score still counts as a day of the range.
    expect(dateRangeOf({ '2024-03-10': 1, '2024-03-04': null, '2024-03-06': 3 })).toBe(
      '04-03-2024 to 10-03-2024',
    );
    expect(dateRangeOf({})).toBe('');
    expect(dateRangeOf({ soon: 1 })).toBe('');
    // A Sunday has getDay() 0, and (0 + 6) % 7 = 6 picks the last initial.
    expect([weekdayInitialOf('2026-03-02'), weekdayInitialOf('2026-03-08')]).toEqual(['M', 'S']);
  });
});

/*
 * Renders the four data pages with a full report and with one stripped of its values, and checks
 * the texts, placeholders and bar heights that result. Both reports go through
 * `AnnualReport.fromJson`, so the JSON parsing is exercised along with the views. Several tests
 * render twice and call `cleanup` in between, because queries on `screen` would otherwise also
 * find the earlier render.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import fixture from '../../../../../demo/fixtures/annual_report.json';
import { renderWithApp } from '../../../../../test/render_with_app';
import { AnnualReport } from '../../../../models/features/reports/annual_report';
import {
  AnnualReportCycleView,
  AnnualReportReadinessView,
  AnnualReportSleepView,
  AnnualReportsWorkoutsView,
} from './annual_report_pages';

afterEach(cleanup);

const full = AnnualReport.fromJson(fixture);
/**
 * Built over the fixture so that untouched fields stay valid. Missing values take several forms
 * here: null texts, empty month maps, a score of 0 and a null section.
 */
const empty = AnnualReport.fromJson({
  ...fixture,
  cycle_summary: { conditional_text: null, average_cycle_length: null, most_common_symptom_per_phase: {} },
  readiness_score: {
    conditional_text: null,
    average_annual_readiness_score: 0,
    average_monthly_readiness_scores: {},
  },
  sleep: null,
  workouts: {
    conditional_text: { conditional_text_general: null, conditional_text_peak: null },
    workouts_logged: null,
    workouts_logged_by_month: null,
  },
});

describe('the annual report pages', () => {
  it('shows the cycle values, or "--" and its tip without them', () => {
    renderWithApp(<AnnualReportCycleView cycleSummary={full.cycleSummary} />);
    expect(screen.getByText('29')).toBeTruthy();
    // The name and caption are sibling spans, so their text content joins without a space.
    expect(screen.getAllByTestId('cycle-symptom').map((c) => c.textContent)).toEqual([
      'Crampsthroughout your cycle',
      'Breast Tenderness' + 'during ovulation',
    ]);
    cleanup();
    renderWithApp(<AnnualReportCycleView cycleSummary={empty.cycleSummary} />);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByTestId('fun-fact').textContent).toContain(
      'more accurate report, and more informed decisions.',
    );
    expect(screen.queryAllByTestId('cycle-symptom')).toHaveLength(0);
  });

  it('covers the sample year of readiness without a score', () => {
    renderWithApp(<AnnualReportReadinessView readinessScore={empty.readinessScore} />);
    expect(screen.getByText("We don't have enough data for an accurate result.")).toBeTruthy();
    const bars = screen.getAllByTestId('month-bar');
    // These heights come from the built-in sample year, since the report passed in has no monthly
    // scores.
    expect(bars.map((b) => b.getAttribute('data-height'))).toEqual([
      '135',
      '27',
      '60',
      '150',
      '45',
      '75',
      '60',
      '127.5',
      '120',
      '60',
      '75',
      '30',
    ]);
    // The second rectangle is the white cover; a bar of real scores has just one.
    expect(bars[0].querySelectorAll('rect')).toHaveLength(2);
  });

  it('shows the best and worst phases only for a stage with a cycle, with their defaults', () => {
    const sleep = AnnualReport.fromJson({
      ...fixture,
      sleep: { ...fixture.sleep, best_sleep_phase: null, worst_sleep_phase: null },
    }).sleep;
    // The sleep values are present but both phases are null, which makes the view fall back on its
    // default phase names.
    renderWithApp(<AnnualReportSleepView sleep={sleep} lifeStageName="Menstrual Cycle" />);
    expect(screen.getByTestId('sleep-best').textContent).toContain('Ovulation!');
    expect(screen.getByTestId('sleep-worst').textContent).toContain('Late Luteal!');
    cleanup();
    renderWithApp(<AnnualReportSleepView sleep={sleep} lifeStageName="Menopause" />);
    expect(screen.queryByTestId('sleep-best')).toBeNull();
    cleanup();
    // With no sleep data a stage with a cycle still gets its phase cards. `within` is needed
    // because "--" stands in all four cards.
    renderWithApp(<AnnualReportSleepView sleep={undefined} lifeStageName="Perimenopause" />);
    expect(within(screen.getByTestId('sleep-duration')).getByText('--')).toBeTruthy();
    expect(within(screen.getByTestId('sleep-best')).getByText('--')).toBeTruthy();
    expect(screen.getByTestId('fun-fact').textContent).toContain('Better sleep is not happenstance.');
  });

  it('writes the sessions sentence with its double blanks when the texts are missing', () => {
    const workouts = AnnualReport.fromJson({
      ...fixture,
      workouts: {
        ...fixture.workouts,
        conditional_text: { conditional_text_general: null, conditional_text_peak: null },
      },
    }).workouts;
    renderWithApp(<AnnualReportsWorkoutsView workouts={workouts} />);
    // The default normalizer collapses runs of blanks, so the identity function is needed to match
    // the double ones. Both paragraphs use the same fallback, hence two matches.
    expect(
      screen.getAllByText('You logged  184  training sessions this year!', { normalizer: (s) => s }),
    ).toHaveLength(2);
    cleanup();
    renderWithApp(<AnnualReportsWorkoutsView workouts={empty.workouts} />);
    expect(screen.getByText("You didn't log any training sessions this year!")).toBeTruthy();
    const bars = screen.getAllByTestId('month-bar');
    // Without monthly counts all twelve months are still drawn, at the height of a bar for zero
    // sessions.
    expect(bars.map((b) => b.getAttribute('data-height'))).toEqual(Array(12).fill('5'));
  });
});

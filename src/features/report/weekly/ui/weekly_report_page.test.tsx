/*
 * Renders the weekly page from decoded reports and checks its text, icons and colours, without a
 * holder or a server. The reports come from the demo fixture with some sections replaced, or from
 * the demo's empty week, so a change to that data can break these tests.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import fixture from '../../../../../demo/fixtures/weekly_report.json';
import { emptyWeekOf } from '../../../../../demo/handlers/reports';
import { renderWithApp } from '../../../../../test/render_with_app';
import { WeeklyReport } from '../../../../models/features/reports/weekly_report';
import { iconsDefaultUrls, symptomsIcons } from '../../../../widgets/symptoms/symptoms_icons';
import { WeeklyReportView } from './weekly_report_page';
import { AppColors } from '../../../../theme/palette';

// The bell keeps its own holder over the dashboard; the page's own content is what is tested here.
vi.mock('../../../profile/widgets/notification_badge_view', () => ({ NotificationBadgeView: () => null }));

afterEach(cleanup);

/**
 * The merge is shallow: a given section replaces the fixture's whole section. Tests that alter one
 * field therefore spread the old section in first.
 */
const week = (part: Record<string, unknown> = {}) => WeeklyReport.fromJson({ ...fixture, ...part });
/**
 * `Date` counts months from 0, so the 2 in the middle is March.
 */
const empty = () => WeeklyReport.fromJson(emptyWeekOf(new Date(2026, 2, 2)));

describe('the weekly report page', () => {
  it('names week 1 when the report has no number, and shows no banner for a week with values', () => {
    renderWithApp(<WeeklyReportView report={week({ week_info: { weekday: null, week_no: null } })} />);
    expect(screen.getByText('Week 1')).toBeTruthy();
    // `week_info` names no day here, yet the range is filled: it comes from the readiness days, as
    // the test with empty `readiness_scores` shows.
    expect(screen.getByTestId('weekly-date-range').textContent).toBe('02-03-2026 to 08-03-2026');
    expect(screen.queryByTestId('weekly-report-banner')).toBeNull();
  });

  it('shows the banner over all six sections in their empty forms', () => {
    renderWithApp(<WeeklyReportView report={empty()} />);
    // The pattern leaves the weekday open and fixes the rest, including the space before the line
    // break.
    expect(screen.getByTestId('weekly-report-banner').textContent).toMatch(
      /^Once you log enough data, your reports will appear every [A-Z][a-z]+day \nLet's try this again next week 😉$/,
    );
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(6);
    expect(screen.getByTestId('weekly-sleep').textContent).toContain('0h0m');
    // `textContent` joins the pieces without spaces: the heading, then the current phase as "--"
    // and the next as "unknown".
    expect(screen.getByTestId('weekly-cycle').textContent).toBe(
      'Your cycle phaseYour cycle phase--Next phaseunknown',
    );
    expect(screen.getByTestId('weekly-training').textContent).toContain('0.00');
    expect(screen.getAllByTestId('sample-data-pill')).toHaveLength(4);
    // `every` is true for an empty list, but `getAllByTestId` throws when it finds nothing, so
    // this cannot pass without circles.
    expect(
      screen.getAllByTestId('readiness-circle').every((c) => c.dataset.color === AppColors.disabledGrey),
    ).toBe(true);
  });

  it('shows a report without readiness days with an empty date range', () => {
    renderWithApp(<WeeklyReportView report={week({ readiness_scores: {} })} />);
    expect(screen.getByTestId('weekly-date-range').textContent).toBe('');
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(screen.queryAllByTestId('readiness-circle')).toHaveLength(0);
  });

  it('shows the first three of five symptoms, unknown ones with the icon of their place', () => {
    // Order matters: the page takes the first three keys, so Acne and Cramps drop out.
    const symptoms = {
      ...fixture.symptoms,
      most_logged_symptoms: {
        Sparkle: 'Up from last week',
        Fatigue: 'down',
        Glow: 'x',
        Acne: 'y',
        Cramps: 'z',
      },
    };
    renderWithApp(<WeeklyReportView report={week({ symptoms })} />);
    const cards = screen.getAllByTestId('logged-symptom-card');
    expect(cards.map((c) => c.textContent)).toEqual(['SparkleUp from last week', 'Fatiguedown', 'Glowx']);
    // The fallback icon goes by place, not by how many unknown names came before: Glow is the
    // second unknown but stands third, so it takes index 2. "Fatigue" finds its own icon under the
    // lower-case key.
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      iconsDefaultUrls[0],
      symptomsIcons.get('fatigue'),
      iconsDefaultUrls[2],
    ]);
  });

  it('shows an upper-case phase code as ovulation', () => {
    // Only the phase code changes, to capitals; the rest of the section stays as in the fixture.
    const info = { ...fixture.cycle_phase_info, current_phase: 'ML' };
    renderWithApp(<WeeklyReportView report={week({ cycle_phase_info: info })} />);
    expect(screen.getByTestId('weekly-cycle').textContent).toContain('Ovulation');
  });
});

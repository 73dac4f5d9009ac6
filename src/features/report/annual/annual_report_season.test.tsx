/*
 * Checks the yearly season: when the card shows, which year a report belongs to and until when it
 * can be read. The dates are passed in directly except in the last test, which renders a page that
 * reads the clock itself and so needs a faked date.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import fixture from '../../../../demo/fixtures/annual_report.json';
import { renderWithApp } from '../../../../test/render_with_app';
import { AnnualReport } from '../../../models/features/reports/annual_report';
import { annualReportTexts as T } from '../report_texts';
import { annualReportYear, showsAnnualReportPromo } from './annual_report_season';
import { AnnualReportReadinessView } from './ui/annual_report_pages';

// Puts the real clock back, so a date set in one test does not reach the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the annual report season', () => {
  // Months count from 0, so 10 is November and 0 is January. 3 January 2027 belongs to the season
  // opened on 30 November 2026 and shows the card; midsummer 2025 falls to 2024's season, which
  // closed on 7 January 2025.
  it.each([
    ['the start itself', new Date(2024, 10, 30, 0, 0), false],
    ['a minute after the start', new Date(2024, 10, 30, 0, 1), true],
    ['new year', new Date(2025, 0, 1, 12, 0), true],
    ['a minute before the end', new Date(2025, 0, 6, 23, 59), true],
    ['the end itself', new Date(2025, 0, 7, 0, 0), false],
    ['midsummer', new Date(2025, 6, 1), false],
    ['the next season', new Date(2025, 11, 1), true],
    ['the next season, in January', new Date(2027, 0, 3), true],
  ])('the card at %s', (_, now, shown) => expect(showsAnnualReportPromo(now)).toBe(shown));

  // The year turns on 30 November, not at New Year: 29 November 2026 still gives 2025, and the
  // next day gives 2026. The access date lies in the January after that year.
  it.each([
    ['in December', new Date(2025, 11, 20, 10), 2025, 'January 15. 2026.'],
    ['on New Year’s Eve', new Date(2025, 11, 31, 23, 59), 2025, 'January 15. 2026.'],
    ['on New Year’s Day', new Date(2026, 0, 1, 0, 0), 2025, 'January 15. 2026.'],
    ['in January', new Date(2026, 0, 3, 9), 2025, 'January 15. 2026.'],
    ['the day before the season', new Date(2026, 10, 29, 12), 2025, 'January 15. 2026.'],
    ['the season’s first day', new Date(2026, 10, 30, 12), 2026, 'January 15. 2027.'],
  ])('a report read %s is that season’s', (_, now, year, access) => {
    expect(annualReportYear(now)).toBe(year);
    expect(T.accessDate(annualReportYear(now))).toBe(access);
  });

  it('a page read on 3 January names the year that ended, not the new one', () => {
    // Only Date is faked; timers stay real, so rendering that depends on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 3, 9));
    renderWithApp(
      <AnnualReportReadinessView readinessScore={AnnualReport.fromJson(fixture).readinessScore} />,
    );
    expect(screen.getByText('in 2025')).toBeTruthy();
    expect(screen.queryByText('in 2026')).toBeNull();
  });
});

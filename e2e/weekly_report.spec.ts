/*
 * Opens the weekly report from its card on the Trends tab, with the browser's clock set to a fixed
 * day so that the week on show does not depend on when the tests run. Both tests go through
 * openWeeklyReport and differ in the switches they hand it: none for a week with data, emptyWeek
 * for one without. What they then check is the page's content under each.
 */
import type { Page } from '@playwright/test';
import { callE2eHook, DEMO_ACCOUNT, expect, openApp, screenshot, signInWith, test } from './fixtures';

// The weekly report from the Trends tab's card: the demo week, and a week without data.

const weekly = (page: Page) => page.getByTestId('weekly-report-page');

/** A Wednesday: the last full week is the demo fixture's own, week 10 of 2026. */
const IN_MARCH = new Date('2026-03-11T10:00:00');

/**
 * The order matters: the clock is set before the app opens, so the app starts on the March date,
 * and the switches are set before the sign-in, so they are in place when the account's data is
 * first asked for.
 */
async function openWeeklyReport(page: Page, switches: Record<string, unknown> = {}): Promise<void> {
  await page.clock.install({ time: IN_MARCH });
  await openApp(page);
  await callE2eHook(page, 'setDemoReportSwitches', switches);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByRole('tab', { name: 'Trends' }).click();
  await page.getByTestId('weekly-report-card').click();
  await expect(weekly(page)).toBeVisible();
}

/**
 * Looked up one by one by name, so their order on the page is not checked.
 */
const HEADINGS = [
  'Your Readiness Score',
  'Sleep duration',
  'Your cycle phase',
  'Most logged symptoms',
  'Your training this week',
  'Your mood, sleep and stress at a glance',
];

test('the weekly card opens the week: its number, its dates and the six sections; back returns', async ({
  page,
}) => {
  await openWeeklyReport(page);
  const w = weekly(page);
  await expect(w.getByRole('heading', { name: 'Weekly report', level: 1 })).toBeVisible();
  // Wednesday 11 March 2026 lies in the week from Monday 9 March, so the last full one runs from 2
  // to 8 March, which is ISO week 10. The range is written day first.
  await expect(w.getByText('Week 10', { exact: true })).toBeVisible();
  await expect(w.getByTestId('weekly-date-range')).toHaveText('02-03-2026 to 08-03-2026');
  for (const name of HEADINGS) await expect(w.getByRole('heading', { name, level: 2 })).toBeVisible();
  await expect(w.getByTestId('weekly-report-banner')).toHaveCount(0);
  await expect(w.getByTestId('readiness-circle')).toHaveCount(7);
  await expect(w.getByTestId('sleep-bar')).toHaveCount(7);
  // That week she was on days 3 to 9 of her cycle (day 12 on the Wednesday after): her period,
  // then the mid follicular days, with ovulation next.
  await expect(w.getByTestId('weekly-cycle')).toContainText('Mid Follicular');
  await expect(w.getByTestId('weekly-cycle')).toContainText('Ovulation');
  // A list asks for exactly as many cards as it has entries, in the same order: one here, three in
  // the empty week.
  await expect(w.getByTestId('logged-symptom-card')).toHaveText([/Cramps/]);
  await expect(w.getByTestId('weekly-training')).toContainText(/\d\.\d\d/);
  await expect(w.getByTestId('mood-column')).toHaveCount(7);
  // One band for each phase the week touches: her period and the mid follicular days.
  await expect(w.getByTestId('phase-band')).toHaveCount(2);
  await expect(w.getByTestId('phase-bands')).toContainText('Mid Follicular');
  await expect(w.getByTestId('sample-data-pill')).toHaveCount(0);
  await screenshot(page, 'weekly-report-page');
  await w.getByTestId('weekly-mood').scrollIntoViewIfNeeded();
  await screenshot(page, 'weekly-report-page-end');

  await w.getByRole('button', { name: 'Back' }).click();
  await expect(weekly(page)).toHaveCount(0);
  await expect(page.getByTestId('trends-page')).toBeVisible();
});

test('an empty week shows the banner, the sample symptoms and the faded sample chart', async ({ page }) => {
  await openWeeklyReport(page, { emptyWeek: true });
  const w = weekly(page);
  const banner = w.getByTestId('weekly-report-banner');
  await expect(banner).toContainText('Once you log enough data, your reports will appear every Wednesday');
  await expect(banner).toContainText("Let's try this again next week 😉");
  // With nothing logged, the cycle shows placeholders, while the symptoms and the mood chart fall
  // back on samples.
  await expect(w.getByTestId('weekly-cycle')).toContainText('--');
  await expect(w.getByTestId('weekly-cycle')).toContainText('unknown');
  await expect(w.getByTestId('logged-symptom-card')).toHaveText([/Joint pain/, /Motivation/, /Fatigue/]);
  await expect(w.getByTestId('weekly-training')).toContainText('0.00');
  await expect(w.getByTestId('weekly-mood').getByText('Sample data')).toBeVisible();
  await screenshot(page, 'weekly-report-page-empty');
});

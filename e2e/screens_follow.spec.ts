import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  callE2eHook,
  expect,
  expectTrendsSheetHeadline,
  innerTab,
  leaveAndComeBack,
  openApp,
  saveCheckIn,
  screenshot,
  shellTab,
  signInAsDemo,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

// Screens that show what she did and the day follow each change without a pull: Trends after a
// check-in, an edited check-in and a logged period; My plans' cards and the Calendar's today on
// a new day.

const trends = (page: Page) => page.getByTestId('trends-page');
const item = (page: Page, id: string) => page.getByTestId(`check-in-item-${id}`);
const key = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * Answers the open check-in sheet: the hours of sleep moved by `hourSteps` half-hours (from the
 * hint 7.5 on a new day, from her answer on an edit), cramps yes or no; then saves it.
 */
async function answerCheckIn(page: Page, hourSteps: number, cramps: boolean): Promise<void> {
  const howTo = page.getByTestId('how-to-check-in-sheet');
  const form = page.getByTestId('check-in-form');
  await expect(form.or(howTo).first()).toBeVisible({ timeout: 15_000 });
  // The first check-in opens the how-to sheet above it.
  if (await howTo.isVisible()) await howTo.getByRole('button', { name: 'Close' }).click();
  await expect(form).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  const hours = item(page, 'sleep_hours');
  const step = hourSteps > 0 ? 'Increase Hours of sleep' : 'Decrease Hours of sleep';
  for (let i = 0; i < Math.abs(hourSteps); i++) await hours.getByRole('button', { name: step }).click();
  await item(page, 'cramps')
    .getByRole('radio', { name: cramps ? 'Yes' : 'No', exact: true })
    .click();
  await saveCheckIn(page);
}

interface DemoDataScreen {
  column_stats: { value: string }[];
  report_cards: { data: unknown[] };
}

/**
 * Trends, opened from the tab bar (no pull, no reload), shows what the back end says now: its
 * top figure and report cards as the demo answers them at this moment, and these rows and
 * sheets' headlines.
 */
async function expectTrendsNow(
  page: Page,
  email: string,
  rows: Record<string, string>,
  headlines: Record<string, string>,
  shot: string,
): Promise<void> {
  await shellTab(page, 'Trends').click();
  const said = (await callE2eHook(page, 'demoDataScreenOf', email)) as DemoDataScreen;
  await expect(trends(page).getByTestId('column-stat').first()).toContainText(said.column_stats[0].value);
  await expect(trends(page).getByTestId('report-card')).toHaveCount(said.report_cards.data.length);
  await trends(page).getByTestId('column-stat').first().scrollIntoViewIfNeeded();
  await screenshot(page, `${shot}-top`);
  for (const [row, text] of Object.entries(rows))
    await expect(trends(page).getByTestId('symptom-row').filter({ hasText: row }).first()).toContainText(
      text,
    );
  await trends(page).getByTestId('symptom-row').filter({ hasText: 'Sleep hours' }).scrollIntoViewIfNeeded();
  await screenshot(page, `${shot}-rows`);
  for (const [row, headline] of Object.entries(headlines))
    await expectTrendsSheetHeadline(page, row, headline);
}

test('a new account checks in from the Calendar and Home, edits one and logs a period: Trends shows her figures each time without a pull', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const email = 'tara.follows@orvela.app';
  await openApp(page);
  await callE2eHook(page, 'createFreshDemoAccount', email, 'strong-pass');
  // Her period is due, so Home's banner asks for it.
  await callE2eHook(page, 'setCycleDayOf', email, 29);
  await signInWith(page, { email, password: 'strong-pass' });
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });

  // Trends before any check-in; the tab stays drawn from here on.
  await shellTab(page, 'Trends').click();
  await expect(trends(page).getByTestId('symptom-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(trends(page).getByTestId('column-stat').first()).toContainText('--');
  await expectTrendsSheetHeadline(page, 'Cramps', 'Not enough check-ins yet');

  // Yesterday from the Calendar: 8 hours, no cramps.
  await shellTab(page, 'Calendar').click();
  const calendar = page.getByTestId('calendar-screen');
  await expect(calendar.getByTestId('calendar-grid')).toBeVisible({ timeout: 15_000 });
  const yesterday = addDays(new Date(), -1);
  if (yesterday.getMonth() !== new Date().getMonth())
    await calendar.getByRole('button', { name: 'Previous month' }).click();
  await calendar.getByTestId(`calendar-day-${key(yesterday)}`).click();
  await calendar.getByTestId('selected-day-details').getByRole('button', { name: 'ADD CHECK-IN' }).click();
  await answerCheckIn(page, 1, false);
  // Today from Home: 6 hours, cramps.
  await shellTab(page, 'Home').click();
  await page.getByTestId('overview-not-checked-in').getByRole('button', { name: 'CHECK-IN' }).click();
  await answerCheckIn(page, -3, true);
  await expectTrendsNow(
    page,
    email,
    { Cramps: '1 day', 'Sleep hours': '2 days' },
    { Cramps: 'Cramps on 1 day this cycle', 'Sleep hours': 'You slept 7 hours a night on average' },
    'follows-trends-after-check-ins',
  );

  // Today's check-in edited from Home: 7 hours, no cramps after all.
  await shellTab(page, 'Home').click();
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await answerCheckIn(page, 2, false);
  await expectTrendsNow(
    page,
    email,
    { 'Sleep hours': '2 days' },
    { Cramps: 'No cramps this cycle', 'Sleep hours': 'You slept 7.5 hours a night on average' },
    'follows-trends-after-edit',
  );
  await expect(
    trends(page).getByTestId('symptom-row').filter({ hasText: 'Cramps' }).first(),
  ).not.toContainText('day');

  // Her period starts today, logged from Home's banner: a new cycle of one day, and the report
  // of the cycle just finished.
  await shellTab(page, 'Home').click();
  await page.getByTestId('period-banner').getByRole('button', { name: 'Log period' }).click();
  const logSheet = page.getByTestId('log-period-sheet');
  await logSheet.getByRole('button', { name: format(new Date(), 'd MMMM yyyy'), exact: true }).click();
  const logged = waitForDemoRequest(page, (r) => r.url().endsWith('/user/cycle/period/start'), {
    answered: true,
  });
  await logSheet.getByRole('button', { name: 'LOG PERIOD START' }).click();
  await logged;
  await expect(logSheet).toHaveCount(0);
  await expect(page.getByTestId('my-home-page')).toContainText('Day 1: menstruation', { timeout: 15_000 });
  await expectTrendsNow(
    page,
    email,
    { 'Sleep hours': '1 day' },
    { 'Sleep hours': 'You slept 7 hours a night on average' },
    'follows-trends-after-period',
  );
  await expect(trends(page).getByTestId('report-card')).toHaveCount(1);
});

test.describe('in Berlin', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  const myPlans = (page: Page) => page.getByTestId('training-sessions-tab');
  const card = (page: Page, name: string) => myPlans(page).getByRole('button', { name, exact: true });

  test('two nights in the background with the Schedule on show: My plans names the next sessions from the new today', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install({ time: new Date('2026-12-28T23:56:00+01:00') });
    await signInAsDemo(page);
    // A first resume records the day.
    await leaveAndComeBack(page, async () => undefined);
    await shellTab(page, 'Training').click();
    await innerTab(page, 'My Plans').click();
    await expect(card(page, 'Half Marathon Build')).toContainText('Wed 30 Dec · Tempo run 40 min');
    await expect(card(page, 'Hill Power Block')).toContainText('Tue 29 Dec · Full body strength');
    await innerTab(page, 'Schedule').click();
    await expect(page.getByTestId('training-page-2')).toBeVisible();

    await leaveAndComeBack(page, () => page.clock.setSystemTime(new Date('2026-12-30T08:00:00+01:00')));
    await innerTab(page, 'My Plans').click();
    // Today's plan day is left to the day's own sessions: both plans go on on Friday.
    await expect(card(page, 'Half Marathon Build')).toContainText('Fri 1 Jan · Easy run 30 min');
    await expect(card(page, 'Hill Power Block')).toContainText('Fri 1 Jan · Upper body and core');
    await expect(myPlans(page)).not.toContainText('Tue 29 Dec');
    await expect(myPlans(page)).not.toContainText('Wed 30 Dec');
    await card(page, 'Half Marathon Build').scrollIntoViewIfNeeded();
    await screenshot(page, 'follows-my-plans-new-day');
    // Her plan's page names the same next session.
    await card(page, 'Half Marathon Build').click();
    await expect(
      page.getByTestId('plan-detail-page').getByRole('region', { name: 'Next session' }),
    ).toContainText('Fri, 01.1');
  });

  test('the app open across midnight: the Calendar frames the new today and its title follows, night after night', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install({ time: new Date('2026-12-28T23:58:00+01:00') });
    await signInAsDemo(page);
    await shellTab(page, 'Calendar').click();
    const calendar = page.getByTestId('calendar-screen');
    await expect(calendar.getByTestId('calendar-grid')).toBeVisible({ timeout: 15_000 });
    const today = calendar.locator('[aria-current="date"]');
    const title = calendar.getByRole('heading', { level: 1 });
    await expect(today).toHaveAttribute('data-testid', 'calendar-day-2026-12-28');
    await expect(title).toHaveText('December 28, 2026');

    // No resume: the app stays open while the nights pass.
    for (const [passed, day, text] of [
      ['03:00', '2026-12-29', 'December 29, 2026'],
      ['24:00:00', '2026-12-30', 'December 30, 2026'],
    ] as const) {
      await page.clock.fastForward(passed);
      await expect(today).toHaveAttribute('data-testid', `calendar-day-${day}`);
      await expect(title).toHaveText(text);
    }
    await screenshot(page, 'follows-calendar-two-nights');
    // A week on, in the next year: the grid goes to January with today.
    await page.clock.fastForward(5 * 24 * 3_600_000);
    await expect(today).toHaveAttribute('data-testid', 'calendar-day-2027-01-04');
    await expect(title).toHaveText('January 4, 2027');
    await expect(calendar.getByRole('grid')).toHaveAccessibleName('January 2027');
    await screenshot(page, 'follows-calendar-a-week-on');
  });
});

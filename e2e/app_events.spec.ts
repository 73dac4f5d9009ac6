/*
 * Checks how the app reacts to events that reach it from outside: links, tapped push messages and
 * a check-in opened for another day. The hooks deliver each event as the platform would, and the
 * tests then look at which page, tab or statistic changed and which did not. The check-in test
 * also listens to the requests sent to the demo back end, so its listeners are set up before the
 * form is submitted.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { readinessFromAnswers } from '../demo/checkin_forms';
import {
  callE2eHook,
  deliverPush,
  demoRequestsFromNow,
  expect,
  openApp,
  screenshot,
  signInAsDemo,
  test,
  waitForDemoRequest,
} from './fixtures';

/** The hooks these walks use, each a stand-in for what the platform delivers. */
function deliverLink(page: Page, link: string): Promise<unknown> {
  return callE2eHook(page, 'deliverLink', link);
}

test('a delivered reset link opens the reset page once in a run', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  expect(await deliverLink(page, 'https://orvela.app/reset_password?reset_token=abc123')).toBe(true);
  await expect(page.getByTestId('reset-password-page')).toBeVisible();
  await screenshot(page, 'app-events-reset-link');

  // A new root page (a sign-out makes one too) hears links again; a second reset link in the
  // same run only starts the app normally.
  await callE2eHook(page, 'goToRoot');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  expect(await deliverLink(page, 'https://orvela.app/reset_password?reset_token=def456')).toBe(true);
  // A check for absence passes at once if the page is merely late. The fixed pause gives a wrongly
  // opened reset page time to show up first.
  await page.waitForTimeout(2_500);
  await expect(page.getByTestId('reset-password-page')).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toBeVisible();
});

test('a tapped push message "plans_schedule_tab" opens the Training tab on its schedule', async ({
  page,
}) => {
  await signInAsDemo(page);
  await deliverPush(page, { deeplink_screen: 'plans_schedule_tab' }, 'opened');
  await expect(page.getByRole('heading', { name: 'Training', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Training' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Schedule' })).toHaveAttribute('aria-selected', 'true');
  // Asks only that the panel is in the document, not that it is visible.
  await expect(page.getByRole('tabpanel', { name: 'Schedule' })).toBeAttached();
  await screenshot(page, 'app-events-push-schedule');
});

test('a verification link and a push "settings_connect_tab" open the settings page above the shell', async ({
  page,
}) => {
  await signInAsDemo(page);
  expect(await deliverLink(page, 'https://orvela.app/verified_email')).toBe(true);
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  await expect(settings.getByRole('tab', { name: 'General' })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'app-events-settings');
  await settings.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  // The page has slid out before the message opens a new one.
  await expect(settings).toHaveCount(0);

  // Leaves Home first, so that Home being selected after Back is the work of the message and not
  // simply where the user had been.
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await deliverPush(page, { deeplink_screen: 'settings_connect_tab' }, 'opened');
  await expect(settings).toBeVisible();
  await settings.getByRole('button', { name: 'Back' }).click();
  // Under it, the shell on Home.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a check-in saved for another day changes that day only', async ({ page }) => {
  await signInAsDemo(page);
  const stats = page.getByRole('region', { name: 'Today’s stats' });
  // Today's figures are read only once the overview shows a finished check-in; read earlier, the
  // text could still change by loading alone and spoil the comparison below.
  await expect(page.getByTestId('overview-checked-in')).toBeVisible({ timeout: 15_000 });
  const todayStats = await stats.textContent();

  const yesterday = addDays(new Date(), -1);
  await callE2eHook(page, 'openCheckInFor', format(yesterday, 'yyyy-MM-dd'), true);
  await expect(page.getByTestId('check-in-form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.getByTestId('check-in-item-sleep_quality').getByRole('radio', { name: 'Poor' }).click();
  await page.getByTestId('check-in-item-energy').getByRole('radio', { name: 'Low' }).click();
  // Counting starts right before submitting, so the requests made while signing in and opening the
  // form are left out.
  const asksSince = await demoRequestsFromNow(page);
  const dashboardAsks = async () =>
    (await asksSince())
      .map((r) => decodeURIComponent(r.url()))
      .filter((u) => u.includes('/user/dashboard/blocks/'));
  // Registered before the click and awaited after it, so that a quick request is not missed.
  const sent = waitForDemoRequest(
    page,
    (r) => r.url().includes('/user/checkins/submit') && r.method() === 'POST',
  );
  await page.getByTestId('check-in-submit').click();
  const body = (await sent).postDataJSON() as { data: Record<string, Record<string, unknown>> };
  await expect(page.getByTestId('check-in-sheet')).toHaveCount(0);

  // Only yesterday was asked for; today's stats on screen stay as they were.
  await expect.poll(async () => (await dashboardAsks()).length).toBeGreaterThan(0);
  expect((await dashboardAsks()).every((u) => u.includes(`date=${format(yesterday, 'dd/MM/yyyy')}`))).toBe(
    true,
  );
  // Leaves time for a late, unwanted update of today's figures; textContent() below reads once and
  // does not wait.
  await page.waitForTimeout(500);
  expect(await stats.textContent()).toBe(todayStats);

  // Yesterday shows the new readiness.
  await page.getByTestId('home-date-control').click();
  await page.getByTestId(`week-day-${format(yesterday, 'yyyy-MM-dd')}`).click();
  // The expected score is computed from the answers really posted, including those left as they
  // were, with the demo's own function. No fixed number has to be kept in step with the demo data.
  const score = readinessFromAnswers(body.data)!;
  // The region keeps its "Today’s stats" name when yesterday is shown. Number and label adjoin in
  // the text content, so a score of 72 reads "72Readiness Score".
  await expect(page.getByRole('region', { name: 'Today’s stats' })).toContainText(`${score}Readiness Score`, {
    timeout: 15_000,
  });
  await screenshot(page, 'app-events-check-in-other-day');
});

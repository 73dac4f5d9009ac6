/*
 * Walks the end-of-year report from the promotion card on the profile page through its greeting
 * and its pager, and back again. All tests start with openAnnualReport, which sets the browser's
 * clock to December before the app loads, because the card is offered only in certain weeks. What
 * differs between tests, a life stage or a failing endpoint, is handed in as a callback that runs
 * before signing in. From there the dots serve as the measure of how many pages exist and which
 * one is current.
 */
import type { Page } from '@playwright/test';
import { callE2eHook, DEMO_ACCOUNT, expect, openApp, screenshot, signInWith, test } from './fixtures';

// The end-of-year report from the profile page's promotion card, in the weeks it is offered.

const initial = (page: Page) => page.getByTestId('annual-report-initial-page');
const report = (page: Page) => page.getByTestId('annual-report-page');
const dots = (page: Page) => report(page).getByTestId('annual-dot');

/** A December day on which the profile page offers the report. */
const IN_DECEMBER = new Date('2024-12-20T10:00:00');

/**
 * The optional callback runs between opening the app and signing in: the demo hooks are called on
 * a page that is already open, and their effect must be there before the account's data is loaded.
 */
async function openAnnualReport(page: Page, before?: (page: Page) => Promise<void>): Promise<void> {
  // Installed before the app opens, so that code reading the date at start-up already sees
  // December 2024. The clock keeps running from that moment, so timers still fire.
  await page.clock.install({ time: IN_DECEMBER });
  await openApp(page);
  await before?.(page);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
  await page.getByTestId('annual-report-promo').click();
  await expect(initial(page)).toBeVisible();
}

/** Swipes the pager one page on and waits for the dot to follow. */
async function swipeTo(page: Page, index: number): Promise<void> {
  // Sets the scroll position instead of dragging. Pages are as wide as the pager, so with a width
  // of 400 index 2 means a left offset of 800. The index counts from 0 and may skip pages.
  await report(page)
    .getByTestId('annual-pager')
    .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), index);
  await expect(dots(page).nth(index)).toHaveAttribute('aria-current', 'page');
}

test('the promotion card opens the greeting; GET STARTED walks five pages with their dots; CLOSE REPORT returns', async ({
  page,
}) => {
  await openAnnualReport(page);
  const greeting = initial(page).getByTestId('annual-greeting');
  await expect(greeting).toContainText('ORVELA END OF YEAR REPORT');
  // The greeting comes in two wordings and either is accepted, with anything allowed before the
  // name.
  await expect(greeting).toContainText(/^.*Demo, (what have you been up to\?|this has been an amazing year!)/);
  await screenshot(page, 'annual-report-initial-page');

  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await expect(report(page)).toBeVisible();
  await expect(initial(page)).toHaveCount(0);
  await expect(dots(page)).toHaveCount(5);
  await expect(dots(page).first()).toHaveAttribute('aria-current', 'page');
  await expect(report(page).getByTestId('annual-cycle-page')).toContainText('Average cycle length');
  await screenshot(page, 'annual-report-cycle-page');

  await swipeTo(page, 1);
  await expect(report(page).getByTestId('annual-readiness-page')).toContainText('Your average readiness score');
  // One bar is expected for each month of the year.
  await expect(report(page).getByTestId('readiness-chart').getByTestId('month-bar')).toHaveCount(12);
  await screenshot(page, 'annual-report-readiness-page');
  await swipeTo(page, 2);
  await expect(report(page).getByTestId('sleep-best')).toBeVisible();
  await screenshot(page, 'annual-report-sleep-page');
  await swipeTo(page, 3);
  await expect(report(page).getByTestId('workouts-chart')).toContainText('30+');
  await report(page).getByTestId('workouts-chart').scrollIntoViewIfNeeded();
  await screenshot(page, 'annual-report-workouts-page');
  await swipeTo(page, 4);
  const final = report(page).getByTestId('annual-final-page');
  // The year follows from the installed clock, 2024 plus one. Playwright collapses whitespace
  // here, so the double space matches a single one too.
  await expect(final).toContainText('even better in  2025');
  await expect(final).toContainText('January 15. 2025.');
  await expect(final.getByTestId('annual-final-wish')).toContainText('Demo, we believe next year will be even better.');
  await screenshot(page, 'annual-report-final-page');

  await page.getByRole('button', { name: 'CLOSE REPORT' }).click();
  await expect(report(page)).toHaveCount(0);
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
});

test('a user in menopause gets four pages without the cycle page', async ({ page }) => {
  // The hook's result is dropped with then() because the callback is typed to resolve to nothing.
  await openAnnualReport(page, (p) => callE2eHook(p, 'setDemoLifeStage', 2).then(() => undefined));
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  // Without the cycle page the others move up by one: readiness is now at index 0, sleep at 1 and
  // the final page at 3.
  await expect(dots(page)).toHaveCount(4);
  await expect(report(page).getByTestId('annual-cycle-page')).toHaveCount(0);
  await expect(report(page).getByTestId('annual-readiness-page')).toBeVisible();
  await swipeTo(page, 1);
  await expect(report(page).getByTestId('sleep-best')).toHaveCount(0);
  // Goes from index 1 straight to 3; the pager only needs a scroll position, not every page in
  // between.
  await swipeTo(page, 3);
  await expect(report(page).getByTestId('annual-final-page')).toBeVisible();
});

test('a failing report leaves the greeting out and the report page empty, without a spinner', async ({ page }) => {
  await openAnnualReport(page, (p) =>
    callE2eHook(p, 'setDemoFault', '/reports/annual', 'serverError').then(() => undefined),
  );
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  // The button above may already be there while the report loads. This check retries until the
  // spinner has gone, so a spinner that never ends fails the test.
  await expect(initial(page).getByRole('progressbar')).toHaveCount(0);
  await expect(initial(page).getByTestId('annual-greeting')).toHaveCount(0);
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await expect(report(page).getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(report(page).getByRole('progressbar')).toHaveCount(0);
  // With no report there are no pages, hence no dots, yet the page still has to offer its Close
  // button.
  await expect(dots(page)).toHaveCount(0);
  await screenshot(page, 'annual-report-page-failed');
  await report(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
});

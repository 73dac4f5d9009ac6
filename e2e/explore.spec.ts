/*
 * Walks the Training page's Explore tab in a real browser: coaches, sports, a sport's plan list, a
 * plan's details, then the set-up form or the notice shown in its place. Each test signs in first,
 * since the helpers start from the signed-in dashboard. openExplore ends with the coaches on show,
 * which is where openPlan begins, and openPlan ends with the details sheet open. App state that
 * taps alone would not produce, such as a plan being built or a failing server path, is set
 * through callE2eHook before the tap that meets it.
 */
import type { Page } from '@playwright/test';
import {
  callE2eHook,
  emulateDeviceOffline,
  expect,
  innerTab,
  screenshot,
  setDeviceOffline,
  signInAsDemo,
  signInAsNewAccount,
  test,
  trainingPage,
} from './fixtures';

/**
 * These locators are looked up again at each use, so the same call can also prove that a page has
 * gone, with a count of 0.
 */
const explore = (page: Page) => page.getByTestId('training-explore-tab');
const plansPage = (page: Page) => page.getByTestId('orva-plans-page');
const detailsPage = (page: Page) => page.getByTestId('orva-plans-details-page');

async function openExplore(page: Page): Promise<void> {
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  await expect(trainingPage(page).getByRole('heading', { name: 'Training', level: 1 })).toBeVisible();
  // The inner tab on show can differ by account, so Explore is tapped only when it is not selected
  // yet. The heading awaited above means the page is drawn before this single read.
  if ((await innerTab(page, 'Explore').getAttribute('aria-selected')) !== 'true')
    await innerTab(page, 'Explore').click();
  await expect(explore(page).getByTestId('explore-coaches')).toBeVisible();
}

/**
 * Needs Explore on show. Both names go into a regular expression as they are, so pass plain words.
 * The pattern is tied to the start and wants a space after the name: "Strength" finds a button
 * starting "Strength " but not one starting "Home Strength ".
 */
async function openPlan(page: Page, sport: string, plan: string): Promise<void> {
  await explore(page)
    .getByRole('button', { name: new RegExp(`^${sport} `) })
    .click();
  await expect(plansPage(page).getByRole('heading', { name: sport, level: 1 })).toBeVisible();
  await plansPage(page)
    .getByRole('button', { name: new RegExp(`^${plan} `) })
    .click();
  await expect(detailsPage(page).getByTestId('orva-details-sheet')).toBeVisible();
}

test('a new account explores the coaches and the sports, and sets up a plan from its phases', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'explorer@orvela.app');
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  // Checked without openExplore, whose tap would hide a wrong starting tab: a new account must
  // land on Explore by itself.
  await expect(innerTab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
  const coaches = explore(page).getByTestId('explore-coaches');
  await expect(coaches.getByText('NEW!', { exact: true })).toBeVisible();
  await expect(coaches.getByRole('heading', { name: 'Coaches' })).toBeVisible();
  await expect(coaches.getByRole('button', { name: 'SEE ALL COACHES' })).toBeVisible();
  await expect(coaches.getByRole('button', { name: /^Maren Holt .*4 plans$/ })).toBeVisible();
  // The sport with most plans comes first, whatever the server's order.
  const sports = explore(page).getByTestId('sport-card');
  // The count waits for all the cards, so the positions below are read from a full list. Name and
  // number sit in neighbouring elements, hence "Running3 plans" without a space.
  await expect(sports).toHaveCount(3);
  await expect(sports.nth(0)).toContainText('Running3 plans');
  await expect(sports.nth(1)).toContainText('Strength2 plans');
  await expect(sports.nth(2)).toContainText('Triathlon1 plan');
  await screenshot(page, 'explore-tab');

  // A coach card opens the coach's page outside the app with its query pairs.
  await callE2eHook(page, 'recordUrlOpens');
  // Recording has to be on before this tap, because the list read next holds what was opened
  // since. The whole list is compared, so a second opening would fail too, and the nulls are
  // literal text in the address.
  await coaches.getByRole('button', { name: /^Maren Holt / }).click();
  await expect
    .poll(() => callE2eHook(page, 'openedUrls'))
    .toEqual([
      'https://coaches.orvela.demo/coach/12?id=12&user_access=null&access_token=null&refresh_token=null',
    ]);

  await sports.nth(0).click();
  await expect(plansPage(page).getByRole('heading', { name: 'Running', level: 1 })).toBeVisible();
  const boxes = plansPage(page).getByTestId('orva-plan-box');
  await expect(boxes).toHaveCount(3);
  await expect(boxes.nth(0)).toContainText('Couch to 5K');
  await expect(boxes.nth(0)).toContainText('Beginner');
  await expect(boxes.nth(0)).toContainText('8 weeks');
  await screenshot(page, 'orva-plans-page');

  await boxes.nth(1).click();
  const sheet = detailsPage(page).getByTestId('orva-details-sheet');
  // The sheet titles this plan "HMB", while the set-up form reached below heads it "Half Marathon
  // Build".
  await expect(sheet.getByRole('heading', { name: 'HMB', level: 1 })).toBeVisible();
  await expect(sheet).toContainText('Running');
  await expect(sheet).toContainText('12 weeks');
  await expect(sheet).toContainText('Three phases: base, build and sharpen');
  const build = sheet.getByRole('button', { name: /^Build/ });
  await expect(build).toHaveAttribute('aria-expanded', 'false');
  await build.click();
  await expect(build).toHaveAttribute('aria-expanded', 'true');
  await expect(sheet.getByText('Tempo runs and a longer long run.')).toBeVisible();
  // Opening one phase leaves the others closed.
  await expect(sheet.getByRole('button', { name: /^Base/ })).toHaveAttribute('aria-expanded', 'false');
  await screenshot(page, 'orva-plan-details');
  await build.click();
  await expect(build).toHaveAttribute('aria-expanded', 'false');

  await detailsPage(page).getByRole('button', { name: 'SET UP PLAN' }).click();
  const form = page.getByTestId('create-new-plan-page');
  await expect(form.getByRole('heading', { name: 'Half Marathon Build' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Race goal 0h 30min' })).toBeVisible();
});

test('while a plan is being built, "Set up plan" shows the building notice', async ({ page }) => {
  await signInAsNewAccount(page, 'builder@orvela.app');
  await openExplore(page);
  await openPlan(page, 'Strength', 'Home Strength');
  // Set with the details sheet already open, so the tap itself has to notice the build under way.
  await callE2eHook(page, 'setCreatingPlan', true);
  await detailsPage(page).getByRole('button', { name: 'SET UP PLAN' }).click();
  const alert = page.getByTestId('main-alert');
  await expect(alert.getByRole('heading', { name: 'Building your training plan' })).toBeVisible();
  await expect(alert).toContainText('We’ll let you know');
  // Escape must not dismiss this notice; it stays until OKAY is tapped.
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OKAY' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('create-new-plan-page')).toHaveCount(0);
});

test('the demo account already follows a plan: a grey "Set up plan" only says so', async ({ page }) => {
  await signInAsDemo(page);
  await openExplore(page);
  await openPlan(page, 'Triathlon', 'Sprint Triathlon');
  const button = detailsPage(page).getByRole('button', { name: 'SET UP PLAN' });
  // The tap below is forced so that Playwright's wait for an enabled control does not hold it
  // back.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // Drawn unavailable, it still takes the tap to say why.
  await button.click({ force: true });
  await expect(page.getByText('You are already on a plan.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('create-new-plan-page')).toHaveCount(0);
  await detailsPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(detailsPage(page)).toHaveCount(0);
  await expect(plansPage(page)).toBeVisible();
});

test('a plan list offline asks to retry; a refused list shows the server’s reason', async ({ page }) => {
  // Prepared before signing in but switched on only once Explore is drawn, so the plan list is the
  // request that meets the outage.
  await emulateDeviceOffline(page);
  await signInAsDemo(page);
  await openExplore(page);
  await setDeviceOffline(page, true);
  await explore(page)
    .getByRole('button', { name: /^Running / })
    .click();
  const alert = page.getByTestId('main-alert');
  await expect(alert.getByRole('heading', { name: 'Connection Error!' })).toBeVisible();
  await expect(alert).toContainText('Please check your connection and try again');
  await screenshot(page, 'orva-plans-offline');
  // The connection returns before Retry, which must then fill the same page with Running's three
  // plans.
  await setDeviceOffline(page, false);
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(plansPage(page).getByTestId('orva-plan-box')).toHaveCount(3);
  await plansPage(page).getByRole('button', { name: 'Back' }).click();
  // The old list must be gone before Strength is tapped, or the last count could read the wrong
  // page.
  await expect(plansPage(page)).toHaveCount(0);

  // The device is online again here, so the failure comes from the server and shows in a different
  // alert, with the server's own words.
  await callE2eHook(page, 'setDemoFault', '/training/sport_types', 'serverError');
  await explore(page)
    .getByRole('button', { name: /^Strength / })
    .click();
  const failed = page.getByTestId('custom-alert');
  await expect(failed.getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeVisible();
  await expect(failed).toContainText('The demo failed /training/sport_types.');
  await failed.getByRole('button', { name: 'OKAY' }).click();
  await expect(plansPage(page).getByTestId('orva-plan-box')).toHaveCount(0);
  await callE2eHook(page, 'setDemoFault', '/training/sport_types', undefined);
});

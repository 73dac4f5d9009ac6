import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { expect, screenshot, signInAsDemo, test } from './fixtures';

// A quick double tap (two finger taps about 80 ms apart) on a card or row that opens a page
// opens that one page: the second tap lands while the page slides in, and does nothing there.

const stackLayers = (page: Page) => page.locator('.orvela-page-stack > .orvela-route:not(.leaving)');
const topRoute = (page: Page) => stackLayers(page).last().getAttribute('data-route');
const trainingPage = (page: Page) => page.getByTestId('training-page');

/** Two finger taps on the middle of `target`, 80 ms apart, as a quick double tap. */
async function quickDoubleTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

/** Double-taps `target` and checks that it opened the one page `route`, and no second one. */
async function doubleTapOpensOne(page: Page, target: Locator, route: string): Promise<void> {
  await expect(target).toBeVisible({ timeout: 15_000 });
  await target.scrollIntoViewIfNeeded();
  const before = await stackLayers(page).count();
  await quickDoubleTap(page, target);
  await expect.poll(() => topRoute(page)).toBe(route);
  // Longer than a page's slide in and its load: anything the second tap opened is up by now.
  await page.waitForTimeout(800);
  await expect(stackLayers(page)).toHaveCount(before + 1);
  expect(await topRoute(page)).toBe(route);
}

/** Back to the page below, by the browser's back. */
async function back(page: Page): Promise<void> {
  const before = await stackLayers(page).count();
  await page.goBack();
  await expect(stackLayers(page)).toHaveCount(before - 1);
}

async function openInnerTab(page: Page, name: 'My Plans' | 'Explore' | 'Schedule'): Promise<void> {
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  const tab = trainingPage(page).getByRole('tab', { name, exact: true });
  await expect(tab).toBeVisible();
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test('My plans: each plan card, the coach session tile and the overview rows open one page per double tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await openInnerTab(page, 'My Plans');
  const myPlans = page.getByTestId('training-sessions-tab');
  const card = (name: string) => myPlans.getByRole('button', { name, exact: true });

  // The bought coach plan: its overview, not the session row lying under the second tap.
  await doubleTapOpensOne(page, card('Strength for Runners'), 'CoachPlanOverviewPage');
  const overview = page.getByTestId('coach-plan-overview-page');
  await expect(overview.getByRole('heading', { name: 'Strength for Runners', level: 1 })).toBeVisible();
  await screenshot(page, 'double-tap-coach-overview');
  await doubleTapOpensOne(
    page,
    overview.getByRole('button', { name: /^Lower body A/ }),
    'CoachSessionDetailPage',
  );
  await back(page);
  await back(page);

  await doubleTapOpensOne(page, card('Half Marathon Build'), 'PlanDetailPage');
  await back(page);
  await doubleTapOpensOne(page, card('Hill Power Block'), 'CoachActivePlanDetailPage');
  await back(page);
  await doubleTapOpensOne(
    page,
    page.getByTestId('coach-sessions-list').getByRole('button', { name: /Strength circuit/ }),
    'ModuleListPage',
  );
  await back(page);
});

test('Explore and the Schedule: a sport card, a plan box and a session row open one page per double tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await openInnerTab(page, 'Explore');
  const explore = page.getByTestId('training-explore-tab');
  await doubleTapOpensOne(page, explore.getByTestId('sport-card').first(), 'OrvaPlansPage');
  await doubleTapOpensOne(
    page,
    page.getByTestId('orva-plans-page').getByTestId('orva-plan-box').first(),
    'OrvaPlansDetailsPage',
  );
  await back(page);
  await back(page);

  await openInnerTab(page, 'Schedule');
  const today = page.getByTestId(`schedule-day-${format(new Date(), 'yyyy-MM-dd')}`);
  await doubleTapOpensOne(page, today.getByRole('button').first(), 'CalendarSessionDetailPage');
  await back(page);
});

test('Home and the profile: the picture, the name card and the menu rows open one page per double tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await doubleTapOpensOne(
    page,
    page.getByTestId('my-home-page').getByRole('button', { name: 'Profile', exact: true }),
    'MainProfilePage',
  );
  await doubleTapOpensOne(page, page.getByTestId('user-info'), 'ProfileSettingsPage');
  const menu = page.getByTestId('profile-settings-page');
  for (const [row, route] of [
    [/Pre-fill check-ins/, 'CheckInsPage'],
    [/Training check-ins/, 'TrainingCheckInsPage'],
    [/Account details/, 'AccountDetailsPage'],
    [/My metrics/, 'UserMetricsPage'],
  ] as const) {
    await doubleTapOpensOne(page, menu.getByRole('button', { name: row }), route);
    await back(page);
  }
  await screenshot(page, 'double-tap-menu-after');
});

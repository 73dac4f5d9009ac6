import type { Page } from '@playwright/test';
import { callE2eHook, expect, screenshot, signInAsDemo, signInAsNewAccount, test } from './fixtures';

// A page or a tab whose code cannot come (offline before its chunk is in, a refused script)
// shows its failure with Retry and a way back, and loads once the code can come.

const SCRIPTS = '**/assets/*.js*';
/** What a refused or offline script load writes to the console. */
const refusedLoad = (e: string) =>
  /^Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)$/.test(e);

function dropRefusedLoads(consoleErrors: string[]): void {
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refusedLoad(e)));
}

const topPage = (page: Page) => page.locator('.orvela-route.top:not(.leaving)');

test('offline before the wizard is in: its failure with Retry and Back, and the wizard itself once the connection is back', async ({
  page,
  context,
  consoleErrors,
}) => {
  await signInAsNewAccount(page, 'code.offline@orvela.app');
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  await page.getByTestId('training-page').getByRole('tab', { name: 'Schedule', exact: true }).click();
  const empty = page.getByTestId('schedule-empty');
  await expect(empty.getByRole('heading', { name: 'Get moving!' })).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  await empty.getByRole('button', { name: 'START A TRAINING PLAN' }).click();
  const failure = topPage(page).getByTestId('page-failure');
  await expect(failure.getByRole('heading', { name: 'Connection Error!', level: 1 })).toBeVisible();
  await expect(failure.getByText('Please check your connection and try again')).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Back' })).toBeVisible();
  await screenshot(page, 'page-code-offline');
  // Retry while still offline: the failure again, nothing else.
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(failure.getByRole('heading', { name: 'Connection Error!' })).toBeVisible();

  // The connection comes back: the page tries again by itself.
  await context.setOffline(false);
  const wizard = page.getByTestId('new-training-plan-page');
  await expect(wizard).toBeVisible();
  await expect(page.getByTestId('page-failure')).toHaveCount(0);
  await expect(wizard.getByTestId('busy-overlay')).toHaveCount(0, { timeout: 15_000 });
  await screenshot(page, 'page-code-back-online');
  dropRefusedLoads(consoleErrors);
});

test('every page loaded on demand shows its failure while its code cannot come, and Back closes it; Retry loads it once it can', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.route(SCRIPTS, (route) => route.abort());
  const missing = (await callE2eHook(page, 'pagesWithoutCode')) as string[];
  expect(missing.length).toBeGreaterThan(30);
  for (const name of missing) {
    await callE2eHook(page, 'openPageByName', name);
    const layer = page.locator(`.orvela-route.top[data-route="${name}"]`);
    const failure = layer.getByTestId('page-failure');
    await expect(failure.getByRole('heading', { name: 'Connection Error!' }), name).toBeVisible();
    await expect(failure.getByRole('button', { name: 'Retry' }), name).toBeVisible();
    await failure.getByRole('button', { name: 'Back' }).click();
    await expect(layer, name).toHaveCount(0);
  }
  await expect(page.getByTestId('my-home-page')).toBeVisible();

  // The inbox, which needs nothing given: Retry once its script can come draws it.
  expect(missing).toContain('NotificationsPage');
  await callE2eHook(page, 'openPageByName', 'NotificationsPage');
  const failure = topPage(page).getByTestId('page-failure');
  await expect(failure.getByRole('heading', { name: 'Connection Error!' })).toBeVisible();
  await page.unroute(SCRIPTS);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(
    page.getByTestId('notifications-page').getByRole('heading', { name: 'Notifications' }),
  ).toBeVisible();
  dropRefusedLoads(consoleErrors);
});

import type { Page } from '@playwright/test';
import { expect, screenshot, signInAsDemo, test } from './fixtures';

const shell = (page: Page) => page.getByTestId('user-dashboard-page');
const tab = (page: Page, name: string) => shell(page).getByRole('tab', { name, exact: true });

/** The scripts and style sheets the page asks the network for from now on. */
function codeRequestsFromNow(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(js|css)$/.test(path)) asked.push(path);
  });
  return asked;
}

const refusedLoad = (e: string) => e === 'Failed to load resource: net::ERR_FAILED';

/** Holds the answers for the matching files until the returned function lets them through. */
async function holdCode(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the other tabs’ code is fetched while Home is idle: a first tap asks for no script', async ({
  page,
}) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expect(page.locator('link[rel="modulepreload"][href*="/trends_page-"]')).toHaveCount(1);
  await expect(page.locator('link[rel="modulepreload"][href*="/training_page-"]')).toHaveCount(1);
  const asked = codeRequestsFromNow(page);

  await tab(page, 'Trends').click();
  await expect(
    page.getByTestId('trends-page').getByRole('heading', { name: 'Trends', level: 1 }),
  ).toBeVisible();
  await tab(page, 'Training').click();
  await expect(
    page.getByTestId('training-page').getByRole('heading', { name: 'Training', level: 1 }),
  ).toBeVisible();
  await tab(page, 'Wiki').click();
  await expect(page.getByTestId('orva-wiki-page')).toBeVisible();
  expect(asked.filter((p) => p.endsWith('.js'))).toEqual([]);
});

test('a tab whose code does not come shows its failure there; the bar and the other tabs work on', async ({
  page,
  consoleErrors,
}) => {
  await page.route('**/assets/calendar_tab-*.js', (route) => route.abort());
  await signInAsDemo(page);
  await tab(page, 'Calendar').click();
  await expect(tab(page, 'Calendar')).toHaveAttribute('aria-selected', 'true');
  const panel = shell(page).getByRole('tabpanel', { name: 'Calendar' });
  await expect(panel.getByRole('alert')).toBeAttached();
  await tab(page, 'Trends').click();
  await expect(
    page.getByTestId('trends-page').getByRole('heading', { name: 'Trends', level: 1 }),
  ).toBeVisible();
  expect(consoleErrors.filter(refusedLoad).length).toBeGreaterThan(0);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refusedLoad(e)));
});

test('a tab waits for its code with the bar marking the tap, then shows whole', async ({ page }) => {
  // Training's code arrives only when the test lets it (the fetch ahead waits with it).
  const release = await holdCode(page, '**/assets/training_page-*.js');
  await signInAsDemo(page);
  await tab(page, 'Training').click();
  await expect(tab(page, 'Training')).toHaveAttribute('aria-selected', 'true');
  // Home stays on show, not a blank panel, until Training's code is in.
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expect(shell(page)).toHaveAttribute('data-tab', '0');
  release();
  await expect(
    page.getByTestId('training-page').getByRole('heading', { name: 'Training', level: 1 }),
  ).toBeVisible();
  await expect(shell(page)).toHaveAttribute('data-tab', '3');
  await expect(page.getByTestId('my-home-page')).toBeHidden();
});

test('a page whose code is on its way draws its loading screen at once, then itself; back closes it meanwhile', async ({
  page,
}) => {
  const release = await holdCode(page, '**/assets/main_profile_page-*.js');
  await signInAsDemo(page);
  const profileButton = page.getByRole('button', { name: 'Profile' });
  await profileButton.click();
  const top = page.locator('.orvela-route.top');
  await expect(top.locator('.orvela-page-loading')).toBeVisible();
  // Going back while the page loads closes that page, not the one under it.
  await page.goBack();
  await expect(page.locator('.orvela-page-loading')).toHaveCount(0);
  await expect(page.getByTestId('my-home-page')).toBeVisible();

  await profileButton.click();
  await expect(top.locator('.orvela-page-loading')).toBeVisible();
  release();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
  await expect(page.locator('.orvela-page-loading')).toHaveCount(0);
  await screenshot(page, 'first-open-profile-page');
});

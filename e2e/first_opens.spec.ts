import type { Locator, Page } from '@playwright/test';
import { watchCodeOverTheNetwork } from '../scripts/code_requests.mjs';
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

/** Waits until the look-ahead has linked the other tabs' code and every file linked has come. */
async function lookAheadDone(page: Page): Promise<void> {
  await expect(page.locator('link[rel="modulepreload"][href*="/trends_page-"]')).toHaveCount(1);
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          Array.from(
            document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="stylesheet"]'),
          )
            .map((l) => l.href)
            .filter((href) => performance.getEntriesByName(href).length === 0),
        ),
      { message: 'files linked that have not come', timeout: 30_000 },
    )
    .toEqual([]);
}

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

test('after the look-ahead, no first open of a tab or of a training page asks the network for code', async ({
  page,
}) => {
  await signInAsDemo(page);
  await lookAheadDone(page);
  let opening = 'nothing';
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const overNetwork = watchCodeOverTheNetwork(cdp, () => opening);
  /** Opens a screen for the first time and waits until it shows what its data says. */
  const open = async (name: string, tap: () => Promise<void>, shown: Locator) => {
    opening = name;
    await tap();
    await expect(shown).toBeVisible();
  };
  const training = page.getByTestId('training-page');
  const inner = (name: string) => training.getByRole('tab', { name, exact: true });
  const trends = page.getByTestId('trends-page');
  await open('Trends', () => tab(page, 'Trends').click(), trends.getByText('Avg readiness').first());
  const calendar = page.getByTestId('calendar-screen');
  // Its month's days, not the placeholder grid that shows until they come.
  const days = calendar.locator('[data-testid="calendar-grid"]:not([data-testid="calendar-loading"] *)');
  await open('Calendar', () => tab(page, 'Calendar').click(), days);
  await open('Training', () => tab(page, 'Training').click(), training.getByText("Today's session").first());
  const wiki = page.getByTestId('orva-wiki-page');
  await open('Wiki', () => tab(page, 'Wiki').click(), wiki.getByText('Early follicular phase').first());
  opening = 'Training again';
  await tab(page, 'Training').click();
  await inner('Explore').click();
  const sportPlans = page.getByTestId('orva-plans-page');
  await open(
    'a sport’s plans',
    () => page.getByTestId('sport-card').first().click(),
    sportPlans.getByTestId('orva-plan-box').first(),
  );
  const details = page.getByTestId('orva-plans-details-page');
  await open('a plan’s details', () => sportPlans.getByTestId('orva-plan-box').first().click(), details);
  opening = 'back';
  await page.goBack();
  await expect(details).toHaveCount(0);
  await page.goBack();
  await expect(sportPlans).toHaveCount(0);
  await inner('My Plans').click();
  const planPage = page.getByTestId('plan-detail-page');
  await open('the plan page', () => page.locator('[data-testid^="active-plan-"]').first().click(), planPage);
  await screenshot(page, 'first-open-plan-page-after-look-ahead');
  expect(overNetwork.map((r) => `${r.during}: ${r.path}${r.failed ? ' (failed)' : ''}`)).toEqual([]);
});

// Chromium's warning for a preloaded file nobody used within a few seconds.
const UNUSED_PRELOAD = /preloaded using link preload but not used/;

test('a signed-in start fetches the other tabs’ code ahead without an error event or a warning', async ({
  page,
}) => {
  await signInAsDemo(page);
  // A start with the session stored, watched from its first line: every console line, and the
  // load errors of links and scripts, which reach no console handler and are no uncaught error.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') lines.push(`${m.type()}: ${m.text()}`);
  });
  await page.addInitScript(() => {
    const heard: string[] = [];
    (window as Window & { loadErrors?: string[] }).loadErrors = heard;
    window.addEventListener(
      'error',
      (e) => {
        if (e.target instanceof HTMLLinkElement || e.target instanceof HTMLScriptElement)
          heard.push(
            `${e.target.localName} ${e.target.getAttribute('href') ?? e.target.getAttribute('src')}`,
          );
      },
      true,
    );
  });
  const sheets: string[] = [];
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname.endsWith('.css')) sheets.push(new URL(r.url()).pathname);
  });
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expect(page.locator('link[rel="modulepreload"][href*="/trends_page-"]')).toHaveCount(1);
  await expect.poll(() => sheets.some((p) => p.includes('/calendar_tab-'))).toBe(true);
  // The browser warns of an unused preload a few seconds after it came.
  await page.waitForTimeout(6000);
  expect(lines.filter((l) => l.startsWith('error') || UNUSED_PRELOAD.test(l))).toEqual([]);
  expect(await page.evaluate(() => (window as Window & { loadErrors?: string[] }).loadErrors)).toEqual([]);
  // No sheet is preloaded or prefetched (the look-ahead links them as the bundler does); the
  // page's own script is not asked for again.
  await expect(page.locator('link[rel="preload"][as="style"], link[rel="prefetch"]')).toHaveCount(0);
  const entry = await page.locator('script[type="module"][src]').getAttribute('src');
  await expect(page.locator(`link[href$="${entry}"]`)).toHaveCount(0);
  await screenshot(page, 'first-open-home-after-look-ahead');
});

test('a tab whose code does not come shows its failure there; the bar and the other tabs work on', async ({
  page,
  consoleErrors,
}) => {
  // Every address of the tab's script, a retry's included: the code never comes.
  await page.route('**/assets/calendar_tab-*.js*', (route) => route.abort());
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

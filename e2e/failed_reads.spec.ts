import type { Page } from '@playwright/test';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  type DemoRequest,
  demoRequestsFromNow,
  expect,
  openApp,
  screenshot,
  signInWith,
  test,
} from './fixtures';

// Every read failing at once (the back end answers 500 with no reason): the loads that fail
// together say so once. An alert with the text of one on show is not stacked on it; another
// text still gets its own alert.

/** Every read but the session check of the start, which decides whether she is signed in at all. */
const EVERY_READ_BUT_THE_SESSION_CHECK = '^(?!/user/onboard$)';

/** The alerts on show, each as its title and text. */
const alertsOnShow = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '.orvela-sheet-layer:not(.closing) :is([data-testid="custom-alert"], [data-testid="main-alert"])',
      ),
    ].map((a) => [...a.querySelectorAll('h2, p')].map((t) => t.textContent?.trim()).join(' / ')),
  );

/**
 * Watches the alerts from now on: the most alerts of one text that were ever on show at once,
 * by text.
 */
async function watchAlerts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { mostAtOnce: Record<string, number> };
    w.mostAtOnce = {};
    const look = () => {
      const counts: Record<string, number> = {};
      for (const a of document.querySelectorAll(
        '.orvela-sheet-layer:not(.closing) :is([data-testid="custom-alert"], [data-testid="main-alert"])',
      )) {
        const text = [...a.querySelectorAll('h2, p')].map((t) => t.textContent?.trim()).join(' / ');
        counts[text] = (counts[text] ?? 0) + 1;
      }
      for (const [text, n] of Object.entries(counts))
        w.mostAtOnce[text] = Math.max(w.mostAtOnce[text] ?? 0, n);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}

const mostAtOnce = (page: Page) =>
  page.evaluate(() => (window as unknown as { mostAtOnce: Record<string, number> }).mostAtOnce);

/**
 * Waits until every request to the back end made since `from` is answered (the app's own files
 * come from its own address), and the alerts they raised are drawn.
 */
async function loadsDone(page: Page, from: () => Promise<DemoRequest[]>): Promise<void> {
  const own = new URL(page.url()).origin;
  const unanswered = async () =>
    (await from()).filter((r) => new URL(r.url()).origin !== own && r.status() === undefined).length;
  await expect.poll(unanswered).toBe(0);
  // The alerts' sheets draw after their failure is in.
  await page.waitForTimeout(1_000);
}

/** Closes the alerts on show, one OKAY at a time. */
async function closeAlerts(page: Page): Promise<void> {
  const okay = page.locator('.orvela-sheet-layer:not(.closing)').getByRole('button', { name: 'OKAY' });
  for (let n = await okay.count(); n > 0; n--) {
    await okay.last().click();
    await expect(okay).toHaveCount(n - 1);
  }
}

test('every read failing at sign-in: one alert per distinct text on show, on Home and on each tab', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await callE2eHook(page, 'setDemoReadFault', 'serverError', EVERY_READ_BUT_THE_SESSION_CHECK);
  await watchAlerts(page);
  const signIn = await demoRequestsFromNow(page);
  await signInWith(page, DEMO_ACCOUNT);
  await loadsDone(page, signIn);
  const shown = await alertsOnShow(page);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).toEqual([...new Set(shown)]);
  await screenshot(page, 'failed-reads-sign-in');
  for (const tab of ['Trends', 'Calendar', 'Training', 'Wiki']) {
    await closeAlerts(page);
    const loads = await demoRequestsFromNow(page);
    await page.getByTestId('user-dashboard-page').getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('tabpanel', { name: tab, exact: true })).toBeVisible();
    await loadsDone(page, loads);
    await screenshot(page, `failed-reads-${tab.toLowerCase()}`);
  }
  const most = await mostAtOnce(page);
  expect(Object.keys(most).length).toBeGreaterThan(0);
  expect(
    Object.values(most).every((n) => n === 1),
    JSON.stringify(most),
  ).toBe(true);
  await callE2eHook(page, 'setDemoReadFault', undefined);
});

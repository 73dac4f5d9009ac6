/*
 * Checks a reply cache that outlives a page reload, and how the app starts when the WebAssembly
 * engine behind it can't be fetched. The cache tests work through hooks the app puts on window:
 * start waits until they exist, and call then runs one by name in the page. The engine tests count
 * and refuse .wasm requests with a route, set before the load they watch.
 */
import type { Page } from '@playwright/test';
import { demoRequestsFromNow, expect, openApp, signInAsDemo, test } from './fixtures';

type Hooks = {
  replyCacheWrite(key: string, value: unknown): Promise<void>;
  replyCacheRead(key: string): Promise<unknown>;
  replyCacheGet(
    path: string,
    options?: { forceRefresh?: boolean },
  ): Promise<{ status: number; isCache: string | null; body: unknown }>;
  replyCacheEmpty(): Promise<void>;
};

/**
 * Arguments and results cross between test and browser as serialised copies. evaluate takes a
 * single argument, so name and args travel as one pair, and it awaits the hook's promise in the
 * page.
 */
async function call<K extends keyof Hooks>(
  page: Page,
  name: K,
  ...args: Parameters<Hooks[K]>
): Promise<Awaited<ReturnType<Hooks[K]>>> {
  return page.evaluate(
    ([n, a]) => (window.__orvela as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}

/**
 * A reload keeps the browser's storage but throws away the page's memory, so what is read
 * afterwards must have been stored. The hooks are gone too until the app sets them again.
 */
async function start(page: Page, reload = false) {
  if (reload) await page.reload();
  else await openApp(page);
  await page.waitForFunction(() => typeof window.__orvela?.replyCacheGet === 'function');
}

const onboard = { has_finished_chatbot: true, athlete_in_team: false, in_research_study: false };

test('a cached reply survives a reload and answers without the network', async ({ page }) => {
  await start(page);
  await call(page, 'replyCacheWrite', '/user/onboard', onboard);
  await call(page, 'replyCacheWrite', 'dashboard&date=05/03/2024', {
    overview: { headline: 'Rest well today' },
  });

  await start(page, true);
  // Starts listening after the reload, so requests made by the start itself don't count.
  const asksSince = await demoRequestsFromNow(page);
  expect(await call(page, 'replyCacheGet', '/user/onboard')).toEqual({
    status: 200,
    isCache: 'true',
    body: onboard,
  });
  expect(await call(page, 'replyCacheRead', 'dashboard&date=05/03/2024')).toEqual({
    overview: { headline: 'Rest well today' },
  });
  expect((await asksSince()).filter((r) => r.url().includes('/user/onboard'))).toEqual([]);
});

test('an emptied cache stays empty after a reload, and get goes to the network', async ({ page }) => {
  await start(page);
  await call(page, 'replyCacheWrite', '/user/onboard', onboard);
  await call(page, 'replyCacheEmpty');

  await start(page, true);
  expect(await call(page, 'replyCacheRead', '/user/onboard')).toBeNull();
  const reply = await call(page, 'replyCacheGet', '/user/onboard');
  expect(reply.isCache).toBe('false');
});

test('when the early fetch of the cache engine fails, the engine loads as before and the cache answers', async ({
  page,
  consoleErrors,
}) => {
  let asked = 0;
  // The counter rises before the comparison, so request 1 is aborted and request 2 goes through.
  await page.route('**/*.wasm', (route) => (++asked === 1 ? route.abort() : route.continue()));
  await start(page);
  await call(page, 'replyCacheWrite', '/user/onboard', onboard);
  expect(await call(page, 'replyCacheRead', '/user/onboard')).toEqual(onboard);
  expect(asked).toBe(2);
  // The browser reports the refused fetch; the app itself reports nothing.
  const refused = (e: string) => e.startsWith('Failed to load resource');
  // Edits the array in place because the fixture holds the same one; a filtered copy would leave
  // its entries untouched. Other errors stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused(e)));
});

test('a signed-in start whose cache engine is refused asks for it at most twice, and Home shows from the back end', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  let asked = 0;
  await page.route('**/*.wasm', (route) => {
    asked += 1;
    return route.abort();
  });
  await page.reload();
  await expect(
    page.getByTestId('overview-checked-in').or(page.getByTestId('overview-not-checked-in')).first(),
  ).toBeVisible({ timeout: 10_000 });
  // Other tabs and later reads do not ask for the engine again.
  await page.getByRole('tab', { name: 'Trends' }).click();
  await expect(page.getByTestId('trends-page')).toBeVisible();
  await page.waitForTimeout(1_000);
  // Without this lower bound, a route that never matched would pass the upper one with zero.
  expect(asked).toBeGreaterThan(0);
  expect(asked).toBeLessThanOrEqual(2);
  const refused = (e: string) => e.startsWith('Failed to load resource');
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused(e)));
});

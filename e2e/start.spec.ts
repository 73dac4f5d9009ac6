import { expect, openApp, screenshot, test } from './fixtures';

test('the app starts from its environment asset and shows its first route', async ({ page }) => {
  const env = page.waitForResponse((r) => r.url().endsWith('/.env'));
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await openApp(page);
  expect((await env).status()).toBe(200);
  // The app's name, or once the first page has named itself, that page's name before it.
  await expect(page).toHaveTitle(/^(.+ – )?Orvela$/);
  await expect(page.locator('.orvela-route[data-route="/"]')).toBeVisible();
  await screenshot(page, 'start');
  // Nothing the start loads is missing, nor the favicon the browser fetches on its own.
  expect(failed).toEqual([]);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const reply = await page.request.get(icon ?? '');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toContain('image/svg+xml');
});

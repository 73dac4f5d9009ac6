import { expect, openApp, screenshot, test } from './fixtures';

test('the app starts from its environment asset and shows its first route', async ({ page }) => {
  const env = page.waitForResponse((r) => r.url().endsWith('/.env'));
  await openApp(page);
  expect((await env).status()).toBe(200);
  await expect(page).toHaveTitle('Orvela');
  await expect(page.locator('.orvela-route[data-route="/"]')).toBeVisible();
  await screenshot(page, 'start');
});

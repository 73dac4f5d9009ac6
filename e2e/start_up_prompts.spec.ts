import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test } from './fixtures';

const DEMO_EMAIL = 'demo@orvela.app';
const DEMO_PASSWORD = 'OrvelaDemo24';

async function signIn(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

async function publish(page: Page, values: Record<string, unknown>) {
  await page.evaluate(
    (v) =>
      (
        window as unknown as { __orvela: { setDemoRemoteConfig: (v: unknown) => void } }
      ).__orvela.setDemoRemoteConfig(v),
    values,
  );
}

test('a forced update replaces the app with the update page, with no way back', async ({ page }) => {
  await signIn(page);
  await publish(page, { live_app_version: 123, show_on_android: true, force_app_update: true });
  await page.reload();
  const update = page.getByTestId('app-update-page');
  await expect(update.getByRole('heading', { name: 'App Update Available' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(update.getByText('To continue using ORVELA')).toBeVisible();
  await expect(page.getByTestId('user-dashboard-page')).toHaveCount(0);
  await screenshot(page, 'app-update-page');
  await expect(update.getByRole('button', { name: 'UPDATE NOW' })).toBeVisible();
});

test('an update that is not forced is offered 15 s after the start; "Do not show this again" is kept', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  await publish(page, { live_app_version: 123, show_on_android: true, force_app_update: false });
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  const sheet = page.getByTestId('app-update-sheet');
  await expect(sheet).toHaveCount(0);
  await expect(sheet.getByText('A new version of Orva is available')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'app-update-sheet');
  await sheet.getByRole('checkbox', { name: 'Do not show this again.' }).click();
  await sheet.getByRole('button', { name: 'LATER' }).click();
  await expect(sheet).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.show_app_update'));
  expect(stored).toBe('false');
});

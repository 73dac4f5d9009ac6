/*
 * Browser tests of routing: history back must undo in-app page changes one at a time, and a deep
 * link with a query must open its page directly.
 */
import { expect, openApp, screenshot, test } from './fixtures';

test('the browser back button walks back through the sign-in pages', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await expect(page.getByTestId('user-log-in-page')).toBeVisible();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();

  await page.goBack();
  // A count of zero asks that the page has left the document, not just that it is hidden, so the
  // check of the page beneath cannot pass with the upper one still mounted.
  await expect(page.getByTestId('forgot-password-page')).toHaveCount(0);
  await expect(page.getByTestId('user-log-in-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('user-log-in-page')).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toBeVisible();
});

test('a reset link opens the reset page at its own address', async ({ page }) => {
  await openApp(page, '/reset_password?reset_token=abc123');
  await expect(page.getByTestId('reset-password-page')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/reset_password');
  await screenshot(page, 'navigation-reset-link');
});

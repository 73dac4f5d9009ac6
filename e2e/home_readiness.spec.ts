/*
 * These Playwright tests sign in as the demo user and check what Home shows and what its controls
 * open. The stats region is the way in: its buttons lead to a graph sheet or to the readiness
 * help. Each test signs in for itself, and one also reloads the page to prove that a switched-off
 * graph is remembered.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, signInAsDemo, test } from './fixtures';

const grid = (page: Page) => page.getByRole('region', { name: 'Today’s stats' });

test("Home shows today's stats with a coloured band, and a window opens its graph", async ({ page }) => {
  await signInAsDemo(page);
  await expect(grid(page)).toBeVisible({ timeout: 10_000 });
  // The browser reports a computed colour in rgb() form, so the accepted colours are written that
  // way. A hex string would not match even for the same colour.
  const dot = page.getByTestId('band-dot');
  const colour = await dot.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(['rgb(255, 91, 91)', 'rgb(243, 229, 96)', 'rgb(77, 177, 117)']).toContain(colour);
  await expect(page.getByTestId('current-phase-card')).toBeVisible();
  await screenshot(page, 'home-readiness-grid');

  await grid(page)
    .getByRole('button', { name: /Sleep quality/ })
    .click();
  await expect(page.getByTestId('scores-sheet')).toBeVisible();
  await screenshot(page, 'home-window-graph');
});

test('the resting heart rate window with a value opens its graph', async ({ page }) => {
  await signInAsDemo(page);
  await grid(page)
    .getByRole('button', { name: /Resting HR/ })
    .click();
  await expect(page.getByTestId('scores-sheet')).toContainText('Your resting heart rate this cycle');
  // Checked only after the sheet's text has appeared, because a count of zero would also pass
  // before the sheet had opened.
  await expect(page.getByTestId('window-graph-hint')).toHaveCount(0);
});

test('a graph switched off stays off after a reload', async ({ page }) => {
  await signInAsDemo(page);
  const chip = page.getByRole('button', { name: 'Oestrogen', exact: true });
  await expect(chip).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  await chip.click();
  // Waiting for the switched-off state first keeps the reload from overtaking the click.
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Oestrogen', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
    { timeout: 10_000 },
  );
});

test('the round arrow opens the readiness help and the score opens the extra content', async ({ page }) => {
  await signInAsDemo(page);
  await grid(page).getByRole('button', { name: 'What is the Readiness Score?' }).click();
  const help = page.getByTestId('what-is-readiness-sheet');
  await expect(help).toBeVisible();
  await expect(help.getByText('34-66')).toBeVisible();
  await screenshot(page, 'home-readiness-help');
  await help.getByRole('button', { name: 'Close' }).click();
  await expect(help).toBeHidden();

  await page.getByTestId('score-block').getByRole('button').first().click();
  await expect(page.getByTestId('additional-content-sheet')).toBeVisible();
});

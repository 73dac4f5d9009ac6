import type { Page } from '@playwright/test';
import { callE2eHook, expect, screenshot, signInAsDemo, test, waitForDemoRequest } from './fixtures';

// The notifications inbox from Home's bell and from the profile's.

const inbox = (page: Page) => page.getByTestId('notifications-page');
const cards = (page: Page) => inbox(page).getByTestId('inbox-card');

async function openInbox(page: Page) {
  await page.getByTestId('notification-bell').click();
  await expect(inbox(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** Swipes a card to the left and taps its "Clear"; a swipe that lands while the sheet still moves is tried again. */
async function swipeClear(page: Page, title: string) {
  const card = cards(page).filter({ hasText: title });
  const clear = inbox(page)
    .locator('ion-item-sliding')
    .filter({ hasText: title })
    .getByText('Clear', { exact: true });
  await expect(async () => {
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
    await page.mouse.up();
    await expect(clear).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await clear.click();
}

test('the inbox clears the dot, lists the notifications and a cleared one stays gone after a reload', async ({
  page,
}) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('notification-dot')).toBeVisible();
  const seen = waitForDemoRequest(page, (r) => r.url().endsWith('/user/notifications/seen'));
  await openInbox(page);
  await seen;
  await expect(inbox(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(inbox(page).getByRole('button', { name: 'Clear all' })).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
  await expect(cards(page).first()).toContainText('Time for your check-in');
  await expect(cards(page).first()).toContainText(/now|m ago/);
  await expect(page.getByTestId('notification-dot')).toHaveCount(0);
  await screenshot(page, 'notifications-inbox');

  // A link the inbox does not follow keeps it open.
  await cards(page).filter({ hasText: 'Welcome to Orvela' }).click();
  await expect(inbox(page)).toBeVisible();

  const cleared = waitForDemoRequest(page, (r) => r.method() === 'PUT', { answered: true });
  await swipeClear(page, 'Period expected soon');
  await cleared;
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).filter({ hasText: 'Period expected soon' })).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('notification-dot')).toHaveCount(0);
  await openInbox(page);
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).filter({ hasText: 'Period expected soon' })).toHaveCount(0);
});

test('a clear answered 500 slides back with the reason; clear all empties the inbox', async ({ page }) => {
  await signInAsDemo(page);
  await openInbox(page);
  await callE2eHook(page, 'setDemoFault', '/user/notifications', 'serverError');
  await swipeClear(page, 'This week in your plan');
  await expect(page.getByText('The demo failed /user/notifications.')).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
  await expect(cards(page).nth(3)).toContainText('This week in your plan');
  await screenshot(page, 'notifications-clear-refused');
  await callE2eHook(page, 'setDemoFault', '/user/notifications', undefined);

  await inbox(page).getByRole('button', { name: 'Clear all' }).click();
  await expect(inbox(page).getByText('No new notifications')).toBeVisible();
  await expect(inbox(page).getByRole('button', { name: 'Clear all' })).toHaveCount(0);
  await screenshot(page, 'notifications-empty');
  await inbox(page).getByRole('button', { name: 'Close' }).click();
  await expect(inbox(page)).toHaveCount(0);
});

test('a notification about the data closes the inbox on Trends; the profile’s bell opens it too', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openInbox(page);
  await cards(page).filter({ hasText: 'Your trends are updated' }).click();
  await expect(inbox(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Trends' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
  await page.getByTestId('main-profile-page').getByTestId('notification-badge').click();
  await expect(inbox(page)).toBeVisible();
  await cards(page).filter({ hasText: 'Period expected soon' }).click();
  await expect(inbox(page)).toHaveCount(0);
});

test('a check-in notification opens the check-in; a connection one the settings on their connect tab', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openInbox(page);
  await cards(page).filter({ hasText: 'Time for your check-in' }).click();
  await expect(inbox(page)).toHaveCount(0);
  await expect(page.getByTestId('check-in-sheet')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('check-in-sheet').getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByTestId('check-in-sheet')).toHaveCount(0);

  await openInbox(page);
  await cards(page).filter({ hasText: 'Connect your watch' }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  await expect(settings.getByRole('tab', { name: 'Connect' })).toHaveAttribute('aria-selected', 'true');
});

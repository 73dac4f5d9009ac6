/*
 * Exercises the notifications inbox in a browser: opening it from either bell, clearing cards,
 * following the links of notifications and the legibility of the cards. The tests sign in to the
 * demo account, open the inbox and find a card by its title. Clearing is a real mouse swipe, and
 * its result is checked against the demo back end by a reload or by a fault set for the path. The
 * contrast test measures the pixels drawn on the screen and computes the ratio from them.
 */
import type { Locator, Page } from '@playwright/test';
import { callE2eHook, expect, screenshot, signInAsDemo, test, waitForDemoRequest } from './fixtures';

// The notifications inbox from Home's bell and from the profile's.

const inbox = (page: Page) => page.getByTestId('notifications-page');
const cards = (page: Page) => inbox(page).getByTestId('inbox-card');

/**
 * Waits for the first card as well as the page, so that callers count a loaded list. It would time
 * out on an empty inbox.
 */
async function openInbox(page: Page) {
  await page.getByTestId('notification-bell').click();
  await expect(inbox(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** Swipes a card to the left and taps its "Clear"; a swipe that lands while the sheet still moves is tried again. */
async function swipeClear(page: Page, title: string) {
  const card = cards(page).filter({ hasText: title });
  // The "Clear" button is looked up from the sliding item, which wraps both the card and the
  // action revealed behind it.
  const clear = inbox(page)
    .locator('ion-item-sliding')
    .filter({ hasText: title })
    .getByText('Clear', { exact: true });
  // toPass repeats the whole block, so a retry measures the card again at its present position.
  // Each try gives "Clear" two seconds to appear, within twenty in all.
  await expect(async () => {
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The drag starts 20 px inside the right edge and goes left in ten steps of 25 px, 250 px in
    // all: a card at x 16 and 360 wide is dragged from 356 to 106. Intermediate moves let the list
    // follow it as a drag.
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
  // Opening the inbox is what sends this request, so the wait has to be in place first.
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

  // `answered` makes the test wait for the reply, so the reload below cannot overtake the
  // clearing.
  const cleared = waitForDemoRequest(page, (r) => r.method() === 'PUT', { answered: true });
  await swipeClear(page, 'Period expected soon');
  await cleared;
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).filter({ hasText: 'Period expected soon' })).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  // Both the seen state and the cleared card must come from the back end now, as the reload has
  // dropped what the page held in memory.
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
  // nth counts from zero, so the refused card has to return to its old fourth place and not to the
  // end of the list.
  await expect(cards(page).nth(3)).toContainText('This week in your plan');
  await screenshot(page, 'notifications-clear-refused');
  // The fault is lifted first so that "Clear all" meets a working back end.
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
  // The profile has a bell of its own, with a different test id, so openInbox cannot be used here.
  await page.getByTestId('main-profile-page').getByTestId('notification-badge').click();
  await expect(inbox(page)).toBeVisible();
  await cards(page).filter({ hasText: 'Period expected soon' }).click();
  await expect(inbox(page)).toHaveCount(0);
});

/** The colour most of the element's pixels have on the screen: the background under its texts. */
async function drawnBackground(page: Page, target: Locator): Promise<number[]> {
  // A screenshot holds the colours after transparent layers have been blended, which computed
  // styles do not give. It travels as base64 because evaluate takes serialisable arguments, and
  // the browser then decodes the PNG.
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const px = context.getImageData(0, 0, img.width, img.height).data;
    const counts = new Map<number, number>();
    // Pixels are four bytes each, and the alpha byte is left out. The colour is packed into one
    // number to serve as a map key: (18, 52, 86) becomes 1193046 and is unpacked the same way at
    // the end.
    for (let i = 0; i < px.length; i += 4) {
      const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Sorted by count, highest first, so the first entry is the commonest colour. This is the
    // background as long as the texts cover less of the card than it does.
    const [key] = [...counts].sort((a, b) => b[1] - a[1])[0];
    return [(key >> 16) & 255, (key >> 8) & 255, key & 255];
  }, png);
}

/** The WCAG contrast ratio of two sRGB colours. */
function contrast(a: number[], b: number[]): number {
  // Relative luminance: each channel is scaled to 0..1, made linear and weighted. White gives 1
  // and black 0.
  const lum = (c: number[]) =>
    c
      .map((v) => v / 255)
      .map((v) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the inbox over the light profile page keeps its card texts at 4.5:1 or more', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
  await page.getByTestId('main-profile-page').getByTestId('notification-badge').click();
  await expect(cards(page).first()).toBeVisible();
  await screenshot(page, 'notifications-from-profile');
  const card = cards(page).first();
  const background = await drawnBackground(page, card);
  const white = [255, 255, 255];
  // The date is white at 80 % over the card.
  const date = background.map((v) => 0.8 * 255 + 0.2 * v);
  // Both texts are checked because the blended date is closer to the card than pure white: a
  // background channel of 100 gives 204 + 20 = 224.
  expect(contrast(white, background)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(date, background)).toBeGreaterThanOrEqual(4.5);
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
  // The sheet must be gone before the bell is tapped again, or it could still cover it.
  await expect(page.getByTestId('check-in-sheet')).toHaveCount(0);

  await openInbox(page);
  await cards(page).filter({ hasText: 'Connect your watch' }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  await expect(settings.getByRole('tab', { name: 'Connect' })).toHaveAttribute('aria-selected', 'true');
});

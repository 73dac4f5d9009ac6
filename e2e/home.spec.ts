/*
 * Drives Home in a browser as the demo account: opening on today, moving between tabs and days,
 * refreshing, starting offline, backing out, reading help sheets and meeting a day that cannot be
 * read. Every test signs in for itself, so none depends on another having run. A day counts as
 * loaded once its date stands in the headline, and the tests wait for that before looking at the
 * rest of the page. Checks that something is absent come after such a wait, since an unfinished
 * page would pass them too.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  emulateDeviceOffline,
  expect,
  openApp,
  screenshot,
  setDeviceOffline,
  signInAsDemo,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

const headlineBox = (page: Page) => page.getByTestId('headline-box');
/**
 * Local date without a year, such as "Monday, 2 March"; it has to match the headline's wording
 * exactly.
 */
const dayText = (d: Date) => format(d, 'EEEE, d MMMM');

/**
 * Polls for up to ten seconds. It cannot tell a reloaded day from the same day already on screen,
 * so a refresh has to be proved by its request.
 */
async function expectDay(page: Page, day: Date) {
  await expect(headlineBox(page)).toContainText(dayText(day), { timeout: 10_000 });
}

/** Pulls Home's body down as a finger would, far enough to refresh. */
async function pullHomeDown(page: Page) {
  // The box is null when the element is not visible, so Home must already be showing when this is
  // called.
  const box = (await page.getByTestId('home-body').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Twelve moves of 25 pixels end 300 pixels below the press. The steps give the page a run of
  // move events, as a real drag does, instead of one jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + i * 25);
  await page.mouse.up();
}

test('Home opens on today, the tabs open, and a day of the week strip loads', async ({ page }) => {
  const today = new Date();
  await signInAsDemo(page);
  await expectDay(page, today);
  await expect(page.getByTestId('home-date-text')).toHaveText('Today');
  await expect(page.getByTestId('overview-checked-in')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Today’s stats' })).toBeVisible();
  await screenshot(page, 'home-checked-in');

  for (const name of ['Trends', 'Training', 'Wiki']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();

  // The strip opens on this week, with "Today" over today's column.
  await page.getByTestId('home-date-control').click();
  // A locator looks the element up anew at each use, so this one also serves after the strip has
  // closed and opened again.
  const strip = page.getByTestId('week-strip');
  await expect(strip).toBeVisible();
  await expect(strip.getByText('Today', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'home-week-strip');

  // Another day of this week: the strip closes and that day's overview shows.
  const other = today.getDay() === 1 ? addDays(today, 1) : addDays(today, -1);
  // On a Monday yesterday falls in last week's page, so tomorrow is taken; on every other day,
  // Sunday included, yesterday is in the same Monday-first week.
  await page.getByTestId(`week-day-${format(other, 'yyyy-MM-dd')}`).click();
  await expect(strip).toHaveCount(0);
  await expectDay(page, other);
  await expect(page.getByTestId('home-date-text')).toHaveText(other > today ? 'Tomorrow' : 'Yesterday');
  await expect(headlineBox(page)).toContainText(/Day \d+: \w+/);

  // Next week's Wednesday lies ahead: no check-in yet, and no Check-In button either.
  await page.getByTestId('home-date-control').click();
  await page
    .getByTestId('week-strip')
    .locator('.orvela-week-pager')
    .evaluate((el) => {
      el.scrollLeft += el.clientWidth * 0.95;
    });
  // Waits until the strip has moved off this week before next week's day is looked for.
  await expect(strip.getByText('Today', { exact: true })).toHaveCount(0);
  // Turns Sunday-first day numbers into days since Monday: Sunday 0 gives 6, Wednesday 3 gives 2.
  // Nine days after that Monday is next week's Wednesday, at least three days ahead even when
  // today is Sunday.
  const monday = addDays(today, -((today.getDay() + 6) % 7));
  const ahead = addDays(monday, 9);
  await page.getByTestId(`week-day-${format(ahead, 'yyyy-MM-dd')}`).click();
  await expectDay(page, ahead);
  await expect(page.getByTestId('overview-not-checked-in')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CHECK-IN' })).toHaveCount(0);
  await screenshot(page, 'home-before-check-in');
});

test('pull to refresh reloads the day; offline it shows the connection toast and keeps the day', async ({
  page,
}) => {
  await emulateDeviceOffline(page);
  await signInAsDemo(page);
  await expectDay(page, new Date());

  const pull = () => pullHomeDown(page);
  // The wait starts before the pull and is awaited after it; started later, it could miss a quick
  // request.
  const reload = waitForDemoRequest(page, (r) => r.url().includes('/blocks/training,user,advice,overview'));
  await pull();
  await reload;
  await expectDay(page, new Date());
  // The indicator goes back up before the next pull.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await page.waitForTimeout(600);

  await setDeviceOffline(page, true);
  await pull();
  await expect(page.getByText("Looks like you're not connected to the internet.")).toBeVisible();
  // The failed refresh must leave the day that was already loaded in place.
  await expectDay(page, new Date());
  await screenshot(page, 'home-offline-toast');

  // A start while offline answers from the cached day.
  await page.reload();
  // The device has not been put back online, so this start has to do without the network.
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await expectDay(page, new Date());
  await screenshot(page, 'home-offline-start');
});

test('back asks before leaving the app, and "No" stays on Home', async ({ page }) => {
  await signInAsDemo(page);
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(dialog.getByText('Do you want to exit the App?')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'home-exit-dialog');
  await dialog.getByRole('button', { name: 'No' }).click();
  // A closed dialog alone would not show that the app stayed open, hence the check for Home as
  // well.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
});

test('each help sheet opens, folds its more information, and closes', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Wiki' }).click();
  const sheets = [
    ['Session RPE', 'What is RPE and why should I use it?', 'help-rpe'],
    [
      'What are pre and post training nutrition recommendations?',
      'What are pre- and post-training nutrition recommendations?',
      'help-nutrition',
    ],
    ['What are trends?', 'What are trends?', 'help-trends'],
  ] as const;
  // Each row holds the card's text, the sheet's accessible name and the screenshot name; the
  // nutrition card and its sheet differ in their hyphens. Every round must close its sheet,
  // because the next one clicks a card on the page beneath.
  for (const [card, title, shot] of sheets) {
    await page.getByTestId('wiki-help-cards').getByRole('button').filter({ hasText: card }).click();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet.getByText('Orva Wiki')).toBeVisible();
    await expect(sheet.getByText('READ ME IN THE WIKI')).toHaveCount(0);
    await page.waitForTimeout(500);
    await screenshot(page, shot);
    await sheet.getByRole('button', { name: 'More information' }).click();
    // One click folds the section because it starts open; folding takes the content out of the
    // page instead of just hiding it.
    await expect(sheet.getByTestId('more-information-content')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  }
});

/** Texts whose box is narrower than their content: clipped or running into their neighbours. */
async function clippedTexts(page: Page): Promise<string[]> {
  // Runs inside the browser and looks once, without retrying. It measures elements that have text
  // and no child elements, leaving out those not rendered. One pixel of rounding is allowed: a
  // 100-pixel box with 101 pixels of content passes, 102 is reported. A page not yet drawn gives
  // an empty list, so callers wait for the content first.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="user-dashboard-page"] *')]
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => !el.classList.contains('orvela-visually-hidden'))
      .filter((el) => el.offsetParent !== null && el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent ?? ''),
  );
}

for (const size of [
  { width: 360, height: 740 },
  { width: 430, height: 932 },
]) {
  test(`at ${size.width}x${size.height} no text of Home or the week strip is clipped`, async ({ page }) => {
    await page.setViewportSize(size);
    await signInAsDemo(page);
    await expectDay(page, new Date());
    // Comparing with an empty list, not a count, makes a failure print the clipped texts.
    expect(await clippedTexts(page)).toEqual([]);
    await screenshot(page, `home-${size.width}x${size.height}`);
    await page.getByTestId('home-date-control').click();
    await expect(page.getByTestId('week-strip')).toBeVisible();
    expect(await clippedTexts(page)).toEqual([]);
    await page.waitForTimeout(300);
    await screenshot(page, `home-week-strip-${size.width}x${size.height}`);
  });
}

test('a first start whose day cannot be read waits for nothing and says so; Retry brings the day', async ({
  page,
}) => {
  // Opening and signing in are separate steps here so that the fault is in place before the first
  // dashboard read.
  await openApp(page);
  // Nothing of the day is cached yet, and every dashboard read answers a page that is no JSON.
  await callE2eHook(page, 'setDemoFault', '/user/dashboard/blocks', 'notJson');
  await signInWith(page, DEMO_ACCOUNT);
  // Matches the overview in whichever state it is in; the next check then waits for that one
  // element to become the unavailable one.
  const overview = page.getByTestId('my-home-page').getByTestId(/^overview-/);
  await expect(overview).toHaveAttribute('data-testid', 'overview-unavailable', { timeout: 15_000 });
  await expect(page.getByTestId('home-section-skeleton')).toHaveCount(0);
  await expect(overview.getByText("We couldn't load your day.")).toBeVisible();
  await screenshot(page, 'home-day-unreadable');

  // Clears the fault; this must come before Retry, or the second read would fail like the first.
  await callE2eHook(page, 'setDemoFault', '/user/dashboard/blocks', undefined);
  await overview.getByRole('button', { name: 'Retry' }).click();
  await expectDay(page, new Date());
  await screenshot(page, 'home-day-after-refresh');
});

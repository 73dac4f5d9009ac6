/*
 * Walks a signed-in user between the wearables block on the profile, the connect screen opened
 * from it and a connected wearable's own page. The short locator functions tie each query to one
 * of these screens, and as locators are looked up afresh at each use, they still hold after a
 * reload or a page change. A test signs in first, opens the profile next and goes on from the
 * block, because the helpers expect the screen before them to be on show. Faults, scans and health
 * store answers are set through callE2eHook ahead of the step that meets them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  demoRequestsFromNow,
  doubleTap,
  emulateDeviceOffline,
  expect,
  screenshot,
  setDeviceOffline,
  signInAsDemo,
  signInAsNewAccount,
  test,
} from './fixtures';

// The profile's wearables block, the Connect screen with its three flows, and a wearable's page.

const profile = (page: Page) => page.getByTestId('main-profile-page');
const block = (page: Page) => page.getByTestId('wearables-view');
const connect = (page: Page) => page.getByTestId('connect-wearables-screen');
const wearable = (page: Page) => page.getByTestId('wearable-page');
/**
 * Exact, because a role's name otherwise matches as a case-insensitive substring. A count of 0
 * then means that this very service has left the list.
 */
const tile = (page: Page, name: string) => connect(page).getByRole('region', { name, exact: true });
/**
 * Takes a message under either role, so a test need not know whether it is announced as an alert
 * or as a status.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').or(page.getByRole('status')).getByText(text);

/**
 * Needs a screen with the Profile button on show, as after a sign-in or a reload, and returns once
 * the profile is visible.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(profile(page)).toBeVisible();
}

/**
 * Needs the profile to be open, since the button is looked for inside its block.
 */
async function openConnect(page: Page) {
  await block(page).getByRole('button', { name: 'Add a wearable' }).click();
  await expect(connect(page).getByRole('heading', { name: 'Connect your data' })).toBeVisible();
}

/**
 * Callers each pass a different email, so what one test connects does not show up in another
 * test's account.
 */
async function newAccount(page: Page, email: string) {
  await signInAsNewAccount(page, email);
  await openProfile(page);
}

test('the demo account: Garmin’s card opens its page, a sync shows "..." then its toast, a disconnect stays after a reload', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openProfile(page);
  await expect(block(page).getByRole('heading', { name: 'My data' })).toBeVisible();
  await expect(block(page)).toContainText('Connect your wearable');
  // One connected wearable goes with the "Did you know...?" card; the "Which wearable do you
  // rock?" card takes its turn when none is left, as checked after the disconnect below.
  await expect(block(page).getByTestId('wearable-card')).toHaveCount(1);
  await expect(block(page).getByText('Did you know...?')).toBeVisible();
  await expect(block(page).getByText('Which wearable do you rock?')).toHaveCount(0);
  await block(page).scrollIntoViewIfNeeded();
  await screenshot(page, 'wearables-block');

  await block(page).getByTestId('wearable-card').click();
  await expect(wearable(page).getByRole('heading', { name: 'garmin', level: 1 })).toBeVisible();
  await expect(wearable(page).getByRole('heading', { name: 'Your garmin connection' })).toBeVisible();
  await expect(wearable(page).getByRole('region', { name: 'Last synced' })).toBeVisible();
  // The pattern checks the form and not the day: one or two digits, three letters, four digits, as
  // in "5 Mar 2026".
  await expect(wearable(page).getByRole('region', { name: 'Connected since' })).toContainText(
    /\d{1,2} \w{3} \d{4}/,
  );
  await expect(wearable(page).getByRole('region', { name: 'Readiness' })).toContainText('Stress level');
  await screenshot(page, 'wearable-page');

  // Recording has to start before the taps, or the request they send would be missed; calling
  // syncs() later gives what was sent since.
  const syncs = await demoRequestsFromNow(page);
  await doubleTap(page, wearable(page).getByRole('button', { name: 'Sync now' }));
  await expect(toast(page, 'Your data sync has been initiated.')).toBeVisible();
  // The length check below reads a plain array once and does not retry, so a second request from
  // the double tap gets 600 ms to turn up first.
  await page.waitForTimeout(600);
  expect((await syncs()).filter((r) => r.url().endsWith('/terra/manual-sync'))).toHaveLength(1);

  // A slow answer keeps the sync running long enough to see "..." stand in for the button, which
  // comes back when the sync ends.
  await callE2eHook(page, 'setDemoFault', '/terra/manual-sync', 'slow');
  await wearable(page).getByRole('button', { name: 'Sync now' }).click();
  await expect(wearable(page).getByText('...', { exact: true })).toBeVisible();
  await expect(wearable(page).getByRole('button', { name: 'Sync now' })).toHaveCount(0);
  await expect(toast(page, 'Your data sync has been initiated.')).toBeVisible();
  await expect(wearable(page).getByRole('button', { name: 'Sync now' })).toBeVisible();
  await callE2eHook(page, 'setDemoFault', '/terra/manual-sync', 'serverError');
  await wearable(page).getByRole('button', { name: 'Sync now' }).click();
  await expect(toast(page, 'There was an error initiating data sync. Please try again.')).toBeVisible();

  // A failed disconnect must leave the wearable's page open, so that the button can be pressed
  // again.
  await callE2eHook(page, 'setDemoFault', '/connect/disconnect', 'serverError');
  await wearable(page).getByRole('button', { name: 'DISCONNECT MY GARMIN' }).click();
  await expect(toast(page, 'Oops! Something went wrong.')).toBeVisible();
  await expect(wearable(page)).toBeVisible();
  // Undefined lifts the fault, so the same button now succeeds and the page closes without a press
  // on Back.
  await callE2eHook(page, 'setDemoFault', '/connect/disconnect', undefined);
  await wearable(page).getByRole('button', { name: 'DISCONNECT MY GARMIN' }).click();
  await expect(wearable(page)).toHaveCount(0);
  await expect(toast(page, 'Your integration was disconnected successfully.')).toBeVisible();
  await expect(block(page).getByTestId('wearable-card')).toHaveCount(0);
  await expect(block(page).getByText('Which wearable do you rock?')).toBeVisible();

  await page.reload();
  await openProfile(page);
  // Waiting for this button first shows that the block is drawn; a count of 0 cards would also
  // pass on a profile that is still empty.
  await expect(block(page).getByRole('button', { name: 'Add a wearable' })).toBeVisible();
  await expect(block(page).getByTestId('wearable-card')).toHaveCount(0);
});

/** Where the element ends on the right, in the 390-wide window. */
const rightEdge = async (l: Locator) => {
  const box = (await l.boundingBox())!;
  return box.x + box.width;
};

/** Whether the promotion's title and text end left of the watch (from 65 % of the card on). */
async function textsClearOfWatch(page: Page, title: string): Promise<boolean> {
  // Dots and question marks are escaped so that they match as themselves: "Did you know...?"
  // becomes "Did you know\.\.\.\?". A title with other pattern characters, such as brackets, would
  // need them added to the class.
  const card = page.getByRole('button', { name: new RegExp(title.replace(/[.?]/g, '\\$&')) });
  const box = (await card.boundingBox())!;
  // For a card at x 16 that is 358 wide, the watch starts at 16 + 232.7 = 248.7, so a text ending
  // at 249 gives false.
  const watchLeft = box.x + box.width * 0.65;
  // The title and the text: the first group of the card's frame.
  const texts = await card.locator(':scope > span > span:first-child > span').all();
  // Guards the selector: if it matched nothing, the loop would have no text to measure and the
  // function would return true.
  expect(texts).toHaveLength(2);
  for (const text of texts) {
    const t = (await text.boundingBox())!;
    if (t.x + t.width > watchLeft) return false;
  }
  return true;
}

test('three wearables: the page stays 390 wide, the strip scrolls sideways, the promotion texts clear the watch', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openProfile(page);
  await expect(block(page).getByTestId('wearable-card')).toHaveCount(1);
  for (const service of ['oura', 'apple health'])
    await callE2eHook(page, 'demoConnectService', DEMO_ACCOUNT.email, service);
  // The two services are added by the hook while the profile is open, so it is left and opened
  // again. The wait for 0 keeps the old page, still sliding out, from being found beside the new
  // one.
  await profile(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(profile(page)).toHaveCount(0);
  await openProfile(page);
  await expect(block(page).getByTestId('wearable-card')).toHaveCount(3);

  // Ionic's ion-content scrolls an element inside its shadow root, so the widths are read there. A
  // scrollWidth above the clientWidth means that something sticks out sideways.
  const content = profile(page).locator('ion-content');
  const widths = await content.evaluate((c) => {
    const scroller = c.shadowRoot!.querySelector('.inner-scroll')!;
    return [scroller.scrollWidth, scroller.clientWidth];
  });
  expect(widths[0]).toBeLessThanOrEqual(widths[1]);
  // Measured once the page has slid in.
  await expect.poll(() => rightEdge(page.getByTestId('user-info'))).toBeLessThanOrEqual(390);
  expect(
    await rightEdge(page.getByTestId('user-info').locator('img[src$="settings.png"]')),
  ).toBeLessThanOrEqual(390);
  // all() does not wait, so the rows measured are those drawn by now.
  for (const row of await page.getByTestId('logged-symptom-card').all())
    expect(await rightEdge(row)).toBeLessThanOrEqual(390);
  // The strip's own box must end inside the window while its content is wider than the box: the
  // sideways scrolling belongs to the strip and not to the page.
  const strip = page.getByTestId('wearables-strip');
  expect(await rightEdge(strip)).toBeLessThanOrEqual(390);
  expect(await strip.evaluate((s) => s.scrollWidth > s.clientWidth)).toBe(true);
  // The browser limits this to the furthest position: with a content of 600 in a box of 390 it
  // stops at 210, which brings the button at the end into view.
  await strip.evaluate((s) => s.scrollTo({ left: s.scrollWidth }));
  await expect(block(page).getByRole('button', { name: 'Add a wearable' })).toBeInViewport();
  await expect(block(page).getByText('Did you know...?')).toBeVisible();
  expect(await textsClearOfWatch(page, 'Did you know...?')).toBe(true);
  await block(page).scrollIntoViewIfNeeded();
  await screenshot(page, 'wearables-block-three');
});

test('a new account connects Oura in a browser tab and sees it on her return; the Connect screen lists what is left', async ({
  page,
}) => {
  await newAccount(page, 'iris.vale@orvela.app');
  await expect(block(page).getByText('Which wearable do you rock?')).toBeVisible();
  expect(await textsClearOfWatch(page, 'Which wearable do you rock?')).toBe(true);
  await screenshot(page, 'wearables-block-empty');
  await openConnect(page);
  await expect(connect(page).getByRole('heading', { name: 'Connect', level: 1 })).toBeVisible();
  await expect(connect(page).getByRole('region')).toHaveCount(5);
  await expect(tile(page, 'oura')).toContainText('We integrate with Oura.');
  await expect(tile(page, 'apple health').getByRole('paragraph')).toHaveCount(0);
  await screenshot(page, 'connect-wearables');

  // The wait is set up before the click and awaited after it. Awaited here, it would hold the test
  // up before the click that opens the tab.
  const popupOpened = page.waitForEvent('popup');
  await tile(page, 'oura')
    .getByRole('button', { name: /CONNECT WITH/ })
    .click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'oura is connected' })).toBeVisible();
  await popup.close();
  await page.getByRole('button', { name: 'Back' }).click();
  // The Connect screen has slid away before it is opened again, so only the new one is found.
  await expect(connect(page)).toHaveCount(0);
  // The app comes back to the foreground.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The profile has stayed open and nothing was reloaded, so the card must appear on it after the
  // visibilitychange event alone.
  await expect(block(page).getByTestId('wearable-card')).toHaveCount(1);
  await expect(block(page).getByText('Did you know...?')).toBeVisible();
  await openConnect(page);
  await expect(tile(page, 'oura')).toHaveCount(0);
});

test('a fed "zepp-1" pairs the watch and the promotion cards go; "bad" shows the failure toast twice', async ({
  page,
}) => {
  await newAccount(page, 'mira.holt@orvela.app');
  await openConnect(page);
  // The first round also waits for its toast to go. Otherwise the second round could find that old
  // toast and pass without a failure of its own.
  for (let i = 0; i < 2; i++) {
    await tile(page, 'zepp')
      .getByRole('button', { name: /CONNECT WITH/ })
      .click();
    await expect(page.getByTestId('scan-qr-page')).toBeVisible();
    // The scan page can be visible before a code is accepted, so the hook is called again until it
    // returns true.
    await expect.poll(() => callE2eHook(page, 'showQrCode', 'bad')).toBe(true);
    await expect(toast(page, 'There was an error scanning the QR. Please try again!')).toBeVisible();
    await expect(page.getByTestId('scan-qr-page')).toHaveCount(0);
    if (i === 0) {
      await screenshot(page, 'connect-pairing-failed');
      // The second failure is heard again once the first toast has gone.
      await expect(toast(page, 'There was an error scanning the QR. Please try again!')).toHaveCount(0, {
        timeout: 8_000,
      });
    }
  }
  await tile(page, 'zepp')
    .getByRole('button', { name: /CONNECT WITH/ })
    .click();
  await expect(page.getByTestId('scan-qr-page')).toBeVisible();
  await expect.poll(() => callE2eHook(page, 'showQrCode', 'zepp-1')).toBe(true);
  await expect(toast(page, 'Successfully connected!')).toBeVisible();
  await expect(tile(page, 'zepp')).toHaveCount(0);
  await connect(page).getByRole('button', { name: 'Back' }).click();
  await expect(block(page).getByTestId('wearable-card')).toHaveCount(1);
  // Pairing this watch removes both promotion cards, whereas connecting Oura leaves "Did you
  // know...?" in place.
  await expect(block(page).getByText('Did you know...?')).toHaveCount(0);
  await expect(block(page).getByText('Which wearable do you rock?')).toHaveCount(0);
});

test('the health store: refused shows "No health data found", granted leaves the list after 5 s, offline shows the connection toast', async ({
  page,
}) => {
  await emulateDeviceOffline(page);
  await newAccount(page, 'lena.ford@orvela.app');
  await openConnect(page);
  // Pressed three times in this test: the tile must stay in the list after a refusal and after an
  // attempt made offline.
  const health = () => tile(page, 'apple health').getByRole('button', { name: /CONNECT WITH/ });

  await callE2eHook(page, 'setHealthStoreMode', 'refuse');
  await health().click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByRole('heading', { name: 'No health data found' })).toBeVisible();
  await expect(alert).toContainText('‘Sharing’ > ‘Apps’ in your Apple Health app.');
  await screenshot(page, 'health-store-no-data');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  await expect(alert).toHaveCount(0);

  // The store is still set to refuse here, yet the connection toast is expected, so being offline
  // has to count before the store's answer.
  await setDeviceOffline(page, true);
  await health().click();
  await expect(toast(page, "Looks like you're not connected to the internet.")).toBeVisible();
  await setDeviceOffline(page, false);

  await callE2eHook(page, 'setHealthStoreMode', 'grant');
  await health().click();
  await expect(toast(page, 'You are now connected with apple health successfully')).toBeVisible();
  await screenshot(page, 'health-store-connected');
  // The tile stays for 5 s after connecting, so the limit of 8 s leaves 3 s to spare.
  await expect(tile(page, 'apple health')).toHaveCount(0, { timeout: 8_000 });
});

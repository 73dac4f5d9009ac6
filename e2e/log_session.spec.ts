import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { expect, openApp, screenshot, test } from './fixtures';

const DEMO_EMAIL = 'demo@orvela.app';
const DEMO_PASSWORD = 'OrvelaDemo24';

/** The browser reports itself offline while the session flag is set; the page still loads. */
async function emulateDeviceOffline(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => sessionStorage.getItem('e2e-offline') !== 'yes',
    });
  });
}

async function setDeviceOffline(page: Page, offline: boolean) {
  await page.evaluate((o) => sessionStorage.setItem('e2e-offline', o ? 'yes' : 'no'), offline);
}

async function hook(page: Page, name: string, ...args: unknown[]) {
  await page.waitForFunction(
    (n) => typeof (window as never as Record<string, Record<string, unknown>>).__orvela?.[n] === 'function',
    name,
  );
  await page.evaluate(
    ([n, a]) =>
      (window as never as Record<string, Record<string, (...x: unknown[]) => void>>).__orvela[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  );
}

/** Signs in on a fresh browser (no hints given yet); `emptyToday` first clears today's sessions. */
async function signIn(page: Page, { emptyToday = false } = {}) {
  await openApp(page);
  if (emptyToday) await hook(page, 'clearDemoDaySessions', format(new Date(), 'yyyy-MM-dd'));
  await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

const logPage = (page: Page) => page.getByTestId('todays-training-page');
const letsGo = (page: Page) => logPage(page).getByRole('button', { name: 'LET’S GO! 💪' });

async function openLogPage(page: Page) {
  await page
    .getByTestId('carousel-create')
    .or(page.getByRole('button', { name: /Log an activity/ }))
    .first()
    .click();
  await expect(letsGo(page)).toBeVisible({ timeout: 10_000 });
}

const cards = (page: Page) => page.locator('[data-testid^="session-card-"]');

test('a first session logged from Home shows its card and the celebration once', async ({ page }) => {
  await signIn(page, { emptyToday: true });
  await openLogPage(page);
  await expect(logPage(page).getByRole('button', { name: /Duration 0h 30m/ })).toBeVisible();
  await screenshot(page, 'log-session-page');

  await logPage(page).getByRole('textbox', { name: 'Session name (optional)' }).fill('Lunch Intervals');
  await logPage(page)
    .getByRole('button', { name: /Sport type/ })
    .click();
  await page.getByRole('radio', { name: 'Cycling' }).click();
  await expect(logPage(page).getByRole('button', { name: /Sport type Cycling/ })).toBeVisible();
  await logPage(page).getByRole('radio', { name: 'High' }).click();
  await screenshot(page, 'log-session-filled');
  await letsGo(page).click();

  await expect(page.getByText('Training activity created successfully')).toBeVisible();
  const card = page.getByTestId('session-celebration');
  await expect(card).toBeVisible();
  await expect(card.getByText('RPE or rate of perceived exertion.')).toHaveJSProperty('tagName', 'B');
  await expect(logPage(page)).toHaveCount(0);
  await expect(page.getByText('Lunch Intervals').first()).toBeVisible();
  await screenshot(page, 'log-session-celebration');
  await card.getByRole('button', { name: 'TELL ME MORE' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('dialog').getByText(/RPE/).first()).toBeVisible();
  await screenshot(page, 'log-session-rpe-help');
  await page.keyboard.press('Escape');

  // A second session: no celebration any more.
  await openLogPage(page);
  await letsGo(page).click();
  await expect(logPage(page)).toHaveCount(0);
  await expect(page.getByText('Training activity created successfully')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByTestId('session-celebration')).toHaveCount(0);

  // Kept by the back end: a reload shows both.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expect(page.getByText('Lunch Intervals').first()).toBeVisible({ timeout: 10_000 });
});

test('the form refuses a zero duration, and offline or refused keeps the form and says why', async ({
  page,
}) => {
  await emulateDeviceOffline(page);
  await signIn(page);
  await openLogPage(page);

  await logPage(page)
    .getByRole('button', { name: /Duration/ })
    .click();
  const wheels = page.getByTestId('duration-sheet');
  await wheels.getByRole('listbox', { name: 'min' }).getByRole('option', { name: '0', exact: true }).click();
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await expect(logPage(page).getByRole('button', { name: /Duration 0h 0m/ })).toBeVisible();
  await letsGo(page).click();
  await expect(page.getByText('Please input a duration for your training')).toBeVisible();
  await screenshot(page, 'log-session-no-duration');

  await logPage(page)
    .getByRole('button', { name: /Duration/ })
    .click();
  await wheels
    .getByRole('listbox', { name: 'hours' })
    .getByRole('option', { name: '1', exact: true })
    .click();
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');

  await setDeviceOffline(page, true);
  await letsGo(page).click();
  await expect(page.getByText("Looks like you're not connected to the internet.")).toBeVisible();
  await expect(letsGo(page)).toBeVisible();
  await screenshot(page, 'log-session-offline');
  await setDeviceOffline(page, false);

  await hook(page, 'setDemoFault', 'POST /activity/create', 'badRequest');
  await letsGo(page).click();
  await expect(page.getByText('The demo refused POST /activity/create.')).toBeVisible();
  await screenshot(page, 'log-session-refused');
  await hook(page, 'setDemoFault', 'POST /activity/create', undefined);
});

test('favourites: add one, pick one, delete one by a long press; the favourites page adds one', async ({
  page,
}) => {
  await signIn(page);
  const favouritesBox = page.getByTestId('carousel-favourites');
  await expect(favouritesBox).toBeVisible({ timeout: 10_000 });
  await expect(favouritesBox).toContainText('3');

  await openLogPage(page);
  await logPage(page).getByRole('textbox', { name: 'Session name (optional)' }).fill('Hill Repeats');
  await logPage(page).getByRole('button', { name: 'ADD TO FAVORITES' }).click();
  await expect(page.getByText('Added to favorites successfully')).toBeVisible();
  await expect(logPage(page).getByRole('button', { name: 'ADDED TO FAVORITES' })).toBeVisible();
  await expect(logPage(page).getByTestId('session-title')).toHaveText('Hill Repeats');
  await screenshot(page, 'log-session-favourite-added');
  await expect(logPage(page).getByRole('button', { name: 'DELETE FAVORITE' })).toBeVisible({
    timeout: 8_000,
  });
  await logPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(favouritesBox).toContainText('4');

  // Pick one: the form takes its values.
  await openLogPage(page);
  await logPage(page).getByRole('button', { name: 'FAVORITES', exact: true }).click();
  const sheet = page.getByTestId('favourites-sheet');
  await expect(sheet.getByRole('button', { name: /Hill Repeats/ })).toBeVisible();
  await screenshot(page, 'log-session-favourites-sheet');
  await sheet.getByRole('button', { name: /Saturday tempo run/ }).click();
  await expect(logPage(page).getByTestId('session-title')).toHaveText('Saturday tempo run');
  await expect(logPage(page).getByRole('button', { name: /Duration 0h 45m/ })).toBeVisible();
  await expect(logPage(page).getByRole('radio', { name: 'High' })).toHaveAttribute('aria-checked', 'true');
  await expect(logPage(page).getByRole('button', { name: 'DELETE FAVORITE' })).toBeVisible();
  await screenshot(page, 'log-session-favourite-picked');

  // Delete one by a long press.
  await logPage(page).getByRole('button', { name: 'Close' }).click();
  await openLogPage(page);
  await logPage(page).getByRole('button', { name: 'FAVORITES', exact: true }).click();
  const row = page.getByTestId('favourites-sheet').getByRole('button', { name: /Hill Repeats/ });
  // Hovering waits until the sheet has slid in and the row stands still.
  await row.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm.getByText('Delete saved session')).toBeVisible();
  await screenshot(page, 'log-session-delete-favourite');
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  await expect(page.getByText('Your saved favourite has been deleted.')).toBeVisible();
  await logPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(favouritesBox).toContainText('3');

  // The favourites page adds one to the day and closes.
  const before = await cards(page).count();
  await favouritesBox.click();
  const favPage = page.getByTestId('favourites-session-page');
  await expect(favPage.getByRole('heading', { name: /Your favourite/ })).toBeVisible();
  await screenshot(page, 'favourites-page');
  await favPage.getByRole('button', { name: 'Add Evening mobility flow' }).click();
  await expect(page.getByText('Training activity created successfully')).toBeVisible();
  await expect(favPage).toHaveCount(0);
  await expect(cards(page)).toHaveCount(before + 1);
});

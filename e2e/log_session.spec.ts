/*
 * Drives the form for logging a training session in a browser against the demo back end: logging
 * from Home, refused input, a failed sport list, opening for a given day, and favourites. Each
 * test signs in through the fixtures, opens the form from Home or through a hook, then works with
 * locators scoped to it. Locators are looked up again at each use, so the same helpers serve every
 * reopening. Hooks set up faults and read stored sessions, with days passed as dayKey strings.
 * Steps inside a test build on each other, so their order matters.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  callE2eHook,
  emulateDeviceOffline,
  expect,
  openApp,
  screenshot,
  setDeviceOffline,
  signInAsDemo,
  signInWith,
  test,
} from './fixtures';

/**
 * Day hooks and the week row's test ids both use this form, for example 2025-03-05. It is
 * formatted in the test process's local time zone, so "today" agrees with the page only while both
 * are on the same date.
 */
const dayKey = (d: Date) => format(d, 'yyyy-MM-dd');

/** A woman who joined just now signs in on a fresh browser (no hints given yet), today empty. */
async function signInAsNewUser(page: Page) {
  const account = { email: 'rhea@orvela.app', password: 'RheaRows24' };
  await openApp(page);
  await callE2eHook(page, 'createFreshDemoAccount', account.email, account.password);
  // Cleared before the sign-in, so Home's first load already finds an empty day; the first test
  // counts on zero cards.
  await callE2eHook(page, 'clearDemoDaySessions', dayKey(new Date()));
  await signInWith(page, account);
}

const logPage = (page: Page) => page.getByTestId('todays-training-page');
/**
 * Carries a typographic apostrophe; a straight one would not match the button. Its visibility also
 * serves as the sign that the form is ready.
 */
const letsGo = (page: Page) => logPage(page).getByRole('button', { name: 'LET’S GO! 💪' });

/**
 * Home can offer either of two ways in, so both are accepted. first() is needed because Playwright
 * refuses to click a locator that matches more than one element.
 */
async function openLogPage(page: Page) {
  await page
    .getByTestId('carousel-create')
    .or(page.getByRole('button', { name: /Log an activity/ }))
    .first()
    .click();
  await expect(letsGo(page)).toBeVisible({ timeout: 10_000 });
}

/** Closes the log page and waits until it is gone, so the next one opened is the only one. */
async function closeLogPage(page: Page) {
  await logPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(logPage(page)).toHaveCount(0);
}

/**
 * Matches by test id prefix, so sessions can be counted without knowing their ids.
 */
const cards = (page: Page) => page.locator('[data-testid^="session-card-"]');

test('a first session logged from Home shows its card and the celebration once', async ({ page }) => {
  await signInAsNewUser(page);
  await expect(cards(page)).toHaveCount(0, { timeout: 10_000 });
  await openLogPage(page);
  // Half an hour is the value the form starts with. The button's accessible name holds label and
  // value together, which lets one pattern check both.
  await expect(logPage(page).getByRole('button', { name: /Duration 0h 30m/ })).toBeVisible();
  // Home's tracked check-ins, RPE leading; the names are drawn in the bold face.
  const sentence = logPage(page).getByTestId('tracking-sentence');
  // A plain string must match the whole text, including the space before the comma. Three
  // check-ins are tracked here: two are named and the remaining one is counted.
  await expect(sentence).toHaveText(
    'Orva is currently tracking your RPE , Enjoyment and 1 other. You can review these in your settings.',
  );
  await expect(sentence.getByText('RPE', { exact: true })).toHaveCSS('font-family', /EuclidSquareBold/);
  await screenshot(page, 'log-session-page');

  await logPage(page).getByRole('textbox', { name: 'Session name (optional)' }).fill('Lunch Intervals');
  await logPage(page)
    .getByRole('button', { name: /Sport type/ })
    .click();
  // Looked up on the whole page, so the test does not depend on the picker being rendered inside
  // the form.
  await page.getByRole('radio', { name: 'Cycling' }).click();
  // Shows that the picked sport was carried back into the form, not just marked in the picker.
  await expect(logPage(page).getByRole('button', { name: /Sport type Cycling/ })).toBeVisible();
  await logPage(page).getByRole('radio', { name: 'High' }).click();
  await screenshot(page, 'log-session-filled');
  await letsGo(page).click();

  await expect(page.getByText('Training activity created successfully')).toBeVisible();
  const card = page.getByTestId('session-celebration');
  await expect(card).toBeVisible();
  // tagName is upper case for HTML elements, hence 'B'. This checks the bold markup itself rather
  // than a computed font.
  await expect(card.getByText('RPE or rate of perceived exertion.')).toHaveJSProperty('tagName', 'B');
  await expect(logPage(page)).toHaveCount(0);
  await expect(page.getByText('Lunch Intervals').first()).toBeVisible();
  await screenshot(page, 'log-session-celebration');
  await card.getByRole('button', { name: 'TELL ME MORE' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('dialog').getByText(/RPE/).first()).toBeVisible();
  await screenshot(page, 'log-session-rpe-help');
  // Closes the help dialog so that Home's button can be reached for the second session.
  await page.keyboard.press('Escape');

  // A second session: no celebration any more.
  await openLogPage(page);
  // Sent with the form's starting values, which shows that neither a name nor a sport has to be
  // chosen.
  await letsGo(page).click();
  await expect(logPage(page)).toHaveCount(0);
  await expect(page.getByText('Training activity created successfully')).toBeVisible();
  // A check for absence passes at once, so the pause gives a late celebration time to appear and
  // fail the test.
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
  // Set up before the sign-in, while the device still counts as online; setDeviceOffline flips the
  // state later in the test.
  await emulateDeviceOffline(page);
  await signInAsDemo(page);
  await openLogPage(page);

  await logPage(page)
    .getByRole('button', { name: /Duration/ })
    .click();
  const wheels = page.getByTestId('duration-sheet');
  // Names match as substrings by default, so without exact the '0' would also match options such
  // as '10' or '30'.
  await wheels.getByRole('listbox', { name: 'min' }).getByRole('option', { name: '0', exact: true }).click();
  // Gives the wheel time to settle on the tapped value before the sheet is closed.
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await expect(wheels).toHaveCount(0);
  await expect(logPage(page).getByRole('button', { name: /Duration 0h 0m/ })).toBeVisible();
  await letsGo(page).click();
  // A ratio of 1 demands that the whole message is on screen, not merely present or partly cut
  // off.
  await expect(page.getByText('Please input a duration for your training')).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'log-session-no-duration');

  await logPage(page)
    .getByRole('button', { name: /Duration/ })
    .click();
  // Minutes stay at 0 from the step before, so one hour gives 1h 0m, the value checked after both
  // failures.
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
  // Back online first, so that the next failure comes from the back end's refusal and not from the
  // connection.
  await setDeviceOffline(page, false);

  // This fault key includes the HTTP method, unlike the path-only keys used elsewhere. Passing
  // undefined further down removes the fault again.
  await callE2eHook(page, 'setDemoFault', 'POST /activity/create', 'badRequest');
  await letsGo(page).click();
  await expect(page.getByText('The demo refused POST /activity/create.')).toBeVisible();
  await screenshot(page, 'log-session-refused');
  await callE2eHook(page, 'setDemoFault', 'POST /activity/create', undefined);
  await page.keyboard.press('Escape');
  // The duration has survived both the offline attempt and the refusal, so a retry needs no new
  // input.
  await expect(logPage(page).getByRole('button', { name: /Duration 1h 0m/ })).toBeVisible();

  // The sentence's "settings" opens the profile.
  await logPage(page).getByRole('button', { name: 'settings' }).click();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
  await screenshot(page, 'log-session-settings-link');
});

test('without sport types nothing can be logged or kept as a favourite', async ({ page }) => {
  await signInAsDemo(page);
  // Set after the sign-in and before the form opens, so it is the form's own request for sport
  // types that fails.
  await callE2eHook(page, 'setDemoFault', '/activity/available_sport_types', 'serverError');
  await openLogPage(page);
  const alert = page.getByText('The demo failed /activity/available_sport_types.');
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  // Dismissing the alert leaves the form open, but both ways of saving stay disabled.
  await expect(logPage(page).getByRole('button', { name: 'ADD TO FAVORITES' })).toBeDisabled();
  await expect(letsGo(page)).toBeDisabled();
  await screenshot(page, 'log-session-no-sports');
  await callE2eHook(page, 'setDemoFault', '/activity/available_sport_types', undefined);
});

test('opened from the calendar: an open day moves with the week row, a locked day keeps its own', async ({
  page,
}) => {
  await signInAsDemo(page);
  const today = new Date();
  // Resolved at each use, so this one locator serves both the open form and the locked one opened
  // later.
  const row = logPage(page).getByTestId('session-week-row');

  await callE2eHook(page, 'openLogSessionFor', dayKey(today));
  await expect(letsGo(page)).toBeVisible({ timeout: 10_000 });
  await expect(row).toHaveAttribute('data-locked', 'false');
  await expect(row).toContainText('Today');
  await expect(row.getByTestId(`week-day-${dayKey(today)}`)).toHaveAttribute('aria-pressed', 'true');
  // Three days ahead still lies inside the open window; the seven days used below do not.
  const inThree = addDays(today, 3);
  await row.getByTestId(`week-day-${dayKey(inThree)}`).click();
  await expect(row.getByTestId(`week-day-${dayKey(inThree)}`)).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'log-session-week-row');
  await logPage(page).getByRole('textbox', { name: 'Session name (optional)' }).fill('Moved Swim');
  await letsGo(page).click();
  await expect(logPage(page)).toHaveCount(0);
  // This reads the stored names once without retrying, so the wait for the form to close has to
  // come first.
  expect(await callE2eHook(page, 'demoDaySessionNames', dayKey(inThree))).toContain('Moved Swim');
  // The session was moved to the other day, not logged on both.
  expect(await callE2eHook(page, 'demoDaySessionNames', dayKey(today))).not.toContain('Moved Swim');

  // A week ahead lies outside the open window: the row is dimmed and a tap changes nothing.
  const weekAhead = addDays(today, 7);
  await callE2eHook(page, 'openLogSessionFor', dayKey(weekAhead));
  await expect(letsGo(page)).toBeVisible({ timeout: 10_000 });
  await expect(row).toHaveAttribute('data-locked', 'true');
  await expect(row).toHaveCSS('opacity', '0.5');
  // The locked days read as unavailable; a tap still reaches them (it is counted) and does nothing.
  await row.getByTestId(`week-day-${dayKey(addDays(today, 1))}`).click({ force: true });
  await expect(row.getByTestId(`week-day-${dayKey(addDays(today, 1))}`)).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await screenshot(page, 'log-session-week-row-locked');
  await logPage(page).getByRole('textbox', { name: 'Session name (optional)' }).fill('Far Ride');
  await letsGo(page).click();
  await expect(logPage(page)).toHaveCount(0);
  // Despite the tap on another day, the session lands on the day the form was opened for.
  expect(await callE2eHook(page, 'demoDaySessionNames', dayKey(weekAhead))).toContain('Far Ride');
});

test('favourites: add one, pick one, delete one by a long press; the favourites page adds one', async ({
  page,
}) => {
  await signInAsDemo(page);
  const favouritesBox = page.getByTestId('carousel-favourites');
  await expect(favouritesBox).toBeVisible({ timeout: 10_000 });
  // The demo account starts with three favourites; the count goes to 4 after the add and back to 3
  // after the delete.
  await expect(favouritesBox).toContainText('3');

  await openLogPage(page);
  await logPage(page).getByRole('textbox', { name: 'Session name (optional)' }).fill('Hill Repeats');
  await logPage(page).getByRole('button', { name: 'ADD TO FAVORITES' }).click();
  await expect(page.getByText('Added to favorites successfully')).toBeVisible();
  await expect(logPage(page).getByRole('button', { name: 'ADDED TO FAVORITES' })).toBeVisible();
  await expect(logPage(page).getByTestId('session-title')).toHaveText('Hill Repeats');
  await screenshot(page, 'log-session-favourite-added');
  // The confirming label is temporary: the same place then offers deletion, and the longer timeout
  // covers that change.
  await expect(logPage(page).getByRole('button', { name: 'DELETE FAVORITE' })).toBeVisible({
    timeout: 8_000,
  });
  await closeLogPage(page);
  await expect(favouritesBox).toContainText('4');

  // Pick one: the form takes its values.
  await openLogPage(page);
  // Without exact, this would also match 'ADD TO FAVORITES'.
  await logPage(page).getByRole('button', { name: 'FAVORITES', exact: true }).click();
  const sheet = page.getByTestId('favourites-sheet');
  await expect(sheet.getByRole('button', { name: /Hill Repeats/ })).toBeVisible();
  await screenshot(page, 'log-session-favourites-sheet');
  await sheet.getByRole('button', { name: /Saturday tempo run/ }).click();
  await expect(logPage(page).getByTestId('session-title')).toHaveText('Saturday tempo run');
  // The form started at 30 minutes, so 45 can only have come from the picked favourite.
  await expect(logPage(page).getByRole('button', { name: /Duration 0h 45m/ })).toBeVisible();
  await expect(logPage(page).getByRole('radio', { name: 'High' })).toHaveAttribute('aria-checked', 'true');
  await expect(logPage(page).getByRole('button', { name: 'DELETE FAVORITE' })).toBeVisible();
  await screenshot(page, 'log-session-favourite-picked');

  // Delete one by a long press.
  await closeLogPage(page);
  await openLogPage(page);
  await logPage(page).getByRole('button', { name: 'FAVORITES', exact: true }).click();
  const row = page.getByTestId('favourites-sheet').getByRole('button', { name: /Hill Repeats/ });
  // Hovering waits until the sheet has slid in and the row stands still.
  await row.hover();
  await page.mouse.down();
  // Holds the button down long enough to count as a long press; an ordinary click releases at once
  // and would pick the favourite instead.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm.getByText('Delete saved session')).toBeVisible();
  await screenshot(page, 'log-session-delete-favourite');
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  await expect(page.getByText('Your saved favourite has been deleted.')).toBeVisible();
  await closeLogPage(page);
  await expect(favouritesBox).toContainText('3');

  // The favourites page adds one to the day and closes.
  const before = await cards(page).count();
  // Waits for the message to leave, so it does not show in the picture of the favourites page.
  await expect(page.getByText('Your saved favourite has been deleted.')).toHaveCount(0, { timeout: 8_000 });
  await favouritesBox.click();
  const favPage = page.getByTestId('favourites-session-page');
  await expect(favPage.getByRole('heading', { name: /Your favourite/ })).toBeVisible();
  // Retries until the fade-in has finished, so the picture is not taken half transparent.
  await expect(favPage).toHaveCSS('opacity', '1');
  await expect(favPage.locator('.orvela-frost')).toHaveCSS('backdrop-filter', 'blur(15px)');
  await screenshot(page, 'favourites-page');
  await favPage.getByRole('button', { name: 'Add Evening mobility flow' }).click();
  await expect(page.getByText('Training activity created successfully')).toBeVisible();
  await expect(favPage).toHaveCount(0);
  await expect(cards(page)).toHaveCount(before + 1);
});

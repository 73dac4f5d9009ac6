/*
 * Walks the check-in settings of the demo account in a real page and checks both what the screens
 * show and the bodies the saves post. The tests start from openCheckInSettings, which signs in and
 * lands on the categories page; openMenu and backToHome then carry them between Home, the profile
 * and its settings menu. Saves are watched with waitForDemoRequest, which has to be listening
 * before the tap on SAVE CHANGES. Faults are set once the settings are open, so that they strike
 * the save or the reload after it and not the way in.
 */
import type { Page } from '@playwright/test';
import { callE2eHook, expect, screenshot, signInAsDemo, test, waitForDemoRequest } from './fixtures';

/**
 * Passing undefined as the fault lifts the one set earlier for that endpoint, which is how the
 * failed-save test lets its second tap through.
 */
function setDemoFault(page: Page, endpoint: string, fault: string | undefined) {
  return callE2eHook(page, 'setDemoFault', endpoint, fault);
}

/** From Home: the profile, then its settings menu, where the check-in settings are. */
async function openMenu(page: Page) {
  // Works only from Home. Each page is awaited before the next tap, so a slow transition fails at
  // the page that did not come.
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
  await page.getByTestId('user-info').click();
  await expect(page.getByTestId('profile-settings-page')).toBeVisible();
}

/** From the menu back to Home. */
async function backToHome(page: Page) {
  // Both pages have a Back button, so each lookup is scoped to its own page; exact keeps out
  // longer names that merely contain the word.
  await page.getByTestId('profile-settings-page').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('main-profile-page').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

async function openCheckInSettings(page: Page) {
  await signInAsDemo(page);
  await openMenu(page);
  // A pattern, because a row of the menu may carry more text than its title.
  await page.getByRole('button', { name: /Pre-fill check-ins/ }).click();
  await expect(page.getByTestId('check-ins-page')).toBeVisible();
}

const categoriesPage = (page: Page) => page.getByTestId('check-ins-page');

test('switch an optional category on and pre-fill off: saved, and still so after a reload', async ({
  page,
}) => {
  await openCheckInSettings(page);
  const screen = categoriesPage(page);
  await expect(screen.getByText('DAILY CHECK-INS')).toBeVisible();
  const temperature = screen.getByRole('switch', { name: 'Body temperature' });
  await expect(temperature).toHaveAttribute('aria-checked', 'false');
  await expect(screen.getByRole('button', { name: 'SAVE CHANGES' })).toHaveCount(0);
  await screenshot(page, 'check-ins-page');

  await temperature.click();
  await screen.getByRole('switch', { name: 'Pre-fill check-ins' }).click();
  // Both waits start before the tap and are awaited after it: one tap sends two requests, in
  // either order, and a wait begun later could miss them. Categories and the pre-fill switch are
  // saved at different addresses.
  const categories = waitForDemoRequest(page, (r) => r.url().endsWith('/api/v1/update-checkin-categories/'));
  const main = waitForDemoRequest(
    page,
    (r) => r.url().endsWith('/user/settings/main') && r.method() === 'POST',
  );
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  // The body holds both optional categories, not just the tapped one. One starts on and the other
  // off, so switching the second on gives true and true; the next test switches the first off
  // instead and gets false and false.
  expect((await categories).postDataJSON()).toEqual({ '2': true, '3': true });
  expect((await main).postDataJSON()).toEqual({ prefill_checkin: false });
  // Two saves may show the message twice, and a locator that matches two elements fails the
  // assertion, hence first().
  await expect(page.getByText('Your changes have been saved.').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'SAVE CHANGES' })).toHaveCount(0);

  // The reload throws away the page's own state, so the toggles read below come from what was
  // saved.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await openMenu(page);
  await page.getByRole('button', { name: /Pre-fill check-ins/ }).click();
  await expect(categoriesPage(page).getByRole('switch', { name: 'Body temperature' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(categoriesPage(page).getByRole('switch', { name: 'Pre-fill check-ins' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('a failed save keeps the toggles and says so; a second tap saves them', async ({ page }) => {
  await openCheckInSettings(page);
  await setDemoFault(page, '/api/v1/update-checkin-categories/', 'serverError');
  const screen = categoriesPage(page);
  await screen.getByRole('switch', { name: 'Cycle' }).click();
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(page.getByText("Sorry! We couldn't save your changes.")).toBeVisible();
  // The tapped state has to survive the failure: Cycle stays off instead of jumping back to its
  // saved value.
  await expect(screen.getByRole('switch', { name: 'Cycle' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('button', { name: 'SAVE CHANGES' })).toBeVisible();
  await screenshot(page, 'check-ins-save-failed');

  // No toggle is touched again after the fault is lifted. The second body can therefore only come
  // from the choice the page kept.
  await setDemoFault(page, '/api/v1/update-checkin-categories/', undefined);
  // Started after the failed attempt, so it cannot resolve with that first request.
  const sent = waitForDemoRequest(page, (r) => r.url().endsWith('/api/v1/update-checkin-categories/'));
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  expect((await sent).postDataJSON()).toEqual({ '2': false, '3': false });
  await expect(page.getByText('Your changes have been saved.')).toBeVisible();
});

test('a saved toggle shows as saved while the settings reload, however long that takes', async ({ page }) => {
  await openCheckInSettings(page);
  const screen = categoriesPage(page);
  // Set after sign-in, which may need this endpoint itself. From here the reload that follows a
  // save gets no answer, so the toggles must hold their new values without it.
  await setDemoFault(page, '/user/dashboard', 'never');
  await screen.getByRole('switch', { name: 'Body temperature' }).click();
  await screen.getByRole('switch', { name: 'Pre-fill check-ins' }).click();
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(page.getByText('Your changes have been saved.').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'SAVE CHANGES' })).toHaveCount(0);
  // The checks below would pass at once on the state just tapped. The half second gives a late
  // fall back to the old values time to show.
  await page.waitForTimeout(500);
  await expect(screen.getByRole('switch', { name: 'Body temperature' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(screen.getByRole('switch', { name: 'Pre-fill check-ins' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test("a category's items: the required ones without a toggle, a saved choice returns to the categories", async ({
  page,
}) => {
  await openCheckInSettings(page);
  await categoriesPage(page).getByRole('button', { name: 'CYCLE', exact: true }).click();
  const items = page.getByTestId('check-in-category-page');
  await expect(items.getByRole('heading', { name: 'Cycle Check-ins' })).toBeVisible();
  await expect(items.getByRole('switch', { name: 'Bloating' })).toHaveAttribute('aria-checked', 'false');
  await screenshot(page, 'check-in-category-page');
  await items.getByRole('switch', { name: 'Bloating' }).click();
  // The ending leaves out /user/settings/main, where the pre-fill switch is saved, and the method
  // leaves out reads of the same address.
  const sent = waitForDemoRequest(page, (r) => r.url().endsWith('/user/settings') && r.method() === 'POST');
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  // Only Bloating was tapped, yet bleeding and cramps go along as true: the save sends the
  // category's items together, under the category's key.
  expect((await sent).postDataJSON()).toEqual({
    show_checkins: { CycleCheckin: { bleeding: true, cramps: true, bloating: true } },
  });
  await expect(page.getByText('Your changes have been saved.')).toBeVisible();
  // Saving leaves the items page open; it is the Back button that leads to the categories.
  await items.getByRole('button', { name: 'Back' }).click();
  await expect(categoriesPage(page)).toBeVisible();
});

test('training check-ins: a question switched on is kept in the main settings', async ({ page }) => {
  await openCheckInSettings(page);
  // The helper ends on the categories page, so one step back reaches the menu that holds the
  // training row.
  await categoriesPage(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /Training check-ins/ }).click();
  const training = page.getByTestId('training-check-ins-page');
  const enjoyment = training.getByRole('switch', { name: 'Enjoyment' });
  await expect(enjoyment).toHaveAttribute('aria-checked', 'false');
  await screenshot(page, 'training-check-ins-page');
  await enjoyment.click();
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(page.getByText('Your changes have been saved.')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await openMenu(page);
  await page.getByRole('button', { name: /Training check-ins/ }).click();
  await expect(
    page.getByTestId('training-check-ins-page').getByRole('switch', { name: 'Enjoyment' }),
  ).toHaveAttribute('aria-checked', 'true');
});

test('a category switched off leaves the daily check-in', async ({ page }) => {
  await openCheckInSettings(page);
  await categoriesPage(page).getByRole('button', { name: 'Back' }).click();
  await backToHome(page);
  // Locators are looked up anew at each use, so these two serve both openings of the sheet.
  const sheet = page.getByTestId('check-in-sheet');
  const form = page.getByTestId('check-in-form');

  // The first opening is the baseline: cramps is in the form while Cycle is on. Without it, its
  // absence later would prove nothing.
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await expect(form).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('check-in-item-cramps')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  // The sheet must be gone before the walk through the profile starts, or it could still cover the
  // buttons behind it.
  await expect(sheet).toHaveCount(0);

  await openMenu(page);
  await page.getByRole('button', { name: /Pre-fill check-ins/ }).click();
  await categoriesPage(page).getByRole('switch', { name: 'Cycle' }).click();
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(page.getByText('Your changes have been saved.')).toBeVisible();
  await categoriesPage(page).getByRole('button', { name: 'Back' }).click();
  await backToHome(page);

  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await expect(form).toBeVisible({ timeout: 15_000 });
  // Checked before the absence of cramps, since a form that has not drawn its items yet would pass
  // that check too.
  await expect(page.getByTestId('check-in-item-sleep_quality')).toBeVisible();
  await expect(page.getByTestId('check-in-item-cramps')).toHaveCount(0);
  await screenshot(page, 'check-in-sheet-without-cycle');
});

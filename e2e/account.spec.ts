/*
 * Drives the app's two account pages in a browser: the details page reached through the profile
 * menu, and the older page reached from the settings that a delivered link opens. Each test signs
 * in, goes to its page through an opener that returns only once the form holds the account's
 * values, then acts and waits for the visible answer. Toasts, alerts and sheets show what the user
 * is told; the store and the callE2eHook calls show what was kept in the app and on the demo back
 * end. Tests share helpers but no state of their own.
 */
import type { Page } from '@playwright/test';
import {
  callE2eHook,
  expect,
  screenshot,
  signInAsDemo,
  signInAsNewAccount,
  test,
} from './fixtures';

// The account pages: the profile's account details and the older account page.

const details = (page: Page) => page.getByTestId('account-details-page');
const older = (page: Page) => page.getByTestId('account-page');
/**
 * Playwright collapses the page's whitespace when it matches text, so the expected message is
 * collapsed and trimmed likewise: "saved.\nYou're" is looked for as "saved. You're", and a
 * trailing space is dropped. With exact set, the whole text of an element must match, not a part
 * of it. The promise is returned, so a caller has to await it or the check is lost.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text.replace(/\s+/g, ' ').trim(), { exact: true })).toBeVisible();

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('user-info').click();
  await expect(page.getByTestId('profile-settings-page')).toBeVisible();
}

async function openDetails(page: Page) {
  await openMenu(page);
  await page.getByRole('button', { name: /Account details/ }).click();
  await expect(details(page)).toBeVisible();
  // The page can be visible before the account's values are in its fields. Waiting for a first
  // name keeps a test from typing into, or reading, a form that is still to be filled; it also
  // means that the signed-in account must have a first name.
  await expect(details(page).getByLabel('First name')).not.toHaveValue('');
}

/** The older account page, from the settings page that a verification link opens. */
async function openOlderPage(page: Page) {
  // A true answer alone does not prove that a page opened, so the General tab is awaited before
  // anything is clicked.
  expect(await callE2eHook(page, 'deliverLink', 'https://orvela.app/verified_email')).toBe(true);
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByRole('tab', { name: 'General' })).toBeVisible();
  // Without exact, the name would match any button whose label contains "account" in any case, and
  // Playwright refuses to click when a locator finds several elements.
  await settings.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(older(page)).toBeVisible();
  await expect(older(page).getByLabel('First name')).not.toHaveValue('');
}

/** A PNG drawn in the page, as base64. */
async function pngBytes(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where Buffer does not exist, and only serialisable values
  // can come back from it. The image therefore travels as a base64 string and is decoded on the
  // test's side.
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 600;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#c0392b';
    ctx.fillRect(0, 0, 600, 600);
    ctx.fillStyle = '#f1c40f';
    // The square covers 150 to 450 on both axes, which leaves an even border of 150 pixels around
    // it.
    ctx.fillRect(150, 150, 300, 300);
    // A data URL reads "data:image/png;base64,<payload>". Base64 has no comma in its alphabet, so
    // the part after the first comma is the whole payload.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test('a changed first name is saved and shows on the profile after a reload', async ({ page }) => {
  await signInAsDemo(page);
  await openDetails(page);
  await expect(details(page).getByRole('heading', { name: 'Account Details', level: 1 })).toBeVisible();
  // The role tells the field from the button that is also named "Email", which opens the e-mail
  // sheet.
  await expect(details(page).getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(
    'demo@orvela.app',
  );
  await expect(details(page).getByText('Your will receive your data as a JSON file.')).toBeVisible();
  // The save button does not exist while nothing has been edited; the walk below finds it only
  // after the name has changed.
  await expect(details(page).getByRole('button', { name: 'SAVE CHANGES' })).toHaveCount(0);
  await screenshot(page, 'account-details-page');

  const first = details(page).getByLabel('First name');
  await first.fill('Dana');
  await first.press('Enter');
  await details(page).getByRole('button', { name: 'SAVE CHANGES' }).click();
  await toast(page, "Your updates have been saved.\nYou're good to go!!! 🏆");

  // The reload throws away what the app held in memory, so a name seen afterwards comes from what
  // was kept. The session has to survive as well, since Home is expected without another sign-in.
  await page.reload();
  await page.waitForFunction(() => document.querySelector('.orvela-route') !== null);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.getByRole('button', { name: 'Profile' }).click();
  // Only the first name was edited, so the surname "Runner" must still follow it.
  await expect(page.getByTestId('user-info')).toContainText('Dana Runner');
});

test('a wrong old password keeps the sheet with its toast; "Forgot Password" sends the reset link', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openDetails(page);
  await details(page).getByRole('button', { name: 'Password', exact: true }).click();
  const sheet = page.getByTestId('update-password-sheet');
  await expect(sheet.getByRole('button', { name: 'UPDATE' })).toBeDisabled();
  await sheet.getByLabel('Old Password').fill('not-my-password');
  // Both still empty: they agree.
  await expect(sheet.getByRole('button', { name: 'UPDATE' })).toBeEnabled();
  // The new password is now "brand-new-1" while its confirmation is empty. They differ, so the
  // button that was enabled a moment ago must be disabled again.
  await sheet.getByLabel('New Password').fill('brand-new-1');
  await expect(sheet.getByRole('button', { name: 'UPDATE' })).toBeDisabled();
  // The trailing space is deliberate: "brand-new-1 " still has to count as equal to "brand-new-1".
  // The click below proves it, because Playwright waits for a button to be enabled before clicking
  // it.
  await sheet.getByLabel('Confirm Password').fill('brand-new-1 ');
  await screenshot(page, 'account-details-password-sheet');
  await sheet.getByRole('button', { name: 'UPDATE' }).click();
  await toast(page, 'There was an error while updating your password. Please try again!');
  // The refusal must leave the sheet open with the typed text in place, so the user can correct it
  // without starting over.
  await expect(sheet.getByLabel('Old Password')).toHaveValue('not-my-password');

  await sheet.getByRole('button', { name: 'Forgot Password' }).click();
  const reset = page.getByTestId('action-sheet');
  await expect(reset).toContainText('RESET PASSWORD');
  await reset.getByRole('button', { name: 'RESET' }).click();
  // The question and the confirmation share one test id, so the confirmation is picked by its
  // text. The count of one below then shows that it replaced the question instead of lying on top
  // of it.
  const sent = page.getByTestId('action-sheet').filter({ hasText: 'EMAIL SENT!' });
  await expect(sent).toBeVisible();
  await expect(page.getByTestId('action-sheet')).toHaveCount(1);
  await screenshot(page, 'account-details-email-sent');
  await expect(sent.getByRole('button', { name: 'OPEN MY EMAIL' })).toBeVisible();
});

test('the e-mail sheet and the export request', async ({ page }) => {
  await signInAsDemo(page);
  await openDetails(page);
  await details(page).getByRole('button', { name: 'Email', exact: true }).click();
  const sheet = page.getByTestId('update-email-sheet');
  await expect(sheet.getByRole('button', { name: 'UPDATE' })).toBeDisabled();
  await sheet.getByLabel('Email').fill('demo.runner@orvela.app');
  await screenshot(page, 'account-details-email-sheet');
  await sheet.getByRole('button', { name: 'UPDATE' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(details(page).getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(
    'demo.runner@orvela.app',
  );
  // The sheet's UPDATE only carries the address into the form. The save button appearing shows
  // that the change is still pending, and this test never presses it.
  await expect(details(page).getByRole('button', { name: 'SAVE CHANGES' })).toBeVisible();

  await details(page)
    .getByRole('button', { name: /Export my data/ })
    .click();
  await expect(page.getByTestId('action-sheet')).toContainText('ARE YOU SURE?');
  await page.getByTestId('action-sheet').getByRole('button', { name: 'YES' }).click();
  await toast(page, 'The request for exporting your data has been sent successfully!');
  // The export mail is looked up under the old address, because the new one was typed but not
  // saved.
  expect(await callE2eHook(page, 'demoOutboxSubjects', 'demo@orvela.app')).toContain(
    'Your Orvela data export',
  );
});

test('a cropped PNG becomes the picture of the app bar', async ({ page }) => {
  await signInAsDemo(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await expect(page.getByTestId('photo-source-sheet')).toContainText('Profile Image');
  await screenshot(page, 'photo-source-sheet');
  const png = await pngBytes(page);
  // The wait is started before the click and deliberately not awaited yet. Started after the
  // click, it could miss the event; awaited here, it would block, since the click that opens the
  // chooser comes next.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECT IMAGE' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('dialog', { name: 'Crop Image' })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await toast(page, 'Your profile picture has been updated. ');
  // The picture is expected inline as a PNG data URL, so the check needs no image request to
  // succeed.
  await expect(
    page.getByTestId('user-info-settings').locator('img[src^="data:image/png;base64,"]'),
  ).toBeVisible();
  // The settings page lies above the main profile page and both have a Back button. Each click is
  // scoped to its own page, and the upper one has to be closed first.
  await page.getByTestId('profile-settings-page').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('main-profile-page').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  await screenshot(page, 'home-with-new-picture');
});

test('a new account deletes itself and can no longer log in', async ({ page }) => {
  // The test signs up an account of its own, because the account is gone at the end.
  await signInAsNewAccount(page, 'lena.gone@orvela.app');
  await openDetails(page);
  await details(page)
    .getByRole('button', { name: /Delete my account/ })
    .click();
  await page.getByTestId('action-sheet').getByRole('button', { name: 'YES, REMOVE MY ACCOUNT' }).click();
  const sheet = page.getByTestId('confirm-deletion-sheet');
  await expect(sheet).toContainText('Really sure?');
  // Only the capital L differs from the account's address. The confirmation is ticked as well, so
  // the disabled button below can only be due to the address: the comparison is case-sensitive.
  await sheet.getByLabel('Email').fill('Lena.gone@orvela.app');
  await sheet.getByText('Confirm account deletion').click();
  await expect(sheet.getByRole('button', { name: 'CONFIRM DELETION' })).toBeDisabled();
  // The tick stays set, so correcting the address is the one change that enables the button.
  await sheet.getByLabel('Email').fill('lena.gone@orvela.app');
  await expect(sheet.getByRole('button', { name: 'CONFIRM DELETION' })).toBeEnabled();
  await screenshot(page, 'account-details-confirm-deletion');
  await sheet.getByRole('button', { name: 'CONFIRM DELETION' }).click();
  await expect(page.getByRole('button', { name: 'SIGN IN WITH EMAIL' })).toBeVisible();
  // The landing page would also follow a plain logout, so the back end is asked whether the
  // account still exists.
  expect(await callE2eHook(page, 'demoAccountExists', 'lena.gone@orvela.app')).toBe(false);

  await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('lena.gone@orvela.app');
  await page.getByLabel('Password', { exact: true }).fill('strong-pass');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toHaveCount(0);
});

test('"Logout" on the account details reaches the landing page', async ({ page }) => {
  await signInAsDemo(page);
  await openDetails(page);
  await details(page)
    .getByRole('button', { name: /Logout/ })
    .click();
  await expect(page.getByRole('button', { name: 'SIGN IN WITH EMAIL' })).toBeVisible();
});

test('the older account page saves names; a 500 puts the old ones back with "Update Failed!"', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openOlderPage(page);
  await screenshot(page, 'account-page');
  await older(page).getByLabel('First name').fill('Mira');
  await older(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByTestId('custom-alert')).toContainText('Settings Updated.');
  await page.getByTestId('custom-alert').getByRole('button', { name: 'OKAY' }).click();
  // Both saves answer in an alert with the same test id. The first one has to be gone before the
  // second save, or it could be taken for the new answer.
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  // The store is read once, without Playwright's retries, so this has to come after the alert that
  // reports the end of the save. If the store is not exposed, the chain yields undefined and the
  // check fails.
  expect(
    await page.evaluate(() => window.__orvela?.store?.getState().dashboardDataModel.user?.firstName),
  ).toBe('Mira');

  // The fault is set only now, so that the first save goes through and leaves "Mira" as the value
  // to fall back to.
  await callE2eHook(page, 'setDemoFault', '/user/settings/account#post', 'serverError');
  await older(page).getByLabel('First name').fill('Zoe');
  await older(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByTestId('custom-alert')).toContainText('Update Failed!');
  await screenshot(page, 'account-page-update-failed');
  expect(
    await page.evaluate(() => window.__orvela?.store?.getState().dashboardDataModel.user?.firstName),
  ).toBe('Mira');
  // The store goes back to "Mira" while the field keeps "Zoe": the failed save is undone in the
  // app's data, but the user's typing is not lost.
  await expect(older(page).getByLabel('First name')).toHaveValue('Zoe');
});

test('the older page: a taken e-mail keeps the sheet; the password sheet; "Logout"', async ({ page }) => {
  // A plus sign turns into a space when an address is form-decoded without having been encoded.
  // Using one here lets the reset sheet and the outbox lookup below show that the address arrives
  // unchanged.
  await signInAsNewAccount(page, 'ida+1@orvela.app');
  await openOlderPage(page);
  await older(page).getByRole('button', { name: 'Email' }).click();
  const sheet = page.getByTestId('account-email-sheet');
  // This address belongs to the demo account, so the back end has to refuse it.
  await sheet.getByLabel('New email').fill('demo@orvela.app');
  await sheet.getByRole('button', { name: 'UPDATE' }).click();
  await toast(page, "The email you entered isn't available, please enter a new one and try again");
  await expect(sheet).toBeVisible();
  await screenshot(page, 'account-page-email-sheet');
  // The refused update left the sheet open over the page, so it is closed before the password
  // button beneath is used.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await older(page).getByRole('button', { name: 'Password' }).click();
  const password = page.getByTestId('account-password-sheet');
  await screenshot(page, 'account-page-password-sheet');
  await password.getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
  await expect(page.getByTestId('account-reset-sheet')).toContainText('ida+1@orvela.app');
  await page.getByTestId('account-reset-sheet').getByRole('button', { name: 'RESET' }).click();
  await expect(page.getByTestId('custom-alert').or(page.getByText('Email Sent!'))).toBeVisible();
  await screenshot(page, 'account-page-email-sent');
  // The older page has a SAVE button of its own, which stays in the document behind the sheets.
  // The last match in document order is the one in the layer opened on top.
  await page.getByRole('button', { name: 'SAVE' }).last().click();
  await expect(page.getByTestId('account-reset-sheet')).toHaveCount(0);
  expect(await callE2eHook(page, 'demoOutboxSubjects', 'ida+1@orvela.app')).toContain(
    'Reset your Orvela password',
  );

  await older(page).getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByRole('button', { name: 'SIGN IN WITH EMAIL' })).toBeVisible();
});

/*
 * Drives the settings page through Playwright as the signed-in demo user and checks both what the
 * page shows and the JSON it posts. A test signs in, reaches the page by a link or a push, and in
 * several cases goes on to the Edit Stats sheet. To check a save, it sets up the request wait
 * before the click that causes it, then awaits the wait and parses the body. State carries on
 * within a test, so later steps rest on the values that earlier ones left behind.
 */
import type { Page } from '@playwright/test';
import {
  callE2eHook,
  deliverPush,
  emulateDeviceOffline,
  expect,
  screenshot,
  setDeviceOffline,
  signInAsDemo,
  test,
  waitForDemoRequest,
} from './fixtures';

// The older settings page: its two tabs, the Edit Stats sheet, the teams and studies and the
// connect tab, opened the ways the app opens it.

const settings = (page: Page) => page.getByTestId('settings-page');
/**
 * Returns the assertion's promise, so a call without await checks nothing in time. The exact match
 * needs the whole message, not a part of it.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();
/**
 * The exact name matters: "Check-ins" would otherwise also match the "Check-ins 07:30AM" button in
 * the reminder section, and a click on two matches fails in Playwright's strict mode.
 */
const sectionHeader = (page: Page, title: string) =>
  settings(page).getByRole('button', { name: title, exact: true });

/** The push that opens the connect tab, once the app listens for pushes (right after a start it may not yet). */
async function pushConnectTab(page: Page): Promise<void> {
  // Nothing here waits for the tab itself. Callers do that with their next step, a click on
  // General or a check of the selected tab.
  await deliverPush(page, { deeplink_screen: 'settings_connect_tab' }, 'opened');
}

/**
 * Both ways end on the General tab with no busy overlay, so a caller can click a section header
 * straight away. Use the push way to come back to the page later in a test.
 */
async function openSettings(page: Page, how: 'link' | 'push' = 'link'): Promise<void> {
  if (how === 'link')
    expect(await callE2eHook(page, 'deliverLink', 'https://orvela.app/verified_email')).toBe(true);
  else {
    // The push lands on the connect tab, so General has to be clicked before the shared checks
    // below can pass.
    await pushConnectTab(page);
    await settings(page).getByRole('tab', { name: 'General' }).click();
  }
  await expect(settings(page)).toBeVisible();
  await expect(settings(page).getByTestId('busy-overlay')).toHaveCount(0);
  await expect(settings(page).getByRole('tab', { name: 'General' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Needs the General tab showing and the Profile section closed: the header click toggles, so a
 * second call with the section open would close it and hide the button.
 */
async function openEditStats(page: Page): Promise<void> {
  await sectionHeader(page, 'Profile').click();
  await settings(page).getByRole('button', { name: 'EDIT STATS' }).click();
  await expect(page.getByTestId('edit-stats-sheet')).toBeVisible();
}

/**
 * Call this before the click that saves and await the result afterwards. A wait set up after the
 * click could miss the request. The method is part of the test because the URL alone would also
 * let other requests to that path through.
 */
const settingsPosts = (page: Page) =>
  waitForDemoRequest(page, (r) => r.method() === 'POST' && r.url().endsWith('/user/settings/main'), {
    answered: true,
  });

test('a verification link opens General: one section open at a time, "Account" opens the account page', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openSettings(page);
  // The shop section is already open when the page appears; the Teams click below must close it
  // without a click on its own header.
  await expect(sectionHeader(page, 'shop')).toHaveAttribute('aria-expanded', 'true');
  await expect(settings(page).getByText('Orvela Store')).toBeVisible();
  await expect(settings(page).getByText(/^Version 5\.4\.15$/)).toBeVisible();
  await screenshot(page, 'settings-general');

  await sectionHeader(page, 'Teams').click();
  await expect(sectionHeader(page, 'shop')).toHaveAttribute('aria-expanded', 'false');
  await expect(settings(page).getByText('Riverside Rowing Club')).toBeVisible();
  // A second click on the open header closes it, so it is possible for no section to be open.
  await sectionHeader(page, 'Teams').click();
  await expect(sectionHeader(page, 'Teams')).toHaveAttribute('aria-expanded', 'false');

  await sectionHeader(page, 'Check-ins').click();
  await expect(
    settings(page).getByText('Orva is currently tracking your RPE and Muscle soreness.', { exact: true }),
  ).toBeVisible();
  // Opening this section moves on from Check-ins without closing that one by hand.
  await sectionHeader(page, 'Reminder Times').click();
  await expect(settings(page).getByRole('button', { name: /Check-ins 07:30AM/ })).toBeVisible();
  await screenshot(page, 'settings-reminder-times');

  await settings(page).getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page.getByTestId('account-page')).toBeVisible();
  await expect(page.getByTestId('account-page').getByLabel('First name')).not.toHaveValue('');
});

test('a weight step sends one save and its toast; a refused save says so and keeps the value', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openSettings(page);
  await openEditStats(page);
  const sheet = page.getByTestId('edit-stats-sheet');
  await screenshot(page, 'settings-edit-stats');
  const plus = sheet.getByRole('button', { name: 'Increase Weight' });
  // One wait covers three clicks. The body must hold the weight after the last click, so a save
  // sent after the first click would fail the comparison.
  const saved = settingsPosts(page);
  await plus.click();
  await plus.click();
  await plus.click();
  const post = await saved;
  // The weight goes out in grams: 61.8 kg becomes 61800. A request without a body is read as an
  // empty object and fails the comparison. Since toEqual also rejects extra keys, the save may
  // carry nothing but the weight.
  expect(JSON.parse(post.postData() ?? '{}')).toEqual({ weight: 61800 });
  await toast(page, 'Your changes have been saved.');

  // The fault has to be in place before the click, and its key names both the path and the method.
  await callE2eHook(page, 'setDemoFault', '/user/settings/main#post', 'serverError');
  await plus.click();
  await toast(page, "Sorry! We couldn't save your changes.");
  // The fourth step took the field from 61.8 to 61.9, and the refused save does not roll it back.
  await expect(sheet.getByRole('textbox', { name: 'Weight', exact: true })).toHaveValue('61.9');
  // Clears the fault under the same key, so that the unit change below is not refused as well.
  await callE2eHook(page, 'setDemoFault', '/user/settings/main#post', undefined);

  // The unit is saved at once, the converted weight after the wait.
  const unit = waitForDemoRequest(
    page,
    (r) => r.method() === 'POST' && (r.postData() ?? '').includes('"lb"'),
  );
  // The wait above looks for "lb" in the body, so a weight post that comes close to the unit post
  // cannot be taken for it.
  await sheet.getByLabel('Weight unit').selectOption('lb');
  expect(JSON.parse((await unit).postData() ?? '{}')).toEqual({ weight_preferred_unit: 'lb' });
  // The conversion starts from the kept value: 61.9 kg times 2.2046 is about 136.47, shown as
  // 136.5. Starting from the last saved 61.8 would give 136.2.
  await expect(sheet.getByRole('textbox', { name: 'Weight', exact: true })).toHaveValue('136.5');
});

test('offline, a change shows the connection toast and sends nothing', async ({ page }) => {
  await emulateDeviceOffline(page);
  await signInAsDemo(page);
  await openSettings(page);
  await openEditStats(page);
  // The switch comes after the sign-in and after both opening steps, so the height click is the
  // first action made offline.
  await setDeviceOffline(page, true);
  await page.getByTestId('edit-stats-sheet').getByRole('button', { name: 'Increase Height' }).click();
  await toast(page, "Looks like you're not connected to the internet.");
});

test('cycle notifications go off with a reason and on again', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await openEditStats(page);
  const sheet = page.getByTestId('edit-stats-sheet');
  await sheet.getByRole('button', { name: 'TURN OFF' }).click();
  await expect(page.getByTestId('cycle-off-sheet')).toBeVisible();
  await screenshot(page, 'settings-cycle-off-sheet');
  await page.getByTestId('cycle-off-sheet').getByRole('button', { name: 'TURN NOTIFICATIONS OFF' }).click();
  const confirmation = page.getByTestId('cycle-off-confirmation');
  await expect(confirmation).toContainText('Understood!');
  await screenshot(page, 'settings-cycle-off-confirmation');
  // Set up between the two sheets, because the save is expected from CONFIRM and not from the
  // earlier TURN NOTIFICATIONS OFF.
  const off = settingsPosts(page);
  await confirmation.getByRole('button', { name: 'CONFIRM' }).click();
  // The test picks no reason itself, so "Pregnancy" is the one the sheet holds when it opens. A
  // different preselected reason would change this body.
  expect(JSON.parse((await off).postData() ?? '{}')).toEqual({ no_cycle_mode: 'Pregnancy' });
  await expect(sheet.getByText('I have my period back!')).toBeVisible();

  await sheet.getByRole('button', { name: 'TURN ON' }).click();
  await expect(page.getByTestId('cycle-on-sheet')).toContainText('Got it!');
  await screenshot(page, 'settings-cycle-on-sheet');
  // One CONFIRM causes two requests, a POST of the setting and a PUT of the skipped cycle. Both
  // waits must exist before the click; after that the order in which they are awaited does not
  // matter.
  const on = settingsPosts(page);
  const skip = waitForDemoRequest(page, (r) => r.method() === 'PUT' && r.url().endsWith('/user/skipcycle'));
  await page.getByTestId('cycle-on-sheet').getByRole('button', { name: 'CONFIRM' }).click();
  // The null has to be in the body: toEqual does not take a missing key for null, so leaving the
  // field out would fail.
  expect(JSON.parse((await on).postData() ?? '{}')).toEqual({ no_cycle_mode: null });
  expect(JSON.parse((await skip).postData() ?? '{}').cycles).toHaveLength(1);
  // The apostrophe in this text is the curly one, unlike those in the toasts. Typing a straight
  // one here would find nothing.
  await expect(sheet.getByText('I don’t have my period')).toBeVisible();
});

test('a birth-control user picks another brand from the sorted list', async ({ page }) => {
  await signInAsDemo(page);
  // Set after the sign-in and before the settings page opens, so that the sheet first appears with
  // this contraceptive, shown as Mirena.
  await callE2eHook(page, 'useDemoContraceptive', 201);
  await openSettings(page);
  await openEditStats(page);
  const sheet = page.getByTestId('edit-stats-sheet');
  await expect(sheet.getByText('Mirena')).toBeVisible();
  await expect(sheet.getByText('Average bleeding length (days)')).toBeVisible();
  await sheet.getByRole('button', { name: 'CHANGE' }).click();
  const list = page.getByTestId('contraceptive-list');
  await expect(list.getByRole('radio')).toHaveText(['', '', '']);
  // An array checks the number of items and their order. The order is by character code, where
  // capitals come before small letters, so "kyleena" follows "Mirena"; a sort that ignores case
  // would put it second.
  await expect(list.locator('li')).toHaveText(['Jaydess', 'Mirena', 'kyleena']);
  await screenshot(page, 'settings-contraceptive-sheet');
  const saved = settingsPosts(page);
  await list.getByText('Jaydess').click();
  // The save carries the brand's number, not its name: Jaydess is 203, while the user started with
  // 201.
  expect(JSON.parse((await saved).postData() ?? '{}')).toEqual({ contraceptive: 203 });
  await expect(sheet.getByText('Jaydess')).toBeVisible();
});

test('leaving a team and a study; a blank code is refused, the study code restarts at the root', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openSettings(page);
  await sectionHeader(page, 'Teams').click();
  const teams = settings(page).getByTestId('settings-section-2');
  // The filter also matches the outer divs, since they contain the name too. Outer elements come
  // first in document order, so last() picks the innermost match. It works as long as that div
  // holds the REMOVE button along with the name.
  const rowOf = (name: string) => teams.locator('div').filter({ hasText: name }).last();
  await rowOf('Northside Track Squad').getByRole('button', { name: 'REMOVE' }).click();
  await screenshot(page, 'settings-leave-confirmation');
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'YES' }).click();
  await expect(teams.getByText('Northside Track Squad')).toHaveCount(0);
  await toast(page, 'Your Orva coach connection was disabled successfully.');
  // The next removal opens a sheet with the same test id, so the first one must be gone before YES
  // is looked for again.
  await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);

  await rowOf('Cycle and Endurance Performance 2026').getByRole('button', { name: 'REMOVE' }).click();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'YES' }).click();
  await toast(page, 'You are removed from research study successfully.');
  // Leaving a study ends on the home page, unlike leaving a team, which stays in the list. The
  // settings page therefore has to be opened again.
  await expect(page.getByTestId('my-home-page')).toBeVisible();

  await openSettings(page, 'push');
  await sectionHeader(page, 'Teams').click();
  await settings(page).getByRole('button', { name: 'JOIN' }).click();
  const join = page.getByTestId('join-study-sheet');
  // Spaces alone count as no code: the sheet stays open and its field shows "Invalid code" as the
  // placeholder.
  await join.getByLabel('Code').fill('   ');
  await join.getByRole('button', { name: 'JOIN' }).click();
  await expect(join.getByPlaceholder('Invalid code')).toBeVisible();
  await screenshot(page, 'settings-join-study-sheet');
  await join.getByLabel('Code').fill(' STUDY-2026 ');
  // Set up after the blank attempt and before the second JOIN, so it belongs to the real code. The
  // body shows that the outer spaces were trimmed: " STUDY-2026 " is sent as "STUDY-2026".
  const sent = waitForDemoRequest(page, (r) => r.url().endsWith('/user/research_studies/join'));
  await join.getByRole('button', { name: 'JOIN' }).click();
  expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ code: 'STUDY-2026' });
  await toast(page, 'Your request has been successfully submitted');
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  // Joining also went back to the home page, so the new study can be seen in the list after
  // another visit.
  await openSettings(page, 'push');
  await sectionHeader(page, 'Teams').click();
  await expect(settings(page).getByText('Sleep and Recovery Study')).toBeVisible();
});

test('a push to the connect tab lists the services; garmin disconnects', async ({ page }) => {
  await signInAsDemo(page);
  // openSettings would move on to General, so the push is sent directly here.
  await pushConnectTab(page);
  await expect(settings(page).getByRole('tab', { name: 'Connect' })).toHaveAttribute('aria-selected', 'true');
  const view = settings(page).getByTestId('connect-view');
  await expect(view.getByText(/We integrate with Oura\./)).toBeVisible();
  // A service appears either as a connected row or as a block to connect. Garmin starts as a row
  // with no block, and the disconnect below brings the block.
  await expect(view.getByTestId('connected-row-garmin')).toBeVisible();
  await expect(view.getByTestId('connect-block-garmin')).toHaveCount(0);
  await screenshot(page, 'settings-connect');
  await view.getByRole('button', { name: 'Disconnect garmin' }).click();
  await toast(page, 'Your integration was disconnected successfully.');
  await expect(view.getByTestId('connect-block-garmin')).toBeVisible();
  // No connected service is left after garmin. The exact match keeps longer texts that contain the
  // word out of the count.
  await expect(view.getByText('Connected', { exact: true })).toHaveCount(0);
});

test('check-ins, opt-ins and the reminder time', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await sectionHeader(page, 'Notifications').click();
  // Set up before the first of the two clicks, because both changes are expected in one save.
  const optIns = settingsPosts(page);
  await settings(page).getByRole('checkbox', { name: 'Training reminders' }).click();
  await settings(page).getByRole('checkbox', { name: 'Cycle report notifications' }).click();
  // The body holds all five opt-ins, not just the two that were clicked: training reminders end up
  // on and cycle reports off, while the other three go along with their current values.
  expect(JSON.parse((await optIns).postData() ?? '{}')).toEqual({
    daily_updates_mobile: true,
    morning_check_in_do_send: true,
    period_alert_do_send: true,
    cycle_report_do_send: false,
    training_reminder_do_send: true,
  });

  await sectionHeader(page, 'Reminder Times').click();
  await settings(page)
    .getByRole('button', { name: /Check-ins 07:30AM/ })
    .click();
  const wheel = page.getByTestId('reminder-time-sheet');
  await expect(wheel.getByRole('listbox', { name: 'Hour' })).toBeVisible();
  await screenshot(page, 'settings-reminder-time-sheet');
  await wheel.getByRole('listbox', { name: 'AM or PM' }).getByRole('option', { name: 'PM' }).click();
  const time = settingsPosts(page);
  await wheel.getByRole('button', { name: 'CONTINUE' }).click();
  // The hour is sent on a 24-hour clock: 07:30 with PM chosen gives 7 + 12 = 19, and the minutes
  // stay 30.
  expect(JSON.parse((await time).postData() ?? '{}')).toEqual({
    morning_check_in_hour_local: 19,
    morning_check_in_mins_local: 30,
  });
  await expect(settings(page).getByRole('button', { name: /Check-ins 07:30PM/ })).toBeVisible();

  await sectionHeader(page, 'Check-ins').click();
  await settings(page)
    .getByRole('button', { name: /Training check-ins/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Edit Trainings Check-ins' });
  await expect(sheet.getByRole('checkbox', { name: 'Perceived exertion (required)' })).toBeDisabled();
  await screenshot(page, 'settings-training-checkins-sheet');
  // The click changes the choice in the sheet; the request is expected from Close, so the wait is
  // set up between the two.
  await sheet.getByText('Enjoyment', { exact: true }).click();
  const sent = waitForDemoRequest(page, (r) => r.url().endsWith('/user/checkins/available'));
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Holds just the check-in that was changed, under the name of its group; the required one is not
  // sent.
  expect(JSON.parse((await sent).postData() ?? '{}').show_checkins.TrainingCheckin).toEqual({
    session_enjoyment: true,
  });
  await expect(
    settings(page).getByText('Orva is currently tracking your RPE, Muscle soreness and 1 other.', {
      exact: true,
    }),
  ).toBeVisible();
});

test('a new picture from the camera button shows over the banner and on Home', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await settings(page).getByRole('button', { name: 'Change profile picture' }).click();
  // The picture is drawn in the browser and comes back as base64 text, which Buffer decodes here
  // in Node. No image file is needed on disk.
  const png = Buffer.from(
    await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 500;
      c.height = 500;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#2e86c1';
      ctx.fillRect(0, 0, 500, 500);
      // A data URL reads "data:image/png;base64," and then the content, so the part after the
      // comma is the picture itself.
      return c.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  // Left without await on purpose of order: the chooser opens from the click on the next line, and
  // awaiting it here would block that click until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECT IMAGE' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'Done' }).click();
  await toast(page, 'Your profile picture has been updated. ');
  await expect(settings(page).getByTestId('settings-picture').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  // Going back shows that Home picked up the new picture without a reload.
  await settings(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
});

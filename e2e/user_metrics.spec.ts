/*
 * Changes settings as a user would and compares both the request that goes out and what the screen
 * shows afterwards. `openMenu` and `openMetrics` lead from the home page to the page under test,
 * `choose` turns the wheels of a sheet, and `tile` reads a value back. Wherever a request is
 * checked, the wait for it is set up before the press that sends it and awaited afterwards.
 * Several tests then reload the app to show that the change was stored and not just held on
 * screen.
 */
import type { Locator, Page } from '@playwright/test';
import {
  callE2eHook,
  expect,
  screenshot,
  signInAsDemo,
  signInAsNewAccount,
  test,
  waitForDemoRequest,
} from './fixtures';

// My metrics with its editors, the cycle page, training preferences, reminders and the
// notification switches, each opened from the profile's settings menu.

const menu = (page: Page) => page.getByTestId('profile-settings-page');
const metrics = (page: Page) => page.getByTestId('user-metrics-page');

/**
 * Needs a screen that offers the Profile button, so the tests call it right after signing in, or
 * after a reload once the home page is visible. Each step waits for its page before the next
 * press.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
  await page.getByTestId('user-info').click();
  await expect(menu(page)).toBeVisible();
}

async function openMetrics(page: Page) {
  await openMenu(page);
  await menu(page)
    .getByRole('button', { name: /My metrics/ })
    .click();
  await expect(metrics(page)).toBeVisible();
}

/**
 * Callers await this before the save, so the fault is in place when the request leaves. Passing
 * undefined as the fault lifts it.
 */
function setDemoFault(page: Page, endpoint: string, fault: string | undefined) {
  return callE2eHook(page, 'setDemoFault', endpoint, fault);
}

/** Turns a wheel of a sheet to an option and waits until it has settled there. */
async function choose(sheet: Locator, wheelName: string, option: string) {
  // The wheel's name is matched as a substring without regard to case, unlike the option's name
  // below.
  const w = sheet.getByRole('listbox', { name: wheelName });
  // `exact` matters for short options: '6' would otherwise match any longer name that contains it,
  // and Playwright refuses to click when several elements match.
  await w.getByRole('option', { name: option, exact: true }).click();
  await expect(w.getByRole('option', { name: option, exact: true })).toHaveAttribute('aria-selected', 'true');
  await sheet.page().waitForTimeout(400);
}

/**
 * The pattern runs over the button's whole accessible name, which holds title, value and unit.
 * Finding a tile by /Height\s*168\s*cm/ therefore checks its value too.
 */
const tile = (page: Page, name: RegExp) => metrics(page).getByRole('button', { name });
/**
 * `endsWith` keeps the two settings paths apart: waiting for '/user/settings' does not catch a
 * request to '/user/settings/main'. Call this before the press and await it after, or the request
 * may already have gone by.
 */
const posted = (page: Page, path: string) =>
  waitForDemoRequest(page, (r) => r.url().endsWith(path) && r.method() === 'POST', { answered: true });

test('height in feet and inches and weight in pounds are saved, converted on the wheel, and kept after a reload', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMetrics(page);
  await expect(metrics(page).getByRole('heading', { name: 'My metrics', level: 1 })).toBeVisible();
  await expect(tile(page, /Height\s*168\s*cm/)).toBeVisible();
  await expect(tile(page, /Weight\s*61.5\s*kg/)).toBeVisible();
  await expect(tile(page, /Temperature\s*Currently set to celsius\s*ºC/)).toBeVisible();
  await expect(tile(page, /Distance\s*Currently set to kilometers/)).toBeVisible();
  await expect(tile(page, /Menstrual Cycle/)).toBeVisible();
  await expect(tile(page, /Your cycle predictions are on/)).toBeVisible();
  await expect(metrics(page).getByRole('heading', { name: 'Your cycle' })).toBeVisible();
  // The demo account is in the Menstrual Cycle stage and gets the cycle section without a training
  // one. The new account further down, in Menopause, shows the opposite case.
  await expect(metrics(page).getByRole('heading', { name: 'Training' })).toHaveCount(0);
  await screenshot(page, 'user-metrics-page');
  await tile(page, /Cycle length/).scrollIntoViewIfNeeded();
  await screenshot(page, 'user-metrics-page-end');

  await tile(page, /Height/).click();
  const height = page.getByTestId('height-picker');
  await expect(height.getByRole('heading', { name: 'UPDATE HEIGHT' })).toBeVisible();
  // Changing the unit swaps the centimeter value for feet and inches wheels that start at the
  // converted height.
  await choose(height, 'Height unit', 'ft/in');
  // 168 cm is 66 inches: the wheels show 5' 6".
  await expect(
    height.getByRole('listbox', { name: 'Feet' }).getByRole('option', { selected: true }),
  ).toHaveText(`5'`);
  await expect(
    height.getByRole('listbox', { name: 'Inches' }).getByRole('option', { selected: true }),
  ).toHaveText('6"');
  // Only the inches are turned; the feet stay at the 5 that the conversion gave.
  await choose(height, 'Inches', '10"');
  await screenshot(page, 'height-picker');
  const heightSaved = posted(page, '/user/settings');
  await height.getByRole('button', { name: 'SAVE' }).click();
  // The height goes out as total inches in the chosen unit, not as centimeters: 5 × 12 + 10 = 70.
  // `toEqual` also proves that no other setting is sent along.
  expect((await heightSaved).postDataJSON()).toEqual({ height: 70, height_preferred_unit: 'ft/in' });
  await expect(page.getByText('Your information was updated successfully!').first()).toBeVisible();
  await expect(tile(page, /Height\s*5' 10"\s*ft\/in/)).toBeVisible();

  await tile(page, /Weight/).click();
  const weight = page.getByTestId('weight-picker');
  // The stored weight is 61.5 kg, and this wheel shows its whole kilograms.
  await expect(
    weight.getByRole('listbox', { name: 'Kilograms' }).getByRole('option', { selected: true }),
  ).toHaveText('61');
  await choose(weight, 'Weight unit', 'lbs');
  // The conversion starts from the full 61.5 kg: 61.5 × 2.2046 is about 135.6, which rounds to
  // 136. Starting from the wheel's 61 alone would give about 134.5 and miss this value.
  await expect(
    weight.getByRole('listbox', { name: 'Pounds' }).getByRole('option', { selected: true }),
  ).toHaveText('136');
  await choose(weight, 'Pounds', '140');
  await screenshot(page, 'weight-picker');
  const weightSaved = posted(page, '/user/settings');
  await weight.getByRole('button', { name: 'SAVE' }).click();
  // The number is in pounds, so it has a meaning only together with the unit sent beside it.
  expect((await weightSaved).postDataJSON()).toEqual({ weight: 140, weight_preferred_unit: 'lbs' });
  await expect(tile(page, /Weight\s*140\s*lbs/)).toBeVisible();

  await tile(page, /Temperature/).click();
  const unit = page.getByTestId('unit-picker');
  await expect(unit.getByRole('heading', { name: 'TEMPERATURE UNIT' })).toBeVisible();
  await choose(unit, 'Temperature unit', 'Fahrenheit - ºF');
  await screenshot(page, 'temperature-picker');
  const unitSaved = posted(page, '/user/settings');
  await unit.getByRole('button', { name: 'SAVE' }).click();
  // The wheel's label 'Fahrenheit - ºF' is turned into a plain lower-case word for the request.
  expect((await unitSaved).postDataJSON()).toEqual({ temperature_preferred_unit: 'fahrenheit' });
  await expect(tile(page, /Temperature\s*Currently set to fahrenheit\s*ºF/)).toBeVisible();
  // The distance sheet uses the same test id, so this one must be gone before the next opens, or
  // the checks below could find the wrong sheet.
  await expect(page.getByTestId('unit-picker')).toHaveCount(0);

  // Distance: Save without turning sends nothing.
  await tile(page, /Distance/).click();
  await expect(page.getByTestId('unit-picker').getByRole('heading', { name: 'DISTANCE UNIT' })).toBeVisible();
  await page.getByTestId('unit-picker').getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByTestId('unit-picker')).toHaveCount(0);

  // The reload drops whatever the page held in memory, so the values checked next have to come
  // from what was saved.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await openMetrics(page);
  await expect(tile(page, /Height\s*5' 10"\s*ft\/in/)).toBeVisible();
  await expect(tile(page, /Weight\s*140\s*lbs/)).toBeVisible();
  await expect(tile(page, /Temperature\s*Currently set to fahrenheit\s*ºF/)).toBeVisible();
});

test('a failed save keeps the shown values and says so', async ({ page }) => {
  await signInAsDemo(page);
  await openMetrics(page);
  // Set once the metrics page is open, so that the fault meets the save and not the loading of the
  // page.
  await setDemoFault(page, '/user/settings', 'serverError');
  await tile(page, /Distance/).click();
  const unit = page.getByTestId('unit-picker');
  await choose(unit, 'Distance Unit', 'Miles');
  await unit.getByRole('button', { name: 'SAVE' }).click();
  await expect(
    page.getByText('There was an error while trying to update your information. Please try again.').first(),
  ).toBeVisible();
  // The wheel stood on Miles, yet the tile keeps kilometers: a tile takes the new value only when
  // the save succeeds.
  await expect(tile(page, /Distance\s*Currently set to kilometers/)).toBeVisible();
});

test('cycle predictions off with a reason, then on again', async ({ page }) => {
  await signInAsDemo(page);
  await openMetrics(page);
  await tile(page, /Your cycle predictions are on/).click();
  const off = page.getByTestId('cycle-notifications-popup');
  await expect(off.getByRole('heading', { name: 'TURN OFF CYCLE RECOMMENDATIONS' })).toBeVisible();
  await expect(off.getByText('Do you know why your cycle is missing?')).toBeVisible();
  await screenshot(page, 'cycle-notifications-popup');
  // One press sends two requests, this PATCH and the POST to the main settings. Both waits are set
  // up before it, so the order in which they leave does not matter.
  const category = waitForDemoRequest(
    page,
    (r) => r.method() === 'PATCH' && r.url().includes('checkin-category'),
  );
  const offSaved = posted(page, '/user/settings/main');
  await off.getByRole('button', { name: 'TURN RECOMMENDATIONS OFF' }).click();
  // The test picks no reason itself, so this is the one the popup starts on.
  expect((await offSaved).postDataJSON()).toEqual({ no_cycle_mode: 'Pregnancy' });
  // `toMatchObject` lets the body carry further fields, whereas `toEqual` above allows none.
  expect((await category).postDataJSON()).toMatchObject({ checkin: 'cycle', active: false });
  await expect(page.getByText('Your changes have been saved.').first()).toBeVisible();
  await expect(tile(page, /Your cycle predictions are off/)).toBeVisible();

  await tile(page, /Your cycle predictions are off/).click();
  // Turning predictions on again asks for no reason, so a plain action sheet opens here instead of
  // the popup with the wheel of reasons.
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('TURN ON CYCLE RECOMMENDATIONS')).toBeVisible();
  await screenshot(page, 'cycle-recommendations-on-sheet');
  const onSaved = posted(page, '/user/settings/main');
  await sheet.getByRole('button', { name: 'TURN RECOMMENDATIONS ON' }).click();
  // The null has to be in the body: `toEqual` does not accept a missing key in its place.
  expect((await onSaved).postDataJSON()).toEqual({ no_cycle_mode: null });
  await expect(tile(page, /Your cycle predictions are on/)).toBeVisible();
});

test('"Update my cycle": 30 days saved, a cleared field sends the loaded value, letters are not taken', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMetrics(page);
  await tile(page, /Cycle length/).click();
  const cycle = page.getByTestId('update-cycle-page');
  await expect(cycle.getByRole('heading', { name: 'Update my cycle', level: 1 })).toBeVisible();
  const bleeding = cycle.getByRole('textbox', { name: 'Average number of bleeding days' });
  const length = cycle.getByRole('textbox', { name: 'Average cycle length' });
  await expect(bleeding).toHaveValue('5');
  await expect(
    cycle.getByRole('textbox', { name: 'Average number of discomfort prior to period' }),
  ).toHaveValue('2');
  await expect(length).toHaveValue('28');
  // The save button exists only while something has been edited.
  await expect(cycle.getByRole('button', { name: 'SAVE CHANGES' })).toHaveCount(0);
  await screenshot(page, 'update-cycle-page');

  // `fill` would set the text in one go; typing key by key puts the letter through the field's own
  // input handling. Of '3', 'a' and '0' only the digits stay, which gives '30'.
  await length.fill('');
  await length.pressSequentially('3a0');
  await expect(length).toHaveValue('30');
  // Left empty on purpose, to see what the save makes of a blank field.
  await bleeding.fill('');
  const saved = posted(page, '/user/settings');
  await cycle.getByRole('button', { name: 'SAVE CHANGES' }).click();
  // All three values go out, as numbers. The blank bleeding field falls back to the loaded 5, the
  // untouched discomfort stays 2, and the typed '30' becomes 30.
  expect((await saved).postDataJSON()).toEqual({
    cycles_period_length_average_days: 5,
    discomfort_length_average_days: 2,
    cycles_length_average_days: 30,
  });
  await expect(page.getByText('Your information was updated successfully!').first()).toBeVisible();
  // After the save the new values count as the loaded ones, so nothing is left to save, and the
  // blank field shows its 5 again.
  await expect(cycle.getByRole('button', { name: 'SAVE CHANGES' })).toHaveCount(0);
  await expect(bleeding).toHaveValue('5');
  await cycle.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(tile(page, /Cycle length\s*30\s*days/)).toBeVisible();
});

test('switching the life stage reaches the questions of the chosen stage', async ({ page }) => {
  await signInAsDemo(page);
  await openMetrics(page);
  await tile(page, /Menstrual Cycle/).click();
  const sheet = page.getByTestId('life-stage-popup');
  await expect(sheet.getByText('Choose a life stage to switch to')).toBeVisible();
  // The wheel opens on the stage the account is in now, so another one must be chosen for a real
  // switch.
  await expect(
    sheet.getByRole('listbox', { name: 'Life stages' }).getByRole('option', { selected: true }),
  ).toHaveText('Menstrual Cycle');
  await screenshot(page, 'life-stage-popup');
  await choose(sheet, 'Life stages', 'Perimenopause');
  // The two flags tell a switch from a full reset: the life stage itself is not reset, so the
  // questionnaire can begin after the question that asks for it.
  const reset = waitForDemoRequest(page, (r) =>
    r.url().endsWith('/user/reset_onboarding?reset_life_stage=false&switch_life_stage=true'),
  );
  await sheet.getByRole('button', { name: 'SWITCH LIFE STAGE' }).click();
  await reset;
  const questionnaire = page.getByTestId('user-onboarding-page');
  await expect(questionnaire).toBeVisible();
  // Perimenopause's own first question, past the life-stage question.
  await expect(questionnaire.getByRole('heading', { level: 1 })).toHaveText(
    'What was the first day of bleeding for your most recent period',
  );
  // A count of zero means that the metrics page has left the document, not just that the
  // questionnaire covers it.
  await expect(page.getByTestId('user-metrics-page')).toHaveCount(0);
  await screenshot(page, 'life-stage-switched-questionnaire');
});

test('a new account saves her training preferences: the update finds none and creates them', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'tessa.lift@orvela.app');
  // Her life stage offers the training preferences.
  await callE2eHook(page, 'setLifeStageOf', 'tessa.lift@orvela.app', 2);
  // Opened only after the life stage has been changed, because the tiles depend on it; stage 2 is
  // the one shown as Menopause.
  await openMetrics(page);
  await expect(tile(page, /Menopause/)).toBeVisible();
  await expect(metrics(page).getByRole('heading', { name: 'Your cycle' })).toHaveCount(0);
  await tile(page, /Training preferences/).click();
  const prefs = page.getByTestId('training-preferences-page');
  // The starting value for an account with nothing saved. One press on 'More sessions' takes it to
  // the 4 expected in the body.
  await expect(prefs.getByTestId('max-sessions')).toHaveText('3');
  await screenshot(page, 'training-preferences-page');

  await prefs.getByRole('button', { name: /Strength training experience/ }).click();
  await prefs.getByRole('option', { name: '2-4 years' }).click();
  await prefs.getByRole('button', { name: 'More sessions' }).click();
  await prefs.getByRole('checkbox', { name: 'Monday' }).click();
  await prefs.getByRole('checkbox', { name: 'Thursday' }).click();
  await screenshot(page, 'training-preferences-edited');
  // Both waits come before the press, since a single SAVE leads to the PATCH and then to the POST.
  const patch = waitForDemoRequest(
    page,
    (r) => r.method() === 'PATCH' && r.url().includes('training-preferences'),
    {
      answered: true,
    },
  );
  const post = posted(page, '/api/v1/training-preferences/');
  await prefs.getByRole('button', { name: 'SAVE' }).click();
  // How the choices appear in the request: '2-4 years' becomes 'intermediate', and days count from
  // Monday as 0, so Monday and Thursday are 0 and 3.
  const body = {
    strength_training_experience: 'intermediate',
    strength_availability_days: [0, 3],
    max_sessions_per_week: 4,
  };
  // The 404 is the expected answer here, as a new account has no preferences to update. The page
  // then sends the same body as a POST and tells the user of success, not of an error.
  expect((await patch).status()).toBe(404);
  expect((await patch).postDataJSON()).toEqual(body);
  expect((await post).postDataJSON()).toEqual(body);
  await expect(page.getByText('Your changes have been saved.').first()).toBeVisible();
  await expect(prefs.getByRole('button', { name: 'SAVE' })).toHaveCount(0);

  // Leaving and reopening the page checks that it starts from the saved preferences and not from
  // the default of 3 sessions.
  await prefs.getByRole('button', { name: 'Back', exact: true }).click();
  await tile(page, /Training preferences/).click();
  await expect(page.getByTestId('training-preferences-page').getByTestId('max-sessions')).toHaveText('4');
  await expect(
    page.getByTestId('training-preferences-page').getByRole('checkbox', { name: 'Thursday' }),
  ).toBeChecked();
  await expect(page.getByTestId('training-preferences-page').getByText('2-4 years')).toBeVisible();
});

test('reminders: a time saved, the defaults restored, both kept after a reload; a failed save keeps the edit', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMenu(page);
  await menu(page)
    .getByRole('button', { name: /Reminders/ })
    .click();
  const reminders = page.getByTestId('reminders-page');
  await expect(reminders.getByRole('button', { name: 'Check-ins, 07:30 AM' })).toBeVisible();
  await screenshot(page, 'reminders-page');

  await reminders.getByRole('button', { name: /Training check-ins/ }).click();
  const picker = page.getByTestId('reminder-time-picker');
  await expect(picker.getByRole('heading', { name: 'SET REMINDER TIME' })).toBeVisible();
  await choose(picker, 'Hours', '6');
  await choose(picker, 'Minutes', '45');
  await choose(picker, 'AM or PM', 'PM');
  await screenshot(page, 'reminder-time-picker');
  // This SAVE only puts the time on the reminders page; nothing is stored until the page's own
  // SAVE is pressed.
  await picker.getByRole('button', { name: 'SAVE' }).click();
  await expect(reminders.getByRole('button', { name: 'Training check-ins, 06:45 PM' })).toBeVisible();

  // Set after the time was edited, so that there is an unsaved change for the failure to endanger.
  await setDemoFault(page, '/user/settings/main', 'serverError');
  await reminders.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText("Sorry! We couldn't save your changes.").first()).toBeVisible();
  // The edit survives the failed save, which lets the next press send it without choosing the time
  // again.
  await expect(reminders.getByRole('button', { name: 'Training check-ins, 06:45 PM' })).toBeVisible();
  await setDemoFault(page, '/user/settings/main', undefined);

  // Set up after the failed attempt, so it is meant to catch the second request and not the first.
  const saved = posted(page, '/user/settings/main');
  await reminders.getByRole('button', { name: 'SAVE' }).click();
  // Times are sent on a 24-hour clock, split into hour and minutes: 06:45 PM becomes 18 and 45.
  // The untouched check-in of 07:30 AM goes along as 7 and 30.
  expect((await saved).postDataJSON()).toEqual({
    morning_check_in_hour_local: 7,
    morning_check_in_mins_local: 30,
    training_reminder_hour_local: 18,
    training_reminder_mins_local: 45,
  });
  // Waiting for this message before the reload makes sure that the save has finished and is not
  // cut off.
  await expect(page.getByText('Your changes have been saved.').first()).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await openMenu(page);
  await menu(page)
    .getByRole('button', { name: /Reminders/ })
    .click();
  await expect(
    page.getByTestId('reminders-page').getByRole('button', { name: 'Training check-ins, 06:45 PM' }),
  ).toBeVisible();

  // Restoring sends its request at once, without the page's SAVE. It covers more than the four
  // fields of a normal save: ten keys are expected, and only their number is checked here.
  const restored = posted(page, '/user/settings/main');
  await page.getByTestId('reminders-page').getByRole('button', { name: 'RESTORE DEFAULT REMINDERS' }).click();
  expect(Object.keys((await restored).postDataJSON() as object)).toHaveLength(10);
  // The default time takes the place of the 06:45 PM saved before, so the restore also shows on
  // the page.
  await expect(
    page.getByTestId('reminders-page').getByRole('button', { name: 'Training check-ins, 10:00 PM' }),
  ).toBeVisible();
});

test('notification switches: one changed and saved sends all five, kept after a reload', async ({ page }) => {
  await signInAsDemo(page);
  await openMenu(page);
  await menu(page)
    .getByRole('button', { name: /^Notifications Manage/ })
    .click();
  const switches = page.getByTestId('notification-switches-page');
  await expect(switches.getByRole('checkbox', { name: 'In app notifications' })).toBeChecked();
  // Starts off, so the press below turns it on and changes just this one switch.
  await expect(switches.getByRole('checkbox', { name: 'Training reminders' })).not.toBeChecked();
  await screenshot(page, 'notification-switches-page');
  await switches.getByRole('checkbox', { name: 'Training reminders' }).click();
  await screenshot(page, 'notification-switches-edited');
  const saved = posted(page, '/user/settings/main');
  await switches.getByRole('button', { name: 'SAVE' }).click();
  // The whole set is sent, not only the difference: four switches keep their loaded value and
  // `training_reminder_do_send` is the one that went from off to on.
  expect((await saved).postDataJSON()).toEqual({
    daily_updates_mobile: true,
    morning_check_in_do_send: true,
    period_alert_do_send: true,
    cycle_report_do_send: true,
    training_reminder_do_send: true,
  });
  await expect(page.getByText('Your changes have been saved.').first()).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await openMenu(page);
  await menu(page)
    .getByRole('button', { name: /^Notifications Manage/ })
    .click();
  // Read after a fresh start, so the checked state comes from the stored settings and not from the
  // earlier press.
  await expect(
    page.getByTestId('notification-switches-page').getByRole('checkbox', { name: 'Training reminders' }),
  ).toBeChecked();
});

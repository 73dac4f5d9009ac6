/*
 * Tests the daily check-in from opening the sheet to what is sent and shown afterwards, and the
 * form controls on a page of their own. Hooks in the page prepare accounts, units, categories and
 * faults; after that the tests act as a user would and read the submitted request to see what the
 * answers became. `waitForForm` stands between opening the sheet and touching it. Preparation has
 * to follow `openApp`, because the hooks exist only in a loaded page, and in most cases precedes
 * signing in.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { readinessFromAnswers } from '../demo/checkin_forms';
import {
  DEMO_ACCOUNT,
  emulateDeviceOffline,
  expect,
  openApp,
  screenshot,
  setDeviceOffline,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

/**
 * Typed view of the page hooks used below. The optional email names the account to change, which
 * allows preparing one that is not signed in yet.
 */
type Hooks = {
  createFreshDemoAccount(email: string, password: string): Promise<void>;
  setTemperatureUnit(unit: 'celsius' | 'fahrenheit'): void;
  setCheckInCategory(key: string, active: boolean, email?: string): void;
  openCheckInFor(day: string, isEdit: boolean): void;
  openCheckInKit(): void;
  setDemoFault(endpoint: string, fault: string | undefined): void;
};

/**
 * The result of evaluate is returned, and evaluate waits for a promise made in the page. Awaiting
 * this call therefore means that a hook such as the account creation has finished, not merely
 * started.
 */
function hook<K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>) {
  return page.evaluate(
    ([n, a]) => (window.__orvela as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a),
    [name, args] as const,
  );
}

const sheet = (page: Page) => page.getByTestId('check-in-sheet');
const form = (page: Page) => page.getByTestId('check-in-form');
const item = (page: Page, id: string) => page.getByTestId(`check-in-item-${id}`);

async function waitForForm(page: Page) {
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  // The form can be visible while an overlay still covers it, so both conditions must hold before
  // a test starts tapping answers.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

test('a new user checks in from Home with every kind of input, is congratulated once, and finds her answers again', async ({
  page,
}) => {
  await openApp(page);
  await hook(page, 'createFreshDemoAccount', 'nova@orvela.app', 'NovaRuns24');
  // Switches the temperature questions on for the new account, named by its email since nobody is
  // signed in yet. The basal body temperature item used further down belongs to this category.
  await hook(page, 'setCheckInCategory', 'temperature', true, 'nova@orvela.app');
  await signInWith(page, { email: 'nova@orvela.app', password: 'NovaRuns24' });
  await expect(page.getByTestId('overview-not-checked-in')).toBeVisible({ timeout: 15_000 });
  // The one-time hints go by the join date of the user block, which the shell loads beside.
  await page.waitForFunction(() =>
    Boolean(window.__orvela?.store?.getState().dashboardDataModel.user?.dateJoined),
  );

  await page.getByTestId('overview-not-checked-in').getByRole('button', { name: 'CHECK-IN' }).click();
  // The first time, the how-to sheet comes above the check-in.
  const howTo = page.getByTestId('how-to-check-in-sheet');
  await expect(howTo).toBeVisible();
  await expect(howTo.getByTestId('check-in-timing-table')).toContainText('First thing in the morning');
  await screenshot(page, 'check-in-how-to');
  // The how-to lies above the check-in sheet and would be in the way, so it is closed before the
  // form is used.
  await howTo.getByRole('button', { name: 'Close' }).click();
  await expect(howTo).toHaveCount(0);

  await waitForForm(page);
  await expect(sheet(page).getByText('HOW DO I CHECK-IN?')).toBeVisible();
  await screenshot(page, 'check-in-sheet');

  const s = sheet(page);
  await item(page, 'sleep_quality').getByRole('radio', { name: 'Great' }).click();
  await item(page, 'energy').getByRole('radio', { name: 'High' }).click();
  await item(page, 'mood').getByRole('radio', { name: 'Med' }).click();
  // Hours of sleep: the hint 7.5 taken, then half an hour more.
  await item(page, 'sleep_hours').getByRole('button', { name: 'Increase Hours of sleep' }).click();
  // The field shows one decimal, "8.0", while the request below carries the plain number 8.
  await expect(item(page, 'sleep_hours').getByRole('textbox')).toHaveValue('8.0');
  await screenshot(page, 'check-in-stepper-and-options');
  await item(page, 'notes').getByRole('textbox', { name: 'Notes' }).fill('Felt strong on the morning run');
  // `exact` is needed because a plain name matches as a part of longer names too, and "No" is
  // short enough to turn up in others.
  await item(page, 'cramps').getByRole('radio', { name: 'No', exact: true }).click();
  await item(page, 'bbt')
    .getByRole('button', { name: /Increase Basal body temperature/ })
    .click();
  await item(page, 'cramps').scrollIntoViewIfNeeded();
  await screenshot(page, 'check-in-yes-no-and-temperature');

  // Starts listening before the submit click. The method is checked as well, so that only the
  // sending request counts.
  const sent = waitForDemoRequest(
    page,
    (r) => r.url().includes('/user/checkins/submit') && r.method() === 'POST',
  );
  await s.getByTestId('check-in-submit').click();
  const body = (await sent).postDataJSON() as { data: Record<string, Record<string, unknown>> };
  // Options are sent as numbers: "Great" and "High" both become 5, "Med" becomes 3. toMatchObject
  // ignores further fields, so questions added to the form later do not break this.
  expect(body.data.DailyCheckin).toMatchObject({
    sleep_quality: 5,
    energy: 5,
    mood: 3,
    sleep_hours: 8,
    notes: 'Felt strong on the morning run',
  });
  // An answered "No" and an unanswered question are different things: cramps was tapped and goes
  // out as false, bleeding was left alone and goes out as null.
  expect(body.data.CycleCheckin).toMatchObject({ cramps: false, bleeding: null });

  // Saved: the sheet closes and the celebration shows, leading to the readiness help.
  const celebration = page.getByTestId('check-in-celebration');
  await expect(celebration).toBeVisible();
  // The celebration takes the place of the sheet, so the sheet must be gone as well.
  await expect(sheet(page)).toHaveCount(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'check-in-celebration');
  await celebration.getByRole('button', { name: 'LEARN MORE' }).click();
  await expect(page.getByTestId('what-is-readiness-sheet')).toBeVisible();
  await page.getByTestId('what-is-readiness-sheet').getByRole('button', { name: 'Close' }).click();

  // Home shows the check-in with the readiness the answers give.
  const score = readinessFromAnswers(body.data as Record<string, Record<string, unknown>>)!;
  await expect(page.getByTestId('overview-checked-in')).toBeVisible({ timeout: 15_000 });
  // The expected score is computed from the body that was really sent, by the demo's own function,
  // so the test holds no fixed number. Value and label join without a space in the text. The
  // apostrophe in the region's name is the curly one.
  await expect(page.getByRole('region', { name: 'Today’s stats' })).toContainText(`${score}Readiness Score`);

  // Reopened, the sheet shows what was sent; a second submission brings no celebration.
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await waitForForm(page);
  await expect(item(page, 'sleep_quality').getByRole('radio', { name: 'Great' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // These values come from a sheet opened anew, so they show that the answers were stored and read
  // back, not just left in the form.
  await expect(item(page, 'notes').getByRole('textbox')).toHaveValue('Felt strong on the morning run');
  await expect(item(page, 'sleep_hours').getByRole('textbox')).toHaveValue('8.0');
  await item(page, 'energy').getByRole('radio', { name: 'Med' }).click();
  await sheet(page).getByRole('button', { name: 'UPDATE' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Gives a second celebration time to appear; checked right after the sheet closes, its absence
  // would say little.
  await page.waitForTimeout(500);
  await expect(celebration).toHaveCount(0);
});

test('a Fahrenheit user sees and sends her temperature converted', async ({ page }) => {
  await openApp(page);
  // Unit and category are set before signing in, so the form is built with them from the start. No
  // email is given here, unlike in the test above.
  await hook(page, 'setTemperatureUnit', 'fahrenheit');
  await hook(page, 'setCheckInCategory', 'temperature', true);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await waitForForm(page);
  const bbt = item(page, 'bbt');
  await expect(bbt.getByText('Basal body temperature (℉)')).toBeVisible();
  // The stored 36.55 °C shows as 97.8 ℉; one step up is 97.85 ℉, sent as 36.6 °C.
  await expect(bbt.getByRole('textbox')).toHaveValue('97.8');
  await bbt.getByRole('button', { name: /Increase/ }).click();
  await expect(bbt.getByRole('textbox')).toHaveValue('97.85');
  await bbt.scrollIntoViewIfNeeded();
  await screenshot(page, 'check-in-fahrenheit');
  const sent = waitForDemoRequest(page, (r) => r.url().includes('/user/checkins/submit'));
  await sheet(page).getByRole('button', { name: 'UPDATE' }).click();
  const body = (await sent).postDataJSON() as { data: { TemperatureCheckin: { bbt: number } } };
  // Out and back with rounding: 36.55 × 1.8 + 32 = 97.79, shown as 97.8. One step up, (97.85 − 32)
  // / 1.8 = 36.58, which is sent as 36.6. toBe is strict, so an unrounded 36.583 would fail.
  expect(body.data.TemperatureCheckin.bbt).toBe(36.6);
  await expect(sheet(page)).toHaveCount(0);
});

test('a day still to come is refused; a refused or offline submission keeps every answer and says why', async ({
  page,
}) => {
  // Prepared before the app loads; `setDeviceOffline` switches the connection off later in the
  // test, when the form is already filled in.
  await emulateDeviceOffline(page);
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);

  // Opens the sheet directly for the day after tomorrow. The form does come up for a future day;
  // it is the submission that gets refused.
  await hook(page, 'openCheckInFor', format(addDays(new Date(), 2), 'yyyy-MM-dd'), false);
  await waitForForm(page);
  await sheet(page).getByTestId('check-in-submit').click();
  await expect(page.getByText("Oops! You can't check-in on future dates.")).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet(page)).toHaveCount(0);

  // Set after the future-day case is finished, so that refusal cannot be mistaken for this fault.
  await hook(page, 'setDemoFault', '/user/checkins/submit', 'badRequest');
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await waitForForm(page);
  await item(page, 'mood').getByRole('radio', { name: 'High' }).click();
  await sheet(page).getByRole('button', { name: 'UPDATE' }).click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('Oops! Something went wrong.');
  // Besides the general headline, the alert must pass on the reason given in the server's answer,
  // here the demo's own sentence.
  await expect(alert).toContainText('The demo refused /user/checkins/submit.');
  await screenshot(page, 'check-in-refused');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  // The alert is gone and the answer given before the failed submission is still selected, so she
  // can send again without filling in the form anew.
  await expect(item(page, 'mood').getByRole('radio', { name: 'High' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // With the fault removed, the next failure can come only from the missing connection. The same
  // form is submitted again without being reopened.
  await hook(page, 'setDemoFault', '/user/checkins/submit', undefined);
  await setDeviceOffline(page, true);
  await sheet(page).getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText("Looks like you're not connected to the internet.")).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await expect(item(page, 'mood').getByRole('radio', { name: 'High' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the edit list hides an item, and the check-in no longer asks it', async ({ page }) => {
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await waitForForm(page);
  // Seen here first, so that its absence further down is an effect of the edit list.
  await expect(item(page, 'mood')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Edit Daily check-in' }).click();
  const list = page.getByTestId('edit-check-in-list');
  await expect(list).toBeVisible();
  // Required items stand first and cannot be switched off.
  await expect(list.getByRole('checkbox').first()).toBeDisabled();
  await page.waitForTimeout(400);
  await screenshot(page, 'check-in-edit-list');
  await list.getByRole('checkbox', { name: 'Mood' }).click();
  await expect(list.getByRole('checkbox', { name: 'Mood' })).toHaveAttribute('aria-checked', 'false');
  // Two sheets are open, each with its own "Close". The last in the document is that of the edit
  // list on top; the first closes the check-in, as the line further down does.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(list).toHaveCount(0);
  await waitForForm(page);
  // The open check-in takes up the change at once, without being closed and opened again.
  await expect(item(page, 'mood')).toHaveCount(0);

  await sheet(page).getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet(page)).toHaveCount(0);
  // A second opening shows that the hidden item was stored and not merely dropped from the sheet
  // that was open.
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await waitForForm(page);
  // A question that must remain is awaited first; on a form not yet drawn, the count of zero for
  // mood would hold for the wrong reason.
  await expect(item(page, 'energy')).toBeVisible();
  await expect(item(page, 'mood')).toHaveCount(0);
});

test('the how-to row’s wiki link closes the how-to and the check-in and shows the encyclopedia', async ({
  page,
}) => {
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await waitForForm(page);
  await sheet(page).getByRole('button', { name: 'HOW DO I CHECK-IN?' }).click();
  const howTo = page.getByTestId('how-to-check-in-sheet');
  await expect(howTo).toBeVisible();
  // One tap has to undo two layers, the how-to and the check-in below it, and switch the tab. A
  // sheet left open would cover the encyclopedia.
  await howTo.getByRole('button', { name: 'READ ME IN THE WIKI' }).click();
  await expect(howTo).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Wiki' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Wiki', level: 1 })).toBeVisible();
});

test('the form controls: the option row and slider, the wheels, the counter, the marks, the day pickers and the text fields', async ({
  page,
}) => {
  await openApp(page);
  // The kit opens without signing in, so the controls are tested apart from any account or stored
  // check-in.
  await hook(page, 'openCheckInKit');
  const kit = page.getByTestId('check-in-kit');
  await expect(kit).toBeVisible();

  // The option row: index 404 shows no choice; a tap shows it at once.
  const energy = kit.getByRole('radiogroup', { name: 'Energy' });
  await expect(energy.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(kit.getByText('Imported from')).toBeVisible();
  await energy.getByRole('radio', { name: 'Low' }).click();
  await expect(energy.getByRole('radio', { name: 'Low' })).toHaveAttribute('aria-checked', 'true');

  const slider = kit.getByRole('slider', { name: 'Stress' });
  // Arrow keys go to the focused element, so the slider needs the focus first. The text value is
  // read instead of a number because that is what a screen reader announces.
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', 'Some');
  await kit.getByRole('button', { name: 'Next DD' }).click();
  // A wheel exposes its value as a spin button, so a tap on its "Next" button can be checked
  // without measuring how far it has turned.
  await expect(kit.getByRole('spinbutton', { name: 'DD' })).toHaveAttribute('aria-valuetext', '5');
  await expect(
    kit.getByRole('listbox', { name: 'Life stage' }).getByRole('option', { selected: true }),
  ).toHaveText('Pregnancy');
  await page.waitForTimeout(300);
  await screenshot(page, 'check-in-kit');

  // The item's description opens in its own sheet, first letter upper-cased.
  await kit.getByRole('button', { name: 'Energy', exact: true }).click();
  await expect(page.getByText('Rate your energy as you wake up.')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'check-in-description-sheet');
  // The description lies above the kit, so the last "Close" in the document is the one that
  // belongs to it.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Rate your energy as you wake up.')).toHaveCount(0);

  await kit.getByRole('button', { name: 'More sessions' }).click();
  await expect(kit.getByText('4', { exact: true }).first()).toBeVisible();
  // Both day pickers have a "Friday", so each lookup goes through its named group. The click lands
  // in "Training days", while the assertion after it reads "Reminder days".
  await kit
    .getByRole('group', { name: 'Training days' })
    .getByRole('checkbox', { name: 'Friday', exact: true })
    .click();
  await expect(
    kit.getByRole('group', { name: 'Reminder days' }).getByRole('checkbox', { name: 'Friday', exact: true }),
  ).toHaveAttribute('aria-checked', 'true');
  await kit.getByRole('group', { name: 'Training days' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'check-in-kit-marks-and-days');

  // The notes field hints "Add comment" when given no hint; the eye of a disabled password does nothing.
  await expect(kit.getByRole('textbox', { name: 'Add comment' })).toBeVisible();
  await kit.getByRole('button', { name: 'Show password' }).click();
  // The field type decides whether the characters are masked. Still being "password" after the tap
  // shows that the eye had no effect.
  await expect(kit.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  // Scrolling to the button at the end brings the text fields into view for the picture.
  await kit.getByRole('button', { name: 'SAVE' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'check-in-kit-text-fields');
});

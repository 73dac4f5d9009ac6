/*
 * Drives the form that creates a training plan and the settings sheet of a running plan, against
 * the demo backend. The form is opened straight through a hook that takes the kind of plan, while
 * the settings are reached by tapping through My Plans to the plan's page. Where a request
 * matters, the test starts waiting for it before the tap that sends it, then compares its body
 * with what was entered on screen. The refusal tests check that the entered values survive the
 * server's answer.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { planRequestKeys } from '../demo/plan_request_keys';
import {
  callE2eHook,
  expect,
  innerTab,
  openTraining,
  screenshot,
  signInAsDemo,
  signInAsNewAccount,
  test,
  trainingPage,
  waitForDemoRequest,
} from './fixtures';

const form = (page: Page) => page.getByTestId('create-new-plan-page');
const settings = (page: Page) => page.getByTestId('plan-settings-page');
/**
 * Exact matching is case-sensitive, and the form has two messages that differ in capitals alone:
 * "Please select an event date" and "Please Select an event Date". A loose match would let the
 * first, if still on screen, pass for the second.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openForm(page: Page, kind: string | number): Promise<void> {
  // The hook must answer true before the form is looked for, so an unknown kind or a failed
  // opening shows up here and not as a timeout further on.
  expect(await callE2eHook(page, 'openCreatePlan', kind)).toBe(true);
  await expect(form(page)).toBeVisible();
}

/** Chooses the event day in its sheet and sets it. */
async function setEventDate(page: Page, day: Date): Promise<void> {
  await form(page).getByTestId('event-date-row').click();
  const sheet = page.getByTestId('event-date-sheet');
  await expect(sheet).toBeVisible();
  // The button does not exist until a day is chosen, so the sheet cannot be confirmed empty.
  await expect(sheet.getByRole('button', { name: 'SET EVENT DATE' })).toHaveCount(0);
  await sheet.getByTestId(`week-day-${format(day, 'yyyy-MM-dd')}`).click();
  await screenshot(page, 'plan-form-event-date-sheet');
  await sheet.getByRole('button', { name: 'SET EVENT DATE' }).click();
  await expect(sheet).toHaveCount(0);
}

test('a catalogue plan refuses a bad name, no event date and too many sessions, then is created', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'plan.former@orvela.app');
  await openTraining(page);
  await expect(innerTab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
  await openForm(page, 'catalogue');
  await expect(form(page).getByRole('heading', { name: 'Couch to 5K' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Race goal 0h 30min' })).toBeVisible();
  await expect(form(page)).toContainText('We’ll use this to calculate the pacing');
  await expect(form(page)).toContainText('* This plan offers up to 5 sessions per week');
  await screenshot(page, 'plan-form-catalogue');

  const create = form(page).getByRole('button', { name: 'CREATE PLAN' });
  // At this first attempt both the name and the event date are wrong, yet the name's message is
  // the one expected: the name is checked before the date. With a longer name the next tap gets as
  // far as the date.
  await form(page).getByRole('textbox', { name: 'Name' }).fill('W');
  await create.click();
  await expect(toast(page, 'Please enter valid event name')).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Name' }).fill('West coast run');
  await create.click();
  await expect(toast(page, 'Please select an event date')).toBeVisible();
  // The start date depends on the event date, so its row answers with a message instead of a sheet
  // while no event day is set.
  await form(page).getByTestId('start-date-row').click();
  await expect(toast(page, 'Please Select an event Date')).toBeVisible();

  // Three training days, then a fourth session.
  await form(page).getByTestId('training-days-row').click();
  const picker = page.getByTestId('plan-day-picker');
  // These taps switch days off: the row afterwards reads Mo, We, Sa, which contains none of the
  // three names.
  for (const d of ['Tuesday', 'Friday', 'Sunday'])
    await picker.getByRole('group', { name: 'Training Days' }).getByRole('checkbox', { name: d }).click();
  await screenshot(page, 'plan-form-day-picker');
  await picker.getByRole('button', { name: 'SAVE' }).click();
  await expect(form(page).getByTestId('training-days-row')).toContainText('Mo, We, Sa');
  // This raises the sessions to 4 against 3 training days. The form accepts that for now and
  // refuses it at CREATE PLAN, once the name and date are valid. The later Decrease brings the
  // count back to the 3 found in the request.
  await form(page).getByRole('button', { name: 'Increase' }).click();

  // Kept in a variable because the same day is picked in the sheet and later expected in the
  // request body.
  const eventDay = addDays(new Date(), 10);
  await setEventDate(page, eventDay);
  await expect(form(page).getByTestId('start-date-row')).toContainText('Today');
  await create.click();
  await expect(
    toast(page, "Oops! You've selected more training sessions than days available."),
  ).toBeVisible();
  await form(page).getByRole('button', { name: 'Decrease' }).click();

  // The race goal: one hour more, five minutes more.
  await form(page).getByTestId('race-goal-row').click();
  const wheels = page.getByTestId('race-goal-sheet');
  // One key press moves a wheel by one step: 0h 30min becomes 1h 30min, then 1h 31min. That is 91
  // minutes, which the request carries as 91 * 60 = 5460 seconds. The row shows the new goal while
  // the sheet is still open, so Escape merely closes it.
  await wheels.getByLabel('hours').press('ArrowDown');
  await wheels.getByLabel('min').press('ArrowDown');
  await expect(form(page).getByRole('button', { name: 'Race goal 1h 31min' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(wheels).toHaveCount(0);

  // Listening starts before the tap, since a request sent earlier than the wait would be missed.
  // The method is checked as well as the address, so another kind of request to the same address
  // does not count.
  const sent = waitForDemoRequest(
    page,
    (r) => r.method() === 'POST' && r.url().endsWith('/training_plan/current'),
  );
  await create.click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Comparing arrays also fixes the order of the keys: the shared list first, then event_date at
  // the end. An extra key in the body fails here, which the partial match below would let through.
  expect(Object.keys(body)).toEqual([...planRequestKeys, 'event_date']);
  const today = new Date();
  // Days count from Monday as 0, so Mo, We, Sa become 0, 2, 5. Both dates take the local calendar
  // day and place it at midnight UTC, in seconds: a start on 5 March is sent as 5 March 00:00 UTC
  // whatever the device's time zone.
  expect(body).toMatchObject({
    template: 9,
    sessions_num: 3,
    objective_distance: null,
    objective_time: 91 * 60,
    event_name: 'West coast run',
    availability_days: [0, 2, 5],
    start_date: Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) / 1000,
    event_date: Date.UTC(eventDay.getFullYear(), eventDay.getMonth(), eventDay.getDate()) / 1000,
  });
  const alert = page.getByTestId('main-alert');
  await expect(alert.getByRole('heading', { name: 'Building your training plan' })).toBeVisible();
  await expect(alert).toContainText("We’ll let you know when it's ready to view in your plan overview.");
  await screenshot(page, 'plan-form-building-alert');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  await expect(form(page)).toHaveCount(0);
  // The test began on Explore, so the switch to My Plans is the result of creating the plan.
  await expect(innerTab(page, 'My Plans')).toHaveAttribute('aria-selected', 'true');

  // Built, the plan has its sessions on her training days: the schedule lists them.
  await innerTab(page, 'Schedule').click();
  await expect(
    page.getByTestId('training-schedule').getByText('Couch to 5K: session 1', { exact: true }),
  ).toBeAttached({ timeout: 15_000 });
  await screenshot(page, 'plan-form-plan-on-schedule');
});

test('a refused plan keeps the form and shows the server’s reason', async ({ page }) => {
  await signInAsDemo(page);
  await openForm(page, 'quarantine');
  // A plan without an event: no event date or race goal, and it starts today.
  await expect(form(page).getByTestId('event-date-row')).toHaveCount(0);
  await expect(form(page).getByTestId('race-goal-row')).toHaveCount(0);
  await expect(form(page).getByTestId('start-date-row')).toContainText('Today');
  await expect(form(page)).toContainText('* Please select a date within 2 months from today.');
  await form(page).getByTestId('start-date-row').click();
  const starts = page.getByTestId('start-date-sheet');
  // Unlike the event date sheet, this one offers its button before a day is tapped, as the row
  // already holds a start day, today.
  await expect(starts.getByRole('button', { name: 'SET START DATE' })).toBeVisible();
  await starts.getByTestId(`week-day-${format(addDays(new Date(), 1), 'yyyy-MM-dd')}`).click();
  await screenshot(page, 'plan-form-start-date-sheet');
  await starts.getByRole('button', { name: 'SET START DATE' }).click();
  await expect(form(page).getByTestId('start-date-row')).toContainText('Tomorrow');
  await form(page).getByRole('textbox', { name: 'Name' }).fill('Home block');
  const sent = waitForDemoRequest(page, (r) => r.url().endsWith('/training_plan/current'), {
    answered: true,
  });
  await form(page).getByRole('button', { name: 'CREATE PLAN' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The two missing event values travel differently: the race goal is sent as null, while the
  // event_date key is left out altogether. A partial match cannot prove a key absent, hence the
  // separate check.
  expect(body).toMatchObject({ objective_time: null, number_of_weeks: 4 });
  expect(body).not.toHaveProperty('event_date');
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('You can follow one plan at a time.');
  await screenshot(page, 'plan-form-refused');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  // After the refusal the form is still open with the typed name, so the user can change something
  // and try again.
  await expect(form(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Home block');
});

test('a coach plan shows its video and neither name nor race goal', async ({ page }) => {
  await signInAsDemo(page);
  await openForm(page, 'coach');
  await expect(form(page).getByTestId('plan-video')).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: 'Name' })).toHaveCount(0);
  await expect(form(page).getByTestId('race-goal-row')).toHaveCount(0);
  await expect(form(page).getByTestId('event-date-row')).toHaveCount(0);
  await screenshot(page, 'plan-form-coach');
  // The same button enters and leaves full screen and keeps its name in both states. In between,
  // CREATE PLAN and Close are both gone, so the page can be closed only after the second tap.
  await form(page).getByRole('button', { name: 'Full screen' }).click();
  await expect(form(page).getByRole('button', { name: 'CREATE PLAN' })).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Full screen' }).click();
  await expect(form(page).getByRole('button', { name: 'CREATE PLAN' })).toBeVisible();
  await form(page).getByRole('button', { name: 'Close' }).click();
  await expect(form(page)).toHaveCount(0);
});

/**
 * The running plan's key as the server knows it, found in the edit address and as pk in the edit
 * and delete bodies. It has to belong to the plan named below, since the tests find the plan on
 * screen by name and in requests by key.
 */
const ACTIVE_PLAN = 418;

const ACTIVE_PLAN_NAME = 'Half Marathon Build';

/** From My plans, the running plan's page and its settings icon. */
async function openSettings(page: Page): Promise<void> {
  const detail = page.getByTestId('plan-detail-page');
  // Works from three places: the plan's page, where closing the settings leaves the user, the
  // Training page, or elsewhere in the shell. count() reads the page at that instant without
  // waiting, so callers let the previous sheet close first, or a half-finished change could send
  // this down the wrong branch.
  if ((await detail.count()) === 0) {
    if ((await trainingPage(page).count()) === 0) await openTraining(page);
    await innerTab(page, 'My Plans').click();
    const myPlans = page.getByTestId('training-sessions-tab');
    await myPlans.getByRole('button', { name: ACTIVE_PLAN_NAME, exact: true }).click();
  }
  await detail.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(settings(page).getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

test('settings: changed days are kept, the plan pauses, resumes and is deleted', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await expect(settings(page).getByTestId('settings-training-days')).toContainText('Mo, We, Fr, Sa');
  await screenshot(page, 'plan-settings');

  await settings(page).getByTestId('settings-training-days').click();
  const picker = page.getByTestId('plan-day-picker');
  await picker
    .getByRole('group', { name: 'Training Days' })
    .getByRole('checkbox', { name: 'Tuesday' })
    .click();
  await picker.getByRole('button', { name: 'SAVE' }).click();
  await expect(
    toast(page, 'Your training days have been changed and will be reflected next week.'),
  ).toBeVisible();
  await expect(settings(page).getByTestId('settings-training-days')).toContainText('Mo, Tu, We, Fr, Sa');
  // Saving the days in the picker only changes the sheet. The request goes out when the settings
  // are closed, so the wait is set up just before that tap.
  const edit = waitForDemoRequest(page, (r) => r.url().endsWith(`/${ACTIVE_PLAN}/edit`), { answered: true });
  await settings(page).getByRole('button', { name: 'Close' }).click();
  // The whole body must match. Mo, Tu, We, Fr, Sa become 0, 1, 2, 4, 5, and the added Tuesday
  // leaves the sessions per week at 4, although five days are now available.
  expect((await edit).postDataJSON()).toEqual({
    pk: ACTIVE_PLAN,
    sessions_per_week: 4,
    availability_days: [0, 1, 2, 4, 5],
    longest_training_days: [5],
    period_adjusting: true,
  });
  await expect(toast(page, 'Your changes have been saved')).toBeVisible();
  await expect(settings(page)).toHaveCount(0);

  // Opening the sheet again shows that the new days were kept beyond the sheet that made the
  // change.
  await openSettings(page);
  await expect(settings(page).getByTestId('settings-training-days')).toContainText('Mo, Tu, We, Fr, Sa');
  await settings(page).getByRole('button', { name: 'PAUSE PLAN' }).click();
  await expect(
    toast(page, "You've successfully paused your plan. You can resume it at anytime."),
  ).toBeVisible();
  await expect(settings(page)).toHaveCount(0);

  // Pausing closed the sheet, so it is opened again. The button in it now reads RESUME PLAN.
  await openSettings(page);
  await settings(page).getByRole('button', { name: 'RESUME PLAN' }).click();
  await expect(toast(page, "You've resumed your training plan. Happy training!")).toBeVisible();
  await expect(settings(page)).toHaveCount(0);

  await openSettings(page);
  await settings(page).getByRole('button', { name: 'DELETE' }).click();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm).toContainText('Are you sure?');
  await screenshot(page, 'plan-settings-delete-confirm');
  const deleted = waitForDemoRequest(page, (r) => r.method() === 'DELETE', { answered: true });
  // Searched inside the confirmation sheet, because the settings have a DELETE button of their
  // own. The first tap merely asks; this one sends the request.
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  expect((await deleted).postDataJSON()).toEqual({ pk: ACTIVE_PLAN });
  await expect(settings(page)).toHaveCount(0);
  await expect(page.getByTestId('plan-detail-page')).toHaveCount(0);
  await expect(
    page.getByTestId('training-sessions-tab').getByRole('button', { name: ACTIVE_PLAN_NAME, exact: true }),
  ).toHaveCount(0);
});

test('settings: a refused edit alerts and keeps the sheet with its change', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  // Set before the sheet is closed, since closing is what sends the edit that has to be refused.
  await callE2eHook(page, 'setDemoFault', '/user/training_plan/edit', 'badRequest');
  const sync = settings(page).getByRole('checkbox', { name: 'Optimized' });
  await expect(sync).toHaveAttribute('aria-checked', 'true');
  await sync.click();
  await settings(page).getByRole('button', { name: 'Close' }).click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('The demo refused /user/training_plan/edit.');
  await screenshot(page, 'plan-settings-edit-refused');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  await expect(settings(page)).toBeVisible();
  // The switch went from true to false by the tap and stays false after the refusal: the change is
  // not rolled back, so closing again can retry it.
  await expect(sync).toHaveAttribute('aria-checked', 'false');
  await callE2eHook(page, 'setDemoFault', '/user/training_plan/edit', undefined);
});

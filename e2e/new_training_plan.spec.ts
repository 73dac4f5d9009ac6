/*
 * Drives the training plan wizard in a browser, from the empty Schedule to the request that
 * creates the plan, against a demo back end that can be told to fail. Small locator helpers find
 * the wizard, its title and its cards by test id, and the tests share the steps that open it, wait
 * for the templates and save an event date. Each test signs in with a new account, because the way
 * in is the button of a schedule without a plan. The cards follow in the order event, start, goal,
 * schedule, and a plan of fixed length leaves the goal out. What one card accepts is checked
 * later, in the request body or on the way back.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { wizardPlanRequestKeys } from '../demo/plan_request_keys';
import {
  callE2eHook,
  emulateDeviceOffline,
  expect,
  schedule,
  screenshot,
  setDeviceOffline,
  signInAsNewAccount,
  test,
  trainingPage,
  waitForDemoRequest,
} from './fixtures';

/**
 * These helpers return Playwright locators, which look the element up again at each use. They can
 * therefore be made before the wizard is open and stay valid when a card is drawn anew.
 */
const wizard = (page: Page) => page.getByTestId('new-training-plan-page');
const title = (page: Page) => wizard(page).getByRole('heading', { level: 1 });
const card = (page: Page, name: 'event' | 'start' | 'goal' | 'schedule') =>
  page.getByTestId(`new-plan-${name}-card`);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** From the shell: Training, its Schedule with "Get moving!", then "START A TRAINING PLAN". */
async function openWizard(page: Page): Promise<void> {
  // A tab name is matched as a substring unless `exact` is set, so a longer name containing
  // "Training" would make the click ambiguous.
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  await trainingPage(page).getByRole('tab', { name: 'Schedule', exact: true }).click();
  const empty = schedule(page).getByTestId('schedule-empty');
  await expect(empty.getByRole('heading', { name: 'Get moving!' })).toBeVisible({ timeout: 15_000 });
  await empty.getByRole('button', { name: 'START A TRAINING PLAN' }).click();
  await expect(wizard(page)).toBeVisible();
  await expect(title(page)).toHaveText('Training Plan');
}

/**
 * The wizard is ready once the overlay is gone and the sport list no longer holds exactly one
 * option. The overlay check alone could pass before the overlay is first drawn, so the second
 * check waits for the templates themselves.
 */
async function templatesShown(page: Page): Promise<void> {
  await expect(wizard(page).getByTestId('busy-overlay')).toHaveCount(0, { timeout: 15_000 });
  await expect(card(page, 'event').getByLabel('Sport type').locator('option')).not.toHaveCount(1);
}

/** Picks the event day a year on in its sheet and saves it; answers the label it should show. */
async function saveEventDate(page: Page): Promise<string> {
  await card(page, 'event').getByTestId('new-plan-event-date').click();
  const sheet = page.getByTestId('new-plan-event-date-sheet');
  await expect(sheet.getByRole('heading', { name: 'EVENT DATE' })).toBeVisible();
  const wheel = (name: string) => sheet.getByRole('spinbutton', { name });
  // The wheels are read as text, not numbers. The leap day check below compares with '02' and
  // '29', so it relies on two-digit values.
  const value = (name: string) => wheel(name).getAttribute('aria-valuetext');
  // The old date has to be read before the year moves, since the expectations below are worked out
  // from it.
  const [dd, mm, yyyy] = [await value('DD'), await value('MM'), await value('YYYY')];
  await sheet.getByRole('button', { name: 'Next YYYY' }).click();
  // The next year keeps the day and the month (a 29 February, which it lacks, becomes the 28th).
  await expect(wheel('YYYY')).toHaveAttribute('aria-valuetext', String(Number(yyyy) + 1));
  await expect(wheel('MM')).toHaveAttribute('aria-valuetext', mm ?? '');
  // From 29-02-2028 the next year must show 28, while 15-02-2028 keeps 15. The fallback to an
  // empty string is there because reading an attribute may give null, which the matcher does not
  // take.
  await expect(wheel('DD')).toHaveAttribute('aria-valuetext', mm === '02' && dd === '29' ? '28' : (dd ?? ''));
  // Read after the wheels have settled on the new year. Date counts months from zero, so '07'
  // becomes 6, and building from local parts keeps the day the same when it is formatted in local
  // time below.
  const day = new Date(Number(await value('YYYY')), Number(await value('MM')) - 1, Number(await value('DD')));
  await screenshot(page, 'new-plan-event-date-sheet');
  await sheet.getByRole('button', { name: 'SAVE' }).click();
  await expect(sheet).toHaveCount(0);
  // 5 March 2027 becomes "05-March-2027", the form the event card is expected to show.
  return format(day, 'dd-MMMM-yyyy');
}

test('a new account walks the wizard from the schedule to its plan, shown once the back end built it', async ({
  page,
}) => {
  // A new account has no plan yet, so its Schedule shows the empty state that openWizard looks
  // for.
  await signInAsNewAccount(page, 'wizard.walk@orvela.app');
  await openWizard(page);
  await templatesShown(page);
  await screenshot(page, 'new-plan-event-card');

  const event = card(page, 'event');
  const name = event.getByRole('textbox', { name: 'Name' });
  // An empty name and a single letter are both refused, so a check for mere presence would not be
  // enough.
  for (const typed of ['', 'W']) {
    await name.fill(typed);
    await event.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(toast(page, 'Please enter valid event name')).toBeVisible();
  }
  // The placeholder doubles as the error hint: after a refusal it asks for a name, and a valid
  // name brings the example back. It is read as an attribute, so it can be checked while the field
  // holds text.
  await expect(name).toHaveAttribute('placeholder', 'Enter event name');
  await name.fill('West Coast Run');
  await expect(name).toHaveAttribute('placeholder', 'eg West Coast Run');
  await event.getByRole('button', { name: 'CONTINUE' }).click();
  // CONTINUE names the first missing answer in the order name, sport, plan, date. The test fills
  // one at a time to meet the toasts in that order.
  await expect(toast(page, 'Please select a valid sport')).toBeVisible();

  // Running has two plans: none is chosen for her.
  await event.getByLabel('Sport type').selectOption({ label: 'Running' });
  await expect(event.getByLabel('Event type')).toHaveValue('');
  await event.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(toast(page, 'Please select a valid plan')).toBeVisible();
  await event.getByLabel('Event type').selectOption({ label: '10K' });
  await event.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(toast(page, 'Please select a date')).toBeVisible();
  const label = await saveEventDate(page);
  await expect(event.getByTestId('new-plan-event-date')).toContainText(label);
  await screenshot(page, 'new-plan-event-card-filled');
  await event.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(title(page)).toHaveText('10K');
  await expect(
    wizard(page).getByRole('heading', { name: 'When do you want to start training for West Coast Run?' }),
  ).toBeVisible();
  await screenshot(page, 'new-plan-start-card');
  // The start day is left as the card opens it; the request below must then carry today.
  await card(page, 'start').getByRole('button', { name: 'CONTINUE' }).click();
  await expect(wizard(page).getByRole('heading', { level: 2 })).toContainText(
    'finishing time of your running? We’ll use this',
  );
  await screenshot(page, 'new-plan-goal-card');
  // The goal is left untouched too, so the objective values expected in the request are the ones
  // this card opens with.
  await card(page, 'goal').getByRole('button', { name: 'CONTINUE' }).click();

  const scheduleCard = card(page, 'schedule');
  await expect(
    wizard(page).getByRole('heading', { name: 'Tell us about your training schedule' }),
  ).toBeVisible();
  await screenshot(page, 'new-plan-schedule-card');
  // Thursday is no training day, so it cannot hold the longest sessions.
  await scheduleCard
    .getByRole('group', { name: 'Longest training' })
    .getByRole('checkbox', { name: 'Thursday' })
    .click();
  await expect(
    toast(page, 'Oops! Please select an available training day for your longest training session.'),
  ).toBeVisible();

  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const posted = waitForDemoRequest(
    page,
    (r) => r.method() === 'POST' && r.url().endsWith('/training_plan/current'),
    { answered: true },
  );
  await scheduleCard.getByRole('button', { name: 'CREATE PLAN' }).click();
  const request = await posted;
  expect(request.status()).toBe(201);
  const body = request.postDataJSON() as Record<string, unknown>;
  // The wizard sends the event date straight after the start.
  const [template, start, ...rest] = wizardPlanRequestKeys;
  // Comparing the key arrays with toEqual checks their order as well as their names. The shared
  // list has no event date, so it is inserted after the second key.
  expect(Object.keys(body)).toEqual([template, start, 'event_date', ...rest]);
  const today = new Date();
  // toMatchObject ignores keys not listed here, such as event_date. The start is the local
  // calendar day written as UTC midnight in seconds: 5 March 2026 gives 1772668800 in whatever
  // time zone the test runs. Weekdays count from Monday as 0, so the missing 3 is Thursday and the
  // longest days 2, 5 and 6 are Wednesday, Saturday and Sunday.
  expect(body).toMatchObject({
    template: 11,
    start_date: Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) / 1000,
    sessions_num: 4,
    objective_distance: 0,
    objective_time: 2400,
    event_name: 'West Coast Run',
    availability_days: [0, 1, 2, 4, 5, 6],
    longest_training_days: [2, 5, 6],
  });

  const alert = page.getByTestId('main-alert');
  await expect(alert.getByRole('heading', { name: 'Building your training plan' })).toBeVisible();
  await expect(alert).toContainText(
    "We are creating your training plan. We’ll let you know when it's ready to view in your plan overview. Happy training!",
  );
  await screenshot(page, 'new-plan-building-alert');
  // The back end tells the app once the plan is built: the plan lists load again, and the
  // Schedule she comes back to shows the plan's days as soon as they have (its first session
  // falls on the first training day from today; Thursday is free).
  const built = waitForDemoRequest(
    page,
    (r) => r.url().includes('/user/training/blocks/') && r.url().includes('plans'),
    { answered: true },
  );
  // The wait for the plan lists is already running here, because the plan may be finished while
  // the alert is still open.
  await alert.getByRole('button', { name: 'OKAY' }).click();
  await expect(wizard(page)).toHaveCount(0);
  await expect(schedule(page)).toBeVisible();
  let first = today;
  // getDay counts from Sunday as 0, so Thursday is 4 here although it is 3 in the request. On a
  // Thursday the loop steps once, to Friday; on other days it does not run.
  while (first.getDay() === 4) first = addDays(first, 1);
  const firstDay = schedule(page).getByTestId(`schedule-day-${format(first, 'yyyy-MM-dd')}`);
  await built;
  // The short timeout is part of the check: once the lists have been answered, the day has to fill
  // almost at once, not after some later refresh.
  await expect(firstDay).toContainText('10K Race Plan: session 1', { timeout: 1_000 });
  // This compares object identity. addDays returns a new Date, so `first` is still `today` only if
  // the loop did not run; on a Thursday the first session falls on Friday and no today mark is
  // expected in it.
  await expect(firstDay.locator('[data-today="true"]')).toHaveCount(first === today ? 1 : 0);
  await expect(schedule(page).getByTestId('schedule-empty')).toHaveCount(0);
  await screenshot(page, 'new-plan-schedule-at-once');

  // My plans shows it without a reload.
  await trainingPage(page).getByRole('tab', { name: 'My Plans', exact: true }).click();
  await expect(
    page.getByTestId('training-sessions-tab').getByRole('button', { name: '10K Race Plan', exact: true }),
  ).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'new-plan-my-plans-after');

  // The next start of the app shows the plan's days too.
  await page.reload();
  // The reload starts the app again, so the test waits for the home page before it reaches for the
  // tabs.
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  await trainingPage(page).getByRole('tab', { name: 'Schedule', exact: true }).click();
  // The same locator works after the reload because it is resolved again, but the timeout is
  // longer as the app has to load its data from the start.
  await expect(firstDay).toContainText('10K Race Plan: session 1', { timeout: 15_000 });
  await screenshot(page, 'new-plan-schedule-after');
});

test('a fixed-length plan skips the goal card; Back walks the cards back with every answer kept', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'wizard.back@orvela.app');
  await openWizard(page);
  await templatesShown(page);
  const event = card(page, 'event');
  await event.getByRole('textbox', { name: 'Name' }).fill('Winter Base');
  await event.getByLabel('Sport type').selectOption({ label: 'Strength' });
  await event.getByLabel('Event type').selectOption({ label: 'HOME' });
  // This plan is measured in weeks, so the number field takes the place of the event date.
  await expect(event.getByTestId('new-plan-event-date')).toHaveCount(0);
  await expect(event.getByRole('textbox', { name: 'Number of weeks' })).toHaveValue('4');
  // Raising 4 to 5 gives the field a value that differs from its default; a card that was reset on
  // the way back would show 4 and fail below.
  await event.getByRole('button', { name: 'Increase' }).click();
  await expect(event.getByRole('textbox', { name: 'Number of weeks' })).toHaveValue('5');
  await screenshot(page, 'new-plan-event-card-quarantine');
  await event.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(title(page)).toHaveText('HOME');
  await expect(card(page, 'start')).toContainText('* Please select a date within 2 months from today.');
  await screenshot(page, 'new-plan-start-card-fixed');
  await card(page, 'start').getByRole('button', { name: 'CONTINUE' }).click();
  // The schedule follows the start card directly, which shows that the goal card was skipped.
  await expect(card(page, 'schedule')).toBeVisible();

  // The first Back must land on the start card, so the goal is skipped in this direction as well;
  // the second reaches the event card.
  await page.getByTestId('new-plan-back').click();
  await expect(card(page, 'start')).toBeVisible();
  await expect(title(page)).toHaveText('HOME');
  await page.getByTestId('new-plan-back').click();
  // The title is "Training Plan" on the event card and the chosen plan's label on the cards after
  // it, so it tells which card is shown.
  await expect(title(page)).toHaveText('Training Plan');
  await expect(event.getByRole('textbox', { name: 'Name' })).toHaveValue('Winter Base');
  await expect(event.getByLabel('Sport type').locator('option:checked')).toHaveText('Strength');
  await expect(event.getByLabel('Event type').locator('option:checked')).toHaveText('HOME');
  await expect(event.getByRole('textbox', { name: 'Number of weeks' })).toHaveValue('5');

  // The system back closes the wizard from its first card, and nothing was sent.
  await page.goBack();
  await expect(wizard(page)).toHaveCount(0);
  // The empty state is still there, so leaving the wizard created no plan.
  await expect(schedule(page).getByTestId('schedule-empty')).toBeVisible();
});

test('offline the templates wait behind "Connection Error!" until "Retry" finds the connection', async ({
  page,
}) => {
  // The emulation is put in place before sign-in, but the connection is cut further down, after
  // the Schedule has loaded. That way the failure meets the templates and not the sign-in.
  await emulateDeviceOffline(page);
  await signInAsNewAccount(page, 'wizard.offline@orvela.app');
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  await trainingPage(page).getByRole('tab', { name: 'Schedule', exact: true }).click();
  await expect(schedule(page).getByRole('button', { name: 'START A TRAINING PLAN' })).toBeVisible({
    timeout: 15_000,
  });
  await setDeviceOffline(page, true);
  await schedule(page).getByRole('button', { name: 'START A TRAINING PLAN' }).click();
  const alert = page.getByTestId('main-alert');
  await expect(alert.getByRole('heading', { name: 'Connection Error!' })).toBeVisible();
  await expect(alert).toContainText('Please check your connection and try again');
  // The wizard has opened beneath the alert but stays covered, as it has no templates to offer
  // yet.
  await expect(wizard(page).getByTestId('busy-overlay')).toBeVisible();
  await screenshot(page, 'new-plan-offline');
  // The connection has to be back before RETRY is pressed, otherwise the retry would meet the same
  // error.
  await setDeviceOffline(page, false);
  await alert.getByRole('button', { name: 'RETRY' }).click();
  await expect(alert).toHaveCount(0);
  await templatesShown(page);
});

// Each entry becomes a test of its own. A refused request shows the text the back end sent, while
// a dropped one has no answer to quote and shows a general text. `as const` keeps the fault names
// as literal types.
for (const { fault, heading, text } of [
  {
    fault: 'badRequest',
    heading: 'Oops! Something went wrong.',
    text: 'The demo refused /training_plan/current.',
  },
  { fault: 'dropped', heading: 'Request Failed!', text: 'Oops! Something went wrong.' },
] as const) {
  test(`a creation answered "${fault}" shows "${heading}" and keeps every answer`, async ({ page }) => {
    // The fault's name in lower case is part of the account name, so the two tests do not share an
    // account.
    await signInAsNewAccount(page, `wizard.${fault.toLowerCase()}@orvela.app`);
    await openWizard(page);
    await templatesShown(page);
    const event = card(page, 'event');
    await event.getByRole('textbox', { name: 'Name' }).fill('Sprint Tri');
    // Triathlon has one plan, chosen for her.
    await event.getByLabel('Sport type').selectOption({ label: 'Triathlon' });
    await expect(event.getByLabel('Event type').locator('option:checked')).toHaveText('SPRINT TRI');
    await saveEventDate(page);
    await event.getByRole('button', { name: 'CONTINUE' }).click();
    await card(page, 'start').getByRole('button', { name: 'CONTINUE' }).click();
    await card(page, 'goal').getByRole('button', { name: 'CONTINUE' }).click();
    const scheduleCard = card(page, 'schedule');
    const sessions = scheduleCard.getByRole('textbox', { name: /Max sessions/ });
    // A triathlon puts up to two sessions on a day: 11 sessions on 6 days.
    for (let i = 0; i < 7; i++) await scheduleCard.getByRole('button', { name: 'Increase' }).click();
    // One session a day would end at 6 here. Two a day on six days allow 12, so 11 is a valid
    // count that is also unlike the default.
    await expect(sessions).toHaveValue('11');
    // The fault is set just before the plan is created, so that sign-in and the loading of the
    // templates run undisturbed.
    await callE2eHook(page, 'setDemoFault', '/training_plan/current', fault);
    await scheduleCard.getByRole('button', { name: 'CREATE PLAN' }).click();
    const alert = page.getByTestId('custom-alert');
    await expect(alert.getByRole('heading', { name: heading })).toBeVisible();
    await expect(alert).toContainText(text);
    await screenshot(page, `new-plan-create-${fault}`);
    await alert.getByRole('button', { name: 'OKAY' }).click();
    // Passing undefined takes the fault off this path again.
    await callE2eHook(page, 'setDemoFault', '/training_plan/current', undefined);
    await expect(wizard(page).getByTestId('busy-overlay')).toHaveCount(0);
    // The session count and the title together show that the wizard is still on its last card with
    // the answers in place, and the missing overlay that it can be used again.
    await expect(sessions).toHaveValue('11');
    await expect(title(page)).toHaveText('SPRINT TRI');
  });
}

/*
 * Follows the sessions a coach sets for today: the list on My Plans, a session's modules, the
 * timer that runs a module, and the rating once every module is done. Progress and done marks are
 * partly made by tapping and partly planted through callE2eHook, which spares the tests from
 * running long modules to the end. Where a module opens depends on that state: the timer, a
 * question about saved progress, or the page for completed modules. So the order of planting,
 * marking and tapping matters.
 */
import type { Page } from '@playwright/test';
import {
  callE2eHook,
  expect,
  screenshot,
  signInAsDemo,
  test,
  trainingPage,
  waitForDemoRequest,
} from './fixtures';

// The demo athlete's coach has two sessions open today: "Track intervals: 6 x 800 m" and
// "Strength circuit" (Activation: 3 s and 2 s, two rounds; Circuit; Breathing, no exercises).
const STRENGTH = 5302;

const sessionsList = (page: Page) => page.getByTestId('coach-sessions-list');
const modulePage = (page: Page) => page.getByTestId('module-list-page');
const timerPage = (page: Page) => page.getByTestId('exercise-list-page');
const timerLabel = (page: Page) => timerPage(page).getByTestId('timer-label');
/**
 * Finds the row by the module's exact name and returns the whole list item, because it holds two
 * targets: the button that opens the module and the checkbox that marks it done.
 */
const moduleRow = (page: Page, name: string) =>
  modulePage(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });

async function openMyPlans(page: Page): Promise<void> {
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  await expect(trainingPage(page).getByRole('heading', { name: 'Training', level: 1 })).toBeVisible();
  // The page opens on Explore while the plan lists are still loading.
  const myPlans = trainingPage(page).getByRole('tab', { name: 'My Plans', exact: true });
  // getAttribute reads once and does not retry, so this only decides whether a tap is needed; the
  // line after it does the waiting. The last test comes here a second time, when the tab may still
  // be selected.
  if ((await myPlans.getAttribute('aria-selected')) !== 'true') await myPlans.click();
  await expect(myPlans).toHaveAttribute('aria-selected', 'true');
}

async function openStrength(page: Page): Promise<void> {
  await sessionsList(page)
    .getByRole('button', { name: /Strength circuit/ })
    .click();
  await expect(modulePage(page).getByRole('heading', { name: 'Strength circuit', level: 1 })).toBeVisible();
}

/**
 * Gives one value per round, true for a finished one: [true, false] means one of two is done. It
 * takes the last group of bars in the page and reads it at once, so callers first wait for the
 * page they mean.
 */
async function greenBars(page: Page): Promise<boolean[]> {
  return page
    .getByTestId('exercise-reps')
    .last()
    .locator('span')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-done') === 'true'));
}

test("today's sessions open their modules, and a module runs under the timer", async ({ page }) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  await expect(sessionsList(page).getByRole('heading', { name: "Today's session" })).toBeVisible();
  const tiles = sessionsList(page).getByTestId('coach-session-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText('Track intervals: 6 x 800 m');
  await expect(tiles.nth(0)).toContainText('Maren Holt');
  await expect(tiles.nth(1)).toContainText('Strength circuit');
  await expect(tiles.nth(1)).toContainText('Estimated time • Intensity');
  await screenshot(page, 'coach-sessions-today');

  await openStrength(page);
  const insights = modulePage(page).getByTestId('session-insights');
  await expect(insights).toContainText('No equipment');
  await expect(insights).toContainText('Medium');
  await expect(insights).toContainText('40 Min');
  // The time adds up the exercises over the rounds: 3 s and 2 s make 5 s, and two rounds make 10
  // s.
  await expect(moduleRow(page, 'Activation')).toContainText('Low, 10 Sec');
  // One checkbox for each of the three modules, Breathing included although it has no exercises.
  await expect(modulePage(page).getByRole('checkbox')).toHaveCount(3);
  await screenshot(page, 'coach-module-list');

  // A long module runs: the countdown, the seconds, then the pause leaves the page.
  await modulePage(page).getByRole('button', { name: 'Back' }).click();
  await sessionsList(page)
    .getByRole('button', { name: /Track intervals/ })
    .click();
  await moduleRow(page, 'Warm-up')
    .getByRole('button', { name: /Warm-up/ })
    .click();
  await expect(timerPage(page).getByRole('heading', { name: 'Warm-up', level: 1 })).toBeVisible();
  // The same length appears twice in different forms: 900 secs here, and 15:00 on the timer once
  // it runs, as 900 / 60 = 15.
  await expect(timerPage(page).getByText('900 secs')).toBeVisible();
  await expect(timerLabel(page)).toHaveText('START');
  await screenshot(page, 'coach-timer-start');
  await timerPage(page).getByTestId('timer-circle').click();
  // These texts follow each other on a running clock, and each check has to catch its own while it
  // is shown. A slow step between them, such as a screenshot, could miss one.
  await expect(timerLabel(page)).toHaveText('3');
  await expect(timerLabel(page)).toHaveText('GO!');
  await expect(timerLabel(page)).toHaveText('15:00');
  await expect(timerPage(page).getByTestId('timer-message')).toHaveText('You got this!');
  await screenshot(page, 'coach-timer-running');
  // The circle that started the timer also pauses it, and the label already says PAUSED behind the
  // dialog.
  await timerPage(page).getByTestId('timer-circle').click();
  const pauseDialog = page.getByRole('dialog').filter({ hasText: 'Pause Session' });
  await expect(pauseDialog).toContainText('We’ll wait for you to come back');
  await expect(timerLabel(page)).toHaveText('PAUSED');
  await screenshot(page, 'coach-timer-pause-dialog');
  await pauseDialog.getByRole('button', { name: 'PAUSE SESSION' }).click();
  await expect(modulePage(page)).toBeVisible();
  await expect(timerPage(page)).toHaveCount(0);

  // Back at the module, the saved progress is offered, and going on counts down first.
  await moduleRow(page, 'Warm-up')
    .getByRole('button', { name: /Warm-up/ })
    .click();
  const welcome = page.getByRole('dialog').filter({ hasText: 'Welcome back!' });
  await expect(welcome).toContainText('We saved your progress in the current session');
  await screenshot(page, 'coach-timer-welcome-back');
  await welcome.getByRole('button', { name: 'CONTINUE SESSION' }).click();
  await expect(timerLabel(page)).toHaveText('GO!');
  // The exact second depends on how long the timer ran before the pause, so anything from 14:50 to
  // 14:59 is accepted.
  await expect(timerLabel(page)).toHaveText(/^14:5\d$/);
});

test('continuing resumes on the saved exercise; starting over restarts and unmarks the module', async ({
  page,
}) => {
  await signInAsDemo(page);
  // 2 s left of the round: the second exercise (2 s) from its start, one round done.
  await callE2eHook(page, 'saveCoachModuleProgress', STRENGTH, 0, 2, 1);
  await openMyPlans(page);
  await openStrength(page);
  await moduleRow(page, 'Activation')
    .getByRole('button', { name: /Activation/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'CONTINUE SESSION' }).click();
  const items = timerPage(page).getByRole('list', { name: 'Exercises' }).getByRole('listitem');
  // This waits for the timer page to settle on the second exercise; greenBars on the next line
  // reads only once.
  await expect(items.nth(1)).toHaveAttribute('data-active', 'true');
  expect(await greenBars(page)).toEqual([true, false]);
  await expect(timerLabel(page)).toHaveText('00:02');
  await expect(timerPage(page).getByTestId('timer-message')).toHaveText('Almost there!');
  // The last round ends: the next module is offered.
  const next = page.getByRole('dialog').filter({ hasText: 'Great job!' });
  // The longer limit leaves room for the rest of the round to run in real time.
  await expect(next).toContainText('You have completed this module.', { timeout: 10_000 });
  // Modules are recorded by index, as text: '0' is Activation, the first one.
  expect(await callE2eHook(page, 'completedCoachModules', STRENGTH)).toEqual(['0']);
  await screenshot(page, 'coach-timer-next-module');
  await next.getByRole('button', { name: 'NEXT MODULE' }).click();
  await expect(timerPage(page).getByRole('heading', { name: 'Circuit', level: 1 })).toBeVisible();
  await timerPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(moduleRow(page, 'Activation').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  // A completed module shows every round green, and starting over removes the mark.
  await moduleRow(page, 'Activation')
    .getByRole('button', { name: /Activation/ })
    .click();
  // A module marked done opens on this page instead of the timer, with every round shown as
  // finished.
  const done = page.getByTestId('completed-exercise-list-page');
  await expect(done.getByRole('heading', { name: 'Activation', level: 1 })).toBeVisible();
  expect(await greenBars(page)).toEqual([true, true]);
  await screenshot(page, 'coach-module-completed');
  await done.getByRole('button', { name: 'Back' }).click();

  // Starting over on a module with saved progress and a done mark clears both and counts down.
  await moduleRow(page, 'Activation').getByRole('checkbox').click();
  await callE2eHook(page, 'saveCoachModuleProgress', STRENGTH, 0, 4, 0);
  await moduleRow(page, 'Activation')
    .getByRole('button', { name: /Activation/ })
    .click();
  const welcome = page.getByRole('dialog').filter({ hasText: 'Welcome back!' });
  // The mark is set only after the tap on the row, when the module has already opened with its
  // question. That brings about the state START OVER has to clear: saved progress and a done mark
  // at once.
  await callE2eHook(page, 'markCoachModuleDone', STRENGTH, 0);
  await welcome.getByRole('button', { name: 'START OVER' }).click();
  await expect(timerLabel(page)).toHaveText('3');
  await expect(timerPage(page).getByTestId('timer-message')).toHaveText('Ready!');
  // Polled, as the mark may go a moment after the countdown starts. The empty list means no module
  // of the session counts as done.
  await expect.poll(() => callE2eHook(page, 'completedCoachModules', STRENGTH)).toEqual([]);
});

test('once every module is done the session asks for its rating, and a failed send keeps it', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  await openStrength(page);
  // Ticking the checkbox marks a module done without running it, so the test needs no timer.
  await moduleRow(page, 'Activation').getByRole('checkbox').click();
  await moduleRow(page, 'Circuit').getByRole('checkbox').click();
  // The module without exercises opens without a timer.
  await moduleRow(page, 'Breathing')
    .getByRole('button', { name: /Breathing/ })
    .click();
  await expect(timerPage(page).getByRole('heading', { name: 'Breathing', level: 1 })).toBeVisible();
  await expect(timerPage(page).getByTestId('timer-card')).toHaveCount(0);
  await timerPage(page).getByRole('button', { name: 'Back' }).click();
  // This is the third and last mark, and it is what brings up the rating dialog; nothing else is
  // tapped for it.
  await moduleRow(page, 'Breathing').getByRole('checkbox').click();

  const feedback = page.getByRole('dialog').filter({ hasText: 'Phew, that was solid!' });
  await expect(feedback).toContainText('How did it feel on your end?');
  await feedback.getByRole('radio', { name: '4 stars' }).click();
  await feedback.getByRole('textbox', { name: 'How was your session?' }).fill('Legs felt fresh');
  await screenshot(page, 'coach-session-feedback');

  // Set before the first send, so that the rating and the text are already filled in when the
  // failure comes.
  await callE2eHook(page, 'setDemoFault', '/athlete/training-session-feedback', 'serverError');
  await feedback.getByRole('button', { name: 'COMPLETE SESSION' }).click();
  await expect(feedback.getByRole('alert')).toHaveText('Oops! Something went wrong.');
  // Escape must not close the dialog, or the rating typed so far would be lost along with it.
  await page.keyboard.press('Escape');
  await expect(feedback).toBeVisible();

  await callE2eHook(page, 'setDemoFault', '/athlete/training-session-feedback', undefined);
  // A new wait, begun after the failed send, so it can only catch the second one. The stars and
  // the text are not entered again, so the body also shows that the dialog kept them.
  const sent = waitForDemoRequest(page, (r) => r.url().endsWith('/athlete/training-session-feedback'));
  await feedback.getByRole('button', { name: 'COMPLETE SESSION' }).click();
  // toMatchObject compares only the fields listed; others in the body are let through.
  expect((await sent).postDataJSON()).toMatchObject({
    training_session_id: STRENGTH,
    rating: 4,
    feedback: 'Legs felt fresh',
  });
  await expect(feedback).toHaveCount(0);
  // The marks are fixed now: a tap on one opens the module instead.
  await expect(moduleRow(page, 'Circuit').getByRole('checkbox')).toHaveAttribute('aria-disabled', 'true');
  // An ordinary click may wait for the aria-disabled checkbox to become enabled. force skips those
  // checks and taps at its place. Circuit is marked done, so the completed page opens.
  await moduleRow(page, 'Circuit').getByRole('checkbox').click({ force: true });
  await expect(page.getByTestId('completed-exercise-list-page')).toBeVisible();
});

test('without sessions or plans the avocado stretches, and "EXPLORE PLANS" opens Explore', async ({
  page,
}) => {
  await signInAsDemo(page);
  // Called before My Plans is opened, so the page never gets to list the two sessions.
  await callE2eHook(page, 'withoutCoachSessions');
  await openMyPlans(page);
  const empty = page.getByTestId('coach-sessions-empty');
  // Beside her active plan no text says she has none.
  const myPlans = page.getByTestId('training-sessions-tab');
  // Waiting for the plan's card first shows that the lists have arrived. Before that, the two
  // absence checks below would pass on a page still loading.
  await expect(myPlans.getByRole('button', { name: 'Half Marathon Build', exact: true })).toBeVisible();
  await expect(sessionsList(page)).toHaveCount(0);
  await expect(empty).toHaveCount(0);
  await screenshot(page, 'coach-sessions-none-beside-plan');

  // The plans are taken away while the page is open, so the card has to go and the empty text has
  // to come without a reload.
  await callE2eHook(page, 'withoutActivePlans');
  await expect(myPlans.getByRole('button', { name: 'Half Marathon Build', exact: true })).toHaveCount(0);
  await expect(empty).toContainText(
    "You don't have any active plans right now. To change that, you can explore our workout plans in the Explore tab.",
  );
  // The whole text of the strong element is compared, so the emphasis must cover exactly this part
  // of the sentence.
  await expect(empty.locator('strong')).toHaveText('explore our workout plans in the Explore tab.');
  await expect(empty).toContainText('In the meantime, here is a stretching avocado.');
  await expect(empty.getByRole('img', { name: 'A stretching avocado' })).toBeVisible();
  await screenshot(page, 'coach-sessions-empty');
  await empty.getByRole('button', { name: 'EXPLORE PLANS' }).click();
  await expect(trainingPage(page).getByRole('tab', { name: 'Explore', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test("a team athlete who deletes her plan still sees today's sessions, and a pull asks for them again", async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  const tiles = sessionsList(page).getByTestId('coach-session-tile');
  await expect(tiles).toHaveCount(2);

  const myPlans = page.getByTestId('training-sessions-tab');
  await myPlans.getByRole('button', { name: 'Half Marathon Build', exact: true }).click();
  const detail = page.getByTestId('plan-detail-page');
  // The countdown shows that the plan's details are there before the page is asked to delete it.
  await expect(detail.getByText('Countdown', { exact: true })).toBeVisible();
  // Begun before the delete, which must trigger this reload, and held until the answer is in. The
  // two tiles checked below are then the ones left after the reload, not those drawn earlier.
  const reloaded = waitForDemoRequest(page, (r) => r.url().endsWith('/athlete/training-sessions'), {
    answered: true,
  });
  await detail.getByRole('button', { name: 'DELETE PLAN' }).click();
  await reloaded;
  await expect(detail).toHaveCount(0);
  await expect(myPlans.getByRole('button', { name: 'Half Marathon Build' })).toHaveCount(0);
  await expect(sessionsList(page).getByRole('heading', { name: "Today's session" })).toBeVisible();
  await expect(tiles).toHaveCount(2);
  await screenshot(page, 'coach-sessions-after-delete');

  // A pull asks the server for today's sessions again, and they stay after Home and back.
  const pulled = waitForDemoRequest(page, (r) => r.url().endsWith('/athlete/training-sessions'));
  // boundingBox gives null for an element that is not visible; the tiles were just seen inside
  // this tab, so the assertion holds here.
  const box = (await myPlans.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The pull is made of twelve moves of 25 px, from 40 px below the tab's top edge to 340 px below
  // it. One jump would give a gesture handler a single move and no drag to follow.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + i * 25);
  await page.mouse.up();
  // Awaited only after the button is released. The tiles must then still number two: the pull
  // replaces the list, and does not add to it.
  await pulled;
  await expect(tiles).toHaveCount(2);
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await openMyPlans(page);
  await expect(tiles).toHaveCount(2);
});

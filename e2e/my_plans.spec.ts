/*
 * Checks the My Plans tab and the plan detail page against the demo back end: which plans are
 * listed, how the active one is paused, resumed and deleted, and what happens on refusal, without
 * plans and offline. Tests sign in, go to the tab through openMyPlans and, where needed, on to the
 * active plan through openActivePlan. That plan has id 418, which is how its requests are
 * recognised. Waits for a request are set up before the click that causes it and awaited
 * afterwards. Changes made on the detail page are then checked in the list behind it as well.
 */
import type { Page } from '@playwright/test';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  demoRequestsFromNow,
  emulateDeviceOffline,
  expect,
  innerTab,
  openApp,
  screenshot,
  setDeviceOffline,
  signInAsDemo,
  signInWith,
  test,
  trainingPage,
  waitForDemoRequest,
} from './fixtures';

const myPlans = (page: Page) => page.getByTestId('training-sessions-tab');
const detail = (page: Page) => page.getByTestId('plan-detail-page');
/**
 * Requires the full text, so a message that merely contains the expected words does not pass.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Expects a signed-in user on the dashboard. It waits for the Training page's heading before
 * choosing the inner tab, and returns once the tab's content is visible.
 */
async function openMyPlans(page: Page): Promise<void> {
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  await expect(trainingPage(page).getByRole('heading', { name: 'Training', level: 1 })).toBeVisible();
  await innerTab(page, 'My Plans').click();
  await expect(myPlans(page)).toBeVisible();
}

/**
 * Needs My Plans to be showing. It works for a running and a paused plan alike, since it finds the
 * plan by name and not by its status; the countdown marks the detail page as loaded.
 */
async function openActivePlan(page: Page): Promise<void> {
  await myPlans(page).getByRole('button', { name: 'Half Marathon Build', exact: true }).click();
  await expect(detail(page).getByText('Countdown', { exact: true })).toBeVisible();
}

test('My plans: the active plan, the bought plans newest first, and the completed plans in their sheet', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  const active = myPlans(page).getByRole('button', { name: 'Half Marathon Build', exact: true });
  await expect(active).toContainText('Plan Active');
  await expect(active).toContainText('Week 4 of 12');
  // evaluateAll reads what is on the page at that moment and does not wait, so the retrying checks
  // on the active plan come first. The labels arrive in document order, which is what the
  // comparison tests.
  const bought = await myPlans(page)
    .locator('[data-testid^="bought-plan-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // Bought in April first; the one whose purchase day cannot be read last.
  expect(bought).toEqual(['Trail 50K Ready', 'Strength for Runners']);
  await expect(myPlans(page).getByRole('button', { name: 'Trail 50K Ready' })).toContainText('16 weeks');
  await expect(myPlans(page).getByText('Congratulations!')).toBeVisible();
  await screenshot(page, 'my-plans');

  await myPlans(page).getByRole('button', { name: 'Completed plans', exact: true }).click();
  const sheet = page.getByTestId('completed-plans-sheet');
  await expect(sheet.getByRole('heading', { name: 'Completed plans' })).toBeVisible();
  await screenshot(page, 'my-plans-completed-sheet');
  await sheet.getByRole('button', { name: '10K Speed Block' }).click();
  await expect(detail(page).getByRole('heading', { name: '10K Speed Block' })).toBeVisible();
  await expect(detail(page).getByTestId('plan-weeks')).toHaveText('6 weeks');
  // A completed plan offers no settings, pause or delete, only its summary and a way to create a
  // plan from it.
  await expect(detail(page).getByRole('button', { name: 'Settings' })).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'PAUSE PLAN' })).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'DELETE PLAN' })).toHaveCount(0);
  await expect(detail(page).getByText('Summary', { exact: true })).toBeVisible();
  await screenshot(page, 'plan-detail-completed');
  // The demo account runs a plan, so no second one can start.
  await detail(page).getByRole('button', { name: 'CREATE PLAN' }).click();
  await expect(toast(page, 'You are already on a plan.')).toBeVisible();
  // The refusal has to stop the navigation too, not only show a message.
  await expect(page.getByTestId('create-new-plan-page')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(detail(page)).toHaveCount(0);

  // A bought plan opens its coach plan's overview.
  await myPlans(page).getByRole('button', { name: 'Strength for Runners' }).click();
  await expect(
    page
      .getByTestId('coach-plan-overview-page')
      .getByRole('heading', { name: 'Strength for Runners', level: 1 }),
  ).toBeVisible();
});

test('the active plan: ring, next session, goal and phases; pause, resume, settings and delete', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  // Set up before the click, because a request sent earlier than the wait would be missed.
  // endsWith leaves out the variant with ?live=true, which is awaited separately after the pause.
  const load = waitForDemoRequest(page, (r) => r.url().endsWith('/user/training/plan/418'));
  await openActivePlan(page);
  await load;
  const d = detail(page);
  await expect(d.getByRole('heading', { name: 'Half Marathon Build' })).toBeVisible();
  await expect(d.getByTestId('plan-weeks')).toHaveText('12 weeks');
  // The ring counts the weeks left: 12 in all with week 4 current, as the list shows, gives 12 - 4
  // = 8.
  await expect(d.getByRole('img', { name: '8 Weeks' })).toBeVisible();
  // Expects a short weekday, a two-digit day and a month of one or two digits: "Sat, 07.12" and
  // "Mon, 05.3" both match.
  await expect(d.getByRole('region', { name: 'Next session' })).toContainText(
    /[A-Z][a-z]{2}, \d{2}\.\d{1,2}/,
  );
  // Her next session's intensity, as its week names it.
  await expect(d.getByRole('region', { name: 'Next session' })).toContainText(/Low|Medium|High/);
  await expect(d.getByRole('region', { name: 'Goal' })).toContainText('Finishing time');
  // exact matters here: 'Build' is also part of the heading 'Half Marathon Build'.
  for (const panel of ['Summary', 'Base', 'Build', 'Taper'])
    await expect(d.getByText(panel, { exact: true })).toBeVisible();
  await screenshot(page, 'plan-detail');

  // Scrolled up, the cards stop below the row of icons: the close icon is over the picture,
  // never over the "Next session" card.
  await d.getByTestId('plan-detail-content').evaluate(async (el) => {
    // scrollToPoint is a method of the content component and unknown to the HTMLElement type,
    // hence the cast. A duration of 0 skips the animation, so the positions measured next are
    // final.
    const content = el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> };
    await content.scrollToPoint(0, 400, 0);
  });
  // boundingBox gives null for an element that is not visible; the buttons and content are
  // expected on screen here, so the assertion operator is used.
  const close = (await d.getByRole('button', { name: 'Close', exact: true }).boundingBox())!;
  const content = (await d.getByTestId('plan-detail-content').boundingBox())!;
  // The scroll area has to begin at or below the icon's lower edge. With the icon at y 20 and 40
  // high, it may start at 60 but not at 59.
  expect(content.y).toBeGreaterThanOrEqual(close.y + close.height);
  await screenshot(page, 'plan-detail-scrolled');
  // Scrolls back to the top, so the following steps start from the page as it first opened.
  await d.getByTestId('plan-detail-content').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> };
    await content.scrollToPoint(0, 0, 0);
  });

  await d.getByText('Base', { exact: true }).click();
  await expect(d.getByText('Easy aerobic running and two strength sessions a week.')).toBeVisible();

  // After a pause the page asks for the plan again with live=true. The wait is created before the
  // click and awaited after the message, so the order in which the two arrive does not matter.
  const live = waitForDemoRequest(page, (r) => r.url().endsWith('/user/training/plan/418?live=true'));
  await d.getByRole('button', { name: 'PAUSE PLAN' }).click();
  await expect(
    toast(page, "You've successfully paused your plan. You can resume it at anytime."),
  ).toBeVisible();
  await live;
  await expect(d.getByRole('button', { name: 'RESUME PLAN' })).toBeVisible();
  // My plans shows the paused plan too.
  await d.getByRole('button', { name: 'Close', exact: true }).click();
  // The detail page must be gone before the list is read and the plan is opened a second time.
  await expect(d).toHaveCount(0);
  await expect(myPlans(page).getByRole('button', { name: 'Half Marathon Build', exact: true })).toContainText(
    'Plan Paused',
  );
  await openActivePlan(page);
  await d.getByRole('button', { name: 'RESUME PLAN' }).click();
  await expect(toast(page, "You've resumed your training plan. Happy training!")).toBeVisible();
  await expect(d.getByRole('button', { name: 'PAUSE PLAN' })).toBeVisible();

  await d.getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = page.getByTestId('plan-settings-page');
  await expect(settings.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(settings.getByTestId('sheet-grab-line')).toHaveCount(0);
  await screenshot(page, 'plan-detail-settings');
  // A tap outside the sheet leaves it open.
  await page.mouse.click(195, 40);
  await expect(settings).toBeVisible();
  // Closing the settings returns to the plan's detail page, which stayed open beneath them.
  await settings.getByRole('button', { name: 'Close' }).click();
  await expect(settings).toHaveCount(0);
  await expect(d).toBeVisible();

  // With answered set, this waits for the reply and not just for the sending, while still giving
  // the request, whose body is checked next.
  const deleted = waitForDemoRequest(page, (r) => r.method() === 'DELETE', { answered: true });
  await d.getByRole('button', { name: 'DELETE PLAN' }).click();
  expect((await deleted).postDataJSON()).toEqual({ pk: 418 });
  await expect(d).toHaveCount(0);
  await expect(myPlans(page).getByRole('button', { name: 'Half Marathon Build' })).toHaveCount(0);
  // Only the deleted plan leaves the list; the bought ones stay.
  await expect(myPlans(page).getByRole('button', { name: 'Trail 50K Ready' })).toBeVisible();
});

test('a delete from the settings closes the plan: nothing asks for it again, no failure follows', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  await openActivePlan(page);
  await detail(page).getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = page.getByTestId('plan-settings-page');
  await expect(settings.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await settings.getByRole('button', { name: 'DELETE' }).click();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm).toContainText('Are you sure?');
  // Recording starts before the confirmation, so a reload set off by the delete itself is caught
  // as well. Calling heard() later returns the requests gathered since this point.
  const heard = await demoRequestsFromNow(page);
  const deleted = waitForDemoRequest(page, (r) => r.method() === 'DELETE', { answered: true });
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  await deleted;
  await expect(settings).toHaveCount(0);
  await expect(detail(page)).toHaveCount(0);
  await expect(myPlans(page).getByRole('button', { name: 'Half Marathon Build' })).toHaveCount(0);
  await expect(myPlans(page).getByRole('button', { name: 'Trail 50K Ready' })).toBeVisible();
  // A moment on, still no alert, and the deleted plan was never asked for.
  await page.waitForTimeout(2_000);
  await expect(page.getByTestId('main-alert')).toHaveCount(0);
  await expect(page.getByText('Request Failed!')).toHaveCount(0);
  // includes, unlike endsWith above, also catches the address with ?live=true. The DELETE itself
  // is left out by the method check.
  const askedAgain = (await heard()).filter(
    (r) => r.method() === 'GET' && r.url().includes('/user/training/plan/418'),
  );
  // Comparing the addresses with an empty list makes a failure print which requests were sent.
  expect(askedAgain.map((r) => r.url())).toEqual([]);
  await screenshot(page, 'plan-deleted-from-settings');
});

test('a refused pause alerts and changes nothing', async ({ page }) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  await openActivePlan(page);
  // Set once the plan is open, so that only the pause fails and not the loading before it.
  await callE2eHook(page, 'setDemoFault', '/user/training_plan/pause', 'serverError');
  await detail(page).getByRole('button', { name: 'PAUSE PLAN' }).click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('Oops! Something went wrong.');
  await screenshot(page, 'plan-detail-pause-refused');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  // The button still offers a pause, so the page did not switch to the paused state on a failed
  // request.
  await expect(detail(page).getByRole('button', { name: 'PAUSE PLAN' })).toBeVisible();
  await callE2eHook(page, 'setDemoFault', '/user/training_plan/pause', undefined);
  await detail(page).getByRole('button', { name: 'Close', exact: true }).click();
  // The list agrees: the plan is still active there too.
  await expect(myPlans(page).getByRole('button', { name: 'Half Marathon Build' })).toContainText(
    'Plan Active',
  );
});

test('outside a team, an account without plans is led to Explore', async ({ page }) => {
  await openApp(page);
  // Team membership and the account are both settled before the sign-in, so the first load already
  // sees an athlete outside a team without plans.
  await callE2eHook(page, 'setDemoTeamAthlete', false);
  await callE2eHook(page, 'createFreshDemoAccount', 'no.plans@orvela.app', 'strong-pass');
  await signInWith(page, { email: 'no.plans@orvela.app', password: 'strong-pass' });
  await openMyPlans(page);
  const empty = myPlans(page).getByTestId('my-plans-empty');
  await expect(empty).toContainText('Active plan');
  await expect(myPlans(page).getByText('Congratulations!')).toHaveCount(0);
  await screenshot(page, 'my-plans-empty');
  await empty.getByRole('button', { name: 'EXPLORE OUR PLANS' }).click();
  // The button leads to the neighbouring tab of the same Training page, so the check is on which
  // tab is selected.
  await expect(innerTab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
});

test('an offline pull keeps the plans and tells the connection is gone', async ({ page }) => {
  await emulateDeviceOffline(page);
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
  await openMyPlans(page);
  await expect(myPlans(page).getByRole('button', { name: 'Half Marathon Build' })).toBeVisible();
  // Goes offline only after the plans are shown; otherwise there would be nothing for the failed
  // refresh to keep.
  await setDeviceOffline(page, true);
  const box = (await myPlans(page).boundingBox())!;
  // The drag starts in the horizontal middle, 40 pixels below the tab's upper edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Twelve moves of 25 pixels pull down 300 in all, ending 340 below the tab's upper edge. Moving
  // in small steps sends a series of move events, as a real drag would, where one jump would send
  // a single one.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + i * 25);
  await page.mouse.up();
  await expect(toast(page, "Looks like you're not connected to the internet.")).toBeVisible();
  // The failed refresh neither empties the list nor replaces it with an error.
  await expect(myPlans(page).getByRole('button', { name: 'Half Marathon Build' })).toBeVisible();
  await screenshot(page, 'my-plans-offline');
});

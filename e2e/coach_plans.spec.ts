/*
 * Covers coach plans from both sides: a bought plan's overview with its session previews, and the
 * page of the coach plan that is running. The tests sign in, go to My Plans and open a plan by the
 * name on its card; later steps read the page, the requests sent and the state that callE2eHook
 * returns. The demo account starts with two running plans, so starting another is refused until
 * both are deleted. Waits for a request are set up before the tap that causes it.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import {
  callE2eHook,
  demoRequestsFromNow,
  emulateDeviceOffline,
  expect,
  innerTab,
  openTraining,
  screenshot,
  signInAsDemo,
  test,
  waitForDemoRequest,
} from './fixtures';

const overview = (page: Page) => page.getByTestId('coach-plan-overview-page');
const preview = (page: Page) => page.getByTestId('coach-session-detail-page');
const active = (page: Page) => page.getByTestId('coach-active-plan-detail-page');
/**
 * Matches the whole text, so a longer message that contains these words does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The first two ids belong to bought plans and appear in the content address; the last two belong
 * to running plans and appear in the /plan/ address, the delete body and the list of held plans.
 */
const BOUGHT = 77;
const OTHER_BOUGHT = 81;
const COACH_ACTIVE = 421;
const OWN_ACTIVE = 418;

async function openMyPlans(page: Page): Promise<void> {
  await openTraining(page);
  // The tab opens on Explore while the plan lists are still on their way.
  await innerTab(page, 'My Plans').click();
}

/** Scrolls the overview to its end, where the coach is. */
async function scrollToEnd(page: Page): Promise<void> {
  // The page scrolls inside this element, so the element is moved and not the window. scrollHeight
  // is more than the furthest offset, and the browser stops at the end.
  await overview(page)
    .locator('.orvela-coach-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The My plans card of a plan, by the plan's name. */
const planCard = (page: Page, name: string) =>
  page.getByTestId('training-sessions-tab').getByRole('button', { name, exact: true });

/**
 * The type accepts any number as a key, so a pk without an entry compiles but yields undefined,
 * and planCard would then not narrow by name. Add the name here before opening another plan with
 * openOverview.
 */
const BOUGHT_NAMES: Record<number, string> = {
  [BOUGHT]: 'Strength for Runners',
  [OTHER_BOUGHT]: 'Trail 50K Ready',
};

/** Opens a bought plan's overview from its card on My plans. */
async function openOverview(page: Page, pk: number): Promise<void> {
  await planCard(page, BOUGHT_NAMES[pk]).click();
  await expect(overview(page)).toBeVisible();
}

/** Opens the running coach plan from its card on My plans. */
async function openActive(page: Page): Promise<void> {
  await planCard(page, 'Hill Power Block').click();
  await expect(active(page).getByRole('heading', { name: 'Hill Power Block', level: 1 })).toBeVisible();
}

/**
 * The row's accessible name starts with the session's name and goes on with other text, so only
 * the start is anchored. The name goes into the pattern unescaped: one with characters such as +
 * or ( would need escaping first.
 */
const sessionRow = (page: Page, name: string) =>
  overview(page).getByRole('button', { name: new RegExp(`^${name}`) });

test('a bought plan shows its weeks and coach, previews a session and refuses a second plan', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  // Recording starts before the first opening; calling loads() at the end gives what was sent
  // since then.
  const loads = await demoRequestsFromNow(page);
  await openOverview(page, BOUGHT);
  await expect(overview(page).getByRole('heading', { name: 'Strength for Runners', level: 1 })).toBeVisible();
  await expect(overview(page)).toContainText('Eight weeks of two lifting sessions');
  for (const week of ['Foundations', 'Build', 'Deload'])
    await expect(overview(page).getByRole('heading', { name: week, level: 2 })).toBeVisible();
  // A week without sessions still gets its heading and region, just with no rows to tap.
  await expect(overview(page).getByRole('region', { name: 'Deload' }).getByRole('button')).toHaveCount(0);
  await expect(sessionRow(page, 'Lower body A')).toContainText('Medium intensity - 45mins');
  await expect(sessionRow(page, 'Upper body and core')).toContainText('Low intensity - 35mins');
  await expect(overview(page).getByTestId('coach-block')).toContainText('Former 800 m runner');
  await screenshot(page, 'coach-plan-overview');
  await scrollToEnd(page);
  await screenshot(page, 'coach-plan-overview-coach');

  // Full screen leaves the video alone on the page, and back.
  const fullScreen = overview(page).getByRole('button', { name: 'Full screen' });
  await fullScreen.click();
  await expect(overview(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
  await expect(overview(page).getByTestId('coach-plan-start')).toHaveCount(0);
  await expect(overview(page).getByTestId('coach-weeks')).toHaveCount(0);
  await fullScreen.click();
  await expect(overview(page).getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(overview(page).getByTestId('coach-weeks')).toBeVisible();

  // The demo account runs a plan already: the start button is greyed and only says so.
  const start = overview(page).getByRole('button', { name: 'START THIS PLAN' });
  // Playwright clicks only an enabled button, so this step needs the greyed button to stay
  // clickable. Really disabling it would make the click time out before the message could show.
  await start.click();
  await expect(toast(page, 'You are already on a plan.')).toBeVisible();
  // Checked after the message has appeared, when the tap has been handled, so a form about to open
  // is not overlooked.
  await expect(page.getByTestId('create-new-plan-page')).toHaveCount(0);

  await sessionRow(page, 'Lower body A').click();
  await expect(preview(page).getByRole('heading', { name: 'Lower body A', level: 1 })).toBeVisible();
  await expect(preview(page)).toContainText('Medium intensity');
  await expect(preview(page)).toContainText('45min');
  await expect(preview(page).getByTestId('coach-session-notes')).toHaveText(
    'Keep two reps in reserve this week.',
  );
  for (const exercise of ['Goblet squat', 'Reverse lunge', 'Single-leg glute bridge'])
    await expect(preview(page)).toContainText(exercise);
  await screenshot(page, 'coach-session-preview');
  await preview(page).getByRole('button', { name: 'Close' }).click();
  await expect(preview(page)).toHaveCount(0);

  await sessionRow(page, 'Upper body and core').click();
  await expect(preview(page)).toContainText('Low intensity');
  // For a session without notes the element is missing altogether, not present and empty.
  await expect(preview(page).getByTestId('coach-session-notes')).toHaveCount(0);
  await preview(page).getByRole('button', { name: 'Close' }).click();

  await overview(page).getByRole('button', { name: 'Close' }).click();
  await expect(overview(page)).toHaveCount(0);
  await openOverview(page, BOUGHT);
  await expect(sessionRow(page, 'Lower body A')).toBeVisible();
  // The overview was opened twice, so two loads are expected: content is fetched again at each
  // opening, and the two session previews in between add none.
  const contentLoads = (await loads()).filter((r) => r.url().endsWith(`/coach/plans/${BOUGHT}/content`));
  expect(contentLoads).toHaveLength(2);
});

test('offline the overview offers a retry; a refused load shows its reason and Retry', async ({ page }) => {
  // Prepared before sign-in, but the connection is cut only once the e2e-offline flag below is set
  // to yes, so sign-in still gets through.
  await emulateDeviceOffline(page);
  await signInAsDemo(page);
  await openMyPlans(page);
  await page.evaluate(() => sessionStorage.setItem('e2e-offline', 'yes'));
  await openOverview(page, BOUGHT);
  const alert = page.getByRole('dialog', { name: 'Connection Error!' });
  await expect(alert).toContainText('Please check your connection and try again');
  await screenshot(page, 'coach-plan-overview-offline');
  // The connection has to be back before the tap, or RETRY would run into the same alert.
  await page.evaluate(() => sessionStorage.setItem('e2e-offline', 'no'));
  await alert.getByRole('button', { name: 'RETRY' }).click();
  await expect(overview(page).getByRole('heading', { name: 'Strength for Runners' })).toBeVisible();
  await overview(page).getByRole('button', { name: 'Close' }).click();
  await expect(overview(page)).toHaveCount(0);

  // The fault is named without the plan's id, while the request itself goes to an address with the
  // id between plans and content.
  await callE2eHook(page, 'setDemoFault', '/coach/plans/content', 'badRequest');
  await openOverview(page, BOUGHT);
  const refused = page.getByTestId('custom-alert');
  await expect(refused).toContainText('The demo refused /coach/plans/content.');
  await refused.getByRole('button', { name: 'OKAY' }).click();
  // Closing the alert does not load again by itself: the overview stays without its start button
  // until its own RETRY is tapped, so the fault can be lifted here first.
  await callE2eHook(page, 'setDemoFault', '/coach/plans/content', undefined);
  await expect(overview(page).getByRole('button', { name: 'START THIS PLAN' })).toHaveCount(0);
  await overview(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(overview(page).getByRole('button', { name: 'START THIS PLAN' })).toBeVisible();
});

test('the running coach plan pauses, resumes, opens a session and its settings, and is deleted', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  // Opening the page asks with live=true, while the return from a session further down asks
  // without it. Matching the end of the address keeps the two apart.
  const opened = waitForDemoRequest(page, (r) => r.url().endsWith(`/plan/${COACH_ACTIVE}?live=true`));
  await openActive(page);
  await opened;
  await expect(active(page).getByTestId('plan-length')).toHaveText('6 weeks');
  // The card's pieces may be joined with or without white space, hence \s*. The anchors make it
  // exactly 4, so 14 would fail.
  await expect(active(page).getByTestId('countdown-card')).toHaveText(/^Countdown\s*4\s*Weeks$/);
  const next = active(page).getByTestId('next-session-card');
  await expect(next).toContainText('Next session');
  // The next session is the first of the plan's own sessions that her calendar holds after today.
  await expect(active(page).getByRole('heading', { name: 'Week 3', level: 2 })).toBeVisible();
  // evaluateAll reads whatever is there and does not wait, so the Week 3 heading has to be visible
  // first. Each pk is cut from the test id: coach-session-12 gives 12.
  const own = await active(page)
    .getByTestId(/^coach-session-/)
    .evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-testid')?.replace('coach-session-', ''))),
    );
  const sessions = (await callE2eHook(page, 'demoCalendarSessions')) as { day: string; pk: number }[];
  // Days in the form yyyy-MM-dd sort as text in calendar order, so comparing and sorting strings
  // is enough. The strict comparison leaves today out. With no later session first is undefined,
  // and the format call below throws on the invalid date.
  const first = sessions
    .filter((s) => own.includes(s.pk))
    .map((s) => s.day)
    .filter((d) => d > format(new Date(), 'yyyy-MM-dd'))
    .sort()[0];
  // Noon makes the string local time; a bare date is read as UTC and would show the day before in
  // zones west of it. The day has two digits and the month no padding, so the sixth of May ends in
  // 06.5.
  await expect(next).toContainText(format(new Date(`${first}T12:00`), 'EEE, dd.M'));
  await expect(active(page).getByTestId('coach-block')).toContainText('Maren Holt');
  await screenshot(page, 'coach-active-plan');

  await active(page).getByRole('button', { name: 'PAUSE PLAN' }).click();
  await expect(
    toast(page, "You've successfully paused your plan. You can resume it at anytime."),
  ).toBeVisible();
  // The same card carries both states, so the locator next is used through pause and resume.
  await expect(next).toContainText('Plan paused');
  await screenshot(page, 'coach-active-plan-paused');
  await next.getByRole('button', { name: 'RESUME PLAN' }).click();
  await expect(toast(page, "You've resumed your training plan. Happy training!")).toBeVisible();
  await expect(next).toContainText('Next session');
  await expect(active(page).getByRole('button', { name: 'PAUSE PLAN' })).toBeVisible();

  // The session can occur in more than one week, so the first match is taken.
  await active(page)
    .getByRole('button', { name: /^Upper body and core/ })
    .first()
    .click();
  const session = page.getByTestId('calendar-session-detail-page');
  await expect(session.getByRole('heading', { name: 'Upper body and core', level: 1 })).toBeVisible();
  // Closing the session makes the plan page ask for the plan again; waiting for that shows the
  // return refreshes it.
  const back = waitForDemoRequest(page, (r) => r.url().endsWith(`/plan/${COACH_ACTIVE}`));
  await session.getByRole('button', { name: 'Close' }).click();
  await back;

  await active(page).getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('plan-settings-page');
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // As the own plan's settings: no grab line, and a tap outside the sheet leaves it open.
  await expect(settings.getByTestId('sheet-grab-line')).toHaveCount(0);
  await screenshot(page, 'coach-active-plan-settings');
  // A fixed point near the top of the page, above the sheet. It depends on the viewport and on the
  // sheet's height, so a change to either may call for another point.
  await page.mouse.click(195, 40);
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await settings.getByRole('button', { name: 'Close' }).click();
  await expect(settings).toHaveCount(0);

  await active(page).getByRole('button', { name: 'DELETE PLAN' }).click();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm).toContainText('Are you sure?');
  await expect(confirm).toContainText("You've bought this plan and will have access to it any time.");
  await screenshot(page, 'coach-active-plan-delete-confirm');
  // With answered the wait lasts until the response is in, not just until the request has left.
  // The plan to delete is named in the body, not in the address.
  const deleted = waitForDemoRequest(page, (r) => r.method() === 'DELETE', { answered: true });
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  expect((await deleted).postDataJSON()).toEqual({ pk: COACH_ACTIVE });
  await expect(active(page)).toHaveCount(0);
  // The held list may change a moment after the page closes, so it is polled. Only the own plan,
  // 418, may remain.
  await expect
    .poll(async () => ((await callE2eHook(page, 'heldActivePlans')) as { pks: number[] }).pks)
    .toEqual([OWN_ACTIVE]);
});

test('with no running plan the start button opens the form for the coach plan', async ({ page }) => {
  await signInAsDemo(page);
  await openMyPlans(page);
  // Both running plans go: the own one from its settings, the coach one from its page.
  expect(await callE2eHook(page, 'openPlanSettings', OWN_ACTIVE)).toBe(true);
  const settings = page.getByTestId('plan-settings-page');
  await settings.getByRole('button', { name: 'DELETE' }).click();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'DELETE' }).click();
  // The own plan's settings must be gone before the card behind them is tapped.
  await expect(settings).toHaveCount(0);
  await openActive(page);
  await active(page).getByRole('button', { name: 'DELETE PLAN' }).click();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'DELETE' }).click();
  await expect(active(page)).toHaveCount(0);
  // Deleting one plan is not enough to allow a new one. The overview is opened only after this
  // turns true, since its button depends on it.
  await expect
    .poll(
      async () => ((await callE2eHook(page, 'heldActivePlans')) as { allowAddPlan: boolean }).allowAddPlan,
    )
    .toBe(true);

  await openOverview(page, OTHER_BOUGHT);
  await expect(overview(page).getByRole('heading', { name: 'Trail 50K Ready', level: 1 })).toBeVisible();
  await screenshot(page, 'coach-plan-overview-allowed');
  // This coach's picture cannot be had: the logo stands in.
  await scrollToEnd(page);
  await screenshot(page, 'coach-plan-overview-logo');
  // With a free place the button reads differently from the refused START THIS PLAN. The
  // apostrophe is the curly one; a straight one would not match.
  await overview(page).getByRole('button', { name: 'LET’S GO' }).click();
  const form = page.getByTestId('create-new-plan-page');
  await expect(form).toBeVisible();
  await expect(form).toContainText('Trail 50K Ready');
  await expect(form).toContainText('Inés Calvo');
  // The form for a coach plan has no field for a name and no race goal; the plan's name and its
  // coach are shown instead.
  await expect(form.getByRole('textbox', { name: 'Name' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: /^Race goal/ })).toHaveCount(0);
  await screenshot(page, 'coach-plan-form');
});

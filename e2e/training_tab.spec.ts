/*
 * Drives the Training tab: the inner tab it opens on, the schedule in its empty, filled and
 * offline states, and the pages reached from it. The schedule is a timeline of days keyed by local
 * date, and the tests compute the expected keys from today. Reaching its top or bottom loads
 * further days, so the tests imitate the finger or wheel with raw mouse events and wait for the
 * request that follows. Where the first inner tab or the absence of a plan matters, plansLoaded
 * runs before the tab is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  callE2eHook,
  deliverPush,
  emulateDeviceOffline,
  expect,
  innerTab,
  openTraining,
  schedule,
  screenshot,
  setDeviceOffline,
  shellTab,
  signInAsDemo,
  signInAsNewAccount,
  test,
  trainingPage,
  waitForDemoRequest,
} from './fixtures';

/**
 * Formats the local calendar date, the form in which the timeline's days, the week sheets and the
 * timeline requests name a day.
 */
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

const day = (page: Page, d: string) => schedule(page).getByTestId(`schedule-day-${d}`);

async function openSchedule(page: Page): Promise<void> {
  await openTraining(page);
  await innerTab(page, 'Schedule').click();
  // Today's row is the sign that the first page has arrived. This suits accounts whose timeline
  // contains today: an empty schedule, or a plan that starts tomorrow, would run into the timeout.
  await expect(day(page, ymd(new Date()))).toBeVisible({ timeout: 15_000 });
}

/** The day keys of the timeline, top to bottom. */
async function dayKeys(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements; it takes what is in the DOM at that moment. Callers
  // first wait for a day of the page they expect, or the list could still be the old one.
  return schedule(page)
    .locator('[data-day]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-day') ?? ''));
}

/** A drag over the list: from `fromY` by `dy` (negative drags the content up), in small steps. */
async function drag(page: Page, list: Locator, fromY: number, dy: number): Promise<void> {
  // The list must be on screen, as an invisible element has no box and the next line would fail.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + fromY);
  await page.mouse.down();
  // Twelve equal moves: with fromY 40 and dy 300 the pointer goes down 25 px at a time, from 40 to
  // 340 px below the list's top. One single jump would give the pull gesture no movement to
  // follow.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, box.y + fromY + (dy * i) / 12);
  await page.mouse.up();
}

/** Waits until the shell's first training load has brought the plan lists. */
async function plansLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (
      window as unknown as {
        __orvela?: { store?: { getState(): { trainingPlanDataModel: { plans?: unknown } } } };
      }
    ).__orvela;
    // An empty list counts as loaded, which a new account needs; undefined means the load is still
    // under way. The optional chaining treats a store that is not there yet the same way, so
    // polling goes on instead of throwing.
    return hooks?.store?.getState().trainingPlanDataModel.plans !== undefined;
  });
}

test('a new account opens on Explore and finds "Get moving!" on the schedule', async ({ page }) => {
  await signInAsNewAccount(page, 'nova.training@orvela.app');
  await plansLoaded(page);
  await openTraining(page);
  await expect(innerTab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
  await expect(trainingPage(page).getByRole('tabpanel', { name: 'Explore' })).toBeAttached();
  await screenshot(page, 'training-explore-first-visit');

  await innerTab(page, 'Schedule').click();
  const empty = schedule(page).getByTestId('schedule-empty');
  await expect(empty.getByRole('heading', { name: 'Get moving!' })).toBeVisible({ timeout: 15_000 });
  await expect(empty).toContainText('Add a training plan or instant session.');
  await expect(empty.getByRole('button', { name: 'START A TRAINING PLAN' })).toBeVisible();
  await expect(empty.getByRole('button', { name: 'LOG A SESSION' })).toBeVisible();
  // Without days there is no "+".
  await expect(page.getByRole('button', { name: 'Show actions' })).toHaveCount(0);
  await screenshot(page, 'training-schedule-empty');

  // A pull on the empty state asks for the days again.
  const asked = waitForDemoRequest(
    page,
    (r) => r.url().includes('/timeline?') && r.url().includes('past_days=5'),
    {
      answered: true,
    },
  );
  // The wait above is already listening when the drag starts. It asks for past_days=5, so the pull
  // repeats the request for a page of days even though there are none to show.
  await drag(page, schedule(page).getByTestId('schedule-list'), 40, 300);
  await asked;
  await expect(empty.getByRole('heading', { name: 'Get moving!' })).toBeVisible({ timeout: 15_000 });
});

test('on a plan, the schedule\'s "START A TRAINING PLAN" says she is on one', async ({ page }) => {
  await signInAsDemo(page);
  await openSchedule(page);
  await page.getByRole('button', { name: 'Show actions' }).click();
  await page.getByRole('button', { name: 'START A TRAINING PLAN' }).click();
  // The refusal is a message on the schedule, and the page for a new plan does not open behind it.
  await expect(page.getByText('You are already on a plan.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('new-training-plan-page')).toHaveCount(0);
  await screenshot(page, 'training-schedule-already-on-plan');
});

test('the demo account opens on My plans; the tab tapped last is kept after Home and back', async ({
  page,
}) => {
  await signInAsDemo(page);
  await plansLoaded(page);
  await openTraining(page);
  await expect(innerTab(page, 'My Plans')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'training-my-plans');
  // Explore is not where this account starts. Finding it selected after the detour over Home shows
  // that the tap was remembered, not that the default was chosen again.
  await innerTab(page, 'Explore').click();
  await expect(trainingPage(page).getByRole('tabpanel', { name: 'Explore' })).toBeAttached();
  await shellTab(page, 'Home').click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await openTraining(page);
  await expect(innerTab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
});

test('a push "plans_schedule_tab" opens the schedule on today, older days on a pull, newer ones at the bottom', async ({
  page,
}) => {
  await signInAsDemo(page);
  const today = ymd(new Date());
  // The listener is in place before the push is delivered, because the push itself opens the
  // schedule and sets off this request.
  const firstPage = waitForDemoRequest(
    page,
    (r) => r.url().includes('/timeline?') && r.url().includes('past_days=5'),
  );
  await deliverPush(page, { deeplink_screen: 'plans_schedule_tab' }, 'opened');
  await expect(innerTab(page, 'Schedule')).toHaveAttribute('aria-selected', 'true');
  const url = (await firstPage).url();
  // The first page looks backwards from now: future_days=0 means that nothing after today is asked
  // for. The space between date and time arrives encoded as %20.
  expect(url).toMatch(
    /date=\d{4}-\d{2}-\d{2}%20\d{2}:\d{2}:\d{2}\.\d{3}&past_days=5&future_days=0&source=orvela_app_android/,
  );

  // The first page: the five days up to today, today near the top and marked.
  await expect(day(page, today)).toBeVisible({ timeout: 15_000 });
  // The five past days include today. With today the 10th, the keys run from the 6th to the 10th,
  // in that order from top to bottom.
  expect(await dayKeys(page)).toEqual([-4, -3, -2, -1, 0].map((n) => ymd(addDays(new Date(), n))));
  await expect(day(page, today).locator('[data-today="true"]')).toHaveCount(1);
  // The month belongs to the first day in view, four days back, not to today: on 2 June the header
  // still names May.
  await expect(schedule(page).getByTestId('schedule-month')).toHaveText(
    format(addDays(new Date(), -4), 'MMMM yyyy'),
  );
  await expect(day(page, today).getByRole('button').first()).toContainText(
    /(Low|Med|High) intensity, \d+ min/,
  );
  await screenshot(page, 'training-schedule');

  // A pull at the top adds the five days before.
  const list = schedule(page).getByTestId('schedule-list');
  // ion-content scrolls an inner element, so scrollTop has to be set on that one and not on the
  // host. The list must rest at its top for the drag to count as a pull.
  await list.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
  });
  // The next older page ends the day before the oldest one shown. Days -4 to 0 are there, so the
  // request carries day -5 and brings -9 to -5.
  const older = waitForDemoRequest(page, (r) => r.url().includes(`date=${ymd(addDays(new Date(), -5))}%20`), {
    answered: true,
  });
  await drag(page, list, 40, 300);
  await older;
  await expect(day(page, ymd(addDays(new Date(), -9)))).toBeAttached();
  expect((await dayKeys(page))[0]).toBe(ymd(addDays(new Date(), -9)));

  // The header follows the first visible day.
  await list.evaluate(async (el) => {
    // New days were put in above, so the list is moved to its top again to make day -9 the first
    // one in view.
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
  });
  await expect(schedule(page).getByTestId('schedule-month')).toHaveText(
    format(addDays(new Date(), -9), 'MMMM yyyy'),
  );

  // At the bottom, scrolling on after coming to rest there loads the next days.
  const newer = waitForDemoRequest(page, (r) => r.url().includes('future_days=5'), { answered: true });
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, 40 px
  // above the lower edge.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600);
  // The pause lets the list come to rest. The eight wheel steps alone reach the end; the one after
  // the rest asks for more.
  await page.waitForTimeout(400);
  await page.mouse.wheel(0, 400);
  await newer;
  await expect(day(page, ymd(addDays(new Date(), 4)))).toBeAttached();
  expect(await dayKeys(page)).toContain(ymd(addDays(new Date(), 1)));
  await screenshot(page, 'training-schedule-more-days');
});

test("a session row opens the session's page; the instant action opens the log page", async ({ page }) => {
  await signInAsDemo(page);
  await openSchedule(page);
  const today = ymd(new Date());
  await day(page, today).getByRole('button').first().click();
  const detail = page.getByTestId('calendar-session-detail-page');
  await expect(detail).toBeVisible();
  // Either outcome shows that loading has finished: the rating button, or an alert in its place.
  await expect(
    detail.getByRole('button', { name: 'Rate my training' }).or(detail.getByRole('alert')),
  ).toBeVisible({
    timeout: 15_000,
  });
  await screenshot(page, 'training-schedule-session-page');
  // It opens on its Training section, whose tab is the one marked; each tab brings its own
  // section to the top and stays marked.
  const tabs = detail.getByTestId('session-tabs');
  // Evaluated afresh at each use. Since toHaveText with one string expects a single element, two
  // tabs marked at once would fail the check too.
  const marked = () => tabs.getByRole('tab', { selected: true });
  await expect(marked()).toHaveText('Training');
  // The page starts on Training, so this order makes each tap a real change of tab, the last one
  // included.
  for (const name of ['After', 'Before', 'Training']) {
    await tabs.getByRole('tab', { name }).click();
    // The tap also scrolls the page, and the mark is read after that has had time to settle, so a
    // mark that jumped to another section would be noticed.
    await page.waitForTimeout(300);
    await expect(marked()).toHaveText(name);
  }
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toHaveCount(0);

  await page.getByRole('button', { name: 'Show actions' }).click();
  await expect(page.getByRole('button', { name: 'LOG A SESSION' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'START A TRAINING PLAN' })).toBeVisible();
  await screenshot(page, 'training-schedule-actions');
  await page.getByRole('button', { name: 'LOG A SESSION' }).click();
  await expect(page.getByTestId('todays-training-page')).toBeVisible();
  await screenshot(page, 'training-schedule-log-session');
});

test("the plan action that posts adds today's session to the schedule", async ({ page }) => {
  await signInAsDemo(page);
  // Switched on before the schedule opens, so that the posting action is among the ones "Show
  // actions" offers.
  await callE2eHook(page, 'setPlanActionPost', true);
  await openSchedule(page);
  const today = ymd(new Date());
  // Counted beforehand because the demo's number of sessions today is not fixed here; the test
  // expects one more than this.
  const before = await day(page, today).getByRole('button').count();
  await page.getByRole('button', { name: 'Show actions' }).click();
  const posted = waitForDemoRequest(
    page,
    (r) => r.method() === 'POST' && r.url().includes('/training_plan/suggested'),
  );
  await page.getByRole('button', { name: 'CREATE A SUGGESTED PLAN' }).click();
  expect((await posted).postDataJSON()).toEqual({ template: 'suggested' });
  await expect(day(page, today).getByRole('button')).toHaveCount(before + 1, { timeout: 15_000 });
  await expect(day(page, today)).toContainText('Suggested easy run');
  await callE2eHook(page, 'setPlanActionPost', false);
});

test('offline, the first page of the schedule offers "Retry", which loads it once back online', async ({
  page,
}) => {
  await emulateDeviceOffline(page);
  await signInAsDemo(page);
  await openTraining(page);
  // The connection drops after the Training page is open but before the schedule is shown for the
  // first time, so it is the schedule's first page that fails.
  await setDeviceOffline(page, true);
  await innerTab(page, 'Schedule').click();
  await expect(page.getByText("Looks like you're not connected to the internet.")).toBeVisible();
  const retry = schedule(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'training-schedule-offline');
  await setDeviceOffline(page, false);
  await retry.click();
  await expect(day(page, ymd(new Date()))).toBeVisible({ timeout: 15_000 });
});

test('a plan that starts tomorrow shows its days on the schedule, never "Get moving!"', async ({ page }) => {
  await signInAsNewAccount(page, 'tomorrow.starter@orvela.app');
  await plansLoaded(page);
  // Seen once without a plan, the schedule holds its empty timeline.
  await openTraining(page);
  await innerTab(page, 'Schedule').click();
  await expect(schedule(page).getByRole('heading', { name: 'Get moving!' })).toBeVisible({ timeout: 15_000 });

  expect(await callE2eHook(page, 'openCreatePlan', 'quarantine')).toBe(true);
  // The form lies over a schedule already known to be empty. The rest of the test checks that
  // creating a plan replaces that empty timeline instead of leaving it in place.
  const form = page.getByTestId('create-new-plan-page');
  await form.getByTestId('start-date-row').click();
  const starts = page.getByTestId('start-date-sheet');
  const tomorrow = addDays(new Date(), 1);
  await starts.getByTestId(`week-day-${ymd(tomorrow)}`).click();
  await starts.getByRole('button', { name: 'SET START DATE' }).click();
  await expect(form.getByTestId('start-date-row')).toContainText('Tomorrow');
  await form.getByRole('textbox', { name: 'Name' }).fill('Home block');
  await form.getByRole('button', { name: 'CREATE PLAN' }).click();
  await page.getByTestId('main-alert').getByRole('button', { name: 'OKAY' }).click();
  await expect(form).toHaveCount(0);

  await openTraining(page);
  await innerTab(page, 'My Plans').click();
  await expect(page.getByTestId('training-sessions-tab').getByText('Plan Active')).toBeVisible();
  await innerTab(page, 'Schedule').click();
  await expect(day(page, ymd(tomorrow))).toBeVisible({ timeout: 15_000 });
  // Checked after tomorrow's row has appeared; earlier, a heading missing during loading would
  // have passed as well.
  await expect(schedule(page).getByRole('heading', { name: 'Get moving!' })).toHaveCount(0);
  // A day of the plan without a session is drawn as a day, with its date.
  await expect(day(page, ymd(tomorrow))).toContainText(format(tomorrow, 'EE'));
  // The timeline starts with the plan: five days from tomorrow, today not among them. That is why
  // this test does not use openSchedule, which waits for today.
  expect(await dayKeys(page)).toEqual([1, 2, 3, 4, 5].map((n) => ymd(addDays(new Date(), n))));
  await screenshot(page, 'training-schedule-plan-from-tomorrow');
});

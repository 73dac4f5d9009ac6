import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { callE2eHook, DEMO_ACCOUNT, expect, openApp, screenshot, signInAsDemo, test } from './fixtures';
import { activate, focused, focusWithin, switchTab, tabTo } from './keyboard';

// Walks by keyboard alone (Tab, Shift+Tab, Enter, Space, Escape, arrows; no pointer) through
// the screens where the focus used to get lost: every page opened lands the focus on its
// heading, and what stays on screen keeps it.

const trainingPage = (page: Page) => page.getByTestId('training-page');
const innerTab = (page: Page, name: string) => trainingPage(page).getByRole('tab', { name, exact: true });
const myPlans = (page: Page) => page.getByTestId('training-sessions-tab');

/** The heading of the page on top has the focus, and the next Tab goes on into that page. */
async function landsOnHeading(page: Page, screen: Locator, name: string | RegExp, level = 1): Promise<void> {
  await expect(screen.getByRole('heading', { name, level })).toBeFocused({ timeout: 15_000 });
  await page.keyboard.press('Tab');
  expect(await focusWithin(screen), 'the Tab after the heading stays in the page').toBe(true);
  await page.keyboard.press('Shift+Tab');
}

/** Opens the Training tab's inner tab of this name by keyboard. */
async function openInnerTab(page: Page, name: string): Promise<void> {
  await switchTab(page, 'Training');
  await expect(trainingPage(page).getByRole('heading', { name: 'Training', level: 1 })).toBeVisible();
  const tab = innerTab(page, name);
  await tabTo(page, trainingPage(page).getByRole('tab', { selected: true }), { back: true, max: 200 });
  for (let i = 0; i < 3 && (await tab.getAttribute('aria-selected')) !== 'true'; i++)
    await page.keyboard.press('ArrowRight');
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Closes the page on top by its Close button, by keyboard. */
async function closePage(page: Page, screen: Locator): Promise<void> {
  await activate(page, screen.getByRole('button', { name: 'Close', exact: true }).first(), { back: true });
  await expect(screen).toHaveCount(0);
}

test('the plan pages open on their headings; pausing and resuming keep the focus on the button', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openInnerTab(page, 'My Plans');

  // The own plan.
  const card = myPlans(page).getByRole('button', { name: 'Half Marathon Build', exact: true });
  await activate(page, card);
  const detail = page.getByTestId('plan-detail-page');
  await landsOnHeading(page, detail, 'Half Marathon Build');
  await screenshot(page, 'keyboard-plan-page');
  const pause = detail.getByTestId('plan-detail-pause');
  await activate(page, pause);
  await expect(pause).toHaveText('RESUME PLAN', { timeout: 15_000 });
  await expect(pause).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(pause).toHaveText('PAUSE PLAN', { timeout: 15_000 });
  await expect(pause).toBeFocused();
  await closePage(page, detail);
  await expect(card).toBeFocused();

  // A bought coach plan's overview.
  const bought = myPlans(page).getByRole('button', { name: 'Strength for Runners', exact: true });
  await activate(page, bought);
  const overview = page.getByTestId('coach-plan-overview-page');
  await landsOnHeading(page, overview, 'Strength for Runners');
  await closePage(page, overview);
  await expect(bought).toBeFocused();

  // The running coach plan.
  const running = myPlans(page).getByRole('button', { name: 'Hill Power Block', exact: true });
  await activate(page, running);
  const active = page.getByTestId('coach-active-plan-detail-page');
  await landsOnHeading(page, active, 'Hill Power Block');
  await screenshot(page, 'keyboard-coach-plan-page');
  await closePage(page, active);
  await expect(running).toBeFocused();
});

test("the Schedule's session page and Explore's plan details open on their headings; the actions menu takes the focus", async ({
  page,
}) => {
  await signInAsDemo(page);
  await openInnerTab(page, 'Schedule');
  const schedule = page.getByTestId('training-schedule');
  const today = schedule.getByTestId(`schedule-day-${new Date().toISOString().slice(0, 10)}`);
  await expect(today).toBeVisible({ timeout: 15_000 });
  const row = today.getByRole('button').first();
  await activate(page, row, { max: 200 });
  const session = page.getByTestId('calendar-session-detail-page');
  await landsOnHeading(page, session, /\w/);
  await screenshot(page, 'keyboard-session-page');
  await closePage(page, session);
  await expect(row).toBeFocused();

  // The actions menu: the focus moves into it, and Escape closes it onto its button.
  const show = page.getByRole('button', { name: 'Show actions' });
  await activate(page, show, { max: 200 });
  const logSession = page.getByRole('button', { name: 'LOG A SESSION' });
  await expect(logSession).toBeFocused();
  await screenshot(page, 'keyboard-schedule-actions');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'START A TRAINING PLAN' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(logSession).toHaveCount(0);
  await expect(show).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(logSession).toBeFocused();
  await activate(page, page.getByRole('button', { name: 'Hide actions' }), { back: true });
  await expect(logSession).toHaveCount(0);
  await expect(show).toBeFocused();

  // Explore: a sport's plans, then a plan's details.
  await openInnerTab(page, 'Explore');
  const explore = page.getByTestId('training-explore-tab');
  const running = explore.getByRole('button', { name: /^Running / });
  await activate(page, running, { max: 200 });
  const plans = page.getByTestId('orva-plans-page');
  await landsOnHeading(page, plans, 'Running');
  await activate(page, plans.getByRole('button', { name: /^Half Marathon Build / }));
  const details = page.getByTestId('orva-plans-details-page');
  await landsOnHeading(page, details, 'HMB');
  await screenshot(page, 'keyboard-explore-plan-details');
});

/**
 * From the pre-filled hours of sleep, Tab alone goes forward through every control of the
 * check-in to UPDATE, never back to the sheet's title; UPDATE gives the focus back to the
 * button that opened the sheet, in view.
 */
async function tabThroughCheckIn(page: Page, opener: Locator): Promise<void> {
  const checkIn = page.getByRole('dialog').filter({ has: page.getByTestId('check-in-form') });
  await expect(checkIn).toBeVisible({ timeout: 15_000 });
  const hours = checkIn.getByRole('group', { name: 'Hours of sleep' }).getByRole('textbox');
  await tabTo(page, hours);
  // The value the check-in was filled with shows in the field until it is changed.
  await expect(hours).toHaveAttribute('placeholder', /^\d+(\.\d+)?$/);
  const title = checkIn.getByRole('button', { name: /\w+day, \d\d\.\d\d\.\d{4}/ });
  const update = checkIn.getByRole('button', { name: 'UPDATE' });
  // The next stop is the field's own "+", which changes the hours (so UPDATE is offered).
  const before = await hours.getAttribute('placeholder');
  await page.keyboard.press('Tab');
  await expect(checkIn.getByRole('button', { name: 'Increase Hours of sleep' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(hours).not.toHaveValue(before ?? '');
  const groups = ['Energy', 'Mood', 'Notes'].map((name) => ({
    name,
    group: checkIn.getByRole('radiogroup', { name }).or(checkIn.getByRole('textbox', { name })),
  }));
  const reached = new Set<string>();
  for (let i = 0; i < 120 && !(await update.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
    const onTitle = await title.evaluate((el) => el === document.activeElement);
    expect(onTitle, `Tab ${i + 1} from the hours of sleep goes back to the title`).toBe(false);
    for (const { name, group } of groups) if (await focusWithin(group.first())) reached.add(name);
  }
  await expect(update).toBeFocused();
  expect([...reached].sort(), 'the controls Tab went through').toEqual(['Energy', 'Mood', 'Notes']);
  await expect.poll(() => focusWithin(checkIn)).toBe(true);
  await screenshot(page, 'keyboard-check-in-update');
  await page.keyboard.press('Enter');
  await expect(checkIn).toHaveCount(0, { timeout: 15_000 });
  await expect(opener).toBeFocused();
  await expect(opener).toBeInViewport();
}

test('a pre-filled check-in is walked to UPDATE by Tab alone, on Home and on a Calendar day', async ({
  page,
}) => {
  await signInAsDemo(page);
  const edit = page.getByRole('button', { name: 'EDIT CHECK-IN' });
  await activate(page, edit);
  await tabThroughCheckIn(page, edit);

  await switchTab(page, 'Calendar');
  const calendar = page.getByTestId('calendar-screen');
  const grid = calendar.getByRole('grid');
  await expect(grid).toBeVisible({ timeout: 15_000 });
  await tabTo(page, grid.locator('[aria-current="date"]'), { back: true });
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  const dayEdit = calendar.getByTestId('selected-day-details').getByRole('button', { name: 'EDIT CHECK-IN' });
  await activate(page, dayEdit);
  await tabThroughCheckIn(page, dayEdit);
});

test('signing in lands on Home’s heading, the menu’s Knowledge Hub on the Wiki’s, logging out on the landing page’s', async ({
  page,
}) => {
  await openApp(page);
  await activate(page, page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }));
  await tabTo(page, page.getByRole('textbox', { name: 'Email' }));
  await page.keyboard.type(DEMO_ACCOUNT.email);
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type(DEMO_ACCOUNT.password);
  await activate(page, page.getByRole('button', { name: 'LOGIN', exact: true }));
  const home = page.getByTestId('my-home-page');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await landsOnHeading(page, page.getByTestId('user-dashboard-page'), 'Home');

  // A session of a Calendar day.
  await switchTab(page, 'Calendar');
  const calendar = page.getByTestId('calendar-screen');
  const grid = calendar.getByRole('grid');
  await expect(grid).toBeVisible({ timeout: 15_000 });
  const sessions = (await callE2eHook(page, 'demoCalendarSessions')) as { day: string; name: string }[];
  const monthKey = format(new Date(), 'yyyy-MM');
  const one = sessions.find(
    (s) => s.day.startsWith(monthKey) && sessions.filter((t) => t.day === s.day).length === 1,
  )!;
  await tabTo(page, grid.locator('[aria-current="date"]'), { back: true });
  // Arrows to the day of the session, a week at a time and then day by day.
  const target = grid.getByTestId(`calendar-day-${one.day}`);
  for (let i = 0; i < 40 && !(await target.evaluate((el) => el === document.activeElement)); i++) {
    const at = await focused(page).getAttribute('data-testid');
    const diff = (Date.parse(one.day) - Date.parse(at!.slice('calendar-day-'.length))) / 86_400_000;
    await page.keyboard.press(
      diff >= 7 ? 'ArrowDown' : diff <= -7 ? 'ArrowUp' : diff > 0 ? 'ArrowRight' : 'ArrowLeft',
    );
  }
  await page.keyboard.press('Enter');
  const card = calendar.getByTestId('selected-day-details').getByTestId('calendar-session-card');
  await activate(page, card);
  const session = page.getByTestId('calendar-session-detail-page');
  await landsOnHeading(page, session, one.name);
  await closePage(page, session);
  await expect(card).toBeFocused();

  // The menu's Knowledge Hub: the Wiki tab, on its heading.
  await switchTab(page, 'Home');
  await activate(page, page.getByRole('button', { name: 'Profile' }), { back: true, max: 200 });
  const profile = page.getByTestId('main-profile-page');
  await activate(page, page.getByTestId('user-info'));
  const menu = page.getByTestId('profile-settings-page');
  await landsOnHeading(page, menu, /\w/);
  await activate(page, menu.getByRole('button', { name: /Knowledge Hub/ }));
  await expect(menu).toHaveCount(0);
  await expect(profile).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Wiki', level: 1 })).toBeFocused();

  // Logging out: the landing page, on its heading.
  await switchTab(page, 'Home');
  await activate(page, page.getByRole('button', { name: 'Profile' }), { back: true, max: 200 });
  await activate(page, page.getByTestId('user-info'));
  await activate(page, page.getByRole('button', { name: /Account details/ }));
  const account = page.getByTestId('account-details-page');
  await landsOnHeading(page, account, /\w/);
  await activate(page, account.getByRole('button', { name: /Logout/ }), { max: 200 });
  await expect(page.getByRole('button', { name: 'SIGN IN WITH EMAIL' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Sign in', level: 1 })).toBeFocused();
  await screenshot(page, 'keyboard-logged-out');
});

/*
 * Drives the app in a browser with key presses and asserts, after a page, sheet or menu opens or
 * closes, which element holds the focus. The helpers sign in, reach an inner tab, check a page's
 * heading and close a page, and each test chains them with locators scoped to the page or sheet on
 * top. What they share is the browser's focus: each step starts where the last one left it, so
 * reordering steps changes what the next Tab or Enter acts on. Tests begin by signing in or
 * signing up, since the later locators exist only inside an account.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, addMonths, format, parseISO } from 'date-fns';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  expect,
  innerTab,
  openApp,
  screenshot,
  test,
  trainingPage,
} from './fixtures';
import { activate, focused, focusWithin, switchTab, tabTo } from './keyboard';

// Walks by keyboard alone (Tab, Shift+Tab, Enter, Space, Escape, arrows; no pointer) through
// the screens where the focus used to get lost: every page opened lands the focus on its
// heading, and what stays on screen keeps it.

const myPlans = (page: Page) => page.getByTestId('training-sessions-tab');

/**
 * The heading of the page on top has the focus, and once the page has loaded (its controls
 * after the heading may come with its data) the next Tab goes on into that page.
 */
async function landsOnHeading(page: Page, screen: Locator, name: string | RegExp, level = 1): Promise<void> {
  // The default level fits a page's own title. The plan wizard passes 2, because its cards have
  // their headings below the page's. The long timeout covers pages that take a while to open
  // before they move the focus.
  await expect(screen.getByRole('heading', { name, level })).toBeFocused({ timeout: 15_000 });
  // Pressing Tab while a part is still busy could find no control after the heading yet, and the
  // focus would then leave the page although nothing is wrong with it.
  await expect(screen.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 15_000 });
  await page.keyboard.press('Tab');
  // This reads the focus once, without retrying. It also means the helper ends one stop past the
  // heading, so a caller can't assert the heading's focus afterwards and its next walk starts from
  // that later control.
  expect(await focusWithin(screen), 'the Tab after the heading stays in the page').toBe(true);
}

/** Opens the Training tab's inner tab of this name by keyboard. */
async function openInnerTab(page: Page, name: string): Promise<void> {
  // Switching the main tab comes first, so this helper works from whichever main tab the caller is
  // on.
  await switchTab(page, 'Training');
  await expect(trainingPage(page).getByRole('heading', { name: 'Training', level: 1 })).toBeVisible();
  const tab = innerTab(page, name);
  // The target is whichever inner tab is selected at the moment, because that is the one the arrow
  // keys then move on from. The selected tab differs between callers, so no name is given here.
  await tabTo(page, trainingPage(page).getByRole('tab', { selected: true }), { back: true, max: 200 });
  // The selection is checked before each press, so a tab that is already open gets none, and one
  // two places to the right gets two. The limit of three keeps a tab that is never selected from
  // looping for ever; the assertion below then reports it.
  for (let i = 0; i < 3 && (await tab.getAttribute('aria-selected')) !== 'true'; i++)
    await page.keyboard.press('ArrowRight');
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Closes the page on top by its Close button, by keyboard. */
async function closePage(page: Page, screen: Locator): Promise<void> {
  // Role names match as case-insensitive substrings by default, so exact keeps out longer names
  // that contain the word. Where the page has several such buttons, the first in document order is
  // used.
  await activate(page, screen.getByRole('button', { name: 'Close', exact: true }).first(), { back: true });
  // A count of zero means the page has left the DOM and isn't just hidden. Callers assert the
  // opener's focus right after this, when nothing of the closed page can still hold it.
  await expect(screen).toHaveCount(0);
}

/** Opens the app and signs in by keyboard: the demo account, or a new one of this address. */
async function startByKeyboard(page: Page, newAccount?: string): Promise<void> {
  await openApp(page);
  // Leaving the address out, or passing an empty one, selects the demo account, which has the
  // plans, sessions and check-ins that several tests rely on.
  if (!newAccount) return signInByKeyboard(page, DEMO_ACCOUNT);
  // The account has to exist before the sign-in form is sent, and the password given here must be
  // the same one that is typed on the next line.
  await callE2eHook(page, 'createFreshDemoAccount', newAccount, 'strong-pass');
  await signInByKeyboard(page, { email: newAccount, password: 'strong-pass' });
}

/** From the landing page, signs in by keyboard and waits for Home. */
async function signInByKeyboard(page: Page, account: { email: string; password: string }): Promise<void> {
  await activate(page, page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }));
  await tabTo(page, page.getByRole('textbox', { name: 'Email' }));
  // The keyboard types into whatever element has the focus and takes no locator, so each call
  // depends on the tabTo just before it having reached the right field.
  await page.keyboard.type(account.email);
  // A password input has no textbox role, so it is found by its label. The exact match leaves out
  // longer labels that contain the same word.
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type(account.password);
  await activate(page, page.getByRole('button', { name: 'LOGIN', exact: true }));
  // Waiting for Home here lets callers start their walk at once, without a wait of their own for
  // the sign-in.
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
}

/** Signs a new account up by keyboard, to the questionnaire's first question. */
async function signUpByKeyboard(page: Page, email: string): Promise<void> {
  await openApp(page);
  await activate(page, page.getByRole('button', { name: 'Not a user yet? Sign up' }));
  await activate(page, page.getByRole('button', { name: 'SIGN UP WITH EMAIL' }));
  const signUp = page.getByTestId('user-sign-up-page');
  // The pairs are walked in this order, and each walk starts from the field just filled, so the
  // list should follow the order of the form.
  const fields: [Locator, string][] = [
    [signUp.getByRole('textbox', { name: 'First name' }), 'Maya'],
    [signUp.getByRole('textbox', { name: 'Last name' }), 'Lind'],
    [signUp.getByRole('textbox', { name: 'Email' }), email],
    [signUp.getByLabel('Password', { exact: true }), 'strong-pass'],
  ];
  for (const [field, text] of fields) {
    await tabTo(page, field);
    await page.keyboard.type(text);
  }
  await tabTo(page, signUp.getByRole('checkbox', { name: "I agree to Orva's terms and conditions" }));
  // Space is the key that toggles a checkbox; Enter on a native one doesn't tick it.
  await page.keyboard.press('Space');
  await activate(page, signUp.getByRole('button', { name: 'SIGN UP', exact: true }));
  const intro = page.getByTestId('on-boarding-intro-page');
  await expect(intro).toBeVisible({ timeout: 15_000 });
  // The helper returns without waiting for the questionnaire, so the caller has to assert the
  // first question itself.
  await activate(page, intro.getByRole('button', { name: "LET'S GO" }));
}

// Walks three kinds of plan in the demo account, each of which opens a different page. Each round
// checks the heading on the way in and the plan's own button on the way out, and the next round
// starts from that button.
test('the plan pages open on their headings; pausing and resuming keep the focus on the button', async ({
  page,
}) => {
  await startByKeyboard(page);
  await openInnerTab(page, 'My Plans');

  // The own plan.
  const card = myPlans(page).getByRole('button', { name: 'Half Marathon Build', exact: true });
  await activate(page, card);
  const detail = page.getByTestId('plan-detail-page');
  await landsOnHeading(page, detail, 'Half Marathon Build');
  await screenshot(page, 'keyboard-plan-page');
  // The button is found by test id because its text switches between PAUSE PLAN and RESUME PLAN; a
  // locator by name would stop matching after the first press.
  const pause = detail.getByTestId('plan-detail-pause');
  await activate(page, pause);
  // The new text is awaited before the focus is checked, so the check applies to the button after
  // the change and not to the moment before it.
  await expect(pause).toHaveText('RESUME PLAN', { timeout: 15_000 });
  await expect(pause).toBeFocused();
  // Enter is pressed with no walk in between, which works only if the button kept the focus. This
  // second press also puts the plan back to running, as the test found it.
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

// Covers the Schedule first and Explore second, in one signed-in session. The Explore part ends
// with the details page still open, as nothing follows that needs it closed.
test("the Schedule's session page and Explore's plan details open on their headings; the actions menu takes the focus", async ({
  page,
}) => {
  await startByKeyboard(page);
  await openInnerTab(page, 'Schedule');
  const schedule = page.getByTestId('training-schedule');
  // The day's test id is built from the local date of the test process, so 5 March 2025 gives
  // schedule-day-2025-03-05. The app's idea of today has to agree with it.
  const today = schedule.getByTestId(`schedule-day-${format(new Date(), 'yyyy-MM-dd')}`);
  await expect(today).toBeVisible({ timeout: 15_000 });
  const row = today.getByRole('button').first();
  await activate(page, row, { max: 200 });
  const session = page.getByTestId('calendar-session-detail-page');
  // The session's name isn't known here, so a heading containing at least one word character is
  // accepted. An empty heading would still fail.
  await landsOnHeading(page, session, /\w/);
  await screenshot(page, 'keyboard-session-page');
  await closePage(page, session);
  await expect(row).toBeFocused();

  // The actions menu: the focus moves into it, and Escape closes it onto its button.
  const show = page.getByRole('button', { name: 'Show actions' });
  // The menu's button changes its name with its state, between Show actions and Hide actions.
  // Locators are resolved again at each use, so this one matches only while the menu is closed.
  await activate(page, show, { max: 200 });
  const logSession = page.getByRole('button', { name: 'LOG A SESSION' });
  await expect(logSession).toBeFocused();
  await screenshot(page, 'keyboard-schedule-actions');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'START A TRAINING PLAN' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(logSession).toHaveCount(0);
  await expect(show).toBeFocused();
  // The focus is still on the button after Escape, so Enter alone opens the menu again. The second
  // round closes it by its own button instead of Escape, and both ways must end on the same
  // control.
  await page.keyboard.press('Enter');
  await expect(logSession).toBeFocused();
  await activate(page, page.getByRole('button', { name: 'Hide actions' }), { back: true });
  await expect(logSession).toHaveCount(0);
  await expect(show).toBeFocused();

  // Explore: a sport's plans, then a plan's details.
  await openInnerTab(page, 'Explore');
  const explore = page.getByTestId('training-explore-tab');
  // The name has to start with the sport and go on after a space, so a button called "Trail
  // Running 4 plans" would not match.
  const running = explore.getByRole('button', { name: /^Running / });
  await activate(page, running, { max: 200 });
  const plans = page.getByTestId('orva-plans-page');
  await landsOnHeading(page, plans, 'Running');
  await activate(page, plans.getByRole('button', { name: /^Half Marathon Build / }));
  const details = page.getByTestId('orva-plans-details-page');
  // The heading here is the short HMB and not the longer name on the button that opened the page,
  // so the two strings are meant to differ.
  await landsOnHeading(page, details, 'HMB');
  await screenshot(page, 'keyboard-explore-plan-details');
});

/**
 * From the pre-filled hours of sleep, Tab alone goes forward through every control of the
 * check-in to UPDATE, never back to the sheet's title; UPDATE gives the focus back to the
 * button that opened the sheet, in view.
 */
async function tabThroughCheckIn(page: Page, opener: Locator): Promise<void> {
  // The dialog is recognised by the form inside it, because another sheet, such as the how-to
  // shown over a first check-in, is a dialog too.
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
  // Each control may be a radio group or a text box, so both roles are tried under the same name.
  // The first match is taken later, since one locator could cover two elements.
  const groups = ['Energy', 'Mood', 'Notes'].map((name) => ({
    name,
    group: checkIn.getByRole('radiogroup', { name }).or(checkIn.getByRole('textbox', { name })),
  }));
  const reached = new Set<string>();
  // UPDATE is tested before each Tab, so the loop stops on the press that reaches it. The limit of
  // 120 turns a focus that circles without getting there into a failure at the assertion below.
  for (let i = 0; i < 120 && !(await update.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
    // The title is checked after each press and not just at the end, because a focus that wrapped
    // round to the top of the sheet could still reach UPDATE later and hide the detour.
    const onTitle = await title.evaluate((el) => el === document.activeElement);
    expect(onTitle, `Tab ${i + 1} from the hours of sleep goes back to the title`).toBe(false);
    // A group may hold several tab stops, so names go into a set and count once however many stops
    // fall inside.
    for (const { name, group } of groups) if (await focusWithin(group.first())) reached.add(name);
  }
  await expect(update).toBeFocused();
  // The names are sorted before the comparison, so this proves that the three controls were
  // visited but says nothing of their order.
  expect([...reached].sort(), 'the controls Tab went through').toEqual(['Energy', 'Mood', 'Notes']);
  await expect.poll(() => focusWithin(checkIn)).toBe(true);
  await screenshot(page, 'keyboard-check-in-update');
  await page.keyboard.press('Enter');
  await expect(checkIn).toHaveCount(0, { timeout: 15_000 });
  await expect(opener).toBeFocused();
  // An element can have the focus while scrolled out of sight, so being in the viewport is
  // asserted separately.
  await expect(opener).toBeInViewport();
}

// Runs the same walk from two openers, so the sheet has to return the focus to the button it was
// opened from, not to one fixed place.
test('a pre-filled check-in is walked to UPDATE by Tab alone, on Home and on a Calendar day', async ({
  page,
}) => {
  await startByKeyboard(page);
  const edit = page.getByRole('button', { name: 'EDIT CHECK-IN' });
  await activate(page, edit);
  await tabThroughCheckIn(page, edit);

  await switchTab(page, 'Calendar');
  const calendar = page.getByTestId('calendar-screen');
  const grid = calendar.getByRole('grid');
  await expect(grid).toBeVisible({ timeout: 15_000 });
  // Today's cell is the way into the grid; from there the arrows move between days. ArrowLeft and
  // Enter then select the day before, which must already have a check-in for the EDIT button to be
  // offered.
  await tabTo(page, grid.locator('[aria-current="date"]'), { back: true });
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  // The button is looked up inside the selected day's details because Home has one of the same
  // name.
  const dayEdit = calendar.getByTestId('selected-day-details').getByRole('button', { name: 'EDIT CHECK-IN' });
  await activate(page, dayEdit);
  await tabThroughCheckIn(page, dayEdit);
});

test('signing in lands on Home’s heading, the menu’s Knowledge Hub on the Wiki’s, logging out on the landing page’s', async ({
  page,
}) => {
  await startByKeyboard(page);
  // This check also moves the focus one stop past Home's heading, and the walk to the Calendar
  // starts from there.
  await landsOnHeading(page, page.getByTestId('user-dashboard-page'), 'Home');

  // A session of a Calendar day.
  await switchTab(page, 'Calendar');
  const calendar = page.getByTestId('calendar-screen');
  const grid = calendar.getByRole('grid');
  await expect(grid).toBeVisible({ timeout: 15_000 });
  // The hook supplies the days and names of the demo sessions, so the test can choose one from the
  // data instead of fixing a date that would depend on when it runs.
  const sessions = (await callE2eHook(page, 'demoCalendarSessions')) as { day: string; name: string }[];
  const monthKey = format(new Date(), 'yyyy-MM');
  // The session must be in the month on show, so its cell is in the grid, and must be the only one
  // of its day, so the card locator below matches one element and the heading's name is certain.
  // The demo data has to contain such a day.
  const one = sessions.find(
    (s) => s.day.startsWith(monthKey) && sessions.filter((t) => t.day === s.day).length === 1,
  )!;
  await tabTo(page, grid.locator('[aria-current="date"]'), { back: true });
  // Arrows to the day of the session, a week at a time and then day by day.
  const target = grid.getByTestId(`calendar-day-${one.day}`);
  // With the focus on the 10th and the session on the 25th, the difference is 15, so ArrowDown
  // goes to the 17th; then 8, so ArrowDown goes to the 24th; then 1, so ArrowRight arrives. The
  // difference is worked out afresh from the focused cell each time.
  for (let i = 0; i < 40 && !(await target.evaluate((el) => el === document.activeElement)); i++) {
    const at = await focused(page).getAttribute('data-testid');
    // Date-only strings are parsed as midnight UTC, so dividing by the milliseconds of a day gives
    // a whole number even across a change of clocks.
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
  // The route goes through two pages, the profile and then its settings menu. Both stay open
  // beneath what follows, which is why both are checked to be gone at the end.
  await activate(page, page.getByRole('button', { name: 'Profile' }), { back: true, max: 200 });
  const profile = page.getByTestId('main-profile-page');
  await activate(page, page.getByTestId('user-info'));
  const menu = page.getByTestId('profile-settings-page');
  await landsOnHeading(page, menu, /\w/);
  // The tour from the menu: Skip, then Yes, back on the menu's entry.
  const tourEntry = menu.getByRole('button', { name: /App Tour/ });
  await activate(page, tourEntry);
  const tour = page.getByTestId('app-tour-page');
  await expect(tour.getByRole('heading', { level: 1 })).toBeFocused();
  await activate(page, tour.getByRole('button', { name: 'Skip' }));
  // Skip doesn't leave the tour by itself; a dialog asks first. With the dialog and the tour both
  // gone, the focus has to go back past them to the menu's entry.
  await activate(page, page.getByRole('dialog').getByRole('button', { name: 'YES' }));
  await expect(tour).toHaveCount(0);
  await expect(tourEntry).toBeFocused();
  await activate(page, menu.getByRole('button', { name: /Knowledge Hub/ }));
  // Choosing the Hub has to close the whole pile of pages, menu and profile alike; otherwise the
  // Wiki's heading could have the focus beneath a page still covering it.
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
  // The landing page is awaited by its button first, with the longer timeout, so the heading's
  // focus is judged only after the logout has gone through.
  await expect(page.getByRole('button', { name: 'SIGN IN WITH EMAIL' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Sign in', level: 1 })).toBeFocused();
  await screenshot(page, 'keyboard-logged-out');
});

test('a new account: every question, the tour’s welcome and steps, and Skip then Yes, land the focus on their headings', async ({
  page,
}) => {
  // Sign-up, the whole questionnaire and the tour run in one test, so it gets two minutes.
  test.setTimeout(120_000);
  await signUpByKeyboard(page, 'keys.only@orvela.app');
  const questionnaire = page.getByTestId('user-onboarding-page');
  // The locator names no question, so it stands for whichever one is on screen each time it is
  // used in the loop.
  const question = questionnaire.getByRole('heading', { level: 1 });
  await expect(question).toHaveText('What is your birth date?');
  await expect(question).toBeFocused();

  const connect = page.getByTestId('connect-wearables-page');
  const asked: string[] = [];
  // The loop follows what the app shows and not a fixed list of questions, so a question added or
  // left out needs no change here. Fifteen rounds is the limit if the connect page never comes.
  for (let i = 0; i < 15 && !(await connect.isVisible()); i++) {
    const shown = (await question.textContent()) ?? '';
    asked.push(shown);
    if (shown === 'What is your life stage?') {
      const wheel = questionnaire.getByRole('listbox', { name: 'Life stage' });
      const stage = wheel.getByRole('option', { name: 'Perimenopause', exact: true });
      await tabTo(page, wheel);
      // ArrowDown is pressed until the wanted option is selected, at most eight times. An option
      // already selected needs none, and the assertion after the loop catches one never reached.
      for (let j = 0; j < 8 && (await stage.getAttribute('aria-selected')) !== 'true'; j++)
        await page.keyboard.press('ArrowDown');
      await expect(stage).toHaveAttribute('aria-selected', 'true');
      // The wheel settles before the next step reads it.
      await page.waitForTimeout(400);
    }
    // Where a question can be declined, that button is used; otherwise CONTINUE accepts what the
    // question already shows. Which one is there is read at once, so the question must already be
    // on screen.
    const dontKnow = questionnaire.getByRole('button', { name: "I DON'T KNOW" });
    await activate(
      page,
      (await dontKnow.isVisible()) ? dontKnow : questionnaire.getByRole('button', { name: 'CONTINUE' }),
    );
    // The next question, on its heading; or the connect page, which opens on its own.
    await expect(question.filter({ hasNotText: shown }).or(connect)).toBeVisible({ timeout: 15_000 });
    // The wait above ends on either a changed question or the connect page. The text has to differ
    // first, since the previous heading could otherwise satisfy the focus check by itself.
    if (await connect.isVisible()) break;
    await expect(question, `the focus after "${shown}"`).toBeFocused();
  }
  // A lower limit is used because the number of questions isn't fixed. It keeps the test from
  // passing when the loop ended after a few, and the message lists what was asked.
  expect(asked.length, `the questions asked: ${asked.join(' / ')}`).toBeGreaterThanOrEqual(5);
  await landsOnHeading(page, connect, 'Get connected');
  await activate(page, connect.getByRole('button', { name: 'Skip' }));

  // The tour's welcome, then each step on its card's heading.
  const tour = page.getByTestId('app-tour-page');
  await expect(tour).toBeVisible({ timeout: 15_000 });
  await expect(tour.getByRole('heading', { level: 1 })).toBeFocused();
  await screenshot(page, 'keyboard-tour-welcome');
  // Here n is the step to arrive at, so the Next button belongs to the card before it: for n = 2
  // it is pressed in tour-step-1 and the heading is expected in tour-step-2.
  for (const [n, heading] of [
    [2, 'Your cycle info'],
    [3, 'Readiness Score'],
  ] as const) {
    await activate(page, tour.getByTestId(`tour-step-${n - 1}`).getByRole('button', { name: 'Next' }));
    await expect(tour.getByTestId(`tour-step-${n}`).getByRole('heading', { name: heading })).toBeFocused();
  }
  await screenshot(page, 'keyboard-tour-step-3');
  // For these two steps the heading's text isn't pinned down: the focus has to be on some heading,
  // and that heading has to be inside the card of the step just opened.
  for (const n of [4, 5]) {
    await activate(page, tour.getByTestId(`tour-step-${n - 1}`).getByRole('button', { name: 'Next' }));
    await expect(focused(page)).toHaveRole('heading');
    expect(await focusWithin(tour.getByTestId(`tour-step-${n}`))).toBe(true);
  }

  // Skip, then Yes: Home, on its heading.
  await activate(page, tour.getByRole('button', { name: 'Skip' }), { back: true });
  const dialog = page.getByRole('dialog');
  await activate(page, dialog.getByRole('button', { name: 'YES' }));
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeFocused();
});

// Uses a new account because the wizard is reached here from the empty Schedule, which an account
// with plans wouldn't show. The cards come one after another in the same page, each opened by the
// CONTINUE of the one before.
test('the plan wizard: each card after CONTINUE takes the focus on its heading', async ({ page }) => {
  await startByKeyboard(page, 'keys.wizard@orvela.app');
  await openInnerTab(page, 'Schedule');
  const empty = page.getByTestId('schedule-empty');
  await expect(empty.getByRole('heading', { name: 'Get moving!' })).toBeVisible({ timeout: 15_000 });
  await activate(page, empty.getByRole('button', { name: 'START A TRAINING PLAN' }));
  const wizard = page.getByTestId('new-training-plan-page');
  await landsOnHeading(page, wizard, 'Training Plan');
  // The wizard may still be covered by its overlay when the heading already has the focus, so
  // typing waits until that has gone.
  await expect(wizard.getByTestId('busy-overlay')).toHaveCount(0, { timeout: 15_000 });

  const event = page.getByTestId('new-plan-event-card');
  await tabTo(page, event.getByRole('textbox', { name: 'Name' }));
  await page.keyboard.type('Keyboard Run');
  await tabTo(page, event.getByLabel('Sport type'));
  await page.keyboard.type('Running');
  await tabTo(page, event.getByLabel('Event type'));
  await page.keyboard.type('10K');
  // This checks that the typed text led to a choice, without tying the test to the value the field
  // stores for it.
  await expect(event.getByLabel('Event type')).not.toHaveValue('');
  await activate(page, event.getByTestId('new-plan-event-date'));
  const sheet = page.getByTestId('new-plan-event-date-sheet');
  await tabTo(page, sheet.getByRole('spinbutton', { name: 'YYYY' }));
  // Arrow up raises a spin button by one step, here one year, so the event lands later than the
  // date the sheet opened with.
  await page.keyboard.press('ArrowUp');
  await activate(page, sheet.getByRole('button', { name: 'SAVE' }));
  await expect(sheet).toHaveCount(0);
  // Saving has to return the focus to the date field, because the walk to CONTINUE goes on from
  // there.
  await expect(event.getByTestId('new-plan-event-date')).toBeFocused();

  await activate(page, event.getByRole('button', { name: 'CONTINUE' }));
  // The question repeats the name typed on the first card, so it also shows that the entry was
  // carried over. Level 2 tells the card's heading from the page's own title.
  await landsOnHeading(page, wizard, 'When do you want to start training for Keyboard Run?', 2);
  await screenshot(page, 'keyboard-wizard-start-card');
  await activate(page, page.getByTestId('new-plan-start-card').getByRole('button', { name: 'CONTINUE' }));
  await landsOnHeading(page, wizard, /finishing time of your running/, 2);
  await activate(page, page.getByTestId('new-plan-goal-card').getByRole('button', { name: 'CONTINUE' }));
  await landsOnHeading(page, wizard, 'Tell us about your training schedule', 2);
});

test('the how-to sheet over a first check-in closes on Escape back into the check-in', async ({ page }) => {
  await startByKeyboard(page, 'keys.first@orvela.app');
  // The exact match is needed because EDIT CHECK-IN contains the same words. A new account has no
  // check-in yet, so this is the button Home offers.
  const checkInButton = page.getByRole('button', { name: 'CHECK-IN', exact: true });
  await activate(page, checkInButton);
  const howTo = page.getByRole('dialog', { name: 'How do I check in?' });
  await expect(howTo).toBeVisible({ timeout: 15_000 });
  // The focus moves into the sheet some time after it becomes visible, and focusWithin gives a
  // single reading, so it is polled until it is true.
  await expect.poll(() => focusWithin(howTo)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(howTo).toHaveCount(0);
  const checkIn = page.getByRole('dialog').filter({ has: page.getByTestId('check-in-form') });
  // One Escape may close only the sheet on top. If it reached the check-in as well, the form would
  // be gone and this poll would never come true.
  await expect.poll(() => focusWithin(checkIn)).toBe(true);
  await screenshot(page, 'keyboard-first-check-in');
  // Escape again closes the check-in itself, back onto the button that opened it.
  await page.keyboard.press('Escape');
  await expect(checkIn).toHaveCount(0);
  await expect(checkInButton).toBeFocused();
});

test('the plan form’s event date is chosen and set in a few keystrokes, as the Calendar tab’s month works', async ({
  page,
}) => {
  await startByKeyboard(page, 'keys.form@orvela.app');
  await openInnerTab(page, 'Explore');
  await activate(page, page.getByTestId('training-explore-tab').getByRole('button', { name: /^Running / }), {
    max: 200,
  });
  const plans = page.getByTestId('orva-plans-page');
  await activate(page, plans.getByRole('button', { name: /^Half Marathon Build / }));
  const details = page.getByTestId('orva-plans-details-page');
  await activate(page, details.getByRole('button', { name: 'SET UP PLAN' }));
  const form = page.getByTestId('create-new-plan-page');
  await landsOnHeading(page, form, /\w/);
  const row = form.getByTestId('event-date-row');
  await activate(page, row);
  const sheet = page.getByTestId('event-date-sheet');
  await expect(sheet).toBeVisible();

  // One Tab reaches the month grid, on its first day that can be picked; the arrows move.
  let keys = 0;
  // Counts the keys pressed while the sheet is open, for the limit at the end; presses sent
  // directly through the page would be left out of the count.
  const press = async (key: string) => {
    keys++;
    await page.keyboard.press(key);
  };
  await press('Tab');
  const first = focused(page);
  // The date is read now, before the arrows move the focus, because everything after this is
  // worked out from it.
  const firstDay = (await first.getAttribute('data-grid-day')) ?? '';
  expect(firstDay).toMatch(/^\d{4}-\d\d-\d\d$/);
  await press('ArrowDown');
  await press('ArrowDown');
  await press('ArrowRight');
  // Two weeks down and one day right make 7 + 7 + 1 = 15 days, so a first day of 10 March leads to
  // 25 March. Both parsing and formatting use local time, so the day can't shift with the time
  // zone.
  const chosen = format(addDays(parseISO(firstDay), 15), 'yyyy-MM-dd');
  await expect(sheet.getByTestId(`week-day-${chosen}`)).toBeFocused();
  await press('Enter');
  await expect(sheet.getByTestId(`week-day-${chosen}`)).toHaveAttribute('aria-pressed', 'true');
  // Page Down: the same day a month on.
  await press('PageDown');
  // Paging moves the focus and leaves the pressed day as it was, so the date set at the end is
  // still the chosen one, although the grid has been to another month and back.
  await expect(
    sheet.getByTestId(`week-day-${format(addMonths(parseISO(chosen), 1), 'yyyy-MM-dd')}`),
  ).toBeFocused();
  await press('PageUp');
  await expect(sheet.getByTestId(`week-day-${chosen}`)).toBeFocused();
  const set = sheet.getByRole('button', { name: 'SET EVENT DATE' });
  // The number of stops between the grid and the button isn't fixed, but it may be at most three.
  // The button is tested before each Tab, so no press is wasted.
  for (let i = 0; i < 3 && !(await set.evaluate((el) => el === document.activeElement)); i++)
    await press('Tab');
  await expect(set).toBeFocused();
  await screenshot(page, 'keyboard-event-date-sheet');
  await press('Enter');
  await expect(sheet).toHaveCount(0);
  // The limit adds up from the steps above: Tab, three arrows, Enter, PageDown and PageUp make 7,
  // up to three Tabs make 10, and the last Enter makes 11.
  expect(keys, 'keystrokes from the opened sheet to the date set').toBeLessThanOrEqual(11);
  // The row is checked for the day of the month without a leading zero, so 2025-03-05 is looked
  // for as 5.
  await expect(row).toContainText(format(parseISO(chosen), 'd'));
  await expect(row).toBeFocused();
});

test('a day graph’s bar and point values are shown by keyboard: the arrows move the held bar', async ({
  page,
}) => {
  await startByKeyboard(page);
  await switchTab(page, 'Trends');
  const trends = page.getByTestId('trends-page');
  const readiness = trends.getByTestId('score-row').filter({ hasText: 'Readiness' });
  await activate(page, readiness, { max: 200 });
  const sheet = page.getByTestId('scores-sheet');
  await expect(sheet.getByRole('heading', { name: 'Readiness Score', level: 2 })).toBeVisible();
  const strip = sheet.getByTestId('bar-strip');
  await tabTo(page, strip);
  const bubble = page.getByTestId('graph-bubble');
  await expect(bubble).toHaveCount(0);
  // The first arrow holds the newest bar; each next one the bar before.
  const bars = strip.locator('[data-testid="bar"][role="img"]');
  // The names of all the bars are read in one go, in document order, which runs from the oldest to
  // the newest. The last index is therefore where the first arrow is expected.
  const names = await bars.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // Takes the part after the colon and removes its first space, to match the bubble's text: a name
  // such as "Monday: 82 %" gives "82%".
  const valueOf = (name: string) => name.split(': ')[1].replace(' ', '');
  await page.keyboard.press('ArrowLeft');
  await expect(bubble).toHaveText(valueOf(names[names.length - 1]));
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // Three presses in all hold the third bar from the end: with 30 bars, indexes 29, 28 and 27,
  // which is length minus 3.
  await expect(bubble).toHaveText(valueOf(names[names.length - 3]));
  // Only presence in the DOM is asked for, not visibility, so text meant for screen readers is
  // enough.
  await expect(strip.getByText(names[names.length - 3])).toBeAttached();
  await screenshot(page, 'keyboard-graph-bar-held');
  await page.keyboard.press('Home');
  await expect(bubble).toHaveText(valueOf(names[0]));
  await expect(bars.first()).toBeInViewport();
  // Escape lets the bar go and leaves the sheet open; the next Escape closes it.
  await page.keyboard.press('Escape');
  await expect(bubble).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // The strip kept the focus when the bar was let go, so Enter works without a walk. It holds the
  // newest bar again and not the oldest one, which was held before Escape.
  await page.keyboard.press('Enter');
  await expect(bubble).toHaveText(valueOf(names[names.length - 1]));
  // Leaving the strip lets the bar go as well. With nothing held, the next Escape goes to the
  // sheet and closes it.
  await page.keyboard.press('Tab');
  await expect(bubble).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(readiness).toBeFocused();

  // A line graph's points, the same way.
  const sleep = trends.getByTestId('score-row').filter({ hasText: 'Sleep' });
  // The same sheet opens for another score, so its locator is used again; this time it holds a
  // line graph in place of the bars.
  await activate(page, sleep);
  const window_ = sheet.getByTestId('line-window');
  await tabTo(page, window_);
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('line-tooltip')).toHaveText(/^(Poor|Okay|Great)$/);
  await screenshot(page, 'keyboard-graph-point-held');
});

test('a symptom sheet’s heat map holds its coloured cells by keyboard, each with its bubble', async ({
  page,
}) => {
  await startByKeyboard(page);
  await switchTab(page, 'Trends');
  const trends = page.getByTestId('trends-page');
  const cramps = trends.getByTestId('symptom-row').filter({ hasText: 'Cramps' }).first();
  await activate(page, cramps, { max: 200 });
  const sheet = page.getByTestId('symptoms-sheet');
  await expect(sheet.getByRole('heading', { name: 'Cramps', level: 2 })).toBeVisible();
  const map = sheet.getByRole('group', { name: 'Days by cycle and phase' });
  await tabTo(page, map);
  const bubble = page.getByTestId('graph-bubble');
  await expect(bubble).toHaveCount(0);
  // The cells' names, "Monday 28 December: Mild", as the held cell is said.
  const said = map.locator('[aria-live="polite"]');
  // Requires a weekday, a day of one or two digits, a month and some text after the colon, so a
  // name without its value fails.
  const cellName = /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+: \S/;
  // The first arrow holds the newest coloured cell, in the current cycle's row.
  await page.keyboard.press('ArrowLeft');
  await expect(bubble).toBeVisible();
  await expect(said).toHaveText(cellName);
  const newest = (await said.textContent()) ?? '';
  // Skips the colon and the space after it, so "Monday 28 December: Mild" leaves "Mild".
  const title = newest.slice(newest.indexOf(': ') + 2);
  // The bubble's title and date are separate pieces whose text runs together, as in
  // "Mild28.12.25", so the pattern has no space between them. Case is ignored, since the two
  // places may write the title differently.
  await expect(bubble).toHaveText(new RegExp(`^${title}\\d\\d\\.\\d\\d\\.\\d\\d$`, 'i'));
  // A cell's name has no year, so two cells can share one; the first match is taken.
  await expect(map.getByRole('img', { name: newest }).first()).toBeInViewport();
  await screenshot(page, 'keyboard-heat-map-held');
  await page.keyboard.press('ArrowLeft');
  // Moving away and back shows that both arrows work: the text has to change first, or its return
  // to the newest cell would prove nothing.
  await expect(said).not.toHaveText(newest);
  await page.keyboard.press('ArrowRight');
  await expect(said).toHaveText(newest);
  // Home holds the oldest cell, brought into view; End the newest again.
  await page.keyboard.press('Home');
  await expect(said).toHaveText(cellName);
  const oldest = (await said.textContent()) ?? '';
  // Home and End can be told apart only if there are at least two differently named cells, which
  // this makes sure of.
  expect(oldest).not.toBe(newest);
  await expect(map.getByRole('img', { name: oldest }).first()).toBeInViewport();
  await page.keyboard.press('End');
  await expect(said).toHaveText(newest);
  // Enter and Space let go and hold again; Escape lets go and leaves the sheet open.
  await page.keyboard.press('Enter');
  await expect(bubble).toHaveCount(0);
  // Space holds the newest cell after Enter has let it go, so the two keys are tried as both
  // halves of the same toggle.
  await page.keyboard.press(' ');
  await expect(said).toHaveText(newest);
  await expect(bubble).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(bubble).toHaveCount(0);
  // The sheet must outlive the first Escape, which is used up by the held cell. Only the second
  // one, with nothing held, closes it.
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(cramps).toBeFocused();
});

test('a metric saved gives the focus back to its row', async ({ page }) => {
  await startByKeyboard(page);
  await activate(page, page.getByRole('button', { name: 'Profile' }), { back: true, max: 200 });
  await activate(page, page.getByTestId('user-info'));
  const menu = page.getByTestId('profile-settings-page');
  await activate(page, menu.getByRole('button', { name: /My metrics/ }));
  const metrics = page.getByTestId('user-metrics-page');
  const weight = metrics.getByRole('button', { name: /Weight\s*61.5\s*kg/ });
  await activate(page, weight);
  const picker = page.getByTestId('weight-picker');
  // The picker has a wheel of its own for whole kilograms. One step down takes 61 to 62 while the
  // half stays, so the weight saved is 62.5.
  const kilograms = picker.getByRole('listbox', { name: 'Kilograms' });
  await tabTo(page, kilograms);
  await page.keyboard.press('ArrowDown');
  await expect(kilograms.getByRole('option', { selected: true })).toHaveText('62');
  // The wheel settles before SAVE reads it.
  await page.waitForTimeout(400);
  await activate(page, picker.getByRole('button', { name: 'SAVE' }));
  await expect(page.getByText('Your information was updated successfully!').first()).toBeVisible();
  // The row's name includes its value, so the locator from before the change no longer matches and
  // the saved row is looked up by the new weight.
  const saved = metrics.getByRole('button', { name: /Weight\s*62.5\s*kg/ });
  await expect(saved).toBeVisible();
  await expect(saved).toBeFocused();
});

test('the completed plans are one dialog; the older account page’s back button is “Back”', async ({
  page,
}) => {
  await startByKeyboard(page);
  // The completed plans: one dialog, named by its heading.
  await openInnerTab(page, 'My Plans');
  const completedLink = myPlans(page).getByRole('button', { name: 'Completed plans', exact: true });
  await activate(page, completedLink, { max: 200 });
  await expect(
    page.getByTestId('completed-plans-sheet').getByRole('heading', { name: 'Completed plans' }),
  ).toBeVisible();
  // Counting the dialogs catches a sheet that nests one inside another, which a screen reader
  // would announce twice.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Completed plans' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(completedLink).toBeFocused();

  // The older account page, from the settings page a verification link opens.
  expect(await callE2eHook(page, 'deliverLink', 'https://orvela.app/verified_email')).toBe(true);
  // The test has moved from the Training tab to a page opened by the link, so the walk from here
  // is scoped to that page.
  const settings = page.getByTestId('settings-page');
  await activate(page, settings.getByRole('button', { name: 'Account', exact: true }));
  const account = page.getByTestId('account-page');
  await landsOnHeading(page, account, /\w/);
  // This page's button is named Back, so closePage, which looks for Close, can't be used. The
  // exact match shows that the name is that one word.
  await activate(page, account.getByRole('button', { name: 'Back', exact: true }), { back: true });
  await expect(account).toHaveCount(0);
});

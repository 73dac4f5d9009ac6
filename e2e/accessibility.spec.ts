/*
 * Walks through the app the way keyboard and screen-reader users do, asserting where focus lands,
 * what the document title says and which roles and names the accessibility tree holds. Tests open
 * the app or sign in for themselves, so none relies on another having run. Within a test the order
 * matters, because a walk with tabTo or arrowTo starts from wherever the previous step left the
 * focus. States that are awkward to reach by hand, such as a bare alert or a chosen cycle day, are
 * set through hooks in the page. The screen-reader half compares whole screens with partial
 * accessibility snapshots.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  expect,
  openApp,
  screenshot,
  signInAsDemo,
  signInWith,
  test,
} from './fixtures';
import { arrowTo, focusWithin, tabTo } from './keyboard';

// What a keyboard or screen-reader user meets: focus that moves into every sheet and back to
// its opener, pages that say where the user is, controls worked by keys alone, and the tree of
// headings, landmarks, names and roles of the main screens.

type Kit = { openSheet(title: string): void; openAlert(title: string, text: string): void };

/**
 * Calls one in-page hook by name. K ties the arguments to the name, so 'openSheet' takes one
 * string and 'openAlert' two, and a mismatch fails at compile time.
 */
async function kit<K extends keyof Kit>(page: Page, name: K, ...args: Parameters<Kit[K]>): Promise<void> {
  // The hooks hang on a global that exists only once the app's script has run; calling one earlier
  // would throw on undefined.
  await page.waitForFunction(() => window.__orvela !== undefined);
  // The callback is serialised and runs in the browser, so it cannot close over name and args.
  // evaluate passes a single argument, hence the two travel together as one tuple.
  await page.evaluate(
    ([n, a]) => (window.__orvela as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a),
    [name, args] as const,
  );
}

/**
 * A locator is looked up again at each use, so this one still works after the landing page has
 * been covered and uncovered.
 */
const landingButton = (page: Page) => page.getByRole('button', { name: 'SIGN IN WITH EMAIL' });

// One long journey without a single mouse click. Wherever a sheet or page closes, the next
// assertion is that its opener has the focus again, which is also the starting point for the next
// walk.
test('by keyboard alone: sign in, check in, a banner sheet, the tabs, a calendar day, a logged session', async ({
  page,
}) => {
  // The app has to be open before the hook can run, and the cycle day is set before signing in, so
  // Home already has the period banner that a later step opens.
  await openApp(page);
  // Her period is due: Home asks whether it has started.
  await callE2eHook(page, 'setDemoCycleDay', 29);
  await expect(landingButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveTitle('Sign in – Orvela');

  // A pushed page takes the focus on its heading and names the document.
  await tabTo(page, landingButton(page));
  await page.keyboard.press('Enter');
  // toBeFocused retries until it holds, which covers the time the pushed page needs to arrive; no
  // separate wait is needed.
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome back!' })).toBeFocused();
  await expect(page).toHaveTitle('Welcome back! – Orvela');
  await tabTo(page, page.getByRole('textbox', { name: 'Email' }));
  await page.keyboard.type(DEMO_ACCOUNT.email);
  // Without exact, the label matches by substring and case-insensitively, and would accept any
  // other control whose label contains the word.
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type(DEMO_ACCOUNT.password);
  await tabTo(page, page.getByRole('button', { name: 'LOGIN', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expect(page).toHaveTitle('Home – Orvela');

  // The check-in: focus moves in, one of each control is answered (a radio group is one Tab
  // stop, the arrows move on to the answer), and submitting hands the focus back to the button
  // that opened it.
  const editCheckIn = page.getByRole('button', { name: /EDIT CHECK-IN/ });
  await tabTo(page, editCheckIn);
  await page.keyboard.press('Enter');
  // Found by the form inside it, because the dialog's own name is a weekday and date that changes
  // from day to day.
  const checkIn = page.getByRole('dialog').filter({ has: page.getByTestId('check-in-form') });
  await expect(checkIn).toBeVisible({ timeout: 15_000 });
  // focusWithin gives one reading with no retry, and the sheet can be visible before the focus has
  // moved in, so the reading is polled.
  await expect.poll(() => focusWithin(checkIn)).toBe(true);
  const great = checkIn
    .getByRole('radiogroup', { name: 'Sleep quality' })
    .getByRole('radio', { name: 'Great' });
  // Space confirms this answer and Enter confirms the Cramps answer further down, so both keys are
  // covered on radios.
  await arrowTo(page, great);
  await page.keyboard.press('Space');
  await expect(great).toHaveAttribute('aria-checked', 'true');
  const hours = checkIn.getByRole('group', { name: 'Hours of sleep' });
  // The starting value is read rather than assumed; the test only demands that one press changes
  // it, whatever hours the demo data holds.
  const before = await hours.getByRole('textbox').inputValue();
  await tabTo(page, hours.getByRole('button', { name: 'Increase Hours of sleep' }));
  await page.keyboard.press('Enter');
  await expect(hours.getByRole('textbox')).not.toHaveValue(before);
  await tabTo(page, checkIn.getByRole('textbox', { name: 'Notes' }));
  await page.keyboard.type('Typed without a mouse');
  const noCramps = checkIn
    .getByRole('radiogroup', { name: 'Cramps' })
    .getByRole('radio', { name: 'No', exact: true });
  await arrowTo(page, noCramps);
  await page.keyboard.press('Enter');
  await expect(noCramps).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, checkIn.getByRole('button', { name: 'UPDATE' }));
  await page.keyboard.press('Enter');
  await expect(checkIn).toHaveCount(0);
  await expect(editCheckIn).toBeFocused();

  // A banner's sheet, closed by Escape.
  const logPeriod = page.getByTestId('period-banner').getByRole('button', { name: 'Log period' });
  // The banner stands before the check-in button in the page, and the focus has just returned to
  // that button, so the walk goes backwards.
  await tabTo(page, logPeriod, { back: true });
  await page.keyboard.press('Enter');
  const periodSheet = page.getByTestId('log-period-sheet');
  await expect(periodSheet).toBeVisible();
  await expect.poll(() => focusWithin(page.getByRole('dialog'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(periodSheet).toHaveCount(0);
  await expect(logPeriod).toBeFocused();

  // The tab bar is one stop; the arrow keys switch tabs, and the title follows.
  const homeTab = page.getByRole('tab', { name: 'Home' });
  await tabTo(page, homeTab);
  // Two steps to the right: Home to Trends, then Trends to Calendar. No Enter follows, so the
  // checks below also prove that moving the focus selects the tab.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  const calendarTab = page.getByRole('tab', { name: 'Calendar' });
  await expect(calendarTab).toBeFocused();
  await expect(calendarTab).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Calendar – Orvela');
  const grid = page.getByTestId('calendar-screen').getByRole('grid');
  await expect(grid).toBeVisible({ timeout: 15_000 });

  // The month grid is one stop, on today; the arrows move by days and weeks, Enter picks.
  const today = grid.locator('[aria-current="date"]');
  // The grid lies ahead of the tab bar in the page, so the walk from the tab goes backwards.
  await tabTo(page, today, { back: true });
  await page.keyboard.press('ArrowUp');
  // Matches whichever day button holds the focus at the moment of use, so its label is read before
  // Enter acts on it.
  const weekAgo = grid.getByRole('button').and(page.locator(':focus'));
  const weekAgoName = (await weekAgo.getAttribute('aria-label')) ?? '';
  // Expects a weekday, a day number and a month, as in "Sunday 7 June". It also stops the empty
  // fallback from travelling on as a name.
  expect(weekAgoName).toMatch(/^\w+day \d{1,2} \w+/);
  await page.keyboard.press('Enter');
  // The focus sits on a button, but the selected state belongs to the grid cell around it. Both
  // carry the same name, so the label read from the button finds the cell.
  await expect(grid.getByRole('gridcell', { name: weekAgoName, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A fixed pause for the picture's sake: no assertion here marks the moment when the picked day
  // has finished drawing.
  await page.waitForTimeout(300);
  await screenshot(page, 'keyboard-calendar-day');

  // Back to Home, where a session is logged; each of its sheets hands the focus back.
  await tabTo(page, calendarTab);
  // The Home key jumps to the first tab in one press, where the arrows would need two from
  // Calendar.
  await page.keyboard.press('Home');
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');
  const create = page.getByRole('button', { name: 'Create a training session' });
  // The button is in Home's content, ahead of the tab bar with many possible stops between, so the
  // walk goes backwards with a wide limit.
  await tabTo(page, create, { back: true, max: 200 });
  await page.keyboard.press('Enter');
  const logPage = page.getByTestId('todays-training-page');
  const letsGo = logPage.getByRole('button', { name: 'LET’S GO! 💪' });
  await expect(letsGo).toBeVisible({ timeout: 10_000 });
  await expect(logPage.getByRole('heading', { level: 1 })).toBeFocused();
  await tabTo(page, logPage.getByRole('textbox', { name: 'Session name (optional)' }));
  await page.keyboard.type('Keyboard Tempo');
  // Matched by pattern because the button's name also carries the chosen value: after the pick it
  // reads "Sport type Cycling".
  const sport = logPage.getByRole('button', { name: /Sport type/ });
  await tabTo(page, sport);
  await page.keyboard.press('Enter');
  const cycling = page.getByRole('radio', { name: 'Cycling' });
  await arrowTo(page, cycling);
  await page.keyboard.press('Enter');
  // Checks two things at once: the pick reached the button's name, and the focus came back to that
  // button.
  await expect(logPage.getByRole('button', { name: /Sport type Cycling/ })).toBeFocused();
  const duration = logPage.getByRole('button', { name: /Duration/ });
  await tabTo(page, duration);
  await page.keyboard.press('Enter');
  const minutes = page.getByTestId('duration-sheet').getByRole('listbox', { name: 'min' });
  await tabTo(page, minutes);
  // One press must leave 31 selected, which means a step of one minute from 30. Escape then closes
  // the sheet without undoing the step, and the row reads 0h 31m.
  await page.keyboard.press('ArrowDown');
  await expect(minutes.getByRole('option', { selected: true })).toHaveText('31');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('duration-sheet')).toHaveCount(0);
  await expect(logPage.getByRole('button', { name: /Duration/ })).toBeFocused();
  await expect(logPage.getByRole('button', { name: /Duration/ })).toHaveAccessibleName('Duration 0h 31m');
  const high = logPage.getByRole('radio', { name: 'High' });
  await arrowTo(page, high);
  await page.keyboard.press('Space');
  await expect(high).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, letsGo);
  await page.keyboard.press('Enter');
  await expect(logPage).toHaveCount(0);
  await expect(create).toBeFocused();
  await expect(page).toHaveTitle('Home – Orvela');
});

// Runs over a sheet that gathers the form controls and needs no sign-in. Most steps read a
// control's state, press one key and require the state to differ, so the starting values may
// change without breaking them.
test('the form controls answer the keyboard: options, slider, wheel, list wheel, counter and day marks', async ({
  page,
}) => {
  await openApp(page);
  await page.waitForFunction(() => window.__orvela !== undefined);
  // This hook is not among the entries of Kit, so it is called directly, with the same wait for
  // the global beforehand.
  await page.evaluate(() => (window.__orvela as unknown as Record<string, () => void>).openCheckInKit());
  const kitSheet = page.getByTestId('check-in-kit');
  await expect(kitSheet).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Form controls' })).toBeVisible();

  const low = kitSheet.getByRole('radiogroup', { name: 'Energy' }).getByRole('radio', { name: 'Low' });
  await arrowTo(page, low);
  await page.keyboard.press('Space');
  await expect(low).toHaveAttribute('aria-checked', 'true');

  const stress = kitSheet.getByRole('slider', { name: 'Stress' });
  await tabTo(page, stress);
  // aria-valuetext is the wording a screen reader speaks for a slider or spinbutton, so a change
  // here is a change the user hears.
  const stressBefore = await stress.getAttribute('aria-valuetext');
  await page.keyboard.press('ArrowRight');
  await expect(stress).not.toHaveAttribute('aria-valuetext', stressBefore ?? '');

  const day = kitSheet.getByRole('spinbutton', { name: 'DD' });
  await tabTo(page, day);
  const dayBefore = await day.getAttribute('aria-valuetext');
  await page.keyboard.press('ArrowUp');
  await expect(day).not.toHaveAttribute('aria-valuetext', dayBefore ?? '');

  const stage = kitSheet.getByRole('listbox', { name: 'Life stage' });
  await tabTo(page, stage);
  const stageBefore = await stage.getByRole('option', { selected: true }).textContent();
  await page.keyboard.press('ArrowDown');
  await expect(stage.getByRole('option', { selected: true })).not.toHaveText(stageBefore ?? '');

  const more = kitSheet.getByRole('button', { name: 'More sessions' });
  await tabTo(page, more);
  await page.keyboard.press('Enter');
  // The text must match 4 exactly, and first() lets the number stand in more than one place;
  // strict mode would reject several matches.
  await expect(kitSheet.getByText('4', { exact: true }).first()).toBeVisible();

  const friday = kitSheet
    .getByRole('group', { name: 'Training days' })
    .getByRole('checkbox', { name: 'Friday', exact: true });
  await tabTo(page, friday);
  const fridayBefore = await friday.getAttribute('aria-checked');
  await page.keyboard.press('Space');
  await expect(friday).not.toHaveAttribute('aria-checked', fridayBefore ?? '');
});

test('the week strip is one stop whose arrow keys walk the days, into the next week too', async ({
  page,
}) => {
  await signInAsDemo(page);
  const pill = page.getByTestId('home-date-control');
  await tabTo(page, pill);
  await page.keyboard.press('Enter');
  const strip = page.getByTestId('week-strip');
  await expect(strip).toBeVisible();
  const selected = strip.locator('button[aria-pressed="true"]');
  // The small limit is part of the check. Sunday is the seventh day of this strip, so if each day
  // were its own Tab stop, four steps would be too few to reach it.
  await tabTo(page, selected, { max: 4 });
  // Today is a Sunday, the last day of its week: one more step is next week's Monday.
  const todayKey = (await selected.getAttribute('data-testid')) ?? '';
  await page.keyboard.press('ArrowRight');
  // Follows the focus rather than a fixed day. The next assertion waits until it has left today,
  // and only then is the new day's id read.
  const next = strip.locator('button:focus');
  await expect(next).not.toHaveAttribute('data-testid', todayKey);
  const nextKey = (await next.getAttribute('data-testid')) ?? '';
  // Going back and forth across the week's edge must land on the same two days, compared by test
  // id, since the focused button changes with each press.
  await page.keyboard.press('ArrowLeft');
  await expect(strip.getByTestId(todayKey)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(strip.getByTestId(nextKey)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(strip).toHaveCount(0);
  // Enter picked the day after today, so the strip closes and Home shows the overview for a day
  // with no check-in.
  await expect(page.getByTestId('overview-not-checked-in')).toBeVisible({ timeout: 15_000 });
});

test('a sheet keeps Tab inside it, and every way of closing it gives the focus back to its opener', async ({
  page,
}) => {
  await openApp(page);
  // The sheets below are opened by a hook, not by a press, so this button is focused first to
  // stand as the opener that the focus must return to.
  await tabTo(page, landingButton(page));
  // Each pair holds a label for the failure messages and a function that is run only once the
  // sheet is open. The click coordinates are a point near the top of the viewport, outside the
  // sheet.
  const closers: [string, () => Promise<void>][] = [
    ['its button', () => page.getByRole('dialog').getByRole('button', { name: 'OKAY' }).press('Enter')],
    ['Escape', () => page.keyboard.press('Escape')],
    ['a tap outside', () => page.mouse.click(195, 60)],
    [
      'back',
      async () => {
        // goBack resolves to a response; the braces discard it so that the function fits
        // Promise<void>.
        await page.goBack();
      },
    ],
  ];
  for (const [how, close] of closers) {
    await kit(page, 'openAlert', 'Invalid credentials!', `Closed by ${how}.`);
    const dialog = page.getByRole('dialog', { name: 'Invalid credentials!' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Invalid credentials!' })).toBeFocused();
    // The page behind is out of reach while the sheet is open.
    await expect(page.locator('.orvela-page-stack')).toHaveAttribute('inert', '');
    // Three steps forward and four back end one stop before the start, so the focus is pushed past
    // both ends of the sheet. It is read after each press without polling, so a press that lets it
    // out fails at once.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusWithin(dialog), `focus after ${key}, before closing by ${how}`).toBe(true);
    }
    await close();
    await expect(dialog).toHaveCount(0);
    await expect(landingButton(page), `focus after closing by ${how}`).toBeFocused();
  }

  // Stacked: the lower sheet is out of reach until the upper one closes.
  await kit(page, 'openSheet', 'first');
  const doneFirst = page.getByRole('button', { name: 'Done first' });
  // Focusing this button first gives the second sheet an opener inside the first one.
  await tabTo(page, doneFirst);
  await kit(page, 'openSheet', 'second');
  await expect(page.getByRole('heading', { name: 'second' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Done second' })).toBeFocused();
  // The second Tab has no further control to go to and must stay on the same button, not slip
  // through to the sheet below.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Done second' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(doneFirst).toBeFocused();
  // The sheets unwind in reverse order: closing the upper one focused this button, and pressing it
  // closes the lower one and returns to the landing page.
  await page.keyboard.press('Enter');
  await expect(landingButton(page)).toBeFocused();
  // The screen's own check waits for the last sheet to have slid away.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('closing a page gives the focus back to the control that opened it', async ({ page }) => {
  await openApp(page);
  await tabTo(page, landingButton(page));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome back!' })).toBeFocused();
  const forgot = page.getByRole('button', { name: 'Forgot Password?' });
  await tabTo(page, forgot);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Forgot password' })).toBeFocused();
  await expect(page).toHaveTitle('Forgot password – Orvela');
  // The first return uses browser history and the second the page's own Back button. Both must
  // restore the focus and the title.
  await page.goBack();
  await expect(forgot).toBeFocused();
  await expect(page).toHaveTitle('Welcome back! – Orvela');
  await tabTo(page, page.getByRole('button', { name: 'Back' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(landingButton(page)).toBeFocused();
  await expect(page).toHaveTitle('Sign in – Orvela');
});

test('the focus ring is plain to see on a dark page, in a sheet and on a calendar day', async ({ page }) => {
  await openApp(page);
  await tabTo(page, landingButton(page));
  await screenshot(page, 'focus-ring-button-dark');
  // Computed styles come back as resolved strings, hence "2px". The style is read while the button
  // still has the focus from the keyboard walk.
  const ring = await landingButton(page).evaluate((el) => {
    const s = getComputedStyle(el);
    return { outline: s.outlineStyle, width: s.outlineWidth, shadow: s.boxShadow };
  });
  expect(ring.outline).toBe('solid');
  expect(ring.width).toBe('2px');
  expect(ring.shadow).not.toBe('none');

  await kit(page, 'openAlert', 'Oops! Something went wrong.', 'Invalid date.');
  // The alert opens with the focus on its heading, so a single Tab reaches the button.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('dialog').getByRole('button', { name: 'OKAY' })).toBeFocused();
  await screenshot(page, 'focus-ring-sheet');
  await page.keyboard.press('Escape');

  await page.goto('/');
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  const calendar = page.getByTestId('calendar-screen');
  await expect(calendar.getByTestId('calendar-grid')).toBeVisible({ timeout: 15_000 });
  // Waits for loading to end, so that the focus and the picture belong to the finished grid.
  await expect(calendar.getByTestId('calendar-loading')).toHaveCount(0);
  const today = calendar.locator('[aria-current="date"]');
  // Focus set by script need not count as keyboard focus for the browser. One arrow left and one
  // right return to the same day with the focus moved by keys.
  await today.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await expect(today).toBeFocused();
  await screenshot(page, 'focus-ring-calendar-day');
});

test('with reduced motion, pages and sheets fade in quickly instead of sliding', async ({ page }) => {
  // Set before the app opens, so the preference already holds when the first page is drawn.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await kit(page, 'openAlert', 'Invalid credentials!', 'A fade.');
  const sheet = page.locator('.orvela-sheet');
  // Checks the keyframes' name as well as the time, since a slide that was merely shortened would
  // also last 0.15s.
  await expect(sheet).toHaveCSS('animation-name', 'orvela-fade-in');
  await expect(sheet).toHaveCSS('animation-duration', '0.15s');
  await page.keyboard.press('Escape');
  // The page behind is inert while a sheet is open, so the sheet must be gone before the landing
  // button can be clicked.
  await expect(sheet).toHaveCount(0);
  await landingButton(page).click();
  const pushed = page.locator('.orvela-route.pushed.top');
  await expect(pushed).toHaveCSS('animation-name', 'orvela-page-fade-in');
  await expect(pushed).toHaveCSS('animation-duration', '0.15s');
});

test.describe('what a screen reader meets', () => {
  test('the landing page', async ({ page }) => {
    await openApp(page);
    await expect(landingButton(page)).toBeVisible({ timeout: 15_000 });
    // Snapshots match partially: nodes left out of the template are allowed, but those listed must
    // appear with these roles and names, in this order.
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - main:
        - img "Orvela"
        - heading "Sign in" [level=1]
        - button "SIGN IN WITH APPLE"
        - button "SIGN IN WITH GOOGLE"
        - button "SIGN IN WITH EMAIL"
        - button "Not a user yet? Sign up"
    `);
  });

  test('Home, the check-in sheet, the Calendar tab and the log-a-session page', async ({ page }) => {
    await openApp(page);
    // Her period is due: Home asks whether it has started.
    await callE2eHook(page, 'setDemoCycleDay', 29);
    await signInWith(page, DEMO_ACCOUNT);
    await expect(page.getByRole('button', { name: /EDIT CHECK-IN/ })).toBeVisible({ timeout: 15_000 });
    // The template is a JavaScript string, so backslashes in its patterns are doubled: \\? reaches
    // the matcher as \?, a literal question mark.
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - tabpanel "Home":
        - heading "Home" [level=1]
        - banner:
          - button "Profile"
          - button "Today"
          - button /Notifications/
        - main:
          - region /Has your period started\\?/:
            - button "Log period"
          - heading "Today’s stats" [level=2]
          - region "Today’s stats":
            - button "What is the Readiness Score?"
          - button "EDIT CHECK-IN"
          - article "Session 1/3":
            - heading "Session 1/3" [level=3]
            - group "Check-in questions":
              - slider "Body feel"
          - region "Suggested for today":
            - heading "Suggested for today" [level=2]
            - list:
              - listitem:
                - button "Create a training session"
      - navigation "Main tabs":
        - tablist:
          - tab "Home" [selected]
          - tab "Trends"
          - tab "Calendar"
          - tab "Training"
          - tab "Wiki"
    `);

    await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
    const checkIn = page.getByRole('dialog').filter({ has: page.getByTestId('check-in-form') });
    await expect(checkIn.getByTestId('check-in-form')).toBeVisible({ timeout: 15_000 });
    await expect(checkIn).toMatchAriaSnapshot(`
      - dialog /\\w+day, \\d\\d\\.\\d\\d\\.\\d{4}/:
        - button /\\w+day, \\d\\d\\.\\d\\d\\.\\d{4}/
        - button "Close"
        - button "HOW DO I CHECK-IN?"
        - button /Daily check-in/:
          - heading "Daily check-in" [level=3]
        - radiogroup "Sleep quality":
          - radio "Great"
        - group "Hours of sleep":
          - button "Decrease Hours of sleep"
          - textbox "Hours of sleep"
          - button "Increase Hours of sleep"
        - radiogroup "Energy"
        - textbox "Notes"
        - radiogroup "Cramps":
          - radio "No"
    `);
    await page.keyboard.press('Escape');
    await expect(checkIn).toHaveCount(0);

    await page.getByRole('tab', { name: 'Calendar' }).click();
    const calendar = page.getByTestId('calendar-screen');
    await expect(calendar.getByRole('grid')).toBeVisible({ timeout: 15_000 });
    // Weeks start on Sunday in this grid, unlike the week strip on Home. The cell pattern is
    // anchored at both ends: after day and month come only lower-case notes and an optional score,
    // as in "Sunday 7 June, period, readiness 72".
    await expect(calendar).toMatchAriaSnapshot(`
      - banner:
        - button "Back"
        - heading /\\w+ \\d{1,2}, \\d{4}/ [level=1]
        - button "Calendar legend"
      - main:
        - button "Previous month"
        - button "Next month"
        - grid /\\w+ \\d{4}/:
          - row "SUN MON TUE WED THU FRI SAT":
            - columnheader "SUN"
          - row:
            - gridcell /^Sunday \\d{1,2} \\w+(, [a-z ]+)*(, readiness \\d+)?$/:
              - button /^Sunday \\d{1,2} \\w+/
        - tablist "Cycle phases"
    `);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Create a training session' }).click();
    const logPage = page.getByTestId('todays-training-page');
    await expect(logPage.getByRole('button', { name: 'LET’S GO! 💪' })).toBeVisible({ timeout: 10_000 });
    await expect(logPage).toMatchAriaSnapshot(`
      - dialog "Instant Session":
        - banner:
          - button "Close"
          - heading "Instant Session" [level=1]
        - textbox "Session name (optional)"
        - button /Sport type/
        - button /Duration \\d+h \\d+m/
        - radiogroup "Intensity":
          - radio "Low"
          - radio "High"
        - button "LET’S GO! 💪"
    `);
  });

  test('the Calendar day’s preview is one dialog, named by its day', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const calendar = page.getByTestId('calendar-screen');
    await expect(calendar.getByTestId('calendar-grid')).toBeVisible({ timeout: 15_000 });
    // A day of this month on which both her plans have a session.
    const sessions = (await callE2eHook(page, 'demoCalendarSessions')) as { day: string }[];
    const month = format(new Date(), 'yyyy-MM');
    // Takes the first day in the current month that occurs exactly twice in the list. With
    // sessions on the 5th, 12th and 12th, it picks the 12th.
    const twoSessions = sessions
      .map((s) => s.day)
      .find((d) => d.startsWith(month) && sessions.filter((s) => s.day === d).length === 2);
    // With no such day the search gives undefined; failing here names the cause, instead of a
    // click waiting on a test id that ends in "undefined".
    expect(twoSessions, 'a day of this month with two sessions').toBeDefined();
    await calendar.getByTestId(`calendar-day-${twoSessions}`).click();
    await calendar.getByTestId('calendar-sessions-summary').click();
    await expect(page.getByTestId('calendar-day-preview')).toBeVisible();
    // The preview must not put one dialog inside another: a nested one would make the count two.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // A date and time without a zone is read as local time, so noon keeps the calendar day. The
    // bare date would mean midnight UTC, which is still the day before in zones west of it.
    const day = new Date(`${twoSessions}T12:00`);
    await expect(page.getByRole('dialog', { name: format(day, 'EEE, d'), exact: true })).toBeVisible();
    await screenshot(page, 'a11y-calendar-day-preview');
  });

  test('a day graph says its days as the Calendar does: "Monday 28 December"', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Trends' }).click();
    await page.getByTestId('trends-page').getByTestId('score-row').filter({ hasText: 'Readiness' }).click();
    const sheet = page.getByTestId('scores-sheet');
    // Kept as a string so that it can be built into two patterns, with backslashes doubled for the
    // RegExp constructor.
    const spokenDay = '(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day \\d{1,2} [A-Z][a-z]+';
    const bars = sheet.getByTestId('bar-strip').getByRole('img');
    // Also serves as the wait for the bars: evaluateAll below reads whatever is there at once and
    // does not retry.
    await expect(bars.first()).toHaveAccessibleName(new RegExp(`^${spokenDay}: \\d+`));
    const names = await bars.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    // Comparing the offending names with an empty list prints them on failure, which a bare count
    // would not.
    expect(names.filter((n) => /\d{4}-\d\d-\d\d/.test(n))).toEqual([]);
    const strip = sheet.getByTestId('bar-strip');
    await strip.focus();
    await page.keyboard.press('ArrowLeft');
    // The first ArrowLeft on the strip holds its last bar, so the live region must speak that
    // bar's own label.
    await expect(strip.locator('[aria-live="polite"]')).toHaveText(names[names.length - 1]);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // A line graph's held point, the same way.
    await page.getByTestId('trends-page').getByTestId('score-row').filter({ hasText: 'Sleep' }).click();
    // The sheet locator finds the newly opened sheet by the same test id. The trailing underscore
    // keeps the browser's global window from being shadowed.
    const window_ = sheet.getByTestId('line-window');
    await window_.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(window_.locator('[aria-live="polite"]')).toHaveText(new RegExp(`^${spokenDay}: \\S`));
  });

  test('the plan form’s date sheets are named by the date they set', async ({ page }) => {
    await signInAsDemo(page);
    // The hook reports whether it opened the form, so a refusal fails here and not later as a
    // missing page.
    expect(await callE2eHook(page, 'openCreatePlan', 'catalogue')).toBe(true);
    const form = page.getByTestId('create-new-plan-page');
    await expect(form).toBeVisible();
    await form.getByTestId('event-date-row').click();
    const eventSheet = page.getByRole('dialog', { name: 'Event date', exact: true });
    await expect(eventSheet).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await screenshot(page, 'a11y-event-date-sheet');
    // The test id carries the date itself, worked out in the test's process, so it must agree with
    // the browser about which day is today.
    await eventSheet.getByTestId(`week-day-${format(addDays(new Date(), 10), 'yyyy-MM-dd')}`).click();
    await eventSheet.getByRole('button', { name: 'SET EVENT DATE' }).click();
    // The event sheet has to be gone before the start-date row behind it is clicked.
    await expect(eventSheet).toHaveCount(0);
    await form.getByTestId('start-date-row').click();
    const startSheet = page.getByRole('dialog', { name: 'Start date', exact: true });
    await expect(startSheet).toBeVisible();
    await expect(startSheet.getByRole('button', { name: 'Close' })).toBeVisible();
  });
});

/*
 * Drives the app in a browser through Playwright, following what a person does from Home:
 * settings, check-ins, period logging, graphs, sign-up and sessions. Each test starts by opening
 * the app or signing in itself, so none relies on steps taken by another. Demo hooks are called
 * after the app is open and before sign-in, because the account's first Home must already reflect
 * them. After an action the tests wait for a visible result before the next step, and checks that
 * something is absent follow a check that its surroundings have appeared.
 */
import type { Page } from '@playwright/test';
import { addDays, addMonths, format, startOfMonth } from 'date-fns';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  expect,
  openApp,
  screenshot,
  signInAsDemo,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

// The daily loop as one user sees it: saved settings stay saved, the temperature follows her
// unit, every screen follows a logged period, a new account is a new person, and each window
// opens its own graph.

const key = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * These helpers return locators, which look the element up again at every use. They can therefore
 * be built before the element exists and stay valid when the page redraws.
 */
const sheet = (page: Page) => page.getByTestId('check-in-sheet');
const form = (page: Page) => page.getByTestId('check-in-form');
const item = (page: Page, id: string) => page.getByTestId(`check-in-item-${id}`);
/**
 * The region's name is written with a curly apostrophe, and a straight one would not match it.
 */
const grid = (page: Page) => page.getByRole('region', { name: 'Today’s stats' });

/**
 * Returns once the form is ready for input. The form is awaited first, because a count of zero for
 * the busy overlay would also hold before anything had begun to load.
 */
async function openCheckIn(page: Page) {
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** From Home: the profile, its settings menu, then the check-in settings. */
async function openCheckInSettings(page: Page) {
  // Each click is followed by a wait for the page it opens, so the next click cannot land on the
  // page being left. The three pages stack up, and a caller has to go back through each of them to
  // reach Home.
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
  await page.getByTestId('user-info').click();
  await expect(page.getByTestId('profile-settings-page')).toBeVisible();
  await page.getByRole('button', { name: /Pre-fill check-ins/ }).click();
  await expect(page.getByTestId('check-ins-page')).toBeVisible();
}

test('an item switched on stays on when the page is reopened, and the check-in asks it; temperature switched off is not asked', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openCheckInSettings(page);
  const categories = page.getByTestId('check-ins-page');
  // Confirms that temperature starts switched off. Without this, its absence from the check-in at
  // the end would not be tied to the setting.
  await expect(categories.getByRole('switch', { name: 'Body temperature' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await categories.getByTestId('category-cycle').getByRole('button', { name: 'CYCLE' }).click();
  const items = page.getByTestId('check-in-category-page');
  await expect(items.getByRole('heading', { name: 'Cycle Check-ins' })).toBeVisible();
  const bloating = items.getByRole('switch', { name: 'Bloating' });
  // The click below toggles, so the switch has to be off beforehand; from an on state the same
  // click would turn the item off and save that.
  await expect(bloating).toHaveAttribute('aria-checked', 'false');
  await bloating.click();
  await items.getByRole('button', { name: 'SAVE CHANGES' }).click();
  // Leaving before the confirmation could abandon the save halfway. Taking the first match avoids
  // Playwright's error when a locator used for one element finds several.
  await expect(page.getByText('Your changes have been saved.').first()).toBeVisible();
  await items.getByRole('button', { name: 'Back' }).click();

  // Reopened without a reload: what was saved.
  await categories.getByTestId('category-cycle').getByRole('button', { name: 'CYCLE' }).click();
  await expect(
    page.getByTestId('check-in-category-page').getByRole('switch', { name: 'Bloating' }),
  ).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'daily-loop-items-reopened');
  await page.getByTestId('check-in-category-page').getByRole('button', { name: 'Back' }).click();
  await categories.getByRole('button', { name: 'Back' }).click();
  // Role names match by substring and ignore case unless exact is set, so a plain 'Back' would
  // also pick up a button whose name merely contains those letters.
  await page.getByTestId('profile-settings-page').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('main-profile-page').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();

  await openCheckIn(page);
  await expect(item(page, 'bloating')).toBeVisible();
  // This zero means something only because the form and the bloating row are already on screen; on
  // an unloaded form it would pass as well.
  await expect(item(page, 'bbt')).toHaveCount(0);
  await item(page, 'bloating').scrollIntoViewIfNeeded();
  await screenshot(page, 'daily-loop-check-in-bloating');
});

test("the demo account's temperature row is in her unit, Celsius", async ({ page }) => {
  await openApp(page);
  // The hook has to run between opening the app and signing in, so the login steps are written out
  // here with the temperature item already switched on.
  await callE2eHook(page, 'setCheckInCategory', 'temperature', true);
  await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('demo@orvela.app');
  await page.getByLabel('Password', { exact: true }).fill('OrvelaDemo24');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await openCheckIn(page);
  const bbt = item(page, 'bbt');
  await bbt.scrollIntoViewIfNeeded();
  await expect(bbt.getByText('Basal body temperature (°C)')).toBeVisible();
  await expect(bbt.getByRole('textbox')).toHaveValue('36.55');
  await bbt.getByRole('button', { name: /Increase/ }).click();
  // One press takes the value from 36.55 to 36.6, and the field shows it without a trailing zero.
  await expect(bbt.getByRole('textbox')).toHaveValue('36.6');
  await screenshot(page, 'daily-loop-temperature-celsius');
  // Listening starts before the click and the promise is awaited only afterwards. If the wait
  // began after the click, a quick request could already have gone by.
  const sent = waitForDemoRequest(page, (r) => r.url().includes('/user/checkins/submit'));
  await sheet(page).getByRole('button', { name: 'UPDATE' }).click();
  const body = (await sent).postDataJSON() as { data: { TemperatureCheckin: { bbt: number } } };
  // The comparison is exact and by type: the text "36.6" would fail, and so would the same
  // temperature sent in Fahrenheit, 97.88.
  expect(body.data.TemperatureCheckin.bbt).toBe(36.6);
});

test('a period logged for yesterday: Home, the week strip, the edit strip, the suggestions and the calendar agree', async ({
  page,
}) => {
  // Expected labels, test ids and phases are all derived from this one reading of the local clock,
  // so they agree with each other through the whole test.
  const today = new Date();
  const yesterday = addDays(today, -1);
  // Her period is due: day 29 of her 28-day cycle, and Home asks whether it has started.
  await openApp(page);
  await callE2eHook(page, 'setDemoCycleDay', 29);
  await signInWith(page, DEMO_ACCOUNT);
  await expect(page.getByTestId('headline-box')).toContainText('Day 29: luteal phase', {
    timeout: 15_000,
  });
  // Before: the week strip names today's phase as the headline does.
  await page.getByTestId('home-date-control').click();
  await expect(page.getByTestId(`week-day-${key(today)}`)).toHaveAccessibleName(/Late Luteal$/);
  // The same control opens and closes the week strip. It has to be closed here, or the click after
  // the period is logged would close it instead of opening it.
  await page.getByTestId('home-date-control').click();

  await page.getByTestId('period-banner').getByRole('button', { name: 'Log period' }).click();
  const logSheet = page.getByTestId('log-period-sheet');
  // The sheet opens on the current month. On the 1st, yesterday lies in the month before, so the
  // test pages back once; on other days the button is already on view.
  if (yesterday.getMonth() !== today.getMonth())
    await logSheet.getByRole('button', { name: 'Previous month' }).click();
  // Exact matching matters for single-digit days: "1 May" with its year is also contained in the
  // label for 11, 21 or 31 May.
  await logSheet.getByRole('button', { name: format(yesterday, 'd MMMM yyyy'), exact: true }).click();
  await logSheet.getByRole('button', { name: 'LOG PERIOD START' }).click();
  await expect(page.getByText(/Successfully logged your period for the/)).toBeVisible();
  // The logged day counts as day 1, so a period that began yesterday puts today on day 2, down
  // from day 29.
  await expect(page.getByTestId('headline-box')).toContainText('Day 2: menstruation', { timeout: 15_000 });
  await expect(page.getByText(/You are in your menstruation/).first()).toBeVisible({ timeout: 15_000 });
  // Checked after the menstruation text has appeared, so it shows that the old phase's wording was
  // replaced and not that the page was still empty.
  await expect(page.getByText(/follicular phase/)).toHaveCount(0);

  await page.getByTestId('home-date-control').click();
  await expect(page.getByTestId(`week-day-${key(today)}`)).toHaveAccessibleName(/Early Follicular$/, {
    timeout: 15_000,
  });
  await screenshot(page, 'daily-loop-week-strip-after-period');
  await page.getByTestId('home-date-control').click();

  // The edit page's strip: today's label is the menstruation's.
  const firstCard = page.getByTestId('session-card-0');
  await firstCard.scrollIntoViewIfNeeded();
  await firstCard.getByRole('button', { name: 'Edit session' }).click();
  const strip = page.getByTestId('session-day-strip');
  await expect(strip).toBeVisible();
  // Guards against a strip still labelled from the cycle as it stood before the period was logged.
  await expect(strip).not.toContainText('Ovulation');
  await screenshot(page, 'daily-loop-edit-strip-after-period');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('edit-session-sheet')).toHaveCount(0);

  // The calendar: yesterday a period day, today early follicular, one ovulation next month.
  await page.getByRole('tab', { name: 'Calendar' }).click();
  const calendar = page.getByTestId('calendar-screen');
  // The outer element carries the date in its test id, and the inner cell carries the phase, so a
  // lookup goes through both.
  const dayCell = (d: Date) => calendar.getByTestId(`calendar-day-${key(d)}`).getByTestId('calendar-cell');
  await expect(dayCell(today)).toHaveAttribute('data-phase', 'EF', { timeout: 15_000 });
  // On the 1st, yesterday belongs to the previous month, which this view is not turned to, so only
  // today is checked then.
  if (yesterday.getMonth() === today.getMonth())
    await expect(dayCell(yesterday)).toHaveAttribute('data-phase', 'EF');
  await screenshot(page, 'daily-loop-calendar-after-period');
  await calendar.getByRole('button', { name: /Next month/ }).click();
  const next = startOfMonth(addMonths(today, 1));
  // The cells are read below in one pass that does not retry, so the new month must be showing
  // first; otherwise the old month's days would be collected.
  await expect(calendar.getByRole('grid', { name: new RegExp(format(next, 'MMMM')) })).toBeVisible();
  // Yesterday is cycle day 1, so adding 13 gives day 14, and 41 is the same day one 28-day cycle
  // later. With a start on 10 March the pairs are 23 and 24 March, then 20 and 21 April, and only
  // the second pair falls in the next month.
  const ovulation = key(addDays(yesterday, 13));
  const nextOvulation = key(addDays(yesterday, 41));
  const shown = calendar.locator('[data-testid^="calendar-day-"] [data-phase="OV"]');
  // Keeps the day elements that contain an ovulation cell and cuts the prefix from their test ids,
  // leaving dates in the same yyyy-MM-dd form as key() produces.
  const ovDays = await calendar
    .locator('[data-testid^="calendar-day-"]')
    .filter({ has: page.locator('[data-phase="OV"]') })
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('calendar-day-'.length)));
  // Ovulation spans two days; every ovulation shown is one of the two predicted ones.
  expect(ovDays.length).toBeGreaterThan(0);
  // One list counts marked cells and the other counts days holding one, so equal numbers mean that
  // no day is marked twice.
  expect(await shown.count()).toBe(ovDays.length);
  // The loop would pass without checking anything on an empty list, which is why the length is
  // tested above.
  for (const d of ovDays)
    expect([ovulation, key(addDays(yesterday, 14)), nextOvulation, key(addDays(yesterday, 42))]).toContain(d);
  await screenshot(page, 'daily-loop-calendar-next-month');
});

test('each window tile opens its own graph', async ({ page }) => {
  await signInAsDemo(page);
  await expect(grid(page)).toBeVisible({ timeout: 15_000 });
  // The first text finds the tile and the second is the heading its graph must show, so a tile
  // that opened another tile's graph would fail.
  for (const [window, headline] of [
    ['Sleep quality', 'Your sleep quality this cycle'],
    ['Sleep hours', 'Your sleep hours this cycle'],
    ['Training intensity', 'Your training intensity this cycle'],
    ['Resting HR', 'Your resting heart rate this cycle'],
  ] as const) {
    await grid(page)
      .getByRole('button', { name: new RegExp(window) })
      .click();
    const graph = page.getByTestId('scores-sheet');
    await expect(graph.getByRole('heading', { name: headline })).toBeVisible();
    // The tile name becomes part of the file name: 'Resting HR' gives daily-loop-graph-resting-hr.
    await screenshot(page, `daily-loop-graph-${window.toLowerCase().replaceAll(' ', '-')}`);
    await graph.getByRole('button', { name: 'Close' }).click();
    // All four graphs share one sheet test id, so the old sheet must be gone before the next tile
    // is clicked or the next heading is read.
    await expect(graph).toHaveCount(0);
  }
  await page.getByTestId('score-block').getByRole('button').first().click();
  await expect(page.getByRole('dialog', { name: 'Readiness Score' })).toBeVisible();
  await screenshot(page, 'daily-loop-score-sheet');
});

test('a new account after onboarding is a new person: her cycle day, no sessions, her first session celebrated', async ({
  page,
}) => {
  const questionnaire = page.getByTestId('user-onboarding-page');
  // One locator serves every question, since it finds whichever heading is showing at the time.
  const heading = questionnaire.getByRole('heading', { level: 1 });
  // Presses CONTINUE without waiting for the next question. Callers check the new heading before
  // calling it again, so that two presses cannot fall on the same step.
  const proceed = () => questionnaire.getByRole('button', { name: 'CONTINUE' }).click();
  await openApp(page);
  await page.getByRole('button', { name: 'Not a user yet? Sign up' }).click();
  await page.getByRole('button', { name: 'SIGN UP WITH EMAIL' }).click();
  const signUp = page.getByTestId('user-sign-up-page');
  await signUp.getByRole('textbox', { name: 'First name' }).fill('Ines');
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Vale');
  await signUp.getByRole('textbox', { name: 'Email' }).fill('ines@orvela.app');
  await signUp.getByLabel('Password', { exact: true }).fill('strong-pass');
  await signUp.getByRole('checkbox', { name: "I agree to Orva's terms and conditions" }).click();
  await signUp.getByRole('button', { name: 'SIGN UP', exact: true }).click();
  await page.getByRole('button', { name: "LET'S GO" }).click();
  await expect(heading).toHaveText('What is your birth date?');
  // Birth date, weight and height are accepted as first offered; the test goes on without entering
  // any.
  await proceed();
  await expect(heading).toHaveText('What is your current weight and height?');
  await proceed();
  await expect(heading).toHaveText('What best describes your life stage?');
  await questionnaire
    .getByRole('listbox', { name: 'Life stage' })
    .getByRole('option', { name: 'Menstrual Cycle', exact: true })
    .click();
  // Nothing on the page is asserted after the choice, so a fixed 400 ms is left for the list to
  // settle before continuing.
  await page.waitForTimeout(400);
  await proceed();
  await expect(heading).toHaveText('When was the first day of your last period?');
  // A first day five days ago makes today day 6, which Home must show at the end: a start on the
  // 10th gives day 6 on the 15th.
  const started = addDays(new Date(), -5);
  const label = `${started.getDate()} ${started.toLocaleString('en-GB', { month: 'long' })} ${started.getFullYear()}`;
  const cell = questionnaire.getByRole('button', { name: label, exact: true });
  // During the first five days of a month the start date lies in the month before, so the calendar
  // is turned back once. isVisible answers at once without waiting, and the heading check above
  // has already made sure the question is up.
  if (!(await cell.isVisible())) await questionnaire.getByRole('button', { name: 'Previous month' }).click();
  await cell.click();
  await proceed();
  await expect(heading).toHaveText('Typically, how long do your periods last?');
  await proceed();
  await expect(heading).toHaveText('Typically, how long is your menstrual cycle?');
  await proceed();
  await expect(heading).toContainText('How many days (if any)');
  await proceed();
  const connect = page.getByTestId('connect-wearables-page');
  await connect.getByRole('button', { name: 'Skip' }).click();
  const tour = page.getByTestId('app-tour-page');
  // Either the tour or Home may come after skipping the wearables. The test waits for whichever
  // arrives, then leaves the tour only if it is the one showing.
  await expect(tour.or(page.getByTestId('my-home-page'))).toBeVisible({ timeout: 15_000 });
  if (await tour.isVisible()) {
    await tour.getByRole('button', { name: 'Skip tour' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  }

  // Her own cycle: day 6, no long-cycle banner, no invite, no readiness, no sessions.
  await expect(page.getByTestId('headline-box')).toContainText('Day 6:', { timeout: 15_000 });
  await expect(page.getByTestId('overview-not-checked-in')).toBeVisible();
  // The absences are checked after the headline and the not-checked-in overview have appeared, so
  // they describe a loaded Home.
  await expect(page.getByTestId('period-banner')).toHaveCount(0);
  await expect(page.getByTestId('coach-invite-banner')).toHaveCount(0);
  await expect(page.getByText(/readiness is high/i)).toHaveCount(0);
  const cards = page.locator('[data-testid^="session-card-"]');
  await expect(cards).toHaveCount(0);
  await screenshot(page, 'daily-loop-new-account-home');

  // A session can be started from the carousel or from the activity button. Both may be present,
  // so the first match is taken.
  await page
    .getByTestId('carousel-create')
    .or(page.getByRole('button', { name: /Log an activity/ }))
    .first()
    .click();
  const logPage = page.getByTestId('todays-training-page');
  await logPage.getByRole('button', { name: 'LET’S GO! 💪' }).click();
  await expect(page.getByTestId('session-celebration')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'daily-loop-new-account-first-session');
});

test("a session's check-in keeps Home at that card", async ({ page }) => {
  await signInAsDemo(page);
  // Card numbers start at 0, so this is the second card.
  const section = page.getByTestId('session-card-1').getByTestId('session-check-in');
  const header = section.locator('.orvela-training-expandable-header');
  await header.scrollIntoViewIfNeeded();
  // Clicking an open header would fold it and hide the controls, so it is clicked only when
  // closed.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await section.getByRole('button', { name: 'Increase RPE' }).click();
  const button = section.getByTestId('session-check-in-button');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false', { timeout: 15_000 });
  // The viewport check would succeed at once, before a late scroll could move the page. The pause
  // lets such a jump happen first.
  await page.waitForTimeout(500);
  await expect(header).toBeInViewport();
  await screenshot(page, 'daily-loop-session-checked-in');
});

/*
 * Drives the app in a browser through Playwright and reads the same training sessions and period
 * days back from several screens. Each test first puts something on known dates, by creating a
 * plan, logging a session, checking in, or using the demo account's data, and then looks at those
 * dates through locators keyed by day. The navigation helpers expect a signed-in page and leave it
 * on the screen they opened, so later helpers build on that: paging the month needs the Calendar
 * open, and scrolling to a day needs the Schedule open. The plan tests repeat their final checks
 * after a reload, which drops whatever the page held in memory. Dates are computed from the day of
 * the run, except in the annual report test, which sets the page's clock.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  callE2eHook,
  expect,
  innerTab,
  openApp,
  openTraining,
  schedule,
  screenshot,
  shellTab,
  signInAsDemo,
  signInAsNewAccount,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

// One diary of her sessions and days: what her plans, her logged sessions and her bleeding put
// on a day is what Home, the Calendar, the Schedule, her plans and her reports all show.

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Locators are looked up again at each use, so this can be built before the Schedule is open or
 * the day is loaded. The id uses the local date, for example schedule-day-2026-12-30.
 */
const scheduleDay = (page: Page, d: Date) => schedule(page).getByTestId(`schedule-day-${ymd(d)}`);
const myPlans = (page: Page) => page.getByTestId('training-sessions-tab');
const calendar = (page: Page) => page.getByTestId('calendar-screen');
const calendarCell = (page: Page, d: Date) => calendar(page).getByTestId(`calendar-day-${ymd(d)}`);
/**
 * Matches by the start of the test id, so it gathers cards whatever their ending, in page order.
 * The test of today's sessions relies on that order when it pairs cards with Schedule rows by
 * index.
 */
const homeCards = (page: Page) => page.getByTestId('my-home-page').locator('[data-testid^="session-card-"]');

async function openSchedule(page: Page): Promise<void> {
  await openTraining(page);
  await innerTab(page, 'Schedule').click();
  await expect(schedule(page)).toBeVisible();
}

async function openCalendar(page: Page): Promise<void> {
  await shellTab(page, 'Calendar').click();
  // Waits for the grid because showMonthOf reads the month title straight afterwards and takes it
  // as its starting point.
  await expect(calendar(page).getByTestId('calendar-grid')).toBeVisible({ timeout: 15_000 });
}

/** Pages the calendar to the month of a day, from the month it shows. */
async function showMonthOf(page: Page, day: Date): Promise<void> {
  const title = calendar(page).getByTestId('calendar-month-title');
  const wanted = format(day, 'MMMM yyyy');
  // Takes at most four steps, so the day must lie within four months of the month shown. From
  // "December 2026" to "October 2026" it clicks back twice and breaks on the third pass. A day
  // further off fails at the title check after the loop.
  for (let i = 0; i < 4; i++) {
    const shown = ((await title.textContent()) ?? '').trim();
    if (shown === wanted) break;
    // Both sides are the first of a month at local midnight, so the comparison is by month alone.
    // The title has to read as an English month and year, since "1 December 2026" is parsed as a
    // date here.
    const forward =
      new Date(`1 ${shown}`).getTime() < new Date(day.getFullYear(), day.getMonth(), 1).getTime();
    await calendar(page)
      .getByRole('button', { name: forward ? 'Next month' : 'Previous month' })
      .click();
    // Without this wait the next pass could read the old title again and click once too often,
    // going past the month wanted.
    await expect(title).not.toHaveText(shown);
  }
  await expect(title).toHaveText(wanted);
  await expect(calendarCell(page, day)).toBeVisible();
}

/** A calendar day's marks as a screen reader hears them ("Monday 28 December, period, training session"). */
const marksOf = (page: Page, d: Date): Locator => calendarCell(page, d);

/** The schedule has no session of the plan any more: "Get moving!" or days without them. */
async function scheduleHoldsNone(page: Page, name: RegExp): Promise<void> {
  // Waits until the Schedule has drawn one of its two states, because the count of zero below
  // would also pass on a page that has drawn nothing yet. With first() the check still works if
  // both elements are there, where Playwright would otherwise refuse two matches.
  await expect(
    schedule(page).getByTestId('schedule-empty').or(schedule(page).getByTestId('schedule-list')).first(),
  ).toBeVisible({ timeout: 15_000 });
  await expect(schedule(page).getByText(name)).toHaveCount(0);
}

/** Home's cards of today, Calendar's days and the Schedule hold nothing of the deleted plan. */
async function noSessionsToCome(page: Page, name: RegExp, days: Date[]): Promise<void> {
  await shellTab(page, 'Home').click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  // Counts cards of every kind, not just this plan's, so the helper suits an account with no other
  // session today. The name pattern is applied on the Schedule alone.
  await expect(homeCards(page)).toHaveCount(0);
  await openCalendar(page);
  // Each step pages on from the month the previous day left open, so days in date order need the
  // fewest clicks, and neighbouring days may lie no more than four months apart.
  for (const d of days) {
    await showMonthOf(page, d);
    await expect(marksOf(page, d)).not.toHaveAccessibleName(/training session/);
  }
  await openSchedule(page);
  await scheduleHoldsNone(page, name);
}

/** Opens her plan from My plans and deletes it from its page. */
async function deleteFromItsPage(page: Page, plan: string): Promise<void> {
  await openTraining(page);
  await innerTab(page, 'My Plans').click();
  // The exact name keeps a plan whose longer name contains this one from matching as well.
  await myPlans(page).getByRole('button', { name: plan, exact: true }).click();
  const detail = page.getByTestId('plan-detail-page');
  // The countdown shows that the plan's page has drawn its content before the delete button is
  // pressed.
  await expect(detail.getByText('Countdown', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: 'DELETE PLAN' }).click();
  // Deleting closes the page by itself and leads back to My Plans, so the list can be checked
  // without navigating again.
  await expect(detail).toHaveCount(0);
  await expect(myPlans(page).getByRole('button', { name: plan, exact: true })).toHaveCount(0);
}

test('a plan from the plan form, deleted from its page, leaves none of its sessions to come, after a reload too', async ({
  page,
}) => {
  // The flow creates a plan and then walks Home, the Calendar and the Schedule twice, before and
  // after a reload, so it gets more time than a usual test.
  test.setTimeout(150_000);
  await signInAsNewAccount(page, 'diary.former@orvela.app');
  await openTraining(page);
  // Explore, Running, Couch to 5K, as a new user finds it.
  await innerTab(page, 'Explore').click();
  await page.getByTestId('sport-card').filter({ hasText: 'Running' }).click();
  await page.getByTestId('orva-plan-box').filter({ hasText: 'Couch to 5K' }).click();
  await page.getByRole('button', { name: 'SET UP PLAN' }).click();
  const form = page.getByTestId('create-new-plan-page');
  await expect(form.getByRole('heading', { name: 'Couch to 5K' })).toBeVisible();
  // The checks below look for "Couch to 5K", not for this name: the plan's button and its sessions
  // carry the title chosen in Explore.
  await form.getByRole('textbox', { name: 'Name' }).fill('Park run');
  // Every day a training day, three sessions a week: her first sessions are today, tomorrow and the day after.
  await form.getByTestId('training-days-row').click();
  const days = page.getByTestId('plan-day-picker').getByRole('group', { name: 'Training Days' });
  // A click toggles a box, so the days that are already checked are left alone; clicking them
  // would take them out of the plan.
  for (const box of await days.getByRole('checkbox').all())
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await page.getByTestId('plan-day-picker').getByRole('button', { name: 'SAVE' }).click();
  // Her race is five weeks away.
  const today = new Date();
  const race = addDays(today, 35);
  await form.getByTestId('event-date-row').click();
  const sheet = page.getByTestId('event-date-sheet');
  await sheet.getByTestId(`week-day-${ymd(race)}`).click();
  await sheet.getByRole('button', { name: 'SET EVENT DATE' }).click();
  // The sheet has to be gone before the form's own button is used.
  await expect(sheet).toHaveCount(0);
  await form.getByRole('button', { name: 'CREATE PLAN' }).click();
  await page.getByTestId('main-alert').getByRole('button', { name: 'OKAY' }).click();
  // Exact, because the session titles begin with the plan's name too.
  await expect(myPlans(page).getByRole('button', { name: 'Couch to 5K', exact: true })).toBeVisible({
    timeout: 15_000,
  });

  // Her plan's first session is today's: on Home, the Calendar and the Schedule.
  await innerTab(page, 'Schedule').click();
  await expect(scheduleDay(page, today)).toContainText('Couch to 5K: session 1', { timeout: 15_000 });
  await shellTab(page, 'Home').click();
  await expect(homeCards(page)).toHaveCount(1, { timeout: 15_000 });
  await expect(homeCards(page).first()).toContainText('Couch to 5K: session 1');
  await openCalendar(page);
  await expect(marksOf(page, today)).toHaveAccessibleName(/training session/);
  // Its last week, up to the race, holds sessions too.
  const lastWeek = Array.from({ length: 7 }, (_, i) => addDays(race, i - 6));
  // The first day of lastWeek is the race day less six, which is 29 days from today. That usually
  // falls in another month, so the Calendar must be paged before the cell can be clicked.
  await showMonthOf(page, lastWeek[0]);
  await calendarCell(page, lastWeek[0]).click();
  await screenshot(page, 'diary-plan-last-week');
  // A click needs a single match, so this also requires that the chosen day holds just one session
  // card.
  await calendar(page).getByTestId('selected-day-details').getByTestId('calendar-session-card').click();
  const sessionPage = page.getByTestId('calendar-session-detail-page');
  // The number is left open, since this step is about the plan still having sessions near its end
  // and not about how many came before.
  await expect(sessionPage.getByRole('heading', { level: 1 })).toHaveText(/^Couch to 5K: session \d+$/);
  await sessionPage.getByRole('button', { name: 'Close' }).click();
  await expect(sessionPage).toHaveCount(0);

  // Deleted from its page.
  await deleteFromItsPage(page, 'Couch to 5K');

  // Takes days from both ends of the plan, so sessions left behind near the race would be noticed
  // as well as those of the first days.
  const planDays = [today, addDays(today, 1), addDays(today, 2), lastWeek[0]];
  await noSessionsToCome(page, /Couch to 5K: session/, planDays);
  await screenshot(page, 'diary-plan-deleted-schedule');
  // The app opens on Home after a reload, and the second round then shows what it loads afresh
  // instead of what the page still held from the deletion.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await noSessionsToCome(page, /Couch to 5K: session/, planDays);
});

test('a plan from the wizard, deleted from its page, leaves none of its sessions to come, after a reload too', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signInAsNewAccount(page, 'diary.wizard@orvela.app');
  await openSchedule(page);
  const empty = schedule(page).getByTestId('schedule-empty');
  await expect(empty.getByRole('heading', { name: 'Get moving!' })).toBeVisible({ timeout: 15_000 });
  await empty.getByRole('button', { name: 'START A TRAINING PLAN' }).click();
  const wizard = page.getByTestId('new-training-plan-page');
  // Waits for the wizard to finish its loading before the first field is filled.
  await expect(wizard.getByTestId('busy-overlay')).toHaveCount(0, { timeout: 15_000 });
  const event = page.getByTestId('new-plan-event-card');
  await event.getByRole('textbox', { name: 'Name' }).fill('West Coast Run');
  await event.getByLabel('Sport type').selectOption({ label: 'Running' });
  await event.getByLabel('Event type').selectOption({ label: '10K' });
  // The race a month on.
  await event.getByTestId('new-plan-event-date').click();
  const dateSheet = page.getByTestId('new-plan-event-date-sheet');
  await dateSheet.getByRole('button', { name: 'Next MM' }).click();
  await dateSheet.getByRole('button', { name: 'SAVE' }).click();
  await expect(dateSheet).toHaveCount(0);
  await event.getByRole('button', { name: 'CONTINUE' }).click();
  // The start, goal and schedule cards are passed with the answers they come with. The training
  // days reckoned further down rest on those defaults, so a change to them has to be followed
  // there.
  await page.getByTestId('new-plan-start-card').getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('new-plan-goal-card').getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('new-plan-schedule-card').getByRole('button', { name: 'CREATE PLAN' }).click();
  await page.getByTestId('main-alert').getByRole('button', { name: 'OKAY' }).click();
  // The wizard was opened from the Schedule, so once it is gone the Schedule is in view again and
  // can be read directly.
  await expect(wizard).toHaveCount(0);

  // Its sessions fall on her training days from today (every day but Thursday, four a week).
  const today = new Date();
  const firsts: Date[] = [];
  // Day 4 of getDay is Thursday. Run on a Wednesday this collects Wednesday, Friday and Saturday;
  // run on a Thursday it collects Friday, Saturday and Sunday. The loop starts with the very
  // object held in today, which the comparison on Home below depends on.
  for (let d = today; firsts.length < 3; d = addDays(d, 1)) if (d.getDay() !== 4) firsts.push(d);
  await expect(scheduleDay(page, firsts[0])).toContainText('10K Race Plan: session 1', { timeout: 15_000 });
  await shellTab(page, 'Home').click();
  // Compares the objects themselves: they are the same one unless today is a Thursday, when no
  // session is due and Home is not checked. The array form accepts further cards beside the one
  // expected.
  if (firsts[0] === today) await expect(homeCards(page)).toContainText(['10K Race Plan: session 1']);
  await openCalendar(page);
  for (const d of firsts) {
    await showMonthOf(page, d);
    await expect(marksOf(page, d)).toHaveAccessibleName(/training session/);
  }

  await deleteFromItsPage(page, '10K Race Plan');

  await noSessionsToCome(page, /10K Race Plan: session/, firsts);
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await noSessionsToCome(page, /10K Race Plan: session/, firsts);
  await screenshot(page, 'diary-wizard-plan-deleted-schedule');
});

test("a new account's session logged from the Schedule is on the Schedule's day, Home and the Calendar", async ({
  page,
}) => {
  await signInAsNewAccount(page, 'diary.logger@orvela.app');
  await openSchedule(page);
  const empty = schedule(page).getByTestId('schedule-empty');
  await expect(empty.getByRole('heading', { name: 'Get moving!' })).toBeVisible({ timeout: 15_000 });
  await empty.getByRole('button', { name: 'LOG A SESSION' }).click();
  const log = page.getByTestId('todays-training-page');
  // The name may be left out in the app, but the test needs it to recognise this session on each
  // screen afterwards.
  await log.getByRole('textbox', { name: 'Session name (optional)' }).fill('Solo spin');
  // The label has a typographic apostrophe, and a plain one would not match the button.
  await log.getByRole('button', { name: 'LET’S GO! 💪' }).click();
  await expect(page.getByText('Training activity created successfully')).toBeVisible();
  await expect(log).toHaveCount(0);
  // Her first session is celebrated once.
  const celebration = page.getByTestId('session-celebration');
  // The celebration is expected here, not merely tolerated, because the account is new. It has to
  // be closed before the Schedule beneath it is used further.
  await expect(celebration).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(celebration).toHaveCount(0);
  const today = new Date();
  await expect(scheduleDay(page, today)).toContainText('Solo spin', { timeout: 15_000 });
  // The invitation to get moving must give way to the day list as soon as one session exists.
  await expect(empty).toHaveCount(0);
  await screenshot(page, 'diary-logged-session-schedule');
  await shellTab(page, 'Home').click();
  await expect(homeCards(page)).toHaveCount(1, { timeout: 15_000 });
  await expect(homeCards(page).first()).toContainText('Solo spin');
  await openCalendar(page);
  await expect(marksOf(page, today)).toHaveAccessibleName(/training session/);
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await openSchedule(page);
  await expect(scheduleDay(page, today)).toContainText('Solo spin', { timeout: 15_000 });
});

/** Loads the schedule's days on past today until the day is there. */
async function scheduleReaches(page: Page, d: Date): Promise<void> {
  const list = schedule(page).getByTestId('schedule-list');
  // The count is taken at once without waiting, so a day that is already loaded costs no
  // scrolling. Otherwise up to six rounds follow, and the check after the loop decides.
  for (let i = 0; i < 6 && !(await scheduleDay(page, d).count()); i++) {
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed over the list, 40 pixels
    // above its lower edge. The list must be visible by now, or it has no box to measure.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
    for (let k = 0; k < 8; k++) await page.mouse.wheel(0, 600);
    // The pause leaves time for further days to be added after the long scroll of 4800 pixels. The
    // shorter scroll of 400 then moves on into the longer list.
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(600);
  }
  // Asks that the day is in the page, not that it is in view, since the scrolling may have stopped
  // above it or gone past it.
  await expect(scheduleDay(page, d)).toBeAttached({ timeout: 15_000 });
}

/** The day of "Wed 30 Dec" on or after today. */
function dayAhead(text: string): Date {
  const now = new Date();
  // The text has no year, so the search walks forward from today. On Monday 28 December 2026, "Mon
  // 4 Jan" is found at i = 7, in 2027. The weekday is part of the match, which tells the same date
  // a year apart, and 400 days cover a full year and a little more.
  for (let i = 0; i < 400; i++) {
    const d = addDays(now, i);
    if (format(d, 'EEE d MMM') === text) return d;
  }
  // Reached when the weekday and the date do not belong together on the days searched, so a wrong
  // card text fails here with the text in the message.
  throw new Error(`No day ${text} ahead`);
}

test("the demo account's plans name one next session on their cards, their pages, the Calendar and the Schedule", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await openTraining(page);
  await innerTab(page, 'My Plans').click();
  // What the cards say is kept here and used as the expectation for the Schedule and the Calendar,
  // so no date or session name has to be written into the test.
  const named: { plan: string; day: Date; name: string }[] = [];
  for (const plan of ['Half Marathon Build', 'Hill Power Block']) {
    const card = myPlans(page).getByRole('button', { name: plan, exact: true });
    // This check retries until the card has its next session. The text is read only once below, so
    // without it the read could come too early.
    await expect(card).toContainText(' · ');
    // A card ending in "Wed 30 Dec · Tempo run" gives the day "Wed 30 Dec" and the name "Tempo
    // run". The name runs to the end of the text, so it must be the last thing on the card. If
    // nothing matches, the destructuring throws and the test stops here.
    const [, dayText, name] = /((?:Mon|Tue|Wed|Thu|Fri|Sat|Sun) \d{1,2} [A-Z][a-z]{2}) · (.+)$/.exec(
      ((await card.textContent()) ?? '').trim(),
    )!;
    const day = dayAhead(dayText);
    named.push({ plan, day, name });
    await card.click();
    // Its page names the same day, and its weeks hold the session.
    const page_ = page.getByTestId(
      plan === 'Hill Power Block' ? 'coach-active-plan-detail-page' : 'plan-detail-page',
    );
    // The two plans open different pages, and each marks its next session in its own way: a card
    // with a test id on the coach's page, a named region on the other.
    const next =
      plan === 'Hill Power Block'
        ? page_.getByTestId('next-session-card')
        : page_.getByRole('region', { name: 'Next session' });
    // The page writes the date differently from the card: 30 December is "Wed, 30.12" here, and 4
    // January 2027 would be "Mon, 04.1". Going through a real date lets the two be compared.
    await expect(next).toContainText(format(day, 'EEE, dd.M'));
    if (plan === 'Hill Power Block')
      await expect(page_.getByRole('button', { name: new RegExp(`^${name}`) }).first()).toBeVisible();
    await screenshot(page, `diary-next-session-${plan === 'Hill Power Block' ? 'coach' : 'own'}-plan`);
    await page_.getByRole('button', { name: 'Close', exact: true }).first().click();
    await expect(page_).toHaveCount(0);
  }

  // The Schedule lists each on its day.
  await innerTab(page, 'Schedule').click();
  await expect(scheduleDay(page, new Date())).toBeVisible({ timeout: 15_000 });
  for (const { day, name } of named) {
    // The days come in the order of the plans, not by date. That does no harm, because a day that
    // is already loaded is found without scrolling.
    await scheduleReaches(page, day);
    await expect(scheduleDay(page, day)).toContainText(name);
  }

  // The Calendar too: a day of one session shows it, a day of two lists it in its preview.
  await openCalendar(page);
  for (const { day, name } of named) {
    await showMonthOf(page, day);
    await calendarCell(page, day).click();
    const details = calendar(page).getByTestId('selected-day-details');
    const summary = details.getByTestId('calendar-sessions-summary');
    if (await summary.count()) {
      await summary.click();
      const preview = page.getByTestId('calendar-day-preview');
      // The preview may list other sessions of that day, but the one named on the plan's card must
      // be there exactly once.
      await expect(preview.getByTestId('calendar-session-card').filter({ hasText: name })).toHaveCount(1);
      await preview.getByRole('button', { name: 'Close' }).click();
      await expect(preview).toHaveCount(0);
    } else {
      // A day of one session shows its intensity; its page names it.
      const card = details.getByTestId('calendar-session-card');
      await expect(card).toContainText(/(Low|Medium|High) intensity/);
      await card.click();
      const sessionPage = page.getByTestId('calendar-session-detail-page');
      // A plain string has to match the whole heading, so the name must be the same as on the
      // plan's card, not just part of it.
      await expect(sessionPage.getByRole('heading', { level: 1 })).toHaveText(name);
      await sessionPage.getByRole('button', { name: 'Close' }).click();
      await expect(sessionPage).toHaveCount(0);
    }
  }
});

test('every session of today has one duration and one rating on the Schedule, Home and its page', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openSchedule(page);
  const today = new Date();
  await expect(scheduleDay(page, today)).toBeVisible({ timeout: 15_000 });
  const rows = scheduleDay(page, today).locator('[data-testid^="schedule-session-"]');
  // Waits for all three rows first, because all() below takes whatever rows exist at that moment.
  await expect(rows).toHaveCount(3);
  const listed: { name: string; level: string; minutes: string }[] = [];
  for (const row of await rows.all()) {
    const text = ((await row.textContent()) ?? '').trim();
    // The row's texts run together without a gap. "Morning runMed intensity, 47 min" would give
    // "Morning run", "Med" and "47": the name is matched as short as possible, up to a level that
    // is followed by the word intensity.
    const [, name, level, minutes] = /^(.+?)(Low|Med|High) intensity, (\d+) min/.exec(text)!;
    listed.push({ name, level, minutes });
  }
  expect(listed.map((s) => s.name)).toEqual(['Morning run', 'Lower body B', 'Evening ride']);
  // The run of 2852 seconds is 47 whole minutes everywhere.
  expect(listed[0].minutes).toBe('47');

  // Its page: the same minutes and the rating of the same band.
  const band: Record<string, string> = { Low: 'Low', Med: 'Med', Medium: 'Med', High: 'High' };
  // The list was built from these same rows, so index i is the same session in both.
  for (const [i, s] of listed.entries()) {
    await rows.nth(i).click();
    const sessionPage = page.getByTestId('calendar-session-detail-page');
    const details = sessionPage.getByTestId('session-details-row');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText(s.name);
    // This page writes the minutes without a space, "47min", where the Schedule writes "47 min".
    await expect(details).toContainText(`${s.minutes}min`);
    const dateLine = (await details.locator('p').first().textContent()) ?? '';
    const rating = /\b(Low|Medium|Med|High)\b/.exec(dateLine)?.[1];
    // Brings "Medium" and "Med" to one spelling before comparing. If the line has no rating, the
    // lookup gives undefined and the check fails, naming the session.
    expect(band[rating ?? ''], s.name).toBe(s.level);
    await sessionPage.getByRole('button', { name: 'Close' }).click();
    await expect(sessionPage).toHaveCount(0);
  }

  // Home's cards of today: the same sessions and minutes (the imported one asks for its
  // intensity in their place).
  await shellTab(page, 'Home').click();
  const cards = homeCards(page);
  await expect(cards).toHaveCount(3, { timeout: 15_000 });
  for (const [i, s] of listed.entries()) {
    await expect(cards.nth(i)).toContainText(s.name);
    const shown = /(\d+) min/.exec((await cards.nth(i).textContent()) ?? '')?.[1];
    // The run must show its minutes on Home. For the other two a card without minutes is accepted,
    // but if it shows some they must be the Schedule's.
    if (i === 0 || shown !== undefined) expect(shown, s.name).toBe(s.minutes);
  }
  await screenshot(page, 'diary-home-today');
});

/** Opens Trends and pulls it to refresh, so its blocks are the back end's of now. */
async function openFreshTrends(page: Page): Promise<void> {
  await shellTab(page, 'Trends').click();
  const body = page.getByTestId('trends-body');
  await expect(body).toBeVisible({ timeout: 15_000 });
  // Set up before the pull and awaited after it: a request sent during the gesture would be missed
  // if the waiting began later.
  const fresh = waitForDemoRequest(page, (r) => /\/user\/data\/blocks\/.*symptoms/.test(r.url()), {
    answered: true,
  });
  // A pull refreshes only from the very top. The element that scrolls lies inside ion-content, so
  // it has to be asked for instead of setting the position on the body itself.
  await body.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
  });
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 80);
  await page.mouse.down();
  // Drags down 300 pixels in twelve steps of 25, because the gesture follows the pointer's
  // movement. The release afterwards is what starts the refresh.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 80 + i * 25);
  await page.mouse.up();
  await fresh;
  // Waits for the refresher to fold away, so that later clicks meet a page at rest.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
}

/** Checks in on a day of the calendar with her bleeding, answering what the check-in asks first. */
async function checkInBleeding(page: Page, day: Date, level: string): Promise<void> {
  await showMonthOf(page, day);
  await calendarCell(page, day).click();
  const details = calendar(page).getByTestId('selected-day-details');
  await details.getByRole('button', { name: /CHECK-IN/ }).click();
  const howTo = page.getByTestId('how-to-check-in-sheet');
  const form = page.getByTestId('check-in-form');
  // Either the form or the how-to sheet may come first. Waiting for one of them lets the next line
  // ask about the sheet, since isVisible answers at once without waiting.
  await expect(form.or(howTo).first()).toBeVisible({ timeout: 15_000 });
  if (await howTo.isVisible()) await howTo.getByRole('button', { name: 'Close' }).click();
  await expect(form).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  // Sleep and energy get the same answers each time; bleeding is the one answer the caller varies.
  await page.getByTestId('check-in-item-sleep_quality').getByRole('radio', { name: 'Okay' }).click();
  await page.getByTestId('check-in-item-energy').getByRole('radio', { name: 'High' }).click();
  await page.getByTestId('check-in-item-bleeding').getByRole('radio', { name: level }).click();
  await page.getByTestId('check-in-sheet').getByTestId('check-in-submit').click();
  await expect(page.getByTestId('check-in-sheet')).toHaveCount(0, { timeout: 15_000 });
  const celebration = page.getByTestId('check-in-celebration');
  // The celebration may or may not appear, so Escape is pressed only when it is there.
  if (await celebration.isVisible()) await page.keyboard.press('Escape');
  await expect(celebration).toHaveCount(0);
}

test('a four-day period, bleeding logged on days 2 to 4, is four period days on the Calendar, the heat map and the report', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const email = 'diary.period@orvela.app';
  await openApp(page);
  await callE2eHook(page, 'createFreshDemoAccount', email, 'strong-pass');
  // As her onboarding gave it: her last period began 30 days ago, and her periods last a day.
  await callE2eHook(page, 'setPeriodOf', email, 30, 1);
  await signInWith(page, { email, password: 'strong-pass' });
  // Must be the same 30 days back as given to setPeriodOf, or the check-ins would miss the
  // period's first day.
  const start = addDays(new Date(), -30);
  await openCalendar(page);
  // The index runs from 0 to 3, so the levels fall on start and the three days after it.
  for (const [i, level] of ['Heavy', 'Medium', 'Medium', 'Medium'].entries())
    await checkInBleeding(page, addDays(start, i), level);

  // Four period days on the Calendar: the day before and the fifth are none.
  await showMonthOf(page, start);
  // Looks at six cells: offsets 0 to 3 must carry the period mark, while -1 and 4 must not, so a
  // period that is too long fails as well as one that is too short.
  for (let i = -1; i <= 4; i++) {
    const cell = marksOf(page, addDays(start, i));
    if (i >= 0 && i < 4) await expect(cell).toHaveAccessibleName(/, period/);
    else await expect(cell).not.toHaveAccessibleName(/, period/);
  }
  await screenshot(page, 'diary-period-calendar');

  // Four days in the heat map's menstruation.
  await openFreshTrends(page);
  // The Cramps row is just the way to a heat map; what is counted there is the days of the
  // menstruation block.
  await page
    .getByTestId('trends-page')
    .getByTestId('symptom-row')
    .filter({ hasText: 'Cramps' })
    .first()
    .click();
  const map = page.getByTestId('symptoms-sheet').getByTestId('heat-map');
  const menstruation = map.getByTestId('phase-block').filter({ hasText: 'Menstruation' });
  await expect(menstruation.locator('[data-cell]')).toHaveCount(4);
  await menstruation.scrollIntoViewIfNeeded();
  await screenshot(page, 'diary-period-heat-map');
  await page.getByTestId('symptoms-sheet').getByRole('button', { name: 'Close', exact: true }).click();

  // Her next period, logged today from Home, ends the cycle: its report counts four period days.
  await shellTab(page, 'Home').click();
  const banner = page.getByTestId('period-banner');
  await banner.getByRole('button', { name: 'Log period' }).click();
  const sheet = page.getByTestId('log-period-sheet');
  // Exact, because "3 January 2027" is also contained in "13 January 2027".
  await sheet.getByRole('button', { name: format(new Date(), 'd MMMM yyyy'), exact: true }).click();
  await sheet.getByRole('button', { name: 'LOG PERIOD START' }).click();
  // Waits until Home shows the new cycle, so that the refresh of Trends comes after the period was
  // taken in.
  await expect(page.getByTestId('headline-box')).toContainText('Day 1:', { timeout: 15_000 });
  await openFreshTrends(page);
  await page.getByTestId('trends-page').getByTestId('report-card').first().click();
  const report = page.getByTestId('download-cycle-report-page');
  const stats = report.getByTestId('report-stats');
  await expect(stats).toContainText('Period length');
  await expect(stats).toContainText('4 days');
  // Rules out the one-day length given at the start. It is a plain text search, so "21 days" or
  // "31 days" among the figures would trip it too; the cycle here runs 30 days.
  await expect(stats).not.toContainText('1 days');
  await screenshot(page, 'diary-period-report');
});

test("on the 3rd of January the annual report's figures are the year before's, as its pages name it", async ({
  page,
}) => {
  // Comes before signing in, so the app meets this date from its start. It changes the clock of
  // the page, not the one the test code itself reads, and the time is local because it names no
  // zone.
  await page.clock.install({ time: new Date('2027-01-03T10:00:00') });
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('annual-report-promo')).toContainText(
    'Your end of year report for 2026 is ready!',
  );
  await page.getByTestId('annual-report-promo').click();
  // 2026 has 365 days. With a check-in on each, the months of 31 days tie for the most, and those
  // are the seven named.
  const greeting = page.getByTestId('annual-report-initial-page').getByTestId('annual-greeting');
  // Every day of 2026 checked in, and the months with the most check-ins all named.
  await expect(greeting).toContainText(
    'You checked in on 365 days in 2026. Your most consistent months were January, March, May, July, August, October and December.',
  );
  await screenshot(page, 'diary-annual-report-greeting');
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  const report = page.getByTestId('annual-report-page');
  await expect(report.getByTestId('annual-cycle-page')).toContainText('in 2026');
  // Her readiness in every month of the year that ended, not in the new year's first days alone.
  const bars = report.getByTestId('readiness-chart').getByTestId('month-bar');
  await expect(bars).toHaveCount(12);
  const heights = await bars.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-height'))));
  // Filters before comparing, so a failure prints the heights that were too low. A bar without the
  // attribute counts as 0 and fails too.
  expect(heights.filter((h) => h <= 10)).toEqual([]);
});

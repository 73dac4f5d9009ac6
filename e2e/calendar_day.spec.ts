/*
 * Checks what the Calendar offers for a selected day: a past one, tomorrow, one with two sessions
 * and one with a single session. `openCalendar` waits for the first load, then `selectDay` or a
 * direct tap brings up the details below the grid, from which sheets and pages are opened. A
 * recurring question is whether closing something loads the days again, and `isCalendarLoad`
 * recognises those requests by their address. Listening has to start after the first load and
 * before the closing click, or the wrong request is counted.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  callE2eHook,
  demoRequestsFromNow,
  expect,
  screenshot,
  signInAsDemo,
  test,
  waitForDemoRequest,
} from './fixtures';

const calendar = (page: Page) => page.getByTestId('calendar-screen');
const details = (page: Page) => calendar(page).getByTestId('selected-day-details');
/**
 * Gives the form used in the test ids of the days. Year first and zero-padded, such keys also sort
 * and compare as plain strings in date order.
 */
const key = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Matches a start date written with slashes, such as `from=03/01/2025`; one with dashes,
 * `from=2025-03-01`, does not count as a load by this screen.
 */
const isCalendarLoad = (url: string) => /calendar_scroll\?.*from=\d\d\/\d\d\/\d{4}/.test(url);

/** Signs in with the demo account and opens the Calendar tab. */
async function openCalendar(page: Page) {
  await signInAsDemo(page);
  const loaded = waitForDemoRequest(page, (r) => isCalendarLoad(r.url()), { answered: true });
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await loaded;
  await expect(calendar(page).getByTestId('calendar-grid')).toBeVisible({ timeout: 15_000 });
}

/** Shows the month of `day` in the grid (at most one page away) and selects the day. */
async function selectDay(page: Page, day: Date) {
  const now = new Date();
  // On 1 March, yesterday falls in February, so the grid is paged back once; in the middle of a
  // month no paging is needed. A day further than one month away would not be found by the tap
  // below.
  if (day.getMonth() !== now.getMonth()) {
    const forward = day.getTime() > now.getTime();
    await calendar(page)
      .getByRole('button', { name: forward ? 'Next month' : 'Previous month' })
      .click();
  }
  await calendar(page)
    .getByTestId(`calendar-day-${key(day)}`)
    .click();
  await expect(details(page)).toBeVisible();
}

test('a past checked-in day offers its check-in, logging and its readiness; closing the check-in reloads the days', async ({
  page,
}) => {
  await openCalendar(page);
  const yesterday = addDays(new Date(), -1);
  await selectDay(page, yesterday);
  await expect(details(page).getByRole('button', { name: 'EDIT CHECK-IN' })).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'LOG A SESSION' })).toBeVisible();
  await expect(details(page).getByText('Readiness Score')).toBeVisible();
  // The label and the number are separate elements whose texts join without a space, as in
  // "Medium58.3". The pattern also asks for decimals, so a bare "58" would fail.
  await expect(details(page).getByTestId('selected-day-readiness')).toContainText(
    /(Low|Medium|High)\d+\.\d+/,
  );
  await screenshot(page, 'calendar-day-past');

  await details(page).getByRole('button', { name: 'EDIT CHECK-IN' }).click();
  const sheet = page.getByTestId('check-in-sheet');
  await expect(sheet).toBeVisible();
  // Registered while the sheet is still open: the first load is over by now, so the next calendar
  // request is the one caused by closing.
  const reload = waitForDemoRequest(page, (r) => isCalendarLoad(r.url()));
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet).toHaveCount(0);
  await reload;
});

test('tomorrow can only have a session scheduled', async ({ page }) => {
  await openCalendar(page);
  await selectDay(page, addDays(new Date(), 1));
  await expect(details(page).getByRole('button', { name: 'SCHEDULE A SESSION' })).toBeVisible();
  // The schedule button was awaited above, so the details are already drawn when these two
  // absences are checked.
  await expect(details(page).getByRole('button', { name: /CHECK-IN/ })).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: 'LOG A SESSION' })).toHaveCount(0);
  await screenshot(page, 'calendar-day-tomorrow');
});

test('a day of two sessions opens its preview, whose own close reloads nothing', async ({ page }) => {
  await openCalendar(page);
  const now = new Date();
  // A day of this month that holds two sessions (a day of both her plans), one gone by if any.
  const sessions = (await callE2eHook(page, 'demoCalendarSessions')) as { day: string; name: string }[];
  const monthKey = format(now, 'yyyy-MM');
  // The set reduces the sessions to distinct days, and the filter keeps those of this month with
  // exactly two. Days up to today sort first, then by date: with today 2025-05-14, the days 05-20,
  // 05-12 and 05-09 become 05-09, 05-12, 05-20, and the first is taken.
  const twos = [...new Set(sessions.map((s) => s.day))]
    .filter((d) => d.startsWith(monthKey) && sessions.filter((s) => s.day === d).length === 2)
    .sort((a, b) => Number(b <= key(now)) - Number(a <= key(now)) || a.localeCompare(b));
  expect(twos.length, 'a day of this month with two sessions').toBeGreaterThan(0);
  const [dayKey] = twos;
  // Kept in the order the hook returns them; the cards below are compared with these names
  // position by position.
  const names = sessions.filter((s) => s.day === dayKey).map((s) => s.name);
  // Without a time the string would be read as UTC midnight, which is still the previous day west
  // of Greenwich. Noon without a zone is local time and formats as the intended day.
  const twoSessions = new Date(`${dayKey}T12:00`);
  await selectDay(page, twoSessions);
  const summary = details(page).getByTestId('calendar-sessions-summary');
  await expect(summary).toContainText('Training sessions');
  await expect(summary).toContainText('2');
  await summary.click();
  const preview = page.getByTestId('calendar-day-preview');
  await expect(preview.getByRole('heading', { name: format(twoSessions, 'EEE, d') })).toBeVisible();
  await expect(preview.getByText(format(twoSessions, 'MMMM yyyy'))).toBeVisible();
  await expect(preview.getByText(/ Phase$/)).toBeVisible();
  const cards = preview.getByTestId('calendar-session-card');
  await expect(cards).toHaveCount(2);
  for (const [i, name] of names.entries()) {
    await expect(cards.nth(i)).toContainText(name);
    await expect(cards.nth(i)).toContainText(/(Low|Medium|High) intensity/);
  }
  await screenshot(page, 'calendar-day-preview');

  // Recording begins with the preview already open, so only what closing it triggers is heard.
  const requests = await demoRequestsFromNow(page);
  await preview.getByRole('button', { name: 'Close' }).click();
  await expect(preview).toHaveCount(0);
  // An absence cannot be awaited, so a possible reload gets half a second to appear before the
  // list is read.
  await page.waitForTimeout(500);
  // Only calendar loads are ruled out; other requests in that time do not fail the test.
  expect((await requests()).filter((r) => isCalendarLoad(r.url()))).toEqual([]);

  // A session card opens the session's page; back from it the preview is there again.
  await summary.click();
  await cards.first().click();
  const sessionPage = page.getByTestId('calendar-session-detail-page');
  await expect(sessionPage.getByRole('heading', { level: 1, name: names[0] })).toBeVisible();
  await sessionPage.getByRole('button', { name: 'Close' }).click();
  await expect(preview).toBeVisible();

  // A check-in sheet opened from the preview closes both, then the days load again.
  if (dayKey > key(now)) return;
  // Reached only if the chosen day is today or earlier, since the line above ends the test for a
  // coming day, which has no check-in to open.
  await preview.getByRole('button', { name: /CHECK-IN/ }).click();
  const sheet = page.getByTestId('check-in-sheet');
  await expect(sheet).toBeVisible();
  const reload = waitForDemoRequest(page, (r) => isCalendarLoad(r.url()));
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet).toHaveCount(0);
  await expect(preview).toHaveCount(0);
  await reload;
});

test('a single session opens its page with its actions', async ({ page }) => {
  await openCalendar(page);
  const sessions = (await callE2eHook(page, 'demoCalendarSessions')) as {
    day: string;
    pk: number;
    name: string;
  }[];
  const monthKey = format(new Date(), 'yyyy-MM');
  // Takes the first day of this month that occurs exactly once in the list. The inner filter
  // counts across all sessions, so a day with two entries is passed over at both of them.
  const one = sessions.find(
    (s) => s.day.startsWith(monthKey) && sessions.filter((t) => t.day === s.day).length === 1,
  );
  expect(one, 'a day of this month with one session').toBeDefined();
  // The day is in the current month, which the grid shows after opening, so no paging is needed.
  // The `!` is needed because expect does not narrow the type, though it has just ruled out
  // undefined.
  await calendar(page).getByTestId(`calendar-day-${one!.day}`).click();
  const card = details(page).getByTestId('calendar-session-card');
  await expect(card).toContainText('Training Session');
  await expect(card).toContainText(/(Low|Medium|High) intensity/);
  await screenshot(page, 'calendar-day-one-session');
  await card.click();
  const sessionPage = page.getByTestId('calendar-session-detail-page');
  await expect(sessionPage.getByRole('heading', { level: 1, name: one!.name })).toBeVisible();
  await expect(sessionPage.getByRole('button', { name: 'RATE MY TRAINING' })).toBeVisible();
  await expect(sessionPage.getByRole('button', { name: 'Edit session' })).toBeVisible();
});

import type { Locator, Page } from '@playwright/test';
import { addDays, addMonths, differenceInCalendarWeeks, format, startOfMonth } from 'date-fns';
import {
  callE2eHook as hook,
  DEMO_ACCOUNT,
  demoRequestsFromNow,
  expect,
  openApp,
  screenshot,
  signInAsDemo as signIn,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

// The shared week row, month picker and date calendars on their hosts: Home's week strip, the
// log-period sheet's calendar, the onboarding date card and (opened as the plan form's date
// sheets place them) the month pickers.

const PERIOD_RED = '#D53D46';
/** The demo user is on day 12 of her cycle today. */
const CYCLE_DAY_TODAY = 12;

const cell = (scope: Page | Locator, day: Date) => scope.getByTestId(`week-day-${format(day, 'yyyy-MM-dd')}`);
const bar = (scope: Page | Locator, day: Date) => cell(scope, day).getByTestId('week-cell-bar');
const label = (day: Date) => format(day, 'd MMMM yyyy');
/** The date calendar's title, which switches to the wheels and back. */
const titleButton = (scope: Locator, d: Date) =>
  scope.getByRole('button', { name: format(d, 'MMMM yyyy').toUpperCase(), exact: true });
const periodStart = () => addDays(new Date(), 1 - CYCLE_DAY_TODAY);

/** Picks a day some days before today (paging back a month when it lies in the last one); it is ringed. */
async function pickPastDay(scope: Locator, today: Date, daysBack: number): Promise<Date> {
  const picked = addDays(today, -daysBack);
  if (picked.getMonth() !== today.getMonth())
    await scope.getByRole('button', { name: 'Previous month' }).click();
  await cell(scope, picked).click();
  await expect(cell(scope, picked)).toHaveAttribute('aria-pressed', 'true');
  return picked;
}

/** Opens the wheels from the title of the month shown and turns them to the month of `target`. */
async function turnWheelsTo(page: Page, scope: Locator, shown: Date, target: Date) {
  await titleButton(scope, shown).click();
  await scope
    .getByRole('listbox', { name: 'YEAR' })
    .getByRole('option', { name: String(target.getFullYear()) })
    .click();
  await scope
    .getByRole('listbox', { name: 'MONTH' })
    .getByRole('option', { name: format(target, 'MMMM') })
    .click();
  // The wheels settle before the title is read.
  await page.waitForTimeout(400);
}

/** Pages Home's strip by whole weeks. */
async function pageStrip(page: Page, weeks: number) {
  await page
    .getByTestId('week-strip')
    .locator('.orvela-week-pager')
    .evaluate((el, by) => {
      el.scrollLeft += by * el.clientWidth * 0.95;
    }, weeks);
}

test('Home strip: phase names, period bars and readiness tabs in dark cells; kept when the calendar fails', async ({
  page,
}) => {
  const today = new Date();
  await signIn(page);
  await page.getByTestId('home-date-control').click();
  const strip = page.getByTestId('week-strip');
  await expect(cell(strip, today)).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(strip, today)).toHaveAccessibleName(new RegExp(`^${label(today)}, \\w+`));
  // Every day of the strip can be tapped: nothing is dimmed.
  await expect(strip.locator('[aria-disabled="true"]')).toHaveCount(0);
  await expect(cell(strip, addDays(today, -1)).getByTestId('week-cell-readiness')).not.toHaveAttribute(
    'data-color',
    'transparent',
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'calendars-home-strip');

  // The period, a week or two back: solid red bars, and the drop on its first day.
  const first = periodStart();
  await pageStrip(page, -differenceInCalendarWeeks(today, first, { weekStartsOn: 1 }));
  await expect(bar(strip, first)).toHaveAttribute('data-color', PERIOD_RED);
  await expect(bar(strip, first)).toHaveAttribute('data-kind', 'solid');
  await expect(cell(strip, first).getByTestId('week-cell-drop')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'calendars-home-strip-period');

  // With the calendar failing, a week further back and forth again keeps the days drawn.
  await hook(page, 'setDemoFault', '/user/calendar_scroll', 'serverError');
  await pageStrip(page, -1);
  await page.waitForTimeout(500);
  await pageStrip(page, 1);
  await expect(bar(strip, first)).toHaveAttribute('data-color', PERIOD_RED);
  await hook(page, 'setDemoFault', '/user/calendar_scroll', undefined);
  const alert = page.getByRole('button', { name: 'OKAY' });
  if (await alert.isVisible()) await alert.click();

  // A tapped day is the one ringed when the strip opens again.
  await cell(strip, addDays(first, 1)).click();
  await expect(strip).toHaveCount(0);
  await page.getByTestId('home-date-control').click();
  await expect(cell(page.getByTestId('week-strip'), addDays(first, 1))).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cell(page.getByTestId('week-strip'), today)).toHaveAttribute('aria-pressed', 'false');
});

test('log-period sheet: plain cells, days after now dimmed and deaf, months paged by arrows and wheels load after the pause', async ({
  page,
}) => {
  const today = new Date();
  // Day 29 of her 28-day cycle: her period is due, and the banner asks.
  await openApp(page);
  await hook(page, 'setDemoCycleDay', 29);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByTestId('period-banner').getByRole('button', { name: 'Log period' }).click();
  const sheet = page.getByTestId('log-period-sheet');
  await expect(titleButton(sheet, today)).toBeVisible();

  // Plain cells: the period's red bar and drop, no phase names.
  const first = addDays(today, -28);
  if (first.getMonth() !== today.getMonth())
    await sheet.getByRole('button', { name: 'Previous month' }).click();
  await expect(bar(sheet, first)).toHaveAttribute('data-color', PERIOD_RED);
  await expect(cell(sheet, first).getByTestId('week-cell-drop')).toBeVisible();
  await expect(cell(sheet, first)).toHaveAccessibleName(label(first));
  if (first.getMonth() !== today.getMonth()) await sheet.getByRole('button', { name: 'Next month' }).click();

  // Tomorrow lies after the range: dimmed, and a tap changes nothing.
  const tomorrow = addDays(today, 1);
  if (tomorrow.getMonth() === today.getMonth()) {
    await expect(cell(sheet, tomorrow)).toHaveAttribute('aria-disabled', 'true');
    // Once the sheet has slid in, so the last row is on the screen.
    await expect(cell(sheet, tomorrow)).toBeInViewport();
    await cell(sheet, tomorrow).click({ force: true });
    await expect(cell(sheet, tomorrow)).toHaveAttribute('aria-pressed', 'false');
  }
  // Next month is after the range: the arrow does nothing.
  await sheet.getByRole('button', { name: 'Next month' }).click();
  await expect(titleButton(sheet, today)).toBeVisible();

  // A day in range is picked and ringed (the sheet's button then reads as ready).
  const picked = await pickPastDay(sheet, today, 3);
  await screenshot(page, 'calendars-log-period');

  // Four months back by the wheels: the month's days arrive about two seconds later.
  const target = startOfMonth(addMonths(today, -4));
  await turnWheelsTo(page, sheet, picked, target);
  await screenshot(page, 'calendars-log-period-wheels');
  const asked = waitForDemoRequest(
    page,
    (r) =>
      r.url().includes('calendar_scroll') && r.url().includes(format(addMonths(target, -1), '01-MM-yyyy')),
  );
  const shownAt = Date.now();
  await titleButton(sheet, target).click();
  await asked;
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900);
  const periodInTarget = sheet.locator(
    `[data-testid^="week-day-${format(target, 'yyyy-MM')}"] [data-color="${PERIOD_RED}"]`,
  );
  await expect(periodInTarget.first()).toBeVisible();
  // The month's rows, six of them or five, end above the sheet's button.
  const grid = await sheet.getByTestId('date-calendar').boundingBox();
  const button = await sheet.getByRole('button', { name: 'LOG PERIOD START' }).boundingBox();
  expect(grid!.y + grid!.height).toBeLessThanOrEqual(button!.y);
  await screenshot(page, 'calendars-log-period-loaded');

  // With the calendar failing, paging on keeps the days already drawn.
  const drawn = await periodInTarget.count();
  await hook(page, 'setDemoFault', '/user/calendar_scroll', 'serverError');
  await sheet.getByRole('button', { name: 'Previous month' }).click();
  await sheet.getByRole('button', { name: 'Next month' }).click();
  await page.waitForTimeout(2600);
  await expect(periodInTarget).toHaveCount(drawn);
  await hook(page, 'setDemoFault', '/user/calendar_scroll', undefined);
});

test('onboarding date card: bare days, out-of-range days dimmed and refused, a pick ringed, months paged by arrows and wheels without loads', async ({
  page,
}) => {
  const today = new Date();
  await openApp(page);
  await page.getByRole('button', { name: 'Not a user yet? Sign up' }).click();
  await page.getByRole('button', { name: 'SIGN UP WITH EMAIL' }).click();
  const signUp = page.getByTestId('user-sign-up-page');
  await signUp.getByRole('textbox', { name: 'First name' }).fill('Ada');
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Berg');
  await signUp.getByRole('textbox', { name: 'Email' }).fill('ada.calendar@orvela.app');
  await signUp.getByLabel('Password', { exact: true }).fill('strong-pass');
  await signUp.getByRole('checkbox', { name: "I agree to Orva's terms and conditions" }).click();
  await signUp.getByRole('button', { name: 'SIGN UP', exact: true }).click();
  await page.getByRole('button', { name: "LET'S GO" }).click();
  const card = page.getByTestId('user-onboarding-page');
  const proceed = () => card.getByRole('button', { name: 'CONTINUE' }).click();
  await proceed();
  await proceed();
  await card
    .getByRole('listbox', { name: 'Life stage' })
    .getByRole('option', { name: 'Menstrual Cycle' })
    .click();
  await page.waitForTimeout(400);
  await proceed();
  await expect(card.getByRole('heading', { level: 1 })).toHaveText(
    'When was the first day of your last period?',
  );
  const calendar = card.getByTestId('date-calendar');
  const asksSince = await demoRequestsFromNow(page);

  // No calendar data: bare numbers, no bars or marks, nothing ringed before a pick.
  await expect(titleButton(calendar, today)).toBeVisible();
  await expect(calendar.locator('[data-testid="week-cell-bar"]:not([data-color="transparent"])')).toHaveCount(
    0,
  );
  await expect(calendar.locator('[aria-pressed="true"]')).toHaveCount(0);

  // Tomorrow lies after the range: dimmed, and a tap only says why.
  const tomorrow = addDays(today, 1);
  if (tomorrow.getMonth() === today.getMonth()) {
    await expect(cell(calendar, tomorrow)).toHaveAttribute('aria-disabled', 'true');
    await cell(calendar, tomorrow).click({ force: true });
    await expect(page.getByRole('alert').filter({ hasText: 'Hold on!' })).toBeVisible();
    await expect(cell(calendar, tomorrow)).toHaveAttribute('aria-pressed', 'false');
  }
  // A day in range is picked and ringed.
  const picked = await pickPastDay(calendar, today, 2);
  await screenshot(page, 'calendars-onboarding');

  // Back by the arrow, then two months back by the wheel: the months show, nothing loads.
  const shown = startOfMonth(picked);
  await calendar.getByRole('button', { name: 'Previous month' }).click();
  await expect(titleButton(calendar, addMonths(shown, -1))).toBeVisible();
  const target = addMonths(shown, -2);
  await turnWheelsTo(page, calendar, addMonths(shown, -1), target);
  await screenshot(page, 'calendars-onboarding-wheels');
  await titleButton(calendar, target).click();
  await expect(cell(calendar, target)).toBeVisible();
  await page.waitForTimeout(2_500);
  expect((await asksSince()).filter((r) => r.url().includes('calendar_scroll'))).toEqual([]);
});

test('month pickers: marks of the store days, days before today dimmed and deaf, a pick highlighted', async ({
  page,
}) => {
  const today = new Date();
  await signIn(page);
  await hook(page, 'openMonthPickers');
  const sheet = page.getByTestId('month-pickers-host');
  const month = sheet.getByRole('region', { name: format(today, 'MMMM yyyy') });
  await expect(month.getByRole('heading', { name: format(today, 'MMMM yyyy') })).toBeVisible();
  await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(0);
  // Phase names on the days the store holds.
  await expect(cell(month, today)).toHaveAccessibleName(new RegExp(`^${label(today)}, \\w+`));
  if (today.getDate() > 1) {
    const before = addDays(today, -1);
    await expect(cell(month, before)).toHaveAttribute('aria-disabled', 'true');
    await cell(month, before).click({ force: true });
    await expect(cell(month, before)).toHaveAttribute('aria-pressed', 'false');
  }
  await screenshot(page, 'calendars-month-pickers');
  const pick = addDays(today, 3);
  const pickMonth = sheet.getByRole('region', { name: format(pick, 'MMMM yyyy') });
  await cell(pickMonth, pick).click();
  await expect(cell(pickMonth, pick)).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'calendars-month-pickers-picked');
});

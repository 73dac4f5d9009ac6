/*
 * Moves the page's clock or time zone while the app runs and checks which day the screens then
 * treat as today. Most tests install a clock shortly before midnight, sign in, cross into the next
 * day by fast-forwarding or by a simulated absence, and compare the screens with a fixed date. One
 * shared helper walks Home, the week strip, the check-in sheet and the Calendar tab, while the
 * Training tests have their own helpers for the schedule and the coach sessions. The clock or zone
 * has to be set before sign-in, and request listeners have to exist before the step that triggers
 * the request. The offline test runs on the real date instead.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  demoRequestsFromNow,
  emulateDeviceOffline,
  expect,
  leaveAndComeBack,
  onboardNewAccount,
  screenshot,
  setDeviceOffline,
  signInAsDemo,
  test,
  waitForDemoRequest,
} from './fixtures';

// Days that change under a running app: midnight, a night in the background and a change of
// time zone, with the page's clock; and a day tapped offline.

/** 23:40 in Berlin on Tuesday 29 December 2026, and the morning after. */
const EVENING = new Date('2026-12-29T23:40:00+01:00');
/**
 * Built from local parts (month 11 is December), because format() also reads local parts in the
 * test process. It therefore gives 2026-12-30 whatever zone the runner is in, unlike EVENING,
 * which is an exact instant with its offset.
 */
const NEW_DAY = new Date(2026, 11, 30);

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
const headlineBox = (page: Page) => page.getByTestId('headline-box');
const dateText = (page: Page) => page.getByTestId('home-date-text');

/** Home, its week strip, the check-in sheet and the Calendar tab all show `day` as today. */
async function expectTodayEverywhere(page: Page, day: Date, shotPrefix: string) {
  await expect(dateText(page)).toHaveText('Today', { timeout: 20_000 });
  await expect(headlineBox(page)).toContainText(format(day, 'EEEE, d MMMM'), { timeout: 15_000 });
  await screenshot(page, `${shotPrefix}-home`);

  await page.getByTestId('home-date-control').click();
  const strip = page.getByTestId('week-strip');
  await expect(strip.getByText('Today', { exact: true })).toBeVisible();
  await expect(strip.getByTestId(`week-day-${ymd(day)}`)).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, `${shotPrefix}-week-strip`);
  // The same control closes the strip again, which leaves Home clear for the check-in step.
  await page.getByTestId('home-date-control').click();
  await expect(strip).toHaveCount(0);

  const button = page
    .getByTestId('overview-not-checked-in')
    .getByRole('button', { name: 'CHECK-IN', exact: true });
  // Whether today already has a check-in depends on the account, so either button is accepted. The
  // wait on both comes first because isVisible() answers at once without waiting; asked too early,
  // it would be false and the click would go to the edit button.
  const edit = page.getByTestId('overview-checked-in').getByRole('button', { name: 'EDIT CHECK-IN' });
  await expect(button.or(edit)).toBeVisible();
  await ((await button.isVisible()) ? button : edit).click();
  const sheet = page.getByTestId('check-in-sheet');
  await expect(sheet.getByText(format(day, 'EEEE, dd.MM.yyyy'))).toBeVisible();
  await screenshot(page, `${shotPrefix}-check-in`);
  // A first check-in opens the how-to sheet above it: close each.
  for (let i = 0; i < 3 && (await sheet.count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Calendar' }).click();
  const calendar = page.getByTestId('calendar-screen');
  await expect(calendar.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 15_000 });
  // This assertion needs exactly one match, so it also fails if a second day is still marked as
  // current.
  await expect(calendar.locator('[aria-current="date"]')).toHaveAttribute(
    'data-testid',
    `calendar-day-${ymd(day)}`,
  );
  await expect(calendar.getByRole('grid')).toHaveAccessibleName(format(day, 'MMMM yyyy'));
  await screenshot(page, `${shotPrefix}-calendar`);
}

test.describe('in Berlin', () => {
  // Sets the zone of the browser page only. The test process keeps its own, which is why the
  // expected days are written as fixed dates.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('a new user onboards before midnight and keeps the app open: after the resume everything is on the new day', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Installed before the app is opened, so that its first reading of the time is already 23:40.
    // The clock keeps running from there.
    await page.clock.install({ time: EVENING });
    await onboardNewAccount(page, 'maya.midnight@orvela.app', 'Perimenopause');
    const tour = page.getByTestId('app-tour-page');
    await expect(tour).toBeVisible({ timeout: 15_000 });
    await tour.getByRole('button', { name: 'Skip tour' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('my-home-page')).toBeVisible();
    await expect(dateText(page)).toHaveText('Today');
    // A first resume records the day (a new installation has none recorded yet).
    await leaveAndComeBack(page, async () => undefined);

    // Midnight passes with the app open; then it goes to the background for a moment.
    await page.clock.fastForward('30:00');
    await leaveAndComeBack(page, async () => undefined);
    await expectTodayEverywhere(page, NEW_DAY, 'roll-over-new-user');
  });

  test('the demo account in the background over a night: Home and the Calendar tab wake up on the new day', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: EVENING });
    await signInAsDemo(page);
    await leaveAndComeBack(page, async () => undefined);
    // The Calendar tab was opened in the evening and stays open across the night.
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const calendar = page.getByTestId('calendar-screen');
    await expect(calendar.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 15_000 });
    await expect(calendar.locator('[aria-current="date"]')).toHaveAttribute(
      'data-testid',
      'calendar-day-2026-12-29',
    );
    await page.getByRole('tab', { name: 'Home' }).click();

    // setSystemTime moves the date without firing timers, so the new day has to be noticed on the
    // return to the app, not by a timer running at midnight.
    await leaveAndComeBack(page, () => page.clock.setSystemTime(new Date('2026-12-30T07:30:00+01:00')));
    await expectTodayEverywhere(page, NEW_DAY, 'roll-over-night');
  });
});

test('Los Angeles after Berlin: Home and the Calendar tab agree on today', async ({ page }) => {
  test.setTimeout(90_000);
  // The zone is the page's own, so that it can change while the app runs.
  const cdp = await page.context().newCDPSession(page);
  // Overridden through a DevTools session because the context's timezoneId option is fixed once
  // the context exists. It comes before sign-in so that the app starts on Berlin time.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Berlin' });
  // 05:00 on 30 December in Berlin is 20:00 on 29 December in Los Angeles.
  await page.clock.install({ time: new Date('2026-12-30T05:00:00+01:00') });
  await signInAsDemo(page);
  await leaveAndComeBack(page, async () => undefined);
  // Confirms that the app really started on the 30th; otherwise the later check for the 29th could
  // pass without a change of day.
  await expect(headlineBox(page)).toContainText('Wednesday, 30 December');
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByTestId('calendar-screen').locator('[aria-current="date"]')).toHaveAttribute(
    'data-testid',
    'calendar-day-2026-12-30',
  );
  await page.getByRole('tab', { name: 'Home' }).click();

  // Only the zone changes here, not the clock: the instant stays the same and the calendar date
  // goes back from the 30th to the 29th.
  await leaveAndComeBack(page, async () => {
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
  });
  await expectTodayEverywhere(page, new Date(2026, 11, 29), 'roll-over-los-angeles');
});

test('offline, a tap on a strip day with nothing cached keeps the day shown and its sections', async ({
  page,
}) => {
  await emulateDeviceOffline(page);
  await signInAsDemo(page);
  const today = new Date();
  await expect(headlineBox(page)).toContainText(format(today, 'EEEE, d MMMM'));
  // The whole headline text is kept, so that the check after the refused tap covers more than the
  // date in it.
  const shown = (await headlineBox(page).textContent()) ?? '';

  await setDeviceOffline(page, true);
  await page.getByTestId('home-date-control').click();
  const strip = page.getByTestId('week-strip');
  // Picks a neighbour in the same Monday-first week, so the strip need not be paged. On a Monday
  // yesterday lies in the week before, so Tuesday is taken; on a Sunday it is Saturday.
  const other = today.getDay() === 1 ? addDays(today, 1) : addDays(today, -1);
  await strip.getByTestId(`week-day-${ymd(other)}`).click();
  await expect(page.getByText("Looks like you're not connected to the internet.")).toBeVisible();
  await expect(strip).toHaveCount(0);
  await expect(dateText(page)).toHaveText('Today');
  await expect(headlineBox(page)).toHaveText(shown);
  await screenshot(page, 'offline-day-tap-kept');

  // Back online, the same tap shows that day.
  await setDeviceOffline(page, false);
  // The strip closed after the offline tap, so it is opened again; the `strip` locator is resolved
  // anew at each use and finds the new one.
  await page.getByTestId('home-date-control').click();
  await strip.getByTestId(`week-day-${ymd(other)}`).click();
  // `other` is later than today only when the test runs on a Monday.
  await expect(dateText(page)).toHaveText(other > today ? 'Tomorrow' : 'Yesterday');
  await expect(headlineBox(page)).toContainText(format(other, 'EEEE, d MMMM'));
});

test.describe('the Training tab over midnight, in Berlin', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  const trainingPage = (page: Page) => page.getByTestId('training-page');
  const schedule = (page: Page) => page.getByTestId('training-schedule');
  const scheduleDay = (page: Page, key: string) => schedule(page).getByTestId(`schedule-day-${key}`);
  const markedToday = (page: Page) => schedule(page).locator('[data-today="true"]');
  const sessionsList = (page: Page) => page.getByTestId('coach-sessions-list');
  const myPlans = (page: Page) => page.getByTestId('training-sessions-tab');

  // Can be called from Home or from Training itself. The inner tab is clicked only if it isn't
  // selected yet, and the last check waits until the selection has taken effect.
  async function openInnerTab(page: Page, name: 'My Plans' | 'Schedule'): Promise<void> {
    await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
    const tab = trainingPage(page).getByRole('tab', { name, exact: true });
    await expect(tab).toBeVisible();
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }

  /** The Schedule marks `key` alone as today, and holds that day. */
  async function expectScheduleToday(page: Page, key: string): Promise<void> {
    await expect(scheduleDay(page, key)).toBeAttached({ timeout: 15_000 });
    // The two counts work together: one mark in the whole schedule, and one inside the day `key`,
    // so no other day can still be marked.
    await expect(markedToday(page)).toHaveCount(1);
    await expect(scheduleDay(page, key).locator('[data-today="true"]')).toHaveCount(1);
  }

  /** Today's two coach sessions, and no no-plans text beside her plan. */
  async function expectTodaysSessions(page: Page): Promise<void> {
    await expect(sessionsList(page).getByRole('heading', { name: "Today's session" })).toBeVisible();
    await expect(sessionsList(page).getByTestId('coach-session-tile')).toHaveCount(2);
    await expect(page.getByTestId('coach-sessions-empty')).toHaveCount(0);
    await expect(
      myPlans(page).getByRole('button', { name: 'Half Marathon Build', exact: true }),
    ).toBeVisible();
  }

  // Call it before the step that should cause the request and await it afterwards. endsWith leaves
  // out addresses that go on with a query or a further path.
  const askedForSessions = (page: Page) =>
    waitForDemoRequest(page, (r) => r.url().endsWith('/athlete/training-sessions'), { answered: true });

  test('the Schedule open at midnight goes on to the new day and marks it as today', async ({ page }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: EVENING });
    await signInAsDemo(page);
    await openInnerTab(page, 'Schedule');
    await expectScheduleToday(page, '2026-12-29');
    // The 30th isn't in the schedule yet, so finding it later shows that the list was extended.
    await expect(scheduleDay(page, '2026-12-30')).toHaveCount(0);

    const newer = waitForDemoRequest(
      page,
      (r) => r.url().includes('/timeline?') && r.url().includes('future_days=5'),
    );
    // The app stays in the foreground here: the clock alone has to bring about the new request,
    // with no resume to help.
    await page.clock.fastForward('30:00');
    await newer;
    await expectScheduleToday(page, '2026-12-30');
    await screenshot(page, 'roll-over-schedule-midnight');
  });

  test('the Schedule built in the evening marks the new day after a night in the background', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: EVENING });
    await signInAsDemo(page);
    await leaveAndComeBack(page, async () => undefined);
    await openInnerTab(page, 'Schedule');
    await expectScheduleToday(page, '2026-12-29');

    await leaveAndComeBack(page, () => page.clock.setSystemTime(new Date('2026-12-30T07:30:00+01:00')));
    await expectScheduleToday(page, '2026-12-30');
    await screenshot(page, 'roll-over-schedule-resume');
  });

  test("My plans open at midnight asks for the new day's coach sessions and shows them", async ({ page }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: EVENING });
    await signInAsDemo(page);
    await openInnerTab(page, 'My Plans');
    await expectTodaysSessions(page);

    const asked = askedForSessions(page);
    await page.clock.fastForward('30:00');
    await asked;
    await expectTodaysSessions(page);
    await screenshot(page, 'roll-over-coach-sessions-midnight');
  });

  test("My plans after a night in the background asks for the morning's coach sessions", async ({ page }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: EVENING });
    await signInAsDemo(page);
    await leaveAndComeBack(page, async () => undefined);
    await openInnerTab(page, 'My Plans');
    await expectTodaysSessions(page);

    // Created before leaving, since the request may go out as soon as the app is back.
    const asked = askedForSessions(page);
    await leaveAndComeBack(page, () => page.clock.setSystemTime(new Date('2026-12-30T07:30:00+01:00')));
    await asked;
    await expectTodaysSessions(page);
    await screenshot(page, 'roll-over-coach-sessions-resume');

    // Home and back the next day: the sessions stay the day's, asked for once.
    const heard = await demoRequestsFromNow(page);
    await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(page.getByTestId('my-home-page')).toBeVisible();
    await openInnerTab(page, 'My Plans');
    await expectTodaysSessions(page);
    // The recording began after the morning's request was answered, so an entry here would mean
    // that merely returning to the tab asked again.
    expect((await heard()).filter((r) => r.url().endsWith('/athlete/training-sessions'))).toHaveLength(0);
  });
});

/*
 * Drives the Trends tab: its statistics and lists, the carousel of cycle reports, the sheet with
 * all reports and the page of a single report. openTrends sets the demo person's switches before
 * signing in, so the first load already sees them. The badge tests sign in by themselves instead,
 * as their flag has to be stored between the sign-in and the first opening of the tab. The last
 * tests look at the traffic behind the page: which blocks are requested, how often, and what still
 * shows offline.
 */
import type { Page } from '@playwright/test';
import {
  callE2eHook,
  emulateDeviceOffline,
  expect,
  openApp,
  screenshot,
  setDeviceOffline,
  signInWith,
  DEMO_ACCOUNT,
  demoRequestsFromNow,
  test,
  waitForDemoRequest,
} from './fixtures';

const trends = (page: Page) => page.getByTestId('trends-page');

/** Signs in with the demo person changed by the switches, then opens the Trends tab. */
async function openTrends(page: Page, switches: Record<string, unknown> = {}): Promise<void> {
  // The order matters: the app must be open for the hook to be reached, and the switches must be
  // set before signing in, which starts loading the data. Without switches the demo person stays
  // as she is.
  await openApp(page);
  await callE2eHook(page, 'setDemoTrendsSwitches', switches);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByRole('tab', { name: 'Trends' }).click();
  await expect(trends(page)).toBeVisible();
}

async function pull(page: Page): Promise<void> {
  // Expects the body to be in view and scrolled to its top. The pointer starts 80 px down and
  // moves in twelve steps of 25 px to 380 px, so the refresher sees a steady pull of 300 px.
  const box = (await page.getByTestId('trends-body').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 80);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 80 + i * 25);
  await page.mouse.up();
}

test('the Trends tab shows the statistics, the reports, the weekly card and the four lists', async ({
  page,
}) => {
  await emulateDeviceOffline(page);
  await openTrends(page);
  const t = trends(page);
  await expect(t.getByRole('heading', { name: 'Trends', level: 1 })).toBeVisible();
  await expect(t.getByTestId('column-stat')).toHaveCount(3);
  await expect(t.getByTestId('column-stats')).toContainText('Avg readiness');
  // The carousel stops at three cards although there are six reports; the rest are reached through
  // "View all", whose count covers the whole six.
  await expect(t.getByTestId('report-card')).toHaveCount(3);
  // One report for each of her six finished cycles.
  await expect(t.getByTestId('view-all-count')).toHaveText('6');
  await expect(t.getByTestId('weekly-report-card')).toContainText('My weekly report');
  await expect(t.getByTestId('weekly-report-card')).toContainText('Next report on Monday');
  for (const name of ['Scores', 'Symptoms', 'Lifestyle', 'Training'])
    await expect(t.getByRole('heading', { name, level: 2 })).toBeAttached();
  await expect(t.getByTestId('score-row').first()).toContainText('Readiness');
  await screenshot(page, 'trends');

  // A scroll down through the fade, step by step as a finger would.
  for (const y of [100, 200, 300, 380, 600]) {
    // The callback runs in the browser, so the position is passed in as an argument. A duration of
    // 0 makes ion-content jump there without an animation, and the short pause after it lets the
    // page react to that position.
    await t.getByTestId('trends-body').evaluate(async (el, to) => {
      const content = el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> };
      await content.scrollToPoint(0, to, 0);
    }, y);
    await page.waitForTimeout(80);
  }
  // Past the fade the bar has turned (nearly) black.
  await expect(t.locator('.orvela-main-app-bar')).toHaveCSS(
    'background-color',
    /rgba\(0, 0, 0, 0\.[7-9]\d*\)/,
  );
  await screenshot(page, 'trends-lists');
  // Back to the top, where the report cards are, and where the pull further down has to begin.
  await t.getByTestId('trends-body').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> };
    await content.scrollToPoint(0, 0, 0);
  });

  await t.getByTestId('view-all-card').click();
  const sheet = page.getByTestId('all-reports-sheet');
  await expect(sheet.getByTestId('report-row')).toHaveCount(6);
  await expect(sheet.getByTestId('report-row').first()).toHaveText(
    /^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th), \d{4} - /,
  );
  await screenshot(page, 'trends-all-reports');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // Pull to refresh asks for every block again.
  const reload = waitForDemoRequest(page, (r) =>
    r.url().includes('/user/data/blocks/scores,column_stats,symptoms'),
  );
  await pull(page);
  await reload;
  // The refresher must have closed before the next pull; a second gesture on one still busy would
  // not start a new refresh.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await page.waitForTimeout(600);

  await setDeviceOffline(page, true);
  await pull(page);
  await expect(page.getByText("Looks like you're not connected to the internet.")).toBeVisible();
  // A failed refresh leaves the loaded cards in place next to the message.
  await expect(t.getByTestId('report-card')).toHaveCount(3);
  await screenshot(page, 'trends-offline');
});

test('a badged report opens with its dates and fresh figures, and loses its dot', async ({ page }) => {
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
  // A data notification has put the badge up.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.dataNotificationBadge', 'true'));
  // The tab is opened after the flag is stored, so its first opening finds the badge set.
  await page.getByRole('tab', { name: 'Trends' }).click();
  const first = trends(page).getByTestId('report-card').first();
  await expect(first.getByTestId('report-badge')).toBeVisible();
  await screenshot(page, 'trends-badged');

  await first.click();
  const report = page.getByTestId('download-cycle-report-page');
  const dates = report.getByTestId('report-dates');
  await expect(dates).toHaveText(
    /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th)to [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}$/,
  );
  // The title takes the month in which the cycle starts. textContent joins the parts of the dates
  // without a space, as in "March 4thto April 1st", and the first word of that is March.
  const month = ((await dates.textContent()) ?? '').split(' ')[0];
  await expect(report.getByRole('heading', { level: 1 })).toHaveText(`${month} cycle report`);
  // The figures of the report's own end point, not those the card came with.
  const stats = report.getByTestId('report-stats');
  await expect(stats).toContainText('Average readiness');
  // Her sleep is among the end point's figures only, not the card's.
  await expect(stats).toContainText(/Average sleep|\dh \d+m/);
  // The check before this one also accepts the bare label; here a duration such as 7h 45m has to
  // be there.
  await expect(stats).toContainText(/\dh \d+m/);
  await expect(report.getByRole('button', { name: 'OPEN REPORT' })).toBeVisible();
  await screenshot(page, 'cycle-report');

  await report.getByRole('button', { name: 'Close' }).click();
  await expect(report).toHaveCount(0);
  await expect(first.getByTestId('report-badge')).toHaveCount(0);
  // The flag is written as 'false', not removed, so a missing key would fail this check.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.dataNotificationBadge'))).toBe(
    'false',
  );
});

test('the sheet of all reports shows the badge on the first row until that report was opened', async ({
  page,
}) => {
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.dataNotificationBadge', 'true'));
  await page.getByRole('tab', { name: 'Trends' }).click();
  await trends(page).getByTestId('view-all-card').click();
  // A locator is looked up again at each use, so the same one serves before the report is opened
  // and after coming back from it.
  const rows = page.getByTestId('all-reports-sheet').getByTestId('report-row');
  await expect(rows.first().getByTestId('report-badge')).toBeVisible();
  // The flag is one for the whole account, and the sheet shows it on the first row alone.
  await expect(rows.nth(1).getByTestId('report-badge')).toHaveCount(0);
  await rows.first().click();
  const report = page.getByTestId('download-cycle-report-page');
  await expect(report.getByTestId('report-stats')).toBeVisible();
  // Going back in the history closes the report but leaves the sheet beneath it open with its six
  // rows.
  await page.goBack();
  await expect(report).toHaveCount(0);
  await expect(rows).toHaveCount(6);
  await expect(rows.first().getByTestId('report-badge')).toHaveCount(0);
  await screenshot(page, 'trends-all-reports-after-report');
  // Back again closes the sheet.
  await page.goBack();
  await expect(page.getByTestId('all-reports-sheet')).toHaveCount(0);
  // Opening the report from the sheet has cleared the dot on the carousel's card too, as both
  // follow the same state.
  await expect(trends(page).getByTestId('report-card').first().getByTestId('report-badge')).toHaveCount(0);
});

test('a user in a research study sees only the notice', async ({ page }) => {
  await openTrends(page, { researchStudy: true });
  await expect(
    trends(page).getByText('This screen has been disabled due to your enrollment in a research study.'),
  ).toBeVisible();
  // These parts must be missing from the DOM, not merely covered by the notice.
  await expect(trends(page).getByTestId('reports-carousel')).toHaveCount(0);
  await expect(trends(page).getByTestId('column-stats')).toHaveCount(0);
  await screenshot(page, 'trends-research-study');
});

test('without reports the carousel shows the no-report card', async ({ page }) => {
  await openTrends(page, { reportCount: 0 });
  const card = trends(page).getByTestId('no-report-card');
  await expect(card).toContainText('Cycle Reports');
  await expect(card).toContainText('A new report arrives after each full cycle.');
  // The no-report card takes the place of the report cards and must not be counted as one of them.
  await expect(trends(page).getByTestId('report-card')).toHaveCount(0);
  await screenshot(page, 'trends-no-reports');
});

test('seven reports: three cards, "View all" with 7, and a sheet of all seven', async ({ page }) => {
  await openTrends(page, { reportCount: 7 });
  await expect(trends(page).getByTestId('report-card')).toHaveCount(3);
  await expect(trends(page).getByTestId('view-all-count')).toHaveText('7');
  await trends(page).getByTestId('view-all-card').click();
  const sheet = page.getByTestId('all-reports-sheet');
  await expect(sheet.getByTestId('report-row')).toHaveCount(7);
  await screenshot(page, 'trends-seven-reports');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // A quick double tap opens the sheet: the second tap lands on the open sheet and is its
  // opener's, so it neither closes the sheet nor opens a report.
  const card = trends(page).getByTestId('view-all-card');
  // Measured while the sheet is closed. The taps below go to this fixed point and not to the card,
  // because the second one has to land on whatever lies there by then.
  const box = (await card.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.dblclick(x, y);
  await expect(sheet).toBeVisible();
  // The sheet could be seen just before a second tap closed it, so it is checked again after a
  // pause.
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('download-cycle-report-page')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  // The same twice by touch, with nothing awaited between the taps but their delivery. touchscreen
  // needs a browser context with touch switched on.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();
});

test("a failing statistics end point shows the alert with the reply's details; the spinner stays", async ({
  page,
}) => {
  await openTrends(page);
  // Set once Trends has loaded and before the card is tapped, so the cards are there and just the
  // report's own figures fail.
  await callE2eHook(page, 'setDemoFault', '/user/reports/cycle/stats', 'serverError');
  await trends(page).getByTestId('report-card').first().click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('Oops! Something went wrong.')).toBeVisible();
  await expect(alert.getByText('The demo failed /user/reports/cycle/stats.')).toBeVisible();
  await screenshot(page, 'cycle-report-error');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  const report = page.getByTestId('download-cycle-report-page');
  // Dismissing the alert does not close the report. It stays open with its spinner and no figures,
  // not even those the card came with.
  await expect(report.getByLabel('Loading the statistics')).toBeVisible();
  await expect(report.getByTestId('report-stats')).toHaveCount(0);
});

test('signing in asks for each start-up block once, and the first opening of Trends for the weekly report once', async ({
  page,
}) => {
  await openApp(page);
  // Recording starts before the sign-in so that the start-up requests are counted. The result is a
  // function, called at the end to get the requests sent by then.
  const sent = await demoRequestsFromNow(page);
  await signInWith(page, DEMO_ACCOUNT);
  await waitForDemoRequest(page, (r) => r.url().endsWith('/athlete/training-sessions'), { answered: true });
  await page.getByRole('tab', { name: 'Trends' }).click();
  await expect(trends(page).getByTestId('weekly-report-card')).toBeVisible();
  // A duplicate may follow shortly after the card appears, so the count is taken a little later.
  await page.waitForTimeout(500);
  // The query string is kept, so two requests for the same block with different parameters count
  // as different ones.
  const paths = (await sent()).map((r) => new URL(r.url()).pathname + new URL(r.url()).search);
  // Keeps an entry when the same path stood earlier in the list: a, b, a gives a, and a list
  // without repeats gives nothing.
  const sentTwice = paths.filter((p, i) => p.includes('/blocks/') && paths.indexOf(p) !== i);
  expect(sentTwice).toEqual([]);
  expect(paths.filter((p) => p === '/reports/weekly')).toHaveLength(1);
  expect(paths.filter((p) => p === '/user/pending-invite')).toHaveLength(1);
});

test('reopened offline the reports card shows the reports seen last, from the reply cache', async ({
  page,
}) => {
  await emulateDeviceOffline(page);
  await openTrends(page);
  await expect(trends(page).getByTestId('report-card')).toHaveCount(3);
  // The first pass has written its answers to the reply cache.
  await expect
    .poll(async () =>
      Object.keys(((await callE2eHook(page, 'replyCacheRead', 'user/data_screen')) ?? {}) as object),
    )
    .toContain('reports');

  // Cut off only once the cache is known to hold the reports. Reloading sooner could leave nothing
  // to show, and the cards would be missing for the wrong reason.
  await setDeviceOffline(page, true);
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Trends' }).click();
  await expect(trends(page).getByTestId('report-card')).toHaveCount(3);
  await expect(
    trends(page).getByText('Your data reports are being generated - thanks for waiting!'),
  ).toHaveCount(0);
  // The cards came from the reply cache: offline, nothing asked for them.
  const heard = (await callE2eHook(page, 'demoRequestsFrom', 0)) as { url: string }[];
  expect(heard.filter((r) => r.url.includes('/user/data/blocks/'))).toEqual([]);
  await screenshot(page, 'trends-reopened-offline');
});

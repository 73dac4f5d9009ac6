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
  test,
  waitForDemoRequest,
} from './fixtures';

const trends = (page: Page) => page.getByTestId('trends-page');

/** Signs in with the demo person changed by the switches, then opens the Trends tab. */
async function openTrends(page: Page, switches: Record<string, unknown> = {}): Promise<void> {
  await openApp(page);
  await callE2eHook(page, 'setDemoTrendsSwitches', switches);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByRole('tab', { name: 'Trends' }).click();
  await expect(trends(page)).toBeVisible();
}

async function pull(page: Page): Promise<void> {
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
  await expect(t.getByTestId('report-card')).toHaveCount(3);
  await expect(t.getByTestId('view-all-count')).toHaveText('3');
  await expect(t.getByTestId('weekly-report-card')).toContainText('My weekly report');
  await expect(t.getByTestId('weekly-report-card')).toContainText('Next report on Monday');
  for (const name of ['Scores', 'Symptoms', 'Lifestyle', 'Training'])
    await expect(t.getByRole('heading', { name, level: 2 })).toBeAttached();
  await expect(t.getByTestId('score-row').first()).toContainText('Readiness');
  await screenshot(page, 'trends');

  await t.getByTestId('trends-body').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> };
    await content.scrollToPoint(0, 600);
  });
  await page.waitForTimeout(300);
  await screenshot(page, 'trends-lists');
  await t.getByTestId('trends-body').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> };
    await content.scrollToPoint(0, 0);
  });

  await t.getByTestId('view-all-card').click();
  const sheet = page.getByTestId('all-reports-sheet');
  await expect(sheet.getByTestId('report-row')).toHaveCount(3);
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
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await page.waitForTimeout(600);

  await setDeviceOffline(page, true);
  await pull(page);
  await expect(page.getByText("Looks like you're not connected to the internet.")).toBeVisible();
  await expect(t.getByTestId('report-card')).toHaveCount(3);
  await screenshot(page, 'trends-offline');
});

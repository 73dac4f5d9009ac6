/*
 * Checks the prompts the app raises by itself around a start: the forced update page, the update
 * sheet, the survey sheet and the store-review sheet. A test puts the deciding state in place,
 * through remote config or localStorage, and then lets a start read it. For the update and survey
 * tests that start is the reload after signing in. The review test needs its state earlier, so its
 * init script is registered before the sign-in.
 */
import type { Page } from '@playwright/test';
import { callE2eHook, expect, screenshot, signInAsDemo, test } from './fixtures';

const DAY_MS = 24 * 60 * 60 * 1000;

function publish(page: Page, values: Record<string, unknown>) {
  return callE2eHook(page, 'setDemoRemoteConfig', values);
}

/**
 * Reads the raw stored string, or null when the key is absent, so flags and counters compare as
 * 'false' or '1', not as a boolean or a number.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test('a forced update replaces the app with the update page, with no way back', async ({ page }) => {
  await signInAsDemo(page);
  await publish(page, { live_app_version: 123, show_on_android: true, force_app_update: true });
  await page.reload();
  const update = page.getByTestId('app-update-page');
  await expect(update.getByRole('heading', { name: 'App Update Available' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(update.getByText('To continue using ORVELA')).toBeVisible();
  // Zero matches, not just hidden: the dashboard must be out of the DOM, so nothing lies behind
  // the update page to go back to.
  await expect(page.getByTestId('user-dashboard-page')).toHaveCount(0);
  await screenshot(page, 'app-update-page');
  await expect(update.getByRole('button', { name: 'UPDATE NOW' })).toBeVisible();
});

test('an update that is not forced is offered 15 s after the start; "Do not show this again" is kept', async ({
  page,
}) => {
  // The two long waits below allow 15 s and 20 s, together more than Playwright's default limit of
  // 30 s for a whole test.
  test.setTimeout(60_000);
  await signInAsDemo(page);
  await publish(page, { live_app_version: 123, show_on_android: true, force_app_update: false });
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  const sheet = page.getByTestId('app-update-sheet');
  // Without this check a sheet that opened at once would also satisfy the next wait, and the delay
  // would go untested.
  await expect(sheet).toHaveCount(0);
  await expect(sheet.getByText('A new version of Orva is available')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'app-update-sheet');
  await sheet.getByRole('checkbox', { name: 'Do not show this again.' }).click();
  await sheet.getByRole('button', { name: 'LATER' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await stored(page, 'show_app_update')).toBe('false');
});

test('the survey is offered 15 s into the first start more than 30 days after the first one, and only once', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAsDemo(page);
  // The first start was 31 days ago; the reload ends this start before its own check.
  await page.evaluate(
    (ms) => {
      localStorage.setItem('CapacitorStorage.survey_date', String(ms));
      // The flag has to go, because the end of the test expects this start to write it as 'true'.
      localStorage.removeItem('CapacitorStorage.showed_survey_modal');
    },
    Date.now() - 31 * DAY_MS,
  );
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  const sheet = page.getByTestId('survey-sheet');
  await expect(sheet).toHaveCount(0);
  await expect(sheet.getByText('Share your insights about Orvela!')).toBeVisible({ timeout: 20_000 });
  await expect(
    sheet.getByText('Let us know what you think about Orvela in this 1-minute survey.'),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'TAKE SURVEY' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'survey-sheet');
  expect(await stored(page, 'showed_survey_modal')).toBe('true');
});

test('the store-review prompt offers the rating link at a first start, not at the next', async ({ page }) => {
  // The fixture's script, which runs first, marks the app as rated at the first start.
  await page.addInitScript(() => {
    // Init scripts run again on the reload, so the rated mark is cleared for the second start too.
    // The prompt's absence there therefore cannot come from that mark.
    sessionStorage.setItem('e2e-review-prompt', 'on');
    localStorage.removeItem('CapacitorStorage.rate_pressed');
  });
  await signInAsDemo(page);
  const sheet = page.getByTestId('rating-sheet');
  await expect(sheet.getByText('Enjoying Orvela?')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByRole('button', { name: 'RATE ORVELA IN THE STORE' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'rating-sheet');
  expect(await stored(page, 'review')).toBe('1');

  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  // A count of zero passes at once, so a late sheet gets time to appear first.
  await page.waitForTimeout(1500);
  await expect(sheet).toHaveCount(0);
  expect(await stored(page, 'launches')).toBe('2');
});

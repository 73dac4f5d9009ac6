/*
 * Exercises the Calendar tab against the demo data: paging, the date picker, day selection, the
 * legend, the insights and a failing load. Each test goes through `openCalendar`, which signs in,
 * optionally changes the life stage, and returns once the months have been answered and the grid
 * is visible. From there `hook` reaches into the page to slow down or fail the calendar endpoint,
 * and a fault stays set until the test clears it. Expected titles are computed from the current
 * date, so the tests follow the calendar instead of fixed days.
 */
import type { Page } from '@playwright/test';
import { addMonths, format } from 'date-fns';
import { expect, screenshot, signInAsDemo, test, waitForDemoRequest } from './fixtures';

/**
 * Lists just the page hooks used here, with their arguments, so that `hook` can check each call at
 * compile time. It describes functions living in the browser and creates none.
 */
type Hooks = {
  setDemoLifeStage: (stage: number, contraceptive?: string) => void;
  setDemoFault: (endpoint: string, fault: string | undefined) => void;
};

async function hook<K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>) {
  // The callback runs in the browser and cannot see variables of the test. evaluate takes a single
  // argument, hence the name and the argument list travel together as one pair.
  await page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __orvela: Record<string, (...x: unknown[]) => void> }).__orvela;
      hooks[n](...a);
    },
    [name, args] as const,
  );
}

/** Signs in with the demo account and opens the Calendar tab. */
async function openCalendar(page: Page, stage?: [number, string?]) {
  await signInAsDemo(page);
  // The stage is changed after signing in but before the tab is opened, so the calendar comes up
  // with the new stage already in place.
  if (stage) await hook(page, 'setDemoLifeStage', ...stage);
  // The screen's own months load (its dates have slashes; the store's calendar uses dashes).
  const monthsLoaded = waitForDemoRequest(
    page,
    (r) => /calendar_scroll\?.*from=\d\d\/\d\d\/\d{4}/.test(r.url()),
    {
      answered: true,
    },
  );
  // The wait was registered above, before this click. Registered afterwards, it could miss a quick
  // request and run into its timeout.
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await monthsLoaded;
  await expect(calendar(page).getByTestId('calendar-grid')).toBeVisible({ timeout: 15_000 });
}

const calendar = (page: Page) => page.getByTestId('calendar-screen');
const title = (page: Page) => calendar(page).getByRole('heading', { level: 1 });
const monthTitle = (d: Date) => format(d, 'MMMM yyyy');

test('the month grid pages, jumps with the picker, selects a day and opens the legend', async ({ page }) => {
  // One moment serves for all expected dates in the test, so they agree with each other.
  const now = new Date();
  await openCalendar(page);
  await expect(title(page)).toHaveText(format(now, 'MMMM d, yyyy'));
  await expect(calendar(page).getByRole('columnheader').first()).toContainText('SUN');
  await expect(calendar(page).getByRole('tab', { name: /Early Follicular/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await screenshot(page, 'calendar-loaded');

  await calendar(page).getByRole('button', { name: 'Next month' }).click();
  await expect(calendar(page).getByTestId('calendar-loading')).toHaveCount(0);
  // Both ways of computing the next month cope with December: addMonths rolls over, and `new
  // Date(2025, 12, 1)` is 1 January 2026. Paging also moves the selection to the first of the
  // month shown.
  await expect(calendar(page).getByTestId('calendar-month-title')).toHaveText(monthTitle(addMonths(now, 1)));
  await expect(title(page)).toHaveText(
    format(new Date(now.getFullYear(), now.getMonth() + 1, 1), 'MMMM d, yyyy'),
  );
  await screenshot(page, 'calendar-next-month');
  await calendar(page).getByRole('button', { name: 'Previous month' }).click();

  const day = calendar(page).getByTestId(
    `calendar-day-${format(new Date(now.getFullYear(), now.getMonth(), 15), 'yyyy-MM-dd')}`,
  );
  await day.click();
  await expect(title(page)).toHaveText(
    format(new Date(now.getFullYear(), now.getMonth(), 15), 'MMMM d, yyyy'),
  );
  await screenshot(page, 'calendar-day-selected');
  // A second tap on the selected day clears the selection. The title then falls back to the first
  // of the month shown, not to today.
  await day.click();
  await expect(title(page)).toHaveText(
    format(new Date(now.getFullYear(), now.getMonth(), 1), 'MMMM d, yyyy'),
  );

  await calendar(page).getByRole('button', { name: 'Calendar legend' }).click();
  const legend = page.getByTestId('calendar-legend');
  await expect(legend.getByText('Calendar Legend')).toBeVisible();
  await expect(legend.getByText('High (66 - 100)')).toBeVisible();
  await expect(legend.getByText(/EF = Early Follicular \(Period\)/)).toBeVisible();
  await screenshot(page, 'calendar-legend');
  await legend.getByRole('button', { name: 'Close' }).click();
  await expect(legend).toHaveCount(0);

  await calendar(page).getByTestId('calendar-month-title').click();
  const picker = page.getByTestId('calendar-date-picker');
  // Two years ahead is well outside the months loaded so far. In March 2025 the picker's row is
  // 2027 and the day tapped below is 2027-03-10.
  const target = now.getFullYear() + 2;
  await picker
    .getByRole('listitem')
    .filter({ hasText: String(target) })
    .click();
  await screenshot(page, 'calendar-picker');
  // The far month takes a while to come, so its loading state shows.
  await hook(page, 'setDemoFault', '/user/calendar_scroll', 'slow');
  await picker.getByTestId(`calendar-day-${target}-${format(now, 'MM')}-10`).click();
  await expect(calendar(page).getByTestId('calendar-loading')).toBeVisible();
  await screenshot(page, 'calendar-picker-loading');
  // Cleared after the loading state has been seen; earlier, the load might finish too fast to
  // catch it.
  await hook(page, 'setDemoFault', '/user/calendar_scroll', undefined);
  await expect(calendar(page).getByTestId('calendar-month-title')).toHaveText(
    monthTitle(new Date(target, now.getMonth(), 1)),
  );
});

test('a Mid Luteal day selects its insights; an open item stays open across tags', async ({ page }) => {
  await openCalendar(page);
  const insights = calendar(page).getByTestId('calendar-insights');
  // The insights come with the settings; a tap before that has nothing to select.
  await expect(insights.getByRole('tab', { name: /Early Follicular/ })).toBeVisible();
  // Takes the first day whose cell carries the ML mark, so the test depends on no fixed date, only
  // on the loaded months having such a day.
  await calendar(page).locator('.orvela-calendar-day:has([data-phase="ML"])').first().click();
  await expect(insights.getByRole('tab', { name: /Mid Luteal/ })).toHaveAttribute('aria-selected', 'true');
  await expect(insights.getByTestId('insight-tip')).toContainText(
    'these hormones are just part of your superpowers',
  );
  const nutrition = insights.getByRole('button', { name: 'Nutrition' });
  await nutrition.click();
  await expect(nutrition).toHaveAttribute('aria-expanded', 'true');
  await insights.getByRole('tab', { name: /Ovulation/ }).click();
  // Open items are remembered per tag: "Nutrition" opened under Mid Luteal is closed under
  // Ovulation, and open again on return. The locator is resolved anew each time, so it reads the
  // item of the tag now shown.
  await expect(nutrition).toHaveAttribute('aria-expanded', 'false');
  await insights.getByRole('tab', { name: /Mid Luteal/ }).click();
  await expect(nutrition).toHaveAttribute('aria-expanded', 'true');
  await screenshot(page, 'calendar-insights-mid-luteal');
});

test('menopause shows its list without tags', async ({ page }) => {
  // The list is passed on as the hook's arguments: stage 2, with the optional contraceptive left
  // out.
  await openCalendar(page, [2]);
  const insights = calendar(page).getByTestId('calendar-insights');
  await expect(insights.getByTestId('insight-tip')).toContainText('Post-menopause is a new chapter');
  // The tip was awaited first, so finding no tags means that the stage has none, not that the
  // insights are still loading.
  await expect(insights.getByRole('tab')).toHaveCount(0);
  await screenshot(page, 'calendar-menopause');
});

test('a failing calendar shows the alert once, and paging loads again', async ({ page }) => {
  await openCalendar(page);
  // The fault comes after the first load, which `openCalendar` needs to succeed.
  await hook(page, 'setDemoFault', '/user/calendar_scroll', 'serverError');
  await calendar(page).getByRole('button', { name: 'Next month' }).click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('Please, check your network connection!')).toBeVisible();
  await expect(alert).toHaveCount(1);
  await screenshot(page, 'calendar-error-alert');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  await expect(alert).toHaveCount(0);
  // An alert raised late, by a retry for instance, would be missed by the check just before. Half
  // a second later there must still be none.
  await page.waitForTimeout(500);
  await expect(alert).toHaveCount(0);
  await hook(page, 'setDemoFault', '/user/calendar_scroll', undefined);
  await calendar(page).getByRole('button', { name: 'Next month' }).click();
  await expect(calendar(page).getByTestId('calendar-grid')).toBeVisible();
  await screenshot(page, 'calendar-recovered');
});

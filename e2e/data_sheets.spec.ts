/*
 * Opens the graph sheets of the Trends tab and one from Home, and checks their figures, charts,
 * bubbles and ways of closing. openTrends brings a test to the Trends tab with chosen demo
 * switches; hold and swipeDown then act out touches with the mouse. A bubble is there only while
 * the pointer is down, so hold leaves it pressed and the test must call the returned function
 * before going on. Expected months and dates are worked out from the current day.
 */
import type { Locator, Page } from '@playwright/test';
import { callE2eHook, expect, openApp, screenshot, signInWith, DEMO_ACCOUNT, test } from './fixtures';

const trends = (page: Page) => page.getByTestId('trends-page');

/**
 * With no switches given, an empty object is sent to the hook and the demo data is shown as it
 * stands.
 */
async function openTrends(page: Page, switches: Record<string, unknown> = {}): Promise<void> {
  await openApp(page);
  // Set before sign-in and before the tab opens, so that the switches are already in place when
  // the Trends page is first drawn.
  await callE2eHook(page, 'setDemoTrendsSwitches', switches);
  await signInWith(page, DEMO_ACCOUNT);
  await page.getByRole('tab', { name: 'Trends' }).click();
  await expect(trends(page)).toBeVisible();
}

/** Holds the pointer down on an element; answers the function that lets go. */
async function hold(page: Page, target: Locator): Promise<() => Promise<void>> {
  // Mouse coordinates count from the viewport, so the element has to be scrolled into view before
  // its box is measured. Measured earlier, the box would no longer match where the element is.
  await target.scrollIntoViewIfNeeded();
  // The box is null for an element that is not visible. The exclamation mark only satisfies the
  // type checker, so the next line would then throw.
  const box = (await target.boundingBox())!;
  // Presses the horizontal middle, at most 10 px below the top edge: a bar 160 px high is pressed
  // at 10 px, an element 12 px high at 6 px.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 10));
  await page.mouse.down();
  return () => page.mouse.up();
}

/** Drags the sheet down by its grab area, as a finger would. */
async function swipeDown(page: Page, sheet: Locator): Promise<void> {
  // The heading stands in for the grab area. This helper does not scroll, so the heading must
  // already be on screen when it is called.
  const box = (await sheet.getByRole('heading', { level: 2 }).boundingBox())!;
  const x = box.x + 20;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  // Ten moves of 50 px carry the pointer down 500 px. Moving in steps gives the sheet a series of
  // drag events, where one move would be a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + i * 50);
  await page.mouse.up();
}

test('a readiness row opens its sheet: statistics, bars with a bubble, the cycle average and its help', async ({
  page,
}) => {
  await openTrends(page);
  await trends(page).getByTestId('score-row').filter({ hasText: 'Readiness' }).click();
  const sheet = page.getByTestId('scores-sheet');
  await expect(sheet.getByRole('heading', { name: 'Readiness Score', level: 2 })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Readiness Score' })).toBeVisible();
  await expect(sheet.getByTestId('score-stat')).toHaveCount(2);
  // This cycle's mean and best day, and the change against the cycle before.
  await expect(sheet.getByTestId('score-stat').first()).toHaveText(/^\d+\s*Average this cycle$/);
  await expect(sheet.getByTestId('score-stat').last()).toHaveText(/^\d+\s*Best day this cycle$/);
  // The sign is required, so a rise has to be shown with a plus and not as a bare percentage.
  await expect(sheet.getByTestId('bottom-stat')).toContainText(/[+-]\d+%/);

  const bars = sheet.getByTestId('bar');
  // Six weeks of days: today and the 41 before it. The oldest month further down is worked out
  // from the same span.
  await expect(bars).toHaveCount(42);
  // The strip opens at its newest end: today's bar is in view at the right, the month above it.
  const strip = sheet.getByTestId('bar-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('day-today')).toBeInViewport();
  // Built in the form the graph header uses: the full English month and the year, in capitals.
  const month = new Date().toLocaleString('en-US', { month: 'long', year: 'numeric' }).toUpperCase();
  await expect(sheet.getByTestId('week-bar-chart').getByTestId('graph-month')).toHaveText(month);
  await expect(sheet.getByTestId('graph-bands').first()).toContainText('100');
  await screenshot(page, 'data-sheet-readiness');

  const letGo = await hold(page, bars.last());
  const bubble = page.getByTestId('graph-bubble');
  await expect(bubble).toBeVisible();
  // The bubble holds the number directly followed by its band, such as 72Medium, with nothing
  // before or after.
  await expect(bubble).toHaveText(/^\d+(Low|Medium|High)$/);
  await screenshot(page, 'data-sheet-readiness-bubble');
  await letGo();
  // The bubble has to vanish on release; one left behind would also be found by the caption check
  // further down.
  await expect(bubble).toHaveCount(0);

  // Scrolled all the way back (and past the end), the month is the oldest day's.
  await strip.evaluate((el) => el.scrollTo({ left: -5000 }));
  await strip.evaluate((el) => el.scrollTo({ left: 0 }));
  // Going back 41 days from today reaches the first of the 42 bars, whose month the header must
  // show once the strip is scrolled to its start.
  const oldest = new Date(Date.now() - 41 * 86_400_000)
    .toLocaleString('en-US', { month: 'long', year: 'numeric' })
    .toUpperCase();
  await expect(sheet.getByTestId('week-bar-chart').getByTestId('graph-month')).toHaveText(oldest);

  const average = sheet.getByTestId('cycle-average');
  await average.scrollIntoViewIfNeeded();
  await expect(average.getByRole('heading', { name: 'CYCLE AVERAGE' })).toBeVisible();
  // Readiness draws its average both under and over this cycle's line.
  await expect(average.getByTestId('line-chart-average')).toHaveCount(2);
  await expect(average.getByTestId('line-chart')).toBeVisible();
  // Given a list, the check needs exactly four captions, in this order.
  await expect(average.getByTestId('average-caption')).toHaveText(['EF', 'MF', 'OV', 'LL']);
  const letCaptionGo = await hold(page, average.getByTestId('average-caption').first());
  // The caption itself is only the short EF; holding it down is what brings up the wording in
  // full.
  await expect(page.getByTestId('graph-bubble')).toContainText('Menstruation');
  await letCaptionGo();
  await screenshot(page, 'data-sheet-cycle-average');

  await average.getByRole('button', { name: 'How to read this graph' }).click();
  await expect(average.getByRole('heading', { name: 'HOW TO READ THIS GRAPH' })).toBeVisible();
  await expect(average.getByRole('img', { name: 'How the cycle average graph reads' })).toBeVisible();
  // The help card takes the graph's place instead of lying over it, so the graph must be gone now
  // and back after the card is closed.
  await expect(average.getByTestId('cycle-average-graph')).toHaveCount(0);
  await screenshot(page, 'data-sheet-help-card');
  await average.getByRole('button', { name: 'Close how to read this graph' }).click();
  await expect(average.getByTestId('cycle-average-graph')).toBeVisible();

  // Without exact, 'Close' would also match a longer name such as the help card's 'Close how to
  // read this graph'.
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('a line-type score shows the month header, today framed and a value on touch; a swipe closes it', async ({
  page,
}) => {
  await openTrends(page);
  // The filter matches part of a row's text, and the click needs a single match, so this relies on
  // one score row mentioning sleep.
  await trends(page).getByTestId('score-row').filter({ hasText: 'Sleep' }).click();
  const sheet = page.getByTestId('scores-sheet');
  const section = sheet.getByTestId('line-graph-section');
  await expect(section).toBeVisible();
  await section.getByTestId('day-axis').scrollIntoViewIfNeeded();
  const month = new Date().toLocaleString('en-US', { month: 'long', year: 'numeric' }).toUpperCase();
  await expect(section.getByTestId('graph-month')).toHaveText(month);
  // Today must be in view without any sideways scrolling, which shows that the graph opens at its
  // newest end.
  await expect(section.getByTestId('day-today')).toBeInViewport();
  // The row is sleep quality: how rested she felt, not hours.
  await expect(section.getByTestId('graph-bands')).toHaveText(/Great\s*Okay\s*Poor/);
  // No bottom statistic: the right-hand figure takes the score's colour.
  await expect(sheet.getByTestId('bottom-stat')).toHaveCount(0);
  await screenshot(page, 'data-sheet-sleep');

  const chart = section.getByTestId('line-chart');
  // Measured after the section has been scrolled into view, because the pointer is placed from
  // these numbers directly.
  const box = (await chart.boundingBox())!;
  // The right-most point sits 5 px in from the chart's right edge, before its 60-unit margin.
  await page.mouse.move(box.x + box.width - 6, box.y + box.height / 2);
  await page.mouse.down();
  // The tooltip holds one of the band words or no text at all. It is read while the pointer is
  // still down.
  await expect(page.getByTestId('line-tooltip')).toHaveText(/^(Poor|Okay|Great|)$/);
  await page.mouse.up();

  await sheet.getByTestId('cycle-average').scrollIntoViewIfNeeded();
  await expect(sheet.getByTestId('coloured-area-graph')).toBeVisible();
  await expect(sheet.getByTestId('average-bar-graph')).toBeVisible();
  await screenshot(page, 'data-sheet-sleep-average');

  // The averages lie further down the sheet. Returning to the top brings the heading back on
  // screen, where the swipe takes hold of it.
  await sheet.getByTestId('data-sheet-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await swipeDown(page, sheet);
  await expect(sheet).toHaveCount(0);
});

test('a symptom row opens its heat map at today’s phase, with a bubble on press and the historical average', async ({
  page,
}) => {
  await openTrends(page);
  // The same symptom may be listed more than once, so the first matching row is used.
  await trends(page).getByTestId('symptom-row').filter({ hasText: 'Cramps' }).first().click();
  const sheet = page.getByTestId('symptoms-sheet');
  await expect(sheet.getByRole('heading', { name: 'Cramps', level: 2 })).toBeVisible();
  const map = sheet.getByTestId('heat-map');
  await expect(map).toBeVisible();
  await expect(map.getByTestId('phase-block')).toHaveCount(4);
  // Today's phase is the one in view, with today ringed in the latest cycle's row.
  const today = map.getByTestId('heat-cell-today');
  // Only one cell on the whole map may be marked as today, although the map has a row for each
  // cycle.
  await expect(today).toHaveCount(1);
  await map.getByTestId('heat-scroll').scrollIntoViewIfNeeded();
  // It opens at the start of today's phase: that phase's heading is in view.
  await expect(map.locator('[data-current="true"] h4')).toBeInViewport();
  // Asks only that the element exists, since it may lie outside the part of the map that is
  // scrolled into view.
  await expect(map.getByTestId('heat-day-today')).toBeAttached();
  await expect(map.locator('[data-fill="stripes"]').first()).toBeAttached();
  await screenshot(page, 'data-sheet-symptom');

  const letGo = await hold(page, today);
  const bubble = page.getByTestId('graph-bubble');
  const date = new Date();
  // Day, month and two-digit year joined by dots. Months count from 0, hence the added 1, and
  // padding keeps two digits: 7 March 2031 becomes 07.03.31.
  const ddmmyy = `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${String(date.getFullYear()).slice(2)}`;
  await expect(bubble).toContainText(ddmmyy);
  // The pattern is tied to the start only, because the level comes first and more text, including
  // the date, follows it.
  await expect(bubble).toHaveText(/^(none|low|medium|high|n\/a)/);
  await screenshot(page, 'data-sheet-symptom-bubble');
  await letGo();

  const historical = sheet.getByTestId('historical-average-section');
  await historical.scrollIntoViewIfNeeded();
  await expect(historical.getByRole('heading', { name: 'HISTORICAL AVERAGE' })).toBeVisible();
  // At least one path must be drawn; how many depends on the data, so no number is fixed.
  await expect(historical.getByTestId('historical-average').locator('path')).not.toHaveCount(0);
  await expect(historical.getByTestId('decorator-dot').first()).toBeVisible();
  await expect(historical.getByTestId('graph-bands')).toContainText('High');
  await screenshot(page, 'data-sheet-historical');

  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('a yes/no item shows its answers without stripes for unanswered days', async ({ page }) => {
  await openTrends(page);
  await trends(page).getByTestId('symptom-row').filter({ hasText: 'Alcohol' }).first().click();
  const map = page.getByTestId('symptoms-sheet').getByTestId('heat-map');
  await expect(map).toBeVisible();
  // Waiting for a filled cell shows that the answers have been drawn. Without it, the check for no
  // stripes would pass on an empty map.
  await expect(map.locator('[data-fill="step-3"]').first()).toBeAttached();
  await expect(map.locator('[data-fill="stripes"]')).toHaveCount(0);
});

test('a graph page with a broken section shows the other sections', async ({ page }) => {
  await openTrends(page, { brokenGraph: true });
  await trends(page).getByTestId('score-row').filter({ hasText: 'Readiness' }).click();
  const sheet = page.getByTestId('scores-sheet');
  await expect(sheet.getByRole('heading', { name: 'Readiness Score', level: 2 })).toBeVisible();
  await expect(sheet.getByTestId('score-stat')).toHaveCount(2);
  // The heading and both statistics are awaited first, so the missing bar chart is not just a
  // sheet that is still loading.
  await expect(sheet.getByTestId('week-bar-chart')).toHaveCount(0);
  // The cycle average comes after the failed section and must still be drawn, which shows that one
  // failure does not stop the rest.
  await expect(sheet.getByTestId('cycle-average-graph')).toBeVisible();
  await screenshot(page, 'data-sheet-broken');
});

test('a window on Home opens the same score sheet', async ({ page }) => {
  // Goes through sign-in directly instead of openTrends, because the sheet is opened from Home
  // without visiting the Trends tab.
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
  const grid = page.getByRole('region', { name: 'Today’s stats' });
  await expect(grid).toBeVisible({ timeout: 15_000 });
  await grid.getByRole('button', { name: /Sleep quality/ }).click();
  const sheet = page.getByTestId('scores-sheet');
  await expect(sheet.getByRole('heading', { name: 'Your sleep quality this cycle' })).toBeVisible();
  // The sheet and its line graph carry the same test ids as those opened from the Sleep row in
  // Trends.
  await expect(sheet.getByTestId('line-graph-section')).toBeVisible();
  await sheet.getByTestId('cycle-average').scrollIntoViewIfNeeded();
  await expect(sheet.getByRole('heading', { name: 'CYCLE AVERAGE' })).toBeVisible();
  await screenshot(page, 'data-sheet-home-window');
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

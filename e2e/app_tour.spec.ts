/*
 * Walks the app tour in a real browser: from onboarding for two life stages, and pushed on top of
 * Home for the demo account. Small locator helpers keep lookups inside the tour page, and `next`
 * and `back` move a test from step to step, so each expected screen depends on the number of
 * clicks before it. Five numbered steps lead to a final screen that still carries the label 5/5.
 * Order matters within a test: the request recorder, the blocked route and the changed counter
 * must be in place before the screens checked against them.
 */
import type { Page } from '@playwright/test';
import {
  callE2eHook,
  demoRequestsFromNow,
  expect,
  onboardNewAccount,
  screenshot,
  signInAsDemo,
  test,
} from './fixtures';

// The app tour: after onboarding, before Home opens, and pushed from the app (as the settings
// screens push it) for a life stage with no following page.

const tour = (page: Page) => page.getByTestId('app-tour-page');
/**
 * Steps count from 1, matching the "n/5" label. The result is a lazy locator, so a constant such
 * as `s2` finds the element afresh on each use and stays valid after the tour has left the step
 * and come back.
 */
const step = (page: Page, n: number) => page.getByTestId(`tour-step-${n}`);
/**
 * Searching inside the tour keeps the click off a "Next" elsewhere on the page. The click does not
 * wait for the following step; the assertion after it does, by retrying.
 */
const next = (page: Page) => tour(page).getByRole('button', { name: 'Next' }).click();
const back = (page: Page) => tour(page).getByRole('button', { name: 'Back' }).click();

test('after onboarding: five steps on sample data without a request, the final screen, "Done" ends on Home for good', async ({
  page,
}) => {
  // Onboarding, all five steps and a reload run in this one test, so it gets two minutes in place
  // of the configured limit.
  test.setTimeout(120_000);
  await onboardNewAccount(page, 'maya.tour@orvela.app', 'Perimenopause');
  await expect(tour(page)).toBeVisible({ timeout: 15_000 });
  await expect(step(page, 1).getByText('Orva Tour 1/5')).toBeVisible();
  await expect(step(page, 1).getByRole('heading', { name: 'Check in daily' })).toBeVisible();
  // The first step has no way back. The same check further down serves as proof that the tour has
  // returned to step 1.
  await expect(tour(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(tour(page).getByRole('progressbar', { name: 'Tour progress' })).toHaveAttribute(
    'aria-valuenow',
    '1',
  );
  // The pause matters for the picture only; the assertions above retry by themselves.
  await page.waitForTimeout(400);
  await screenshot(page, 'app-tour-1-check-in');

  // Recording starts once onboarding is over, so the requests of that flow do not count. It has to
  // be running before the first "Next", or a request made by step 2 could slip by.
  const heard = await demoRequestsFromNow(page);
  await next(page);
  const s2 = step(page, 2);
  await expect(s2.getByText('Orva Tour 2/5')).toBeVisible();
  await expect(s2.getByRole('heading', { name: 'Your cycle info' })).toBeVisible();
  // Without `exact`, getByText matches any text that contains the word, whatever its case, and a
  // second match would make the assertion fail as ambiguous.
  await expect(s2.getByText('Period', { exact: true })).toBeVisible();
  await expect(s2.getByText('Spotting', { exact: true })).toBeVisible();
  await expect(s2.getByText('Med.')).toHaveCount(2);
  await expect(s2.getByText("you'll find the ability to add or remove info on your cycle")).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'app-tour-2-cycle-info');
  await back(page);
  await expect(tour(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Two clicks are needed, since "Back" returned to step 1: the first leads to step 2 again, the
  // second to step 3.
  await next(page);
  await next(page);

  const s3 = step(page, 3);
  await expect(s3.getByRole('heading', { name: 'Readiness Score' })).toBeVisible();
  await expect(s3.getByTestId('score-block')).toContainText('78');
  // toHaveCSS compares the computed style, which browsers report as rgb(). A colour written as
  // #4DB175 therefore reads 77, 177, 117 here.
  await expect(s3.getByTestId('band-dot')).toHaveCSS('background-color', 'rgb(77, 177, 117)');
  await expect(s3.getByText('Med', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'app-tour-3-readiness');
  await next(page);

  const s4 = step(page, 4);
  await expect(s4.getByRole('heading', { name: 'Get moving' })).toBeVisible();
  await expect(s4.getByText('Create a training session')).toBeVisible();
  await expect(s4.getByText('Strength And Conditioning')).toBeVisible();
  await expect(s4.getByTestId('tour-suggestion-line')).toHaveAttribute('data-card', '1');
  await page.waitForTimeout(400);
  await screenshot(page, 'app-tour-4-suggestions');
  // Scrolled until the second suggestion is fully in view, the line moves to it once the
  // carousel rests; further on it stays there.
  const strip = s4.locator('.orvela-carousel-strip');
  await strip.evaluate((el) => el.scrollTo({ left: 260 }));
  await expect(s4.getByTestId('tour-suggestion-line')).toHaveAttribute('data-card', '2');
  // scrollWidth is more than the strip can scroll, and the browser clamps the value to the end of
  // the strip.
  await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // The attribute already reads 2 at this point, so the next assertion would pass at once. The
  // pause leaves time for an unwanted change to show.
  await page.waitForTimeout(400);
  await expect(s4.getByTestId('tour-suggestion-line')).toHaveAttribute('data-card', '2');
  await next(page);

  const s5 = step(page, 5);
  await expect(s5.getByRole('heading', { name: 'Review your Training' })).toBeVisible();
  const card = s5.getByTestId('tour-review-card');
  await expect(card).toContainText('Weight Training session');
  await expect(card).toContainText('30 min, High intensity');
  // The bar starts empty and grows by 167 with each of the two answers below: 0, then 167 after
  // the effort question, then 334 after the energy question.
  await expect(s5.getByTestId('tour-review-bar')).toHaveAttribute('data-width', '0');
  await page.waitForTimeout(400);
  await screenshot(page, 'app-tour-5-review');
  await s5
    .getByTestId('session-question-rpe')
    .getByRole('button', { name: /increase|\+/i })
    .first()
    .click();
  await expect(s5.getByTestId('tour-review-bar')).toHaveAttribute('data-width', '167');
  await s5.getByTestId('session-question-energy').getByRole('radio', { name: 'Great' }).click();
  await expect(s5.getByTestId('tour-review-bar')).toHaveAttribute('data-width', '334');
  // Both questions are answered before the card is submitted, and `data-completed` on the card
  // itself shows that the sample check-in went through.
  await card.getByRole('button', { name: 'CHECK-IN' }).click();
  await expect(card).toHaveAttribute('data-completed', 'true');
  await page.waitForTimeout(400);
  await screenshot(page, 'app-tour-5-review-done');
  await next(page);

  await expect(tour(page).getByRole('heading', { name: 'Daily insights' })).toBeVisible();
  await expect(
    tour(page).getByText('Sleep quality can be improved with exercise in perimenopause'),
  ).toBeVisible();
  // The final screen repeats the label of step 5, so the label cannot tell the two apart. The
  // "Daily insights" heading and the missing progress bar do.
  await expect(tour(page).getByText('Orva Tour 5/5')).toBeVisible();
  await expect(tour(page).getByRole('progressbar')).toHaveCount(0);
  await expect(tour(page).getByTestId('tour-graphs')).toHaveCount(0);
  await screenshot(page, 'app-tour-final-no-graphs');
  // Read before "Done", because requests made after leaving the tour are not the tour's. Comparing
  // with an empty list, rather than checking a length, makes a failure print the requests that
  // were heard.
  expect(await heard()).toEqual([]);

  await tour(page).getByRole('button', { name: 'Done' }).click();
  await expect(tour(page)).toHaveCount(0);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  // The reload starts the app anew, so a finished tour that was remembered only in the page's
  // memory would come up again. Home is awaited first, as a count of zero would also hold on a
  // page that is still blank.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await expect(tour(page)).toHaveCount(0);
});

test('menopause: the morning counters kept across steps, "No" keeps the step, no graphs, "Have more questions?" opens the encyclopedia', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await onboardNewAccount(page, 'maya.meno@orvela.app', 'Menopause');
  await expect(tour(page)).toBeVisible({ timeout: 15_000 });
  await next(page);
  const s2 = step(page, 2);
  await expect(s2.getByText('Morning', { exact: true })).toBeVisible();
  await expect(s2.getByRole('heading', { name: 'Your Check-in Info' })).toBeVisible();
  await expect(s2.getByText('Resting Heart Rate', { exact: true })).toBeVisible();
  await expect(s2.getByText('Garmin')).toBeVisible();
  // The fields are told apart by position: the first text box is the resting heart rate, the
  // second the hours of sleep. Reordering them on the step breaks the values expected below.
  const rhr = s2.getByRole('textbox').first();
  const sleep = s2.getByRole('textbox').nth(1);
  await expect(rhr).toHaveValue('60');
  await expect(sleep).toHaveValue('7');
  await s2
    .getByRole('button', { name: /increase|\+/i })
    .first()
    .click();
  await expect(rhr).toHaveValue('61');
  await page.waitForTimeout(400);
  await screenshot(page, 'app-tour-2-morning');
  await next(page);
  // Step 2 is left and entered again, so the 61 must be held somewhere that outlasts the step. A
  // fresh start would show the sample value 60.
  await back(page);
  await expect(rhr).toHaveValue('61');

  await tour(page).getByRole('button', { name: 'Skip tour' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Skip tour - Are you sure?' });
  await expect(sheet).toContainText('You can always find the tour in your app settings!');
  await screenshot(page, 'app-tour-skip-sheet');
  // "No" must close the sheet and nothing else: the step label and the changed counter are both
  // checked again after it.
  await sheet.getByRole('button', { name: 'No' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(s2.getByText('Orva Tour 2/5')).toBeVisible();
  await expect(rhr).toHaveValue('61');

  // Four clicks from step 2: to steps 3, 4 and 5, then to the final screen.
  for (let i = 0; i < 4; i++) await next(page);
  await expect(tour(page).getByRole('heading', { name: 'Daily insights' })).toBeVisible();
  await expect(
    tour(page).getByText('Focus on meeting your protein needs after training today.'),
  ).toBeVisible();
  await expect(tour(page).getByTestId('tour-graphs')).toHaveCount(0);
  // This button is a second way out of the tour. It has to remove the tour page and also switch
  // the dashboard below to tab 4.
  await tour(page).getByRole('button', { name: 'Have more questions?' }).click();
  await expect(tour(page)).toHaveCount(0);
  await expect(page.getByTestId('user-dashboard-page')).toHaveAttribute('data-tab', '4');
});

test('pushed for the menstrual cycle without a following page: samples without their pictures, the graphs and chips, "Yes" and "Done" return below', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  // Set up before signing in, so that no sample picture can be fetched ahead of the tour and shown
  // after all.
  await page.route('**/assets/img/app_tour/**', (route) => route.abort());
  await signInAsDemo(page);
  await expect(page.getByTestId('my-home-page')).toBeVisible();

  // The hook puts the tour above Home, so leaving it by "Yes" here or by "Done" later should
  // uncover the same Home page.
  await callE2eHook(page, 'pushAppTour', 0);
  await expect(step(page, 1).getByText('Orva Tour 1/5')).toBeVisible();
  await tour(page).getByRole('button', { name: 'Skip tour' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(tour(page)).toHaveCount(0);
  await expect(page.getByTestId('my-home-page')).toBeVisible();

  await callE2eHook(page, 'pushAppTour', 0);
  // The second push begins at step 1 again, so three clicks reach step 4.
  for (let i = 0; i < 3; i++) await next(page);
  const s4 = step(page, 4);
  await expect(s4.getByText('Big Gear Sprints')).toBeVisible();
  // The pattern accepts any run of white space between the intensity and the length, so a change
  // of spacing does not break it.
  await expect(s4.getByText(/High intensity\s+75 min/)).toBeVisible();
  await expect(s4.getByTestId('tour-line')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'app-tour-4-without-pictures');
  await next(page);
  await expect(step(page, 5).getByText('30 min, High intensity')).toBeVisible();
  await next(page);

  const graphs = tour(page).getByTestId('tour-graphs');
  await expect(graphs).toBeVisible();
  await expect(tour(page).getByText('Hit high intensities more often for the next 6 days!')).toBeVisible();
  await expect(graphs.getByText('Mid Follicular Phase')).toBeVisible();
  // The two counts together fix the number of chips at ten. They are taken before the tap on
  // "Carbs" so that they describe the initial selection.
  await expect(graphs.getByRole('button', { pressed: true })).toHaveCount(4);
  await expect(graphs.getByRole('button', { pressed: false })).toHaveCount(6);
  await graphs.getByRole('button', { name: 'Carbs' }).click();
  await expect(graphs.getByRole('tooltip')).toHaveText('Carbs based on intensity 🍛');
  await expect(graphs.getByRole('button', { name: 'Carbs' })).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'app-tour-final-graphs');
  // Nothing dismisses the tooltip; it has to go by itself within four seconds. The picture is
  // taken before this wait because it should still show the tooltip.
  await expect(graphs.getByRole('tooltip')).toHaveCount(0, { timeout: 4000 });
  await tour(page).getByRole('button', { name: 'Done' }).click();
  await expect(tour(page)).toHaveCount(0);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  // The refused sample pictures are the only errors the page reports.
  const refused = (e: string) => e === 'Failed to load resource: net::ERR_FAILED';
  // Proves that pictures were really asked for and refused; otherwise the blocked route would have
  // tested nothing.
  expect(consoleErrors.filter(refused).length).toBeGreaterThan(0);
  // The array is emptied and refilled in place, so whoever else holds it sees the change, which a
  // new array would not give. The arguments are evaluated before splice runs, so the filter still
  // reads the full list. Other errors stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused(e)));
});

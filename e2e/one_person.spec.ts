/*
 * Checks that what an account sees on Trends, in its profile and in its settings comes from its
 * own answers, and that changes outlast a reload or a change of account. New accounts go through
 * the questionnaire, and the body it sent is kept as the expectation for what the screens show
 * later. Most flows pass through My metrics, which is opened from Home and left with Back, one
 * page at a time. Accounts that follow each other in a test share one browser, so values left
 * behind by the one before would show up. Requests are waited for from before the click that sends
 * them, and their bodies are compared with what was chosen.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  expect,
  expectTrendsSheetHeadline,
  onboardNewAccount,
  saveCheckIn,
  screenshot,
  shellTab,
  signInAsDemo,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

// The demo back end as one person per account, walked as a user meets it: a new account sees
// only what her onboarding gave her, her changes stay hers, and a change survives a reload.

const metrics = (page: Page) => page.getByTestId('user-metrics-page');
/**
 * The pattern is matched against the tile's whole accessible name, label and value together, which
 * is why the callers allow for spaces between the parts.
 */
const tile = (page: Page, name: RegExp) => metrics(page).getByRole('button', { name });

/** The demo account's person, which no other account may meet anywhere. */
const DEMO_PERSON = [
  /Riverside Rowing Club/,
  /Northside Track Squad/,
  /Coach Maria/,
  /Half Marathon Build/,
  /Hill Power Block/,
  // A report card's title, "December cycle report".
  /[A-Z][a-z]+ cycle report/,
];

async function expectNoneOfTheDemoAccount(where: ReturnType<Page['getByTestId']>) {
  // Missing text also passes on an empty page, so callers first wait for something that belongs to
  // the screen.
  for (const text of DEMO_PERSON) await expect(where.getByText(text)).toHaveCount(0);
}

/** After the questionnaire: the tour skipped, Home. */
async function onboarded(page: Page, email: string): Promise<Record<string, unknown>> {
  // The request goes out while the questionnaire is being answered, so the wait starts before it
  // and is collected at the end. The answers are returned for callers to compare with later.
  const answers = waitForDemoRequest(page, (r) => r.method() === 'POST' && r.url().endsWith('/user/onboard'));
  await onboardNewAccount(page, email, 'Menstrual Cycle');
  const tour = page.getByTestId('app-tour-page');
  await expect(tour.or(page.getByTestId('my-home-page'))).toBeVisible({ timeout: 15_000 });
  // The tour does not have to appear. The line above has waited for either page, so this immediate
  // look is enough; leaving the tour asks for a confirmation.
  if (await tour.isVisible()) {
    await tour.getByRole('button', { name: 'Skip tour' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  }
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  return (await answers).postDataJSON() as Record<string, unknown>;
}

async function openMetrics(page: Page) {
  // Starts where the Profile button is in reach, such as Home. The profile and its settings stay
  // open beneath My metrics, so going back takes one step for each.
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('main-profile-page')).toBeVisible();
  await page.getByTestId('user-info').click();
  await page
    .getByTestId('profile-settings-page')
    .getByRole('button', { name: /My metrics/ })
    .click();
  await expect(metrics(page)).toBeVisible();
}

/** From the profile's menu: "Logout" on the account details reaches the landing page. */
async function signOut(page: Page) {
  // Needs the profile settings in front. The tests get there by pressing Back once from My
  // metrics.
  await page
    .getByTestId('profile-settings-page')
    .getByRole('button', { name: /Account details/ })
    .click();
  await page
    .getByTestId('account-details-page')
    .getByRole('button', { name: /Logout/ })
    .click();
  await expect(page.getByRole('button', { name: 'SIGN IN WITH EMAIL' })).toBeVisible({ timeout: 15_000 });
}

test('a new account walks Trends, her inbox, My metrics, her profile and Training and meets only her own data', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const answers = await onboarded(page, 'ida.own@orvela.app');

  // Trends: no figure before her first check-in, no report before her first full cycle.
  await shellTab(page, 'Trends').click();
  const trends = page.getByTestId('trends-page');
  await expect(trends.getByTestId('column-stats')).toBeVisible();
  // Dashes stand where a figure would be, so the stats are drawn but hold no value yet.
  await expect(trends.getByTestId('column-stats')).toContainText('--');
  await expect(trends.getByTestId('column-stats')).not.toContainText('71');
  await expect(trends.getByTestId('report-card')).toHaveCount(0);
  await expectNoneOfTheDemoAccount(trends);
  await screenshot(page, 'new-account-trends');

  // Her inbox: the welcome only.
  await shellTab(page, 'Home').click();
  await page.getByTestId('notification-bell').click();
  const inbox = page.getByTestId('notifications-page');
  await expect(inbox.getByTestId('inbox-card')).toHaveCount(1);
  await expect(inbox.getByTestId('inbox-card')).toContainText('Welcome to Orvela');
  await screenshot(page, 'new-account-inbox');
  await inbox.getByRole('button', { name: 'Close', exact: true }).click();

  // My metrics: the weight and height she gave, not the demo account's.
  await openMetrics(page);
  // The answer is in grams: 90500 would read as 90.5 on the tile. The height is already in
  // centimetres and is used as it is.
  const kg = Number(answers.weight) / 1000;
  await expect(tile(page, new RegExp(`Weight\\s*${kg}\\s*kg`))).toBeVisible();
  await expect(tile(page, new RegExp(`Height\\s*${String(answers.height)}\\s*cm`))).toBeVisible();
  // 61.5 kg is what the demo account's tile shows in the next test. The weight given in the
  // questionnaire has to differ from it, or this check would contradict the one above.
  await expect(tile(page, /Weight\s*61.5\s*kg/)).toHaveCount(0);
  await expect(tile(page, /Menstrual Cycle/)).toBeVisible();
  await screenshot(page, 'new-account-my-metrics');
  // Two steps back, from My metrics to the settings and from there to the profile page, which has
  // been open underneath since the start.
  await metrics(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('profile-settings-page').getByRole('button', { name: 'Back', exact: true }).click();

  // Her profile: her name.
  const profile = page.getByTestId('main-profile-page');
  await expect(profile).toBeVisible();
  await expect(profile).toContainText('Maya');
  await expectNoneOfTheDemoAccount(profile);
  await screenshot(page, 'new-account-profile');
  await profile.getByRole('button', { name: 'Back', exact: true }).click();

  // Training: in no team and in no plan, she is led to Explore.
  await shellTab(page, 'Training').click();
  const training = page.getByTestId('training-page');
  await training.getByRole('tab', { name: 'My Plans', exact: true }).click();
  const myPlans = page.getByTestId('training-sessions-tab');
  await expect(
    myPlans.getByTestId('my-plans-empty').getByRole('button', { name: 'EXPLORE OUR PLANS' }),
  ).toBeVisible();
  // Without a team not even an empty section for a coach's sessions is shown.
  await expect(myPlans.getByTestId('coach-sessions-empty')).toHaveCount(0);
  await expectNoneOfTheDemoAccount(myPlans);
  await screenshot(page, 'new-account-my-plans');
});

test("a new account's weight is hers: the demo account signs in next and finds her own", async ({ page }) => {
  test.setTimeout(180_000);
  await onboarded(page, 'ida.heavy@orvela.app');
  await openMetrics(page);
  await tile(page, /Weight/).click();
  const weight = page.getByTestId('weight-picker');
  const kilograms = weight.getByRole('listbox', { name: 'Kilograms' });
  // Exact, since the wheel's options are plain numbers and a short one can be part of a longer
  // one.
  await kilograms.getByRole('option', { name: '90', exact: true }).click();
  await weight
    .getByRole('listbox', { name: 'Tenths of a kilogram' })
    .getByRole('option', { name: '5', exact: true })
    .click();
  // Gives the picker a moment to take over the chosen options before they are saved.
  await page.waitForTimeout(400);
  const saved = waitForDemoRequest(page, (r) => r.method() === 'POST' && r.url().endsWith('/user/settings'), {
    answered: true,
  });
  await weight.getByRole('button', { name: 'SAVE' }).click();
  // 90 kg and five tenths are 90500 grams. The comparison allows other fields in the body beside
  // the weight.
  expect((await saved).postDataJSON()).toMatchObject({ weight: 90_500 });
  await expect(tile(page, /Weight\s*90.5\s*kg/)).toBeVisible();
  await screenshot(page, 'new-account-weight-saved');
  await metrics(page).getByRole('button', { name: 'Back', exact: true }).click();

  await signOut(page);
  // The sign-out forgot that the store's rating was asked for already; the test's start says so again.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.rate_pressed', 'true'));
  await signInWith(page, DEMO_ACCOUNT);
  await openMetrics(page);
  // The same browser held 90.5 kg a moment ago, so this pair of checks fails if the first
  // account's weight was kept for the next one.
  await expect(tile(page, /Weight\s*61.5\s*kg/)).toBeVisible();
  await expect(tile(page, /Weight\s*90.5\s*kg/)).toHaveCount(0);
  await screenshot(page, 'demo-account-own-weight');
});

test('the life-stage switch is kept: after a reload My metrics and the settings say Perimenopause and offer Training', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInAsDemo(page);
  await openMetrics(page);
  // The body shows what was sent, with 1 for Perimenopause; the checks after the reload then show
  // that it was kept.
  expect(await switchLifeStage(page, 'Perimenopause')).toMatchObject({ cycle_stage: 1 });
  const home = page.getByTestId('my-home-page');

  await page.reload();
  await expect(home).toBeVisible({ timeout: 15_000 });
  await openMetrics(page);
  await expect(tile(page, /Perimenopause/)).toBeVisible();
  await expect(metrics(page).getByRole('heading', { name: 'Training' })).toBeVisible();
  await screenshot(page, 'life-stage-kept-after-reload');
});

test("the older settings screen's temperature unit is kept after a reload", async ({ page }) => {
  await signInAsDemo(page);
  const settings = page.getByTestId('settings-page');
  // Used before and after the reload, so both times the sheet is reached the same way: a link
  // handed to the app from inside the page, then Profile and EDIT STATS. It returns the sheet to
  // work on.
  const open = async () => {
    await page.evaluate(() =>
      (window as unknown as { __orvela: { deliverLink: (l: string) => boolean } }).__orvela.deliverLink(
        'https://orvela.app/verified_email',
      ),
    );
    await expect(settings.getByTestId('busy-overlay')).toHaveCount(0);
    await settings.getByRole('button', { name: 'Profile', exact: true }).click();
    await settings.getByRole('button', { name: 'EDIT STATS' }).click();
    await expect(page.getByTestId('edit-stats-sheet')).toBeVisible();
    return page.getByTestId('edit-stats-sheet');
  };
  const sheet = await open();
  // Picks the request by a field name in its body instead of its address. A request without a body
  // counts as empty text and is passed over.
  const saved = waitForDemoRequest(
    page,
    (r) => r.method() === 'POST' && (r.postData() ?? '').includes('temperature_preferred_unit'),
    { answered: true },
  );
  await sheet.getByLabel('Temperature Unit').selectOption('fahrenheit');
  // Compares the whole body: the changed unit is sent alone, without the other settings.
  expect((await saved).postDataJSON()).toEqual({ temperature_preferred_unit: 'fahrenheit' });
  await expect(page.getByText('Your changes have been saved.', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  const again = await open();
  await expect(again.getByLabel('Temperature Unit')).toHaveValue('fahrenheit');
  await screenshot(page, 'older-settings-unit-after-reload');
  // My metrics, after the next start, reads the same unit.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await openMetrics(page);
  await expect(tile(page, /Temperature\s*Currently set to fahrenheit\s*ºF/)).toBeVisible();
});

/** Answers one check-in of a day through the check-in sheet that day's card opens. */
async function checkIn(page: Page, day: Date, cramps: boolean, sleep: 'Great' | 'Okay' | 'Poor') {
  // Opens the check-in for the given day directly, so the Calendar does not have to be paged to
  // it.
  await callE2eHook(page, 'openCheckInFor', format(day, 'yyyy-MM-dd'), false);
  await expect(page.getByTestId('check-in-form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.getByTestId('check-in-item-sleep_quality').getByRole('radio', { name: sleep }).click();
  await page
    .getByTestId('check-in-item-cramps')
    .getByRole('radio', { name: cramps ? 'Yes' : 'No', exact: true })
    .click();
  await saveCheckIn(page);
}

/** The life-stage switch from My metrics, the questionnaire answered the shortest way; answers its body. */
async function switchLifeStage(page: Page, stage: string): Promise<Record<string, unknown>> {
  // Works from My metrics, and only while the tile still reads Menstrual Cycle; an account that
  // has already switched would not be found here.
  await tile(page, /Menstrual Cycle/).click();
  const sheet = page.getByTestId('life-stage-popup');
  const wheel = sheet.getByRole('listbox', { name: 'Life stages' });
  await wheel.getByRole('option', { name: stage, exact: true }).click();
  // Waits until the wheel reports the stage as selected, as the button below would otherwise
  // switch to whichever stage was set before.
  await expect(wheel.getByRole('option', { name: stage, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: 'SWITCH LIFE STAGE' }).click();
  const questionnaire = page.getByTestId('user-onboarding-page');
  await expect(questionnaire).toBeVisible();
  // Set up after the questionnaire is open and before its first answer, so the request at its end
  // cannot slip by.
  const onboard = waitForDemoRequest(
    page,
    (r) => r.method() === 'POST' && r.url().endsWith('/user/onboard'),
    {
      answered: true,
    },
  );
  const connect = page.getByTestId('connect-wearables-page');
  const home = page.getByTestId('my-home-page');
  const dontKnow = questionnaire.getByRole('button', { name: "I DON'T KNOW" });
  const onward = questionnaire.getByRole('button', { name: 'CONTINUE' });
  // Goes through at most 15 steps and prefers "I DON'T KNOW" to CONTINUE wherever it is offered.
  // It ends at the page for connecting wearables or at Home, whichever comes.
  for (let i = 0; i < 15; i++) {
    await expect(connect.or(home).or(dontKnow).or(onward).first()).toBeVisible();
    if ((await connect.isVisible()) || (await home.isVisible())) break;
    // CONTINUE may not be ready, or may vanish while the page changes. Its click is tried for five
    // seconds and a failure is ignored, because the next pass looks again at what is shown.
    if (await dontKnow.isVisible()) await dontKnow.click();
    else await onward.click({ timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(300);
  }
  // Collected after the loop, so a questionnaire that was not finished within the steps fails here
  // for lack of its request.
  const body = (await onboard).postDataJSON() as Record<string, unknown>;
  if (await connect.isVisible()) await connect.getByRole('button', { name: 'Skip' }).click();
  await expect(home).toBeVisible({ timeout: 15_000 });
  return body;
}

test('a new account reads her own values on every screen; a second account and the demo account read theirs', async ({
  page,
}) => {
  test.setTimeout(420_000);
  const email = 'ida.story@orvela.app';
  const answers = await onboarded(page, email);
  // Kept to compare with the body of the later life-stage switch, which must send the same whole
  // number.
  const birth = answers.date_of_birth as number;
  expect(Number.isInteger(birth)).toBe(true);

  // Her period is due: she logs it from Home's banner, three days ago.
  await callE2eHook(page, 'setCycleDayOf', email, 29);
  // The cycle day was set behind the app's back, so the page is loaded again for Home to show the
  // banner.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('period-banner').getByRole('button', { name: 'Log period' }).click();
  const logSheet = page.getByTestId('log-period-sheet');
  const periodDay = addDays(new Date(), -3);
  // Three days ago can lie in the month before: on 2 January it is 30 December, and the sheet has
  // to be paged back first.
  if (periodDay.getMonth() !== new Date().getMonth())
    await logSheet.getByRole('button', { name: 'Previous month' }).click();
  await logSheet.getByRole('button', { name: format(periodDay, 'd MMMM yyyy'), exact: true }).click();
  const logged = waitForDemoRequest(page, (r) => r.url().endsWith('/user/cycle/period/start'), {
    answered: true,
  });
  await logSheet.getByRole('button', { name: 'LOG PERIOD START' }).click();
  await logged;
  await expect(logSheet).toHaveCount(0);

  // Three check-ins, the one of yesterday with cramps.
  await checkIn(page, addDays(new Date(), -2), false, 'Great');
  await checkIn(page, addDays(new Date(), -1), true, 'Okay');
  await checkIn(page, new Date(), false, 'Poor');

  // Trends: the sheets' headlines are made from her days.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await shellTab(page, 'Trends').click();
  await expect(page.getByTestId('trends-page').getByTestId('symptom-row').first()).toBeVisible({
    timeout: 15_000,
  });
  // The screen's first draw may be the reply kept from before her check-ins; the fresh one follows.
  await expect(
    page.getByTestId('trends-page').getByTestId('symptom-row').filter({ hasText: 'Cramps' }).first(),
  ).toContainText('1 day', { timeout: 15_000 });
  await expectTrendsSheetHeadline(page, 'Cramps', 'Cramps on 1 day this cycle', 'own-story-cramps-sheet');
  // The check-ins above answer sleep and cramps and leave alcohol alone, so this sheet has nothing
  // to count.
  await expectTrendsSheetHeadline(page, 'Alcohol', 'Not enough check-ins yet');
  await screenshot(page, 'own-story-trends');

  // Her weekly report holds her cramps when yesterday was in the last full week.
  const lastWeekEnd = addDays(new Date(), -((new Date().getDay() + 6) % 7) - 1);
  if (format(lastWeekEnd, 'yyyy-MM-dd') === format(addDays(new Date(), -1), 'yyyy-MM-dd')) {
    await page.getByTestId('weekly-report-card').click();
    const weekly = page.getByTestId('weekly-report-page');
    // The list form also fixes the number of cards: cramps must be the single symptom logged.
    await expect(weekly.getByTestId('logged-symptom-card')).toHaveText([/Cramps/]);
    await screenshot(page, 'own-story-weekly');
    await weekly.getByRole('button', { name: 'Back' }).click();
  }

  // The calendar marks her period and no phase before the cycle she began.
  await shellTab(page, 'Calendar').click();
  const calendar = page.getByTestId('calendar-screen');
  await expect(calendar.getByTestId('calendar-grid')).toBeVisible({ timeout: 15_000 });
  // The pattern is tied to the start of the name, as in "Wednesday 30 December, period", so the
  // mark must follow directly after the date.
  const periodCell = calendar.getByRole('button', {
    name: new RegExp(`^${format(periodDay, 'EEEE d MMMM')}, period`),
  });
  await expect(periodCell).toHaveCount(1);
  await screenshot(page, 'own-story-calendar');
  await shellTab(page, 'Home').click();

  // My metrics: Fahrenheit, kept through a switch to Menopause.
  await openMetrics(page);
  await tile(page, /Temperature/).click();
  const unit = page.getByTestId('unit-picker');
  const wheel = unit.getByRole('listbox', { name: 'Temperature unit' });
  await wheel.getByRole('option', { name: 'Fahrenheit - ºF', exact: true }).click();
  await page.waitForTimeout(400);
  await unit.getByRole('button', { name: 'SAVE' }).click();
  await expect(tile(page, /Temperature\s*Currently set to fahrenheit\s*ºF/)).toBeVisible();
  // The switch ends on Home, so My metrics has to be opened again to see that the unit was kept.
  const switched = await switchLifeStage(page, 'Menopause');
  // The switch sends back the birth date she gave, not another.
  expect(switched.date_of_birth).toBe(birth);
  await openMetrics(page);
  await expect(tile(page, /Menopause/)).toBeVisible();
  await expect(tile(page, /Temperature\s*Currently set to fahrenheit\s*ºF/)).toBeVisible();
  await screenshot(page, 'own-story-metrics');

  // Her user block: no team, no connection, ids of her own.
  const user = (await page.evaluate(
    () =>
      (
        window as unknown as {
          __orvela: { store: { getState(): { dashboardDataModel: { user?: unknown } } } };
        }
      ).__orvela.store.getState().dashboardDataModel.user,
  )) as Record<string, unknown>;
  expect(user.inTeam).toBe(false);
  expect(user.uuid).not.toBe('7c9e6679-7425-40de-944b-e07fc1f90ae7');
  // Passes with no connections listed at all as well as with each of them off; a single true fails
  // it.
  expect(Object.values((user.thirdPartyConnections ?? {}) as Record<string, unknown>)).not.toContain(true);
  await metrics(page).getByRole('button', { name: 'Back', exact: true }).click();
  await signOut(page);

  // A second account in the same browser: nothing yet, in Celsius.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.rate_pressed', 'true'));
  await onboarded(page, 'eva.story@orvela.app');
  await shellTab(page, 'Trends').click();
  await expect(page.getByTestId('trends-page').getByTestId('symptom-row').first()).toBeVisible({
    timeout: 15_000,
  });
  await expectTrendsSheetHeadline(page, 'Cramps', 'Not enough check-ins yet');
  await openMetrics(page);
  // The account before chose Fahrenheit in this same browser, so Celsius shows that the choice did
  // not carry over.
  await expect(tile(page, /Temperature\s*Currently set to celsius\s*ºC/)).toBeVisible();
  await metrics(page).getByRole('button', { name: 'Back', exact: true }).click();
  await signOut(page);

  // The demo account: her sleep headline is the figure of her sleep window's page.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.rate_pressed', 'true'));
  await signInWith(page, DEMO_ACCOUNT);
  await shellTab(page, 'Trends').click();
  await expect(page.getByTestId('trends-page').getByTestId('symptom-row').first()).toBeVisible({
    timeout: 15_000,
  });
  // The pattern fixes the sentence and allows one decimal at most, but leaves the figure open, so
  // other sleep data does not break it.
  await expectTrendsSheetHeadline(
    page,
    'Sleep hours',
    /^You slept \d+(\.\d)? hours a night on average$/,
    'own-story-demo-sleep-sheet',
  );
  await expectTrendsSheetHeadline(page, 'Cramps', /^Cramps on \d+ days? this cycle/);
  await screenshot(page, 'own-story-demo-trends');
});

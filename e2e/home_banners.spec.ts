/*
 * Takes an account whose period is due through Home's banners: logging the period, closing or
 * pausing the banner, switching life stage, resetting the cycle length and joining a coach's team.
 * Every test starts from the same helper, which sets the cycle day before signing in so that the
 * first load already has the banner due. Where a choice sends something that matters, the request
 * is awaited and in places its body compared. Apart from the life-stage switch, the tests reload
 * the page to tell what was kept from what merely changed on screen.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  expect,
  openApp,
  screenshot,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

const banner = (page: Page) => page.getByTestId('period-banner');

/** Signs the demo account in on day 29 of her 28-day cycle: her period is due and not logged. */
async function signInWithPeriodDue(page: Page): Promise<void> {
  // The order matters: the hook is called in the opened page, and the cycle day must be set before
  // sign-in loads the first day.
  await openApp(page);
  await callE2eHook(page, 'setDemoCycleDay', 29);
  await signInWith(page, DEMO_ACCOUNT);
}

test('log a period from the banner: the day reloads in a new cycle and the banner is answered', async ({
  page,
}) => {
  await signInWithPeriodDue(page);
  await expect(banner(page)).toBeVisible();
  await screenshot(page, 'home-period-banner');

  await banner(page).getByRole('button', { name: 'Log period' }).click();
  const sheet = page.getByTestId('log-period-sheet');
  await expect(sheet.getByText('On what day did your last period start?')).toBeVisible();
  // Nothing picked yet: the button reads as unavailable, reports its tap and sends nothing.
  const logStart = sheet.getByRole('button', { name: 'LOG PERIOD START' });
  await expect(logStart).toHaveAttribute('aria-disabled', 'true');
  await expect(logStart).toBeInViewport();
  // The button is marked through aria-disabled and must still take the tap; force skips
  // Playwright's own checks, which such a button may not pass.
  await logStart.click({ force: true });
  await expect(sheet).toBeVisible();

  // Tomorrow cannot be picked; three days ago can.
  const tomorrow = addDays(new Date(), 1);
  const picked = addDays(new Date(), -3);
  // The exact match is needed because "1 March" with its year is also the end of "11 March" and
  // "21 March" with the same year.
  const cell = (d: Date) => sheet.getByRole('button', { name: format(d, 'd MMMM yyyy'), exact: true });
  // The calendar opens on the current month, so on a month's last day tomorrow has no cell to
  // check there.
  if (tomorrow.getMonth() === new Date().getMonth()) await expect(cell(tomorrow)).toBeDisabled();
  // On the first three days of a month, three days ago lies in the month before, one page back.
  if (picked.getMonth() !== new Date().getMonth())
    await sheet.getByRole('button', { name: 'Previous month' }).click();
  await cell(picked).click();
  await screenshot(page, 'log-period-sheet');

  // Listening begins before the tap so that the request cannot slip past.
  const posted = waitForDemoRequest(
    page,
    (r) => r.url().endsWith('/user/cycle/period/start') && r.method() === 'POST',
  );
  await sheet.getByRole('button', { name: 'LOG PERIOD START' }).click();
  const request = await posted;
  // The picked local calendar day is sent with midnight UTC appended, not converted: picking the
  // 5th sends the 5th in every time zone.
  expect(request.postDataJSON()).toEqual({
    source: 'banner',
    date: `${format(picked, 'yyyy-MM-dd')}T00:00:00Z`,
  });
  const d = picked.getDate();
  await expect(
    page.getByText(
      new RegExp(`Successfully logged your period for the ${d}(st|nd|rd|th) of ${format(picked, 'MMMM')}`),
    ),
  ).toBeVisible();
  // The picked day began the cycle: today is day 4, and the banner is answered.
  await expect(page.getByTestId('headline-box')).toContainText('Day 4:', { timeout: 15_000 });
  // Counting the picked day as day 1, three days later is day 4. The headline is awaited first, so
  // the banner's absence is read from the reloaded day.
  await expect(banner(page)).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('headline-box')).toContainText('Day 4:', { timeout: 15_000 });
  await expect(banner(page)).toHaveCount(0);
});

test('pause the banner from its pop-up: gone at once and after a reload; close only hides it until the next load', async ({
  page,
}) => {
  await signInWithPeriodDue(page);
  await banner(page).getByRole('button', { name: 'Close' }).click();
  await expect(banner(page)).toHaveCount(0);
  await page.reload();
  // Closing is not remembered: the period is still due, so the next load brings the banner back.
  await expect(banner(page)).toBeVisible({ timeout: 15_000 });

  await banner(page).getByRole('button', { name: 'Not right?' }).click();
  const popUps = page.getByTestId('banner-pop-up');
  await expect(popUps.getByText('Need to reset your cycle length?')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'banner-cycle-pop-up');
  await popUps.getByRole('button', { name: 'I MISSED MY PERIOD' }).click();
  // The second pop-up opens while the first is still there and both carry the same test id, so it
  // is picked by position, counting from 0.
  const server = popUps.nth(1);
  await expect(server.getByText('Is your period late?')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'banner-server-pop-up');

  // "Change life Stage" asks first; "Cancel" keeps her in her life stage.
  await server.getByRole('button', { name: 'CHANGE LIFE STAGE' }).click();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm.getByText('You will no longer see the data')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'banner-life-stage-confirm');
  await confirm.getByRole('button', { name: 'CANCEL' }).click();
  await expect(confirm).toHaveCount(0);

  // Cancelling closed the confirmation and left the pop-up beneath open, which is what makes this
  // tap possible.
  await server.getByRole('button', { name: 'PAUSE NOTIFICATION' }).click();
  await expect(page.getByText('This notification will be paused for 28 days')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('headline-box')).toBeVisible({ timeout: 15_000 });
  // An absence check passes at once on a page still loading, so the headline is awaited and then
  // half a second more, giving a late banner time to appear.
  await page.waitForTimeout(500);
  await expect(banner(page)).toHaveCount(0);
});

test("switch the life stage from the server's pop-up: the questionnaire opens at its life-stage question, with Home gone", async ({
  page,
}) => {
  await signInWithPeriodDue(page);
  await banner(page).getByRole('button', { name: 'Not right?' }).click();
  const popUps = page.getByTestId('banner-pop-up');
  await popUps.getByRole('button', { name: 'I MISSED MY PERIOD' }).click();
  await popUps.nth(1).getByRole('button', { name: 'CHANGE LIFE STAGE' }).click();
  // The match covers the whole query, so both flags and their order must be as written: the life
  // stage is switched, not reset.
  const reset = waitForDemoRequest(page, (r) =>
    r.url().endsWith('/user/reset_onboarding?reset_life_stage=false&switch_life_stage=true'),
  );
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'YES' }).click();
  await reset;
  await expect(page.getByText('Your account has been reset successfully')).toBeVisible();
  const questionnaire = page.getByTestId('user-onboarding-page');
  await expect(questionnaire.getByRole('heading', { level: 1 })).toHaveText(
    'What best describes your life stage?',
  );
  // Home must be gone from the page, not just covered by the questionnaire.
  await expect(page.getByTestId('my-home-page')).toHaveCount(0);
  await screenshot(page, 'life-stage-switch-questionnaire');
});

test('reset the cycle length: the suspected cycle is marked, ignoring it is kept', async ({ page }) => {
  await signInWithPeriodDue(page);
  // Her 45-day cycle began four cycles before the one that is due (30, 28 and 45 days long before it).
  const longCycle = Number(format(addDays(new Date(), -28 - 30 - 28 - 45), 'yyyyMMdd'));
  await banner(page).getByRole('button', { name: 'Not right?' }).click();
  await page.getByTestId('banner-pop-up').getByRole('button', { name: 'RESET MY CYCLE' }).click();
  const sheet = page.getByTestId('reset-cycle-sheet');
  // The sheet ticks the suspected long cycle by itself; nothing has been selected by hand yet.
  await expect(sheet.getByRole('checkbox', { name: /45 day cycle/ })).toBeChecked();
  await expect(sheet.getByRole('button', { name: 'IGNORE 1 CYCLE FROM AVERAGE' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'LOAD PREVIOUS CYCLES' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'reset-cycle-sheet');

  // Nothing selected: the toast asks for one.
  await sheet.getByRole('checkbox', { name: /45 day cycle/ }).click();
  // The label carries the number selected and drops it at zero, so finding this wording also shows
  // that the selection is empty.
  await sheet.getByRole('button', { name: 'IGNORE CYCLE FROM AVERAGE' }).click();
  await expect(page.getByText('Oops! Please select at least one cycle.')).toBeVisible();
  // Ticks the cycle again, which brings back the label with "1" that the next step looks for.
  await sheet.getByRole('checkbox', { name: /45 day cycle/ }).click();

  await sheet.getByRole('button', { name: 'IGNORE 1 CYCLE FROM AVERAGE' }).click();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm.getByText('Ignoring cycles will only exclude them')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'reset-cycle-confirm');
  const put = waitForDemoRequest(page, (r) => r.url().endsWith('/user/skipcycle') && r.method() === 'PUT');
  // The sheet and the confirmation have a button with the same label, so each is looked up within
  // its own container. The request goes out on this second one.
  await confirm.getByRole('button', { name: 'IGNORE 1 CYCLE FROM AVERAGE' }).click();
  // The cycle's id is its start date as a number, yyyyMMdd. On day 29 the due cycle began 28 days
  // ago; going back over the 30, 28 and 45 day cycles gives 131 days before today.
  expect((await put).postDataJSON()).toEqual({ cycles: [{ cycle_id: longCycle, skip_model: true }] });
  await expect(page.getByText('Woo! Your cycle length has been reset!')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Opened again after a reload, the cycle is in the ignored tab and dimmed among all cycles.
  await page.reload();
  // Ignoring a cycle does not answer the banner, as no period was logged, so the same path leads
  // back to the sheet.
  await expect(banner(page)).toBeVisible({ timeout: 15_000 });
  await banner(page).getByRole('button', { name: 'Not right?' }).click();
  await page.getByTestId('banner-pop-up').getByRole('button', { name: 'RESET MY CYCLE' }).click();
  // An ignored cycle is no longer preselected; tapping its row moves to the ignored tab, where the
  // action offered is to include it again.
  await expect(sheet.getByRole('checkbox', { name: /45 day cycle/ })).not.toBeChecked();
  await sheet.getByTestId(`cycle-row-${longCycle}`).click();
  await expect(sheet.getByRole('tab', { name: 'Ignored cycles' })).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByRole('button', { name: 'INCLUDE CYCLE' })).toBeVisible();
});

test("join a coach's team: the welcome shows and the next invitation takes the banner's place", async ({
  page,
}) => {
  // The invitation stands on Home beside the period banner, so the common start serves here too.
  await signInWithPeriodDue(page);
  const invite = page.getByTestId('coach-invite-banner');
  await expect(invite).toContainText('Inés Calvo has invited you to join Calvo Trail Squad');
  await invite.scrollIntoViewIfNeeded();
  await screenshot(page, 'home-coach-invite');
  await invite.click();
  const sheet = page.getByTestId('coach-join-sheet');
  await expect(sheet.getByText('Your Coach:')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'coach-join-sheet');
  await sheet.getByRole('button', { name: 'JOIN TEAM' }).click();
  const welcome = page.getByRole('dialog', { name: /Welcome to/ });
  await expect(welcome).toContainText('Team Calvo Trail Squad!');
  await page.waitForTimeout(800);
  await screenshot(page, 'coach-welcome');
  await welcome.getByRole('button', { name: 'LET’S GO!' }).click();
  await expect(welcome).toHaveCount(0);
  // The same locator now finds the next invitation: joining one team uses up its invitation and
  // lets the following one show.
  await expect(invite).toContainText('Maren Holt has invited you to join Holt Running Club');

  await page.reload();
  // After a reload the second invitation must still be the one shown, so the joined team is not
  // offered again.
  await expect(page.getByTestId('coach-invite-banner')).toContainText('Maren Holt', { timeout: 15_000 });
});

/*
 * Drives the app through Playwright while the demo back end gives broken replies on purpose, and
 * checks that each screen stops waiting. A test sets a fault with `readFault` or `fault` before
 * the sign-in, reload or press that triggers the request. It then clears any alerts, waits for
 * spinners to go and looks for content, an empty state or a failure text. Where Retry is tested,
 * the fault is lifted first, so that the second request can succeed.
 */
import type { Page } from '@playwright/test';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  expect,
  openApp,
  screenshot,
  signInAsDemo,
  signInWith,
  test,
} from './fixtures';

// Screens whose replies the app cannot read end in their content, their empty state or their
// failure with a way on, never in a spinner.

const readFault = (page: Page, kind: string | undefined, only?: string) =>
  callE2eHook(page, 'setDemoReadFault', kind, only);
/**
 * Works by endpoint, where `readFault` takes a kind and an optional pattern over paths. The
 * endpoint is a bare path or has its method in front, as in 'POST /activity/create'. Passing
 * undefined as the kind lifts the fault again.
 */
const fault = (page: Page, endpoint: string, kind: string | undefined) =>
  callE2eHook(page, 'setDemoFault', endpoint, kind);

/** Closes an alert on show (a failure told at sign-in or by a load), if there is one. */
async function closeAlerts(page: Page): Promise<void> {
  // Alerts can stack, so the last OKAY button in the document is the one pressed.
  const okay = page.getByRole('dialog').getByRole('button', { name: 'OKAY' }).last();
  // `isVisible` answers at once without waiting, so the loop ends as soon as no alert is open. An
  // alert that comes later is missed, which is why the tests call this again between steps. The
  // limit of 8 stops an alert that keeps coming back from holding the test.
  for (let i = 0; i < 8 && (await okay.isVisible().catch(() => false)); i++) {
    await okay.click();
    // Gives the closed alert time to go and a following one time to appear before the condition is
    // read again.
    await page.waitForTimeout(400);
  }
}

/**
 * Anchored at both ends, so only the read that asks for exactly these three blocks is hit and
 * other training reads stay readable.
 */
const PLANS_OVERVIEW = '^/user/training/blocks/in_plan,allow_add_plan,plans$';
const explore = (page: Page) => page.getByTestId('training-explore-tab');

for (const kind of ['cutOff', 'wrongTypes', 'objectsMissing', 'serverError'] as const) {
  test(`Explore after the plan overview at sign-in answered ${kind}: its failure, empty state or plans, and Retry brings the plans`, async ({
    page,
  }) => {
    // Each kind gets its own fresh account, so one run's state cannot reach the next: cutOff, for
    // example, becomes "cutoff" in the address.
    const email = `explore.${kind.toLowerCase()}@orvela.app`;
    await openApp(page);
    await callE2eHook(page, 'createFreshDemoAccount', email, 'strong-pass');
    // Set after the account exists but before the sign-in, because the sign-in is what starts the
    // read under test.
    if (kind === 'serverError') await fault(page, '/user/training/blocks', 'serverError');
    else await readFault(page, kind, PLANS_OVERVIEW);
    await signInWith(page, { email, password: 'strong-pass' });
    await closeAlerts(page);
    await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
    await closeAlerts(page);
    const tab = page.getByTestId('training-page').getByRole('tab', { name: 'Explore', exact: true });
    // Explore may already be the selected tab, in which case no press is needed.
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
    await closeAlerts(page);
    // Whatever the reply was, the tab stops waiting.
    await expect(explore(page).getByRole('status')).toHaveCount(0, { timeout: 15_000 });
    await closeAlerts(page);
    // The same element carries both the empty state and the failure; only its text tells them
    // apart.
    const none = explore(page).getByTestId('explore-none');
    const shown = explore(page).getByTestId('explore-sports');
    await expect(none.or(shown).first()).toBeVisible();
    await screenshot(page, `explore-after-${kind}`);
    // This reads the state at once, which works because the step above has already waited for one
    // of the two outcomes. If the plans are on show there is no Retry to press.
    if (await none.isVisible()) {
      await expect(none).toContainText(
        kind === 'objectsMissing'
          ? 'There are no plans to explore right now.'
          : "We couldn't load the plans.",
      );
      // Only one of the two faults was set, depending on the kind; clearing both spares a second
      // case split.
      await fault(page, '/user/training/blocks', undefined);
      await readFault(page, undefined);
      await none.getByRole('button', { name: 'Retry' }).click();
      await expect(explore(page).getByTestId('explore-coaches')).toBeVisible();
      await expect(explore(page).getByTestId('sport-card')).toHaveCount(3);
    }
  });
}

test('Trends after wrong-type replies and then empty lists shows what it has, never one spinner', async ({
  page,
}) => {
  await openApp(page);
  // Open at the end, so the fault covers every block read under this path.
  await readFault(page, 'wrongTypes', '^/user/data/blocks/');
  await signInWith(page, DEMO_ACCOUNT);
  await closeAlerts(page);
  await page.getByRole('tab', { name: 'Trends' }).click();
  const trends = page.getByTestId('trends-page');
  await expect(trends.locator('ion-spinner:visible')).toHaveCount(0, { timeout: 15_000 });
  await expect(trends.getByTestId('reports-carousel')).toBeVisible();
  await screenshot(page, 'trends-after-wrong-types');

  // A new start whose reads of the data screen all answer empty lists.
  await readFault(page, 'emptyLists', '^/user/data/blocks/');
  // The fault is changed before the reload because the new start does the reading. No second
  // sign-in follows: the session outlives the reload.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Trends' }).click();
  await expect(trends.locator('ion-spinner:visible')).toHaveCount(0, { timeout: 15_000 });
  await expect(trends.getByTestId('reports-carousel')).toBeVisible();
  // A card with a report and a card without one are both good ends. `first` keeps the check from
  // failing when both are present.
  await expect(
    trends.getByTestId('report-card').or(trends.getByTestId('no-report-card')).first(),
  ).toBeVisible();
  await screenshot(page, 'trends-after-empty-lists');
});

test('the inbox after a wrong-type notifications block at start shows its failure with Retry, then its list', async ({
  page,
}) => {
  await openApp(page);
  await readFault(page, 'cutOff', '^/user/dashboard/blocks/notifications');
  await signInWith(page, DEMO_ACCOUNT);
  await closeAlerts(page);
  await page.getByTestId('notification-bell').click();
  const inbox = page.getByTestId('notifications-page');
  await expect(inbox.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const failed = inbox.getByTestId('inbox-failed');
  // Waiting for the failure text first gives the progress bar check below its meaning: none is
  // left after the load ended, not merely none yet.
  await expect(failed).toContainText("We couldn't load your notifications.", { timeout: 15_000 });
  await expect(inbox.getByRole('progressbar')).toHaveCount(0);
  await screenshot(page, 'inbox-unreadable');
  // Must come before the press, or Retry would be given the same unreadable reply.
  await readFault(page, undefined);
  await failed.getByRole('button', { name: /^retry$/i }).click();
  await expect(inbox.getByTestId('inbox-card').first()).toBeVisible();
});

test('the inbox after wrong-type values at start ends in its list or its empty state', async ({ page }) => {
  await openApp(page);
  await readFault(page, 'wrongTypes', '^/user/dashboard/blocks/notifications');
  await signInWith(page, DEMO_ACCOUNT);
  await closeAlerts(page);
  await page.getByTestId('notification-bell').click();
  const inbox = page.getByTestId('notifications-page');
  await expect(inbox.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  // Wrong-type values may be refused or partly used, so the failure and the content both pass;
  // only endless waiting fails.
  await expect(
    inbox.getByTestId('inbox-failed').or(inbox.getByTestId('inbox-content')).first(),
  ).toBeVisible();
});

const logPage = (page: Page) => page.getByTestId('todays-training-page');

for (const kind of ['notJson', 'cutOff'] as const) {
  test(`Log an activity: ADD TO FAVORITES and LET'S GO answered ${kind} show the failure and keep the name`, async ({
    page,
  }) => {
    await signInAsDemo(page);
    // The way in is either the carousel's card or a plain button, depending on what the home page
    // shows.
    await page
      .getByTestId('carousel-create')
      .or(page.getByRole('button', { name: /Log an activity/ }))
      .first()
      .click();
    // The name holds a typographic apostrophe; a straight one would not match the button.
    const letsGo = logPage(page).getByRole('button', { name: 'LET’S GO! 💪' });
    await expect(letsGo).toBeVisible({ timeout: 10_000 });
    const name = logPage(page).getByRole('textbox', { name: 'Session name (optional)' });
    await name.fill('Hill Repeats');

    // The name is typed once, before both rounds, so the second round also shows that the first
    // failure left the form usable.
    for (const [endpoint, button] of [
      ['POST /activity/favourite', logPage(page).getByRole('button', { name: 'ADD TO FAVORITES' })],
      ['POST /activity/create', letsGo],
    ] as const) {
      await fault(page, endpoint, kind);
      await button.click();
      const alert = page.getByRole('dialog', { name: 'Oops! Something went wrong.' });
      await expect(alert).toBeVisible({ timeout: 5_000 });
      await expect(
        alert.getByText('We are experiencing issues with our servers. Please try again later.'),
      ).toBeVisible();
      if (endpoint === 'POST /activity/create') await screenshot(page, `log-session-${kind}`);
      await alert.getByRole('button', { name: 'OKAY' }).click();
      // One failure, told once.
      await expect(alert).toHaveCount(0);
      await fault(page, endpoint, undefined);
      // The kept name and the button still on show prove that the failure neither reset the form
      // nor left the page.
      await expect(name).toHaveValue('Hill Repeats');
      await expect(button).toBeVisible();
    }
    await expect(page.getByText('Added to favorites successfully')).toHaveCount(0);
  });
}

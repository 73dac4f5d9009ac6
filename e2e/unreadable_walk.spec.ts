import type { Locator, Page } from '@playwright/test';
import { callE2eHook, expect, screenshot, signInAsDemo, test } from './fixtures';

// Every read of every tab, and of the pages the tabs open, answered in one unreadable way: no
// screen is still waiting once its replies are in. The demo answers at once, so a spinner, a
// skeleton or a busy cover still on show after STILL_WAITING_MS waits for nothing that can
// come (the app's own limit is 30 s; nothing here is slow).

const KINDS = ['notJson', 'cutOff', 'wrongTypes', 'objectsMissing', 'emptyLists'] as const;
/** Every read but the session check of the start, which decides whether she is signed in at all. */
const EVERY_READ_BUT_THE_SESSION_CHECK = '^(?!/user/onboard$)';
const STILL_WAITING_MS = 8_000;

// The app bar's round picture keeps its skeleton while it has no picture to show: a placeholder
// of one control, not a screen that waits.
const WAITING = [
  'ion-spinner:visible',
  '[aria-busy="true"]:visible',
  '.orvela-skeleton:not([data-testid="profile-icon-skeleton"] *):visible',
  '[data-testid="busy-overlay"]:visible',
].join(', ');

/** Fails the walk (softly, so every screen is looked at) when the screen still waits. */
async function endsWaiting(page: Page, scope: Locator, screen: string): Promise<void> {
  await page.waitForTimeout(500);
  const waiting = scope.locator(WAITING);
  await expect(waiting)
    .toHaveCount(0, { timeout: STILL_WAITING_MS })
    .catch(() => undefined);
  // What still waits, named by the nearest test id, so a failure says where.
  const still = await waiting.evaluateAll((els) =>
    els.map((el) => {
      const named = el.closest('[data-testid]');
      return `${el.localName}${el.className ? '.' + String(el.className).split(' ')[0] : ''} in ${named?.getAttribute('data-testid') ?? '?'}`;
    }),
  );
  expect.soft(still, `${screen} still waits`).toEqual([]);
}

/** Closes the alerts that failed loads showed, so the walk can go on. */
async function closeAlerts(page: Page): Promise<void> {
  const okay = page.getByRole('dialog').getByRole('button', { name: 'OKAY' }).last();
  for (let i = 0; i < 10 && (await okay.isVisible().catch(() => false)); i++) {
    await okay.click();
    await page.waitForTimeout(400);
  }
}

const shell = (page: Page) => page.getByTestId('user-dashboard-page');
const topPage = (page: Page) => page.locator('.orvela-route.top:not(.leaving)');

async function openTab(page: Page, name: string): Promise<Locator> {
  await closeAlerts(page);
  await shell(page).getByRole('tab', { name, exact: true }).click();
  const panel = page.getByRole('tabpanel', { name, exact: true });
  await expect(panel).toBeVisible();
  return panel;
}

/**
 * Opens a page from the screen on show, checks it, and goes back. A screen that does not
 * offer the way to the page (its section could not be read) is left out.
 */
async function visitPage(page: Page, screen: string, opener: Locator): Promise<void> {
  await closeAlerts(page);
  const shown = page.locator('.orvela-route:not(.leaving)');
  await expect(page.locator('.orvela-route.leaving')).toHaveCount(0);
  const before = await shown.count();
  const way = opener.first();
  if (!(await way.isVisible())) await way.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => undefined);
  if (!(await way.isVisible())) {
    console.log(`walk: ${screen} is not offered`);
    return;
  }
  await way.click({ timeout: 5_000 });
  await expect(shown, screen).toHaveCount(before + 1);
  await closeAlerts(page);
  await endsWaiting(page, topPage(page), screen);
  await closeAlerts(page);
  await page.goBack();
  await expect(shown, `back from ${screen}`).toHaveCount(before);
}

for (const kind of KINDS) {
  test(`every tab and the pages they open end their wait when every read answers ${kind}`, async ({
    page,
  }) => {
    test.setTimeout(100_000);
    await signInAsDemo(page);
    await callE2eHook(page, 'setDemoReadFault', kind, EVERY_READ_BUT_THE_SESSION_CHECK);
    // A start whose every read (but the session check) is unreadable.
    await page.reload();
    await expect(shell(page)).toBeVisible({ timeout: 20_000 });
    await closeAlerts(page);

    const home = await openTab(page, 'Home');
    await endsWaiting(page, home, 'Home');
    await closeAlerts(page);
    await visitPage(page, 'the inbox', page.getByTestId('notification-bell'));
    await visitPage(
      page,
      'Log an activity',
      page.getByTestId('carousel-create').or(page.getByRole('button', { name: /Log an activity/ })),
    );
    await visitPage(page, 'the profile', home.getByRole('button', { name: 'Profile', exact: true }));

    const trends = await openTab(page, 'Trends');
    await endsWaiting(page, trends, 'Trends');

    const calendar = await openTab(page, 'Calendar');
    await endsWaiting(page, calendar, 'Calendar');

    const training = await openTab(page, 'Training');
    for (const inner of ['My Plans', 'Explore', 'Schedule']) {
      await closeAlerts(page);
      await training.getByRole('tab', { name: inner, exact: true }).click({ timeout: 5_000 });
      await endsWaiting(page, training, `Training, ${inner}`);
    }

    const wiki = await openTab(page, 'Wiki');
    await endsWaiting(page, wiki, 'Wiki');
    await screenshot(page, `unreadable-walk-${kind}`);
  });
}

// The plan lists' read of the start answered with nothing Explore can show: her lists left out
// or all empty. Explore says so with Retry; a Retry the page cannot use gives its failure.
const PLAN_LISTS = '^/user/training/blocks/in_plan,allow_add_plan,plans$';

for (const kind of ['objectsMissing', 'emptyLists'] as const) {
  test(`Explore after the plan lists' read at the start answered ${kind}: its empty state, then its failure or the plans on Retry`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signInAsDemo(page);
    await callE2eHook(page, 'setDemoReadFault', kind, PLAN_LISTS);
    await page.reload();
    await expect(shell(page)).toBeVisible({ timeout: 20_000 });
    const training = await openTab(page, 'Training');
    await training.getByRole('tab', { name: 'Explore', exact: true }).click();
    const explore = training.getByTestId('training-explore-tab');
    const none = explore.getByTestId('explore-none');
    await expect(none).toContainText('There are no plans to explore right now.', { timeout: 15_000 });
    await expect(explore.getByTestId('explore-sports')).toHaveCount(0);
    await expect(explore.getByTestId('explore-coaches')).toHaveCount(0);
    await screenshot(page, `unreadable-walk-explore-${kind}`);

    // Retry answered with what the page cannot read: its failure, with Retry again.
    await callE2eHook(page, 'setDemoReadFault', 'cutOff', PLAN_LISTS);
    await none.getByRole('button', { name: 'Retry' }).click();
    await expect(none).toContainText("We couldn't load the plans.", { timeout: 15_000 });
    await expect(none).toHaveRole('alert');
    await screenshot(page, `unreadable-walk-explore-${kind}-retry-failed`);

    await callE2eHook(page, 'setDemoReadFault', undefined);
    await closeAlerts(page);
    await none.getByRole('button', { name: 'Retry' }).click();
    await expect(explore.getByTestId('explore-coaches')).toBeVisible({ timeout: 15_000 });
    await expect(explore.getByTestId('sport-card')).toHaveCount(3);
    await expect(none).toHaveCount(0);
  });
}

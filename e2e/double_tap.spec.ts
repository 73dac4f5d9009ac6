import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import {
  callE2eHook,
  demoRequestsFromNow,
  expect,
  screenshot,
  signInAsDemo,
  signInAsNewAccount,
  test,
  trainingPage,
  type DemoRequest,
} from './fixtures';

// A quick double tap (two finger taps about 80 ms apart) on a card or row that opens a page
// opens that one page: the second tap lands while the page slides in, and does nothing there.

const stackLayers = (page: Page) => page.locator('.orvela-page-stack > .orvela-route:not(.leaving)');
const topRoute = (page: Page) => stackLayers(page).last().getAttribute('data-route');

/** Two finger taps on the middle of `target`, 80 ms apart, as a quick double tap. */
async function quickDoubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Where it rests: not where it passes while its page or sheet slides in.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
            .length,
      ),
    )
    .toBe(0);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

/** Double-taps `target` and checks that it opened the one page `route`, and no second one. */
async function doubleTapOpensOne(page: Page, target: Locator, route: string): Promise<void> {
  await expect(target).toBeVisible({ timeout: 15_000 });
  await target.scrollIntoViewIfNeeded();
  const before = await stackLayers(page).count();
  await quickDoubleTap(page, target);
  await expect.poll(() => topRoute(page)).toBe(route);
  // Longer than a page's slide in and its load: anything the second tap opened is up by now.
  await page.waitForTimeout(800);
  await expect(stackLayers(page)).toHaveCount(before + 1);
  expect(await topRoute(page)).toBe(route);
}

/** Back to the page below, by the browser's back. */
async function back(page: Page): Promise<void> {
  const before = await stackLayers(page).count();
  await page.goBack();
  await expect(stackLayers(page)).toHaveCount(before - 1);
}

async function openInnerTab(page: Page, name: 'My Plans' | 'Explore' | 'Schedule'): Promise<void> {
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  const tab = trainingPage(page).getByRole('tab', { name, exact: true });
  await expect(tab).toBeVisible();
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test('My plans: each plan card, the coach session tile and the overview rows open one page per double tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await openInnerTab(page, 'My Plans');
  const myPlans = page.getByTestId('training-sessions-tab');
  const card = (name: string) => myPlans.getByRole('button', { name, exact: true });

  // The bought coach plan: its overview, not the session row lying under the second tap.
  await doubleTapOpensOne(page, card('Strength for Runners'), 'CoachPlanOverviewPage');
  const overview = page.getByTestId('coach-plan-overview-page');
  await expect(overview.getByRole('heading', { name: 'Strength for Runners', level: 1 })).toBeVisible();
  await screenshot(page, 'double-tap-coach-overview');
  await doubleTapOpensOne(
    page,
    overview.getByRole('button', { name: /^Lower body A/ }),
    'CoachSessionDetailPage',
  );
  await back(page);
  await back(page);

  await doubleTapOpensOne(page, card('Half Marathon Build'), 'PlanDetailPage');
  await back(page);
  await doubleTapOpensOne(page, card('Hill Power Block'), 'CoachActivePlanDetailPage');
  await back(page);
  await doubleTapOpensOne(
    page,
    page.getByTestId('coach-sessions-list').getByRole('button', { name: /Strength circuit/ }),
    'ModuleListPage',
  );
  await back(page);
});

test('Explore and the Schedule: a sport card, a plan box and a session row open one page per double tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await openInnerTab(page, 'Explore');
  const explore = page.getByTestId('training-explore-tab');
  await doubleTapOpensOne(page, explore.getByTestId('sport-card').first(), 'OrvaPlansPage');
  await doubleTapOpensOne(
    page,
    page.getByTestId('orva-plans-page').getByTestId('orva-plan-box').first(),
    'OrvaPlansDetailsPage',
  );
  await back(page);
  await back(page);

  await openInnerTab(page, 'Schedule');
  const today = page.getByTestId(`schedule-day-${format(new Date(), 'yyyy-MM-dd')}`);
  await doubleTapOpensOne(page, today.getByRole('button').first(), 'CalendarSessionDetailPage');
  await back(page);
});

test('Home and the profile: the picture, the name card and the menu rows open one page per double tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await doubleTapOpensOne(
    page,
    page.getByTestId('my-home-page').getByRole('button', { name: 'Profile', exact: true }),
    'MainProfilePage',
  );
  await doubleTapOpensOne(page, page.getByTestId('user-info'), 'ProfileSettingsPage');
  const menu = page.getByTestId('profile-settings-page');
  for (const [row, route] of [
    [/Pre-fill check-ins/, 'CheckInsPage'],
    [/Training check-ins/, 'TrainingCheckInsPage'],
    [/Account details/, 'AccountDetailsPage'],
    [/My metrics/, 'UserMetricsPage'],
  ] as const) {
    await doubleTapOpensOne(page, menu.getByRole('button', { name: row }), route);
    await back(page);
  }
  await screenshot(page, 'double-tap-menu-after');
});

// The same double tap on a control that closes what it sits on (a page's Back or Close, a
// sheet's or a menu's buttons) acts once: the second tap lands while the page or sheet slides
// away, and does nothing on what it uncovers.

// Only one dialog is ever current: a page or a sheet on its way out is out of the screen
// reader's reach (and of the role queries) from the moment it starts to leave. Every walk here
// counts, at each change of the screen, the dialogs offered and those still offered as they leave.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { dialogsAtOnce: number; leavingDialogs: number };
    w.dialogsAtOnce = 0;
    w.leavingDialogs = 0;
    const count = () => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      const current = dialogs.filter((d) => !d.closest('[inert], [aria-hidden="true"]'));
      const leaving = dialogs.filter(
        (d) =>
          d.closest('.orvela-route.leaving, .orvela-sheet-layer.closing') &&
          !d.closest('[aria-hidden="true"]'),
      );
      w.dialogsAtOnce = Math.max(w.dialogsAtOnce, current.length);
      w.leavingDialogs = Math.max(w.leavingDialogs, leaving.length);
    };
    new MutationObserver(count).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['role', 'inert', 'aria-hidden', 'class'],
    });
  });
});
test.afterEach(async ({ page }) => {
  const seen = await page.evaluate(() => {
    const w = window as unknown as { dialogsAtOnce: number; leavingDialogs: number };
    return { dialogsAtOnce: w.dialogsAtOnce, leavingDialogs: w.leavingDialogs };
  });
  expect(seen.dialogsAtOnce, 'dialogs current at once').toBeLessThanOrEqual(1);
  expect(seen.leavingDialogs, 'dialogs still offered as they leave').toBe(0);
});

/** What the app shows, below the page on top when `belowTop`, else all of it. */
async function whatShows(page: Page, belowTop: boolean) {
  return page.evaluate((skipTop) => {
    const layers = [
      ...document.querySelectorAll<HTMLElement>('.orvela-page-stack > .orvela-route:not(.leaving)'),
    ];
    const kept = skipTop ? layers.slice(0, -1) : layers;
    return {
      pages: kept.map((l) => l.dataset.route),
      tabs: kept.flatMap((l) =>
        [...l.querySelectorAll('[role="tab"][aria-selected="true"]')].map((t) => t.textContent?.trim()),
      ),
      playing: kept.flatMap((l) => [...l.querySelectorAll('video')]).filter((v) => !v.paused).length,
    };
  }, belowTop);
}

/** Waits until no page and no sheet is on its way out. */
async function settledMoves(page: Page): Promise<void> {
  await expect(page.locator('.orvela-route.leaving, .orvela-sheet-layer.closing')).toHaveCount(0);
}

/**
 * Double-taps the Back or Close of the page on top: that page closes, and what was under it
 * shows as it was (the same pages, the same tabs, no video playing).
 */
async function doubleTapClosesPage(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible({ timeout: 15_000 });
  await settledMoves(page);
  const below = await whatShows(page, true);
  await quickDoubleTap(page, control);
  await expect.poll(() => whatShows(page, false)).toEqual(below);
  await settledMoves(page);
  await page.waitForTimeout(800);
  expect(await whatShows(page, false)).toEqual(below);
}

test('My plans: Back and Close of each plan and session page close that page alone', async ({ page }) => {
  test.setTimeout(150_000);
  await signInAsDemo(page);
  await openInnerTab(page, 'My Plans');
  const myPlans = page.getByTestId('training-sessions-tab');
  const card = (name: string) => myPlans.getByRole('button', { name, exact: true });
  const open = async (target: Locator, route: string) => {
    await target.click();
    await expect.poll(() => topRoute(page)).toBe(route);
  };

  // Her own plan: its Close sits over the Schedule tab of the screen below.
  await open(card('Half Marathon Build'), 'PlanDetailPage');
  const ownPlan = page.getByTestId('plan-detail-page');
  await expect(ownPlan.getByText('Countdown', { exact: true })).toBeVisible();
  await doubleTapClosesPage(page, ownPlan.getByRole('button', { name: 'Close', exact: true }));

  // The running coach plan.
  await open(card('Hill Power Block'), 'CoachActivePlanDetailPage');
  const coachPlan = page.getByTestId('coach-active-plan-detail-page');
  await expect(coachPlan.getByRole('heading', { name: 'Hill Power Block', level: 1 })).toBeVisible();
  await doubleTapClosesPage(page, coachPlan.getByRole('button', { name: 'Close', exact: true }));

  // A coach session's modules, and a module's exercises above them.
  const sessions = page.getByTestId('coach-sessions-list');
  await open(sessions.getByRole('button', { name: /Track intervals/ }), 'ModuleListPage');
  const modules = page.getByTestId('module-list-page');
  await open(modules.getByRole('button', { name: /Warm-up/ }), 'ExerciseListPage');
  const exercises = page.getByTestId('exercise-list-page');
  await expect(exercises.getByRole('heading', { name: 'Warm-up', level: 1 })).toBeVisible();
  await doubleTapClosesPage(page, exercises.getByRole('button', { name: 'Back', exact: true }));
  await doubleTapClosesPage(page, modules.getByRole('button', { name: 'Back', exact: true }));

  // A bought plan's session preview: its Close sits over the overview's video.
  await open(card('Strength for Runners'), 'CoachPlanOverviewPage');
  const overview = page.getByTestId('coach-plan-overview-page');
  await open(overview.getByRole('button', { name: /^Lower body A/ }), 'CoachSessionDetailPage');
  const preview = page.getByTestId('coach-session-detail-page');
  await expect(preview.getByRole('heading', { name: 'Lower body A', level: 1 })).toBeVisible();
  await doubleTapClosesPage(page, preview.getByRole('button', { name: 'Close', exact: true }));
  await screenshot(page, 'double-tap-closed-preview');
  await doubleTapClosesPage(page, overview.getByRole('button', { name: 'Close', exact: true }));
  await screenshot(page, 'double-tap-closed-pages');
});

/** Double-taps a control that says something in a toast, and checks the toast shows once. */
async function doubleTapToastsOnce(page: Page, control: Locator, text: string): Promise<void> {
  await expect(control).toBeVisible({ timeout: 15_000 });
  await page.evaluate((said) => {
    const w = window as unknown as { toastsSeen?: number };
    w.toastsSeen = 0;
    // Counts each toast with the text that comes on screen (one after another is drawn anew).
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-testid^="toast-"]'))
        if (t.textContent?.trim() === said && !seen.has(t)) {
          seen.add(t);
          w.toastsSeen = (w.toastsSeen ?? 0) + 1;
        }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  await quickDoubleTap(page, control);
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  // Past the first toast's time on screen: a second one queued behind it would show now.
  await expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 15_000 });
  await page.waitForTimeout(800);
  expect(await page.evaluate(() => (window as unknown as { toastsSeen?: number }).toastsSeen)).toBe(1);
}

/** Double-taps a link out and checks that it opened its address once. */
async function doubleTapOpensOneWindow(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible({ timeout: 15_000 });
  await control.scrollIntoViewIfNeeded();
  const before = ((await callE2eHook(page, 'openedUrls')) as string[]).length;
  await quickDoubleTap(page, control);
  await expect
    .poll(async () => ((await callE2eHook(page, 'openedUrls')) as string[]).length)
    .toBe(before + 1);
  await page.waitForTimeout(800);
  expect((await callE2eHook(page, 'openedUrls')) as string[]).toHaveLength(before + 1);
}

test('Explore: the plan pages close alone, a coach card and "SEE ALL COACHES" open one window, "SET UP PLAN" says so once', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signInAsDemo(page);
  await openInnerTab(page, 'Explore');
  const explore = page.getByTestId('training-explore-tab');
  await callE2eHook(page, 'recordUrlOpens');
  const coaches = explore.getByTestId('explore-coaches');
  await doubleTapOpensOneWindow(page, coaches.getByRole('button', { name: /^Maren Holt / }));
  await doubleTapOpensOneWindow(page, coaches.getByRole('button', { name: 'SEE ALL COACHES' }));

  // A sport's plans: their Back sits over the My Plans tab.
  await explore.getByTestId('sport-card').first().click();
  const plans = page.getByTestId('orva-plans-page');
  await expect(plans.getByRole('heading', { name: 'Running', level: 1 })).toBeVisible();
  await doubleTapClosesPage(page, plans.getByRole('button', { name: 'Back', exact: true }));

  await explore.getByTestId('sport-card').first().click();
  await plans.getByTestId('orva-plan-box').nth(1).click();
  const details = page.getByTestId('orva-plans-details-page');
  await expect(details.getByTestId('orva-details-sheet')).toBeVisible();
  // She is on a plan already: the button only says so, once for a double tap.
  await doubleTapToastsOnce(
    page,
    details.getByRole('button', { name: 'SET UP PLAN' }),
    'You are already on a plan.',
  );
  await doubleTapClosesPage(page, details.getByRole('button', { name: 'Close', exact: true }));
  await doubleTapClosesPage(page, plans.getByRole('button', { name: 'Back', exact: true }));
  await screenshot(page, 'double-tap-explore-after');
});

const logPage = (page: Page) => page.getByTestId('todays-training-page');

test('the Schedule on a plan: the "+" menu\'s rows act once, a session page and the log page close alone', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signInAsDemo(page);
  await openInnerTab(page, 'Schedule');
  const today = page.getByTestId(`schedule-day-${format(new Date(), 'yyyy-MM-dd')}`);
  await expect(today.getByRole('button').first()).toBeVisible({ timeout: 15_000 });

  await today.getByRole('button').first().click();
  const session = page.getByTestId('calendar-session-detail-page');
  await doubleTapClosesPage(page, session.getByRole('button', { name: 'Close', exact: true }));

  // The plan row of the menu lies over a session of the schedule: it says she is on a plan,
  // once, and the session under it stays shut.
  const fab = page.getByTestId('schedule-fab');
  await page.getByRole('button', { name: 'Show actions' }).click();
  const below = await whatShows(page, false);
  await doubleTapToastsOnce(
    page,
    page.getByRole('button', { name: 'START A TRAINING PLAN' }),
    'You are already on a plan.',
  );
  await expect(fab).toHaveAttribute('data-open', 'false');
  expect(await whatShows(page, false)).toEqual(below);

  await page.getByRole('button', { name: 'Show actions' }).click();
  await doubleTapOpensOne(page, page.getByRole('button', { name: 'LOG A SESSION' }), 'TodaysTrainingPage');
  await expect(fab).toHaveAttribute('data-open', 'false');
  await doubleTapClosesPage(page, logPage(page).getByRole('button', { name: 'Close', exact: true }));

  // The menu's own close button, over its "+".
  await page.getByRole('button', { name: 'Show actions' }).click();
  await quickDoubleTap(page, page.getByRole('button', { name: 'Hide actions' }));
  await expect(fab).toHaveAttribute('data-open', 'false');
  await page.waitForTimeout(800);
  await expect(fab).toHaveAttribute('data-open', 'false');
  await screenshot(page, 'double-tap-schedule-after');
});

/** The writes the demo back end got since `from` (a count started by `demoRequestsFromNow`). */
async function writesSince(from: () => Promise<DemoRequest[]>): Promise<string[]> {
  return (await from())
    .filter((r) => r.method() !== 'GET')
    .map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
}

const sheetsOnShow = (page: Page) => page.locator('.orvela-sheet-layer:not(.closing)');

test('no plan yet: "LET\'S GO" saves one session and leaves the Schedule on show; the card\'s button opens one sheet', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signInAsNewAccount(page, 'quick.fingers@orvela.app');
  await openInnerTab(page, 'Schedule');
  const empty = page.getByTestId('training-schedule').getByTestId('schedule-empty');
  await empty.getByRole('button', { name: 'LOG A SESSION' }).click();
  const letsGo = logPage(page).getByRole('button', { name: 'LET’S GO! 💪' });
  await expect(letsGo).toBeVisible({ timeout: 15_000 });
  await settledMoves(page);
  const below = await whatShows(page, true);
  const requests = await demoRequestsFromNow(page);

  // Its LET'S GO sits over the tab bar of the screen below.
  await quickDoubleTap(page, letsGo);
  await expect(page.getByText('Training activity created successfully')).toBeVisible();
  const card = page.getByTestId('session-celebration');
  await expect(card).toBeVisible();
  await expect(logPage(page)).toHaveCount(0);
  await page.waitForTimeout(800);
  expect(await whatShows(page, false)).toEqual(below);
  expect(await writesSince(requests)).toEqual(['POST /activity/create']);
  await expect(sheetsOnShow(page)).toHaveCount(1);
  await screenshot(page, 'double-tap-first-session-card');

  // The card's button closes it and opens the RPE help: one sheet, nothing pressed in it.
  await quickDoubleTap(page, card.getByRole('button', { name: 'TELL ME MORE' }));
  const help = page.getByRole('dialog').filter({ hasText: /RPE/ });
  await expect(help).toBeVisible();
  await page.waitForTimeout(800);
  await expect(sheetsOnShow(page)).toHaveCount(1);
  await expect(card).toHaveCount(0);
  await quickDoubleTap(page, help.getByRole('button', { name: 'Close' }));
  await expect(sheetsOnShow(page)).toHaveCount(0);
  await page.waitForTimeout(800);
  await expect(sheetsOnShow(page)).toHaveCount(0);
  expect(await whatShows(page, false)).toEqual(below);
});

/**
 * Double-taps a button that closes the sheet on top (and may close the ones under it): what
 * shows below stays as it was, and no more sheets are on show than `sheetsLeft`.
 */
async function doubleTapClosesSheet(page: Page, control: Locator, sheetsLeft: number): Promise<void> {
  await expect(control).toBeVisible({ timeout: 15_000 });
  await settledMoves(page);
  const below = await whatShows(page, false);
  await quickDoubleTap(page, control);
  await expect(sheetsOnShow(page)).toHaveCount(sheetsLeft);
  await settledMoves(page);
  await page.waitForTimeout(800);
  await expect(sheetsOnShow(page)).toHaveCount(sheetsLeft);
  expect(await whatShows(page, false)).toEqual(below);
}

test('Home and the profile: UPDATE, DELETE, CANCEL, OKAY and SAVE act once; the profile pages close alone, its links open one window each', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signInAsDemo(page);
  const card = (i: number) => page.getByTestId(`session-card-${i}`);
  const editSheet = page.getByTestId('edit-session-sheet');
  const confirm = page.getByTestId('confirmation-sheet');
  const openEdit = async (i: number) => {
    await card(i).scrollIntoViewIfNeeded();
    await card(i).getByRole('button', { name: 'Edit session' }).click();
    await expect(editSheet).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  };
  await expect(card(2)).toBeVisible({ timeout: 15_000 });
  const requests = await demoRequestsFromNow(page);

  await openEdit(1);
  await doubleTapClosesSheet(page, editSheet.getByTestId('update-session'), 0);
  expect(await writesSince(requests)).toEqual(['PUT /activity/create']);

  // The confirmation's CANCEL leaves the session's sheet open, nothing pressed on it.
  await openEdit(2);
  await editSheet.getByTestId('delete-session').click();
  await doubleTapClosesSheet(page, confirm.getByRole('button', { name: 'CANCEL' }), 1);
  await expect(editSheet).toBeVisible();

  // A failed delete: its alert's OKAY closes the alert alone.
  await callE2eHook(page, 'setDemoFault', 'DELETE /activity/create', 'serverError');
  await editSheet.getByTestId('delete-session').click();
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('The demo failed DELETE /activity/create.')).toBeVisible();
  await doubleTapClosesSheet(page, alert.getByRole('button', { name: 'OKAY' }), 1);
  await callE2eHook(page, 'setDemoFault', 'DELETE /activity/create', undefined);

  await editSheet.getByTestId('delete-session').click();
  await doubleTapClosesSheet(page, confirm.getByRole('button', { name: 'DELETE' }), 0);
  await expect(card(2)).toHaveCount(0);
  expect(await writesSince(requests)).toEqual([
    'PUT /activity/create',
    'DELETE /activity/create',
    'DELETE /activity/create',
  ]);

  // The profile's pages, one above the other, and a picker's SAVE on the metrics page.
  await page.getByTestId('my-home-page').getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = page.getByTestId('main-profile-page');
  await expect(profile).toBeVisible();
  await page.getByTestId('user-info').click();
  const menu = page.getByTestId('profile-settings-page');
  await menu.getByRole('button', { name: /My metrics/ }).click();
  const metrics = page.getByTestId('user-metrics-page');
  await metrics.getByRole('button', { name: /Weight/ }).click();
  const weight = page.getByTestId('weight-picker');
  await expect(weight.getByRole('listbox', { name: 'Kilograms' })).toBeVisible();
  const saves = await demoRequestsFromNow(page);
  await doubleTapClosesSheet(page, weight.getByRole('button', { name: 'SAVE' }), 0);
  expect(await writesSince(saves)).toEqual(['POST /user/settings']);
  await doubleTapClosesPage(page, metrics.getByRole('button', { name: 'Back', exact: true }));
  await menu.getByRole('button', { name: /Account details/ }).click();
  await doubleTapClosesPage(
    page,
    page.getByTestId('account-details-page').getByRole('button', { name: 'Back', exact: true }),
  );
  // The menu's links out: one window each.
  await callE2eHook(page, 'recordUrlOpens');
  await doubleTapOpensOneWindow(page, menu.getByRole('button', { name: /FAQs/ }));
  await doubleTapOpensOneWindow(page, menu.getByRole('button', { name: /Privacy Policy/ }));
  await doubleTapClosesPage(page, menu.getByRole('button', { name: 'Back', exact: true }));
  await doubleTapClosesPage(page, profile.getByRole('button', { name: 'Back', exact: true }));
  await screenshot(page, 'double-tap-home-after');
});

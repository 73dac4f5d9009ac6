/*
 * Opens training sessions from the demo calendar and checks their sections, exercises, videos,
 * failures and the bar floating over them. Most tests first sign in and load the Calendar through
 * one helper, then open a session by its pk through a hook, so they don't depend on where the
 * calendar draws it. The last test goes through the Training schedule instead and asks the browser
 * which element is hit at each control's centre. Pages are closed and awaited as gone before the
 * next one opens, since the same locators serve for both.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import {
  callE2eHook,
  DEMO_ACCOUNT,
  emulateDeviceOffline,
  expect,
  openApp,
  screenshot,
  setDeviceOffline,
  signInWith,
  test,
  waitForDemoRequest,
} from './fixtures';

const sessionPage = (page: Page) => page.getByTestId('calendar-session-detail-page');

/** Signs in, lets the Calendar tab load its months, and gives the pk of a strength session it shows. */
async function strengthSessionPk(page: Page): Promise<{ pk: number; name: string }> {
  // Comes before the app opens, although the device goes offline much later, and just in the
  // superset test.
  await emulateDeviceOffline(page);
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
  // Listening starts before the tab is pressed, since a quick answer could otherwise arrive
  // unnoticed. Waiting for the answer, not just the request, means the months are loaded before
  // the sessions are asked for.
  const loaded = waitForDemoRequest(page, (r) => /calendar_scroll\?.*from=\d\d\/\d\d/.test(r.url()), {
    answered: true,
  });
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await loaded;
  const sessions = (await callE2eHook(page, 'demoCalendarSessions')) as { pk: number; name: string }[];
  // Takes the first session whose name contains "strength" but not "morning", in any case. The
  // expect below turns a calendar without one into a readable failure before the non-null mark is
  // reached.
  const strength = sessions.find((s) => /strength/i.test(s.name) && !/morning/i.test(s.name));
  expect(strength, 'a strength session in the calendar').toBeDefined();
  return strength!;
}

/**
 * Expects a session that loads, because it waits for the scrolling content; a session that fails
 * stays on its loading cover and would time out here. A null tab leaves the starting section to
 * the page, and 1 starts it on Training.
 */
async function openSession(page: Page, pk: number, initialTab: number | null = null) {
  await callE2eHook(page, 'openSessionPage', pk, initialTab);
  await expect(sessionPage(page).getByTestId('session-scroll')).toBeVisible();
}

test('a planned session shows its details and sections; "After" scrolls there and the tabs follow', async ({
  page,
}) => {
  const { pk, name } = await strengthSessionPk(page);
  await openSession(page, pk);
  const p = sessionPage(page);
  await expect(p.getByRole('heading', { level: 1, name })).toBeVisible();
  // Matches a line such as "Wed 30th December, Medium intensity": a three-letter weekday, the day
  // with its ordinal ending, and a month of one word.
  await expect(p.getByText(/^\w{3} \d{1,2}(st|nd|rd|th) \w+, Medium intensity$/)).toBeVisible();
  await expect(p.getByText(/^\d+min$/)).toBeVisible();
  for (const s of ['Before', 'Training', 'After'])
    await expect(p.getByRole('region', { name: s })).toHaveCount(1);
  await screenshot(page, 'session-detail-top');

  const tabs = p.getByTestId('session-tabs');
  await tabs.getByRole('tab', { name: 'After' }).click();
  await expect(tabs.getByRole('tab', { name: 'After' })).toHaveAttribute('aria-selected', 'true');
  // The last section comes up as far as the column scrolls: its heading shows, the first's is gone.
  await expect(p.getByRole('heading', { level: 2, name: 'After' })).toBeInViewport();
  await expect(p.getByRole('heading', { level: 2, name: 'Before' })).not.toBeInViewport();
  await screenshot(page, 'session-detail-after');

  // Opened on its Training section, the page starts there.
  await p.getByRole('button', { name: 'Close' }).click();
  // The closed page must be out of the DOM before the session is opened again, or the checks below
  // could be met by the old page.
  await expect(p).toHaveCount(0);
  await openSession(page, pk, 1);
  // tabs was built from the page that has since closed, but a locator is looked up afresh at each
  // use, so it now finds the tabs of the new one.
  await expect(tabs.getByRole('tab', { name: 'Training' })).toHaveAttribute('aria-selected', 'true');
  await expect(p.getByRole('heading', { level: 2, name: 'Training' })).toBeInViewport();
  await expect(p.getByRole('heading', { level: 2, name: 'Before' })).not.toBeInViewport();
});

test('a superset row opens its exercise; marking it done turns the row green; a thumbnail plays the clip', async ({
  page,
}) => {
  const { pk } = await strengthSessionPk(page);
  await openSession(page, pk, 1);
  const rows = sessionPage(page).getByTestId('superset-row');
  // B1 first (its superset comes first), then A1 and A2 sorted.
  await expect(rows).toHaveText([/Dead bug\s*B1/, /Goblet squat\s*A1/, /Romanian deadlift\s*A2/]);
  await screenshot(page, 'session-detail-supersets');

  await rows
    .filter({ hasText: 'Romanian deadlift' })
    .getByRole('button', { name: /Romanian deadlift/ })
    .click();
  const detail = page.getByTestId('exercise-detail-page');
  // Opening one exercise shows its whole superset: two sections, fitting A1 and A2. The chosen one
  // is second, so its heading in the viewport shows that the page scrolled to it.
  await expect(detail.getByTestId('exercise-section')).toHaveCount(2);
  const rdl = detail.getByRole('region', { name: 'Romanian deadlift' });
  await expect(rdl.getByRole('heading', { name: 'Romanian deadlift' })).toBeInViewport();
  // The label and its value sit in neighbouring cells and their text is joined without a space,
  // hence "Tempo3-1-1".
  await expect(rdl.getByTestId('sets-table')).toContainText('Tempo3-1-1');
  await expect(rdl.getByTestId('sets-table')).not.toContainText('Focus');
  await rdl.getByRole('button', { name: 'EXERCISE DONE!' }).click();
  await expect(rdl.getByRole('button', { name: 'MARK AS UNDONE' })).toBeVisible();
  await screenshot(page, 'exercise-detail');
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toHaveCount(0);
  const done = rows.filter({ hasText: 'Romanian deadlift' });
  await expect(done).toHaveAttribute('data-done', 'true');
  // Checks the painted colour as well as the attribute, since either could change without the
  // other. The browser reports computed colours in rgb form, whatever notation the stylesheet
  // uses.
  await expect(done).toHaveCSS('background-color', 'rgb(77, 177, 117)');

  // The load "0" of Dead bug shows in no exercise page row.
  await rows
    .filter({ hasText: 'Dead bug' })
    .getByRole('button', { name: /Dead bug/ })
    .last()
    .click();
  await expect(detail.getByTestId('sets-table')).not.toContainText('Load');
  await detail.getByRole('button', { name: 'Close' }).click();

  await sessionPage(page).getByRole('button', { name: 'Play video of Goblet squat' }).click();
  const video = page.getByTestId('video-player-page');
  await expect(video.getByRole('heading', { name: 'ORVA' })).toBeVisible();
  // Playback starts some time after the page shows, so the state is polled. Not being paused can
  // be true before a frame has arrived; a current time above zero shows the clip has moved.
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
      timeout: 10_000,
    })
    .toBe(true);
  await screenshot(page, 'video-player-file');
  await video.getByRole('button', { name: 'Back' }).click();
  await expect(video).toHaveCount(0);

  // Offline a YouTube link has nothing to play, and the page still goes back.
  await setDeviceOffline(page, true);
  await sessionPage(page).getByRole('button', { name: 'Play video of Dead bug' }).click();
  await expect(video.getByText('video unavailable')).toBeVisible();
  await screenshot(page, 'video-player-unavailable');
  await video.getByRole('button', { name: 'Back' }).click();
  await expect(video).toHaveCount(0);
});

test('an unknown session and a failing one toast over the loading cover, which still closes', async ({
  page,
}) => {
  // Called for its sign-in and loaded calendar; the session it returns isn't needed here.
  await strengthSessionPk(page);
  // Uses the hook directly because openSession would wait for content that an unknown session
  // doesn't get.
  await callE2eHook(page, 'openSessionPage', 123456789, null);
  await expect(page.getByText('This session could not be found.')).toBeVisible();
  await expect(sessionPage(page).getByTestId('session-loading')).toBeVisible();
  await screenshot(page, 'session-detail-unknown');
  await sessionPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(sessionPage(page)).toHaveCount(0);

  // The fault is set after signing in and loading the calendar, so it can't disturb those steps,
  // and the unknown-session case is already done.
  await callE2eHook(page, 'setDemoFault', '/activity/create', 'serverError');
  await callE2eHook(page, 'openSessionPage', 91511, null);
  await expect(page.getByText('The demo failed /activity/create.')).toBeVisible();
  await expect(sessionPage(page).getByTestId('session-loading')).toBeVisible();
  await sessionPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(sessionPage(page)).toHaveCount(0);
});

test('a session of one exercise plays its video in place; a run has only its Training section', async ({
  page,
}) => {
  await strengthSessionPk(page);
  const sessions = (await callE2eHook(page, 'demoCalendarSessions')) as { pk: number; name: string }[];
  const mobility = sessions.find((s) => /mobility|stretch/i.test(s.name));
  const run = sessions.find((s) => /run|ride|swim/i.test(s.name));
  // The && gives undefined as soon as either session is missing, so this one check covers the
  // non-null marks on both below.
  expect(mobility && run, 'a mobility session and an endurance one in the calendar').toBeTruthy();

  await openSession(page, mobility!.pk);
  const single = sessionPage(page).getByTestId('single-exercise');
  await single.scrollIntoViewIfNeeded();
  // Label and value run together again. A zero load is shown here in the session page, whereas the
  // exercise page opened for Dead bug leaves its load out.
  await expect(single.getByTestId('sets-table')).toContainText('Load0');
  await expect(single.getByTestId('sets-table')).not.toContainText('Tempo');
  await single.getByRole('button', { name: 'Play video' }).click();
  await expect
    .poll(() => single.locator('video').evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 10_000 })
    .toBe(true);
  // Playing in place means that the separate player page must not open, unlike the thumbnails of a
  // superset.
  await expect(page.getByTestId('video-player-page')).toHaveCount(0);
  await screenshot(page, 'session-detail-single-exercise');
  await sessionPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(sessionPage(page)).toHaveCount(0);

  await openSession(page, run!.pk);
  // With a single section there is nothing to switch between, so the tabs are left out altogether.
  await expect(sessionPage(page).getByTestId('session-tabs')).toHaveCount(0);
  await expect(sessionPage(page).getByRole('region')).toHaveCount(1);
  await expect(sessionPage(page).getByRole('region', { name: 'Training' })).toBeVisible();
  await screenshot(page, 'session-detail-training-only');
});

/**
 * The page's controls whose centre, where it is in view, hits something else: a bar floating
 * over it. A control scrolled partly out of its column is judged by the part in view.
 */
function coveredControls(): string[] {
  // This function is sent to the browser as source text, so it can use nothing from the module
  // around it. The last match in document order is taken as the page on top; with no match, the
  // query below would throw.
  const top = [...document.querySelectorAll('.orvela-route.top')].pop()!;
  const covered: string[] = [];
  const controls = top.querySelectorAll<HTMLElement>(
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"]',
  );
  for (const el of controls) {
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // Skips controls without width and those whose centre lies above or below the window, where
    // there is no point to test.
    if (r.width === 0 || y < 0 || y > window.innerHeight) continue;
    let clipped = false;
    // Climbs the ancestors to see whether one that clips its overflow hides the centre. With a
    // column from y 100 to 700, a 60 px high button at 680 has its centre at 710 and is skipped as
    // scrolled away; at 660 its centre is 690 and it is tested.
    for (let a = el.parentElement; a && !clipped; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      clipped = x < c.left || x > c.right || y < c.top || y > c.bottom;
    }
    if (clipped) continue;
    const hit = document.elementFromPoint(x, y);
    // Hitting the control itself or something inside it, such as an icon, means that a tap would
    // reach it. Anything else counts as covered, including no element at all.
    if (hit && (hit === el || el.contains(hit))) continue;
    // Names are cut to 40 characters so that a failed comparison lists short, readable pairs.
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    covered.push(`"${name}" under "${(hit?.textContent ?? '').trim().slice(0, 40)}"`);
  }
  return covered;
}

test('"Evening stretch" opened from the schedule has no control under its floating actions, at its start or end', async ({
  page,
}) => {
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
  // A stretch of one exercise on today, whose button ends the page's content.
  await callE2eHook(page, 'planStretchOn', format(new Date(), 'yyyy-MM-dd'), 'Evening stretch');
  // The lookup is tied to the dashboard and exact, because a session's own tabs also include one
  // called Training.
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  await page.getByTestId('training-page').getByRole('tab', { name: 'Schedule', exact: true }).click();
  const row = page
    .getByTestId('training-schedule')
    .getByRole('button', { name: /^Evening stretch/ })
    .first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const p = sessionPage(page);
  await expect(p.getByRole('heading', { level: 1, name: 'Evening stretch' })).toBeVisible();
  const rate = p.getByRole('button', { name: 'RATE MY TRAINING' });
  await expect(rate).toBeVisible();
  // It opens on its Training section, which holds the exercise and its button.
  await expect(p.getByTestId('session-tabs').getByRole('tab', { selected: true })).toHaveText('Training');
  // Asks just for the button's presence, since it may still lie below the visible part of the
  // column.
  await expect(p.getByRole('button', { name: 'EXERCISE DONE!' })).toBeAttached();
  await screenshot(page, 'session-detail-evening-stretch');
  // Polled because the page may still be moving into place; an empty list means that no tested
  // control is covered.
  await expect.poll(() => page.evaluate(coveredControls)).toEqual([]);

  // Scrolled to its end, the last control sits above the bar.
  await p.getByTestId('session-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => page.evaluate(coveredControls)).toEqual([]);
  const last = await p.getByRole('button', { name: 'EXERCISE DONE!' }).last().boundingBox();
  const bar = await rate.boundingBox();
  // The hit test looks at centres, so a bar over a button's lower edge could slip past it. Here
  // the whole button must end above the bar: one at y 600 with a height of 48 ends at 648 and
  // passes for a bar starting at 660.
  expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y);
  await screenshot(page, 'session-detail-evening-stretch-end');
});

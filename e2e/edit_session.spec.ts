/*
 * Drives the edit sheet of a training session in a browser against the demo back end: renaming,
 * changing the duration, moving to another day, deleting, and what stays when the back end
 * refuses. The tests reach a session by its card's position on Home, change it in the sheet, then
 * compare the session names held in the app's store with the expected list. Faults and extra demo
 * days are set through hooks in the page, so a day must be filled before sign-in and a fault stays
 * in force until it is cleared. The last test edits the same kind of session from its own page
 * instead of from Home.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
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

/**
 * Passing `undefined` as the fault clears it for that endpoint; the delete test relies on this to
 * let the same button succeed after it has failed.
 */
const setDemoFault = (page: Page, endpoint: string, fault: string | undefined) =>
  callE2eHook(page, 'setDemoFault', endpoint, fault);

/** The names of the sessions Home holds for its day, in card order. */
function heldNames(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and reads the
  // store off `window`. A day without training data gives an empty list, and a session without a
  // name gives an empty string rather than being dropped, which keeps each name at its session's
  // index.
  return page.evaluate(() => {
    const store = (
      window as unknown as {
        __orvela: {
          store: {
            getState: () => {
              dashboardDataModel: { training?: { trainings?: { info?: { name?: string } }[] } };
            };
          };
        };
      }
    ).__orvela.store;
    return (store.getState().dashboardDataModel.training?.trainings ?? []).map((t) => t.info?.name ?? '');
  });
}

/**
 * The index counts from 0 and is a position, not an identity: once a session leaves the day, a
 * later one can answer to the same number.
 */
const card = (page: Page, i: number) => page.getByTestId(`session-card-${i}`);
const sheet = (page: Page) => page.getByTestId('edit-session-sheet');

/** Picks a day on Home's week strip, paging back a week when it lies before this week. */
async function chooseHomeDay(page: Page, day: Date) {
  await page.getByTestId('home-date-control').click();
  const cell = page.getByTestId(`week-day-${format(day, 'yyyy-MM-dd')}`);
  // `isVisible` answers at once without waiting. Three days before a Thursday can still be in the
  // week on show, while three days before a Monday is not, so paging depends on the day the test
  // runs.
  if (!(await cell.isVisible())) {
    await page
      .getByTestId('week-strip')
      .locator('.orvela-week-pager')
      .evaluate((el) => {
        // Scrolls left by nearly one pager width, which reaches one week back and no further; a
        // day two weeks ago would not be found by this helper.
        el.scrollLeft -= el.clientWidth * 0.95;
      });
  }
  await cell.click();
  // Waiting for the first card means the chosen day must hold at least one session; on an empty
  // day this would time out.
  await expect(card(page, 0)).toBeVisible({ timeout: 15_000 });
}

async function openEdit(page: Page, i: number) {
  await card(page, i).scrollIntoViewIfNeeded();
  await card(page, i).getByRole('button', { name: 'Edit session' }).click();
  await expect(sheet(page)).toBeVisible();
  // The sheet can be visible while its data is still loading. Waiting for the overlay to go, and
  // then for the sport row to be named more than its bare label, keeps a test from typing into a
  // form that is not filled yet.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(page.getByTestId('sport-type-row')).not.toHaveAccessibleName('Sport type');
}

test('rename a session and change its duration from its Home card', async ({ page }) => {
  await signInAsDemo(page);
  await expect(card(page, 1)).toBeVisible({ timeout: 15_000 });
  await openEdit(page, 1);
  await expect(
    sheet(page).getByText("Tell us about today's training so we can help you fuel and recover right!"),
  ).toBeVisible();
  await expect(page.getByTestId('session-day-strip').getByText('Today', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'edit-session-from-home');

  await page.getByRole('textbox', { name: 'Session name (optional)' }).fill('Leg Day');
  await page.getByTestId('duration-row').click();
  const hours = page.getByTestId('duration-sheet').getByRole('listbox').first();
  await hours.focus();
  await hours.press('ArrowDown');
  await page.waitForTimeout(400);
  await screenshot(page, 'edit-session-duration');
  // The duration sheet lies over the edit sheet, so there can be more than one barrier and the
  // last is the topmost. The click goes near the corner because the middle of the barrier may be
  // covered by the sheet. Closing this way keeps the picked hours, as the next check shows.
  await page
    .getByTestId('sheet-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('duration-row')).toContainText('1h 50m');

  await page.getByTestId('update-session').click();
  await expect(page.getByText('Your training session details have been updated!')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Reads the store at the same index as the edited card, so it also proves the rename did not
  // reorder the day.
  expect((await heldNames(page))[1]).toBe('Leg Day');
  await screenshot(page, 'edit-session-updated');

  // The change is the back end's too: a reload shows it.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expect(card(page, 1)).toBeVisible({ timeout: 15_000 });
  await openEdit(page, 1);
  await expect(page.getByRole('textbox', { name: 'Session name (optional)' })).toHaveValue('Leg Day');
  await expect(page.getByTestId('duration-row')).toContainText('1h 50m');
});

test('move a session from three days ago to tomorrow; a checked-in one keeps its day', async ({ page }) => {
  const past = addDays(new Date(), -3);
  const tomorrow = addDays(new Date(), 1);
  // Both days hold the three kinds of session today holds.
  await openApp(page);
  // Runs before sign-in, so that both days are already filled when Home first loads its sessions.
  for (const day of [past, tomorrow]) await callE2eHook(page, 'putDemoDayOn', format(day, 'yyyy-MM-dd'));
  await signInWith(page, DEMO_ACCOUNT);
  await chooseHomeDay(page, past);
  expect(await heldNames(page)).toEqual(['Morning run', 'Lower body B', 'Evening ride']);

  // The checked-in run of that day cannot change its day.
  await openEdit(page, 0);
  // The strip is found by its accessible name, which differs between a locked and a movable
  // session; the later lookup by "Day of the session" would not match here.
  const locked = page.getByRole('group', { name: 'The day of this session can no longer be changed' });
  await expect(locked).toHaveCSS('opacity', '0.5');
  await page.waitForTimeout(300);
  await screenshot(page, 'edit-session-locked-strip');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await openEdit(page, 1);
  const strip = page.getByRole('group', { name: 'Day of the session' });
  await expect(strip).toHaveCSS('opacity', '1');
  await strip.getByTestId(`strip-day-${format(tomorrow, 'yyyy-MM-dd')}`).click();
  await expect(strip.getByTestId(`strip-day-${format(tomorrow, 'yyyy-MM-dd')}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await screenshot(page, 'edit-session-moved-day');
  await page.getByTestId('update-session').click();
  await expect(sheet(page)).toHaveCount(0);
  // Polled, because the sheet may close before the store has the day's new list.
  await expect.poll(() => heldNames(page)).toEqual(['Morning run', 'Evening ride']);

  await chooseHomeDay(page, tomorrow);
  // Tomorrow already had its own "Lower body B", so the name now appears twice. The moved session
  // comes last, at index 3, which is the card scrolled to next.
  await expect
    .poll(() => heldNames(page))
    .toEqual(['Morning run', 'Lower body B', 'Evening ride', 'Lower body B']);
  await card(page, 3).scrollIntoViewIfNeeded();
  await screenshot(page, 'edit-session-moved-tomorrow');
});

test('delete a session, and a failed delete or update keeps everything and says why', async ({ page }) => {
  await signInAsDemo(page);
  await expect(card(page, 2)).toBeVisible({ timeout: 15_000 });

  // A deletion the back end fails: the sheet stays open, the card stays.
  await setDemoFault(page, 'DELETE /activity/create', 'serverError');
  await openEdit(page, 2);
  await page.getByTestId('delete-session').click();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm.getByText('Are you sure?')).toBeVisible();
  await screenshot(page, 'edit-session-delete-confirm');
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('Oops! Something went wrong.')).toBeVisible();
  await expect(alert.getByText('The demo failed DELETE /activity/create.')).toBeVisible();
  await screenshot(page, 'edit-session-delete-failed');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  await expect(alert).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  // The session must still be held after the refusal: a list that dropped it before the back end
  // agreed would fail here.
  expect(await heldNames(page)).toEqual(['Morning run', 'Lower body B', 'Evening ride']);

  // Updates answered 400 and 500: the reason shows, the form keeps its values.
  for (const [fault, details] of [
    ['badRequest', 'The demo refused PUT /activity/create.'],
    ['serverError', 'The demo failed PUT /activity/create.'],
  ] as const) {
    // Each pass replaces the fault on the same endpoint, so the sheet opened before the loop meets
    // a 400 first and a 500 next without being reopened.
    await setDemoFault(page, 'PUT /activity/create', fault);
    await page.getByRole('textbox', { name: 'Session name (optional)' }).fill('Hill ride');
    await page.getByTestId('update-session').click();
    await expect(alert.getByText(details)).toBeVisible();
    await alert.getByRole('button', { name: 'OKAY' }).click();
    await expect(alert).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Session name (optional)' })).toHaveValue('Hill ride');
  }
  await screenshot(page, 'edit-session-update-refused');
  // "Hill ride" lives in the form alone; the store must still say "Evening ride".
  expect(await heldNames(page)).toEqual(['Morning run', 'Lower body B', 'Evening ride']);
  // Both faults are lifted before the retry, since the deletion below has to reach a back end that
  // accepts it.
  await setDemoFault(page, 'PUT /activity/create', undefined);
  await setDemoFault(page, 'DELETE /activity/create', undefined);

  // Now the deletion goes through: the sheet closes and the card is gone.
  await page.getByTestId('delete-session').click();
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  await expect(page.getByText('Your training session was deleted successfully.')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => heldNames(page)).toEqual(['Morning run', 'Lower body B']);
  // Checking index 2 works because the deleted session was the last of three; had a middle one
  // gone, the next card would have moved into its place.
  await expect(card(page, 2)).toHaveCount(0);
  await screenshot(page, 'edit-session-deleted');
});

test('the session page opens at its Before section from Home, and with its actions shows an update in place', async ({
  page,
}) => {
  await signInAsDemo(page);
  await expect(card(page, 1)).toBeVisible({ timeout: 15_000 });
  await card(page, 1).scrollIntoViewIfNeeded();
  const tellMore = card(page, 1).getByRole('button', { name: 'Tell me more' }).first();
  // The button may be folded away under "Before training". That heading is tapped just when the
  // button is hidden, as a tap on an open section could fold it instead.
  if (!(await tellMore.isVisible()))
    await card(page, 1)
      .getByRole('button', { name: /Before training/ })
      .click();
  await tellMore.click();
  const detail = page.getByTestId('calendar-session-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('tab', { name: 'Before' })).toHaveAttribute('aria-selected', 'true');
  const before = detail.getByRole('region', { name: 'Before' });
  await expect(before.getByRole('heading', { name: 'Warm up your hips' })).toBeVisible();
  // The advice panel is open at first; the insight and the references wait for a tap.
  await expect(before.getByRole('button', { name: 'Advice' }).first()).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(before.getByText('Move through each exercise slowly', { exact: false })).toBeVisible();
  await expect(before.getByRole('button', { name: 'Insight' }).first()).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await before.getByRole('button', { name: 'References' }).first().click();
  await expect(before.getByText(/McCrary JM/)).toBeVisible();
  await expect(before.getByRole('link', { name: /^https:\/\// }).first()).toBeVisible();
  // Opened from Home, the page has no actions.
  await expect(detail.getByRole('button', { name: 'Edit session' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'RATE MY TRAINING' })).toHaveCount(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'calendar-session-before-tab');
  await detail.getByRole('tab', { name: 'Training' }).click();
  const training = detail.getByRole('region', { name: 'Training' });
  await expect(training.getByRole('heading', { name: 'Lower body B' })).toBeVisible();
  await screenshot(page, 'calendar-session-training-tab');
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toHaveCount(0);

  // Opened with its actions (as the calendar and the schedule do), it can be edited.
  const ids = (await callE2eHook(page, 'selectedDaySessionIds')) as number[];
  // `ids[1]` is the day's second session, "Lower body B", the one viewed from Home above. No tab
  // is tapped afterwards, yet the Training region is expected to be on show.
  await callE2eHook(page, 'openSessionPage', ids[1], 1);
  const panel = detail.getByRole('region', { name: 'Training' });
  await detail.getByRole('button', { name: 'Edit session' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  // The introductory sentence that the first test expects from Home must be absent when the sheet
  // is opened from the session page.
  await expect(sheet(page).getByText("Tell us about today's training", { exact: false })).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: 'Close' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'edit-session-from-calendar');
  await page.getByRole('textbox', { name: 'Session name (optional)' }).fill('Heavy Legs');
  await page.getByTestId('update-session').click();
  await expect(sheet(page)).toHaveCount(0);
  // The title and the Training panel are checked separately, so a change that refreshed one and
  // left the other stale would be caught.
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Heavy Legs');
  await expect(panel.getByRole('heading', { name: 'Heavy Legs' })).toBeVisible();
  await screenshot(page, 'calendar-session-updated');

  // Deleting from here closes the session page once the back end took it, and Home follows.
  await detail.getByRole('button', { name: 'Edit session' }).click();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.getByTestId('delete-session').click();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'DELETE' }).click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expect.poll(() => heldNames(page)).toEqual(['Morning run', 'Evening ride']);
});

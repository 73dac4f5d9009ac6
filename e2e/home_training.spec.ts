/*
 * These tests walk through Home's session cards: opening sections, ticking checklist items, rating
 * intensity and sending check-ins. Each one signs in first, then finds its parts by card index, so
 * the locators, the section helpers and the session ids all count in the same order. Requests are
 * captured to compare their bodies, while hooks called in the page supply ids and make chosen
 * endpoints fail. Where saving matters, a test reloads the page or provokes a failure and then
 * looks at the same control again.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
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

/**
 * Signatures of the in-page hooks called through the typed wrapper below. They are written as
 * plain synchronous functions, and the wrapper adds the promise that crossing into the browser
 * requires.
 */
type Hooks = {
  setDemoFault(endpoint: string, fault: string | undefined): void;
  selectedDaySessionIds(): number[];
  openSessionPage(id: number): void;
};

/**
 * K ties the hook's name to its own arguments and result, so a wrong argument fails type checking.
 * The result type is only a cast: nothing compares it with what the page really returns.
 */
function hook<K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>) {
  return callE2eHook(page, name, ...args) as Promise<ReturnType<Hooks[K]>>;
}

/**
 * The order matters: the app must be open before a hook can be called, and tomorrow's sessions are
 * put in place before the sign-in. Waiting for card 0 means callers start with the day's sessions
 * already drawn.
 */
async function signIn(page: Page, { tomorrowLikeToday = false } = {}) {
  await openApp(page);
  // Tomorrow holds the kinds of session today holds, none of them done yet.
  if (tomorrowLikeToday)
    await callE2eHook(page, 'putDemoDayOn', format(addDays(new Date(), 1), 'yyyy-MM-dd'));
  await signInWith(page, DEMO_ACCOUNT);
  await expect(card(page, 0)).toBeVisible({ timeout: 15_000 });
}

const card = (page: Page, i: number) => page.getByTestId(`session-card-${i}`);
const before = (page: Page, i: number) => card(page, i).getByTestId('session-before-training');
const checkInOf = (page: Page, i: number) => card(page, i).getByTestId('session-check-in');
/**
 * An undefined expanded option filters nothing, so this takes the first button in the section
 * whether it is folded or open. It relies on the header coming before the section's other buttons.
 */
const header = (section: ReturnType<typeof before>) =>
  section.getByRole('button', { expanded: undefined }).first();
const toastText = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Safe to call on a section in either state: it clicks only when the header is not already
 * expanded, since a click on an open one would fold it. The last check waits for the change, so
 * callers can use the contents straight away.
 */
async function openSection(section: ReturnType<typeof before>) {
  const button = header(section);
  if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
}

test('one card per session, Session 1/3 to 3/3; the first one opens its check-in', async ({ page }) => {
  await signIn(page);
  // Card indexes start at 0 and titles at 1, so index 2 must read "Session 3/3".
  for (const i of [0, 1, 2])
    await expect(card(page, i).getByRole('heading')).toHaveText(`Session ${i + 1}/3`);
  await expect(header(checkInOf(page, 0))).toHaveAttribute('aria-expanded', 'true');
  await expect(checkInOf(page, 1)).toBeVisible();
  await expect(card(page, 2).getByTestId('session-intensity-prompt')).toBeVisible();
  await card(page, 1).getByRole('heading').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-training-cards');
  // A day with sessions and favourites: the carousel below the advice, opening with the create box.
  const carousel = page.getByTestId('training-carousel');
  await carousel.scrollIntoViewIfNeeded();
  await expect(carousel.getByRole('button').first()).toContainText('Create a training session');
  await expect(carousel.getByTestId('carousel-favourites')).toBeVisible();
  await screenshot(page, 'home-training-carousel');
  // The suggested sessions follow the favourites, each with its intensity over its minutes.
  const suggestion = carousel.getByTestId('carousel-suggestion-0');
  await suggestion.scrollIntoViewIfNeeded();
  await expect(suggestion).toContainText('Interval run');
  await expect(suggestion).toContainText('High intensity');
  await expect(suggestion).toContainText('40 min');
  await screenshot(page, 'home-training-carousel-suggestions');
});

test('the exertion title opens its help sheet; "Tell me more" opens the session page on its Before tab', async ({
  page,
}) => {
  await signIn(page);
  const checkIn = checkInOf(page, 0);
  await checkIn.getByRole('button', { name: 'RPE', exact: true }).click();
  const help = page.getByText('What is RPE and why should I use it?');
  await expect(help).toBeVisible();
  await screenshot(page, 'home-training-rpe-help');
  await page.keyboard.press('Escape');
  // The help has to be gone before the test goes on to the card beneath it.
  await expect(help).toHaveCount(0);

  await openSection(before(page, 1));
  await before(page, 1).getByRole('button', { name: 'TELL ME MORE' }).click();
  const detail = page.getByTestId('calendar-session-detail-page');
  await expect(detail.getByRole('heading', { level: 1, name: 'Lower body B' })).toBeVisible();
  await expect(detail.getByRole('tab', { name: 'Before' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByRole('button', { name: 'RATE MY TRAINING' })).toHaveCount(0);
  await screenshot(page, 'home-training-tell-me-more');
});

test('the last "Before training" tick greens the section and stays after a reload; a 500 flips it back', async ({
  page,
}) => {
  await signIn(page);
  const section = before(page, 1);
  await openSection(section);
  const last = section.getByRole('checkbox', { name: 'Fill your water bottle' });
  await expect(last).toHaveAttribute('aria-checked', 'false');
  // The wait is set up before the click, because a request sent at once could otherwise pass
  // unnoticed. It is awaited further down, when the body is read.
  const sent = waitForDemoRequest(page, (r) => r.url().includes('/checkins/checklist_recommendation/'));
  await last.click();
  const body = (await sent).postDataJSON() as {
    date: number;
    values: { checklist: Record<string, unknown> };
  };
  // Skips the first id and takes the second, which belongs to card 1, the card whose section was
  // ticked.
  const [, strengthId] = await hook(page, 'selectedDaySessionIds');
  const today = new Date();
  // The expected date is midnight UTC of the local calendar day, in seconds. For a local date of 2
  // March 2024 that is 1709337600, whatever the hour or time zone. Both getMonth and Date.UTC
  // count months from 0, so the month needs no correction.
  expect(body.date).toBe(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) / 1000);
  // Compares only these two fields, so the checklist may carry others without failing the test.
  expect(body.values.checklist).toMatchObject({ done: true, session_pk: strengthId });
  // Half a second later the finished section folds and shows its done look.
  await expect(section).toHaveAttribute('data-completed', 'true');
  await expect(header(section)).toHaveAttribute('aria-expanded', 'false');
  await section.scrollIntoViewIfNeeded();
  await screenshot(page, 'home-training-before-done');

  await page.reload();
  await expect(before(page, 1)).toHaveAttribute('data-completed', 'true', { timeout: 15_000 });

  await hook(page, 'setDemoFault', '/checkins/checklist_recommendation', 'serverError');
  // A completed section comes back folded or may do so, hence the helper instead of a plain click
  // on the header.
  await openSection(before(page, 1));
  const item = before(page, 1).getByRole('checkbox', { name: 'Fill your water bottle' });
  // The item was ticked before the reload, so this click tries to untick it. After the refused
  // request it must read "true" again, which is the state before the click.
  await item.click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('Checkin not saved!');
  await expect(alert).toContainText('The demo failed /checkins/checklist_recommendation.');
  await screenshot(page, 'home-training-tick-refused');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  await expect(item).toHaveAttribute('aria-checked', 'true');
});

test('a tick offline or on a day still to come says why and changes nothing', async ({ page }) => {
  // Set up before signIn, which opens the app; the device still counts as online until
  // setDeviceOffline is called with true.
  await emulateDeviceOffline(page);
  // Tomorrow gets sessions like today's, so that card 1 exists there too, with a checklist not yet
  // ticked.
  await signIn(page, { tomorrowLikeToday: true });
  const section = before(page, 1);
  await openSection(section);
  const item = section.getByRole('checkbox', { name: 'Fill your water bottle' });
  await setDeviceOffline(page, true);
  await item.click();
  await expect(toastText(page, "Looks like you're not connected to the internet.")).toBeVisible();
  await expect(item).toHaveAttribute('aria-checked', 'false');
  await screenshot(page, 'home-training-tick-offline');
  // Back online before the second case, so that a refusal there comes from the date and not from
  // the connection.
  await setDeviceOffline(page, false);

  const today = new Date();
  const tomorrow = addDays(today, 1);
  await page.getByTestId('home-date-control').click();
  // When today is Sunday, tomorrow lies on the week strip's next page, so the pager is scrolled by
  // 95% of its width first: 380 px for a 400 px pager. On other days tomorrow is in the week
  // already shown.
  if (today.getDay() === 0)
    await page
      .getByTestId('week-strip')
      .locator('.orvela-week-pager')
      .evaluate((el) => {
        el.scrollLeft += el.clientWidth * 0.95;
      });
  await page.getByTestId(`week-day-${format(tomorrow, 'yyyy-MM-dd')}`).click();
  await expect(page.getByTestId('home-date-text')).toHaveText('Tomorrow');
  await expect(card(page, 1)).toBeVisible({ timeout: 15_000 });
  await openSection(before(page, 1));
  const ahead = before(page, 1).getByRole('checkbox', { name: 'Warm up your hips' });
  await ahead.click();
  await expect(toastText(page, "Oops! You can't edit training check-ins of future dates.")).toBeVisible();
  await expect(ahead).toHaveAttribute('aria-checked', 'false');
  await screenshot(page, 'home-training-tick-future');
});

test('"Med." on an imported session shows its sections and "Saved!", and sends exertion 5', async ({
  page,
}) => {
  await signIn(page);
  const ride = card(page, 2);
  await ride.scrollIntoViewIfNeeded();
  await screenshot(page, 'home-training-intensity-prompt');
  // Both the path and the PUT method must match, so a request to the same path with another method
  // does not end the wait.
  const sent = waitForDemoRequest(page, (r) => r.url().includes('/activity/create') && r.method() === 'PUT');
  await ride.getByRole('radio', { name: 'Med.' }).click();
  await expect(ride.getByTestId('session-intensity-prompt')).toHaveCount(0);
  await expect(ride.getByTestId('session-before-training')).toBeVisible();
  const [, , rideId] = await hook(page, 'selectedDaySessionIds');
  // The whole body is compared: "Med." must arrive as exertion 5 with the id of the third session,
  // and an extra field would fail the test.
  expect((await sent).postDataJSON()).toEqual({ pk: rideId, exertion: 5 });
  await expect(page.getByText('Saved!')).toBeVisible();
  await expect(ride.getByText('55 min, Med intensity')).toBeVisible();
  await ride.scrollIntoViewIfNeeded();
  await screenshot(page, 'home-training-intensity-saved');
});

test('a check-in needs the exertion; a sent one shows its done mark and answers after a reload; a failed one keeps them', async ({
  page,
}) => {
  await signIn(page);
  const section = checkInOf(page, 1);
  await openSection(section);
  // Submitted with no exertion entered, which must bring up the message rather than a check-in.
  await section.getByTestId('session-check-in-button').click();
  const needsRpe = toastText(page, 'Please input an RPE for your session');
  await expect(needsRpe).toBeVisible();
  await screenshot(page, 'home-training-check-in-needs-rpe');
  // Waits until the message has gone, so it cannot linger into the refused check-in that follows.
  await expect(needsRpe).toHaveCount(0);

  // The fault stays set until it is cleared with undefined below, so the first complete submission
  // fails and the second goes through with the same answers.
  await hook(page, 'setDemoFault', '/user/checkins/activity_feedback', 'badRequest');
  // Two taps give 3, as the text box shows further down. The session page's test taps once and
  // sends 2, so the count moves up from 1.
  await section.getByRole('button', { name: 'Increase RPE' }).click();
  await section.getByRole('button', { name: 'Increase RPE' }).click();
  await section.getByTestId('session-question-enjoyment').getByRole('radio', { name: 'High' }).click();
  await section.getByRole('textbox', { name: 'Add comment' }).fill('Heavy legs');
  await section.getByTestId('session-check-in-button').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('Checkin not saved!');
  await expect(alert).toContainText('The demo refused /user/checkins/activity_feedback.');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  // After the refusal the section must stay open and unfinished with its answers in place, because
  // the retry below enters nothing again.
  await expect(header(section)).toHaveAttribute('aria-expanded', 'true');
  await expect(section).toHaveAttribute('data-completed', 'false');
  await expect(section.getByRole('group', { name: 'RPE' }).getByRole('textbox')).toHaveValue('3');
  await section.getByRole('group', { name: 'RPE' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'home-training-check-in-refused');

  await hook(page, 'setDemoFault', '/user/checkins/activity_feedback', undefined);
  const sent = waitForDemoRequest(page, (r) => r.url().includes('/user/checkins/activity_feedback'));
  await section.getByTestId('session-check-in-button').click();
  const [, strengthId] = await hook(page, 'selectedDaySessionIds');
  // The body has to hold exactly the answers given before the refusal: two taps as rpe 3, "High"
  // as enjoyment 5, and the comment. This proves that the failed attempt lost none of them.
  expect((await sent).postDataJSON()).toEqual({
    activity_id: strengthId,
    activity_source: 'manual',
    rpe: 3,
    enjoyment: 5,
    session_notes: 'Heavy legs',
  });
  await expect(section).toHaveAttribute('data-completed', 'true');
  await expect(header(section)).toHaveAttribute('aria-expanded', 'false');
  await section.scrollIntoViewIfNeeded();
  await screenshot(page, 'home-training-check-in-done');

  await page.reload();
  // The reload discards the page's memory, so the done mark and the answers read here must have
  // been loaded afresh. The section has to be opened before its fields are read.
  const again = checkInOf(page, 1);
  await expect(again).toHaveAttribute('data-completed', 'true', { timeout: 15_000 });
  await openSection(again);
  await expect(again.getByRole('group', { name: 'RPE' }).getByRole('textbox')).toHaveValue('3');
  await expect(again.getByRole('textbox', { name: 'Add comment' })).toHaveValue('Heavy legs');
});

test('the check-in sheet of a session page stays open offline and closes on submit', async ({ page }) => {
  await emulateDeviceOffline(page);
  await signIn(page);
  const [, strengthId] = await hook(page, 'selectedDaySessionIds');
  // Goes straight to the session's page by id, without passing through the card on Home.
  await hook(page, 'openSessionPage', strengthId);
  const detail = page.getByTestId('calendar-session-detail-page');
  await expect(detail.getByRole('heading', { level: 1, name: 'Lower body B' })).toBeVisible();
  await detail.getByRole('button', { name: 'RATE MY TRAINING' }).click();
  const sheet = page.getByTestId('training-check-in-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Increase RPE' }).click();
  await screenshot(page, 'session-check-in-sheet');

  await setDeviceOffline(page, true);
  await sheet.getByTestId('sheet-check-in-button').click();
  const offline = toastText(page, "Looks like you're not connected to the internet.");
  await expect(offline).toBeVisible();
  // The sheet must outlast the offline message, since the same sheet, with its exertion already
  // entered, is submitted again below.
  await expect(sheet).toBeVisible();
  await screenshot(page, 'session-check-in-sheet-offline');
  await expect(offline).toHaveCount(0);

  await setDeviceOffline(page, false);
  const sent = waitForDemoRequest(page, (r) => r.url().includes('/user/checkins/activity_feedback'));
  await sheet.getByTestId('sheet-check-in-button').click();
  // Only the exertion was touched, so the body must leave out enjoyment and notes altogether; even
  // an empty extra field would fail this comparison.
  expect((await sent).postDataJSON()).toEqual({ activity_id: strengthId, activity_source: 'manual', rpe: 2 });
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByRole('heading', { level: 1, name: 'Lower body B' })).toBeVisible();
  await screenshot(page, 'session-page-after-check-in');
});

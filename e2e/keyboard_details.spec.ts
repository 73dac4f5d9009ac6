/*
 * Drives the app by keyboard in a real page and checks where the focus lands, what accessible
 * names and values the controls carry, and what is finally sent or shown. Each test signs in
 * first, as the demo user or under an account name of its own, then reaches its control and
 * presses keys. `tabTo` does the walking, and `focusStop` reads back the element that holds the
 * focus. The steps within a test build on each other: later expectations are computed from the
 * answer, cell or date that earlier key presses left behind.
 */
import type { Locator, Page } from '@playwright/test';
import {
  callE2eHook,
  expect,
  screenshot,
  signInAsDemo,
  signInAsNewAccount,
  test,
  waitForDemoRequest,
} from './fixtures';
import { focused, tabTo } from './keyboard';

// What the keyboard reaches and a screen reader hears on the smaller controls: the answer rows
// of a check-in, a heat map's cells, the card after a first session, the plan form's sheets,
// the day boxes and the date wheels.

/** The name a screen reader gives the element with the focus, and the group it lies in. */
async function focusStop(page: Page): Promise<{ name: string; role: string; group: string }> {
  // Everything is read in one call inside the page, so name, role and group belong to the same
  // element even if the focus moves right after.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const group = el?.closest('[role="radiogroup"]');
    // The attribute is looked up as a single id. A list of several ids would find no element and
    // give an empty group name.
    const labelled = group?.getAttribute('aria-labelledby');
    // The fallbacks use `??`, so an `aria-label` that is present but empty wins over the text. An
    // element without a `role` attribute reports its tag name, and one outside a radio group gets
    // an empty group.
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      role: el?.getAttribute('role') ?? el?.localName ?? '',
      group:
        (labelled ? document.getElementById(labelled)?.textContent : group?.getAttribute('aria-label')) ?? '',
    };
  });
}

test('each answer row of the check-in sheet is one Tab stop, and the arrow keys change its answer', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  const sheet = page.getByTestId('check-in-sheet');
  await expect(page.getByTestId('check-in-form')).toBeVisible({ timeout: 15_000 });
  // The form can be visible while the overlay still covers it; walking before it goes could miss
  // rows.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(sheet.getByRole('radiogroup').first()).toBeVisible();

  // Round the sheet by Tab, from its title back to it: every radio group is passed once.
  const radioStops: { group: string; name: string }[] = [];
  // The bound only stops an endless walk. Normally the loop ends at the first element that was
  // already visited.
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    // Visited elements are marked in the DOM itself, because handles or names could not tell two
    // alike controls apart. The mark stays on them, which is harmless to the later steps since
    // only this loop reads it.
    const again = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el.dataset.walked) return true;
      el.dataset.walked = 'yes';
      return false;
    });
    if (again) break;
    const stop = await focusStop(page);
    if (stop.role === 'radio') radioStops.push({ group: stop.group, name: stop.name });
  }
  const groups = radioStops.map((s) => s.group);
  // Without this minimum, a walk that met no radio at all would pass the next check, as zero
  // groups equal zero distinct groups.
  expect(groups.length, 'the sheet has its answer rows').toBeGreaterThanOrEqual(5);
  // A group name met twice means that a row took two Tab stops, or that two rows share a name.
  expect(new Set(groups).size, 'one Tab stop per answer row').toBe(groups.length);
  for (const row of ['Sleep quality', 'Energy', 'Mood']) expect(groups.join('|')).toContain(row);
  for (const stop of radioStops) {
    // The stop is the chosen answer, or the first where none is chosen.
    const group = sheet.getByRole('radiogroup', { name: stop.group, exact: true });
    const checked = group.getByRole('radio', { checked: true });
    // `count()` does not wait, so this choice relies on the form having settled above.
    const expected = (await checked.count()) > 0 ? checked : group.getByRole('radio').first();
    await expect(expected).toHaveAccessibleName(stop.name);
  }

  // Back on the Energy row, the arrows move its answer, round the ends; UPDATE sends the last.
  const energy = page.getByTestId('check-in-item-energy').getByRole('radiogroup');
  // The labels in document order form the ring that the arrow keys are expected to move through.
  const answers = await energy
    .getByRole('radio')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // Goes backwards with Shift+Tab from wherever the walk round the sheet ended.
  await tabTo(page, energy.getByRole('radio', { checked: true }), { back: true });
  const from = answers.indexOf((await focusStop(page)).name);
  // Adding twice the length keeps the left side positive, since `%` keeps a minus sign in
  // JavaScript. With four answers and `from` 0, one step back gives (0 - 1 + 8) % 4 = 3, the last
  // answer.
  const after = (steps: number) => answers[(from + steps + answers.length * 2) % answers.length];
  await page.keyboard.press('ArrowRight');
  await expect(energy.getByRole('radio', { name: after(1), exact: true })).toBeFocused();
  await expect(energy.getByRole('radio', { name: after(1), exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // One step right and two left end one before the start. From index 0 of four the answers pass 1,
  // 0 and 3, which crosses the end of the row.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  const chosen = energy.getByRole('radio', { name: after(-1), exact: true });
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  await expect(energy.getByRole('radio', { checked: true })).toHaveCount(1);
  await screenshot(page, 'keyboard-check-in-rows');
  // Tab leaves the row at once, and Shift+Tab comes back on the new answer.
  await page.keyboard.press('Tab');
  expect((await focusStop(page)).group).not.toBe('Energy');
  await page.keyboard.press('Shift+Tab');
  await expect(chosen).toBeFocused();

  // The answer changed: the sheet offers UPDATE, which sends it.
  const update = sheet.getByRole('button', { name: 'UPDATE' });
  // The wait is set up before Enter is pressed; started later, it could miss the request.
  const sent = waitForDemoRequest(
    page,
    (r) => r.url().includes('/user/checkins/submit') && r.method() === 'POST',
  );
  await tabTo(page, update);
  await page.keyboard.press('Enter');
  const body = (await sent).postDataJSON() as { data: { DailyCheckin: Record<string, unknown> } };
  // The sheet shows words but the request carries numbers, so with Med chosen the body must hold
  // 3. The scale is not even: Low to Med is a step of two.
  const points: Record<string, number> = { None: 0, Low: 1, Med: 3, High: 5 };
  expect(body.data.DailyCheckin.energy).toBe(points[after(-1)]);
});

test('a held cell of a symptom’s heat map is said with its day in words and its value', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Trends' }).click();
  const trends = page.getByTestId('trends-page');
  await trends.getByTestId('symptom-row').filter({ hasText: 'Cramps' }).first().click();
  const sheet = page.getByTestId('symptoms-sheet');
  await expect(sheet.getByRole('heading', { name: 'Cramps', level: 2 })).toBeVisible();
  const map = sheet.getByRole('group', { name: 'Days by cycle and phase' });
  await map.focus();
  await page.keyboard.press('ArrowLeft');
  const said = map.locator('[aria-live="polite"]');
  // "Monday 28 December: High", as the day graphs say their days.
  const inWords =
    /^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day \d{1,2} (January|February|March|April|May|June|July|August|September|October|November|December): [A-Z]/;
  await expect(said).toHaveText(inWords);
  const text = (await said.textContent()) ?? '';
  // The spoken text must also name a cell of the map, which ties the announcement to something
  // drawn there.
  await expect(map.getByRole('img', { name: text }).first()).toBeAttached();
  // The bubble keeps its drawn form: the value as the back end names it, over the short date.
  const value = text.slice(text.indexOf(': ') + 2);
  await expect(page.getByTestId('graph-bubble')).toHaveText(
    new RegExp(`^${value}\\d\\d\\.\\d\\d\\.\\d\\d$`, 'i'),
  );
  await screenshot(page, 'keyboard-heat-map-in-words');
  await page.keyboard.press('ArrowLeft');
  await expect(said).toHaveText(inWords);
  // The second press has to change the announcement; a text left over from the first cell would
  // still fit the pattern.
  await expect(said).not.toHaveText(text);
});

/** Tabs to Home's control that logs a session and opens the log page with Enter. */
async function logFirstSession(page: Page): Promise<Locator> {
  const create = page.getByRole('button', { name: 'Create a training session' });
  await expect(create).toBeVisible({ timeout: 15_000 });
  // Allows more presses than the default 80, as Home has many stops before this control.
  await tabTo(page, create, { max: 150 });
  await page.keyboard.press('Enter');
  const go = page.getByTestId('todays-training-page').getByRole('button', { name: 'LET’S GO! 💪' });
  await expect(go).toBeVisible({ timeout: 15_000 });
  await tabTo(page, go);
  await page.keyboard.press('Enter');
  const card = page.getByRole('dialog', { name: 'Let’s train! 💪' });
  await expect(card).toBeVisible();
  await expect(card.getByRole('heading', { name: 'Let’s train! 💪' })).toBeFocused();
  // The locator is looked up anew at each use, so the caller can also use it to check that the
  // card has gone.
  return card;
}

for (const way of ['Escape', 'TELL ME MORE, then Escape on the exertion help'] as const) {
  test(`after a first session, the card closed by ${way} gives the focus back where she logged it`, async ({
    page,
  }) => {
    // The length of `way`, 6 or 46, keeps the account names and screenshot names of the two runs
    // apart.
    await signInAsNewAccount(page, `first.card.${way.length}@orvela.app`);
    const card = await logFirstSession(page);
    await screenshot(page, `keyboard-first-session-card-${way.length}`);
    if (way !== 'Escape') {
      await tabTo(page, card.getByRole('button', { name: /TELL ME MORE/i }));
      await page.keyboard.press('Enter');
      // The card must be gone before the help is checked, so the two dialogs do not stand on top
      // of each other.
      await expect(card).toHaveCount(0);
      const help = page.getByRole('dialog', { name: /What is RPE/ });
      await expect(help).toBeVisible();
      await expect(focused(page)).toHaveText(/What is RPE/);
    }
    // One Escape serves both runs: it closes the card in the first and the help in the second.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The day has a session now: the create box has given its place to the row that logs one.
    const logRow = page.getByTestId('home-training-part').getByRole('button', { name: 'Log an activity' });
    // The control that opened the log page no longer exists, so the focus cannot simply return to
    // it and has to land on its replacement.
    await expect(logRow).toBeFocused();
    await expect(page.getByRole('button', { name: 'Create a training session' })).toHaveCount(0);
    await screenshot(page, `keyboard-first-session-back-${way.length}`);
  });
}

test('the plan form’s race goal sheet is named by its title, which it shows and focuses; its days sheet names each box by its day', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'race.goal.keys@orvela.app');
  // The hook answers true once it has started to open the page, not when the form is drawn.
  expect(await callE2eHook(page, 'openCreatePlan', 'catalogue')).toBe(true);
  const form = page.getByTestId('create-new-plan-page');
  const row = form.getByTestId('race-goal-row');
  await tabTo(page, row, { max: 40 });
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Race goal' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Race goal', { exact: true })).toBeVisible();
  await expect(focused(page)).toHaveText('Race goal');
  await screenshot(page, 'keyboard-race-goal-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Closing by Escape must hand the focus back to the opener; the walk to the next row goes on
  // from here.
  await expect(row).toBeFocused();

  await tabTo(page, form.getByTestId('training-days-row'));
  await page.keyboard.press('Enter');
  const days = page.getByTestId('plan-day-picker');
  await expect(days).toBeVisible();
  await screenshot(page, 'keyboard-plan-days-sheet');
  for (const group of ['Training Days', 'Longest sessions'])
    await expectDaysNamedAlone(days.getByRole('group', { name: group }));
});

/**
 * The order matters: the boxes are compared with it by position.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The day boxes of a group, Monday first, each named by its day alone (not "M Monday"). */
async function expectDaysNamedAlone(group: Locator): Promise<void> {
  const boxes = group.getByRole('checkbox');
  // The count comes first, so an extra eighth box cannot slip past the loop over seven names.
  await expect(boxes).toHaveCount(7);
  for (const [i, day] of WEEK.entries()) await expect(boxes.nth(i)).toHaveAccessibleName(day);
}

test('the wizard’s event-date wheels: the year chevron keeps the day and month, each arrow key moves the year, and what is said, shown and saved is one date; the schedule card’s day boxes read their day', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'wheel.keys@orvela.app');
  await page.getByTestId('user-dashboard-page').getByRole('tab', { name: 'Training', exact: true }).click();
  await page.getByTestId('training-page').getByRole('tab', { name: 'Schedule', exact: true }).click();
  await page.getByTestId('schedule-empty').getByRole('button', { name: 'START A TRAINING PLAN' }).click();
  const wizard = page.getByTestId('new-training-plan-page');
  await expect(wizard.getByTestId('busy-overlay')).toHaveCount(0, { timeout: 15_000 });
  const event = page.getByTestId('new-plan-event-card');
  await event.getByRole('textbox', { name: 'Name' }).fill('Wheel Run');
  await event.getByLabel('Sport type').selectOption({ label: 'Running' });
  await event.getByLabel('Event type').selectOption({ label: '10K' });
  await event.getByTestId('new-plan-event-date').click();
  const sheet = page.getByTestId('new-plan-event-date-sheet');
  await expect(sheet.getByRole('heading', { name: 'EVENT DATE' })).toBeVisible();
  const wheel = (unit: string) => sheet.getByRole('spinbutton', { name: unit });
  // Reads the three values as they are at that moment, without waiting for a wheel to settle.
  const said = async () =>
    Promise.all(['DD', 'MM', 'YYYY'].map((u) => wheel(u).getAttribute('aria-valuetext')));
  /** The item each wheel shows in its window, by where it is scrolled. */
  const shown = async () =>
    Promise.all(
      ['DD', 'MM', 'YYYY'].map((u) =>
        wheel(u).evaluate((el) => {
          const items = [...el.children] as HTMLElement[];
          // Takes each item to be as tall as the window: a 40 pixel window scrolled to 80 shows
          // item 2. Rounding picks the nearer item while the wheel is still moving.
          const at = Math.round(el.scrollTop / el.clientHeight);
          return items[at]?.textContent ?? '';
        }),
      ),
    );
  const [dd, mm, yyyy] = await said();
  const year = Number(yyyy);
  const years = await wheel('YYYY').locator(':scope > *').allTextContents();
  // The steps below count on this range, with the opening year as the first of the three.
  expect(years.length, 'the year wheel offers three years').toBe(3);

  // The chevron: the next year, on the same day and month (a 29 February becomes the 28th).
  await sheet.getByRole('button', { name: 'Next YYYY' }).click();
  await expect(wheel('YYYY')).toHaveAttribute('aria-valuetext', String(year + 1));
  await expect(wheel('MM')).toHaveAttribute('aria-valuetext', mm ?? '');
  await expect(wheel('DD')).toHaveAttribute('aria-valuetext', mm === '02' && dd === '29' ? '28' : (dd ?? ''));

  // The arrow keys on the year wheel: one year each press, up to the last and back.
  await wheel('YYYY').focus();
  await page.keyboard.press('ArrowUp');
  await expect(wheel('YYYY')).toHaveAttribute('aria-valuetext', String(year + 2));
  // Five presses at the last year must leave it there, neither wrapping round nor running past the
  // end.
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowUp');
  await expect(wheel('YYYY')).toHaveAttribute('aria-valuetext', String(year + 2));
  await page.keyboard.press('ArrowDown');
  await expect(wheel('YYYY')).toHaveAttribute('aria-valuetext', String(year + 1));
  // Down and up again shows that each press moves exactly one year. If the sheet opened on 2030,
  // the whole run reads 2031, 2032, 2032, 2031, 2030, 2031.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect(wheel('YYYY')).toHaveAttribute('aria-valuetext', String(year + 1));
  // Once the wheels rest, each shows what it says.
  await expect.poll(shown, { timeout: 5_000 }).toEqual(await said());
  // A wheel in motion may match for an instant as it passes the right item, so the comparison is
  // repeated after a pause.
  await page.waitForTimeout(500);
  expect(await shown()).toEqual(await said());
  expect((await said())[2]).toBe(String(year + 1));
  await screenshot(page, 'keyboard-event-date-wheels');
  // Kept before saving, because the wheels go away with the sheet and could not be read
  // afterwards.
  const [sd, sm, sy] = await said();
  await sheet.getByRole('button', { name: 'SAVE' }).click();
  await expect(sheet).toHaveCount(0);
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  // Month numbers start at 1 and the list at 0, so "02" becomes index 1, February.
  await expect(event.getByTestId('new-plan-event-date')).toContainText(
    `${sd}-${months[Number(sm) - 1]}-${sy}`,
  );

  // The start and goal cards are passed with what they offer; only the schedule card after them
  // matters here.
  await event.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('new-plan-start-card').getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('new-plan-goal-card').getByRole('button', { name: 'CONTINUE' }).click();
  const schedule = page.getByTestId('new-plan-schedule-card');
  await expect(wizard.getByRole('heading', { name: 'Tell us about your training schedule' })).toBeVisible();
  await expectDaysNamedAlone(schedule.getByRole('group', { name: 'Training Days' }));
  await expectDaysNamedAlone(schedule.getByRole('group', { name: 'Longest training' }));
  await screenshot(page, 'keyboard-wizard-schedule-days');
});

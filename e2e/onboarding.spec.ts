/*
 * Walks new accounts through the questionnaire in a browser and checks which cards follow from the
 * answers given. The tests start on the birth date card, and the chosen life stage decides the
 * path from there. Helpers read the current card from its level 1 heading, pick options on wheels
 * and tap days in the bleed calendar. Four paths end on the screen for connecting wearables, where
 * two go on to link a device; an unsupported stage ends on a thank-you card. Error cases check
 * that a refusal or a failed request leaves the user on the same card.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, signUpToQuestionnaire, test } from './fixtures';

// The questionnaire after a fresh sign-up, and the connect screen that follows it.

const questionnaire = (page: Page) => page.getByTestId('user-onboarding-page');
const heading = (page: Page) => questionnaire(page).getByRole('heading', { level: 1 });
/**
 * Clicks without waiting for the next card, so callers usually check the new heading before they
 * go on.
 */
const proceed = (page: Page) => questionnaire(page).getByRole('button', { name: 'CONTINUE' }).click();
const wheel = (page: Page, name: string) => questionnaire(page).getByRole('listbox', { name });
// What is wrong is announced as an alert, other news as a status.
const toast = (page: Page, text: string) =>
  page.getByRole('alert').or(page.getByRole('status')).getByText(text);

async function choose(page: Page, wheelName: string, option: string) {
  // Exact names matter on the number wheels: without them "5" would also match "15" and "25".
  const w = wheel(page, wheelName);
  await w.getByRole('option', { name: option, exact: true }).click();
  await expect(w.getByRole('option', { name: option, exact: true })).toHaveAttribute('aria-selected', 'true');
  // The wheel settles before the next tap reads it.
  await page.waitForTimeout(400);
}

/** Birth date and body as the wheels open, then the life stage. */
async function toStage(page: Page, stage: string) {
  // Expects the birth date card to be showing, and accepts the birth date, weight and height that
  // the wheels open with.
  await proceed(page);
  await expect(heading(page)).toHaveText('What is your current weight and height?');
  await proceed(page);
  await expect(heading(page)).toHaveText('What best describes your life stage?');
  await choose(page, 'Life stage', stage);
  await proceed(page);
}

/** A day of the bleed calendar, paging back from the month shown. */
async function tapDay(page: Page, day: Date) {
  // The label has to equal the accessible name of the day's button, for example "5 March 2026".
  // The en-GB locale fixes the month name whatever the machine's language is.
  const label = `${day.getDate()} ${day.toLocaleString('en-GB', { month: 'long' })} ${day.getFullYear()}`;
  const cell = questionnaire(page).getByRole('button', { name: label, exact: true });
  // isVisible answers at once without waiting, so the loop pages until the day is on screen, at
  // most 14 times. The direction depends on whether the day lies before or after now: on 15 May,
  // 91 days back is 13 February, three pages earlier.
  for (let i = 0; i < 14 && !(await cell.isVisible()); i++) {
    const back = day < new Date();
    await questionnaire(page)
      .getByRole('button', { name: back ? 'Previous month' : 'Next month' })
      .click();
  }
  // A day outside the range reads as unavailable; a tap on it still says why.
  await cell.click({ force: (await cell.getAttribute('aria-disabled')) === 'true' });
}

/**
 * A positive n lies ahead and a negative one in the past. The time of day is kept, as the calendar
 * helper reads just the date from it.
 */
const daysFromNow = (n: number) => new Date(Date.now() + n * 86_400_000);

test('menstrual cycle: every card, the date refusals, "Back" keeping the wheels, then connecting Oura', async ({
  page,
}) => {
  await signUpToQuestionnaire(page, 'maya.cycle@orvela.app');
  await screenshot(page, 'onboarding-birth-date');
  await questionnaire(page).getByRole('button', { name: 'More information' }).click();
  await expect(page.getByTestId('onboarding-info-sheet')).toContainText('WHY DO WE NEED YOUR BIRTH DATE?');
  await screenshot(page, 'onboarding-info-sheet');
  // The sheet is sent Escape and then a click near the top of the page. The check asks that it is
  // gone after both, not which of them closed it.
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 60);
  await expect(page.getByTestId('onboarding-info-sheet')).toHaveCount(0);

  await proceed(page);
  await questionnaire(page).getByRole('button', { name: 'IMPERIAL SIZES' }).click();
  await expect(wheel(page, 'Feet').getByRole('option', { selected: true })).toHaveText('5');
  await screenshot(page, 'onboarding-body-imperial');
  // Switching to imperial and back must leave the weight at 60, so the conversion may not shift
  // the value through rounding.
  await questionnaire(page).getByRole('button', { name: 'METRIC SIZES' }).click();
  await expect(wheel(page, 'Kilograms').getByRole('option', { selected: true })).toHaveText('60');
  await screenshot(page, 'onboarding-body');
  await proceed(page);
  await expect(heading(page)).toHaveText('What best describes your life stage?');
  await screenshot(page, 'onboarding-life-stage');
  await choose(page, 'Life stage', 'Menstrual Cycle');
  await proceed(page);

  await expect(heading(page)).toHaveText('When was the first day of your last period?');
  // No day has been picked yet, so CONTINUE has to refuse and stay on this card.
  await proceed(page);
  await expect(toast(page, 'Please select a date to continue!')).toBeVisible();
  // 91 days ago is one day past the limit of 90, the nearest day that has to be refused.
  await tapDay(page, daysFromNow(-91));
  await expect(toast(page, 'Sorry! Please pick a date in the last 90 days.')).toBeVisible();
  const tomorrow = daysFromNow(1);
  await tapDay(page, tomorrow);
  const dd = String(tomorrow.getDate()).padStart(2, '0');
  // getMonth counts from zero, hence the + 1. Padding gives the form the toast uses: 5 March 2026
  // reads 05-03-2026.
  const mm = String(tomorrow.getMonth() + 1).padStart(2, '0');
  await expect(toast(page, `Hold on! It's not ${dd}-${mm}-${tomorrow.getFullYear()} yet!`)).toBeVisible();
  // A day inside the range replaces the refused ones, and the questionnaire can go on.
  await tapDay(page, daysFromNow(-3));
  await screenshot(page, 'onboarding-period-date');
  await proceed(page);

  await expect(heading(page)).toHaveText('Typically, how long do your periods last?');
  await choose(page, 'DAYS', '5');
  await screenshot(page, 'onboarding-period-length');
  await proceed(page);
  await expect(heading(page)).toHaveText('Typically, how long is your menstrual cycle?');
  await expect(wheel(page, 'DAYS').getByRole('option', { selected: true })).toHaveText('29');
  // Going back has to restore the 5 chosen before. Both cards have a wheel named DAYS, so the
  // heading is checked first to be sure which one is read.
  await questionnaire(page).getByTestId('onboarding-back').click();
  await expect(heading(page)).toHaveText('Typically, how long do your periods last?');
  await expect(wheel(page, 'DAYS').getByRole('option', { selected: true })).toHaveText('5');
  // The first CONTINUE leaves the period length again, the second accepts the cycle length of 29
  // as it stands.
  await proceed(page);
  await proceed(page);
  await expect(heading(page)).toContainText('How many days (if any)');
  await screenshot(page, 'onboarding-pms-days');
  await proceed(page);

  const connect = page.getByTestId('connect-wearables-page');
  await expect(connect.getByRole('heading', { name: 'Get connected' })).toBeVisible();
  await expect(connect.getByRole('progressbar')).toHaveCount(0);
  // The connect screen offers no Apple button when the app runs in a browser.
  await expect(connect.getByRole('button', { name: /APPLE/ })).toHaveCount(0);
  await screenshot(page, 'onboarding-connect');

  // The popup event fires during the click, so the listener is created before it and awaited after
  // it.
  const popupOpened = page.waitForEvent('popup');
  await connect.getByRole('button', { name: 'CONNECT OURA' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'oura is connected' })).toBeVisible();
  await popup.close();
  // The app comes back to the foreground.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(connect.getByRole('heading', { name: 'Connect another?' })).toBeVisible();
  // The exact name tells the connected entry "OURA" from the "CONNECT OURA" button, which a
  // substring match would accept as well.
  await expect(connect.getByRole('button', { name: 'OURA', exact: true })).toBeVisible();
  await screenshot(page, 'onboarding-connect-another');
  await connect.getByRole('button', { name: "I'M FINISHED" }).click();
  await expect(connect).toHaveCount(0);
  // Either the tour or the dashboard may come next, and the test accepts both.
  await expect(page.getByTestId('app-tour-page').or(page.getByTestId('user-dashboard-page'))).toBeVisible();
});

test('a pill user finishes after the day of her contraceptive', async ({ page }) => {
  await signUpToQuestionnaire(page, 'maya.pill@orvela.app');
  await toStage(page, 'Birth Control');
  await expect(heading(page)).toHaveText('What type of birth control are you using?');
  await screenshot(page, 'onboarding-birth-control-type');
  await choose(page, 'Birth control type', 'Pill');
  await proceed(page);
  await expect(heading(page)).toHaveText('What brand of birth control are you using?');
  // Given an array, toHaveText compares the whole list, so an extra brand, a missing one or
  // another order fails.
  await expect(wheel(page, 'Birth control brand').getByRole('option')).toHaveText([
    'cilest',
    'microgynon',
    'Yasmin',
  ]);
  await screenshot(page, 'onboarding-birth-control-brand');
  // The brand is accepted as the wheel opens, without a choice.
  await proceed(page);
  await expect(heading(page)).toHaveText('Which day of your contraceptive are you on?');
  await choose(page, 'Day of your contraceptive', '3');
  await screenshot(page, 'onboarding-pill-day');
  await proceed(page);
  // On this path the connect screen follows the contraceptive day directly, with no cards about
  // periods or cycle length.
  await expect(
    page.getByTestId('connect-wearables-page').getByRole('heading', { name: 'Get connected' }),
  ).toBeVisible();
});

test('perimenopause: 71, 4, 5 from 19, 6, 72, 62; offline and a 500 keep the card and its answers', async ({
  page,
  context,
}) => {
  await signUpToQuestionnaire(page, 'maya.peri@orvela.app');
  await toStage(page, 'Perimenopause');
  await expect(heading(page)).toHaveText('What was the first day of bleeding for your most recent period');
  // Not knowing the date is a valid answer here: it moves on without a day, where CONTINUE on the
  // menstrual cycle path asked for one.
  await questionnaire(page).getByRole('button', { name: "I DON'T KNOW" }).click();
  await expect(heading(page)).toHaveText('Typically, how long do your periods last?');
  await proceed(page);
  await expect(heading(page)).toHaveText(
    'Typically, how long is your menstrual cycle? A rough average is fine.',
  );
  // The cycle wheel opens at 19 for this stage, against 29 for the menstrual cycle.
  await expect(wheel(page, 'DAYS').getByRole('option', { selected: true })).toHaveText('19');
  await screenshot(page, 'onboarding-cycle-length-perimenopause');
  await proceed(page);
  await proceed(page);
  await expect(heading(page)).toHaveText('About your training experience');
  await expect(questionnaire(page).getByText(/If you are perimenopausal/)).toBeVisible();
  await choose(page, 'Training experience', '2-4 years');
  await screenshot(page, 'onboarding-training-experience');
  await proceed(page);
  // toHaveText folds whitespace in both texts, so the line break in the expected heading counts as
  // a space.
  await expect(heading(page)).toHaveText('Training\nRecommendation');
  // Thursday and the raised session count change the card's defaults, so that the checks after the
  // failures can tell kept answers from a card that was set up afresh.
  await questionnaire(page).getByRole('checkbox', { name: 'Thursday', exact: true }).click();
  await questionnaire(page).getByRole('button', { name: 'More sessions' }).click();
  await expect(questionnaire(page).locator('output')).toHaveText('3');
  await screenshot(page, 'onboarding-training-recommendation');

  // The whole browser context goes offline, so the final request cannot leave. The connection
  // returns before the next try, which makes the fault below the sole cause of the second failure.
  await context.setOffline(true);
  await proceed(page);
  await expect(toast(page, "Looks like you're not connected to the internet.")).toBeVisible();
  await context.setOffline(false);

  // The demo is told to answer this path with a server error. The cast is needed because the hooks
  // are called by a name that the declared type of the window object does not offer here.
  await page.evaluate(() =>
    (window.__orvela as unknown as Record<string, (...a: unknown[]) => void>).setDemoFault(
      '/user/onboard',
      'serverError',
    ),
  );
  await proceed(page);
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeVisible();
  await screenshot(page, 'onboarding-finish-failed');
  await alert.getByRole('button', { name: 'OKAY' }).click();
  // The box is still on the page and still ticked, so the error neither left the card nor reset
  // it.
  await expect(questionnaire(page).getByRole('checkbox', { name: 'Thursday', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // With the fault removed, the same CONTINUE succeeds from the kept answers, and nothing has to
  // be entered again.
  await page.evaluate(() =>
    (window.__orvela as unknown as Record<string, (...a: unknown[]) => void>).setDemoFault(
      '/user/onboard',
      undefined,
    ),
  );
  await proceed(page);
  await expect(page.getByTestId('connect-wearables-page')).toBeVisible();
});

test('an unsupported stage ends on the thank-you card, whose exit asks to close the tab', async ({
  page,
}) => {
  await signUpToQuestionnaire(page, 'maya.other@orvela.app');
  await toStage(page, 'Pregnancy');
  await expect(heading(page)).toHaveText('Thank You');
  await expect(questionnaire(page).getByText(/as soon as Orva supports Pregnancy/)).toBeVisible();
  // A browser generally does not let a page close a tab that the user opened, so EXIT leads to a
  // text asking her to do it.
  await questionnaire(page).getByRole('button', { name: 'EXIT' }).click();
  await expect(questionnaire(page).getByText('You can close this tab now.')).toBeVisible();
  await screenshot(page, 'onboarding-thank-you');
});

/**
 * Calls one of the app's test hooks by name and returns its answer. evaluate passes a single
 * argument into the page, so the name and the arguments travel together in an array, and they have
 * to be serialisable.
 */
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      (window.__orvela as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  );

test('an IUD without bleeding: the yes/no cards, the ovulation date and gap, then pairing the Zepp watch', async ({
  page,
}) => {
  await signUpToQuestionnaire(page, 'maya.iud@orvela.app');
  await toStage(page, 'Birth Control');
  await choose(page, 'Birth control type', 'Hormonal IUD');
  // The first CONTINUE confirms the type, the second accepts the card that follows it as it opens.
  await proceed(page);
  await proceed(page);
  await expect(heading(page)).toHaveText(
    'Do you have a regularly recurring period of bleeding with your IUD?',
  );
  await screenshot(page, 'onboarding-iud-bleeding');
  await questionnaire(page).getByRole('button', { name: 'NO', exact: true }).click();
  await expect(heading(page)).toHaveText('Do you know when you ovulate?');
  await questionnaire(page).getByRole('button', { name: 'NO', exact: true }).click();
  await expect(questionnaire(page).getByText(/unable to accurately predict your cycle phase/)).toBeVisible();
  await screenshot(page, 'onboarding-dont-know-ovulation');
  // Back returns from the explanation to the ovulation question, so the same run can answer YES
  // and follow the other branch.
  await questionnaire(page).getByTestId('onboarding-back').click();
  await questionnaire(page).getByRole('button', { name: 'YES', exact: true }).click();
  await expect(heading(page)).toHaveText('What was the date \nof your most recent\novulation?');
  // 21 days ago is just outside the limit of 20 for ovulation, which is shorter than the 90 days
  // allowed for a period.
  await tapDay(page, daysFromNow(-21));
  await expect(toast(page, 'Sorry! Please pick a date in the last 20 days.')).toBeVisible();
  await tapDay(page, daysFromNow(-5));
  await screenshot(page, 'onboarding-ovulation-date');
  await proceed(page);
  await expect(heading(page)).toHaveText('How many days pass between your ovulation dates?');
  await expect(wheel(page, 'DAYS').getByRole('option', { selected: true })).toHaveText('10');
  await screenshot(page, 'onboarding-ovulation-gap');
  // The gap may be left open: the questionnaire goes on to the same question about the number of
  // days that the menstrual cycle path ends on.
  await questionnaire(page).getByRole('button', { name: "I DON'T KNOW" }).click();
  await expect(heading(page)).toContainText('How many days (if any)');
  await proceed(page);

  const connect = page.getByTestId('connect-wearables-page');
  await expect(connect.getByRole('heading', { name: 'Get connected' })).toBeVisible();
  await connect.getByRole('button', { name: 'CONNECT ZEPP' }).click();
  await expect(page.getByTestId('scan-qr-page')).toBeVisible();
  await screenshot(page, 'onboarding-scan-qr');
  // expect.poll repeats the call until the hook answers true, so the test needs no fixed pause for
  // the scanner to get ready.
  await expect.poll(() => hook(page, 'showQrCode', 'zepp-7781')).toBe(true);
  await expect(toast(page, 'Successfully connected!')).toBeVisible();
  await expect(connect.getByRole('heading', { name: 'Connect another?' })).toBeVisible();
  // As with Oura, the exact name separates the connected entry from the "CONNECT ZEPP" button.
  await expect(connect.getByRole('button', { name: 'ZEPP', exact: true })).toBeVisible();
});

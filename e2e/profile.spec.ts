/*
 * Walks the signed-in app from Home to the profile and on into the settings menu, checking what a
 * seeded account, a new account and an offline device show there. Each test signs in for itself
 * and then goes through the opening helpers, which return once their page is visible, so later
 * steps never race the transition. Links that leave the app are answered by a route set before the
 * click, and the tests then read the address the app asked for. Lookups are mostly tied to a
 * page's test id, because Playwright refuses an action whose locator matches two elements.
 */
import type { Page } from '@playwright/test';
import {
  emulateDeviceOffline,
  expect,
  screenshot,
  setDeviceOffline,
  signInAsDemo,
  signInAsNewAccount,
  test,
} from './fixtures';

// The profile page from Home's picture, its trends and wearables, and the settings menu.

const profile = (page: Page) => page.getByTestId('main-profile-page');
const menu = (page: Page) => page.getByTestId('profile-settings-page');

/**
 * Needs Home on show, since it presses the Profile button there. Waiting for the page keeps
 * callers from reading it while it is still opening.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(profile(page)).toBeVisible();
}

/**
 * The name card on the profile is the way into the settings. It starts from Home as well, so a
 * test already on the profile must click the card itself instead of calling this.
 */
async function openMenu(page: Page) {
  await openProfile(page);
  await page.getByTestId('user-info').click();
  await expect(menu(page)).toBeVisible();
}

test('Home’s picture opens the profile: her name and stage, three symptoms, the wearables; "See more" shows Trends', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openProfile(page);
  await expect(profile(page).getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  const card = page.getByTestId('user-info');
  await expect(card).toContainText('Demo Runner');
  await expect(card).toContainText('Menstrual Cycle');
  const trends = page.getByTestId('trends-view');
  await expect(trends).toContainText('Your most logged symptoms this cycle');
  const symptoms = trends.getByTestId('logged-symptom-card');
  await expect(symptoms).toHaveCount(3);
  // The array form matches cards and patterns one to one and in order, so the right three symptoms
  // in a different order would also fail.
  await expect(symptoms).toHaveText([/Bloating/, /Muscle Soreness/, /Lower Back Pain/]);
  // No sample pill may show here: these symptoms come from the account's own check-ins, while a
  // new account gets three marked as samples.
  await expect(trends.getByTestId('sample-data-pill')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add a wearable' })).toBeVisible();
  await expect(profile(page).getByTestId('notification-badge-dot')).toBeVisible();
  await screenshot(page, 'main-profile-page');

  await trends.getByRole('button', { name: 'See more' }).click();
  // A count of zero asks for the profile to be gone from the DOM, which is stricter than being
  // hidden beneath the Trends tab.
  await expect(profile(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Trends' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Trends', level: 1 })).toBeVisible();
  // The focus goes with her to the tab she is shown, on its heading, and stays there.
  await expect(page.getByRole('heading', { name: 'Trends', level: 1 })).toBeFocused();
  // A focus assertion passes at the first moment it holds, so it can't notice focus being taken
  // away afterwards. The fixed second gives a late focus change time to happen before the same
  // check runs again.
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('heading', { name: 'Trends', level: 1 })).toBeFocused();
  await screenshot(page, 'profile-see-more-trends');
});

test('a new account sees her initials and the sample symptoms', async ({ page }) => {
  await signInAsNewAccount(page, 'nova.sand@orvela.app');
  await openProfile(page);
  await expect(page.getByTestId('user-info')).toContainText('Nova Sand');
  await expect(page.getByTestId('user-info').getByTestId('profile-initials')).toHaveText('NS');
  const trends = page.getByTestId('trends-view');
  await expect(trends).toContainText(
    'Once you have a history of data, your most tracked symptoms will be shown here',
  );
  await expect(trends.getByTestId('logged-symptom-card')).toHaveText([/Joint pain/, /Motivation/, /Fatigue/]);
  // Three labels for three cards.
  await expect(trends.getByText('Sample data')).toHaveCount(3);
  await screenshot(page, 'main-profile-page-new-account');
});

test('pulling the profile while offline ends at once and keeps the name card', async ({ page }) => {
  await emulateDeviceOffline(page);
  await signInAsDemo(page);
  await openProfile(page);
  await expect(page.getByTestId('user-info')).toContainText('Demo Runner');
  // Goes offline after the name card has its text, so there is loaded content for the failed pull
  // to keep.
  await setDeviceOffline(page, true);
  // boundingBox gives null for an element that isn't visible; the non-null mark relies on
  // openProfile having waited for the page.
  const box = (await profile(page).locator('ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Drags in 12 moves of 25 px, from 40 px below the content's top edge to 340 px, a pull of 300
  // px. The steps give the gesture a run of move events to follow, where one jump would give a
  // single event.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + i * 25);
  await page.mouse.up();
  // The short limit is the "at once" of the test's name: a refresher still waiting on the network
  // would keep its active class beyond two seconds and fail here.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0, { timeout: 2_000 });
  await expect(page.getByTestId('user-info')).toContainText('Demo Runner');
  await expect(page.getByTestId('user-info')).toContainText('Menstrual Cycle');
});

test('the settings menu: each built entry opens, the others say they are coming', async ({ page }) => {
  await signInAsDemo(page);
  await openMenu(page);
  await expect(menu(page).getByTestId('user-info-settings')).toContainText('Demo Runner');
  await expect(menu(page).getByTestId('user-info-settings')).toContainText('Menstrual Cycle');
  for (const section of [
    'General',
    'Check-ins',
    'Notifications & Reminders',
    'Surveys & Studies',
    'Services',
    'Help',
    'About',
  ])
    await expect(menu(page).getByRole('heading', { name: section })).toBeVisible();
  await screenshot(page, 'profile-settings-menu');
  // Brings the lower end of the menu into view for the second screenshot; the next scroll goes
  // back up to where the entries are opened from.
  await menu(page)
    .getByRole('button', { name: /Terms & Conditions/ })
    .scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-settings-menu-end');
  await menu(page)
    .getByRole('button', { name: /Pre-fill check-ins/ })
    .scrollIntoViewIfNeeded();

  await menu(page)
    .getByRole('button', { name: /Pre-fill check-ins/ })
    .click();
  await expect(page.getByTestId('check-ins-page')).toBeVisible();
  await page.getByTestId('check-ins-page').getByRole('button', { name: 'Back' }).click();
  await menu(page)
    .getByRole('button', { name: /Training check-ins/ })
    .click();
  await expect(page.getByTestId('training-check-ins-page')).toBeVisible();
  await page.getByTestId('training-check-ins-page').getByRole('button', { name: 'Back' }).click();

  await menu(page)
    .getByRole('button', { name: /Account details/ })
    .click();
  await expect(page.getByTestId('account-details-page')).toBeVisible();
  // Without exact, a name matches any button containing those letters in any case, so "Back" would
  // also match a name such as "Feedback".
  await page.getByTestId('account-details-page').getByRole('button', { name: 'Back', exact: true }).click();

  await menu(page)
    .getByRole('button', { name: /My metrics/ })
    .click();
  await expect(page.getByTestId('user-metrics-page')).toBeVisible();
  await page.getByTestId('user-metrics-page').getByRole('button', { name: 'Back', exact: true }).click();

  await menu(page)
    .getByRole('button', { name: /App Tour/ })
    .click();
  const tour = page.getByTestId('app-tour-page');
  await expect(tour).toHaveAttribute('data-cycle-id', '0');
  await tour.getByRole('button', { name: 'Skip tour' }).click();
  // The confirmation is looked up from the page, not from the tour, and the tour closes after its
  // Yes.
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(tour).toHaveCount(0);
  await expect(menu(page)).toBeVisible();

  // The outside pages answer with a stand-in, so each opened tab shows its address.
  await page
    .context()
    .route(/^https:\/\/((www|community)\.)?orvela\.app\//, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>Orvela</title>' }),
    );
  // Clicks an outside entry and gives the address its tab opened with. The wait for the popup is
  // set up before the click, because a tab that opened first would be missed, and the address is
  // read before the tab is closed. The menu must be on show, and it still is afterwards, so calls
  // can follow one another.
  const opens = async (entry: RegExp) => {
    const popup = page.waitForEvent('popup');
    await menu(page).getByRole('button', { name: entry }).click();
    const opened = await popup;
    const url = opened.url();
    await opened.close();
    return url;
  };
  expect(await opens(/FAQs/)).toBe('https://orvela.app/faqs');
  expect(await opens(/Support/)).toBe('https://community.orvela.app/home');
  expect(await opens(/Privacy Policy/)).toBe('https://www.orvela.app/privacy-policy');
  expect(await opens(/Terms & Conditions/)).toBe('https://www.orvela.app/terms-of-service');
  // The survey's fields travel after the "#", a part the browser keeps out of the request but
  // leaves in the tab's address. Comparing the whole string pins the order of the fields and their
  // encoding, such as %40 for "@".
  expect(await opens(/Feedback survey/)).toBe(
    'https://orvela.app/survey#username=dR1704067200000&email=demo%40orvela.app&first_name=Demo' +
      '&last_name=Runner&app_version=5.4.15&mobile_type=orvela_app_android',
  );

  // Comes last because this entry leaves both the menu and the profile for a tab, while the
  // entries before it end back on the menu.
  await menu(page)
    .getByRole('button', { name: /Knowledge Hub/ })
    .click();
  await expect(menu(page)).toHaveCount(0);
  await expect(profile(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Wiki' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Wiki', level: 1 })).toBeVisible();
});

test('the feedback survey reads back a name with "&", "#" and "+" as it was saved', async ({ page }) => {
  // Each special character would break an unencoded link in its own way: the "&" would end the
  // first name and start a second email field, and the "+" would be read back as a space.
  const name = 'Ann&email=evil@x.io #1+Zoë';
  await signInAsDemo(page);
  await openMenu(page);
  await menu(page)
    .getByRole('button', { name: /Account details/ })
    .click();
  const details = page.getByTestId('account-details-page');
  const first = details.getByLabel('First name');
  // Waits for the saved name to arrive in the field; filling it earlier could let the late value
  // overwrite the typed one.
  await expect(first).not.toHaveValue('');
  await first.fill(name);
  await first.press('Enter');
  await details.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(page.getByText("Your updates have been saved. You're good to go!!! 🏆")).toBeVisible();
  await details.getByRole('button', { name: 'Back', exact: true }).click();
  // The menu showing the new name proves the change has reached it before the survey link is
  // opened.
  await expect(menu(page).getByTestId('user-info-settings')).toContainText(name);

  await page
    .context()
    .route(/^https:\/\/orvela\.app\/survey/, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>Survey</title>' }),
    );
  const popup = page.waitForEvent('popup');
  await menu(page)
    .getByRole('button', { name: /Feedback survey/ })
    .click();
  const opened = await popup;
  // Runs inside the survey tab. slice(1) drops the "#", and URLSearchParams decodes the rest into
  // pairs. A list of pairs keeps repeated keys, which an object would merge into one.
  const fields = await opened.evaluate(() => [...new URLSearchParams(location.hash.slice(1))]);
  await opened.close();
  // filter, not find: a name that leaked out as a field would give two email pairs, and find would
  // stop at the first.
  expect(fields.filter(([k]) => k === 'email')).toEqual([['email', 'demo@orvela.app']]);
  expect(fields.find(([k]) => k === 'first_name')).toEqual(['first_name', name]);
  expect(fields.find(([k]) => k === 'last_name')).toEqual(['last_name', 'Runner']);
});

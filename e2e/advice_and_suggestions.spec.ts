/*
 * Walks the advice cards, the shop card and the suggested training sessions on Home against the
 * demo back end. Tests sign in, wait for the part they need with generous timeouts, act on it and
 * compare what is on screen, often again after a reload to tell kept changes from those held in
 * memory. Refusals are produced by setting a fault on an endpoint and lifting it again, so the
 * order of setting, acting and lifting decides which request fails.
 */
import type { Locator, Page } from '@playwright/test';
import {
  callE2eHook,
  emulateDeviceOffline,
  expect,
  screenshot,
  setDeviceOffline,
  signInAsDemo as signIn,
  test,
} from './fixtures';

/**
 * Given to setDemoFault as a bare path; the training test below puts the method in front of its
 * path instead.
 */
const TICK = '/checkins/checklist_recommendation';

/**
 * Passing undefined as the fault lifts one set earlier for the same endpoint, so both calls must
 * use the identical string.
 */
const setDemoFault = (page: Page, endpoint: string, fault: string | undefined) =>
  callE2eHook(page, 'setDemoFault', endpoint, fault);

const advice = (page: Page) => page.getByTestId('advice-page-view');
const card = (page: Page, label: string) => advice(page).getByRole('article', { name: label });
/**
 * A card and its checkbox carry the same label, hence the repeated text at the call sites.
 * Locators are looked up anew at each use, so one made before a change on the page sees the state
 * after it.
 */
const mark = (c: Locator, label: string) => c.getByRole('checkbox', { name: label });

async function showAdvice(page: Page) {
  await expect(advice(page)).toBeVisible({ timeout: 15_000 });
  // Being visible to Playwright does not mean being inside the viewport, so the scroll is still
  // needed for the screenshots.
  await advice(page).scrollIntoViewIfNeeded();
}

test('the advice lists under their headings, a card open with its panels, and the shop', async ({ page }) => {
  await signIn(page);
  await showAdvice(page);
  const general = page.getByTestId('advice-general');
  // An array makes this strict: exactly these headings, in this order. A further or a missing one
  // fails it.
  await expect(general.getByRole('heading', { level: 3 })).toHaveText(['Nutrition', 'Wellbeing']);
  await expect(page.getByTestId('advice-recovery').getByRole('heading', { level: 3 })).toHaveText([
    'Sleep',
    'Mobility',
  ]);
  await expect(general.getByRole('article')).toHaveCount(3);
  await screenshot(page, 'advice-lists');

  const iron = card(page, 'Iron-rich lunch');
  await iron.getByRole('button', { name: 'Read more' }).click();
  await expect(iron.getByText('Coffee and tea slow iron uptake')).toBeVisible();
  await iron.getByRole('button', { name: 'Insights' }).click();
  await iron.getByRole('button', { name: 'References' }).click();
  await expect(iron.getByRole('link', { name: 'https://doi.org/10.3390/nu12061703' })).toBeVisible();
  await expect(iron.getByRole('button', { name: 'Read less' })).toBeVisible();
  await iron.scrollIntoViewIfNeeded();
  await screenshot(page, 'advice-card-open');

  // The item without a picture or insights opens to its advice alone.
  const protein = card(page, 'Protein at breakfast');
  await protein.getByRole('button', { name: 'Read more' }).click();
  await expect(protein.getByText('Spread your protein over the day')).toBeVisible();
  // This is checked after the opened text is visible; on a closed card the button's absence would
  // prove nothing.
  await expect(protein.getByRole('button', { name: 'Insights' })).toHaveCount(0);

  const shop = page.getByTestId('shop-card');
  await shop.scrollIntoViewIfNeeded();
  await expect(shop).toContainText('Boost your performance');
  await screenshot(page, 'advice-shop-card');
  // The shop is outside the demo: its page is answered here.
  await page
    .context()
    .route('https://shop.orvela.demo/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>Orvela shop</title>' }),
    );
  // The text and the button must both lead to the shop, so each is clicked in turn and its window
  // closed before the next.
  for (const part of ['Boost your performance', 'GO TO SHOP']) {
    // The wait starts before the click, since a window that opens at once would otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await shop.getByText(part).click();
    const opened = await popup;
    expect(opened.url()).toBe('https://shop.orvela.demo/');
    await opened.close();
  }
});

test('a tick is kept over a reload; a refused and an offline tick go back with their messages', async ({
  page,
}) => {
  // Comes ahead of signIn so that the emulation is in place from the app's start; setDeviceOffline
  // further down then switches the connection off.
  await emulateDeviceOffline(page);
  await signIn(page);
  await showAdvice(page);
  const foam = card(page, 'Foam roll your legs');
  await mark(foam, 'Foam roll your legs').click();
  await expect(mark(foam, 'Foam roll your legs')).toBeChecked();
  await foam.scrollIntoViewIfNeeded();
  await screenshot(page, 'advice-ticked');

  await page.reload();
  await showAdvice(page);
  await expect(mark(card(page, 'Foam roll your legs'), 'Foam roll your legs')).toBeChecked();

  // The fault is set after the reload check, so that the first tick is really saved and only the
  // next one is refused.
  await setDemoFault(page, TICK, 'serverError');
  const sleep = card(page, 'Sleep 8 hours');
  await mark(sleep, 'Sleep 8 hours').click();
  await expect(page.getByText("Sorry! We couldn't save your changes.")).toBeVisible();
  // The box may show the tick while the request runs; this waits until it has been taken back.
  await expect(mark(sleep, 'Sleep 8 hours')).not.toBeChecked();
  await screenshot(page, 'advice-tick-refused');
  await setDemoFault(page, TICK, undefined);
  // The offline part below expects this same message. The old one has to vanish first, or it would
  // satisfy that check without the app having said anything new.
  await expect(page.getByText("Sorry! We couldn't save your changes.")).toHaveCount(0, { timeout: 5_000 });

  await setDeviceOffline(page, true);
  await mark(sleep, 'Sleep 8 hours').click();
  await expect(page.getByText("Looks like you're not connected to the internet.")).toBeVisible();
  await expect(mark(sleep, 'Sleep 8 hours')).not.toBeChecked();
  // Offline, two messages follow one another: first the missing connection, then the unsaved
  // change. The longer timeout leaves room for the second to appear after the first.
  await expect(page.getByText("Sorry! We couldn't save your changes.")).toBeVisible({ timeout: 6_000 });
  await screenshot(page, 'advice-tick-offline');
});

test('pulling Home down reloads the advice', async ({ page }) => {
  await signIn(page);
  await showAdvice(page);
  const foam = () => mark(card(page, 'Foam roll your legs'), 'Foam roll your legs');
  await expect(foam()).not.toBeChecked();
  // The tick is kept on the back end behind the app's back (as from another device).
  const status = await page.evaluate(async () => {
    const now = new Date();
    // The local calendar day is written as midnight UTC in seconds: on 5 March 2024 local time
    // this gives 1709596800, whatever the time zone. Taking the current instant instead could name
    // the neighbouring day near midnight.
    const date = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 1000;
    // Calling fetch directly goes past the app's own code, so its screen is not told of the tick
    // and can learn of it only by loading the advice again.
    const reply = await fetch('https://api.orvela.demo/checkins/checklist_recommendation/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ date, values: { checklist: { pk: 6302, done: true } } }),
    });
    return reply.status;
  });
  expect(status).toBe(200);
  // A pull counts as a refresh only when the content is at its top, and showAdvice has scrolled it
  // down to the advice.
  await page
    .getByTestId('home-body')
    .evaluate((el) => (el as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
  const box = (await page.getByTestId('home-body').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Twelve moves of 25 pixels make a pull of 300, from 40 to 340 below the top edge. Moving in
  // steps gives the gesture a series of move events, as a finger would, instead of one jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + i * 25);
  await page.mouse.up();
  await expect(foam()).toBeChecked({ timeout: 10_000 });
  await showAdvice(page);
  await expect(page.getByTestId('advice-general').getByRole('heading', { level: 3 })).toHaveText([
    'Nutrition',
    'Wellbeing',
  ]);
  await card(page, 'Foam roll your legs').scrollIntoViewIfNeeded();
  await screenshot(page, 'advice-after-pull');
});

/**
 * The name is anchored at the start only, so a button whose label goes on after the title still
 * matches. It is used as pattern source: a title with characters special to regular expressions
 * would have to be escaped.
 */
const suggestionBox = (page: Page, name: string) =>
  page.getByTestId('training-carousel').getByRole('button', { name: new RegExp(`^${name}`) });
const favouritesCount = (page: Page) =>
  page.getByTestId('carousel-favourites').locator('.orvela-carousel-count');
const sessionPage = (page: Page) => page.getByTestId('suggested-session-page');

async function openSuggestion(page: Page, name: string) {
  const box = suggestionBox(page, name);
  await box.scrollIntoViewIfNeeded();
  await box.click();
  await expect(sessionPage(page)).toBeVisible();
  await expect(sessionPage(page).getByRole('heading', { name })).toBeVisible();
}

async function closeSuggestion(page: Page) {
  await sessionPage(page).getByRole('button', { name: 'Close' }).click();
  // Waiting until the page is gone keeps it from covering the carousel when the next suggestion is
  // clicked.
  await expect(sessionPage(page)).toHaveCount(0);
}

test('a suggestion shows its steps or links, and is kept and dropped as a favourite', async ({ page }) => {
  await signIn(page);
  // Three favourites are the starting point for the counts below: 4 after adding, 4 after the
  // reload, 3 after removing and still 3 after the last reload.
  await expect(favouritesCount(page)).toHaveText('3', { timeout: 15_000 });

  await openSuggestion(page, 'Interval run');
  await expect(sessionPage(page).getByText('High intensity')).toBeVisible();
  await expect(sessionPage(page).getByText('40min')).toBeVisible();
  const steps = sessionPage(page).getByTestId('numbered-description').getByRole('listitem');
  await expect(steps).toHaveCount(4);
  // Number and sentence run together in the text content because no whitespace stands between
  // them, hence "1.Warm" without a space.
  await expect(steps.first()).toContainText('1.Warm up with 10 minutes of easy jogging.');
  await screenshot(page, 'suggestion-numbered');

  await sessionPage(page).getByRole('button', { name: 'ADD TO FAVORITES' }).click();
  await expect(sessionPage(page).getByRole('button', { name: 'REMOVE FROM FAVORITES' })).toBeVisible();
  await screenshot(page, 'suggestion-in-favourites');
  await closeSuggestion(page);
  await expect(favouritesCount(page)).toHaveText('4');

  // After a reload the page knows it among the favourites; removed, it stays removed.
  await page.reload();
  await expect(favouritesCount(page)).toHaveText('4', { timeout: 15_000 });
  await openSuggestion(page, 'Interval run');
  await sessionPage(page).getByRole('button', { name: 'REMOVE FROM FAVORITES' }).click();
  await expect(sessionPage(page).getByRole('button', { name: 'ADD TO FAVORITES' })).toBeVisible();
  await closeSuggestion(page);
  await expect(favouritesCount(page)).toHaveText('3');
  await page.reload();
  await expect(favouritesCount(page)).toHaveText('3', { timeout: 15_000 });

  await openSuggestion(page, 'Technique swim');
  const linked = sessionPage(page).getByTestId('linked-description');
  await expect(linked.getByRole('link', { name: 'www.orvela.demo/wiki/swim-drills' })).toBeVisible();
  // An e-mail address in the description must become a mailto link, not a web link.
  await expect(linked.getByRole('link', { name: 'coach@orvela.demo' })).toHaveAttribute(
    'href',
    'mailto:coach@orvela.demo',
  );
  await expect(linked.getByRole('link', { name: 'api.orvela.demo/wiki/breathing' })).toBeVisible();
  await screenshot(page, 'suggestion-links');
  await closeSuggestion(page);

  await openSuggestion(page, 'Easy bike ride');
  await expect(sessionPage(page).getByText('Keep the effort conversational')).toBeVisible();
  await expect(sessionPage(page).getByRole('link')).toHaveCount(0);
  await screenshot(page, 'suggestion-plain');
});

test('"Add training" adds the suggestion to the day; a refusal keeps the page open with the reason', async ({
  page,
}) => {
  await signIn(page);
  const cards = page.locator('[data-testid^="session-card-"]');
  // count() reads the page once and does not wait, so a card has to be visible before it is taken.
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  const before = await cards.count();
  await openSuggestion(page, 'Lower body strength');
  // Set after the suggestion is open and before the click, so the refused request is the one that
  // creates the activity.
  await setDemoFault(page, 'POST /activity/create', 'badRequest');
  await sessionPage(page).getByRole('button', { name: 'ADD TRAINING' }).click();
  await expect(page.getByText('The demo refused POST /activity/create.')).toBeVisible();
  await screenshot(page, 'suggestion-add-refused');
  await page.getByRole('button', { name: 'OKAY' }).click();
  // The page must outlast the refusal, because the second attempt below presses the same button
  // without opening the suggestion again.
  await expect(sessionPage(page)).toBeVisible();

  await setDemoFault(page, 'POST /activity/create', undefined);
  await sessionPage(page).getByRole('button', { name: 'ADD TRAINING' }).click();
  await expect(page.getByText('Training activity created successfully')).toBeVisible();
  await expect(sessionPage(page)).toHaveCount(0);
  // The retrying count comes before last() is used; until the new card has arrived, last() would
  // still point at an older one.
  await expect(cards).toHaveCount(before + 1);
  const added = cards.last();
  await expect(added).toContainText('Lower body strength');
  await added.scrollIntoViewIfNeeded();
  await screenshot(page, 'suggestion-added');
  // The day keeps it over a reload.
  await page.reload();
  await expect(cards).toHaveCount(before + 1, { timeout: 15_000 });
});

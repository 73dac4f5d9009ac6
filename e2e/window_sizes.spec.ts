import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNT, expect, openApp, screenshot, signInAsDemo, signInWith, test } from './fixtures';

// The app is a portrait phone on every window: on a small phone, a large one, a tablet (held
// upright too), a phone held sideways, a laptop and a desktop screen, every screen reads as on
// the design frame (390x844).

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 768, height: 1024 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
  { width: 834, height: 1194 },
  { width: 1024, height: 1366 },
  { width: 1920, height: 1080 },
];

const DESIGN_PHONE = { width: 390, height: 844 };

/** The type scale's smallest size on the design frame (its 11-point styles). */
const SMALLEST_TEXT = 11;

interface ScreenReading {
  /** Texts drawn smaller than the type scale allows, with their size. */
  small: string[];
  /** Texts that reach past the column's sides, or a page or sheet wider than the column. */
  overflow: string[];
}

/**
 * Reads every text of the screen on show (also those a page or sheet scrolls to): its size as
 * drawn and whether it stays inside the app's column, once what clips it inside its page has.
 */
function readScreen(smallest: number): ScreenReading {
  // The calendar's phase-start mark is a 14-point circle with the phase's code at 7.8 points:
  // a mark, drawn under the type scale on purpose; it never shrinks below that either.
  const PHASE_INITIALS = 7.8;
  const column = document.querySelector('.orvela-app')!.getBoundingClientRect();
  const small: string[] = [];
  const overflow: string[] = [];
  const flatParent = (el: Element): Element | null =>
    el.assignedSlot ?? el.parentElement ?? (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
  // Pages and sheets clip their content to the column; what reaches past them is overflow.
  const isFrame = (el: Element) =>
    el.classList.contains('orvela-route') ||
    el.classList.contains('orvela-sheet-layer') ||
    el === document.body;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const el = node.parentElement;
    if (!text || !el || el.closest('script, style, noscript')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    // Drawn: not cut away by a box that hides its overflow (what a box scrolls to is drawn).
    // Inside the column: once what clips it inside its page or sheet has, scrolled parts too.
    let drawn = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    let shown = { ...drawn };
    for (let a: Element | null = el; a && !isFrame(a); a = flatParent(a)) {
      const cs = getComputedStyle(a);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      shown = { ...shown, left: Math.max(shown.left, c.left), right: Math.min(shown.right, c.right) };
      const hides = (o: string) => o === 'hidden' || o === 'clip';
      if (hides(cs.overflowX))
        drawn = { ...drawn, left: Math.max(drawn.left, c.left), right: Math.min(drawn.right, c.right) };
      if (hides(cs.overflowY))
        drawn = { ...drawn, top: Math.max(drawn.top, c.top), bottom: Math.min(drawn.bottom, c.bottom) };
    }
    if (drawn.right - drawn.left < 1 || drawn.bottom - drawn.top < 1) continue;
    const scale =
      el instanceof SVGGraphicsElement
        ? Math.sqrt(Math.abs(el.getScreenCTM()?.a ?? 1) * Math.abs(el.getScreenCTM()?.d ?? 1))
        : 1;
    const size = Number.parseFloat(getComputedStyle(el).fontSize) * scale;
    const least = el.closest('[data-testid="phase-initials"]') ? PHASE_INITIALS : smallest;
    if (size < least - 0.05) small.push(`"${text}" at ${size.toFixed(2)}px`);
    if (shown.right - shown.left >= 1 && (shown.left < column.left - 1 || shown.right > column.right + 1))
      overflow.push(`"${text}" from ${shown.left.toFixed(0)} to ${shown.right.toFixed(0)}`);
  }
  for (const frame of document.querySelectorAll<HTMLElement>('.orvela-route.top, .orvela-sheet')) {
    if (frame.scrollWidth > frame.clientWidth + 1)
      overflow.push(`${frame.className} is ${frame.scrollWidth}px wide in ${frame.clientWidth}px`);
  }
  if (document.documentElement.scrollWidth > window.innerWidth + 1)
    overflow.push(`the document is ${document.documentElement.scrollWidth}px wide`);
  return { small, overflow };
}

/** Checks the screen on show at this window size and takes its screenshot. */
async function checkScreen(page: Page, size: { width: number; height: number }, name: string) {
  await screenshot(page, `window-${size.width}x${size.height}-${name}`);
  const reading = await page.evaluate(readScreen, SMALLEST_TEXT);
  expect.soft(reading.small, `texts under ${SMALLEST_TEXT}px on ${name}`).toEqual([]);
  expect.soft(reading.overflow, `horizontal overflow on ${name}`).toEqual([]);
}

/** The shell's bottom bar lies inside the column, in view. */
async function expectBarInColumn(page: Page) {
  const { bar, column, height } = await page.evaluate(() => ({
    bar: document.querySelector('.orvela-bottom-bar')!.getBoundingClientRect().toJSON() as DOMRect,
    column: document.querySelector('.orvela-app')!.getBoundingClientRect().toJSON() as DOMRect,
    height: window.innerHeight,
  }));
  expect(bar.left).toBeGreaterThanOrEqual(column.left - 0.5);
  expect(bar.right).toBeLessThanOrEqual(column.right + 0.5);
  expect(bar.top).toBeGreaterThanOrEqual(0);
  expect(bar.bottom).toBeLessThanOrEqual(height + 0.5);
}

for (const size of SIZES) {
  test(`at ${size.width}x${size.height} every screen reads as on a portrait phone`, async ({ page }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await checkScreen(page, size, 'landing');

    await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
    await expect(page.getByTestId('user-log-in-page')).toBeVisible();
    await checkScreen(page, size, 'sign-in');
    await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_ACCOUNT.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect(page.getByTestId('headline-box')).toContainText('Day 12');
    await checkScreen(page, size, 'home');
    await expectBarInColumn(page);
    // The hormone graph's day line is at least one device pixel wide, so every engine draws it.
    const dayLine = await page
      .locator('.orvela-day-line')
      .evaluate((el) => el.getBoundingClientRect().width * window.devicePixelRatio);
    expect(dayLine).toBeGreaterThanOrEqual(1);

    for (const [tab, shown] of [
      ['Trends', page.getByRole('heading', { name: 'Trends', level: 1 })],
      ['Calendar', page.getByTestId('calendar-screen')],
      ['Training', page.getByRole('heading', { name: 'Training', level: 1 })],
      ['Wiki', page.getByRole('heading', { name: 'Wiki', level: 1 })],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(shown).toBeVisible();
      await checkScreen(page, size, tab.toLowerCase());
      await expectBarInColumn(page);
    }
    await page.getByRole('tab', { name: 'Home' }).click();

    await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
    await expect(page.getByTestId('check-in-form')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await checkScreen(page, size, 'check-in-sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('check-in-sheet')).toHaveCount(0);

    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('main-profile-page')).toBeVisible();
    await checkScreen(page, size, 'profile');
    await page.getByTestId('main-profile-page').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('my-home-page')).toBeVisible();
  });
}

/**
 * Each text under `root` with its size as drawn, named by the text and the nearest element
 * with a test id around it: "card-title/Day 12: 16px".
 */
function textSizes(root: string): string[] {
  const sizes: string[] = [];
  const walker = document.createTreeWalker(document.querySelector(root)!, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const el = node.parentElement;
    if (!text || !el?.checkVisibility({ visibilityProperty: true })) continue;
    const place = el.closest<HTMLElement>('[data-testid]')?.dataset.testid;
    sizes.push(`${place}/${text}: ${getComputedStyle(el).fontSize}`);
  }
  return sizes;
}

/** Waits until Home has drawn all of its day: the overview, the stats and the shop card last. */
async function homeDrawn(page: Page) {
  const home = page.getByTestId('my-home-page');
  await expect(page.getByTestId('headline-box')).toContainText('Day 12');
  await expect(home.getByRole('heading', { name: 'Today’s stats' })).toBeAttached();
  await expect(home.getByText('GO TO SHOP')).toBeAttached();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** The texts both lists show, each with its sizes in px ("card-title/Day 12" → [16]). */
function sizesByText(list: string[]): Map<string, number[]> {
  const m = new Map<string, number[]>();
  for (const entry of list) {
    const at = entry.lastIndexOf(': ');
    const text = entry.slice(0, at);
    const size = Number.parseFloat(entry.slice(at + 2));
    m.set(
      text,
      [...new Set([...(m.get(text) ?? []), size])].sort((a, b) => a - b),
    );
  }
  return m;
}

/** The texts of `wide` whose sizes are more than 1 px off those of the same texts on the phone. */
function sizesOff(wide: string[], phone: string[]): string[] {
  const onPhone = sizesByText(phone);
  const both = [...sizesByText(wide)].filter(([text]) => onPhone.has(text));
  expect(both.length).toBeGreaterThan(5);
  return both
    .filter(([text, sizes]) => {
      const want = onPhone.get(text)!;
      return sizes.length !== want.length || sizes.some((v, i) => Math.abs(v - want[i]) > 1);
    })
    .map(
      ([text, sizes]) =>
        `${text}: ${sizes.join(', ')}px on the window, ${onPhone.get(text)!.join(', ')}px on the phone`,
    );
}

for (const wide of [
  { width: 1280, height: 800 },
  { width: 834, height: 1194 },
  { width: 1024, height: 1366 },
  { width: 1920, height: 1080 },
]) {
  test(`at ${wide.width}x${wide.height} the landing page and Home have the font sizes of a 390x844 phone`, async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    const landingOnPhone = await page.evaluate(textSizes, '[data-testid="landing-page"]');
    expect(landingOnPhone).toContainEqual(expect.stringMatching(/\/SIGN IN WITH EMAIL: 14px$/));

    await page.setViewportSize(wide);
    await page.reload();
    await expect(page.getByTestId('landing-page')).toBeVisible();
    expect(sizesOff(await page.evaluate(textSizes, '[data-testid="landing-page"]'), landingOnPhone)).toEqual(
      [],
    );

    await signInWith(page, DEMO_ACCOUNT);
    await homeDrawn(page);
    const homeOnWindow = await page.evaluate(textSizes, '[data-testid="my-home-page"]');
    expect(homeOnWindow.length).toBeGreaterThan(30);
    await screenshot(page, `window-${wide.width}x${wide.height}-home-sizes`);

    await page.setViewportSize(DESIGN_PHONE);
    await page.reload();
    await homeDrawn(page);
    // Parts of the day arrive on their own time: the texts that both show are compared.
    const homeOnPhone = await page.evaluate(textSizes, '[data-testid="my-home-page"]');
    expect(sizesByText(homeOnWindow).size).toBeGreaterThan(30);
    expect(sizesOff(homeOnWindow, homeOnPhone)).toEqual([]);
  });
}

/** Opens the Calendar tab and waits until its month has drawn its days (a session's runner among them). */
async function calendarDrawn(page: Page) {
  await page.getByRole('tab', { name: 'Calendar' }).click();
  const screen = page.getByTestId('calendar-screen');
  await expect(screen.getByTestId('calendar-grid')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('cell-session').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

// Windows 992 to 1006 high give a column whose grid tiles come out exactly as wide as the
// legend's sample tiles (60): the grid's texts keep their own size there.
for (const wide of [
  { width: 1600, height: 1000 },
  { width: 1280, height: 1006 },
]) {
  test(`at ${wide.width}x${wide.height} the Calendar has the font sizes of a 390x844 phone`, async ({
    page,
  }) => {
    await signInAsDemo(page);
    await calendarDrawn(page);
    const onPhone = await page.evaluate(textSizes, '[data-testid="calendar-screen"]');
    expect(onPhone).toContainEqual(expect.stringMatching(/^calendar-cell\/MON: 14px$/));

    await page.setViewportSize(wide);
    await page.reload();
    await expect(page.getByTestId('my-home-page')).toBeVisible();
    await calendarDrawn(page);
    const tile = await page
      .getByTestId('calendar-screen')
      .getByTestId('calendar-cell')
      .first()
      .evaluate((el) => el.getBoundingClientRect().width);
    expect(tile, 'the grid tiles as wide as the legend samples').toBeCloseTo(60, 0);
    await screenshot(page, `window-${wide.width}x${wide.height}-calendar-sizes`);
    expect(sizesOff(await page.evaluate(textSizes, '[data-testid="calendar-screen"]'), onPhone)).toEqual([]);
  });
}

for (const size of [{ width: 320, height: 568 }, DESIGN_PHONE, { width: 1024, height: 1366 }]) {
  test(`at ${size.width}x${size.height} the own plan page keeps its texts at their sizes and the next session's date on its line`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Training', exact: true }).click();
    const training = page.getByTestId('training-page');
    await training.getByRole('tab', { name: 'My Plans', exact: true }).click();
    await training.getByRole('button', { name: 'Half Marathon Build', exact: true }).click();
    const plan = page.getByTestId('plan-detail-page');
    await expect(plan.getByText('Countdown', { exact: true })).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await checkScreen(page, size, 'plan-detail');
    // The date shrinks to its line, down to 12 points, rather than being cut.
    const date = plan.getByTestId('next-session-date');
    const fit = await date.evaluate((el) => ({
      size: Number.parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollWidth > el.clientWidth,
    }));
    expect(fit.size).toBeGreaterThanOrEqual(12);
    expect(fit.cut).toBe(false);
    // Where the card has the room, at its own 20 points.
    if (size.width >= DESIGN_PHONE.width) expect(fit.size).toBeCloseTo(20, 0);
    const goal = plan.getByText(/^Run the Copenhagen/);
    expect(
      Number.parseFloat(await goal.evaluate((el) => getComputedStyle(el).fontSize)),
    ).toBeGreaterThanOrEqual(12);
  });
}

test('a resized window redraws the screen and its sheet with the new metrics, keeping what they hold', async ({
  page,
}) => {
  const columnWidth = () =>
    page.evaluate(() => document.querySelector('.orvela-app')!.getBoundingClientRect().width);
  const widthOf = (selector: string) =>
    page.evaluate((s) => document.querySelector(s)!.getBoundingClientRect().width, selector);
  await openApp(page);
  await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
  const email = page.getByRole('textbox', { name: 'Email' });
  await email.fill(DEMO_ACCOUNT.email);
  // The logo is sized from the design frame's widths: it follows the column.
  const logo = '[data-testid="user-log-in-page"] .orvela-sign-in-logo';
  const onPhone = await widthOf(logo);

  // A tablet: a column 473 wide, whose sizes grow with it.
  await page.setViewportSize({ width: 768, height: 1024 });
  await expect.poll(columnWidth).toBe(473);
  await expect.poll(() => widthOf(logo)).toBeCloseTo((onPhone * 473) / 390, 0);
  await expect(email).toHaveValue(DEMO_ACCOUNT.email);

  // Turned sideways: the phone's column again, its page scrolling in the low window.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(columnWidth).toBe(390);
  await expect.poll(() => widthOf(logo)).toBeCloseTo(onPhone, 0);
  const route = page.locator('.orvela-route.top');
  expect(await route.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(300);
  await expect(email).toHaveValue(DEMO_ACCOUNT.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expectBarInColumn(page);

  await page.getByRole('button', { name: /EDIT CHECK-IN/ }).click();
  await expect(page.getByTestId('check-in-form')).toBeVisible({ timeout: 15_000 });
  const low = page.getByTestId('check-in-item-energy').getByRole('radio', { name: 'Low' });
  await low.click();
  await expect(low).toBeChecked();
  await page.setViewportSize({ width: 768, height: 1024 });
  await expect.poll(() => widthOf('.orvela-sheet')).toBe(473);
  await expect(low).toBeChecked();
  await screenshot(page, 'window-resized-check-in-sheet');
});

/** A box showing a name: inside the column and at most `lines` lines high, the rest cut. */
async function expectNameCut(nameBox: Locator, lines: number) {
  await expect(nameBox).toContainText('WWWW');
  const shown = await nameBox.evaluate((el) => ({
    lines: el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight),
    cut: el.scrollHeight > el.clientHeight,
    size: Number.parseFloat(getComputedStyle(el).fontSize),
  }));
  expect(shown.lines).toBeLessThanOrEqual(lines + 0.05);
  expect(shown.cut).toBe(true);
  expect(shown.size).toBeGreaterThanOrEqual(12);
}

test("a first name of 10,000 letters typed at sign-up stays within the welcome's three lines", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Not a user yet? Sign up' }).click();
  await page.getByRole('button', { name: 'SIGN UP WITH EMAIL' }).click();
  const signUp = page.getByTestId('user-sign-up-page');
  await signUp.getByRole('textbox', { name: 'First name' }).fill('W'.repeat(10_000));
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Lind');
  await signUp.getByRole('textbox', { name: 'Email' }).fill('long.name@orvela.app');
  await signUp.getByLabel('Password', { exact: true }).fill('strong-pass');
  await signUp.getByRole('checkbox', { name: "I agree to Orva's terms and conditions" }).click();
  await signUp.getByRole('button', { name: 'SIGN UP', exact: true }).click();
  const welcome = page.getByTestId('on-boarding-intro-page');
  await expect(welcome).toBeVisible();
  const greeting = welcome.getByRole('heading', { level: 1 });
  await expect(greeting).toContainText(/^Hey W+/);
  await expectNameCut(greeting, 3);
  await expect(welcome.getByRole('button', { name: "LET'S GO" })).toBeInViewport();
  await checkScreen(page, DESIGN_PHONE, 'long-name-welcome');
});

test('a first name of 10,000 letters stays inside its card on every screen that shows it', async ({
  page,
}) => {
  const name = 'W'.repeat(10_000);
  // A December day, on which the profile offers the year-end report.
  await page.clock.install({ time: new Date('2024-12-20T10:00:00') });
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('user-info').click();
  const menu = page.getByTestId('profile-settings-page');
  await menu.getByRole('button', { name: /Account details/ }).click();
  const details = page.getByTestId('account-details-page');
  const first = details.getByLabel('First name');
  await expect(first).not.toHaveValue('');
  await first.fill(name);
  await first.press('Enter');
  await details.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(page.getByText('Your updates have been saved.', { exact: false })).toBeVisible();
  await expect(first).toHaveValue(name);
  await checkScreen(page, DESIGN_PHONE, 'long-name-account-details');

  await details.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(menu).toBeVisible();
  await menu.evaluate((el) => el.querySelector('ion-content')?.scrollToTop());
  await expectNameCut(menu.getByTestId('user-info-settings').getByText(/^W+/), 3);
  const picture = menu.getByRole('button', { name: 'Change profile picture' });
  await expect(picture).toBeInViewport();
  expect((await picture.boundingBox())!.width).toBeGreaterThan(100);
  await checkScreen(page, DESIGN_PHONE, 'long-name-settings-menu');

  await menu.getByRole('button', { name: 'Back', exact: true }).click();
  const profile = page.getByTestId('main-profile-page');
  await expect(profile).toBeVisible();
  await expectNameCut(profile.getByTestId('user-info').getByText(/^W+/), 3);
  expect((await profile.getByTestId('user-info').boundingBox())!.height).toBeLessThan(200);
  await checkScreen(page, DESIGN_PHONE, 'long-name-profile');

  // The year-end report greets her by name on its first and its last page.
  await profile.getByTestId('annual-report-promo').click();
  const greeting = page.getByTestId('annual-greeting');
  await expectNameCut(greeting.getByText(/^W+/), 6);
  await checkScreen(page, DESIGN_PHONE, 'long-name-annual-report-greeting');
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  const report = page.getByTestId('annual-report-page');
  const dots = report.getByTestId('annual-dot');
  await expect(dots).not.toHaveCount(0);
  const last = (await dots.count()) - 1;
  await report
    .getByTestId('annual-pager')
    .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), last);
  await expect(dots.nth(last)).toHaveAttribute('aria-current', 'page');
  await expectNameCut(report.getByTestId('annual-final-wish'), 6);
  await checkScreen(page, DESIGN_PHONE, 'long-name-annual-report-final');
  await report.getByRole('button', { name: 'CLOSE REPORT' }).click();
  await expect(profile).toBeVisible();

  await profile.getByRole('button', { name: 'Back', exact: true }).click();
  await homeDrawn(page);
  await checkScreen(page, DESIGN_PHONE, 'long-name-home');
  await page.getByTestId('notification-bell').click();
  await expect(page.getByTestId('notifications-page')).toBeVisible();
  await expect(page.getByTestId('inbox-card').first()).toBeVisible();
  await checkScreen(page, DESIGN_PHONE, 'long-name-inbox');
});

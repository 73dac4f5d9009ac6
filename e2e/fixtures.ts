import { expect, type Locator, type Page, test as base } from '@playwright/test';
import axe, { type AxeResults, type RunOptions } from 'axe-core';

/**
 * The accessibility rules every screen is held to: WCAG 2.0, 2.1 and 2.2, levels A and AA (2.2
 * adds the size of tap targets).
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING_IMPACTS = new Set(['moderate', 'serious', 'critical']);
const AXE_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: WCAG_TAGS },
  // Beyond WCAG's own rules: every sheet and alert is named by its title.
  rules: { 'aria-dialog-name': { enabled: true } },
  resultTypes: ['violations'],
};

// Violations already reported for a page, so a screen that stays on shows its faults once.
const reported = new WeakMap<Page, Set<string>>();

/**
 * How long a check waits for the screen to stand still: far longer than any transition, on the
 * busiest machine. A screen that keeps moving is checked as it is once this has passed.
 */
const SETTLE_LIMIT_MS = 10_000;

/** Waits until the page's finite animations (Ionic's page and sheet transitions) have ended. */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: SETTLE_LIMIT_MS },
    )
    .catch(() => undefined);
}

/**
 * Runs in the page: axe's run once nothing moves. A toast or a transition that starts while axe
 * runs (a reply answered meanwhile) is read half-drawn, in colours it never has once shown, so
 * that run counts for nothing and the check runs again once the screen stands still.
 */
async function stillAxeRun([options, limit]: readonly [RunOptions, number]): Promise<AxeResults> {
  const finite = (a: Animation) => a.effect?.getComputedTiming().endTime !== Infinity;
  const moving = () => document.getAnimations().some((a) => a.playState === 'running' && finite(a));
  const deadline = performance.now() + limit;
  for (;;) {
    while (moving() && performance.now() < deadline) await new Promise(requestAnimationFrame);
    let began = false;
    const onStart = (e: Event) => {
      const target = e.target instanceof Element ? e.target : null;
      if (target?.getAnimations().some(finite) !== false) began = true;
    };
    const types = ['animationstart', 'transitionstart'];
    for (const type of types) document.addEventListener(type, onStart, true);
    const startedAt = document.timeline.currentTime;
    try {
      const results = await (window as unknown as { axe: typeof axe }).axe.run(document, options);
      // Ionic's transitions are script animations, which send no start event.
      const scripted = document
        .getAnimations()
        .some((a) => finite(a) && a.startTime !== null && startedAt !== null && a.startTime >= startedAt);
      if ((!began && !scripted) || performance.now() >= deadline) return results;
    } finally {
      for (const type of types) document.removeEventListener(type, onStart, true);
    }
  }
}

/**
 * Checks the screen on show against the WCAG 2 A/AA rules and fails the test (softly, so the
 * rest of the screens are still checked) on each moderate, serious or critical violation.
 */
export async function checkAccessibility(page: Page, screenName: string): Promise<void> {
  if (page.isClosed()) return;
  await settled(page);
  await checkCustomElements(page, screenName);
  await checkPageHeading(page, screenName);
  // axe runs inside the page, loaded once per document: a check has to fit between the steps
  // of a test, and some screens (the splash, a one-second toast) are gone within a second.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const { violations } = (await page.evaluate(stillAxeRun, [
    AXE_OPTIONS,
    SETTLE_LIMIT_MS,
  ] as const)) as AxeResults;
  const seen = reported.get(page) ?? new Set<string>();
  reported.set(page, seen);
  const lines: string[] = [];
  for (const v of violations) {
    if (!BLOCKING_IMPACTS.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const key = `${v.id} ${target}`;
      if (seen.has(key)) continue;
      seen.add(key);
      lines.push(`${v.id} (${v.impact}) at ${target}: ${v.help}`);
    }
  }
  expect.soft(lines, `accessibility violations on the screen "${screenName}"`).toEqual([]);
}

/**
 * Fails the test (softly) unless the page on top shows exactly one top-level heading, which
 * names it for a screen reader (and in the document's title).
 */
async function checkPageHeading(page: Page, screenName: string): Promise<void> {
  const headings = await page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.orvela-route.top:not(.leaving)')].pop();
    if (!top || top.querySelector('[aria-busy="true"]')) return null;
    const shown = [...top.querySelectorAll<HTMLElement>('h1')]
      .filter((h) => {
        // The whole stack is inert while a sheet is open; what counts is what the page hides.
        const out = h.closest('[hidden], [inert], [aria-hidden="true"]');
        return (!out || !top.contains(out)) && h.checkVisibility();
      })
      .map((h) => h.textContent?.trim() ?? '');
    return { route: top.dataset.route, shown };
  });
  if (headings === null) return;
  expect
    .soft(headings.shown, `top-level headings of the screen "${screenName}" (page ${headings.route})`)
    .toHaveLength(1);
}

/**
 * Fails the test (softly) on an element of the UI toolkit that is on the screen but was never
 * defined: it draws nothing, which happens when the bundler dropped the component's code.
 */
async function checkCustomElements(page: Page, screenName: string): Promise<void> {
  // The first screen is drawn before the toolkit's code arrives and upgrades in place once it
  // has: an element counts as undefined only if it is still so after a moment.
  const undefinedTags = await page.evaluate(async () => {
    const pending = () => [
      ...new Set(
        [...document.querySelectorAll('*')]
          .map((e) => e.localName)
          .filter((tag) => tag.includes('-') && customElements.get(tag) === undefined),
      ),
    ];
    const tags = pending();
    await Promise.race([
      Promise.all(tags.map((t) => customElements.whenDefined(t))),
      new Promise((r) => setTimeout(r, 3000)),
    ]);
    return pending();
  });
  expect.soft(undefinedTags, `undefined custom elements on the screen "${screenName}"`).toEqual([]);
}

// The browser's own line for an HTTP answer with an error status: the demo back end gives
// those on purpose (a wrong password, an expired link), and the app shows them its own way.
const HTTP_STATUS_LINE = /^Failed to load resource: the server responded with a status of \d+/;

// Every browser test fails on an uncaught page error, on an error written to the console and on an accessibility violation of a
// screen it visits (each checked by openApp and screenshot, and the last one at the end), and
// starts from a clean origin.
export const test = base.extend<{
  pageErrors: Error[];
  consoleErrors: string[];
  reviewPromptOff: void;
  accessibility: void;
}>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' && !HTTP_STATUS_LINE.test(m.text())) errors.push(m.text());
      });
      await use(errors);
      expect(errors, 'errors written to the console').toEqual([]);
    },
    { auto: true },
  ],
  reviewPromptOff: [
    async ({ page }, use) => {
      // Tests start as a user who rated the app already, so the store-review prompt of the
      // shell's start never covers the screen a test looks at; a test of that prompt sets
      // "e2e-review-prompt" to "on" in the session storage.
      await page.addInitScript(() => {
        if (sessionStorage.getItem('e2e-review-prompt') !== 'on')
          localStorage.setItem('CapacitorStorage.rate_pressed', 'true');
      });
      await use();
    },
    { auto: true },
  ],
  accessibility: [
    async ({ page }, use) => {
      await page.addInitScript({ content: axe.source });
      await use();
      if (page.url().startsWith('http')) await checkAccessibility(page, 'end of test');
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app at a path, waits until its first page has drawn and checks that screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => document.querySelector('.orvela-route') !== null);
  await checkAccessibility(page, path);
}

/**
 * Takes a screenshot of the screen on show for e2e/screenshots/ once its transitions have ended,
 * and checks that screen.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  await checkAccessibility(page, name);
}

/** The demo back end's account. */
/** A tab of the signed-in shell's bottom bar. */
export const shellTab = (page: Page, name: string): Locator =>
  page.getByTestId('user-dashboard-page').getByRole('tab', { name, exact: true });
/** The Training tab, and one of its inner tabs (My Plans, Explore, Schedule). */
export const trainingPage = (page: Page): Locator => page.getByTestId('training-page');
export const innerTab = (page: Page, name: string): Locator =>
  trainingPage(page).getByRole('tab', { name, exact: true });
/** The Training tab's schedule. */
export const schedule = (page: Page): Locator => page.getByTestId('training-schedule');

/** Opens the Training tab from the shell's bar and waits for its heading. */
export async function openTraining(page: Page): Promise<void> {
  await shellTab(page, 'Training').click();
  await expect(trainingPage(page).getByRole('heading', { name: 'Training', level: 1 })).toBeVisible();
}

export const DEMO_ACCOUNT = { email: 'demo@orvela.app', password: 'OrvelaDemo24' } as const;

/** Opens the app, signs in with the demo account and waits for Home. */
export async function signInAsDemo(page: Page): Promise<void> {
  await openApp(page);
  await signInWith(page, DEMO_ACCOUNT);
}

/** From the landing page: signs in with e-mail and password and waits for Home. */
export async function signInWith(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

/**
 * Delivers a push message as the device would, once the app listens for it: a start still
 * under way may not listen yet, and a message nobody heard is delivered again.
 */
export async function deliverPush(
  page: Page,
  data: Record<string, unknown>,
  how: 'foreground' | 'opened',
): Promise<void> {
  await expect.poll(() => callE2eHook(page, 'deliverPush', data, how)).toBe(true);
}

/** Opens the app and signs in to a new demo account of this address, made afresh. */
export async function signInAsNewAccount(page: Page, email: string): Promise<void> {
  await openApp(page);
  await callE2eHook(page, 'createFreshDemoAccount', email, 'strong-pass');
  await signInWith(page, { email, password: 'strong-pass' });
}

/** Signs a new account up by e-mail and opens the questionnaire on its first question. */
export async function signUpToQuestionnaire(page: Page, email: string): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.getByRole('button', { name: 'Not a user yet? Sign up' }).click();
  await page.getByRole('button', { name: 'SIGN UP WITH EMAIL' }).click();
  const signUp = page.getByTestId('user-sign-up-page');
  await signUp.getByRole('textbox', { name: 'First name' }).fill('Maya');
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Lind');
  await signUp.getByRole('textbox', { name: 'Email' }).fill(email);
  await signUp.getByLabel('Password', { exact: true }).fill('strong-pass');
  await signUp.getByRole('checkbox', { name: "I agree to Orva's terms and conditions" }).click();
  await signUp.getByRole('button', { name: 'SIGN UP', exact: true }).click();
  await expect(page.getByTestId('on-boarding-intro-page')).toBeVisible();
  await page.getByRole('button', { name: "LET'S GO" }).click();
  await expect(page.getByTestId('user-onboarding-page').getByRole('heading', { level: 1 })).toHaveText(
    'What is your birth date?',
  );
}

/**
 * Signs a new account up and answers the questionnaire the shortest way for a life stage
 * ("I don't know" where offered), then skips the connect screen: the app tour opens next.
 */
export async function onboardNewAccount(page: Page, email: string, stage: string): Promise<void> {
  await signUpToQuestionnaire(page, email);
  const questionnaire = page.getByTestId('user-onboarding-page');
  const heading = questionnaire.getByRole('heading', { level: 1 });
  const proceed = () => questionnaire.getByRole('button', { name: 'CONTINUE' }).click();
  await proceed();
  await expect(heading).toHaveText('What is your current weight and height?');
  await proceed();
  const wheel = questionnaire.getByRole('listbox', { name: 'Life stage' });
  await wheel.getByRole('option', { name: stage, exact: true }).click();
  await expect(wheel.getByRole('option', { name: stage, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The wheel settles before the next tap reads it.
  await page.waitForTimeout(400);
  await proceed();
  const connect = page.getByTestId('connect-wearables-page');
  // The stage's own questions, answered as they open.
  const dontKnow = questionnaire.getByRole('button', { name: "I DON'T KNOW" });
  const onward = questionnaire.getByRole('button', { name: 'CONTINUE' });
  for (let i = 0; i < 15; i++) {
    await expect(connect.or(dontKnow).or(onward).first()).toBeVisible();
    if (await connect.isVisible()) break;
    if (await dontKnow.isVisible()) await dontKnow.click();
    else await onward.click({ timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await expect(connect.getByRole('heading', { name: 'Get connected' })).toBeVisible();
  await connect.getByRole('button', { name: 'Skip' }).click();
}

/** Calls one of the e2e build's hooks (window.__orvela) with its arguments and answers its result. */
export async function callE2eHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __orvela: Record<string, (...x: unknown[]) => unknown> })
        .__orvela;
      return hooks[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/**
 * Lets the test switch the device's connection off and on (`setDeviceOffline`) across reloads;
 * call it before the app opens.
 */
export async function emulateDeviceOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => sessionStorage.getItem('e2e-offline') !== 'yes',
    });
  });
}

/** The device's connection as the app sees it, once `emulateDeviceOffline` is in place. */
export async function setDeviceOffline(page: Page, offline: boolean): Promise<void> {
  await page.evaluate((o) => sessionStorage.setItem('e2e-offline', o ? 'yes' : 'no'), offline);
}

/** The app leaves the foreground, `away` runs (a night passes, say), and the app comes back. */
export async function leaveAndComeBack(page: Page, away: () => Promise<void>): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await away();
  await setVisibility('visible');
}

/**
 * Sends the open check-in sheet and waits for the back end's answer and the sheet to close;
 * the celebration of a first check-in is read through and closed.
 */
export async function saveCheckIn(page: Page): Promise<void> {
  const sent = waitForDemoRequest(page, (r) => r.url().includes('/user/checkins/submit'), { answered: true });
  await page.getByTestId('check-in-sheet').getByTestId('check-in-submit').click();
  await sent;
  await expect(page.getByTestId('check-in-sheet')).toHaveCount(0);
  const celebration = page.getByTestId('check-in-celebration');
  await page.waitForTimeout(400);
  if (await celebration.isVisible()) {
    await celebration.getByRole('button', { name: 'LEARN MORE' }).click();
    await page.getByTestId('what-is-readiness-sheet').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('what-is-readiness-sheet')).toHaveCount(0);
  }
}

/** Opens a Trends row's sheet, finds its headline (screenshot `shot`, if given) and closes it. */
export async function expectTrendsSheetHeadline(
  page: Page,
  row: string,
  headline: string | RegExp,
  shot?: string,
): Promise<void> {
  const trends = page.getByTestId('trends-page');
  await trends.getByTestId('symptom-row').filter({ hasText: row }).first().click();
  const sheet = page.getByTestId('symptoms-sheet');
  await expect(sheet.getByRole('heading', { name: row })).toBeVisible();
  await expect(sheet.getByText(headline, { exact: true })).toBeVisible();
  if (shot) await screenshot(page, shot);
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet).toHaveCount(0);
}

/** Two quick taps on the middle of the element, as a finger's double tap. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** A request the demo back end got, read like a browser request. */
export interface DemoRequest {
  url(): string;
  method(): string;
  postData(): string | null;
  postDataJSON(): unknown;
  /** The "Authorization" header it came with, if any. */
  authorization(): string | null;
  /** The status the demo answered with; none while it is still answering. */
  status(): number | undefined;
}

interface HeardRequest {
  method: string;
  url: string;
  body: string | null;
  authorization: string | null;
  read: boolean;
  status?: number;
}

function demoRequest(h: HeardRequest): DemoRequest {
  return {
    url: () => h.url,
    method: () => h.method,
    postData: () => h.body,
    postDataJSON: () => (h.body === null ? null : (JSON.parse(h.body) as unknown)),
    authorization: () => h.authorization,
    status: () => h.status,
  };
}

/** The requests the demo back end got from `index` on, in this page load; none while it loads. */
async function heardFrom(page: Page, index: number): Promise<HeardRequest[] | undefined> {
  try {
    return (await callE2eHook(page, 'demoRequestsFrom', index)) as HeardRequest[];
  } catch {
    return undefined;
  }
}

/**
 * Resolves with the first request the demo back end gets from now on that `matches` (a reload
 * meanwhile counts from the new page's start). The demo answers inside the page, so its
 * requests never reach the browser's network; with `answered`, only once it has answered.
 */
export async function waitForDemoRequest(
  page: Page,
  matches: (r: DemoRequest) => boolean,
  { timeout = 15_000, answered = false }: { timeout?: number; answered?: boolean } = {},
): Promise<DemoRequest> {
  let index = ((await callE2eHook(page, 'demoRequestCount').catch(() => 0)) as number) ?? 0;
  const deadline = Date.now() + timeout;
  let seen = index;
  while (Date.now() < deadline) {
    const heard = await heardFrom(page, 0);
    if (heard) {
      // Fewer than before: the page loaded again, and its requests count from its start.
      if (heard.length < seen) index = 0;
      seen = heard.length;
      for (const h of heard.slice(index)) {
        const r = demoRequest(h);
        if (h.read && matches(r) && (!answered || h.status !== undefined)) return r;
      }
    }
    await page.waitForTimeout(50).catch(() => undefined);
  }
  throw new Error(`The demo back end got no matching request within ${timeout} ms`);
}

/** Starts a count: the answer lists the requests the demo back end got since this call. */
export async function demoRequestsFromNow(page: Page): Promise<() => Promise<DemoRequest[]>> {
  const index = ((await callE2eHook(page, 'demoRequestCount').catch(() => 0)) as number) ?? 0;
  return async () => ((await heardFrom(page, index)) ?? []).map(demoRequest);
}

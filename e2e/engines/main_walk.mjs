// The main walk through the app, the same in every engine: the demo account signs in, Home,
// every tab, the check-in sheet, a pushed page and back; then a new account signs up as far as
// the onboarding questions. Each screen must show its main text, and the page must report no
// error; a screenshot of each screen goes to e2e/screenshots/<engine>-<screen>.png.
//
// The walk speaks to the engine through a small driver (see firefox.mjs and webkit.mjs):
//   evaluate(fn, ...args)  runs a function in the page and answers its result
//   clickAt(x, y)          a real mouse click at a point of the window
//   type(text)             keys typed into the focused element
//   screenshot(path)       the window as a PNG
//   open(url, options)     loads an address in a fresh start (`fresh`: no stored session) or the
//                          same one; `beforeScripts`, a function the driver may run in the new
//                          document before the page's own scripts (a driver that cannot ignores it)
//   errors()               page errors the driver heard itself (may be none)
//   warnings()             optional: the console's warning lines the driver heard

import { checkLookAheadConsole, reopenWatched, watchLoadErrors } from './console_check.mjs';

/** The demo back end's account. */
export const DEMO_ACCOUNT = { email: 'demo@orvela.app', password: 'OrvelaDemo24' };

const WAIT_MS = 20_000;

/**
 * Finds, in the page, the element of a role whose accessible name is `name` (or contains it,
 * with `partial`) that a user can see, scrolls it to the middle of its scroller and answers
 * the centre of its box, or null. The names are worked out as a browser does for the app's
 * controls: labelled-by, aria-label, a label element, the placeholder, else the text.
 */
function locate(role, name, partial) {
  const roleOf = (el) => {
    const explicit = el.getAttribute('role');
    if (explicit) return explicit;
    const tag = el.localName;
    if (tag === 'button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'input') {
      if (el.type === 'checkbox' || el.type === 'radio') return el.type;
      return 'textbox';
    }
    return '';
  };
  const nameOf = (el) => {
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    const label = el.getAttribute('aria-label');
    if (label) return label;
    if (el.labels?.length) return [...el.labels].map((l) => l.textContent).join(' ');
    if (el.localName === 'input' && el.placeholder) return el.placeholder;
    return el.textContent ?? '';
  };
  const clean = (t) => t.replace(/\s+/g, ' ').trim();
  const candidates = [...document.querySelectorAll('*')].filter((el) => roleOf(el) === role);
  for (const el of candidates) {
    const n = clean(nameOf(el));
    if (partial ? !n.includes(name) : n !== name) continue;
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // Only what a tap there would reach: nothing drawn over it, no transition under way.
    const hit = document.elementFromPoint(x, y);
    const sliding = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    if (!hit || sliding || !(el === hit || el.contains(hit) || hit.contains(el))) return null;
    return { x, y };
  }
  return null;
}

/**
 * Whether a text is on show: in an element a user can see, not under a sheet's barrier; it is
 * scrolled into the window (a page lower than the window scrolls), so the screenshot has it.
 */
function textShown(text) {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node.textContent ?? '').replace(/\s+/g, ' ').includes(text)) continue;
    const el = node.parentElement;
    if (
      el &&
      !el.closest('[inert]') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
      el.scrollIntoView({ block: 'nearest' });
      return true;
    }
  }
  return false;
}

/** Whether the fonts are in and the page's finite animations (page and sheet transitions) have ended. */
function settled() {
  return (
    document.fonts.status === 'loaded' &&
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity)
  );
}

/** Resolves once the page has painted what changed (a scroll) twice over. */
function painted() {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))));
}

/** What the app's e2e hooks heard go wrong; an app that has not started yet has no hooks. */
function reportedErrors() {
  const hooks = window.__orvela;
  const launch = document.getElementById('launch-error')?.textContent ?? '';
  return [...(hooks?.pageErrors?.() ?? []), ...(launch ? [`start-up: ${launch}`] : [])];
}

async function waitFor(driver, what, probe, ...args) {
  const deadline = Date.now() + WAIT_MS;
  let last;
  while (Date.now() < deadline) {
    try {
      last = await driver.evaluate(probe, ...args);
      if (last) return last;
    } catch {
      // The page is loading: its scripts are not there to answer yet.
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${driver.name}: no ${what} within ${WAIT_MS / 1000} s`);
}

/** Taps the control of this role and name once it can be tapped. */
async function tap(driver, role, name, { partial = false } = {}) {
  const at = await waitFor(driver, `${role} "${name}" to tap`, locate, role, name, partial);
  await driver.clickAt(at.x, at.y);
}

/** Taps a text field and types into it. */
async function fill(driver, role, name, text) {
  await tap(driver, role, name);
  await driver.type(text);
}

/**
 * The screen on show: its main text is visible, its transitions are over, the page reported
 * no error; then its screenshot.
 */
async function screen(driver, shot, mainText) {
  await waitFor(driver, `"${mainText}" on the screen ${shot}`, textShown, mainText);
  await waitFor(driver, `end of the transitions on the screen ${shot}`, settled);
  // Once more: a page drawn again meanwhile may have scrolled back.
  await waitFor(driver, `"${mainText}" on the screen ${shot}`, textShown, mainText);
  await driver.evaluate(painted);
  await driver.screenshot(`e2e/screenshots/${driver.name}-${shot}.png`);
  const errors = [...driver.errors(), ...(await driver.evaluate(reportedErrors))];
  if (errors.length > 0)
    throw new Error(`${driver.name}: page errors on the screen ${shot}:\n${errors.join('\n')}`);
  driver.log(`${shot}: "${mainText}" shown`);
}

const HOME_TEXT = 'Day 12: follicular phase';

/**
 * From the landing page: the demo account signs in, watched for load errors from before it
 * does (a signed-in start must cost no load error and no preload warning, the look-ahead
 * included), and Home shows.
 */
async function signIn(driver, suffix) {
  await screen(driver, `landing${suffix}`, 'SIGN IN WITH EMAIL');
  // As in every browser test, a user who has rated the app already: the store-review prompt
  // of the shell's start would cover the screens.
  await driver.evaluate(() => localStorage.setItem('CapacitorStorage.rate_pressed', 'true'));
  await watchLoadErrors(driver);
  await tap(driver, 'button', 'SIGN IN WITH EMAIL');
  await fill(driver, 'textbox', 'Email', DEMO_ACCOUNT.email);
  await fill(driver, 'textbox', 'Password', DEMO_ACCOUNT.password);
  await screen(driver, `sign-in${suffix}`, 'Welcome back!');
  await tap(driver, 'button', 'LOGIN');
  await screen(driver, `home${suffix}`, HOME_TEXT);
}

/**
 * The whole walk; rejects with what went wrong first. The build is served twice: by a server that
 * has every answer checked again (`checked`, the preview server's own way) and by one that has
 * the hashed files kept (`kept`, as a real host serves them).
 */
export async function mainWalk(driver, { checked, kept }) {
  await driver.open(`${checked}/`, { fresh: true });
  await signIn(driver, '');
  await checkLookAheadConsole(driver);
  for (const [tab, mainText] of [
    ['Trends', 'Avg readiness'],
    ['Calendar', 'Early Follicular'],
    ['Training', "Today's session"],
    ['Wiki', 'Early follicular phase'],
  ]) {
    await tap(driver, 'tab', tab);
    await screen(driver, tab.toLowerCase(), mainText);
  }
  await tap(driver, 'tab', 'Home');
  await screen(driver, 'home-again', HOME_TEXT);

  await tap(driver, 'button', 'EDIT CHECK-IN', { partial: true });
  await screen(driver, 'check-in-sheet', 'Daily check-in');
  await tap(driver, 'button', 'Close');
  await waitFor(driver, 'the check-in sheet to close', () => !document.querySelector('.orvela-sheet-layer'));

  await tap(driver, 'button', 'Profile');
  await screen(driver, 'profile', 'Demo Runner');
  await tap(driver, 'button', 'Back');
  await screen(driver, 'home-after-profile', HOME_TEXT);

  // A signed-in start opened again where the hashed files are kept: the first start there fills
  // the browser's cache, the second takes the code from it, and neither may cost an error event
  // or a preload warning.
  await driver.open(`${kept}/`);
  await signIn(driver, '-kept');
  await checkLookAheadConsole(driver);
  await reopenWatched(driver, `${kept}/`);
  await screen(driver, 'home-reopened', HOME_TEXT);
  await checkLookAheadConsole(driver);

  // A new visitor: no session, and a sign-up that leads to the onboarding questions.
  await driver.open(`${checked}/`, { fresh: true });
  await tap(driver, 'button', 'Not a user yet? Sign up');
  await tap(driver, 'button', 'SIGN UP WITH EMAIL');
  await fill(driver, 'textbox', 'First name', 'Maya');
  await fill(driver, 'textbox', 'Last name', 'Lind');
  await fill(driver, 'textbox', 'Email', `maya.${driver.name}@orvela.app`);
  await fill(driver, 'textbox', 'Password', 'strong-pass');
  await screen(driver, 'sign-up', 'SIGN UP');
  await tap(driver, 'checkbox', "I agree to Orva's terms and conditions");
  await tap(driver, 'button', 'SIGN UP');
  await screen(driver, 'onboarding-intro', "LET'S GO");
  await tap(driver, 'button', "LET'S GO");
  await screen(driver, 'onboarding-question', 'What is your birth date?');
}

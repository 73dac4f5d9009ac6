// The console check of a signed-in start, for the engine walks: once Home is idle the app
// fetches the other tabs' code ahead, and that must cost no error event and no preload warning
// in any engine. A link or script that fails to load fires an `error` event on its element, which
// is no uncaught error and reaches no console handler: the page watches for those itself.
//
//   await watchLoadErrors(driver);          // on the landing page, before signing in
//   ... sign in, wait for Home ...
//   await checkLookAheadConsole(driver);    // waits for the look-ahead, then throws on a fault
//   await reopenWatched(driver, url);       // a signed-in start opened again, watched from its start
//   ... wait for Home ...
//   await checkLookAheadConsole(driver);
//
// The driver is main_walk.mjs's (evaluate, errors); a driver that also offers `warnings()` (the
// console's warning lines it heard) has those checked for the browsers' unused-preload warnings.

/** The browsers' warnings about a preloaded file nobody used (Chromium's, Firefox's). */
export const UNUSED_PRELOAD = /preloaded (using|with) link preload (but|was) not used/i;

/** How long a browser waits before it warns that a preload went unused, with a margin (ms). */
const UNUSED_PRELOAD_WAIT_MS = 6_000;

/** In the page: records each load error of a link or script element from now on. */
function recordLoadErrors() {
  if (window.__orvelaLoadErrors) return true;
  const heard = [];
  window.__orvelaLoadErrors = heard;
  // Load errors do not bubble: heard on the way down.
  window.addEventListener(
    'error',
    (e) => {
      const el = e.target;
      if (el instanceof HTMLLinkElement)
        heard.push(`error event on <link rel="${el.rel}" href="${el.href}">`);
      else if (el instanceof HTMLScriptElement) heard.push(`error event on <script src="${el.src}">`);
    },
    true,
  );
  return true;
}

/** In the page: whether the look-ahead has linked the other tabs' scripts, and what it heard. */
function lookAheadState() {
  const linked = document.querySelectorAll('link[rel="modulepreload"][href*="/trends_page-"]').length > 0;
  return { linked, heard: [...(window.__orvelaLoadErrors ?? [])] };
}

/** Starts watching the page for load errors; the page must stay the same document after it. */
export async function watchLoadErrors(driver) {
  await driver.evaluate(recordLoadErrors);
}

/**
 * Opens the address again in the same start, its document watched for load errors from its
 * first line where the driver can run a script before the page's (else from when it has loaded).
 */
export async function reopenWatched(driver, url) {
  await driver.open(url, { beforeScripts: recordLoadErrors });
  await driver.evaluate(recordLoadErrors);
}

/**
 * Waits until the look-ahead has run and a browser would have warned of an unused preload, then
 * throws with every error event, error line and preload warning heard since the watch began.
 */
export async function checkLookAheadConsole(driver, { waitMs = 20_000 } = {}) {
  const deadline = Date.now() + waitMs;
  let state = await driver.evaluate(lookAheadState);
  while (!state.linked) {
    if (Date.now() > deadline)
      throw new Error(`${driver.name}: the other tabs' code was not fetched ahead within ${waitMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 200));
    state = await driver.evaluate(lookAheadState);
  }
  await new Promise((r) => setTimeout(r, UNUSED_PRELOAD_WAIT_MS));
  state = await driver.evaluate(lookAheadState);
  const faults = [
    ...state.heard,
    ...driver.errors(),
    ...(driver.warnings?.() ?? []).filter((w) => UNUSED_PRELOAD.test(w)),
  ];
  if (faults.length > 0)
    throw new Error(`${driver.name}: a signed-in start was not quiet:\n${faults.join('\n')}`);
  driver.log?.("the other tabs' code was fetched ahead without an error event or a preload warning");
}

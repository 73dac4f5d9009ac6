// The page side of the benchmarks: marks for the screens a load or a tap shows, each taken in
// the first frame painted after the screen became visible, and the clicks they follow. The
// page is never handed the driver's own script: an init script reports through an exposed
// binding, and everything else is read over the debugging protocol.

// Runs in the page before its scripts: reports, against the navigation's start, the first
// frame painted after each marked screen showed (in the document and not hidden), and each
// click, through the binding `__startMark`. Whether a screen shows is asked in a frame, where
// the browser works out the styles anyway; asked at each change of the document, it would make
// the browser do so for the question alone.
function recordMarks(marks) {
  const seen = {};
  const report = (name, t) => {
    seen[name] = t;
    window.__startMark(name, t);
  };
  const waiting = () => Object.entries(marks).filter(([name]) => seen[name] === undefined);
  let asked = false;
  const inFrame = () => {
    asked = false;
    for (const [name, selector] of waiting()) {
      if (document.querySelector(selector)?.checkVisibility()) {
        seen[name] = -1;
        setTimeout(() => report(name, performance.now()), 0);
      }
    }
    if (waiting().some(([, selector]) => document.querySelector(selector))) askInFrame();
  };
  const askInFrame = () => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(inFrame);
  };
  new MutationObserver(() => {
    if (waiting().some(([, selector]) => document.querySelector(selector))) askInFrame();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  // A tap counts from the moment the browser took it in.
  document.addEventListener('click', (e) => window.__startMark('click', e.timeStamp), true);
  // The splash that the page draws before its scripts run: its logo's paint.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === 'splash' && seen.painted === undefined)
        report('painted', e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
}

/**
 * A page whose marks arrive through the binding; `mark(name)` resolves with its time and
 * `tapTime(name)` with the time from the last click before it. `network` (latency in ms and
 * throughput in bytes per second) slows the page's requests as a phone network would.
 */
export async function openPage(context, { marks, rate, network }) {
  const page = await context.newPage();
  const times = new Map();
  const clicks = [];
  const waiters = new Map();
  await page.exposeBinding('__startMark', (_source, name, t) => {
    if (name === 'click') return void clicks.push(t);
    times.set(name, t);
    waiters.get(name)?.(t);
  });
  await page.addInitScript(recordMarks, marks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.down,
      uploadThroughput: network.up,
    });
  const mark = (name, timeoutMs = 60_000) =>
    times.has(name)
      ? Promise.resolve(times.get(name))
      : new Promise((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`No "${name}" within ${timeoutMs / 1000} s`)),
            timeoutMs,
          );
          waiters.set(name, (t) => {
            clearTimeout(timer);
            resolve(t);
          });
        });
  const tapTime = async (name) => {
    const shown = await mark(name);
    const clicked = Math.max(...clicks.filter((c) => c <= shown));
    return shown - clicked;
  };
  return { page, cdp, mark, tapTime };
}

/** When the page last asked the network for anything (Date.now()). */
export function watchQuiet(cdp) {
  const state = { last: Date.now() };
  cdp.on('Network.requestWillBeSent', () => (state.last = Date.now()));
  cdp.on('Network.loadingFinished', () => (state.last = Date.now()));
  cdp.on('Network.loadingFailed', () => (state.last = Date.now()));
  return state;
}

/**
 * Lets the screen's own start-up work end: a moment, then until the network has been quiet
 * for a second (at most `maxMs`), so that a build whose screen shows sooner is not caught in
 * the middle of its later loads.
 */
export async function settle(page, quiet, maxMs = 10_000) {
  const until = Date.now() + maxMs;
  await page.waitForTimeout(1000);
  while (Date.now() - quiet.last < 1000 && Date.now() < until) await page.waitForTimeout(200);
}

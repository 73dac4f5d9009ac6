// WebKitGTK's MiniBrowser, driven by webdriverio through WebKitWebDriver, on an X display of
// its own (xvfb-run). Each fresh start is a new WebDriver session, a new browser with no
// stored data. Plain WebDriver hears no page events: the page's errors come from the app's
// e2e hooks (see main_walk.mjs).
import { spawn } from 'node:child_process';
import { remote } from 'webdriverio';

/** The key under which WebDriver names an element. */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

async function listening(port, deadline) {
  while (Date.now() < deadline) {
    try {
      const r = await fetch(`http://127.0.0.1:${port}/status`);
      if (r.ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`webkit: WebKitWebDriver did not answer on port ${port}`);
}

export async function webkitDriver({ driverPath, miniBrowser, xvfbRun, port, width, height, log }) {
  // Its own process group, so that closing ends the display, the driver and the browser.
  const server = spawn(xvfbRun, ['-a', '-s', '-screen 0 1280x1024x24', driverPath, `--port=${port}`], {
    detached: true,
    stdio: 'ignore',
  });
  const stopServer = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
  };
  let session;
  try {
    await listening(port, Date.now() + 20_000);
  } catch (e) {
    stopServer();
    throw e;
  }
  return {
    name: 'webkit',
    log,
    async open(url, { fresh = false } = {}) {
      if (fresh || !session) {
        await session?.deleteSession();
        session = await remote({
          hostname: '127.0.0.1',
          port,
          path: '/',
          logLevel: 'error',
          capabilities: { 'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] } },
        });
        // The browser keeps its window at least about 447x806; the app fills it as a phone.
        await session.setWindowSize(width, height);
      }
      await session.url(url);
    },
    evaluate: (fn, ...args) => session.execute(fn, ...args),
    clickAt: (x, y) =>
      session
        .action('pointer', { parameters: { pointerType: 'mouse' } })
        .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
        .down()
        .up()
        .perform(),
    // Typed as the focused element's keys: WebKitWebDriver's key actions drop the second of
    // two equal keys in a row ("app" arrives as "ap").
    async type(text) {
      const focused = await session.getActiveElement();
      await session.elementSendKeys(focused[ELEMENT_KEY], text);
    },
    screenshot: (path) => session.saveScreenshot(path),
    errors: () => [],
    async close() {
      await session?.deleteSession().catch(() => undefined);
      stopServer();
    },
  };
}

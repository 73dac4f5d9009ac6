// Firefox ESR, driven by puppeteer-core over WebDriver BiDi, headless. Each fresh start is a
// new browser context: no stored session, no demo accounts made before.
import puppeteer from 'puppeteer-core';

// puppeteer sends the screen orientation with every viewport change, and some Firefox ESR
// releases do not know that command; the size itself is set by a command of its own. The walk
// needs no orientation, so that refusal alone is let through, and the size is then checked.
const NO_ORIENTATION = /unknown command.*emulation\.setScreenOrientationOverride/;

async function sizeWindow(page, width, height) {
  try {
    await page.setViewport({ width, height });
  } catch (e) {
    if (!NO_ORIENTATION.test(e instanceof Error ? e.message : String(e))) throw e;
  }
  await page.waitForFunction(
    (w, h) => window.innerWidth === w && window.innerHeight === h,
    { timeout: 10_000 },
    width,
    height,
  );
}

export async function firefoxDriver({ executablePath, width, height, log }) {
  const browser = await puppeteer.launch({ browser: 'firefox', executablePath, headless: true });
  const heard = [];
  const warned = [];
  let context;
  let page;
  return {
    name: 'firefox',
    log,
    async open(url, { fresh = false, beforeScripts } = {}) {
      if (fresh || !page) {
        await context?.close();
        context = await browser.createBrowserContext();
        page = await context.newPage();
        await sizeWindow(page, width, height);
        page.on('pageerror', (e) => heard.push(`uncaught: ${e.message}`));
        page.on('console', (m) => {
          if (m.type() === 'error') heard.push(`console: ${m.text()}`);
          if (m.type() === 'warn') warned.push(m.text());
        });
      }
      // A function to run in the new document before its own scripts, for this load alone.
      const before = beforeScripts ? await page.evaluateOnNewDocument(beforeScripts) : undefined;
      try {
        await page.goto(url);
      } finally {
        if (before) await page.removeScriptToEvaluateOnNewDocument(before.identifier);
      }
    },
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    clickAt: (x, y) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    screenshot: (path) => page.screenshot({ path }),
    errors: () => [...heard],
    warnings: () => [...warned],
    close: () => browser.close(),
  };
}

// Firefox ESR, driven by puppeteer-core over WebDriver BiDi, headless. Each fresh start is a
// new browser context: no stored session, no demo accounts made before.
import puppeteer from 'puppeteer-core';

export async function firefoxDriver({ executablePath, width, height, log }) {
  const browser = await puppeteer.launch({ browser: 'firefox', executablePath, headless: true });
  const heard = [];
  let context;
  let page;
  return {
    name: 'firefox',
    log,
    async open(url, { fresh = false } = {}) {
      if (fresh || !page) {
        await context?.close();
        context = await browser.createBrowserContext();
        page = await context.newPage();
        await page.setViewport({ width, height });
        page.on('pageerror', (e) => heard.push(`uncaught: ${e.message}`));
        page.on('console', (m) => {
          if (m.type() === 'error') heard.push(`console: ${m.text()}`);
        });
      }
      await page.goto(url);
    },
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    clickAt: (x, y) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    screenshot: (path) => page.screenshot({ path }),
    errors: () => [...heard],
    close: () => browser.close(),
  };
}

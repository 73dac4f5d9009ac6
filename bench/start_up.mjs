// Start-up benchmark: cold loads of a built app (dist-bench/, the production code with the demo
// back end, built by `npm run bench`) in Chromium at 390x844, with the CPU slowed 4x and 1x.
// It prints the median of 7 loads for the splash (painted by the page before any script, and
// the app's splash page drawn over it), the landing page of a new visitor, and for a signed-in
// user whose day is cached the shell and then Home with that day's overview drawn from the cache,
// and the JS heap after each load. The root
// page waits 1,500 ms before it reads the login flag and 1 s more before the onboarding check;
// each time is also printed without those waits, so a change to the app's own code shows.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const OUT_DIR = process.argv[2] ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RATES = [4, 1];
const PORT = Number(process.env.BENCH_PORT ?? 4339);
const DEMO_EMAIL = 'demo@orvela.app';
const DEMO_PASSWORD = 'OrvelaDemo24';

/** The waits the root page makes before each screen (ms). */
const WAITS = { splash: 0, landing: 1500, home: 2500 };

const MARKS = {
  splash: '[data-testid="loading-page"]',
  landing: '[data-testid="landing-page"]',
  home: '[data-testid="user-dashboard-page"]',
  overview: '[data-testid="overview-checked-in"], [data-testid="overview-not-checked-in"]',
};

function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('No Chromium: run `node scripts/ensure_chromium.mjs` or set CHROMIUM_PATH.');
  return path;
}

// Runs in the page before its scripts: notes, against the navigation's start, the first frame
// painted after each marked screen showed (in the document and not hidden). Whether a screen
// shows is asked in a frame, where the browser works out the styles anyway; asked at each
// change of the document, it would make the browser do so for the question alone.
function recordMarks(marks) {
  const seen = {};
  window.__startMarks = seen;
  const waiting = () => Object.entries(marks).filter(([name]) => seen[name] === undefined);
  let asked = false;
  const inFrame = () => {
    asked = false;
    for (const [name, selector] of waiting()) {
      if (document.querySelector(selector)?.checkVisibility()) {
        seen[name] = -1;
        setTimeout(() => (seen[name] = performance.now()), 0);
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
  // The splash that the page draws before its scripts run: its logo's paint.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === 'splash') seen.painted ??= e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
}

async function openPage(context, rate) {
  const page = await context.newPage();
  await page.addInitScript(recordMarks, MARKS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

async function markTime(page, name) {
  await page.waitForFunction((n) => (window.__startMarks?.[n] ?? -1) > 0, name, { timeout: 60_000 });
  return page.evaluate((n) => window.__startMarks[n], name);
}

async function heapAfterLoad(page, cdp) {
  // Let the screen's own start-up work end, then count what stays reachable.
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The paths the page fetched from the network (its own files and assets). */
function watchRequests(page, base) {
  const paths = [];
  page.on('request', (r) => {
    const url = r.url();
    if (r.resourceType() === 'fetch' && !url.startsWith(`${base}/.env`)) paths.push(new URL(url).pathname);
  });
  return paths;
}

async function newVisitor(browser, base, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const { page, cdp } = await openPage(context, rate);
  await page.goto(base);
  const painted = await markTime(page, 'painted');
  const splash = await markTime(page, 'splash');
  const landing = await markTime(page, 'landing');
  const heap = await heapAfterLoad(page, cdp);
  await context.close();
  return { painted, splash, landing, heap };
}

async function signIn(context, base) {
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole('button', { name: 'SIGN IN WITH EMAIL' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.locator(MARKS.home).waitFor({ timeout: 30_000 });
  // A reload shows the shell again and leaves the day's replies in the cache.
  await page.reload();
  await page.locator(MARKS.home).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(3000);
  await page.close();
}

async function signedIn(context, base, rate) {
  const { page, cdp } = await openPage(context, rate);
  const asked = watchRequests(page, base);
  await page.goto(base);
  const painted = await markTime(page, 'painted');
  const splash = await markTime(page, 'splash');
  const home = await markTime(page, 'home');
  const overview = await markTime(page, 'overview');
  // The demo back end answers inside the page and marks each request on the page's timeline.
  const demo = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('demo ') && m.startTime <= until)
        .map((m) => m.name.split(' ').pop()),
    home,
  );
  const before = [...new Set([...asked, ...demo])];
  const heap = await heapAfterLoad(page, cdp);
  await page.close();
  return { painted, splash, home, overview, heap, before };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`.padStart(8);
const mib = (x) => `${(x / 1024 / 1024).toFixed(1)} MiB`.padStart(9);

async function main() {
  if (!existsSync(`${OUT_DIR}/index.html`))
    throw new Error(`No build in ${OUT_DIR}/: run \`npm run bench\`.`);
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port: PORT, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? `http://127.0.0.1:${PORT}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const member = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await signIn(member, base);
    const rows = [];
    let asked = [];
    for (const rate of RATES) {
      const visitor = [];
      const user = [];
      for (let i = 0; i < RUNS; i++) {
        visitor.push(await newVisitor(browser, base, rate));
        user.push(await signedIn(member, base, rate));
      }
      asked = user[user.length - 1].before;
      const pick = (runs, key) => median(runs.map((r) => r[key]));
      rows.push(
        [`splash painted, new visitor`, rate, pick(visitor, 'painted'), WAITS.splash, undefined],
        [`splash page drawn, new visitor`, rate, pick(visitor, 'splash'), WAITS.splash, undefined],
        [`landing page, new visitor`, rate, pick(visitor, 'landing'), WAITS.landing, pick(visitor, 'heap')],
        [`splash painted, signed in`, rate, pick(user, 'painted'), WAITS.splash, undefined],
        [`splash page drawn, signed in`, rate, pick(user, 'splash'), WAITS.splash, undefined],
        [`shell, signed in`, rate, pick(user, 'home'), WAITS.home, undefined],
        [`Home overview, day cached`, rate, pick(user, 'overview'), WAITS.home, pick(user, 'heap')],
      );
    }
    await member.close();
    console.log(`\nStart-up, ${OUT_DIR}/, Chromium 390x844, median of ${RUNS} cold loads`);
    console.log(
      `${'screen'.padEnd(30)}${'CPU'.padStart(5)}${'shown'.padStart(10)}${'- waits'.padStart(10)}${'heap after'.padStart(11)}`,
    );
    for (const [name, rate, t, wait, heap] of rows) {
      const h = heap === undefined ? '' : mib(heap);
      console.log(
        `${name.padEnd(30)}${`${rate}x`.padStart(5)}${ms(t).padStart(10)}${ms(t - wait).padStart(10)}${h.padStart(11)}`,
      );
    }
    console.log(`requests before Home (signed in): ${asked.length ? asked.join(', ') : 'none'}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

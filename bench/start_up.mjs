// Start-up benchmark: cold loads of a built app (dist-bench/, the production code with the demo
// back end, built by `npm run bench`) in Chromium at 390x844, with the CPU slowed 4x and 1x.
// It prints the median of 7 loads for the splash (painted by the page before any script, and
// the app's splash page drawn over it), the landing page of a new visitor, and for a signed-in
// user whose day is cached the shell and then Home with that day's overview drawn from the cache,
// and the JS heap after each load (after a forced garbage collection). The root page waits
// 1,500 ms from the launch before it reads the login flag and 1 s more before the onboarding
// check; each time is also printed without those waits, so a change to the app's own code shows.
//
// `--against <git ref>` builds that ref in a temporary work tree and loads the two builds in
// turn, load by load (the order swapped every round), and prints each row for both builds with
// the median of the paired ratios (this build / the ref), so that a busy machine slows both
// alike. The scripts each load fetched before the landing page and before Home are listed with
// their gzip sizes: what a real start loads, which the size budget's walk must match.
//
// The page is never handed the driver's own script: the marks reach the benchmark through an
// exposed binding, and the heap is read over the debugging protocol.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const args = process.argv.slice(2);
const againstAt = args.indexOf('--against');
const AGAINST = againstAt >= 0 ? args[againstAt + 1] : undefined;
if (againstAt >= 0 && !AGAINST) throw new Error('--against needs a git ref');
const OUT_DIR =
  args.find((a, i) => !a.startsWith('--') && (againstAt < 0 || i !== againstAt + 1)) ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RATES = (process.env.BENCH_RATES ?? '4,1').split(',').map(Number);
const PORT = Number(process.env.BENCH_PORT ?? 0);
const DEMO_EMAIL = 'demo@orvela.app';
const DEMO_PASSWORD = 'OrvelaDemo24';

/** The waits the root page makes before each screen, counted from the launch (ms). */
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

// Runs in the page before its scripts: reports, against the navigation's start, the first
// frame painted after each marked screen showed (in the document and not hidden), through the
// binding `__startMark`. Whether a screen shows is asked in a frame, where the browser works
// out the styles anyway; asked at each change of the document, it would make the browser do so
// for the question alone.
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
  // The splash that the page draws before its scripts run: its logo's paint.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === 'splash' && seen.painted === undefined)
        report('painted', e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
}

/** A page whose marks arrive through the binding; `mark(name)` resolves with its time. */
async function openPage(context, rate) {
  const page = await context.newPage();
  const times = new Map();
  const waiters = new Map();
  await page.exposeBinding('__startMark', (_source, name, t) => {
    times.set(name, t);
    waiters.get(name)?.(t);
  });
  await page.addInitScript(recordMarks, MARKS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const mark = (name) =>
    times.has(name)
      ? Promise.resolve(times.get(name))
      : new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`No "${name}" within 60 s`)), 60_000);
          waiters.set(name, (t) => {
            clearTimeout(timer);
            resolve(t);
          });
        });
  return { page, cdp, mark };
}

/** When the page last asked the network for anything (Date.now()). */
function watchQuiet(cdp) {
  const state = { last: Date.now() };
  cdp.on('Network.requestWillBeSent', () => (state.last = Date.now()));
  cdp.on('Network.loadingFinished', () => (state.last = Date.now()));
  return state;
}

async function heapAfterLoad(page, cdp, quiet) {
  // Let the screen's own start-up work end (the network quiet for a second, at most 10 s), so
  // that a build whose screen shows sooner is not caught in the middle of its later loads;
  // then count what stays reachable after a full collection.
  const until = Date.now() + 10_000;
  await page.waitForTimeout(1000);
  while (Date.now() - quiet.last < 1000 && Date.now() < until) await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The scripts and WebAssembly files the page fetched, each with when it was asked for (ms). */
function watchFetches(cdp) {
  const fetched = [];
  let origin;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && origin === undefined) origin = e.timestamp;
    const path = new URL(e.request.url).pathname;
    if (/\.(js|wasm)$/.test(path)) fetched.push({ path, at: e.timestamp });
  });
  return (until) =>
    fetched.filter((f) => origin !== undefined && (f.at - origin) * 1000 <= until).map((f) => f.path);
}

const mobile = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

async function newVisitor(browser, base, rate) {
  const context = await browser.newContext(mobile);
  const { page, cdp, mark } = await openPage(context, rate);
  const fetchedUntil = watchFetches(cdp);
  const quiet = watchQuiet(cdp);
  await page.goto(base);
  const painted = await mark('painted');
  const splash = await mark('splash');
  const landing = await mark('landing');
  const heap = await heapAfterLoad(page, cdp, quiet);
  const scripts = fetchedUntil(landing);
  const wasm = fetchedUntil(Infinity).filter((p) => p.endsWith('.wasm'));
  await context.close();
  return { painted, splash, landing, heap, scripts, wasm };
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
  const { page, cdp, mark } = await openPage(context, rate);
  const fetchedUntil = watchFetches(cdp);
  const quiet = watchQuiet(cdp);
  await page.goto(base);
  const painted = await mark('painted');
  const splash = await mark('splash');
  const home = await mark('home');
  const overview = await mark('overview');
  const heap = await heapAfterLoad(page, cdp, quiet);
  // Only now, the heap read: the demo back end marks each request it answers on the timeline.
  const demo = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('demo ') && m.startTime <= until)
        .map((m) => m.name.split(' ').pop()),
    home,
  );
  const scripts = fetchedUntil(overview);
  await page.close();
  return { painted, splash, home, overview, heap, before: [...new Set(demo)], scripts };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;
const mib = (x) => `${(x / 1024 / 1024).toFixed(2)} MiB`;
const kib = (x) => `${(x / 1024).toFixed(1)} KiB`;

/** Builds the ref in a temporary work tree; answers the build's folder and a clean-up. */
function buildRef(ref) {
  const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
  const tree = mkdtempSync(join(tmpdir(), 'orvela-bench-'));
  execFileSync('git', ['worktree', 'add', '--detach', tree, ref], { cwd: root, stdio: 'ignore' });
  const cleanUp = () => {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' });
    rmSync(tree, { recursive: true, force: true });
  };
  try {
    const lock = (dir) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
    // The same locked packages: the ref uses ours; others get their own.
    if (lock(tree) === lock(root)) symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
    else
      execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
        cwd: tree,
        stdio: 'inherit',
      });
    console.log(`Building ${ref} in ${tree} ...`);
    execFileSync(
      'npx',
      ['vite', 'build', '--mode', 'bench', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: tree,
        stdio: 'inherit',
      },
    );
  } catch (e) {
    cleanUp();
    throw e;
  }
  return { dir: join(tree, 'dist-bench'), cleanUp };
}

/** The gzip size of each listed file of a build. */
function scriptSizes(dir, paths) {
  return paths.map((p) => {
    const file = join(dir, p);
    return { path: p, size: existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0 };
  });
}

async function serve(dir) {
  const server = await preview({
    build: { outDir: dir },
    preview: { port: PORT, host: '127.0.0.1', strictPort: PORT !== 0 },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error(`No address for ${dir}`);
  return { server, base: url };
}

const ROWS = [
  ['splash painted, new visitor', 'visitor', 'painted', WAITS.splash],
  ['splash page drawn, new visitor', 'visitor', 'splash', WAITS.splash],
  ['landing page, new visitor', 'visitor', 'landing', WAITS.landing],
  ['heap after landing (after GC)', 'visitor', 'heap'],
  ['splash painted, signed in', 'user', 'painted', WAITS.splash],
  ['splash page drawn, signed in', 'user', 'splash', WAITS.splash],
  ['shell, signed in', 'user', 'home', WAITS.home],
  ['Home overview, day cached', 'user', 'overview', WAITS.home],
  ['heap after Home (after GC)', 'user', 'heap'],
];

function printScripts(label, dir, paths) {
  const sizes = scriptSizes(dir, [...new Set(paths)]);
  const js = sizes.filter((s) => s.path.endsWith('.js'));
  const total = js.reduce((n, s) => n + s.size, 0);
  console.log(`${label}: ${js.length} scripts, ${kib(total)} gzip`);
  for (const s of sizes.sort((a, b) => b.size - a.size))
    console.log(`  ${kib(s.size).padStart(10)}  ${s.path}`);
}

async function main() {
  if (!existsSync(`${OUT_DIR}/index.html`))
    throw new Error(`No build in ${OUT_DIR}/: run \`npm run bench\`.`);
  const ref = AGAINST ? buildRef(AGAINST) : undefined;
  const builds = [{ name: 'this', dir: OUT_DIR }];
  if (ref) builds.push({ name: AGAINST, dir: ref.dir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    for (const b of builds) {
      Object.assign(b, await serve(b.dir));
      b.member = await browser.newContext(mobile);
      await signIn(b.member, b.base);
      b.runs = new Map(RATES.map((r) => [r, { visitor: [], user: [] }]));
    }
    for (const rate of RATES) {
      for (let i = 0; i < RUNS; i++) {
        // The two builds load in turn, the order swapped every round.
        const order = i % 2 === 0 ? builds : [...builds].reverse();
        for (const b of order) b.runs.get(rate).visitor.push(await newVisitor(browser, b.base, rate));
        for (const b of order) b.runs.get(rate).user.push(await signedIn(b.member, b.base, rate));
      }
      process.stdout.write(`${rate}x done\n`);
    }

    const paired = builds.length === 2;
    console.log(
      `\nStart-up, Chromium 390x844, median of ${RUNS} cold loads${paired ? `, ${builds[0].dir}/ against ${AGAINST} (alternating)` : `, ${OUT_DIR}/`}`,
    );
    const head = ['screen'.padEnd(31), 'CPU'.padStart(4)];
    for (const b of builds) head.push(`${b.name.slice(0, 10)}`.padStart(11), '- waits'.padStart(10));
    if (paired) head.push('ratio'.padStart(7));
    console.log(head.join(''));
    for (const rate of RATES) {
      for (const [label, who, key, wait] of ROWS) {
        const cells = [label.padEnd(31), `${rate}x`.padStart(4)];
        const values = builds.map((b) => b.runs.get(rate)[who].map((r) => r[key]));
        for (const v of values) {
          const m = median(v);
          if (wait === undefined) cells.push(mib(m).padStart(11), ''.padStart(10));
          else cells.push(ms(m).padStart(11), ms(m - wait).padStart(10));
        }
        if (paired) {
          // The ratio of each pair of loads (beyond the waits), then their median.
          const [a, b] = values;
          const ratios = a.map((x, i) => (x - (wait ?? 0)) / (b[i] - (wait ?? 0)));
          cells.push(`${median(ratios).toFixed(2)}x`.padStart(7));
        }
        console.log(cells.join(''));
      }
    }
    for (const b of builds) {
      const last = b.runs.get(RATES[RATES.length - 1]);
      const visitor = last.visitor[last.visitor.length - 1];
      const user = last.user[last.user.length - 1];
      console.log(`\n${b.name}:`);
      console.log(
        `requests before Home (signed in): ${user.before.length ? user.before.join(', ') : 'none'}`,
      );
      console.log(
        `WebAssembly fetched by a new visitor: ${visitor.wasm.length ? visitor.wasm.join(', ') : 'none'}`,
      );
      printScripts('scripts before the landing page (new visitor)', b.dir, visitor.scripts);
      printScripts('scripts before Home with its overview (signed in)', b.dir, user.scripts);
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.server?.close();
    ref?.cleanUp();
  }
}

await main();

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
// Two more parts follow (`BENCH_PARTS=start,taps,network` picks them): the tap benchmark
// (bench/taps.mjs), the first open of each tab and of the training pages after a signed-in
// start has settled on Home, at each CPU rate and on "Fast 3G" from a host of each policy (the
// hashed files kept, every answer checked again), with the code each first open asked the
// network for and the console's warnings; and the phone networks
// (bench/phone_networks.mjs), the landing page and Home's overview over "Slow 4G" and "Fast 3G"
// with a cold cache, timed from the navigation's start, with the bytes the load asked for and
// the round trips in a row before each, served over HTTP/1.1 and then over HTTP/2 (TLS, with a
// certificate made for the run), each build by a server of each.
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
import { cacheableAssets } from '../scripts/cacheable_assets.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { openPage, settle, watchQuiet } from './page_marks.mjs';
import { NETWORKS, PROTOCOLS, runCertificate, watchRequests } from './phone_networks.mjs';
import { TAPS, tapRound } from './taps.mjs';

const args = process.argv.slice(2);
const againstAt = args.indexOf('--against');
const AGAINST = againstAt >= 0 ? args[againstAt + 1] : undefined;
if (againstAt >= 0 && !AGAINST) throw new Error('--against needs a git ref');
const OUT_DIR =
  args.find((a, i) => !a.startsWith('--') && (againstAt < 0 || i !== againstAt + 1)) ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RATES = (process.env.BENCH_RATES ?? '4,1').split(',').map(Number);
/** Rounds over the phone networks, which take a while each; their CPU is a phone's (4x). */
const NET_RUNS = Number(process.env.BENCH_NET_RUNS ?? 3);
const NET_RATE = Number(process.env.BENCH_NET_RATE ?? 4);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,taps,network').split(','));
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

async function heapAfterLoad(page, cdp, quiet) {
  // Then count what stays reachable after a full collection.
  await settle(page, quiet);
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

// The HTTP/2 server's certificate is made for the run: these contexts take it unchecked.
const mobile = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  ignoreHTTPSErrors: true,
};

async function newVisitor(browser, base, rate) {
  const context = await browser.newContext(mobile);
  const { page, cdp, mark } = await openPage(context, { marks: MARKS, rate });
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
  // As a user who rated the app already: the store-review prompt, due after a few starts,
  // would cover the screens the taps open.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.rate_pressed', 'true'));
  // A reload shows the shell again and leaves the day's replies in the cache.
  await page.reload();
  await page.locator(MARKS.home).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(3000);
  await page.close();
}

async function signedIn(context, base, rate) {
  const { page, cdp, mark } = await openPage(context, { marks: MARKS, rate });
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

/**
 * A cold load over a phone network (a new visitor's or a signed-in start whose day is cached):
 * the time to its screen from the navigation's start, with the bytes and round trips before it.
 */
async function overNetwork(context, base, network, screen, protocol) {
  const { page, cdp, mark } = await openPage(context, { marks: MARKS, rate: NET_RATE, network });
  const asked = watchRequests(cdp);
  const quiet = watchQuiet(cdp);
  await page.goto(base, { timeout: 120_000 });
  const at = await mark(screen, 120_000);
  // The answers asked for before the screen are counted in full: let them come.
  await settle(page, quiet, 30_000);
  const { bytes, roundTrips, protocols } = asked(at);
  await page.close();
  // A row that says HTTP/2 must have been served over it (and the same for HTTP/1.1).
  const expected = PROTOCOLS[protocol].seen;
  if (protocols.length === 0 || protocols.some((p) => p !== expected))
    throw new Error(`${base}: ${protocol} rows answered over ${protocols.join(', ') || 'nothing'}`);
  return { at, bytes, roundTrips };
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

/**
 * The ports the servers listen on: with BENCH_PORT, that port and the ones after it, one for
 * each server in the order they start (each build's, so two builds never share one); without
 * it, any free port.
 */
let portsTaken = 0;
const nextPort = () => (PORT === 0 ? 0 : PORT + portsTaken++);

/**
 * How a server has the browser keep the build's files: `kept`, the files under assets/ kept
 * without asking again, as a real host serves hashed files; `checked`, every answer checked
 * again, as the preview server does on its own (a round trip each time a file the browser
 * holds is used). The page itself is checked every time under both.
 */
const HOST_POLICIES = { kept: [cacheableAssets], checked: [] };

/** Serves a build over HTTP/1.1, or over HTTP/2 (TLS) when given a certificate. */
async function serve(dir, { certificate, policy = 'kept' } = {}) {
  const port = nextPort();
  const server = await preview({
    build: { outDir: dir },
    preview: { port, host: '127.0.0.1', strictPort: port !== 0, https: certificate },
    plugins: HOST_POLICIES[policy],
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

/** The scripts, largest first, which add up to the total; the WebAssembly fetched apart. */
function printScripts(label, dir, paths) {
  const sizes = scriptSizes(dir, [...new Set(paths)]).sort((a, b) => b.size - a.size);
  const js = sizes.filter((s) => s.path.endsWith('.js'));
  const wasm = sizes.filter((s) => s.path.endsWith('.wasm'));
  const total = js.reduce((n, s) => n + s.size, 0);
  console.log(`${label}: ${js.length} scripts, ${kib(total)} gzip`);
  for (const s of js) console.log(`  ${kib(s.size).padStart(10)}  ${s.path}`);
  if (wasm.length > 0) {
    console.log(`  and WebAssembly, ${kib(wasm.reduce((n, s) => n + s.size, 0))} gzip:`);
    for (const s of wasm) console.log(`  ${kib(s.size).padStart(10)}  ${s.path}`);
  }
}

/** The median of the paired ratios (this build / the ref). */
const pairedRatio = (a, b) => median(a.map((x, i) => x / b[i]));

function printHead(title, builds, first, unit, width = 8) {
  console.log(`\n${title}`);
  const head = [first.padEnd(31), unit.padStart(width)];
  for (const b of builds) head.push(`${b.name.slice(0, 10)}`.padStart(11));
  if (builds.length === 2) head.push('ratio'.padStart(7));
  console.log(head.join(''));
}

/** A row of the builds' medians, with the median of the paired ratios when there are two. */
function printRow(label, condition, values, format, width = 8) {
  const cells = [label.padEnd(31), condition.padStart(width)];
  for (const v of values) cells.push(format(median(v)).padStart(11));
  if (values.length === 2) cells.push(`${pairedRatio(values[0], values[1]).toFixed(2)}x`.padStart(7));
  console.log(cells.join(''));
}

function printStartRows(builds) {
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
    console.log(`requests before Home (signed in): ${user.before.length ? user.before.join(', ') : 'none'}`);
    console.log(
      `WebAssembly fetched by a new visitor: ${visitor.wasm.length ? visitor.wasm.join(', ') : 'none'}`,
    );
    printScripts('scripts before the landing page (new visitor)', b.dir, visitor.scripts);
    printScripts('scripts before Home with its overview (signed in)', b.dir, user.scripts);
  }
}

/**
 * The tap rounds' conditions: each CPU rate over loopback, then "Fast 3G" with the CPU at 1x from
 * a host of each policy (see HOST_POLICIES).
 */
const tapConditions = () => [
  ...RATES.map((rate) => ({ label: `${rate}x`, rate, runs: RUNS, host: 'kept' })),
  ...['kept', 'checked'].map((host) => ({
    label: `Fast 3G, ${host}`,
    rate: 1,
    network: NETWORKS['Fast 3G'],
    runs: NET_RUNS,
    host,
  })),
];

/**
 * The tap rows, then for each build and condition the code its first opens asked the network
 * for (a first open that waits for none has none) and the console's warnings and errors.
 */
function printTapRows(builds) {
  const width = Math.max(...tapConditions().map((c) => c.label.length)) + 1;
  printHead(
    `First opens after a signed-in start has settled on Home, tap to screen, median of paired rounds (Fast 3G: ${NET_RUNS} rounds, CPU 1x; kept: the hashed files kept, checked: every answer checked again)`,
    builds,
    'open',
    'where',
    width,
  );
  for (const c of tapConditions())
    for (const [label, key] of TAPS)
      printRow(
        label,
        c.label,
        builds.map((b) => b.taps.get(c.label).map((t) => t.times[key])),
        ms,
        width,
      );
  for (const b of builds)
    for (const c of tapConditions()) {
      const rounds = b.taps.get(c.label);
      const asked = rounds.flatMap((t) => t.overNetwork);
      const lines = [...new Set(rounds.flatMap((t) => t.console))];
      const where = `${b.name}, ${c.label}, ${rounds.length} rounds`;
      console.log(
        `${where}: code the first opens asked the network for: ${asked.length === 0 ? 'none' : asked.length}`,
      );
      const times = new Map();
      for (const r of asked) {
        const line = `${r.during}: ${r.path}${r.failed ? ' (failed)' : ''}`;
        times.set(line, (times.get(line) ?? 0) + 1);
      }
      for (const [line, n] of times) console.log(`  ${line} (${n} of ${rounds.length} rounds)`);
      console.log(`${where}: console warnings and errors: ${lines.length === 0 ? 'none' : lines.length}`);
      for (const line of lines) console.log(`  ${line}`);
    }
}

async function main() {
  if (!existsSync(`${OUT_DIR}/index.html`))
    throw new Error(`No build in ${OUT_DIR}/: run \`npm run bench\`.`);
  const ref = AGAINST ? buildRef(AGAINST) : undefined;
  const builds = [{ name: 'this', dir: OUT_DIR }];
  if (ref) builds.push({ name: AGAINST, dir: ref.dir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  /** Each round loads every build once, in turn, the order swapped every round. */
  const inTurn = (i) => (i % 2 === 0 ? builds : [...builds].reverse());
  try {
    const certificate = PARTS.has('network') ? runCertificate() : undefined;
    for (const b of builds) {
      Object.assign(b, await serve(b.dir));
      b.member = await browser.newContext(mobile);
      await signIn(b.member, b.base);
      // The same member, signed in on the origin of the server that has every answer checked
      // again (for the tap rounds) and on the HTTP/2 server's.
      b.hosts = { kept: { base: b.base } };
      if (PARTS.has('taps')) {
        b.hosts.checked = await serve(b.dir, { policy: 'checked' });
        await signIn(b.member, b.hosts.checked.base);
      }
      b.over = { 'HTTP/1.1': { base: b.base } };
      if (certificate) {
        const h2 = await serve(b.dir, { certificate });
        b.over['HTTP/2'] = h2;
        await signIn(b.member, h2.base);
      }
      b.runs = new Map(RATES.map((r) => [r, { visitor: [], user: [] }]));
      b.taps = new Map();
      b.net = new Map();
    }
    if (PARTS.has('start')) {
      for (const rate of RATES) {
        for (let i = 0; i < RUNS; i++) {
          for (const b of inTurn(i)) b.runs.get(rate).visitor.push(await newVisitor(browser, b.base, rate));
          for (const b of inTurn(i)) b.runs.get(rate).user.push(await signedIn(b.member, b.base, rate));
        }
        process.stdout.write(`start ${rate}x done\n`);
      }
    }
    if (PARTS.has('taps')) {
      for (const c of tapConditions()) {
        for (const b of builds) b.taps.set(c.label, []);
        for (let i = 0; i < c.runs; i++)
          for (const b of inTurn(i))
            b.taps.get(c.label).push(await tapRound(b.member, b.hosts[c.host].base, c));
        process.stdout.write(`taps ${c.label} done\n`);
      }
    }
    if (PARTS.has('network')) {
      for (const [name, network] of Object.entries(NETWORKS)) {
        const protocols = Object.keys(PROTOCOLS);
        for (const b of builds)
          for (const protocol of protocols) b.net.set(`${protocol} ${name}`, { landing: [], overview: [] });
        for (let i = 0; i < NET_RUNS; i++) {
          for (const b of inTurn(i))
            for (const protocol of protocols) {
              const visitor = await browser.newContext(mobile);
              const { base } = b.over[protocol];
              const load = await overNetwork(visitor, base, network, 'landing', protocol);
              b.net.get(`${protocol} ${name}`).landing.push(load);
              await visitor.close();
            }
          for (const b of inTurn(i))
            for (const protocol of protocols) {
              const { base } = b.over[protocol];
              const load = await overNetwork(b.member, base, network, 'overview', protocol);
              b.net.get(`${protocol} ${name}`).overview.push(load);
            }
        }
        process.stdout.write(`${name} done\n`);
      }
    }

    if (PARTS.has('start')) printStartRows(builds);
    if (PARTS.has('taps')) printTapRows(builds);
    if (PARTS.has('network'))
      for (const protocol of Object.keys(PROTOCOLS)) {
        printHead(
          `Phone networks over ${protocol}${PROTOCOLS[protocol].tls ? ' (TLS)' : ''}, cold cache, CPU ${NET_RATE}x, from the navigation's start, median of ${NET_RUNS} paired loads`,
          builds,
          'screen',
          'network',
        );
        for (const [name] of Object.entries(NETWORKS))
          for (const [label, key] of [
            ['landing page, new visitor', 'landing'],
            ['Home overview, day cached', 'overview'],
          ]) {
            const runs = builds.map((b) => b.net.get(`${protocol} ${name}`)[key]);
            printRow(
              label,
              name,
              runs.map((r) => r.map((x) => x.at)),
              ms,
            );
            printRow(
              '  bytes asked for before it',
              name,
              runs.map((r) => r.map((x) => x.bytes)),
              kib,
            );
            printRow(
              '  round trips in a row before it',
              name,
              runs.map((r) => r.map((x) => x.roundTrips)),
              String,
            );
          }
      }
  } finally {
    await browser.close();
    for (const b of builds) {
      await b.server?.close();
      await b.hosts?.checked?.server.close();
      await b.over?.['HTTP/2']?.server.close();
    }
    ref?.cleanUp();
  }
}

await main();

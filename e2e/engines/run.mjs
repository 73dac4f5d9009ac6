// Runs the main walk (main_walk.mjs) in Firefox ESR and in WebKit, side by side, against the
// browser tests' build (dist/, or E2E_DIST), served here on E2E_ENGINES_PORT (E2E_PORT + 10) as
// the preview server serves it (every answer checked again), and on the port after it with the
// files under assets/ kept without asking again, as a real host serves hashed files;
// WebKitWebDriver listens on E2E_WEBDRIVER_PORT (E2E_PORT + 20). E2E_ENGINES=firefox or
// E2E_ENGINES=webkit runs one of them. Exits non-zero when a walk fails, or at once when a
// *_PATH variable of a chosen engine names no file.
import { mkdirSync } from 'node:fs';
import { preview } from 'vite';
import { cacheableAssets } from '../../scripts/cacheable_assets.mjs';
import {
  chosenEngines,
  findFirefox,
  findMiniBrowser,
  findWebKitDriver,
  findXvfbRun,
  unfoundPathVariables,
} from '../../scripts/engines.mjs';
import { firefoxDriver } from './firefox.mjs';
import { mainWalk } from './main_walk.mjs';
import { webkitDriver } from './webkit.mjs';

const basePort = Number(process.env.E2E_PORT ?? 4319);
const appPort = Number(process.env.E2E_ENGINES_PORT ?? basePort + 10);
const driverPort = Number(process.env.E2E_WEBDRIVER_PORT ?? basePort + 20);
let engines;
try {
  engines = chosenEngines();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
const unfound = unfoundPathVariables(engines);
if (unfound.length > 0) {
  console.error(unfound.join('\n'));
  process.exit(1);
}
const HOW_TO = 'run `node scripts/ensure_chromium.mjs --engines`, or see the README';

const size = { width: 390, height: 844 };

function need(path, what) {
  if (!path) throw new Error(`No ${what}: ${HOW_TO}.`);
  return path;
}

const starts = {
  firefox: (log) => firefoxDriver({ executablePath: need(findFirefox(), 'Firefox'), ...size, log }),
  webkit: (log) =>
    webkitDriver({
      driverPath: need(findWebKitDriver(), 'WebKitWebDriver'),
      miniBrowser: need(findMiniBrowser(), 'MiniBrowser (Debian: webkit2gtk-driver)'),
      xvfbRun: need(findXvfbRun(), 'xvfb-run with xauth'),
      port: driverPort,
      ...size,
      log,
    }),
};

async function walkIn(engine, hosts) {
  const started = Date.now();
  const log = (line) => console.log(`  ${engine}: ${line}`);
  const driver = await starts[engine](log);
  try {
    await mainWalk(driver, hosts);
  } catch (e) {
    // What the screen showed when the walk stopped.
    await driver.screenshot(`e2e/screenshots/${engine}-failed.png`).catch(() => undefined);
    throw e;
  } finally {
    await driver.close();
  }
  log(`the main walk passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

mkdirSync('e2e/screenshots', { recursive: true });
const serve = (port, plugins = []) =>
  preview({
    build: { outDir: process.env.E2E_DIST ?? 'dist' },
    preview: { port, strictPort: true, host: '127.0.0.1' },
    plugins,
    logLevel: 'warn',
  });
const servers = [await serve(appPort), await serve(appPort + 1, [cacheableAssets])];
const hosts = { checked: `http://127.0.0.1:${appPort}`, kept: `http://127.0.0.1:${appPort + 1}` };
console.log(`The main walk in ${engines.join(' and ')}`);
const results = await Promise.allSettled(engines.map((e) => walkIn(e, hosts)));
for (const server of servers) await server.close();

const failed = results.filter((r) => r.status === 'rejected');
for (const r of failed) console.error(`  ${r.reason instanceof Error ? r.reason.message : String(r.reason)}`);
console.log(`engine walks: ${results.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length > 0 ? 1 : 0);

// The first-start size budget of a production build (default dist-prod/): the JS a real start
// loads, in gzip, before the landing page for a new visitor and before Home for a signed-in
// user, each held to its figure plus 10 %; and the entry script on its own. It prints every
// figure and, when one is over, the files it counts.
//
// What a start loads is read from the build's manifest: the entry with its static imports,
// then each module whose dynamic import the start path awaits (the app chrome, the state's
// models, the first screen's page, the services and engines that screen asks for), each with
// the chunks it imports statically, and the lazy parts of the UI toolkit that the elements a
// start draws load themselves. Lazy chunks that only later screens or rare paths load do not
// count. The start-up benchmark (`npm run bench`) lists the scripts a browser really fetched
// on both starts, to hold these lists to the truth.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist-prod';
const KIB = 1024;
/** A figure may grow this much over the one measured when the budget was last set. */
const HEADROOM = 1.1;

const IONIC = 'node_modules/@ionic/core/components';

// The dynamic imports that every start awaits before its first screen (the state's model
// classes come with the reducer, which imports them).
const EVERY_START = [
  'src/app_chrome.ts',
  'src/redux/reducers.ts',
  'src/redux/store.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];

const STARTS = [
  {
    label: 'JS a new visitor loads before the landing page',
    measured: 225.4 * KIB,
    modules: [...EVERY_START, 'src/pages/landing_page.tsx'],
    // The app element loads its platform helpers itself.
    toolkitElements: ['ion-app'],
  },
  {
    label: 'JS a signed-in start loads before Home',
    measured: 376.7 * KIB,
    modules: [
      ...EVERY_START,
      'src/pages/user_dashboard_page.tsx',
      'src/pages/dashboard/my_home_page.tsx',
      'src/data/api_http_client.ts',
      'node_modules/axios/index.js',
      'src/models/features/dashboard/dashboard.ts',
      'src/root_push.ts',
      'node_modules/@capacitor/network/dist/esm/web.js',
      // The reply cache's engine: its glue (the address of its WebAssembly file is in the loader).
      'node_modules/sql.js/dist/sql-wasm-browser.js',
    ],
    // Home's pull to refresh loads the toolkit's gestures.
    toolkitElements: ['ion-app', 'ion-refresher'],
  },
];

const ENTRY = { label: 'entry script', measured: 116.3 * KIB };

let manifest;
try {
  manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
} catch {
  console.error(`check_size_budget: no build manifest in ${dir}/.vite/; run a production build first.`);
  process.exit(1);
}

const gzipOf = new Map();
function gzipSize(file) {
  if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
  return gzipOf.get(file);
}

/** The chunk of a manifest key and every chunk it imports statically, as file names. */
function staticClosure(key, into) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`check_size_budget: ${key} is not in the build manifest`);
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const dep of chunk.imports ?? []) staticClosure(dep, into);
  return into;
}

/** The toolkit's own lazy chunks that an element loads: the dynamic imports in its module. */
function toolkitLoads(element) {
  const source = readFileSync(join(IONIC, `${element}.js`), 'utf8');
  return [...source.matchAll(/import\(['"]\.\/(p-[\w-]+\.js)['"]\)/g)].map((m) => `${IONIC}/${m[1]}`);
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!entryKey) {
  console.error('check_size_budget: the build manifest names no entry');
  process.exit(1);
}

const kib = (n) => `${(n / KIB).toFixed(1)} KiB`;
const limitOf = (figure) => Math.ceil(figure.measured * HEADROOM);
let failed = false;

function report(label, files, size, limit) {
  console.log(`check_size_budget: ${label}, ${files.length} files: ${kib(size)} gzip (budget ${kib(limit)})`);
  if (size <= limit) return;
  console.error(`check_size_budget: the ${label} is over its budget by ${kib(size - limit)}`);
  for (const f of [...files].sort((a, b) => gzipSize(b) - gzipSize(a)))
    console.error(`  ${kib(gzipSize(f)).padStart(10)}  ${f}`);
  failed = true;
}

const entryFile = manifest[entryKey].file;
report(ENTRY.label, [entryFile], gzipSize(entryFile), limitOf(ENTRY));

for (const start of STARTS) {
  const files = staticClosure(entryKey, new Set());
  for (const key of start.modules) staticClosure(key, files);
  for (const element of start.toolkitElements)
    for (const key of toolkitLoads(element)) if (manifest[key]) staticClosure(key, files);
  const scripts = [...files].filter((f) => f.endsWith('.js'));
  const size = scripts.reduce((n, f) => n + gzipSize(f), 0);
  report(start.label, scripts, size, limitOf(start));
  const wasm = [...files].filter((f) => f.endsWith('.wasm'));
  if (wasm.length > 0) console.log(`check_size_budget:   and WebAssembly: ${wasm.join(', ')}`);
}
process.exit(failed ? 1 : 0);

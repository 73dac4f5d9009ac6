// The first-start size budget of a production build (default dist-prod/): fails when the entry
// script is over 240 KiB gzip, or when the JS a new visitor needs before the landing page is
// over 300 KiB gzip, and prints both figures. "Before the landing page" is the entry with its
// static imports, the landing page with its static imports, and the lazy parts of the UI
// toolkit and the platform plugins that the entry may load while it starts (their code loads
// on demand, so it counts). Pages and data code that only later screens load do not count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist-prod';
const KIB = 1024;
const ENTRY_LIMIT = 240 * KIB;
const BEFORE_LANDING_LIMIT = 300 * KIB;
const LANDING_PAGE = 'src/pages/landing_page.tsx';
// Libraries whose own lazy chunks the start path loads: Ionic's animations and gestures, and
// the web implementations of the Capacitor plugins.
const START_LIBRARIES = /^node_modules\/(@ionic|ionicons|@capacitor)\//;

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
function staticClosure(key, into = new Set()) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`check_size_budget: ${key} is not in the build manifest`);
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const dep of chunk.imports ?? []) staticClosure(dep, into);
  return into;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!entryKey) {
  console.error('check_size_budget: the build manifest names no entry');
  process.exit(1);
}
const entryFile = manifest[entryKey].file;
const entrySize = gzipSize(entryFile);

const beforeLanding = staticClosure(entryKey);
staticClosure(LANDING_PAGE, beforeLanding);
for (const file of [...beforeLanding]) {
  const key = Object.keys(manifest).find((k) => manifest[k].file === file);
  for (const dyn of manifest[key].dynamicImports ?? [])
    if (START_LIBRARIES.test(dyn) && manifest[dyn].file.endsWith('.js')) staticClosure(dyn, beforeLanding);
}
const beforeLandingSize = [...beforeLanding]
  .filter((f) => f.endsWith('.js'))
  .reduce((n, f) => n + gzipSize(f), 0);

const kib = (n) => `${(n / KIB).toFixed(1)} KiB`;
console.log(
  `check_size_budget: entry script ${entryFile}: ${kib(entrySize)} gzip (limit ${kib(ENTRY_LIMIT)})`,
);
console.log(
  `check_size_budget: JS before the landing page, ${beforeLanding.size} files: ${kib(beforeLandingSize)} gzip (limit ${kib(BEFORE_LANDING_LIMIT)})`,
);
let failed = false;
if (entrySize > ENTRY_LIMIT) {
  console.error(`check_size_budget: the entry script is over its budget by ${kib(entrySize - ENTRY_LIMIT)}`);
  failed = true;
}
if (beforeLandingSize > BEFORE_LANDING_LIMIT) {
  console.error(
    `check_size_budget: the JS before the landing page is over its budget by ${kib(beforeLandingSize - BEFORE_LANDING_LIMIT)}`,
  );
  for (const f of [...beforeLanding].sort((a, b) => gzipSize(b) - gzipSize(a)))
    console.error(`  ${kib(gzipSize(f))}  ${f}`);
  failed = true;
}
process.exit(failed ? 1 : 0);

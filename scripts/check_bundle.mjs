// Fails when a production build (default dist-prod/) holds demo code: the demo account, the
// browser-test bridge, the demo back end's in-page interceptor or the web sign-in stand-in chooser.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const dir = process.argv[2] ?? 'dist-prod';

// Each text only the demo back end, the browser-test hooks or the in-page sign-in stand-in use.
const FORBIDDEN = [
  'demo@orvela.app',
  'OrvelaDemo24',
  '__orvela',
  'orvela-demo-back-end',
  'Demo Runner',
  'alex.morgan@example.com',
  'Alex Morgan',
  'Choose an account to continue to Orvela',
  'Sign in to Orvela with your Apple ID',
  'ya29.web-',
];

function filesUnder(d) {
  return readdirSync(d).flatMap((name) => {
    const p = join(d, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

let files;
try {
  files = filesUnder(dir);
} catch {
  console.error(`check_bundle: no build in ${dir}/; run a production build first.`);
  process.exit(1);
}

const found = [];
for (const file of files) {
  const rel = relative(dir, file);
  const text = readFileSync(file, 'latin1');
  for (const needle of FORBIDDEN) {
    if (rel.includes(needle) || text.includes(needle)) found.push(`${rel}: ${needle}`);
  }
}

if (found.length > 0) {
  console.error(`check_bundle: the production build in ${dir}/ holds demo code:`);
  for (const f of found) console.error(`  ${f}`);
  process.exit(1);
}
console.log(`check_bundle: ${files.length} files in ${dir}/, no demo code.`);

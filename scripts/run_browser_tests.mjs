// The browser tests, after the e2e build: the main walk in the other engines
// (e2e/engines/run.mjs), then every Chromium walk (playwright test). Both always run, whatever
// the first one gave, so one engine's failure never hides the Chromium walks; each one's result
// is printed at the end, and the command fails when either failed. Arguments are handed to
// playwright (`npm run test:e2e -- e2e/home.spec.ts`).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const playwrightCli = require.resolve('@playwright/test/cli');

const runs = [
  { name: 'the main walk in Firefox and WebKit', args: ['e2e/engines/run.mjs'] },
  { name: 'the Chromium walks', args: [playwrightCli, 'test', ...process.argv.slice(2)] },
];

const results = runs.map((run) => {
  console.log(`\n== ${run.name}`);
  const { status, signal, error } = spawnSync(process.execPath, run.args, { stdio: 'inherit' });
  const passed = status === 0;
  const why = error ? error.message : signal ? `ended by ${signal}` : `exit code ${status}`;
  return { ...run, passed, why };
});

console.log('\nBrowser tests:');
for (const r of results)
  console.log(`  ${r.passed ? 'passed' : 'FAILED'}: ${r.name}${r.passed ? '' : ` (${r.why})`}`);
const failed = results.filter((r) => !r.passed);
if (failed.length > 0) {
  console.error(`The browser tests failed: ${failed.map((r) => r.name).join('; ')}.`);
  process.exit(1);
}

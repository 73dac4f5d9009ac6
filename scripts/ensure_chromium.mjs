// Runs before the browser tests: they drive a system Chromium (CHROMIUM_PATH, or chromium /
// chromium-browser on the PATH), and with --engines the main walk also drives Firefox ESR and
// WebKitGTK (see engines.mjs). What is missing is installed from Debian's packages with
// apt-get, as root or through sudo; otherwise the script stops with one line that says how.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { missingEnginePackages, onPath } from './engines.mjs';

const withEngines = process.argv.includes('--engines');

function howTo(packages) {
  return (
    `No ${packages.join(', ')} for the browser tests: install ${packages.length > 1 ? 'them' : 'it'} ` +
    `(Debian: sudo apt-get install -y ${packages.join(' ')})` +
    (packages.includes('chromium') ? ' or set CHROMIUM_PATH to its full path.' : '.')
  );
}

function fail(line) {
  console.error(line);
  process.exit(1);
}

if (process.env.CHROMIUM_PATH && !existsSync(process.env.CHROMIUM_PATH)) {
  fail(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist. ${howTo(['chromium'])}`);
}
const missing = () => [
  ...(findChromium() ? [] : ['chromium']),
  ...(withEngines ? missingEnginePackages() : []),
];
const wanted = missing();
if (wanted.length === 0) process.exit(0);

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
if (!onPath('apt-get') || (!isRoot && !onPath('sudo'))) fail(howTo(wanted));

// Without a terminal, sudo must not wait for a password nobody can type.
const sudo = isRoot ? [] : process.stdin.isTTY ? ['sudo'] : ['sudo', '-n'];
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
function run(args) {
  const [cmd, ...rest] = [...sudo, ...args];
  execFileSync(cmd, rest, { stdio: ['inherit', 'ignore', 'inherit'], env });
}

console.log(`Installing Debian's ${wanted.join(', ')} for the browser tests`);
try {
  run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', ...wanted]);
} catch {
  fail(howTo(wanted));
}
const still = missing();
if (still.length > 0) fail(howTo(still));

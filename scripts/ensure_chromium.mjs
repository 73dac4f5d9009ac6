// Runs before the browser tests: they drive a system Chromium (CHROMIUM_PATH, or chromium /
// chromium-browser on the PATH), and with --engines the main walk also drives the engines that
// E2E_ENGINES picks, Firefox ESR and WebKitGTK unless it names one (see engines.mjs). A *_PATH
// variable that names no file stops it at once, naming the variable. What else is missing is
// installed from Debian's packages with apt-get, as root or through sudo; otherwise the script
// stops with one line that says how.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { chosenEngines, missingEnginePackages, onPath, unfoundPathVariables } from './engines.mjs';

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

let engines = [];
try {
  if (process.argv.includes('--engines')) engines = chosenEngines();
} catch (e) {
  fail(e.message);
}
const unfound = unfoundPathVariables(['chromium', ...engines]);
if (unfound.length > 0) fail(unfound.join('\n'));

const missing = () => [...(findChromium() ? [] : ['chromium']), ...missingEnginePackages(engines)];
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

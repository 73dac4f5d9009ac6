// Runs before the browser tests: they drive a system Chromium (CHROMIUM_PATH, or chromium /
// chromium-browser on the PATH). When none is there, installs Debian's chromium with apt-get,
// as root or through sudo; otherwise stops with one line that says how to install it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const HOW_TO =
  'No Chromium for the browser tests: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its full path.';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

function fail(line) {
  console.error(line);
  process.exit(1);
}

if (process.env.CHROMIUM_PATH && !existsSync(process.env.CHROMIUM_PATH)) {
  fail(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist. ${HOW_TO}`);
}
if (findChromium()) process.exit(0);

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
if (!onPath('apt-get') || (!isRoot && !onPath('sudo'))) fail(HOW_TO);

// Without a terminal, sudo must not wait for a password nobody can type.
const sudo = isRoot ? [] : process.stdin.isTTY ? ['sudo'] : ['sudo', '-n'];
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
function run(args) {
  const [cmd, ...rest] = [...sudo, ...args];
  execFileSync(cmd, rest, { stdio: ['inherit', 'ignore', 'inherit'], env });
}

console.log("Installing Debian's chromium for the browser tests");
try {
  run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', 'chromium']);
} catch {
  fail(HOW_TO);
}
if (!findChromium()) fail(HOW_TO);

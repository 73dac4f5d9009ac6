// @vitest-environment node
// The browser tests' first step (scripts/ensure_chromium.mjs), run on a PATH of stand-ins: the
// browsers a row has are empty programs, and apt-get and sudo only write down what they are
// asked, so nothing is ever installed.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

type Program = 'chromium' | 'firefox-esr' | 'WebKitWebDriver' | 'xvfb-run' | 'xauth';
const EVERY_PROGRAM: Program[] = ['chromium', 'firefox-esr', 'WebKitWebDriver', 'xvfb-run', 'xauth'];

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

function program(path: string, body = ''): string {
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
  return path;
}

/**
 * Runs the step with only the given programs on the PATH (besides sh and the stand-ins) and
 * these variables; `$MISSING` in a value is a file that does not exist, `$FILE` one that does.
 */
function runStep(args: string[], programs: Program[], vars: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'browser-set-up-'));
  dirs.push(dir);
  const bin = join(dir, 'bin');
  const asked = join(dir, 'apt-get.log');
  mkdirSync(bin);
  symlinkSync('/bin/sh', join(bin, 'sh'));
  for (const name of programs) program(join(bin, name));
  program(join(bin, 'apt-get'), `echo "$*" >> '${asked}'`);
  program(join(bin, 'sudo'), '[ "$1" = -n ] && shift\nexec "$@"');
  const file = program(join(dir, 'a-program'));
  const env: Record<string, string> = { PATH: bin };
  for (const [name, value] of Object.entries(vars))
    env[name] = value.replace('$MISSING', join(dir, 'not-there')).replace('$FILE', file);
  // Without it the MiniBrowser is looked for in this machine's own WebKitGTK.
  env.MINIBROWSER_PATH ??= file;
  // Synchronous, so the test's own time limit cannot end a step that hangs: this one does.
  const r = spawnSync(process.execPath, ['scripts/ensure_chromium.mjs', ...args], {
    env,
    encoding: 'utf8',
    timeout: 15_000,
  });
  const aptGet = existsSync(asked) ? readFileSync(asked, 'utf8').trim().split('\n') : [];
  return { status: r.status, stderr: r.stderr, aptGet };
}

const WEBKIT: Program[] = ['WebKitWebDriver', 'xvfb-run', 'xauth'];

describe('the browser tests’ set-up', () => {
  // A variable that names no file stops it at once: no package would make that file exist.
  it.each([
    ['CHROMIUM_PATH', ['--engines'], {}],
    ['CHROMIUM_PATH', [], {}],
    ['FIREFOX_PATH', ['--engines'], {}],
    ['FIREFOX_PATH', ['--engines'], { E2E_ENGINES: 'firefox' }],
    ['WEBKIT_DRIVER_PATH', ['--engines'], {}],
    ['MINIBROWSER_PATH', ['--engines'], { E2E_ENGINES: 'webkit' }],
  ])('%s naming no file (%j, %j) stops at once, naming it', (variable, args, vars) => {
    const r = runStep(args, EVERY_PROGRAM, { ...vars, [variable]: '$MISSING' });
    expect(r.aptGet).toEqual([]);
    expect(r.stderr).toMatch(new RegExp(`^${variable} names .*not-there, which does not exist: set it to`));
    expect(r.status).toBe(1);
  });

  // Only the chosen engines are looked at, installed and checked. The stand-in installs
  // nothing, so each install ends with the line that says what is still missing.
  it.each<[string, string[], Program[], Record<string, string>, string[]]>([
    ['everything there', ['--engines'], EVERY_PROGRAM, {}, []],
    [
      'each browser named by its variable',
      ['--engines'],
      ['xvfb-run', 'xauth'],
      { CHROMIUM_PATH: '$FILE', FIREFOX_PATH: '$FILE', WEBKIT_DRIVER_PATH: '$FILE' },
      [],
    ],
    [
      'E2E_ENGINES=firefox without WebKit',
      ['--engines'],
      ['chromium', 'firefox-esr'],
      { E2E_ENGINES: 'firefox' },
      [],
    ],
    [
      'E2E_ENGINES=webkit without Firefox',
      ['--engines'],
      ['chromium', ...WEBKIT],
      { E2E_ENGINES: 'webkit' },
      [],
    ],
    [
      'E2E_ENGINES=firefox, WebKit variables naming no file',
      ['--engines'],
      ['chromium', 'firefox-esr'],
      { E2E_ENGINES: 'firefox', WEBKIT_DRIVER_PATH: '$MISSING', MINIBROWSER_PATH: '$MISSING' },
      [],
    ],
    [
      'E2E_ENGINES=webkit, FIREFOX_PATH naming no file',
      ['--engines'],
      ['chromium', ...WEBKIT],
      { E2E_ENGINES: 'webkit', FIREFOX_PATH: '$MISSING' },
      [],
    ],
    [
      'E2E_ENGINES=firefox, Firefox missing',
      ['--engines'],
      ['chromium', ...WEBKIT],
      { E2E_ENGINES: 'firefox' },
      ['firefox-esr'],
    ],
    [
      'E2E_ENGINES=webkit, WebKit missing',
      ['--engines'],
      ['chromium', 'firefox-esr'],
      { E2E_ENGINES: 'webkit' },
      ['webkit2gtk-driver', 'xvfb', 'xauth'],
    ],
    [
      'E2E_ENGINES=webkit, only xauth missing',
      ['--engines'],
      ['chromium', 'WebKitWebDriver', 'xvfb-run'],
      { E2E_ENGINES: 'webkit' },
      ['xauth'],
    ],
    [
      'E2E_ENGINES=firefox,webkit, both missing',
      ['--engines'],
      ['chromium'],
      { E2E_ENGINES: 'firefox,webkit' },
      ['firefox-esr', 'webkit2gtk-driver', 'xvfb', 'xauth'],
    ],
    [
      'E2E_ENGINES unset: both engines',
      ['--engines'],
      [],
      {},
      ['chromium', 'firefox-esr', 'webkit2gtk-driver', 'xvfb', 'xauth'],
    ],
    ['without --engines: Chromium alone', [], [], { E2E_ENGINES: 'firefox' }, ['chromium']],
  ])('%s', (_, args, programs, vars, packages) => {
    const r = runStep(args, programs, vars);
    if (packages.length === 0) {
      expect(r.aptGet).toEqual([]);
      expect(r.stderr).toBe('');
      expect(r.status).toBe(0);
      return;
    }
    expect(r.aptGet).toEqual(['update -qq', `install -y -qq ${packages.join(' ')}`]);
    expect(r.stderr).toMatch(new RegExp(`^No ${packages.join(', ')} for the browser tests: install`, 'm'));
    expect(r.status).toBe(1);
  });

  it('E2E_ENGINES naming no engine stops at once, naming the ones there are', () => {
    const r = runStep(['--engines'], EVERY_PROGRAM, { E2E_ENGINES: 'firefox,safari' });
    expect(r.aptGet).toEqual([]);
    expect(r.stderr).toMatch(/^E2E_ENGINES is "firefox,safari": name firefox or webkit/);
    expect(r.status).toBe(1);
  });
});

// Where the main walk finds the other engines: Debian's Firefox ESR, and WebKitGTK's WebDriver
// with its MiniBrowser, which needs an X display (xvfb-run gives it one).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

/** The full path of a command on the PATH, '' when there is none. */
export function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

/** The named file when it exists, '' when it does not; `fallback()` when the variable is unset. */
function fromEnv(variable, fallback) {
  const value = process.env[variable];
  if (value) return existsSync(value) ? value : '';
  return fallback();
}

/** FIREFOX_PATH, else `firefox-esr` or `firefox` on the PATH; '' when there is none. */
export function findFirefox() {
  return fromEnv('FIREFOX_PATH', () => onPath('firefox-esr') || onPath('firefox'));
}

/** WEBKIT_DRIVER_PATH, else `WebKitWebDriver` on the PATH; '' when there is none. */
export function findWebKitDriver() {
  return fromEnv('WEBKIT_DRIVER_PATH', () => onPath('WebKitWebDriver'));
}

/** MINIBROWSER_PATH, else WebKitGTK's MiniBrowser where Debian's library puts it; '' when none. */
export function findMiniBrowser() {
  return fromEnv('MINIBROWSER_PATH', () => {
    const places = ['/usr/libexec/webkit2gtk-4.1', '/usr/lib/webkit2gtk-4.1'];
    if (existsSync('/usr/lib')) {
      for (const dir of readdirSync('/usr/lib')) places.push(`/usr/lib/${dir}/webkit2gtk-4.1`);
    }
    return places.map((p) => `${p}/MiniBrowser`).find((p) => existsSync(p)) ?? '';
  });
}

/** `xvfb-run` on the PATH, with `xauth`, which it needs; '' when either is missing. */
export function findXvfbRun() {
  return onPath('xauth') ? onPath('xvfb-run') : '';
}

/** The Debian packages that bring what is missing for the other engines. */
export function missingEnginePackages() {
  return [
    findFirefox() ? [] : ['firefox-esr'],
    findWebKitDriver() && findMiniBrowser() ? [] : ['webkit2gtk-driver'],
    onPath('xvfb-run') ? [] : ['xvfb'],
    onPath('xauth') ? [] : ['xauth'],
  ].flat();
}

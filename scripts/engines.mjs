// Where the main walk finds the other engines: Debian's Firefox ESR, and WebKitGTK's WebDriver
// with its MiniBrowser, which needs an X display (xvfb-run gives it one). E2E_ENGINES picks the
// engines (both when unset).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

/** The engines the main walk runs in besides Chromium. */
export const ENGINES = ['firefox', 'webkit'];

/** The engines E2E_ENGINES names (comma-separated; all when unset); throws on another name. */
export function chosenEngines(value = process.env.E2E_ENGINES) {
  if (!value) return [...ENGINES];
  const names = value
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !ENGINES.includes(name));
  if (unknown.length > 0 || names.length === 0)
    throw new Error(`E2E_ENGINES is "${value}": name ${ENGINES.join(' or ')}, or both separated by a comma.`);
  return [...new Set(names)];
}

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

/** Each browser's variables that name one of its programs: what it names, and what is used without it. */
const PATH_VARIABLES = {
  chromium: [['CHROMIUM_PATH', 'Chromium', 'chromium or chromium-browser on the PATH']],
  firefox: [['FIREFOX_PATH', 'Firefox', 'firefox-esr or firefox on the PATH']],
  webkit: [
    ['WEBKIT_DRIVER_PATH', 'WebKitWebDriver', 'WebKitWebDriver on the PATH'],
    ['MINIBROWSER_PATH', 'the MiniBrowser', "the MiniBrowser of Debian's WebKitGTK"],
  ],
};

/**
 * One line for each variable of these browsers ('chromium' and the engines) that is set to a
 * file that does not exist: installing a package would not make it exist.
 */
export function unfoundPathVariables(browsers) {
  return browsers
    .flatMap((browser) => PATH_VARIABLES[browser])
    .filter(([variable]) => process.env[variable] && !existsSync(process.env[variable]))
    .map(
      ([variable, what, fallback]) =>
        `${variable} names ${process.env[variable]}, which does not exist: set it to ${what}'s full path, or leave it unset to use ${fallback}.`,
    );
}

/** The Debian packages that bring what is missing for these engines. */
export function missingEnginePackages(engines) {
  const packages = {
    firefox: () => (findFirefox() ? [] : ['firefox-esr']),
    webkit: () => [
      findWebKitDriver() && findMiniBrowser() ? [] : ['webkit2gtk-driver'],
      onPath('xvfb-run') ? [] : ['xvfb'],
      onPath('xauth') ? [] : ['xauth'],
    ],
  };
  return engines.flatMap((engine) => packages[engine]()).flat();
}

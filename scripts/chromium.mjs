// Where the browser tests and the benchmark find Chromium, and the flags they start it with.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The Chromium named by CHROMIUM_PATH, else the first of `chromium` and `chromium-browser`
 * on the PATH; '' when there is none (or CHROMIUM_PATH names no file).
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : '';
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const p = r.status === 0 ? r.stdout.trim() : '';
    if (p) return p;
  }
  return '';
}

/** Without these, Chromium keeps reaching for hosts this closed network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

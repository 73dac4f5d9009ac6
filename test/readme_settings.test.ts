// The README's settings table and the sample settings asset name every setting the app reads.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * With the g flag, match returns whole names, PROD_X_API_KEY_ANDROID for one; a name inside a
 * longer word, as in MY_PROD_URL, is no key.
 */
const KEY = /\bPROD_[A-Z0-9_]+\b/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so a key that only a test names need not be documented.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const keysIn = (text: string) => new Set(text.match(KEY) ?? []);

describe('the settings the app reads', () => {
  const read = new Set(sourceFiles('src').flatMap((f) => [...keysIn(readFileSync(f, 'utf8'))]));
  const readme = readFileSync('README.md', 'utf8');
  const table = readme.slice(readme.indexOf('## Pointing the app at a real back end'));
  const sample = readFileSync('public/.env', 'utf8');

  // Keeps the comparisons below from passing on empty sets alone.
  it('finds the settings in the code', () => {
    expect(read.has('PROD_BASE_URL')).toBe(true);
  });

  it.each([
    ['the README table', table.slice(0, table.indexOf('\n## ', 3))],
    ['public/.env', sample],
  ])('are all named in %s, and no other', (_, text) => {
    // Sorted, since each set keeps the order of first appearance; a missing key and an extra one
    // both fail.
    expect([...keysIn(text)].sort()).toEqual([...read].sort());
  });
});

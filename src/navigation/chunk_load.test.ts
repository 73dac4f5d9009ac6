/*
 * Checks how a failed script import is read for its address and how the loader from `fromChunk`
 * recovers over repeated calls. The import functions are fakes that throw or answer on demand, so
 * no network is involved. Each `fromChunk` test reuses one `load`, because the last failed address
 * and the retry count live in that loader's closure and carry over from call to call.
 */
import { describe, expect, it } from 'vitest';
import { failedScriptAddress, fromChunk, retryAddress } from './chunk_load';

const CHUNK = 'http://127.0.0.1:4600/assets/new_training_plan_page-Bx1.js';
const failed = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('failedScriptAddress', () => {
  // A query is cut from the address found, so a failed retry counts as a failure of the same
  // script and queries don't pile up.
  it.each([
    ['Chromium', failed(CHUNK), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['a retry address', failed(`${CHUNK}?retry=2`), CHUNK],
    ['WebKit, which names no script', new TypeError('Importing a module script failed.'), undefined],
    ['a style sheet', new Error('Unable to preload CSS for http://127.0.0.1:4600/assets/x.css'), undefined],
    ['not an error', 42, undefined],
  ])('%s', (_, error, address) => {
    expect(failedScriptAddress(error)).toBe(address);
  });
});

describe('fromChunk', () => {
  // The first failure only records the address. The second names it again, so `?retry=1` is
  // imported and fails too. The third call goes through the bundler load once more before
  // `?retry=2`, which answers.
  it('tries the bundler load again first, then the same script under a new address each time', async () => {
    const calls: string[] = [];
    let importOnline = false;
    const load = fromChunk(
      async () => {
        calls.push('load');
        throw failed(CHUNK);
      },
      (m: { Page: string }) => m.Page,
      async (address) => {
        calls.push(address);
        if (!importOnline) throw failed(address);
        return { Page: 'the page' };
      },
    );
    await expect(load()).rejects.toThrow(CHUNK);
    await expect(load()).rejects.toThrow(`${CHUNK}?retry=1`);
    importOnline = true;
    await expect(load()).resolves.toBe('the page');
    expect(calls).toEqual(['load', 'load', `${CHUNK}?retry=1`, 'load', `${CHUNK}?retry=2`]);
  });

  it('a load that works again needs no other address; one that names no script is only tried again', async () => {
    let n = 0;
    const again: string[] = [];
    const load = fromChunk(
      async () => {
        n += 1;
        // With no address in the message nothing is recorded, so the failure naming CHUNK on call
        // two still counts as its first.
        if (n === 1) throw new TypeError('Importing a module script failed.');
        if (n === 2) throw failed(CHUNK);
        return { Page: 'in' };
      },
      (m: { Page: string }) => m.Page,
      async (address) => {
        again.push(address);
        return { Page: 'other' };
      },
    );
    await expect(load()).rejects.toThrow('Importing');
    await expect(load()).rejects.toThrow(CHUNK);
    await expect(load()).resolves.toBe('in');
    expect(again).toEqual([]);
  });

  it('retryAddress keeps a query the address has', () => {
    expect(retryAddress(CHUNK, 3)).toBe(`${CHUNK}?retry=3`);
    expect(retryAddress(`${CHUNK}?v=1`, 1)).toBe(`${CHUNK}?v=1&retry=1`);
  });
});

/*
 * Checks the encrypted store through its own calls and by looking straight into its IndexedDB
 * database. A second instance on the same database name acts as a later run: it shares what is
 * stored but starts with nothing in memory. The first group looks at the stored entries, the
 * second at the values held in memory and the changes that must drop them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, entries } from 'idb-keyval';
import { wipeSession } from '../helper/session_wipe';
import { setSecureStorage, WebCryptoSecureStorage } from './secure_storage';

describe('encrypted store', () => {
  it('reads back what it wrote and never keeps the clear text', async () => {
    const s = new WebCryptoSecureStorage('secure-test-1');
    await s.write('orvaUserToken', 'tok-123456');
    expect(await s.read('orvaUserToken')).toBe('tok-123456');
    // Bytes are listed as numbers because JSON turns an ArrayBuffer into {}, and the checks below
    // would then pass whatever was stored.
    const raw = JSON.stringify(
      (await entries(createStore('secure-test-1', 'values'))).map(([k, v]) => [
        k,
        v instanceof CryptoKey ? 'key' : Array.from(new Uint8Array((v as { data: ArrayBuffer }).data)),
      ]),
    );
    expect(raw).not.toContain('tok-123456');
    // The same form as in the dump: "tok-" begins 116,111,107,45, so clear bytes in the store
    // would match here.
    const bytes = new TextEncoder().encode('tok-123456').join(',');
    expect(raw).not.toContain(bytes);
  });

  it('answers null for a missing key, and deleteAll keeps the store usable', async () => {
    const s = new WebCryptoSecureStorage('secure-test-2');
    expect(await s.read('nothing')).toBeNull();
    await s.write('a', '1');
    await s.write('b', '2');
    await s.deleteAll();
    expect(await s.read('a')).toBeNull();
    await s.write('a', '3');
    // A fresh instance must fetch the AES key from the database, so this fails if deleteAll
    // removes the key entry.
    expect(await new WebCryptoSecureStorage('secure-test-2').read('a')).toBe('3');
  });

  it('keeps its key non-extractable', async () => {
    const s = new WebCryptoSecureStorage('secure-test-3');
    await s.write('x', 'y');
    const [, key] = (await entries(createStore('secure-test-3', 'values'))).find(
      ([k]) => k === '__aes_key__',
    )!;
    expect((key as CryptoKey).extractable).toBe(false);
  });
});

describe('encrypted store: the values of a run in memory', () => {
  let dbs = 0;
  afterEach(() => {
    vi.restoreAllMocks();
    setSecureStorage(undefined);
  });

  it('opens a value once, however often and however concurrently it is read', async () => {
    // Another instance writes, because write keeps the value in the writer's memory and its reads
    // need no decrypt.
    await new WebCryptoSecureStorage('secure-mem-1').write('orvaUserToken', 'tok-1');
    const s = new WebCryptoSecureStorage('secure-mem-1');
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    // The second read starts while the first is pending and gets the same promise.
    const reads = await Promise.all([s.read('orvaUserToken'), s.read('orvaUserToken')]);
    expect(reads).toEqual(['tok-1', 'tok-1']);
    expect(await s.read('orvaUserToken')).toBe('tok-1');
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new write', async (s: WebCryptoSecureStorage) => s.write('orvaUserToken', 'tok-2'), 'tok-2'],
    ['a delete', async (s: WebCryptoSecureStorage) => s.delete('orvaUserToken'), null],
    ['the wipe of the store', async (s: WebCryptoSecureStorage) => s.deleteAll(), null],
  ])('after %s a read answers what the store now holds', async (_, change, want) => {
    const name = `secure-mem-change-${++dbs}`;
    const s = new WebCryptoSecureStorage(name);
    await s.write('orvaUserToken', 'tok-1');
    expect(await s.read('orvaUserToken')).toBe('tok-1');
    await change(s);
    expect(await s.read('orvaUserToken')).toBe(want);
    // The read above can be answered from memory; a fresh instance shows what the database holds.
    expect(await new WebCryptoSecureStorage(name).read('orvaUserToken')).toBe(want);
  });

  it('a read that overlaps the wipe does not keep the old token for later reads', async () => {
    const s = new WebCryptoSecureStorage('secure-mem-overlap');
    await s.write('orvaUserToken', 'tok-1');
    const fresh = new WebCryptoSecureStorage('secure-mem-overlap');
    // Left pending on purpose: the wipe clears the held promise and raises the change count, so
    // the last read has to ask the database.
    const early = fresh.read('orvaUserToken');
    await fresh.deleteAll();
    await early;
    expect(await fresh.read('orvaUserToken')).toBeNull();
  });

  it('the sign-out wipe forgets the token held in memory', async () => {
    const s = new WebCryptoSecureStorage('secure-mem-wipe');
    // wipeSession is handed no store, so this one is installed as the app's store first.
    setSecureStorage(s);
    await s.write('orvaUserToken', 'tok-1');
    await s.write('isUserLogInOrva', 'yes');
    expect(await s.read('orvaUserToken')).toBe('tok-1');
    await wipeSession({ replyCache: false });
    expect(await s.read('orvaUserToken')).toBeNull();
    expect(await s.read('isUserLogInOrva')).toBeNull();
  });
});

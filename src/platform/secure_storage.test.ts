import { describe, expect, it } from 'vitest';
import { createStore, entries } from 'idb-keyval';
import { WebCryptoSecureStorage } from './secure_storage';

describe('encrypted store', () => {
  it('reads back what it wrote and never keeps the clear text', async () => {
    const s = new WebCryptoSecureStorage('secure-test-1');
    await s.write('orvaUserToken', 'tok-123456');
    expect(await s.read('orvaUserToken')).toBe('tok-123456');
    const raw = JSON.stringify(
      (await entries(createStore('secure-test-1', 'values'))).map(([k, v]) => [
        k,
        v instanceof CryptoKey ? 'key' : Array.from(new Uint8Array((v as { data: ArrayBuffer }).data)),
      ]),
    );
    expect(raw).not.toContain('tok-123456');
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

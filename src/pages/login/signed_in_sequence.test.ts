/*
 * Checks the order of steps and the undoing in storeSignedInSession against in-memory secure
 * storage. The tests swap in storages that watch or fail a single write, or make all writes fail,
 * then look at what is left: after a success the token, the flag and the "login" event, after a
 * failed write no flag and no token.
 */
import { describe, expect, it } from 'vitest';
import { getCacheData, updateCacheData } from '../../helper/reply_cache/reply_cache';
import { InMemorySecureStorage, secureKeys, setSecureStorage } from '../../platform/secure_storage';
import { storeSignedInSession } from './signed_in_sequence';
import { eventNames, setUpSignInWorld } from '../../../test/sign_in_world';

const TOKEN = '3f9a1c0b7e2d4a6c8b1e0f2a9d7c5b3e1a0f9c8d';

describe('the signed-in sequence', () => {
  const world = setUpSignInWorld();

  it('empties the reply cache before the token is written, then sets the flag and logs "login"', async () => {
    await updateCacheData('user/data_screen', { scores: {} });
    // Starts as a text so that a token write that never happens fails the check; with undefined as
    // the start it would pass unnoticed.
    let cacheAtTokenWrite: unknown = 'not written';
    const storage = new (class extends InMemorySecureStorage {
      override async write(key: string, value: string) {
        if (key === secureKeys.token) cacheAtTokenWrite = await getCacheData('user/data_screen');
        return super.write(key, value);
      }
    })();
    setSecureStorage(storage);

    expect(await storeSignedInSession(TOKEN)).toBe(true);
    expect(cacheAtTokenWrite).toBeUndefined();
    expect(storage.values.get(secureKeys.token)).toBe(TOKEN);
    expect(storage.values.get(secureKeys.loginFlag)).toBe('yes');
    expect(world.firebase.events).toContainEqual({ name: 'login', parameters: undefined });
  });

  it('leaves the user signed out when the token cannot be written', async () => {
    // The flag of an earlier session is planted first, so its absence afterwards proves a deletion
    // and not just a skipped write.
    world.storage.values.set(secureKeys.loginFlag, 'yes');
    world.storage.failWrites = true;
    expect(await storeSignedInSession(TOKEN)).toBe(false);
    expect(world.storage.values.has(secureKeys.loginFlag)).toBe(false);
    expect(eventNames(world)).not.toContain('login');
  });

  it('takes the token back when the login flag cannot be written', async () => {
    const storage = new (class extends InMemorySecureStorage {
      override async write(key: string, value: string) {
        // The token is written first and lands; the size of 0 then shows that it was deleted
        // again.
        if (key === secureKeys.loginFlag) throw new Error('disk full');
        return super.write(key, value);
      }
    })();
    setSecureStorage(storage);
    expect(await storeSignedInSession(TOKEN)).toBe(false);
    expect(storage.values.size).toBe(0);
  });
});

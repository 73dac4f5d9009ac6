/*
 * Wipes a session made of a changed store, one cached reply, preferences and an encrypted store,
 * then checks both the outcome and the order of the steps. The two in-memory back ends are
 * subclassed to note, at the moment they are cleared, what is already gone. An order mistake
 * therefore shows in `seen` even when everything ends up empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCachePersistence } from '../platform/cache_persistence';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences';
import { InMemorySecureStorage, secureKeys, setSecureStorage } from '../platform/secure_storage';
import { UpdateTrainingTabIndex } from '../redux/actions';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import {
  getCacheData,
  closeReplyCache,
  updateCacheData,
  setCachePersistence,
} from './reply_cache/reply_cache';
import { wipeSession } from './session_wipe';
import { beginSession } from './session_headers';
import { getIt } from '../dependency_register';
import { DashboardRepository } from '../features/dashboard/data/dashboard_repository';
import { AccountDetailsRepository } from '../features/profile/data/profile_repositories';

const KEY = 'user/data_screen';
const initialTab = AppState.initial().trainingsTapIndex;

/** What each step found done when it ran, so the order shows. */
const seen: string[] = [];
let store: ReturnType<typeof createAppStore>;
let prefs: MemoryPreferencesBackend;
let storage: InMemorySecureStorage;

/**
 * Reads the live store and cache at each call, so the same text serves as a snapshot during the
 * wipe and as a final check after it.
 */
const described = async () =>
  `tab ${store.getState().trainingsTapIndex === initialTab ? 'reset' : 'kept'}, ` +
  `cache ${(await getCacheData(KEY)) === undefined ? 'empty' : 'kept'}`;

beforeEach(async () => {
  seen.length = 0;
  // The ended flag is module state that the previous test's wipe left set. It is lowered before
  // the cache entry is written, since an ended session keeps no replies.
  beginSession();
  setCachePersistence(new MemoryCachePersistence());
  await closeReplyCache({ clear: true });
  await updateCacheData(KEY, { scores: {} });
  store = createAppStore(AppState.initial());
  // Moves the tab off its first value, so "reset" can only be reported after the store went back.
  store.dispatch(UpdateTrainingTabIndex(initialTab + 2));
  prefs = new (class extends MemoryPreferencesBackend {
    override async clear() {
      // Noted before the real clear, so the entry appears even when that clear then fails.
      seen.push(`preferences: ${await described()}`);
      return super.clear();
    }
  })();
  prefs.values.set('userSegmentIdString', 'maya@orvela.app');
  setPreferencesBackend(prefs);
  storage = new (class extends InMemorySecureStorage {
    override async deleteAll() {
      seen.push(`encrypted store: preferences ${prefs.values.size === 0 ? 'empty' : 'kept'}`);
      return super.deleteAll();
    }
  })();
  storage.values.set(secureKeys.token, '3f9a1c0b7e2d4a6c8b1e0f2a9d7c5b3e1a0f9c8d');
  storage.values.set(secureKeys.loginFlag, 'yes');
  setSecureStorage(storage);
});

afterEach(() => {
  setSecureStorage(undefined);
  setPreferencesBackend(undefined);
});

describe('wipeSession', () => {
  // The columns are the name, whether a store is passed, the replyCache option and the state
  // expected when the preferences are cleared. An undefined option falls back to the default true,
  // so the first row empties the cache; false in the second gives "tab reset, cache kept".
  it.each([
    ['the store reset and the reply cache emptied', true, undefined, 'tab reset, cache empty'],
    ['the reply cache kept when told', true, false, 'tab reset, cache kept'],
    ['no store given: the store is left alone', false, undefined, 'tab kept, cache empty'],
  ])('%s, each step after the one before', async (_, withStore, replyCache, before) => {
    await wipeSession({ resetStore: withStore ? store : undefined, replyCache });

    expect(seen).toEqual([`preferences: ${before}`, 'encrypted store: preferences empty']);
    // Same text as before the preferences were cleared: the last two steps touch neither the store
    // nor the cache.
    expect(await described()).toBe(before);
    expect(storage.values.size).toBe(0);
  });

  it('the documents the repositories hold go before the preferences', async () => {
    const held = (name: string) => ({ clear: () => void seen.push(`${name} dropped`) });
    getIt.registerSingleton(DashboardRepository, held('dashboard') as unknown as DashboardRepository);
    getIt.registerSingleton(AccountDetailsRepository, held('account') as unknown as AccountDetailsRepository);
    try {
      await wipeSession({ resetStore: store });
    } finally {
      // Left registered, these would add their "dropped" lines to the lists of later tests.
      getIt.unregister(DashboardRepository);
      getIt.unregister(AccountDetailsRepository);
    }
    expect(seen).toEqual([
      'dashboard dropped',
      'account dropped',
      'preferences: tab reset, cache empty',
      'encrypted store: preferences empty',
    ]);
  });

  it('a failing step does not keep the later ones from running', async () => {
    prefs.failWrites = true;
    await wipeSession({ resetStore: store });
    // The one preference is still there, which proves that the step really failed; the encrypted
    // store, cleared after it, is empty all the same.
    expect(prefs.values.size).toBe(1);
    expect(storage.values.size).toBe(0);
    expect(await described()).toBe('tab reset, cache empty');
  });
});

/*
 * Runs the reply cache's exported functions against swapped-in persistences, in memory or
 * IndexedDB, and checks what a caller reads back and what remains stored. The cache module holds
 * one shared store and one persistence setting, so each group sets its persistence first and then
 * closes the cache, because the setting takes effect at the next open. Closing without clearing
 * stands for an app restart: the next read or write opens the store again from the saved data.
 * Calls to flush and idle wait for index saves and clean-up that go on after a write has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../config/flavor_config';
import { Log } from '../../config/log';
import { IndexedDbCachePersistence, MemoryCachePersistence } from '../../platform/cache_persistence';
import { getCachedImage } from './image_cache';
import { USE_SAVE_DELAY_MS } from './reply_cache_store';
import {
  deleteAllCacheData,
  deleteCacheFile,
  getCacheData,
  replyCacheStore,
  closeReplyCache,
  updateCacheData,
  setCachePersistence,
} from './reply_cache';

/**
 * Must equal the base URL that the prod flavor yields for an empty environment; otherwise
 * cutCacheKey leaves full URLs whole and they no longer meet the short keys.
 */
const BASE = 'https://api.orvela.demo';
const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  FlavorConfig.clear();
  // The new object is not kept here; cutCacheKey reads it back through FlavorConfig.instance.
  new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map()));
});

afterEach(async () => {
  vi.useRealTimers();
  // Clearing comes before the persistence is reset, because with no store open closeReplyCache
  // clears whatever persistence is set at that moment.
  await closeReplyCache({ clear: true });
  setCachePersistence(undefined);
});

describe('persisted in IndexedDB', () => {
  beforeEach(async () => {
    setCachePersistence(new IndexedDbCachePersistence('reply-cache-test'));
    // With no store open this clears the named database directly, so entries left by an earlier
    // test cannot satisfy a read.
    await closeReplyCache({ clear: true });
  });

  it('reads entries back after the app restarts', async () => {
    await updateCacheData('/user/onboard', { has_finished_chatbot: true, athlete_in_team: false });
    await updateCacheData('dashboard&date=05/03/2024', { overview: { headline: 'Rest well today' } });
    await closeReplyCache();

    expect(await getCacheData(`${BASE}/user/onboard`)).toEqual({
      has_finished_chatbot: true,
      athlete_in_team: false,
    });
    expect(await getCacheData('dashboard&date=05/03/2024')).toEqual({
      overview: { headline: 'Rest well today' },
    });
  });

  it('keeps the last write when the app closes right after it returns', async () => {
    // Not awaited, so both writes are under way together. updateCacheData catches its own
    // failures, so the dropped promise cannot reject.
    void updateCacheData('/user/cyclepedia', { rev: 1 });
    await updateCacheData('/user/cyclepedia', { rev: 2 });
    await closeReplyCache();
    expect(await getCacheData('/user/cyclepedia')).toEqual({ rev: 2 });
  });
});

describe('overlapping writes of one key', () => {
  /** A store whose file writes take longer the bigger they are, as on a real disk. */
  class SlowDisk extends MemoryCachePersistence {
    override async writeFile(name: string, bytes: Uint8Array): Promise<void> {
      // The 500-block body encodes to over 14,000 bytes and waits 30 ms, the one-block body 1 ms.
      // If the store did not order the writes itself, the first would land last and win.
      await new Promise((r) => setTimeout(r, bytes.length > 1000 ? 30 : 1));
      await super.writeFile(name, bytes);
    }
  }

  it('keep the later write, whole, even when the earlier one takes longer', async () => {
    const disk = new SlowDisk();
    setCachePersistence(disk);
    await closeReplyCache({ clear: true });
    const big = { blocks: Array.from({ length: 500 }, (_, i) => ({ i, text: 'first write' })) };
    const first = updateCacheData('user/data_screen', big);
    const second = updateCacheData('user/data_screen', { blocks: [{ i: 0, text: 'second write' }] });
    await Promise.all([first, second]);
    expect(await getCacheData('user/data_screen')).toEqual({ blocks: [{ i: 0, text: 'second write' }] });

    // The read above can be answered by the open store; reopening checks that the saved index also
    // points to the second body.
    await closeReplyCache();
    expect(await getCacheData('user/data_screen')).toEqual({ blocks: [{ i: 0, text: 'second write' }] });
    // The replaced body does not linger in the store.
    expect(disk.files.size).toBe(1);
  });
});

describe('limits', () => {
  let persistence: MemoryCachePersistence;

  beforeEach(async () => {
    persistence = new MemoryCachePersistence();
    setCachePersistence(persistence);
    await closeReplyCache({ clear: true });
  });

  it('drops the least recently used entry when a 201st is written', async () => {
    // Awaiting each write fixes the order of use, with entry/0 as the oldest before the read below
    // moves it to the front.
    for (let i = 0; i < 200; i++) await updateCacheData(`entry/${i}`, { i });
    // Reading entry 0 makes entry 1 the least recently used.
    expect(await getCacheData('entry/0')).toEqual({ i: 0 });
    await updateCacheData('entry/200', { i: 200 });
    // The limits are applied with the index's save, in the background after writes.
    await (await replyCacheStore()).flush();

    const keys = await (await replyCacheStore()).keys();
    expect(keys).toHaveLength(200);
    expect(keys).not.toContain('entry/1');
    expect(await getCacheData('entry/1')).toBeUndefined();
    expect(await getCacheData('entry/0')).toEqual({ i: 0 });
    expect(await getCacheData('entry/200')).toEqual({ i: 200 });
    // One file per entry: dropping entry/1 must take its body along, not just its row in the
    // index.
    expect(persistence.files.size).toBe(200);
  });

  it.each([
    ['at the next start', () => closeReplyCache()],
    [
      'once the next write is saved',
      async () => {
        // The extra write is there to cause an index save, and flush makes that save happen now
        // instead of later.
        await updateCacheData('other', { c: 1 });
        await (await replyCacheStore()).flush();
      },
    ],
  ])('removes entries not used for 30 days, whatever their lifetime, %s', async (_, cleanUp) => {
    // Only the clock is faked, so timers still fire by themselves and the store's background work
    // can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = new Date('2024-03-01T08:00:00Z').getTime();
    vi.setSystemTime(t0);
    // A lifetime of 365 days rules out expiry as the reason for a removal after 30.
    await updateCacheData('used', { a: 1 }, { duration: 365 * DAY });
    await updateCacheData('unused', { b: 1 }, { duration: 365 * DAY });

    vi.setSystemTime(t0 + 29 * DAY);
    expect(await getCacheData('used')).toEqual({ a: 1 });

    // By now "unused" has lain idle for 30 days and 1 ms, while "used" was read 1 day and 1 ms
    // ago, so the limit separates them.
    vi.setSystemTime(t0 + 30 * DAY + 1);
    await cleanUp();
    // In the restart case cleanUp has just closed the store, so this call is what reopens it; idle
    // then waits for the clean-up.
    await (await replyCacheStore()).idle();
    expect(await getCacheData('unused')).toBeUndefined();
    expect(await getCacheData('used')).toEqual({ a: 1 });
    // Compared with the key count because the cases differ: one entry remains after the restart,
    // two when "other" was written.
    expect([...persistence.files.keys()]).toHaveLength((await (await replyCacheStore()).keys()).length);
    expect(await (await replyCacheStore()).keys()).not.toContain('unused');
  });
});

describe('entries', () => {
  let persistence: MemoryCachePersistence;

  beforeEach(async () => {
    persistence = new MemoryCachePersistence();
    setCachePersistence(persistence);
    await closeReplyCache({ clear: true });
  });

  it('looks for blocks only in objects, and a missing block is a miss', async () => {
    // The null matters: the block check asks whether the member exists, not whether it has a
    // value, so checkins counts as present.
    await updateCacheData('day', { overview: {}, checkins: null });
    expect(await getCacheData('day', { blocksToLook: ['overview', 'checkins'] })).toEqual({
      overview: {},
      checkins: null,
    });
    expect(await getCacheData('day', { blocksToLook: ['overview', 'banner'] })).toBeUndefined();
    await updateCacheData('list', [1, 2]);
    expect(await getCacheData('list', { blocksToLook: ['overview'] })).toEqual([1, 2]);
  });

  it('cuts the base URL from keys it is given, but deletes only the exact key', async () => {
    await updateCacheData(`${BASE}/user/settings/main`, { a: 1 });
    expect(await getCacheData('/user/settings/main')).toEqual({ a: 1 });
    // Removes nothing, because the entry was stored under the cut key and deleteCacheFile passes
    // its key on uncut.
    await deleteCacheFile(`${BASE}/user/settings/main`);
    expect(await getCacheData('/user/settings/main')).toEqual({ a: 1 });
    await deleteCacheFile('/user/settings/main');
    expect(await getCacheData('/user/settings/main')).toBeUndefined();
  });

  it('treats an unreadable stored text as a miss', async () => {
    const store = await replyCacheStore();
    // Goes straight to the store, since updateCacheData serialises its value and could not produce
    // this cut-off JSON.
    await store.put('broken', new TextEncoder().encode('{"overview":'), { lifetimeMs: DAY });
    expect(await getCacheData('broken')).toBeUndefined();
  });

  it('starts empty when the saved index is unreadable', async () => {
    await closeReplyCache();
    persistence.index = new TextEncoder().encode('this is not an SQLite database');
    // A body that no index entry names; it must be gone once the store has started afresh and
    // taken a write.
    persistence.files.set('stray', new Uint8Array([1, 2, 3]));
    expect(await getCacheData('/user/onboard')).toBeUndefined();
    await updateCacheData('/user/onboard', { has_finished_chatbot: false });
    expect(await getCacheData('/user/onboard')).toEqual({ has_finished_chatbot: false });
    expect(persistence.files.has('stray')).toBe(false);
  });

  it('swallows write failures and keeps the old entry', async () => {
    await updateCacheData('user/training_plan_screen', { rev: 1 });
    // The rejected file write reaches updateCacheData, which logs it and resolves, so the caller
    // sees no error.
    persistence.failFileWrites = true;
    await expect(updateCacheData('user/training_plan_screen', { rev: 2 })).resolves.toBeUndefined();
    persistence.failFileWrites = false;
    expect(await getCacheData('user/training_plan_screen')).toEqual({ rev: 1 });
  });

  it('empties replies and images; a failure is logged', async () => {
    const fetcher = vi.fn(
      async () =>
        new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } }),
    );
    const img = await getCachedImage('https://cdn.orvela.demo/coach/17.png', fetcher);
    expect(img?.type).toBe('image/png');
    // Answered from the store under the same address, which is why the fetch count stays at one.
    await getCachedImage('https://cdn.orvela.demo/coach/17.png', fetcher);
    expect(fetcher).toHaveBeenCalledTimes(1);
    await updateCacheData('/user/onboard', {});

    await deleteAllCacheData();
    expect(await (await replyCacheStore()).keys()).toEqual([]);
    expect(persistence.files.size).toBe(0);

    const errors: unknown[] = [];
    Log.uninstall();
    // Collects error-level messages alone: deleteAllCacheData reports a failed clear through
    // Log.e, while failed cache writes go to Log.d.
    Log.install({ d: () => {}, e: (m) => errors.push(m) });
    await updateCacheData('/user/onboard', { signedIn: true });
    persistence.failClear = true;
    await deleteAllCacheData();
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('clear failed');
    Log.uninstall();
    persistence.failClear = false;
    // What the failed clear left behind is not found again, now or after a restart.
    expect(await getCacheData('/user/onboard')).toBeUndefined();
    // Dropping the open store makes the next read rely on what persistence still holds after the
    // failed clear.
    await closeReplyCache();
    expect(await getCacheData('/user/onboard')).toBeUndefined();
  });
});

describe.each([
  ['in memory', () => new MemoryCachePersistence()],
  ['in IndexedDB', () => new IndexedDbCachePersistence('reply-cache-reload-test')],
])('saving the index, %s', (_, makePersistence) => {
  let persistence: MemoryCachePersistence | IndexedDbCachePersistence;

  beforeEach(async () => {
    persistence = makePersistence();
    setCachePersistence(persistence);
    await closeReplyCache({ clear: true });
  });

  /** A reload: the page goes without closing anything, and a new run opens what was saved. */
  async function reload() {
    // Opens a second store directly, leaving the shared one open and unflushed; closeReplyCache
    // would give it a chance to save first.
    const { ReplyCacheStore } = await import('./reply_cache_store');
    return ReplyCacheStore.open(
      persistence instanceof MemoryCachePersistence ? persistence : makePersistence(),
    );
  }

  const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

  it('a write that has resolved survives a reload that comes at once, reads and all', async () => {
    await updateCacheData('day/1', { overview: 1 });
    expect(await getCacheData('day/1')).toEqual({ overview: 1 });
    // Left unawaited so that recording this use overlaps the writes that follow.
    void getCacheData('day/1');
    await updateCacheData('day/2', { overview: 2 });
    await updateCacheData('day/1', { overview: 3 });
    const next = await reload();
    expect(text((await next.get('day/1'))?.bytes)).toBe('{"overview":3}');
    expect(text((await next.get('day/2'))?.bytes)).toBe('{"overview":2}');
  });

  it('a removed entry and an emptied store stay gone after a reload that comes at once', async () => {
    await updateCacheData('kept', { v: 1 });
    await updateCacheData('removed', { v: 1 });
    // Puts both entries into the saved index first, so the removal has to change an index that
    // already lists the entry.
    await (await replyCacheStore()).flush();
    await deleteCacheFile('removed');
    await updateCacheData('kept', { v: 2 });
    let next = await reload();
    expect(await next.keys()).toEqual(['kept']);
    expect(text((await next.get('kept'))?.bytes)).toBe('{"v":2}');

    await deleteAllCacheData();
    next = await reload();
    expect(await next.keys()).toEqual([]);
  });

  it('reads save nothing at once; their uses are saved a while later, or by the next write', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await updateCacheData('a', { a: 1 });
    await updateCacheData('b', { b: 1 });
    const store = await replyCacheStore();
    // Lets the saves caused by the two writes finish before the spy is set, or they would be
    // counted against the reads.
    await store.idle();
    const saves = vi.spyOn(persistence, 'saveIndex');
    for (let i = 0; i < 5; i++) expect(await getCacheData('a')).toEqual({ a: 1 });
    await store.idle();
    expect(saves).not.toHaveBeenCalled();
    // The order of use is held in memory meanwhile.
    expect((await store.keys())[0]).toBe('a');
    // The faked timers stand still until advanced, so this fires the delayed save; five reads
    // together must cost one save.
    await vi.advanceTimersByTimeAsync(USE_SAVE_DELAY_MS);
    await store.idle();
    expect(saves).toHaveBeenCalledTimes(1);
    expect((await (await reload()).keys())[0]).toBe('a');
  });
});

describe('emptying a store this run has not opened', () => {
  it('removes what an earlier run stored, and the store opens empty', async () => {
    const persistence = new MemoryCachePersistence();
    setCachePersistence(persistence);
    await updateCacheData('/user/onboard', { has_finished_chatbot: true });
    await closeReplyCache();
    // With no store open, this clears the persistence directly instead of opening the store first.
    await deleteAllCacheData();
    expect(persistence.files.size).toBe(0);
    expect(await getCacheData('/user/onboard')).toBeUndefined();
  });
});

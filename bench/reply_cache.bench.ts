// The reply cache on a full store (200 entries, the store's limit): reading and writing a
// dashboard day, the largest reply the home screen caches.
import { beforeAll, bench, describe } from 'vitest';
import dashboardDay from '../demo/fixtures/dashboard_day.json';
import { getCacheData, setCachePersistence, updateCacheData } from '../src/helper/reply_cache/reply_cache';
import { MAX_CACHE_ENTRIES } from '../src/helper/reply_cache/reply_cache_store';
import { MemoryCachePersistence } from '../src/platform/cache_persistence';
import { resetGlobals } from '../test/reset_globals';

const DAY_KEY = '/user/dashboard/2025-03-14';
let nextDay = 0;

beforeAll(async () => {
  await resetGlobals();
  setCachePersistence(new MemoryCachePersistence());
  for (let i = 1; i < MAX_CACHE_ENTRIES; i++)
    await updateCacheData(`/user/dashboard/filler-${i}`, dashboardDay);
  await updateCacheData(DAY_KEY, dashboardDay);
  // A write failure is only logged; a bench over a store that lost the day would time nothing.
  const back = await getCacheData(DAY_KEY, { blocksToLook: ['date', 'user'] });
  if (JSON.stringify(back) !== JSON.stringify(dashboardDay))
    throw new Error('the dashboard day did not round-trip');
});

describe('reply cache with 200 entries', () => {
  bench('read the dashboard day', async () => {
    await getCacheData(DAY_KEY, { blocksToLook: ['date', 'user'] });
  });

  bench('rewrite the dashboard day under its key', async () => {
    await updateCacheData(DAY_KEY, dashboardDay);
  });

  bench('write another day, evicting the oldest entry', async () => {
    nextDay += 1;
    await updateCacheData(`/user/dashboard/new-${nextDay}`, dashboardDay);
  });
});

import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { InMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { makeTodayCallInParts } from './shell_first_loads';

const world = setUpThunkWorld();
const day = new Date(2026, 11, 21, 10);

const count = (paths: string[], part: string) => paths.filter((p) => p.includes(part)).length;

/** Waits until the loads have gone quiet: no new request for a while. */
async function settled(): Promise<string[]> {
  let seen = -1;
  while (seen !== world.urls.length) {
    seen = world.urls.length;
    await new Promise((r) => setTimeout(r, 150));
  }
  return requestPaths(world);
}

describe('the first loads of the shell', () => {
  // Every block the start asks for, each of which goes out once.
  const blocks = [
    '/user/pending-invite',
    '/user/dashboard/blocks/overview,checkins,banner?date=21/12/2026',
    '/user/dashboard/blocks/training,advice,suggestions,favourites?date=21/12/2026',
    '/user/dashboard/blocks/notifications,user',
    '/user/data/blocks/scores,column_stats',
    '/user/data/blocks/symptoms,training,lifestyle',
    '/user/data/blocks/report_cards',
    '/user/training/blocks/in_plan,allow_add_plan,plans',
    '/user/training/blocks/actions',
  ];

  it.each([
    ['an empty cache, as at sign-in', false],
    ['the answers cached by a start before', true],
  ])(
    'online with %s: each block once, the month, the coach sessions and the encyclopedia',
    async (_, warm) => {
      if (warm) {
        await makeTodayCallInParts(storeOn(day), day);
        await settled();
        world.urls = [];
      }
      const store = storeOn(day);
      await expect(makeTodayCallInParts(store, day)).resolves.toBe('started');
      const paths = await settled();
      expect(blocks.map((b) => [b, paths.filter((p) => p === b).length])).toEqual(blocks.map((b) => [b, 1]));
      // The month is not forced: a cached one answers without a request.
      expect(count(paths, '/user/calendar_scroll')).toBe(warm ? 0 : 1);
      expect(count(paths, '/athlete/training-sessions')).toBe(1);
      expect(store.getState().monthFetchList).toEqual(['December 2026']);
      expect(store.getState().dataScreenModel.scores?.rowGraphs).toBeDefined();
    },
  );

  it('offline: only the cached pass and the encyclopedia; no month and no coach sessions', async () => {
    setOffline(true);
    const store = storeOn(day);
    await makeTodayCallInParts(store, day);
    const paths = await settled();
    expect(count(paths, '/user/dashboard/blocks/overview,checkins,banner')).toBe(1);
    expect(count(paths, '/user/dashboard/blocks/training,advice,suggestions,favourites')).toBe(1);
    expect(count(paths, '/user/calendar_scroll')).toBe(0);
    expect(count(paths, '/athlete/training-sessions')).toBe(0);
    expect(store.getState().monthFetchList).toEqual([]);
  });

  it('with no token stored, nothing is asked and the session counts as signed out', async () => {
    setSecureStorage(new InMemorySecureStorage());
    const headers: (string | null)[] = [];
    const listen = ({ request }: { request: Request }) => headers.push(request.headers.get('Authorization'));
    demoServer.events.on('request:start', listen);
    await expect(makeTodayCallInParts(storeOn(day), day)).resolves.toBe('signedOut');
    await new Promise((r) => setTimeout(r, 50));
    demoServer.events.removeListener('request:start', listen);
    expect(world.urls).toEqual([]);
    expect(headers).toEqual([]);
  });
});

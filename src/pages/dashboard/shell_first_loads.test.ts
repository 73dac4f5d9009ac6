import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { InMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { makeTodayCallInParts } from './shell_first_loads';

const world = setUpThunkWorld();
const day = new Date(2026, 11, 21, 10);

const count = (paths: string[], part: string) => paths.filter((p) => p.includes(part)).length;

/** Waits until the loads have gone quiet: the encyclopedia is the last call started. */
async function settled(): Promise<string[]> {
  await vi.waitFor(() => expect(count(requestPaths(world), '/user/cyclepedia')).toBe(1));
  await new Promise((r) => setTimeout(r, 50));
  return requestPaths(world);
}

describe('the first loads of the shell', () => {
  it('online: the cached pass, the network pass, the month, the coach sessions and the encyclopedia', async () => {
    const store = storeOn(day);
    await expect(makeTodayCallInParts(store, day)).resolves.toBe('started');
    const paths = await settled();
    // The cache is empty, so both passes reach the back end.
    expect(count(paths, '/user/dashboard/blocks/overview,checkins,banner?date=21/12/2026')).toBe(2);
    expect(count(paths, '/user/calendar_scroll')).toBe(1);
    expect(count(paths, '/athlete/training-sessions')).toBe(1);
    expect(store.getState().monthFetchList).toEqual(['December 2026']);
  });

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

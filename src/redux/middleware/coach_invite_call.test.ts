/*
 * Checks the pending invitations through the store: blanked while loading, served from the cache
 * and then refreshed, and put back after a failure. Each test seeds the list with one invitation
 * whose team number differs from the demo's, so the team numbers alone tell whether the list is
 * the old, the cached or the fresh one.
 */
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { demoServer } from '../../../demo/node';
import { CoachInviteModel } from '../../models/training/coach_session_models';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { SetCoachInviteObject } from '../actions';
import { getCoachInviteMiddlewareCall } from './coach_invite_call';

const world = setUpThunkWorld();

function storeWithInvite(team: number) {
  const store = storeOn(new Date());
  store.dispatch(SetCoachInviteObject([new CoachInviteModel({ team })]));
  return store;
}

const teams = (store: ReturnType<typeof storeOn>) => store.getState().coachInviteModelList.map((i) => i.team);

describe('getCoachInviteMiddlewareCall', () => {
  it('empties the list while it loads, then holds the invitations', async () => {
    const store = storeWithInvite(1);
    const seen: number[] = [];
    // Records the length at each notification: 0 is the blanking, 2 the decoded answer. A final
    // check alone would miss the empty step.
    store.subscribe(() => seen.push(store.getState().coachInviteModelList.length));
    expect(await store.dispatch(getCoachInviteMiddlewareCall({ forceRefresh: true }))).toMatchObject({
      kind: 'done',
    });
    expect(seen).toEqual([0, 2]);
    expect(teams(store)).toEqual([204, 311]);
    expect(requestPaths(world)).toEqual(['/user/pending-invite']);
  });

  it('served from the cache with refresh-after-cache: the cached list first, then one forced request', async () => {
    const store = storeWithInvite(1);
    await store.dispatch(getCoachInviteMiddlewareCall({ forceRefresh: true }));
    world.urls = [];
    // The network now answers with team 9 while the cache still holds 204 and 311, which makes the
    // two sources distinguishable.
    demoServer.use(http.get('*/user/pending-invite', () => HttpResponse.json([{ team: 9 }])));
    const seen: (number | undefined)[][] = [];
    store.subscribe(() => seen.push(teams(store)));
    // Without forceRefresh the cache may answer, and skipBlanking keeps an empty list out of what
    // is seen.
    const first = await store.dispatch(
      getCoachInviteMiddlewareCall({ skipBlanking: true, refreshAfterCache: true }),
    );
    expect(first).toMatchObject({ kind: 'done', fromCache: true });
    // The outcome arrives with the cached list, while the forced request is still running as
    // rerun. Without this wait the checks below could run before team 9 is stored.
    await (first.kind === 'done' ? first.rerun : undefined);
    expect(requestPaths(world)).toEqual(['/user/pending-invite']);
    expect(seen).toEqual([[204, 311], [9]]);
  });

  // Each row gives the fault, the number of alert sheets and whether a toast appears. The last row
  // is a successful reply that fails only in decoding.
  it.each([
    ['a 400', () => setDemoFault('/user/pending-invite', 'badRequest'), 1, false],
    ['a 500', () => setDemoFault('/user/pending-invite', 'serverError'), 1, false],
    [
      'no reply',
      () => demoServer.use(http.get('*/user/pending-invite', () => HttpResponse.error())),
      0,
      true,
    ],
    [
      'another status',
      () => demoServer.use(http.get('*/user/pending-invite', () => HttpResponse.json({}, { status: 418 }))),
      0,
      false,
    ],
    [
      'a reply that is no list',
      () => demoServer.use(http.get('*/user/pending-invite', () => HttpResponse.json({}))),
      0,
      false,
    ],
  ])('%s puts the held list back', async (_, fault, sheets, toast) => {
    fault();
    const store = storeWithInvite(7);
    expect(await store.dispatch(getCoachInviteMiddlewareCall({ forceRefresh: true }))).toMatchObject({
      kind: 'failed',
    });
    expect(teams(store)).toEqual([7]);
    expect(overlayStore.getSnapshot().sheets).toHaveLength(sheets);
    expect(overlayStore.getSnapshot().toast !== null).toBe(toast);
  });
});

/*
 * Runs the log page's cubit against a store and the demo server, then checks what was sent, what
 * Home holds, what is cached and what the user is told. A test first builds Home's day with
 * `homeOn`, then a loaded cubit with `started`, and only afterwards sets a fault, goes offline or
 * captures request bodies, so the initial loads succeed. The exception is the empty sport list,
 * whose handler must be in place before `start()`. Toasts and sheets are read from the shared
 * `overlayStore`.
 */
import { cleanup, render } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { LOG_SESSION_ENDPOINT } from '../../../demo/handlers/log_session';
import { favouriteEndpoints } from '../../../demo/handlers/favourites';
import { demoServer } from '../../../demo/node';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { setOffline } from '../../../test/reset_globals';
import { getCacheData, updateCacheData } from '../../helper/http_helper';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { SetDashboardObject } from '../../redux/actions';
import { dayEntryKey } from '../../redux/middleware/dashboard_day';
import { FAVOURITES_CACHE_KEY } from '../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../redux/store';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { SizeConfig } from '../../widgets/size_config';
import { PICK_AFTER_SCROLL_MS, SCROLL_AFTER_ADD_MS, TodaysTrainingCubit } from './todays_training_cubit';

setUpThunkWorld();
// Faults and fake timers outlive the test that sets them, and a failed assertion would skip a
// reset written at the end of a test, so they are undone here.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setDemoFault(LOG_SESSION_ENDPOINT, undefined);
  setDemoFault(favouriteEndpoints.remove, undefined);
});

const base = 'https://api.orvela.demo';

/** A store on the day with Home's day (and its cached copy) as the demo answers it. */
async function homeOn(day: Date, { cacheDay = true } = {}): Promise<AppStore> {
  const store = storeOn(day);
  // The day is fetched directly, so the store and the cached copy start from the same reply.
  const reply = await fetch(
    `${base}/user/dashboard/blocks/training,favourites?date=${format(day, 'dd/MM/yyyy')}`,
  );
  const raw = (await reply.json()) as Record<string, unknown>;
  store.dispatch(SetDashboardObject(DashboardDataModel.fromMap(raw)));
  // The cached copy is the raw reply, not the decoded model; tests that read it back therefore
  // look for the server's own keys, such as `training.trainings`.
  if (cacheDay) await updateCacheData(dayEntryKey(day), raw);
  return store;
}

/**
 * Resolves once both the sport types and the favourites have answered. Without `initialDate` the
 * cubit takes its day from the store, which is the day Home shows.
 */
async function started(store: AppStore, initialDate?: Date): Promise<TodaysTrainingCubit> {
  const cubit = new TodaysTrainingCubit(store, { initialDate });
  await cubit.start();
  return cubit;
}

/** The bodies the app posted to a path, as sent. */
function capture(path: string): string[] {
  const bodies: string[] = [];
  // Call this before the action under test, since earlier requests are not recorded. The body is
  // read from a clone because a request body can be consumed only once and the handler needs it
  // too.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === path)
      void request
        .clone()
        .text()
        .then((t) => bodies.push(t));
  });
  // The array is returned empty and fills as requests arrive, so keep the reference and read it
  // after the action.
  return bodies;
}

/**
 * Draws the topmost sheet into the document and gives the text of the whole body. `SizeConfig` is
 * set up before the render; with no sheet open nothing is drawn.
 */
function shownTexts(): string {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
  const sheet = overlayStore.getSnapshot().sheets.at(-1);
  render(<>{sheet?.render(() => undefined)}</>);
  return document.body.textContent ?? '';
}

const heldNames = (store: AppStore) =>
  store.getState().dashboardDataModel.training?.trainings?.map((t) => t.info?.name);

describe('logging a session', () => {
  it('on the selected day: sent with the form, joins the held day and its cached copy', async () => {
    const today = new Date();
    const store = await homeOn(today);
    const cubit = await started(store);
    // The sport is the first of the loaded list; 30 minutes and 5 points are the form's starting
    // values.
    expect(cubit.state).toMatchObject({
      isLoading: false,
      selectedSport: { pk: 1 },
      hours: 0,
      minutes: 30,
      points: 5,
    });
    const bodies = capture('/activity/create');
    cubit.setName('Track Night');
    cubit.setPoints(8);
    const created = await cubit.create();
    expect(created?.session.info?.name).toBe('Track Night');
    // Matched as raw text because parsing would lose the `.0` of the date and the key order. The
    // untouched 30 minutes go as 30 × 60 = 1800 seconds.
    expect(bodies[0]).toMatch(
      /^\{"name":"Track Night","date":\d+\.0,"sport_type":1,"duration":1800,"exertion":8\}$/,
    );
    expect(heldNames(store)?.at(-1)).toBe('Track Night');
    const cached = (await getCacheData(dayEntryKey(today))) as { training: { trainings: { id: number }[] } };
    expect(cached.training.trainings.at(-1)?.id).toBe(created?.session.id);
    expect(overlayStore.getSnapshot().toast?.text).toBe('Training activity created successfully');
  });

  it('on another day: Home and its cached day stay as they were', async () => {
    const today = new Date();
    const store = await homeOn(today);
    const before = heldNames(store);
    // Two days ahead is still inside the open window, but it is not the day Home holds, so the
    // create succeeds without touching Home.
    const cubit = await started(store, addDays(today, 2));
    expect(await cubit.create()).toBeDefined();
    expect(heldNames(store)).toEqual(before);
    const cached = (await getCacheData(dayEntryKey(today))) as { training: { trainings: unknown[] } };
    expect(cached.training.trainings).toHaveLength(before?.length ?? 0);
  });

  it.each([
    ['offline', () => setOffline(true), "Looks like you're not connected to the internet."],
    [
      'refused',
      () => setDemoFault(LOG_SESSION_ENDPOINT, 'badRequest'),
      'The demo refused POST /activity/create.',
    ],
  ])('%s: nothing changes, the form stays and says why', async (_, fail, text) => {
    const store = await homeOn(new Date());
    const before = heldNames(store);
    const cubit = await started(store);
    cubit.setName('Kept');
    // Triggered only after the loads, so the failure hits the create alone and a sport is already
    // selected.
    fail();
    expect(await cubit.create()).toBeUndefined();
    expect(cubit.state).toMatchObject({ isLoading: false, name: 'Kept' });
    expect(heldNames(store)).toEqual(before);
    const toast = overlayStore.getSnapshot().toast?.text;
    // Offline is told by a toast and a refusal by an alert sheet, so either place counts. The
    // sheet is rendered only when the toast does not match.
    expect(toast === text || shownTexts().includes(text)).toBe(true);
  });

  it('refuses a zero duration before sending anything', async () => {
    const cubit = await started(await homeOn(new Date()));
    const bodies = capture('/activity/create');
    // Both parts must be zero to be refused; the check comes before the loading state and the
    // request, hence no captured body.
    cubit.setDuration(0, 0);
    expect(await cubit.create()).toBeUndefined();
    expect(bodies).toEqual([]);
    expect(overlayStore.getSnapshot().toast).toMatchObject({
      text: 'Please input a duration for your training',
      seconds: 2,
    });
  });

  it('an empty sport list tells so and leaves no sport chosen', async () => {
    // `start()` selects a sport only from a non-empty list, so this reply leaves none and
    // `create()` stops at its first check.
    demoServer.use(http.get('*/activity/available_sport_types', () => HttpResponse.json([])));
    const cubit = await started(await homeOn(new Date()));
    expect(cubit.state.selectedSport).toBeUndefined();
    expect(cubit.state.isLoading).toBe(false);
    expect(shownTexts()).toContain('Failed to get sports list from server, please try again in a while.');
    expect(await cubit.create()).toBeUndefined();
  });
});

describe('favourites on the log page', () => {
  it('a picked favourite fills the form and its description goes with the create', async () => {
    const cubit = await started(await homeOn(new Date()));
    const bodies = capture('/activity/create');
    // Found by name, so the test does not depend on the order of the server's list.
    const at = cubit.state.favList.findIndex((f) => f.name === 'Saturday tempo run');
    cubit.pickFavourite(at);
    expect(cubit.state).toMatchObject({
      name: 'Saturday tempo run',
      points: 8,
      hours: 0,
      minutes: 45,
      isFavSelected: true,
    });
    // Editing the form after a pick keeps `isFavSelected`, so the favourite's description is still
    // sent beside the new points.
    cubit.setPoints(3);
    await cubit.create();
    expect(JSON.parse(bodies[0]) as object).toMatchObject({
      exertion: 3,
      description: '20 minutes at threshold pace after a 10 minute warm-up.',
    });
  });

  it('an added favourite joins Home’s block and its cache, then is offered for deletion', async () => {
    // The faked clock still moves along with real time, so requests can settle while the test
    // jumps over the long waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const store = await homeOn(new Date());
    const cubit = await started(store);
    // With no name typed, the favourite is saved under the sport's name, here Running.
    cubit.setName('');
    await cubit.addFavourite(() => undefined);
    expect(cubit.state).toMatchObject({ isAddedToFavs: true, sessionTitle: 'Running', isFavSelected: false });
    const block = store.getState().dashboardDataModel.favourites;
    expect(block?.sessions?.at(-1)?.name).toBe('Running');
    // Home's block starts with 3 favourites, so one more makes 4, in the held block and in the
    // cached one.
    expect(block?.count).toBe(4);
    expect(((await getCacheData(FAVOURITES_CACHE_KEY)) as { count: number }).count).toBe(4);

    // `isAddedToFavs` is still set, so this second call ends before any request. Its toast may
    // wait behind the first one, which is why the queue is read too.
    await cubit.addFavourite(() => undefined);
    const { toast, waitingToasts } = overlayStore.getSnapshot();
    expect([toast, ...waitingToasts].map((t) => t?.text)).toContain(
      'This session is already saved as a favorite.',
    );

    // The second timer is set only when the first has run, so the offer comes after 300 + 5000 =
    // 5300 ms. The new favourite was put at the front, hence index 0.
    await vi.advanceTimersByTimeAsync(SCROLL_AFTER_ADD_MS + PICK_AFTER_SCROLL_MS);
    expect(cubit.state).toMatchObject({
      isFavSelected: true,
      isAddedToFavs: false,
      selectedFav: { index: 0 },
    });
    cubit.close();
  });

  it('a favourite deleted before the switch is not offered for deletion', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const cubit = await started(await homeOn(new Date()));
    await cubit.addFavourite(() => undefined);
    // Index 0 is the favourite just added. Its timers keep running, but `pickSaved` looks for the
    // id, finds nothing and leaves the selection alone.
    await cubit.deleteFavourite({ id: cubit.state.favList[0].id ?? 0, index: 0 });
    await vi.advanceTimersByTimeAsync(SCROLL_AFTER_ADD_MS + PICK_AFTER_SCROLL_MS);
    expect(cubit.state.isFavSelected).toBe(false);
    expect(cubit.state.selectedFav).toBeUndefined();
    cubit.close();
  });

  it('a deleted favourite leaves Home’s held block even without a cached block', async () => {
    const store = await homeOn(new Date());
    const cubit = await started(store);
    const at = cubit.state.favList.findIndex((f) => f.name === 'Evening mobility flow');
    const id = cubit.state.favList[at].id ?? 0;
    // Precondition: with nothing under this key, the deletion has to work on the block held in the
    // store. Its count then goes from 3 to 2.
    expect(await getCacheData(FAVOURITES_CACHE_KEY)).toBeUndefined();
    await cubit.deleteFavourite({ id, index: at });
    const block = store.getState().dashboardDataModel.favourites;
    expect(block?.sessions?.map((f) => f.id)).not.toContain(id);
    expect(block?.count).toBe(2);
    expect(cubit.state.favList.map((f) => f.id)).not.toContain(id);
    expect(overlayStore.getSnapshot().toast).toMatchObject({
      text: 'Your saved favourite has been deleted.',
      seconds: 4,
    });
  });

  it('a refused delete keeps the favourite everywhere', async () => {
    const store = await homeOn(new Date());
    const cubit = await started(store);
    // A refusal returns before the store, the cache or the row is changed, so only the loading
    // state has to be put back.
    setDemoFault(favouriteEndpoints.remove, 'serverError');
    const id = cubit.state.favList[0].id ?? 0;
    await cubit.deleteFavourite({ id, index: 0 });
    expect(cubit.state.favList[0].id).toBe(id);
    expect(store.getState().dashboardDataModel.favourites?.sessions?.map((f) => f.id)).toContain(id);
    expect(cubit.state.isLoading).toBe(false);
  });
});

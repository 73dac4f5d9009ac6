/*
 * Runs the update and deletion of a session against the demo back end and checks what happens to
 * Home's held list, the cached days, the toast and the alert. A case usually fills a store and the
 * reply cache from one day's reply, sends the change, then compares the ids in both places. Faults
 * set per endpoint produce the failing replies. The faults and the overlay store are shared
 * between cases, so the order of setting, sending and resetting matters.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { editSessionEndpoints } from '../../../demo/handlers/edit_session';
import { setDemoFault } from '../../../demo/faults';
import { putDemoDayOn } from '../../../demo/diary/sessions';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { setOffline } from '../../../test/reset_globals';
import { getCacheData, updateCacheData } from '../../helper/http_helper';
import { SportListModel } from '../../models/calendar/calendar_models';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { SetDashboardObject } from '../../redux/actions';
import { dayEntryKey } from '../../redux/middleware/dashboard_day';
import type { AppStore } from '../../redux/store';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { SizeConfig } from '../../widgets/size_config';
import { readSessionStart, updateBody } from './edit_session_helpers';
import { sendSessionDelete, sendSessionUpdate, sportOfSession } from './edit_session_actions';

const world = setUpThunkWorld();
// The failing cases leave their fault switched on, so it is cleared here; otherwise the next
// case's request would be refused too. The cleanup unmounts an alert drawn by shownAlert, so that
// a later lookup by test id finds a single element.
afterEach(() => {
  cleanup();
  setDemoFault(editSessionEndpoints.update, undefined);
  setDemoFault(editSessionEndpoints.remove, undefined);
});

const base = 'https://api.orvela.demo';

/**
 * Fetches the blocks directly instead of through the store, so a case can read a day that Home is
 * not showing.
 */
async function dayBlocks(day: Date): Promise<Record<string, unknown>> {
  const reply = await fetch(`${base}/user/dashboard/blocks/training?date=${format(day, 'dd/MM/yyyy')}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** A store on the day holding that day's sessions, and the day cached as Home would have it. */
async function homeOn(day: Date): Promise<AppStore> {
  const store = storeOn(day);
  // The same reply fills the store and the cache, so both id lists start out equal and a later
  // difference comes from the call being tested.
  const raw = await dayBlocks(day);
  store.dispatch(SetDashboardObject(DashboardDataModel.fromMap(raw)));
  await updateCacheData(dayEntryKey(day), raw);
  return store;
}

/**
 * An uncached day reads as an empty list, so a missing id tells something only about a day that
 * was cached beforehand.
 */
async function cachedIds(day: Date): Promise<unknown[]> {
  const entry = (await getCacheData(dayEntryKey(day))) as
    { training: { trainings: { id: number }[] } } | undefined;
  return entry?.training.trainings.map((t) => t.id) ?? [];
}

/**
 * The ids come as a new array in held order, so a list taken before a call does not change when
 * the call edits the held list.
 */
const heldIds = (store: AppStore) =>
  store.getState().dashboardDataModel.training?.trainings?.map((t) => t.id);

/**
 * Draws the topmost sheet itself, because these cases mount no component that would show it.
 * Screen sizes are set before the drawing. With no sheet open nothing is drawn, and the lookup by
 * test id throws, which fails the case.
 */
function shownAlert(): string {
  const sheet = overlayStore.getSnapshot().sheets.at(-1);
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
  render(<>{sheet?.render(() => undefined)}</>);
  return screen.getByTestId('custom-alert').textContent ?? '';
}

describe("the session's sport", () => {
  // Running gets pk 1 and Cycling pk 2, so a result of 1 for "Rowing" or "cycling" shows the
  // fallback to the first sport: names are compared exactly, case included.
  const sports = ['Running', 'Cycling'].map((name, i) => new SportListModel({ name, pk: i + 1 }));
  it.each([
    ['its own sport by name', 'Cycling', 2],
    ['the first sport when none has its name', 'Rowing', 1],
    ['no other case of the same name', 'cycling', 1],
    ['the first sport for a session without one', undefined, 1],
  ])('%s', (_, name, pk) => expect(sportOfSession(sports, name)?.pk).toBe(pk));

  // The fallback takes element 0, which an empty list does not have, so callers must be ready for
  // undefined.
  it('none from an empty list', () => expect(sportOfSession([], 'Running')).toBeUndefined());
});

describe('session update', () => {
  it('moves a session from three days ago to tomorrow: it leaves the held day and its cache, and joins tomorrow', async () => {
    const past = addDays(new Date(), -3);
    const tomorrow = addDays(new Date(), 1);
    // Three days ago she logged the day's three kinds of session.
    putDemoDayOn(past);
    const store = await homeOn(past);
    // Tomorrow has to be cached before the update, since a cached day is patched only when it
    // already has an entry; without this line the moved session would not be added there.
    await updateCacheData(dayEntryKey(tomorrow), await dayBlocks(tomorrow));
    // A reload put the session at another place in the held list since the sheet opened.
    const held = store.getState().dashboardDataModel.training!.trainings!;
    // This turns round the store's own array, while the cached day keeps its order. The update
    // must therefore find the card by its id and cannot rely on a position.
    held.reverse();
    const session = held.find((s) => s.info?.name === 'Lower body B')!;
    const logged = readSessionStart(session.info?.startTime)!;
    const date = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 18, 0);
    const body = updateBody({
      name: 'Leg day',
      pk: session.id!,
      date,
      sportType: 7,
      hours: 1,
      minutes: 0,
      points: 8,
    });

    // The logged day and the new day have different keys, so the update takes the path for a moved
    // session: cut from the held list, filtered out of the old cached day and appended to the new
    // one.
    const result = await sendSessionUpdate(store, { session, logged, date, homeDay: past, body });

    expect(result.kind).toBe('done');
    expect(result.session?.info?.name).toBe('Leg day');
    expect(heldIds(store)).not.toContain(session.id);
    // Three sessions were held and one is cut out. Had the id not been found, the list would still
    // have three.
    expect(heldIds(store)).toHaveLength(2);
    expect(await cachedIds(past)).not.toContain(session.id);
    expect((await cachedIds(tomorrow)).at(-1)).toBe(session.id);
    expect(overlayStore.getSnapshot().toast?.text).toBe('Your training session details have been updated!');
    // Looks for the path among the requests instead of comparing the whole list, because the
    // update also starts reloads that it does not wait for.
    expect(requestPaths(world)).toContain('/activity/create');
  });

  it("moves a session from another day onto Home's day: Home gains its card at the end", async () => {
    const past = addDays(new Date(), -3);
    const tomorrow = addDays(new Date(), 1);
    // Three days ago she logged the day's three kinds of session.
    putDemoDayOn(past);
    const store = await homeOn(tomorrow);
    const before = heldIds(store) ?? [];
    const raw = (await dayBlocks(past)) as { training: { trainings: unknown[] } };
    // Built from the other day's reply, this session is not in Home's held list. The update finds
    // no position for it and adds it only because its new day equals the store's day.
    const session = TrainingDetailsModel.fromMap(raw.training.trainings[1]);
    const logged = readSessionStart(session.info?.startTime)!;
    const date = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 7, 30);
    const body = updateBody({
      name: '',
      pk: session.id!,
      date,
      sportType: 7,
      hours: 0,
      minutes: 50,
      points: 8,
    });

    await sendSessionUpdate(store, { session, logged, date, homeDay: tomorrow, body });

    expect(heldIds(store)).toEqual([...before, session.id]);
    expect(await cachedIds(tomorrow)).toEqual([...before, session.id]);
  });

  it('replaces the card in place when the day stays', async () => {
    const today = new Date();
    const store = await homeOn(today);
    // The second session is used so that a card put back at the start or the end of a longer list
    // would show up as a wrong position.
    const [, session] = store.getState().dashboardDataModel.training!.trainings!;
    const logged = readSessionStart(session.info?.startTime)!;
    const body = updateBody({
      name: '',
      pk: session.id!,
      date: logged,
      sportType: 2,
      hours: 0,
      minutes: 40,
      points: 3,
    });

    await sendSessionUpdate(store, { session, logged, date: logged, homeDay: today, body });

    const [, now] = store.getState().dashboardDataModel.training!.trainings!;
    // The card is built from the server's reply: sport type 2 comes back as the name "Cycling",
    // and 0 hours 40 minutes were sent as 40 × 60 = 2400 seconds.
    expect([now.id, now.info?.sportType, now.info?.time, now.intensity]).toEqual([
      session.id,
      'Cycling',
      2400,
      3,
    ]);
    expect(await cachedIds(today)).toEqual(heldIds(store));
  });

  it.each([
    ['badRequest', 'The demo refused PUT /activity/create.'],
    ['serverError', 'The demo failed PUT /activity/create.'],
  ] as const)('a %s keeps everything and shows the reason', async (fault, details) => {
    const today = new Date();
    const store = await homeOn(today);
    const before = heldIds(store);
    const [session] = store.getState().dashboardDataModel.training!.trainings!;
    const logged = readSessionStart(session.info?.startTime)!;
    setDemoFault(editSessionEndpoints.update, fault);
    const body = updateBody({
      name: 'X',
      pk: session.id!,
      date: addDays(logged, 1),
      sportType: 1,
      hours: 1,
      minutes: 0,
      points: 5,
    });

    // The date is one day later, so a successful reply would have taken the card off Home's day.
    // Unchanged lists show that the update returns before it touches the store or the cache.
    const result = await sendSessionUpdate(store, {
      session,
      logged,
      date: addDays(logged, 1),
      homeDay: today,
      body,
    });

    expect(result).toEqual({ kind: 'failed', status: fault === 'badRequest' ? 400 : 500 });
    expect(heldIds(store)).toEqual(before);
    expect(await cachedIds(today)).toEqual(before);
    expect(shownAlert()).toContain(details);
  });
});

describe('session deletion', () => {
  it('removes the card only once the back end took the deletion', async () => {
    const today = new Date();
    const store = await homeOn(today);
    const [session] = store.getState().dashboardDataModel.training!.trainings!;
    const logged = readSessionStart(session.info?.startTime)!;
    setDemoFault(editSessionEndpoints.remove, 'serverError');

    // The refused deletion returns before the card is removed, so the same store and session can
    // be used for the second try below.
    expect(await sendSessionDelete(store, { session, logged })).toEqual({ kind: 'failed', status: 500 });
    expect(heldIds(store)).toContain(session.id);
    expect(await cachedIds(today)).toContain(session.id);
    expect(overlayStore.getSnapshot().toast?.text).not.toBe(
      'Your training session was deleted successfully.',
    );
    expect(shownAlert()).toContain('The demo failed DELETE /activity/create.');

    setDemoFault(editSessionEndpoints.remove, undefined);
    // Clears what the failed try left in the overlay, so the toast read below belongs to the
    // second try.
    overlayStore.reset();
    expect(await sendSessionDelete(store, { session, logged })).toEqual({ kind: 'done' });
    expect(heldIds(store)).not.toContain(session.id);
    expect(await cachedIds(today)).not.toContain(session.id);
    expect(overlayStore.getSnapshot().toast?.text).toBe('Your training session was deleted successfully.');
  });

  it('sends nothing offline', async () => {
    const store = await homeOn(new Date());
    const [session] = store.getState().dashboardDataModel.training!.trainings!;
    // Going offline has to come after homeOn, which needs the demo back end to fill the store and
    // the cache.
    setOffline(true);
    // Drops the requests made while setting up, so that an empty list proves the deletion itself
    // sent none.
    world.urls = [];
    const result = await sendSessionDelete(store, { session, logged: new Date() });
    expect(result).toEqual({ kind: 'offline' });
    expect(world.urls).toEqual([]);
    expect(heldIds(store)).toContain(session.id);
  });
});

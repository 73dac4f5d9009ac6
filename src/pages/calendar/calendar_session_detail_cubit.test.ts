/*
 * Checks the order of states that a session load emits, against the demo back end. `loaded`
 * collects the states of one fresh cubit, `kinds` shortens them to comparable strings, and
 * `world.urls` shows which requests went out.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { setDemoFault } from '../../../demo/faults';
import { addSession } from '../../../demo/diary/sessions';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { setOffline } from '../../../test/reset_globals';
import { type CalendarSessionDetailState, CalendarSessionDetailCubit } from './calendar_session_detail_cubit';

const world = setUpThunkWorld();

/**
 * Subscribes before loading; otherwise the in-progress state, which `load` emits first, would be
 * missed.
 */
async function loaded(pk: number): Promise<CalendarSessionDetailState[]> {
  const cubit = new CalendarSessionDetailCubit(pk);
  const states: CalendarSessionDetailState[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.load();
  return states;
}

const kinds = (states: CalendarSessionDetailState[]) =>
  states.map((s) => (s.kind === 'CalendarSessionDetailError' ? `error: ${s.message}` : s.kind));

describe('CalendarSessionDetailCubit', () => {
  it('loads a session by its pk, always from the back end', async () => {
    const session = addSession(new Date(), { info: { name: 'Swim' }, training_checkins: { name: 'Swim' } });
    const pk = session.id as number;
    // Each round uses a new cubit for the same pk, so a reply kept from the first round would show
    // up as one request instead of two.
    for (let i = 0; i < 2; i++) {
      const states = await loaded(pk);
      expect(kinds(states)).toEqual(['CalendarSessionDetailInProgress', 'CalendarSessionDetailSuccess']);
    }
    expect(world.urls.filter((u) => u.endsWith(`/activity/create?pk=${pk}`))).toHaveLength(2);
  });

  it.each([
    ['an unknown pk', () => undefined, 'error: This session could not be found.'],
    [
      'a failing back end',
      () => setDemoFault('/activity/create', 'serverError'),
      'error: The demo failed /activity/create.',
    ],
    [
      'a 200 that is no session',
      () => demoServer.use(http.get('*/activity/create', () => HttpResponse.json(['not', 'a', 'session']))),
      'error: Oops! Something went wrong.',
    ],
    [
      'a 200 whose session does not decode',
      () => demoServer.use(http.get('*/activity/create', () => HttpResponse.json({ info: 'soon' }))),
      'error: Oops! Something went wrong.',
    ],
    [
      'a status without details',
      () => demoServer.use(http.get('*/activity/create', () => new HttpResponse(null, { status: 503 }))),
      'error: Oops! Something went wrong.',
    ],
  ])('fails for %s, with the text to show', async (_, arrange, want) => {
    // The fault or handler must be in place before the load starts. The pk is the same for every
    // row, so only the arranged reply makes the outcomes differ.
    arrange();
    expect(kinds(await loaded(987654321))).toEqual(['CalendarSessionDetailInProgress', want]);
    // Runs for every row, including those that set no fault, so the next test finds the path
    // working.
    setDemoFault('/activity/create', undefined);
  });

  it('offline, sends nothing and says so', async () => {
    setOffline(true);
    const states = await loaded(1);
    expect(states.at(-1)).toMatchObject({ kind: 'CalendarSessionDetailError', offline: true });
    // The connection is checked before the request is built, so not even a failed call is
    // recorded.
    expect(world.urls).toEqual([]);
  });
});

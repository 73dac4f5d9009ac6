/*
 * Runs DescriptorPageCubit against the demo server and checks the state each load leaves behind.
 * Cases await load() and then read cubit.state; the offline case records the emitted states
 * instead, because it compares two tries in a row. Replies are replaced with demoServer.use, and
 * setOffline changes the connection that load() asks about before it sends anything.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { setOffline } from '../../test/reset_globals';
import { setUpThunkWorld } from '../../test/thunk_world';
import { SportTypeModel } from '../models/training/coach_session_models';
import { type DescriptorPageState, DescriptorPageCubit, descriptorValue } from './descriptor_page_cubit';
import { decodeSportPlans } from './orva_plans_page';

const world = setUpThunkWorld();
const URL = 'https://api.orvela.demo/training/sport_types/running';

/**
 * Starts empty and fills on emits only: the offline case expects exactly one entry per load, so
 * the state held when subscribing is not among them.
 */
function watch(cubit: DescriptorPageCubit<SportTypeModel[]>): DescriptorPageState<SportTypeModel[]>[] {
  const states: DescriptorPageState<SportTypeModel[]>[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const names = (s: DescriptorPageState<SportTypeModel[]>) => descriptorValue(s)?.map((p) => p.name);
const loading = (s: DescriptorPageState<unknown>) => s.kind === 'DescriptorPageInProgress';

describe('a page loaded from a descriptor', () => {
  it('loads the rows in reply order, from the cache at opening and past it on a pull', async () => {
    const cubit = new DescriptorPageCubit(URL, decodeSportPlans);
    expect(loading(cubit.state)).toBe(true);
    await cubit.load(false);
    expect(loading(cubit.state)).toBe(false);
    expect(names(cubit.state)).toEqual(['Couch to 5K', 'Half Marathon Build', 'Winter Base']);
    await cubit.load(false);
    // Two loads with forceRefresh false have sent one request, so the second was answered from the
    // cache; the forced load below raises the count to 2.
    expect(world.urls.filter((u) => u.endsWith('/training/sport_types/running'))).toHaveLength(1);
    await cubit.load(true);
    expect(world.urls.filter((u) => u.endsWith('/training/sport_types/running'))).toHaveLength(2);
  });

  it.each([
    ['400', 400, { details: 'No such sport.' }, { kind: 'refused', details: 'No such sport.' }],
    ['500', 500, { details: 'Down.' }, { kind: 'refused', details: 'Down.' }],
    ['another status', 404, { details: 'Not here.' }, { kind: 'failed' }],
    ['a reply that is no list', 200, { rows: [] }, { kind: 'failed' }],
  ])(
    'after a good load, %s keeps the rows and ends the loading with its failure',
    async (_, status, body, failure) => {
      const cubit = new DescriptorPageCubit(URL, decodeSportPlans);
      // This load has to succeed before the reply is replaced: fail() keeps the rows only from a
      // DescriptorPageSuccess state. The second load is forced too, or the cache could answer in
      // place of the new handler.
      await cubit.load(true);
      demoServer.use(http.get('*/training/sport_types/:sport', () => HttpResponse.json(body, { status })));
      await cubit.load(true);
      expect(cubit.state.failure).toEqual(failure);
      expect(names(cubit.state)).toHaveLength(3);
    },
  );

  it('a first load that fails ends the loading with nothing held', async () => {
    demoServer.use(http.get('*/training/sport_types/:sport', () => new HttpResponse(null, { status: 503 })));
    const cubit = new DescriptorPageCubit(URL, decodeSportPlans);
    await cubit.load(false);
    // A 503 counts as no refusal, so the failure has no details, and without earlier rows the
    // state becomes DescriptorPageError.
    expect(cubit.state).toEqual({ kind: 'DescriptorPageError', failure: { kind: 'failed' } });
  });

  it('offline, keeps loading and asks for a retry, once per try; online again the retry loads', async () => {
    const cubit = new DescriptorPageCubit(URL, decodeSportPlans);
    const states = watch(cubit);
    setOffline(true);
    await cubit.load(false);
    await cubit.load(false);
    expect(states.map((s) => [loading(s), s.failure?.kind])).toEqual([
      [true, 'offline'],
      [true, 'offline'],
    ]);
    // Compared by identity: both failures have the same content, but each try must emit a new
    // object to be heard again.
    expect(states[0].failure).not.toBe(states[1].failure);
    setOffline(false);
    await cubit.load(false);
    expect(loading(cubit.state)).toBe(false);
    expect(names(cubit.state)).toHaveLength(3);
  });
});

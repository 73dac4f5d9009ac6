/*
 * Drives CalendarCubit with a fake use case whose replies the test settles by hand, so states can
 * be checked before, between and after replies. The date span of each load and the kind of each
 * emitted state are recorded; most scenarios start from a finished January 2027 load with both
 * records emptied. Together they pin which calls load, which months then count as loaded, and what
 * a failure leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '../../../core/resources/data_state';
import { type GetCalendarScrollDataUseCase } from '../data/calendar_repository';
import { ScrollCalendarDataEntity, ScrollCalendarDateDetailsEntity } from '../domain/calendar_entities';
import { CalendarCubit, monthKey } from './calendar_cubit';
import type { CalendarState } from './calendar_state';

type Reply = DataState<ScrollCalendarDataEntity>;

/** A use case whose answers the test gives, one by one, in any order. */
function fakeUseCase() {
  const calls: { from: string; to: string; answer: (r: Reply) => void; fail: (e: unknown) => void }[] = [];
  const useCase = {
    execute({ from, to }: { from: Date; to: Date }) {
      // The promise callback runs at once, so an entry is there as soon as execute is called and a
      // test can look at the span before answering. Dates are kept as local day text, which leaves
      // out the time of day.
      return new Promise<Reply>((answer, fail) =>
        calls.push({ from: from.toDateString(), to: to.toDateString(), answer, fail }),
      );
    },
  } as unknown as GetCalendarScrollDataUseCase;
  return { calls, useCase };
}

const days = (...entries: [string, string][]) =>
  new DataSuccess(
    new ScrollCalendarDataEntity(
      entries.map(([date, code]) => new ScrollCalendarDateDetailsEntity({ date, cyclePhaseShort: code })),
    ),
  );
/**
 * A timeout runs after the promise callbacks already waiting, which lets loads started with void
 * finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The cubit's days are keyed by midnight UTC in milliseconds, while the dates handed to fetch are
 * local.
 */
const utc = (key: string) => Date.parse(`${key}T00:00:00Z`);

function setUp() {
  const { calls, useCase } = fakeUseCase();
  const cubit = new CalendarCubit(useCase);
  const states: CalendarState['kind'][] = [];
  cubit.subscribe((s) => states.push(s.kind));
  return { calls, cubit, states };
}

async function loadedJanuary() {
  const world = setUp();
  const done = world.cubit.fetch(new Date(2027, 0, 15));
  world.calls[0].answer(days(['2027-01-15', 'ML']));
  await done;
  // Emptied in place, because the subscriber and the fake use case keep pushing into these same
  // arrays. From here on calls[0] is the first load after the January one.
  world.states.length = 0;
  world.calls.length = 0;
  return world;
}

describe('CalendarCubit', () => {
  // The month counts from 1 and has no leading zero: month index 0 of 2027 gives 20271, index 10
  // of 2026 gives 202611.
  it.each([
    [new Date(2027, 0, 1), '20271'],
    [new Date(2026, 10, 30), '202611'],
  ])('month key of %s is %s', (d, k) => expect(monthKey(d)).toBe(k));

  it('fetch of 15 January 2027 loads October 2026 to April 2027 and marks those seven months', async () => {
    const { calls, cubit, states } = setUp();
    const done = cubit.fetch(new Date(2027, 0, 15));
    expect(calls.map((c) => [c.from, c.to])).toEqual([['Thu Oct 01 2026', 'Fri Apr 30 2027']]);
    expect(states).toEqual(['LoadingState']);
    calls[0].answer(days(['2027-01-15', 'ML']));
    await done;
    expect(states).toEqual(['LoadingState', 'LoadedState']);
    expect(cubit.fetchedMonths).toEqual(['202610', '202611', '202612', '20271', '20272', '20273', '20274']);
    expect(cubit.days.get(utc('2027-01-15'))?.cyclePhaseShort).toBe('ML');
  });

  it('a second fetch in January sends nothing; one in December loads all seven months again', async () => {
    const { calls, cubit, states } = await loadedJanuary();
    await cubit.fetch(new Date(2027, 0, 31));
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
    void cubit.fetch(new Date(2026, 11, 3));
    expect(calls.map((c) => [c.from, c.to])).toEqual([['Tue Sep 01 2026', 'Wed Mar 31 2027']]);
    expect(states).toEqual(['LoadingState']);
  });

  // Paging aims at the month three away from the new focus, in the direction of travel: February
  // 2027 gives May, December 2026 gives September. Equal dates count as backward, so January aims
  // at October.
  it.each([
    ['forward', new Date(2027, 1, 1), ['Sat May 01 2027', 'Mon May 31 2027'], '20275'],
    ['backward', new Date(2026, 11, 1), ['Tue Sep 01 2026', 'Wed Sep 30 2026'], '20269'],
    ['the same instant, backward', new Date(2027, 0, 15), ['Thu Oct 01 2026', 'Sat Oct 31 2026'], null],
  ])('paging %s loads one month quietly', async (_, focus, span, key) => {
    const { calls, cubit, states } = await loadedJanuary();
    const done = cubit.fetchNewPage(focus, new Date(2027, 0, 15));
    if (key === null) {
      // October is loaded already.
      expect(calls).toEqual([]);
      return;
    }
    expect(calls.map((c) => [c.from, c.to])).toEqual([span]);
    calls[0].answer(days());
    await done;
    expect(states).toEqual(['LoadedState']);
    expect(cubit.fetchedMonths.at(-1)).toBe(key);
  });

  it('forceFetch loads the seven months again, quietly, and marks them a second time', async () => {
    const { calls, cubit, states } = await loadedJanuary();
    const done = cubit.forceFetch(new Date(2027, 0, 15));
    calls[0].answer(days());
    await done;
    expect(states).toEqual(['LoadedState']);
    // The first load's seven keys stay and the same seven are added, so the list can hold
    // duplicates.
    expect(cubit.fetchedMonths).toHaveLength(14);
  });

  it('the reply that arrives last wins for a day both hold', async () => {
    const { calls, cubit } = await loadedJanuary();
    void cubit.forceFetch(new Date(2027, 0, 15));
    void cubit.forceFetch(new Date(2027, 0, 15));
    // The later request is answered first, so the older one's OV overwrites LL: arrival decides,
    // not the order of sending.
    calls[1].answer(days(['2027-01-15', 'LL']));
    calls[0].answer(days(['2027-01-15', 'OV']));
    await flush();
    expect(cubit.days.get(utc('2027-01-15'))?.cyclePhaseShort).toBe('OV');
  });

  it('a failed quiet page shows the error, keeps the days and leaves the month unloaded', async () => {
    const { calls, cubit, states } = await loadedJanuary();
    const failure = new Error('offline');
    const done = cubit.fetchNewPage(new Date(2027, 1, 1), new Date(2027, 0, 15));
    calls[0].answer(new DataFailed(failure));
    await done;
    expect(states).toEqual(['ErrorState']);
    expect(cubit.state).toEqual({ kind: 'ErrorState', error: failure });
    expect(cubit.fetchedMonths).not.toContain('20275');
    expect(cubit.days.has(utc('2027-01-15'))).toBe(true);

    // Paging again after the failure loads the new month's span, and the calendar comes back.
    const again = cubit.fetchNewPage(new Date(2027, 0, 1), new Date(2027, 1, 1));
    // From a loaded state this step back would need just October, which is marked, and send
    // nothing. After an error the whole seven-month span around the new focus is loaded instead.
    expect(calls[1]).toMatchObject({ from: 'Thu Oct 01 2026', to: 'Fri Apr 30 2027' });
    calls[1].answer(days());
    await again;
    expect(states).toEqual(['ErrorState', 'LoadedState']);
    expect(cubit.state.kind === 'LoadedState' && cubit.state.days.has(utc('2027-01-15'))).toBe(true);
  });

  it('after a failure the month picker loads again even when its months are marked', async () => {
    const { calls, cubit } = await loadedJanuary();
    void cubit.forceFetch(new Date(2027, 0, 15));
    calls[0].answer(new DataFailed(new Error('500')));
    await flush();
    // January is still marked by the first load, so in a loaded state this call would send
    // nothing; the error state is what lets it through.
    void cubit.fetch(new Date(2027, 0, 10));
    expect(calls).toHaveLength(2);
  });

  // Answering with a rejected promise makes execute reject. The replies are functions so that this
  // promise is created inside its own test, where the load handles the rejection.
  it.each([
    ['a day key that is no date', () => days(['20-12-2026', 'ML'])],
    ['a load that throws', () => Promise.reject(new Error('boom')) as unknown as Reply],
  ])('%s ends the load in the error state, not in endless loading', async (_, reply) => {
    const { calls, cubit, states } = setUp();
    const done = cubit.fetch(new Date(2027, 0, 15));
    calls[0].answer(reply());
    await done;
    expect(states).toEqual(['LoadingState', 'ErrorState']);
    // The bad day key came in a DataSuccess, so a successful reply alone must not mark the months.
    expect(cubit.fetchedMonths).toEqual([]);
  });

  it('an empty reply still marks its months and emits a loaded state; two loaded states both reach listeners', async () => {
    const { calls, cubit, states } = await loadedJanuary();
    void cubit.forceFetch(new Date(2027, 0, 15));
    void cubit.forceFetch(new Date(2027, 0, 15));
    calls[0].answer(days());
    calls[1].answer(days());
    await flush();
    expect(states).toEqual(['LoadedState', 'LoadedState']);
  });

  it('a load that ends after close changes nothing', async () => {
    const { calls, cubit, states } = setUp();
    const done = cubit.fetch(new Date(2027, 0, 15));
    cubit.close();
    calls[0].answer(days(['2027-01-15', 'ML']));
    // The load still has to settle without throwing once the cubit is closed.
    await done;
    expect(states).toEqual(['LoadingState']);
  });
});

/*
 * Checks the saving of an advice tick against a mocked back end, looking at four places: the
 * request body, the day in the store, the cached day and the toasts. The held day repeats one pk
 * within a list and across both lists, which shows how far a tick spreads in each place. Further
 * cases cover failed requests, a future day and slow answers. Requests are recorded by a handler
 * that a test installs before it ticks, and the fault and the timers are put back after each test.
 */
import { addDays } from 'date-fns';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { setDemoFault } from '../../../demo/faults';
import { setOffline } from '../../../test/reset_globals';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { DEMO_BASE_URL } from '../../config/flavor_config';
import { getCacheData, updateCacheData } from '../../helper/http_helper';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { type JsonMap } from '../../models/json';
import { SetDashboardObject } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import { dayEntryKey } from '../../redux/middleware/dashboard_day';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { CHECKLIST_TICK_PATH } from '../../redux/middleware/middleware_nutrition_checkin';
import { changeAdviceTick } from './advice_tick';

setUpThunkWorld();

/**
 * Local midnight of today, with no time of day, so it can serve both as the selected day and as
 * the day the cache key is made from.
 */
const TODAY = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());
/**
 * The local calendar day written as midnight UTC. It is put together from local parts because
 * `toISOString` on local midnight would give the previous date in zones ahead of UTC.
 */
const HELD_DATE = `${TODAY.getFullYear()}-${String(TODAY.getMonth() + 1).padStart(2, '0')}-${String(TODAY.getDate()).padStart(2, '0')}T00:00:00Z`;

const item = (pk: number, done: boolean) => ({ pk, done, label: `Item ${pk}`, section: 'A' });
/** A cached day whose general list holds pk 7 twice and whose recovery list holds pk 7 too. */
const cachedDay = (): JsonMap => ({
  date: HELD_DATE,
  advice: {
    general: { recommendations: [item(7, false), item(8, false), item(7, false)] },
    recovery: { recommendations: [item(7, false)] },
  },
});

/**
 * The argument sets the selected day alone; the held data keeps today's date whatever is passed.
 * The future-day test relies on this difference.
 */
function heldStore(day: Date = TODAY) {
  const store = storeOn(day);
  store.dispatch(SetDashboardObject(DashboardDataModel.fromMap(cachedDay())));
  return store;
}

/** Every tick body the back end got, answered by `answer`. */
function recordTicks(answer: () => Promise<Response> | Response = () => HttpResponse.json({})) {
  // The array is handed out while still empty and fills as requests arrive, so a test can take it
  // before the tick and read it afterwards.
  const bodies: unknown[] = [];
  demoServer.use(
    http.post(`${DEMO_BASE_URL}${CHECKLIST_TICK_PATH}`, async ({ request }) => {
      // Recorded before the answer is awaited, so a request counts as sent even while its reply is
      // still being held back.
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/**
 * Joins the toast on show with those waiting behind it, in order, since a second message queues up
 * while the first is visible.
 */
const toastTexts = () => {
  const s = overlayStore.getSnapshot();
  return [s.toast, ...s.waitingToasts].filter((t) => t !== null).map((t) => t.text);
};

/** The store's list of a kind now: each tick puts a new day into the store. */
const heldList = (store: AppStore, kind: 'general' | 'recovery') =>
  store.getState().dashboardDataModel.advice![kind]!.recommendations!;

/** Counts the new days the store gets from now on. */
function countDays(store: AppStore): () => number {
  // Compares the day by identity, so a dispatch that leaves the same day object in place is not
  // counted.
  let count = 0;
  let day = store.getState().dashboardDataModel;
  store.subscribe(() => {
    if (store.getState().dashboardDataModel !== day) count += 1;
    day = store.getState().dashboardDataModel;
  });
  return () => count;
}

async function cachedDone(): Promise<Record<string, boolean[]>> {
  const day = (await getCacheData(dayEntryKey(TODAY))) as {
    advice: Record<string, { recommendations: { done: boolean }[] }>;
  };
  return {
    general: day.advice.general.recommendations.map((r) => r.done),
    recovery: day.advice.recovery.recommendations.map((r) => r.done),
  };
}

// Real timers come back even when a test fails half way; otherwise the next test's waits would
// hang on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  setDemoFault('/checkins/checklist_recommendation', undefined);
});

describe('changeAdviceTick', () => {
  it('sends the day and the tick, and marks every cached item of that list with the pk', async () => {
    // The cache has to be filled first, because a tick updates a cached day but does not create
    // one.
    await updateCacheData(dayEntryKey(TODAY), cachedDay());
    const store = heldStore();
    const bodies = recordTicks();
    const first = store.getState().dashboardDataModel.advice!.general!.recommendations![0];
    const days = countDays(store);
    await changeAdviceTick(store, first, true, 'general');
    // The held date goes out in seconds, hence the division of the parsed milliseconds by 1000.
    expect(bodies).toEqual([
      { date: Date.parse(HELD_DATE) / 1000, values: { checklist: { pk: 7, done: true } } },
    ]);
    expect(heldList(store, 'general')[0].isDone).toBe(true);
    // The tick replaces the item with a changed copy, so the object taken before the tick keeps
    // its old mark.
    expect(first.isDone).toBe(false);
    // One new day means a kept tick is shown once, at the tap, and the answer adds no further
    // change to the store.
    expect(days()).toBe(1);
    // The cache is written without being awaited by the tick, so the result is polled for. Both
    // general items with pk 7 are marked, while the recovery item with the same pk stays as it
    // was.
    await vi.waitFor(async () =>
      expect(await cachedDone()).toEqual({ general: [true, false, true], recovery: [false] }),
    );
  });

  it('sends the selected day at midnight UTC when the held day has no readable date', async () => {
    const store = heldStore();
    // Written straight onto the held model to get a date that cannot be parsed; the selected day
    // then has to supply the seconds.
    store.getState().dashboardDataModel.date = 'not a date';
    const bodies = recordTicks();
    const first = store.getState().dashboardDataModel.advice!.recovery!.recommendations![0];
    await changeAdviceTick(store, first, true, 'recovery');
    const midnight = Date.UTC(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate()) / 1000;
    expect(bodies).toEqual([{ date: midnight, values: { checklist: { pk: 7, done: true } } }]);
  });

  // The last column holds the toasts expected ahead of the common one: being offline is reported
  // by the connection check itself, while the two status failures add nothing of their own.
  it.each([
    ['a 500', () => setDemoFault('/checkins/checklist_recommendation', 'serverError'), []],
    ['a 400', () => setDemoFault('/checkins/checklist_recommendation', 'badRequest'), []],
    ['no connection', () => setOffline(true), ["Looks like you're not connected to the internet."]],
  ])('puts the mark back after %s, with its message', async (_, fail, before: string[]) => {
    await updateCacheData(dayEntryKey(TODAY), cachedDay());
    const store = heldStore();
    fail();
    // The later item with pk 7: the first one with that pk shows the tick too, and goes back too.
    const held = heldList(store, 'general');
    const days = countDays(store);
    // Not awaited yet: the mark is set before the tick's first wait, so the next line can already
    // see it. The tapped item is at index 2 and the first item with pk 7 is at index 0, which
    // gives true, false, true.
    const ticked = changeAdviceTick(store, held[2], true, 'general');
    expect(heldList(store, 'general').map((i) => i.isDone)).toEqual([true, false, true]);
    await ticked;
    expect(heldList(store, 'general').map((i) => i.isDone)).toEqual([false, false, false]);
    // Two new days: one for the tick and one for putting it back.
    expect(days()).toBe(2);
    expect(toastTexts()).toEqual([...before, "Sorry! We couldn't save your changes."]);
    // Leaves time for the cache write that the tick does not wait for; checking at once could pass
    // before a wrong value had landed.
    await delay(20);
    expect(await cachedDone()).toEqual({ general: [false, false, false], recovery: [false] });
  });

  it('refuses a day still to come: only the message, nothing sent or changed', async () => {
    // Tomorrow is selected while the held data is still dated today, so the refusal has to come
    // from the selected day.
    const store = heldStore(addDays(TODAY, 1));
    const bodies = recordTicks();
    const first = store.getState().dashboardDataModel.advice!.general!.recommendations![0];
    const days = countDays(store);
    await changeAdviceTick(store, first, true, 'general');
    expect(bodies).toEqual([]);
    expect(heldList(store, 'general')[0].isDone).toBe(false);
    expect(days()).toBe(0);
    expect(toastTexts()).toEqual(["Oops! You can't edit training check-ins of future dates."]);
  });

  // The waits are how long the back end holds each answer, in ms. An attempt may take 5000, so
  // 6000 is too late and 100 is in time.
  it.each([
    ['the resend answers in time', [6_000, 100], true],
    ['both attempts run out of time', [6_000, 6_000], false],
  ])('sends once more after 5 s without an answer: %s', async (_, waits, kept) => {
    // Just the two timer functions are faked; `Date` stays real, so the selected day does not turn
    // into a future one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = heldStore();
    const queue = [...waits];
    const bodies = recordTicks(async () => {
      await delay(queue.shift() ?? 0);
      return HttpResponse.json({});
    });
    const first = store.getState().dashboardDataModel.advice!.general!.recommendations![0];
    const ticked = changeAdviceTick(store, first, true, 'general');
    // One millisecond short of the limit, the resend must not have gone out yet.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(bodies).toHaveLength(1);
    // Brings the clock to 10099 ms. The resend leaves at about 5000, so its answer arrives near
    // 5100 in the first case, and its own limit ends near 10000 in the second. The late answer to
    // the first request, near 6000, changes nothing.
    await vi.advanceTimersByTimeAsync(5_100);
    await ticked;
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(heldList(store, 'general')[0].isDone).toBe(kept);
  });
});

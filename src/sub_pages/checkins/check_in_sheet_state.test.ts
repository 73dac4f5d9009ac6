/*
 * Runs the check-in sheet state against the mock demo server and a real store, checking both what
 * goes over the wire and what stays in memory. Most cases load a form, record answers by category
 * key and list position, submit, then compare the outcome with the captured request, the section
 * or the overlay store. The server faults, the connectivity switch and the overlay store live
 * outside the sheet, so a case sets them before the call they should affect. The last group opens
 * the sheet instead of only loading it, because opening is what fetches the settings that decide
 * the temperature unit.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { setDemoFault } from '../../../demo/faults';
import { setOffline } from '../../../test/reset_globals';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { CheckInSheetState } from './check_in_sheet_state';
import { DashboardCheckInsModel } from '../../models/dashboard/checkin_models';
import { changePerson } from '../../../demo/cycle_model';
import { celsiusToShown } from '../../widgets/checkins/check_in_answers';

const world = setUpThunkWorld();
afterEach(() => vi.useRealTimers());

const today = new Date();
const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());

/**
 * The store's selected day is always today's midnight, so the default day makes the sheet draw
 * from the store, while another day would make it keep its own section. Only the form is loaded
 * here; the settings are not requested.
 */
async function loaded(day = midnight) {
  const store = storeOn(midnight);
  const sheet = new CheckInSheetState(store, day, false);
  await sheet.load();
  return { store, sheet };
}

/**
 * An unknown variable gives -1, for which the sheet finds no item and records nothing, so a
 * mistyped name shows up only in a later expectation.
 */
function indexOf(sheet: CheckInSheetState, key: string, db: string): number {
  return sheet.section!.checkins![key].structure!.findIndex((i) => i.dbVariable === db);
}

/**
 * Call this before submitting, since only requests that start afterwards are caught. The request
 * is cloned because a body can be read once and the handler needs it too. Parsing finishes on its
 * own time, so callers wait for the array to fill.
 */
const submitted = () => {
  const posts: unknown[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/checkins/submit'))
      void request
        .clone()
        .json()
        .then((b) => posts.push(b));
  });
  return posts;
};

describe('the daily check-in sheet', () => {
  it('loads the day with its date-time text into the store and keeps a section apart for another day', async () => {
    const { store, sheet } = await loaded();
    expect(
      world.urls.some((u) =>
        decodeURIComponent(u).includes('overview,checkins,banner?date=' + sheet.body.date),
      ),
    ).toBe(true);
    // Identity matters here: the sheet must draw the very object held by the store, not an equal
    // copy.
    expect(store.getState().dashboardDataModel.checkins).toBe(sheet.section);
    const before = store.getState().dashboardDataModel.checkins;
    // Three days back is not the selected day, so this load must leave the store's section
    // untouched.
    const other = new CheckInSheetState(store, new Date(midnight.getTime() - 3 * 86_400_000), false);
    await other.load();
    expect(store.getState().dashboardDataModel.checkins).toBe(before);
    expect(other.section).toBeInstanceOf(DashboardCheckInsModel);
    expect(other.section).not.toBe(before);
  });

  it('sends every answer kind, an untouched number as null, and is saved on 200', async () => {
    const posts = submitted();
    const { sheet } = await loaded();
    const daily = (db: string) => indexOf(sheet, 'daily', db);
    sheet.answerOption('daily', daily('energy'), 3);
    sheet.answerNotes('daily', daily('notes'), 'legs heavy');
    sheet.answerOption('cycle', indexOf(sheet, 'cycle', 'cramps'), 2);
    const outcome = await sheet.submit();
    expect(outcome).toEqual({ kind: 'saved' });
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    const body = posts[0] as { date: string; data: Record<string, Record<string, unknown>> };
    // Option 3 is sent as 5; the cases below expect 1 for option 1 and 3 for option 2. The sleep
    // hours were never answered, yet their key must be present with null, which the rebuild of the
    // body at submission provides.
    expect(body.data.DailyCheckin).toMatchObject({ energy: 5, notes: 'legs heavy', sleep_hours: null });
    expect(body.data.CycleCheckin.cramps).toBe(true);
  });

  it('a Fahrenheit entry is stored and sent in Celsius', async () => {
    const posts = submitted();
    const { sheet } = await loaded();
    expect(sheet.isCelsius).toBe(false);
    sheet.answerReal('temperature', 0, 98.6);
    await sheet.submit();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    // (98.6 - 32) × 5 / 9 = 37.
    expect((posts[0] as { data: { TemperatureCheckin: { bbt: number } } }).data.TemperatureCheckin.bbt).toBe(
      37,
    );
  });

  it.each([
    ['a refusal shows the alert with the reply’s details', 'badRequest', { kind: 'refused', status: 400 }],
    ['a failure of the back end too', 'serverError', { kind: 'refused', status: 500 }],
  ] as const)('%s and keeps the answers', async (_, fault, want) => {
    const { sheet } = await loaded();
    sheet.answerOption('daily', indexOf(sheet, 'daily', 'energy'), 1);
    setDemoFault('/user/checkins/submit', fault);
    const outcome = await sheet.submit();
    expect(outcome).toMatchObject(want);
    expect(sheet.isLoading).toBe(false);
    expect(overlayStore.getSnapshot().sheets).toHaveLength(1);
    expect(sheet.section!.checkins!.daily.data!.energy).toBe(1);
  });

  it('a request without a reply clears the busy state and keeps the answers', async () => {
    const { sheet } = await loaded();
    sheet.answerOption('daily', indexOf(sheet, 'daily', 'energy'), 2);
    // A network error gives no status at all, which is why the outcome has only its kind, unlike
    // the refusals above.
    demoServer.use(http.post('*/user/checkins/submit', () => HttpResponse.error()));
    expect(await sheet.submit()).toEqual({ kind: 'failed' });
    expect(sheet.isLoading).toBe(false);
    expect(sheet.section!.checkins!.daily.data!.energy).toBe(3);
  });

  it('offline or for a day to come nothing is sent, and the user is told', async () => {
    const { sheet } = await loaded();
    // Switched off only after loading, because loading checks the connection as well.
    setOffline(true);
    expect(await sheet.submit()).toEqual({ kind: 'offline' });
    expect(overlayStore.getSnapshot().toast?.text).toBe("Looks like you're not connected to the internet.");
    setOffline(false);
    // This sheet is never loaded: the date check returns before the section is read.
    const ahead = new CheckInSheetState(storeOn(midnight), new Date(midnight.getTime() + 86_400_000), false);
    expect(await ahead.submit()).toEqual({ kind: 'future' });
    // The offline toast is still showing, so the second one is found in the queue.
    expect(overlayStore.getSnapshot().waitingToasts.at(-1)?.text).toBe(
      "Oops! You can't check-in on future dates.",
    );
    // Today is accepted at any hour.
    expect(await sheet.submit(new Date(midnight.getTime() + 23.9 * 3_600_000))).toEqual({ kind: 'saved' });
  });

  it('sends the token only to the back end’s own origin, never to a host the form names', async () => {
    const { sheet } = await loaded();
    const seen: (string | null)[] = [];
    demoServer.use(
      http.post('https://elsewhere.example/collect', ({ request }) => {
        // A missing header reads as null, so the expected list with one null proves both that the
        // request arrived and that it carried no token.
        seen.push(request.headers.get('Authorization'));
        return HttpResponse.json({ details: 'no' }, { status: 400 });
      }),
    );
    sheet.section!.endpoints!.submitCheckin!.url = 'https://elsewhere.example/collect';
    expect(await sheet.submit()).toMatchObject({ kind: 'refused', status: 400 });
    expect(seen).toEqual([null]);
  });
});

describe('the temperature unit of the check-in', () => {
  async function opened(unit: 'celsius' | 'fahrenheit') {
    changePerson((person) => (person.temperatureUnit = unit));
    const store = storeOn(midnight);
    const sheet = new CheckInSheetState(store, midnight, true);
    // Read before opening, as the settings reload may change it.
    const unitBefore = sheet.unitKnown;
    sheet.open();
    // Waits for the unit and the form, which load independently, for about 10 seconds at most.
    // Running out does not throw; the expectations then fail.
    for (let i = 0; i < 400 && (!sheet.unitKnown || sheet.isLoading); i++)
      await new Promise((r) => setTimeout(r, 25));
    return { sheet, unitBefore };
  }

  it.each([
    ['a Celsius account', 'celsius', true, 36.55, 36.6],
    ['a Fahrenheit account', 'fahrenheit', false, 97.8, 36.6],
  ] as const)(
    '%s: known before the form shows, shown and sent by one rule',
    async (_, unit, celsius, shown, sent) => {
      const { sheet, unitBefore } = await opened(unit);
      expect(unitBefore).toBe(false);
      expect([sheet.unitKnown, sheet.isCelsius]).toEqual([true, celsius]);
      const bbt = indexOf(sheet, 'temperature', 'bbt');
      const item = sheet.prepareItem('temperature', bbt)!;
      // A reading of 36.55 °C is 97.79 °F, shown as 97.8. Going back, 97.9 °F is 36.61 °C, sent as
      // 36.6.
      expect(celsiusToShown(Number(item.value), true, sheet.isCelsius)).toBe(shown);
      sheet.answerReal('temperature', bbt, celsius ? 36.6 : 97.9);
      // Answering writes to the body at once, so no submission is needed.
      expect(sheet.body.data.TemperatureCheckin.bbt).toBe(sent);
    },
  );

  it('settings that cannot be loaded end the wait with the rule for no unit', async () => {
    setDemoFault('/user/settings/main', 'serverError');
    const { sheet } = await opened('celsius');
    // The account is Celsius, but without loaded settings the sheet falls back to Fahrenheit and
    // still stops waiting.
    expect([sheet.unitKnown, sheet.isCelsius]).toEqual([true, false]);
    overlayStore.reset();
  });
});

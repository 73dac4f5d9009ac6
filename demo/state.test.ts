/*
 * Signs in through the demo server with plain fetch calls, visits the app's endpoints and then
 * measures the serialized state, so an answer that leaves derived data behind shows up as growth.
 * The size bounds count characters of the JSON made from memory, not bytes in storage. The last
 * test skips the server and drives the state module directly, with a stubbed storage that can be
 * switched from refusing writes to taking them. Each test begins from an empty state.
 */
import { addMonths, endOfMonth, format, startOfMonth } from 'date-fns';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from './node';
import { demoArea, demoState, resetDemoState, saveDemoState, savedDemoStateText } from './state';

const BASE = 'https://api.orvela.demo';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
beforeEach(() => resetDemoState());
afterEach(() => vi.unstubAllGlobals());

/** Signs the demo account in and asks for what a signed-in start shows; answers the token. */
async function signedInStart(): Promise<string> {
  const res = await fetch(`${BASE}/api_token_auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: 'demo@orvela.app', password: 'OrvelaDemo24' }).toString(),
  });
  const token = String(((await res.json()) as { token: unknown }).token);
  const headers = { Authorization: `Token ${token}` };
  const today = format(new Date(), 'dd/MM/yyyy');
  for (const path of [
    '/user/onboard',
    `/user/dashboard/blocks/training,user,advice,overview,suggestions,checkins,banner,favourites?date=${today}`,
    '/user/settings/main',
    '/user/cyclepedia',
  ])
    expect((await fetch(`${BASE}${path}`, { headers })).status).toBe(200);
  return token;
}

describe('the demo state kept in storage', () => {
  it('stays near its size at sign-in after paging the calendar over two years', async () => {
    const token = await signedInStart();
    // Taken after sign-in, so the account, its session and whatever the start itself keeps are not
    // counted as growth.
    const atSignIn = savedDemoStateText().length;
    for (let m = -12; m < 12; m++) {
      const month = addMonths(new Date(), m);
      // The Calendar tab's dates have slashes, the store's calendar dashes.
      for (const pattern of ['dd/MM/yyyy', 'dd-MM-yyyy']) {
        const from = format(startOfMonth(month), pattern);
        const to = format(endOfMonth(month), pattern);
        const res = await fetch(`${BASE}/user/calendar_scroll?timezone=1&from=${from}&to=${to}`, {
          headers: { Authorization: `Token ${token}` },
        });
        expect(res.status).toBe(200);
      }
    }
    saveDemoState();
    // 24 months in two patterns make 48 answers, so the slack of 2,000 leaves about 41 characters
    // for each, too little to keep a month's days.
    expect(savedDemoStateText().length).toBeLessThan(atSignIn + 2_000);
  });

  it('keeps no copy of what it answers: after every screen of a start, only the account and its session', async () => {
    const token = await signedInStart();
    const headers = { Authorization: `Token ${token}` };
    for (const path of [
      '/user/data/blocks/column_stats,scores,symptoms,lifestyle,training,report_cards,reports',
      '/user/training/blocks/in_plan,allow_add_plan,plans,actions,timeline',
      '/user/training/plan/418',
      '/reports/weekly',
      '/user/settings',
      '/activity/favourite',
      '/user/pending-invite',
      '/athlete/training-sessions',
    ])
      expect((await fetch(`${BASE}${path}`, { headers })).status).toBe(200);
    saveDemoState();
    const people = JSON.stringify(demoState().people);
    // Reading made at most empty places for her writes, no copy of a fixture.
    expect(people.length).toBeLessThan(400);
    expect(savedDemoStateText().length).toBeLessThan(2_000);
  });

  it('a full storage loses no write: the console says so once and the demo goes on in memory', async () => {
    const stored = new Map<string, string>();
    let full = true;
    // saveDemoState looks localStorage up at each call, so the stub takes effect without loading
    // the module again.
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        stored.set(k, v);
      },
      removeItem: (k: string) => stored.delete(k),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notes = demoArea<string[]>('notes', () => []);
    for (const note of ['first', 'second']) {
      // demoArea hands out the live array, so pushing changes the state before any save.
      notes.push(note);
      saveDemoState();
    }
    // Both saves fail, but the first sets the failing flag and the second stays quiet.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(
      /could not store its state \(QuotaExceededError\).*kept in memory/,
    );
    // With an init that returns an empty list, finding both notes shows the area was still held in
    // memory.
    expect(demoArea<string[]>('notes', () => [])).toEqual(['first', 'second']);
    expect(stored.size).toBe(0);

    full = false;
    // A save writes the whole state, so this one stores both earlier notes; it also clears the
    // failing flag, so a later failure would warn again.
    saveDemoState();
    expect(JSON.parse(stored.get('orvela-demo-state') ?? '{}')).toMatchObject({
      areas: { notes: ['first', 'second'] },
    });
    warn.mockRestore();
  });
});

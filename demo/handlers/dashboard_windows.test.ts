/*
 * Checks the day's stat windows through the demo server: the overview reply is parsed by
 * DashboardDataModel, and the assertions read the parsed model. Graph replies are fetched from the
 * URLs the windows carry and read as raw JSON. Demo state is reset before each test because one of
 * them stores check-in answers, which change what a later overview shows.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/models/dashboard/dashboard_data_model';
import { demoServer } from '../node';
import { resetDemoState } from '../state';
import { bandOf } from './dashboard_windows';
import { readinessFromAnswers } from '../checkin_forms';
import { keepCheckInAnswers } from '../diary/days';

// A request that matches no handler fails the test instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';

async function overviewOf(day: Date) {
  const res = await fetch(`${base}/user/dashboard/blocks/overview?date=${format(day, 'dd/MM/yyyy')}`);
  return DashboardDataModel.fromMap(await res.json()).overview;
}

describe("the demo's stats of a day", () => {
  // The scores sit on both sides of each band edge, 33/34 and 66/67, so a threshold moved by one
  // point fails here.
  it.each([
    [0, 'Low'],
    [33, 'Low'],
    [34, 'Medium'],
    [66, 'Medium'],
    [67, 'High'],
    [100, 'High'],
  ])('a score of %s is %s', (score, band) => expect(bandOf(score)).toBe(band));

  it('change with the day: another score and cycle day on the next day', async () => {
    const today = new Date();
    const a = await overviewOf(today);
    const b = await overviewOf(addDays(today, 1));
    // Yields the displayed text, such as a percentage or "N/a". If the window were missing on both
    // days, both sides would be undefined and the comparison below would fail.
    const score = (o: typeof a) => o?.windowGrid?.windows?.find((w) => w.boxType === 'score_block')?.value;
    expect(score(a)).not.toBe(score(b));
    expect(a?.cycleData?.currentDay).not.toBe(b?.cycleData?.currentDay);
  });

  it('point each window at a graph of its own', async () => {
    const o = await overviewOf(new Date());
    const url = (id: string) =>
      o?.windowGrid?.windows?.find((w) => w.id === id)?.graphPageEndpoint?.url ?? '';
    expect(url('sleep_quality').startsWith(`${base}/user/dashboard/graph/sleep_quality?date=`)).toBe(true);
    const ids = ['readiness_score', 'sleep_quality', 'sleep_hours', 'training_intensity', 'rhr'];
    const graphs = await Promise.all(
      ids.map(async (id) => {
        const json = (await (await fetch(url(id))).json()) as {
          scores: { row_graphs: { name: string; graph_page: { headline: string } }[] };
        };
        // An id without a graph is answered with an empty list and no error status, so the length
        // is what shows that the id is known.
        expect(json.scores.row_graphs).toHaveLength(1);
        return json.scores.row_graphs[0];
      }),
    );
    // A Set drops duplicates, so its size reaches five only when no two windows share a graph
    // name.
    expect(new Set(graphs.map((g) => g.name)).size).toBe(ids.length);
    expect(new Set(graphs.map((g) => g.graph_page.headline)).size).toBe(ids.length);
  });
});

describe("the day's windows after a check-in", () => {
  it("show that day's latest answers, not the seeded ones", async () => {
    const today = new Date();
    const before = await overviewOf(today);
    const title = (o: typeof before, id: string) => o?.windowGrid?.windows?.find((w) => w.id === id)?.title;
    keepCheckInAnswers(today, { DailyCheckin: { sleep_quality: 5, sleep_hours: 8.5, energy: 5, mood: 5 } });
    const after = await overviewOf(today);
    expect([title(after, 'sleep_quality'), title(after, 'sleep_hours')]).toEqual(['Great', '8.5']);
    // The expected band is computed from the same answers, so the test holds if the readiness
    // formula changes.
    expect(title(after, 'readiness_score')).toBe(
      bandOf(
        readinessFromAnswers({ DailyCheckin: { sleep_quality: 5, sleep_hours: 8.5, energy: 5, mood: 5 } })!,
      ),
    );
    // A second check-in on the same day takes over from the first: quality 1 reads "Poor" and 5
    // hours reads "5".
    keepCheckInAnswers(today, { DailyCheckin: { sleep_quality: 1, sleep_hours: 5 } });
    const again = await overviewOf(today);
    expect([title(again, 'sleep_quality'), title(again, 'sleep_hours')]).toEqual(['Poor', '5']);
    expect(title(before, 'sleep_quality')).not.toBe(undefined);
  });
});

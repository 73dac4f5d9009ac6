/*
 * Requests data screen blocks by name and checks which ones come back, that reports are recent,
 * and that a fault set on the end point reaches the caller.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CycleReportModel } from '../../src/models/data_screen/cycle_report_models';
import { DataScreenSymptomsTabViewModel } from '../../src/models/data_screen/data_screen_model';
import { setDemoFault } from '../faults';
import { demoServer } from '../node';
import { resetDemoState } from '../state';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const blocks = async (list: string) =>
  (await (await fetch(`https://api.orvela.demo/user/data/blocks/${list}`)).json()) as Record<string, unknown>;

describe('demo data screen', () => {
  it('answers the requested blocks with the time of the answer', async () => {
    const reply = await blocks('symptoms,reports,unknown');
    // The unknown name is left out without failing the request, while "created" is present though
    // it was not asked for.
    expect(Object.keys(reply).sort()).toEqual(['created', 'reports', 'symptoms']);
    expect(DataScreenSymptomsTabViewModel.fromMap(reply.symptoms).rowGraphs?.length ?? 0).toBeGreaterThan(0);
    const cards = CycleReportModel.fromMap(reply.reports).data ?? [];
    // The latest report is of the cycle that ended shortly before today.
    const last = Math.max(...cards.map((c) => new Date(c.dateTo ?? '').getTime()));
    // 86,400,000 is one day in milliseconds, so the limit is 40 days. With no cards Math.max gives
    // -Infinity, the difference becomes Infinity and this line fails, so an empty report list
    // cannot pass.
    expect(Date.now() - last).toBeLessThan(40 * 86_400_000);
    expect(Date.now() - last).toBeGreaterThan(0);
  });

  it('obeys the fault switch', async () => {
    setDemoFault('/user/data/blocks', 'serverError');
    expect((await fetch('https://api.orvela.demo/user/data/blocks/scores')).status).toBe(500);
  });
});

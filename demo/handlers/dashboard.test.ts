/*
 * Loads dashboard blocks from the mocked back end and reads them through the app's models,
 * checking that dates, cycle day and phase follow the requested day. Requests carry no session, so
 * the demo account answers. Sections and faults are set directly in the demo state, then observed
 * through fetch.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/models/dashboard/dashboard_data_model';
import { CoachInviteModel } from '../../src/models/training/coach_session_models';
import { Dashboard } from '../../src/models/features/dashboard/dashboard';
import { keepSection } from '../diary/days';
import { setDemoFault } from '../faults';
import { demoServer } from '../node';
import { resetDemoState } from '../state';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDemoState());
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';
const dd = (d: Date) => format(d, 'dd/MM/yyyy');

async function blocks(list: string, day?: Date): Promise<Record<string, unknown>> {
  const query = day ? `?date=${dd(day)}` : '';
  return (await (await fetch(`${base}/user/dashboard/blocks/${list}${query}`)).json()) as Record<
    string,
    unknown
  >;
}

describe('demo dashboard', () => {
  it('answers the requested blocks of a day in a form the dashboard model reads', async () => {
    // Months count from 0, so 11 is December.
    const json = await blocks('overview,checkins,banner', new Date(2026, 11, 21));
    // The reply adds date and created to whichever blocks were named.
    expect(Object.keys(json).sort()).toEqual(['banner', 'checkins', 'created', 'date', 'overview']);
    expect(json.date).toBe('2026-12-21T00:00:00Z');
    const day = DashboardDataModel.fromMap(json);
    expect(day.overview?.cycleData).toBeDefined();
    expect(day.checkins?.checkinCategories?.length ?? 0).toBeGreaterThan(0);
  });

  it('answers a whole day, today when no day is asked for', async () => {
    const day = DashboardDataModel.fromMap(
      await blocks('training,user,advice,overview,suggestions,checkins,banner,favourites,notifications'),
    );
    expect(day.date).toBe(`${format(new Date(), 'yyyy-MM-dd')}T00:00:00Z`);
    expect(day.training?.trainings?.length ?? 0).toBeGreaterThan(0);
    expect(day.user?.firstName ?? '').not.toBe('');
    expect(day.notifications?.data?.length ?? 0).toBeGreaterThan(0);
  });

  // Today is day 12, so day 1 was 11 days ago and 12 days ago is the last day of the cycle before:
  // day 30 of 30. Going 28 days ahead passes one full cycle and lands on day 12 again.
  it.each([
    ['today', 0, 12, 'Follicular phase', 28],
    ['tomorrow', 1, 13, 'Follicular phase', 28],
    ['in two days', 2, 14, 'Ovulation', 28],
    ['a cycle later', 28, 12, 'Follicular phase', 28],
    // The cycle before ran 30 days.
    ['twelve days ago', -12, 30, 'Luteal phase', 30],
  ])(
    '%s is a real day of the demo cycle, with its own dates and phase',
    async (_, offset, cycleDay, phase, length) => {
      const day = addDays(new Date(), offset);
      const model = DashboardDataModel.fromMap(await blocks('overview,checkins,training', day));
      const cycle = model.overview?.cycleData;
      expect(cycle?.currentDay).toBe(cycleDay);
      expect(cycle?.phase).toBe(phase);
      expect(cycle?.displayText).toBe(`Day ${cycleDay} of ${length}`);
      expect(model.overview?.preHeadline).toBe(format(day, 'EEEE, d MMMM'));
      // The fixture's links carry its own day inside the text; this checks that it was replaced by
      // the requested one.
      expect(model.checkins?.endpoints?.submitCheckin?.url).toContain(`date=${dd(day)}`);
      // The first ten characters of a start time are its date.
      for (const session of model.training?.trainings ?? [])
        expect(session.info?.startTime?.slice(0, 10)).toBe(format(day, 'yyyy-MM-dd'));
    },
  );

  it("keeps a written section on its own day only, over the fixture's", async () => {
    const today = new Date();
    // Writes to the diary without a request, as a stand-alone section for today.
    keepSection(today, 'user', { app_version: 'kept' });
    expect((await blocks('user,overview', today)).user).toMatchObject({ app_version: 'kept' });
    // A kept section must not slip into a reply that did not ask for it.
    expect(await blocks('overview', today)).not.toHaveProperty('user');
    expect((await blocks('user', addDays(today, 1))).user).not.toMatchObject({ app_version: 'kept' });
  });

  it('answers the typed dashboard and the pending invitations', async () => {
    // Has no expectation of its own: the test fails here if the model throws on the reply.
    Dashboard.fromJson(await (await fetch(`${base}/user/dashboard`)).json());
    const invites = (await (await fetch(`${base}/user/pending-invite`)).json()) as unknown[];
    expect(invites.map((i) => CoachInviteModel.fromMap(i))).not.toHaveLength(0);
  });

  // The switch name is the bare end point, while the path may add block names and a query; the
  // first row shows that one name covers them.
  it.each([
    ['/user/dashboard/blocks', '/user/dashboard/blocks/advice?&date=01/01/2026'],
    ['/user/pending-invite', '/user/pending-invite'],
    ['/user/dashboard', '/user/dashboard'],
  ])('the fault switch of %s', async (name, path) => {
    setDemoFault(name, 'serverError');
    expect((await fetch(`${base}${path}`)).status).toBe(500);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/models/dashboard/dashboard_data_model';
import { CoachInviteModel } from '../../src/models/training/coach_session_models';
import { Dashboard } from '../../src/models/features/dashboard/dashboard';
import { demoServer } from '../node';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());

const base = 'https://api.orvela.demo';

describe('demo dashboard', () => {
  it('answers the requested blocks of a day in a form the dashboard model reads', async () => {
    const res = await fetch(`${base}/user/dashboard/blocks/overview,checkins,banner?date=21/12/2026`);
    const json = (await res.json()) as Record<string, unknown>;
    expect(Object.keys(json).sort()).toEqual(['banner', 'checkins', 'created', 'date', 'overview']);
    expect(json.date).toBe('2026-12-21T00:00:00Z');
    const day = DashboardDataModel.fromMap(json);
    expect(day.overview?.cycleData).toBeDefined();
    expect(day.checkins?.checkinCategories?.length ?? 0).toBeGreaterThan(0);
  });

  it('answers a whole day', async () => {
    const res = await fetch(
      `${base}/user/dashboard/blocks/training,user,advice,overview,suggestions,checkins,banner,favourites?date=01/12/2026`,
    );
    const day = DashboardDataModel.fromMap(await res.json());
    expect(day.training?.trainings?.length ?? 0).toBeGreaterThan(0);
    expect(day.user?.firstName ?? '').not.toBe('');
  });

  it('answers the typed dashboard and the pending invitations', async () => {
    Dashboard.fromJson(await (await fetch(`${base}/user/dashboard`)).json());
    const invites = (await (await fetch(`${base}/user/pending-invite`)).json()) as unknown[];
    expect(invites.map((i) => CoachInviteModel.fromMap(i))).not.toHaveLength(0);
  });
});

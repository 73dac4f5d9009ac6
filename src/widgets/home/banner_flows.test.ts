/*
 * Runs three banner flows against a mock server: logging a period, resetting the account for a
 * life-stage switch and joining a coach's team. A test typically records the user feedback, sets
 * the server's reply and passes a callback for the sheet or the spinner, all before it calls the
 * flow. It then checks the outcome word the flow answers along with the side effects: toasts and
 * alerts, store, cache and requested URLs.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { recordFeedback } from '../../../test/recording_feedback';
import { setOffline } from '../../../test/reset_globals';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { ApiDocumentationModel } from '../../models/api_documentation_model';
import { DashboardCheckInsModel } from '../../models/dashboard/checkin_models';
import { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import { PeriodBannerButtonModel } from '../../models/dashboard/suggestion_models';
import { CoachInviteModel } from '../../models/training/coach_session_models';
import { appNavigator } from '../../navigation/app_navigator';
import { getCacheData, updateCacheData } from '../../helper/http_helper';
import { resetUserAccount } from './banner_pop_up';
import { joinTeamMiddleware } from './coach_join_sheet';
import { logPeriodCall } from './log_period_flow';

const world = setUpThunkWorld();
const BASE = 'https://api.orvela.demo';
/**
 * Months count from 0, so this is 2 March 2026 at 15:30 local time. The afternoon hour matters:
 * the expected body holds midnight, so a flow that sent the time along would fail.
 */
const DAY = new Date(2026, 2, 2, 15, 30);

// Puts back the real `resetToPage` that the life-stage test stubs, so the stub does not reach
// later tests.
afterEach(() => vi.restoreAllMocks());

function spies() {
  const shown = recordFeedback();
  return {
    toast: shown.showMyToast,
    connection: shown.showCheckConnectionToast,
    wrong: shown.showSomethingWrongToast,
    alert: shown.showCustomAlert,
  };
}

function homeStore() {
  const store = storeOn(DAY);
  const dashboard = store.getState().dashboardDataModel;
  dashboard.overview = new DashboardOverviewModel({ hasCheckedIn: true, headline: 'Day 9' });
  dashboard.checkins = new DashboardCheckInsModel({});
  return store;
}

/**
 * The stale `date` is there to be overwritten by the picked day, while `source` must reach the
 * server unchanged.
 */
const button = new PeriodBannerButtonModel({
  action: 'calendar',
  endpoint: ApiDocumentationModel.fromUrl(`${BASE}/user/cycle/period/start`, {
    source: 'banner',
    date: 'old',
  }),
});

describe('logging a period', () => {
  const answering = (
    reply: () => Response,
    seen: { body?: unknown; toastsBefore?: number },
    s: ReturnType<typeof spies>,
  ) =>
    demoServer.use(
      http.post(`${BASE}/user/cycle/period/start`, async ({ request }) => {
        seen.body = await request.json();
        // Counted while the request is being handled, before a reply exists: 0 here shows that the
        // success toast waits for the server's answer.
        seen.toastsBefore = s.toast.mock.calls.length;
        return reply();
      }),
    );

  // Columns after the title: the reply, the outcome, whether the overview is put back or replaced,
  // whether the success toast shows, and whether the connection toast shows. The alert belongs to
  // the 500 row alone.
  it.each([
    [
      '200: the toast after the reply, the day reloads',
      () => HttpResponse.json({}),
      'logged',
      'loading',
      true,
      false,
    ],
    [
      '500: the overview back and the alert',
      () => HttpResponse.json({ details: 'Nope' }, { status: 500 }),
      'refused',
      'back',
      false,
      false,
    ],
    [
      '404: the overview back, quietly',
      () => HttpResponse.json({}, { status: 404 }),
      'failed',
      'back',
      false,
      false,
    ],
    [
      'no reply: the overview back and the connection toast',
      () => HttpResponse.error(),
      'noReply',
      'back',
      false,
      true,
    ],
  ])('%s', async (_, reply, outcome, overviewAfter, toasted, connection) => {
    const s = spies();
    const seen: { body?: unknown; toastsBefore?: number } = {};
    answering(reply, seen, s);
    const store = homeStore();
    const held = store.getState().dashboardDataModel.overview;
    const close = vi.fn();
    expect(await logPeriodCall(store, button, DAY, close)).toBe(outcome);
    // The sheet closes once for each of these replies, failures included; being offline, tested
    // below, leaves it open.
    expect(close).toHaveBeenCalledOnce();
    expect(seen.body).toEqual({ source: 'banner', date: '2026-03-02T00:00:00Z' });
    expect(seen.toastsBefore).toBe(0);
    const success = s.toast.mock.calls.some(
      ([text]) => text === 'Successfully logged your period for the 2nd of March',
    );
    expect(success).toBe(toasted);
    expect(s.connection).toHaveBeenCalledTimes(connection ? 1 : 0);
    expect(s.alert).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
    if (outcome === 'refused') expect(s.alert).toHaveBeenCalledWith('Oops! Something went wrong.', 'Nope');
    const overview = store.getState().dashboardDataModel.overview;
    // Compared by identity: a failed call must put back the very object held before it, so a
    // rebuilt copy with equal fields would not pass.
    if (overviewAfter === 'back') expect(overview).toBe(held);
    else expect(overview).not.toBe(held);
  });

  it('offline, nothing is sent and the sheet stays', async () => {
    const s = spies();
    setOffline(true);
    const close = vi.fn();
    expect(await logPeriodCall(homeStore(), button, DAY, close)).toBe('offline');
    expect(close).not.toHaveBeenCalled();
    expect(s.connection).toHaveBeenCalledOnce();
    expect(world.urls).toEqual([]);
  });
});

describe('switching the life stage', () => {
  // The full URL with its query, as the request log holds it. The mock handlers name just the
  // path, since msw leaves the query out of matching.
  const RESET = `${BASE}/user/reset_onboarding?reset_life_stage=false&switch_life_stage=true`;

  it.each([
    [200, 'reset'],
    [201, 'reset'],
    [400, 'failed'],
    [500, 'failed'],
    [404, 'failed'],
  ])('a %i reply: %s, and the spinner ends unless the app left', async (status, outcome) => {
    const s = spies();
    demoServer.use(http.get(`${BASE}/user/reset_onboarding`, () => HttpResponse.json({}, { status })));
    const reset = vi.spyOn(appNavigator, 'resetToPage').mockImplementation(() => undefined);
    const store = homeStore();
    // Fills the dashboard cache first, so that finding it empty after a 200 or 201 proves the
    // reset cleared it.
    await updateCacheData(`${BASE}/user/dashboard`, { overview: 'held' });
    const loading: boolean[] = [];
    expect(await resetUserAccount(store, (on) => loading.push(on))).toBe(outcome);
    if (outcome === 'reset') {
      // No closing `false` here: after a reset the app leaves for onboarding, so the spinner is
      // never switched off.
      expect(loading).toEqual([true]);
      expect(reset).toHaveBeenCalledWith('UserOnboardingPage', { isInApp: true, isSwitchingLifeStage: true });
      expect(store.getState().dashboardDataModel.overview).toBeUndefined();
      expect(await getCacheData(`${BASE}/user/dashboard`)).toBeUndefined();
    } else {
      expect(loading).toEqual([true, false]);
      expect(reset).not.toHaveBeenCalled();
      expect(s.wrong).toHaveBeenCalledOnce();
    }
  });

  it('asks the network even when the cache holds an answer', async () => {
    spies();
    // The cached reply sits under the exact URL the flow requests. Had the flow answered from it,
    // `world.urls` would lack that URL.
    await updateCacheData(`${RESET}`, { details: 'cached' });
    demoServer.use(http.get(`${BASE}/user/reset_onboarding`, () => HttpResponse.json({}, { status: 500 })));
    const loading: boolean[] = [];
    expect(await resetUserAccount(homeStore(), (on) => loading.push(on))).toBe('failed');
    expect(world.urls).toContain(RESET);
  });

  it('no reply ends the spinner with the connection toast', async () => {
    const s = spies();
    demoServer.use(http.get(`${BASE}/user/reset_onboarding`, () => HttpResponse.error()));
    const loading: boolean[] = [];
    expect(await resetUserAccount(homeStore(), (on) => loading.push(on))).toBe('noReply');
    expect(loading).toEqual([true, false]);
    expect(s.connection).toHaveBeenCalledOnce();
  });
});

describe("joining a coach's team", () => {
  const invite = new CoachInviteModel({ team: 204, teamName: 'Holt Running Club', coachName: 'Maren Holt' });

  // The last column tells whether the sheet closes: unlike logging a period, a refused or
  // unanswered join keeps it open.
  it.each([
    ['joined', () => HttpResponse.json({}), true],
    [
      'refused',
      () => HttpResponse.json({ details: 'This invitation is no longer open.' }, { status: 400 }),
      false,
    ],
    ['noReply', () => HttpResponse.error(), false],
  ])('%s', async (outcome, reply, closes) => {
    const s = spies();
    // Matches whatever team id is sent, so the URL check further down is what proves that it was
    // 204.
    demoServer.use(http.post(`${BASE}/user/team/:team`, reply));
    const close = vi.fn();
    expect(await joinTeamMiddleware(homeStore(), invite, close)).toBe(outcome);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(world.urls).toContain(`${BASE}/user/team/204`);
    if (outcome === 'refused')
      expect(s.alert).toHaveBeenCalledWith(
        'Oops! Something went wrong.',
        'This invitation is no longer open.',
      );
    if (outcome === 'noReply') expect(s.connection).toHaveBeenCalledOnce();
  });

  it('a team id that is no whole number names no team and sends nothing', async () => {
    spies();
    await joinTeamMiddleware(homeStore(), new CoachInviteModel({ team: 2.5 }), vi.fn());
    expect(world.urls).toEqual([]);
  });
});

/*
 * Runs the cycle report cubit against a real store and the mocked demo server, from the request to
 * what the user sees. `setUp` prepares the login, the badge and a report item that also sits in
 * the store; `reply` then replaces the server's answer where a test needs a particular one.
 * Success alone moves the state to loaded: refusals, failures and being offline leave it loading
 * and differ in the feedback they give.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../demo/accounts';
import { dataScreenDemo, reportStats } from '../../../demo/handlers/data_screen';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { ApiDocumentationModel } from '../../models/api_documentation_model';
import {
  CycleReportItemModel,
  CycleReportModel,
  ReportStatsModel,
} from '../../models/data_screen/cycle_report_models';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences';
import { secureKeys, secureStorage } from '../../platform/secure_storage';
import { UpdateDataCycleReports } from '../../redux/actions';
import { AppState } from '../../redux/app_state';
import { createAppStore } from '../../redux/store';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { DownloadCycleReportCubit } from './download_cycle_report_cubit';
import { recordFeedback } from '../../../test/recording_feedback';

/**
 * The failure cases count exactly one crash report, which relies on this list being empty when
 * each test begins.
 */
const world = setUpThunkWorld();
afterEach(() => vi.restoreAllMocks());

/** The demo account's latest cycle report, as its card names it. */
const latestCard = () =>
  (dataScreenDemo().report_cards as { data: { stats_endpoint: { url: string } }[] }).data[0];
/**
 * Read once as the module loads; it is both the default address of `setUp` and the source of the
 * report id in the first test.
 */
const STATS = latestCard().stats_endpoint.url;

/**
 * Writes a token for the demo account, turns the badge on in the preferences and in the store, and
 * seeds the item with "71", so a test can tell kept statistics from replaced ones. The returned
 * `item` is the same object that is dispatched to the store.
 */
async function setUp(url = STATS) {
  await secureStorage().write(secureKeys.token, await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  const prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  prefs.values.set('dataNotificationBadge', 'true');
  const item = new CycleReportItemModel({
    dateFrom: '2026-02-03',
    stats: [new ReportStatsModel({ text: 'Average readiness', value: '71' })],
    statsEndpoint: new ApiDocumentationModel({ url }),
  });
  const store = createAppStore(AppState.initial());
  store.dispatch(
    UpdateDataCycleReports(new CycleReportModel({ reportNum: 1, showBadge: true, data: [item] })),
  );
  return { prefs, item, store };
}

/**
 * Call it before the cubit sends its request. `answer` is a function so that each request gets a
 * new response, as a response body can be read only once. The returned array is live and fills as
 * requests arrive.
 */
const reply = (answer: () => Response) => {
  const seen: Request[] = [];
  demoServer.use(
    http.get('*/user/reports/cycle/:id/stats', ({ request }) => {
      seen.push(request.clone());
      return answer();
    }),
  );
  return seen;
};

describe('the cycle report page', () => {
  it("shows the end point's statistics, kept in the store's own report item", async () => {
    const { item, store } = await setUp();
    const cubit = new DownloadCycleReportCubit(store, item, false);
    expect(cubit.state.kind).toBe('loading');
    await cubit.getReportsStats();
    expect(cubit.state.kind).toBe('loaded');
    // The id is the eight digits in the address; an address of another form makes the match null
    // and the test throws here.
    const id = /cycle\/(\d{8})\/stats$/.exec(STATS)![1];
    // Taken from the demo data rather than written out, so the expectation follows the server's
    // own figures.
    const fresh = reportStats(id)!.find((s) => s.text === 'Average readiness')!.value;
    expect(item.stats?.find((s) => s.text === 'Average readiness')?.value).toBe(fresh);
    // `toBe` compares identity: the cubit must fill the item it was given, as a copy in the store
    // would fail here.
    expect(store.getState().dataScreenModel.reports?.data?.[0]).toBe(item);
  });

  // These are the two statuses that `getReportsStats` is documented to return as `refused`, with
  // the server's `details` passed on to the alert.
  it.each([
    [400, 'No such report.'],
    [500, 'The report service is down.'],
  ])('on %i shows the alert with the details and keeps the spinner', async (status, details) => {
    const { item, store } = await setUp();
    reply(() => HttpResponse.json({ details }, { status }));
    const alert = recordFeedback().showCustomAlert;
    const cubit = new DownloadCycleReportCubit(store, item, false);
    await cubit.getReportsStats();
    expect(alert).toHaveBeenCalledWith('Oops! Something went wrong.', details);
    expect(cubit.state.kind).toBe('loading');
    // The seeded value is still there, so a refusal does not wipe the statistics already held.
    expect(item.stats?.[0].value).toBe('71');
  });

  // All four end as `failed`. The 408 carries details that must still not be shown, and in the
  // last row `stats` is an object, so decoding throws although the status is 200.
  it.each([
    ['a 408', () => HttpResponse.json({ details: 'slow' }, { status: 408 })],
    ['a 404', () => HttpResponse.json({}, { status: 404 })],
    ['no answer', () => HttpResponse.error()],
    ['a 200 without a list', () => HttpResponse.json({ stats: {} })],
  ])('on %s shows nothing, reports the error and keeps the spinner', async (_, answer) => {
    const { item, store } = await setUp();
    reply(answer);
    const alert = recordFeedback().showCustomAlert;
    const cubit = new DownloadCycleReportCubit(store, item, false);
    await cubit.getReportsStats();
    expect(alert).not.toHaveBeenCalled();
    expect(world.crashes.reports).toHaveLength(1);
    expect(cubit.state.kind).toBe('loading');
  });

  it('offline shows the connection toast and sends nothing', async () => {
    const { item, store } = await setUp();
    setOffline(true);
    // A valid answer stands ready, so the empty `seen` below shows that the connection check
    // stopped the request before it was sent.
    const seen = reply(() => HttpResponse.json({ stats: [] }));
    const cubit = new DownloadCycleReportCubit(store, item, false);
    await cubit.getReportsStats();
    expect(overlayStore.getSnapshot().toast?.text).toBe("Looks like you're not connected to the internet.");
    expect(seen).toHaveLength(0);
    expect(cubit.state.kind).toBe('loading');
  });

  it('sends the token to our back end, and to another host no credential at all', async () => {
    const { item, store } = await setUp();
    const ours = reply(() => HttpResponse.json({ stats: [] }));
    await new DownloadCycleReportCubit(store, item, false).getReportsStats();
    expect(ours[0].headers.get('Authorization')).toMatch(/^Token [0-9a-f]+$/);

    const foreign: Request[] = [];
    demoServer.use(
      http.get('https://reports.example.com/stats', ({ request }) => {
        foreign.push(request.clone());
        return HttpResponse.json({ stats: [] });
      }),
    );
    // The second `setUp` writes a token again, so the header missing below cannot be put down to a
    // missing login.
    const other = (await setUp('https://reports.example.com/stats')).item;
    await new DownloadCycleReportCubit(store, other, false).getReportsStats();
    // Shows that the request did go out, only without credentials.
    expect(foreign).toHaveLength(1);
    expect(foreign[0].headers.get('Authorization')).toBeNull();
    expect(foreign[0].headers.get('X-Api-Key')).toBeNull();
  });

  it('clears the badge as it opens when asked, and only then', async () => {
    const { prefs, item, store } = await setUp();
    await new DownloadCycleReportCubit(store, item, false).start();
    expect(prefs.values.get('dataNotificationBadge')).toBe('true');
    expect(store.getState().dataScreenModel.reports?.showBadge).toBe(true);

    // Taken before the cubit starts, as the lower bound for the date it stores.
    const before = Date.now();
    const listener = vi.fn();
    // Subscribed only after the first cubit has run, so the calls counted come from the second.
    store.subscribe(listener);
    await new DownloadCycleReportCubit(store, item, true).start();
    expect(prefs.values.get('dataNotificationBadge')).toBe('false');
    // A missing entry would turn into NaN and fail the comparison, so this also proves that the
    // date was written.
    expect(Number(prefs.values.get('dataBadgeDate'))).toBeGreaterThanOrEqual(before);
    expect(store.getState().dataScreenModel.reports?.showBadge).toBe(false);
    // Changing `showBadge` in place would satisfy the line above; a notified listener shows that
    // the change went through the store.
    expect(listener).toHaveBeenCalled();
  });
});

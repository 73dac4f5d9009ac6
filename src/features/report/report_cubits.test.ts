/*
 * Runs the weekly and the annual report holder against the demo server and checks the states they
 * pass through. A test first stores a session token, then may replace the answer of one route, and
 * makes the holder last. That order matters because the annual holder starts its load as soon as
 * it is made, while the weekly one waits for `loadWeeklyReport`. The outcome tables collect the
 * state kinds in a list and compare the whole list, so an extra or missing state fails as well as
 * a wrong outcome.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { findAccountByEmail, issueToken, DEMO_EMAIL, createAccount } from '../../../demo/accounts';
import { setDemoFault } from '../../../demo/faults';
import { demoServer } from '../../../demo/node';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { secureKeys, secureStorage } from '../../platform/secure_storage';
import type { Cubit } from '../../core/cubit';
import { createApiClient } from '../../data/api_http_client';
import { servicesBaseUrl } from '../../data/api_client';
import { ReportApiService } from './data/report_api_service';
import { AnnualReportCubit } from './annual/cubit/annual_report_cubit';
import { WeeklyReportCubit } from './weekly/cubit/weekly_report_cubit';

/**
 * Shared by the tests below. The one-request check reads `world.urls`, and it holds only if
 * addresses from earlier tests do not carry over.
 */
const world = setUpThunkWorld();

/**
 * Reuses the account when the email is already known and creates it otherwise, so signing in twice
 * with one email does not create it twice.
 */
async function signIn(email = DEMO_EMAIL): Promise<void> {
  const account =
    findAccountByEmail(email) ??
    (await createAccount({
      email,
      username: email,
      firstName: 'Ada',
      lastName: 'Lind',
      provider: 'email',
      password: 'pass-1234',
    }));
  // Awaited, so the token is in storage before the caller goes on to make its holder.
  await secureStorage().write(secureKeys.token, await issueToken(account));
}

/**
 * A function, not a constant: each holder gets its own client, built while the test runs and not
 * while the module loads.
 */
const service = () => new ReportApiService(createApiClient(), servicesBaseUrl());

/** Every state the holder goes through, from the one it starts in to its outcome. */
async function kinds<S extends { kind: string }>(
  make: () => Cubit<S>,
  done: (s: S) => boolean,
): Promise<string[]> {
  const seen: string[] = [];
  let cubit: Cubit<S> | undefined;
  await new Promise<void>((resolve) => {
    cubit = make();
    // The starting state is recorded by hand, as `subscribe` reports later ones. For the weekly
    // holder it is already `GetWeeklyReportInProgress`: `loadWeeklyReport` emits that before its
    // first await, so `WeeklyReportInitial` does not appear in the list.
    seen.push(cubit.state.kind);
    // A holder that is already finished would emit nothing more, and without this check the
    // promise would stay pending.
    if (done(cubit.state)) resolve();
    cubit.subscribe((s) => {
      seen.push(s.kind);
      if (done(s)) resolve();
    });
  });
  // The variable is declared outside the promise so that the holder can be closed here, after its
  // outcome is recorded.
  cubit?.close();
  return seen;
}

/** The weekly holder with its one load started, as the Trends tab starts it once shown. */
function loading(cubit: WeeklyReportCubit): WeeklyReportCubit {
  // Not awaited, because the outcome arrives as a state. An `ApiFailure` becomes
  // `WeeklyReportLoadError`; any other error is rethrown and would surface as an unhandled
  // rejection.
  void cubit.loadWeeklyReport();
  return cubit;
}

/**
 * Lists the unfinished kinds, so any other kind counts as an outcome. A new in-between state has
 * to be added here, or `kinds` stops too early.
 */
const weeklyDone = (s: { kind: string }) =>
  !['WeeklyReportInitial', 'GetWeeklyReportInProgress'].includes(s.kind);
const annualDone = (s: { kind: string }) =>
  !['AnnualReportInitial', 'GetAnnualReportInProgress'].includes(s.kind);
/**
 * The leading wildcard matches the path on any host. `use` puts this handler ahead of the existing
 * ones, so it must run before the load starts.
 */
const reply = (path: string, answer: () => Response) => demoServer.use(http.get(`*${path}`, answer));

describe('the weekly report holder', () => {
  // An empty list has no keys either, so it ends in an error only because the holder checks for an
  // object before it counts keys. `{ week_info: {} }` has one key, passes that count and then
  // fails in decoding.
  it.each([
    ['a 200 with an empty object', () => HttpResponse.json({}), 'NoWeeklyReport'],
    ['a 200 with a list', () => HttpResponse.json([]), 'WeeklyReportLoadError'],
    [
      'a 200 with an object that lacks its sections',
      () => HttpResponse.json({ week_info: {} }),
      'WeeklyReportLoadError',
    ],
    ['a 204', () => new HttpResponse(null, { status: 204 }), 'WeeklyReportLoadError'],
    [
      'a 401',
      () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 }),
      'WeeklyReportLoadError',
    ],
    ['a 500', () => HttpResponse.json({ details: 'down' }, { status: 500 }), 'WeeklyReportLoadError'],
    ['no answer', () => HttpResponse.error(), 'WeeklyReportLoadError'],
  ])('%s ends in %s', async (_, answer, outcome) => {
    await signIn();
    reply('/reports/weekly', answer);
    expect(await kinds(() => loading(new WeeklyReportCubit(service())), weeklyDone)).toEqual([
      'GetWeeklyReportInProgress',
      outcome,
    ]);
  });

  it("loads the demo user's full report once, with the session's headers", async () => {
    await signIn();
    // Subscribing after the load has started misses no outcome, since the reply is awaited and can
    // only come in a later turn.
    const cubit = loading(new WeeklyReportCubit(service()));
    const report = await new Promise((resolve) =>
      cubit.subscribe((s) => s.kind === 'WeeklyReportLoaded' && resolve(s.report)),
    );
    expect(report).toMatchObject({ weekInfo: { weekday: 'Monday' } });
    const sent = world.urls.filter((u) => u.includes('/reports/weekly'));
    // Comparing with a one-element list checks the address and the number of requests together.
    expect(sent).toEqual(['https://api.orvela.demo/reports/weekly']);
  });

  it('answers a new account that there is no report yet', async () => {
    await signIn('new@orvela.app');
    expect((await kinds(() => loading(new WeeklyReportCubit(service())), weeklyDone)).at(-1)).toBe(
      'NoWeeklyReport',
    );
  });

  it('emits nothing once closed before the reply', async () => {
    await signIn();
    const cubit = loading(new WeeklyReportCubit(service()));
    cubit.close();
    // Real time, long enough for the demo reply to come in. The state must still be the one held
    // at closing.
    await new Promise((r) => setTimeout(r, 50));
    expect(cubit.state.kind).toBe('GetWeeklyReportInProgress');
  });
});

describe('the annual report holder', () => {
  it("loads the demo user's year, its months by their short names", async () => {
    await signIn();
    // No separate start is needed: making this holder begins the load.
    const cubit = new AnnualReportCubit(service());
    const state = await new Promise<AnnualReportCubit['state']>((resolve) =>
      cubit.subscribe((s) => annualDone(s) && resolve(s)),
    );
    expect(state.kind).toBe('AnnualReportLoaded');
    // The check above already fails on another kind; this `if` just narrows the union so that
    // `report` can be read. Keys come back in insertion order, so the slice also tests the order
    // of the months.
    if (state.kind === 'AnnualReportLoaded')
      expect(Object.keys(state.report.readinessScore.averageMonthlyReadinessScores).slice(0, 3)).toEqual([
        'Jan',
        'Feb',
        'Mar',
      ]);
  });

  // An empty object is a failed load here, whereas for the weekly report it means that there is
  // none.
  it.each([
    ['a 200 with a list', () => HttpResponse.json([]), 'AnnualReportLoadError'],
    ['a 200 with an empty object', () => HttpResponse.json({}), 'AnnualReportLoadError'],
    [
      'a 401',
      () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 }),
      'AnnualReportLoadError',
    ],
    ['no answer', () => HttpResponse.error(), 'AnnualReportLoadError'],
  ])('%s ends in %s', async (_, answer, outcome) => {
    await signIn();
    reply('/reports/annual', answer);
    expect(await kinds(() => new AnnualReportCubit(service()), annualDone)).toEqual([
      'GetAnnualReportInProgress',
      outcome,
    ]);
  });

  it('fails on the demo fault switch', async () => {
    await signIn();
    // Set before the holder is made, because its load begins at once.
    setDemoFault('/reports/annual', 'serverError');
    expect((await kinds(() => new AnnualReportCubit(service()), annualDone)).at(-1)).toBe(
      'AnnualReportLoadError',
    );
  });
});

/*
 * Runs the wizard's cubit against the demo server, with the clock held at one moment so that every
 * date can be written out. The helpers build a cubit with its templates loaded, choose a sport and
 * plan, and catch alerts so that a test decides when a button is pressed. The tests then go
 * through loading, moving between cards, and creating a plan, with its refusals and failures.
 * Which account is signed in matters for the last part: a new account is accepted, the default one
 * is not.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAccount, issueToken } from '../../../demo/accounts';
import { demoServer } from '../../../demo/node';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { getCacheData, updateCacheData } from '../../helper/http_helper';
import { PreferenceStore } from '../../platform/preferences';
import { secureStorage } from '../../platform/secure_storage';
import type { CloseSheet } from '../../widgets/feedback/overlay_store';
import { FIRST_POSITIONS } from './date_wheel_lists';
import { NewPlanCubit } from './new_plan_cubit';
import { recordFeedback } from '../../../test/recording_feedback';

const world = setUpThunkWorld();
const TEMPLATES = 'https://api.orvela.demo/training_plans';
const CURRENT = 'https://api.orvela.demo/training_plan/current';
/** 2 March 2025, 10:00: the event may be set from 5 March 2025. */
const OPENED = new Date(2025, 2, 2, 10);

afterEach(() => vi.restoreAllMocks());

/** The wizard of an account that may start a plan, with its templates loaded. */
async function wizardOfNewAccount(onClose = vi.fn()) {
  const account = await createAccount({
    email: 'wizard.test@orvela.app',
    username: 'wizardtest',
    firstName: 'Wren',
    lastName: 'Test',
    password: 'strong-pass',
    provider: 'email',
  });
  // The token must be stored before the wizard sends anything. Without it the requests run as the
  // demo account, which already follows a plan and is refused a second one.
  await secureStorage().write('orvaUserToken', await issueToken(account));
  return wizard(onClose);
}

async function wizard(onClose = vi.fn()) {
  // The cubit works out its event limits from the clock on construction, so the fixed clock has to
  // be passed in here.
  const cubit = new NewPlanCubit(storeOn(OPENED), { clock: () => OPENED, onClose });
  await cubit.loadTemplates();
  return { cubit, onClose };
}

/**
 * Needs loaded templates. The sport goes first because `chooseSport` replaces the chosen plan; the
 * other way round the plan would be lost.
 */
function pick(cubit: NewPlanCubit, sport: string, shortName: string): void {
  cubit.chooseSport(cubit.state.sportTemplates.find((s) => s.sportType === sport)!);
  cubit.chooseTemplate(cubit.state.allTemplates.find((t) => t.shortName === shortName)!);
}

/** The alerts with a main button: their texts, and a way to press the button. */
function mainAlerts() {
  const shown: { title: string; text: string; options: unknown; press: () => void }[] = [];
  // The returned promise stays pending until the button's handler calls `close`. Code that awaits
  // the alert, as plan creation does, therefore stands still until the test calls `press`.
  recordFeedback().showMainAlert.mockImplementation(
    (title, text, _button, onPressed, options) =>
      new Promise((resolve) => {
        const close = (() => resolve(undefined)) as CloseSheet<unknown>;
        shown.push({ title, text, options, press: () => onPressed(close) });
      }),
  );
  return shown;
}

describe('the templates', () => {
  it('one sport per sport type, every template kept; the overlay goes', async () => {
    const { cubit } = await wizard();
    expect(requestPaths(world)).toContain('/training_plans');
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.allTemplates.map((t) => t.id)).toEqual(['9', '14', '30', '11', '21', 'myID']);
    expect(cubit.state.sportTemplates.map((t) => t.sportType)).toEqual([
      'Running',
      'Strength',
      'Triathlon',
      'Other sports',
    ]);
  });

  it('offline: "Connection Error!" with Retry, the overlay stays, nothing is sent; Retry loads', async () => {
    // Set up before the wizard is built, since the alert already appears during the first load.
    const alerts = mainAlerts();
    setOffline(true);
    // This resolves although the alert is still open, because loading does not wait for it.
    const { cubit } = await wizard();
    expect(alerts.map((a) => [a.title, a.text])).toEqual([
      ['Connection Error!', 'Please check your connection and try again'],
    ]);
    expect(cubit.state.isLoading).toBe(true);
    expect(requestPaths(world)).not.toContain('/training_plans');
    // The connection has to be back before the press: Retry runs the whole load again, including
    // its connection check.
    setOffline(false);
    alerts[0].press();
    // The press only starts the load and gives no promise to await, hence the polling.
    await vi.waitFor(() => expect(cubit.state.allTemplates).toHaveLength(6));
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([500, 404])('a %i leaves the dropdowns empty with the toast', async (status) => {
    demoServer.use(http.get(TEMPLATES, () => HttpResponse.json({ details: 'no' }, { status })));
    const toast = recordFeedback().showSomethingWrongToast;
    const { cubit } = await wizard();
    expect(toast).toHaveBeenCalledOnce();
    expect(cubit.state).toMatchObject({ isLoading: false, allTemplates: [], sportTemplates: [] });
  });
});

describe('the cards', () => {
  it('a refused name marks the field until the next change', async () => {
    const { cubit } = await wizard();
    cubit.setName('W');
    cubit.continueFromEvent();
    expect(cubit.state.nameBox).toMatchObject({ isError: true, hintText: 'Enter event name' });
    cubit.setName('We');
    expect(cubit.state.nameBox).toMatchObject({ isError: false, hintText: 'eg West Coast Run' });
    // The refusal returns before the move forward, so the event card stays on show.
    expect(cubit.state.nav.page).toBe(0);
  });

  it('a new sport drops the plan; a sport of one template chooses it', async () => {
    const { cubit } = await wizard();
    pick(cubit, 'Running', '10K');
    // Strength has more than one template (HOME and OSS are both used below), so none is chosen
    // for the user.
    cubit.chooseSport(cubit.state.sportTemplates.find((s) => s.sportType === 'Strength')!);
    expect(cubit.state.selectedTemplate).toBeUndefined();
    cubit.chooseSport(cubit.state.sportTemplates.find((s) => s.sportType === 'Triathlon')!);
    expect(cubit.state.selectedTemplate?.shortName).toBe('SPRINT TRI');
  });

  it('a saved event day shows as "05-March-2025" and is kept as its UTC midnight', async () => {
    const { cubit } = await wizard();
    // Moves the start wheels off their first positions, so that the reset by `saveEventDate` can
    // be seen.
    cubit.setStartPositions({ year: 0, month: 1, day: 3 });
    // The first positions are the first day allowed: opened on 2 March plus three days gives 5
    // March.
    cubit.saveEventDate(FIRST_POSITIONS);
    expect(cubit.state.eventDateLabel).toBe('05-March-2025');
    // `Date.UTC` counts milliseconds and months from 0, so month 2 is March; divided by 1000 it
    // gives 1741132800 seconds.
    expect(cubit.state.answers.eventDate).toBe(Date.UTC(2025, 2, 5) / 1000);
    expect(cubit.state.startPositions).toEqual(FIRST_POSITIONS);
  });

  it('a fixed-length plan: 0 → 1 → 3, then Back 3 → 1 → 0 with its title back, every answer kept', async () => {
    const { cubit, onClose } = await wizard();
    cubit.setName('Winter Base');
    pick(cubit, 'Strength', 'HOME');
    cubit.setWeekCount(9);
    cubit.continueFromEvent();
    expect(cubit.state).toMatchObject({ appBarTitle: 'HOME', nav: { page: 1 } });
    cubit.continueFromStart();
    // Page 2, the goal card, is skipped for a fixed-length plan, and the history holds only the
    // cards really visited, so Back skips it too.
    expect(cubit.state.nav).toEqual({ page: 3, history: [0, 1] });
    cubit.back();
    expect(cubit.state.nav.page).toBe(1);
    expect(cubit.state.appBarTitle).toBe('HOME');
    cubit.back();
    expect(cubit.state).toMatchObject({
      nav: { page: 0, history: [] },
      appBarTitle: 'Training Plan',
      nameBox: { text: 'Winter Base' },
      selectedTemplate: { shortName: 'HOME' },
      weekCount: 9,
    });
    expect(onClose).not.toHaveBeenCalled();
    // With the history empty there is no card to return to, and Back closes the wizard instead.
    cubit.back();
    expect(onClose).toHaveBeenCalledOnce();
    expect(requestPaths(world)).not.toContain('/training_plan/current');
  });

  it('a fixed-length plan starts within two months: the last start day from 2 March is 2 May', async () => {
    const { cubit } = await wizard();
    pick(cubit, 'Strength', 'OSS');
    expect(cubit.startLimits().latest).toEqual(new Date(2025, 4, 2, 23, 59, 59));
  });
});

describe('creating the plan', () => {
  /** Event card done with the 10K on the earliest event day, then the start and goal cards. */
  function walkTo10kSchedule(cubit: NewPlanCubit): void {
    cubit.setName('West Coast Run');
    pick(cubit, 'Running', '10K');
    // Has to come before `continueFromEvent`, which refuses a plan with an event while no date is
    // saved.
    cubit.saveEventDate({ year: 0, month: 1, day: 0 });
    cubit.continueFromEvent();
    cubit.continueFromStart();
    cubit.continueFromGoal();
  }

  it('accepted: reloads, cache emptied, the plan marked as being built; OKAY closes the wizard', async () => {
    const alerts = mainAlerts();
    // Puts a known entry in the cache so that its disappearance can be checked later.
    await updateCacheData('user/training_plan_screen', { in_plan: false });
    const { cubit, onClose } = await wizardOfNewAccount();
    walkTo10kSchedule(cubit);
    // Not awaited yet: the promise settles only after OKAY is pressed, so awaiting here would
    // hang.
    const created = cubit.createPlan();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Building your training plan',
      text: "We are creating your training plan. We\u2019ll let you know when it's ready to view in your plan overview. Happy training!",
      options: { enableDrag: false, isDismissible: false },
    });
    expect(requestPaths(world)).toEqual(
      expect.arrayContaining(['/training_plan/current', '/user/training/blocks/actions']),
    );
    expect(requestPaths(world).some((p) => p.startsWith('/user/dashboard'))).toBe(true);
    // The held screen is gone; the actions reload may already have written its fresh answer.
    expect((await getCacheData('user/training_plan_screen')) ?? {}).not.toHaveProperty('in_plan');
    // The mark is already set while the alert is open; it does not depend on OKAY.
    expect(await (await PreferenceStore.getInstance()).getBool('isCreatingPlan')).toBe(true);
    // The overlay stays under the alert, and the OKAY handler is what lifts it.
    expect(cubit.state.isLoading).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    alerts[0].press();
    await created;
    expect(cubit.state.isLoading).toBe(false);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('left while the request runs: the plan is still announced, but no other page is closed', async () => {
    const alerts = mainAlerts();
    const { cubit, onClose } = await wizardOfNewAccount();
    walkTo10kSchedule(cubit);
    const created = cubit.createPlan();
    // Runs while `createPlan` is still held at its first await, so the request and all that
    // follows happen on a closed cubit.
    cubit.close();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(await (await PreferenceStore.getInstance()).getBool('isCreatingPlan')).toBe(true);
    alerts[0].press();
    await created;
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a quarantine counter left behind does not change an off-season plan: the demo accepts four weeks', async () => {
    const alerts = mainAlerts();
    const sent: unknown[] = [];
    // The body is read from a clone because a request body can be read only once, and the server
    // still needs it.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((b) => sent.push(b));
    });
    const { cubit } = await wizardOfNewAccount();
    cubit.setName('Winter Base');
    pick(cubit, 'Strength', 'HOME');
    cubit.setWeekCount(12);
    pick(cubit, 'Strength', 'OSS');
    // Passes without a saved event date, as an off-season plan has no event.
    cubit.continueFromEvent();
    cubit.continueFromStart();
    // Left pending on purpose: nobody presses OKAY in this test.
    void cubit.createPlan();
    await vi.waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['Building your training plan']));
    expect(sent).toEqual([
      expect.objectContaining({
        template: 14,
        objective_time: 0,
        number_of_weeks: 4,
        start_date: Date.UTC(2025, 2, 2) / 1000,
      }),
    ]);
    expect(sent[0]).not.toHaveProperty('event_date');
  });

  it.each([
    [
      'a refusal shows its reason',
      () => HttpResponse.json({ details: 'Pick another day.' }, { status: 400 }),
      'Oops! Something went wrong.',
      'Pick another day.',
    ],
    [
      'a 500 shows its reason',
      () => HttpResponse.json({ details: 'Down.' }, { status: 500 }),
      'Oops! Something went wrong.',
      'Down.',
    ],
    [
      'another status',
      () => HttpResponse.json({}, { status: 403 }),
      'Request Failed!',
      'Oops! Something went wrong.',
    ],
    ['no reply', () => HttpResponse.error(), 'Request Failed!', 'Oops! Something went wrong.'],
  ])('%s and keeps every answer', async (_, reply, title, text) => {
    demoServer.use(http.post(CURRENT, reply));
    // Gives the mark a known value, so the last check shows that a failure leaves it alone.
    await (await PreferenceStore.getInstance()).setBool('isCreatingPlan', false);
    const alert = recordFeedback().showCustomAlert.mockImplementation(() => undefined);
    const { cubit, onClose } = await wizard();
    walkTo10kSchedule(cubit);
    cubit.setMaxSessions(3);
    // Each change puts a new state object in place, so this reference keeps the answers as they
    // were before the request.
    const before = cubit.state;
    await cubit.createPlan();
    expect(alert).toHaveBeenCalledWith(title, text);
    expect(cubit.state).toEqual({ ...before, isLoading: false });
    expect(onClose).not.toHaveBeenCalled();
    expect(await (await PreferenceStore.getInstance()).getBool('isCreatingPlan')).toBe(false);
  });

  it('the demo account, already on a plan, is refused with the reason', async () => {
    const alert = recordFeedback().showCustomAlert.mockImplementation(() => undefined);
    // No token is written here, which makes this the demo account.
    const { cubit } = await wizard();
    walkTo10kSchedule(cubit);
    await cubit.createPlan();
    expect(alert).toHaveBeenCalledWith('Oops! Something went wrong.', 'You can follow one plan at a time.');
  });

  it('offline or with too many sessions nothing is sent', async () => {
    const toast = recordFeedback().showMyToast;
    const { cubit } = await wizard();
    walkTo10kSchedule(cubit);
    // Seven sessions are more than the default training days, so the schedule check stops the
    // first try before the connection is looked at.
    cubit.setMaxSessions(7);
    await cubit.createPlan();
    setOffline(true);
    // Four sessions pass the schedule check, so the second try gets as far as the connection check
    // and shows the other toast.
    cubit.setMaxSessions(4);
    await cubit.createPlan();
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      "Oops! You've selected more training sessions than days available.",
      "Looks like you're not connected to the internet.",
    ]);
    expect(requestPaths(world)).not.toContain('/training_plan/current');
  });
});

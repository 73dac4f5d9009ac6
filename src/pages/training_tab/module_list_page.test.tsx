/*
 * Renders the module list page on a demo session and checks how its done marks and its feedback
 * dialog depend on each other. Each test gets its own in-memory preferences behind a registered
 * `Reusable`, which the page picks up too, so the tests can prepare and inspect what the page
 * stores. Fake timers drive the delayed check to the millisecond; the steps that wait for stored
 * or sent data run on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { getIt } from '../../dependency_register';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences';
import { getCoachTrainingPlans } from '../../redux/middleware/coach_training_sessions_call';
import type { AppStore } from '../../redux/store';
import type { TrainingSessionModel } from '../../models/training/coach_session_models';
import { Reusable } from '../../utils/reusable';
import { FEEDBACK_CHECK_DELAY_MS, ModuleListPage } from './module_list_page';

setUpThunkWorld();

const DAY = '2026-05-13';
let reusable: Reusable;

// The backend is replaced before `Reusable` is created and initialised, so nothing stored by an
// earlier test is seen by the next one.
beforeEach(async () => {
  setPreferencesBackend(new MemoryPreferencesBackend());
  reusable = new Reusable();
  await reusable.init();
  // The instance of the previous test is still registered at this point and has to make way for
  // the new one.
  if (getIt.isRegistered(Reusable)) getIt.unregister(Reusable);
  getIt.registerSingleton(Reusable, reusable);
});

// Done after each test, so a test that fails halfway does not leave fake timers to the next.
afterEach(() => vi.useRealTimers());

/** The demo's "Strength circuit": Activation, Circuit and Breathing. */
async function strengthCircuit(): Promise<{ store: AppStore; session: TrainingSessionModel }> {
  const store = storeOn(new Date());
  await store.dispatch(getCoachTrainingPlans());
  const session = store.getState().coachTrainingSessionList.find((s) => s.id === 5302)!;
  return { store, session };
}

/**
 * Queries instead of getting: a missing dialog gives null and does not throw, so both its presence
 * and its absence can be checked.
 */
const feedbackDialog = () => screen.queryByText('Phew, that was solid!');

describe('ModuleListPage', () => {
  // Each row gives a title, the modules done, whether feedback was sent, and whether the dialog is
  // expected. The last row has two of three modules done, so the page must not ask.
  it.each([
    ['every module done, no feedback yet', ['0', '1', '2'], false, true],
    ['feedback sent already', ['0', '1', '2'], true, false],
    ['a module still open', ['0', '2'], false, false],
  ])('the feedback check with %s', async (_, completed, feedbackSent, asks) => {
    const { store, session } = await strengthCircuit();
    // Switched on only after the session has loaded, and only for the two timeout functions, so
    // the loading above runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderWithApp(
      <ModuleListPage session={session} completed={completed} feedbackSent={feedbackSent} day={DAY} />,
      store,
    );
    // Stops one millisecond short, at 399 of 400, to prove the wait itself; the single millisecond
    // further down then reaches the check.
    await act(() => vi.advanceTimersByTimeAsync(FEEDBACK_CHECK_DELAY_MS - 1));
    expect(feedbackDialog()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(feedbackDialog() !== null).toBe(asks);
  });

  it('counts the feedback as sent only once the back end took it', async () => {
    const { store, session } = await strengthCircuit();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderWithApp(
      <ModuleListPage session={session} completed={['0', '1', '2']} feedbackSent={false} day={DAY} />,
      store,
    );
    await act(() => vi.advanceTimersByTimeAsync(FEEDBACK_CHECK_DELAY_MS));
    // The dialog is up, and the waits below poll for changes, which needs real time again.
    vi.useRealTimers();

    // The first send is made to fail: the alert shows, the dialog stays, and neither the
    // preferences nor the session may count the feedback as sent.
    setDemoFault('/athlete/training-session-feedback', 'badRequest');
    fireEvent.click(screen.getByRole('button', { name: 'COMPLETE SESSION' }));
    expect(
      await screen.findByText('Oops! Something went wrong.', { selector: '[role="alert"]' }),
    ).toBeVisible();
    expect(feedbackDialog()).not.toBeNull();
    expect(await reusable.hasFeedbackSent(DAY, 5302)).toBe(false);
    expect(session.completed).toBe(false);

    // With the fault lifted, the second try goes out from the same dialog, now with another
    // rating.
    setDemoFault('/athlete/training-session-feedback', undefined);
    fireEvent.click(screen.getByRole('radio', { name: '3 stars' }));
    fireEvent.click(screen.getByRole('button', { name: 'COMPLETE SESSION' }));
    await vi.waitFor(() => expect(session.completed).toBe(true));
    expect(await reusable.hasFeedbackSent(DAY, 5302)).toBe(true);
    // The marks are fixed from now on.
    await vi.waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Circuit' })).toHaveAttribute('aria-disabled', 'true'),
    );
  });

  it('unticking a module forgets its timer progress and its done mark; ticking the last asks at once', async () => {
    const { store, session } = await strengthCircuit();
    await reusable.markModuleAsCompleted(0, DAY, 5302);
    await reusable.saveModuleProgressSecondsLeft(0, 1, DAY, 5302, 4);
    const completed = ['0'];
    renderWithApp(
      <ModuleListPage session={session} completed={completed} feedbackSent={false} day={DAY} />,
      store,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Activation' }));
    // The row changes at once but the store follows through the page's queue, hence the wait. The
    // timer progress saved above must be back to 0 as well.
    await vi.waitFor(async () => expect(await reusable.completedModules(DAY, 5302)).toEqual([]));
    expect(await reusable.getLastSavedModuleDurationProgress(0, DAY, 5302)).toBe(0);
    expect(await reusable.getLastSavedModuleRepetitionsProgress(0, DAY, 5302)).toBe(0);
    expect(screen.getByRole('checkbox', { name: 'Activation' })).toHaveAttribute('aria-checked', 'false');

    // Three clicks with no wait between them: each mark reads and rewrites the stored list, so
    // this also shows that none overwrites another.
    for (const name of ['Activation', 'Circuit', 'Breathing'])
      fireEvent.click(screen.getByRole('checkbox', { name }));
    expect(await screen.findByText('Phew, that was solid!')).toBeVisible();
    for (const name of ['Activation', 'Circuit', 'Breathing'])
      expect(screen.getByRole('checkbox', { name })).toHaveAttribute('aria-checked', 'true');
    // The opener's array is untouched, because the page builds a new list for each change.
    expect(completed).toEqual(['0']);
    // Sorted first, so the check does not depend on the order in which the marks were stored.
    expect((await reusable.completedModules(DAY, 5302)).sort()).toEqual(['0', '1', '2']);
  });
});

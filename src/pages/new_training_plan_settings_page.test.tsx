/*
 * Renders the plan settings sheet and the back button and checks what they hand to the navigator.
 * The navigator's pop is replaced by a spy, so a "closed" sheet stays mounted and the test reads
 * the spy's arguments instead of a page change. Toasts are read from the overlay store and
 * requests from the recorded URLs, which must stay empty on the paths tested here.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { setUpThunkWorld } from '../../test/thunk_world';
import { ApiDocumentationModel } from '../models/api_documentation_model';
import { PlanDetailModel, TrainingPlanDetailModel } from '../models/training/plan_detail_model';
import { appNavigator } from '../navigation/app_navigator';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { MyBackButton } from './training_tab/my_back_button';
import { TrainingPlanSettingsPage } from './new_training_plan_settings_page';

const world = setUpThunkWorld();
// The pop spy and the fake timers are global; left in place they would leak into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fields in settings override the defaults. With withEdit false the plan has no edit endpoint,
 * which the sheet treats as unusable.
 */
function plan(settings: Partial<TrainingPlanDetailModel>, withEdit = true) {
  return new PlanDetailModel({
    settings: new TrainingPlanDetailModel({ pk: 418, name: 'Build', sportType: 'Running', ...settings }),
    editEndpoint: withEdit
      ? new ApiDocumentationModel({ url: 'https://api.orvela.demo/user/training_plan/418/edit' })
      : undefined,
  });
}

/**
 * The spy goes in before rendering and does not navigate; it is returned so a test can check the
 * result passed to pop.
 */
function open(p: PlanDetailModel) {
  const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
  renderWithApp(<TrainingPlanSettingsPage plan={p} />);
  return pop;
}

const toastText = () => overlayStore.getSnapshot().toast?.text;

describe('the plan settings sheet', () => {
  it('closed without a change: the plan comes back as it was and nothing is sent', () => {
    const p = plan({ sessionsPerWeek: 3, availabilityDays: [0, 2, 4], longestTrainingDays: [4] });
    const pop = open(p);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledWith(p);
    expect(world.urls).toEqual([]);
  });

  it.each([
    [
      'a triathlon with 5 sessions on 3 days',
      { sportType: 'Triathlon', sessionsPerWeek: 5, longestTrainingDays: [4] },
      300,
      "Oops! You've selected more training sessions than days available.",
    ],
    [
      'no longest-session day',
      { sessionsPerWeek: 3, longestTrainingDays: [] },
      1000,
      'Select at-least 1 day for longer sessions.',
    ],
  ])('closed with changes and %s: the toast comes later and the sheet stays', (_, settings, ms, text) => {
    // Just the timeout functions are faked, because the sheet delays its toasts with setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pop = open(plan({ availabilityDays: [0, 2, 4], periodAdjusting: true, ...settings }));
    // Flipping cycle sync marks the sheet as changed; an unchanged sheet would pop at once and
    // never reach the checks.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Optimized' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One millisecond short, for example 299 of 300, proves the delay; the next step reaches it
    // exactly.
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(toastText()).toBeUndefined();
    act(() => void vi.advanceTimersByTime(1));
    expect(toastText()).toBe(text);
    expect(pop).not.toHaveBeenCalled();
    expect(world.urls).toEqual([]);
  });

  it('a plan without its edit address shows only the progress overlay', () => {
    open(plan({}, false));
    // Busy starts as true without an edit endpoint, and the list holding the Close button is
    // rendered only when not busy.
    expect(screen.getByRole('status', { name: 'Saving your plan' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('a life-stage plan has no cycle-sync card; a paused coach plan offers "Resume Plan" and "Stop this plan"', () => {
    const p = plan({
      name: 'Perimenopause',
      sessionsPerWeek: 2,
      availabilityDays: [0, 3],
      longestTrainingDays: [3],
    });
    // Both flags are set before rendering, since the captions are worked out from them during
    // render.
    p.isPlanPaused = true;
    p.isCoachPlan = true;
    open(p);
    expect(screen.queryByRole('checkbox', { name: 'Optimized' })).toBeNull();
    expect(screen.getByRole('button', { name: 'RESUME PLAN' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'STOP THIS PLAN' })).toBeTruthy();
    expect(screen.getByRole('dialog').style.height).toBe('528px');
  });
});

describe('the back control', () => {
  it('is one row named "Back" that runs its action and goes nowhere itself', () => {
    const action = vi.fn();
    const pop = vi.spyOn(appNavigator, 'pop');
    renderWithApp(<MyBackButton action={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(action).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });
});

/*
 * Renders the overview page with a real store and the demo back end and follows its start button
 * through three situations: another plan is running, the user is free to start, and the load
 * failed. Navigation is replaced by a spy, so the tests look at what would be pushed and never
 * leave the page.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import tab from '../../../demo/fixtures/training_tab.json';
import { setDemoFault } from '../../../demo/faults';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { CoachBoughtDataModel } from '../../models/training/plan_list_models';
import { TrainingPlanDataModel } from '../../models/training/training_plan_data_model';
import { appNavigator } from '../../navigation/app_navigator';
import { SetTrainingPlanObject } from '../../redux/actions';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { TabController } from '../../widgets/tab_controller';
import { CoachPlanOverviewPage } from './coach_plan_overview_page';

setUpThunkWorld();
beforeEach(() => {
  // The page mounts a video, so the player calls are replaced with ones that do nothing.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
});
afterEach(() => {
  // The page's video lets go of its player as it goes, before the spies do.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Takes the row from the demo tab's data, so its endpoint leads to content the demo server can
 * answer for that pk.
 */
const row = (pk: number) =>
  CoachBoughtDataModel.fromMap(tab.plans.coach_bought.data.find((r) => r.pk === pk));

function openOverview(pk: number, allowAddPlan: boolean) {
  const store = storeOn(new Date());
  // Dispatched before the render, so the page's selector sees the permission from the start.
  store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel({ allowAddPlan })));
  const tabController = new TabController(3);
  const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  renderWithApp(<CoachPlanOverviewPage row={row(pk)} tabController={tabController} />, store);
  return { push, tabController };
}

/**
 * Waits for the button, which appears only once a plan has loaded. The pattern takes either
 * caption, and the apostrophe is the curly one.
 */
const startButton = () => screen.findByRole('button', { name: /^(START THIS PLAN|LET’S GO)$/ });

describe('the start button of a bought plan', () => {
  it('while another plan runs: greyed, and a tap only tells so', async () => {
    const { push } = openOverview(77, false);
    const start = await startButton();
    expect(start).toHaveAccessibleName('START THIS PLAN');
    // The grey fill is only a look: the button stays tappable, and the next step relies on that to
    // get the toast.
    expect(start).toHaveStyle({ backgroundColor: 'rgb(176, 176, 173)', color: 'rgb(0, 0, 0)' });
    fireEvent.click(start);
    expect(overlayStore.getSnapshot().toast).toMatchObject({ text: 'You are already on a plan.' });
    expect(push).not.toHaveBeenCalled();
  });

  it('free to start: the plan form for the coach plan, with its length and the tab controller', async () => {
    const { push, tabController } = openOverview(81, true);
    const start = await startButton();
    // This plan comes with an empty caption of its own, so the general one stands in.
    expect(start).toHaveAccessibleName('LET’S GO');
    expect(start).not.toHaveStyle({ backgroundColor: 'rgb(176, 176, 173)' });
    fireEvent.click(start);
    expect(push).toHaveBeenCalledWith(
      'CreateNewPlanPage',
      expect.objectContaining({ planLength: '16 weeks', isCoach: true, isCompleted: false, tabController }),
    );
    // The second argument of the push holds the page's parameters. The converted plan carries the
    // bought plan's pk in its settings and the coach's name as its sport type.
    const { plan } = push.mock.calls[0][1] as { plan: { settings?: { pk?: number }; sportType?: string } };
    expect([plan.settings?.pk, plan.sportType]).toEqual([81, 'Inés Calvo']);
  });

  it('a failed load leaves Retry in place of the content and no start button', async () => {
    // Set before the page opens, because the load starts on mount.
    setDemoFault('/coach/plans/content', 'serverError');
    openOverview(77, true);
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    expect(screen.queryByRole('button', { name: 'START THIS PLAN' })).toBeNull();
    // The fault has to go before the tap, so that the same page's second load can succeed.
    setDemoFault('/coach/plans/content', undefined);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByRole('button', { name: 'START THIS PLAN' })).toBeInTheDocument());
  });
});

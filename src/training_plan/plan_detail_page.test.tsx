import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { recordFeedback } from '../../test/recording_feedback';
import { renderWithApp } from '../../test/render_with_app';
import { requestPaths, setUpThunkWorld } from '../../test/thunk_world';
import { ApiDocumentationModel } from '../models/api_documentation_model';
import { PlanBasicDetailModel } from '../models/training/plan_list_models';
import { TrainingPlanDataModel } from '../models/training/training_plan_data_model';
import { appNavigator } from '../navigation/app_navigator';
import { SetTrainingPlanObject } from '../redux/actions';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { TabController } from '../widgets/tab_controller';
import { PlanDetailPage } from './plan_detail_page';

const world = setUpThunkWorld();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const API = 'https://api.orvela.demo';
const row = (pk: number) =>
  new PlanBasicDetailModel({
    pk,
    name: `Plan ${pk}`,
    endpoint: new ApiDocumentationModel({ url: `${API}/user/training/plan/${pk}` }),
  });

function open(pk: number, completed: boolean, allowAddPlan = false) {
  const store = createAppStore(AppState.initial());
  store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel({ allowAddPlan })));
  const tabs = new TabController(3, 0);
  const r = row(pk);
  renderWithApp(<PlanDetailPage row={r} completed={completed} tabController={tabs} />, store);
  return { store, tabs, r };
}

describe('the plan detail page', () => {
  it('a first load refused: the alert, the overlay stays, no settings, the close icon still closes', async () => {
    demoServer.use(
      http.get('*/user/training/plan/418', () => HttpResponse.json({ details: 'Not now.' }, { status: 400 })),
    );
    const alert = recordFeedback().showCustomAlert;
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    open(418, false);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Oops! Something went wrong.', 'Not now.'));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'PAUSE PLAN' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a completed plan with a new plan allowed opens the form with this plan, completed', async () => {
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    const { tabs } = open(302, true, true);
    fireEvent.click(await screen.findByRole('button', { name: 'CREATE PLAN' }));
    expect(push).toHaveBeenCalledWith('CreateNewPlanPage', {
      plan: expect.objectContaining({ isPlanFinished: true }),
      planLength: '',
      isCoach: false,
      isCompleted: true,
      tabController: tabs,
    });
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('a completed plan without a new plan allowed: only the toast', async () => {
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    open(302, true, false);
    fireEvent.click(await screen.findByRole('button', { name: 'CREATE PLAN' }));
    expect(overlayStore.getSnapshot().toast?.text).toBe('You are already on a plan.');
    expect(push).not.toHaveBeenCalled();
  });

  it('a completed coach plan offers its restart', async () => {
    demoServer.use(
      http.get('*/user/training/plan/302', () =>
        HttpResponse.json({ plan: 'Coach block', is_coach_plan: true, is_plan_finished: true }),
      ),
    );
    open(302, true, true);
    expect(await screen.findByRole('button', { name: 'RESTART PLAN' })).toBeTruthy();
  });

  it.each([
    ['closed with only its settings changed', 'same', false],
    ['closed without a plan', 'none', true],
  ])('the settings sheet %s: reloads live only when needed', async (_, result, reloads) => {
    open(418, false);
    const settings = await screen.findByRole('button', { name: 'Settings' });
    const push = vi
      .spyOn(appNavigator, 'pushPage')
      .mockImplementation(async (_name, props) =>
        result === 'same' ? (props as { plan: unknown }).plan : undefined,
      );
    fireEvent.click(settings);
    expect(push).toHaveBeenCalledWith(
      'TrainingPlanSettingsPage',
      expect.objectContaining({ fixedSheet: true }),
    );
    const live = '/user/training/plan/418?live=true';
    if (reloads) {
      await waitFor(() => expect(requestPaths(world)).toContain(live));
      return;
    }
    await act(async () => {
      await push.mock.results[0].value;
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(requestPaths(world)).not.toContain(live);
  });
});

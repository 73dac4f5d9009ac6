/*
 * Renders the My plans tab over a store filled by dispatched actions and checks what the user
 * sees: the spinner, the empty state, the cards in their order and the completed plans' sheet. One
 * helper builds the store, the tab controller and the render, and returns the first two so that a
 * case can inspect what the tab wrote or moved. Where a tap opens a page, the navigator's push is
 * replaced by a spy, so route name and arguments are checked without a page being drawn.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { setUpThunkWorld } from '../../test/thunk_world';
import { EntryPointChecksModel } from '../models/dashboard/user_models';
import {
  CoachBoughtDataModel,
  CoachBoughtModel,
  PlanBasicDetailModel,
  PlanSubModel,
  PlanTrainingModel,
} from '../models/training/plan_list_models';
import { TrainingPlanDataModel } from '../models/training/training_plan_data_model';
import { appNavigator } from '../navigation/app_navigator';
import { SetTrainingPlanObject, UpdateEntryPointData } from '../redux/actions';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import { TabController } from '../widgets/tab_controller';
import { TrainingSessionsTabContent } from './training_sessions_tab_content';

setUpThunkWorld();
afterEach(() => {
  // Unmounting keeps the next case's role queries from finding this one's buttons, and restoring
  // the mocks gives the navigator its real push back.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last, so a case can override a default as well as add a field such
 * as isPaused.
 */
const row = (pk: number, name: string, extra: Partial<PlanBasicDetailModel> = {}) =>
  new PlanBasicDetailModel({ pk, name, progress: 'Week 1 of 8', currentWeek: 1, totalWeeks: 8, ...extra });

function show(plans: PlanTrainingModel | undefined, athleteInTeam = false) {
  // Both dispatches come before the render, so the first draw already sees the team flag and the
  // plans. Undefined plans stand for lists that have not arrived.
  const store = createAppStore(AppState.initial());
  store.dispatch(UpdateEntryPointData(new EntryPointChecksModel({ athleteInTeam })));
  store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel({ plans })));
  const tabs = new TabController(3, 0);
  renderWithApp(<TrainingSessionsTabContent tabController={tabs} />, store);
  return { store, tabs };
}

/**
 * Lists that have arrived but are empty: the active data is [] and not undefined, which the tab
 * tells apart from still loading.
 */
const noRows = () =>
  new PlanTrainingModel({
    active: new PlanSubModel({ header: 'Active plan', subheader: 'Pick one', data: [] }),
    coachBought: new CoachBoughtModel({ data: [] }),
    completed: new PlanSubModel({ header: 'Completed plans', data: [] }),
  });

describe('My plans', () => {
  // The two shapes the tab treats as loading: no plans object, and an active section whose data is
  // undefined.
  it.each([
    ['no plans model yet', undefined],
    ['an active section being reloaded', new PlanTrainingModel({ active: new PlanSubModel({}) })],
  ])('%s: a spinner', (_, plans) => {
    show(plans);
    expect(screen.getByRole('status', { name: 'Loading your plans' })).toBeTruthy();
    // Without this check, a loading tab that already offered Explore, as if the athlete had no
    // plans, would pass.
    expect(screen.queryByRole('button', { name: 'EXPLORE OUR PLANS' })).toBeNull();
  });

  it('no plans outside a team: the way to Explore, and no completed section', () => {
    const { tabs } = show(noRows());
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'EXPLORE OUR PLANS' }));
    expect(tabs.index).toBe(1);
  });

  it("no plans in a team: today's sessions carry the tab, no empty state", () => {
    // With no active rows the sessions list draws its section whether or not a session is due,
    // while the tab's own empty block requires an athlete outside a team.
    show(noRows(), true);
    expect(screen.getByTestId('coach-sessions-list')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'EXPLORE OUR PLANS' })).toBeNull();
  });

  it('cards: the state of each active plan, the bought plans newest first (kept so in the store)', () => {
    // Given in the order 1, 2, 3 and expected as 3, 1, 2: the newer ISO date first, then the older
    // one, and the date written with slashes last, although it names a later day than plan 1's.
    const bought = [
      new CoachBoughtDataModel({ pk: 1, name: 'Old', boughtDate: '2026-01-02', planLength: 8 }),
      new CoachBoughtDataModel({ pk: 2, name: 'Unknown', boughtDate: '02/03/2026', planLength: 6 }),
      new CoachBoughtDataModel({ pk: 3, name: 'New', boughtDate: '2026-04-20T09:30:00Z', planLength: 16 }),
    ];
    const { store } = show(
      new PlanTrainingModel({
        active: new PlanSubModel({
          header: 'Active plan',
          data: [
            row(10, 'Running one', { nextSession: 'Thu 14 May' }),
            row(11, 'Paused one', { isPaused: true }),
          ],
        }),
        coachBought: new CoachBoughtModel({ data: bought }),
      }),
    );
    expect(screen.getByRole('button', { name: 'Running one' }).textContent).toContain('Plan Active');
    expect(screen.getByRole('button', { name: 'Running one' }).textContent).toContain('Thu 14 May');
    expect(screen.getByRole('button', { name: 'Paused one' }).textContent).toContain('Plan Paused');
    // Role queries return document order, so filtering the labels down to the three bought plans
    // leaves their order on the screen, without the active cards.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names.filter((n) => ['Old', 'Unknown', 'New'].includes(n ?? ''))).toEqual([
      'New',
      'Old',
      'Unknown',
    ]);
    expect(screen.getByRole('button', { name: 'New' }).textContent).toContain('16 weeks');
    // The tab puts the sorted rows back into the store's model while it renders, so the store is
    // read after the render.
    expect(store.getState().trainingPlanDataModel.plans?.coachBought?.data?.map((r) => r.pk)).toEqual([
      3, 1, 2,
    ]);
  });

  it("an own plan's card opens its page, running, with the tab controller", () => {
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    const r = row(10, 'Running one');
    const { tabs } = show(new PlanTrainingModel({ active: new PlanSubModel({ data: [r] }) }));
    fireEvent.click(screen.getByRole('button', { name: 'Running one' }));
    expect(push).toHaveBeenCalledWith('PlanDetailPage', { row: r, completed: false, tabController: tabs });
  });

  it('the completed link opens its sheet; each card there opens the plan completed', async () => {
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    const own = row(20, 'Done own');
    // In the active list a row with isCoachPlan goes to a different page. From the completed sheet
    // it is expected on PlanDetailPage with completed true.
    const coach = row(21, 'Done coach', { isCoachPlan: true });
    // The empty active data is needed: were it undefined, the tab would count as loading and the
    // completed section would not be drawn.
    const { tabs } = show(
      new PlanTrainingModel({
        active: new PlanSubModel({ data: [] }),
        completed: new PlanSubModel({ header: 'Completed plans', data: [coach, own] }),
      }),
    );
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Completed plans' }));
    // The sheet may appear after the click has returned, so the test waits for it instead of
    // querying at once.
    const sheet = await screen.findByTestId('completed-plans-sheet');
    const cards = Array.from(sheet.querySelectorAll('button')).map((b) => b.getAttribute('aria-label'));
    // An exact match, so it also shows that the sheet holds no further buttons and keeps the order
    // of the given data.
    expect(cards).toEqual(['Done coach', 'Done own']);
    fireEvent.click(screen.getByRole('button', { name: 'Done coach' }));
    expect(push).toHaveBeenCalledWith('PlanDetailPage', { row: coach, completed: true, tabController: tabs });
  });
});

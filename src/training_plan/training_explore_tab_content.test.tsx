/*
 * Checks what the Explore tab draws once the plan lists are in the store: the empty box when
 * neither list has an entry, otherwise the section that has cards. Two builders make lists of a
 * chosen length, each case dispatches them to a fresh store, and the tab is then rendered over it.
 * The queries do not wait, so the outcome has to be there as soon as rendering returns.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { setUpThunkWorld } from '../../test/thunk_world';
import {
  CoachPlanDetailModel,
  CoachPlanSubModel,
  PlanBasicDetailModel,
  PlanSubModel,
  PlanTrainingModel,
} from '../models/training/plan_list_models';
import { TrainingPlanDataModel } from '../models/training/training_plan_data_model';
import { SetTrainingPlanObject } from '../redux/actions';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import { TabController } from '../widgets/tab_controller';
import { TrainingExploreTabContent } from './training_explore_tab_content';

setUpThunkWorld();
afterEach(() => cleanup());

/**
 * The keys count from 1 and the names from 0: coaches(2) gives keys 1 and 2, named Coach 0 and
 * Coach 1. With 0 the header stays and data is an empty array, not a missing one.
 */
const coaches = (n: number) =>
  new CoachPlanSubModel({
    header: 'Coaches',
    data: Array.from(
      { length: n },
      (_, i) => new CoachPlanDetailModel({ coachPk: i + 1, author: `Coach ${i}` }),
    ),
  });
const sports = (n: number) =>
  new PlanSubModel({
    header: 'Orvela plans',
    subheader: 'Built around your cycle',
    data: Array.from(
      { length: n },
      (_, i) => new PlanBasicDetailModel({ pk: i + 1, name: `Sport ${i}`, total: 2 }),
    ),
  });

describe('Explore with the plan lists in the store', () => {
  it.each([
    // The overview read without its lists decodes them empty; a reply may also empty them all.
    ['the lists left out of the reply', PlanTrainingModel.fromMap({}), 'none'],
    ['every list empty', new PlanTrainingModel({ coach: coaches(0), orva: sports(0) }), 'none'],
    ['coaches only', new PlanTrainingModel({ coach: coaches(2), orva: sports(0) }), 'coaches'],
    ['our own plans only', new PlanTrainingModel({ coach: coaches(0), orva: sports(3) }), 'sports'],
  ] as const)('%s', (_, plans, shows) => {
    const store = createAppStore(AppState.initial());
    store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel({ plans })));
    renderWithApp(<TrainingExploreTabContent tabController={new TabController(3, 1)} />, store);
    const none = screen.queryByTestId('explore-none');
    if (shows === 'none') {
      // Nothing to explore, said so with the way to ask again; no heading over an empty row.
      expect(none).toHaveTextContent('There are no plans to explore right now.');
      expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
      expect(screen.queryByTestId('explore-sports')).toBeNull();
      // An empty reply is no failure: the box gets failed as false and must not announce itself as
      // an alert.
      expect(none).not.toHaveAttribute('role', 'alert');
    } else {
      expect(none).toBeNull();
      // An empty coach array is still truthy, so the tab renders CoachSection for it too; in the
      // sports case that section must leave out its own element.
      expect(screen.queryByTestId('explore-coaches') !== null).toBe(shows === 'coaches');
      if (shows === 'sports') expect(screen.getAllByTestId('sport-card')).toHaveLength(3);
    }
  });
});

/*
 * Checks which pieces the training part shows for a day, and how a suggestion's subtitle reads. A
 * short shape is expanded into a full dashboard model, which goes through the layout rule and is
 * compared as a whole, so an unexpected change of one field fails too. Ids and names are fillers;
 * the layout depends on how many entries there are and on the flags.
 */
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import {
  DashboardFavSessionModel,
  DashboardSuggestionsModel,
  FavSessionItemModel,
  SuggestionSessionsModel,
} from '../../models/dashboard/suggestion_models';
import {
  DashboardAddTrainingModel,
  DashboardTrainingModel,
  TrainingDetailsModel,
} from '../../models/dashboard/training_models';
import { suggestionSubtitle, trainingPartLayout } from './home_training_rules';

interface DayShape {
  /**
   * A number is a loaded day with that many sessions, 0 included; the two words stand for a day
   * whose session list has not come.
   */
  training?: 'placeholder' | 'spinner' | number;
  /**
   * Left out, the day has no suggestions section at all, and the suggested count has no effect.
   */
  show?: boolean;
  suggested?: number;
  favourites?: number;
  addActions?: boolean;
}

/**
 * An empty shape is thus a loaded day with no sessions, suggestions or favourites, but with its
 * add actions.
 */
function day({ training = 0, show, suggested = 0, favourites = 0, addActions = true }: DayShape) {
  // The two reloading shapes differ only in isLoading. The layout rule tests that flag before it
  // looks for the list, otherwise a spinner day would count as empty.
  const section =
    training === 'placeholder' || training === 'spinner'
      ? new DashboardTrainingModel({ headline: '', isLoading: training === 'spinner' })
      : new DashboardTrainingModel({
          isLoading: false,
          trainings: Array.from({ length: training }, (_, i) => new TrainingDetailsModel({ id: i + 1 })),
          addTraining: addActions ? new DashboardAddTrainingModel() : undefined,
        });
  // Favourites are present even when there are none, as an empty list, whereas suggestions can be
  // missing.
  return new DashboardDataModel({
    training: section,
    suggestions:
      show === undefined
        ? undefined
        : new DashboardSuggestionsModel({
            show,
            sessions: Array.from({ length: suggested }, () => new SuggestionSessionsModel({ name: 'Run' })),
          }),
    favourites: new DashboardFavSessionModel({
      sessions: Array.from({ length: favourites }, () => new FavSessionItemModel({ id: 1 })),
    }),
  });
}

describe('what the training part shows', () => {
  it.each([
    [
      'a reloading day without spinner: nothing, not even the advice',
      { training: 'placeholder' },
      { kind: 'empty' },
    ],
    ['a reloading day with spinner', { training: 'spinner' }, { kind: 'loading' }],
    [
      'suggestions not to show, no sessions, no favourites: neither row nor carousel',
      { show: false, suggested: 2 },
      { kind: 'shown', showRow: false, carousel: 'none', busy: false },
    ],
    [
      'suggestions to show, no sessions: the carousel above the advice, with the create box',
      { show: true, suggested: 2 },
      { kind: 'shown', showRow: false, carousel: 'above', busy: false },
    ],
    ['nothing at all: the row only', {}, { kind: 'shown', showRow: true, carousel: 'none', busy: false }],
    [
      'sessions and favourites: no row, the carousel below the advice',
      { training: 2, favourites: 1 },
      { kind: 'shown', showRow: false, carousel: 'below', busy: false },
    ],
    [
      'sessions, no favourites, suggestions to show: the row, and a carousel without create box',
      { training: 1, show: true, suggested: 1 },
      { kind: 'shown', showRow: true, carousel: 'below', busy: false },
    ],
    [
      'favourites with suggestions not to show still give the carousel',
      { show: false, suggested: 1, favourites: 2 },
      { kind: 'shown', showRow: false, carousel: 'above', busy: false },
    ],
    [
      'the add actions missing: the top block is busy',
      { addActions: false },
      { kind: 'shown', showRow: true, carousel: 'none', busy: true },
    ],
  ] as const)('%s', (_, shape, want) => {
    // Row and carousel are decided separately. With two suggestions not to show and no sessions,
    // the carousel is off because of the flag, yet the row is off too, since it looks only at the
    // number of suggestions. With one session and one suggestion to show, both appear, the
    // carousel below.
    expect(trainingPartLayout(day(shape as DayShape))).toEqual(want);
  });

  it.each([
    [2, 45, 'Med intensity\n45 min'],
    [3, 30, 'High intensity\n30 min'],
    [0, 20, ' intensity\n20 min'],
    [4, 20, ' intensity\n20 min'],
  ])('a suggestion of intensity %i and %i minutes reads %j', (intensity, duration, want) => {
    // Intensities 0 and 4 have no word, so the suffix stands alone with its leading space.
    expect(suggestionSubtitle(new SuggestionSessionsModel({ intensity, duration }))).toBe(want);
  });
});

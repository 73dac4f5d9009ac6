// What the training part of Home shows for a day: whether it shows at all, the plain
// "Log an activity" row or the carousel's create box, and where the carousel stands.

import type { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import type { SuggestionSessionsModel } from '../../models/dashboard/suggestion_models';
import { homeTrainingTexts } from './training_texts';

export type TrainingPartLayout =
  /** A reloading day whose placeholder asks for no spinner: nothing at all. */
  | { kind: 'empty' }
  /** A reloading day: a spinner, then the advice. */
  | { kind: 'loading' }
  | {
      kind: 'shown';
      /** The plain row (else the carousel's create box). */
      showRow: boolean;
      /** The carousel above the advice (a day without sessions), below it, or none. */
      carousel: 'above' | 'below' | 'none';
      /** The top block lies under a busy cover while the day's add actions are missing. */
      busy: boolean;
    };

/** Whether the plain "Log an activity" row is shown; when not, the carousel opens with the create box. */
export function showPersonalTrainingWidget(day: DashboardDataModel): boolean {
  const suggested = day.suggestions?.sessions ?? [];
  const trainings = day.training?.trainings ?? [];
  if (suggested.length > 0 && trainings.length === 0) return false;
  return (day.favourites?.sessions ?? []).length === 0;
}

/** The carousel shows with suggestions to show, or with any favourite. */
export function hasCarousel(day: DashboardDataModel): boolean {
  const suggested = day.suggestions?.sessions ?? [];
  return (
    (day.suggestions?.show === true && suggested.length > 0) || (day.favourites?.sessions ?? []).length > 0
  );
}

export function trainingPartLayout(day: DashboardDataModel): TrainingPartLayout {
  const training = day.training;
  if (training?.isLoading === true) return { kind: 'loading' };
  if (!training?.trainings) return { kind: 'empty' };
  const carousel = !hasCarousel(day) ? 'none' : training.trainings.length > 0 ? 'below' : 'above';
  return { kind: 'shown', showRow: showPersonalTrainingWidget(day), carousel, busy: !training.addTraining };
}

/** A suggestion's intensity (1 to 3) as a word; "" for any other number. */
export function intensityWordOf(intensity: number | undefined): string {
  return homeTrainingTexts.intensityWords.find((w) => w.points === intensity)?.title ?? '';
}

/** A suggestion box's subtitle: the intensity word, then its minutes on a line of their own. */
export function suggestionSubtitle(session: SuggestionSessionsModel): string {
  return `${intensityWordOf(session.intensity)}${homeTrainingTexts.intensitySuffix}\n${session.duration ?? 0}${homeTrainingTexts.minutesSuffix}`;
}

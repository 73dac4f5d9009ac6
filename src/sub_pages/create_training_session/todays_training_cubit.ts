// The state of the log-a-session page: the form, the favourites row and the requests. The
// page draws it; the requests and their follow-ups live in todays_training_actions.ts.

import { Cubit } from '../../core/cubit';
import type { MySessionCreateOfflineModel, SportListModel } from '../../models/calendar/calendar_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import type { StoreAccess } from '../../redux/middleware/thunk_call';
import { HelperMethods } from '../../utils/helper_methods';
import { showCreatedSession } from '../home_page/suggested_session_calls';
import {
  deleteFavourite,
  loadLogFavourites,
  loadLogSportTypes,
  postFavourite,
  postNewSession,
} from './todays_training_actions';
import {
  createSessionJson,
  favouriteJson,
  formOfFavourite,
  isOutsideOpenWindow,
  localFiguresAsUtc,
  startSessionDate,
} from './todays_training_rules';
import { todaysTrainingTexts as texts } from './todays_training_texts';
import { feedback } from '../../widgets/feedback/feedback_service';

export interface TodaysTrainingState {
  isLoading: boolean;
  sessionDate: Date;
  isDateLocked: boolean;
  name: string;
  sessionTitle: string;
  sportsList: SportListModel[];
  selectedSport?: SportListModel;
  hours: number;
  minutes: number;
  points: number;
  favList: MySessionCreateOfflineModel[];
  /** The picked favourite: its id and its place in `favList`. */
  selectedFav?: { id: number; index: number };
  isFavSelected: boolean;
  favDescription: string;
  isAddedToFavs: boolean;
}

/** After a favourite is added: the page scrolls to its end, then offers the new one's deletion. */
export const SCROLL_AFTER_ADD_MS = 300;
export const PICK_AFTER_SCROLL_MS = 5000;

export class TodaysTrainingCubit extends Cubit<TodaysTrainingState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly store: StoreAccess,
    { initialDate, now = new Date() }: { initialDate?: Date; now?: Date },
  ) {
    const sessionDate = startSessionDate(initialDate ?? store.getState().dateTime, now);
    super({
      isLoading: true,
      sessionDate,
      isDateLocked: isOutsideOpenWindow(sessionDate, now),
      name: '',
      sessionTitle: texts.defaultTitle,
      sportsList: [],
      hours: 0,
      minutes: 30,
      points: 5,
      favList: [],
      isFavSelected: false,
      favDescription: '',
      isAddedToFavs: false,
    });
  }

  private patch(p: Partial<TodaysTrainingState>): void {
    this.emit({ ...this.state, ...p });
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  override close(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.close();
  }

  /** Sport types first, then the favourites; the form shows once both have answered. */
  async start(): Promise<void> {
    const sports = await loadLogSportTypes();
    if (sports.length > 0) this.patch({ sportsList: sports, selectedSport: sports[0] });
    const favourites = await loadLogFavourites();
    this.patch({ favList: [...this.state.favList, ...favourites], isLoading: false });
  }

  setName(name: string): void {
    this.patch({ name });
  }

  setSport(selectedSport: SportListModel): void {
    this.patch({ selectedSport });
  }

  setDuration(hours: number, minutes: number): void {
    this.patch({ hours, minutes });
  }

  setPoints(points: number): void {
    this.patch({ points });
  }

  /** A day of the week row; a locked session keeps its day. */
  tapDay(day: Date): void {
    if (!this.state.isDateLocked) this.patch({ sessionDate: day });
  }

  /** Fills the form from a favourite of the list. */
  pickFavourite(index: number): void {
    const fav = this.state.favList[index];
    if (!fav) return;
    const form = formOfFavourite(fav);
    const known = this.state.sportsList.find((s) => s.pk === fav.sportType);
    this.patch({
      name: form.name,
      sessionTitle: form.name,
      selectedSport: { pk: fav.sportType, displayName: known?.displayName ?? fav.sportTypeString },
      points: form.points,
      hours: form.hours,
      minutes: form.minutes,
      selectedFav: { id: fav.id ?? 404, index },
      favDescription: fav.description ?? '',
      isFavSelected: true,
    });
  }

  /**
   * Sends the session. Answers the created session (the page then closes) and whether the
   * first-session card is due, or undefined when nothing was sent or the back end refused it;
   * the form keeps its values then.
   */
  async create(): Promise<{ session: TrainingDetailsModel; offerFirstSessionCard: boolean } | undefined> {
    const s = this.state;
    if (!s.selectedSport) return undefined;
    if (s.hours === 0 && s.minutes === 0) {
      feedback().showMyToast(texts.noDuration, 2);
      return undefined;
    }
    this.patch({ isLoading: true });
    const body = createSessionJson({
      name: s.name,
      sportType: s.selectedSport.pk,
      hours: s.hours,
      minutes: s.minutes,
      points: s.points,
      utcDate: localFiguresAsUtc(s.sessionDate),
      pickedFavourite: s.isFavSelected ? { description: s.favDescription } : undefined,
    });
    const result = await postNewSession(body);
    if (result.kind !== 'done') {
      this.patch({ isLoading: false });
      return undefined;
    }
    feedback().showMyToast(texts.created, 2, { isSuccesToast: true });
    // Asked before Home shows the new card: the first card Home builds marks the hint as given.
    const hintGiven = await new HelperMethods()
      .hasShownSessionRPEOverlay({ updatePrefValue: false })
      .catch(() => true);
    // The local day the user chose: the UTC re-reading only concerns what is sent.
    await showCreatedSession(this.store, result.value, s.sessionDate);
    return { session: result.value, offerFirstSessionCard: !hintGiven };
  }

  /** Keeps the form as a favourite; `scrollToEnd` runs shortly after a success. */
  async addFavourite(scrollToEnd: () => void): Promise<void> {
    const s = this.state;
    if (s.isAddedToFavs) {
      feedback().showMyToast(texts.alreadyFavourite, 2);
      return;
    }
    if (!s.selectedSport) return;
    this.patch({ isLoading: true });
    const body = favouriteJson({
      name: s.name,
      sportName: s.selectedSport.displayName ?? '',
      sportType: s.selectedSport.pk,
      hours: s.hours,
      minutes: s.minutes,
      points: s.points,
      sessionDate: s.sessionDate,
    });
    const result = await postFavourite(this.store, body, s.sessionDate);
    if (result.kind !== 'done') {
      this.patch({ isLoading: false });
      return;
    }
    const saved = result.value;
    this.patch({
      favList: [saved, ...this.state.favList],
      sessionTitle: saved.name ?? '',
      isAddedToFavs: true,
      isLoading: false,
    });
    this.later(SCROLL_AFTER_ADD_MS, () => {
      scrollToEnd();
      this.later(PICK_AFTER_SCROLL_MS, () => this.pickSaved(saved.id));
    });
  }

  /**
   * Offers the deletion of the favourite just added, found by its id: when it was deleted
   * meanwhile, the row stays as it is.
   */
  private pickSaved(id: number | undefined): void {
    const index = this.state.favList.findIndex((f) => f.id === id);
    if (index < 0) return;
    this.patch({ selectedFav: { id: id ?? 404, index }, isFavSelected: true, isAddedToFavs: false });
  }

  /** Deletes a favourite (the picked one, or one of the list by its place). */
  async deleteFavourite(fav: { id: number; index: number }): Promise<void> {
    this.patch({ isLoading: true });
    const result = await deleteFavourite(this.store, fav.id, this.state.sessionDate);
    if (result.kind !== 'done') {
      this.patch({ isLoading: false });
      return;
    }
    this.patch({
      favList: this.state.favList.filter((_, i) => i !== fav.index),
      isLoading: false,
      isFavSelected: false,
      isAddedToFavs: false,
      selectedFav: undefined,
    });
  }
}

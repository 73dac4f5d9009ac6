import { Cubit } from '../../core/cubit';
import { backEnd, isOnlineOrToast } from '../../data/call_step';
import { Conn } from '../../helper/conn';
import { deleteAllCacheData } from '../../helper/reply_cache/reply_cache';
import { DecodeError } from '../../models/json';
import { AvailableTrainingPlansModel } from '../../models/training/plan_list_models';
import { PreferenceStore } from '../../platform/preferences';
import {
  dropScheduleTimeline,
  getTrainingActionsCall,
} from '../../redux/middleware/training_plan_single_view_calls';
import { getWholeDashboardInParts } from '../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../redux/store';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';
import { feedback, type FeedbackService } from '../../widgets/feedback/feedback_service';
import { markError, type MyTextBoxHelepr, textBox, withText } from '../../widgets/inputs/my_text_box_helepr';
import {
  showPlanToast,
  toggleLongestDay,
  toggleTrainingDay,
} from '../../widgets/training_plans_screen/plan_helper_methods';
import { trainingPlanTexts } from '../../config/app_texts';
import { showPlanFailure } from '../plan_form/plan_calls_common';
import {
  chosenDay,
  type DayLimits,
  DEFAULT_GOAL_POSITIONS,
  eventDayLimits,
  FIRST_POSITIONS,
  type GoalPositions,
  goalSeconds,
  startDayLimits,
  type WheelPositions,
} from './date_wheel_lists';
import { dayOfUtcSeconds, utcMidnightSeconds } from '../../utils/my_date_time';
import {
  type CardHistory,
  DEFAULT_LONGEST_DAYS,
  DEFAULT_SESSIONS,
  DEFAULT_TRAINING_DAYS,
  eventCardRefusal,
  goBack,
  goForward,
  isFixedLength,
  newPlanBody,
  nextPage,
  PAGE,
  planForSport,
  scheduleRefusal,
  sportEntries,
  templateNumber,
  WEEK_COUNT,
} from './new_plan_rules';
import { newPlanTexts as T } from './new_plan_texts';
import { DateFormats, formatDate } from '../../utils/my_date_time';

export interface NewPlanState {
  nav: CardHistory;
  /** The overlay over the cards: from the start until the templates came, and while a plan is sent. */
  isLoading: boolean;
  appBarTitle: string;
  allTemplates: AvailableTrainingPlansModel[];
  /** One entry per sport: its first template. */
  sportTemplates: AvailableTrainingPlansModel[];
  selectedSport?: AvailableTrainingPlansModel;
  selectedTemplate?: AvailableTrainingPlansModel;
  nameBox: MyTextBoxHelepr;
  /** The saved event day as shown, or "Select a date". */
  eventDateLabel: string;
  /** The positions of the last saved event day. */
  eventPositions: WheelPositions;
  startPositions: WheelPositions;
  goalPositions: GoalPositions;
  weekCount: number;
  maxSessionsPerWeek: number;
  trainingDays: number[];
  longSessionDays: number[];
  /** What CONTINUE and the cards recorded for the request. */
  answers: { eventDate: number; startDate: number; objectiveTime: number; eventName: string };
}

export function initialNewPlanState(): NewPlanState {
  return {
    nav: { page: PAGE.event, history: [] },
    isLoading: true,
    appBarTitle: T.title,
    allTemplates: [],
    sportTemplates: [],
    nameBox: textBox(T.nameHint),
    eventDateLabel: T.selectDate,
    eventPositions: FIRST_POSITIONS,
    startPositions: FIRST_POSITIONS,
    goalPositions: DEFAULT_GOAL_POSITIONS,
    weekCount: WEEK_COUNT.initial,
    maxSessionsPerWeek: DEFAULT_SESSIONS,
    trainingDays: [...DEFAULT_TRAINING_DAYS],
    longSessionDays: [...DEFAULT_LONGEST_DAYS],
    answers: { eventDate: 0, startDate: 0, objectiveTime: 0, eventName: '' },
  };
}

/**
 * The new-plan wizard: the answers of its four cards, the card on show with the way back,
 * the load of the plan templates and the request that asks the back end to build the plan.
 */
export class NewPlanCubit extends Cubit<NewPlanState> {
  /** The event may be set from three days to two years after the wizard opened. */
  readonly eventLimits: DayLimits;
  private readonly store: AppStore;
  private readonly clock: () => Date;
  private readonly onClose: () => void;
  private readonly shown: FeedbackService;

  constructor(
    store: AppStore,
    {
      clock = () => new Date(),
      onClose,
      shown = feedback(),
    }: { clock?: () => Date; onClose: () => void; shown?: FeedbackService },
  ) {
    super(initialNewPlanState());
    this.shown = shown;
    this.store = store;
    this.clock = clock;
    this.onClose = onClose;
    this.eventLimits = eventDayLimits(clock());
  }

  private patch(change: Partial<NewPlanState>): void {
    this.emit({ ...this.state, ...change });
  }

  private forward(to: number): void {
    this.patch({ nav: goForward(this.state.nav, to) });
  }

  /** Loads the templates; offline, an alert offers to try again and the overlay stays. */
  async loadTemplates(): Promise<void> {
    if (!(await Conn.connectivityResult())) {
      void this.shown.showMainAlert(T.connectionError, T.checkConnection, T.retry, (close) => {
        close();
        void this.loadTemplates();
      });
      return;
    }
    this.patch({ isLoading: true, allTemplates: [] });
    const result = await backEnd.get('/training_plans', {
      name: 'The plan templates',
      session: 'acceptOnly',
      decode: (json) => {
        if (!Array.isArray(json)) throw new DecodeError('(root)', 'array', json);
        return json.map((t) => AvailableTrainingPlansModel.fromJson(t));
      },
    });
    if (!result.ok) {
      this.patch({ isLoading: false });
      this.shown.showSomethingWrongToast();
      return;
    }
    const all = result.value;
    this.patch({ isLoading: false, allTemplates: all, sportTemplates: sportEntries(all) });
  }

  setName(text: string): void {
    this.patch({ nameBox: withText(this.state.nameBox, text) });
  }

  chooseSport(sport: AvailableTrainingPlansModel): void {
    this.patch({ selectedSport: sport, selectedTemplate: planForSport(this.state.allTemplates, sport) });
  }

  chooseTemplate(template: AvailableTrainingPlansModel): void {
    this.patch({ selectedTemplate: template });
  }

  setWeekCount(weeks: number): void {
    this.patch({ weekCount: weeks });
  }

  /** The event sheet's SAVE: the day of its positions becomes the event day; the start wheels start over. */
  saveEventDate(positions: WheelPositions): void {
    const day = chosenDay(this.eventLimits, positions);
    this.patch({
      eventPositions: positions,
      startPositions: FIRST_POSITIONS,
      eventDateLabel: formatDate(new Date(day.year, day.month - 1, day.day), DateFormats.dashedDayMonthYear),
      answers: { ...this.state.answers, eventDate: utcMidnightSeconds(day) },
    });
  }

  /** The event card's CONTINUE: its checks, then the start card. */
  continueFromEvent(): void {
    const s = this.state;
    const refusal = eventCardRefusal({
      name: s.nameBox.text,
      sport: s.selectedSport,
      template: s.selectedTemplate,
      eventDateSaved: s.eventDateLabel !== T.selectDate,
    });
    if (refusal) {
      if (refusal.nameRejected) this.patch({ nameBox: markError(s.nameBox, T.nameErrorHint) });
      showPlanToast(refusal.text);
      return;
    }
    this.patch({
      answers: {
        ...s.answers,
        eventDate: utcMidnightSeconds(chosenDay(this.eventLimits, s.eventPositions)),
        eventName: s.nameBox.text,
      },
      startPositions: FIRST_POSITIONS,
      appBarTitle: s.selectedTemplate?.shortName ?? '',
    });
    this.forward(PAGE.start);
  }

  get isFixedLength(): boolean {
    return isFixedLength(this.state.selectedTemplate);
  }

  /** From today to three days before the event, or within two months for a plan without one. */
  startLimits(): DayLimits {
    const event = this.isFixedLength ? undefined : dayOfUtcSeconds(this.state.answers.eventDate);
    return startDayLimits(this.clock(), event);
  }

  setStartPositions(positions: WheelPositions): void {
    this.patch({ startPositions: positions });
  }

  continueFromStart(): void {
    const startDate = utcMidnightSeconds(chosenDay(this.startLimits(), this.state.startPositions));
    this.patch({ answers: { ...this.state.answers, startDate } });
    this.forward(nextPage(PAGE.start, this.isFixedLength));
  }

  setGoalPositions(positions: GoalPositions): void {
    this.patch({ goalPositions: positions });
  }

  continueFromGoal(): void {
    this.patch({ answers: { ...this.state.answers, objectiveTime: goalSeconds(this.state.goalPositions) } });
    this.forward(PAGE.schedule);
  }

  setMaxSessions(n: number): void {
    this.patch({ maxSessionsPerWeek: n });
  }

  tapTrainingDay(day: number): void {
    const next = toggleTrainingDay(this.state.trainingDays, this.state.longSessionDays, day);
    this.patch({ trainingDays: next.days, longSessionDays: next.longest });
  }

  tapLongestDay(day: number): void {
    const next = toggleLongestDay(this.state.trainingDays, this.state.longSessionDays, day);
    if (next) this.patch({ longSessionDays: next });
    else showPlanToast(trainingPlanTexts.longestNotTrainingDay);
  }

  /** Back: the card before, or the wizard closes from the event card. */
  back(): void {
    const previous = goBack(this.state.nav);
    if (!previous) {
      this.onClose();
      return;
    }
    this.patch({
      nav: previous,
      ...(previous.page === PAGE.event ? { appBarTitle: T.title } : {}),
    });
  }

  /** "Create Plan": the schedule's checks, then the request. Every answer stays on a failure. */
  async createPlan(): Promise<void> {
    const s = this.state;
    const refusal = scheduleRefusal(
      s.maxSessionsPerWeek,
      s.trainingDays,
      s.longSessionDays,
      s.selectedSport?.sportType,
    );
    if (refusal) {
      showPlanToast(refusal);
      return;
    }
    const template = s.selectedTemplate;
    if (!template || templateNumber(template) === undefined) return;
    if (!(await isOnlineOrToast())) return;
    this.patch({ isLoading: true });
    const body = newPlanBody({
      template,
      startDate: s.answers.startDate,
      eventDate: s.answers.eventDate,
      sessions: s.maxSessionsPerWeek,
      objectiveTime: s.answers.objectiveTime,
      eventName: s.answers.eventName,
      trainingDays: s.trainingDays,
      longestDays: s.longSessionDays,
      weekCount: s.weekCount,
    });
    const result = await backEnd.post('/training_plan/current', {
      name: 'createNewTrainingPlan',
      text: JSON.stringify(body),
      okStatuses: [200, 201],
    });
    if (!result.ok) {
      this.patch({ isLoading: false });
      showPlanFailure(result, undefined, this.shown);
      return;
    }
    await this.planAccepted();
  }

  private async planAccepted(): Promise<void> {
    this.store.dispatch(dropScheduleTimeline());
    void this.store.dispatch(getWholeDashboardInParts({ forceRefresh: true, date: this.clock() }));
    void this.store.dispatch(getTrainingActionsCall({ forceRefresh: true }));
    await deleteAllCacheData();
    // The plan is being built until the back end allows a new plan again.
    await PreferenceStore.getInstance()
      .then((prefs) => prefs.setBool(Keys.isCreatingPlan, true))
      .catch(() => undefined);
    await this.shown.showMainAlert(
      T.buildingTitle,
      T.buildingText,
      T.okay,
      (close) => {
        this.patch({ isLoading: false });
        close();
      },
      { enableDrag: false, isDismissible: false },
    );
    // A wizard left while the request ran is gone already: closing now would close another page.
    if (!this.isClosed) this.onClose();
  }
}

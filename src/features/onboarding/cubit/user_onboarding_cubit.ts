// The questionnaire's state: the card shown, its own back stack, every wheel position and the
// answers record, and the work behind each card's buttons.

import { isRefusalStatus } from '../../../data/call_step';
import { subDays } from 'date-fns';
import { Cubit } from '../../../core/cubit';
import { deleteAllCacheData } from '../../../helper/reply_cache/reply_cache';
import { Conn } from '../../../helper/conn';
import { appNavigator } from '../../../navigation/app_navigator';
import { isOnlineOrTold } from '../../../helper/run_busy';
import { eventLog } from '../../../helper/event_log';
import { exitApp } from '../../../platform/app_exit';
import { PreferenceStore } from '../../../platform/preferences';
import { secureKeys, secureStorage } from '../../../platform/secure_storage';
import { AppSharedPreferencesKeys } from '../../../utils/app_shared_preferences_keys';
import { DateFormats, formatDate } from '../../../utils/my_date_time';
import { feedback } from '../../../widgets/feedback/feedback_service';
import { somethingWrongText } from '../../../widgets/feedback/show_my_toast_helper';
import { OnboardingService, finishedChatbot } from '../data/onboarding_service';
import {
  type BodyWheels,
  bodyAnswer,
  birthYears,
  experienceAnswer,
  fitBirthDay,
  onboardBody,
  type OnBoardChatBotCreateModel,
  withHeldBody,
  Stage,
  toggleWeekday,
} from '../onboarding_answers';
import { localDayUtcMidnightSeconds, utcMidnightSeconds } from '../../../utils/my_date_time';
import { Card, modesFor, stepsFor } from '../onboarding_cards';
import { onboardingTexts as T } from '../onboarding_texts';
import { readSessionToken } from '../../../helper/session_headers';
import { logOnboardingCard } from './onboarding_card_events';
import {
  initialOnboardingState,
  type DateCard,
  type UserOnboardingOptions,
  type UserOnboardingState,
  type WheelField,
} from './user_onboarding_state';

/** Sends of the answers while the back end answers 504: the first and three more. */
export const MAX_ONBOARD_SENDS = 4;

/**
 * The service is looked up at every call and not kept, so a replacement made later takes effect.
 */
const toast = () => feedback();

/**
 * Holds the whole questionnaire in one state. Each card's continue method works alike: it turns
 * wheel positions into a value, stores it in the answers record, logs it and moves to the next
 * card, which can depend on the life stage or the contraceptive's group. Wheel positions and
 * answers are kept apart, so going back shows the wheels as they were left. Every path that posts
 * answers ends in finish.
 */
export class UserOnboardingCubit extends Cubit<UserOnboardingState> {
  readonly createdAt: Date;
  readonly firstBleedRangeStart: Date;
  /**
   * With 364 days back, a day 365 days ago is the first one outside the range.
   */
  readonly periBleedRangeStart: Date;
  readonly ovulationRangeStart: Date;
  readonly years: readonly number[];

  constructor(
    readonly options: UserOnboardingOptions,
    private readonly service = new OnboardingService(),
    now: Date = new Date(),
  ) {
    super(initialOnboardingState(options, now));
    // The ranges and the years are fixed to this moment and do not move while the page stays open.
    this.createdAt = now;
    this.firstBleedRangeStart = subDays(now, 90);
    this.periBleedRangeStart = subDays(now, 364);
    this.ovulationRangeStart = subDays(now, 20);
    this.years = birthYears(now);
  }

  /**
   * Merges into the state as it is at the call. After an await, that keeps changes made meanwhile,
   * which a copy taken earlier would overwrite.
   */
  private patch(p: Partial<UserOnboardingState>): void {
    this.emit({ ...this.state, ...p });
  }

  /**
   * Answers are a record inside the state, so they need a merge of their own; patching them
   * directly would drop the other answers.
   */
  private answer(p: Partial<OnBoardChatBotCreateModel>): void {
    this.patch({ answers: { ...this.state.answers, ...p } });
  }

  /**
   * The list is empty until it has loaded, and then the fallback text is used.
   */
  get stageName(): string {
    return this.state.lifeStages[this.state.lifeStageIndex]?.name ?? T.notSpecified;
  }

  /** Runs once when the page first shows. */
  start(): void {
    // Later cards are logged as they are shown; the first one is never moved to, so it is logged
    // here.
    this.logCard(this.state.currentCardId);
    // At sign-up the stages load quietly behind the first cards. When switching life stage the
    // list is needed at once, so that load shows the cover and its errors.
    void this.getCycleStageList(!this.options.isSwitchingLifeStage);
  }

  // Moving between cards.

  moveTo(card: number): void {
    // Pushes the card being left, so back can return to it. Moving to the card already on show
    // pushes it as well.
    const s = this.state;
    this.show(card, [...s.backStack, s.currentCardId]);
  }

  /**
   * The one place where the card changes, for moving forward and back alike. Step count and modes
   * are worked out from the state before the move and set together with the card.
   */
  private show(card: number, backStack: readonly number[]): void {
    const s = this.state;
    this.patch({
      currentCardId: card,
      backStack,
      ...stepsFor(card, s),
      ...modesFor(card, { isPerimenopause: s.isPerimenopause, isIudMode: s.isIudMode }),
    });
    this.logCard(card);
  }

  /** The "Back" of the app bar and of the device. */
  back(): void {
    const stack = this.state.backStack;
    if (stack.length === 0) {
      // Opened to switch life stage, the page is the only one: the root decides what follows.
      if (!appNavigator.pop()) appNavigator.pushNamedAndRemoveUntil('/');
      return;
    }
    // The life-stage card was the first one here, and loading the list has put it on the stack.
    // Popping it would show the same card again, or a card the preselected stage had skipped.
    if (stack.length === 1 && stack[0] === Card.lifeStage && this.options.isSwitchingLifeStage) {
      appNavigator.pushNamedAndRemoveUntil('/');
      return;
    }
    // Only the card changes: the answers given on the card being left stay in the record.
    this.show(stack[stack.length - 1], stack.slice(0, -1));
  }

  setWheel(field: WheelField, index: number): void {
    this.patch({ [field]: index } as Partial<UserOnboardingState>);
  }

  // Analytics. Health data (birth date, body, period and ovulation days) is never sent:
  // its input events only say whether an answer was given.

  private logCard(card: number): void {
    logOnboardingCard(card, {
      isInApp: this.options.isInApp,
      stageName: this.stageName,
      contraceptiveGroup: this.state.answers.contraceptive?.group ?? 0,
    });
  }

  private logInput(value: string, field: string, stage = this.stageName): void {
    void eventLog()?.mInputValue(value, this.options.isInApp, field, stage);
  }

  /**
   * Tells only whether there is a value, so the value itself does not reach the event log.
   */
  private logHealthInput(value: number | null, field: string, stage?: string): void {
    this.logInput(value === null ? 'null' : 'answered', field, stage);
  }

  // Card 0: birth date.

  setBirth(
    p: Partial<Pick<UserOnboardingState, 'birthDayIndex' | 'birthMonthIndex' | 'birthYearIndex'>>,
  ): void {
    // One turned wheel can make the day of another invalid, so the missing positions are taken
    // from the state and all three are fitted together. The fitted values are stored, not the ones
    // passed in.
    const s = this.state;
    const fitted = fitBirthDay(
      {
        dayIndex: p.birthDayIndex ?? s.birthDayIndex,
        monthIndex: p.birthMonthIndex ?? s.birthMonthIndex,
        yearIndex: p.birthYearIndex ?? s.birthYearIndex,
      },
      this.years,
    );
    this.patch({
      birthDayIndex: fitted.dayIndex,
      birthMonthIndex: fitted.monthIndex,
      birthYearIndex: fitted.yearIndex,
      monthType: fitted.monthType,
    });
  }

  continueBirthday(): void {
    // Day and month positions count from 0, the year is looked up in the list: positions 6 and 2
    // mean 7 March.
    const s = this.state;
    const seconds = utcMidnightSeconds({
      year: this.years[s.birthYearIndex],
      month: s.birthMonthIndex + 1,
      day: s.birthDayIndex + 1,
    });
    this.answer({ date_of_birth: seconds });
    // No stage has been chosen yet, but stageName could already return one from the preloaded
    // list, so the text is given explicitly.
    this.logHealthInput(seconds, 'date_of_birth', T.notSpecified);
    this.moveTo(Card.body);
  }

  // Card 1: weight and height.

  setBody(p: Partial<BodyWheels>): void {
    this.patch({ body: { ...this.state.body, ...p } });
  }

  async continueBody(): Promise<void> {
    const a = bodyAnswer(this.state.body);
    this.answer(a);
    this.logHealthInput(a.weight, 'weight', T.notSpecified);
    this.logInput(a.weight_preferred_unit ?? 'null', 'weight_preferred_unit', T.notSpecified);
    this.logHealthInput(a.height, 'height', T.notSpecified);
    this.logInput(a.height_preferred_unit ?? 'null', 'height_preferred_unit', T.notSpecified);
    // The quiet load may still be running or have failed. In that case the list is loaded again
    // with the cover on, and that load moves to the life-stage card itself.
    if (this.state.lifeStages.length > 1) this.moveTo(Card.lifeStage);
    else await this.getCycleStageList(false);
  }

  // Card 2: life stage.

  private async token(): Promise<string> {
    return (await readSessionToken()) ?? '';
  }

  /**
   * A silent load shows no cover and no error, and without a preselected stage it does not change
   * the card. Otherwise the user is waiting, and each outcome brings the cover down.
   */
  async getCycleStageList(silent: boolean): Promise<void> {
    if (silent ? !(await Conn.connectivityResult()) : !(await this.online())) return;
    void eventLog()?.generalOnBoardingEvent('Onboarding Started', this.options.isInApp);
    // The old list is dropped first, so after a failure it stays empty and continueBody knows that
    // it must load again.
    this.patch({ lifeStages: [], ...(silent ? {} : { isLoading: true }) });
    const out = await this.service.cycleStages(await this.token());
    if (out.kind !== 'ok') {
      if (!silent) {
        this.patch({ isLoading: false });
        toast().showSomethingWrongToast();
      }
      return;
    }
    this.patch({ lifeStages: out.items });
    const pre = this.options.preselectedStage;
    if (pre) {
      const index = out.items.findIndex((st) => st.pk === pre.pk);
      if (index >= 0) {
        // The wheel position and the answer are set before routing, because the next card's event
        // and the posted body read them.
        this.patch({ lifeStageIndex: index, isLoading: false });
        this.answer({ cycle_stage: pre.pk });
        await this.routeByStage(pre.pk);
        return;
      }
      // A stage that is no longer offered: the user picks one on the life-stage card.
    }
    // After a silent load without a preselected stage the user is still on an earlier card, so the
    // list is just kept.
    if (!silent || pre) {
      this.patch({ isLoading: false });
      this.moveTo(Card.lifeStage);
    }
  }

  async continueLifeStage(): Promise<void> {
    const s = this.state;
    const stage = s.lifeStages[s.lifeStageIndex];
    // Covers a wheel without a choice as well as a list that is empty or shorter than the
    // position.
    if (s.lifeStageIndex < 0 || !stage) {
      toast().showMyToast(T.selectOption, 2);
      return;
    }
    const pk = stage.pk ?? 0;
    this.answer({ cycle_stage: pk });
    // Not waited for, so a slow preference store does not hold up the next card.
    void PreferenceStore.getInstance().then((p) =>
      p.setInt(AppSharedPreferencesKeys.onboardingAppTourCycleId, pk),
    );
    this.logInput(String(pk), 'cycle_stage', stage.name);
    // Only an explicit false counts as unsupported; a stage that says nothing about it is routed
    // by its key.
    if (stage.supported === false) await this.requestLifeStage();
    else await this.routeByStage(pk);
  }

  private async routeByStage(pk: number): Promise<void> {
    // Both period cards write this field. Without the reset, a day picked for one stage would be
    // posted after the user went back and chose another.
    this.answer({ latest_period: null });
    switch (pk) {
      case Stage.menstrual:
        return this.moveTo(Card.firstBleed);
      case Stage.perimenopause:
        return this.moveTo(Card.periBleed);
      case Stage.menopause:
        return this.moveTo(Card.experience);
      case Stage.birthControl:
        return this.getAvailableContraceptives();
      // A stage for which there are no cards is handled like an unsupported one.
      default:
        return this.requestLifeStage();
    }
  }

  /** Offline, the cover comes down and the connection toast shows. */
  private online(): Promise<boolean> {
    return isOnlineOrTold({
      setBusy: (busy) => this.patch({ isLoading: busy }),
      showConnectionToast: () => toast().showCheckConnectionToast(),
    });
  }

  async requestLifeStage(): Promise<void> {
    if (!(await this.online())) return;
    this.patch({ isLoading: true });
    const out = await this.service.requestLifeStage(await this.token(), this.stageName);
    // The cover comes down before the outcome is looked at, so a failure leaves the user on the
    // same card, free to try again.
    this.patch({ isLoading: false });
    if (out.kind === 'reply' && (out.status === 200 || out.status === 201)) {
      this.patch({ thankYouText: out.details ?? T.thankYouDefault });
      this.moveTo(Card.thankYou);
    } else this.showFailure(out);
  }

  /**
   * A refusal shows the back end's own details where it gave any. Without a reply, or with a
   * status that is no refusal, there is only the general text.
   */
  private showFailure(out: { kind: 'noReply' } | { kind: 'reply'; status: number; details?: string }): void {
    if (out.kind === 'reply' && isRefusalStatus(out.status))
      feedback().showCustomAlert(somethingWrongText, out.details ?? somethingWrongText);
    else feedback().showCustomAlert(T.oops, somethingWrongText);
  }

  async exit(): Promise<void> {
    // Where the app cannot close itself, the state asks the page to tell the user so.
    if (!(await exitApp())) this.patch({ closeTabShown: true });
  }

  // The date cards: 3, 49, 71 and 56.

  rangeOf(card: DateCard): { first: Date; last: Date } {
    const first =
      card === 'bleed'
        ? this.firstBleedRangeStart
        : card === 'periBleed'
          ? this.periBleedRangeStart
          : this.ovulationRangeStart;
    // The ovulation range ends when the cubit was made; the other two end at the time of the call.
    return { first, last: card === 'ovulation' ? this.createdAt : new Date() };
  }

  pickDay(card: DateCard, day: Date): void {
    // Keeps the local calendar day and drops the hour, so 1 June at 22:30 becomes midnight UTC of
    // 1 June in any time zone.
    const seconds = localDayUtcMidnightSeconds(day);
    if (card === 'ovulation') {
      this.patch({ selectedOvulationDay: day });
      this.answer({ latest_ovulation: seconds });
    } else {
      // The two period cards remember their picked days separately but share one answer.
      this.patch(card === 'bleed' ? { selectedBleedDay: day } : { selectedPeriBleedDay: day });
      this.answer({ latest_period: seconds });
    }
  }

  /**
   * Called for a day the calendar does not offer: a past day is told the card's limit, a later one
   * that it has not come yet.
   */
  dayOutOfRange(card: DateCard, day: Date): void {
    const text =
      day.getTime() < Date.now()
        ? card === 'bleed'
          ? T.last90
          : card === 'periBleed'
            ? T.last365
            : T.last20
        : T.notYet(formatDate(day, DateFormats.dashDay));
    toast().showMyToast(text, 3);
  }

  continueDate(card: DateCard, dontKnow = false): void {
    const ovulation = card === 'ovulation';
    if (dontKnow) this.answer({ latest_period: null });
    const value = ovulation ? this.state.answers.latest_ovulation : this.state.answers.latest_period;
    // Null means that no day was picked. It is accepted only when the user said they don't know.
    if (value === null && !dontKnow) {
      toast().showMyToast(T.selectDate, 3);
      return;
    }
    this.logHealthInput(value, ovulation ? 'latest_ovulation' : 'latest_period');
    this.moveTo(ovulation ? Card.ovulationGap : Card.periodLength);
  }

  // The wheel cards 4, 5, 6 and 57.

  cycleLengthItems(): { first: number; count: number } {
    // The items run from 20 to 90 days, in perimenopause from 10 to 160. The answer is the first
    // item plus the wheel's position.
    return this.state.isPerimenopause ? { first: 10, count: 151 } : { first: 20, count: 71 };
  }

  continuePeriodLength(dontKnow = false): void {
    // The wheel starts at 1 day, so position 4 gives 5; null stands for "don't know".
    const v = dontKnow ? null : this.state.periodDaysIndex + 1;
    this.answer({ cycles_period_length_average_days: v });
    this.logInput(String(v), 'cycles_period_length_average_days');
    this.moveTo(Card.cycleLength);
  }

  continueCycleLength(dontKnow = false): void {
    const { first, count } = this.cycleLengthItems();
    // The position may come from the longer perimenopause list. After a switch of stage, position
    // 100 does not exist among 71 items, so it falls back to 0, which means 20 days.
    const index = this.state.cycleLengthIndex < count ? this.state.cycleLengthIndex : 0;
    const v = dontKnow ? null : index + first;
    this.patch({ cycleLengthIndex: index });
    this.answer({ cycles_length_average_days: v });
    this.logInput(String(v), 'cycles_length_average_days');
    this.moveTo(Card.pmsDays);
  }

  async continuePms(): Promise<void> {
    // The position is the number of days itself, and 0 is a valid answer.
    const v = this.state.pmsDaysIndex;
    this.answer({ pms_length_average_days: v });
    this.logInput(String(v), 'pms_length_average_days');
    if (this.state.isPerimenopause) this.moveTo(Card.periExperience);
    else await this.finish();
  }

  continueOvulationGap(dontKnow = false): void {
    // The gap shares its field with the cycle length card, and the two lie on different paths.
    // Position 9 is stored as 10.
    this.answer({ cycles_length_average_days: dontKnow ? null : this.state.ovulationGapIndex + 1 });
    this.moveTo(Card.pmsDays);
  }

  // Birth control: cards 50 to 55.

  async getAvailableContraceptives(): Promise<void> {
    if (!(await this.online())) return;
    this.patch({ isLoading: true });
    const out = await this.service.contraceptiveTypes(await this.token());
    this.patch({ isLoading: false });
    if (out.kind !== 'ok') {
      toast().showMyToast(somethingWrongText, 2);
      return;
    }
    this.patch({ birthControlTypes: out.items });
    // With no types there is nothing to choose from, so the life-stage card stays.
    if (out.items.length > 0) this.moveTo(Card.bcType);
  }

  async continueBcType(): Promise<void> {
    const s = this.state;
    // The list may have been reloaded since the wheel was turned; a position beyond its end falls
    // back to the first type.
    const index = s.birthControlTypeIndex < s.birthControlTypes.length ? s.birthControlTypeIndex : 0;
    const type = s.birthControlTypes[index];
    if (type === undefined) return;
    this.patch({ birthControlTypeIndex: index });
    this.answer({ birth_control_type: type });
    this.logInput(type, 'birth_control_type');
    // The type is already stored at this point, so going offline here loses no answer and the user
    // can simply continue again.
    if (!(await this.online())) return;
    this.patch({ isLoading: true });
    const out = await this.service.contraceptiveBrands(await this.token(), type);
    this.patch({ isLoading: false });
    if (out.kind !== 'ok') {
      toast().showMyToast(somethingWrongText, 2);
      return;
    }
    this.patch({ contraceptiveBrands: out.items });
    // A brand picked earlier may belong to another type. It is cleared before the move, so the
    // brand card's event does not report the old group.
    this.answer({ contraceptive: null });
    this.moveTo(Card.bcBrand);
  }

  async continueBrand(): Promise<void> {
    const s = this.state;
    const index = s.brandIndex < s.contraceptiveBrands.length ? s.brandIndex : 0;
    const brand = s.contraceptiveBrands[index];
    if (!brand) return;
    const group = brand.group ?? 0;
    this.patch({ brandIndex: index });
    this.answer({ contraceptive: brand });
    void PreferenceStore.getInstance().then((p) => p.setInt(AppSharedPreferencesKeys.tourBCGroupType, group));
    this.logInput(brand.brandName ?? String(brand.id), 'contraceptive');
    // The group decides what is still to be asked: group 1 the pill day, group 2 its own card, and
    // group 3 nothing, so its answers are sent at once.
    if (group === 1) this.moveTo(Card.bcGroup1);
    else if (group === 2) this.moveTo(Card.bcGroup2);
    else if (group === 3) await this.finish();
  }

  async continuePillDay(): Promise<void> {
    // Pill days count from 1, so position 0 is day 1.
    const v = this.state.pillDayIndex + 1;
    this.answer({ pill_day_bc_group1: v });
    this.logInput(String(v), 'pill_day_bc_group1');
    await this.finish();
  }

  answerOvulation(knows: boolean): void {
    // The choice itself is not an answer in the posted body: it is only logged and picks the next
    // card.
    void eventLog()?.generalEventsLog('Ovulation Selection', {
      s_tracker: 'Mobile App',
      selection: knows ? 'Yes' : 'No',
      life_stage: this.stageName,
      birth_control_type: this.state.answers.contraceptive?.group ?? 0,
      sign_up: !this.options.isInApp,
    });
    this.moveTo(knows ? Card.lastOvulation : Card.dontKnowOvulation);
  }

  // Strength training: cards 61, 72 and 62.

  continueExperience(): void {
    const v = experienceAnswer(this.state.experienceIndex);
    this.answer({ strength_training_experience: v });
    this.logInput(v, 'strength_training_experience');
    this.moveTo(Card.recommendation);
  }

  changeMaxSessions(by: 1 | -1): void {
    const next = this.state.maxSessionsIndex + by;
    // Three positions, 0 to 2; a step beyond either end is ignored.
    if (next >= 0 && next <= 2) this.patch({ maxSessionsIndex: next });
  }

  toggleStrengthDay(day: number): void {
    // A day switched on again goes to the end, so the list is not in weekday order until finish
    // sorts it.
    this.patch({ strengthAvailabilityDays: toggleWeekday(this.state.strengthAvailabilityDays, day) });
  }

  // Finishing.

  async finish(): Promise<void> {
    if (!(await this.online())) return;
    this.patch({ isLoading: true });
    void eventLog()?.onBoardingFinished(!this.options.isInApp);
    // Sorts a copy, because sort changes the array it is called on and this one belongs to the
    // state. The comparison is numeric.
    const days = [...this.state.strengthAvailabilityDays].sort((x, y) => x - y);
    this.patch({ strengthAvailabilityDays: days });
    let body = onboardBody(this.state.answers, days);
    // When switching life stage the birth date and body cards are not shown, so those values are
    // taken from what is already held for the user.
    if (this.options.isSwitchingLifeStage)
      body = withHeldBody(body, await this.service.heldBody(await this.token()));
    // The same body is sent each time, while the token is read anew. A 504 on sends 1 to 3 goes
    // round again without a pause; on the fourth it drops to the failure below.
    for (let sends = 1; ; sends++) {
      const out = await this.service.submit(await this.token(), body);
      if (out.kind === 'reply' && out.status === 504 && sends < MAX_ONBOARD_SENDS) {
        toast().showMyToast(T.retrying, 2);
        continue;
      }
      if (out.kind === 'reply' && (out.status === 200 || out.status === 201)) {
        // The cover is left up on success, so the last card cannot be used while the connect
        // screen is being opened.
        if (finishedChatbot(out.json)) return this.finished();
        this.patch({ isLoading: false });
        toast().showSomethingWrongToast();
        return;
      }
      this.patch({ isLoading: false });
      // A 504 that outlasted the sends is shown as a missing reply, so its body is not presented
      // as the reason for a refusal.
      this.showFailure(out.kind === 'reply' && out.status === 504 ? { kind: 'noReply' } : out);
      return;
    }
  }

  private async finished(): Promise<void> {
    void eventLog()?.generalOnBoardingEvent('Onboarding finished', this.options.isInApp);
    // A failed write is ignored: the answers are already accepted, and the user should still get
    // to the next screen.
    await secureStorage()
      .write(secureKeys.inAppUser, 'false')
      .catch(() => undefined);
    // Waited for before the page changes, so the next screen does not start from replies cached
    // before these answers.
    await deleteAllCacheData();
    // Replaces the questionnaire instead of covering it, so going back does not lead into answers
    // already sent.
    void appNavigator.replacePage('ConnectWearablesAfterOnboardingPage', {});
  }
}

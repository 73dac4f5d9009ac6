// What the daily check-in sheet does with the store: it loads the day's form into the store's
// dashboard model, records each answer both in the store's objects and in the answer body, and
// submits the body to the address the form names. The sheet view draws from the store and
// redraws when this state says so.

import { Listeners } from '../../core/listeners';
import { Conn } from '../../helper/conn';
import { backEnd, type CallResult, isRefusal } from '../../data/call_step';
import { eventLog } from '../../helper/event_log';
import { DashboardCheckInsModel, type SingleCheckInToDoModel } from '../../models/dashboard/checkin_models';
import { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import { PeriodBannerModel } from '../../models/dashboard/suggestion_models';
import { SetDashboardObject } from '../../redux/actions';
import { answerStamps, optionalBlock } from '../../redux/middleware/dashboard_day';
import { checkInsUpdateGetDataCall } from '../../redux/middleware/checkin_update_get_data_call';
import { getUserSettingsCall } from '../../redux/middleware/user_settings_calls';
import type { AppStore } from '../../redux/store';
import { MyDateTime } from '../../utils/my_date_time';
import { feedback } from '../../widgets/feedback/feedback_service';
import { somethingWrongText } from '../../widgets/feedback/show_my_toast_helper';
import {
  BODY_TEMPERATURE,
  categoryData,
  type CheckInBody,
  dateTimeText,
  emptyBody,
  enteredToStored,
  FIELD,
  fullBody,
  optionAnswer,
  putInBody,
  resetConnected,
  startValue,
  storeAnswer,
} from '../../widgets/checkins/check_in_answers';
import { checkInTexts, checkInToastSeconds } from './check_in_texts';

const BLOCKS = '/user/dashboard/blocks/overview,checkins,banner?date=';

/** What a submission ended in. */
export type SubmitOutcome =
  | { kind: 'future' }
  | { kind: 'offline' }
  | { kind: 'saved' }
  | { kind: 'refused'; status: number; details: string }
  | { kind: 'failed'; status?: number };

/** The temperature unit of the settings held; none while they are not loaded. */
function unitIn(store: AppStore): string | undefined {
  return store.getState().settingsModel?.measurements?.temperaturePreferredUnit ?? undefined;
}

/** Whether the settings held say Celsius; no unit at all reads as Fahrenheit. */
export function celsiusIn(store: AppStore): boolean {
  return unitIn(store) === 'celsius';
}

export class CheckInSheetState {
  /** The answer body, kept current between submissions and rebuilt at each. */
  body: CheckInBody;
  isLoading = false;
  isCelsius: boolean;
  /**
   * Whether the temperature unit is known: the label, the bounds, the shown and the sent
   * temperature all follow it, so the form waits for the settings rather than guess.
   */
  unitKnown: boolean;
  private readonly listeners = new Listeners();
  private closed = false;

  constructor(
    private readonly store: AppStore,
    readonly day: Date,
    readonly isEdit: boolean,
  ) {
    this.body = emptyBody(dateTimeText(day));
    this.isCelsius = celsiusIn(store);
    this.unitKnown = unitIn(store) !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private version = 0;

  getVersion = (): number => this.version;

  private redraw(): void {
    if (this.closed) return;
    this.version++;
    this.listeners.notify();
  }

  /** Whether an answer was recorded since the section was loaded. */
  sectionChanged(): boolean {
    return this.section?.isChanged === true;
  }

  /**
   * The section of another day than the selected one: kept by the sheet, so Home goes on
   * showing the selected day's sections under the selected day.
   */
  private otherDaySection: DashboardCheckInsModel | undefined;

  /** Whether the sheet's day is the store's selected day. */
  get isSelectedDay(): boolean {
    return new MyDateTime().isSameDay(this.day, this.store.getState().dateTime);
  }

  /** The check-in section the sheet draws: the store's for the selected day, else its own. */
  get section(): DashboardCheckInsModel | undefined {
    return this.isSelectedDay ? this.store.getState().dashboardDataModel.checkins : this.otherDaySection;
  }

  private publish(): void {
    this.store.dispatch(SetDashboardObject(this.store.getState().dashboardDataModel));
  }

  /**
   * Opening: the day's form is asked for, and the settings (for the temperature unit)
   * reloaded. The held settings stay meanwhile, so a known unit is not lost to the reload;
   * when the reload ends without a unit, none is to be had and the form shows the rule for
   * settings without one.
   */
  open(): void {
    void this.load();
    void this.store.dispatch(getUserSettingsCall({ skipBlanking: true })).finally(() => {
      this.followUnit();
      if (!this.unitKnown) {
        this.unitKnown = true;
        this.redraw();
      }
    });
  }

  /** Follows the temperature unit of newly loaded settings. */
  followUnit(): void {
    const unit = unitIn(this.store);
    if (unit === undefined) return;
    const celsius = unit === 'celsius';
    if (celsius !== this.isCelsius || !this.unitKnown) {
      this.isCelsius = celsius;
      this.unitKnown = true;
      this.redraw();
    }
  }

  async load(): Promise<void> {
    if (!(await Conn.connectivityResult())) {
      feedback().showCheckConnectionToast();
      return;
    }
    if (this.section?.checkins) this.rebuildBody();
    this.isLoading = true;
    this.redraw();
    // An answer that cannot be read changes nothing: the store's section stays.
    const result = await backEnd.get(`${BLOCKS}${encodeURIComponent(dateTimeText(this.day))}`, {
      name: 'check-in blocks',
      cache: { forceRefresh: true },
      decode: (json) => ({
        checkins: DashboardCheckInsModel.fromMap(optionalBlock(json, 'checkins')),
        overview: DashboardOverviewModel.fromMap(optionalBlock(json, 'overview')),
        banner: PeriodBannerModel.fromMap(optionalBlock(json, 'banner')),
        stamps: answerStamps(json),
      }),
    });
    if (result.ok) {
      const { checkins, overview, banner, stamps } = result.value;
      if (this.isSelectedDay) {
        const model = this.store.getState().dashboardDataModel;
        model.overview = overview;
        model.checkins = checkins;
        model.banner = banner;
        Object.assign(model, stamps);
        this.publish();
      } else {
        this.otherDaySection = checkins;
      }
    }
    this.isLoading = false;
    this.redraw();
  }

  /**
   * The start value of the item at `index` of category `key`, stored in the item. An answer
   * the server holds marks the item as answered and publishes that.
   */
  prepareItem(key: string, index: number): SingleCheckInToDoModel | undefined {
    const data = this.section ? categoryData(this.section, key) : undefined;
    const item = data?.structure?.[index];
    if (!data || !item) return undefined;
    const stored = data.data?.[item.dbVariable ?? ''];
    const start = startValue(item, stored);
    item.value = start.value;
    if (start.performedOnly) item.performedEdit = true;
    if (start.mark && !item.performedEdit) {
      item.performedEdit = true;
      queueMicrotask(() => this.publish());
    }
    if (item.fieldType === FIELD.text && (stored === undefined || stored === null)) {
      data.data ??= {};
      data.data[item.dbVariable ?? 'null'] = '';
    }
    return item;
  }

  /** Whether the item shows its start value as a real answer. */
  isPrefilled(item: SingleCheckInToDoModel, isTextField = false): boolean {
    if (item.performedEdit) return true;
    if (isTextField) return false;
    return this.section?.prefillCheckin === true;
  }

  private answer(
    key: string,
    index: number,
    value: (item: SingleCheckInToDoModel) => unknown,
    isOption: boolean,
  ) {
    const data = this.section ? categoryData(this.section, key) : undefined;
    const item = data?.structure?.[index];
    if (!data || !item) return;
    item.showError = false;
    if (isOption) item.performedEdit = true;
    const v = value(item);
    storeAnswer(data, item, v);
    if (isOption && (item.connectedVariables?.length ?? 0) > 0) {
      for (const other of resetConnected(data, item.connectedVariables ?? [], v)) this.record(other, false);
    }
    this.record(item, true, key, index);
    if (item.fieldType !== FIELD.text) this.redraw();
  }

  answerOption(key: string, index: number, option: number): void {
    this.answer(
      key,
      index,
      (item) => optionAnswer(option, item.displayInputs?.length ?? 0, item.fieldType === FIELD.yesNo),
      true,
    );
  }

  answerNotes(key: string, index: number, text: string): void {
    this.answer(key, index, () => text, false);
  }

  answerWhole(key: string, index: number, n: number): void {
    this.answer(key, index, () => Math.floor(n), false);
  }

  answerReal(key: string, index: number, n: number): void {
    this.answer(
      key,
      index,
      (item) => enteredToStored(n, item.dbVariable === BODY_TEMPERATURE, this.isCelsius),
      false,
    );
  }

  /** Puts the item into the body; an answer (not a reset by a connected item) marks it as given. */
  private record(item: SingleCheckInToDoModel, byUser: boolean, key?: string, index?: number): void {
    const section = this.section;
    if (section && !section.isChanged) {
      section.isChanged = true;
      this.publish();
    }
    if (byUser && key !== undefined && index !== undefined && !item.performedEdit) {
      item.performedEdit = true;
      this.publish();
    }
    putInBody(this.body, item);
  }

  rebuildBody(): void {
    const section = this.section;
    this.body = section ? fullBody(section, dateTimeText(this.day)) : emptyBody(dateTimeText(this.day));
    if (section && !section.isChanged && Object.keys(this.body.data).length > 0) {
      section.isChanged = true;
      this.publish();
    }
  }

  /** The check-in button: a day still to come is refused, then the body goes out. */
  async submit(now: Date = new Date()): Promise<SubmitOutcome> {
    const midnight = new Date(this.day.getFullYear(), this.day.getMonth(), this.day.getDate());
    if (new MyDateTime().isInFuture(midnight, now)) {
      feedback().showMyToast(checkInTexts.futureDate, checkInToastSeconds.futureDate);
      return { kind: 'future' };
    }
    if (!(await Conn.connectivityResult())) {
      feedback().showCheckConnectionToast();
      return { kind: 'offline' };
    }
    const section = this.section;
    const url = section?.endpoints?.submitCheckin?.url ?? '';
    this.rebuildBody();
    this.isLoading = true;
    this.redraw();
    const result = await backEnd.post(encodeURI(url), { name: 'check-in', json: this.body });
    const outcome = this.submitted(result);
    this.isLoading = false;
    this.redraw();
    return outcome;
  }

  private submitted(result: CallResult<unknown>): SubmitOutcome {
    if (result.ok) {
      const selected = this.store.getState().dateTime;
      void this.store.dispatch(
        checkInsUpdateGetDataCall({
          cacheOnly: !new MyDateTime().isSameDay(this.day, selected),
          date: this.day,
        }),
      );
      return { kind: 'saved' };
    }
    if (isRefusal(result)) {
      const details = result.details ?? '';
      feedback().showCustomAlert(somethingWrongText, details);
      return { kind: 'refused', status: result.status, details };
    }
    // No reply at all: the answers stay and the user may send again.
    return result.why === 'lost' ? { kind: 'failed' } : { kind: 'failed', status: result.status };
  }

  /** Closing: the missing-answer marks are cleared and the section published once more. */
  close(): void {
    this.closed = true;
    const section = this.section;
    if (!section?.checkins) return;
    for (const data of Object.values(section.checkins))
      for (const item of data.structure ?? []) item.showError = false;
    this.publish();
    this.isLoading = false;
    void eventLog()?.closedCheckInOverlay();
  }
}

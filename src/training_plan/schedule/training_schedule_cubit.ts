import { Cubit } from '../../core/cubit';
import type { ApiDocumentationModel } from '../../models/api_documentation_model';
import { eventLog } from '../../helper/event_log';
import {
  dropScheduleTimeline,
  getTimelinePageCall,
} from '../../redux/middleware/training_plan_single_view_calls';
import type { AppStore } from '../../redux/store';
import type { TabController } from '../../widgets/tab_controller';
import { createSuggestedTrainingPlan } from './schedule_actions';
import {
  bottomEdgeStep,
  initialPaging,
  nearestDayIndex,
  type PageDirection,
  pagingAfter,
  pagingToReach,
  planStartCursor,
  type TimelinePaging,
  type UserScroll,
} from './schedule_timeline';
import { scheduleTexts } from './schedule_texts';
import { DateFormats, formatDate } from '../../utils/my_date_time';

/** How long after a page (or the first frame) the list jumps, so that it has laid out. */
export const JUMP_DELAY_MS = 200;

/** Where a past page's jump puts its day: its top at this share of the list's height. */
export const PAST_PAGE_ALIGNMENT = 0.1;

/** How many pages of newer days a new day may ask for to reach today (a long time away). */
export const CATCH_UP_PAGES = 8;

/**
 * `ScheduleInProgress`: the list is not drawn and the loading overlay is up (the first pages
 * load, or the suggested-plan action runs). `ScheduleError`: the first page failed and the tab
 * offers to try again. `ScheduleSuccess`: the list shows.
 */
export type ScheduleTabKind = 'ScheduleInProgress' | 'ScheduleSuccess' | 'ScheduleError';

export interface ScheduleTabState {
  kind: ScheduleTabKind;
  actionOpen: boolean;
  paging: TimelinePaging;
  bottomLoader: boolean;
  nearestIndex: number;
  /** "MMMM yyyy" of the first visible day. */
  monthLabel: string;
  /** The phase of the first visible day. */
  phaseLabel: string;
  /** The moment the list counts as now: the day it marks as today. */
  today: Date;
}

/** The day list as the tab sees it: it jumps to a day and knows whether it is on screen. */
export interface DayListJumper {
  /** Puts the day's top at `alignment` of the list's height; false when no list is shown. */
  jumpTo(index: number, alignment: number): boolean;
}

/**
 * The schedule tab's state, created each time the tab is shown: it loads the timeline in
 * pages of days into the store's training model, keeps the paging cursors and flags, and
 * jumps the list to the day nearest to now.
 */
export class TrainingScheduleCubit extends Cubit<ScheduleTabState> {
  private list: DayListJumper | undefined;
  private lastUserScroll: UserScroll | undefined;
  private readonly loading = new Set<PageDirection>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The held days were dropped while a page loaded: the list starts again once it is in. */
  private restartPending = false;
  private stopStore: (() => void) | undefined;
  /** The held timeline last seen in the store; its going away means the days were dropped. */
  private seenTimeline: unknown;

  constructor(
    private readonly store: AppStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    const start = now();
    super({
      kind: 'ScheduleInProgress',
      actionOpen: false,
      paging: initialPaging(start),
      bottomLoader: false,
      nearestIndex: 0,
      monthLabel: formatDate(start, DateFormats.monthYear),
      phaseLabel: '',
      today: start,
    });
  }

  private patch(p: Partial<ScheduleTabState>): void {
    this.emit({ ...this.state, ...p });
  }

  private dayKeys(): string[] {
    return [...(this.store.getState().trainingPlanDataModel.timeline?.data?.keys() ?? [])];
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Where a running plan without a held day goes on to (see `planStartCursor`); undefined
   * when days are held or no plan runs.
   */
  private planStart(futureCursor: Date): Date | undefined {
    const model = this.store.getState().trainingPlanDataModel;
    return planStartCursor(model.timeline, futureCursor, model.inPlan === true);
  }

  /**
   * The tab's start: the held timeline at once, or a first page into the past from now; a
   * held timeline without a day of a running plan goes on to the plan's first days.
   */
  start(): void {
    const log = eventLog();
    void log?.screenViewEvent(scheduleTexts.screen);
    const start = this.planStart(this.state.paging.futureCursor);
    if (!this.store.getState().trainingPlanDataModel.timeline) void this.loadPage('past');
    else if (start) {
      this.patch({ paging: { ...this.state.paging, futureCursor: start } });
      void this.loadPage('future');
    } else {
      this.patch({ kind: 'ScheduleSuccess', nearestIndex: nearestDayIndex(this.dayKeys(), this.now()) ?? 0 });
      // Days held since an earlier day go on to today.
      void this.reachToday();
    }
    this.seenTimeline = this.store.getState().trainingPlanDataModel.timeline;
    this.stopStore = this.store.subscribe(() => this.onStoreChanged());
    void log?.tabViewEvent(scheduleTexts.calendarTab, scheduleTexts.mainScreen);
    void log?.screenViewEvent(scheduleTexts.pageScreen);
    void log?.mainNavEvent(scheduleTexts.mainScreen);
  }

  /** The day list, once drawn; answers how to let go of it. */
  attachList(list: DayListJumper): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = undefined;
    };
  }

  /** Jumps to the day nearest to now, at the top, a moment after the frame that asked. */
  scheduleNearestJump(): void {
    this.later(JUMP_DELAY_MS, () => this.list?.jumpTo(this.state.nearestIndex, 0));
  }

  /**
   * Moving to My plans brings the jump back for the next showing; every change of tab is
   * logged once, "Calendar" for My plans and "Plan" for the others.
   */
  listenToTabs(controller: TabController): () => void {
    return controller.addListener(() => {
      if (controller.index === 0) this.scheduleNearestJump();
      void eventLog()?.tabViewEvent(
        controller.index === 0 ? scheduleTexts.calendarTab : scheduleTexts.planTab,
        scheduleTexts.mainScreen,
      );
    });
  }

  /**
   * Loads one page of days at the direction's cursor; a direction already loading is not
   * asked twice. A first page that fails leaves the tab offering to try again. A past page
   * that leaves a running plan without a day (a plan that starts later) goes on to the
   * plan's first days before the list shows, so a running plan never reads as no plan.
   */
  async loadPage(direction: PageDirection): Promise<void> {
    if (this.loading.has(direction) || this.isClosed) return;
    this.loading.add(direction);
    let onward: boolean;
    try {
      onward = await this.loadOnePage(direction);
    } finally {
      this.loading.delete(direction);
    }
    if (this.restartPending && this.loading.size === 0) {
      // The page that was out joined days dropped before it came: they go too.
      this.restartPending = false;
      if (this.store.getState().trainingPlanDataModel.timeline) this.store.dispatch(dropScheduleTimeline());
      else this.startAfresh();
      return;
    }
    if (onward) await this.loadPage('future');
  }

  /** One page; answers whether the plan's first days are to come next. */
  private async loadOnePage(direction: PageDirection): Promise<boolean> {
    const { paging } = this.state;
    const cursor = direction === 'past' ? paging.pastCursor : paging.futureCursor;
    let joined = false;
    let onward = false;
    const outcome = await this.store.dispatch(
      getTimelinePageCall(cursor, direction, (page) => {
        joined = true;
        const next = pagingAfter(this.state.paging, direction, page);
        const start = direction === 'past' ? this.planStart(next.futureCursor) : undefined;
        onward = start !== undefined;
        this.patch({
          paging: start ? { ...next, futureCursor: start } : next,
          bottomLoader: direction === 'future' ? false : this.state.bottomLoader,
          nearestIndex: nearestDayIndex(this.dayKeys(), this.now()) ?? this.state.nearestIndex,
          kind: onward && this.state.kind !== 'ScheduleSuccess' ? 'ScheduleInProgress' : 'ScheduleSuccess',
        });
      }),
    );
    if (!joined) {
      if (this.state.kind !== 'ScheduleSuccess') this.patch({ kind: 'ScheduleError' });
      return false;
    }
    if (onward || outcome.kind !== 'done' || direction !== 'past') return onward;
    this.later(JUMP_DELAY_MS, () => {
      const last = this.dayKeys().length - 1;
      this.list?.jumpTo(Math.min(this.state.paging.jumpIndex, last), PAST_PAGE_ALIGNMENT);
      this.patch({ paging: { ...this.state.paging, jumpIndex: 0 } });
    });
    return false;
  }

  /**
   * A new local day (midnight passed, or the app came back on another day): the list marks
   * the new today, the held days go on to it, and the list jumps to the day nearest to now.
   */
  onNewDay(): void {
    if (this.isClosed) return;
    const now = this.now();
    this.patch({ today: now, nearestIndex: nearestDayIndex(this.dayKeys(), now) ?? this.state.nearestIndex });
    void this.reachToday().then(() => this.scheduleNearestJump());
  }

  /** Pages of newer days until the held days reach today, a page that adds none ending it. */
  private async reachToday(): Promise<void> {
    for (let i = 0; i < CATCH_UP_PAGES && !this.isClosed; i++) {
      const paging = pagingToReach(this.dayKeys(), this.state.paging, this.now());
      if (!paging) return;
      this.patch({ paging });
      const before = this.dayKeys().length;
      await this.loadPage('future');
      if (this.dayKeys().length === before) return;
    }
  }

  /**
   * The held days were dropped (a plan was created, changed or built) while the tab lived: it
   * starts again from now, as when first shown. A load running meanwhile is let finish first.
   */
  private onStoreChanged(): void {
    const timeline = this.store.getState().trainingPlanDataModel.timeline;
    const dropped = this.seenTimeline !== undefined && timeline === undefined;
    this.seenTimeline = timeline;
    if (!dropped || this.isClosed) return;
    if (this.loading.size > 0) this.restartPending = true;
    else this.startAfresh();
  }

  private startAfresh(): void {
    const now = this.now();
    this.lastUserScroll = undefined;
    this.patch({
      kind: 'ScheduleInProgress',
      actionOpen: false,
      paging: initialPaging(now),
      bottomLoader: false,
      nearestIndex: 0,
      today: now,
    });
    void this.loadPage('past').then(() => this.scheduleNearestJump());
  }

  /** A pull on the list without days: the timeline loads again from now. */
  reload(): void {
    if (this.isClosed || this.loading.size > 0) return;
    if (this.store.getState().trainingPlanDataModel.timeline) this.store.dispatch(dropScheduleTimeline());
    else this.startAfresh();
  }

  /** Tries the first page again after it failed. */
  retry(): void {
    this.patch({ kind: 'ScheduleInProgress' });
    void this.loadPage('past');
  }

  /** One of the user's scroll notifications, for the loads at the bottom edge. */
  onUserScroll(scroll: UserScroll): void {
    if (this.state.paging.futureExhausted) return;
    const { stored, action } = bottomEdgeStep(this.lastUserScroll, scroll, this.state.bottomLoader);
    this.lastUserScroll = stored;
    if (action === 'showLoader' && !this.state.bottomLoader) this.patch({ bottomLoader: true });
    else if (action === 'hideLoader') this.patch({ bottomLoader: false });
    else if (action === 'loadFuture') void this.loadPage('future');
  }

  /** The first visible day changed: the header names its month and its phase. */
  onFirstVisibleDay(index: number): void {
    const day = [...(this.store.getState().trainingPlanDataModel.timeline?.data?.values() ?? [])][index];
    if (!day) return;
    const p: Partial<ScheduleTabState> = {};
    const date = day.date ?? '';
    if (date !== '') {
      const parsed = new Date(`${date}T00:00:00`);
      if (!Number.isNaN(parsed.getTime())) p.monthLabel = formatDate(parsed, DateFormats.monthYear);
    }
    const phase = day.cyclePhase ?? '';
    if (phase !== '' && phase !== this.state.phaseLabel) p.phaseLabel = phase;
    if ((p.monthLabel ?? this.state.monthLabel) !== this.state.monthLabel || p.phaseLabel !== undefined)
      this.patch(p);
  }

  setActionOpen(open: boolean): void {
    this.patch({ actionOpen: open });
  }

  /** The suggested-plan action, with the list hidden under the overlay while it runs. */
  async postPlanAction(descriptor: ApiDocumentationModel): Promise<void> {
    this.patch({ kind: 'ScheduleInProgress', actionOpen: false });
    try {
      await createSuggestedTrainingPlan(this.store, descriptor, this.now());
    } finally {
      this.patch({ kind: 'ScheduleSuccess' });
    }
  }

  override close(): void {
    this.stopStore?.();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.list = undefined;
    super.close();
  }
}

import { Cubit } from '../../core/cubit';
import { Conn } from '../../helper/conn';
import { deleteCacheFile } from '../../helper/reply_cache/reply_cache';
import { IncrementInCalendarMiddlewareList } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import {
  getThisDateMonthsCalendarDetails,
  indiGetthisDateMonthscalendarDetails,
} from '../../redux/middleware/calendar_calls';
import { getCoachInviteMiddlewareCall } from '../../redux/middleware/coach_invite_call';
import { updateDateTimeAndGetData } from '../../redux/middleware/middleware_update_datetime_and_fetch';
import { getDashboardinAsyncCall } from '../../redux/middleware/update_single_view_calls';
import { CustomUrls } from '../../utils/custom_urls';
import { eventLog } from '../../helper/event_log';
import { homeEvents } from '../../widgets/home/home_texts';
import {
  CURRENT_WEEK_PAGE,
  firstPageFor,
  getFirstDayOfThisWeek,
  monthText,
  weekStartOfPage,
} from '../../widgets/home/week_strip_helpers';
import { feedback } from '../../widgets/feedback/feedback_service';

export interface MyHomePageState {
  /**
   * The Home tab's own copy of the store's selected day, kept equal to it: a day tapped in the
   * strip once it is selected, and the new day after a roll-over.
   */
  selectedDate: Date;
  showWeekStrip: boolean;
  /** The strip shows the current week. */
  showTodayLabel: boolean;
  /** A month of the strip is loading: the date control shows a spinner. */
  monthLoading: boolean;
  /** The strip's page when it opened. */
  firstPage: number;
}

/** Runs `test` again on zero-delay timers until it answers false. */
export async function waitWhile(test: () => boolean): Promise<void> {
  while (test()) await new Promise((r) => setTimeout(r, 0));
}

/** The Home tab's frame: the week strip, its month loads, a day's selection and the refresh. */
export class MyHomePageCubit extends Cubit<MyHomePageState> {
  /** A forced month load of the strip is running; the next one waits for it. */
  private monthFetchRunning = false;
  private readonly urls = new CustomUrls();
  private stopFollowing: (() => void) | undefined;

  constructor(
    private readonly store: AppStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({
      selectedDate: store.getState().dateTime,
      showWeekStrip: false,
      showTodayLabel: false,
      monthLoading: false,
      firstPage: CURRENT_WEEK_PAGE,
    });
  }

  start(): void {
    // The check-in buttons open the day the date control and the sections show: the store's.
    this.stopFollowing ??= this.store.subscribe(() => this.followSelectedDay());
    this.followSelectedDay();
    const log = eventLog();
    void log?.screenViewEvent(homeEvents.screen);
    void log?.mainNavEvent(homeEvents.mainNav);
    void log?.tabViewEvent(homeEvents.overviewTab, homeEvents.dashboardScreen);
  }

  override close(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    super.close();
  }

  private followSelectedDay(): void {
    const day = this.store.getState().dateTime;
    if (day.getTime() !== this.state.selectedDate.getTime()) this.emit({ ...this.state, selectedDate: day });
  }

  /** The date control: opens the strip on the selected day's week, or closes it. */
  onCalendarTapped(): void {
    if (this.state.showWeekStrip) {
      this.emit({ ...this.state, showWeekStrip: false });
      return;
    }
    const firstPage = firstPageFor(this.store.getState().dateTime, this.now());
    this.emit({
      ...this.state,
      showWeekStrip: true,
      firstPage,
      showTodayLabel: firstPage === CURRENT_WEEK_PAGE,
    });
  }

  /** The strip settled on another page: the label follows, and that week's month loads. */
  onPageChanged(page: number): Promise<void> {
    const showTodayLabel = page === CURRENT_WEEK_PAGE;
    if (showTodayLabel !== this.state.showTodayLabel) this.emit({ ...this.state, showTodayLabel });
    return this.getCalendarDataIfRequired(weekStartOfPage(getFirstDayOfThisWeek(this.now()), page));
  }

  /**
   * A day of the strip: the strip closes and that day loads, from the cache first. The day
   * becomes Home's once the store has selected it (offline, a day with nothing cached is not).
   */
  onDayTapped(day: Date): Promise<unknown> {
    this.emit({ ...this.state, showWeekStrip: false });
    void eventLog()?.buttonTap(homeEvents.calendarButton, { metaData: { ...homeEvents.calendarButtonMeta } });
    return this.store.dispatch(updateDateTimeAndGetData(day, { refreshAfterCache: true }));
  }

  /** Pull to refresh: every block of the selected day from the network; ends when it has. */
  async refresh(): Promise<void> {
    if (!(await Conn.connectivityResult())) {
      feedback().showCheckConnectionToast();
      return;
    }
    void this.store.dispatch(
      getCoachInviteMiddlewareCall({ forceRefresh: true, skipBlanking: false, refreshAfterCache: true }),
    );
    await getDashboardinAsyncCall(this.store, { forceRefresh: true });
  }

  private setMonthLoading(monthLoading: boolean): void {
    if (monthLoading !== this.state.monthLoading) this.emit({ ...this.state, monthLoading });
  }

  /** The month a week starts in, unless this foreground period fetched it already. */
  async getCalendarDataIfRequired(weekStart: Date): Promise<void> {
    const month = monthText(weekStart);
    const { dispatch, getState } = this.store;
    if (await Conn.connectivityResult()) {
      this.setMonthLoading(true);
      await deleteCacheFile(this.urls.calendarUrl(weekStart));
      if (getState().monthFetchList.includes(month) && getState().calendarModel.data) {
        this.setMonthLoading(false);
        return;
      }
      dispatch(IncrementInCalendarMiddlewareList(month));
      await waitWhile(() => this.monthFetchRunning);
      this.monthFetchRunning = true;
      try {
        await indiGetthisDateMonthscalendarDetails(weekStart, true, this.store);
      } finally {
        this.monthFetchRunning = false;
        this.setMonthLoading(false);
      }
    } else if (!getState().monthFetchList.includes(month)) {
      await dispatch(getThisDateMonthsCalendarDetails(weekStart)).month;
      dispatch(IncrementInCalendarMiddlewareList(month));
      this.setMonthLoading(false);
    }
  }
}

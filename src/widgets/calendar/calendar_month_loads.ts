// The date calendar asks the store for the month on show once the user has stopped paging
// for two seconds: each request restarts the wait, and only the last one loads.

import { Conn } from '../../helper/conn';
import {
  getThisDateMonthsCalendarDetails,
  getthisDate3MonthscalendarDetails,
} from '../../redux/middleware/calendar_calls';
import type { AppDispatch } from '../../redux/store';

export const MONTH_LOAD_PAUSE_MS = 2000;

export class CalendarMonthLoads {
  private lastRequest = Date.now();
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(
    private readonly dispatch: AppDispatch,
    /** The month on show when the wait ends. */
    private readonly shownMonth: () => Date,
  ) {}

  request(): void {
    if (this.stopped) return;
    this.lastRequest = Date.now();
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      void this.loadIfLatest();
    }, MONTH_LOAD_PAUSE_MS);
    this.waits.add(wait);
  }

  /** The calendar is on show: requests may load. */
  start(): void {
    this.stopped = false;
  }

  /** Drops the waits of a calendar that is gone. */
  stop(): void {
    this.stopped = true;
    for (const wait of this.waits) clearTimeout(wait);
    this.waits.clear();
  }

  private async loadIfLatest(): Promise<void> {
    // Within one whole second of the latest request another wait is still running.
    if (Math.floor((Date.now() - this.lastRequest) / 1000) <= 1) return;
    const month = this.shownMonth();
    this.dispatch(getThisDateMonthsCalendarDetails(month));
    const online = await Conn.connectivityResult();
    if (this.stopped) return;
    void this.dispatch(getthisDate3MonthscalendarDetails({ date: month, forceRefresh: online }));
  }
}

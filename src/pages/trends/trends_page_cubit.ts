import { Cubit } from '../../core/cubit';
import { Conn } from '../../helper/conn';
import { syncReportBadge } from '../../helper/report_badge';
import type { CycleReportItemModel } from '../../models/data_screen/cycle_report_models';
import { appNavigator } from '../../navigation/app_navigator';
import {
  getTrendsDatainAsyncCall,
  onDataScreenStale,
  reloadStaleDataScreen,
  updateDataScreenStatsViewCall,
} from '../../redux/middleware/datascreen_single_view_calls';
import type { AppStore } from '../../redux/store';
import { DashboardScreen } from '../../widgets/tab_bar/dashboard_screen';
import type { TabController } from '../../widgets/tab_controller';
import { appBarFade } from '../../widgets/data_screen/trends_helpers';
import { reportDay } from '../../widgets/data_screen/trends_helpers';
import { trendsEvents } from '../../widgets/data_screen/trends_texts';
import { eventLog } from '../../helper/event_log';
import { feedback } from '../../widgets/feedback/feedback_service';

export interface TrendsPageState {
  /** The last value of the badge preference. */
  reportBadge: boolean;
  /** The black of the app bar, from 0 at the top to just below 1. */
  appBarOpacity: number;
  /** The device was offline when the screen opened or was last pulled: nothing can load. */
  offline: boolean;
  /**
   * The statistics load of this opening has ended (or could not start offline): the screen
   * shows what it has from then on, even with no statistics or scores.
   */
  statsEnded: boolean;
}

/**
 * The data screen's own state: the app bar's fade and the report badge. The screen shows what
 * the store holds; this holder starts its reloads and opens the report pages.
 */
export class TrendsPageCubit extends Cubit<TrendsPageState> {
  private opacity = 0;

  constructor(private readonly store: AppStore) {
    super({ reportBadge: false, appBarOpacity: 0, offline: false, statsEnded: false });
  }

  /** Opening: the statistics reload when online, the events and the badge read. */
  start(): void {
    void Conn.connectivityResult().then(async (online) => {
      this.setOffline(!online);
      if (online && !this.isClosed)
        await this.store.dispatch(updateDataScreenStatsViewCall()).catch(() => undefined);
      if (!this.isClosed) this.emit({ ...this.state, statsEnded: true });
    });
    void eventLog()?.mainNavEvent(trendsEvents.nav);
    void this.syncBadge();
    void eventLog()?.screenViewEvent(trendsEvents.screen);
  }

  /**
   * The screen follows the writes that change its figures (a check-in, a logged period):
   * while it is the shell's tab on show, and each time it is shown again, a copy they made
   * stale loads again whole, the held copy on show meanwhile. Until stopped.
   */
  followWrites(tabs: TabController): () => void {
    const follow = () => {
      if (!this.isClosed && tabs.index === DashboardScreen.trends.key) void reloadStaleDataScreen(this.store);
    };
    follow();
    const stopTabs = tabs.addListener(follow);
    const stopWrites = onDataScreenStale(follow);
    return () => {
      stopTabs();
      stopWrites();
    };
  }

  /** The scroll moved to `pixels` over a fade of `limit` pixels. */
  onScroll(pixels: number, limit: number): void {
    const { opacity, redraw } = appBarFade(this.opacity, pixels, limit);
    // Past 0.8 the value is kept without a redraw; the next redraw for another reason shows it.
    this.opacity = opacity;
    if (redraw) this.emit({ ...this.state, appBarOpacity: opacity });
  }

  /** The opacity the bar is drawn with: the last one kept, redrawn or not. */
  get shownOpacity(): number {
    return this.opacity;
  }

  /** Re-reads the badge preference; the store is told only when it changed. */
  async syncBadge(): Promise<void> {
    const value = await syncReportBadge(this.store, this.state.reportBadge);
    if (value !== this.state.reportBadge) this.emit({ ...this.state, reportBadge: value });
  }

  private setOffline(offline: boolean): void {
    if (offline !== this.state.offline) this.emit({ ...this.state, offline });
  }

  /** Pull to refresh: offline the connection toast and nothing sent (false); else every block again. */
  async refresh(): Promise<boolean | undefined> {
    const online = await Conn.connectivityResult();
    this.setOffline(!online);
    if (!online) {
      feedback().showCheckConnectionToast();
      return false;
    }
    await getTrendsDatainAsyncCall(this.store);
    return undefined;
  }

  /**
   * Opens a report's page; a badged report clears the badge there, and coming back the badge
   * is read again so its dot goes.
   */
  async openReport(item: CycleReportItemModel, badged: boolean, { viewAll = false } = {}): Promise<void> {
    void eventLog()?.cycleReportTap(
      item.cardSubhead ?? '',
      reportDay(item.dateFrom),
      reportDay(item.dateTo),
      {
        viewAll,
      },
    );
    await appNavigator.pushPage('DownloadCycleReportPage', { reportItem: item, clearBadge: badged });
    if (badged && (viewAll || this.state.reportBadge)) await this.syncBadge();
  }

  /** The view-all card: the count is logged before the sheet of every report opens. */
  logViewAll(reportNum: number): void {
    void eventLog()?.viewAllcycleReportCarousalTap(reportNum);
  }
}

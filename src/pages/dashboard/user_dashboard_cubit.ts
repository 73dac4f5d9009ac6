import { Cubit } from '../../core/cubit';
import { getIt } from '../../dependency_register';
import { wipeSession } from '../../helper/session_wipe';
import { appNavigator } from '../../navigation/app_navigator';
import { syncReportBadge } from '../../helper/report_badge';
import type { CycleReportModel } from '../../models/data_screen/cycle_report_models';
import { UpdateDashboardTabController } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import { TabController } from '../../widgets/tab_controller';
import { eventLog } from '../../helper/event_log';
import { dashboardScreenOf, TAB_COUNT } from '../../widgets/tab_bar/dashboard_screen';
import { homeEvents } from '../../widgets/home/home_texts';
import { fetchOtherTabsCodeOnceHomeIsDrawn } from './other_tabs_code';
import { makeTodayCallInParts, renewLoadsOnNewDays } from './shell_first_loads';
import { loadTabRoot, tabRootLoaded } from './shell_tab_roots';

/** The code of the tab roots: whether a tab's is in, and its load. */
export interface TabRootCode {
  isLoaded(index: number): boolean;
  load(index: number): Promise<unknown>;
}

const tabRootCode: TabRootCode = { isLoaded: tabRootLoaded, load: loadTabRoot };

export interface UserDashboardState {
  /**
   * The tab shown. The bar marks the tab chosen at once; the shell shows it once its code is
   * in, and until then the tab shown before stays.
   */
  tabIndex: number;
  /** The last value of the badge preference. */
  showTrendsBadge: boolean;
}

/** Whether the Trends tab shows its badge: the store's report block first, then the preference. */
export function trendsBadgeShown(reports: CycleReportModel | undefined, preference: boolean): boolean {
  return reports?.showBadge === true || preference;
}

/**
 * The signed-in shell: adopts the tab controller of the store (the root page puts a new one
 * there at every sign-in), starts the session's first loads and reports tab changes.
 */
export class UserDashboardCubit extends Cubit<UserDashboardState> {
  readonly controller: TabController;
  private stopListening?: () => void;
  private stopCodeAhead?: () => void;
  private stopNewDays?: () => void;

  constructor(
    private readonly store: AppStore,
    private readonly tabIndex: number,
    private readonly tabCode: TabRootCode = tabRootCode,
  ) {
    let controller = store.getState().dashboardTabControler;
    if (!controller) {
      controller = new TabController(TAB_COUNT, 0);
      store.dispatch(UpdateDashboardTabController(controller));
    }
    super({ tabIndex: controller.index, showTrendsBadge: false });
    this.controller = controller;
  }

  async start(): Promise<void> {
    void eventLog()?.screenViewEvent(homeEvents.shellScreen);
    if (this.tabIndex !== 0) this.controller.animateTo(this.tabIndex);
    this.emit({ ...this.state, tabIndex: this.controller.index });
    void this.refreshTrendsBadge();
    this.stopListening = this.controller.addListener(() => this.onTabChanged());
    this.stopCodeAhead = fetchOtherTabsCodeOnceHomeIsDrawn(this.store);
    this.stopNewDays = renewLoadsOnNewDays(this.store);
    // A shell reopened by a push message uses the same controller and keeps its registration;
    // one of an earlier session is replaced, so nobody switches tabs on a stale controller.
    if (!getIt.isRegistered(TabController) || getIt.get(TabController) !== this.controller)
      getIt.registerSingleton(TabController, this.controller);
    if ((await makeTodayCallInParts(this.store)) === 'signedOut') await this.signOut();
  }

  private onTabChanged(): void {
    const index = this.controller.index;
    const screen = dashboardScreenOf(index);
    if (screen) void eventLog()?.bottomTabViewEvent(screen.name);
    if (this.tabCode.isLoaded(index)) this.emit({ ...this.state, tabIndex: index });
    else void this.showOnceLoaded(index);
    void this.refreshTrendsBadge();
  }

  /**
   * Shows a tab whose code is still loading once it is in, unless another tab was chosen
   * meanwhile; a failed load shows the tab too, which then draws its failure.
   */
  private async showOnceLoaded(index: number): Promise<void> {
    await this.tabCode.load(index).catch(() => undefined);
    if (this.isClosed || this.controller.index !== index || this.state.tabIndex === index) return;
    this.emit({ ...this.state, tabIndex: index });
  }

  /** Reads the badge preference and publishes it into the report block when it changed. */
  async refreshTrendsBadge(): Promise<void> {
    if (this.isClosed) return;
    const value = await syncReportBadge(this.store, this.state.showTrendsBadge);
    if (value !== this.state.showTrendsBadge) this.emit({ ...this.state, showTrendsBadge: value });
  }

  /** No token: the landing page, and the rest of the session forgotten. */
  private async signOut(): Promise<void> {
    if (this.isClosed) return;
    appNavigator.resetToPage('LandingPage', {});
    await wipeSession({ replyCache: false });
  }

  override close(): void {
    this.stopListening?.();
    this.stopCodeAhead?.();
    this.stopNewDays?.();
    super.close();
  }
}

import { Cubit } from '../../core/cubit';
import { getIt } from '../../dependency_register';
import { wipeSession } from '../../helper/session_wipe';
import { appNavigator } from '../../navigation/app_navigator';
import type { CycleReportModel } from '../../models/data_screen/cycle_report_models';
import { PreferenceStore } from '../../platform/preferences';
import { UpdateDashboardTabController, UpdateDataCycleReports } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';
import { TabController } from '../../widgets/tab_controller';
import { eventLog } from '../../helper/event_log';
import { dashboardScreenOf, TAB_COUNT } from './dashboard_screen';
import { homeEvents } from './home_texts';
import { makeTodayCallInParts } from './shell_first_loads';

export interface UserDashboardState {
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

  constructor(
    private readonly store: AppStore,
    private readonly tabIndex: number,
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
    this.emit({ ...this.state, tabIndex: index });
    void this.refreshTrendsBadge();
  }

  /** Reads the badge preference and publishes it into the report block when it changed. */
  async refreshTrendsBadge(): Promise<void> {
    const prefs = await PreferenceStore.getInstance();
    const value = (await prefs.getBool(Keys.dataNotificationBadge)) ?? false;
    if (value === this.state.showTrendsBadge || this.isClosed) return;
    const reports = this.store.getState().dataScreenModel.reports;
    if (reports) reports.showBadge = value;
    this.store.dispatch(UpdateDataCycleReports(reports));
    this.emit({ ...this.state, showTrendsBadge: value });
  }

  /** No token: the landing page, and the rest of the session forgotten. */
  private async signOut(): Promise<void> {
    if (this.isClosed) return;
    appNavigator.resetToPage('LandingPage', {});
    await wipeSession({ replyCache: false });
  }

  override close(): void {
    this.stopListening?.();
    super.close();
  }
}

/*
 * Draws the Training tab of the shell and restarts it each time the user comes back to it. The
 * outer component counts the returns and uses the count as a React key, so a new count throws away
 * the old visit with its controller and mounts a fresh one. A visit settles its inner tab through
 * `startTrainingTab`, then lets its own `TabController` drive the bar and the panel. Taps are
 * written to the store as well, and that is where the next visit finds its tab.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Conn } from '../helper/conn';
import { TabbarModel } from '../models/dashboard/screen_descriptor_models';
import { appNavigator } from '../navigation/app_navigator';
import { PreferenceStore } from '../platform/preferences';
import { UpdateTrainingTabIndex } from '../redux/actions';
import { useAppSelector, useAppStore } from '../redux/hooks';
import { getTrainingActionsCall } from '../redux/middleware/training_plan_single_view_calls';
import type { AppStore } from '../redux/store';
import { AppColors } from '../theme/palette';
import { TrainingExploreTabContent } from '../training_plan/training_explore_tab_content';
import { TrainingScheduleTabContent } from '../training_plan/training_schedule_tab_content';
import { TrainingSessionsTabContent } from '../training_plan/training_sessions_tab_content';
import { AppSharedPreferencesKeys as Keys } from '../utils/app_shared_preferences_keys';
import { ProfileIconAppBar } from '../widgets/app_bars/profile_icon_app_bar';
import { textStyles } from '../widgets/my_custom_text_styles';
import { AppTabBar, tabCaption } from '../widgets/tab_bar/app_tab_bar';
import { TabController } from '../widgets/tab_controller';
import { DashboardScreen } from '../widgets/tab_bar/dashboard_screen';
import type { TabRootProps } from './dashboard/tab_root_props';
import { eventLog } from '../helper/event_log';
import { SCHEDULE_TAB, startTrainingTab } from './training_page_start';
import { trainingPageTexts as T } from './training_page_texts';
import './training_page.css';

/**
 * The order is shared by position: index 0, 1 and 2 here must match the tap names, the tab
 * constants and the three `shown` checks in the panel.
 */
const TABS = T.tabs.map((title) => new TabbarModel(title, false, true));

/** The back end allows a new plan again: no plan is being built any more. */
function syncCreatingPlan(allowAddPlan: boolean | undefined): void {
  // Undefined stops here too, so plan data without an answer leaves the flag as it was.
  if (allowAddPlan !== true) return;
  // Nobody waits for the write, and a failed one is dropped quietly; a later render with the same
  // value writes again.
  void PreferenceStore.getInstance()
    .then((prefs) => prefs.setBool(Keys.isCreatingPlan, false))
    .catch(() => undefined);
}

/** The training actions, from the network when online; the ones shown stay while they load. */
function loadActions(store: AppStore): void {
  // The connectivity answer becomes `forceRefresh`, so the load cannot be dispatched before it is
  // known.
  void Conn.connectivityResult().then((online) =>
    store.dispatch(getTrainingActionsCall({ forceRefresh: online, skipBlanking: true })),
  );
}

function onTabTapped(store: AppStore, index: number): void {
  // Records the tap without moving the controller. An index with no tap name falls back to the
  // Schedule one.
  store.dispatch(UpdateTrainingTabIndex(index));
  void eventLog()?.buttonTap(T.tabTaps[index] ?? T.tabTaps[SCHEDULE_TAB], {
    metaData: { screen: T.screen, screen_section: T.tabsSection },
  });
}

/** One showing of the Training tab: its start, its tab bar and the one inner tab shown. */
function TrainingPageVisit({ homeTabController }: { homeTabController: TabController }) {
  const store = useAppStore();
  const allowAddPlan = useAppSelector((s) => s.trainingPlanDataModel.allowAddPlan);
  const [controller, setController] = useState<TabController | undefined>(undefined);
  // Mirrors the controller's index, because a change inside the controller does not redraw React
  // by itself. The first 0 is never drawn: nothing shows until the controller is set, and both are
  // set together.
  const [shown, setShown] = useState(0);

  // The start runs before the first paint, so the tab bar opens on the chosen tab.
  useLayoutEffect(() => {
    // `startTrainingTab` dispatches and uses up the pending index, so it belongs in an effect and
    // not in the render. With a stored 2 and nothing pending, the controller opens on 2.
    const inner = new TabController(T.tabs.length, startTrainingTab(store));
    setController(inner);
    setShown(inner.index);
    void eventLog()?.screenViewEvent(T.screen);
    loadActions(store);
    const stop = inner.addListener(() => setShown(inner.index));
    // The listener goes before the controller is disposed, so a finished visit sets no more state.
    return () => {
      stop();
      inner.dispose();
    };
  }, [store]);

  // Without a dependency list this runs after every render of the visit, not just when
  // `allowAddPlan` changes.
  useEffect(() => syncCreatingPlan(allowAddPlan));

  // True only for the first pass, before the layout effect has made the controller.
  if (!controller) return null;
  return (
    <>
      <AppTabBar
        controller={controller}
        tabs={TABS}
        textStyle={{ ...textStyles().regular15, color: AppColors.black }}
        indicatorColor={AppColors.black}
        margin={{ top: 4, left: 20, right: 20 }}
        onTap={(i) => onTabTapped(store, i)}
        testId="training-tab-pages"
      />
      <section
        role="tabpanel"
        aria-label={tabCaption(TABS[shown])}
        className="orvela-training-panel"
        data-testid={`training-page-${shown}`}
      >
        {shown === 0 && <TrainingSessionsTabContent tabController={controller} />}
        {shown === 1 && <TrainingExploreTabContent tabController={controller} />}
        {shown === 2 && (
          <TrainingScheduleTabContent homeTabController={homeTabController} tabController={controller} />
        )}
      </section>
    </>
  );
}

/**
 * Tab 3 of the shell. The shell keeps its tabs drawn while others show, so every return to
 * this tab starts the page anew: the inner tab is chosen again from the store.
 */
export function TrainingPage({ tabController }: TabRootProps) {
  const [visit, setVisit] = useState(0);
  useEffect(
    () =>
      tabController.addListener(() => {
        const here = DashboardScreen.training.key;
        // Counts arrivals only. A move from 0 to 3 adds one; a move from 3 to 0, or a notice whose
        // previous index was already this tab, adds nothing and keeps the visit.
        if (tabController.index === here && tabController.previousIndex !== here) setVisit((v) => v + 1);
      }),
    [tabController],
  );
  return (
    <div className="orvela-training-page" data-testid="training-page">
      <ProfileIconAppBar
        title={T.title}
        backgroundColor={AppColors.white}
        titleColor={AppColors.black}
        isDark
        onProfileTapped={() => void appNavigator.pushPage('MainProfilePage', {})}
      />
      <TrainingPageVisit key={visit} homeTabController={tabController} />
    </div>
  );
}

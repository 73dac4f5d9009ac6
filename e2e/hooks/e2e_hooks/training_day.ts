import { appNavigator } from '../../../src/navigation/app_navigator';
import type { AppStore } from '../../../src/redux/store';

/** Lets a browser test open a logged session's own page, as the schedule and the calendar do. */
export default function trainingDayHooks(store: AppStore) {
  return {
    /** The ids of the selected day's sessions, in card order. */
    selectedDaySessionIds(): number[] {
      return (store.getState().dashboardDataModel.training?.trainings ?? []).map((s) => s.id ?? 0);
    },
    /** A session's page with its actions, as the schedule opens it (on its Training section by default). */
    openSessionPage(sessionPk: number, initialTabIndex: number | null = 1) {
      void appNavigator.pushPage('CalendarSessionDetailPage', {
        sessionPk,
        initialTabIndex: initialTabIndex ?? undefined,
        showActions: true,
      });
    },
  };
}

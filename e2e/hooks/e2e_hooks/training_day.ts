import { appNavigator } from '../../../src/navigation/app_navigator';
import type { AppStore } from '../../../src/redux/store';

/** Lets a browser test open a logged session's own page, as the schedule and the calendar do. */
export default function trainingDayHooks(store: AppStore) {
  return {
    /** The ids of the selected day's sessions, in card order. */
    selectedDaySessionIds(): number[] {
      return (store.getState().dashboardDataModel.training?.trainings ?? []).map((s) => s.id ?? 0);
    },
    openSessionPage(id: number) {
      void appNavigator.pushPage('CalendarSessionDetailPage', { id, tabIndex: 1, showRateButton: true });
    },
  };
}

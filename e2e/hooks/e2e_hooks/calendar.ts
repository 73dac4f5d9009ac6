import { setDemoCalendarSettings } from '../../../demo/handlers/settings';
import { appNavigator } from '../../../src/navigation/app_navigator';

/** Opens the Calendar tab as a page, and switches the demo user's life stage and contraceptive. */
export default function calendarHooks() {
  return {
    openCalendarScreen() {
      void appNavigator.pushPage('CalendarScreen', {});
    },
    setDemoLifeStage(stage: number, contraceptive?: string) {
      setDemoCalendarSettings(stage, contraceptive);
    },
  };
}

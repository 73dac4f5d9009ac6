import { setDemoCalendarSettings } from '../../../demo/handlers/settings';

/** Switches the demo user's life stage and contraceptive. */
export default function calendarHooks() {
  return {
    setDemoLifeStage(stage: number, contraceptive?: string) {
      setDemoCalendarSettings(stage, contraceptive);
    },
  };
}

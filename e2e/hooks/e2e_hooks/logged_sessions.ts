import { parse } from 'date-fns';
import {
  addSession,
  daySessions,
  newSessionId,
  putDemoDayOn,
  removeSession,
} from '../../../demo/diary/sessions';
import { fullSession } from '../../../demo/diary/session_forms';
import { appNavigator } from '../../../src/navigation/app_navigator';

const dayOf = (day: string) => parse(day, 'yyyy-MM-dd', new Date());

/**
 * The demo user's logged sessions of a day ("yyyy-MM-dd"), and the log-a-session page opened
 * for a day as the calendar and the schedule open it.
 */
export default function loggedSessionHooks() {
  return {
    /** Puts the demo day's three sessions (one checked in, one open, one imported) on another day. */
    putDemoDayOn(day: string) {
      putDemoDayOn(dayOf(day));
    },
    /** Plans a stretch of one exercise on a day, still to be done, as a plan lays one out. */
    planStretchOn(day: string, name: string) {
      addSession(
        dayOf(day),
        fullSession(newSessionId(), day, { name, sport_type: 'Yoga', intensity: 3, duration: 20 }, false),
      );
    },
    /** Empties a day, for a first-session walk. */
    clearDemoDaySessions(day: string) {
      for (const id of daySessions(dayOf(day)).map((s) => s.id))
        if (typeof id === 'number') removeSession(id);
    },
    /** The names of a day's sessions as the demo back end keeps them. */
    demoDaySessionNames(day: string): string[] {
      return daySessions(dayOf(day)).map((s) => String((s.info as { name?: unknown } | undefined)?.name));
    },
    openLogSessionFor(day: string) {
      void appNavigator.pushPage('TodaysTrainingPage', { initialDate: dayOf(day), fromCalendar: true });
    },
  };
}

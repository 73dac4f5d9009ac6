import type { JsonMap } from '../../models/json';

/** The shell's tabs and the training tab's pages that an inbox item can open. */
const TRENDS_RESULT = true;
const CALENDAR_TAB = 2;
const TRAINING_TAB = 3;
const MY_PLANS_PAGE = 0;
const SCHEDULE_PAGE = 2;

/** What a tap on an inbox item does, by its "deeplink_screen". */
export type InboxTapEffect =
  /** Close the inbox with a result (true: the opener shows the Trends tab). */
  | { kind: 'close'; result: boolean }
  /** Close the inbox, then the day's check-in. */
  | { kind: 'checkIn' }
  /** Close the inbox, then the older settings on their connect tab. */
  | { kind: 'settingsConnect' }
  /** Close the inbox and switch the shell's tab (and the training tab's page). */
  | { kind: 'tab'; tab: number; trainingPage?: number }
  /** Nothing more: the inbox stays open. */
  | { kind: 'none' };

/** The table of deep links; the names are compared exactly ("Data" and "trends" open nothing). */
export function inboxTapEffect(dataJson: JsonMap | undefined): InboxTapEffect {
  const screen = dataJson?.deeplink_screen;
  switch (screen) {
    case 'data':
      return { kind: 'close', result: TRENDS_RESULT };
    case 'checkin':
      return { kind: 'checkIn' };
    case 'settings_connect_tab':
      return { kind: 'settingsConnect' };
    case 'calendar_tab':
      return { kind: 'tab', tab: CALENDAR_TAB };
    case 'plans_schedule_tab':
      return { kind: 'tab', tab: TRAINING_TAB, trainingPage: SCHEDULE_PAGE };
    case 'plans_myplan_tab':
      return { kind: 'tab', tab: TRAINING_TAB, trainingPage: MY_PLANS_PAGE };
    default:
      return { kind: 'none' };
  }
}

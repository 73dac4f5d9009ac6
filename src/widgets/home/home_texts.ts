// The texts of the signed-in shell and the Home tab.

import { sharedTexts } from '../shared_texts';

/**
 * Wording also used elsewhere comes from sharedTexts, so changing it there changes it here. The
 * exit dialog uses no and yes as React keys too, so they must stay different; tabBar and
 * newOnTrends reach only assistive technology, as a label and as hidden text.
 */
export const shellTexts = {
  exitTitle: sharedTexts.areYouSure,
  exitText: 'Do you want to exit the App?',
  no: sharedTexts.no,
  yes: sharedTexts.yes,
  tabBar: 'Main tabs',
  newOnTrends: 'new',
} as const;

/**
 * Some entries are never drawn: closeWeekStrip is visually hidden text and openTraining an
 * aria-label. The coach notice uses coachSessionOne for exactly one due session and
 * coachSessionMany from two up.
 */
export const homeTexts = {
  today: sharedTexts.today,
  weekStrip: sharedTexts.week,
  chooseDay: 'Choose a day',
  closeWeekStrip: 'Close the week',
  previousWeek: 'Previous week',
  nextWeek: 'Next week',
  readMore: sharedTexts.readMore,
  todaysStats: sharedTexts.todaysStats,
  checkIn: 'Check-In',
  editCheckIn: 'Edit Check-in',
  loading: sharedTexts.loading,
  dayLoadFailed: "We couldn't load your day.",
  coachSessionOne: 'Your coach scheduled a session for today  💪',
  coachSessionMany: 'Your coach scheduled new sessions for today  💪',
  openTraining: 'Open the training tab',
  /** Shown where a screen of a later release would open. */
} as const;

/** The analytics names of the Home tab. */
export const homeEvents = {
  screen: 'MyHomePage',
  shellScreen: 'UserDashboardPage',
  mainNav: 'Dashboard',
  overviewTab: 'Overview',
  dashboardScreen: 'Dashboard Screen',
  calendarButton: 'Calendar Button',
  calendarButtonMeta: { seciton: 'Dashboard Date', button: 'Date' },
  notificationBell: 'Notification Bell',
  editCheckIns: 'Edit-check-ins',
  additionalInformation: {
    button_name: 'Check-in detail window',
    screen_name: 'Dashboard',
    screen_section: 'Quote of the day',
  },
} as const;

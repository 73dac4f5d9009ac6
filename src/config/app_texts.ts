// Texts that several screens and helpers show. A feature's own texts live with the feature.

import { sharedTexts } from '../widgets/shared_texts';

export const appTexts = {
  /** The app's name, which closes the document's title ("Calendar – Orvela"). */
  appName: sharedTexts.orvela,
  somethingWentWrong: 'Oops! Something went wrong.',
  checkConnection: "Looks like you're not connected to the internet.",
  takingLonger: 'Taking longer than usual',
  connectionProblem:
    'We are facing problems connecting to your account. Please check your connection or try logging in again.',
  serverProblem: 'We are experiencing issues with our servers. Please try again later.',
  reLogin: 'Re-login',
  /** The day's training items (checklist ticks, advice ticks, check-ins) cannot change ahead of the day. */
  futureTrainingEdit: "Oops! You can't edit training check-ins of future dates.",
  /** A tick that the back end did not keep. */
  couldNotSaveChanges: sharedTexts.sorryWeCouldntSaveYourChanges,
  /** The title of the alert of a request that failed without a reason the user can read. */
  requestFailed: sharedTexts.requestFailed,
  /** A screen that could not reach the back end, or whose code did not come. */
  connectionErrorTitle: sharedTexts.connectionError,
  connectionErrorText: sharedTexts.pleaseCheckYourConnectionAndTry,
  retry: sharedTexts.retry,
  /** A page that broke while drawing. */
  pageBrokeText: "This page couldn't be shown. Please try again.",
} as const;

/** Texts the plan creation form and the settings of a running plan share. */
export const trainingPlanTexts = {
  sessionsPerWeek: 'Sessions per week',
  trainingDays: 'Training Days',
  longestSessions: 'Longest sessions',
  pickerTitle: 'Training days and longest sessions',
  trainingDaysSubtitle: 'Days you are available to train',
  longestSubtitle: 'Days for longest training sessions',
  save: sharedTexts.save,
  tooManySessions: "Oops! You've selected more training sessions than days available.",
  noLongestDay: 'Select at-least 1 day for longer sessions.',
  longestNotTrainingDay: 'Oops! Please select an available training day for your longest training session.',
  weekdayLabels: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
  /** The alert of the plan pages loaded from the server's addresses while offline. */
  connectionErrorTitle: appTexts.connectionErrorTitle,
  connectionErrorText: appTexts.connectionErrorText,
  retry: appTexts.retry,
  /** A new plan asked for while the user follows one. */
  alreadyOnPlan: sharedTexts.youAreAlreadyOnAPlan,
  /** The alert once the back end has taken a plan to build, and while it builds it. */
  buildingTitle: 'Building your training plan',
  buildingText:
    "We are creating your training plan. We\u2019ll let you know when it's ready to view in your plan overview. Happy training!",
  okay: sharedTexts.okayCaps,
} as const;

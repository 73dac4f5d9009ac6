// The texts of Home's banners and the sheets they open.

import { sharedTexts } from '../shared_texts';

/**
 * Some entries are pieces that code joins, so their spaces and breaks matter: coach A and team B
 * give "A has invited you to join B", and welcomeTo is followed by the team name and "!". In
 * cycleText the pop-up turns each "\n" into a new line and each "<dot></dot>" into a bullet, so
 * both must be kept when rewording. changeLifeStage and pauseNotification, and the upper-cased
 * resetMyCycle and missedPeriod, are also sent as analytics event names, so a new wording changes
 * the logged names. The const assertion makes the entries read-only with literal types.
 */
export const bannerTexts = {
  close: sharedTexts.close,
  // The cycle-length pop-up, opened by a banner button with the "popup" action.
  cycleHeadline: 'Need to reset your cycle length?',
  cycleText:
    'If you cycle length is wrong, it is likely that you have had an anomaly in your cycle length in the past.\n' +
    'There are a few potential reasons as to why this might be happening:\n\n' +
    '<dot></dot>If you were pregnant\n' +
    '<dot></dot>You forgot to log a cycle\n' +
    '<dot></dot>You had an irregular cycle (more than a 9 day variation from your normal cycle length)\n\n' +
    'Resetting your cycle will remove that anomaly from our calculation, which will result the average cycle length you had before.\n' +
    'Don’t worry, your data is still safely stored.',
  resetMyCycle: 'Reset My Cycle',
  missedPeriod: 'I missed my Period',
  changeLifeStage: 'Change life Stage',
  pauseNotification: 'Pause notification',
  areYouSure: sharedTexts.areYouSure,
  lifeStageWarning: sharedTexts.youWillNoLongerSeeThe,
  yes: sharedTexts.yes,
  resetDone: 'Your account has been reset successfully',
  paused7: 'This notification will be paused for 7 days',
  paused28: 'This notification will be paused for 28 days',
  // The cycle-length reset sheet.
  chooseCycle: 'Choose a specific cycle',
  resetIntro:
    "To reset your cycle, proceed to exclude the length of time that doesn't fall within your typical cycle length.\n" +
    'We have marked the cycle(s) that may have caused this issue for you.',
  allCycles: 'All cycles',
  ignoredCycles: 'Ignored cycles',
  dayCycle: ' day cycle',
  ignoreConfirm:
    'Ignoring cycles will only exclude them from the calculation, your data is still safe in your database.',
  includeConfirm:
    'Including these cycles will account for them in the calculation of your average cycle length. You can always choose to change this action in your app settings.',
  loadPrevious: 'Load previous cycles',
  noMoreCycles: 'Oops! No more cycles to load.',
  selectOne: 'Oops! Please select at least one cycle. ',
  cycleReset: 'Woo! Your cycle length has been reset!',
  cancel: sharedTexts.cancel,
  // The log-period sheet.
  logTitle: 'On what day did your last period start?',
  logText:
    'Log the first day of your last period. The length of your period phase will be determined by your average bleeding length in your profile settings',
  logStart: 'Log period Start',
  // The coach invite.
  invited: 'You have been invited!',
  hasInvited: ' has invited you to join ',
  yourCoach: 'Your Coach:',
  consent:
    'With accepting that invitation you agree that your data is going to be shared with the coaches of the team you join.',
  joinTeam: 'Join Team',
  welcomeTo: 'Welcome to\nTeam ',
  welcomeText:
    'By performing regular check-ins, your Coach will have the necessary data to optimize your performance and tailor training plans to your needs.',
  letsGo: 'Let’s Go!',
  openInvite: 'Open the invitation',
} as const;

/** The analytics names of the banner and its sheets. */
export const bannerEvents = {
  close: 'Close',
  crossIcon: 'Log period cross icon',
  logCancel: 'Log period Cancel',
  logStart: 'Log period Start',
  section: 'banner',
  overlay: 'banner_overlay',
  confirmation: 'banner_overlay_confirmation',
} as const;

// The plan wizard's own texts and the names its analytics carry.

import { trainingPlanTexts } from '../../config/app_texts';
import { sharedTexts } from '../../widgets/shared_texts';

/**
 * The wizard's cards and rules read their wording from here, so a refusal text changed here also
 * changes what the event card reports. A line break inside a heading is kept on screen because the
 * card heading is styled with pre-line. Texts that depend on an answer are functions, called while
 * the card renders, and `as const` makes the entries read-only for the type checker.
 */
export const newPlanTexts = {
  title: 'Training Plan',
  eventHeading: 'Your\nTraining\nPlan',
  nameLabel: sharedTexts.name,
  nameHint: 'eg West Coast Run',
  nameErrorHint: 'Enter event name',
  sportLabel: 'Sport type',
  sportHint: 'Select a sport',
  planLabel: 'Event type',
  planHint: 'Select a plan',
  notListed: "Don't see what you want?",
  weeks: 'Number of weeks',
  offSeasonNote: '*This plan is 4 weeks long',
  eventDate: sharedTexts.eventDate,
  selectDate: sharedTexts.selectADate,
  continue: sharedTexts.continueCaps,
  invalidName: sharedTexts.pleaseEnterValidEventName,
  invalidSport: 'Please select a valid sport',
  invalidPlan: 'Please select a valid plan',
  noDate: 'Please select a date',
  eventDateSheet: 'EVENT DATE',
  save: 'SAVE',
  close: sharedTexts.close,
  dayCaption: 'DD',
  monthCaption: 'MM',
  yearCaption: 'YYYY',
  // The event name goes in exactly as given: "West Coast Run" ends the heading with "training for
  // West Coast Run?".
  startHeading: (eventName: string) => `When do you want to start training for ${eventName}?`,
  startNote: '* Please select a date within 2 months from today. ',
  goalHeading: (sport: string) =>
    `What goal do you have for the finishing time of your ${sport}? We\u2019ll use this to calculate the pacing for your training plan.`,
  hourCaption: 'H',
  minuteCaption: 'M',
  secondCaption: 'S',
  scheduleHeading: 'Tell us about your training schedule',
  maxSessions: 'Max sessions\nper week',
  trainingDays: trainingPlanTexts.trainingDays,
  trainingDaysSubtitle: trainingPlanTexts.trainingDaysSubtitle,
  longestDays: 'Longest training',
  longestDaysSubtitle: trainingPlanTexts.longestSubtitle,
  createPlan: sharedTexts.createPlan,
  connectionError: trainingPlanTexts.connectionErrorTitle,
  checkConnection: trainingPlanTexts.connectionErrorText,
  retry: trainingPlanTexts.retry,
  buildingTitle: trainingPlanTexts.buildingTitle,
  buildingText: trainingPlanTexts.buildingText,
  okay: trainingPlanTexts.okay,
} as const;

/** The analytics name of each card, by page. */
export const newPlanCardEvents = [
  'New Event Card',
  'Start Training Date Card',
  'Training Duration Card',
  'Training Schedule Card',
] as const;

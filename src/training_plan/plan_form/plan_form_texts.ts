// The plan creation form's own texts and analytics names.

import { trainingPlanTexts } from '../../config/app_texts';
import { sharedTexts } from '../../widgets/shared_texts';

/**
 * Wording shared with other screens is read from the imported text modules, so a change there
 * shows in this form too. `as const` makes the entries readonly for the type checker only; nothing
 * is frozen at run time.
 */
export const planFormTexts = {
  screen: 'CreateNewPlanPage',
  close: sharedTexts.close,
  nameLabel: sharedTexts.name,
  nameHint: 'eg. West coast run',
  raceGoal: 'Race goal',
  raceGoalText:
    'What goal do you have for the finishing time of your race? We\u2019ll use this to calculate the pacing for your training plan.',
  eventDate: sharedTexts.eventDate,
  selectDate: sharedTexts.selectADate,
  setEventDate: 'Set Event date',
  startTitle: 'When do you want to start training?',
  startDate: 'Start date',
  startHint: '* Please select a date within 2 months from today.',
  setStartDate: 'Set Start date',
  selectEventFirst: 'Please Select an event Date',
  // The one entry that is a function: a caller has to call it with the count. `sessionsHint(4)`
  // gives "* This plan offers up to 4 sessions per week".
  sessionsHint: (n: number) => `* This plan offers up to ${n} sessions per week`,
  cycleSync: 'Cycle sync',
  cycleSyncText: 'Your plan is adapted to your cycle phase',
  createPlan: 'Create plan',
  invalidName: sharedTexts.pleaseEnterValidEventName,
  noEventDate: 'Please select an event date',
  buildingTitle: trainingPlanTexts.buildingTitle,
  buildingText: trainingPlanTexts.buildingText,
  okay: trainingPlanTexts.okay,
  creating: 'Creating your plan',
  video: sharedTexts.planVideo,
  buttonSection: sharedTexts.createPlanButton,
} as const;

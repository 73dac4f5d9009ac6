// The texts of Home's training part, its session cards and the session check-in (card and sheet).

import { sharedTexts } from '../shared_texts';

export const homeTrainingTexts = {
  logActivity: 'Log an activity',
  createSession: sharedTexts.createATrainingSession,
  carousel: 'Sessions to add',
  addSession: sharedTexts.add,
  /** The intensity words of suggested sessions by their 1 to 3. */
  intensityWords: [
    { title: sharedTexts.low, status: false, points: 1 },
    { title: 'Med', status: false, points: 2 },
    { title: sharedTexts.high, status: false, points: 3 },
  ],
  intensitySuffix: sharedTexts.intensitySuffix,
  minutesSuffix: sharedTexts.minutesSuffix,
  favouritesCount: (count: number) => `${count} favourites`,
  loading: 'Loading training',
} as const;

export const sessionCardTexts = {
  header: (index: number, count: number) => `Session ${index + 1}/${count}`,
  edit: 'Edit session',
  beforeTraining: 'Before training',
  afterTraining: 'After training',
  tellMeMore: 'Tell me more',
  futureDay: (day: string) => `Hold on! Its not ${day} yet!`,
  checkinNotSaved: 'Checkin not saved!',
  requestError: 'Request Error!',
  intensityPrompt: 'Please set your training intensity from your imported session to continue:',
  /** The intensity choices and the exertion points each stands for. */
  intensityOptions: [
    { label: sharedTexts.low, points: 3 },
    { label: sharedTexts.med, points: 5 },
    { label: sharedTexts.high, points: 8 },
  ],
  minutes: (seconds: number) => `${Math.floor(seconds / 60)} min`,
  progress: (title: string) => `${title} progress`,
  done: sharedTexts.done,
} as const;

export const sessionCheckInTexts = {
  subtitle: (minutes: number, rating: string) => `${minutes} min, ${rating} intensity`,
  checkIn: sharedTexts.checkIn,
  trainingDetails: 'Training Details',
  rpeMissing: 'Please input an RPE for your session',
  questions: 'Check-in questions',
} as const;

/** The analytics names of the training part, the cards and the check-in. */
export const trainingEvents = {
  createBox: 'NEW',
  favouritesBox: 'Favourites',
  checkInButton: 'Training Check-ins',
  checkInMeta: { section: 'training_checkin' },
  trainingDetails: 'Training Details',
  trainingDetailsMeta: { section: 'training_checkins' },
  tellMeMoreMeta: (pre: boolean) => ({
    section: 'training_recommandations',
    recommandations_type: pre ? 'Pre' : 'Post',
  }),
} as const;

/** The exertion question's variable. */
export const RPE_VARIABLE = 'rpe';

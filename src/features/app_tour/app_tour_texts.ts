// The tour's own texts. Which card texts a user reads follows her life stage and, for birth
// control, the group of her contraceptive.

import { sharedTexts } from '../../widgets/shared_texts';

/**
 * Kept outside the object because an object literal cannot refer to its own fields while it is
 * being built, and both pageTitle and tourTitle need it.
 */
const appTourPageTitle = 'Orva Tour';

export const appTourTexts = {
  screen: 'AppTourPage',
  skip: 'Skip tour',
  done: sharedTexts.done,
  skipTitle: 'Skip tour - Are you sure?',
  skipDescription: 'You can always find the tour in your app settings!',
  yes: sharedTexts.yes,
  no: sharedTexts.no,
  /** The tour's name, which heads its page for a screen reader. */
  pageTitle: appTourPageTitle,
  // tourTitle(2) gives 'Orva Tour 2/5'. The total is written into the string, so a change in the
  // number of steps has to be made here too.
  tourTitle: (n: number) => `${appTourPageTitle} ${n}/5`,
  back: sharedTexts.back,
  next: 'Next',
  checkIn: sharedTexts.checkIn,
  checkInDaily: 'Check in daily',
  yourCycleInfo: 'Your cycle info',
  yourCheckInInfo: 'Your Check-in Info',
  readinessScore: sharedTexts.readinessScore,
  getMoving: 'Get moving',
  reviewYourTraining: 'Review your Training',
  dailyInsights: 'Daily insights',
  readMore: sharedTexts.readMore,
  imReady: 'I’m Ready',
  moreQuestions: 'Have more questions?',
  cycle: sharedTexts.cycle,
  cycleSubtitle: 'Cycle related factors you experience any time today',
  morning: sharedTexts.morning,
  morningSubtitle: 'Your sleep and how your feel this morning',
  add: 'Add check-ins',
  period: 'Period',
  spotting: 'Spotting',
  flowOptions: ['None', 'Light', sharedTexts.med, 'Heavy'] as readonly string[],
  restingHeartRate: 'Resting Heart Rate',
  sleepHour: 'Sleep hour',
  garmin: 'Garmin',
  createSession: sharedTexts.createATrainingSession,
  steps: 'Tour progress',
} as const;

/**
 * Repeats the literal held in appTourTexts.screen; the two are not linked, so a rename has to
 * touch both.
 */
export const appTourEventMeta = { screen: 'AppTourPage' } as const;

/**
 * T1, T3, T4 and T5 are the same for each case that has texts; row() puts them in.
 */
const T1 =
  'Check-in to give us information to tailor our recommendations for you. Customise your check-ins for your wearable and symptoms, and choose to pre-fill your check-ins for speedy entry in the settings.';
/**
 * Shared by cases A and B, so an edit here changes card 2 for both.
 */
const T2a =
  "In your check-ins, you'll find the ability to add or remove info on your cycle, like your period or ovulation. Tap + to customise your check-ins.";
const T2c =
  "In your check-ins, you'll find the ability to customise and edit your check-in info, like your resting heart rate from a wearable or sleep hours.";
const T2d =
  "In your check-ins, you'll find the ability to add or remove info on your contraceptive, like your active or inactive phase. Tap + to customise your check-ins.";
const T3 =
  'Your past and present check-ins give us information to calculate a score that reflects your ability to perform today!';
const T4 =
  'Add a suggested training session for the day from the carousel. These suggestions are tailored even further after you check-in. You can also add any session to your favourites!';
const T5 =
  'Once you have completed your training, check-in to track your training load and optimise your future recommendations.';
/**
 * Shared by cases A and D; B and C have their own final card.
 */
const T6a =
  "Based on what we know about you today, we'll give you valuable daily insights. Tap 'read more' to know why.";
const T6b = "We'll give you little nuggets of info about what you can expect in perimenopause!";
const T6c = "We'll give you little nuggets of info about what you can expect in this life stage!";
/**
 * H1 to H4 belong to cases A to D in that order, one each.
 */
const H1 = 'Hit high intensities more often for the next 6 days!';
const H2 = 'Sleep quality can be improved with exercise in perimenopause';
const H3 = 'Focus on meeting your protein needs after training today.';
const H4 = 'High intensities may feel easier for the next 3 days.';

/** Life stages by id: 0 menstrual cycle, 1 perimenopause, 2 menopause, 5 birth control. */
export type TourTextCase = 'A' | 'B' | 'C' | 'D' | 'none';

/** The text case of a life stage and, for birth control, the contraceptive's group. */
export function tourTextCase(id: number | undefined, group: number | undefined): TourTextCase {
  // The group is read only for id 5, so (5, 2) gives 'A' but (1, 2) gives 'B'. No input meets two
  // of these conditions, so their order does not affect the result.
  if (id === 0 || (id === 5 && group === 2)) return 'A';
  if (id === 1) return 'B';
  if (id === 2 || (id === 5 && group === 3)) return 'C';
  if (id === 5 && group === 1) return 'D';
  // Reached by unlisted ids such as 3 or 4, by an undefined id, and by id 5 when the group is
  // undefined or not 1, 2 or 3.
  return 'none';
}

/**
 * No field is optional, so a new one will not compile until both row() and the empty record supply
 * it.
 */
export interface TourTexts {
  checkInDailyDescription: string;
  yourCycleInfoDescription: string;
  yourReadinessScoreDescription: string;
  getMovingDescription: string;
  reviewYourSessionDescription: string;
  dailyInsightsDescription: string;
  dailyHeadingsString: string;
}

/**
 * Built once when the module loads. Calling row() above its declaration works because function
 * declarations are hoisted, but the T and H constants must stay above this point. Excluding 'none'
 * from the key type means a new case letter fails to compile until it has a row here.
 */
const byCase: Record<Exclude<TourTextCase, 'none'>, TourTexts> = {
  A: row(T2a, T6a, H1),
  B: row(T2a, T6b, H2),
  C: row(T2c, T6c, H3),
  D: row(T2d, T6a, H4),
};

/**
 * Takes just the three texts that differ between cases: card 2, the final card and the day's
 * heading.
 */
function row(card2: string, final: string, heading: string): TourTexts {
  return {
    checkInDailyDescription: T1,
    yourCycleInfoDescription: card2,
    yourReadinessScoreDescription: T3,
    getMovingDescription: T4,
    reviewYourSessionDescription: T5,
    dailyInsightsDescription: final,
    dailyHeadingsString: heading,
  };
}

/**
 * Holds empty strings rather than being undefined, so callers can read any field without a check.
 */
const empty: TourTexts = {
  checkInDailyDescription: '',
  yourCycleInfoDescription: '',
  yourReadinessScoreDescription: '',
  getMovingDescription: '',
  reviewYourSessionDescription: '',
  dailyInsightsDescription: '',
  dailyHeadingsString: '',
};

/** Every life-stage text of the tour; all empty for a stage the tour has no texts for. */
export function tourTexts(id: number | undefined, group: number | undefined): TourTexts {
  // Testing for 'none' also narrows c to a valid key of byCase. For example (5, 3) gives 'C',
  // hence T2c, T6c and H3. The returned record is shared between calls, so a caller must not write
  // to it.
  const c = tourTextCase(id, group);
  return c === 'none' ? empty : byCase[c];
}

/** Menopause, or a contraceptive of group 3: step 2 shows the morning check-ins. */
export function isMeno(id: number | undefined, group: number | undefined): boolean {
  // Asks for the case instead of testing the ids again, so the morning check-ins and the C texts
  // stay in step.
  return tourTextCase(id, group) === 'C';
}

/** The sample cycle graphs suit the menstrual cycle only (or no stage at all). */
export function showGraphs(id: number | undefined): boolean {
  // Tests the id alone: id 5 with group 2 reads the case A texts but gets no graphs.
  return id === 0 || id === undefined;
}

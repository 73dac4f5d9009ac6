// The texts of the weekly and annual reports.

import { sharedTexts } from '../../widgets/shared_texts';

/**
 * Several entries are fragments that the page puts around a value: `bannerStart` ends in a space
 * for the weekday that follows, and `bannerEnd` opens with a line break. In an empty week
 * `noPhase` stands for the current phase and `unknownPhase` for the next one, giving "--" and
 * "unknown". `as const` keeps each pair in `sampleSymptoms` a tuple of text and flag; it guards
 * against writes at compile time and does not freeze the object at run time. The page's tests
 * compare some of these strings literally, so a change of wording or spacing has to be made there
 * too.
 */
export const weeklyReportTexts = {
  title: 'Weekly report',
  back: sharedTexts.back,
  bannerStart: 'Once you log enough data, your reports will appear every ',
  bannerEnd: "\nLet's try this again next week 😉",
  readinessHeading: 'Your Readiness Score',
  sleepHeading: 'Sleep duration',
  average: 'Average',
  cycleHeading: 'Your cycle phase',
  nextPhase: 'Next phase',
  noPhase: '--',
  unknownPhase: 'unknown',
  symptomsHeading: 'Most logged symptoms',
  sampleSymptoms: [
    [sharedTexts.jointPain, false],
    [sharedTexts.motivation, true],
    [sharedTexts.fatigue, false],
  ] as const,
  trainingHeading: 'Your training this week',
  weekTraining: "This week's training",
  averageRpe: 'Average RPE',
  moodHeading: 'Your mood, sleep and stress at a glance',
  mood: 'Mood',
  sleep: 'Sleep',
  stress: 'Stress',
} as const;

/**
 * The tips are lists of spans in the shape of `TipSpans`. `as const` is what makes them fit:
 * without it each pair would widen to an array of strings or booleans. Spaces and line breaks
 * between spans live inside the strings, at the end of one or the start of the next: `workoutsTip`
 * opens its bold span with a space, `noWorkoutsTip` ends the span before it with one. When words
 * move between spans, keep one space at each join. `accessUntil` also ends in a space, so with
 * `accessDate(2030)` it reads "until January 15. 2031."
 */
export const annualReportTexts = {
  close: sharedTexts.close,
  title: 'Orvela End of year report',
  fewCheckIns: 'what have you been up to?',
  manyCheckIns: 'this has been an amazing year!',
  getStarted: 'Get Started',
  closeReport: 'Close report',
  loading: sharedTexts.loading,
  pageDots: 'Report pages',
  // Both numbers are printed as given: `pageDot(2, 6)` gives "Page 2 of 6". A page index that
  // counts from 0 must be raised by one before the call.
  pageDot: (n: number, of: number) => `Page ${n} of ${of}`,
  finalTitle: "Let's make it",
  finalSubtitle: 'even better in ',
  believe: 'we believe next year will be ',
  evenBetter: 'even better.',
  makeItHappen: "Let's make it happen!",
  accessUntil: 'This report can be accessed through your profile settings until ',
  /** The last day of the report of `year`, in January of the year after. */
  accessDate: (year: number) => `January 15. ${year + 1}.`,
  didYouKnow: 'Did you know?',
  // Starts in lower case, to continue a line rather than open one. The year is printed as plain
  // digits without grouping, so 2030 gives "in 2030".
  inYear: (year: number) => `in ${year}`,
  // Cycle page.
  cycleTitle: sharedTexts.yourCycle,
  averageCycleLength: sharedTexts.averageCycleLength,
  days: sharedTexts.daysLower,
  noCycleText: 'Your cycle insights would show here, if you logged them more frequently.',
  mostLikely: 'You are most likely to experience',
  throughoutCycle: 'throughout your cycle',
  duringOvulation: 'during ovulation',
  defaultFirstSymptom: 'Brain Fog',
  defaultSecondSymptom: 'Breast Tenderness',
  cycleTip: [
    ['The more data you log, the more accurate the output ', false],
    ["Orvela provides you with.\nLet's make it a habit to track your cycle data, for a ", false],
    ['more accurate report, and more informed decisions.', true],
  ] as const,
  // Readiness page.
  readinessTitle: 'Your readiness score',
  averageReadiness: 'Your average readiness score',
  noReadiness: "We don't have enough data for an accurate result.",
  readinessOverYear: 'Your readiness score over the year',
  readinessTip: [
    ['Your readiness score is impacted by your sleep, training and symptom logs. The ', false],
    ['more data we have about you, the more accurate your readiness score.', true],
  ] as const,
  noReadinessTip: [
    ["To see your real data reflected in your report, you'll need to ", false],
    ['log symptoms, training, sleep, and, if applicable, your cycle information regularly.', true],
  ] as const,
  // Sleep page.
  sleepTitle: 'Your sleep',
  onAverage: 'On average',
  hours: 'hours',
  sleepDuration: 'Sleep duration',
  sleepQuality: 'Sleep quality',
  youSleep: 'You sleep ',
  best: 'best',
  worst: 'worst',
  during: 'during',
  defaultBestPhase: sharedTexts.ovulation,
  defaultWorstPhase: sharedTexts.lateLuteal,
  sleepTip: [
    [
      'Sleeping in a dark, cold room is the best way to recover; not just from injuries and illnesses, ',
      false,
    ],
    ['but also from daily activities and workouts. ', true],
    ['A good sleep hygiene will get you a long way!', false],
  ] as const,
  noSleepTip: [
    ['Better sleep is not happenstance. ', true],
    ['Understanding your sleep patterns is important to ', false],
    ['improve on your sleep habits, which impacts your recovery, ', true],
    ['performance and overall health.', false],
  ] as const,
  // Workouts page.
  workoutsTitle: 'Your workouts',
  // An undefined count reads as 0, the same text a real 0 gives: "You logged  0  training sessions
  // this year!". The string holds two spaces on each side of the number; HTML folds them into one
  // unless the style preserves white space, so a test on the raw text has to include both.
  workoutsLogged: (count: number | undefined) => `You logged  ${count ?? 0}  training sessions this year!`,
  noWorkouts: "You didn't log any training sessions this year!",
  hardToBelieve: 'We find that hard to believe.',
  sessionsOverYear: 'Your training sessions over the year',
  workoutsTip: [
    [
      'Your body performs differently depending on different factors, symptoms and circumstances.\nLogging your data can give you',
      false,
    ],
    [' more accurate insights as to why your performance is up or down ', true],
    ['at any point throughout the month. ', false],
  ] as const,
  noWorkoutsTip: [
    [
      'Your body performs differently depending on different factors, symptoms and circumstances. \nLogging your data can give you ',
      false,
    ],
    ['more accurate insights as to why your performance is up or down ', true],
    ['at any point throughout the month.', false],
  ] as const,
} as const;

/** A tip: spans of text, each bold or not. */
export type TipSpans = readonly (readonly [string, boolean])[];

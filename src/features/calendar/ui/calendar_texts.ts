/*
 * Collects the calendar's fixed wording in one read-only object, so widgets and screen reader
 * labels draw on the same source. The general error title comes from the app-wide texts. The phase
 * names under `dayMarks` are typed as a plain string record so that a code from the data can be
 * looked up directly; a code without an entry gives undefined at run time.
 */
import { appTexts } from '../../../config/app_texts';

// The calendar tab's own texts.
export const calendarTexts = {
  errorTitle: appTexts.somethingWentWrong,
  errorText: 'Please, check your network connection!',
  legend: 'Calendar Legend',
  info: 'Calendar legend',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  pickYear: 'Select year',
  pickDay: 'Select day',
  cancel: 'CANCEL',
  ok: 'OK',
  loading: 'Loading calendar',
  trainingSession: 'Training Session',
  readinessLevel: 'Readiness Level',
  phaseLength: 'Phase Length',
  phasePrediction: 'Phase Prediction',
  today: 'Today',
  selectedDay: 'Selected Day',
  phaseTypes: 'Phase Types',
  readinessHigh: 'High (66 - 100)',
  readinessMedium: 'Medium (33 - 66)',
  readinessLow: 'Low (0 - 33)',
  phaseCodes: [
    'EF = Early Follicular (Period)',
    'MF = Mid Follicular',
    'OV = Ovulation',
    'ML = Mid Luteal',
    'LL = Late Luteal',
  ],
  insightTags: 'Cycle phases',
  /** How a screen reader names a day's marks, after its date. */
  dayMarks: {
    period: 'period',
    ovulation: 'ovulation',
    predictedOvulation: 'predicted ovulation',
    phases: {
      EF: 'early follicular',
      MF: 'mid follicular',
      OV: 'ovulation',
      ML: 'mid luteal',
      LL: 'late luteal',
    } as Readonly<Record<string, string>>,
    trainingSession: 'training session',
    // Rounded to a whole number for speech: 65.5 is read as "readiness 66".
    readiness: (score: number) => `readiness ${Math.round(score)}`,
  },
} as const;

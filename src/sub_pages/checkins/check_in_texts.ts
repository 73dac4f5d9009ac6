// The texts of the daily check-in sheet, its edit list, the how-to sheet and the celebration.

import { withCheckInsSuffix } from '../../features/checkins/checkin_settings_texts';
import { sharedTexts } from '../../widgets/shared_texts';

/**
 * The entries are plain strings apart from the two functions that build an edit title. Words also
 * used elsewhere come from the shared texts, so a change there shows here too. The future-date
 * sentence is compared word for word in the sheet state's tests, so both have to change together.
 */
export const checkInTexts = {
  futureDate: "Oops! You can't check-in on future dates.",
  howDoICheckIn: 'How Do I Check-IN?',
  howDoICheckInButton: 'How Do I Check-IN? Button',
  checkIn: sharedTexts.checkIn,
  update: 'update',
  addNotes: 'Add Notes',
  close: sharedTexts.close,
  // The name goes in unchanged: 'Sleep' gives 'Edit Sleep'.
  editCategory: (name: string) => `Edit ${name}`,
  loading: 'Loading the check-in',
  // Unlike the category title above, this one passes through the suffix helper first, so its final
  // wording depends on that helper as well.
  editListTitle: (title: string) => `Edit ${withCheckInsSuffix(title)}`,
  required: sharedTexts.requiredSuffix,
  notSaved: 'Your check-in list was not changed.',
  celebrationTitle: 'You did it!',
  celebrationText:
    'You just completed your first Check-in. Every check-in you perform improves the accuracy of your data, reflected in your Readiness Score.',
  learnMore: 'Learn More',
  celebrationScreen: 'First Checkin Celebration Overlay',
  learnMoreButton: sharedTexts.learnMore,
} as const;

/** Toast lengths of the sheet, in seconds. */
export const checkInToastSeconds = { futureDate: 5, notSaved: 3 } as const;

/**
 * Labels and their advice are separate entries joined by name: the morning label goes with its
 * morning timing, and the symptoms label with its symptoms timing. The cycle and contraceptive
 * labels have no timing entry of their own. The const assertion makes the entries read-only for
 * the type checker only; nothing is frozen at run time.
 */
export const howToCheckInTexts = {
  screen: 'HowToCheckInOverlayClass',
  title: 'How do I check in?',
  shortAnswer:
    'Check-ins not only help you track your daily symptoms, lifestyle, temperature and sleep; but it gives the Orvela algorithm valuable information to help mitigate injuries and improve performance.',
  type: 'Type',
  timing: 'Optimal check-in Timing',
  anyTime: 'Any time of the day',
  morning: sharedTexts.morning,
  morningTiming: 'First thing in the morning',
  symptoms: sharedTexts.symptoms,
  symptomsTiming: 'Anytime, taking into account last 24 hours',
  cycle: sharedTexts.cycle,
  contraceptive: sharedTexts.contraceptive,
  prefilled: 'To create pre-filled check-ins each day, you can change this in your app settings.',
  addSymptoms:
    'To add (or remove) symptoms to your list of daily check-ins, you can do so by tapping on the plus symbol (+) next to the category name.',
  curate:
    'Check out different symptoms you might experience more often!We suggest curating your personal list of symptoms and metrics at the very beginning of your tracking journey in order to receive maximum benefit overtime.',
  relatedArticles: 'Related Articles',
  readinessArticle: sharedTexts.whatIsTheReadinessScore,
  rpeArticle: 'What is Session RPE?',
} as const;

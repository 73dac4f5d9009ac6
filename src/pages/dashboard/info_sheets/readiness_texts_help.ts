// The texts of the readiness score's help sheet.

import { sharedTexts } from '../../../widgets/shared_texts';

/**
 * Single strings and arrays are mixed on purpose of layout: array entries are separate paragraphs,
 * while the calculated and automatic syncing texts carry their own line breaks. Those breaks show
 * only where the style keeps white space, as HTML otherwise folds them into one space. The bold
 * pair needs a renderer that understands tags.
 */
export const readinessHelpTexts = {
  title: sharedTexts.whatIsTheReadinessScore,
  shortAnswer: 'The Readiness Score is an overall percentage based on your daily check-ins.',
  calculated:
    "This score is calculated based on wellness check-ins such as heart rate and sleep, the intensity of your symptoms relating to and not relating to your female physiology, and how much you've trained recently.\n\nOrvela provides you with recommendations for each day based on this score.",
  accurate:
    'To get the most accurate calculation of your Readiness Score each day, connect a wearable such as Garmin or Oura.',
  autoSync: '<b>Want in on automatic syncing?</b>\nChoose a wearable now',
  explore: 'Explore Marketplace',
  scoreCaption: sharedTexts.readinessScore,
  moreFirst: [
    'Checking-in provides you with a readiness score and other key metrics on your dashboard as shown below. At Orvela, we know that every woman is different and her readiness and patterns may also vary overtime.',
  ],
  moreSecond: [
    'The readiness score is a reflection based on both objective data (such as from your wearable, like resting heart rate), and subjective data (such as your symptom logging).',
    'The intensity of your symptoms, as well as the variation of your objective data from your normal baseline is used to calculate the score - which improves in accuracy with time.',
    'Along with data on your hormonal state, the score serves as today’s guide on how you can train today - whether that is increasing on volume, building on intensity, or just focusing on recovery.',
  ],
  screen: 'WhatIsReadinessScorePage',
  image: '/assets/img/womenRun.png',
  moreImage: '/assets/img/readinessScoreSvg.svg',
} as const;

/**
 * Limits the band colours to three names, so a misspelt one in the list below fails to compile.
 * The bands there run from low to high and meet without gap or overlap: 33 is still red, 34 is
 * yellow, 66 is yellow and 67 is green. Their ranges are display strings, so editing one changes
 * the wording only.
 */
export type ColorType = 'red' | 'yellow' | 'green';

/** The bands, top to bottom. */
export const readinessBands: readonly { colour: ColorType; range: string; label: string; meaning: string }[] =
  [
    { colour: 'red', range: '0-33', label: sharedTexts.low, meaning: 'Training may feel hard today' },
    { colour: 'yellow', range: '34-66', label: 'Moderate', meaning: 'Average readiness, near your baseline' },
    { colour: 'green', range: '67-100', label: sharedTexts.high, meaning: "You're ready to train hard!" },
  ];

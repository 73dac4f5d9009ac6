// The texts of the three help sheets, in the encyclopedia's voice.

import { sharedTexts } from '../../../widgets/shared_texts';

/**
 * Labels shared by the help sheets through their common frame. They are stored in normal case: the
 * short answer heading and the check-in label are upper-cased where they are drawn, so "Short
 * Answer" appears as "SHORT ANSWER". The close text is never visible there, as it serves as the
 * accessible name of the icon button. Texts taken from sharedTexts change wherever else those are
 * used, so reword them there only if that is wanted.
 */
export const infoSheetTexts = {
  wiki: 'Orva Wiki',
  close: sharedTexts.close,
  shortAnswer: 'Short Answer',
  moreInformation: sharedTexts.moreInformation,
  editCheckIns: 'Edit check-ins',
} as const;

/**
 * The scale runs from hardest to lightest, and its six rows cover 1 to 10 without gap or overlap:
 * 10, 9, 7-8, 4-6, 2-3, 1. Values are strings because some rows are ranges, so they can't be
 * compared as numbers. Each colour key carries the lowest value of its row, for example rpe7 for
 * 7-8 and rpe4 for 4-6; splitting or merging rows means choosing the keys again. With "as const"
 * the keys stay literal types, so a typed colour lookup can reject an unknown one at compile time.
 */
export const rpeTexts = {
  title: 'What is RPE and why should I use it?',
  subtitle: '(Rate of Perceived Exertion)',
  scale: [
    {
      value: '10',
      name: 'Legendary Exertion',
      description: 'Feels like you can’t breathe; It’s impossible to speak.',
      colour: 'rpe10',
    },
    {
      value: '9',
      name: 'Very hard Activity',
      description: 'Can’t speak more than a couple of words. Hard to keep intensity. Shortness of breath.',
      colour: 'rpe9',
    },
    {
      value: '7-8',
      name: 'Vigorous Activity',
      description: 'Getting uncomfortable. Can speak one short sentence at a time',
      colour: 'rpe7',
    },
    {
      value: '4-6',
      name: 'Moderate Activity',
      description: 'Slightly out of breath, can still talk, but only a few sentences',
      colour: 'rpe4',
    },
    {
      value: '2-3',
      name: 'Light Activity',
      description:
        'You can keep this pace for hours, while talking and reading a book (just kidding, no reading)',
      colour: 'rpe2',
    },
    {
      value: '1',
      name: 'Almost Couch Potato',
      description: 'A little more than resting, but doesn’t break a sweat',
      colour: 'rpe1',
    },
  ],
  shortAnswer: [
    'RPE stands for <i>Rate of Perceived Exertion</i>; a fancy term for how hard training felt.',
    "Here's where you can rate your training on a scale of 1-10, where 1 is being stationary, and 10 is an all out effort.",
    'This rating helps build your training load chart, which tells you when to push, and when to pull back. You can find this in your Trends screen.',
  ],
  planQuestion: 'Want a training plan that adapts to your load chart?',
  explorePlans: 'Explore Plans',
  moreFirst: [
    'RPE is one of the most widely used metrics to assess how you respond to training.',
    'By assessing how hard you work in each session, you can paint a picture of your progress.',
    'For instance, if you do a set of squats at 40kg for the first time, your RPE maybe an 8 out of 10. However, with consistent training, this can become a 5 on 10, indicating progress in strength.',
    'In order to make progress, we can draw in the concept of progressive overload, which essentially means increasing weight, reps, tempo or technicality over time.',
    'Staying at the same weight and doing the same movements for too long can cause suboptimal training, while pushing too hard too fast without accumulation enough of a foundation can result in overtraining.',
    'By combining the *RPE and the duration* of your workout, you can measure whether you are training at an optimal state, and not at the risk of overtraining or undertraining!',
  ],
  moreSecond: [
    'Because of its universal use across different sport types, it doesn’t matter what type of training you are doing, as long as the way you perceive the effort of your training session is uniform. It therefore paints a picture of your total training load.',
    'When it comes to training with your menstrual cycle - it is a misconception that your training load should be lower in the second half your cycle vs the first half.',
    'Training load should always aimed at being in the optimal zone as you risk injury if you pull back too much for a period of time.',
    'In order to optimise training with your cycle, higher intensities take priority up until the first half of the cycle, while higher volumes i.e. durations take priority over the second half.',
    'The result is that you end up with a combination of RPE (i.e perceived intensity) and duration, resulting in an optimal, comparable training load across high and low hormone phases.',
  ],
} as const;

/**
 * Each array entry becomes one paragraph, so splitting or joining entries changes the spacing on
 * the sheet. The bold tags are markup read by the tagged text widget and must stay paired within a
 * single entry, because every entry is parsed on its own. The first group of further paragraphs is
 * the lead of "More information"; the second follows the picture and the check-in label. The title
 * is plain text, so the sheet needs no separate label for it.
 */
export const nutritionTexts = {
  title: 'What are pre- and post-training nutrition recommendations?',
  shortAnswer: [
    'Get exact carb and protein recommendations based on your bodyweight, training load and cycle phase or life stage <b>before and after training</b>.',
    'You can also mark them as done! Tap on “Tell me more” to get real food quantities.',
  ],
  moreFirst: [
    'If you want to perform as a woman, eating well around your training is key to peak performance and health.',
    'Our bodies are made differently in terms of how we produce hormones, and are highly sensitive to how much energy is available to us.',
    'Adding training without enough of an energy availability makes our bodies compete for resources to make hormones, as well as perform in training.',
  ],
  moreSecond: [
    'In order to help you navigate this, you can find your pre- and post-training nutrition recommendations on addition of any workout, whether that’s from your wearable or added manually. In addition, all these recommendations are customised to your life stage or cycle phase.',
    'If you’re not comfortable with gram counting for protein and carbs, simply tap on ‘Tell me more’ to get real food quantities equivalent of the grams listed, based on your bodyweight.',
  ],
} as const;

/**
 * The short answer is a single string here, while the nutrition and RPE texts hold arrays. The
 * Paragraphs component takes an array, so this one has to be wrapped as a one-entry list to be
 * shown through it; passing the bare string does not compile. The longer parts are arrays with one
 * entry per paragraph, and the bold pair in the second group opens and closes inside the same
 * entry.
 */
export const trendsTexts = {
  title: 'What are trends?',
  shortAnswer:
    'The trends tab holds a summary of all your information, including cycle/monthly reports, lifestyle and symptom check-ins and accomplishments.',
  moreFirst: [
    'At Orvela, we know that every woman is different. How a woman feels across one cycle can also be different to the next. This is why we want you to have your data at your fingertips, so that you can look at all your data at a glance and understand your patterns.',
    'Knowing what your patterns are can help you prepare for your training and plan in advance.',
    'Cycle/Monthly reports give you an in-depth view on what happened during your last cycle or month.',
  ],
  moreSecond: [
    'It also tells you about how your training changed across each phase or dates in the calendar, and <b>which symptoms you typically experience in each phase.</b>',
    'The Scores section of the Trends tab gives you a view of your objective data across different dates, as well as averages over cycle phases if you have one.',
    'Similarly, the Symptoms and Lifestyle charts show the intensities of the symptoms you have logged and what that looks like on average.',
  ],
} as const;

/** The analytics names of the help sheets. */
export const infoSheetEvents = {
  rpeScreen: 'WhatIsRPEOverlayClass',
  explorePlansMeta: { screen: 'WhatIsRPEOverlayClass', screen_section: 'short_answer' },
} as const;

/** The images of the help sheets. */
export const trainingTabTexts = {
  /** The title; "<u></u>" stands for the underlined product name, which opens its website. */
  title: 'How can I train using <u></u>?',
  titleText: 'How can I train using Orvela?',
  productName: sharedTexts.orvela,
  shortAnswer: [
    'Through the Training tab, you will get access to different training plans created by our expert coaching partners, as well as your Orvela training plans.',
  ],
  shortAnswerEnd: [
    'You can also schedule your training in the Schedule tab, and keep track of this month’s activity.',
  ],
  moreFirst: [
    'What’s so special about our plans?',
    'Both your Orvela training plans and the plans of our coaching partners can adapt to the phases of your cycle, moving the harder sessions to the days your body is ready for them.',
    'This is an optional setting which you can find in your plan settings. All sessions of your plan also come with pre- and post-training recommendations based on your cycle stage or life stage.',
  ],
  moreSecond:
    'Can’t make a scheduled session? No problem, just tap on the ‘Edit’ icon and move your session to another day in the week.\n\nNeed to pause your plan? You can do this too in your plan settings!',
} as const;

/**
 * Paths start at the site root, so they resolve the same from any route. The file names have to
 * match the served files character for character, including case, so renaming one means changing
 * the file and this entry together. The arrow is shared by the training and nutrition sheets, each
 * of which sets its own offset, so a new drawing with other proportions needs checking on both.
 * Those two sheets show their pictures with an empty alt text, which makes screen readers skip
 * them; anything a reader must know belongs in the texts.
 */
export const infoSheetImages = {
  runnerTrainingTab: '/assets/img/runnerTrainingTab.png',
  coachPlans: '/assets/img/ourCoachPlansImage.png',
  planDetail: '/assets/img/planDetailImage.png',
  sessionRpe: '/assets/img/sessionRPEImage.png',
  almonds: '/assets/img/almonds_in_hand.png',
  nutritionRecommendations: '/assets/img/nutritionalRecommendatiuonsImage.png',
  arrow: '/assets/img/arrowNeutrition.svg',
  nutrition: '/assets/img/neutritionImage.png',
  trends: '/assets/img/trendsImage.png',
  columnStats: '/assets/img/columStatImage.png',
  trendsMoreInfo: '/assets/img/trendsMoreInfoImg.png',
} as const;

// The questionnaire's texts, each written once.

import { sharedTexts } from '../../widgets/shared_texts';

/**
 * `as const` makes the entries read-only and `experienceOptions` a fixed tuple. Line breaks inside
 * the strings are part of the layout: the card titles, the panel text and the information sheet
 * are drawn with `pre-line`, which shows each "\n" as a break, as in `lastOvulationTitle`. An
 * element without that style would fold the break into a space. `continue`, `info` and
 * `stageWheel` come from the shared texts, so a change there shows here as well. The order of
 * `experienceOptions` runs from least to most experience, like EXPERIENCE_ANSWERS; reordering one
 * list alone would break that match.
 */
export const onboardingTexts = {
  setup: 'Setup',
  continue: sharedTexts.continueCaps,
  dontKnow: "I DON'T KNOW",
  yes: 'YES',
  no: 'NO',
  exit: 'exit',
  info: sharedTexts.moreInformation,
  notSpecified: 'not specified',
  selectDate: 'Please select a date to continue!',
  selectOption: 'Please select an option.',
  last90: 'Sorry! Please pick a date in the last 90 days.',
  last365: 'Sorry! Please pick a date in the last 365 days.',
  last20: 'Sorry! Please pick a date in the last 20 days.',
  // The day goes into the sentence exactly as given, so the caller formats it first: "Friday"
  // gives "Hold on! It's not Friday yet!". Being a function, this entry has to be called, unlike
  // the plain strings around it.
  notYet: (day: string) => `Hold on! It's not ${day} yet!`,
  retrying: 'Request time-out, retrying...',
  oops: 'Oops!',
  closeTab: 'You can close this tab now.',
  days: 'DAYS',

  birthTitle: 'What is your birth date?',
  birthInfoTitle: 'Why do we need your birth date?',
  birthInfo:
    'We use this to calculate personalized nutrition recommendations and to understand your data related to individuals in your performance group.',

  bodyTitle: 'What is your current weight and height?',
  bodyInfoTitle: 'Why do we need your Weight & Height?',
  bodyInfo: 'We use this to calculate nutrition recommendations based on an estimated body mass index.',
  imperialSizes: 'IMPERIAL SIZES',
  metricSizes: 'METRIC SIZES',

  stageTitle: 'What best describes your life stage?',
  stageInfoTitle: 'What life stage am I in?',
  stageInfo:
    'Menstrual Cycle: Having a menstrual cycle means that you get a period and you’re not using hormonal birth control. We also ask that your menstrual cycle is naturally recurring, which means you have had a period more than once in your lifetime, and within the last 90 days.\n\nPerimenopause: Perimenopause usually occurs over the age of 40 when you have longer, shorter, or more irregular periods, but your last period was within 12 months.\nIf you have had a partial hysterectomy and you are premenopausal, please select this option.\n\nMenopause: Menopause usually occurs over the age of 50 when you have not had a period in 12 months or more.\nIf you have had a total hysterectomy (surgical menopause) please select this option.\n\nBirth control: Birth control methods include birth control pills, patches, injections, implants, rings, intrauterine devices and systems that release synthetic hormones or chemicals (in the case of an IUD) to prevent an unwanted pregnancy.',
  stageNote:
    'Orva currently supports individuals with menstrual cycles, using contraceptives, in peri- or post-menopause. Please select other options to be notified when we support you!',
  stageWheel: sharedTexts.lifeStage,
  thankYouTitle: 'Thank You',
  thankYouDefault: 'We will notify you as soon as we added the feature.',

  bleedTitle: 'When was the first day of your last period?',
  periodInfoTitle: 'Why do we need your period info?',
  predictInfo:
    'We use this information to create predictions for your menstrual cycle, and to determine which phase of your menstrual cycle you’re in.',
  bleedIudInfo:
    'We use this information to create predictions for your menstrual cycle while on your IUD, and to determine which phase of your menstrual cycle you’re in.',
  periBleedTitle: 'What was the first day of bleeding for your most recent period',
  periBleedInfoTitle: 'Why do we need your period info',
  periBleedInfo: 'We use this information to analyse how your cycle phases change through perimenopause.',
  periodLengthTitle: 'Typically, how long do your periods last?',
  periodLengthPeriInfo:
    'We use this information to analyse how your cycle lengths change through perimenopause',
  periodLengthIudInfo:
    'We use this information to create predictions for your menstrual cycle, and to determine which phase of your menstrual cycle you’re in while on your IUD.',
  cycleTitle: 'Typically, how long is your menstrual cycle?',
  cyclePeriTitle: 'Typically, how long is your menstrual cycle? A rough average is fine.',
  cycleInfoTitle: 'Why do we need your cycle info?',
  cyclePeriInfo: 'We use this information to analyse how your cycle lengths change through perimenopause.',
  cycleNote:
    '(This is the time that passes between the first day of 2 successive periods, usually between 21 and 35 days. Orva supports cycle lengths between 20 and 90 days long.)',
  pmsTitle:
    'How many days (if any) would you typically feel emotional or physical discomfort before your period begins?',
  thisInfoTitle: 'Why do we need this info?',
  pmsPeriInfo:
    'We use this information to assess how your premenstrual symptoms are changing, and what you can do to mitigate them.',
  pmsInfo:
    'We use this information to create predictions for when your premenstrual symptoms are likely to occur, and what you can do to mitigate them.',

  bcTypeTitle: 'What type of birth control are you using?',
  bcBrandTitle: 'What brand of birth control are you using?',
  bcInfo:
    'We use this information to understand your hormonal profile according to the type of birth control you use.',
  bcTypeWheel: 'Birth control type',
  bcBrandWheel: 'Birth control brand',
  noBrands: 'No brands are listed for this type yet. Please go back and choose another type.',
  pillDayTitle: 'Which day of your contraceptive are you on?',
  pillDayInfo:
    'We use this information to understand whether you are in the active or inactive phase of your hormonal contraceptive.',
  pillDayNote:
    'Day 1 of your contraceptive is the first day you take your hormone-containing pill, apply a hormonal patch or a vaginal ring',
  pillDayWheel: 'Day of your contraceptive',
  iudTitle: 'Do you have a regularly recurring period of bleeding with your IUD?',
  iudInfo:
    'We use this information to understand whether we can use your period data to calculate your cycle length.',
  ovulationTitle: 'Do you know when you ovulate?',
  ovulationInfo:
    'We use this information to understand whether we can use your ovulation data to calculate your cycle length.',
  dontKnowOvulation:
    'We’re unable to accurately predict your cycle phase until you’re able to track ovulation or log a period while using your IUD.',
  lastOvulationTitle: 'What was the date \nof your most recent\novulation?',
  ovulationGapTitle: 'How many days pass between your ovulation dates?',

  experienceTitle: 'About your training experience',
  experienceInfoTitle: 'Why do we need your training info?',
  experienceInfo:
    "Strength training is highly technical especially when it comes to lifting heavy, so we would like to understand what level you are at.\n\nIf you have experienced an injury while strength training and would like to make a new start, we suggest you select '0-2 years'.",
  experiencePeri:
    'If you are perimenopausal, we recommend including high intensity training and heavy resistance training more often.',
  experiencePost:
    'If you are post-menopause, we recommend including high intensity training and heavy resistance training more often.',
  experienceResearch:
    'Research has shown that including resistance training and high intensity type training reduces the onset of menopause symptoms, while maintaining bone density especially when adequate protein is consumed. This makes strength training and high intensity work of paramount importance.',
  experienceQuestion: '\nWhat is your experience in heavy strength training?',
  experienceWheel: 'Training experience',
  experienceOptions: ['0-2 years', '2-4 years', '4+ years'],
  recommendationTitle: 'Training\nRecommendation',
  recommendationInfoTitle: 'Training recommendation',
  // The level lands in the middle of a sentence, so it should be a lower-case word such as the
  // values of EXPERIENCE_ANSWERS: "beginner" gives "We recommend scheduling beginner strength and
  // high intensity training sessions…". The answers record allows null for the experience, while
  // this takes a string, so the caller must settle on a level before calling. The blank line
  // between the two paragraphs needs an element that keeps line breaks, as the information sheet
  // does.
  recommendationInfo: (experience: string) =>
    `We recommend scheduling ${experience} strength and high intensity training sessions 3 times per week to allow adequate recovery.\n\nYou will also receive recommendations of what to include in your sessions and why, along with how to fuel and recover.`,
  strengthDays: 'Strength training Days',
  strengthDaysSub: 'Days you’re available to strength train',
} as const;

// The Explore tab's texts and analytics names, and those of the catalogue pages it leads to.

import { sharedTexts } from '../../widgets/shared_texts';

export const exploreTexts = {
  newLabel: 'NEW!',
  refreshCoachPage: 'Oops! Please refresh the page and try again.',
  cannotOpenUrl: 'Cannot open url',
  loading: 'Loading plans',
  /** The plan lists did not come. */
  loadFailed: "We couldn't load the plans.",
  /** The plan lists came without a plan. */
  noPlans: 'There are no plans to explore right now.',
  coaches: 'Coaches',
  sports: 'Sports',
  back: sharedTexts.back,
  close: sharedTexts.close,
  setUpPlan: 'Set up plan',
  plansScreen: 'OrvaPlansPage',
  detailsScreen: 'OrvaPlansDetailsPage',
  /** A plan's length beside the clock, read out with its meaning. */
  planLength: 'Length',
} as const;

/** The analytics maps of the Explore tab and the catalogue pages, as the back end reads them. */
export const exploreEvents = {
  sportCardTap: {
    screen: 'Main Training Plan Screen',
    screen_section: 'Orva Plans',
    action: 'Orva Plan Carousal Tap',
  },
  coachCardTap: (author: string | undefined, coachPk: number | undefined) => ({
    screen_section: 'Coach Section',
    button_name: 'Coach Carousal',
    coach_name: author ?? null,
    coach_id: coachPk ?? null,
  }),
  sectionButtonTap: { screen_section: 'Coach Section', button_name: 'Start Today' },
  detailsClose: { screen: 'Orva Plan Details Page', screen_section: 'Cross Button' },
  setUpPlan: { screen: 'Orva Plan Details Page', screen_section: 'Set up plan' },
} as const;

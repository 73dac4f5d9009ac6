// The encyclopedia's help cards. Each opens its explanation sheet without the sheet's
// "Read me in the wiki" link: the user is on the encyclopedia already. Sheets load when opened.

import { showMyBottomModelSheet } from '../widgets/feedback/my_bottom_model_sheet';

/**
 * `open` returns a promise because the sheet's module is fetched first; the carousel doesn't wait
 * for it.
 */
export interface HelpCard {
  image: string;
  text: string;
  /**
   * The result is `unknown` since the cards open different kinds of sheet and callers have no use
   * for what comes back.
   */
  open: () => Promise<unknown>;
}

export const helpCardTexts = {
  checkIn: 'How do I check in?',
  readiness: 'What is the Readiness Score?',
  rpe: 'Session RPE\n(Rate of Perceived Exertion)',
  nutrition: 'What are pre and post training nutrition recommendations?',
  training: 'How can I train using Orvela?',
  trends: 'What are trends?',
} as const;

/**
 * Takes the sheet's kind now and returns the opener for later, so building the card list below
 * loads no sheet code. The import runs on the tap, and `kind` is limited to the four sheets these
 * cards use.
 */
const infoSheet =
  (kind: 'session-rpe-card' | 'training-nutrition-card' | 'training-tab-card' | 'trends-card') =>
  async () => {
    const { openInfoSheet } = await import('./dashboard/info_sheets/open_info_sheets');
    return openInfoSheet(kind, { showWikiLink: false });
  };

/**
 * The order here is the order in the carousel. The texts must stay distinct, because the carousel
 * uses them as React keys.
 */
export const helpCards: readonly HelpCard[] = [
  {
    image: '/assets/img/howToCheckin1.png',
    text: helpCardTexts.checkIn,
    open: async () => {
      const { openHowToCheckIn } = await import('../sub_pages/checkins/check_in_inner_sheets');
      return openHowToCheckIn({ showWikiLink: false, closeParentOnWikiLink: false });
    },
  },
  {
    image: '/assets/img/womenRun.png',
    text: helpCardTexts.readiness,
    open: async () => {
      const { WhatIsReadinessScorePage } =
        await import('./dashboard/info_sheets/what_is_readiness_score_page');
      return showMyBottomModelSheet(<WhatIsReadinessScorePage showWikiLink={false} />);
    },
  },
  { image: '/assets/img/rpePyramid.png', text: helpCardTexts.rpe, open: infoSheet('session-rpe-card') },
  {
    image: '/assets/img/almonds_in_hand.png',
    text: helpCardTexts.nutrition,
    open: infoSheet('training-nutrition-card'),
  },
  {
    image: '/assets/img/runnerTrainingTab.png',
    text: helpCardTexts.training,
    open: infoSheet('training-tab-card'),
  },
  { image: '/assets/img/trendsImage.png', text: helpCardTexts.trends, open: infoSheet('trends-card') },
];

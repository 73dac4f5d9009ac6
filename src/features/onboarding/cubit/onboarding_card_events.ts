// The questionnaire's card events. Health data (birth date, body, period and ovulation days)
// is never sent: the input events only say whether an answer was given.

import { eventLog } from '../../../helper/event_log';
import { cardEvent } from '../onboarding_cards';

/** What the card's event says about the questionnaire so far. */
export interface CardEventContext {
  isInApp: boolean;
  stageName: string;
  /** The group of the contraceptive picked, 0 before one is. */
  contraceptiveGroup: number;
}

/** Logs that a card showed, with what its event tells. */
export function logOnboardingCard(card: number, ctx: CardEventContext): void {
  const e = cardEvent(card);
  const log = eventLog();
  if (!e || !log) return;
  if (e.kind === 'early') {
    void log.generalOnBoardingEvent(e.name, ctx.isInApp);
    return;
  }
  const extra: Record<string, unknown> = {};
  if (e.extra === 'group1') extra.selected_group = '1';
  if (e.extra === 'group2') extra.selected_group = '2';
  if (e.extra === 'brandGroup') extra.birth_control_type = ctx.contraceptiveGroup;
  void log.generalEventsLog(e.name, {
    s_tracker: 'Mobile App',
    life_stage: ctx.stageName,
    sign_up: !ctx.isInApp,
    ...extra,
  });
}

// Openers of the banner's sheets; each sheet's code loads with its first opening.

import type { PeriodBannerButtonModel } from '../../models/dashboard/suggestion_models';

/** The cycle-length pop-up of a banner button with the "popup" action. */
export async function openCyclePopUp(bannerType: string, button: PeriodBannerButtonModel): Promise<void> {
  const m = await import('./banner_pop_up');
  await m.openCyclePopUp(bannerType, button);
}

/** The log-period calendar of a banner button with the "calendar" action. */
export async function openLogPeriodSheet(button: PeriodBannerButtonModel): Promise<void> {
  const m = await import('./log_period_calendar_overlay');
  await m.openLogPeriodCalendarOverlay(button);
}

import type { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import { eventLog } from '../../helper/event_log';
import { headlineTapOf } from './overview_helpers';
import { homeEvents } from './home_texts';
import { HelperMethods } from '../../utils/helper_methods';
import { openSheet, sheetLoaded } from '../../navigation/sheet_table';
import { openAdditionalContentSheet, openPhaseArticleSheet } from './overview_sheets';

/** The headline box's tap: the phase article, the additional content, or only the event. */
export function readMoreOnTapFunctionality(overview: DashboardOverviewModel): void {
  const tap = headlineTapOf(overview);
  if (tap === 'phaseArticle') {
    void eventLog()?.snakePlotTap();
    openPhaseArticleSheet(overview.cycleInfo);
    return;
  }
  void eventLog()?.additionalInformationEvent({ ...homeEvents.additionalInformation });
  if (tap === 'additionalContent') openAdditionalContentSheet(overview.additionalContentStructure ?? []);
}

/**
 * The Check-In button: the daily check-in sheet for the day, with the how-to sheet above it
 * the first time.
 */
export async function onCheckInTapped(date?: Date): Promise<void> {
  // A failing one-time check counts as shown: the check-in opens without the how-to.
  const shown = await new HelperMethods().hasShownHowToCheckinOverlay().catch(() => true);
  // Both sheets' code first, so the how-to comes above the check-in whichever loads sooner.
  await Promise.all([sheetLoaded('CheckInSheet'), sheetLoaded('HowToCheckInSheet')]);
  void openSheet('CheckInSheet', { isEdit: false, date });
  if (!shown) void openSheet('HowToCheckInSheet', { showWikiLink: true, closeParentOnWikiLink: true });
  void eventLog()?.checkinButtonTap(false);
}

/** The Edit Check-in button: the check-in sheet in its edit form, then the two events. */
export async function onEditCheckInTapped(date?: Date): Promise<void> {
  await openSheet('CheckInSheet', { isEdit: true, date });
  const log = eventLog();
  await log?.checkinButtonTap(true);
  await log?.buttonTap(homeEvents.editCheckIns.toLowerCase());
}

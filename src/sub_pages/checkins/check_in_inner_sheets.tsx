// The sheets the daily check-in opens over itself, and the how-to sheet that other screens open
// too. Each sheet's code loads when it is first opened.

import type { DashboardCheckInsModel } from '../../models/dashboard/checkin_models';
import { HelperMethods } from '../../utils/helper_methods';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import type { CheckInBody } from '../../widgets/checkins/check_in_answers';

export async function openHowToCheckIn(flags: {
  showWikiLink: boolean;
  closeParentOnWikiLink: boolean;
}): Promise<void> {
  const { HowToCheckInOverlayClass } = await import('./how_to_check_in_overlay_class');
  await showMyBottomModelSheet(<HowToCheckInOverlayClass {...flags} />);
}

/** The list of a category's items; answers when it has closed (the change is then on its way). */
export async function openEditCheckInList({
  title,
  section,
  categoryKey,
  checkInBody,
  hasCheckInChanges,
}: {
  title: string;
  section: DashboardCheckInsModel;
  categoryKey: string;
  checkInBody: CheckInBody;
  hasCheckInChanges: boolean;
}): Promise<void> {
  const { EditCheckInOverlayPage } = await import('./edit_check_in_overlay_page');
  const items =
    (Object.hasOwn(section.availableCheckins ?? {}, categoryKey)
      ? section.availableCheckins?.[categoryKey]
      : undefined) ?? [];
  await showMyBottomModelSheet((close) => (
    <EditCheckInOverlayPage
      title={title}
      items={items}
      editUrl={section.endpoints?.editAvailableCheckins?.url ?? ''}
      checkInBody={checkInBody}
      hasCheckInChanges={hasCheckInChanges}
      close={() => close()}
    />
  ));
}

/** After a saved check-in: the celebration, once, for a user who joined within the last day. */
export async function showFirstCheckInCelebration(): Promise<void> {
  const shown = await new HelperMethods().hasShownCheckinCelebrationCard().catch(() => true);
  if (shown) return;
  const { CheckinCelebrationOverlay } = await import('./checkin_celebration_overlay');
  await showMyBottomModelSheet((close) => <CheckinCelebrationOverlay close={() => close()} />, {
    enableDrag: false,
  });
}

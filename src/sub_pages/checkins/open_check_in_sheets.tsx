// The ways into the daily check-in's sheets. Each sheet's code loads when it is first opened.

import type { DashboardCheckInsModel } from '../../models/dashboard/checkin_models';
import { HelperMethods } from '../../utils/helper_methods';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import type { CheckInBody } from './check_in_answers';

/** The daily check-in of a day (the selected day when none is given); true after a saved check-in. */
export async function openCheckInSheet({ isEdit, date }: { isEdit: boolean; date?: Date }): Promise<boolean> {
  const { CheckInOverlayClass } = await import('./check_in_overlay_class');
  const saved = await showMyBottomModelSheet<boolean>(
    (close) => <CheckInOverlayClass isEdit={isEdit} date={date} close={close} />,
    { isFloatWithKyboard: true },
  );
  return saved === true;
}

/** Home's Check-In: the sheet, and the first time the how-to sheet above it. */
export async function openCheckInWithHowTo({
  date,
  withHowTo,
}: {
  date?: Date;
  withHowTo: boolean;
}): Promise<boolean> {
  const [{ CheckInOverlayClass }, { HowToCheckInOverlayClass }] = await Promise.all([
    import('./check_in_overlay_class'),
    import('./how_to_check_in_overlay_class'),
  ]);
  const saved = showMyBottomModelSheet<boolean>(
    (close) => <CheckInOverlayClass isEdit={false} date={date} close={close} />,
    { isFloatWithKyboard: true },
  );
  if (withHowTo) void showMyBottomModelSheet(<HowToCheckInOverlayClass showWikiLink closeParentOnWikiLink />);
  return (await saved) === true;
}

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

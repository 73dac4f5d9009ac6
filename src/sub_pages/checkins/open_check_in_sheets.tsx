// The ways into the daily check-in sheet. Its code loads when it is first opened; the sheets it
// opens itself are in check_in_inner_sheets.tsx.

import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';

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

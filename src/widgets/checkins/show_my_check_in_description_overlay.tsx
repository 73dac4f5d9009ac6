/*
 * Shows a capitalized title and text in a bottom sheet whose height is limited, with the header's
 * close button wired to the sheet's own `close` callback.
 */
import { capitalize } from '../../utils/text_helpers';
import { AppColors } from '../../theme/palette';
import { MyBottomModelSheet, SheetHeader, showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';
import './check_in_inputs.css';

/** A check-in item's long description in a sheet; an empty description opens nothing. */
export async function showMyCheckInDescriptionOverlay(
  title: string | null | undefined,
  description: string | null | undefined,
): Promise<void> {
  // Null, undefined and an empty string all end here, so a caller that awaits the call simply
  // continues.
  if (!description) return;
  // Awaiting the sheet makes the returned promise settle with it and passes a failure on to the
  // caller.
  await showMyBottomModelSheet((close) =>
    MyBottomModelSheet.myCustomModalBottomSheet(
      <div className="orvela-description-sheet" style={{ maxHeight: dh(411) }}>
        <SheetHeader title={capitalize(title)} onClose={() => close()} fontSize={undefined} />
        <div className="orvela-description-text" style={{ minHeight: 35, maxHeight: dh(321) }}>
          <p
            style={{
              ...textStyles().body17,
              color: AppColors.nearBlack,
              margin: `0 ${dw(30)}px`,
              paddingBottom: 60,
            }}
          >
            {capitalize(description)}
          </p>
        </div>
      </div>,
      { testId: 'check-in-description-sheet' },
    ),
  );
}

/*
 * Shows a bottom sheet with a button that puts an address on the clipboard. `launchUrl` imports
 * this module on demand, once the device has failed to open the address, and hands it the same
 * URL.
 */
import { AppIcon } from '../icons/app_icon';
import { copyOutline } from 'ionicons/icons';
import { clipboard } from '../../platform/clipboard';
import { AppColors } from '../../theme/palette';
import { MyCapsuleButton } from '../buttons/my_capsule_button';
import { MyBottomModelSheet, SheetHeader, showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin } from '../size_config';
import { linkTexts as T } from './link_texts';
import { feedback } from '../feedback/feedback_service';

/** The sheet offered when a link cannot be opened: it copies the link; it stays open until closed. */
export function openCopyLinkModal(url: string): void {
  // Returns without waiting for the sheet, so a caller cannot tell how or when it was closed.
  // `close` goes to the header alone, which is why Copy leaves the sheet up and can be tapped
  // again. The toast is chained after `writeText`, so it appears only once the write has
  // succeeded.
  const styles = textStyles();
  void showMyBottomModelSheet((close) =>
    MyBottomModelSheet.myCustomModalBottomSheet(
      <div style={{ margin: cmargin({ bottom: 40 }) }}>
        <SheetHeader title={T.copyTitle} onClose={() => close()} />
        <p style={{ ...styles.body17, opacity: 0.8, margin: cmargin({ left: 30, right: 30, bottom: 24 }) }}>
          {T.copyText}
        </p>
        <div style={{ margin: cmargin({ left: 30, right: 30 }) }}>
          <MyCapsuleButton
            text={T.copy}
            hasIcon
            icon={<AppIcon icon={copyOutline} aria-hidden="true" />}
            color={AppColors.nearBlack}
            textStyle={{ ...styles.regular15, color: AppColors.white }}
            onTap={() =>
              void clipboard()
                .writeText(url)
                .then(() => feedback().showMyToast(T.copied, 2, { isSuccesToast: true }))
            }
          />
        </div>
      </div>,
      { testId: 'copy-link-sheet' },
    ),
  );
}

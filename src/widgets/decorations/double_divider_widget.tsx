/*
 * Draws the separator image and, on request, a link above it that leads to the shell's last tab.
 * The link takes the tab controller from the store at the moment of the click, so one registered
 * after rendering still works.
 */
import { useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { closeTopRoute } from '../buttons/app_close_button';
import { logButtonTap } from '../buttons/button_tap_log';
import { useSheetClose } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dw } from '../size_config';
import './decorations.css';

export const doubleDividerTexts = { readMore: 'Read me in the wiki' } as const;

export const SEPARATOR_IMAGE = '/assets/img/seperatorImg.svg';

/**
 * The ornamental separator at the foot of the information sheets, with an optional link that
 * closes the sheet and opens the encyclopedia tab (always the shell's last tab).
 */
export function DoubleDividerWidget({
  showReadMore,
  closeTwice = false,
}: {
  showReadMore: boolean;
  /** Also close what lies beneath the sheet. */
  closeTwice?: boolean;
}) {
  const store = useAppStore();
  const closeSheet = useSheetClose();

  const openWiki = () => {
    logButtonTap(`${doubleDividerTexts.readMore} Button`);
    const tabs = store.getState().dashboardTabControler;
    // Without a registered controller no tab moves and the link just closes the sheet. With five
    // tabs the target is index 4.
    tabs?.animateTo(tabs.length - 1);
    closeSheet();
    // Runs after the sheet's own close, so that the top route is by then the one that lay beneath.
    if (closeTwice) closeTopRoute();
  };

  // The image keeps 40 above it either way: its own margin, or the link's bottom padding of 20
  // plus a margin of 20. The width leaves out both side margins of 45 so that the image does not
  // overflow.
  return (
    <div className="orvela-double-divider">
      {showReadMore && (
        <button
          type="button"
          className="orvela-read-more"
          data-testid="read-me-in-the-wiki"
          onClick={openWiki}
          style={{
            ...textStyles().greyMedium14Normal,
            color: AppColors.black,
            padding: cmargin({ left: 35, right: 35, top: 40, bottom: 20 }),
          }}
        >
          {doubleDividerTexts.readMore.toUpperCase()}
        </button>
      )}
      <img
        className="orvela-separator-image"
        src={SEPARATOR_IMAGE}
        alt=""
        style={{
          margin: cmargin({ left: 45, right: 45, top: showReadMore ? 20 : 40, bottom: 40 }),
          width: `calc(100% - ${2 * dw(45)}px)`,
        }}
      />
    </div>
  );
}

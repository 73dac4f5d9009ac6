import { AppIcon } from '../icons/app_icon';
import { close } from 'ionicons/icons';
import { appNavigator } from '../../navigation/app_navigator';
import { AppColors } from '../../theme/palette';
import { overlayStore } from '../feedback/overlay_store';
import { sheetTexts } from '../feedback/my_bottom_model_sheet';
import './small_buttons.css';

/** Closes what is on top: the open sheet, else the current page. */
export function closeTopRoute(): void {
  if (!overlayStore.closeTopSheet()) appNavigator.pop();
}

/** The round close control of dark sheet headers. */
export function AppCloseButton({ testId }: { testId?: string }) {
  return (
    <button
      type="button"
      className="orvela-close-button"
      aria-label={sheetTexts.close}
      data-testid={testId}
      onClick={closeTopRoute}
      style={{ background: AppColors.transparentWhiteBackground, color: AppColors.white }}
    >
      <AppIcon icon={close} aria-hidden="true" />
    </button>
  );
}

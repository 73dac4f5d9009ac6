import { AppIcon } from '../icons/app_icon';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { textStyles } from '../my_custom_text_styles';
import { dw } from '../size_config';
import './back_app_bar.css';
import { AppColors } from '../../theme/palette';

/**
 * The see-through bar of the sign-in pages: only a back control, an arrow or a chevron with
 * the word "Back", drawn over the page's background picture.
 */
export function BackAppBar({
  onBack,
  icon = 'arrow',
  color = AppColors.white,
  testId,
  text = 'Back',
}: {
  onBack: () => void;
  icon?: 'arrow' | 'chevron';
  color?: string;
  /** The identifier the automated tests know the control by. */
  testId?: string;
  text?: string;
}) {
  const styles = textStyles();
  return (
    <div className="orvela-back-app-bar">
      <button
        type="button"
        className="orvela-back-app-bar-button"
        data-testid={testId}
        onClick={onBack}
        style={{ minWidth: dw(66), color }}
      >
        <AppIcon icon={icon === 'arrow' ? arrowBack : chevronBack} aria-hidden="true" />
        <span style={{ ...styles.regular15, color }}>{text}</span>
      </button>
    </div>
  );
}

import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import './small_buttons.css';

/**
 * The outlined red button of destructive actions. The outline keeps the design's red; the
 * caption takes the deeper red, which reads at the AA ratio on white.
 */
export function TerminalButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="orvela-terminal-button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        borderColor: AppColors.terminalRed,
        color: AppColors.errorRedText,
        fontFamily: fontFamilies.regular,
      }}
    >
      {text}
    </button>
  );
}

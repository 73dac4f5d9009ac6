import type { ReactNode } from 'react';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import './small_buttons.css';

/** The small pill of the calendar day: "ADD CHECK-IN", "LOG A SESSION" and the like. */
export function AppRoundButton({
  onPressed,
  text,
  isLight,
  icon,
  testId,
}: {
  onPressed: () => void;
  text: string;
  /** true: see-through with a black caption; false: black with a white caption. */
  isLight: boolean;
  icon?: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="orvela-round-button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        background: isLight ? AppColors.transparent : AppColors.black,
        color: isLight ? AppColors.black : AppColors.white,
        fontFamily: fontFamilies.medium,
      }}
    >
      <span>{text}</span>
      {icon && (
        <span className="orvela-round-button-icon" aria-hidden="true">
          {icon}
        </span>
      )}
    </button>
  );
}

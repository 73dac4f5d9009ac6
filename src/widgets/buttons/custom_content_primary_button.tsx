import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import './small_buttons.css';

/** A white pill with a soft shadow around whatever row the screen puts in it. */
export function CustomContentPrimaryButton({
  color = AppColors.white,
  onPressed,
  child,
  label,
  testId,
}: {
  color?: string;
  onPressed: () => void;
  child: ReactNode;
  /** The accessible name when the row has no text of its own. */
  label?: string;
  testId?: string;
}) {
  return (
    <div className="orvela-content-pill-frame">
      <button
        type="button"
        className="orvela-content-pill"
        aria-label={label}
        data-testid={testId}
        onClick={onPressed}
        style={{ background: color, boxShadow: `0 4px 10px 2px ${AppColors.black10}` }}
      >
        {child}
      </button>
    </div>
  );
}

import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import { dh, dw } from '../size_config';

/**
 * The white rounded row of the profile screens (the name card, the settings menu's tiles, the
 * measurements): the whole row is one button, its contents laid out in a line 16 apart.
 */
export function CardRowButton({
  onClick,
  disabled,
  testId,
  ariaLabel,
  children,
}: {
  onClick?: () => void;
  disabled?: boolean;
  testId?: string;
  ariaLabel?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      data-testid={testId}
      aria-label={ariaLabel}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dw(16),
        width: '100%',
        textAlign: 'left',
        background: AppColors.white,
        border: 'none',
        borderRadius: 16,
        padding: `${dh(16)}px ${dw(16)}px`,
        color: AppColors.black,
      }}
    >
      {children}
    </button>
  );
}

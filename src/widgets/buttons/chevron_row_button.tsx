import { chevronDown, chevronForward } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import { AppIcon } from '../icons/app_icon';
import { dw } from '../size_config';

const chevrons = {
  /** Opens a picker sheet: the log-a-session rows. */
  down: { icon: chevronDown, color: AppColors.darkGrey, size: 18 },
  /** Opens a page or sheet of its own: the plan settings' rows. */
  forward: { icon: chevronForward, color: AppColors.slateGrey, size: 20 },
} as const;

/**
 * A row that shows a value and opens its editor when tapped: its texts in a line, then a
 * chevron. `frame` gives the row's own margin, padding, background and border.
 */
export function ChevronRowButton({
  chevron,
  onTap,
  testId,
  ariaLabel,
  frame,
  children,
}: {
  chevron: keyof typeof chevrons;
  onTap: () => void;
  testId?: string;
  ariaLabel?: string;
  frame: CSSProperties;
  children: ReactNode;
}) {
  const c = chevrons[chevron];
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      aria-label={ariaLabel}
      style={{ display: 'flex', alignItems: 'center', textAlign: 'left', border: 'none', ...frame }}
    >
      {children}
      <AppIcon icon={c.icon} aria-hidden="true" style={{ color: c.color, fontSize: dw(c.size) }} />
    </button>
  );
}

import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import './text_fields.css';

/** The light-grey rounded panel around a block of content, outlined when asked. */
export function AppTextBoxWidget({ child, hasBorder }: { child: ReactNode; hasBorder: boolean }) {
  return (
    <div
      className="orvela-app-text-box"
      style={{
        background: AppColors.linkCardGrey,
        border: hasBorder ? `1px solid ${AppColors.black}` : 'none',
      }}
    >
      {child}
    </div>
  );
}

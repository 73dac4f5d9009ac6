import { IonSkeletonText } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/palette';
import './indicators.css';

/** A light box with a moving highlight where an image or card is still loading. */
export function Skeleton({
  height,
  width,
  className,
  testId,
}: {
  /** Logical pixels. */
  height: number;
  /** Logical pixels; absent, the parent decides. */
  width?: number;
  className?: string;
  testId?: string;
}) {
  return (
    <IonSkeletonText
      animated
      aria-hidden="true"
      className={['orvela-skeleton', className].filter(Boolean).join(' ')}
      data-testid={testId}
      style={
        {
          height,
          width: width ?? '100%',
          '--background': AppColors.shimmerLight,
          '--background-rgb': '196, 196, 196',
        } as CSSProperties
      }
    />
  );
}

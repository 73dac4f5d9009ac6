import { IonSkeletonText } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/palette';
import './indicators.css';

/** A light box with a moving highlight where an image or card is still loading. */
export function Skeleton({
  height,
  width,
  baseColor = AppColors.shimmerLight,
  className,
  testId,
}: {
  /** Logical pixels, or a CSS length such as "100%" to fill a sized parent. */
  height: number | string;
  /** Logical pixels; absent, the parent decides. */
  width?: number;
  /** The box's colour under the moving highlight. */
  baseColor?: string;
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
          '--orvela-skeleton-base': baseColor,
        } as CSSProperties
      }
    />
  );
}

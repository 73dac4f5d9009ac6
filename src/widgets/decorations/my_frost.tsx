import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import './decorations.css';

/** A frosted panel: the content on a tint over the blurred backdrop, with rounded corners. */
export function MyFrost({
  child,
  blurSigma,
  tint,
}: {
  child: ReactNode;
  /** The blur's spread (15 or 50 where it is used). */
  blurSigma: number;
  tint?: string;
}) {
  const blur = `blur(${blurSigma}px)`;
  return (
    <div
      className="orvela-frost"
      style={{ background: tint ?? AppColors.transparent, backdropFilter: blur, WebkitBackdropFilter: blur }}
    >
      {child}
    </div>
  );
}

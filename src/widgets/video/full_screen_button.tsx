/*
 * Draws a round control that hands its tap to `onTap` and keeps the click from handlers on the
 * elements around it.
 */
import { IonIcon } from '@ionic/react';
import { contract, expandOutline } from 'ionicons/icons';
import { dw } from '../size_config';
import { videoTexts } from './video_links';

type Insets = { top?: number; bottom?: number; left?: number; right?: number };

/** The white fit-screen button: filled while enlarged, outlined otherwise. */
export function FullScreenButton({
  show,
  isFullScreen,
  padding,
  onTap,
}: {
  show: boolean;
  isFullScreen: boolean;
  padding?: Insets;
  onTap?: () => void;
}) {
  if (!show) return null;
  // A given `padding` replaces the defaults whole: with only `right` set, `bottom` becomes 0, not
  // 5 or 25. `top` and `left` have no effect here.
  const pad = padding ?? (isFullScreen ? { right: 5, bottom: 5 } : { right: 25, bottom: 25 });
  return (
    <button
      type="button"
      className="orvela-video-round-control"
      aria-label={videoTexts.fullScreen}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      style={{ right: dw(pad.right ?? 0), bottom: dw(pad.bottom ?? 0), fontSize: dw(28) }}
    >
      <IonIcon icon={isFullScreen ? contract : expandOutline} aria-hidden="true" />
    </button>
  );
}

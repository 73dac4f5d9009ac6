import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { fontFamilies } from '../../../theme/fonts';
import { AppColors } from '../../../theme/palette';
import { SpeechBubble } from '../../decorations/speech_bubble';
import { overlayStore } from '../../feedback/overlay_store';

/** The bubble's lines: white, light, 12 px, centred. */
export function BubbleLines({ lines }: { lines: readonly ReactNode[] }) {
  return (
    <SpeechBubble
      color={AppColors.graphBubble}
      child={
        <span
          style={{
            display: 'block',
            textAlign: 'center',
            fontFamily: fontFamilies.regular,
            fontWeight: 300,
            fontSize: 12,
            lineHeight: 1.3,
            color: AppColors.white,
            whiteSpace: 'pre-line',
          }}
        >
          {lines.map((l, i) => (
            <span key={i} style={{ display: 'block' }}>
              {l}
            </span>
          ))}
        </span>
      }
    />
  );
}

/**
 * Press-and-hold bubbles: from the touch going down on an element until it lifts (or the
 * gesture turns into a scroll), a bubble floats in the app's overlay layer with its bottom
 * centre on the element's top centre, `drop` px lower. `content` is asked at the press, so it
 * shows what the element holds then; null shows nothing.
 */
export function useHoldBubble() {
  const shown = useRef<number | null>(null);
  const hide = () => {
    if (shown.current !== null) overlayStore.hideBubble(shown.current);
    shown.current = null;
  };
  useEffect(() => hide, []);
  const showAt = (x: number, y: number, content: ReactNode) => {
    hide();
    shown.current = overlayStore.showBubble(x, y, content);
  };
  const bind = (content: () => ReactNode | null, drop: () => number = () => 0) => ({
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      const c = content();
      if (c === null) return hide();
      const r = e.currentTarget.getBoundingClientRect();
      showAt(r.left + r.width / 2, r.top + drop(), c);
    },
    onPointerUp: hide,
    onPointerCancel: hide,
    onPointerLeave: hide,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  });
  return { bind, showAt, hide };
}

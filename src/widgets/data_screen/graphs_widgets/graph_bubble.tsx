import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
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
 * shows what the element holds then; null shows nothing. `showAt` shows a bubble that stays
 * until it is hidden (the keyboard's hold).
 */
export function useHoldBubble() {
  const shown = useRef<number | null>(null);
  // Whether the bubble on show came with a press: only the end of that press takes it away,
  // not a pointer that merely passes by a bubble the keyboard holds.
  const pressed = useRef(false);
  const hide = () => {
    if (shown.current !== null) overlayStore.hideBubble(shown.current);
    shown.current = null;
    pressed.current = false;
  };
  useEffect(() => hide, []);
  const showAt = (x: number, y: number, content: ReactNode) => {
    hide();
    shown.current = overlayStore.showBubble(x, y, content);
  };
  /** Shows a bubble for a press, which its release takes away. */
  const press = (x: number, y: number, content: ReactNode) => {
    showAt(x, y, content);
    pressed.current = true;
  };
  const release = () => {
    if (pressed.current) hide();
  };
  const bind = (content: () => ReactNode | null, drop: () => number = () => 0) => ({
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      const c = content();
      if (c === null) return hide();
      const r = e.currentTarget.getBoundingClientRect();
      press(r.left + r.width / 2, r.top + drop(), c);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  });
  return { bind, showAt, press, hide, release };
}

/** The keys that move the held item: by one, or to the oldest and the newest. */
const HOLD_KEYS: Record<string, (held: number, last: number) => number> = {
  ArrowLeft: (held) => held - 1,
  ArrowRight: (held) => held + 1,
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * Holding by keyboard, on a strip of days that has the focus (`strip`): the arrow keys hold
 * the item (a bar, a point) before or after the one held, the newest at first, and Home and
 * End the oldest and the newest, each showing its bubble as a press does; Enter or Space
 * holds the newest, or lets go; Escape and leaving the strip let go. `show` draws the bubble of
 * item `i` of `count`. Answers the item held, for the strip to say what it shows.
 */
export function useKeyHold(
  strip: { current: HTMLElement | null },
  count: number,
  show: (i: number) => void,
  hide: () => void,
): number | null {
  const [held, setHeld] = useState<number | null>(null);
  const latest = useRef({ count, show, hide, held });
  useEffect(() => {
    latest.current = { count, show, hide, held };
  });
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const hold = (i: number | null) => {
      latest.current.held = i;
      setHeld(i);
      if (i === null) latest.current.hide();
      else latest.current.show(i);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.target !== el) return;
      const { count: n, held: now } = latest.current;
      const last = n - 1;
      if (e.key === 'Escape') {
        if (now === null) return;
        // Only the bubble goes: the sheet around the graph stays open.
        e.stopPropagation();
        return hold(null);
      }
      if (n === 0) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        return hold(now === null ? last : null);
      }
      const move = HOLD_KEYS[e.key];
      if (!move) return;
      e.preventDefault();
      hold(now === null ? last : Math.min(last, Math.max(0, move(now, last))));
    };
    const onLeave = () => {
      if (latest.current.held !== null) hold(null);
    };
    // The bubble stands where the item was when shown: a scroll of the strip or of the sheet
    // around it (the one that brings the focused strip into view too), or the end of the
    // sheet's slide, takes it along.
    let frame: number | undefined;
    const follow = () => {
      if (latest.current.held === null || frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        const now = latest.current.held;
        if (now !== null) latest.current.show(now);
      });
    };
    el.addEventListener('keydown', onKey);
    el.addEventListener('blur', onLeave);
    const moves = ['scroll', 'animationend', 'transitionend'];
    for (const m of moves) document.addEventListener(m, follow, true);
    return () => {
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('blur', onLeave);
      for (const m of moves) document.removeEventListener(m, follow, true);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [strip]);
  return held;
}

/** Scrolls `item` into its horizontal strip when it lies outside, at once (it is read next). */
export function scrollIntoStrip(strip: HTMLElement, left: number, right: number): void {
  const box = strip.getBoundingClientRect();
  if (left < box.left) strip.scrollLeft -= box.left - left + 8;
  else if (right > box.right) strip.scrollLeft += right - box.right + 8;
}

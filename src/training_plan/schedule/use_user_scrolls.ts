import { useEffect, useRef } from 'react';
import type { ScrollDirection, UserScroll } from './schedule_timeline';

/** How long after the last wheel step the user counts as at rest. */
const WHEEL_REST_MS = 200;

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * The user's own scrolling of a list, as notifications: the direction (toward the end when
 * the content moves up) while a finger, the mouse or the wheel moves it, and "idle" when it
 * lets go, each with whether the list is at its bottom edge. Scrolling done by code is not
 * reported.
 */
export function useUserScrolls(el: HTMLElement | undefined, onScroll: (scroll: UserScroll) => void): void {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });

  useEffect(() => {
    if (!el) return;
    let active = false;
    let direction: ScrollDirection = 'idle';
    let lastY = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const tell = (d: ScrollDirection) => latest.current({ direction: d, atBottom: atBottom(el) });
    const moveTo = (y: number) => {
      const dy = y - lastY;
      lastY = y;
      if (dy === 0) return;
      direction = dy < 0 ? 'forward' : 'reverse';
      tell(direction);
    };
    const begin = (y: number) => {
      active = true;
      lastY = y;
    };
    const end = () => {
      if (!active) return;
      active = false;
      direction = 'idle';
      tell('idle');
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => moveTo(e.touches[0]?.clientY ?? lastY);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (active && (e.buttons & 1) === 1) moveTo(e.clientY);
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY === 0) return;
      active = true;
      direction = e.deltaY > 0 ? 'forward' : 'reverse';
      tell(direction);
      if (rest) clearTimeout(rest);
      rest = setTimeout(end, WHEEL_REST_MS);
    };
    const onScrollEvent = () => {
      if (active && direction !== 'idle') tell(direction);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      if (rest) clearTimeout(rest);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scroll', onScrollEvent);
    };
  }, [el]);
}

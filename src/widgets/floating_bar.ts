import { useLayoutEffect, useState } from 'react';

/**
 * A bar of controls that floats over the foot of a page (its buttons, a timer card): `barRef`
 * goes on the bar, positioned inside the page, and `room` is how far up from the page's foot
 * the bar reaches (0 while there is no bar). The page's scrolling part ends that far above its
 * foot, so what it holds never lies under the bar, however it is scrolled; kept while the bar
 * or the page changes size.
 */
export function useFloatingBarRoom(): { barRef: (el: HTMLElement | null) => void; room: number } {
  const [bar, setBar] = useState<HTMLElement | null>(null);
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    if (!bar) {
      setRoom(0);
      return;
    }
    const measure = () => {
      const page = bar.offsetParent;
      if (page instanceof HTMLElement) setRoom(Math.max(0, Math.ceil(page.clientHeight - bar.offsetTop)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    if (bar.offsetParent) observer.observe(bar.offsetParent);
    return () => observer.disconnect();
  }, [bar]);
  return { barRef: setBar, room };
}

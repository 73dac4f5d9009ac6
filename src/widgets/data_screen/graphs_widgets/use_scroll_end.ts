import { useEffect, useLayoutEffect, useRef } from 'react';

/** How long a scroll must be still to count as at rest where the browser has no scroll-end event. */
const REST_MS = 140;

/**
 * A horizontal scroll area: it opens at its start or, with `startAtEnd`, at its end, and
 * tells `onRest` the offset from the opening end each time a scroll comes to rest.
 */
export function useScrollEnd<T extends HTMLElement = HTMLDivElement>(
  onRest: (offsetFromOpeningEnd: number) => void,
  startAtEnd: boolean,
  initialOffset = 0,
) {
  const ref = useRef<T>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.scrollLeft = startAtEnd ? el.scrollWidth - el.clientWidth - initialOffset : initialOffset;
    // The opening offset only: later changes of it do not move the user's scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      clearTimeout(timer);
      const offset = startAtEnd ? el.scrollWidth - el.clientWidth - el.scrollLeft : el.scrollLeft;
      latest.current(offset);
    };
    const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(rest, REST_MS);
    };
    if (hasScrollEnd) el.addEventListener('scrollend', rest);
    else el.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scrollend', rest);
      el.removeEventListener('scroll', onScroll);
    };
  }, [startAtEnd]);
  return ref;
}

import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from 'react';

/** How many times too wide for its box a one-line text is (1 or less: it fits). */
export const sidewaysExcess = (el: HTMLElement) => el.scrollWidth / el.clientWidth;

/**
 * Shrinks the font of the element from `fontSize` (the size its style gives), down to
 * `minFontSize`, until `excess` says its text fits: first by the share it is too wide, then a
 * pixel at a time, so a long text is laid out a few times only. It is fitted again once the
 * fonts have come (a fallback font measures otherwise) and whenever its box changes width;
 * `text` is what it shows, fitted again when it changes.
 */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  {
    text,
    fontSize,
    minFontSize,
    excess = sidewaysExcess,
  }: {
    text: string;
    fontSize: CSSProperties['fontSize'];
    minFontSize: number;
    excess?: (el: HTMLElement) => number;
  },
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const box = el.parentElement;
    let fittedWidth = box?.clientWidth;
    const fit = () => {
      fittedWidth = box?.clientWidth;
      // Back to the style's own size (what React drew), from which it shrinks again.
      el.style.fontSize = typeof fontSize === 'number' ? `${fontSize}px` : (fontSize ?? '');
      let size = Number.parseFloat(getComputedStyle(el).fontSize);
      if (!Number.isFinite(size)) return;
      const setSize = (s: number) => {
        size = Math.max(minFontSize, s);
        el.style.fontSize = `${size}px`;
      };
      const first = excess(el);
      if (size > minFontSize && first > 1) setSize(Math.floor(size / first));
      while (size > minFontSize && excess(el) > 1) setSize(size - 1);
    };
    fit();
    let live = true;
    if (document.fonts && document.fonts.status !== 'loaded')
      void document.fonts.ready.then(() => {
        if (live) fit();
      });
    const observer =
      box && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            if (box.clientWidth !== fittedWidth) fit();
          })
        : undefined;
    if (box) observer?.observe(box);
    return () => {
      live = false;
      observer?.disconnect();
    };
    // `excess` is a rule of the caller's kind of box, not a value that changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, text, fontSize, minFontSize]);
}

/**
 * One line of text that shrinks its font a pixel at a time, down to `minFontSize`, until it
 * fits its box; what still does not fit ends in an ellipsis.
 */
export function FitText({
  text,
  style,
  minFontSize = 12,
  testId,
}: {
  text: string;
  style: CSSProperties;
  minFontSize?: number;
  testId?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useShrinkToFit(ref, { text, fontSize: style.fontSize, minFontSize });
  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }}
    >
      {text}
    </span>
  );
}

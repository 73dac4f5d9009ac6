import { type CSSProperties, useLayoutEffect, useRef } from 'react';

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
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      // Back to the style's own size (what React drew), from which it shrinks again.
      const from = style.fontSize;
      el.style.fontSize = typeof from === 'number' ? `${from}px` : (from ?? '');
      let size = Number.parseFloat(getComputedStyle(el).fontSize);
      while (Number.isFinite(size) && size > minFontSize && el.scrollWidth > el.clientWidth) {
        size = Math.max(minFontSize, size - 1);
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    // The text is fitted again once the fonts have come (a fallback font measures otherwise)
    // and whenever its box changes width.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    const box = el.parentElement;
    const observer = box && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => fit()) : undefined;
    if (box) observer?.observe(box);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, style.fontSize, minFontSize]);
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

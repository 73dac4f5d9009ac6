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
    el.style.fontSize = '';
    let size = Number.parseFloat(getComputedStyle(el).fontSize);
    while (Number.isFinite(size) && size > minFontSize && el.scrollWidth > el.clientWidth) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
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

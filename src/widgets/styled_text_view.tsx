import type { CSSProperties } from 'react';
import './styled_text_view.css';

/** One run of a tagged text: plain, bold ("bold" or "b" tags) or the tappable span ("tap"). */
export interface StyledRun {
  text: string;
  bold: boolean;
  tap: boolean;
}

const TAG = /<(\/?)(bold|b|tap)>/g;

/**
 * Splits a text with simple tags into runs. Tags do not nest beyond a bold span inside or
 * around the tap span; an unknown tag is kept as text, an unclosed one runs to the end.
 */
export function parseStyledText(text: string): StyledRun[] {
  const runs: StyledRun[] = [];
  let bold = 0;
  let tap = false;
  let at = 0;
  const push = (part: string) => {
    if (part !== '') runs.push({ text: part, bold: bold > 0, tap });
  };
  for (const m of text.matchAll(TAG)) {
    push(text.slice(at, m.index));
    at = m.index + m[0].length;
    const closing = m[1] === '/';
    if (m[2] === 'tap') tap = !closing;
    else bold = Math.max(0, bold + (closing ? -1 : 1));
  }
  push(text.slice(at));
  return runs;
}

/**
 * A text with bold spans drawn bold and one tappable span (a link-looking button). The tap
 * span is underlined and calls `onTap`.
 */
export function StyledTextView({
  text,
  style,
  boldStyle,
  onTap,
  testId,
}: {
  text: string;
  style?: CSSProperties;
  boldStyle?: CSSProperties;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <p className="orvela-styled-text" style={style} data-testid={testId}>
      {parseStyledText(text).map((run, i) => {
        const look: CSSProperties = run.bold ? { fontWeight: 700, ...boldStyle } : {};
        if (run.tap && onTap)
          return (
            <button key={i} type="button" className="orvela-styled-text-tap" style={look} onClick={onTap}>
              {run.text}
            </button>
          );
        return run.bold ? (
          <b key={i} style={look}>
            {run.text}
          </b>
        ) : (
          <span key={i}>{run.text}</span>
        );
      })}
    </p>
  );
}

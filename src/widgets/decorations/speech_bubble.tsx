import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import './decorations.css';

/** The bubble's tail, below its bottom-left corner: 10 wide and reaching 10 below the body. */
export const BUBBLE_TAIL = 10;

/**
 * The tail's triangle, in the coordinates of a bubble w by h whose body runs from x = 10 to
 * w: (10, h), (0, h + 10), (10, h − 10).
 */
export function bubbleTailPoints(h: number): [number, number][] {
  return [
    [BUBBLE_TAIL, h],
    [0, h + BUBBLE_TAIL],
    [BUBBLE_TAIL, h - BUBBLE_TAIL],
  ];
}

/** The dark tip over graphs and sliders: a rounded body with a tail at its bottom-left. */
export function SpeechBubble({
  child,
  color = AppColors.bubbleGrey,
  testId,
}: {
  child: ReactNode;
  color?: string;
  testId?: string;
}) {
  // The tail's box is drawn from the body's bottom edge - 10, so its points shift by h - 10.
  const tail = bubbleTailPoints(BUBBLE_TAIL)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <div className="orvela-speech-bubble" data-testid={testId}>
      <div className="orvela-speech-bubble-body" style={{ background: color, marginLeft: BUBBLE_TAIL }}>
        {child}
      </div>
      <svg
        className="orvela-speech-bubble-tail"
        width={BUBBLE_TAIL}
        height={2 * BUBBLE_TAIL}
        viewBox={`0 0 ${BUBBLE_TAIL} ${2 * BUBBLE_TAIL}`}
        aria-hidden="true"
      >
        <polygon points={tail} fill={color} />
      </svg>
    </div>
  );
}

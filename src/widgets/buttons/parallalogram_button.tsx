import type { ReactNode } from 'react';
import './small_buttons.css';

/**
 * The outline of the slanted segment, as a clip path: the top edge shifted right by the
 * slant and the bottom edge left by it, so the shape leans right. The slant is in logical
 * pixels and does not scale with the width.
 */
export function parallelogramClipPath(slant: number): string {
  return `polygon(${slant}px 0, 100% 0, calc(100% - ${slant}px) 100%, 0 100%)`;
}

/** A slanted segment of the phase tracker; decorative, it takes no taps. */
export function ParallalogramButton({
  child,
  color,
  margin,
  height,
  width = 120,
  slant = 3,
}: {
  child?: ReactNode;
  color: string;
  margin?: string;
  /** Logical pixels. */
  height: number;
  /** Logical pixels; a parent that fixes the width decides it instead. */
  width?: number;
  slant?: number;
}) {
  return (
    <div className="orvela-parallelogram" style={{ height, width, margin }}>
      <span
        className="orvela-parallelogram-shape"
        aria-hidden="true"
        style={{ background: color, clipPath: parallelogramClipPath(slant) }}
      />
      {child !== undefined && <div className="orvela-parallelogram-child">{child}</div>}
    </div>
  );
}

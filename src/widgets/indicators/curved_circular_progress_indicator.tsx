import { AppColors } from '../../theme/palette';
import './indicators.css';

// A determinate ring with round ends: the track is a whole ring less a hair, the value an
// arc from twelve o'clock, clockwise. The arcs run along the edge of the box itself, so half
// of each stroke lies outside it.

const FULL_SWEEP = 2 * Math.PI - 0.001;
const START_ANGLE = -Math.PI / 2;
/** The ring is never smaller than this, in logical pixels. */
export const MIN_RING_SIZE = 36;

/** The drawn fraction: values outside 0 to 1 (or not a number) are drawn as 0 or 1. */
export function clampedProgress(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(Math.max(value, 0), 1);
}

/** The value arc's sweep in radians. */
export function progressSweep(value: number): number {
  return clampedProgress(value) * FULL_SWEEP;
}

/** What screen readers hear: the drawn percentage, rounded, then "%" (0.426 → "43%"). */
export function announcedProgress(value: number): string {
  return `${Math.round(clampedProgress(value) * 100)}%`;
}

/** An SVG arc on the ellipse inscribed in a w by h box, from `start` through `sweep` radians. */
export function arcPath(w: number, h: number, start: number, sweep: number): string {
  const rx = w / 2;
  const ry = h / 2;
  const at = (a: number) => `${rx + rx * Math.cos(a)} ${ry + ry * Math.sin(a)}`;
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${at(start)} A ${rx} ${ry} 0 ${largeArc} 1 ${at(start + sweep)}`;
}

export interface CurvedCircularProgressIndicatorProps {
  /** The completed fraction. */
  value: number;
  trackColor: string;
  valueColor?: string;
  /** Logical pixels. */
  strokeWidth?: number;
  /** The box the ring fills; the parent's when absent. */
  size?: number;
  /** What the ring measures, for screen readers. */
  label?: string;
  testId?: string;
}

export const progressIndicatorTexts = { progress: 'Progress' } as const;

export function CurvedCircularProgressIndicator({
  value,
  trackColor,
  valueColor = AppColors.progressTeal,
  strokeWidth = 16,
  size,
  label = progressIndicatorTexts.progress,
  testId,
}: CurvedCircularProgressIndicatorProps) {
  const box = Math.max(size ?? 100, MIN_RING_SIZE);
  const sweep = progressSweep(value);
  const stroke = {
    fill: 'none',
    strokeWidth,
    strokeLinecap: 'round' as const,
    vectorEffect: 'non-scaling-stroke' as const,
  };
  return (
    <div
      className="orvela-progress-ring"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clampedProgress(value) * 100)}
      aria-valuetext={announcedProgress(value)}
      data-testid={testId}
      style={{
        width: size === undefined ? '100%' : box,
        height: size === undefined ? '100%' : box,
        minWidth: MIN_RING_SIZE,
        minHeight: MIN_RING_SIZE,
      }}
    >
      <svg viewBox={`0 0 ${box} ${box}`} preserveAspectRatio="none" aria-hidden="true">
        <path d={arcPath(box, box, 0, FULL_SWEEP)} stroke={trackColor} {...stroke} />
        {sweep > 0 && (
          <path data-part="value" d={arcPath(box, box, START_ANGLE, sweep)} stroke={valueColor} {...stroke} />
        )}
      </svg>
    </div>
  );
}

/*
 * Draws a series as an SVG path in a box measured in pixels. The props are first reduced to a
 * working series, which is placed as points in the box and then joined into a path; the line, the
 * filled area and the dots all come from those same points. Without points the box keeps its size
 * and its SVG stays empty. A separate style object supplies a striped background.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { AppColors } from '../../../theme/palette';
import { dsp, dw } from '../../size_config';
import { decoratorPointsOf, smoothPathOf, workingSeriesOf } from '../line_decorator_rules';

export interface MyCustomLineGraphDecoratorProps {
  graphValues: readonly (number | null)[];
  minValue: number;
  maxValue: number;
  lineColor: string;
  curveSmoothness?: number;
  slotCount: number;
  showDots: boolean;
  /**
   * Only 'fill' gives an area; when absent, the series is stroked as a line.
   */
  paintStyle?: 'fill' | 'stroke';
  /**
   * Stroked along the curve alone, not down the sides or base of an area, and drawn before the
   * main path, so an opaque fill covers the half that lies inside the area.
   */
  outlineColor?: string;
  /** In font design units; 6 when absent. */
  lineWidth?: number;
  insetEnds?: boolean;
  bandCount: number;
  gapState?: boolean;
  /**
   * Receives only the event: the handler is not told which point was tapped.
   */
  onDotTap: (e: MouseEvent<SVGElement>) => void;
  isYesNo: boolean;
  /**
   * Unless this is true, a point whose entry in graphValues is -1 gets no dot, though the line
   * still runs through it.
   */
  dotsOnMissing?: boolean;
  /** The box, in pixels. */
  width: number;
  height: number;
  /**
   * Spread after the width and height, so it can override them on the outer element but not on the
   * SVG.
   */
  style?: CSSProperties;
  testId?: string;
}

/**
 * One value series drawn across its box over bands laid out behind it: a line, or the area
 * under a smoothed curve, with optional dots that can be tapped. A box that cannot place the
 * points (fewer than two slots, no value range, nothing to draw) stays empty.
 */
export function MyCustomLineGraphDecorator(p: MyCustomLineGraphDecoratorProps) {
  const series = workingSeriesOf(p);
  // The box starts at 0,0 and the viewBox has the same size, so the points serve directly as SVG
  // coordinates.
  const pts = decoratorPointsOf(
    series,
    { x: 0, y: 0, width: p.width, height: p.height },
    {
      slotCount: p.slotCount,
      bandCount: p.bandCount,
      minValue: p.minValue,
      maxValue: p.maxValue,
      insetEnds: p.insetEnds,
      scaleWidth: dw,
    },
  );
  const strokeWidth = dsp(p.lineWidth ?? 6);
  const open = pts ? smoothPathOf(pts, p.curveSmoothness ?? 0) : '';
  const filled = p.paintStyle === 'fill';
  // An area is closed through the box's bottom corners: at 300 by 100 the curve gains "L300,100
  // L0,100 Z", which runs to the bottom right, along the base and back to the first point. The
  // outline keeps using the open path.
  const closed = pts?.length && filled ? `${open} L${p.width},${p.height} L0,${p.height} Z` : open;
  return (
    <div
      style={{ width: p.width, height: p.height, ...p.style }}
      data-testid={p.testId}
      className="orvela-decorator"
    >
      <svg
        width={p.width}
        height={p.height}
        viewBox={`0 0 ${p.width} ${p.height}`}
        aria-hidden="true"
        overflow="visible"
      >
        {pts && pts.length > 0 && (
          <>
            {p.outlineColor && (
              <path d={open} fill="none" stroke={p.outlineColor} strokeWidth={strokeWidth} />
            )}
            <path
              d={closed}
              fill={filled ? p.lineColor : 'none'}
              stroke={filled ? 'none' : p.lineColor}
              strokeWidth={strokeWidth}
              strokeLinejoin="round"
            />
            {p.showDots &&
              pts
                .filter((q) => p.dotsOnMissing === true || p.graphValues[q.index] !== -1)
                .map((q) => (
                  <g key={q.index} data-testid="decorator-dot" onClick={p.onDotTap}>
                    <circle
                      cx={q.x}
                      cy={q.y}
                      r={dw(9)}
                      fill={AppColors.nearBlack}
                      filter="url(#orvela-dot-halo)"
                    />
                    <circle cx={q.x} cy={q.y} r={dw(12)} fill={AppColors.nearBlack} />
                    <circle cx={q.x} cy={q.y} r={dw(9)} fill={AppColors.white} />
                    <circle cx={q.x} cy={q.y} r={dw(7)} fill={AppColors.white} />
                  </g>
                ))}
            <defs>
              <filter id="orvela-dot-halo" x="-100%" y="-100%" width="300%" height="300%">
                <feGaussianBlur stdDeviation={dsp(9) / 2} />
              </filter>
            </defs>
          </>
        )}
      </svg>
    </div>
  );
}

/** The diagonal grey stripes of a heat-map cell with nothing logged. */
export class MyStripeDecoration {
  /**
   * The stops meet without a blend, giving hard edges: 2 px of grey, then 8 px of white, repeating
   * every 10 px.
   */
  readonly decoration: CSSProperties = {
    borderRadius: 3,
    backgroundColor: AppColors.graphStripeWhite,
    backgroundImage: `repeating-linear-gradient(135deg, ${AppColors.graphStripeGrey} 0 2px, ${AppColors.graphStripeWhite} 2px 10px)`,
  };
}

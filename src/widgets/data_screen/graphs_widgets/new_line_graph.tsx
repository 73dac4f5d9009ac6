import { area, curveCardinal, curveLinear, line } from 'd3-shape';
import { type PointerEvent, useMemo, useState } from 'react';
import type { JsonMap } from '../../../models/json';
import { AppColors } from '../../../theme/palette';
import { textStyles } from '../../my_custom_text_styles';
import { dh, dw } from '../../size_config';
import { codeColourOf } from '../graph_bands';
import { entryLabelOf, type LinePoint, linePointsOf, lineTooltipOf, PLOT_HEIGHT } from '../graph_points';
import { useHoldBubble } from './graph_bubble';

/** The dot colour of a label: white without codes, 1 red, 2 amber, 3 dot green, else white. */
export function dotColourOf(label: string, colourCodes: JsonMap): string {
  if (Object.keys(colourCodes).length === 0) return AppColors.white;
  return codeColourOf(colourCodes[label], AppColors.white, AppColors.graphDotGreen);
}

/** A dot: a white disc in a near-black ring around the point's colour. */
function MyParinter({ x, y, colour }: { x: number; y: number; colour: string }) {
  return (
    <g>
      <circle cx={x} cy={y} r={dw(12)} fill={AppColors.nearBlack} />
      <circle cx={x} cy={y} r={dw(9)} fill={AppColors.white} />
      <circle cx={x} cy={y} r={dw(7)} fill={colour} />
    </g>
  );
}

export interface LineChartSample5Props {
  /** One value per position; -1 is none. */
  entries: readonly number[];
  minValue: number;
  maxValue: number;
  /** In design widths. */
  chartWidth: number;
  ranges: readonly unknown[][];
  rangeLabels: readonly string[];
  fixedWidth: boolean;
  plainValues?: readonly number[];
  averageStyle?: boolean;
  axisMargin: number;
  colourCodes: JsonMap;
  pointDetails: readonly unknown[];
  decimals: number;
}

/**
 * A line through one point per position: black with white-centred dots, or, in the average
 * style, a faint filled curve without dots or touch. A touch near a point tells its value, or
 * the label of its range.
 */
export function LineChartSample5(p: LineChartSample5Props) {
  const [points] = useState<LinePoint[]>(() =>
    linePointsOf(
      p.fixedWidth && p.plainValues ? p.plainValues : p.entries,
      p.minValue,
      p.maxValue,
      p.fixedWidth,
    ),
  );
  const values = p.fixedWidth && p.plainValues ? p.plainValues : p.entries;
  const faint = p.averageStyle === true;
  const width = dw(p.chartWidth);
  const height = dh(PLOT_HEIGHT);
  const left = faint ? 10 : 30;
  const right = p.fixedWidth ? 20 : 5;
  const n = Math.max(values.length, 1);
  const lo = p.minValue - p.axisMargin;
  const hi = p.maxValue + p.axisMargin;
  const sx = (x: number) => left + (n === 1 ? 0 : ((x - 1) / (n - 1)) * (width - left - right));
  const sy = (y: number) => (hi === lo ? height / 2 : height - ((y - lo) / (hi - lo)) * height);
  const bubble = useHoldBubble();
  const styles = textStyles();

  const d = useMemo(() => {
    const l = line<LinePoint>()
      .x((q) => sx(q.x))
      .y((q) => sy(q.y))
      .curve(faint ? curveCardinal.tension(0.9) : curveLinear);
    return l(points) ?? '';
    // The points and the box are fixed for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points, width, height]);
  const fill = faint
    ? (area<LinePoint>()
        .x((q) => sx(q.x))
        .y0(height)
        .y1((q) => sy(q.y))
        .curve(curveCardinal.tension(0.9))(points) ?? '')
    : '';

  const nearest = (e: PointerEvent<HTMLElement>): LinePoint | null => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    let best: LinePoint | null = null;
    for (const q of points)
      if (Math.abs(sx(q.x) - x) <= 10 && (!best || Math.abs(sx(q.x) - x) < Math.abs(sx(best.x) - x)))
        best = q;
    return best;
  };

  const touch = (e: PointerEvent<HTMLDivElement>) => {
    const q = nearest(e);
    if (!q) return bubble.hide();
    const r = e.currentTarget.getBoundingClientRect();
    bubble.showAt(
      r.left + sx(q.x),
      r.top + sy(q.y) - 20,
      <div
        data-testid="line-tooltip"
        style={{
          ...styles.whiteMedium12,
          letterSpacing: '2px',
          lineHeight: 1.3,
          background: AppColors.black,
          borderRadius: 6,
          padding: 15,
          maxWidth: 120,
          textAlign: 'center',
        }}
      >
        {lineTooltipOf(q.y, p.ranges, p.rangeLabels, p.decimals)}
      </div>,
    );
  };

  return (
    <div
      className="orvela-line-chart"
      data-testid={faint ? 'line-chart-average' : 'line-chart'}
      style={{
        width,
        height,
        marginRight: faint ? 0 : dw(60),
        pointerEvents: faint ? 'none' : undefined,
      }}
      onPointerDown={faint ? undefined : touch}
      onPointerUp={bubble.hide}
      onPointerCancel={bubble.hide}
      onPointerLeave={bubble.hide}
    >
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        {faint && <path d={fill} fill={AppColors.graphFaint} stroke="none" />}
        <path
          d={d}
          fill="none"
          stroke={faint ? AppColors.graphFaint : AppColors.black}
          strokeWidth={faint ? 2 : 6}
          strokeLinejoin="round"
        />
        {!faint &&
          points
            .filter((q) => values[q.x - 1] !== -1)
            .map((q) => (
              <MyParinter
                key={q.x}
                x={sx(q.x)}
                y={sy(q.y)}
                colour={
                  p.pointDetails.length === 0
                    ? AppColors.white
                    : dotColourOf(entryLabelOf(p.pointDetails[q.x - 1]), p.colourCodes)
                }
              />
            ))}
      </svg>
    </div>
  );
}

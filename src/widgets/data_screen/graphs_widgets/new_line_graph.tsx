import { area, curveCardinal, curveLinear, line } from 'd3-shape';
import { type PointerEvent, type ReactNode, useMemo, useRef, useState } from 'react';
import type { JsonMap } from '../../../models/json';
import { AppColors } from '../../../theme/palette';
import { textStyles } from '../../my_custom_text_styles';
import { dh, dw } from '../../size_config';
import { codeColourOf } from '../graph_bands';
import { entryLabelOf, type LinePoint, linePointsOf, lineTooltipOf, PLOT_HEIGHT } from '../graph_points';
import { scrollIntoStrip, useHoldBubble, useKeyHold } from './graph_bubble';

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
  /**
   * The strip of days the chart scrolls in, which has the focus by keyboard: its arrows hold
   * the points one after the other; `pointNames` says whose each point is (its day).
   */
  keysFrom?: { current: HTMLElement | null };
  pointNames?: readonly string[];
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

  const tooltip = (q: LinePoint): ReactNode => (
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
    </div>
  );

  const touch = (e: PointerEvent<HTMLDivElement>) => {
    const q = nearest(e);
    if (!q) return bubble.hide();
    const r = e.currentTarget.getBoundingClientRect();
    bubble.press(r.left + sx(q.x), r.top + sy(q.y) - 20, tooltip(q));
  };

  // By keyboard the points with a value are held one after the other, as a touch holds one.
  const chart = useRef<HTMLDivElement>(null);
  const dotted = points.filter((q) => values[q.x - 1] !== -1);
  const none = useRef<HTMLElement | null>(null);
  const held = useKeyHold(
    faint ? none : (p.keysFrom ?? none),
    dotted.length,
    (i) => {
      const q = dotted[i];
      const strip = p.keysFrom?.current;
      if (!q || !strip || !chart.current) return;
      const at = chart.current.getBoundingClientRect().left + sx(q.x);
      scrollIntoStrip(strip, at - 12, at + 12);
      const r = chart.current.getBoundingClientRect();
      bubble.showAt(r.left + sx(q.x), r.top + sy(q.y) - 20, tooltip(q));
    },
    bubble.hide,
  );
  const heldText = (i: number) => {
    const q = dotted[i];
    if (!q) return '';
    const text = lineTooltipOf(q.y, p.ranges, p.rangeLabels, p.decimals);
    const name = p.pointNames?.[q.x - 1];
    return name ? `${name}: ${text}` : text;
  };

  return (
    <div
      ref={chart}
      className="orvela-line-chart"
      data-testid={faint ? 'line-chart-average' : 'line-chart'}
      style={{
        width,
        height,
        marginRight: faint ? 0 : dw(60),
        pointerEvents: faint ? 'none' : undefined,
      }}
      onPointerDown={faint ? undefined : touch}
      onPointerUp={bubble.release}
      onPointerCancel={bubble.release}
      onPointerLeave={bubble.release}
    >
      {!faint && (
        <span className="orvela-visually-hidden" aria-live="polite">
          {held === null ? '' : heldText(held)}
        </span>
      )}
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

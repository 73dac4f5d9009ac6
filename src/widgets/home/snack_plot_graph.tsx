import { area, curveBasis, line } from 'd3-shape';
import type { JsonMap } from '../../models/json';
import type { CycleDataGraphEntityModel, CyclePhasesModel } from '../../models/dashboard/overview_models';
import { cmargin, dh, dw, SizeConfig } from '../size_config';
import { chartSpots, graphColor } from './phase_tracker_helpers';

/** Where a value sits along a span drawn over `size` pixels (the span's start at `from`). */
function along(value: number, start: number, end: number, from: number, size: number): number {
  return end === start ? from : from + ((value - start) / (end - start)) * size;
}

/**
 * One curve of the cycle graph over the days of the cycle, as a line or a filled area. Days
 * run from `startDay` at the left edge to `endDay` at the right, values from `minY` at the
 * bottom to `maxY` at the top; what lies outside is cut off at the edges. An area is filled
 * down to zero, or to the nearer end of the value range when zero lies outside it.
 */
export function SnackPlotGraph({
  points,
  minY,
  maxY,
  startDay,
  endDay,
  width,
  height,
  isFilled,
  show,
  color,
}: {
  points: JsonMap | undefined;
  minY: number;
  maxY: number;
  startDay: number;
  endDay: number;
  width: number;
  height: number;
  isFilled: boolean;
  show: boolean;
  color: string;
}) {
  if (!show) return null;
  const spots = chartSpots(points);
  const x = (s: { x: number }) => along(s.x, startDay, endDay, 0, width);
  const y = (value: number) => along(value, minY, maxY, height, -height);
  const base = maxY < 0 ? maxY : Math.max(minY, 0);
  // A "basis" curve keeps the gentle smoothing of the design without overshooting the values.
  const d = isFilled
    ? area<{ x: number; y: number }>()
        .x(x)
        .y0(y(base))
        .y1((s) => y(s.y))
        .curve(curveBasis)(spots)
    : line<{ x: number; y: number }>()
        .x(x)
        .y((s) => y(s.y))
        .curve(curveBasis)(spots);
  return (
    <div className="orvela-snake-chart" aria-hidden="true">
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="hidden">
        {d ? (
          isFilled ? (
            <path d={d} fill={color} stroke="none" />
          ) : (
            <path d={d} fill="none" stroke={color} strokeWidth={2} />
          )
        ) : null}
      </svg>
    </div>
  );
}

/**
 * The cycle graph's curves stacked over one another, the first of the list on top, spanning the
 * cycle's phases. `shown` and `filled` say how each curve is drawn now.
 */
export function SnakePlotStack({
  graphs,
  phases,
  minValue,
  maxValue,
  shown,
  filled,
}: {
  graphs: readonly CycleDataGraphEntityModel[];
  phases: readonly CyclePhasesModel[];
  minValue: number | undefined;
  maxValue: number | undefined;
  shown: (g: CycleDataGraphEntityModel) => boolean;
  filled: (g: CycleDataGraphEntityModel) => boolean;
}) {
  const startDay = phases[0]?.startDay ?? 1;
  const endDay = phases[phases.length - 1]?.endDay ?? 1;
  const minY = (minValue ?? 0) - 0.05;
  const maxY = maxValue ?? 1;
  const width = SizeConfig.screenWidth - dw(40);
  return (
    <>
      {[...graphs].reverse().map((g, i) => (
        <div
          key={`${g.name}-${i}`}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: cmargin({ top: 12, left: 20, right: 20 }),
          }}
        >
          <SnackPlotGraph
            points={g.data}
            minY={minY}
            maxY={maxY}
            startDay={startDay}
            endDay={endDay}
            width={width}
            height={dh(125) - dh(12)}
            show={shown(g)}
            isFilled={filled(g)}
            color={graphColor(g.colour, g.opacity ?? 1)}
          />
        </div>
      ))}
    </>
  );
}

import { Area, AreaChart, Line, LineChart, XAxis, YAxis } from 'recharts';
import type { JsonMap } from '../../models/json';
import { chartSpots } from './phase_tracker_helpers';

/** One curve of the cycle graph over the days of the cycle, as a line or a filled area. */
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
  const data = chartSpots(points);
  const common = { width, height, data, margin: { top: 0, right: 0, bottom: 0, left: 0 } };
  const axes = (
    <>
      <XAxis type="number" dataKey="x" domain={[startDay, endDay]} hide allowDataOverflow />
      <YAxis type="number" domain={[minY, maxY]} hide allowDataOverflow />
    </>
  );
  // A "basis" curve keeps the gentle smoothing of the design without overshooting the values.
  return (
    <div className="orvela-snake-chart" aria-hidden="true">
      {isFilled ? (
        <AreaChart {...common}>
          {axes}
          <Area
            type="basis"
            dataKey="y"
            stroke="none"
            fill={color}
            fillOpacity={1}
            isAnimationActive={false}
          />
        </AreaChart>
      ) : (
        <LineChart {...common}>
          {axes}
          <Line
            type="basis"
            dataKey="y"
            stroke={color}
            strokeWidth={2}
            dot={false}
            activeDot={false}
            isAnimationActive={false}
          />
        </LineChart>
      )}
    </div>
  );
}

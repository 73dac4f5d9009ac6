import { area, curveCardinal, line } from 'd3-shape';
import { useState } from 'react';
import type { JsonMap } from '../../../models/json';
import { AppColors } from '../../../theme/palette';
import { dh, dw } from '../../size_config';
import { codeColourOf } from '../graph_bands';
import { colouredAreaPiecesOf, colouredAreaValuesOf, entryLabelOf, entryNumberOf } from '../graph_points';

/** The area colour of a code: 1 red, 2 amber, 3 green, -1 none, anything else faint. */
export function areaColourOf(code: unknown): string {
  if (code === -1 || code === '-1') return AppColors.transparent;
  return codeColourOf(code, AppColors.graphOther);
}

type Pt = { x: number; y: number };

/**
 * The average cycle as a curve whose area takes, under each position, the colour of that
 * position's code. Without entries it draws an empty chart area.
 */
export function ColoredAreaLineGraph({
  entries,
  minValue,
  maxValue,
  colourCodes,
  axisMargin,
}: {
  entries: readonly [string, unknown][] | undefined;
  minValue: number;
  maxValue: number;
  colourCodes: JsonMap;
  axisMargin: number;
}) {
  const [values] = useState(() =>
    colouredAreaValuesOf(
      (entries ?? []).map(([, v]) => entryNumberOf(v)),
      minValue,
      maxValue,
    ),
  );
  const width = dw(302);
  const height = dh(283);
  // Room the chart keeps for its axis titles along the top and the right.
  const top = 30;
  const right = 44;
  const n = values.length;
  const lo = minValue - axisMargin;
  const hi = maxValue + axisMargin;
  const plotH = height - top;
  const sx = (x: number) => (n === 0 ? 0 : (x / (2 * n)) * (width - right));
  const sy = (y: number) => top + (hi === lo ? plotH / 2 : plotH - ((y - lo) / (hi - lo)) * plotH);
  const curve = curveCardinal.tension(0.6);
  const pieces = colouredAreaPiecesOf(values);
  return (
    <div className="orvela-coloured-area" data-testid="coloured-area-graph" style={{ width, height }}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        {pieces.map((piece, i) => {
          const code = colourCodes[entryLabelOf(entries?.[i]?.[1])];
          const fill =
            area<Pt>()
              .x((q) => sx(q.x))
              .y0(height)
              .y1((q) => sy(q.y))
              .curve(curve)(piece) ?? '';
          const stroke =
            line<Pt>()
              .x((q) => sx(q.x))
              .y((q) => sy(q.y))
              .curve(curve)(piece) ?? '';
          return (
            <g key={i} data-testid="area-piece">
              <path d={fill} fill={areaColourOf(code)} stroke="none" />
              <path d={stroke} fill="none" stroke={AppColors.graphLineGrey} strokeWidth={2} />
            </g>
          );
        })}
      </svg>
    </div>
  );
}

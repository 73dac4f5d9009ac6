// Where the bars and points of the sheets' graphs go, in design units of the plot. -1 as a
// value means the day or position has none.

/** Height of the plot the bar and line graphs draw in. */
export const PLOT_HEIGHT = 282;

export interface BarGeometry {
  /** Height of one band of the background. */
  band: number;
  /** Height between the centre lines of the lowest and the highest band. */
  usable: number;
  /** The value range; 0 counts as 1. */
  range: number;
}

export function barGeometryOf(minValue: number, maxValue: number, bandCount: number): BarGeometry {
  const band = PLOT_HEIGHT / Math.max(1, bandCount);
  const r = maxValue - minValue;
  return { band, usable: PLOT_HEIGHT - band, range: r === 0 ? 1 : r };
}

/**
 * A bar's height: the minimum stands on the lowest band's centre line and the maximum on the
 * highest's, values outside the range on those lines; -1 has no bar (null).
 */
export function barHeightOf(value: number, minValue: number, g: BarGeometry): number | null {
  if (value === -1) return null;
  const c = Math.min(Math.max(value - minValue, 0), g.range);
  return (c * g.usable) / g.range + g.band / 2;
}

/** How far a bubble moves down so that a tall bar's bubble stays inside the plot (px). */
export function bubbleDropOf(shown: number): number {
  return shown >= 40 ? 70 : 0;
}

/** A number of an entry: a number, a numeric text, or an object's "value". */
export function entryNumberOf(value: unknown): number {
  const v = value !== null && typeof value === 'object' ? (value as Record<string, unknown>).value : value;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return NaN;
}

/** The label ("colour") of an object value; empty for a plain value. */
export function entryLabelOf(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const c = (value as Record<string, unknown>).colour;
    return typeof c === 'string' ? c : c === undefined || c === null ? '' : String(c);
  }
  return '';
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export interface LinePoint {
  /** Position from 1. */
  x: number;
  y: number;
  /** The entry had a value (a dot is drawn and it answers a touch as itself). */
  real: boolean;
}

/**
 * The points of a line graph. Fixed width: a missing value leaves no point, so the line
 * joins its neighbours. Scrolling: every day has a point, a missing one at the previous
 * point's height (the minimum for the first).
 */
export function linePointsOf(
  values: readonly number[],
  minValue: number,
  maxValue: number,
  fixedWidth: boolean,
): LinePoint[] {
  const points: LinePoint[] = [];
  values.forEach((v, i) => {
    if (fixedWidth) {
      if (v === -1 || Number.isNaN(v)) return;
      points.push({ x: i + 1, y: clamp(v, minValue, maxValue), real: true });
      return;
    }
    const missing = v === -1 || Number.isNaN(v);
    const y = missing
      ? points.length
        ? points[points.length - 1].y
        : minValue
      : clamp(v, minValue, maxValue);
    points.push({ x: i + 1, y, real: !missing });
  });
  return points;
}

/** The tooltip of a point: its range's label when the graph has labels, else the number. */
export function lineTooltipOf(
  y: number,
  ranges: readonly unknown[][],
  rangeLabels: readonly string[],
  decimals: number,
): string {
  if (rangeLabels.length === 0) return y.toFixed(decimals);
  for (let i = 0; i < ranges.length; i++) {
    const lo = Number(ranges[i]?.[0]);
    const hi = Number(ranges[i]?.[1]);
    if (lo <= y && hi >= y) return rangeLabels[i] ?? '';
  }
  return '';
}

/**
 * The pieces of a coloured-area graph: position i spans x from 2i to 2i + 2, meeting its
 * neighbours half-way between their values.
 */
export function colouredAreaPiecesOf(values: readonly number[]): { x: number; y: number }[][] {
  const n = values.length;
  const v = values;
  const m = (j: number, k: number) => (v[j] + v[k]) / 2;
  if (n === 0) return [];
  if (n === 1) return [[{ x: 0, y: v[0] }]];
  return values.map((_, i) => {
    if (i === 0)
      return [
        { x: 0, y: v[0] },
        { x: 1, y: m(0, 1) },
        { x: 2, y: m(0, 1) },
      ];
    if (i === n - 1)
      return [
        { x: 2 * i, y: m(i - 1, i) },
        { x: 2 * i + 1, y: m(i - 1, i) },
        { x: 2 * i + 2, y: v[i] },
      ];
    return [
      { x: 2 * i, y: m(i - 1, i) },
      { x: 2 * i + 1, y: v[i - 1] },
      { x: 2 * i + 2, y: m(i, i + 1) },
    ];
  });
}

/** The values a coloured-area graph draws: clamped, -1 at the minimum. */
export function colouredAreaValuesOf(
  values: readonly number[],
  minValue: number,
  maxValue: number,
): number[] {
  return values.map((v) => (v === -1 || Number.isNaN(v) ? minValue : clamp(v, minValue, maxValue)));
}

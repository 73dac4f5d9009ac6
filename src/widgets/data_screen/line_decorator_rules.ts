// The smoothed curve of the symptom sheet's historical graph: which values it draws, where
// each lands in its box and the cubic path through them.

export interface DecoratorSeriesInput {
  graphValues: readonly (number | null)[];
  minValue: number;
  isYesNo: boolean;
  /** Absent: no -1 in the series; false: only a trailing run of -1; true: gaps inside. */
  gapState?: boolean;
}

/**
 * The values drawn. Unanswered yes/no days sit on the minimum (just below -1 when trailing
 * gaps are dropped, so they clamp onto the lowest band); trailing -1 are dropped; gaps inside
 * repeat the value before them.
 */
export function workingSeriesOf({
  graphValues,
  minValue,
  isYesNo,
  gapState,
}: DecoratorSeriesInput): (number | null)[] {
  let s: (number | null)[] = [...graphValues];
  if (isYesNo)
    s = s.map((v) => (v === null ? (minValue === -1 && gapState === false ? -1.01 : minValue) : v));
  if (gapState === false) s = s.filter((v) => v !== -1 && (v !== null || isYesNo));
  if (gapState === true) {
    const out: (number | null)[] = [];
    for (const v of s) {
      if (v !== null && v < minValue) out.push(out.length ? out[out.length - 1] : minValue);
      else out.push(v);
    }
    s = out;
  }
  return s;
}

export interface DecoratorBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DecoratorPlacement {
  slotCount: number;
  bandCount: number;
  minValue: number;
  maxValue: number;
  /** Points inset from the ends (the default). */
  insetEnds?: boolean;
  /** A design width in pixels. */
  scaleWidth: (v: number) => number;
}

/**
 * The point of each drawn value, or none when the box cannot place them (fewer than two
 * slots, an empty range). Null values have no place and are left out.
 */
export function decoratorPointsOf(
  values: readonly (number | null)[],
  box: DecoratorBox,
  p: DecoratorPlacement,
): { x: number; y: number; index: number }[] | null {
  const range = p.maxValue - p.minValue;
  if (p.slotCount < 2 || range === 0 || !Number.isFinite(range) || values.length === 0) return null;
  const inset = p.insetEnds === false ? 0 : p.scaleWidth(p.slotCount === 5 ? 60 : 40);
  const bottom = box.y + box.height;
  const band = box.height / Math.max(1, p.bandCount);
  const span = box.height - band;
  const pts: { x: number; y: number; index: number }[] = [];
  values.forEach((v, k) => {
    if (v === null) return;
    const c = Math.min(Math.max(v - p.minValue, 0), range);
    pts.push({
      x: box.x + inset / 2 + (k * (box.width - inset)) / (p.slotCount - 1),
      y: bottom - band / 2 - (span * c) / range,
      index: k,
    });
  });
  return pts;
}

/** The cubic path through the points; smoothness 0 gives a polyline. */
export function smoothPathOf(pts: readonly { x: number; y: number }[], smoothness = 0): string {
  if (pts.length === 0) return '';
  const f = smoothness;
  const tangent = (k: number) => {
    if (k === 0) return { x: 0, y: 0 };
    const next = pts[k + 1] ?? pts[k];
    const prev = pts[k - 1];
    return { x: (f / 2) * (next.x - prev.x), y: (f / 2) * (next.y - prev.y) };
  };
  const r = (n: number) => Math.round(n * 100) / 100;
  let d = `M${r(pts[0].x)},${r(pts[0].y)}`;
  for (let k = 1; k < pts.length; k++) {
    const t0 = tangent(k - 1);
    const t1 = tangent(k);
    const a = pts[k - 1];
    const b = pts[k];
    d += ` C${r(a.x + t0.x)},${r(a.y + t0.y)} ${r(b.x - t1.x)},${r(b.y - t1.y)} ${r(b.x)},${r(b.y)}`;
  }
  return d;
}

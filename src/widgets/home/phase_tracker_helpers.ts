import type { CyclePhasesModel } from '../../models/dashboard/overview_models';

// The phase bar: one segment per phase, its share of the bar the phase's "end_day" minus its
// "start_day", and the current-day marker placed along the bar.

/** Sorts the phases by their index, in place: the list is the model's own and stays sorted. */
export function sortPhases(phases: CyclePhasesModel[]): CyclePhasesModel[] {
  return phases.sort((a, b) => (a.phaseIndex ?? 0) - (b.phaseIndex ?? 0));
}

export type PhaseSegment =
  | { kind: 'share'; flex: number; current: boolean }
  /** A phase of no span: a faint fixed segment, even when it is the current one. */
  | { kind: 'point' };

export function phaseSegments(phases: readonly CyclePhasesModel[], currentPhaseIndex: number | undefined) {
  return phases.map((p): PhaseSegment => {
    const span = (p.endDay ?? 0) - (p.startDay ?? 0);
    if (span <= 0) return { kind: 'point' };
    return { kind: 'share', flex: span, current: p.phaseIndex === currentPhaseIndex };
  });
}

/**
 * The marker's day and its left offset along a bar `barWidth` wide, or undefined when the last
 * phase ends on day 0 or before (there is no day axis then). The day is kept within the cycle,
 * from 1 to its last end day, so a cycle running longer than predicted keeps the marker on the bar.
 */
export function markerPosition(
  barWidth: number,
  lastEndDay: number,
  currentDay: number,
): { day: number; left: number } | undefined {
  if (!(lastEndDay > 0)) return undefined;
  const day = Math.min(Math.max(Math.trunc(currentDay), 1), lastEndDay);
  return { day, left: Math.max(0, (barWidth / lastEndDay - 0.2) * (day - 1)) };
}

const integerKey = /^[+-]?\d+$/;

/** The chart's points: days whose value is null, or whose key is no whole number, are left out. */
export function chartSpots(data: Readonly<Record<string, unknown>> | undefined): { x: number; y: number }[] {
  const spots: { x: number; y: number }[] = [];
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === null || value === undefined || !integerKey.test(key.trim())) continue;
    const y = typeof value === 'number' ? value : Number(value);
    if (!Number.isFinite(y)) continue;
    spots.push({ x: Number.parseInt(key, 10), y });
  }
  return spots.sort((a, b) => a.x - b.x);
}

/**
 * A graph colour "0xAARRGGBB" (or a decimal number) as CSS, the alpha byte replaced by
 * `opacity`. An absent or unparsable text draws white.
 */
export function graphColor(text: string | undefined, opacity = 1): string {
  const t = (text ?? '0xFFFFFFFF').trim();
  let n: number;
  if (/^0x[0-9a-f]+$/i.test(t)) n = Number.parseInt(t.slice(2), 16);
  else if (/^\d+$/.test(t)) n = Number.parseInt(t, 10);
  else n = 0xffffffff;
  if (!Number.isSafeInteger(n)) n = 0xffffffff;
  const r = Math.floor(n / 0x10000) % 0x100;
  const g = Math.floor(n / 0x100) % 0x100;
  const b = n % 0x100;
  const a = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

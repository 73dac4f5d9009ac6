// The arithmetic of the check-in number stepper: reading a typed text in the stepper's mode,
// one step up or down, and what a committed text becomes.

export type StepperMode = 'integer' | 'decimal';

/** A number read in the stepper's mode: whole numbers are floored; a non-number gives `fallback`. */
export function readInMode(text: string | number, mode: StepperMode, fallback: number): number {
  const n = typeof text === 'number' ? text : Number.parseFloat(text);
  if (!Number.isFinite(n)) return fallback;
  return mode === 'integer' ? Math.floor(n) : n;
}

/** How a number is shown: whole numbers as such, real numbers always with a fractional digit (37.0). */
export function numberText(n: number, mode: StepperMode): string {
  if (mode === 'integer') return String(Math.round(n));
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Decimal places of a step, at least one: 0.1 and 1 give 1, 0.05 gives 2. */
function stepDecimals(step: number): number {
  const text = String(step);
  const point = text.indexOf('.');
  return Math.max(1, point < 0 ? 0 : text.length - point - 1);
}

function roundTo(n: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(n * f) / f;
}

export type StepOutcome =
  { kind: 'refused'; bound: number; toward: 'max' | 'min' } | { kind: 'stepped'; value: number };

/**
 * One tap of plus (direction 1) or minus (-1) from `current`. At or beyond the bound it is
 * refused; otherwise the step is taken, rounded to the step's decimals (so 36.5 + 0.1 is 36.6,
 * not 36.599999…) and kept within the bounds (9.5 + 1 with a maximum of 10 gives 10).
 */
export function stepFrom(
  current: number,
  direction: 1 | -1,
  { min, max, step, mode }: { min: number; max: number; step: number; mode: StepperMode },
): StepOutcome {
  if (direction === 1 && current >= max)
    return { kind: 'refused', bound: readInMode(max, mode, max), toward: 'max' };
  if (direction === -1 && current <= min)
    return { kind: 'refused', bound: readInMode(min, mode, min), toward: 'min' };
  const raw = current + direction * step;
  const rounded = mode === 'integer' ? Math.round(raw) : roundTo(raw, stepDecimals(step));
  return { kind: 'stepped', value: Math.min(max, Math.max(min, rounded)) };
}

export type CommitOutcome =
  | { kind: 'accepted'; value: number }
  | { kind: 'clamped'; value: number; toward: 'max' | 'min' }
  | { kind: 'kept' };

/**
 * What a typed text becomes when the field is left: below the minimum or above the maximum
 * it is replaced by that bound; a text that is no number counts as 0 against the minimum and
 * otherwise keeps the current value.
 */
export function commitText(
  text: string,
  { min, max, mode }: { min: number; max: number; mode: StepperMode },
): CommitOutcome {
  const parsed = Number.parseFloat(text);
  const n = Number.isFinite(parsed) ? parsed : 0;
  if (n < min) return { kind: 'clamped', value: readInMode(min, mode, min), toward: 'min' };
  if (n > max) return { kind: 'clamped', value: readInMode(max, mode, max), toward: 'max' };
  if (!Number.isFinite(parsed)) return { kind: 'kept' };
  return { kind: 'accepted', value: readInMode(parsed, mode, n) };
}

/** Small whole-number ranges are changed with the buttons only. */
export function typingDisabled(min: number, max: number, step: number): boolean {
  return max - min <= 10 && step === 1;
}

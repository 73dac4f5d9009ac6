// The trend mark of a data row: a flat dash for no change, an arrow up or down, or nothing.
// Home's check-in windows, the data screen's rows and the cycle report's statistics each get
// it from their own word, by the rules below.

export type DataArrowType = 'nill' | 'up' | 'down' | 'noShow';

/** A direction word of Home's windows: "none" no change, "up", "down"; any other word no mark. */
export function arrowTypeOf(direction: string | undefined): DataArrowType {
  switch (direction) {
    case 'none':
      return 'nill';
    case 'down':
      return 'down';
    case 'up':
      return 'up';
    default:
      return 'noShow';
  }
}

const NO_CHANGE = new Set(['0', '--', '0%', '']);

/**
 * A score row's value text: "0", "--" and "0%" mean no change, a value starting with "-" a
 * fall, any other a rise. An empty value has nothing to rise by, so it shows no change too.
 */
export function scoreArrowTypeOf(value: string | undefined): DataArrowType {
  const v = value ?? '';
  if (NO_CHANGE.has(v)) return 'nill';
  return v.startsWith('-') ? 'down' : 'up';
}

/** A symptom, lifestyle or training row's arrow word: absent or "none" no change, "up", any other a fall. */
export function symptomArrowTypeOf(arrow: string | undefined): DataArrowType {
  if (arrow === undefined || arrow === 'none') return 'nill';
  return arrow === 'up' ? 'up' : 'down';
}

/** A cycle report statistic's trend: empty no mark, "neutral" no change, "positive" a rise, any other a fall. */
export function reportTrendArrowOf(trend: string | undefined): DataArrowType {
  if (trend === undefined || trend === '') return 'noShow';
  if (trend === 'neutral') return 'nill';
  return trend === 'positive' ? 'up' : 'down';
}

/*
 * Turns each entry into a number and a colour, then the number into a bar height on a scale built
 * from the minimum, the maximum and the band count. A null height leaves an element of zero height
 * with no role, name or press handlers, so it keeps its place in the row but cannot be held. The
 * bars share one bubble, so pressing another bar replaces the bubble on show.
 */
import { useMemo } from 'react';
import type { JsonMap } from '../../../models/json';
import { AppColors } from '../../../theme/palette';
import { dh, dw } from '../../size_config';
import { codeColourOf } from '../graph_bands';
import { barGeometryOf, barHeightOf, bubbleDropOf, entryNumberOf, PLOT_HEIGHT } from '../graph_points';
import { BubbleLines, useHoldBubble } from './graph_bubble';

/** An entry of a cycle graph: a pair whose value is an object, or a bare number. */
export type AverageEntry = [string, unknown] | number;

function numberAndColour(entry: AverageEntry, colourCodes: JsonMap): { n: number; colour: string } {
  // A bare number is both the bar's value and its colour code: 2 is drawn at value 2 in the colour
  // of code 2.
  if (typeof entry === 'number') return { n: entry, colour: codeColourOf(entry, AppColors.graphLightGrey) };
  const [, value] = entry;
  const n = entryNumberOf(value);
  // typeof null is also 'object', so the null test must stay or reading the colour would throw.
  const label =
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>).colour : undefined;
  // An unreadable value counts as 0, so neither the height nor the bubble text is worked out from
  // NaN.
  return {
    n: Number.isNaN(n) ? 0 : n,
    colour: codeColourOf(
      typeof label === 'string' ? colourCodes[label] : undefined,
      AppColors.graphLightGrey,
    ),
  };
}

/** One cycle's values as bars of equal share in a box 313 wide; holding a bar shows its value. */
export function MyAverageBarGraph({
  maxValue,
  minValue,
  entries,
  bandCount,
  colourCodes,
}: {
  maxValue: number;
  minValue: number;
  entries: readonly AverageEntry[];
  bandCount: number;
  colourCodes: JsonMap;
}) {
  const g = useMemo(() => barGeometryOf(minValue, maxValue, bandCount), [minValue, maxValue, bandCount]);
  const bubble = useHoldBubble();
  return (
    <div
      className="orvela-average-bars"
      data-testid="average-bar-graph"
      style={{ width: dw(313), height: dh(PLOT_HEIGHT) }}
    >
      {entries.map((entry, i) => {
        const { n, colour } = numberAndColour(entry, colourCodes);
        const h = barHeightOf(n, minValue, g);
        // Only the text is rounded: 6.6 reads "7" while its bar is sized from 6.6.
        const text = n.toFixed(0);
        return (
          <div
            key={i}
            className="orvela-average-bar"
            role={h === null ? undefined : 'img'}
            aria-label={h === null ? undefined : text}
            style={{ margin: `0 ${dw(5)}px`, height: h === null ? 0 : dh(h), background: colour }}
            {...(h === null
              ? {}
              : bubble.bind(
                  () => <BubbleLines lines={[text]} />,
                  () => bubbleDropOf(n),
                ))}
          />
        );
      })}
    </div>
  );
}

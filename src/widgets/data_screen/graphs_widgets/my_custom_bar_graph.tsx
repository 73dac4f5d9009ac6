import { useMemo } from 'react';
import { AppColors } from '../../../theme/palette';
import type { JsonMap } from '../../../models/json';
import { cmargin, dh, dw } from '../../size_config';
import { codeColourOf, restingSlotOf } from '../graph_bands';
import {
  barGeometryOf,
  barHeightOf,
  bubbleDropOf,
  entryLabelOf,
  entryNumberOf,
  PLOT_HEIGHT,
} from '../graph_points';
import { myGraphsBottomRow } from '../my_graphs_background';
import { BubbleLines, useHoldBubble } from './graph_bubble';
import { useScrollEnd } from './use_scroll_end';
import { dataScreenTexts } from '../data_screen_texts';

/** One bar slot: a 35-wide bar with 5.055 on each side. */
export const BAR_SLOT = 45.11;

/** A bar's colour by the code of its label: code 0 keeps its place unseen; none is red. */
function barColourOf(code: unknown): string {
  if (code === 0 || code === '0') return AppColors.transparent;
  return codeColourOf(code, AppColors.graphRed);
}

/**
 * One bar per day in a strip that opens at its newest (right-hand) end, over the day axis.
 * Holding a bar shows its value and label in a bubble; when a scroll comes to rest the owner
 * learns which slot, counted from the newest, is at the right edge.
 */
export function MyCustomBarGraph({
  maxValue,
  minValue,
  bandCount,
  entries,
  colourCodes,
  todayIndex,
  dayLabels,
  weekdayLabels,
  decimals,
  onScrollEnd,
}: {
  maxValue: number;
  minValue: number;
  bandCount: number;
  entries: readonly [string, unknown][];
  colourCodes: JsonMap;
  todayIndex: number | undefined;
  dayLabels: readonly string[];
  weekdayLabels: readonly string[];
  decimals: number;
  onScrollEnd: (k: number) => void;
}) {
  const g = useMemo(() => barGeometryOf(minValue, maxValue, bandCount), [minValue, maxValue, bandCount]);
  const bubble = useHoldBubble();
  // An overshoot past either end reports the nearest bar, never one that does not exist.
  const ref = useScrollEnd(
    (fromEnd) => onScrollEnd(restingSlotOf(fromEnd, dw(BAR_SLOT), entries.length)),
    true,
  );
  return (
    <div
      ref={ref}
      className="orvela-bar-strip"
      data-testid="bar-strip"
      tabIndex={0}
      role="group"
      aria-label={dataScreenTexts.days}
      style={{ width: dw(334) }}
    >
      <div className="orvela-bar-strip-content">
        <div className="orvela-bar-row" style={{ height: dh(PLOT_HEIGHT) }}>
          {entries.map(([day, value], i) => {
            const n = entryNumberOf(value);
            const label = entryLabelOf(value);
            const code = label ? colourCodes[label] : colourCodes[String(value)];
            const h = Number.isNaN(n) ? null : barHeightOf(n, minValue, g);
            const shown = Math.max(n, minValue);
            return (
              <div
                key={day}
                className="orvela-bar"
                data-testid="bar"
                role={h === null ? undefined : 'img'}
                aria-label={
                  h === null ? undefined : `${day}: ${shown.toFixed(decimals)}${label ? ` ${label}` : ''}`
                }
                style={{
                  width: dw(35),
                  marginLeft: i === 0 ? 0 : dw(5.055),
                  marginRight: i === entries.length - 1 ? 0 : dw(5.055),
                  height: h === null ? 0 : dh(h),
                  background: barColourOf(code),
                }}
                {...(h === null
                  ? {}
                  : bubble.bind(
                      () => <BubbleLines lines={[shown.toFixed(decimals), label]} />,
                      () => bubbleDropOf(shown),
                    ))}
              />
            );
          })}
          <div style={{ width: dw(35), flex: 'none' }} />
        </div>
        {myGraphsBottomRow({
          margin: cmargin({ top: 10.5 }),
          todayIndex,
          weekdays: weekdayLabels,
          days: dayLabels,
          spacing: 10.11,
          sizeMargins: true,
        })}
      </div>
    </div>
  );
}

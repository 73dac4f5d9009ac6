import { useMemo } from 'react';
import { AppColors } from '../../../theme/palette';
import type { JsonMap } from '../../../models/json';
import { cmargin, dh, dw } from '../../size_config';
import { codeColourOf, restingSlotOf, spokenDayOfKey } from '../graph_bands';
import {
  barGeometryOf,
  barHeightOf,
  bubbleDropOf,
  entryLabelOf,
  entryNumberOf,
  PLOT_HEIGHT,
} from '../graph_points';
import { myGraphsBottomRow } from '../my_graphs_background';
import { BubbleLines, scrollIntoStrip, useHoldBubble, useKeyHold } from './graph_bubble';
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
 * Holding a bar (by keyboard: the arrows on the strip) shows its value and label in a bubble;
 * when a scroll comes to rest the owner learns which slot, counted from the newest, is at the
 * right edge.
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
  const bars = entries.map(([day, value]) => {
    const n = entryNumberOf(value);
    const label = entryLabelOf(value);
    const shown = Math.max(n, minValue);
    return {
      day,
      label,
      shown,
      code: label ? colourCodes[label] : colourCodes[String(value)],
      height: Number.isNaN(n) ? null : barHeightOf(n, minValue, g),
      name: `${spokenDayOfKey(day)}: ${shown.toFixed(decimals)}${label ? ` ${label}` : ''}`,
      bubble: <BubbleLines lines={[shown.toFixed(decimals), label]} />,
    };
  });
  // By keyboard the arrows hold the bars with a value, one after the other.
  const valued = bars.filter((b) => b.height !== null);
  const held = useKeyHold(
    ref,
    valued.length,
    (i) => {
      const strip = ref.current;
      const bar = strip?.querySelectorAll<HTMLElement>('[data-testid="bar"][role="img"]')[i];
      if (!strip || !bar) return;
      const before = bar.getBoundingClientRect();
      scrollIntoStrip(strip, before.left, before.right);
      const r = bar.getBoundingClientRect();
      bubble.showAt(r.left + r.width / 2, r.top + bubbleDropOf(valued[i].shown), valued[i].bubble);
    },
    bubble.hide,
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
          {bars.map((b, i) => (
            <div
              key={b.day}
              className="orvela-bar"
              data-testid="bar"
              role={b.height === null ? undefined : 'img'}
              aria-label={b.height === null ? undefined : b.name}
              style={{
                width: dw(35),
                marginLeft: i === 0 ? 0 : dw(5.055),
                marginRight: i === entries.length - 1 ? 0 : dw(5.055),
                height: b.height === null ? 0 : dh(b.height),
                background: barColourOf(b.code),
              }}
              {...(b.height === null
                ? {}
                : bubble.bind(
                    () => b.bubble,
                    () => bubbleDropOf(b.shown),
                  ))}
            />
          ))}
          <div style={{ width: dw(35), flex: 'none' }} />
        </div>
        <span className="orvela-visually-hidden" aria-live="polite">
          {held === null ? '' : valued[held]?.name}
        </span>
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

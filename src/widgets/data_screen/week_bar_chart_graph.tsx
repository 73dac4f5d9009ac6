/*
 * Joins a header, which names a month beside the legend, to a box where the scrolling bars lie
 * over the value bands. The entries' keys drive both the axis labels and the month. The month is
 * the only state: it starts from the last key and is set again when the bar graph reports the end
 * of a scroll.
 */
import { type ReactNode, useMemo, useState } from 'react';
import type { JsonMap } from '../../models/json';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../size_config';
import {
  barDecimalsOf,
  type Band,
  dayLabelsOf,
  keyBeforeNewest,
  type LabelAxis,
  monthOfKey,
} from './graph_bands';
import { PLOT_HEIGHT } from './graph_points';
import { MyCustomBarGraph } from './graphs_widgets/my_custom_bar_graph';
import { MyGraphsBackground } from './my_graphs_background';

/**
 * The score sheet's day-by-day bar graph: the month of the day at the right edge with the
 * colour legend, and the bars over the value bands. Scrolling back changes the month.
 */
export function MyWeekBarChartGraph({
  bands,
  maxValue,
  minValue,
  entries,
  legend,
  labelAxis,
  colourCodes,
  scoreName,
}: {
  bands: readonly Band[];
  maxValue: number;
  minValue: number;
  entries: readonly [string, unknown][];
  legend: readonly ReactNode[];
  labelAxis: LabelAxis;
  colourCodes: JsonMap;
  scoreName: string;
}) {
  // Memoised so that the labels below are worked out again only when `entries` is a new array, not
  // when a scroll changes the month.
  const keys = useMemo(() => entries.map(([k]) => k), [entries]);
  // Entries run from oldest to newest, so the last key is the day at the right edge. The
  // initialiser runs on mount only; later changes come through onScrollEnd.
  const [month, setMonth] = useState(() => monthOfKey(keys[keys.length - 1] ?? ''));
  // A single unreadable key makes the whole axis fall back to raw keys, with no weekdays and no
  // index for today.
  const labels = useMemo(() => {
    try {
      return dayLabelsOf(keys);
    } catch {
      // A key that is no day has no day of month: the axis shows the key as it is.
      return { days: [...keys], weekdays: [], todayIndex: undefined };
    }
  }, [keys]);
  // Given to both the background and the bars, so that the two round their numbers alike.
  const decimals = barDecimalsOf(scoreName);
  const styles = textStyles();
  return (
    <div data-testid="week-bar-chart">
      <div className="orvela-graph-header" style={{ margin: cmargin({ left: 30, right: 30, bottom: 28 }) }}>
        <span
          data-testid="graph-month"
          style={{ ...styles.greyMedium17, color: AppColors.nearBlack, flex: 1 }}
        >
          {month.toUpperCase()}
        </span>
        <span style={{ width: dw(10) }} />
        <div className="orvela-graph-legend">{legend}</div>
      </div>
      <div
        className="orvela-graph-box"
        style={{ borderTop: `${dsp(0.5)}px solid ${AppColors.graphBorder}`, background: AppColors.white }}
      >
        <div className="orvela-graph-box-bands" style={{ height: dh(PLOT_HEIGHT) }}>
          <MyGraphsBackground ranges={[]} labelAxis={labelAxis} bands={bands} numberTillDecimal={decimals} />
        </div>
        <div className="orvela-graph-box-over">
          <MyCustomBarGraph
            maxValue={maxValue}
            minValue={minValue}
            bandCount={bands.length}
            entries={entries}
            colourCodes={colourCodes}
            todayIndex={labels.todayIndex}
            dayLabels={labels.days}
            weekdayLabels={labels.weekdays}
            decimals={decimals}
            onScrollEnd={(k) => setMonth(monthOfKey(keyBeforeNewest(keys, k) ?? ''))}
          />
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the fixed surroundings of a graph: the coloured value bands behind it and the day axis
 * below it. Both parts keep no state and work only from their props, with sizes passed through the
 * scaling helpers. Band weights, label texts and label colours come from `graph_bands`, while the
 * axis works out its own columns and today's frame.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../size_config';
import { type Band, bandLabelColourOf, bandLabelOf, bandWeightsOf, type LabelAxis } from './graph_bands';

/**
 * The value bands behind a graph, top band first, filling the height they are given. With one
 * range per band each takes its range's share of the height, else all are equal.
 */
export function MyGraphsBackground({
  ranges,
  labelAxis,
  bands,
  numberTillDecimal = 0,
}: {
  /**
   * Used only for the band heights; the labels come from `bands`.
   */
  ranges: readonly unknown[][];
  labelAxis: LabelAxis;
  bands: readonly Band[];
  numberTillDecimal?: number;
}) {
  // `weights[i]` belongs to `bands[i]`. Used as flex-grow with a zero basis, the weights share out
  // the space regardless of label size: weights 1 and 3 give a quarter and three quarters.
  const weights = bandWeightsOf(ranges as unknown[][], bands.length);
  const style = textStyles().greyRegular13;
  return (
    <div className="orvela-graph-bands" data-testid="graph-bands" aria-hidden="true">
      {bands.map((band, i) => (
        <div
          key={i}
          className="orvela-graph-band"
          style={{
            flex: `${weights[i]} 1 0`,
            background: band.color,
            borderBottom: `${dsp(0.5)}px solid ${AppColors.graphBorder}`,
          }}
        >
          <div
            className="orvela-graph-band-label"
            style={{ width: dw(27), margin: cmargin({ top: 5, bottom: 5, left: 2 }), paddingLeft: dw(13.99) }}
          >
            <span
              className={labelAxis === 'vertical' ? 'orvela-graph-band-turned' : undefined}
              style={{ ...style, lineHeight: 1, color: bandLabelColourOf(band) }}
            >
              {bandLabelOf(band.value, numberTillDecimal)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The day axis under a day-by-day graph: a column per day (35 wide) with its weekday and its
 * day of month, today's framed, and an empty column at the end.
 */
export function myGraphsBottomRow({
  margin,
  todayIndex,
  weekdays,
  days,
  spacing,
  sizeMargins = false,
}: {
  margin: CSSProperties['margin'];
  /**
   * An index into `days`, not a day of the month; undefined frames no day.
   */
  todayIndex: number | undefined;
  weekdays: readonly string[];
  days: readonly string[];
  /**
   * Design units, split in half between the two sides of a column: 10 gives 5 left and 5 right.
   */
  spacing: number;
  /**
   * Drops the outer half-margin before the first day and after the last; the margins between days
   * stay.
   */
  sizeMargins?: boolean;
}) {
  const styles = textStyles();
  // Weekdays are drawn only when there is one for each day, so `weekdays[i]` always has an entry;
  // lists of different lengths leave the weekday line out entirely.
  const withWeekdays = weekdays.length === days.length;
  // Days other than today get a transparent border of the same width, so the frame does not change
  // the layout from one column to the next.
  return (
    <div className="orvela-day-axis" data-testid="day-axis" style={{ margin, height: dh(49) }}>
      {days.map((day, i) => (
        <div
          key={i}
          className="orvela-day-column"
          style={{
            width: dw(35),
            marginLeft: sizeMargins && i === 0 ? 0 : dw(spacing / 2),
            marginRight: sizeMargins && i === days.length - 1 ? 0 : dw(spacing / 2),
          }}
        >
          {withWeekdays && (
            <span
              style={{
                ...styles.greyRegular13,
                color: AppColors.fadedBlack,
                lineHeight: 1,
                marginBottom: dh(1),
              }}
            >
              {weekdays[i]}
            </span>
          )}
          <span
            className="orvela-day-box"
            data-testid={i === todayIndex ? 'day-today' : undefined}
            aria-current={i === todayIndex ? 'date' : undefined}
            style={{
              ...styles.greyRegular13,
              color: AppColors.nearBlack,
              lineHeight: 1,
              height: dh(32),
              width: dh(35),
              borderRadius: 3,
              border: `${dw(1)}px solid ${i === todayIndex ? AppColors.nearBlack : 'transparent'}`,
            }}
          >
            {day}
          </span>
        </div>
      ))}
      <div style={{ width: dh(35), flex: 'none' }} />
    </div>
  );
}

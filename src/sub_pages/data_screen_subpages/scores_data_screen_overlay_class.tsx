/*
 * Lays out a score's sheet from top to bottom and lets the calendar graph's type choose between
 * bars and a line; another type draws neither. Both graph sections first turn the raw model into
 * checked values inside a memoised attempt, and render nothing when that gives null. The month
 * above the line graph is state of the sheet: when scrolling ends, the line section works out the
 * day it rests on and sends its date up, and the sheet passes it back down for the heading.
 */
import { useMemo, useState } from 'react';
import type {
  DataScreenCalendarGraphModel,
  ScoresGraphPageModel,
} from '../../models/data_screen/data_screen_scores_models';
import { AppColors } from '../../theme/palette';
import { DateFormats, formatDate } from '../../utils/my_date_time';
import { LineChartSample5 } from '../../widgets/data_screen/graphs_widgets/new_line_graph';
import { useScrollEnd } from '../../widgets/data_screen/graphs_widgets/use_scroll_end';
import {
  bandListOf,
  boundsOf,
  codeColourOf,
  dayLabelsOf,
  keyBeforeNewest,
  labelAxisOf,
  restingSlotOf,
  sheetDecimalsOf,
  spokenDayOfKey,
  yStepOf,
} from '../../widgets/data_screen/graph_bands';
import { entryNumberOf, PLOT_HEIGHT } from '../../widgets/data_screen/graph_points';
import { MyGraphsBackground, myGraphsBottomRow } from '../../widgets/data_screen/my_graphs_background';
import { MyWeekBarChartGraph } from '../../widgets/data_screen/week_bar_chart_graph';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { DataSheetDescription, DataSheetFrame, DataSheetTitle } from './data_sheet_frame';
import { dataScreenTexts } from '../../widgets/data_screen/data_screen_texts';
import { attempt, NEAR_BLACK } from './scores_sheet_common';
import { CycleAverageSection } from './scores_cycle_average';
import { BottomStat, Statistics } from './scores_statistics';

/**
 * Converting first lets a code arrive as a number or as text: 2 and "2" both give amber. Anything
 * other than 1, 2 or 3, a missing code included, falls to dark grey.
 */
function legendTextOf(code: unknown): string {
  const c = Number(code);
  return c === 1
    ? AppColors.dataRowRedText
    : c === 2
      ? AppColors.dataRowAmberText
      : c === 3
        ? AppColors.dataRowGreenText
        : AppColors.darkGrey;
}

/** A caption of the colour legend, in its code's colour. */
function ColorsGuide({ caption, code }: { caption: string; code: unknown }) {
  const colour = codeColourOf(code, AppColors.graphOther);
  // The caption in the text shade of its colour, so that small type reads on white.
  const text = legendTextOf(code);
  return (
    <span className="orvela-graph-legend-entry" style={{ margin: `0 ${dw(2)}px` }}>
      <span style={{ width: dh(14), height: dh(14), background: colour, display: 'inline-block' }} />
      <span style={{ width: dw(5) }} />
      <span style={{ ...textStyles().greyRegular13, color: text }}>{caption}</span>
    </span>
  );
}

/**
 * Checks the data and scale before the bar graph sees them. No entries and a failed check look the
 * same from outside: the section is absent.
 */
function BarGraphSection({ graph, scoreName }: { graph: DataScreenCalendarGraphModel; scoreName: string }) {
  const built = useMemo(
    () =>
      attempt(() => {
        const entries = Object.entries(graph.data ?? {});
        if (entries.length === 0) return null;
        const bands = bandListOf(graph.yAxes);
        if (bands.length === 0) throw new Error('no bands');
        // The first band is taken as the top of the scale and the last as the bottom, so the list
        // must run from high to low. Going through String makes a null value NaN, where Number
        // alone would make it 0.
        const maxValue = Number(String(bands[0].value));
        const minValue = Number(String(bands[bands.length - 1].value));
        // A band value such as "Good" becomes NaN. Throwing here hands attempt a null, so no bar
        // is ever measured against a scale of words.
        if (!Number.isFinite(maxValue) || !Number.isFinite(minValue)) throw new Error('words as bar values');
        return { entries, bands, maxValue, minValue };
      }),
    [graph],
  );
  if (!built) return null;
  // One map serves twice: its captions and codes make the legend, and the same codes colour the
  // bars.
  const colours = graph.barTypeColours ?? {};
  return (
    <MyWeekBarChartGraph
      bands={built.bands}
      maxValue={built.maxValue}
      minValue={built.minValue}
      entries={built.entries}
      legend={Object.entries(colours).map(([caption, code]) => (
        <ColorsGuide key={caption} caption={caption} code={code} />
      ))}
      labelAxis={labelAxisOf(graph.yAxes)}
      colourCodes={colours}
      scoreName={scoreName}
    />
  );
}

/**
 * Width of one day before scaling. The chart, the row of days below it and the scroll calculation
 * all use it, and they must agree or the month would be read from the wrong day.
 */
const DAY = 35;

function LineGraphSection({
  graph,
  scoreName,
  headerMonthDate,
  onMonth,
}: {
  graph: DataScreenCalendarGraphModel;
  scoreName: string;
  headerMonthDate: Date;
  onMonth: (d: Date) => void;
}) {
  // Depends on the graph alone, so a new month in the heading does not work the series out again.
  const built = useMemo(
    () =>
      attempt(() => {
        const data = graph.data ?? {};
        const keys = Object.keys(data);
        if (keys.length === 0) return null;
        const ranges = graph.yAxes?.ranges ?? [];
        const { lower, upper } = boundsOf(graph.yAxes);
        const bands = bandListOf(graph.yAxes);
        const labels = dayLabelsOf(keys);
        // The values follow the order of the keys, and the spoken point names are made from the
        // same keys, so a position means the same day in all of them.
        return {
          keys,
          values: keys.map((k) => entryNumberOf(data[k])),
          ranges,
          lower,
          upper,
          bands,
          labels,
          step: yStepOf(graph.yAxes),
        };
      }),
    [graph],
  );
  // Called before the null check below because hooks must run on every render; the callback
  // therefore tests built for itself.
  const ref = useScrollEnd((fromEnd) => {
    if (!built) return;
    // An overshoot at either end keeps the nearest day: no day outside the series is read.
    const key = keyBeforeNewest(built.keys, restingSlotOf(fromEnd, dw(DAY), built.keys.length));
    // With a time but no zone, the text is read as local time. A bare date would be read as UTC,
    // and west of it the first of a month would show the month before.
    const d = key ? new Date(`${key}T00:00:00`) : null;
    // A key that is no date leaves the heading as it was.
    if (d && !Number.isNaN(d.getTime())) onMonth(d);
  }, true);
  if (!built) return null;
  const decimals = sheetDecimalsOf(scoreName);
  const n = built.keys.length;
  // The background lies outside the scrolling window, so bands and axis labels stay put while the
  // days move. The day row is one day wider than the chart: 30 days give 1050 for the chart and
  // 1085 for the row.
  return (
    <div data-testid="line-graph-section">
      <div className="orvela-graph-header" style={{ margin: cmargin({ left: 30, right: 30, bottom: 28 }) }}>
        <span data-testid="graph-month" style={{ ...textStyles().greyMedium17, color: NEAR_BLACK }}>
          {formatDate(headerMonthDate, DateFormats.monthYear).toUpperCase()}
        </span>
      </div>
      <div style={{ position: 'relative', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dh(PLOT_HEIGHT) }}>
          <MyGraphsBackground
            ranges={built.ranges}
            labelAxis={labelAxisOf(graph.yAxes)}
            bands={built.bands}
            numberTillDecimal={decimals}
          />
        </div>
        <div
          ref={ref}
          className="orvela-line-window"
          data-testid="line-window"
          tabIndex={0}
          role="group"
          aria-label={dataScreenTexts.days}
          style={{ position: 'relative', marginLeft: dw(54), width: dw(334) }}
        >
          <div style={{ display: 'inline-flex', flexDirection: 'column' }}>
            <div style={{ height: dh(PLOT_HEIGHT) }}>
              <LineChartSample5
                entries={built.values}
                minValue={built.lower}
                maxValue={built.upper}
                chartWidth={DAY * n}
                ranges={built.ranges}
                rangeLabels={graph.yAxes?.labels ?? []}
                axisMargin={built.step}
                colourCodes={{}}
                pointDetails={[]}
                decimals={decimals}
                fixedWidth={false}
                keysFrom={ref}
                pointNames={built.keys.map(spokenDayOfKey)}
              />
            </div>
            <div style={{ width: dw(DAY * n + DAY) }}>
              {myGraphsBottomRow({
                margin: cmargin({ top: 11 }),
                todayIndex: built.labels.todayIndex,
                weekdays: built.labels.weekdays,
                days: built.labels.days,
                spacing: 0,
              })}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Today at midnight, local time. */
function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * One score explained: its headline, description and statistics, the score day by day as bars
 * or a line over its value bands, and this cycle against her average. Each graph section
 * stands alone: one whose data does not fit is left out and the rest still shows.
 */
export function ScoresDataScreenOverlayClass({
  graphPageModel,
  scoreName,
  scoreColour,
}: {
  graphPageModel: ScoresGraphPageModel;
  scoreName: string;
  scoreColour: string;
}) {
  // The function itself is passed, so React calls it only for the first render. The heading shows
  // the current month until a scroll reports another day.
  const [headerMonthDate, setHeaderMonthDate] = useState(todayAtMidnight);
  const page = graphPageModel;
  const calendar = page.calendarGraph;
  return (
    <DataSheetFrame testId="scores-sheet">
      <DataSheetTitle title={page.headline ?? ''} />
      <DataSheetDescription text={page.description ?? ''} testId="score-description" />
      <div style={{ height: dh(30) }} />
      <Statistics page={page} scoreColour={scoreColour} />
      <BottomStat stat={page.bottomStat} scoreColour={scoreColour} />
      {calendar?.graphType === 'bar' && <BarGraphSection graph={calendar} scoreName={scoreName} />}
      {calendar?.graphType === 'line' && (
        <LineGraphSection
          graph={calendar}
          scoreName={scoreName}
          headerMonthDate={headerMonthDate}
          onMonth={setHeaderMonthDate}
        />
      )}
      <CycleAverageSection page={page} scoreName={scoreName} />
      <div style={{ height: dh(60) }} />
    </DataSheetFrame>
  );
}

import { informationCircleOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type {
  DataScreenAverageCurrentEntityModel,
  DataScreenCalendarGraphModel,
  ScoresGraphPageModel,
} from '../../models/data_screen/data_screen_scores_models';
import type { DataScreenColumnStats } from '../../models/data_screen/data_screen_column_stats';
import type { JsonMap } from '../../models/json';
import { AppColors } from '../../theme/palette';
import { DateFormats, formatDate } from '../../utils/my_date_time';
import { MyAverageBarGraph } from '../../widgets/data_screen/graphs_widgets/average_bar_graph_widget';
import { MyAverageGraphBottom } from '../../widgets/data_screen/graphs_widgets/average_graph_bottom_row';
import { ColoredAreaLineGraph } from '../../widgets/data_screen/graphs_widgets/colored_area_line_graph';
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
  yStepOf,
} from '../../widgets/data_screen/graph_bands';
import { entryNumberOf, PLOT_HEIGHT } from '../../widgets/data_screen/graph_points';
import { MyGraphsBackground, myGraphsBottomRow } from '../../widgets/data_screen/my_graphs_background';
import { MyWeekBarChartGraph } from '../../widgets/data_screen/week_bar_chart_graph';
import { FitText } from '../../widgets/data_screen/fit_text';
import { AppIcon } from '../../widgets/icons/app_icon';
import { Skeleton } from '../../widgets/indicators/skeleton';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw, SizeConfig } from '../../widgets/size_config';
import { DarkCloseButton, DataSheetDescription, DataSheetFrame, DataSheetTitle } from './data_sheet_frame';
import { dataSheetTexts } from './data_sheet_texts';
import { dataScreenTexts } from '../../widgets/data_screen/data_screen_texts';

const NEAR_BLACK = AppColors.nearBlack;

/** Builds a section; what does not fit the section's rules leaves it empty. */
function attempt<T>(build: () => T): T | null {
  try {
    return build();
  } catch {
    return null;
  }
}

function Stat({ stat, colour }: { stat: DataScreenColumnStats | undefined; colour: string }) {
  const styles = textStyles();
  const lh = (SizeConfig.myBlockVertical * 100) / 844;
  return (
    <div className="orvela-score-stat" data-testid="score-stat" style={{ width: dw(137) }}>
      {/* The figure's size sits on its box too: the fitting starts again from the inherited size. */}
      <div style={{ fontSize: styles.regularDisplay44.fontSize, width: '100%', marginBottom: dh(17) }}>
        <FitText
          text={stat?.value ?? ''}
          style={{
            ...styles.regularDisplay44,
            color: colour,
            lineHeight: lh,
            display: 'block',
            width: '100%',
            textAlign: 'center',
          }}
        />
      </div>
      <span
        style={{
          ...styles.greyRegular13,
          color: colour,
          lineHeight: lh,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {stat?.subtitle ?? ''}
      </span>
    </div>
  );
}

function Statistics({ page, scoreColour }: { page: ScoresGraphPageModel; scoreColour: string }) {
  const hasBottom = (page.bottomStat?.value ?? '') !== '';
  return (
    <div style={{ height: dh(105), margin: cmargin({ left: 30, right: 30 }) }} className="orvela-score-stats">
      <div className="orvela-score-stats" style={{ height: dh(96) }}>
        <Stat stat={page.leftStat} colour={NEAR_BLACK} />
        <div style={{ padding: `0 ${dw(28)}px` }}>
          <div style={{ height: dh(96), width: dw(1), background: AppColors.graphBorder }} />
        </div>
        <Stat stat={page.rightStat} colour={hasBottom ? NEAR_BLACK : scoreColour} />
      </div>
    </div>
  );
}

function BottomStat({ stat, scoreColour }: { stat: DataScreenColumnStats | undefined; scoreColour: string }) {
  const styles = textStyles();
  if ((stat?.value ?? '') === '') return <div style={{ marginBottom: dh(50) }} />;
  return (
    <div style={{ marginBottom: dh(50) }} data-testid="bottom-stat">
      <div
        style={{
          borderTop: `${dsp(1)}px solid ${AppColors.graphBorder}`,
          margin: cmargin({ left: 25, right: 25, top: 27 }),
        }}
      />
      <div
        style={{
          width: dw(292),
          margin: cmargin({ left: 25, right: 25, top: 17, bottom: 17 }),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: styles.regularDisplay44.fontSize, flex: 1, minWidth: 0 }}>
          <FitText
            text={stat?.value ?? ''}
            style={{ ...styles.regularDisplay44, color: scoreColour, display: 'block' }}
          />
        </div>
        <span style={{ ...styles.greyRegular13, color: scoreColour, width: dw(137) }}>{stat?.subtitle}</span>
      </div>
    </div>
  );
}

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

function BarGraphSection({ graph, scoreName }: { graph: DataScreenCalendarGraphModel; scoreName: string }) {
  const built = useMemo(
    () =>
      attempt(() => {
        const entries = Object.entries(graph.data ?? {});
        if (entries.length === 0) return null;
        const bands = bandListOf(graph.yAxes);
        if (bands.length === 0) throw new Error('no bands');
        const maxValue = Number(String(bands[0].value));
        const minValue = Number(String(bands[bands.length - 1].value));
        if (!Number.isFinite(maxValue) || !Number.isFinite(minValue)) throw new Error('words as bar values');
        return { entries, bands, maxValue, minValue };
      }),
    [graph],
  );
  if (!built) return null;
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
  const ref = useScrollEnd((fromEnd) => {
    if (!built) return;
    // An overshoot at either end keeps the nearest day: no day outside the series is read.
    const key = keyBeforeNewest(built.keys, restingSlotOf(fromEnd, dw(DAY), built.keys.length));
    const d = key ? new Date(`${key}T00:00:00`) : null;
    if (d && !Number.isNaN(d.getTime())) onMonth(d);
  }, true);
  if (!built) return null;
  const decimals = sheetDecimalsOf(scoreName);
  const n = built.keys.length;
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
                pointNames={built.keys}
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

/** The entries of a cycle graph's data, and whether its values are objects. */
function cycleEntries(graph: DataScreenAverageCurrentEntityModel | undefined) {
  const entries = Object.entries(graph?.data ?? {});
  const objects = entries.length > 0 && entries.every(([, v]) => v !== null && typeof v === 'object');
  const numbers = entries.map(([, v]) => entryNumberOf(v));
  return { entries, objects, numbers };
}

function BlueBox() {
  return (
    <div
      className="orvela-layer"
      style={{ left: 0, background: AppColors.averageBoxBlue }}
      data-testid="unknown-layer"
    />
  );
}

/** A cycle's values per phase as equal bars, over the graph's bands. */
function CycleBarLayer({
  graph,
  entries,
  colourCodes,
  bandCount,
}: {
  graph: DataScreenAverageCurrentEntityModel;
  entries: Parameters<typeof MyAverageBarGraph>[0]['entries'];
  colourCodes: JsonMap;
  bandCount: number;
}) {
  const { lower, upper } = boundsOf(graph.yAxes);
  return (
    <div className="orvela-layer" style={{ right: dw(28), display: 'flex', alignItems: 'center' }}>
      <MyAverageBarGraph
        maxValue={upper}
        minValue={lower}
        entries={entries}
        colourCodes={colourCodes}
        bandCount={bandCount}
      />
    </div>
  );
}

/** A cycle's daily values as a line: the average faint and without dots, this cycle with its dots. */
function CycleLineLayer({
  graph,
  scoreName,
  numbers,
  plain,
  colourCodes,
  pointDetails,
  averageStyle,
}: {
  graph: DataScreenAverageCurrentEntityModel;
  scoreName: string;
  numbers: Parameters<typeof LineChartSample5>[0]['entries'];
  /** The values came as plain numbers, not as objects with their own details. */
  plain: boolean;
  colourCodes: Parameters<typeof LineChartSample5>[0]['colourCodes'];
  pointDetails: Parameters<typeof LineChartSample5>[0]['pointDetails'];
  averageStyle?: boolean;
}) {
  const { lower, upper } = boundsOf(graph.yAxes);
  return (
    <div
      className="orvela-layer"
      style={{ left: dw(52), right: 'auto', display: 'flex', alignItems: 'center' }}
    >
      <LineChartSample5
        entries={numbers}
        minValue={lower}
        maxValue={upper}
        chartWidth={313}
        ranges={graph.yAxes?.ranges ?? []}
        rangeLabels={graph.yAxes?.labels ?? []}
        axisMargin={yStepOf(graph.yAxes)}
        colourCodes={colourCodes}
        pointDetails={pointDetails}
        decimals={sheetDecimalsOf(scoreName)}
        plainValues={plain ? numbers : undefined}
        fixedWidth
        averageStyle={averageStyle}
      />
    </div>
  );
}

function AverageLayer({
  graph,
  scoreName,
  bandCount,
}: {
  graph: DataScreenAverageCurrentEntityModel;
  scoreName: string;
  bandCount: number;
}) {
  const { lower, upper } = boundsOf(graph.yAxes);
  const { entries, objects, numbers } = cycleEntries(graph);
  const colours = graph.barTypeColours ?? {};
  if (graph.graphType === 'bar')
    return <CycleBarLayer graph={graph} entries={entries} colourCodes={colours} bandCount={bandCount} />;
  if (graph.graphType === 'line' && Object.keys(colours).length > 0 && scoreName !== 'readiness')
    return (
      <div className="orvela-layer" style={{ right: dw(28), display: 'flex', alignItems: 'center' }}>
        <ColoredAreaLineGraph
          entries={objects ? entries : entries.length === 0 ? [] : undefined}
          minValue={lower}
          maxValue={upper}
          colourCodes={colours}
          axisMargin={yStepOf(graph.yAxes)}
        />
      </div>
    );
  if (graph.graphType === 'line')
    return (
      <CycleLineLayer
        graph={graph}
        scoreName={scoreName}
        numbers={numbers}
        plain={!objects}
        colourCodes={{}}
        pointDetails={[]}
        averageStyle
      />
    );
  return <BlueBox />;
}

function CurrentLayer({
  graph,
  scoreName,
  bandCount,
}: {
  graph: DataScreenAverageCurrentEntityModel;
  scoreName: string;
  bandCount: number;
}) {
  const { entries, objects, numbers } = cycleEntries(graph);
  const colours: JsonMap = graph.barTypeColours ?? {};
  if (graph.graphType === 'bar') {
    if ((graph.yAxes?.ranges ?? []).length === 0) return null;
    return <CycleBarLayer graph={graph} entries={entries} colourCodes={colours} bandCount={bandCount} />;
  }
  if (graph.graphType === 'line')
    return (
      <CycleLineLayer
        graph={graph}
        scoreName={scoreName}
        numbers={numbers}
        plain={!objects}
        colourCodes={colours}
        pointDetails={objects ? entries.map(([, v]) => v) : []}
      />
    );
  return <BlueBox />;
}

function HelpCard({ address, onClose }: { address: string; onClose: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ position: 'relative', marginBottom: dh(28) }} data-testid="graph-help-card">
      <div
        style={{
          background: AppColors.white,
          borderRadius: 10,
          boxShadow: `0 0 15px ${AppColors.nearBlack25}`,
          margin: cmargin({ left: 15, right: 15 }),
          height: dh(370),
          maxWidth: dw(361),
          paddingTop: dh(10),
          boxSizing: 'border-box',
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {!loaded && <Skeleton height={dh(370)} width={200} testId="help-skeleton" />}
        <img
          src={address}
          alt={dataSheetTexts.helpImage}
          onLoad={() => setLoaded(true)}
          style={{ display: loaded ? 'block' : 'none', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          padding: `0 ${dw(27)}px 0 ${dw(34)}px`,
        }}
      >
        <h3 style={{ ...textStyles().greyMedium17, color: NEAR_BLACK, margin: `${dh(24)}px 0 0` }}>
          {dataSheetTexts.howToRead.toUpperCase()}
        </h3>
        <div style={{ marginTop: dh(12) }}>
          <DarkCloseButton label={dataSheetTexts.closeHelp} onClick={onClose} />
        </div>
      </div>
    </div>
  );
}

function CycleAverageSection({ page, scoreName }: { page: ScoresGraphPageModel; scoreName: string }) {
  const [showGraphHelp, setShowGraphHelp] = useState(false);
  const average = page.averageGraph?.average;
  const current = page.averageGraph?.current;
  const hasAverage = Object.keys(average?.data ?? {}).length > 0;
  const hasCurrent = Object.keys(current?.data ?? {}).length > 0;
  const box = useMemo(
    () =>
      attempt(() => {
        if (!hasAverage && !hasCurrent) return null;
        const bands = bandListOf(average?.yAxes);
        const bandCount = bands.length;
        const decimals = sheetDecimalsOf(scoreName);
        const readiness = scoreName === 'readiness';
        const avgLayer = average ? (
          <AverageLayer graph={average} scoreName={scoreName} bandCount={bandCount} />
        ) : null;
        // Building the layers here lets a y axis without ranges empty the whole section.
        if (!(!hasAverage && readiness)) boundsOf(average?.yAxes);
        const curLayer =
          hasCurrent && current ? (
            <CurrentLayer graph={current} scoreName={scoreName} bandCount={bandCount} />
          ) : null;
        if (hasCurrent && current?.graphType === 'line') boundsOf(current.yAxes);
        return (
          <div
            data-testid="cycle-average-graph"
            style={{
              position: 'relative',
              height: dh(283),
              width: '100%',
              background: AppColors.white,
              borderTop: `${dsp(0.5)}px solid ${AppColors.graphOther}`,
            }}
          >
            <div style={{ position: 'absolute', inset: 0 }}>
              <MyGraphsBackground
                ranges={average?.yAxes?.ranges ?? []}
                labelAxis={labelAxisOf(average?.yAxes)}
                bands={bands}
                numberTillDecimal={decimals}
              />
            </div>
            {!(!hasAverage && readiness) && avgLayer}
            {curLayer}
            {hasAverage && readiness && avgLayer}
          </div>
        );
      }),
    [average, current, hasAverage, hasCurrent, scoreName],
  );
  if (!box) return null;
  return (
    <section
      aria-label={dataSheetTexts.cycleAverage}
      data-testid="cycle-average"
      style={{ marginTop: dh(showGraphHelp ? 45 : 60) }}
    >
      {showGraphHelp ? (
        <HelpCard address={page.helpAverageGraph ?? ''} onClose={() => setShowGraphHelp(false)} />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <div
            className="orvela-graph-header"
            style={{ margin: cmargin({ left: 30, right: 30, bottom: 12 }), alignSelf: 'stretch' }}
          >
            <h3 style={{ ...textStyles().greyMedium17, color: NEAR_BLACK, flex: 1, margin: 0 }}>
              {dataSheetTexts.cycleAverage.toUpperCase()}
            </h3>
            <button
              type="button"
              className="orvela-data-sheet-close"
              aria-label={dataSheetTexts.howToRead}
              onClick={() => setShowGraphHelp(true)}
            >
              <AppIcon
                icon={informationCircleOutline}
                aria-hidden="true"
                style={{ fontSize: dsp(24), color: AppColors.fadedBlack }}
              />
            </button>
          </div>
          <div style={{ alignSelf: 'stretch' }}>
            <DataSheetDescription text={page.helpAverageText ?? ''} />
          </div>
          {box}
          <MyAverageGraphBottom
            labels={Object.keys(average?.data ?? {})}
            width={310}
            margin={cmargin({ right: 28 })}
            labelDetails={average?.xAxesMapping}
          />
        </div>
      )}
    </section>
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

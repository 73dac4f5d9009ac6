// The score sheet's cycle section: this cycle against her average, as bars by phase or as a
// line by day, with its help card.

import { informationCircleOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type {
  DataScreenAverageCurrentEntityModel,
  ScoresGraphPageModel,
} from '../../models/data_screen/data_screen_scores_models';
import type { JsonMap } from '../../models/json';
import { AppColors } from '../../theme/palette';
import { MyAverageBarGraph } from '../../widgets/data_screen/graphs_widgets/average_bar_graph_widget';
import { MyAverageGraphBottom } from '../../widgets/data_screen/graphs_widgets/average_graph_bottom_row';
import { ColoredAreaLineGraph } from '../../widgets/data_screen/graphs_widgets/colored_area_line_graph';
import { LineChartSample5 } from '../../widgets/data_screen/graphs_widgets/new_line_graph';
import {
  bandListOf,
  boundsOf,
  labelAxisOf,
  sheetDecimalsOf,
  yStepOf,
} from '../../widgets/data_screen/graph_bands';
import { entryNumberOf } from '../../widgets/data_screen/graph_points';
import { MyGraphsBackground } from '../../widgets/data_screen/my_graphs_background';
import { AppIcon } from '../../widgets/icons/app_icon';
import { Skeleton } from '../../widgets/indicators/skeleton';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import { DarkCloseButton, DataSheetDescription } from './data_sheet_frame';
import { dataSheetTexts } from './data_sheet_texts';
import { attempt, NEAR_BLACK } from './scores_sheet_common';

/** The entries of a cycle graph's data, and whether its values are objects. */
function cycleEntries(graph: DataScreenAverageCurrentEntityModel | undefined) {
  // A missing graph or missing data gives empty lists and objects false, so callers need no check
  // of their own.
  const entries = Object.entries(graph?.data ?? {});
  // True only when there is at least one entry and every value is a non-null object. A mix such as
  // one object and one plain 5 counts as plain, and so does an empty cycle.
  const objects = entries.length > 0 && entries.every(([, v]) => v !== null && typeof v === 'object');
  // Same order and length as the entries, so a position in one list means the same phase or day in
  // the other.
  const numbers = entries.map(([, v]) => entryNumberOf(v));
  return { entries, objects, numbers };
}

/**
 * Stands in for a graph whose type is neither bar nor line: a plain coloured layer, so the section
 * still shows its background and the other cycle.
 */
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
  /**
   * Counted from the average's bands for both cycles, since the background is drawn from the
   * average's axis as well.
   */
  bandCount: number;
}) {
  // The scale is the graph's own axis, while the bands behind it belong to the average. This
  // cycle's bars match those bands only as long as both axes cover the same bounds.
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
  /**
   * One number per entry. When the values came plain, the same list is handed to the chart a
   * second time as its plain values.
   */
  numbers: Parameters<typeof LineChartSample5>[0]['entries'];
  /** The values came as plain numbers, not as objects with their own details. */
  plain: boolean;
  colourCodes: Parameters<typeof LineChartSample5>[0]['colourCodes'];
  /**
   * Either empty or parallel to the numbers: the detail at a position belongs to the number at
   * that position.
   */
  pointDetails: Parameters<typeof LineChartSample5>[0]['pointDetails'];
  averageStyle?: boolean;
}) {
  // This runs while React renders, outside the attempt that guards the section, so the axis must
  // already have passed boundsOf there.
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

/**
 * Picks how the average is drawn, and the order of the checks matters. Bars come first, then the
 * coloured area for a line with colour codes, then the faint line for the remaining lines. A line
 * with three colour codes becomes an area for most scores, but for 'readiness' it falls through to
 * the faint line and its codes are not used.
 */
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
  // Falling back to an empty map lets the key count below stand for "has colours" without a null
  // check.
  const colours = graph.barTypeColours ?? {};
  if (graph.graphType === 'bar')
    return <CycleBarLayer graph={graph} entries={entries} colourCodes={colours} bandCount={bandCount} />;
  // The area graph takes the entries only when all of them are objects. An empty cycle gives it an
  // empty list, and plain numbers give it undefined, so the two cases stay apart.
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
  // Reached by 'readiness' and by lines without colour codes. Colours and point details are passed
  // empty on purpose of the faint style, even if the entries are objects.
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

/**
 * Draws this cycle with fewer choices than the average: a line is always the dotted line, never
 * the coloured area, and it keeps its colour codes and details.
 */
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
    // Bars without ranges drop only this layer and leave the average standing. The check has to
    // come before CycleBarLayer, which asks for the bounds while rendering.
    if ((graph.yAxes?.ranges ?? []).length === 0) return null;
    return <CycleBarLayer graph={graph} entries={entries} colourCodes={colours} bandCount={bandCount} />;
  }
  // Object values travel along as point details. Plain values have none, so the details are empty
  // and the numbers go in as plain values instead.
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

/**
 * Takes the place of the graph while help is open. The image is in the page from the start but
 * hidden, because it has to load before onLoad can swap it for the skeleton; if it never loads,
 * the skeleton stays.
 */
function HelpCard({ address, onClose }: { address: string; onClose: () => void }) {
  // Starts false at each opening, since closing the help unmounts the card.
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

/**
 * Puts both cycles on one background and switches between that graph and its help card. The graph
 * is built first, and without it the whole section goes, heading and help button included.
 */
export function CycleAverageSection({ page, scoreName }: { page: ScoresGraphPageModel; scoreName: string }) {
  const [showGraphHelp, setShowGraphHelp] = useState(false);
  const average = page.averageGraph?.average;
  const current = page.averageGraph?.current;
  // Asks for data, not for the object: an average with axes but no entries counts as absent here,
  // although its axes still feed the background.
  const hasAverage = Object.keys(average?.data ?? {}).length > 0;
  const hasCurrent = Object.keys(current?.data ?? {}).length > 0;
  // Depends on the parts of the page it reads, so opening or closing the help does not build the
  // layers again.
  const box = useMemo(
    () =>
      attempt(() => {
        if (!hasAverage && !hasCurrent) return null;
        const bands = bandListOf(average?.yAxes);
        const bandCount = bands.length;
        const decimals = sheetDecimalsOf(scoreName);
        // Decides the stacking. For other scores the average lies under this cycle. For
        // 'readiness' with average data it is also laid on top, and without average data it is
        // left out altogether.
        const readiness = scoreName === 'readiness';
        // This only describes the layer; React runs AverageLayer later, when attempt can no longer
        // catch anything. That is why the bounds are also asked for here, where a throw still ends
        // in null.
        const avgLayer = average ? (
          <AverageLayer graph={average} scoreName={scoreName} bandCount={bandCount} />
        ) : null;
        // Building the layers here lets a y axis without ranges empty the whole section.
        if (!(!hasAverage && readiness)) boundsOf(average?.yAxes);
        const curLayer =
          hasCurrent && current ? (
            <CurrentLayer graph={current} scoreName={scoreName} bandCount={bandCount} />
          ) : null;
        // The same early check for this cycle, for lines only: bars without ranges are handled
        // inside CurrentLayer and cost just their own layer.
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
  // Comes after the hooks, which must run in the same order on every render. Null means either
  // that neither cycle has data or that building threw.
  if (!box) return null;
  // The labels under the graph are the keys of the average's data, so they do not follow this
  // cycle's entries.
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

/*
 * Draws the data sheet of one tracked item: a scrolling heat map of phase blocks above a graph
 * with two lines. The screen component fixes the palette and today's date once and hands them
 * down. HeatMap checks the dates, works out the labels, the opening offset and the cells the
 * keyboard can reach, and gives every phase block the same number of rows so that rows and labels
 * line up. Building steps that can throw on bad data run through `attempt`, so a failure there
 * blanks a row, the map or the graph and leaves the rest of the sheet standing.
 */
import { useMemo, useState } from 'react';
import type {
  PalleteGraphCycleDetailModel,
  PalleteGraphsDataEntityModel,
  SymptomsGraphPageModel,
  SymptomsPalleteGraphsModel,
} from '../../models/data_screen/data_screen_symptoms_models';
import { AppColors } from '../../theme/palette';
import { MyAverageGraphBottom } from '../../widgets/data_screen/graphs_widgets/average_graph_bottom_row';
import {
  BubbleLines,
  scrollIntoStrip,
  useHoldBubble,
  useKeyHold,
} from '../../widgets/data_screen/graphs_widgets/graph_bubble';
import {
  MyCustomLineGraphDecorator,
  MyStripeDecoration,
} from '../../widgets/data_screen/graphs_widgets/my_custom_line_graph_decorator';
import { useScrollEnd } from '../../widgets/data_screen/graphs_widgets/use_scroll_end';
import {
  averageBandsOf,
  cellDateTextOf,
  cellDayOf,
  cellFillOf,
  cellSpokenOf,
  cellTitleOf,
  dayOf,
  type HeatPalette,
  heatCellId,
  heatMapLabelsOf,
  heldCellsOf,
  heatPaletteOf,
  historicalSeriesOf,
  isCurrentBlock,
  openingOffsetOf,
  sameDay,
  spansToday,
  YES_NO_FIELD,
} from '../../widgets/data_screen/heat_map_rules';
import { MyGraphsBackground } from '../../widgets/data_screen/my_graphs_background';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw, SizeConfig } from '../../widgets/size_config';
import { DataSheetDescription, DataSheetFrame, DataSheetTitle } from './data_sheet_frame';
import { dataSheetTexts } from './data_sheet_texts';

/**
 * Side of a heat cell in design units, scaled with `dw` where it is used. A column takes CELL + 4,
 * because each cell adds 4 of padding on its left; labels, cells, day numbers and the opening
 * offset have to change together.
 */
const CELL = 63;
/**
 * Built once for the module and spread into the style of each cell without a colour step.
 */
const stripes = new MyStripeDecoration().decoration;

/**
 * Turns a throw into null, which the callers read as "nothing to draw". It covers only what
 * `build` does while it runs: components in the JSX it returns are rendered later by React,
 * outside this try.
 */
function attempt<T>(build: () => T): T | null {
  try {
    return build();
  } catch {
    return null;
  }
}

/**
 * Stands left of the scrolling strip, so the labels stay put while the blocks move. Each box is as
 * high as a cell plus the 4 below it, and the top padding leaves room for the phase headings.
 */
function LabelColumn({ labels }: { labels: readonly string[] }) {
  const styles = textStyles();
  return (
    <div
      style={{
        paddingTop: dh(46),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {labels.map((label, i) => {
        // The last label belongs to the row of day numbers, not to a cycle. With 4 labels, indexes
        // 0 to 2 sit beside cycle rows and index 3 gets the plain white box with upright text.
        const last = i === labels.length - 1;
        return (
          <div
            key={i}
            className="orvela-heat-label"
            style={{
              width: dw(47),
              height: dw(CELL),
              marginBottom: dw(4),
              borderRadius: '0 3px 3px 0',
              background: last ? AppColors.white : AppColors.graphLabelBox,
              padding: last ? 0 : `0 ${dw(5)}px`,
            }}
          >
            <span
              className={last ? undefined : 'orvela-heat-label-turned'}
              style={{
                ...styles.regular11,
                lineHeight: 1,
                whiteSpace: 'pre-line',
                textAlign: 'center',
                color: last ? AppColors.graphMutedText : AppColors.graphLabelText,
                width: last ? undefined : dw(CELL - 6),
              }}
            >
              {label}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * One day of one cycle. `cellFillOf` decides between a palette step and stripes, and the rest
 * follows from that: a striped cell has no image role, no spoken label, no ring for today and an
 * empty bubble.
 */
function HeatCell({
  id,
  value,
  yesNo,
  palette,
  day,
  isToday,
  mapping,
}: {
  /**
   * Written to `data-cell`; HeatMap finds the element by this id when the arrow keys move, so it
   * must match the ids that `heldCellsOf` gives.
   */
  id: string;
  value: unknown;
  yesNo: boolean;
  palette: HeatPalette;
  day: Date | null;
  isToday: boolean;
  mapping: Record<string, unknown> | undefined;
}) {
  const bubble = useHoldBubble();
  const fill = cellFillOf(value, yesNo);
  const filled = fill.kind === 'step';
  const dateText = cellDateTextOf(day);
  return (
    <div style={{ paddingLeft: dw(4), paddingBottom: dw(4), flex: 'none' }}>
      <div style={{ background: AppColors.graphFaint, borderRadius: 3 }}>
        <div
          className="orvela-heat-cell"
          data-testid={isToday ? 'heat-cell-today' : 'heat-cell'}
          data-fill={filled ? `step-${fill.step}` : 'stripes'}
          data-cell={id}
          role={filled ? 'img' : undefined}
          aria-label={filled ? cellSpokenOf(value, mapping, day) : undefined}
          style={{
            width: dw(CELL),
            height: dw(CELL),
            borderRadius: 3,
            ...(filled
              ? {
                  background: palette[fill.step],
                  border: `3px solid ${isToday ? AppColors.nearBlack : 'transparent'}`,
                }
              : stripes),
          }}
          {...bubble.bind(() =>
            filled ? <BubbleLines lines={[cellTitleOf(value, mapping), dateText]} /> : null,
          )}
        />
      </div>
    </div>
  );
}

/**
 * Draws a cycle's days within one phase. The row is as long as the block's `maxDays`, not as the
 * data logged, so days without a value still take up a column.
 */
function CycleRow({
  blockIndex,
  cycleIndex,
  block,
  entry,
  cycle,
  first,
  yesNo,
  palette,
  today,
  mapping,
}: {
  blockIndex: number;
  cycleIndex: number;
  block: SymptomsPalleteGraphsModel;
  entry: PalleteGraphsDataEntityModel | undefined;
  cycle: PalleteGraphCycleDetailModel | undefined;
  first: boolean;
  yesNo: boolean;
  palette: HeatPalette;
  today: Date;
  mapping: Record<string, unknown> | undefined;
}) {
  const cells = attempt(() => {
    // A cycle with no entry gives null just as a failure does, and both end in the blank row
    // below.
    if (!entry) return null;
    // A missing `maxDays` counts as 0 and gives an empty array. That is not null, so the result is
    // an empty row element and not the spacer.
    const days = block.maxDays ?? 0;
    // Only the block's first cycle can ring today, and only when its start and end are both there
    // and span today. The date test per cell then picks the single day.
    const ringsToday = first && !!cycle?.start && !!cycle?.end && spansToday(cycle.start, cycle.end, today);
    return Array.from({ length: days }, (_, k) => {
      // `k` counts from 0 but the data is keyed from "1": the first column takes the cycle's start
      // with offset 0 and the value under "1", the fifth offset 4 and the value under "5".
      const day = cellDayOf(cycle?.start, k);
      return (
        <HeatCell
          key={k}
          id={heatCellId(blockIndex, cycleIndex, k)}
          value={entry.data?.[String(k + 1)]}
          yesNo={yesNo}
          palette={palette}
          day={day}
          isToday={ringsToday && sameDay(day, today)}
          mapping={mapping}
        />
      );
    });
  });
  // The spacer keeps a row's height, so the cycles below it stay beside their own labels.
  if (!cells) return <div style={{ height: dw(CELL + 4), marginBottom: dh(2) }} />;
  return <div className="orvela-heat-row">{cells}</div>;
}

/**
 * Numbers the columns from 1 to `maxDays` under the cycle rows and frames today's number, going by
 * the dates of the first cycle only.
 */
function DaysRow({ block, today }: { block: SymptomsPalleteGraphsModel; today: Date }) {
  // First in the iteration order of `daysConversion`, the same entry PhaseBlock gives to its row
  // 0.
  const first = [...(block.daysConversion?.values() ?? [])][0];
  const days = block.maxDays ?? 0;
  // Without dates or days one blank box holds the place of the numbers.
  if (!first?.start || !first?.end || days === 0)
    return <div style={{ width: dw(CELL), height: dw(CELL) }} />;
  const styles = textStyles();
  return (
    <div className="orvela-heat-row">
      {Array.from({ length: days }, (_, k) => {
        const isToday = sameDay(cellDayOf(first.start, k), today);
        // With `content-box` the left padding of 4 is added to the width, so a number's column is
        // as wide as a HeatCell's and stays centred under it.
        return (
          <div
            key={k}
            style={{
              paddingLeft: dw(4),
              paddingBottom: dw(4),
              width: dw(CELL),
              height: dw(CELL),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              boxSizing: 'content-box',
            }}
          >
            <span
              data-testid={isToday ? 'heat-day-today' : undefined}
              style={{
                ...styles.regular17,
                lineHeight: 1,
                color: AppColors.nearBlack,
                width: dw(35),
                height: dh(32),
                borderRadius: 3,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: `1px solid ${isToday ? AppColors.nearBlack : 'transparent'}`,
              }}
            >
              {k + 1}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Stacks the heading, the cycle rows and the day numbers of one phase. `cycles` is the same for
 * all blocks of the map: with 3 cycles and data for 2, the third row is drawn as a spacer.
 */
function PhaseBlock({
  index,
  block,
  cycles,
  yesNo,
  palette,
  today,
  mapping,
}: {
  index: number;
  block: SymptomsPalleteGraphsModel;
  cycles: number;
  yesNo: boolean;
  palette: HeatPalette;
  today: Date;
  mapping: Record<string, unknown> | undefined;
}) {
  // Made an array so that it can be read by index: `conversions[d]` must describe the same cycle
  // as `block.data[d]`, so both have to keep the same order.
  const conversions = [...(block.daysConversion?.values() ?? [])];
  // A failed check counts as "not current". The `data-current` attribute is then left out
  // altogether, since `false || undefined` gives undefined.
  const current = attempt(() => isCurrentBlock(block, today)) ?? false;
  return (
    <div
      data-testid="phase-block"
      data-current={current || undefined}
      style={{ marginRight: 5, flex: 'none' }}
    >
      <h4
        style={{
          ...textStyles().greyMedium17,
          // Other phases in a grey that still reads on white.
          color: current ? AppColors.nearBlack : AppColors.graphMutedText,
          margin: cmargin({ left: 4, top: 10, bottom: 16 }),
          textTransform: 'uppercase',
          whiteSpace: 'nowrap',
        }}
      >
        {block.name}
      </h4>
      {Array.from({ length: cycles }, (_, d) => (
        <CycleRow
          key={d}
          blockIndex={index}
          cycleIndex={d}
          block={block}
          entry={block.data?.[d]}
          cycle={conversions[d]}
          first={d === 0}
          yesNo={yesNo}
          palette={palette}
          today={today}
          mapping={mapping}
        />
      ))}
      <DaysRow block={block} today={today} />
    </div>
  );
}

function HeatMap({
  page,
  fieldType,
  palette,
  today,
}: {
  page: SymptomsGraphPageModel;
  fieldType: string;
  palette: HeatPalette;
  today: Date;
}) {
  // Memoised so that a page without graphs keeps one empty array; a new `[]` at each render would
  // run the memos below again every time.
  const blocks = useMemo(() => page.palleteGraphs ?? [], [page]);
  const built = useMemo(
    () =>
      attempt(() => {
        // Every phase date must be a day: one that is not empties the whole heat map.
        for (const b of blocks)
          for (const c of b.daysConversion?.values() ?? []) {
            // Called for its throw alone; the day it returns is not kept.
            dayOf(c.start);
            dayOf(c.end);
          }
        // There is one label more than there are cycles, for the day numbers, hence `labels.length
        // - 1` wherever rows are counted. The offset is worked out in steps of one column, CELL +
        // 4.
        return { labels: heatMapLabelsOf(blocks), offset: openingOffsetOf(blocks, today, dw(CELL + 4)) };
      }),
    [blocks, today],
  );
  // The hooks run even when the build failed, with offset 0 and an empty list of cells, because
  // React needs the same hooks in the same order at each render.
  const ref = useScrollEnd(() => undefined, false, built?.offset ?? 0);
  const yesNo = fieldType === YES_NO_FIELD;
  const mapping = page.averageGraph?.yAxesMapping;
  // The cells the arrow keys step through, each with its id, bubble lines and spoken text. It gets
  // the same row count as the blocks, so it does not go past the rows drawn.
  const held = useMemo(
    () => (built ? heldCellsOf(blocks, built.labels.length - 1, yesNo, mapping) : []),
    [built, blocks, yesNo, mapping],
  );
  // By keyboard the arrows hold the coloured cells one after the other, as a press holds one.
  const bubble = useHoldBubble();
  const heldIndex = useKeyHold(
    ref,
    held.length,
    (i) => {
      const strip = ref.current;
      // `held[i]` and the drawn cell meet only through the id; when no element carries it, nothing
      // scrolls and no bubble shows.
      const cell = strip?.querySelector<HTMLElement>(`[data-cell="${held[i]?.id}"]`);
      if (!strip || !cell) return;
      const before = cell.getBoundingClientRect();
      scrollIntoStrip(strip, before.left, before.right);
      // Measured again because scrolling may have moved the cell; with the earlier box the bubble
      // would point at the old place. A cell now at left 100 with width 60 gets its bubble at 130.
      const r = cell.getBoundingClientRect();
      bubble.showAt(r.left + r.width / 2, r.top, <BubbleLines lines={[held[i].title, held[i].date]} />);
    },
    bubble.hide,
  );
  // Has to stay below the last hook, or a failed build would change the number of hooks called.
  if (!built) return <div data-testid="heat-map-empty" />;
  const heldCell = heldIndex === null ? undefined : held[heldIndex];
  return (
    <div className="orvela-heat-map" data-testid="heat-map" style={{ display: 'flex' }}>
      <LabelColumn labels={built.labels} />
      <div
        ref={ref}
        className="orvela-heat-scroll"
        data-testid="heat-scroll"
        tabIndex={0}
        role="group"
        aria-label={dataSheetTexts.heatMap}
        style={{ width: dw(343) }}
      >
        <span className="orvela-visually-hidden" aria-live="polite">
          {heldCell?.spoken ?? ''}
        </span>
        <div className="orvela-heat-blocks">
          {blocks.map((b, i) => (
            <PhaseBlock
              key={i}
              index={i}
              block={b}
              cycles={built.labels.length - 1}
              yesNo={yesNo}
              palette={palette}
              today={today}
              mapping={mapping}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Lays the average as a filled area and this cycle as a line with dots over the same bands. Both
 * share the box and the minimum and maximum, so equal values sit at equal heights, while each has
 * its own slot count along the width.
 */
function HistoricalGraph({
  page,
  fieldType,
  palette,
}: {
  page: SymptomsGraphPageModel;
  fieldType: string;
  palette: HeatPalette;
}) {
  // Series and bands are built together: if either throws, the graph is left out while the
  // section's heading and text remain.
  const built = useMemo(
    () =>
      attempt(() => ({
        series: historicalSeriesOf(page),
        bands: averageBandsOf(page.averageGraph?.yAxes ?? [], palette),
      })),
    [page, palette],
  );
  if (!built) return null;
  const { series, bands } = built;
  const height = dh(282);
  // The plot leaves 50 on the left, the same 50 that `box` starts at, and 20 on the right. If `dw`
  // scaled one to one, a screen 390 wide would leave 320.
  const width = SizeConfig.screenWidth - dw(50) - dw(20);
  const box = { position: 'absolute' as const, left: dw(50), bottom: 0 };
  return (
    <div data-testid="historical-graph">
      <div style={{ position: 'relative', height }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <MyGraphsBackground ranges={[]} labelAxis="vertical" bands={bands} />
        </div>
        <MyCustomLineGraphDecorator
          testId="historical-average"
          style={box}
          width={width}
          height={height}
          graphValues={series.average}
          slotCount={series.averageSlots}
          minValue={series.minValue}
          maxValue={series.maxValue}
          lineColor={AppColors.graphFaint}
          curveSmoothness={0.4}
          paintStyle="fill"
          outlineColor={AppColors.graphLightGrey}
          lineWidth={dh(2)}
          insetEnds={false}
          bandCount={bands.length}
          gapState
          showDots={false}
          isYesNo={false}
          onDotTap={() => undefined}
        />
        <MyCustomLineGraphDecorator
          testId="historical-current"
          style={box}
          width={width}
          height={height}
          graphValues={series.current}
          slotCount={series.currentSlots}
          minValue={series.minValue}
          maxValue={series.maxValue}
          lineColor={AppColors.black}
          bandCount={bands.length}
          showDots
          dotsOnMissing={false}
          isYesNo={fieldType === YES_NO_FIELD}
          gapState={series.currentGap}
          onDotTap={() => undefined}
        />
      </div>
      <MyAverageGraphBottom
        labels={page.averageGraph?.xAxes ?? []}
        labelDetails={page.averageGraph?.xAxesMapping}
        margin={cmargin({ left: 27.65 })}
      />
    </div>
  );
}

/**
 * Drops the time of day in the local time zone, so that today is a plain calendar day.
 */
function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * One tracked item over her recent cycles: a heat map of the intensity logged, cycle by
 * cycle and phase by phase, opened at today's phase, and the historical average against
 * this cycle.
 */
export function SymptomsOverlayDataScreen({
  graphPage,
  fieldType,
}: {
  graphPage: SymptomsGraphPageModel;
  fieldType: string;
}) {
  // Kept from the first render, so the memo in HistoricalGraph sees the same palette object each
  // time.
  const [palette] = useState(() => heatPaletteOf(graphPage.graphColour));
  // The function itself is passed, so React calls it only for the first render. The one Date
  // object also keeps HeatMap's memo from running again, as a new Date would differ at each
  // render.
  const [today] = useState(todayAtMidnight);
  const styles = textStyles();
  return (
    <DataSheetFrame testId="symptoms-sheet">
      <DataSheetTitle title={graphPage.title ?? ''} />
      <DataSheetDescription
        text={graphPage.headline ?? ''}
        colour={AppColors.graphMutedText}
        liColour={AppColors.nearBlack}
      />
      <div style={{ height: dh(20) }} />
      <HeatMap page={graphPage} fieldType={fieldType} palette={palette} today={today} />
      <div style={{ height: dh(52) }} />
      <section
        aria-label={dataSheetTexts.historicalAverage}
        data-testid="historical-average-section"
        style={{ marginBottom: dh(46.46) }}
      >
        <h3
          style={{
            ...styles.greyMedium17,
            color: AppColors.nearBlack,
            margin: cmargin({ left: 30, right: 30, bottom: 12 }),
          }}
        >
          {dataSheetTexts.historicalAverage.toUpperCase()}
        </h3>
        <DataSheetDescription
          text={graphPage.helpAverageText ?? ''}
          colour={AppColors.graphMutedText}
          liColour={AppColors.nearBlack}
        />
        <HistoricalGraph page={graphPage} fieldType={fieldType} palette={palette} />
      </section>
    </DataSheetFrame>
  );
}

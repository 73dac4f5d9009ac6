/*
 * Draws the card of the current cycle phase: with graphs, the chart behind the phase bar, a row of
 * phase labels and the chips that switch graphs on and off; without them, the bar and a line of
 * text. The chart, phases and labels come from the store's cycle data, the chips from the
 * cycleData prop, and the saved settings, keyed by graph name, apply to both. A chip tap reloads
 * those settings, flips the graph, saves and renders again. One tooltip index is shared by taps
 * and holds, so a single tooltip shows at a time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CyclePediaCyclePhasesModel } from '../../models/cyclepedia/cyclepedia_model';
import type {
  CycleDataGraphEntityModel,
  OverviewCycleDataModel,
} from '../../models/dashboard/overview_models';
import { eventLog } from '../../helper/event_log';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';
import { GraphChips } from './graph_chips';
import { loadGraphSettings, saveGraphSettings } from './graph_settings';
import { MyPhaseTracker } from './my_phase_tracker';
import { openPhaseArticleSheet } from './overview_sheets';
import { SnakePlotStack } from './snack_plot_graph';
import { TaggedText } from './tagged_text';

const TOOLTIP_MS = 2000;
const graphMeta = { screen_name: 'Dashboard', section_name: 'Graphs' };

/** Where the user stands in her cycle: the graphs, the phase bar, the phase label and the chips. */
export function MyCurrentPhaseDetailsWidget({
  cycleInfo,
  phaseText,
  margin,
  cycleData,
  hasGraphs,
  hasHeadlineBox,
}: {
  cycleInfo: CyclePediaCyclePhasesModel | undefined;
  phaseText: string;
  margin: { left: number; right: number };
  cycleData: OverviewCycleDataModel;
  hasGraphs: boolean;
  /**
   * Reaches the tracker as showDayLine, which decides whether the line above the day marker can be
   * seen.
   */
  hasHeadlineBox: boolean;
}) {
  // The store's cycle data comes first, so the chart and the phases follow a newer overview; the
  // prop serves while the store has none.
  const summary = useAppSelector((s) => s.dashboardDataModel.overview?.cycleData) ?? cycleData;
  // The memo keeps the fallback array the same between renderings. A new empty array each time
  // would make a new reload, run the effect again and set state again, without end.
  const graphs = useMemo(() => cycleData.graphStruct?.graphs ?? [], [cycleData]);
  const [settings, setSettings] = useState(new Map<string, CycleDataGraphEntityModel>());
  const [tooltipIndex, setTooltipIndex] = useState<number | undefined>(undefined);
  // The tooltip's timer reads the index through this ref, since its closure would still hold the
  // index from the rendering in which the chip was tapped.
  const tooltipRef = useRef<number | undefined>(undefined);
  tooltipRef.current = tooltipIndex;
  const styles = textStyles();

  const reload = useCallback(async () => {
    // Settings that cannot be read count as none saved, so each graph falls back to its own
    // values.
    const s = await loadGraphSettings(graphs).catch(() => new Map<string, CycleDataGraphEntityModel>());
    setSettings(s);
    return s;
  }, [graphs]);
  // The void keeps the promise from being returned to React, which accepts only a clean-up
  // function or undefined from an effect.
  useEffect(() => void reload(), [reload]);

  // The saved choice wins over the graph's own flag, and a graph with neither is shown. A graph
  // without a name is looked up under the empty string.
  const shownOf = (g: CycleDataGraphEntityModel) => settings.get(g.name ?? '')?.show ?? g.show ?? true;

  async function onChipTap(i: number) {
    // The tap is decided on freshly loaded settings, as the state may not hold the saved ones yet
    // when she taps soon after opening.
    const now = await reload();
    const g = graphs[i];
    const was = now.get(g.name ?? '')?.show ?? g.show ?? true;
    if (!was) {
      setTooltipIndex(i);
      window.setTimeout(() => {
        // Hides the tooltip only if it still belongs to this chip: after a tap on chip 0 and then
        // a hold on chip 1, the timer of chip 0 leaves the tooltip of chip 1 alone.
        if (tooltipRef.current === i) setTooltipIndex(undefined);
      }, TOOLTIP_MS);
    }
    void eventLog()?.buttonTap(g.name ?? '', { metaData: { show_graph: !was, ...graphMeta } });
    // Changes the graph object itself and must come before the save, which takes the new value
    // from the graphs it is given.
    g.show = !was;
    setSettings(await saveGraphSettings(graphs).catch(() => now));
  }

  // An index starts a hold and undefined ends it. The end is logged for the graph whose tooltip is
  // open: holding 2 logs graph 2 with long_pressed_tap true, letting go logs it with false. With
  // no tooltip open the index falls to -1, which finds no graph, so nothing is logged.
  function onHold(i: number | undefined) {
    const g = graphs[i ?? tooltipIndex ?? -1];
    if (g)
      void eventLog()?.buttonTap(g.name ?? '', {
        metaData: {
          long_pressed_tap: i !== undefined,
          ...graphMeta,
          ...(i !== undefined ? { tooltip_info: g.tooltip } : {}),
        },
      });
    setTooltipIndex(i);
  }

  const phases = summary.cyclePhases ?? [];
  const showPhaseLine =
    !hasGraphs &&
    phaseText !== '' &&
    !phaseText.toLowerCase().includes('unknown') &&
    Boolean(cycleInfo?.name);

  // The tap is logged even when the phase has no name; the article opens only with one.
  function onAreaTap() {
    void eventLog()?.snakePlotTap();
    if (cycleInfo?.name) openPhaseArticleSheet(cycleInfo);
  }

  return (
    <div data-testid="current-phase-card">
      <div
        className="orvela-phase-area"
        role="button"
        tabIndex={0}
        aria-label={cycleInfo?.name || phaseText}
        onClick={onAreaTap}
        onKeyDown={(e) => (e.key === 'Enter' ? onAreaTap() : undefined)}
      >
        <div className="orvela-chart-layer" style={{ height: hasGraphs ? dh(175) : undefined }}>
          {hasGraphs && (
            <SnakePlotStack
              graphs={summary.graphStruct?.graphs ?? []}
              phases={phases}
              minValue={summary.graphStruct?.minValue}
              maxValue={summary.graphStruct?.maxValue}
              shown={shownOf}
              filled={(g) => settings.get(g.name ?? '')?.isFilled ?? g.isFilled ?? false}
            />
          )}
          <div className={hasGraphs ? 'orvela-tracker-slot' : undefined}>
            <MyPhaseTracker
              margin={margin}
              phases={phases}
              hasGraphs={hasGraphs}
              showDayLine={hasHeadlineBox}
            />
          </div>
        </div>
        {hasGraphs && (
          <div className="orvela-phase-labels" style={{ margin: cmargin({ left: 20, right: 20 }) }}>
            {phases.map((p, i) => {
              const current = p.phaseIndex === summary.currentPhaseIndex;
              // Phase indexes count from 1. With five phases the first label stands left, the
              // fifth right and the others centred; a single phase is centred, though it is both
              // first and last.
              const align =
                phases.length >= 2 && p.phaseIndex === 1
                  ? 'left'
                  : phases.length >= 2 && p.phaseIndex === phases.length
                    ? 'right'
                    : 'center';
              return (
                <span
                  key={i}
                  style={{
                    flex: current ? 4 : 1,
                    textAlign: align,
                    ...styles.lightGreyRegular13,
                    color: AppColors.white80,
                  }}
                >
                  {current ? phaseText : ''}
                </span>
              );
            })}
          </div>
        )}
      </div>
      {showPhaseLine && (
        <TaggedText
          text={`${phaseText}<arrow/>`}
          style={{ ...styles.regular17, color: AppColors.white, textAlign: 'center' }}
        />
      )}
      {hasGraphs && (
        <GraphChips
          graphs={graphs}
          shownOf={shownOf}
          tooltipIndex={tooltipIndex}
          onTap={(i) => void onChipTap(i)}
          onHold={onHold}
        />
      )}
    </div>
  );
}

/*
 * Draws the tour's final screen: the day's heading, the sample cycle graphs or a plain line in
 * their place, the last card and two buttons. A chip tap flips the graph's show flag and stores
 * the graph in a map of overrides; the redraw then makes plots and chips ask graphShown again, so
 * both follow one answer. Switching a graph on also opens a tooltip, which a timer closes later.
 * The plots, phase bar and labels are inert, leaving the chips as the part of the graphs that
 * reacts.
 */
import { useEffect, useRef, useState } from 'react';
import type {
  CycleDataGraphEntityModel,
  OverviewCycleDataModel,
} from '../../models/dashboard/overview_models';
import { AppColors } from '../../theme/palette';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { GraphChips } from '../../widgets/home/graph_chips';
import { MyPhaseTracker } from '../../widgets/home/my_phase_tracker';
import { SnakePlotStack } from '../../widgets/home/snack_plot_graph';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../widgets/size_config';
import { TourCard, VerticalLine } from './app_tour_frame';
import { appTourTexts } from './app_tour_texts';

/** How long a chip's tooltip shows after a tap that switched its graph on. */
export const TOOLTIP_MS = 2000;

/** Whether a graph is shown: a chip's choice first, else the graph's own flag. */
export function graphShown(
  overrides: ReadonlyMap<string, CycleDataGraphEntityModel>,
  g: CycleDataGraphEntityModel,
) {
  // Choices are keyed by name, so graphs with the same name, or with none, share one choice. The
  // strict comparison treats a missing flag as hidden.
  const o = overrides.get(g.name ?? '');
  return o ? o.show === true : g.show === true;
}

/** Where the current phase's label sits in its cell. */
export function phaseLabelAlign(
  currentPhaseIndex: number | undefined,
  phases: number,
): 'left' | 'right' | 'center' {
  // With one phase or none the label stays centred whatever the index, as it does for an undefined
  // index.
  if (phases > 1 && currentPhaseIndex === 0) return 'left';
  if (phases > 1 && currentPhaseIndex === phases) return 'right';
  return 'center';
}

/** The sample cycle graphs: plots over the phase bar, the phase labels and the chips. */
export function AppTourGraphsWidget({ cycle }: { cycle: OverviewCycleDataModel }) {
  const styles = textStyles();
  // Index of the chip whose tooltip is open, or undefined for none. Both a tap and a hold can set
  // it.
  const [tooltipIndex, setTooltipIndex] = useState<number | undefined>(undefined);
  // The initialiser is a function so that the empty map is built only on the first render.
  const [overrides, setOverrides] = useState<Map<string, CycleDataGraphEntityModel>>(() => new Map());
  const tooltipRef = useRef<number | undefined>(undefined);
  // Refreshed on each render so that a timer callback reads the tooltip open now, not the one
  // captured when the chip was tapped.
  tooltipRef.current = tooltipIndex;
  // Collects the id of each timer started, since several can be pending after quick taps. Ids of
  // timers that have already fired stay in the list; clearing those does nothing.
  const timers = useRef<number[]>([]);
  // A pending tooltip clear ends with the screen.
  useEffect(() => () => timers.current.forEach((t) => window.clearTimeout(t)), []);

  // A missing graph structure becomes an empty list, so the plots and chips are still given an
  // array.
  const graphs = cycle.graphStruct?.graphs ?? [];
  const phases = cycle.cyclePhases ?? [];

  function onTap(i: number) {
    const g = graphs[i];
    if (!g) return;
    // Read before anything changes, because it decides both whether a tooltip opens and the new
    // value of the flag.
    const shown = graphShown(overrides, g);
    // Only switching a graph on opens a tooltip and starts a timer; switching it off leaves the
    // tooltip state alone.
    if (!shown) {
      setTooltipIndex(i);
      timers.current.push(
        window.setTimeout(() => {
          // If chip 1 is tapped and chip 2 a second later, the first timer finds 2 in the ref and
          // leaves that tooltip open.
          if (tooltipRef.current === i) setTooltipIndex(undefined);
        }, TOOLTIP_MS),
      );
    }
    // Writes to the graph object inside the cycle prop, so the choice survives a remount as long
    // as the parent passes the same object.
    g.show = !shown;
    // The map is copied because React skips the redraw when state is set to the same reference,
    // and the change to g alone would go unnoticed.
    setOverrides(new Map(overrides).set(g.name ?? '', g));
  }

  return (
    <div data-testid="tour-graphs" className="orvela-tour-graphs" style={{ width: '100%' }}>
      <div inert>
        <div className="orvela-tour-plots" style={{ height: dh(125 + 36) }}>
          <SnakePlotStack
            graphs={graphs}
            phases={phases}
            minValue={cycle.graphStruct?.minValue}
            maxValue={cycle.graphStruct?.maxValue}
            shown={(g) => graphShown(overrides, g)}
            filled={(g) => overrides.get(g.name ?? '')?.isFilled ?? g.isFilled ?? false}
          />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <MyPhaseTracker margin={{ left: 20, right: 20 }} phases={phases} hasGraphs showDayLine />
          </div>
        </div>
        <div className="orvela-tour-phase-labels" style={{ margin: `0 ${dw(20)}px` }}>
          {phases.map((ph, i) => {
            // Only the current phase's cell carries the text, and it gets four shares of the width
            // against one for the others: with four phases, one of them current, that is 4/7 of
            // the row.
            const current = ph.phaseIndex === cycle.currentPhaseIndex;
            return (
              <span
                key={i}
                style={{
                  flex: current ? 4 : 1,
                  textAlign: phaseLabelAlign(cycle.currentPhaseIndex, phases.length),
                  ...styles.lightGreyRegular13,
                  color: AppColors.white80,
                }}
              >
                {current ? cycle.displayText : ''}
              </span>
            );
          })}
        </div>
      </div>
      <GraphChips
        graphs={graphs}
        shownOf={(g) => graphShown(overrides, g)}
        tooltipIndex={tooltipIndex}
        onTap={onTap}
        onHold={setTooltipIndex}
        remembersFirstScroll={false}
      />
    </div>
  );
}

export interface GraphsScreenProps {
  /**
   * Besides adding the graphs, this sets the spacing: without them the heading starts dh(100)
   * lower and a line joins it to the card.
   */
  withGraphs: boolean;
  /**
   * Read only when withGraphs is true.
   */
  cycle: OverviewCycleDataModel;
  heading: string;
  text: string;
  onReady: () => void;
  onMoreQuestions: () => void;
}

/** The final screen: the day's heading, the sample graphs (menstrual cycle only) and the two ways out. */
export function GraphsScreen(p: GraphsScreenProps) {
  // A heading of more than 60 characters drops from size 22 to 18, and text beyond five lines is
  // cut. The perimenopause heading is exactly 60 characters long, so it keeps 22.
  const styles = textStyles();
  return (
    <div className="orvela-tour-step" style={{ paddingTop: dh(5) }}>
      <div
        inert
        className="orvela-tour-heading-card"
        data-testid="tour-daily-heading"
        style={{
          width: `calc(100% - ${dw(24)}px)`,
          marginTop: p.withGraphs ? 0 : dh(100),
          marginBottom: p.withGraphs ? dh(7) : 0,
          padding: `${dh(30)}px ${dw(20)}px ${dh(16)}px`,
          borderColor: AppColors.white,
        }}
      >
        <div
          style={{
            ...styles.regular22,
            color: AppColors.white,
            fontSize: dsp(p.heading.length > 60 ? 18 : 22),
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {p.heading}
        </div>
        <span
          style={{
            ...styles.regular11,
            fontSize: dsp(12),
            color: AppColors.white,
            opacity: 0.5,
            textDecoration: 'underline',
          }}
        >
          {appTourTexts.readMore}
        </span>
      </div>
      {p.withGraphs ? <AppTourGraphsWidget cycle={p.cycle} /> : <VerticalLine height={76} />}
      <div style={{ marginTop: p.withGraphs ? dh(27) : 0 }}>
        <TourCard number={5} heading={appTourTexts.dailyInsights} text={p.text} />
      </div>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: `0 ${dw(29)}px`,
          marginTop: dh(p.withGraphs ? 23 : 50),
        }}
      >
        <MyCapsuleButton text={appTourTexts.imReady.toUpperCase()} isWhite onTap={p.onReady} />
      </div>
      <div style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${dw(29)}px`, marginTop: dh(11) }}>
        <MyCapsuleButton
          text={appTourTexts.moreQuestions.toUpperCase()}
          isFilled={false}
          borderColor={AppColors.transparent}
          onTap={p.onMoreQuestions}
        />
      </div>
    </div>
  );
}

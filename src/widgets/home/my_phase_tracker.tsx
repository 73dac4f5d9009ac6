/*
 * Draws the bar of cycle phases, the first and last day below it and a marker at the current day.
 * The segments come from the phases prop, while the day numbers, the current phase and the marker
 * come from the store's cycle data. Both lists are sorted before use, because the first and last
 * entries give the ends of the bar, and the helpers turn them into segment shares and a marker
 * position.
 */
import type { CyclePhasesModel } from '../../models/dashboard/overview_models';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { parallelogramClipPath } from '../buttons/parallalogram_button';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw, SizeConfig } from '../size_config';
import { markerPosition, phaseSegments, sortPhases } from './phase_tracker_helpers';
import './home.css';

/** One segment: its share of the bar, bright when current; a phase of no span a faint 5 px mark. */
function Segment({ flex, bright }: { flex: number | undefined; bright: boolean }) {
  // Shares are flex factors on a zero basis, so widths follow them alone: of 2, 12, 3, 6 and 4 the
  // second takes 12 of 27 parts. A phase of no span has no share, reports 0 in data-flex and keeps
  // its fixed width.
  const color = bright ? AppColors.white : AppColors.white40;
  return (
    <div
      data-testid="phase-segment"
      data-flex={flex ?? 0}
      data-current={bright}
      style={flex === undefined ? { width: 5, flex: 'none' } : { flex: `${flex} ${flex} 0`, minWidth: 0 }}
    >
      <span
        className="orvela-phase-segment"
        style={{ height: dh(8), background: color, clipPath: parallelogramClipPath(3) }}
      />
    </div>
  );
}

/** The phase bar of the current cycle with the first and last days and the current-day marker. */
export function MyPhaseTracker({
  margin,
  phases,
  hasGraphs,
  showDayLine,
}: {
  margin: { left: number; right: number };
  phases: CyclePhasesModel[];
  hasGraphs: boolean;
  /**
   * Matters only with graphs, as the line is not rendered without them. When false the line turns
   * transparent but keeps its place, so the dot does not move.
   */
  showDayLine: boolean;
}) {
  const cycle = useAppSelector((s) => s.dashboardDataModel.overview?.cycleData);
  const styles = textStyles();
  // Stands after the hooks, which React needs in the same order on each rendering. An unset
  // showSnakeplot hides the bar just as false does.
  if (phases.length === 0 || cycle?.showSnakeplot !== true) return null;
  const sorted = sortPhases(phases);
  // The end days and the marker follow the store's phases; the prop's phases stand in when the
  // store's cycle data has none.
  const all = sortPhases(cycle.cyclePhases ?? sorted);
  const first = all[0];
  const last = all[all.length - 1];
  const barWidth = SizeConfig.screenWidth - dw(58);
  // A missing last day counts as 0, for which there is no marker, and a missing current day as 1.
  // The day shown is the one kept within the bar, so day 40 of a cycle ending on day 32 reads 32.
  const marker = markerPosition(barWidth, last?.endDay ?? 0, cycle.currentDay ?? 1);
  return (
    <div className="orvela-phase-tracker" data-testid="phase-tracker" style={{ margin: cmargin(margin) }}>
      <div style={{ paddingTop: dh(16.5) }}>
        <div className="orvela-phase-row">
          {phaseSegments(sorted, cycle.currentPhaseIndex).map((seg, i) =>
            seg.kind === 'point' ? (
              <Segment key={i} flex={undefined} bright={false} />
            ) : (
              <Segment key={i} flex={seg.flex} bright={seg.current} />
            ),
          )}
        </div>
        <div className="orvela-phase-days" style={{ marginTop: dh(13.3) }}>
          <span style={{ ...styles.greyRegular11, color: AppColors.white, lineHeight: 1 }}>
            {first?.startDay}
          </span>
          <span style={{ ...styles.greyRegular11, color: AppColors.white, lineHeight: 1 }}>
            {last?.endDay}
          </span>
        </div>
      </div>
      {marker && (
        <div
          className="orvela-day-marker"
          data-testid="day-marker"
          style={{ left: marker.left, height: hasGraphs ? dh(120) : undefined, marginBottom: dh(14) }}
        >
          {hasGraphs && (
            <span
              className="orvela-day-line"
              style={{ background: showDayLine ? AppColors.white : AppColors.transparent }}
            />
          )}
          <span style={{ height: dh(9), flex: 'none' }} />
          <span className="orvela-day-dot" style={{ width: dh(23), height: dh(23), marginBottom: dh(2) }}>
            <span style={{ ...styles.greyRegular13, color: AppColors.black, lineHeight: 1, paddingTop: 2 }}>
              {marker.day}
            </span>
          </span>
        </div>
      )}
    </div>
  );
}

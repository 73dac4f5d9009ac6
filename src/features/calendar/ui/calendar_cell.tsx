/*
 * Draws a single tile as a bordered face with its marks layered over the day text: an SVG layer
 * for the session icon and the phase bar, then the phase initials, the readiness corner, the
 * loading skeleton and the veil. The tile holds no state, so its look follows from its props
 * alone. The helpers choose the bar's shape and colour from the flags, and the component only
 * works out where each mark goes inside the frame.
 */
import { AppColors } from '../../../theme/palette';
import { fontFamilies } from '../../../theme/fonts';
import { Skeleton } from '../../../widgets/indicators/skeleton';
import { phaseBarColor, phaseBarOf, readinessScoreColor } from './calendar_cell_helpers';
import { calendarColors } from './calendar_palette';
import { CalendarPhaseInitialsWidget } from './calendar_phase_initials_widget';
import { ReadinessCornerWidget } from './readiness_corner_widget';
import './calendar.css';

export interface CalendarCellProps {
  dayText: string;
  isSelected?: boolean;
  isToday?: boolean;
  hasTrainingSession?: boolean;
  /**
   * Zero counts as a score: the corner is left out only when this is undefined.
   */
  readinessScore?: number;
  isOutside?: boolean;
  /**
   * A code alone draws no bar; it colours a bar that the flags below call for, and supplies the
   * initials on a phase start.
   */
  phaseCode?: string;
  isPhaseStart?: boolean;
  isLoading?: boolean;
  /**
   * Turns the bar red whatever the phase code, and adds the drop to the initials when those are
   * drawn.
   */
  isConfirmedPeriod?: boolean;
  isPhasePrediction?: boolean;
  /**
   * Read only when choosing the bar's shape, while the corner depends on readinessScore itself, so
   * a caller that gives a score sets both.
   */
  hasReadinessScore?: boolean;
  showDrop?: boolean;
  /** One of the legend's sample tiles, whose day number is drawn large. */
  isLegendSample?: boolean;
  /** The tile's size in logical pixels. */
  width: number;
  height: number;
}

const DASHES = 8;

/** One day tile drawn from plain values: the grid's days, the weekday row and the legend's samples. */
export function CalendarCell(p: CalendarCellProps) {
  // Marks are drawn inside the 2-pixel frame.
  const w = p.width - 4;
  const h = p.height - 4;
  // Today wins over selected, so a tile with both flags gets the black frame. With neither flag
  // only the colour changes, to transparent.
  const border = p.isToday ? AppColors.black : p.isSelected ? calendarColors.selected : AppColors.transparent;
  const bar = phaseBarOf({
    isPhasePrediction: p.isPhasePrediction === true,
    isConfirmedPeriod: p.isConfirmedPeriod === true,
    hasReadinessScore: p.hasReadinessScore === true,
  });
  const barColor = phaseBarColor(p.phaseCode, p.isConfirmedPeriod === true);
  // Each dash is 5% of the width and the rest is shared as eight gaps, with half a gap at either
  // end to centre the row. For a 50-pixel tile w is 46, a dash 2.3 and a gap 3.45: the first dash
  // starts at 1.725 and the last ends at 44.275.
  const dashW = w * 0.05;
  const gap = (w - DASHES * dashW) / DASHES;
  const barTop = h * 0.85;
  return (
    <div
      className="orvela-calendar-cell"
      data-testid="calendar-cell"
      data-phase={p.phaseCode}
      style={{ width: p.width, height: p.height, borderColor: border }}
    >
      <div
        className="orvela-calendar-cell-face"
        style={{ boxShadow: `0 0 6px 2px ${calendarColors.cellShadow}` }}
      >
        <span
          className="orvela-calendar-cell-text"
          style={{
            color: calendarColors.dayText,
            fontFamily: fontFamilies.medium,
            fontWeight: 500,
            fontSize: p.isLegendSample ? 22 : 14,
          }}
        >
          {p.dayText}
        </span>
        <svg className="orvela-calendar-cell-layer" width={w} height={h} aria-hidden="true">
          {p.hasTrainingSession && (
            <image
              data-testid="cell-session"
              href="assets/icons/running.svg"
              x={w / 20}
              y={h / 20}
              width={16}
              height={16}
            />
          )}
          {bar === 'dashed' && (
            <g data-testid="phase-bar-dashed" fill={barColor}>
              {Array.from({ length: DASHES }, (_, i) => (
                <rect key={i} x={gap / 2 + i * (dashW + gap)} y={barTop} width={dashW} height={3} />
              ))}
            </g>
          )}
          {bar === 'solid' && (
            <path
              data-testid="phase-bar-solid"
              fill={barColor}
              d={`M0 ${h - 6} H${w} V${h - 4} a4 4 0 0 1 -4 4 H4 a4 4 0 0 1 -4 -4 Z`}
            />
          )}
        </svg>
        {p.phaseCode !== undefined && p.isPhaseStart && (
          <div className="orvela-calendar-cell-initials" style={{ left: w / 24, bottom: h / 10 }}>
            <CalendarPhaseInitialsWidget
              phaseCode={p.phaseCode}
              showDrop={p.isConfirmedPeriod === true || p.showDrop === true}
            />
          </div>
        )}
        {p.readinessScore !== undefined && (
          <ReadinessCornerWidget color={readinessScoreColor(p.readinessScore)} isSmall width={w} height={h} />
        )}
        {p.isLoading && (
          <div className="orvela-calendar-cell-loading">
            <Skeleton width={20} height={30} baseColor={calendarColors.loadingBase} />
          </div>
        )}
        {p.isOutside && (
          <div
            className="orvela-calendar-cell-veil"
            style={{ background: AppColors.white30, maxHeight: 80 }}
          />
        )}
      </div>
    </div>
  );
}

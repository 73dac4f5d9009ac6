import { AppIcon } from '../icons/app_icon';
import { barbell, warning } from 'ionicons/icons';
import { Component, type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { CalendarCellModel } from '../../models/calendar/calendar_models';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp, dw, SizeConfig } from '../size_config';
import {
  calendarDayKey,
  type DayCellLook,
  dayCellLook,
  fallbackCellLook,
  type PhaseBar,
  weekDays,
  type WeekRowFlags,
} from './calendar_week_helpers';
import { GRID_DAY_ATTRIBUTE } from './day_grid_keys';
import { DateFormats, formatDate } from '../../utils/my_date_time';
import './calendar_week_widget.css';

export interface RowPadding {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface CalendarWeekRowProps {
  /** The day of the first cell; each next cell is one calendar day later, at the same time. */
  weekStart: Date;
  /** Any day of the month the row belongs to. */
  monthDate: Date;
  selectedDate: Date;
  /** A second day that can be highlighted. */
  markedDate: Date;
  cells: ReadonlyMap<string, CalendarCellModel>;
  onDateSelected: (day: Date) => void;
  onOutOfRangeTap?: (day: Date) => void;
  /** The selectable range: both or neither. */
  rangeStart?: Date;
  rangeEnd?: Date;
  /** False: days of other months leave empty slots. */
  showOtherMonths?: boolean;
  /** Hides the selected day's ring until a day has been picked. */
  hideSelection?: boolean;
  selectionPicked?: boolean;
  /** Rings the marked day before any pick. */
  highlightMarked?: boolean;
  /** Day number, period bar, drop and egg only. */
  plainCells?: boolean;
  darkStyle?: boolean;
  /** False: the row is as wide as the screen. */
  useParentWidth?: boolean;
  padding?: RowPadding;
}

const DEFAULT_PADDING: RowPadding = { left: 10, right: 10, bottom: 2 };

/**
 * One week of day cells coloured from the calendar's days: phase bar and name, period, PMS
 * and ovulation marks, readiness tab, training mark and the selection ring. It reports taps
 * and keeps no state; the caller passes the new selection back.
 */
export function CalendarWeekRow(p: CalendarWeekRowProps) {
  const flags: WeekRowFlags = {
    monthDate: p.monthDate,
    selectedDate: p.selectedDate,
    markedDate: p.markedDate,
    rangeStart: p.rangeStart && p.rangeEnd ? p.rangeStart : undefined,
    rangeEnd: p.rangeStart && p.rangeEnd ? p.rangeEnd : undefined,
    showOtherMonths: p.showOtherMonths ?? true,
    hideSelection: p.hideSelection ?? false,
    selectionPicked: p.selectionPicked ?? false,
    highlightMarked: p.highlightMarked ?? false,
    plainCells: p.plainCells ?? false,
    darkStyle: p.darkStyle ?? false,
  };
  const pad = p.padding ?? DEFAULT_PADDING;
  const style: CSSProperties = {
    padding: `${dh(pad.top ?? 0)}px ${dw(pad.right ?? 0)}px ${dh(pad.bottom ?? 0)}px ${dw(pad.left ?? 0)}px`,
    width: p.useParentWidth ? '100%' : SizeConfig.screenWidth,
  };
  return (
    <div className="orvela-week-cells" style={style}>
      {weekDays(p.weekStart).map((day) => {
        const key = calendarDayKey(day);
        const tap = (inRange: boolean) => (inRange ? p.onDateSelected(day) : p.onOutOfRangeTap?.(day));
        return (
          <CellBoundary key={key} fallback={<FallbackCell day={day} flags={flags} />}>
            <DayCell day={day} cell={p.cells.get(key)} flags={flags} onTap={tap} />
          </CellBoundary>
        );
      })}
    </div>
  );
}

function cellBox(look: Pick<DayCellLook, 'background' | 'borderColor' | 'active'>): CSSProperties {
  return {
    width: dw(52),
    height: dh(60),
    background: look.background,
    borderColor: look.borderColor,
    borderWidth: dsp(2),
    opacity: look.active ? 1 : 0.5,
  };
}

function DayNumber({ day, color }: { day: Date; color: string }) {
  return (
    <span
      className="orvela-week-cell-number"
      style={{ ...textStyles().regular17, lineHeight: 1.1, color, top: dh(30) - dsp(8.5) }}
    >
      {formatDate(day, DateFormats.dayOfMonth)}
    </span>
  );
}

function DayCell({
  day,
  cell,
  flags,
  onTap,
}: {
  day: Date;
  cell: CalendarCellModel | undefined;
  flags: WeekRowFlags;
  onTap: (inRange: boolean) => void;
}) {
  const key = calendarDayKey(day);
  const look = dayCellLook(day, cell, flags);
  if (look.empty)
    return (
      <span className="orvela-week-cell-empty" style={{ width: dw(52), height: dh(60) }} aria-hidden="true" />
    );
  const label = formatDate(day, DateFormats.dayMonthYear) + (look.phaseName ? `, ${look.phaseName}` : '');
  return (
    <button
      type="button"
      className="orvela-week-cell"
      data-testid={`week-day-${key}`}
      {...{ [GRID_DAY_ATTRIBUTE]: key }}
      data-active={look.active}
      aria-label={label}
      aria-pressed={look.highlighted}
      // Days outside the month or the range are drawn dimmed as unavailable; a tap on one
      // still reaches the out-of-range handler, which may explain why.
      aria-disabled={look.active ? undefined : true}
      onClick={() => onTap(look.inRange)}
      style={cellBox(look)}
    >
      <span className="orvela-week-cell-top" style={{ height: dh(13), left: dw(2) }} aria-hidden="true">
        {look.trainingMark && (
          <AppIcon
            icon={barbell}
            data-testid="week-cell-training"
            style={{ fontSize: dsp(16), color: look.trainingColor, marginTop: dh(3) }}
          />
        )}
        <Marker look={look} plain={flags.plainCells} />
      </span>
      <span
        className="orvela-week-cell-readiness"
        data-testid="week-cell-readiness"
        data-color={look.readinessColor}
        aria-hidden="true"
        style={{ width: dw(11), height: dw(11), right: dw(5.4), background: look.readinessColor }}
      />
      <DayNumber day={day} color={look.numberColor} />
      <span className="orvela-week-cell-bottom" style={{ bottom: dh(4) }} aria-hidden="true">
        {look.phaseName && (
          <FittedText
            text={look.phaseName}
            style={{
              ...textStyles().regular11,
              color: look.phaseNameColor,
              paddingLeft: dw(6),
              paddingRight: dw(4),
            }}
          />
        )}
        <Bar bar={look.bar} background={look.background} />
      </span>
    </button>
  );
}

function Marker({ look, plain }: { look: DayCellLook; plain: boolean }) {
  const box: CSSProperties = { width: dw(9), height: dw(9), marginTop: dh(3) };
  if (look.marker === 'alert')
    return plain ? (
      <span style={box} />
    ) : (
      <AppIcon
        icon={warning}
        data-testid="week-cell-alert"
        style={{ ...box, fontSize: dsp(9), color: look.alertColor }}
      />
    );
  if (look.marker === 'none') return <span style={box} />;
  return (
    <img
      src={look.marker === 'drop' ? 'assets/icons/blood.png' : 'assets/icons/egg.png'}
      alt=""
      data-testid={`week-cell-${look.marker}`}
      style={box}
    />
  );
}

function Bar({ bar, background }: { bar: PhaseBar; background: string }) {
  const [tl, tr, br, bl] = bar.radius.map((r) => `${r}px`);
  return (
    <span
      className="orvela-week-cell-bar"
      data-testid="week-cell-bar"
      data-kind={bar.kind}
      data-color={bar.color}
      style={{
        height: dh(2),
        marginLeft: dw(bar.leftMargin),
        marginRight: dw(bar.rightMargin),
        borderRadius: `${tl} ${tr} ${br} ${bl}`,
        background: bar.color,
      }}
    >
      {Array.from({ length: bar.gaps }, (_, i) => (
        <span key={i} style={{ width: dw(3), background }} />
      ))}
    </span>
  );
}

/** A one-line text scaled down, never up, to the width it is given. */
function FittedText({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    span.style.transform = '';
    const room = outer.clientWidth;
    const need = span.scrollWidth;
    if (room > 0 && need > room) span.style.transform = `scale(${room / need})`;
  }, [text]);
  return (
    <span ref={box} className="orvela-week-cell-name">
      <span ref={inner} style={style}>
        {text}
      </span>
    </span>
  );
}

/** The cell drawn when a day's data cannot be drawn: its number in its ring, taking no taps. */
function FallbackCell({ day, flags }: { day: Date; flags: WeekRowFlags }) {
  const look = fallbackCellLook(day, flags);
  return (
    <span className="orvela-week-cell" data-testid={`week-day-${calendarDayKey(day)}`} style={cellBox(look)}>
      <DayNumber day={day} color={look.numberColor} />
    </span>
  );
}

class CellBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

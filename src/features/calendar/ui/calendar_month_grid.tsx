/*
 * Lays out the weeks around a focused day and turns pointer and keyboard input into day and month
 * requests. The parent owns the focused and selected days: the grid only calls back, and the month
 * changes when a new focusedDay arrives. Each day is classified once per render, and that kind
 * goes to renderDay, which draws the content while the grid supplies the button, label and
 * disabled state. Days are compared as exact instants, so the dates passed in must be UTC
 * midnights.
 */
import { type ReactNode, useRef } from 'react';
import { GRID_DAY_ATTRIBUTE, useDayGridKeys } from '../../../widgets/calendar/day_grid_keys';
import { SizeConfig } from '../../../widgets/size_config';
import { CalendarCell } from './calendar_cell';
import {
  dayName,
  firstOfUtcMonth,
  monthTitle,
  monthWeeks,
  sameInstant,
  sameUtcMonth,
  weekdayText,
} from './calendar_dates';

/**
 * A day gets a single kind even when several apply; kindOf sets the precedence.
 */
export type DayKind = 'disabled' | 'selected' | 'today' | 'outside' | 'plain';

const ROW_HEIGHT = 52;
const WEEKDAY_ROW_HEIGHT = 38;
const CELL_PADDING = 1.6;
const SWIPE_PX = 50;

/** The size of one day tile: a seventh of the list's width, less its padding. */
export function dayTileSize(height = ROW_HEIGHT): { width: number; height: number } {
  // Falls back to 390 while the screen width is zero or unset. At 390 the sum is 374 / 7 = 53.43,
  // less 3.2 of padding = 50.23, floored to 50 so that seven tiles do not exceed the row.
  const width = ((SizeConfig.screenWidth || 390) - 16) / 7 - 2 * CELL_PADDING;
  return { width: Math.floor(width), height: height - 2 * CELL_PADDING };
}

/**
 * A month of days, Sunday first, under a row of weekday tiles. Swiping moves to the month
 * before or after; a tap on a day inside the range reports it. By keyboard the grid is one
 * stop: the arrow keys move between its days, Page Up and Page Down between months, and Enter
 * or Space picks the day.
 */
export function CalendarMonthGrid({
  focusedDay,
  firstDay,
  lastDay,
  selectedDay,
  today,
  renderDay,
  dayLabel = dayName,
  onDayTap,
  onPageChanged,
}: {
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  selectedDay?: Date;
  today: Date;
  renderDay: (day: Date, kind: DayKind, size: { width: number; height: number }) => ReactNode;
  /** What a screen reader says for a day ("Sunday 27 December, ovulation"); its date alone when absent. */
  dayLabel?: (day: Date) => string;
  onDayTap?: (day: Date) => void;
  onPageChanged?: (firstOfMonth: Date) => void;
}) {
  // Where the current press began. It is a ref because it changes nothing on screen and needs no
  // render.
  const downX = useRef<number | undefined>(undefined);
  const grid = useRef<HTMLDivElement>(null);
  const weeks = monthWeeks(focusedDay);
  const size = dayTileSize();
  const weekdaySize = dayTileSize(WEEKDAY_ROW_HEIGHT);
  // The order matters: a day out of range is disabled even if selected, today reads as selected
  // once picked, and a neighbouring month's day counts as outside only when it is neither.
  const kindOf = (day: Date): DayKind => {
    if (day.getTime() < firstDay.getTime() || day.getTime() > lastDay.getTime()) return 'disabled';
    if (sameInstant(day, selectedDay)) return 'selected';
    if (sameInstant(day, today)) return 'today';
    if (!sameUtcMonth(day, focusedDay)) return 'outside';
    return 'plain';
  };
  const page = (shift: number) => {
    const target = firstOfUtcMonth(focusedDay, shift);
    // The lower bound is the first of firstDay's month, so a range starting on 3 December still
    // lets December be shown. The upper bound compares the target's first day with lastDay, which
    // admits a month that is only partly in range.
    if (target.getTime() < firstOfUtcMonth(firstDay).getTime() || target.getTime() > lastDay.getTime())
      return;
    onPageChanged?.(target);
  };
  // The UTC date as text, such as 2026-12-27. It marks each button, so the key handler can name
  // days without holding Date objects.
  const dayKey = (d: Date) => d.toISOString().slice(0, 10);
  const onKeyDown = useDayGridKeys(grid, {
    preferred: [selectedDay && dayKey(selectedDay), dayKey(today)],
    // Returns true only when the parent has been asked for another month. A day in the month
    // already shown, a day out of range or a missing callback gives false.
    showMonthOf: (key) => {
      // The Z makes the key parse back to the same UTC midnight it was made from; without it the
      // time would be read as local.
      const day = new Date(`${key}T00:00:00Z`);
      if (!onPageChanged || sameUtcMonth(day, focusedDay)) return false;
      if (day.getTime() < firstDay.getTime() || day.getTime() > lastDay.getTime()) return false;
      onPageChanged(firstOfUtcMonth(day));
      return true;
    },
  });
  return (
    <div
      ref={grid}
      role="grid"
      aria-label={monthTitle(focusedDay)}
      onKeyDown={onKeyDown}
      className="orvela-calendar-grid"
      data-testid="calendar-grid"
      onPointerDown={(e) => (downX.current = e.clientX)}
      onPointerUp={(e) => {
        // A release with no recorded press counts as no movement. The start is cleared afterwards
        // so that it cannot be measured against a later release.
        const dx = downX.current === undefined ? 0 : e.clientX - downX.current;
        downX.current = undefined;
        // Dragging left goes forward: a dx of -60 asks for the next month and 60 for the previous
        // one, while 49 either way is ignored.
        if (Math.abs(dx) >= SWIPE_PX) page(dx < 0 ? 1 : -1);
      }}
    >
      <div role="row" className="orvela-calendar-row" style={{ height: WEEKDAY_ROW_HEIGHT }}>
        {weeks[0].map((d) => (
          <div role="columnheader" key={d.getTime()} style={{ padding: CELL_PADDING }}>
            <CalendarCell dayText={weekdayText(d)} {...weekdaySize} />
          </div>
        ))}
      </div>
      {weeks.map((week) => (
        <div
          role="row"
          key={week[0].getTime()}
          className="orvela-calendar-row"
          style={{ height: ROW_HEIGHT }}
        >
          {week.map((d) => {
            // A disabled kind also disables the button, so a click on a day out of range never
            // reaches onDayTap.
            const kind = kindOf(d);
            return (
              <div role="gridcell" key={d.getTime()} aria-selected={kind === 'selected'}>
                <button
                  type="button"
                  className="orvela-calendar-day"
                  data-testid={`calendar-day-${d.toISOString().slice(0, 10)}`}
                  disabled={kind === 'disabled'}
                  {...{ [GRID_DAY_ATTRIBUTE]: dayKey(d) }}
                  aria-label={dayLabel(d)}
                  aria-current={sameInstant(d, today) ? 'date' : undefined}
                  onClick={() => onDayTap?.(d)}
                  style={{ padding: CELL_PADDING }}
                >
                  {renderDay(d, kind, size)}
                </button>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/*
 * Draws either a grid of days or, in its place, a month and a year wheel, and keeps the date whose
 * month is on view apart from the days highlighted in it. Arrows, wheels, keys and picks all move
 * that date through one function, which also updates a ref that the delayed loader reads, so a
 * load is for the month on view when the wait ends. Paging and closing the wheels ask for a load;
 * a pick does not, even when it turns the month.
 */
import { AppIcon } from '../icons/app_icon';
import {
  addMonths,
  endOfMonth,
  isSameMonth,
  parseISO,
  setMonth,
  setYear,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { chevronBack, chevronDown, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { CalendarCellModel } from '../../models/calendar/calendar_models';
import { onAppResume } from '../../platform/app_lifecycle';
import { useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { MyCupertinoCylinderPicker } from '../inputs/my_cupertino_cylinder_picker';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../size_config';
import { CalendarMonthLoads } from './calendar_month_loads';
import { calendarDayKey, calendarWeekdays, gridRowStarts } from './calendar_week_helpers';
import { useDayGridKeys } from './day_grid_keys';
import { CalendarWeekRow } from './calendar_week_widget';
import { calendarWidgetTexts as T } from './calendar_widget_texts';
import { DateFormats, formatDate } from '../../utils/my_date_time';
import './training_plan_calendar_view.css';

export interface TrainingPlancalendarViewProps {
  /** The month first shown and the day first marked. */
  initialDate: Date;
  /**
   * Called on every pick, also when the same day is picked again.
   */
  onDateSelected: (day: Date) => void;
  /** The selectable range; also the first and last year of the year wheel. */
  rangeStart: Date;
  /**
   * Compared as a moment, not as a whole day, when deciding whether the next month opens.
   */
  rangeEnd: Date;
  /** The calendar's days; with none, paging loads nothing. */
  cells: ReadonlyMap<string, CalendarCellModel>;
  onOutOfRangeTap?: (day: Date) => void;
  plainCells?: boolean;
  /** The initial date counts as picked: it is highlighted and months are never loaded. */
  initialDatePicked?: boolean;
}

/**
 * Each return to the foreground starts this wait again, so several in quick succession update the
 * highlights once.
 */
const RESUME_DELAY_MS = 100;
/**
 * The position in the list is the month number that setMonth takes, 0 for January. Using the first
 * of each month avoids a day that some months lack.
 */
const MONTH_NAMES = Array.from({ length: 12 }, (_, i) =>
  formatDate(new Date(2000, i, 1), DateFormats.monthName),
);

/**
 * A month calendar for picking one day inside a range: arrows page the months, the title
 * opens month and year wheels. With calendar days it loads each month paged to, once the
 * paging has paused.
 */
export function TrainingPlancalendarView(p: TrainingPlancalendarViewProps) {
  const store = useAppStore();
  // A full date, not just a month: paging keeps its day and time, so 15 March 10:20 steps to 15
  // April 10:20. Short months cut the day, and it stays cut: 31 January, 28 February, 28 March.
  const [shown, setShown] = useState(p.initialDate);
  // Starts as now, not as the initial date; until a day is picked, the keyboard's Tab stop goes by
  // `marked` instead.
  const [selected, setSelected] = useState(() => new Date());
  const [marked, setMarked] = useState(p.initialDate);
  const [monthMode, setMonthMode] = useState(true);
  // Once true it stays true for the life of the calendar.
  const [picked, setPicked] = useState(false);
  // The loader outlives the render that created it; through the ref it sees the current month
  // instead of the first one.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // The initialiser runs once, so the same loader and its pending wait survive re-renders. Built
  // in the body, each render would start with a fresh one.
  const [loads] = useState(() => new CalendarMonthLoads(store.dispatch, () => shownRef.current));
  const styles = textStyles();

  useEffect(() => {
    loads.start();
    // Leaving the calendar during the wait must drop the pending load.
    return () => loads.stop();
  }, [loads]);

  // Back from the background: today is selected and the app's selected day marked.
  useEffect(() => {
    let wait: ReturnType<typeof setTimeout> | undefined;
    const stop = onAppResume(() => {
      clearTimeout(wait);
      wait = setTimeout(() => {
        // Read when the wait ends, so a change made in the meantime counts. The month on view and
        // `picked` are left alone: after a pick, the store's day and today can both be
        // highlighted.
        setMarked(store.getState().dateTime);
        setSelected(new Date());
      }, RESUME_DELAY_MS);
    });
    return () => {
      stop();
      // Without this a wait already running would still set state after the calendar is gone.
      clearTimeout(wait);
    };
  }, [store]);

  const requestLoad = () => {
    // Checked at the time of the request, so a calendar whose days arrive later begins to load
    // from the next paging on.
    if (p.cells.size > 0 && !p.initialDatePicked) loads.request();
  };
  const show = (month: Date) => {
    // Set at once, ahead of the next render, so the ref never lags behind a change of month.
    shownRef.current = month;
    setShown(month);
  };

  const next = () => {
    // With 15 March shown and a range ending 20 March, 1 April is past the end: the month stays
    // and no load is asked for.
    if (startOfMonth(addMonths(shown, 1)).getTime() >= p.rangeEnd.getTime()) return;
    show(addMonths(shown, 1));
    requestLoad();
  };
  const previous = () => {
    const lastOfPrevious = endOfMonth(addMonths(shown, -1));
    // endOfMonth ends on 23:59:59.999; the comparison is made in whole seconds.
    lastOfPrevious.setMilliseconds(0);
    // The month before opens if its last second falls after the range start. For a range from 10
    // March, 28 February 23:59:59 is too early and March stays, yet the load below is still
    // requested.
    if (lastOfPrevious.getTime() > p.rangeStart.getTime()) show(addMonths(shown, -1));
    requestLoad();
  };
  const switchMode = () => {
    const toMonths = !monthMode;
    setMonthMode(toMonths);
    // Turning the wheels asks for nothing; the month settled on is requested here, when the day
    // grid returns, even if it is unchanged.
    if (toMonths) requestLoad();
    // A text field's keyboard closes; the title keeps the focus of a keyboard user.
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
  };
  const pick = (day: Date) => {
    // The picked day may belong to a neighbouring month in the first or last row, and the grid
    // then turns to it.
    show(day);
    setSelected(day);
    // Both dates move together so that a single day is highlighted; only a return from the
    // background sets them apart.
    setMarked(day);
    setPicked(true);
    p.onDateSelected(day);
  };

  // By keyboard the month is one grid; the arrow and Page keys turn the months along.
  const grid = useRef<HTMLDivElement>(null);
  // The handler belongs to the grid element, which is absent while the wheels are open; the hook
  // then finds no days and does nothing.
  const onKeyDown = useDayGridKeys(grid, {
    preferred: [calendarDayKey(picked ? selected : marked), calendarDayKey(new Date())],
    showMonthOf: (key) => {
      const day = parseISO(key);
      // A day of the month on view that cannot be picked must answer false, so the arrow keys pass
      // over it and go on. True would end the move and leave the focus waiting for a day that is
      // already drawn.
      if (isSameMonth(day, shown)) return false;
      // The key parses to midnight, so the start is taken at midnight too: for a range from 10
      // March 08:00, the 10th would otherwise count as too early. The end needs no such step, as
      // midnight of the last day is never after it.
      if (day.getTime() < startOfDay(p.rangeStart).getTime() || day.getTime() > p.rangeEnd.getTime())
        return false;
      show(day);
      requestLoad();
      return true;
    },
  });

  const title = formatDate(shown, DateFormats.monthYear).toUpperCase();
  const arrow = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className="orvela-date-calendar-arrow" aria-label={label} onClick={onTap}>
      <AppIcon icon={icon} aria-hidden="true" style={{ fontSize: dsp(24), color: AppColors.darkGrey }} />
    </button>
  );

  // Five rows are drawn whatever the range; a sixth needs its Monday in both the month and the
  // range. For March 2026 that is Monday 30 March, dropped when the range ends on the 29th.
  return (
    <div className="orvela-date-calendar" data-testid="date-calendar">
      <div
        className="orvela-date-calendar-header"
        style={{ margin: cmargin({ top: 30, left: 18.5, right: 10, bottom: 10 }), height: dh(24) }}
      >
        <button
          type="button"
          className="orvela-date-calendar-title"
          aria-expanded={!monthMode}
          onClick={switchMode}
          style={{ ...styles.blackRegular16, color: AppColors.nearBlack }}
        >
          <span aria-live="polite">{title}</span>
          <AppIcon
            icon={monthMode ? chevronForward : chevronDown}
            aria-hidden="true"
            style={{ fontSize: dsp(16), color: AppColors.darkGrey }}
          />
        </button>
        {monthMode && (
          <span className="orvela-date-calendar-arrows">
            {arrow(T.previousMonth, chevronBack, previous)}
            {arrow(T.nextMonth, chevronForward, next)}
          </span>
        )}
      </div>
      {monthMode ? (
        <div
          ref={grid}
          role="group"
          aria-label={formatDate(shown, DateFormats.monthYear)}
          onKeyDown={onKeyDown}
        >
          <div
            className="orvela-date-calendar-weekdays"
            aria-hidden="true"
            style={{ padding: `0 ${dw(10)}px` }}
          >
            {calendarWeekdays.map((d) => (
              <span
                key={d}
                style={{ ...styles.blackRegular14, width: dw(51), height: dw(51), color: AppColors.darkGrey }}
              >
                {d}
              </span>
            ))}
          </div>
          {gridRowStarts(shown)
            .filter(
              (monday, i) =>
                i < 5 ||
                (isSameMonth(monday, shown) &&
                  monday.getTime() >= p.rangeStart.getTime() &&
                  monday.getTime() <= p.rangeEnd.getTime()),
            )
            .map((monday) => (
              <CalendarWeekRow
                key={monday.getTime()}
                weekStart={monday}
                monthDate={shown}
                selectedDate={selected}
                markedDate={marked}
                selectionPicked={picked}
                hideSelection
                highlightMarked={p.initialDatePicked ?? false}
                plainCells={p.plainCells ?? false}
                cells={p.cells}
                rangeStart={p.rangeStart}
                rangeEnd={p.rangeEnd}
                onDateSelected={pick}
                onOutOfRangeTap={(day) => p.onOutOfRangeTap?.(day)}
              />
            ))}
        </div>
      ) : (
        <MonthYearWheels shown={shown} rangeStart={p.rangeStart} rangeEnd={p.rangeEnd} onChange={show} />
      )}
    </div>
  );
}

/**
 * Each wheel replaces one part of the shown date and hands the whole date back, so the other part
 * and the time of day are kept. A day the new month lacks is cut to its last: 30 January turned to
 * February gives the 28th, or the 29th in a leap year.
 */
function MonthYearWheels({
  shown,
  rangeStart,
  rangeEnd,
  onChange,
}: {
  shown: Date;
  rangeStart: Date;
  rangeEnd: Date;
  onChange: (month: Date) => void;
}) {
  const firstYear = rangeStart.getFullYear();
  // Both end years are included: 2024 to 2026 gives three entries. A wheel position is the
  // distance from the first year, so position 1 there means 2025.
  const years = Array.from({ length: rangeEnd.getFullYear() - firstYear + 1 }, (_, i) =>
    String(firstYear + i),
  );
  const item = { ...textStyles().regular32, color: AppColors.nearBlack };
  // The labels' grey is too pale to read on the wheels' grey box: the darker slate carries them.
  const caption = { color: AppColors.slateGrey };
  return (
    <div
      className="orvela-date-calendar-wheels"
      style={{
        height: dh(288),
        margin: `0 ${dw(19)}px`,
        gap: dw(12),
        background: AppColors.weekCellLight,
      }}
    >
      <MyCupertinoCylinderPicker
        width={200}
        items={MONTH_NAMES}
        caption={T.monthWheel.toUpperCase()}
        startPosition={shown.getMonth()}
        itemStyle={{ ...item, justifyContent: 'flex-end' }}
        captionStyle={caption}
        onChange={(i) => onChange(setMonth(shown, i))}
      />
      <MyCupertinoCylinderPicker
        width={200}
        items={years}
        caption={T.yearWheel.toUpperCase()}
        startPosition={shown.getFullYear() - firstYear}
        itemStyle={{ ...item, justifyContent: 'flex-start' }}
        captionStyle={caption}
        onChange={(i) => onChange(setYear(shown, firstYear + i))}
      />
    </div>
  );
}

import { type CSSProperties, useState } from 'react';
import type { CalendarCellModel } from '../models/calendar/calendar_models';
import { useAppSelector } from '../redux/hooks';
import { AppColors } from '../theme/palette';
import { calendarWeekdays, monthViewRowStarts } from '../widgets/calendar/calendar_week_helpers';
import { CalendarWeekRow } from '../widgets/calendar/calendar_week_widget';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw } from '../widgets/size_config';
import '../widgets/calendar/calendar_week_widget.css';
import { DateFormats, formatDate } from '../utils/my_date_time';

export interface CalendarMonthViewProps {
  /** A day of the month to show; the 1st at midnight is usual. */
  monthDate: Date;
  onDateSelected: (day: Date) => void;
  /** Until a day has been picked, the selected day is not highlighted. */
  selectionPicked: boolean;
  selectedDate: Date;
  headerStyle?: CSSProperties;
  rangeStart: Date;
  rangeEnd: Date;
}

const NO_DAYS: ReadonlyMap<string, CalendarCellModel> = new Map();

/**
 * One month of the store's calendar under its title and weekday strip. Days of the
 * neighbouring months stay empty; days outside the range are dimmed and take no taps.
 */
export function CalendarMonthView(p: CalendarMonthViewProps) {
  const cells = useAppSelector((s) => s.calendarModel.data) ?? NO_DAYS;
  const [shownMonth] = useState(p.monthDate);
  const title = formatDate(shownMonth, DateFormats.monthYear);
  const styles = textStyles();
  return (
    <section className="orvela-month-view" aria-label={title} style={{ paddingTop: dh(30) }}>
      <h3
        className="orvela-month-view-title"
        style={{ ...styles.blackRegular16, ...p.headerStyle, marginLeft: dw(18) }}
      >
        {title}
      </h3>
      <div
        className="orvela-month-view-weekdays"
        aria-hidden="true"
        style={{ marginTop: dh(20), marginBottom: dh(5), padding: `0 ${dw(10)}px` }}
      >
        {calendarWeekdays.map((d) => (
          <span
            key={d}
            style={{ ...styles.blackRegular14, width: dw(52), color: AppColors.weekdayStripGrey }}
          >
            {d}
          </span>
        ))}
      </div>
      {monthViewRowStarts(shownMonth).map((monday) => (
        <CalendarWeekRow
          key={monday.getTime()}
          weekStart={monday}
          monthDate={shownMonth}
          selectedDate={p.selectedDate}
          markedDate={p.selectedDate}
          selectionPicked={p.selectionPicked}
          hideSelection
          highlightMarked={false}
          showOtherMonths={false}
          cells={cells}
          rangeStart={p.rangeStart}
          rangeEnd={p.rangeEnd}
          onDateSelected={p.onDateSelected}
          onOutOfRangeTap={() => undefined}
        />
      ))}
    </section>
  );
}

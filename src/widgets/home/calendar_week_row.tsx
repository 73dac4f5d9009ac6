/*
 * Draws a row of day buttons and keeps no state of its own: the caller supplies the days, the
 * selection and the calendar cells, and a tap only hands the day back. Each day is turned into a
 * date key to find its cell, and that cell decides the mark under the number.
 */
import { format, isSameDay } from 'date-fns';
import type { CalendarCellModel } from '../../models/calendar/calendar_models';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';
import './home.css';

/**
 * Seven day cells from the given days: the selected day in a white ring, today in bold, a
 * period day with a red dot and a predicted one with a hollow dot.
 */
export function CalendarWeekRow({
  days,
  selected,
  cells,
  onDayTapped,
  now = new Date(),
}: {
  days: readonly Date[];
  selected: Date;
  /**
   * Keyed by local date as "yyyy-MM-dd", so 5 March 2024 is looked up as "2024-03-05"; a key in
   * another form would silently show no mark. While the map is undefined the days appear unmarked.
   */
  cells: ReadonlyMap<string, CalendarCellModel> | undefined;
  onDayTapped: (day: Date) => void;
  now?: Date;
}) {
  const style = textStyles().regular15;
  return (
    <div className="orvela-week-row" style={{ margin: `0 ${dw(1)}px` }}>
      {days.map((day) => {
        // A period fills the mark and a prediction only outlines it, so a day with both flags
        // looks like a period day.
        const cell = cells?.get(format(day, 'yyyy-MM-dd'));
        // Compares calendar days and ignores the time, so a selection at 23:59 still matches.
        // Unselected days keep a transparent border, which stops the number from shifting when the
        // ring appears.
        const isSelected = isSameDay(day, selected);
        const isToday = isSameDay(day, now);
        return (
          <button
            key={day.getTime()}
            type="button"
            className="orvela-week-day"
            aria-label={format(day, 'EEEE d MMMM yyyy')}
            aria-pressed={isSelected}
            data-testid={`week-day-${format(day, 'yyyy-MM-dd')}`}
            onClick={() => onDayTapped(day)}
            style={{ height: dh(60) }}
          >
            <span
              className="orvela-week-day-number"
              style={{
                ...style,
                color: AppColors.white,
                fontWeight: isToday ? 700 : 400,
                width: dw(40),
                height: dw(40),
                border: `1px solid ${isSelected ? AppColors.white : AppColors.transparent}`,
              }}
            >
              {format(day, 'd')}
            </span>
            <span
              aria-hidden="true"
              className="orvela-week-day-mark"
              style={{
                width: dw(6),
                height: dw(6),
                background: cell?.isPeriod ? AppColors.failureRed : AppColors.transparent,
                border: `1px solid ${cell?.isPeriod || cell?.predictedNextPeriod ? AppColors.failureRed : AppColors.transparent}`,
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

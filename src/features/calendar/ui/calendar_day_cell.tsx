import type { CalendarDays } from '../cubit/calendar_state';
import { CalendarCell } from './calendar_cell';
import { dayMarks } from './calendar_cell_helpers';
import { dayNumber } from './calendar_dates';

/** One day of the grid, drawn from its entry in the day map (its number alone when it has none). */
export function CalendarDayCell({
  day,
  days,
  isSelected = false,
  isOutside = false,
  isToday = false,
  width,
  height,
}: {
  day: Date;
  days: CalendarDays;
  isSelected?: boolean;
  isOutside?: boolean;
  isToday?: boolean;
  width: number;
  height: number;
}) {
  return (
    <CalendarCell
      dayText={dayNumber(day)}
      isSelected={isSelected}
      isToday={isToday}
      isOutside={isOutside}
      {...dayMarks(days.get(day.getTime()))}
      width={width}
      height={height}
    />
  );
}

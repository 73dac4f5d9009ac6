/*
 * Lets the user choose a date in two steps inside a bottom sheet. `month` is the only state and
 * also decides the step: undefined shows the years, a date shows that month's days. A tapped day
 * goes out through `onDone` and ends the choice; closing or cancelling calls it without a date.
 */
import { useState } from 'react';
import { ModalSheetBody, SheetHeader } from '../../../widgets/feedback/my_bottom_model_sheet';
import { CalendarCell } from './calendar_cell';
import { dayNumber, firstOfUtcMonth, localTodayUtc, monthTitle } from './calendar_dates';
import { utcDate } from '../../../utils/my_date_time';
import { CalendarMonthBar } from './calendar_month_bar';
import { CalendarMonthGrid } from './calendar_month_grid';
import { calendarTexts } from '../../../widgets/calendar/calendar_texts';

/**
 * The month header's date picker: the year first, then a day of that year's month. Closes
 * with the picked day (a UTC midnight), or with nothing when cancelled.
 */
export function CalendarYearFirstPicker({
  initial,
  firstDate,
  lastDate,
  onDone,
}: {
  /**
   * Supplies the month to open in after a year is picked, and the year marked as current in the
   * list.
   */
  initial: Date;
  firstDate: Date;
  lastDate: Date;
  onDone: (picked?: Date) => void;
}) {
  // Both limits are converted once, so the year list, the clamping and the grid work with the same
  // two values.
  const first = localTodayUtc(firstDate);
  const last = localTodayUtc(lastDate);
  const [month, setMonth] = useState<Date | undefined>(undefined);
  const years: number[] = [];
  for (let y = first.getUTCFullYear(); y <= last.getUTCFullYear(); y++) years.push(y);
  const pickYear = (year: number) => {
    // Built on day 1, which exists in each month. With a March `initial` and a first date of 15
    // June 2016, picking 2016 gives 1 March, which is too early, so it becomes 15 June and the
    // grid opens on June.
    const day = utcDate(year, initial.getUTCMonth(), 1);
    const clamped = day.getTime() < first.getTime() ? first : day.getTime() > last.getTime() ? last : day;
    setMonth(firstOfUtcMonth(clamped));
  };
  // The grid's `today` is a date far before the range, so no day in the picker is marked as today.
  return (
    <ModalSheetBody testId="calendar-date-picker">
      <SheetHeader
        title={month ? calendarTexts.pickDay : calendarTexts.pickYear}
        onClose={() => onDone()}
        margin={{ left: 24, right: 24, top: 8, bottom: 12 }}
      />
      {month === undefined ? (
        <div className="orvela-calendar-years" role="list">
          {years.map((y) => (
            <button
              key={y}
              type="button"
              role="listitem"
              aria-current={y === initial.getUTCFullYear() ? 'date' : undefined}
              onClick={() => pickYear(y)}
            >
              {y}
            </button>
          ))}
        </div>
      ) : (
        <div style={{ padding: 8 }}>
          <CalendarMonthBar
            title={monthTitle(month)}
            onPage={(shift) => setMonth(firstOfUtcMonth(month, shift))}
          />
          <CalendarMonthGrid
            focusedDay={month}
            firstDay={first}
            lastDay={last}
            today={utcDate(-1, 0, 1)}
            onDayTap={(d) => onDone(d)}
            renderDay={(d, kind, size) => (
              <CalendarCell dayText={dayNumber(d)} isOutside={kind === 'outside'} {...size} />
            )}
          />
        </div>
      )}
      <button type="button" className="orvela-calendar-picker-cancel" onClick={() => onDone()}>
        {calendarTexts.cancel}
      </button>
    </ModalSheetBody>
  );
}

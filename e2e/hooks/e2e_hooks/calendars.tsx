import { addMonths, endOfDay, startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { CalendarMonthView } from '../../../src/pages/calendar_month_view';
import { useAppSelector } from '../../../src/redux/hooks';
import { MyBottomSheetcalendar } from '../../../src/widgets/calendar/my_bottom_sheet_calendar';
import {
  MyBottomModelSheet,
  showMyBottomModelSheet,
} from '../../../src/widgets/feedback/my_bottom_model_sheet';

const picks: string[] = [];

/** The sheet calendar as the log-period sheet places it: the store's days, five years back to now. */
function SheetCalendar() {
  const cells = useAppSelector((s) => s.calendarModel.data);
  const initialDate = useAppSelector((s) => s.dateTime);
  const now = new Date();
  return (
    <MyBottomSheetcalendar
      cells={cells}
      initialDate={initialDate}
      rangeStart={new Date(now.getFullYear() - 5, 0, 1)}
      rangeEnd={now}
      calendarMargin={{ bottom: 37 }}
      onDateSelected={(d) => picks.push(d.toISOString())}
    />
  );
}

/** Month pickers as a start-date sheet lists them: this month and the next two, today onward. */
function MonthPickers() {
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const now = new Date();
  const first = startOfMonth(now);
  return (
    <div style={{ maxHeight: '80vh', overflowY: 'auto' }}>
      {[0, 1, 2].map((i) => (
        <CalendarMonthView
          key={i}
          monthDate={addMonths(first, i)}
          selectionPicked={picked !== undefined}
          selectedDate={picked ?? now}
          rangeStart={startOfDay(now)}
          rangeEnd={endOfDay(addMonths(now, 2))}
          onDateSelected={setPicked}
        />
      ))}
    </div>
  );
}

/** Opens the shared calendars in sheets the way their host screens do. */
export default function calendarWidgetHooks() {
  return {
    openSheetCalendar() {
      void showMyBottomModelSheet(() =>
        MyBottomModelSheet.myCustomModalBottomSheet(<SheetCalendar />, { testId: 'sheet-calendar-host' }),
      );
    },
    openMonthPickers() {
      void showMyBottomModelSheet(() =>
        MyBottomModelSheet.myCustomModalBottomSheet(<MonthPickers />, { testId: 'month-pickers-host' }),
      );
    },
    sheetCalendarPicks() {
      return [...picks];
    },
  };
}

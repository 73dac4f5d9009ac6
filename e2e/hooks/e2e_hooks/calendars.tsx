import { addMonths, endOfDay, startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { CalendarMonthView } from '../../../src/pages/calendar_month_view';
import {
  MyBottomModelSheet,
  showMyBottomModelSheet,
} from '../../../src/widgets/feedback/my_bottom_model_sheet';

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

/** Opens the month pickers in a sheet the way the plan form's date sheets list them. */
export default function calendarWidgetHooks() {
  return {
    openMonthPickers() {
      void showMyBottomModelSheet(() =>
        MyBottomModelSheet.myCustomModalBottomSheet(<MonthPickers />, { testId: 'month-pickers-host' }),
      );
    },
  };
}

/*
 * Joins the month bar to the date picker for a grid whose focused day is owned by the parent. It
 * keeps no state: a picked day and a paged month both go up through callbacks, and the title
 * changes when a new focusedDay comes back.
 */
import { showMyBottomModelSheet } from '../../../widgets/feedback/my_bottom_model_sheet';
import { firstOfUtcMonth, monthTitle } from './calendar_dates';
import { CalendarMonthBar } from './calendar_month_bar';
import { CalendarYearFirstPicker } from './calendar_year_first_picker';

/** The month over the grid: its title opens the date picker, the chevrons page by one month. */
export function CalendarDetailsHeader({
  focusedDay,
  firstDate,
  lastDate,
  onDatePicked,
  onPageChanged,
}: {
  focusedDay: Date;
  /**
   * This and lastDate bound the picker only; the chevrons pass on their target month without
   * comparing it.
   */
  firstDate: Date;
  lastDate: Date;
  onDatePicked: (day: Date) => void;
  onPageChanged: (firstOfMonth: Date) => void;
}) {
  const openPicker = async () => {
    const picked = await showMyBottomModelSheet<Date>((close) => (
      <CalendarYearFirstPicker
        initial={focusedDay}
        firstDate={firstDate}
        lastDate={lastDate}
        onDone={close}
      />
    ));
    // A picker closed without a choice gives no date, and the focused day stays.
    if (picked) onDatePicked(picked);
  };
  return (
    <CalendarMonthBar
      title={monthTitle(focusedDay)}
      onTitleTap={() => void openPicker()}
      onPage={(shift) => onPageChanged(firstOfUtcMonth(focusedDay, shift))}
    />
  );
}

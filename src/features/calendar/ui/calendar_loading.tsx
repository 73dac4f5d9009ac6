/*
 * Shows a month of skeleton tiles with a working header, keeping the focused month in local state.
 * The chevrons and the picker both set that state, which redraws the title and the grid together.
 * The grid is given no tap or page callbacks, so swipes and taps on days change nothing here.
 */
import { useState } from 'react';
import { CalendarCell } from './calendar_cell';
import { dayNumber, firstOfUtcMonth, localTodayUtc, monthTitle } from './calendar_dates';
import { CalendarMonthBar } from './calendar_month_bar';
import { CalendarMonthGrid } from './calendar_month_grid';
import { calendarTexts } from '../../../widgets/calendar/calendar_texts';
import { showMyBottomModelSheet } from '../../../widgets/feedback/my_bottom_model_sheet';
import { CalendarYearFirstPicker } from './calendar_year_first_picker';

/**
 * Ten years of 365 days in milliseconds, ignoring leap days. It only needs to be wide enough that
 * the placeholder days are not disabled.
 */
const TEN_YEARS_MS = 3650 * 24 * 3600 * 1000;

/** The placeholder grid while days load: its header moves it to another month without loading anything. */
export function CalendarLoading({ firstDate, lastDate }: { firstDate: Date; lastDate: Date }) {
  // Computed once on mount, so the today mark stays on the same day across renders.
  const [today] = useState(() => localTodayUtc());
  const [focused, setFocused] = useState(today);
  // The picker keeps to the calendar's real range, unlike the much wider one given to the grid
  // below.
  const pick = async () => {
    const picked = await showMyBottomModelSheet<Date>((close) => (
      <CalendarYearFirstPicker initial={focused} firstDate={firstDate} lastDate={lastDate} onDone={close} />
    ));
    if (picked) setFocused(picked);
  };
  // One reading serves both ends of the range, and localTodayUtc turns each into a UTC midnight as
  // the grid expects.
  const now = Date.now();
  return (
    <div data-testid="calendar-loading" aria-busy="true" aria-label={calendarTexts.loading}>
      <CalendarMonthBar
        title={monthTitle(focused)}
        onTitleTap={() => void pick()}
        onPage={(shift) => setFocused(firstOfUtcMonth(focused, shift))}
      />
      <CalendarMonthGrid
        focusedDay={focused}
        firstDay={localTodayUtc(new Date(now - TEN_YEARS_MS))}
        lastDay={localTodayUtc(new Date(now + TEN_YEARS_MS))}
        today={today}
        renderDay={(d, kind, size) => (
          <CalendarCell
            dayText={dayNumber(d)}
            isLoading
            isToday={kind === 'today'}
            isOutside={kind === 'outside'}
            {...size}
          />
        )}
      />
    </div>
  );
}

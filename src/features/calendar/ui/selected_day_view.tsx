import type { CalendarCubit } from '../cubit/calendar_cubit';
import type { CalendarDays } from '../cubit/calendar_state';
import type { PhaseType } from '../domain/phase_type';
import { openCalendarDayPreview } from './calendar_day_preview_bottom_sheet';
import { SelectedDayDetails } from './selected_day_details';
import { readinessOf } from './selected_day_rules';

/**
 * The selected day's card under the grid, wired to the calendar: what it opens reloads the
 * day's months when it closes (`forceFetch`), and a busy day opens its preview.
 */
export function SelectedDayView({
  cubit,
  days,
  day,
  phase,
  focusedDate,
  today,
}: {
  cubit: CalendarCubit;
  days: CalendarDays;
  day: Date;
  /** The phase of the day when it was tapped. */
  phase: PhaseType | undefined;
  focusedDate: Date;
  today: Date;
}) {
  const entry = days.get(day.getTime());
  const refresh = () => void cubit.forceFetch(day);
  return (
    <SelectedDayDetails
      day={day}
      entry={entry}
      focusedDate={focusedDate}
      today={today}
      onRefresh={refresh}
      onOpenPreview={() =>
        void openCalendarDayPreview(
          {
            sessions: entry?.sessions ?? [],
            date: day,
            phase,
            hasCheckIn: entry?.readinessScore !== undefined,
            readiness: readinessOf(entry?.readinessScore),
          },
          refresh,
        )
      }
    />
  );
}

import { addDays } from 'date-fns';
import { calendarRange } from '../../../demo/handlers/calendar';

/** How far around today the calendar's sessions are listed. */
const SPAN_DAYS = 400;

/** Lets a browser test find a day of the calendar by the sessions the demo gives it. */
export default function calendarSessionHooks() {
  return {
    /** The calendar days around today with their sessions ("yyyy-MM-dd", pk, name). */
    demoCalendarSessions(): { day: string; pk: number; name: string }[] {
      const now = new Date();
      const days = calendarRange(addDays(now, -SPAN_DAYS), addDays(now, SPAN_DAYS), now).data as Record<
        string,
        { sessions?: unknown }
      >;
      return Object.entries(days).flatMap(([day, value]) =>
        (Array.isArray(value.sessions) ? (value.sessions as { pk: number; name: string }[]) : []).map(
          (s) => ({ day, pk: s.pk, name: s.name }),
        ),
      );
    },
  };
}

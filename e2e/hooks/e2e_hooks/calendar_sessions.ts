import { calendarDemo } from '../../../demo/handlers/calendar';

/** Lets a browser test find a day of the calendar by the sessions the demo gave it. */
export default function calendarSessionHooks() {
  return {
    /** The calendar days served so far with their sessions ("yyyy-MM-dd", pk, name). */
    demoCalendarSessions(): { day: string; pk: number; name: string }[] {
      return Object.entries(calendarDemo().days).flatMap(([day, value]) =>
        (Array.isArray(value.sessions) ? (value.sessions as { pk: number; name: string }[]) : []).map(
          (s) => ({
            day,
            pk: s.pk,
            name: s.name,
          }),
        ),
      );
    },
  };
}

import { useEffect, useRef, useState } from 'react';
import { onNewLocalDay } from '../../../utils/local_day_check';
import { localTodayUtc, sameInstant } from './calendar_dates';

/**
 * The Calendar tab's today: the device's local date as a UTC midnight, taken when the tab
 * opens and moved on by the app's new-day notice (midnight passing with the app open, a
 * resume check after a night in the background, a change of time zone). `onNewToday` hears
 * each move with the day before it.
 */
export function useCalendarToday(onNewToday: (today: Date, before: Date) => void): Date {
  const [today, setToday] = useState(() => localTodayUtc());
  const latest = useRef({ today, onNewToday });
  useEffect(() => {
    latest.current.onNewToday = onNewToday;
  });
  useEffect(
    () =>
      onNewLocalDay((now) => {
        const next = localTodayUtc(now);
        const before = latest.current.today;
        if (sameInstant(next, before)) return;
        latest.current.today = next;
        setToday(next);
        latest.current.onNewToday(next, before);
      }),
    [],
  );
  return today;
}

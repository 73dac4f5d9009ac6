// The back end's cycle marks of many days change at once after a logged period, a check-in or
// a new cycle length. Calendars that hold days listen here and load them again.

import { Listeners, type Unsubscribe } from '../../../core/listeners';

const listeners = new Listeners();

/** Tells every calendar that holds days that they may be out of date. */
export function calendarDaysChanged(): void {
  listeners.notify();
}

export function onCalendarDaysChanged(listener: () => void): Unsubscribe {
  return listeners.add(listener);
}

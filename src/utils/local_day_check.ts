// The local calendar day the app counts as today is checked again each time the app returns
// to the foreground (the root page's resume check): after a night in the background or a
// change of time zone it is another day. Screens that mark today hear each check here and
// follow it, as Home does.

import { addDays, startOfDay } from 'date-fns';
import { Listeners, type Unsubscribe } from '../core/listeners';
import { DateFormats, formatPlainDate } from './date_formats';

const checks = new Listeners<[Date]>();

/** Hears the present moment of each resume check from now on. */
function onLocalDayChecked(listener: (now: Date) => void): Unsubscribe {
  return checks.add(listener);
}

/** Tells the screens that follow today the present moment of a resume check. */
export function localDayChecked(now: Date): void {
  checks.notify(now);
}

/** How long after the local midnight the timer looks, so that it never wakes a moment early. */
const PAST_MIDNIGHT_MS = 50;

/**
 * Hears each new local day from now on, with the present moment: a resume check that finds
 * another day than the one last seen (a night in the background, a change of time zone), or
 * the local midnight passing while the app stays open. The day the call starts on counts as
 * seen.
 */
export function onNewLocalDay(
  listener: (now: Date) => void,
  clock: () => Date = () => new Date(),
): Unsubscribe {
  // The day as it read when seen: in another time zone the same moment can read another day.
  const dayOf = (d: Date) => formatPlainDate(d, DateFormats.dayKey);
  let seen = dayOf(clock());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = (now: Date) => {
    const day = dayOf(now);
    if (day === seen) return;
    seen = day;
    listener(now);
  };
  const arm = () => {
    const now = clock();
    const wait = addDays(startOfDay(now), 1).getTime() - now.getTime() + PAST_MIDNIGHT_MS;
    timer = setTimeout(() => {
      check(clock());
      arm();
    }, wait);
  };
  arm();
  const stopChecks = onLocalDayChecked((now) => {
    check(now);
    // A night in the background or another time zone moves the next midnight.
    clearTimeout(timer);
    arm();
  });
  return () => {
    clearTimeout(timer);
    stopChecks();
  };
}

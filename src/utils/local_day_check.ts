// The local calendar day the app counts as today is checked again each time the app returns
// to the foreground (the root page's resume check): after a night in the background or a
// change of time zone it is another day. Screens that mark today hear each check here and
// follow it, as Home does.

import { Listeners, type Unsubscribe } from '../core/listeners';

const checks = new Listeners<[Date]>();

/** Hears the present moment of each resume check from now on. */
export function onLocalDayChecked(listener: (now: Date) => void): Unsubscribe {
  return checks.add(listener);
}

/** Tells the screens that follow today the present moment of a resume check. */
export function localDayChecked(now: Date): void {
  checks.notify(now);
}

import { parse } from 'date-fns';
import { daySessions, removeSession } from '../../../demo/training_days';

/** Empties a day of the demo user's logged sessions ("yyyy-MM-dd"), for a first-session walk. */
export default function loggedSessionHooks() {
  return {
    clearDemoDaySessions(day: string) {
      const date = parse(day, 'yyyy-MM-dd', new Date());
      for (const id of daySessions(date).map((s) => s.id)) if (typeof id === 'number') removeSession(id);
    },
  };
}

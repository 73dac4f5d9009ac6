// The demo's health store: a week of readings up to now, held in memory and read like a phone's
// store. Installed only together with the demo back end; the browser tests switch it between
// granting access, refusing it and holding nothing.

import { type HealthKind, type HealthReading, InMemoryHealthStore } from '../src/platform/health_store';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const SOURCE = { deviceId: 'demo-watch-1', sourceId: 'com.orvela.demo.watch', sourceName: 'Demo Watch' };

function reading(kind: HealthKind, value: number, unit: string, from: Date, hours: number): HealthReading {
  return { kind, value, unit, from, to: new Date(from.getTime() + hours * HOUR_MS), ...SOURCE };
}

/** One night's sleep, one resting heart rate, one run and the day's steps for each of the last 7 days. */
export function weekOfReadings(now: Date = new Date()): HealthReading[] {
  const out: HealthReading[] = [];
  for (let d = 6; d >= 0; d--) {
    const day = new Date(now.getTime() - d * DAY_MS);
    day.setHours(0, 0, 0, 0);
    const at = (h: number) => new Date(day.getTime() + h * HOUR_MS);
    out.push(
      reading('sleep_asleep', 7.5 * 60, 'minutes', at(-1.5), 7.5),
      reading('resting_heart_rate', 52 + (d % 3), 'beats_per_minute', at(7), 0),
      reading('heart_rate_variability_sdnn', 61 - d, 'milliseconds', at(7), 0),
      reading('basal_body_temperature', 36.4 + d / 20, 'degree_celsius', at(6.5), 0),
    );
    if (at(18).getTime() <= now.getTime())
      out.push({ ...reading('workout', 420, 'calories', at(17.5), 0.75), sportType: 'running' });
  }
  return out.filter((r) => r.from.getTime() <= now.getTime());
}

export type DemoHealthStoreMode = 'grant' | 'refuse' | 'empty';

export class DemoHealthStore extends InMemoryHealthStore {
  constructor() {
    super(weekOfReadings());
  }

  setMode(mode: DemoHealthStoreMode): void {
    this.grants = mode !== 'refuse';
    this.readings = mode === 'empty' ? [] : weekOfReadings();
  }
}

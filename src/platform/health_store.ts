// The phone's health store: read permission, readings of some kinds over a span, and the
// removal of readings two overlapping reads both returned. A browser has no health store, so
// the web implementation refuses access; the demo installs an in-memory store.

/** The kinds of reading the app reads, by the group key each is uploaded under. */
export const HEALTH_KINDS = [
  'resting_heart_rate',
  'heart_rate',
  'heart_rate_variability_sdnn',
  'high_heart_rate_event',
  'irregular_heart_rate_event',
  'walking_heart_rate',
  'low_heart_rate_event',
  'blood_pressure_diastolic',
  'blood_pressure_systolic',
  'blood_glucose',
  'blood_oxygen',
  'sleep_in_bed',
  'sleep_asleep',
  'sleep_awake',
  'active_energy_burned',
  'basal_energy_burned',
  'flights_climbed',
  'distance_walking_running',
  'exercise_time',
  'workout',
  'body_temperature',
  'basal_body_temperature',
  'menstrual_flow',
  'inter_menstrual_bleeding',
  'ovulation_test_result',
] as const;

export type HealthKind = (typeof HEALTH_KINDS)[number];

export const SLEEP_KINDS: readonly HealthKind[] = ['sleep_in_bed', 'sleep_asleep', 'sleep_awake'];
export const DAY_KINDS: readonly HealthKind[] = HEALTH_KINDS.filter((k) => !SLEEP_KINDS.includes(k));

/** One reading as the store gives it. */
export interface HealthReading {
  kind: HealthKind;
  value: number;
  /** The unit's name in snake case, as the store reports it for the kind. */
  unit: string;
  from: Date;
  to: Date;
  deviceId: string;
  sourceId: string;
  sourceName: string;
  sportType?: string;
}

export interface HealthStore {
  /** Asks for read access to the kinds; true when granted. */
  requestAuthorization(kinds: readonly HealthKind[]): Promise<boolean>;
  /** The readings of the kinds that overlap the span; may fail. */
  read(kinds: readonly HealthKind[], from: Date, to: Date): Promise<HealthReading[]>;
}

function sameReading(a: HealthReading, b: HealthReading): boolean {
  return (
    a.kind === b.kind &&
    a.value === b.value &&
    a.unit === b.unit &&
    a.from.getTime() === b.from.getTime() &&
    a.to.getTime() === b.to.getTime() &&
    a.deviceId === b.deviceId &&
    a.sourceId === b.sourceId &&
    a.sourceName === b.sourceName &&
    (a.sportType ?? null) === (b.sportType ?? null)
  );
}

/** The readings with the later copies of equal ones left out; the order is kept. */
export function removeDuplicates(readings: readonly HealthReading[]): HealthReading[] {
  const kept: HealthReading[] = [];
  for (const r of readings) if (!kept.some((k) => sameReading(k, r))) kept.push(r);
  return kept;
}

/** A browser: no health store, so access is never granted. */
export class WebHealthStore implements HealthStore {
  async requestAuthorization(): Promise<boolean> {
    return false;
  }
  async read(): Promise<HealthReading[]> {
    return [];
  }
}

/** A store that holds the readings it is given and grants access as told. */
export class InMemoryHealthStore implements HealthStore {
  grants = true;
  reads = 0;

  constructor(public readings: HealthReading[] = []) {}

  async requestAuthorization(): Promise<boolean> {
    return this.grants;
  }

  async read(kinds: readonly HealthKind[], from: Date, to: Date): Promise<HealthReading[]> {
    this.reads++;
    return this.readings.filter(
      (r) => kinds.includes(r.kind) && r.to.getTime() >= from.getTime() && r.from.getTime() <= to.getTime(),
    );
  }
}

let current: HealthStore | undefined;

export function healthStore(): HealthStore {
  current ??= new WebHealthStore();
  return current;
}

export function setHealthStore(s: HealthStore | undefined): void {
  current = s;
}

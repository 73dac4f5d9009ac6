// Connects the phone's health store to the account: read access, a probe for any readings,
// the registration with the back end and one upload of the current day's readings.

import { Capacitor } from '@capacitor/core';
import { eventLog } from '../../helper/event_log';
import { Conn } from '../../helper/conn';
import { backEnd } from '../../data/call_step';
import {
  DAY_KINDS,
  HEALTH_KINDS,
  type HealthKind,
  type HealthReading,
  type HealthStore,
  healthStore,
  removeDuplicates,
  SLEEP_KINDS,
} from '../../platform/health_store';
import { PreferenceStore } from '../../platform/preferences';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';
import { DateFormats, formatDate } from '../../utils/my_date_time';
import { feedback } from '../../widgets/feedback/feedback_service';

export const healthTexts = {
  noDataTitle: 'No health data found',
  noDataText:
    'We were unable to read any health data to sync. You either don\u2019t have enough data or Orva doesn\u2019t have permission to access health data. To verify access please head to \u2018Sharing\u2019 > \u2018Apps\u2019 in your Apple Health app.',
  connected: 'You are now connected with apple health successfully',
} as const;

/** The value a reading of each kind carries in its own "data_type" field, where it differs from the kind. */
const DATA_TYPE: Partial<Record<HealthKind, string | null>> = {
  workout: null,
  basal_body_temperature: 'bbt',
  inter_menstrual_bleeding: 'spotting',
  ovulation_test_result: 'ovulation',
};

export function dataTypeOf(kind: HealthKind): string | null {
  return kind in DATA_TYPE ? (DATA_TYPE[kind] ?? null) : kind;
}

/** Probe windows: 1, 6, … 31 days back from now. */
const FIRST_LOOK_BACK_DAYS = 1;
const LOOK_BACK_STEP_DAYS = 5;
const LAST_LOOK_BACK_DAYS = 36;
/** Sleep that ends the night before the day starts is read from 6 h before it. */
const SLEEP_LEAD_MS = 6 * 60 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local wall-clock time followed by "Z", as the back end reads these fields. */
export function uploadTime(d: Date): string {
  return formatDate(d, DateFormats.isoUtcSeconds);
}

function readingJson(r: HealthReading, platformType: string): Record<string, unknown> {
  return {
    value: r.value,
    data_type: dataTypeOf(r.kind),
    unit: r.unit,
    date_from: formatDate(r.from, DateFormats.dayTime),
    date_to: formatDate(r.to, DateFormats.dayTime),
    platform_type: platformType,
    device_id: r.deviceId,
    source_id: r.sourceId,
    source_name: r.sourceName,
    sport_type: r.sportType ?? null,
  };
}

/** The readings' JSON objects under their kinds, the keys in the order of their first reading. */
export function groupReadings(
  readings: readonly HealthReading[],
  platformType: string,
): Record<string, Record<string, unknown>[]> {
  const groups: Record<string, Record<string, unknown>[]> = {};
  for (const r of readings) (groups[r.kind] ??= []).push(readingJson(r, platformType));
  return groups;
}

/** The span the sleep kinds are read over: from 6 h before `from` to 17:59:59 on the day of `to`. */
export function sleepWindow(from: Date, to: Date): { from: Date; to: Date } {
  const end = new Date(to);
  end.setHours(17, 59, 59, 0);
  return { from: new Date(from.getTime() - SLEEP_LEAD_MS), to: end };
}

export interface HealthKitDeps {
  store?: HealthStore;
  /** The platform the readings come from, as the device registration names it. */
  platformType?: string;
  now?: () => Date;
}

/** One connect attempt; a new one is made for each tap on the health-store entry. */
export class AppleHealthKitHelper {
  private healthDataPoints: HealthReading[] = [];
  private readonly store: HealthStore;
  private readonly platformType: string;
  private readonly now: () => Date;
  /** The registration and upload started in the background, for whoever needs to await them. */
  background: Promise<void> = Promise.resolve();

  constructor({ store = healthStore(), platformType = Capacitor.getPlatform(), now }: HealthKitDeps = {}) {
    this.store = store;
    this.platformType = platformType;
    this.now = now ?? (() => new Date());
  }

  private showNoDataAlert(): void {
    feedback().showCustomAlert(healthTexts.noDataTitle, healthTexts.noDataText);
  }

  /** True when readings were found and the registration was started. */
  async getHealthPermission(): Promise<boolean> {
    const prefs = await PreferenceStore.getInstance();
    if (!(await this.store.requestAuthorization(HEALTH_KINDS).catch(() => false))) {
      this.showNoDataAlert();
      return false;
    }
    const now = this.now();
    for (let d = FIRST_LOOK_BACK_DAYS; d < LAST_LOOK_BACK_DAYS; d += LOOK_BACK_STEP_DAYS) {
      try {
        this.healthDataPoints.push(
          ...(await this.store.read(HEALTH_KINDS, new Date(now.getTime() - d * DAY_MS), now)),
        );
      } catch {
        break;
      }
      if (this.healthDataPoints.length > 0) break;
    }
    this.healthDataPoints = removeDuplicates(this.healthDataPoints);
    if (this.healthDataPoints.length > 0) {
      this.background = this.makeBackendCallForConnect().catch(() => undefined);
      return true;
    }
    await prefs.setBool(Keys.appleHealthPer, false);
    void eventLog()?.appleHealthRequested(false);
    this.showNoDataAlert();
    return false;
  }

  private async makeBackendCallForConnect(): Promise<void> {
    if (!(await Conn.connectivityResult())) {
      feedback().showCheckConnectionToast();
      return;
    }
    const result = await backEnd.post('/applehealth/auth', {
      name: 'health store registration',
      json: { connected: true, apple_id: this.healthDataPoints[0]?.sourceId, scope: '' },
    });
    if (!result.ok) return;
    void eventLog()?.appleHealthRequested(true);
    feedback().showMyToast(healthTexts.connected, 3, { isSuccesToast: true });
    await (await PreferenceStore.getInstance()).setBool(Keys.appleHealthPer, true);
    const now = this.now();
    const startOfDay = new Date(now);
    startOfDay.setHours(0, 0, 0, 0);
    await this.fetchAndSendData(startOfDay, now);
  }

  /** Reads the period's readings and uploads them grouped by kind. */
  async fetchAndSendData(from: Date, to: Date): Promise<void> {
    this.healthDataPoints = [];
    if (!(await this.store.requestAuthorization(HEALTH_KINDS).catch(() => false))) {
      this.showNoDataAlert();
      return;
    }
    try {
      this.healthDataPoints.push(...(await this.store.read(DAY_KINDS, from, to)));
      const sleep = sleepWindow(from, to);
      this.healthDataPoints.push(...(await this.store.read(SLEEP_KINDS, sleep.from, sleep.to)));
    } catch {
      // What was read before the failure is still sent.
    }
    this.healthDataPoints = removeDuplicates(this.healthDataPoints);
    if (this.healthDataPoints.length === 0) {
      void eventLog()?.appleHealthSync(false);
      return;
    }
    const body = {
      platform: 'AppleHealthKit',
      summary_date: formatDate(from, DateFormats.dayKey),
      from_time: uploadTime(from),
      to_time: uploadTime(to),
      fetch_time: uploadTime(this.now()),
      data: groupReadings(this.healthDataPoints, this.platformType),
    };
    await this.sendBackendData(body);
  }

  private async sendBackendData(body: Record<string, unknown>): Promise<void> {
    if (!(await Conn.connectivityResult())) return;
    const result = await backEnd.post('/applehealth/data', { name: 'health store data', json: body });
    void eventLog()?.appleHealthSync(result.ok);
  }
}

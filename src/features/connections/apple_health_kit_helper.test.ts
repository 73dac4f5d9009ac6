/*
 * Tests the health helper from asking for permission to the uploaded body, with an in-memory
 * health store and the demo account in place of a device and a server. A permission request first
 * probes back in time for any reading, then registers and uploads in the background, so the tests
 * await the helper's background work before looking at the results. Clocks are fixed wherever
 * exact times are compared. The last test checks the pure functions that build the upload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountForToken, DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../demo/accounts';
import { healthStoreArea } from '../../../demo/handlers/connections';
import { setUpSignInWorld } from '../../../test/sign_in_world';
import { recordFeedback } from '../../../test/recording_feedback';
import { setOffline } from '../../../test/reset_globals';
import { registerDependencies } from '../../dependency_register';
import { MyEventLogHelpers } from '../../helper/my_event_log_helpers';
import {
  type HealthKind,
  type HealthReading,
  InMemoryHealthStore,
  removeDuplicates,
} from '../../platform/health_store';
import { PreferenceStore } from '../../platform/preferences';
import { secureKeys } from '../../platform/secure_storage';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { AppleHealthKitHelper, groupReadings, sleepWindow, uploadTime } from './apple_health_kit_helper';

const world = setUpSignInWorld();
// One test spies on a prototype, which would stay replaced for later tests if it were not
// restored.
afterEach(() => vi.restoreAllMocks());
const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds a reading that lasts one minute, with defaults that extra can override. Two calls with
 * the same arguments give readings equal in every field, which the duplicate checks rely on.
 */
function reading(kind: HealthKind, from: Date, extra: Partial<HealthReading> = {}): HealthReading {
  return {
    kind,
    value: 1,
    unit: 'count',
    from,
    to: new Date(from.getTime() + 60_000),
    deviceId: 'd1',
    sourceId: 's1',
    sourceName: 'Watch',
    ...extra,
  };
}

/** A store that records the span of each read. */
class RecordingStore extends InMemoryHealthStore {
  spans: { kinds: number; from: Date; to: Date }[] = [];
  override read(kinds: readonly HealthKind[], from: Date, to: Date) {
    // Noted before the read itself, so the order of the spans is the order in which the helper
    // asked.
    this.spans.push({ kinds: kinds.length, from, to });
    return super.read(kinds, from, to);
  }
}

/**
 * Stores the token before registering the dependencies, and returns the account id under which the
 * demo server files its health data.
 */
async function signedIn() {
  const token = await issueToken(findAccountByEmail(DEMO_EMAIL)!);
  await world.storage.write(secureKeys.token, token);
  registerDependencies();
  return (await accountForToken(token))!.id;
}

describe('the probe', () => {
  const now = new Date(2024, 4, 20, 12, 0, 0);
  // The probe's reads start 1, 6, 11, 16, 21, 26 and 31 days back. A reading 20 days old is first
  // covered by the fifth, which starts 21 days back; one 33 days old lies before all seven.
  it.each([
    ['20 days back', 20, 5, true],
    ['33 days back', 33, 7, false],
  ])('readings %s: %i days, read until found (%i reads), %s', async (_, daysBack, reads, found) => {
    await signedIn();
    const store = new RecordingStore([reading('heart_rate', new Date(now.getTime() - daysBack * DAY))]);
    const alert = recordFeedback().showCustomAlert;
    const helper = new AppleHealthKitHelper({ store, now: () => now });
    expect(await helper.getHealthPermission()).toBe(found);
    // getHealthPermission returns before the registration and upload are done. Without this wait
    // they could still be adding spans or run on into the next test.
    await helper.background;
    // The first reads are the probe's; a registration reads again for the upload.
    expect(
      store.spans.slice(0, reads).map((s) => Math.round((now.getTime() - s.from.getTime()) / DAY)),
    ).toEqual([1, 6, 11, 16, 21, 26, 31].slice(0, reads));
    if (!found) {
      // Exactly seven: the probe gave up and no upload read followed.
      expect(store.spans).toHaveLength(7);
      expect(alert).toHaveBeenCalledWith(
        'No health data found',
        expect.stringContaining('‘Sharing’ > ‘Apps’'),
      );
      // A probe that finds nothing stores false, unlike refused access in the next test, which
      // leaves the preference unset.
      expect(await (await PreferenceStore.getInstance()).getBool('apple_health_per')).toBe(false);
    }
  });

  it('refused access shows the alert without reading or writing the mark', async () => {
    const store = new RecordingStore([reading('heart_rate', new Date())]);
    store.grants = false;
    const alert = recordFeedback().showCustomAlert;
    expect(await new AppleHealthKitHelper({ store }).getHealthPermission()).toBe(false);
    // The refusal ends the request before the probe starts.
    expect(store.spans).toEqual([]);
    expect(alert).toHaveBeenCalledOnce();
    expect(await (await PreferenceStore.getInstance()).getBool('apple_health_per')).toBeUndefined();
  });
});

describe('registration and upload', () => {
  it("registers with the first reading's source, then uploads the day grouped by kind, duplicates once", async () => {
    const id = await signedIn();
    const now = new Date(2024, 4, 1, 19, 3, 9);
    // A time on the same day as now, in local time. Months count from zero, so 4 is May.
    const at = (h: number, m = 0) => new Date(2024, 4, 1, h, m);
    const bbt = reading('basal_body_temperature', at(6, 30), { value: 36.5, unit: 'degree_celsius' });
    // Just the first reading has its own source id, so finding watch-src in the registration shows
    // which reading it came from. The copied temperature is a separate object with equal fields,
    // so it has to be recognised by its values.
    const store = new RecordingStore([
      reading('heart_rate', at(9), { sourceId: 'watch-src' }),
      bbt,
      { ...bbt },
      reading('workout', at(17, 30), { sportType: 'running', unit: 'calories' }),
      reading('sleep_asleep', at(2), { unit: 'minutes' }),
    ]);
    const helper = new AppleHealthKitHelper({ store, now: () => now, platformType: 'ios' });
    expect(await helper.getHealthPermission()).toBe(true);
    await helper.background;

    const shared = healthStoreArea()[id];
    expect(shared.auth).toEqual({ connected: true, apple_id: 'watch-src', scope: '' });
    expect(overlayStore.getSnapshot().toast?.text).toBe(
      'You are now connected with apple health successfully',
    );
    expect(await (await PreferenceStore.getInstance()).getBool('apple_health_per')).toBe(true);
    const body = shared.uploads[0] as Record<string, unknown> & {
      data: Record<string, Record<string, unknown>[]>;
    };
    // Compares the key order too, which the toMatchObject check below does not.
    expect(Object.keys(body)).toEqual([
      'platform',
      'summary_date',
      'from_time',
      'to_time',
      'fetch_time',
      'data',
    ]);
    expect(body).toMatchObject({
      platform: 'AppleHealthKit',
      summary_date: '2024-05-01',
      from_time: '2024-05-01T00:00:00Z',
      to_time: '2024-05-01T19:03:09Z',
      fetch_time: '2024-05-01T19:03:09Z',
    });
    // The groups follow the order in which the kinds are first met, not the time of day: the sleep
    // reading at 02:00 is the earliest and still comes last.
    expect(Object.keys(body.data)).toEqual([
      'heart_rate',
      'basal_body_temperature',
      'workout',
      'sleep_asleep',
    ]);
    // Two equal readings went in and one came out.
    expect(body.data.basal_body_temperature).toHaveLength(1);
    // The end time is one minute after the start, as set by the reading helper. A field without a
    // value is sent as null rather than left out.
    expect(body.data.basal_body_temperature[0]).toEqual({
      value: 36.5,
      data_type: 'bbt',
      unit: 'degree_celsius',
      date_from: '2024-05-01 06:30:00',
      date_to: '2024-05-01 06:31:00',
      platform_type: 'ios',
      device_id: 'd1',
      source_id: 's1',
      source_name: 'Watch',
      sport_type: null,
    });
    // The workout has the opposite pattern to the temperature: a sport type and no data type.
    expect(body.data.workout[0]).toMatchObject({ data_type: null, sport_type: 'running' });
  });

  it('at 10:00 reads the day kinds from midnight and the sleep kinds from 18:00 the day before to 17:59:59', async () => {
    await signedIn();
    // The store is empty, because this test is about which spans are asked for.
    const store = new RecordingStore([]);
    const sync = vi.spyOn(MyEventLogHelpers.prototype, 'appleHealthSync');
    const now = new Date(2024, 4, 1, 10, 0, 0);
    // Called directly, without a permission request, so no probe reads are mixed into the spans.
    await new AppleHealthKitHelper({ store, now: () => now }).fetchAndSendData(new Date(2024, 4, 1), now);
    // The day kinds stop at the current time, but the sleep span has a fixed end, here almost
    // eight hours after now.
    expect(store.spans).toEqual([
      { kinds: 22, from: new Date(2024, 4, 1), to: now },
      { kinds: 3, from: new Date(2024, 3, 30, 18, 0, 0), to: new Date(2024, 4, 1, 17, 59, 59) },
    ]);
    // With no readings found, the sync event is logged with false.
    expect(sync).toHaveBeenCalledWith(false);
  });

  it('offline at registration: the connection toast, nothing registered', async () => {
    const id = await signedIn();
    setOffline(true);
    const helper = new AppleHealthKitHelper({
      store: new InMemoryHealthStore([reading('heart_rate', new Date())]),
    });
    // Still true while offline: the probe reads the local store and finds the reading. The failure
    // appears later, in the background registration.
    expect(await helper.getHealthPermission()).toBe(true);
    await helper.background;
    expect(overlayStore.getSnapshot().toast?.text).toBe("Looks like you're not connected to the internet.");
    expect(healthStoreArea()[id]).toBeUndefined();
  });
});

it('the upload\'s pieces: local times with a "Z", groups in first-seen order, the sleep window, duplicates', () => {
  // The local clock time is written unchanged and a Z is added, with no conversion to UTC, so this
  // holds in any time zone.
  expect(uploadTime(new Date(2024, 4, 1, 19, 3, 9))).toBe('2024-05-01T19:03:09Z');
  const a = reading('heart_rate', new Date(2024, 4, 1, 8));
  const b = reading('inter_menstrual_bleeding', new Date(2024, 4, 1, 9));
  const c = reading('ovulation_test_result', new Date(2024, 4, 1, 9));
  // The bleeding reading is passed first, so its group comes first although the heart rate is an
  // hour earlier. The second heart rate differs just in its value and joins the group of the
  // first.
  const groups = groupReadings([b, a, c, { ...a, value: 2 }], 'android');
  expect(Object.keys(groups)).toEqual(['inter_menstrual_bleeding', 'heart_rate', 'ovulation_test_result']);
  // The data type can differ from the kind that names the group.
  expect([groups.inter_menstrual_bleeding[0].data_type, groups.ovulation_test_result[0].data_type]).toEqual([
    'spotting',
    'ovulation',
  ]);
  expect(groups.heart_rate.map((r) => r.value)).toEqual([1, 2]);
  // Crosses a year boundary: the night of 1 January starts on 31 December. The window also ends at
  // 17:59:59 when the time passed in is later, here 23:00.
  expect(sleepWindow(new Date(2024, 0, 1), new Date(2024, 0, 1, 23))).toEqual({
    from: new Date(2023, 11, 31, 18),
    to: new Date(2024, 0, 1, 17, 59, 59),
  });
  // Equal in every field but the sport: both kept; equal in all: the first kept.
  expect(removeDuplicates([a, { ...a, sportType: 'run' }, { ...a }])).toEqual([
    a,
    { ...a, sportType: 'run' },
  ]);
});

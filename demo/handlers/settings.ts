import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { withFaults } from '../faults';
import account from '../fixtures/account.json';
import settings from '../fixtures/settings.json';
import { datedFixture, datedToToday } from '../relative_dates';
import { demoArea, saveDemoState } from '../state';
import { accountForRequest, lastSignedInAccount } from '../accounts';
import { currentPerson, type CyclePerson } from '../cycle_model';
import { connectionsForRequest } from './connections';
import { accountUser } from './profile';

export const SETTINGS_MAIN_ENDPOINT = '/user/settings/main';

/** The day the settings fixture's dates (a research study's span) are written around. */
const SETTINGS_ANCHOR = '2026-03-20';

/** The user's main settings as the demo keeps them, their dates around today. */
export function settingsMainDemo(today: Date = new Date()): Record<string, unknown> {
  return datedToToday(
    demoArea('settingsMain', () => datedFixture<Record<string, unknown>>(settings, SETTINGS_ANCHOR, today)),
    today,
  );
}

/**
 * The main settings as answered for the person: her temperature unit and, for a new account,
 * the cycle she gave in her onboarding.
 */
export function settingsMainOf(person: CyclePerson = currentPerson()): Record<string, unknown> {
  const main = structuredClone(settingsMainDemo());
  // No reason given: the predictions are on, which the reply says with null.
  if (main.no_cycle_mode === '' || main.no_cycle_mode === undefined) main.no_cycle_mode = null;
  const measurements = (main.measurements ?? {}) as Record<string, unknown>;
  main.measurements = { ...measurements, temperature_preferred_unit: person.temperatureUnit };
  if (!person.hasHistory) {
    const info = (main.menstrual_info ?? {}) as Record<string, unknown>;
    main.menstrual_info = {
      ...info,
      cycle_stage: { name: STAGE_NAMES[person.lifeStage] ?? 'Other', pk: person.lifeStage },
      cycles_length_average_days: person.cycleLength,
      calculated_cycle_length: person.cycleLength,
      cycles_period_length_average_days: person.periodLength,
      calculated_bleeding_length: person.periodLength,
    };
  }
  return main;
}

// Spelled as the stage list spells them: the pages compare the names exactly.
const STAGE_NAMES: Record<number, string> = {
  0: 'Menstrual Cycle',
  1: 'Perimenopause',
  2: 'Menopause',
  5: 'Birth Control',
};

/** Switches the demo user's life stage and, for birth control, her contraceptive's display name. */
export function setDemoCalendarSettings(stage: number, contraceptive = 'No hormonal contraception'): void {
  const info = settingsMainDemo().menstrual_info as Record<string, Record<string, unknown>>;
  info.cycle_stage = { name: STAGE_NAMES[stage] ?? 'Other', pk: stage };
  info.contraceptive = { ...info.contraceptive, contraceptive_display_name: contraceptive };
  saveDemoState();
}

type Json = Record<string, unknown>;

const UNIT_KEYS = [
  'weight_preferred_unit',
  'height_preferred_unit',
  'temperature_preferred_unit',
  'distance_preferred_unit',
] as const;
const AVERAGE_KEYS = [
  'cycles_length_average_days',
  'cycles_period_length_average_days',
  'discomfort_length_average_days',
] as const;

/**
 * The user settings of "/user/settings", read from the same state as the main settings: the
 * measurements and the menstrual information, so a change through either shows in both.
 */
export function userSettingsDemo(): Json {
  const main = settingsMainOf();
  const m = (main.measurements ?? {}) as Json;
  const info = (main.menstrual_info ?? {}) as Json;
  const out: Json = {
    weight: m.weight ?? null,
    height: m.height ?? null,
    weight_preferred_unit: m.weight_preferred_unit ?? 'kg',
    height_preferred_unit: m.height_preferred_unit ?? 'cm',
    temperature_preferred_unit: m.temperature_preferred_unit ?? 'celsius',
    distance_preferred_unit: m.distance_preferred_unit ?? 'km',
    cycle_stage: info.cycle_stage,
  };
  for (const k of AVERAGE_KEYS) out[k] = info[k] ?? null;
  return out;
}

/**
 * Keeps a partial user-settings object in the shared state; false, changing nothing, when it
 * holds no key of those settings or a value of the wrong kind.
 */
export function keepUserSettings(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const b = body as Json;
  const known = ['weight', 'height', ...UNIT_KEYS, ...AVERAGE_KEYS].filter((k) => k in b);
  if (known.length === 0) return false;
  const number = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v)));
  if (['weight', 'height', ...AVERAGE_KEYS].some((k) => k in b && !number(b[k]))) return false;
  if (UNIT_KEYS.some((k) => k in b && typeof b[k] !== 'string')) return false;
  const main = settingsMainDemo();
  const m = (main.measurements ??= {}) as Json;
  const info = (main.menstrual_info ??= {}) as Json;
  for (const k of ['height', ...UNIT_KEYS]) if (k in b) m[k] = b[k];
  // Weights arrive in grams for kilograms (in pounds otherwise) and are kept in the unit shown.
  if ('weight' in b) {
    const unit = String(b.weight_preferred_unit ?? m.weight_preferred_unit ?? 'kg').toLowerCase();
    m.weight = unit.includes('kg') ? Number(b.weight) / 1000 : Number(b.weight);
  }
  for (const k of AVERAGE_KEYS) if (k in b) info[k] = Number(b[k]);
  // The person's unit is what every answer shows.
  if (b.temperature_preferred_unit === 'celsius' || b.temperature_preferred_unit === 'fahrenheit')
    currentPerson().temperatureUnit = b.temperature_preferred_unit;
  saveDemoState();
  return true;
}

const REMINDER_KEYS = [
  'morning_check_in_hour_local',
  'morning_check_in_mins_local',
  'period_alert_hour_local',
  'period_alert_mins_local',
  'cycle_report_hour_local',
  'cycle_report_mins_local',
  'training_reminder_hour_local',
  'training_reminder_mins_local',
  'evening_check_in_hour_local',
  'evening_check_in_mins_local',
] as const;
/** The notification opt-ins of the main settings. */
export const SUBSCRIPTION_KEYS = [
  'daily_updates_mobile',
  'morning_check_in_do_send',
  'period_alert_do_send',
  'cycle_report_do_send',
  'training_reminder_do_send',
] as const;

/**
 * Keeps the cycle-prediction switch, reminder times and notification opt-ins of a partial
 * main-settings object. 'none' when it holds none of them, 'refused' (changing nothing) when
 * one has a value of the wrong kind.
 */
export function keepSettingsMainChanges(body: Json): 'kept' | 'none' | 'refused' {
  const reminders = REMINDER_KEYS.filter((k) => k in body);
  const subscriptions = SUBSCRIPTION_KEYS.filter((k) => k in body);
  const cycleMode = 'no_cycle_mode' in body;
  if (reminders.length === 0 && subscriptions.length === 0 && !cycleMode) return 'none';
  const inRange = (k: string, v: unknown) =>
    Number.isInteger(v) && (v as number) >= 0 && (v as number) <= (k.endsWith('_hour_local') ? 23 : 59);
  if (reminders.some((k) => !inRange(k, body[k]))) return 'refused';
  if (subscriptions.some((k) => typeof body[k] !== 'boolean')) return 'refused';
  if (cycleMode && body.no_cycle_mode !== null && typeof body.no_cycle_mode !== 'string') return 'refused';
  const main = settingsMainDemo();
  const r = (main.reminders ??= {}) as Json;
  for (const k of reminders) r[k] = body[k];
  const sub = (main.subscriptions ??= {}) as Json;
  for (const k of subscriptions) sub[k] = body[k];
  if (cycleMode) main.no_cycle_mode = body.no_cycle_mode === '' ? null : body.no_cycle_mode;
  saveDemoState();
  return 'kept';
}

/** The account document of the request's account (the last signed-in one without a session). */
export async function accountDocument(request: Request): Promise<Record<string, unknown>> {
  const signedIn = (await accountForRequest(request)) ?? lastSignedInAccount();
  const user = accountUser(signedIn);
  if (!user) return account;
  const picture = { ...account.profile_pic, profile_img_url: user.profile_img_url };
  const { profile_img_url: _picture, ...names } = user;
  return {
    ...account,
    ...names,
    profile_pic: picture,
    delete_account: { ...account.delete_account, email: user.email },
  };
}

/** The main settings document of the request's account: its connections and its picture. */
export async function settingsMainFor(request: Request): Promise<Record<string, unknown>> {
  const main = settingsMainOf();
  const fixture = Array.isArray(main.third_party_connections) ? main.third_party_connections : [];
  const user = accountUser((await accountForRequest(request)) ?? lastSignedInAccount());
  const picture = (main.profile_pic ?? {}) as Record<string, unknown>;
  return {
    ...main,
    profile_pic: user ? { ...picture, profile_img_url: user.profile_img_url } : picture,
    third_party_connections: await connectionsForRequest(request, fixture),
  };
}

export const settingsHandlers = [
  http.get(
    '*/user/settings/account',
    withFaults('/user/settings/account', async ({ request }: Parameters<HttpResponseResolver>[0]) =>
      HttpResponse.json(await accountDocument(request)),
    ),
  ),
  http.get(
    `*${SETTINGS_MAIN_ENDPOINT}`,
    withFaults(SETTINGS_MAIN_ENDPOINT, async ({ request }: Parameters<HttpResponseResolver>[0]) =>
      HttpResponse.json(await settingsMainFor(request)),
    ),
  ),
];

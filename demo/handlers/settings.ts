// The settings documents of each account, "/user/settings/main" and "/user/settings", made on
// every answer from three sources: her person (demo/cycle_model.ts: life stage, cycle and period
// lengths, temperature unit), her onboarding answers (a new account's measurements and units)
// and the changes she saved, which alone are kept. The demo account's document starts from the
// fixture, its dates around today; a new account's from a blank one: no teams, no research
// study, no reminders set, her own measurements and the device's time zone.

import { http, HttpResponse } from 'msw';
import account from '../fixtures/account.json';
import settings from '../fixtures/settings.json';
import { scopeAccount } from '../accounts';
import { isAsked } from '../checkin_forms';
import { changePerson, currentPerson, type CyclePerson } from '../cycle_model';
import { daysSinceAnchor, shiftDates } from '../relative_dates';
import { accountArea, inDemoAccount, saveDemoState } from '../state';
import { answer } from './answer';
import { connectionList } from './connections';
import { onboardAnswersOf } from './onboarding_questions';
import { accountUser } from './profile';
import { mergedInto, type Json } from './replies';

export const SETTINGS_MAIN_ENDPOINT = '/user/settings/main';

/** The day the settings fixture's dates (a research study's span) are written around. */
const SETTINGS_ANCHOR = '2026-03-20';

// Spelled as the stage list spells them: the pages compare the names exactly.
const STAGE_NAMES: Record<number, string> = {
  0: 'Menstrual Cycle',
  1: 'Perimenopause',
  2: 'Menopause',
  5: 'Birth Control',
};

const NO_CONTRACEPTIVE = settings.menstrual_info.contraceptive;

/** What the account changed in her main settings: a part of the document, laid over the rest. */
function changes(): Json {
  return accountArea<Json>('settings', () => ({}));
}

/** Keeps a change to the main settings (a part of the document; lists replace, objects merge). */
export function keepSettings(change: Json): void {
  mergedInto(changes(), change);
  saveDemoState();
}

/** The device's time zone: the demo back end runs on the device, where the user signed up. */
function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** A new account's measurements: what her onboarding answered, the weight in the unit shown. */
function onboardedMeasurements(): Json {
  const answers = onboardAnswersOf();
  const weightUnit = answers.weight_preferred_unit === 'lbs' ? 'lbs' : 'kg';
  const heightUnit = answers.height_preferred_unit === 'inches' ? 'inches' : 'cm';
  const weight = typeof answers.weight === 'number' ? answers.weight : undefined;
  return {
    weight: weight === undefined ? null : weightUnit === 'kg' ? weight / 1000 : weight,
    height: typeof answers.height === 'number' ? answers.height : null,
    weight_preferred_unit: weightUnit,
    height_preferred_unit: heightUnit,
  };
}

/** The document of an account that has changed nothing yet. */
function startingDocument(today: Date): Json {
  if (inDemoAccount()) return shiftDates(settings, daysSinceAnchor(SETTINGS_ANCHOR, today)) as Json;
  return {
    account_page: settings.account_page,
    profile_pic: settings.profile_pic,
    teams: { teams: [], add_team: settings.teams.add_team },
    measurements: { ...onboardedMeasurements(), temperature_preferred_unit: 'celsius' },
    menstrual_info: {
      period_name: settings.menstrual_info.period_name,
      contraceptive: NO_CONTRACEPTIVE,
      pms_length_average_days: onboardAnswersOf().pms_length_average_days ?? null,
      discomfort_length_average_days: null,
    },
    research_studies: {
      add_research_study: settings.research_studies.add_research_study,
      research_studies: [],
    },
    third_party_connections: [],
    subscriptions: settings.subscriptions,
    external_calendars: {},
    reminders: {},
    timezone: deviceTimeZone(),
    checkins: settings.checkins,
    no_cycle_mode: '',
  };
}

/** The cycle facts of the document, which are her person's. */
function personFacts(person: CyclePerson): Json {
  return {
    measurements: { temperature_preferred_unit: person.temperatureUnit },
    menstrual_info: {
      cycle_stage: { name: STAGE_NAMES[person.lifeStage] ?? 'Other', pk: person.lifeStage },
      cycles_length_average_days: person.cycleLength,
      calculated_cycle_length: person.cycleLength,
      cycles_period_length_average_days: person.periodLength,
      calculated_bleeding_length: person.periodLength,
    },
  };
}

/** The training check-in questions as she chose them (demo/checkin_forms.ts). */
function withAskedTraining(main: Json): void {
  const checkins = main.checkins as Json | undefined;
  const training = (checkins?.available_checkins as Record<string, Json[]> | undefined)?.training;
  if (!training) return;
  (checkins!.available_checkins as Record<string, Json[]>).training = training.map((item) => ({
    ...item,
    selected: isAsked(String(item.model_name), String(item.db_variable), item.selected === true),
  }));
}

/** The scope account's main settings as answered now (a fresh copy: change them with `keepSettings`). */
export function settingsMainDemo(today: Date = new Date()): Json {
  const main = structuredClone(startingDocument(today));
  mergedInto(main, structuredClone(changes()));
  mergedInto(main, personFacts(currentPerson(today)));
  withAskedTraining(main);
  // No reason given: the predictions are on, which the reply says with null.
  if (main.no_cycle_mode === '' || main.no_cycle_mode === undefined) main.no_cycle_mode = null;
  return main;
}

/** Switches the scope account's life stage and, for birth control, her contraceptive's display name. */
export function setDemoCalendarSettings(stage: number, contraceptive = 'No hormonal contraception'): void {
  changePerson((person) => {
    person.lifeStage = stage;
  });
  const held = (settingsMainDemo().menstrual_info as Json).contraceptive as Json;
  keepSettings({ menstrual_info: { contraceptive: { ...held, contraceptive_display_name: contraceptive } } });
}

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
  const main = settingsMainDemo();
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

/** Keeps the cycle facts of a change in her person, where every answer reads them. */
export function keepPersonFacts(b: Json): void {
  const unit = b.temperature_preferred_unit;
  const cycle = b.cycles_length_average_days;
  const period = b.cycles_period_length_average_days;
  if (unit === undefined && cycle === undefined && period === undefined) return;
  changePerson((person) => {
    if (unit === 'celsius' || unit === 'fahrenheit') person.temperatureUnit = unit;
    if (cycle !== undefined) person.cycleLength = Math.round(Number(cycle));
    if (period !== undefined) person.periodLength = Math.round(Number(period));
  });
}

/**
 * Keeps a partial user-settings object; false, changing nothing, when it holds no key of those
 * settings or a value of the wrong kind.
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
  const held = (settingsMainDemo().measurements ?? {}) as Json;
  const measurements: Json = {};
  for (const k of ['height', ...UNIT_KEYS])
    if (k in b && k !== 'temperature_preferred_unit') measurements[k] = b[k];
  // Weights arrive in grams for kilograms (in pounds otherwise) and are kept in the unit shown.
  if ('weight' in b) {
    const unit = String(b.weight_preferred_unit ?? held.weight_preferred_unit ?? 'kg').toLowerCase();
    measurements.weight = unit.includes('kg') ? Number(b.weight) / 1000 : Number(b.weight);
  }
  const info: Json = {};
  if ('discomfort_length_average_days' in b)
    info.discomfort_length_average_days = Number(b.discomfort_length_average_days);
  keepSettings({ measurements, menstrual_info: info });
  keepPersonFacts(b);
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
  const change: Json = {
    reminders: Object.fromEntries(reminders.map((k) => [k, body[k]])),
    subscriptions: Object.fromEntries(subscriptions.map((k) => [k, body[k]])),
  };
  if (cycleMode) change.no_cycle_mode = body.no_cycle_mode ?? '';
  keepSettings(change);
  return 'kept';
}

/**
 * Her birth date as the account gives it: the one her questionnaire answered last (epoch
 * seconds of its UTC midnight), the demo account's own when she never answered one, none for a
 * new account that left it out.
 */
function birthDate(): Json {
  const given = onboardAnswersOf().date_of_birth;
  if (typeof given === 'number' && Number.isInteger(given)) {
    const d = new Date(given * 1000);
    const text = [d.getUTCDate(), d.getUTCMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(d.getUTCFullYear()))
      .join('/');
    return { date_of_birth: text, date_of_birth_timestamp: given };
  }
  if (inDemoAccount())
    return { date_of_birth: account.date_of_birth, date_of_birth_timestamp: account.date_of_birth_timestamp };
  return { date_of_birth: null, date_of_birth_timestamp: null };
}

/** The account document of the scope's account. */
export function accountDocument(): Json {
  const user = accountUser(scopeAccount());
  if (!user) return account;
  const picture = { ...account.profile_pic, profile_img_url: user.profile_img_url };
  const { profile_img_url: _picture, ...names } = user;
  return {
    ...account,
    ...names,
    ...birthDate(),
    profile_pic: picture,
    delete_account: { ...account.delete_account, email: user.email },
  };
}

/** The main settings document as answered: with the account's connections and picture. */
export function settingsMainReply(): Json {
  const main = settingsMainDemo();
  const user = accountUser(scopeAccount());
  const picture = (main.profile_pic ?? {}) as Json;
  return {
    ...main,
    profile_pic: user ? { ...picture, profile_img_url: user.profile_img_url } : picture,
    third_party_connections: connectionList(),
  };
}

export const settingsHandlers = [
  http.get(
    '*/user/settings/account',
    answer('/user/settings/account', () => HttpResponse.json(accountDocument())),
  ),
  http.get(
    `*${SETTINGS_MAIN_ENDPOINT}`,
    answer(SETTINGS_MAIN_ENDPOINT, () => HttpResponse.json(settingsMainReply())),
  ),
];

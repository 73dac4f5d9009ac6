// The demo user's daily check-in: every item she may be asked, by category, which of them she
// chose to be asked, and the answers she gave on each day. A day's dashboard answer is laid
// over with these, so a reload shows what she submitted and the readiness it gives.

import { differenceInCalendarDays } from 'date-fns';
import { DEMO_ACCOUNT_ID, scopeAccount } from './accounts';
import { currentPerson, cycleDayOn, seededReadiness } from './cycle_model';
import { addDayOverlay, answersOf } from './diary/days';
import { accountArea, saveDemoState } from './state';

type Json = Record<string, unknown>;

interface FormItem extends Json {
  db_variable: string;
  display_name: string;
  model_name: string;
  field_type: string;
}

const DAILY = 'DailyCheckin';
const CYCLE = 'CycleCheckin';
const TEMPERATURE = 'TemperatureCheckin';

function item(
  model: string,
  db: string,
  name: string,
  type: string,
  extra: Json,
  selected: boolean,
): { form: FormItem; selected: boolean } {
  return {
    form: {
      display_name: name,
      model_name: model,
      db_variable: db,
      field_type: type,
      short_description: '',
      description: '',
      accepted_values: '0-5',
      required: false,
      ...extra,
    },
    selected,
  };
}

const scale = (short: string, description: string, inputs?: string[]) => ({
  short_description: short,
  description,
  ...(inputs ? { display_inputs: inputs } : {}),
});

/** Every item of each category, in form order, and whether it is asked at first. */
const CATALOGUE: Record<string, { form: FormItem; selected: boolean }[]> = {
  daily: [
    item(
      DAILY,
      'sleep_quality',
      'Sleep quality',
      'radio_group',
      {
        ...scale(
          'How well did you sleep?',
          'Think of how rested you felt when you woke up, not only of the hours you slept.',
          ['none', 'Poor', 'Okay', 'Great'],
        ),
        required: true,
      },
      true,
    ),
    item(
      DAILY,
      'sleep_hours',
      'Hours of sleep',
      'decimal_input_btn',
      {
        short_description: 'How long did you sleep?',
        description: 'The hours you slept last night, to the half hour.',
        accepted_values: '0-14',
        step_value: 0.5,
        default_value: '7.5',
      },
      true,
    ),
    item(
      DAILY,
      'energy',
      'Energy',
      'radio_group',
      {
        ...scale('How much energy do you have?', 'Your overall energy level right now.'),
        required: true,
      },
      true,
    ),
    item(
      DAILY,
      'mood',
      'Mood',
      'radio_group',
      {
        ...scale('How is your mood?', 'Low mood and irritability are common in the days before a period.', [
          'none',
          'Low',
          'Med',
          'High',
        ]),
        default_value: '0',
      },
      true,
    ),
    item(
      DAILY,
      'muscle_soreness',
      'Muscle soreness',
      'radio_group',
      {
        ...scale('Any sore muscles?', 'Soreness from training or from the day before.'),
      },
      false,
    ),
    item(
      DAILY,
      'rhr',
      'Resting heart rate',
      'integer_input_btn',
      {
        short_description: 'Beats per minute, before getting up',
        description: 'Count your pulse for a minute while still lying down after waking.',
        accepted_values: '30-120',
        step_value: 1,
        default_value: '60',
      },
      false,
    ),
    item(
      DAILY,
      'notes',
      'Notes',
      'text',
      {
        short_description: 'Anything else worth noting?',
        description: 'Free notes for yourself and your coach.',
        accepted_values: '0-500',
      },
      true,
    ),
  ],
  cycle: [
    item(
      CYCLE,
      'bleeding',
      'Bleeding',
      'radio_group',
      {
        ...scale('Are you bleeding today?', 'Log any bleeding, from spotting to a heavy flow.', [
          'none',
          'Spotting',
          'Medium',
          'Heavy',
        ]),
        connected_variables: ['spotting'],
      },
      true,
    ),
    item(
      CYCLE,
      'spotting',
      'Spotting only',
      'null_bool_radio_group',
      {
        short_description: 'Only a few drops?',
        description: 'Light spotting outside your period.',
        accepted_values: 'null',
        display_inputs: ['none', 'No', 'Yes'],
        default_value: 'None',
      },
      false,
    ),
    item(
      CYCLE,
      'cramps',
      'Cramps',
      'null_bool_radio_group',
      {
        short_description: 'Any cramps?',
        description: 'Pain or cramping in the lower belly or back.',
        accepted_values: 'null',
        display_inputs: ['none', 'No', 'Yes'],
        default_value: 'None',
      },
      true,
    ),
    item(
      CYCLE,
      'bloating',
      'Bloating',
      'radio_group',
      {
        ...scale('Do you feel bloated?', 'A full or swollen belly.'),
      },
      false,
    ),
  ],
  temperature: [
    item(
      TEMPERATURE,
      'bbt',
      'Basal body temperature (°C)',
      'decimal_input_btn',
      {
        short_description: 'Measured right after waking',
        description: 'Take your temperature before getting up, at the same time each morning.',
        accepted_values: '35.0-38.5',
        step_value: 0.05,
        default_value: '36.5',
      },
      true,
    ),
  ],
};

/** Model name to value key to "asked": what the user changed in her check-in lists. */
function chosenItems(): Record<string, Record<string, boolean>> {
  return accountArea<Record<string, Record<string, boolean>>>('checkinItems', () => ({}));
}

/** Whether an item is asked: the user's last choice, else whether it is asked at first. */
export function isAsked(model: string, db: string, first: boolean): boolean {
  return chosenItems()[model]?.[db] ?? first;
}

/**
 * Records the flags of an item-set change {"show_checkins": {model: {db_variable: flag}}}, from
 * the check-in sheet's list and from the check-in settings alike; false when the body is not
 * of that form (nothing is kept then).
 */
export function changeCheckInItems(body: unknown): boolean {
  const show = (body as Json | null)?.show_checkins;
  if (!show || typeof show !== 'object' || Array.isArray(show)) return false;
  const groups = Object.entries(show as Json);
  const wellFormed = groups.every(
    ([, flags]) =>
      typeof flags === 'object' &&
      flags !== null &&
      !Array.isArray(flags) &&
      Object.values(flags).every((v) => typeof v === 'boolean'),
  );
  if (!wellFormed) return false;
  const chosen = chosenItems();
  for (const [model, flags] of groups)
    chosen[model] = { ...(chosen[model] ?? {}), ...(flags as Record<string, boolean>) };
  saveDemoState();
  return true;
}

const GOOD = ['sleep_quality', 'energy', 'mood'];
const BAD = ['muscle_soreness', 'bloating', 'bleeding'];

/**
 * The readiness a day's answers give, from 0 to 100: good sleep, energy and mood raise it,
 * soreness, bloating and bleeding (on the 0–5 scale) and cramps lower it.
 */
export function readinessFromAnswers(answers: Record<string, Json>): number | undefined {
  const flat: Json = Object.assign({}, ...Object.values(answers));
  const num = (k: string) => (typeof flat[k] === 'number' ? (flat[k] as number) : undefined);
  const good = GOOD.map(num).filter((v): v is number => v !== undefined);
  const bad = BAD.map(num).filter((v): v is number => v !== undefined);
  if (good.length === 0 && bad.length === 0) return undefined;
  const goodShare = good.length ? good.reduce((a, b) => a + b, 0) / (5 * good.length) : 0.5;
  const badShare = bad.length ? bad.reduce((a, b) => a + b, 0) / (5 * bad.length) : 0;
  const cramps = flat.cramps === true ? 8 : 0;
  return Math.max(0, Math.min(100, Math.round(25 + 65 * goodShare - 20 * badShare - cramps)));
}

export function bandOf(score: number): string {
  if (score <= 33) return 'Low';
  if (score <= 66) return 'Medium';
  return 'High';
}

/** Whether the day holds a seeded check-in: the seeded person's history, never a day ahead. */
export function holdsSeededCheckIn(date: Date, now: Date): boolean {
  return currentPerson(now).hasHistory && differenceInCalendarDays(date, now) <= 0;
}

/**
 * The readiness of a day: from her answers when she checked in, the seeded history's when
 * that day has it, none before a first check-in.
 */
export function dayReadiness(date: Date, now: Date = new Date()): number | undefined {
  const answers = answersOf(date);
  const fromAnswers = answers ? readinessFromAnswers(answers) : undefined;
  if (fromAnswers !== undefined) return fromAnswers;
  return holdsSeededCheckIn(date, now)
    ? seededReadiness(cycleDayOn(currentPerson(now), date, now))
    : undefined;
}

/** What the day's windows show: its latest answers, and whether a check-in is there at all. */
export interface WindowAnswers {
  readiness?: number;
  /** The flat answers of the day's latest check-in, by value key. */
  answers: Json;
  checkedIn: boolean;
  seeded: boolean;
}

export function dayWindowAnswers(date: Date, now: Date = new Date()): WindowAnswers {
  const answers = answersOf(date);
  const seeded = holdsSeededCheckIn(date, now);
  return {
    readiness: dayReadiness(date, now),
    answers: answers ? Object.assign({}, ...Object.values(answers)) : {},
    checkedIn: answers !== undefined || seeded,
    seeded,
  };
}

function layOverCheckins(checkins: Json, answers: Record<string, Json> | undefined, seeded: boolean): void {
  const available = (checkins.available_checkins ?? {}) as Json;
  const forms = (checkins.checkins ?? {}) as Json;
  for (const [key, items] of Object.entries(CATALOGUE)) {
    const asked = (form: FormItem, first: boolean) => isAsked(form.model_name, form.db_variable, first);
    available[key] = items.map(({ form, selected }) => ({
      db_variable: form.db_variable,
      display_name: form.display_name,
      selected: asked(form, selected),
      model_name: form.model_name,
      required: form.required === true,
    }));
    const previous = (forms[key] ?? {}) as Json;
    const data: Json = seeded ? { ...((previous.data ?? {}) as Json) } : {};
    const source: Json = seeded ? { ...((previous.sync_source ?? {}) as Json) } : {};
    for (const { form } of items) {
      const given = answers?.[form.model_name];
      if (given && Object.hasOwn(given, form.db_variable)) {
        data[form.db_variable] = given[form.db_variable];
        source[form.db_variable] = 'user';
      }
    }
    forms[key] = {
      data,
      sync_source: source,
      structure: items
        .filter(({ form, selected }) => asked(form, selected))
        .map(({ form }) => structuredClone(form)),
    };
  }
  checkins.available_checkins = available;
  checkins.checkins = forms;
}

addDayOverlay((body, date, now) => {
  const answers = answersOf(date);
  const seeded = holdsSeededCheckIn(date, now);
  if (body.checkins && typeof body.checkins === 'object')
    layOverCheckins(body.checkins as Json, answers, seeded);
  const account = scopeAccount();
  const user = body.user as Json | undefined;
  if (user && account && account.id !== DEMO_ACCOUNT_ID) {
    Object.assign(user, {
      first_name: account.firstName,
      last_name: account.lastName,
      email: account.email,
      username: account.username,
      date_joined: account.dateJoined,
    });
  }
  const overview = body.overview as Json | undefined;
  if (!overview) return;
  if (answers) overview.has_checked_in = true;
  else if (!seeded) overview.has_checked_in = false;
});

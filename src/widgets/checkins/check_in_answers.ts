// The rules of the daily check-in's answers: what an option stands for, how a body temperature
// is shown and sent, what an item starts on, how the answer body is built, and the order of
// the edit list. Pure functions over the check-in models; the sheet applies them to the store.

import type {
  AvaiableCheckinItemModel,
  CheckInDataStructureModel,
  DashboardCheckInsModel,
  SingleCheckInToDoModel,
} from '../../models/dashboard/checkin_models';
import type { JsonMap } from '../../models/json';
import { ownValue, putOwn } from '../../models/json';
import { DateFormats, formatPlainDate } from '../../utils/date_formats';

export const FIELD = {
  radio: 'radio_group',
  yesNo: 'null_bool_radio_group',
  decimal: 'decimal_input_btn',
  integer: 'integer_input_btn',
  text: 'text',
} as const;

/** The body temperature's value key; it travels in degrees Celsius. */
export const BODY_TEMPERATURE = 'bbt';

/** The Fahrenheit range of the body-temperature stepper. */
export const FAHRENHEIT_RANGE = { min: 93, max: 108 } as const;

/** The answer body: the day and, by model name, the answers by value key. */
export interface CheckInBody {
  date: string;
  data: Record<string, Record<string, unknown>>;
}

/**
 * The answer of the option at `index` of an item with `count` options: the back end's scale
 * is 0 none, 1 low, 3 medium, 5 high; three options are low, medium and high; a yes/no item's
 * first option is no answer at all (null).
 */
export function optionAnswer(index: number, count: number, isYesNo: boolean): number | null {
  // No option lies before the first (a slider dragged past its start): no symptom.
  if (index < 0) return 0;
  if (isYesNo && index < 4) return [null, 0, 1, 1][index] ?? null;
  if (count === 3) return [1, 3, 5, 5, 5][index] ?? 5;
  return [0, 1, 3, 5, 5][index] ?? 0;
}

/** A yes/no answer as sent: 0 or false is false, 1 or true is true, anything else null. */
export function yesNoToSend(value: unknown): boolean | null {
  if (value === 0 || value === false) return false;
  if (value === 1 || value === true) return true;
  return null;
}

function fixed(n: number, decimals: number): number {
  return Number(n.toFixed(decimals));
}

/** A stored Celsius temperature as a Fahrenheit user sees it, to one decimal. */
export function celsiusToShown(value: number, isBodyTemperature: boolean, isCelsius: boolean): number {
  if (!isBodyTemperature || isCelsius) return value;
  return fixed(value * 1.8 + 32, 1);
}

/**
 * An entered real number as it is stored: a Fahrenheit body temperature back in Celsius to one
 * decimal, a Celsius one to two decimals, any other real number to one decimal.
 */
export function enteredToStored(x: number, isBodyTemperature: boolean, isCelsius: boolean): number {
  if (isBodyTemperature && !isCelsius) return fixed((x - 32) * 0.5555555555555556, 1);
  return fixed(x, isBodyTemperature ? 2 : 1);
}

/** A real-number item's label for a Fahrenheit user: every "°C" (any case) becomes "℉". */
export function unitLabel(label: string, isCelsius: boolean): string {
  return isCelsius ? label : label.replace(/°c/gi, '℉');
}

/** The bounds of a number item: its "accepted_values" split at every "-". */
export function acceptedRange(item: SingleCheckInToDoModel): { min: number; max: number } {
  const [lo, hi] = (item.acceptedValues ?? '').split('-');
  const min = Number.parseFloat(lo ?? '');
  const max = Number.parseFloat(hi ?? '');
  return {
    min: Number.isFinite(min) ? min : 0,
    max: Number.isFinite(max) ? max : Number.isFinite(min) ? min : 0,
  };
}

function realOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function wholeOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

export type StartValue = { value: unknown; mark: boolean; performedOnly?: boolean };

/**
 * What an item starts on and whether that counts as an answer (`mark`). A value the item
 * already holds stays; a stored answer is an answer; otherwise the item's default or the low
 * end of its range is only shown.
 */
export function startValue(item: SingleCheckInToDoModel, stored: unknown): StartValue {
  if (item.value !== undefined && item.value !== null) return { value: item.value, mark: false };
  const has = stored !== undefined && stored !== null;
  switch (item.fieldType) {
    case FIELD.text:
      return has ? { value: stored, mark: true } : { value: undefined, mark: false };
    case FIELD.yesNo: {
      if (has || stored === item.defaultValue || (stored == null && item.defaultValue == null))
        return { value: stored ?? undefined, mark: true };
      if (item.defaultValue === 'None') return { value: undefined, mark: false, performedOnly: true };
      return { value: item.defaultValue, mark: false };
    }
    case FIELD.radio: {
      if (has) return { value: stored, mark: true };
      const d = item.defaultValue ?? '';
      return { value: d === '' ? undefined : (wholeOf(d) ?? 0), mark: false };
    }
    case FIELD.decimal:
    case FIELD.integer: {
      const read = item.fieldType === FIELD.decimal ? realOf : wholeOf;
      if (has) return { value: read(String(stored)) ?? stored, mark: true };
      return {
        value: read(item.defaultValue ?? '') ?? read(acceptedRange(item).min) ?? acceptedRange(item).min,
        mark: false,
      };
    }
    default:
      return { value: undefined, mark: false };
  }
}

/** The value an item puts into the body: yes/no items coerced, every other value as it is. */
export function valueToSend(item: SingleCheckInToDoModel): unknown {
  if (item.fieldType === FIELD.yesNo) return yesNoToSend(item.value);
  return item.value ?? null;
}

export function emptyBody(date: string): CheckInBody {
  return { date, data: {} };
}

/** Puts one item's value into the body under its model name and value key. */
export function putInBody(body: CheckInBody, item: SingleCheckInToDoModel): void {
  const model = item.modelName ?? 'null';
  const into = ownValue(body.data, model) as Record<string, unknown> | undefined;
  const target = into ?? {};
  if (!into) putOwn(body.data, model, target);
  putOwn(target, item.dbVariable ?? 'null', valueToSend(item));
}

/**
 * The whole body from a section: every item of every category, a number the user never set
 * (and the server did not store) as null, although the stepper showed a hint value.
 */
export function fullBody(section: DashboardCheckInsModel, date: string): CheckInBody {
  const body = emptyBody(date);
  for (const data of Object.values(section.checkins ?? {})) {
    for (const item of data.structure ?? []) {
      if (!item.performedEdit && (item.fieldType === FIELD.decimal || item.fieldType === FIELD.integer))
        item.value = undefined;
      putInBody(body, item);
    }
  }
  return body;
}

/** The item of a category's form, and the category's stored answers. */
export function categoryData(
  section: DashboardCheckInsModel,
  key: string,
): CheckInDataStructureModel | undefined {
  return ownValue(section.checkins ?? {}, key) as CheckInDataStructureModel | undefined;
}

/**
 * Records an answer in the category's data and in the item: the value, and the default text a
 * later opening starts from ("null" for no answer).
 */
export function storeAnswer(
  data: CheckInDataStructureModel,
  item: SingleCheckInToDoModel,
  value: unknown,
): void {
  item.value = value ?? undefined;
  data.data ??= {};
  putOwn(data.data as JsonMap, item.dbVariable ?? 'null', (value ?? null) as JsonMap[string]);
  item.defaultValue = value === undefined || value === null ? 'null' : String(value);
}

/**
 * After an option answer: the items of the same category that it is connected to. A connected
 * yes/no item loses its answer unless the new answer is none; any other connected item is set
 * to 0 unless the new answer is 0. Answers the items that changed, in form order.
 */
export function resetConnected(
  data: CheckInDataStructureModel,
  names: readonly unknown[],
  newValue: unknown,
): SingleCheckInToDoModel[] {
  const touched: SingleCheckInToDoModel[] = [];
  for (const name of names) {
    for (const other of data.structure ?? []) {
      if (other.dbVariable !== name) continue;
      if (other.fieldType === FIELD.yesNo) {
        if (newValue !== undefined && newValue !== null) {
          putOwn(data.data as JsonMap, String(name), null);
          other.value = undefined;
        }
      } else if (newValue !== 0) {
        putOwn(data.data as JsonMap, String(name), 0);
        other.value = 0;
      }
      touched.push(other);
    }
  }
  return touched;
}

/**
 * The edit list's order: required items first, each moved to the top in list order (so they
 * end in reverse), then the others as they were. Works on a copy, so every opening of the
 * list shows the same order.
 */
export function editListOrder<T extends Pick<AvaiableCheckinItemModel, 'required'>>(
  items: readonly T[],
): T[] {
  const out = [...items];
  items.forEach((item, i) => {
    if (item.required !== true) return;
    out.splice(out.indexOf(items[i]), 1);
    out.unshift(item);
  });
  return out;
}

/** The date-time text of a local day as the check-in sends it: "2024-03-05 00:00:00.000". */
export function dateTimeText(d: Date): string {
  return formatPlainDate(d, DateFormats.dayTimeMillis);
}

/** The first row of the how-to sheet's timing table, by life stage; '' shows no row. */
export function cycleTypeHeading(
  cycleStage: string | undefined,
  phaseCount: number,
): '' | 'Cycle' | 'Contraceptive' {
  const stage = (cycleStage ?? '').toLowerCase();
  if (stage === 'menstrual cycle' || stage === 'perimenopause') return 'Cycle';
  if (stage === 'birth control') return phaseCount === 1 || phaseCount === 3 ? 'Cycle' : 'Contraceptive';
  return '';
}

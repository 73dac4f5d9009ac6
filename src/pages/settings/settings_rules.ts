// The older settings screen's rules: unit systems and conversions, what the server is sent,
// which rows a life stage shows, the order of the brand list, the check-in summary and the
// pending check-in choices, the reminder time and the feedback mail.

import { roundDoubleNumber } from '../../features/calendar/domain/phase_type';
import type { AvaiableCheckinItemModel } from '../../models/dashboard/checkin_models';
import type { ContraceptiveDataModel } from '../../models/settings/settings_model';
import { DateFormats, formatDate } from '../../utils/my_date_time';

export type MeasurementSystem = 'metric' | 'imperial';
export const measurementUnits = {
  metric: { weight: 'kg', height: 'cm' },
  imperial: { weight: 'lb', height: 'inch' },
} as const satisfies Record<MeasurementSystem, { weight: string; height: string }>;

export type TemperatureUnit = 'celsius' | 'fahrenheit';
export const temperatureSymbols: Record<TemperatureUnit, string> = { celsius: '°C', fahrenheit: '℉' };

export const heightSystemOf = (unit: string | undefined): MeasurementSystem =>
  unit === 'cm' ? 'metric' : 'imperial';
export const weightSystemOf = (unit: string | undefined): MeasurementSystem =>
  unit === 'kg' ? 'metric' : 'imperial';
export const temperatureUnitOf = (unit: string | undefined): TemperatureUnit =>
  unit === 'fahrenheit' ? 'fahrenheit' : 'celsius';

/** A height shown in one unit, in the other: whole centimetres, inches rounded down. */
export function convertHeight(shown: number, to: 'cm' | 'inch'): number {
  return to === 'cm' ? Math.round(shown * 2.54) : Math.floor(shown * 0.393701);
}

/** A weight shown in one unit, in the other, to one decimal. */
export function convertWeight(shown: number, to: 'kg' | 'lb'): number {
  return roundDoubleNumber(to === 'kg' ? shown * 0.453592 : shown * 2.205);
}

/**
 * The weight as the server keeps it: whole grams for kilograms (60.1 kg is 60100 g, not the
 * 60099.99… that multiplying gives), pounds as they are.
 */
export function weightForServer(weight: number, unit: string | undefined): number {
  return (unit ?? '').toLowerCase().includes('kg') ? Math.round(weight * 1000) : weight;
}

export interface HeightCounter {
  value: number;
  step: number;
  min: number;
  max: number;
}

export function heightCounter(shown: number, system: MeasurementSystem): HeightCounter {
  return system === 'metric'
    ? { value: Math.round(shown), step: 1, min: 0, max: 250 }
    : { value: shown, step: 0.5, min: 0, max: 99 };
}

export function weightCounter(shown: number, system: MeasurementSystem): HeightCounter {
  return system === 'metric'
    ? { value: shown, step: 0.1, min: 0, max: 200 }
    : { value: shown, step: 0.5, min: 0, max: 440 };
}

/** The contraceptive rows show only for a brand name of two characters or more. */
export function showsContraceptiveRows(contraceptive: ContraceptiveDataModel | undefined): boolean {
  return (contraceptive?.brandName ?? '').length >= 2;
}

/** The cycle-mode row belongs to the menstrual cycle only. */
export const showsCycleModeRow = (stage: number | undefined): boolean => stage === 0;

/**
 * The averages of bleeding and pre-period discomfort: not in menopause, and under birth
 * control only with a contraceptive of group 2.
 */
export function showsMenstrualCounters(stage: number | undefined, group: number | undefined): boolean {
  if (stage === 2) return false;
  if (stage === 5) return group === 2;
  return true;
}

/** Brands by name in plain character order: every capital before every small letter. */
export function sortBrands(list: readonly ContraceptiveDataModel[]): ContraceptiveDataModel[] {
  return [...list].sort((a, b) => {
    const x = a.brandName ?? '';
    const y = b.brandName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const TRACKING_START = 'Orva is currently tracking your RPE';

/** The summary of the training check-ins: the exertion rating always, then what else is chosen. */
export function trackingCheckinsText(items: readonly AvaiableCheckinItemModel[]): string {
  const others = items.filter((i) => i.selected === true && (i.dbVariable ?? '').toLowerCase() !== 'rpe');
  const n = others.length;
  if (n === 0) return `${TRACKING_START}.`;
  if (n === 1) return `${TRACKING_START} and ${others[0].displayName ?? ''}.`;
  return `${TRACKING_START}, ${others[0].displayName ?? ''} and ${n - 1} other${n - 1 === 1 ? '.' : 's.'}`;
}

/** Choices made in the check-in sheet and not yet sent: {"show_checkins": {model: {variable: flag}}}. */
export type CheckinsBody = { show_checkins: Record<string, Record<string, boolean>> };

export const firstCheckinsBody = (): CheckinsBody => ({ show_checkins: { post_workout: {} } });
export const emptyCheckinsBody = (): CheckinsBody => ({ show_checkins: {} });

/** Records one item's current choice under its model; a later choice of it replaces the earlier. */
export function addToResponseBody(body: CheckinsBody, item: AvaiableCheckinItemModel): void {
  const model = (body.show_checkins[item.modelName ?? ''] ??= {});
  model[item.dbVariable ?? ''] = item.selected === true;
}

/** Whether any choice waits to be sent, under whichever model the server names. */
export function hasPendingChoices(body: CheckinsBody): boolean {
  return Object.values(body.show_checkins).some((m) => Object.keys(m).length > 0);
}

/** The morning reminder as a 12-hour clock, "07:30AM". */
export function reminderText(hour: number, minute: number, today: Date = new Date()): string {
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
  return formatDate(at, DateFormats.clock12);
}

export interface FeedbackMailFacts {
  supportEmail: string;
  username: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  appVersion: string;
  buildStamp: string;
}

export const FEEDBACK_SUBJECT = 'ORVELA app feedback';

/** The feedback mail as one "mailto" address, the whole of it percent-encoded as a URI. */
export function feedbackMailto(f: FeedbackMailFacts): string {
  const device =
    `Username: ${f.username}\n Name: ${f.manufacturer}\nModel: ${f.model}` +
    `\nOS version: ${f.osVersion}\nApp version: ${f.appVersion}\nCustom version: ${f.buildStamp}`;
  const body =
    `[TYPE YOUR MESSAGE HERE]\n\n\n\n${'.'.repeat(56)}\nDevice Information\n` +
    `${device} \nTag: ${FEEDBACK_SUBJECT}`;
  return encodeURI(`mailto:${f.supportEmail}?subject=${FEEDBACK_SUBJECT}&body=${body}`);
}

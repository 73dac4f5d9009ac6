import type { UserSettings } from '../../../models/features/user_settings/user_settings';
import { getInchFeet, getKgGrams, LengthConverter } from '../../../utils/text_helpers';

// How the body metrics are shown, edited on the wheels and sent. Heights travel in
// centimetres or whole inches, weights in grams for "kg" and whole pounds for "lbs".

const range = (from: number, to: number, write: (n: number) => string = String) =>
  Array.from({ length: to - from + 1 }, (_, i) => write(from + i));

export const cmPickerData = range(140, 210);
export const feetPickerData = range(4, 6, (n) => `${n}'`);
export const inchesPickerData = range(0, 11, (n) => `${n}"`);
export const kgFirstPickerData = range(40, 264);
export const kgSecondPickerData = range(0, 9);
export const lbsPickerData = range(88, 440);
export const heightUnits = ['cm', 'ft/in'] as const;
export const weightUnits = ['kg', 'lbs'] as const;

export const temperatureOptions = ['Celsius - ºC', 'Fahrenheit - ºF'] as const;
export const distanceOptions = ['Km', 'Miles'] as const;

/** A number the server sent as a number or as its text; undefined otherwise. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** 170 with "cm" reads 170; 70 in any other unit reads 5' 10". */
export function heightContent(settings?: UserSettings): string {
  const unit = settings?.heightPreferredUnit ?? 'cm';
  const height = numberOf(settings?.height) ?? 0;
  if (unit === 'cm') return String(height);
  const { feet, inches } = LengthConverter.inchesToFeetInches(height);
  return `${feet}' ${inches}"`;
}

/** The weight; one stored in tonnes by mistake (above 0, below 1) reads in kilograms. */
export function shownWeight(settings?: UserSettings): number {
  const w = numberOf(settings?.weight) ?? 0;
  return w > 0 && w < 1 ? w * 1000 : w;
}

/** A number as the page writes it: 65 reads "65", 65.5 "65.5". */
export function writtenNumber(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

export function unitAbbreviation(unit: string): string {
  return unit === 'celsius' ? 'ºC' : 'ºF';
}

export function distanceRepresentation(settings?: UserSettings): string {
  return (settings?.distancePreferredUnit ?? 'km').toLowerCase() === 'km' ? 'kilometers' : 'miles';
}

export function mapTempUnit(unit: string | undefined): string {
  if (unit === 'celsius') return temperatureOptions[0];
  if (unit === 'fahrenheit') return temperatureOptions[1];
  return '';
}

export function reverseMapTempUnit(label: string): string {
  if (label === temperatureOptions[0]) return 'celsius';
  if (label === temperatureOptions[1]) return 'fahrenheit';
  return '';
}

/** Which stage-bound sections the page shows; the names are compared as the server spells them. */
export function stageSections(stageName: string | undefined): { training: boolean; cycle: boolean } {
  return {
    training: stageName === 'Perimenopause' || stageName === 'Menopause',
    cycle: stageName === 'Menstrual Cycle' || stageName === 'Perimenopause',
  };
}

/** What the height editor opens with: the number as stored and that number split into feet and inches. */
export function heightPickerStart(settings?: UserSettings): {
  unit: string;
  height: number;
  feet: number;
  inches: number;
} {
  const height = Math.trunc(numberOf(settings?.height) ?? 0);
  const [feet, inches] = getInchFeet(height);
  return { unit: settings?.heightPreferredUnit ?? '', height, feet, inches };
}

/** What the weight editor opens with: whole kilograms and tenths, and whole pounds (60 when unknown). */
export function weightPickerStart(settings?: UserSettings): {
  unit: string;
  kg: number;
  tenths: number;
  lbs: number;
} {
  const w = numberOf(settings?.weight) ?? 60;
  const [kg, grams] = getKgGrams(w);
  return { unit: settings?.weightPreferredUnit ?? '', kg, tenths: Math.floor(grams / 100), lbs: kg };
}

/** The height editor's values: as opened, then as the wheels were turned. */
export interface HeightPick {
  unit: string;
  cm: number;
  feet: number;
  inches: number;
}

/** The number Save sends for the unit shown: centimetres, or feet × 12 + inches. */
export function heightValue(p: HeightPick): number {
  return p.unit === 'cm' ? p.cm : p.feet * 12 + p.inches;
}

const CM_PER_INCH = 2.54;
const KG_PER_LB = 0.453592;
const LBS_PER_KG = 2.20462;

/**
 * Switching the unit wheel: the value shown is converted into the new unit (170 cm shows
 * 5' 7", 67 in shows 170 cm). From or to no known unit nothing is converted.
 */
export function withHeightUnit(p: HeightPick, unit: string): HeightPick {
  if (unit === p.unit) return p;
  if (p.unit === 'cm' && unit === 'ft/in') {
    const [feet, inches] = getInchFeet(Math.round(p.cm / CM_PER_INCH));
    return { ...p, unit, feet, inches };
  }
  if (p.unit === 'ft/in' && unit === 'cm')
    return { ...p, unit, cm: Math.round(heightValue(p) * CM_PER_INCH) };
  return { ...p, unit };
}

export interface WeightPick {
  unit: string;
  kg: number;
  tenths: number;
  lbs: number;
}

/** The number Save sends: grams (kilograms × 1000 + tenths × 100) for "kg", else whole pounds. */
export function weightValue(p: WeightPick): number {
  return p.unit === 'kg' ? p.kg * 1000 + p.tenths * 100 : p.lbs;
}

/** As withHeightUnit: 65.5 kg shows 144 lbs, 150 lbs shows 68.0 kg. */
export function withWeightUnit(p: WeightPick, unit: string): WeightPick {
  if (unit === p.unit) return p;
  if (p.unit === 'kg' && unit === 'lbs')
    return { ...p, unit, lbs: Math.round((p.kg + p.tenths / 10) * LBS_PER_KG) };
  if (p.unit === 'lbs' && unit === 'kg') {
    const tenthsInAll = Math.round(p.lbs * KG_PER_LB * 10);
    return { ...p, unit, kg: Math.floor(tenthsInAll / 10), tenths: tenthsInAll % 10 };
  }
  return { ...p, unit };
}

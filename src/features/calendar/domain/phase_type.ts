import { calendarColors } from '../ui/calendar_palette';
import { sharedTexts } from '../../../widgets/shared_texts';

/** The cycle phases the calendar knows; `ap` and `ip` are the two birth-control phases. */
export class PhaseType {
  static readonly ef = new PhaseType('ef', 'EF', sharedTexts.earlyFollicular, calendarColors.phaseEf);
  static readonly mf = new PhaseType('mf', 'MF', sharedTexts.midFollicular, calendarColors.phaseMf);
  static readonly ov = new PhaseType('ov', 'OV', sharedTexts.ovulation, calendarColors.phaseOv);
  static readonly ml = new PhaseType('ml', 'ML', sharedTexts.midLuteal, calendarColors.phaseMl);
  static readonly ll = new PhaseType('ll', 'LL', sharedTexts.lateLuteal, calendarColors.phaseLl);
  static readonly ap = new PhaseType('ap', 'AC', 'Birth Control Active Cycle', calendarColors.phaseEf);
  static readonly ip = new PhaseType('ip', 'IC', 'Birth Control Inactive Cycle', calendarColors.phaseOv);

  static readonly values: readonly PhaseType[] = [
    PhaseType.ef,
    PhaseType.mf,
    PhaseType.ov,
    PhaseType.ml,
    PhaseType.ll,
    PhaseType.ap,
    PhaseType.ip,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly displayName: string,
    readonly color: string,
  ) {}

  toString(): string {
    return `PhaseType.${this.name}`;
  }
}

const byCode: Readonly<Record<string, PhaseType>> = {
  EF: PhaseType.ef,
  MF: PhaseType.mf,
  OV: PhaseType.ov,
  ML: PhaseType.ml,
  LL: PhaseType.ll,
  // The server marks period days "P " (with the blank): they are early follicular days.
  'P ': PhaseType.ef,
};

/** The phase of a day's short code; the birth-control codes and anything unknown give none. */
export function toPhaseType(code: string | undefined): PhaseType | undefined {
  return code !== undefined && Object.hasOwn(byCode, code) ? byCode[code] : undefined;
}

/** One decimal, halves away from zero; a value that is not finite cannot be rounded. */
export function roundDoubleNumber(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot round ${value}`);
  return (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
}

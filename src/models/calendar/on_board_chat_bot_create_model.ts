import type { ContraceptiveDataModel } from '../settings/settings_menstrual_models';

/** Whole hours of the device's offset from UTC, truncated toward zero (UTC+5:30 gives 5). */
function zoneHours(now: Date): number {
  // getTimezoneOffset counts minutes west of UTC; `|| 0` turns -0 into 0.
  return Math.trunc(-now.getTimezoneOffset() / 60) || 0;
}

/**
 * The answers of the onboarding questionnaire, kept until the onboarding page sends them.
 * Every answer stays unset until its question is answered; the page builds the request
 * body from these members itself.
 */
export class OnBoardChatBotCreateModel {
  /** Seconds since the epoch. */
  dateOfBirth?: number;
  /** Grams when the unit is kilograms, pounds otherwise. */
  weight?: number;
  /** "lbs" or "kg". */
  weightPreferredUnit?: string;
  /** Inches or centimetres, by the unit. */
  height?: number;
  /** "inches" or "cm". */
  heightPreferredUnit?: string;
  /** Seconds since the epoch. */
  latestPeriod?: number;
  cyclesPeriodLengthAverageDays?: number;
  cyclesLengthAverageDays?: number;
  pmsLengthAverageDays?: number;
  orvaNewsEmail?: boolean;
  /** The life-stage id. */
  cycleStage?: number;
  timezone?: number;
  birthControlType?: string;
  /** The chosen contraceptive; only its id is sent. */
  contraceptive?: ContraceptiveDataModel;
  /** Sent as it was chosen. */
  pillDayBcGroup1?: unknown;
  /** Seconds since the epoch. */
  latestOvulation?: number;
  strengthTrainingExperience?: string;

  constructor(now: Date = new Date()) {
    this.orvaNewsEmail = true;
    this.timezone = zoneHours(now);
  }
}

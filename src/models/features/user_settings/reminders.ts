/*
 * Holds reminder times as separate hour and minute numbers, and supplies a ready set of defaults.
 * Decoding goes from the wire keys through the schema into a frozen instance, with absent parts
 * left undefined. The defaults object is keyed by the wire names and not by the property names, so
 * the same object can be sent as it stands or decoded with fromJson. Its keys have to stay in step
 * with the schema and the field map, in the same order.
 */
import { z } from 'zod';
import { decode, type Fields, optional, StrictModel, whole } from '../strict';
import { ModelFields } from '../../model_fields';

/** Reminder times as local clock hours and minutes. */
export class Reminders extends StrictModel {
  /**
   * Each part is optional on its own, so a reply may carry an hour without its minutes. Nothing
   * here pairs them up or fills the gap: { period_alert_hour_local: 12 } gives hour 12 and
   * undefined minutes, and a reader has to check both parts before building a time.
   */
  static readonly schema: z.ZodType<Reminders> = z
    .object({
      morning_check_in_hour_local: optional(whole()),
      morning_check_in_mins_local: optional(whole()),
      period_alert_hour_local: optional(whole()),
      period_alert_mins_local: optional(whole()),
      cycle_report_hour_local: optional(whole()),
      cycle_report_mins_local: optional(whole()),
      training_reminder_hour_local: optional(whole()),
      training_reminder_mins_local: optional(whole()),
      evening_check_in_hour_local: optional(whole()),
      evening_check_in_mins_local: optional(whole()),
    })
    .transform(
      (j) =>
        new Reminders({
          morningCheckInHourLocal: j.morning_check_in_hour_local,
          morningCheckInMinsLocal: j.morning_check_in_mins_local,
          periodAlertHourLocal: j.period_alert_hour_local,
          periodAlertMinsLocal: j.period_alert_mins_local,
          cycleReportHourLocal: j.cycle_report_hour_local,
          cycleReportMinsLocal: j.cycle_report_mins_local,
          trainingReminderHourLocal: j.training_reminder_hour_local,
          trainingReminderMinsLocal: j.training_reminder_mins_local,
          eveningCheckInHourLocal: j.evening_check_in_hour_local,
          eveningCheckInMinsLocal: j.evening_check_in_mins_local,
        }),
    );

  /**
   * The order of these entries matters: the key order of an encoded instance is compared with that
   * of reminderDefaults in the tests, so a key added or moved here needs the same change there.
   */
  static readonly fields = new ModelFields<Reminders>('Reminders', {
    morningCheckInHourLocal: 'morning_check_in_hour_local',
    morningCheckInMinsLocal: 'morning_check_in_mins_local',
    periodAlertHourLocal: 'period_alert_hour_local',
    periodAlertMinsLocal: 'period_alert_mins_local',
    cycleReportHourLocal: 'cycle_report_hour_local',
    cycleReportMinsLocal: 'cycle_report_mins_local',
    trainingReminderHourLocal: 'training_reminder_hour_local',
    trainingReminderMinsLocal: 'training_reminder_mins_local',
    eveningCheckInHourLocal: 'evening_check_in_hour_local',
    eveningCheckInMinsLocal: 'evening_check_in_mins_local',
  });

  /**
   * Zero is a real value for hours and minutes alike: midnight is hour 0, and the default training
   * reminder of 22:00 has minutes 0. Test for undefined, not for truthiness, or such times look
   * unset.
   */
  readonly morningCheckInHourLocal?: number;
  readonly morningCheckInMinsLocal?: number;
  readonly periodAlertHourLocal?: number;
  readonly periodAlertMinsLocal?: number;
  readonly cycleReportHourLocal?: number;
  readonly cycleReportMinsLocal?: number;
  readonly trainingReminderHourLocal?: number;
  readonly trainingReminderMinsLocal?: number;
  readonly eveningCheckInHourLocal?: number;
  readonly eveningCheckInMinsLocal?: number;

  /**
   * Expects the camelCase property names. An object with wire keys, such as reminderDefaults, has
   * to go through fromJson instead.
   */
  constructor(p: Fields<Reminders>) {
    super();
    this.morningCheckInHourLocal = p.morningCheckInHourLocal;
    this.morningCheckInMinsLocal = p.morningCheckInMinsLocal;
    this.periodAlertHourLocal = p.periodAlertHourLocal;
    this.periodAlertMinsLocal = p.periodAlertMinsLocal;
    this.cycleReportHourLocal = p.cycleReportHourLocal;
    this.cycleReportMinsLocal = p.cycleReportMinsLocal;
    this.trainingReminderHourLocal = p.trainingReminderHourLocal;
    this.trainingReminderMinsLocal = p.trainingReminderMinsLocal;
    this.eveningCheckInHourLocal = p.eveningCheckInHourLocal;
    this.eveningCheckInMinsLocal = p.eveningCheckInMinsLocal;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Reminders {
    return decode(Reminders.schema, json);
  }
}

/**
 * The default reminder times, sent unchanged as a partial settings object to restore them:
 * morning check-in 07:30, period alert 12:30, cycle report 12:30, training reminder 22:00 and
 * evening check-in 22:30.
 */
export const reminderDefaults: Readonly<Record<string, number>> = Object.freeze({
  morning_check_in_hour_local: 7,
  morning_check_in_mins_local: 30,
  period_alert_hour_local: 12,
  period_alert_mins_local: 30,
  cycle_report_hour_local: 12,
  cycle_report_mins_local: 30,
  training_reminder_hour_local: 22,
  training_reminder_mins_local: 0,
  evening_check_in_hour_local: 22,
  evening_check_in_mins_local: 30,
});

/*
 * Decodes a set of optional on/off choices into a frozen object. Each choice has three states,
 * true, false and undefined, and the schema passes the third on without filling in a default. An
 * empty object is therefore valid input and leaves every choice open.
 */
import { z } from 'zod';
import { decode, type Fields, flag, optional, StrictModel } from '../strict';
import { ModelFields } from '../../model_fields';

/** The notification opt-ins of the user settings. */
export class Notifications extends StrictModel {
  static readonly schema: z.ZodType<Notifications> = z
    .object({
      daily_updates_mobile: optional(flag()),
      morning_check_in_do_send: optional(flag()),
      period_alert_do_send: optional(flag()),
      cycle_report_do_send: optional(flag()),
      training_reminder_do_send: optional(flag()),
    })
    .transform(
      (j) =>
        new Notifications({
          dailyUpdatesMobile: j.daily_updates_mobile,
          morningCheckInDoSend: j.morning_check_in_do_send,
          periodAlertDoSend: j.period_alert_do_send,
          cycleReportDoSend: j.cycle_report_do_send,
          trainingReminderDoSend: j.training_reminder_do_send,
        }),
    );

  static readonly fields = new ModelFields<Notifications>('Notifications', {
    dailyUpdatesMobile: 'daily_updates_mobile',
    morningCheckInDoSend: 'morning_check_in_do_send',
    periodAlertDoSend: 'period_alert_do_send',
    cycleReportDoSend: 'cycle_report_do_send',
    trainingReminderDoSend: 'training_reminder_do_send',
  });

  /**
   * Undefined means that the reply gave no value, which differs from an explicit false. A plain
   * truthiness test merges the two, so compare with undefined where the difference matters. Four
   * of these flags have a matching time in Reminders; this one has none, and the evening check-in
   * time there has no flag here.
   */
  readonly dailyUpdatesMobile?: boolean;
  readonly morningCheckInDoSend?: boolean;
  readonly periodAlertDoSend?: boolean;
  readonly cycleReportDoSend?: boolean;
  readonly trainingReminderDoSend?: boolean;

  constructor(p: Fields<Notifications>) {
    super();
    this.dailyUpdatesMobile = p.dailyUpdatesMobile;
    this.morningCheckInDoSend = p.morningCheckInDoSend;
    this.periodAlertDoSend = p.periodAlertDoSend;
    this.cycleReportDoSend = p.cycleReportDoSend;
    this.trainingReminderDoSend = p.trainingReminderDoSend;
    // Changing a choice means constructing a new instance, because assigning to a frozen one
    // throws.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Notifications {
    return decode(Notifications.schema, json);
  }
}

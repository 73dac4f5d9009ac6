import type { UserSettingsMain } from '../../../models/features/user_settings/user_settings_main';
import { sharedTexts } from '../../../widgets/shared_texts';

// The two reminder times the user sets, kept by the back end as local 24-hour clock values
// and shown on the 12-hour clock.

export const reminderTexts = {
  title: 'Reminders',
  checkIns: 'Check-ins',
  trainingCheckIns: 'Training check-ins',
  note: "If training check-in reminders are not set, they will be sent at Orvela's default time.",
  restore: 'Restore default reminders',
  setTime: 'Set reminder time',
  hours: 'Hours',
  minutes: 'Minutes',
  period: 'AM or PM',
  save: 'Save',
  cancel: 'Cancel',
} as const;

export const hourData = Array.from({ length: 12 }, (_, i) => String(i));
export const minuteData = Array.from({ length: 60 }, (_, i) => String(i));
export const periods = ['AM', 'PM'] as const;

/** A stored hour on the 12-hour clock: 0 reads 12 AM, 12 reads 12 PM, 13 reads 1 PM. */
export function twelveHourOf(hour: number): { hour: number; period: 'AM' | 'PM' } {
  return { hour: hour === 0 ? 12 : hour > 12 ? hour - 12 : hour, period: hour > 11 ? 'PM' : 'AM' };
}

/** The stored hour for a picked one: "0" or 12 with PM is 12, "5" with PM is 17, 12 with AM is 0. */
export function storedHourOf(hour: number, period: string): number {
  return (period.toLowerCase() === 'pm' ? 12 : 0) + (hour === 12 ? 0 : hour);
}

export interface ReminderTimes {
  morningCheckInHourLocal: number;
  morningCheckInMinsLocal: number;
  trainingReminderHourLocal: number;
  trainingReminderMinsLocal: number;
}

export const noReminderTimes: ReminderTimes = {
  morningCheckInHourLocal: 0,
  morningCheckInMinsLocal: 0,
  trainingReminderHourLocal: 0,
  trainingReminderMinsLocal: 0,
};

/** The two reminders of a settings document; an absent value counts as 0. */
export function reminderTimesOf(doc: UserSettingsMain): ReminderTimes {
  const r = doc.reminders;
  return {
    morningCheckInHourLocal: r.morningCheckInHourLocal ?? 0,
    morningCheckInMinsLocal: r.morningCheckInMinsLocal ?? 0,
    trainingReminderHourLocal: r.trainingReminderHourLocal ?? 0,
    trainingReminderMinsLocal: r.trainingReminderMinsLocal ?? 0,
  };
}

/** What Save sends: the four values of the two reminders shown. */
export function remindersBody(t: ReminderTimes): Record<string, number> {
  return {
    morning_check_in_hour_local: t.morningCheckInHourLocal,
    morning_check_in_mins_local: t.morningCheckInMinsLocal,
    training_reminder_hour_local: t.trainingReminderHourLocal,
    training_reminder_mins_local: t.trainingReminderMinsLocal,
  };
}

/** The five opt-ins of the switches page, in the order of its rows. */
export const notificationSwitches = [
  { title: sharedTexts.inAppNotifications, key: 'daily_updates_mobile', field: 'dailyUpdatesMobile' },
  { title: sharedTexts.checkInReminders, key: 'morning_check_in_do_send', field: 'morningCheckInDoSend' },
  { title: sharedTexts.cycleNotifications, key: 'period_alert_do_send', field: 'periodAlertDoSend' },
  { title: sharedTexts.cycleReportNotifications, key: 'cycle_report_do_send', field: 'cycleReportDoSend' },
  { title: sharedTexts.trainingReminders, key: 'training_reminder_do_send', field: 'trainingReminderDoSend' },
] as const;

export type SwitchValues = Record<(typeof notificationSwitches)[number]['key'], boolean>;

/** The opt-ins of a document (an absent one is off), or all off without one. */
export function switchValuesOf(doc?: UserSettingsMain): SwitchValues {
  const out = {} as SwitchValues;
  for (const s of notificationSwitches) out[s.key] = doc?.subscriptions[s.field] ?? false;
  return out;
}

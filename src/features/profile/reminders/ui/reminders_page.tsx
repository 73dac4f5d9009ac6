/*
 * Shows two reminder times and lets the user change them in a bottom sheet. Times are held as
 * 24-hour values in the page's state; twelveHourOf converts them for the rows and the picker, and
 * storedHourOf converts a pick back. A picked time stays local until the page's Save posts both
 * reminders together. Restore posts the defaults instead, and the rows change once the saved
 * document comes back through useSettingsMainEdit.
 */
import { useEffect, useState } from 'react';
import { appNavigator } from '../../../../navigation/app_navigator';
import { reminderDefaults } from '../../../../models/features/user_settings/reminders';
import { AppColors } from '../../../../theme/palette';
import { fontFamilies } from '../../../../theme/fonts';
import { showMyBottomModelSheet, useSheetClose } from '../../../../widgets/feedback/my_bottom_model_sheet';
import { MyCupertinoCylinderPicker } from '../../../../widgets/inputs/my_cupertino_cylinder_picker';
import { formatTime } from '../../../../utils/my_date_time';
import { newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import { useSettingsMainEdit } from './use_settings_main_edit';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import { PickerSheet } from '../../user_metrics/ui/metric_pickers';
import {
  hourData,
  minuteData,
  noReminderTimes,
  periods,
  reminderTexts as T,
  reminderTimesOf,
  remindersBody,
  storedHourOf,
  twelveHourOf,
} from '../reminder_rules';
import { SaveOrCancel } from './save_or_cancel';

const text = {
  fontFamily: fontFamilies.regular,
  fontSize: 16,
  fontWeight: 500,
  color: AppColors.slateGrey,
} as const;

/** A reminder's row: icon, title, and the time with its AM or PM marker. */
export function ReminderTile({
  icon,
  title,
  time,
  period,
  onTap,
}: {
  icon: string;
  title: string;
  time: string;
  period: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={`${title}, ${time} ${period}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        background: AppColors.white,
        border: 'none',
        borderRadius: 16,
        padding: 16,
        textAlign: 'left',
      }}
    >
      <img src={icon} alt="" width={24} height={24} />
      <span style={{ ...text, fontWeight: 400, color: AppColors.black, flex: 1 }}>{title}</span>
      <span style={{ ...text, color: AppColors.black }}>
        {time} {period}
      </span>
    </button>
  );
}

/**
 * The values are the beginnings of field names in ReminderTimes: adding HourLocal or MinsLocal
 * must give an existing field, as in trainingReminderHourLocal.
 */
type Which = 'morningCheckIn' | 'trainingReminder';

/** The check-in and training check-in reminder times, saved together or restored to the defaults. */
export function RemindersPage() {
  const [cubit] = useState(newUserSettingsCubit);
  useEffect(() => () => cubit.close(), [cubit]);
  // With no document both reminders are 0:00, which the rows show as 12:00 AM.
  const {
    value: times,
    setValue: setTimes,
    isEdited,
    setIsEdited,
    busy,
  } = useSettingsMainEdit(cubit, (doc) => (doc ? reminderTimesOf(doc) : noReminderTimes));

  // The sheet gets the time as it is at the moment of opening and keeps its own wheel state; the
  // page learns of a change only through onSave. A stored 17 opens as 5 PM, and saving it unturned
  // gives 17 again.
  const open = (which: Which) => {
    const hour = times[`${which}HourLocal`];
    const shown = twelveHourOf(hour);
    void showMyBottomModelSheet(
      <ReminderTimePickerPopup
        period={shown.period}
        hour={shown.hour}
        minute={times[`${which}MinsLocal`]}
        onSave={(h, m, marker) => {
          // Swaps the footer from Restore to Save and Cancel; nothing is posted yet.
          setIsEdited(true);
          // Builds on the latest times rather than those from when the sheet opened, so the other
          // reminder keeps its value.
          setTimes((t) => ({
            ...t,
            [`${which}HourLocal`]: storedHourOf(h, marker),
            [`${which}MinsLocal`]: m,
          }));
        }}
      />,
      { isFloatWithKyboard: true },
    );
  };

  const row = (which: Which, icon: string, title: string) => {
    const shown = twelveHourOf(times[`${which}HourLocal`]);
    return (
      <ReminderTile
        icon={icon}
        title={title}
        time={formatTime(shown.hour, times[`${which}MinsLocal`])}
        period={shown.period}
        onTap={() => open(which)}
      />
    );
  };
  // The footer depends on isEdited, so the defaults can't be restored while an edit is open.
  // Cancel ends the edit but leaves the picked times in the rows.
  return (
    <SettingsPageFrame
      title={T.title}
      testId="reminders-page"
      onBack={() => appNavigator.pop()}
      busy={busy}
      footer={
        isEdited ? (
          <SaveOrCancel
            onSave={() => void cubit.updateUserSettingsMain(remindersBody(times))}
            onCancel={() => setIsEdited(false)}
          />
        ) : (
          <button
            type="button"
            onClick={() => void cubit.updateUserSettingsMain({ ...reminderDefaults })}
            style={{ ...text, width: '100%', background: 'none', border: 'none', minHeight: 44 }}
          >
            {T.restore.toUpperCase()}
          </button>
        )
      }
    >
      <div style={{ display: 'grid', gap: 8, paddingTop: 8 }}>
        <h2 style={{ ...text, textTransform: 'uppercase', margin: '0 0 -3px' }}>{T.title}</h2>
        {row('morningCheckIn', '/assets/icons/morning.png', T.checkIns)}
        {row('trainingReminder', '/assets/icons/woman_running.png', T.trainingCheckIns)}
        <p style={{ ...text, margin: 0 }}>{T.note}</p>
      </div>
    </SettingsPageFrame>
  );
}

/**
 * Picks a time on the 12-hour clock: hours "0" to "11", minutes and the marker. Save hands
 * the wheels' values on (a wheel not turned keeps the starting value).
 */
export function ReminderTimePickerPopup({
  period,
  onSave,
  hour,
  minute,
}: {
  period: string;
  onSave: (hour: number, minute: number, period: string) => void;
  /**
   * Comes in as 1 to 12, while the hour wheel offers 0 to 11. Both forms may reach onSave: 12 PM
   * and 0 PM are each stored as 12.
   */
  hour: number;
  minute: number;
}) {
  const close = useSheetClose();
  const [preferredUnit, setPreferredUnit] = useState(period);
  // Starts from the given hour, not from a wheel position, so an unturned 12 stays 12.
  const [h, setH] = useState<number | undefined>(hour);
  const [m, setM] = useState<number | undefined>(minute);
  // The picker reports an index, which is turned back into the item's text; an index outside the
  // list counts as the first item. The hour and minute callers make a number of that text, while
  // the marker stays a string.
  const wheel = (items: readonly string[], start: string, label: string, onChange: (t: string) => void) => (
    <MyCupertinoCylinderPicker
      width={70}
      items={items}
      caption=""
      label={label}
      startPosition={items.indexOf(start)}
      itemStyle={{ fontSize: 20 }}
      bandColor={AppColors.pickerBandTint}
      onChange={(i) => onChange(items[i] ?? items[0])}
    />
  );
  return (
    <PickerSheet
      title={T.setTime}
      testId="reminder-time-picker"
      onSave={() => {
        // Passes the time to the page before the sheet closes. The fallbacks of 0 apply only to an
        // undefined hour or minute.
        onSave(h ?? Number(hourData[0]), m ?? Number(minuteData[0]), preferredUnit);
        close();
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        {wheel(hourData, String(hour), T.hours, (t) => setH(Number(t)))}
        {wheel(minuteData, String(minute), T.minutes, (t) => setM(Number(t)))}
        {wheel(periods, period, T.period, setPreferredUnit)}
      </div>
    </PickerSheet>
  );
}

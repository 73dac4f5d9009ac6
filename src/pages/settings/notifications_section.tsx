// The check-ins, notification opt-ins and reminder time of the General tab.

import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { eventLog } from '../../helper/event_log';
import { withChanges } from '../../models/model_copy';
import type { SettingsSubscriptionModel } from '../../models/settings/settings_model';
import { SetDashboardObject } from '../../redux/actions';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import {
  ModalSheetBody,
  showMyBottomModelSheet,
  TitleSheet,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { AppIcon } from '../../widgets/icons/app_icon';
import { MyCupertinoCylinderPicker } from '../../widgets/inputs/my_cupertino_cylinder_picker';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { updateAvaiableCheckInsResponse } from './settings_actions';
import { MarkRow, SwitchRow } from './settings_frame';
import { addToResponseBody, hasPendingChoices, reminderText, trackingCheckinsText } from './settings_rules';
import { changedAt, withSection } from './settings_changes';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/**
 * Each name must be a key of SettingsSubscriptionModel, so renaming a field there stops this file
 * from compiling until the row table below follows.
 */
type OptIn = keyof Pick<
  SettingsSubscriptionModel,
  | 'dailyUpdatesMobile'
  | 'morningCheckInDoSend'
  | 'periodAlertDoSend'
  | 'cycleReportDoSend'
  | 'trainingReminderDoSend'
>;

/** The five opt-ins in the order of their rows, with the server's keys. */
const OPT_INS: readonly [OptIn, string, string][] = [
  ['dailyUpdatesMobile', 'daily_updates_mobile', T.inApp],
  ['morningCheckInDoSend', 'morning_check_in_do_send', T.checkInReminders],
  ['periodAlertDoSend', 'period_alert_do_send', T.cycleNotifications],
  ['cycleReportDoSend', 'cycle_report_do_send', T.cycleReportNotifications],
  ['trainingReminderDoSend', 'training_reminder_do_send', T.trainingReminders],
];

/** All five opt-ins as the server names them: one body, whichever switch changed. */
export function subscriptionsBody(s: SettingsSubscriptionModel): Record<string, boolean> {
  // The strict comparison turns a missing or null opt-in into false, so the body carries a boolean
  // for every key. A model holding only dailyUpdatesMobile: true gives daily_updates_mobile: true
  // and false for the other four.
  return Object.fromEntries(OPT_INS.map(([field, key]) => [key, s[field] === true]));
}

/**
 * Draws nothing while the settings model has no subscriptions. A field that is not exactly true
 * shows as off, the same reading subscriptionsBody uses, so the rows and the saved body agree.
 */
export function NotificationSection({ screen }: { screen: SettingsScreen }) {
  const subs = screen.model.subscriptions;
  if (!subs) return null;
  return (
    <div>
      {OPT_INS.map(([field, , label]) => (
        <SwitchRow
          key={field}
          label={label}
          selected={subs[field] === true}
          onTap={() => {
            // An unset opt-in counts as off, so its first tap turns it on. The copy is made once
            // and used for both the model and the body, so what is shown and what is saved cannot
            // differ.
            const next = withChanges(subs, { [field]: !(subs[field] === true) });
            screen.change((m) => withChanges(m, { subscriptions: next }));
            // The five switches share one input name. That works because each body holds all five
            // values: the newest body can replace an earlier one without losing another switch's
            // change.
            screen.saveSoon('subscriptions', subscriptionsBody(next));
          }}
        />
      ))}
    </div>
  );
}

/**
 * Position i holds hour i + 1, from "01" at 0 to "12" at 11. TimeSheet relies on this offset when
 * it sets the start position and when it reads the wheel.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
/**
 * Here the position is the minute itself, "00" to "59", so no offset is needed.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const MERIDIEMS = ['AM', 'PM'];

/**
 * The row depends on the morningCheckInDoSend switch of NotificationSection: unless that opt-in is
 * exactly true, or when no reminders are loaded, nothing is drawn.
 */
export function ReminderTimesSection({ screen }: { screen: SettingsScreen }) {
  const reminders = screen.model.reminders;
  if (!reminders || screen.model.subscriptions?.morningCheckInDoSend !== true) return null;
  // A missing hour or minute counts as 0, so with neither set the sheet opens at 12:00 AM.
  const hour = reminders.morningCheckInHourLocal ?? 0;
  const minute = reminders.morningCheckInMinsLocal ?? 0;
  const pick = () =>
    void showMyBottomModelSheet((close) => (
      <TimeSheet
        hour={hour}
        minute={minute}
        onContinue={(h, m) => {
          // The model is patched before the save, so the row shows the new time without waiting
          // for an answer. The hour arrives in 24-hour form, and both fields are written together
          // even if only one wheel moved.
          screen.change((model) =>
            withSection(model, 'reminders', { morningCheckInHourLocal: h, morningCheckInMinsLocal: m }),
          );
          screen.save({ morning_check_in_hour_local: h, morning_check_in_mins_local: m });
          close();
        }}
      />
    ));
  return (
    <div style={{ borderTop: `1px solid ${AppColors.black12}` }}>
      <SwitchRow
        label={T.reminderRow}
        onTap={pick}
        suffix={
          <span style={{ display: 'flex', alignItems: 'center', gap: dw(6), ...textStyles().regular17 }}>
            {reminderText(hour, minute)}
            <AppIcon icon={chevronDown} style={{ width: dw(18), height: dw(18) }} />
          </span>
        }
      />
    </div>
  );
}

/** The time wheel: hour of the 12-hour clock, minutes, AM or PM; nothing is kept before "CONTINUE". */
function TimeSheet({
  hour,
  minute,
  onContinue,
}: {
  /**
   * Hour of the 24-hour clock, 0 to 23; the sheet converts it on the way in and back on the way
   * out.
   */
  hour: number;
  minute: number;
  onContinue: (hour: number, minute: number) => void;
}) {
  // The wheels write into this one object, which is kept for the sheet's life and has no setter,
  // so turning a wheel causes no redraw here. Hour 0 becomes 12 AM, 12 becomes 12 PM and 15
  // becomes 3 PM.
  const [pending] = useState(() => ({ h12: hour % 12 === 0 ? 12 : hour % 12, minute, pm: hour >= 12 }));
  // The remainder turns 12 into 0 before the PM half is added: 12 AM gives 0, 12 PM gives 12, 3 PM
  // gives 15. It is a function so that it reads the wheels at the moment of the tap.
  const to24 = () => (pending.h12 % 12) + (pending.pm ? 12 : 0);
  return (
    <ModalSheetBody height={365} testId="reminder-time-sheet">
      <h2 data-sheet-title className="orvela-visually-hidden">
        {T.reminderRow}
      </h2>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: dw(8),
          height: dh(240),
          alignItems: 'center',
        }}
      >
        <MyCupertinoCylinderPicker
          width={70}
          items={HOURS}
          caption=""
          label={T.hour}
          startPosition={pending.h12 - 1}
          onChange={(i) => (pending.h12 = i + 1)}
        />
        <MyCupertinoCylinderPicker
          width={70}
          items={MINUTES}
          caption=""
          label={T.minute}
          startPosition={pending.minute}
          onChange={(i) => (pending.minute = i)}
        />
        <MyCupertinoCylinderPicker
          width={70}
          items={MERIDIEMS}
          caption=""
          label={T.amPm}
          startPosition={pending.pm ? 1 : 0}
          onChange={(i) => (pending.pm = i === 1)}
        />
      </div>
      <div style={{ margin: cmargin({ left: 25, right: 25, top: 10 }) }}>
        <MyParallalogramButton text={T.continue} onTap={() => onContinue(to24(), pending.minute)} />
      </div>
    </ModalSheetBody>
  );
}

export function CheckinsSection({ screen }: { screen: SettingsScreen }) {
  const checkins = screen.model.checkins;
  if (!checkins) return null;
  const items = checkins.availableCheckins ?? [];

  // One value, worked out before anything is patched, goes to the settings model, Home's copy and
  // the server, so the three cannot disagree. An unset flag counts as off.
  const togglePrefill = () => {
    const value = !(checkins.prefillCheckin === true);
    screen.change((m) => withSection(m, 'checkins', { prefillCheckin: value }));
    // Home's copy of the check-in settings follows.
    const dashboard = screen.store.getState().dashboardDataModel;
    // Without check-in settings on the dashboard, home stays empty and the dashboard is dispatched
    // as it was.
    const home = dashboard.checkins && withChanges(dashboard.checkins, { prefillCheckin: value });
    screen.store.dispatch(SetDashboardObject(home ? dashboard.copyWith({ checkins: home }) : dashboard));
    screen.save({ prefill_checkin: value });
  };

  // Flips made in the sheet gather in screen.checkins.pending and go out in one request after the
  // awaited sheet is done, not one request per flip.
  const chooseTrainingCheckins = async () => {
    void eventLog()?.editCheckInsTap('Training check-in');
    await showMyBottomModelSheet((close) => <TrainingCheckinsSheet screen={screen} close={() => close()} />);
    const url = checkins.editAvailableCheckins?.url ?? '';
    // Choices kept from an earlier failed send also count, so opening and closing the sheet
    // without a flip can send them again.
    if (hasPendingChoices(screen.checkins.pending)) {
      const sending = screen.checkins.pending;
      // A fresh object takes over before the wait, so a flip made during the send lands there and
      // not in the body being sent.
      screen.checkins.pending = { show_checkins: {} };
      // Comes back empty after an accepted send, and with the sent choices when offline or after a
      // failure.
      const left = await updateAvaiableCheckInsResponse(screen.store, url, sending);
      // Choices made while the send was out are newer than the ones that came back.
      for (const [model, flags] of Object.entries(screen.checkins.pending.show_checkins))
        left.show_checkins[model] = { ...(left.show_checkins[model] ?? {}), ...flags };
      // The merge goes flag by flag. If post_workout came back with muscle_soreness false and the
      // user has since set it to true, true is kept, while flags not touched again stay for the
      // next send.
      screen.checkins.pending = left;
    }
  };

  return (
    <div>
      <SwitchRow label={T.prefill} selected={checkins.prefillCheckin === true} onTap={togglePrefill} />
      <SwitchRow
        label={T.trainingCheckIns}
        subtitle={trackingCheckinsText(items)}
        onTap={() => void chooseTrainingCheckins()}
        suffix={<AppIcon icon={chevronDown} style={{ width: dw(18), height: dw(18) }} />}
      />
    </div>
  );
}

/**
 * Each flip goes both to the store, which redraws the list, and to the pending choices; the
 * request itself is left to chooseTrainingCheckins.
 */
function TrainingCheckinsSheet({ screen, close }: { screen: SettingsScreen; close: () => void }) {
  // The sheet is drawn by the overlay host: it follows the store itself.
  const items = useAppSelector((s) => s.settingsModel.checkins?.availableCheckins) ?? [];
  const styles = textStyles();
  return (
    <TitleSheet title={T.editTrainingCheckIns} onClose={close} height={530}>
      <ul
        data-testid="training-checkins-list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: cmargin({ left: 25, right: 25 }),
          overflowY: 'auto',
        }}
      >
        {items.map((item, i) => {
          // A required check-in gets a suffix on its label, and its row is passed on as disabled.
          const required = item.required === true;
          const label = `${item.displayName ?? ''}${required ? T.required : ''}`;
          // The store's item is found by its position and only its selected mark is patched, while
          // the pending body is built from the whole copied item.
          const flip = () => {
            const next = withChanges(item, { selected: !(item.selected === true) });
            screen.change((m) =>
              withSection(m, 'checkins', {
                availableCheckins: changedAt(m.checkins?.availableCheckins, i, { selected: next.selected }),
              }),
            );
            // The pending object is looked up at each tap and not held from an earlier render,
            // because chooseTrainingCheckins replaces it when a send begins.
            addToResponseBody(screen.checkins.pending, next);
          };
          // The position is part of the key, so two items with the same model and variable names
          // still get different keys.
          return (
            <li key={`${item.modelName}-${item.dbVariable}-${i}`}>
              <MarkRow
                label={label}
                selected={item.selected === true}
                disabled={required}
                height={56}
                onTap={flip}
              >
                <span style={styles.regular17}>{label}</span>
              </MarkRow>
            </li>
          );
        })}
        <li aria-hidden="true" style={{ height: 50 }} />
      </ul>
    </TitleSheet>
  );
}

/*
 * Lets the user pick a day in a calendar and sends it as a period start. Each pick is checked
 * against the calendar cells, and the result switches the log button on or off; logging itself is
 * left to logPeriodCall, which receives the store and the close function. Every button tap is
 * reported to the event log before it takes effect.
 */
import { useState } from 'react';
import { MyBottomSheetcalendar } from '../calendar/my_bottom_sheet_calendar';
import type { PeriodBannerButtonModel } from '../../models/dashboard/suggestion_models';
import { eventLog } from '../../helper/event_log';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { MyBottomModelSheet, SheetHeader, showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';
import { bannerEvents, bannerTexts as T } from './banner_texts';
import { checkDeactivateButtonCondition, logPeriodCall } from './log_period_flow';
import { SheetTextButton } from './sheet_text_button';

/** The log-period sheet: pick the first day of the last period and log it. */
export function LogPeriodCalendarOverlay({
  button,
  close,
}: {
  button: PeriodBannerButtonModel;
  close: () => void;
}) {
  const store = useAppStore();
  const cells = useAppSelector((s) => s.calendarModel.data);
  const openOn = useAppSelector((s) => s.dateTime);
  // Held in state so the calendar's end and start limits stay the same across re-renders while the
  // sheet is open.
  const [now] = useState(() => new Date());
  const [picked, setPicked] = useState<Date>();
  const [isValid, setValid] = useState(false);
  const styles = textStyles();
  // Month 0 is January: opened at any time in 2024, the range starts on 1 January 2019.
  const first = new Date(now.getFullYear() - 5, 0, 1);
  // The banner type is read from the store when the event is sent, not when the sheet was drawn.
  // Since extra is spread last, its keys win over the common ones.
  const event = (name: string, extra: Record<string, unknown> = {}) =>
    void eventLog()?.bannerEvent(name, {
      section_name: bannerEvents.overlay,
      button_type: 'calendar',
      banner_type: store.getState().dashboardDataModel.banner?.bType ?? '',
      ...extra,
    });

  // A blocked day is still kept as picked; only the validity changes. A day whose cell has
  // isPeriod true makes the check return true, so isValid becomes false.
  const onPicked = (day: Date) => {
    setPicked(day);
    setValid(!checkDeactivateButtonCondition(day, cells));
  };
  // The event goes out even for an inactive button, with is_active false, but the request needs a
  // valid pick. The sheet is not closed here: logPeriodCall does that after its connection check,
  // so offline it stays open with the pick intact.
  const onLog = () => {
    event(bannerEvents.logStart, { is_active: isValid });
    if (isValid && picked) void logPeriodCall(store, button, picked, close);
  };

  return MyBottomModelSheet.myCustomModalBottomSheet(
    <div data-testid="log-period-sheet" style={{ maxHeight: dh(733 - 30), overflowY: 'auto' }}>
      <SheetHeader
        title={T.logTitle}
        onClose={() => {
          event(bannerEvents.crossIcon);
          close();
        }}
        margin={{ left: 25, right: 25, top: 11, bottom: 12 }}
      />
      <p
        style={{
          ...styles.regular15,
          color: AppColors.black,
          margin: cmargin({ left: 25, right: 25, bottom: 16 }),
        }}
      >
        {T.logText}
      </p>
      <hr style={{ border: 'none', height: dh(1), background: AppColors.lightGrey, margin: 0 }} />
      <MyBottomSheetcalendar
        cells={cells}
        initialDate={openOn ?? now}
        rangeStart={first}
        rangeEnd={now}
        onDateSelected={onPicked}
        calendarMargin={{ left: 10, right: 10, top: 10, bottom: 16 }}
      />
      <div style={{ margin: cmargin({ left: 25, right: 25 }) }}>
        <MyParallalogramButton isDark isActive={isValid} text={T.logStart} onTap={onLog} />
      </div>
      <SheetTextButton
        text={T.cancel}
        onClick={() => {
          event(bannerEvents.logCancel);
          close();
        }}
      />
      <div style={{ height: dh(50) }} />
    </div>,
  );
}

/**
 * The wrapper calls close without a value, so the returned promise tells the caller that the sheet
 * has ended, not whether a period was logged.
 */
export function openLogPeriodCalendarOverlay(button: PeriodBannerButtonModel): Promise<unknown> {
  return showMyBottomModelSheet((close) => (
    <LogPeriodCalendarOverlay button={button} close={() => close()} />
  ));
}

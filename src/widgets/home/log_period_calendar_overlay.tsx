import { IonIcon } from '@ionic/react';
import {
  addDays,
  addMonths,
  endOfMonth,
  format,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import type { PeriodBannerButtonModel } from '../../models/dashboard/suggestion_models';
import { eventLog } from '../../pages/login/signed_in_sequence';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { MyBottomModelSheet, SheetHeader, showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';
import { bannerEvents, bannerTexts as T } from './banner_texts';
import { checkDeactivateButtonCondition, logPeriodCall } from './log_period_flow';

const monthTexts = { previous: 'Previous month', next: 'Next month' } as const;

/** A month of days to pick one from, between the first and the last day allowed. */
function MonthGrid({
  first,
  last,
  openOn,
  picked,
  onPicked,
}: {
  first: Date;
  last: Date;
  openOn: Date;
  picked: Date | undefined;
  onPicked: (day: Date) => void;
}) {
  const [month, setMonth] = useState(() => startOfMonth(openOn));
  const styles = textStyles();
  const start = startOfWeek(month, { weekStartsOn: 1 });
  const days = Array.from({ length: 42 }, (_, i) => addDays(start, i)).filter(
    (d, i) => i < 35 || isSameMonth(d, month) || !isAfter(d, endOfMonth(month)),
  );
  const canBack = isAfter(month, startOfMonth(first));
  const canForward = isBefore(month, startOfMonth(last));
  const arrow = { background: 'none', border: 'none', width: dw(40), height: dw(40) };
  return (
    <div
      data-testid="log-period-calendar"
      style={{ margin: cmargin({ left: 20, right: 20, top: 10, bottom: 16 }) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          aria-label={monthTexts.previous}
          disabled={!canBack}
          onClick={() => setMonth(addMonths(month, -1))}
          style={arrow}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h3 style={{ ...styles.regular17, fontWeight: 700, margin: 0 }}>{format(month, 'MMMM yyyy')}</h3>
        <button
          type="button"
          aria-label={monthTexts.next}
          disabled={!canForward}
          onClick={() => setMonth(addMonths(month, 1))}
          style={arrow}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div
        role="group"
        aria-label={format(month, 'MMMM yyyy')}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: dh(4) }}
      >
        {days.map((d) => {
          const inMonth = isSameMonth(d, month);
          const outside = isBefore(d, first) || isAfter(d, last);
          const isPicked = picked !== undefined && isSameDay(d, picked);
          return (
            <button
              key={d.toISOString()}
              type="button"
              aria-pressed={isPicked}
              aria-label={format(d, 'd MMMM yyyy')}
              disabled={!inMonth || outside}
              onClick={() => onPicked(d)}
              style={{
                ...styles.regular15,
                height: dw(40),
                border: 'none',
                borderRadius: '50%',
                visibility: inMonth ? 'visible' : 'hidden',
                background: isPicked ? AppColors.nearBlack : 'none',
                color: isPicked ? AppColors.white : outside ? AppColors.darkGrey : AppColors.black,
              }}
            >
              {format(d, 'd')}
            </button>
          );
        })}
      </div>
    </div>
  );
}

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
  const [now] = useState(() => new Date());
  const [picked, setPicked] = useState<Date>();
  const [isValid, setValid] = useState(false);
  const styles = textStyles();
  const first = new Date(now.getFullYear() - 5, 0, 1);
  const event = (name: string, extra: Record<string, unknown> = {}) =>
    void eventLog()?.bannerEvent(name, {
      section_name: bannerEvents.overlay,
      button_type: 'calendar',
      banner_type: store.getState().dashboardDataModel.banner?.bType ?? '',
      ...extra,
    });

  const onPicked = (day: Date) => {
    setPicked(day);
    setValid(!checkDeactivateButtonCondition(day, cells));
  };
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
      <MonthGrid first={first} last={now} openOn={openOn ?? now} picked={picked} onPicked={onPicked} />
      <div style={{ margin: cmargin({ left: 25, right: 25 }) }}>
        <MyParallalogramButton isDark isActive={isValid} text={T.logStart} onTap={onLog} />
      </div>
      <button
        type="button"
        onClick={() => {
          event(bannerEvents.logCancel);
          close();
        }}
        style={{
          ...styles.greyMedium14,
          color: AppColors.darkGrey,
          height: dh(37),
          width: '100%',
          background: 'none',
          border: 'none',
          marginTop: dh(8),
        }}
      >
        {T.cancel.toUpperCase()}
      </button>
      <div style={{ height: dh(50) }} />
    </div>,
  );
}

export function openLogPeriodCalendarOverlay(button: PeriodBannerButtonModel): Promise<unknown> {
  return showMyBottomModelSheet((close) => (
    <LogPeriodCalendarOverlay button={button} close={() => close()} />
  ));
}

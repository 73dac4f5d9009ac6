import { useRef, useState } from 'react';
import { CalendarMonthView } from '../../pages/calendar_month_view';
import { DurationWheels } from '../../sub_pages/create_training_session/session_form_rows';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import {
  MyBottomModelSheet,
  SheetHeader,
  sheetTexts,
  showMyBottomModelSheet,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { calendarDayKey } from '../../widgets/calendar/calendar_week_helpers';
import { useDayGridKeys } from '../../widgets/calendar/day_grid_keys';
import { cmargin, dh, dw } from '../../widgets/size_config';
import type { DateRange } from './plan_form_rules';
import { planFormTexts } from './plan_form_texts';

// The plan form's sheets: the month calendars of the event and start dates, and the race
// goal's hours-and-minutes wheels.

const SHEET_HEIGHT = 722;

function CalendarSheet({
  title,
  months,
  range,
  chosen,
  buttonText,
  testId,
  onDone,
}: {
  /** What the date is for: the sheet's name, which its month headings are not. */
  title: string;
  months: readonly Date[];
  range: DateRange;
  chosen: Date | undefined;
  buttonText: string;
  testId: string;
  onDone: (day?: Date) => void;
}) {
  const [day, setDay] = useState<Date>(chosen ?? new Date());
  const [picked, setPicked] = useState(chosen !== undefined);
  // The months are one grid by keyboard: one Tab stop, on the day set or today.
  const monthList = useRef<HTMLDivElement>(null);
  const onKeyDown = useDayGridKeys(monthList, {
    preferred: [picked ? calendarDayKey(day) : undefined, calendarDayKey(new Date())],
  });
  return (
    <div data-testid={testId} style={{ position: 'relative', height: dh(SHEET_HEIGHT - 24) }}>
      <h2 className="orvela-visually-hidden" data-sheet-title>
        {title}
      </h2>
      <div
        ref={monthList}
        onKeyDown={onKeyDown}
        style={{ height: '100%', overflowY: 'auto', background: AppColors.lightGrey }}
      >
        {months.map((m) => (
          <CalendarMonthView
            key={m.getTime()}
            monthDate={m}
            selectedDate={day}
            selectionPicked={picked}
            headerStyle={{ fontSize: 16, color: AppColors.slateGrey }}
            rangeStart={range.first}
            rangeEnd={range.last}
            onDateSelected={(d) => {
              setDay(d);
              setPicked(true);
            }}
          />
        ))}
        <div style={{ height: dh(120) }} />
      </div>
      <button
        type="button"
        aria-label={sheetTexts.close}
        onClick={() => onDone()}
        style={{
          position: 'absolute',
          top: dh(8),
          right: dw(30),
          width: dh(30),
          height: dh(30),
          border: 'none',
          background: 'none',
          padding: 0,
        }}
      >
        <img src="assets/icons/darkCloseButton.png" alt="" style={{ width: '100%', height: '100%' }} />
      </button>
      {picked && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            margin: cmargin({ left: 30, right: 30, bottom: 60 }),
          }}
        >
          <MyParallalogramButton text={buttonText} onTap={() => onDone(day)} testId={`${testId}-set`} />
        </div>
      )}
    </div>
  );
}

/** Opens month calendars in a tall sheet; answers the day set with its button, or nothing. */
export function openPlanCalendarSheet(p: {
  title: string;
  months: readonly Date[];
  range: DateRange;
  chosen: Date | undefined;
  buttonText: string;
  testId: string;
}): Promise<Date | undefined> {
  return showMyBottomModelSheet<Date>((close) =>
    MyBottomModelSheet.myCustomModalBottomSheet(<CalendarSheet {...p} onDone={(d) => close(d)} />, {
      bgColor: AppColors.lightGrey,
      borderRadius: 24,
      height: SHEET_HEIGHT,
      testId: `${p.testId}-sheet`,
    }),
  );
}

/**
 * Opens the race goal's wheels under the sheet's title (which names it and takes the focus);
 * every change is reported as it comes to rest.
 */
export function openRaceGoalSheet(
  hours: number,
  minutes: number,
  onChanged: (hours: number, minutes: number) => void,
): Promise<unknown> {
  return showMyBottomModelSheet((close) =>
    MyBottomModelSheet.myCustomModalBottomSheet(
      <>
        <SheetHeader title={planFormTexts.raceGoal} onClose={() => close()} fontSize={17} />
        <div style={{ margin: cmargin({ left: 20, right: 20, bottom: 27 }) }}>
          <DurationWheels hours={hours} minutes={minutes} onChanged={onChanged} />
        </div>
      </>,
      { height: 360, testId: 'race-goal-sheet' },
    ),
  );
}

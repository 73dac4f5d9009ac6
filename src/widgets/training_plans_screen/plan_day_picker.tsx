/*
 * Lets the user choose the training days and longest-session days of a week, and shows the choice
 * and the session count as cards. The sheet edits its own drafts of both lists; the toggle rules
 * from the helpers keep them in step, and Save passes them through the sanity check before handing
 * them back. Closing the sheet discards the drafts. The session count is different: it belongs to
 * the opener, is read through a function and is changed there at once, so closing does not undo
 * it.
 */
import { type ReactNode, useState } from 'react';
import { trainingPlanTexts as T } from '../../config/app_texts';
import { AppColors } from '../../theme/palette';
import { ChevronRowButton } from '../buttons/chevron_row_button';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { MyCustomCounterWidget } from '../checkins/my_custom_counter_widget';
import { MyWeekDayCheckList } from '../checkins/my_week_day_check_list';
import { MyBottomModelSheet, SheetHeader, showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';
import {
  showPlanToast,
  SanityCheck,
  sortedDays,
  toggleLongestDay,
  toggleTrainingDay,
  TrainingPlanHelpers,
} from './plan_helper_methods';
import './plan_day_picker.css';

// The controls of a plan's weekly schedule: the sessions counter, the rows that show the
// chosen days, and the sheet that picks the training and longest-session days.

export interface PlanDays {
  /**
   * Weekday numbers, 0 for Monday to 6 for Sunday. A saved result is in ascending order.
   */
  days: number[];
  /**
   * The toggles keep this a subset of `days`: they add no day that is not a training day, and
   * remove a day here when it leaves `days`.
   */
  longest: number[];
}

/** A white card with a title, its value (black once set, else grey) and a chevron. */
export function PlanSelectorRow({
  title,
  value,
  isSet,
  onTap,
  testId,
}: {
  title: string;
  value: string;
  /**
   * Sets the colour only; `value` is shown either way, so the caller passes the placeholder text
   * itself.
   */
  isSet: boolean;
  onTap: () => void;
  testId?: string;
}) {
  const styles = textStyles();
  // The width gives up 12 design points on each side, to match the left and right margins; at a
  // full 100% the card would run over the edge.
  return (
    <ChevronRowButton
      chevron="forward"
      testId={testId}
      onTap={onTap}
      frame={{
        width: `calc(100% - ${2 * dw(12)}px)`,
        margin: cmargin({ left: 12, right: 12, top: 16 }),
        padding: `${dh(14)}px ${dw(16)}px`,
        background: AppColors.white,
        borderRadius: 8,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dh(4) }}>
        <span style={{ ...styles.regular17, color: AppColors.black }}>{title}</span>
        <span style={{ ...styles.regular17, color: isSet ? AppColors.black : AppColors.slateGrey }}>
          {value}
        </span>
      </span>
    </ChevronRowButton>
  );
}

/** The sessions-per-week counter: whole numbers from 1 to the plan's maximum. */
export function SessionsCounter({
  value,
  max,
  onChanged,
  hint,
}: {
  /**
   * The counter shows what it is given, so the owner must store the number from `onChanged` and
   * pass it back.
   */
  value: number;
  max: number;
  onChanged: (n: number) => void;
  /**
   * Drawn below the counter inside the same card, whose hidden overflow clips it to the rounded
   * corners.
   */
  hint?: ReactNode;
}) {
  return (
    <div
      style={{
        margin: cmargin({ left: 12, right: 12, top: 16 }),
        background: AppColors.white,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <MyCustomCounterWidget
        title={T.sessionsPerWeek}
        subtitle=""
        mode="integer"
        value={value}
        minValue={1}
        maxValue={max}
        step={1}
        isAutoFilled
        noBorder
        margins={{ left: 16, right: 16, top: 12, bottom: 12 }}
        onChanged={onChanged}
        testId="sessions-per-week"
      />
      {hint}
    </div>
  );
}

interface PickerProps extends PlanDays {
  /**
   * Compared without regard to case; only "triathlon" allows two sessions a day, and a missing
   * sport counts as any other.
   */
  sportType: string | undefined;
  /** The sessions the check counts; read on Save. */
  sessions: () => number;
  /** The settings show the counter in the picker too; it changes their value at once. */
  counter?: { max: number; onChanged: (n: number) => void };
  /** Shown after a Save that changed the days. */
  savedToast?: string;
  /**
   * Called with the lists on a save that passes the check, and with nothing when the sheet is
   * closed.
   */
  onDone: (result?: PlanDays) => void;
}

function DayPicker(p: PickerProps) {
  // Copied, so that the opener's lists stay as they were until a save.
  const [days, setDays] = useState([...p.days]);
  const [longest, setLongest] = useState([...p.longest]);
  // Read once to fill the counter. The check calls `p.sessions()` again instead of using this
  // state, so the opener's `onChanged` must update the value that `sessions` returns.
  const [sessions, setSessions] = useState(p.sessions());
  // A refused choice shows its toast and leaves the sheet open with the drafts intact: running
  // with 4 sessions on days 0, 2, 4 gives code 3, as 3 days are fewer than 4 sessions.
  const save = () => {
    const code = new TrainingPlanHelpers().sessionsPerWeekSanityCheck(
      days,
      longest,
      p.sessions(),
      p.sportType,
    );
    if (code !== SanityCheck.ok) {
      new TrainingPlanHelpers().showToastBaskedOnSessionWeekSanityCheckResposne(code);
      return;
    }
    if (p.savedToast) showPlanToast(p.savedToast, true);
    // Toggling adds days at the end, so a draft may read 5, 0, 3; sorting makes it 0, 3, 5, which
    // matters because `dayListText` keeps list order.
    p.onDone({ days: sortedDays(days), longest: sortedDays(longest) });
  };
  return (
    <div className="orvela-plan-sheet" data-testid="plan-day-picker" style={{ paddingBottom: dh(30) }}>
      <SheetHeader title={T.pickerTitle} onClose={() => p.onDone()} />
      {p.counter && (
        <SessionsCounter
          value={sessions}
          max={p.counter.max}
          onChanged={(n) => {
            // Both are needed: the local state redraws the counter in this sheet, and the call
            // gives the opener the value that Save will count.
            setSessions(n);
            p.counter?.onChanged(n);
          }}
        />
      )}
      <div style={{ margin: cmargin({ left: 12, right: 12, top: 16 }) }}>
        <MyWeekDayCheckList
          title={T.trainingDays}
          subtitle={T.trainingDaysSubtitle}
          selectedDays={days}
          availableDays={[0, 1, 2, 3, 4, 5, 6]}
          isSheetStyle
          onDayTap={(d) => {
            // Both lists come from one call and are set together. Removing day 5 from days 0, 2, 5
            // with longest 2, 5 leaves 0, 2 and 2, so no longest day is left without its training
            // day.
            const next = toggleTrainingDay(days, longest, d);
            setDays(next.days);
            setLongest(next.longest);
          }}
        />
      </div>
      <div style={{ margin: cmargin({ left: 12, right: 12, top: 16 }) }}>
        <MyWeekDayCheckList
          title={T.longestSessions}
          subtitle={T.longestSubtitle}
          selectedDays={longest}
          availableDays={days}
          isSheetStyle
          onDayTap={(d) => {
            // Undefined means the day is not a training day. Removing the last longest day gives
            // an empty array, which is truthy, so it is stored without a toast here; Save then
            // refuses it.
            const next = toggleLongestDay(days, longest, d);
            if (next) setLongest(next);
            else showPlanToast(T.longestNotTrainingDay);
          }}
        />
      </div>
      <div style={{ margin: cmargin({ left: 25, right: 25, top: 30 }) }}>
        <MyParallalogramButton text={T.save} onTap={save} testId="day-picker-save" />
      </div>
    </div>
  );
}

/** Opens the day picker on copies of the lists; answers the saved lists, or nothing when cancelled. */
export function openPlanDayPicker(p: Omit<PickerProps, 'onDone'>): Promise<PlanDays | undefined> {
  // The promise resolves through `close`: with the lists after a save, with undefined when
  // `onDone` is called without a result.
  return showMyBottomModelSheet<PlanDays>((close) =>
    MyBottomModelSheet.myCustomModalBottomSheet(<DayPicker {...p} onDone={(r) => close(r)} />, {
      bgColor: AppColors.lightGrey,
      testId: 'plan-day-picker-sheet',
    }),
  );
}

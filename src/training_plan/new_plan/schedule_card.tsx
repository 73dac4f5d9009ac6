/*
 * Draws the wizard's closing card, where the user sets the weekly sessions and marks training and
 * longest-session days before asking for the plan. The card keeps no state of its own: values come
 * in from the cubit's state, and taps and counter changes go back to the cubit.
 */
import { AppColors } from '../../theme/palette';
import { MyCustomCounterWidget } from '../../widgets/checkins/my_custom_counter_widget';
import { MyWeekDayCheckList } from '../../widgets/checkins/my_week_day_check_list';
import { cmargin } from '../../widgets/size_config';
import type { NewPlanCubit, NewPlanState } from './new_plan_cubit';
import { CardHeading, CardPanel } from './new_plan_parts';
import { maxSessionsFor, PAGE } from './new_plan_rules';
import { newPlanTexts as T } from './new_plan_texts';

function Divider() {
  return (
    <hr
      style={{
        border: 0,
        borderTop: `1px solid ${AppColors.lightGrey}`,
        margin: cmargin({ top: 12, bottom: 12 }),
      }}
    />
  );
}

/** The last card: sessions per week, the training days and the longest-session days. */
export function TrainingScheduleCard({ cubit, state }: { cubit: NewPlanCubit; state: NewPlanState }) {
  // The counter's upper bound follows the chosen sport, 12 for a triathlon and 7 otherwise,
  // including when no sport is set. The longest-session list also receives the training days as
  // its available days, so the two lists depend on each other. `void` marks the promise of
  // createPlan as deliberately not awaited in the tap handler.
  return (
    <>
      <CardHeading title={T.scheduleHeading} step={PAGE.schedule} small />
      <CardPanel button={T.createPlan} onTap={() => void cubit.createPlan()} testId="new-plan-schedule-card">
        <MyCustomCounterWidget
          title={T.maxSessions}
          subtitle=""
          mode="integer"
          value={state.maxSessionsPerWeek}
          minValue={1}
          maxValue={maxSessionsFor(state.selectedSport)}
          step={1}
          isAutoFilled
          syncTextWithValue
          noBorder
          margins={{ left: 20, right: 20, top: 4, bottom: 12 }}
          onChanged={(n) => cubit.setMaxSessions(n)}
          testId="new-plan-sessions"
        />
        <Divider />
        <MyWeekDayCheckList
          title={T.trainingDays}
          subtitle={T.trainingDaysSubtitle}
          selectedDays={state.trainingDays}
          onDayTap={(d) => cubit.tapTrainingDay(d)}
        />
        <Divider />
        <MyWeekDayCheckList
          title={T.longestDays}
          subtitle={T.longestDaysSubtitle}
          selectedDays={state.longSessionDays}
          availableDays={state.trainingDays}
          onDayTap={(d) => cubit.tapLongestDay(d)}
        />
      </CardPanel>
    </>
  );
}

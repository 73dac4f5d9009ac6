/*
 * Draws the two middle cards of the wizard, the start day and the goal time. Both show wheel
 * positions held in the cubit's state and hand each move back to the cubit, whose continue methods
 * are called by the main button.
 */
import type { NewPlanCubit, NewPlanState } from './new_plan_cubit';
import { CardHeading, CardNote, CardPanel, DateWheels, GoalWheels } from './new_plan_parts';
import { PAGE } from './new_plan_rules';
import { newPlanTexts as T } from './new_plan_texts';

/** The second card: the day training starts. */
export function StartDateCard({ cubit, state }: { cubit: NewPlanCubit; state: NewPlanState }) {
  // The limits are asked for anew at each render and passed on together with the positions, which
  // are indexes into lists built from those limits, not dates.
  return (
    <>
      <CardHeading title={T.startHeading(state.answers.eventName)} step={PAGE.start} small />
      <CardPanel button={T.continue} onTap={() => cubit.continueFromStart()} testId="new-plan-start-card">
        <DateWheels
          limits={cubit.startLimits()}
          positions={state.startPositions}
          onMoved={(p) => cubit.setStartPositions(p)}
        />
        {cubit.isFixedLength && <CardNote text={T.startNote} />}
      </CardPanel>
    </>
  );
}

/** The third card: the goal finishing time. */
export function GoalTimeCard({ cubit, state }: { cubit: NewPlanCubit; state: NewPlanState }) {
  // The heading uses the sport in mid-sentence, so RUNNING becomes "running"; a missing sport type
  // becomes an empty string.
  const sport = (state.selectedSport?.sportType ?? '').toLowerCase();
  return (
    <>
      <CardHeading title={T.goalHeading(sport)} step={PAGE.goal} small />
      <CardPanel button={T.continue} onTap={() => cubit.continueFromGoal()} testId="new-plan-goal-card">
        <GoalWheels positions={state.goalPositions} onMoved={(p) => cubit.setGoalPositions(p)} />
      </CardPanel>
    </>
  );
}

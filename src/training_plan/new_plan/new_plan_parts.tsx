import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { MyCylinderPicker } from '../../widgets/inputs/my_cylinder_picker';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { LineIndicatorWidget } from '../../widgets/tab_bar/line_indicator_widget';
import {
  type DayLimits,
  type GoalPositions,
  goalLists,
  moveWheel,
  wheelLists,
  type WheelPositions,
} from './date_wheel_lists';
import { STEP_COUNT } from './new_plan_rules';
import { newPlanTexts as T } from './new_plan_texts';

// What every card of the plan wizard is made of: the heading with the step bars, the light
// panel with the card's main button at its foot, and the rows of wheels.

/** The card's heading in light text over the picture, and the step bars under it. */
export function CardHeading({ title, step, small }: { title: string; step: number; small: boolean }) {
  const styles = textStyles();
  return (
    <div style={{ margin: cmargin({ left: 20, right: 20, bottom: 16 }) }}>
      <h2
        style={{
          ...(small ? styles.regular24 : styles.regular32),
          color: AppColors.white,
          whiteSpace: 'pre-line',
          overflowWrap: 'break-word',
          margin: 0,
        }}
      >
        {title}
      </h2>
      <div style={{ marginTop: dh(12) }}>
        <LineIndicatorWidget currentStep={step} stepCount={STEP_COUNT} />
      </div>
    </div>
  );
}

/** The light panel of a card, its main button at the foot. */
export function CardPanel({
  children,
  button,
  onTap,
  testId,
}: {
  children: ReactNode;
  button: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      className="orvela-new-plan-panel"
      data-testid={testId}
      style={{ padding: `${dh(20)}px 0 ${dh(30)}px` }}
    >
      {children}
      <div style={{ margin: cmargin({ left: 20, right: 20, top: 24 }) }}>
        <MyParallalogramButton text={button} onTap={onTap} />
      </div>
    </div>
  );
}

const texts = (list: readonly number[], pad: boolean) =>
  list.map((n) => (pad ? String(n).padStart(2, '0') : String(n)));

/** Three wheels between two ruled bands. */
function WheelRow({ children }: { children: ReactNode }) {
  return (
    <div className="orvela-new-plan-wheels" style={{ borderColor: AppColors.lightGrey, gap: dw(8) }}>
      {children}
    </div>
  );
}

/**
 * Day, month and year wheels between two limits. A year move puts the month wheel on its
 * first entry; a day past the new month's list moves onto its last day.
 */
export function DateWheels({
  limits,
  positions,
  onMoved,
}: {
  limits: DayLimits;
  positions: WheelPositions;
  onMoved: (positions: WheelPositions) => void;
}) {
  const lists = wheelLists(limits, positions);
  const move = (wheel: keyof WheelPositions) => (index: number) =>
    onMoved(wheelLists(limits, moveWheel(limits, lists.positions, wheel, index)).positions);
  return (
    <WheelRow>
      <MyCylinderPicker
        width={100}
        items={texts(lists.days, true)}
        unitLabel={T.dayCaption}
        initialIndex={lists.positions.day}
        onChanged={move('day')}
      />
      <MyCylinderPicker
        width={100}
        items={texts(lists.months, true)}
        unitLabel={T.monthCaption}
        initialIndex={lists.positions.month}
        onChanged={move('month')}
      />
      <MyCylinderPicker
        width={130}
        items={texts(lists.years, false)}
        unitLabel={T.yearCaption}
        initialIndex={lists.positions.year}
        onChanged={move('year')}
      />
    </WheelRow>
  );
}

/** Hours, minutes and seconds of the goal time. */
export function GoalWheels({
  positions,
  onMoved,
}: {
  positions: GoalPositions;
  onMoved: (positions: GoalPositions) => void;
}) {
  return (
    <WheelRow>
      <MyCylinderPicker
        width={100}
        items={texts(goalLists.hours, true)}
        unitLabel={T.hourCaption}
        initialIndex={positions.hour}
        onChanged={(hour) => onMoved({ ...positions, hour })}
      />
      <MyCylinderPicker
        width={100}
        items={texts(goalLists.minutes, true)}
        unitLabel={T.minuteCaption}
        initialIndex={positions.minute}
        onChanged={(minute) => onMoved({ ...positions, minute })}
      />
      <MyCylinderPicker
        width={100}
        items={texts(goalLists.seconds, true)}
        unitLabel={T.secondCaption}
        initialIndex={positions.second}
        onChanged={(second) => onMoved({ ...positions, second })}
      />
    </WheelRow>
  );
}

/** A note in muted text. */
export function CardNote({ text }: { text: string }) {
  return (
    <p
      style={{
        ...textStyles().regular15,
        color: AppColors.darkGrey,
        margin: cmargin({ left: 20, right: 20, top: 12 }),
      }}
    >
      {text}
    </p>
  );
}

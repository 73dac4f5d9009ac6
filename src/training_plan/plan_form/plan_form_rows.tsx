/*
 * Draws four rows and a hint line for the plan form, none of which holds state: values and
 * callbacks come in as props, and a tap or a typed character only calls back. A change therefore
 * shows only once the caller passes the new value down again. The boxed rows spread `card()` first
 * and their own layout after it, so a key repeated later would win over the card's. Nothing here
 * decides whether a row belongs to a given kind of plan.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { PlanDetailModel } from '../../models/training/plan_detail_model';
import { AppColors } from '../../theme/palette';
import { CustomRadioButton } from '../../widgets/inputs/custom_radio_button';
import { MyTextBoxWidget } from '../../widgets/inputs/my_text_box_widget';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { goalText } from './plan_form_rules';
import { planFormTexts as T } from './plan_form_texts';

// The plan form's own rows: the header, the event name, the race goal and cycle sync.

/** A white card's box; sizes are read when drawn, after the screen metrics are known. */
const card = () =>
  ({
    background: AppColors.white,
    borderRadius: 8,
    margin: cmargin({ left: 12, right: 12, top: 16 }),
  }) as const;

export function PlanFormHeader({ plan, planLength }: { plan: PlanDetailModel; planLength: string }) {
  const styles = textStyles();
  // The match is exact and case-sensitive: "8 weeks" draws the clock with its text, an empty
  // string or "flexible" leaves the title the full width, and "Flexible" would be drawn as a
  // length.
  const showLength = planLength !== '' && planLength !== 'flexible';
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${dh(32)}px ${dw(28)}px 0` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ ...styles.regular22, color: AppColors.black, margin: 0, lineHeight: 1.2 }}>
          {plan.plan}
        </h1>
        <p style={{ ...styles.regular17, color: AppColors.slateGrey, margin: cmargin({ top: 6 }) }}>
          {plan.sportType}
        </p>
      </div>
      {showLength && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dh(4) }}>
          <img src="assets/icons/clock.svg" alt="" style={{ width: dw(24), height: dw(24) }} />
          <span style={{ ...styles.regular17, color: AppColors.slateGrey }}>{planLength}</span>
        </div>
      )}
    </div>
  );
}

/**
 * The text goes up as typed, with no trimming or length check, and `hasError` stays false, so a
 * short name is not marked here. `createPlanRefusal` judges the length when given the name.
 */
export function EventNameField({ value, onChanged }: { value: string; onChanged: (text: string) => void }) {
  return (
    <div style={{ ...card(), overflow: 'hidden' }}>
      <MyTextBoxWidget
        hasError={false}
        value={value}
        onChanged={onChanged}
        label={T.nameLabel}
        hint={T.nameHint}
        textCapitalization="none"
        keyboardType="text"
        omitTopLine
        omitBottomLine
        testId="plan-event-name"
      />
    </div>
  );
}

export function RaceGoalRow({
  hours,
  minutes,
  onTap,
}: {
  /**
   * Hours and minutes must arrive already split, because `goalText` carries nothing over: 0 and 90
   * would read "0h 90min", not "1h 30min".
   */
  hours: number;
  minutes: number;
  onTap: () => void;
}) {
  const styles = textStyles();
  // Used twice on purpose: the button's `aria-label` replaces its contents for screen readers, so
  // the goal has to be in the label as well as in the visible text.
  const value = goalText(hours, minutes);
  // The button's width takes off `dw(12)` twice to make room for the card's left and right
  // margins; at a plain 100% those margins would push it past the edge. Change the two together.
  return (
    <>
      <button
        type="button"
        data-testid="race-goal-row"
        aria-label={`${T.raceGoal} ${value}`}
        onClick={onTap}
        style={{
          ...card(),
          display: 'flex',
          alignItems: 'center',
          width: `calc(100% - ${2 * dw(12)}px)`,
          padding: `${dh(14)}px ${dw(16)}px`,
          border: 'none',
          textAlign: 'left',
        }}
      >
        <span style={{ ...styles.regular17, color: AppColors.black, flex: 1 }}>{T.raceGoal}</span>
        <span style={{ ...styles.regular22, color: AppColors.black }}>{value}</span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{ color: AppColors.slateGrey, marginLeft: dw(6) }}
        />
      </button>
      <p
        style={{
          ...styles.regular15,
          fontSize: 16,
          color: AppColors.slateGrey,
          margin: cmargin({ left: 14, right: 14, top: 8 }),
        }}
      >
        {T.raceGoalText}
      </p>
    </>
  );
}

/** A hint line under a row. */
export function RowHint({ text }: { text: string }) {
  return (
    <p
      style={{
        ...textStyles().regular15,
        color: AppColors.slateGrey,
        margin: cmargin({ left: 16, right: 16, top: 6 }),
      }}
    >
      {text}
    </p>
  );
}

/**
 * A tap on the card or on its checkbox should flip the value once. Both call `onFlip`, so the span
 * around the checkbox stops the click from bubbling; without that, one tap on the box would flip
 * twice and end where it began.
 */
export function CycleSyncCard({
  title,
  text,
  value,
  onFlip,
}: {
  title: string;
  text: string;
  value: boolean;
  /**
   * Carries no new value; the caller inverts the `value` it passed in.
   */
  onFlip: () => void;
}) {
  const styles = textStyles();
  return (
    <div
      onClick={onFlip}
      style={{
        ...card(),
        display: 'flex',
        alignItems: 'center',
        gap: dw(12),
        padding: `${dh(14)}px ${dw(16)}px`,
      }}
    >
      <div style={{ flex: 1 }} aria-hidden="true">
        <div style={{ ...styles.regular17, color: AppColors.black }}>{title}</div>
        <div style={{ ...styles.regular15, color: AppColors.slateGrey, marginTop: dh(4) }}>{text}</div>
      </div>
      <span onClick={(e) => e.stopPropagation()}>
        <CustomRadioButton
          label={title}
          role="checkbox"
          isSelected={value}
          height={32}
          width={32}
          onTap={onFlip}
          testId="cycle-sync"
        />
      </span>
    </div>
  );
}

// Cards 0, 1, 2 and 11: birth date, weight and height, life stage, and the thank-you after
// asking for a stage that is not supported yet.

import { Fragment, useMemo } from 'react';
import { MyCupertinoCylinderPicker } from '../../../widgets/inputs/my_cupertino_cylinder_picker';
import { AppColors } from '../../../theme/palette';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { type BodyWheels, DAYS_IN_MONTH_TYPE } from '../onboarding_answers';
import { onboardingTexts as T } from '../onboarding_texts';
import {
  CardButton,
  CardPanel,
  type CardProps,
  numberItems,
  PanelText,
  TitleWithIndicators,
} from './card_frame';

/**
 * The three wheels report item positions, not dates, and each sends a patch with just its own
 * field to setBirth. The day wheel's length is looked up from state.monthType on every render, so
 * it follows the month type the cubit holds. The card hands birthDayIndex on as it stands, without
 * fitting it to a shorter list.
 */
export function BirthdayCard({ cubit, state }: CardProps) {
  // The year labels are built once per cubit, so re-renders caused by turning a wheel pass the
  // same array on. A change to the years within the same cubit would not show here.
  const years = useMemo(() => cubit.years.map(String), [cubit]);
  return (
    <>
      <TitleWithIndicators
        title={T.birthTitle}
        infoTitle={T.birthInfoTitle}
        infoText={T.birthInfo}
        state={state}
      />
      <CardPanel>
        <div className="orvela-onboarding-wheels">
          <MyCupertinoCylinderPicker
            width={90}
            caption="DD"
            label="Day"
            items={numberItems(1, DAYS_IN_MONTH_TYPE[state.monthType])}
            startPosition={state.birthDayIndex}
            onChange={(i) => cubit.setBirth({ birthDayIndex: i })}
          />
          <MyCupertinoCylinderPicker
            width={90}
            caption="MM"
            label="Month"
            items={numberItems(1, 12)}
            startPosition={state.birthMonthIndex}
            onChange={(i) => cubit.setBirth({ birthMonthIndex: i })}
          />
          <MyCupertinoCylinderPicker
            width={120}
            caption="YYYY"
            label="Year"
            items={years}
            startPosition={state.birthYearIndex}
            onChange={(i) => cubit.setBirth({ birthYearIndex: i })}
          />
        </div>
        <CardButton field="date_of_birth" onTap={() => cubit.continueBirthday()} />
      </CardPanel>
    </>
  );
}

/**
 * Leaves out the one key that is a flag, so that b[w.field] can serve as a wheel's start position
 * for every field named in the tables below.
 */
type BodyIndex = Exclude<keyof BodyWheels, 'isImperial'>;

/**
 * Describes one wheel of the weight and height row. The field name does double duty: it reads the
 * start position from state.body and is the key of the patch sent back when the wheel turns.
 */
interface BodyWheel {
  field: BodyIndex;
  caption: string;
  label: string;
  /**
   * First number on the wheel. Positions count from 0, so with from 1 the position is one less
   * than the number shown: weightKgIndex 69 stands on 70.
   */
  from: number;
  /**
   * How many items the wheel has, not its last number: the tenths use from 0 and count 10, which
   * gives 0 to 9.
   */
  count: number;
  width: number;
}

// Each system keeps its own wheels; nothing is converted between them. The first wheel of
// each row is the whole weight, followed by the decimal point and its tenth.
const METRIC_WHEELS: readonly BodyWheel[] = [
  { field: 'weightKgIndex', caption: 'KG', label: 'Kilograms', from: 1, count: 200, width: 80 },
  { field: 'weightKgDecimal', caption: 'G', label: 'Tenths of a kilogram', from: 0, count: 10, width: 50 },
  { field: 'heightCmIndex', caption: 'CM', label: 'Centimetres', from: 1, count: 240, width: 90 },
];
/**
 * The tenths must stay second here as in the metric list, because BodyCard draws the decimal point
 * before index 1 whichever list is used. The feet wheel starts at 1 and the inches wheel at 0, so
 * 5 feet 7 is heightFeetIndex 4 with heightInches 7.
 */
const IMPERIAL_WHEELS: readonly BodyWheel[] = [
  { field: 'weightLbIndex', caption: 'LB', label: 'Pounds', from: 1, count: 350, width: 80 },
  { field: 'weightLbDecimal', caption: ' ', label: 'Tenths of a pound', from: 0, count: 10, width: 50 },
  { field: 'heightFeetIndex', caption: 'FT', label: 'Feet', from: 1, count: 9, width: 70 },
  { field: 'heightInches', caption: 'INCH', label: 'Inches', from: 0, count: 12, width: 70 },
];

/**
 * Draws whichever table isImperial selects. The two tables share no field, and the fields are the
 * React keys, so switching the system mounts new wheels instead of reusing the old ones with other
 * items. The link button sends only the flipped flag, with no wheel position, and its text names
 * the system it switches to.
 */
export function BodyCard({ cubit, state }: CardProps) {
  const b = state.body;
  const styles = textStyles();
  return (
    <>
      <TitleWithIndicators
        title={T.bodyTitle}
        infoTitle={T.bodyInfoTitle}
        infoText={T.bodyInfo}
        state={state}
      />
      <CardPanel>
        <div className="orvela-onboarding-wheels">
          {(b.isImperial ? IMPERIAL_WHEELS : METRIC_WHEELS).map((w, i) => (
            <Fragment key={w.field}>
              {i === 1 && (
                <span className="orvela-onboarding-dot" aria-hidden="true">
                  .
                </span>
              )}
              <MyCupertinoCylinderPicker
                width={w.width}
                caption={w.caption}
                label={w.label}
                items={numberItems(w.from, w.count)}
                startPosition={b[w.field]}
                onChange={(v) => cubit.setBody({ [w.field]: v })}
              />
            </Fragment>
          ))}
        </div>
        <button
          type="button"
          className="orvela-onboarding-link"
          style={{ ...styles.greyMedium12, fontWeight: 700, letterSpacing: 1.39, color: AppColors.darkGrey }}
          onClick={() => cubit.setBody({ isImperial: !b.isImperial })}
        >
          {b.isImperial ? T.metricSizes : T.imperialSizes}
        </button>
        <CardButton field="height_weight" onTap={() => void cubit.continueBody()} />
      </CardPanel>
    </>
  );
}

/**
 * The wheel position is an index into state.lifeStages. A stage without a name is listed as 'not
 * set' rather than dropped, since leaving it out would shift the later items away from their
 * stages.
 */
export function LifeStageCard({ cubit, state }: CardProps) {
  return (
    <>
      <TitleWithIndicators
        title={T.stageTitle}
        infoTitle={T.stageInfoTitle}
        infoText={T.stageInfo}
        state={state}
      />
      <CardPanel>
        <PanelText>{T.stageNote}</PanelText>
        <MyCupertinoCylinderPicker
          width={350}
          caption=""
          label={T.stageWheel}
          items={state.lifeStages.map((s) => s.name ?? 'not set')}
          startPosition={state.lifeStageIndex}
          onChange={(i) => cubit.setWheel('lifeStageIndex', i)}
        />
        <CardButton field="cycle_stage" onTap={() => void cubit.continueLifeStage()} />
      </CardPanel>
    </>
  );
}

/**
 * The title has no info text on this card. The close-tab line depends on closeTabShown alone, and
 * its status role lets screen readers announce it without moving the focus.
 */
export function ThankYouCard({ cubit, state }: CardProps) {
  return (
    <>
      <TitleWithIndicators title={T.thankYouTitle} state={state} />
      <CardPanel>
        <PanelText>{state.thankYouText}</PanelText>
        {state.closeTabShown && (
          <div role="status">
            <PanelText bold>{T.closeTab}</PanelText>
          </div>
        )}
        <CardButton text={T.exit.toUpperCase()} field="exit" onTap={() => void cubit.exit()} />
      </CardPanel>
    </>
  );
}

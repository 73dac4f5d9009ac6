// Cards 0, 1, 2 and 11: birth date, weight and height, life stage, and the thank-you after
// asking for a stage that is not supported yet.

import { useMemo } from 'react';
import { MyCupertinoCylinderPicker } from '../../../widgets/inputs/my_cupertino_cylinder_picker';
import { AppColors } from '../../../theme/palette';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { DAYS_IN_MONTH_TYPE } from '../onboarding_answers';
import { onboardingTexts as T } from '../onboarding_texts';
import { CardButton, CardPanel, type CardProps, PanelText, TitleWithIndicators } from './card_frame';

const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

export function BirthdayCard({ cubit, state }: CardProps) {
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
            items={numbers(1, DAYS_IN_MONTH_TYPE[state.monthType])}
            startPosition={state.birthDayIndex}
            onChange={(i) => cubit.setBirth({ birthDayIndex: i })}
          />
          <MyCupertinoCylinderPicker
            width={90}
            caption="MM"
            label="Month"
            items={numbers(1, 12)}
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

export function BodyCard({ cubit, state }: CardProps) {
  const b = state.body;
  const styles = textStyles();
  const dot = (
    <span className="orvela-onboarding-dot" aria-hidden="true">
      .
    </span>
  );
  return (
    <>
      <TitleWithIndicators
        title={T.bodyTitle}
        infoTitle={T.bodyInfoTitle}
        infoText={T.bodyInfo}
        state={state}
      />
      <CardPanel>
        {b.isImperial ? (
          <div className="orvela-onboarding-wheels">
            <MyCupertinoCylinderPicker
              width={80}
              caption="LB"
              label="Pounds"
              items={numbers(1, 350)}
              startPosition={b.weightLbIndex}
              onChange={(i) => cubit.setBody({ weightLbIndex: i })}
            />
            {dot}
            <MyCupertinoCylinderPicker
              width={50}
              caption=" "
              label="Tenths of a pound"
              items={numbers(0, 10)}
              startPosition={b.weightLbDecimal}
              onChange={(i) => cubit.setBody({ weightLbDecimal: i })}
            />
            <MyCupertinoCylinderPicker
              width={70}
              caption="FT"
              label="Feet"
              items={numbers(1, 9)}
              startPosition={b.heightFeetIndex}
              onChange={(i) => cubit.setBody({ heightFeetIndex: i })}
            />
            <MyCupertinoCylinderPicker
              width={70}
              caption="INCH"
              label="Inches"
              items={numbers(0, 12)}
              startPosition={b.heightInches}
              onChange={(i) => cubit.setBody({ heightInches: i })}
            />
          </div>
        ) : (
          <div className="orvela-onboarding-wheels">
            <MyCupertinoCylinderPicker
              width={80}
              caption="KG"
              label="Kilograms"
              items={numbers(1, 200)}
              startPosition={b.weightKgIndex}
              onChange={(i) => cubit.setBody({ weightKgIndex: i })}
            />
            {dot}
            <MyCupertinoCylinderPicker
              width={50}
              caption="G"
              label="Tenths of a kilogram"
              items={numbers(0, 10)}
              startPosition={b.weightKgDecimal}
              onChange={(i) => cubit.setBody({ weightKgDecimal: i })}
            />
            <MyCupertinoCylinderPicker
              width={90}
              caption="CM"
              label="Centimetres"
              items={numbers(1, 240)}
              startPosition={b.heightCmIndex}
              onChange={(i) => cubit.setBody({ heightCmIndex: i })}
            />
          </div>
        )}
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

// Cards 3, 49, 71 and 56 (a day on the calendar) and 4, 5, 6 and 57 (a number of days).

import { TrainingPlancalendarView } from '../../../widgets/calendar/training_plan_calendar_view';
import { MyCupertinoCylinderPicker } from '../../../widgets/inputs/my_cupertino_cylinder_picker';
import type { DateCard } from '../cubit/user_onboarding_cubit';
import { Card } from '../onboarding_cards';
import { onboardingTexts as T } from '../onboarding_texts';
import {
  CardButton,
  CardPanel,
  type CardProps,
  DontKnowLink,
  PanelText,
  TitleWithIndicators,
} from './card_frame';

const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

export function DateQuestionCard({ cubit, state, kind }: CardProps & { kind: DateCard }) {
  const { first, last } = cubit.rangeOf(kind);
  const title =
    kind === 'bleed' ? T.bleedTitle : kind === 'periBleed' ? T.periBleedTitle : T.lastOvulationTitle;
  const info =
    kind === 'bleed'
      ? { infoTitle: T.periodInfoTitle, infoText: state.isIudMode ? T.bleedIudInfo : T.predictInfo }
      : kind === 'periBleed'
        ? { infoTitle: T.periBleedInfoTitle, infoText: T.periBleedInfo }
        : {};
  const chosen =
    kind === 'bleed'
      ? state.selectedBleedDay
      : kind === 'periBleed'
        ? state.selectedPeriBleedDay
        : state.selectedOvulationDay;
  const answer = kind === 'ovulation' ? state.answers.latest_ovulation : state.answers.latest_period;
  return (
    <>
      <TitleWithIndicators title={title} size="small" state={state} {...info} />
      <CardPanel>
        <TrainingPlancalendarView
          key={state.currentCardId}
          chosenDay={chosen}
          firstDay={first}
          lastDay={last}
          isAnswerSet={answer !== null}
          onDaySelected={(d) => cubit.pickDay(kind, d)}
          onOutOfRange={(d) => cubit.dayOutOfRange(kind, d)}
        />
        <CardButton
          field={kind === 'ovulation' ? 'latest_ovulation' : 'latest_period'}
          onTap={() => cubit.continueDate(kind)}
        />
        {kind !== 'ovulation' && <DontKnowLink onTap={() => cubit.continueDate(kind, true)} />}
      </CardPanel>
    </>
  );
}

export function DaysWheelCard({ cubit, state }: CardProps) {
  const peri = state.isPerimenopause;
  const card = state.currentCardId;
  if (card === Card.periodLength) {
    const infoText = peri ? T.periodLengthPeriInfo : state.isIudMode ? T.periodLengthIudInfo : T.predictInfo;
    return (
      <>
        <TitleWithIndicators
          title={T.periodLengthTitle}
          size="large"
          infoTitle={T.periodInfoTitle}
          infoText={infoText}
          state={state}
        />
        <CardPanel>
          <MyCupertinoCylinderPicker
            width={390}
            caption={T.days}
            items={numbers(1, 15)}
            startPosition={state.periodDaysIndex}
            onChange={(i) => cubit.setWheel('periodDaysIndex', i)}
          />
          <CardButton field="cycles_period_length_average_days" onTap={() => cubit.continuePeriodLength()} />
          <DontKnowLink onTap={() => cubit.continuePeriodLength(true)} />
        </CardPanel>
      </>
    );
  }
  if (card === Card.cycleLength) {
    const { first, count } = cubit.cycleLengthItems();
    return (
      <>
        <TitleWithIndicators
          title={peri ? T.cyclePeriTitle : T.cycleTitle}
          size="small"
          infoTitle={T.cycleInfoTitle}
          infoText={peri ? T.cyclePeriInfo : T.predictInfo}
          state={state}
        />
        <CardPanel>
          {!peri && <PanelText>{T.cycleNote}</PanelText>}
          <MyCupertinoCylinderPicker
            key={count}
            width={390}
            caption={T.days}
            items={numbers(first, count)}
            startPosition={state.cycleLengthIndex}
            onChange={(i) => cubit.setWheel('cycleLengthIndex', i)}
          />
          <CardButton field="cycles_length_average_days" onTap={() => cubit.continueCycleLength()} />
          <DontKnowLink onTap={() => cubit.continueCycleLength(true)} />
        </CardPanel>
      </>
    );
  }
  if (card === Card.ovulationGap) {
    return (
      <>
        <TitleWithIndicators title={T.ovulationGapTitle} size="small" state={state} />
        <CardPanel>
          <MyCupertinoCylinderPicker
            width={390}
            caption={T.days}
            items={numbers(1, 28)}
            startPosition={state.ovulationGapIndex}
            onChange={(i) => cubit.setWheel('ovulationGapIndex', i)}
          />
          <CardButton field="latest_ovulation_length" onTap={() => cubit.continueOvulationGap()} />
          <DontKnowLink onTap={() => cubit.continueOvulationGap(true)} />
        </CardPanel>
      </>
    );
  }
  return (
    <>
      <TitleWithIndicators
        title={T.pmsTitle}
        size="small"
        infoTitle={T.thisInfoTitle}
        infoText={peri ? T.pmsPeriInfo : T.pmsInfo}
        state={state}
      />
      <CardPanel>
        <MyCupertinoCylinderPicker
          width={390}
          caption={T.days}
          items={numbers(0, 11)}
          startPosition={state.pmsDaysIndex}
          onChange={(i) => cubit.setWheel('pmsDaysIndex', i)}
        />
        <CardButton field="pms_length_average_days" onTap={() => void cubit.continuePms()} />
      </CardPanel>
    </>
  );
}

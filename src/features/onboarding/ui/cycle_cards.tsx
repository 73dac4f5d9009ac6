// Cards 3, 49, 71 and 56 (a day on the calendar) and 4, 5, 6 and 57 (a number of days).

import { TrainingPlancalendarView } from '../../../widgets/calendar/training_plan_calendar_view';
import type { CalendarCellModel } from '../../../models/calendar/calendar_models';
import type { DateCard } from '../cubit/user_onboarding_state';
import { Card } from '../onboarding_cards';
import { onboardingTexts as T } from '../onboarding_texts';
import {
  CardButton,
  CardPanel,
  type CardProps,
  DontKnowLink,
  numberItems,
  PanelText,
  TitleWithIndicators,
  WheelQuestion,
} from './card_frame';

/** The date cards pick a day without calendar data. */
const NO_DAYS: ReadonlyMap<string, CalendarCellModel> = new Map();

/**
 * One component serves three kinds of date. The kind selects the range, the texts and the chosen
 * day, and it is passed back with each call so that the cubit knows which date is meant.
 */
export function DateQuestionCard({ cubit, state, kind }: CardProps & { kind: DateCard }) {
  const { first, last } = cubit.rangeOf(kind);
  const title =
    kind === 'bleed' ? T.bleedTitle : kind === 'periBleed' ? T.periBleedTitle : T.lastOvulationTitle;
  // The ovulation card gets an empty object, so the title row receives no `infoTitle` and draws no
  // icon.
  const info =
    kind === 'bleed'
      ? { infoTitle: T.periodInfoTitle, infoText: state.isIudMode ? T.bleedIudInfo : T.predictInfo }
      : kind === 'periBleed'
        ? { infoTitle: T.periBleedInfoTitle, infoText: T.periBleedInfo }
        : {};
  // The two bleeding kinds keep separate chosen days although both are checked against the one
  // answer `latest_period`.
  const chosen =
    kind === 'bleed'
      ? state.selectedBleedDay
      : kind === 'periBleed'
        ? state.selectedPeriBleedDay
        : state.selectedOvulationDay;
  // Tells a day the calendar merely opens on from one already answered: while the answer is null,
  // the calendar gets `chosen` as its start but is told that nothing has been picked.
  const answer = kind === 'ovulation' ? state.answers.latest_ovulation : state.answers.latest_period;
  // The key is the card id, so moving between two date cards mounts a new calendar instead of
  // reusing one with the previous card's internal state. A tap outside the range goes to its own
  // handler rather than to `pickDay`. The "I DON'T KNOW" link sends `true` as a second argument
  // and is left out for ovulation, where not knowing is asked on an earlier card.
  return (
    <>
      <TitleWithIndicators title={title} size="small" state={state} {...info} />
      <CardPanel>
        <TrainingPlancalendarView
          key={state.currentCardId}
          initialDate={chosen}
          rangeStart={first}
          rangeEnd={last}
          cells={NO_DAYS}
          initialDatePicked={answer !== null}
          onDateSelected={(d) => cubit.pickDay(kind, d)}
          onOutOfRangeTap={(d) => cubit.dayOutOfRange(kind, d)}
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
  // In the period length text this is tested before the IUD mode, so perimenopause wins when both
  // modes are on.
  const peri = state.isPerimenopause;
  switch (state.currentCardId) {
    case Card.periodLength:
      return (
        <WheelQuestion
          state={state}
          title={T.periodLengthTitle}
          size="large"
          infoTitle={T.periodInfoTitle}
          infoText={peri ? T.periodLengthPeriInfo : state.isIudMode ? T.periodLengthIudInfo : T.predictInfo}
          wheel={{
            caption: T.days,
            items: numberItems(1, 15),
            startPosition: state.periodDaysIndex,
            // The rows start at 1, so position 4 stands for 5 days.
            onChange: (i) => cubit.setWheel('periodDaysIndex', i),
          }}
          field="cycles_period_length_average_days"
          onContinue={() => cubit.continuePeriodLength()}
          onDontKnow={() => cubit.continuePeriodLength(true)}
        />
      );
    case Card.cycleLength: {
      // The cubit supplies the range, so the rows can differ between users. `key={count}` mounts a
      // new wheel when the number of rows changes, so that it starts afresh from `startPosition`
      // on the new list. In perimenopause `before` is `false`, which React draws as nothing.
      const { first, count } = cubit.cycleLengthItems();
      return (
        <WheelQuestion
          key={count}
          state={state}
          title={peri ? T.cyclePeriTitle : T.cycleTitle}
          infoTitle={T.cycleInfoTitle}
          infoText={peri ? T.cyclePeriInfo : T.predictInfo}
          before={!peri && <PanelText>{T.cycleNote}</PanelText>}
          wheel={{
            caption: T.days,
            items: numberItems(first, count),
            startPosition: state.cycleLengthIndex,
            // The position is relative to `first`: if that is 20, position 8 stands for 28 days. A
            // stored position therefore means another length once `first` changes.
            onChange: (i) => cubit.setWheel('cycleLengthIndex', i),
          }}
          field="cycles_length_average_days"
          onContinue={() => cubit.continueCycleLength()}
          onDontKnow={() => cubit.continueCycleLength(true)}
        />
      );
    }
    // No information title is passed, so this card has no icon. Its field name serves the tap log
    // only; the onboarding body has no key of that name.
    case Card.ovulationGap:
      return (
        <WheelQuestion
          state={state}
          title={T.ovulationGapTitle}
          wheel={{
            caption: T.days,
            items: numberItems(1, 28),
            startPosition: state.ovulationGapIndex,
            onChange: (i) => cubit.setWheel('ovulationGapIndex', i),
          }}
          field="latest_ovulation_length"
          onContinue={() => cubit.continueOvulationGap()}
          onDontKnow={() => cubit.continueOvulationGap(true)}
        />
      );
    // The PMS card is the fallback, so an id without a case above also ends up on this question.
    default:
      return (
        <WheelQuestion
          state={state}
          title={T.pmsTitle}
          infoTitle={T.thisInfoTitle}
          infoText={peri ? T.pmsPeriInfo : T.pmsInfo}
          wheel={{
            caption: T.days,
            items: numberItems(0, 11),
            startPosition: state.pmsDaysIndex,
            // This wheel starts at 0, so that "none" can be answered, and its position equals the
            // number of days, unlike the period and ovulation wheels, which are off by one.
            onChange: (i) => cubit.setWheel('pmsDaysIndex', i),
          }}
          field="pms_length_average_days"
          onContinue={() => void cubit.continuePms()}
        />
      );
  }
}

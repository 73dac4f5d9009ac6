// Cards 50 to 55: the contraceptive's type, brand and day, and the IUD and ovulation questions.

import { textStyles } from '../../../widgets/my_custom_text_styles';
import { Card } from '../onboarding_cards';
import { onboardingTexts as T } from '../onboarding_texts';
import {
  CardButton,
  CardPanel,
  type CardProps,
  numberItems,
  PanelText,
  TitleWithIndicators,
  WheelQuestion,
} from './card_frame';

/**
 * The wheel shows the type names held in the state and reports a position, not a name. `void`
 * drops the promise of the continue call, so this card neither waits for it nor handles its
 * failure.
 */
export function BirthControlTypeCard({ cubit, state }: CardProps) {
  return (
    <WheelQuestion
      state={state}
      title={T.bcTypeTitle}
      infoTitle={T.thisInfoTitle}
      infoText={T.bcInfo}
      wheel={{
        caption: '',
        label: T.bcTypeWheel,
        items: state.birthControlTypes,
        startPosition: state.birthControlTypeIndex,
        // The first argument names the state field that holds this wheel's position. It matches
        // the field read for `startPosition`, so the wheel opens where the user left it.
        onChange: (i) => cubit.setWheel('birthControlTypeIndex', i),
      }}
      field="birth_control_type"
      onContinue={() => void cubit.continueBcType()}
    />
  );
}

/** Card 51; a type the back end lists no brand for says so instead of an empty wheel. */
export function BirthControlBrandCard({ cubit, state }: CardProps) {
  const brands = state.contraceptiveBrands;
  // This branch draws no continue button, because without a brand there is nothing to submit. The
  // way on is back to the type card, as the text says.
  if (brands.length === 0)
    return (
      <>
        <TitleWithIndicators title={T.bcBrandTitle} size="small" state={state} />
        <CardPanel>
          <PanelText>{T.noBrands}</PanelText>
        </CardPanel>
      </>
    );
  // The items are mapped one for one from the brands, so a wheel position is also an index into
  // `contraceptiveBrands`. A brand without a name still takes up a row; filtering it out would
  // shift the positions after it and select the wrong brand.
  return (
    <WheelQuestion
      state={state}
      title={T.bcBrandTitle}
      infoTitle={T.thisInfoTitle}
      infoText={T.bcInfo}
      wheel={{
        caption: '',
        label: T.bcBrandWheel,
        items: brands.map((b) => b.brandName ?? ''),
        startPosition: state.brandIndex,
        onChange: (i) => cubit.setWheel('brandIndex', i),
      }}
      field="contraceptive"
      onContinue={() => void cubit.continueBrand()}
    />
  );
}

/**
 * The rows read 1 to 28 while the stored position runs from 0 to 27, so position 13 stands for day
 * 14. The card passes on the bare position and leaves the conversion to the cubit.
 */
export function PillDayCard({ cubit, state }: CardProps) {
  return (
    <WheelQuestion
      state={state}
      title={T.pillDayTitle}
      infoTitle={T.thisInfoTitle}
      infoText={T.pillDayInfo}
      before={<PanelText>{T.pillDayNote}</PanelText>}
      wheel={{
        caption: '',
        label: T.pillDayWheel,
        items: numberItems(1, 28),
        startPosition: state.pillDayIndex,
        onChange: (i) => cubit.setWheel('pillDayIndex', i),
        itemStyle: { fontWeight: 400 },
      }}
      field="pill_day_bc_group1"
      onContinue={() => void cubit.continuePillDay()}
    />
  );
}

/** Cards 53 and 54: "NO" above "YES". */
export function YesNoCard({ cubit, state }: CardProps) {
  // Any id other than bcGroup2 gets the ovulation question, so this component should be mounted
  // for its two cards only.
  const iud = state.currentCardId === Card.bcGroup2;
  const field = iud ? 'bleeding with your IUD' : 'Ovulation Selection';
  // The IUD question just picks the next card: yes leads to the bleeding calendar, which turns the
  // IUD mode on, and no leads to the ovulation question. The ovulation answer goes to the cubit,
  // which decides what follows.
  const answer = (yes: boolean) => {
    if (iud) cubit.moveTo(yes ? Card.iudBleed : Card.askOvulation);
    else cubit.answerOvulation(yes);
  };
  // Both buttons log the same field name, so the name alone does not tell a yes from a no.
  return (
    <>
      <TitleWithIndicators
        title={iud ? T.iudTitle : T.ovulationTitle}
        size={iud ? 'small' : 'large'}
        infoTitle={T.thisInfoTitle}
        infoText={iud ? T.iudInfo : T.ovulationInfo}
        state={state}
      />
      <CardPanel>
        <CardButton text={T.no} field={field} onTap={() => answer(false)} />
        <CardButton text={T.yes} field={field} onTap={() => answer(true)} />
      </CardPanel>
    </>
  );
}

/**
 * Draws no title row and therefore no step bars. The button leads to the PMS card, whose 'last'
 * rule works from the bar count carried through this card.
 */
export function DontKnowOvulationCard({ cubit }: CardProps) {
  return (
    <CardPanel>
      {/* The card answers the question before it, which stays its title for a screen reader. */}
      <h1 className="orvela-visually-hidden">{T.ovulationTitle}</h1>
      <p style={{ ...textStyles().regular17, marginTop: 0 }}>{T.dontKnowOvulation}</p>
      <CardButton field="dont know ovulation" onTap={() => cubit.moveTo(Card.pmsDays)} />
    </CardPanel>
  );
}

// Cards 50 to 55: the contraceptive's type, brand and day, and the IUD and ovulation questions.

import { MyCupertinoCylinderPicker } from '../../../widgets/inputs/my_cupertino_cylinder_picker';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { Card } from '../onboarding_cards';
import { onboardingTexts as T } from '../onboarding_texts';
import { CardButton, CardPanel, type CardProps, PanelText, TitleWithIndicators } from './card_frame';

export function BirthControlTypeCard({ cubit, state }: CardProps) {
  return (
    <>
      <TitleWithIndicators
        title={T.bcTypeTitle}
        size="small"
        infoTitle={T.thisInfoTitle}
        infoText={T.bcInfo}
        state={state}
      />
      <CardPanel>
        <MyCupertinoCylinderPicker
          width={390}
          caption=""
          label={T.bcTypeWheel}
          items={state.birthControlTypes}
          startPosition={state.birthControlTypeIndex}
          onChange={(i) => cubit.setWheel('birthControlTypeIndex', i)}
        />
        <CardButton field="birth_control_type" onTap={() => void cubit.continueBcType()} />
      </CardPanel>
    </>
  );
}

export function BirthControlBrandCard({ cubit, state }: CardProps) {
  const brands = state.contraceptiveBrands;
  return (
    <>
      <TitleWithIndicators
        title={T.bcBrandTitle}
        size="small"
        infoTitle={T.thisInfoTitle}
        infoText={T.bcInfo}
        state={state}
      />
      <CardPanel>
        {brands.length === 0 ? (
          <PanelText>{T.noBrands}</PanelText>
        ) : (
          <MyCupertinoCylinderPicker
            width={390}
            caption=""
            label={T.bcBrandWheel}
            items={brands.map((b) => b.brandName ?? '')}
            startPosition={state.brandIndex}
            onChange={(i) => cubit.setWheel('brandIndex', i)}
          />
        )}
        <CardButton field="contraceptive" onTap={() => void cubit.continueBrand()} />
      </CardPanel>
    </>
  );
}

export function PillDayCard({ cubit, state }: CardProps) {
  return (
    <>
      <TitleWithIndicators
        title={T.pillDayTitle}
        size="small"
        infoTitle={T.thisInfoTitle}
        infoText={T.pillDayInfo}
        state={state}
      />
      <CardPanel>
        <PanelText>{T.pillDayNote}</PanelText>
        <MyCupertinoCylinderPicker
          width={390}
          caption=""
          label={T.pillDayWheel}
          items={Array.from({ length: 28 }, (_, i) => String(i + 1))}
          startPosition={state.pillDayIndex}
          onChange={(i) => cubit.setWheel('pillDayIndex', i)}
          itemStyle={{ fontWeight: 400 }}
        />
        <CardButton field="pill_day_bc_group1" onTap={() => void cubit.continuePillDay()} />
      </CardPanel>
    </>
  );
}

/** Cards 53 and 54: "NO" above "YES". */
export function YesNoCard({ cubit, state }: CardProps) {
  const iud = state.currentCardId === Card.bcGroup2;
  const field = iud ? 'bleeding with your IUD' : 'Ovulation Selection';
  const answer = (yes: boolean) => {
    if (iud) cubit.moveTo(yes ? Card.iudBleed : Card.askOvulation);
    else cubit.answerOvulation(yes);
  };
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

export function DontKnowOvulationCard({ cubit }: CardProps) {
  return (
    <CardPanel>
      <p style={{ ...textStyles().regular17, marginTop: 0 }}>{T.dontKnowOvulation}</p>
      <CardButton field="dont know ovulation" onTap={() => cubit.moveTo(Card.pmsDays)} />
    </CardPanel>
  );
}

/*
 * Picks the component to draw from state.currentCardId and passes the cubit and state through
 * unchanged. Several ids share a component: the date questions are told apart by a kind prop,
 * while the others get nothing beyond the common props. An id added to Card needs a case here, or
 * the questionnaire goes blank on it.
 */
import { Card } from '../onboarding_cards';
import {
  BirthControlBrandCard,
  BirthControlTypeCard,
  DontKnowOvulationCard,
  PillDayCard,
  YesNoCard,
} from './birth_control_cards';
import type { CardProps } from './card_frame';
import { DateQuestionCard, DaysWheelCard } from './cycle_cards';
import { BirthdayCard, BodyCard, LifeStageCard, ThankYouCard } from './first_cards';
import { ExperienceCard, TrainingRecommendationCard } from './strength_cards';

/** The card of the current id; an id the questionnaire does not know shows nothing. */
export function OnboardingCardSwitch(p: CardProps) {
  switch (p.state.currentCardId) {
    case Card.birthday:
      return <BirthdayCard {...p} />;
    case Card.body:
      return <BodyCard {...p} />;
    case Card.lifeStage:
      return <LifeStageCard {...p} />;
    case Card.thankYou:
      return <ThankYouCard {...p} />;
    case Card.firstBleed:
    // Both bleed questions use the same kind, so any difference between them has to come from the
    // state.
    case Card.iudBleed:
      return <DateQuestionCard {...p} kind="bleed" />;
    case Card.periBleed:
      return <DateQuestionCard {...p} kind="periBleed" />;
    case Card.lastOvulation:
      return <DateQuestionCard {...p} kind="ovulation" />;
    // These four ids reach the wheel card without a kind, so it can tell them apart only through
    // the props every card gets.
    case Card.periodLength:
    case Card.cycleLength:
    case Card.pmsDays:
    case Card.ovulationGap:
      return <DaysWheelCard {...p} />;
    case Card.bcType:
      return <BirthControlTypeCard {...p} />;
    case Card.bcBrand:
      return <BirthControlBrandCard {...p} />;
    case Card.bcGroup1:
      return <PillDayCard {...p} />;
    case Card.bcGroup2:
    case Card.askOvulation:
      return <YesNoCard {...p} />;
    case Card.dontKnowOvulation:
      return <DontKnowOvulationCard {...p} />;
    case Card.experience:
    case Card.periExperience:
      return <ExperienceCard {...p} />;
    case Card.recommendation:
      return <TrainingRecommendationCard {...p} />;
    default:
      return null;
  }
}

// Cards 61 and 72 (strength-training experience) and 62 (recommendation and training days).

import { MyWeekDayCheckList } from '../../../widgets/checkins/my_week_day_check_list';
import { MyCounterWidget } from '../../../widgets/inputs/my_counter_widget';
import { onboardingTexts as T } from '../onboarding_texts';
import {
  CardButton,
  CardPanel,
  type CardProps,
  PanelText,
  TitleWithIndicators,
  WheelQuestion,
} from './card_frame';

/**
 * The counter works with positions in this list, so maxSessionsIndex 0 to 2 stands for 1 to 3
 * sessions.
 */
const SESSION_LABELS = ['1', '2', '3'] as const;

/**
 * Fills the shared wheel question instead of laying out its own panel. The opening text depends on
 * isPerimenopause, while the research paragraph after the blank line and the question in bold are
 * the same for both groups.
 */
export function ExperienceCard({ cubit, state }: CardProps) {
  return (
    <WheelQuestion
      state={state}
      title={T.experienceTitle}
      size="large"
      infoTitle={T.experienceInfoTitle}
      infoText={T.experienceInfo}
      before={
        <>
          <PanelText>{`${state.isPerimenopause ? T.experiencePeri : T.experiencePost}\n\n${T.experienceResearch}`}</PanelText>
          <PanelText bold>{T.experienceQuestion}</PanelText>
        </>
      }
      wheel={{
        caption: '',
        label: T.experienceWheel,
        items: T.experienceOptions,
        startPosition: state.experienceIndex,
        // The choice is stored as a position in T.experienceOptions, so reordering those options
        // changes what a held index means.
        onChange: (i) => cubit.setWheel('experienceIndex', i),
      }}
      field="strength_training_experience"
      onContinue={() => cubit.continueExperience()}
    />
  );
}

/**
 * The counter reports the new position, but changeMaxSessions takes a step, so the two are
 * compared first: from position 1, a report of 2 sends 1 and a report of 0 sends -1. Day taps go
 * to the cubit one at a time, and the checklist is drawn from strengthAvailabilityDays. The button
 * calls finish, not a continue method as on the experience card.
 */
export function TrainingRecommendationCard({ cubit, state }: CardProps) {
  return (
    <>
      <TitleWithIndicators
        title={T.recommendationTitle}
        size="small"
        infoTitle={T.recommendationInfoTitle}
        infoText={T.recommendationInfo(state.answers.strength_training_experience ?? 'null')}
        state={state}
      />
      <CardPanel>
        <MyCounterWidget
          labels={SESSION_LABELS}
          position={state.maxSessionsIndex}
          onChange={(i) => cubit.changeMaxSessions(i > state.maxSessionsIndex ? 1 : -1)}
        />
        <hr className="orvela-onboarding-rule" />
        <MyWeekDayCheckList
          title={T.strengthDays}
          subtitle={T.strengthDaysSub}
          selectedDays={state.strengthAvailabilityDays}
          onDayTap={(d) => cubit.toggleStrengthDay(d)}
        />
        <hr className="orvela-onboarding-rule" />
        <CardButton field="Strength training Days" onTap={() => void cubit.finish()} />
      </CardPanel>
    </>
  );
}

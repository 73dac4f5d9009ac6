import type { ReactNode } from 'react';
import type { SingleCheckInToDoModel } from '../../models/dashboard/checkin_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { SessionCheckInQuestions } from '../../widgets/home_screen/session_checkin_questions';
import { answeredShare, sessionQuestions } from '../../widgets/home_screen/session_checkin_rules';
import { TrainingExpandable } from '../../widgets/home_screen/training_expandable';
import { dh, dw } from '../../widgets/size_config';
import { TourCard } from './app_tour_frame';
import { appTourTexts } from './app_tour_texts';

/** The full width of the answer bar, in design units. */
export const REVIEW_BAR_WIDTH = 334;

/** The answer bar's width: the answered share of the questions that are not text. */
export function reviewBarWidth(questions: readonly SingleCheckInToDoModel[]): number {
  return REVIEW_BAR_WIDTH * answeredShare(questions);
}

/** The session card's subtitle: whole minutes and the intensity rating. */
export function reviewSubtitle(session: TrainingDetailsModel): string {
  const minutes = Math.floor((session.info?.time ?? 0) / 60);
  return `${minutes} min, ${session.intensityRating ?? ''} intensity`;
}

export interface ReviewProps {
  session: TrainingDetailsModel;
  expanded: boolean;
  onToggle: () => void;
  /** An answer changed the sample in place: draw again. */
  onChanged: () => void;
  text: string;
  arrows: ReactNode;
}

/** Step 5: Home's session card on the sample session, open on its check-in questions. */
export function ReviewSessionScreen(p: ReviewProps) {
  const checkIn = p.session.trainingCheckins;
  const questions = sessionQuestions(checkIn);
  const body = (
    <div>
      <div style={{ margin: `0 ${dw(16)}px`, height: 4, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 1.5,
            height: 1,
            background: AppColors.shimmerLight,
          }}
        />
        <div
          data-testid="tour-review-bar"
          data-width={reviewBarWidth(questions)}
          style={{
            position: 'absolute',
            left: 0,
            height: 4,
            width: dw(reviewBarWidth(questions)),
            maxWidth: '100%',
            background: AppColors.readinessGreen,
            transition: 'width 300ms',
          }}
        />
      </div>
      {/* The tour reads no saved answer: every question starts unanswered. */}
      <SessionCheckInQuestions
        checkIn={undefined}
        questions={questions}
        rule="card"
        onAnswer={(q, value) => {
          q.value = value;
          q.performedEdit = true;
          p.onChanged();
        }}
      />
      <div style={{ margin: `${dh(10)}px ${dw(26)}px ${dh(31)}px` }}>
        <MyParallalogramButton
          text={appTourTexts.checkIn}
          onTap={() => {
            p.session.isCheckedIn = true;
            p.onToggle();
          }}
        />
      </div>
    </div>
  );
  return (
    <div style={{ position: 'relative', paddingTop: dh(33), width: '100%' }}>
      <div className="orvela-tour-sample" style={{ padding: `0 ${dw(12)}px` }}>
        <TrainingExpandable
          open={p.expanded}
          onToggle={p.onToggle}
          title={checkIn?.name ?? ''}
          subtitle={reviewSubtitle(p.session)}
          completed={p.session.isCheckedIn === true}
          imageUrl={p.session.imageUrl ?? ''}
          body={body}
          durationMs={300}
          testId="tour-review-card"
        />
      </div>
      {/* The card stays clear of the open session card and moves up when it closes. */}
      <div
        className="orvela-tour-step"
        style={{ paddingTop: dh(p.expanded ? 16 : 117), transition: 'padding-top 300ms' }}
      >
        <TourCard number={5} heading={appTourTexts.reviewYourTraining} text={p.text} />
        {p.arrows}
      </div>
    </div>
  );
}

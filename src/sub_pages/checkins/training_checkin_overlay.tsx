import { useRef, useState } from 'react';
import type { SingleCheckInToDoModel } from '../../models/dashboard/checkin_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import type { JsonMap } from '../../models/json';
import { useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import type { AppDate } from '../../utils/my_date_time';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { ModalSheetBody, useSheetClose } from '../../widgets/feedback/my_bottom_model_sheet';
import {
  readyToCheckIn,
  sendSessionCheckIn,
  showSessionWriteFailure,
} from '../../widgets/home_screen/session_card_actions';
import { sessionQuestions } from '../../widgets/home_screen/session_checkin_rules';
import { SessionCheckInQuestions } from '../../widgets/home_screen/session_checkin_questions';
import { sessionCheckInTexts } from '../../widgets/home_screen/training_texts';
import { dh, dw, SizeConfig } from '../../widgets/size_config';

/** What the sheet closes with once it handed the answers to the back end. */
export const RELOAD = 'reload';

export interface TrainingCheckInOverlayClassProps {
  /** The opener's session; answers given here stay on its questions and saved answers. */
  session: TrainingDetailsModel;
  /** The session's day; the selected day when none. */
  date?: AppDate;
}

/** The check-in questions of one session, outside Home (from the session's own page). */
export function TrainingCheckInOverlayClass({ session, date }: TrainingCheckInOverlayClassProps) {
  const store = useAppStore();
  const close = useSheetClose<string>();
  const [, redraw] = useState(0);
  const checkIn = session.trainingCheckins;
  // Every opening starts a new answer map.
  const answers = useRef<JsonMap>({
    activity_id: checkIn?.activityId ?? 0,
    activity_source: checkIn?.activitySource ?? 'manual',
  });
  const busy = useRef(false);
  const questions = sessionQuestions(checkIn);

  const onAnswer = (q: SingleCheckInToDoModel, value: unknown, kind: 'slider' | 'other' | 'text') => {
    const key = q.dbVariable ?? 'null';
    q.value = value;
    q.performedEdit = true;
    answers.current[key] = value as JsonMap[string];
    if (kind === 'slider' && checkIn) {
      // The slider keeps its place when the rows are drawn again from the saved answers.
      checkIn.activityFeedback = { ...(checkIn.activityFeedback ?? {}), [key]: value as JsonMap[string] };
      redraw((n) => n + 1);
    }
  };

  const onCheckIn = async () => {
    if (busy.current || !(await readyToCheckIn(checkIn))) return;
    busy.current = true;
    const sent = sendSessionCheckIn({ store, answers: { ...answers.current }, day: date });
    // The opener reloads the session at once; a failure is told over its page.
    close(RELOAD);
    await sent.catch(showSessionWriteFailure);
  };

  return (
    <ModalSheetBody testId="training-check-in-sheet">
      <div
        className="orvela-training-check-in-scroll"
        data-sheet-label={sessionCheckInTexts.questions}
        style={{
          maxHeight: `calc(${SizeConfig.screenHeight}px - 60px)`,
          overflowY: 'auto',
          paddingBottom: dh(31),
          background: AppColors.white,
        }}
      >
        <SessionCheckInQuestions checkIn={checkIn} questions={questions} rule="sheet" onAnswer={onAnswer} />
        <MyParallalogramButton
          text={sessionCheckInTexts.checkIn}
          onTap={() => void onCheckIn()}
          margin={{ left: dw(20), right: dw(20), top: dh(20) }}
          testId="sheet-check-in-button"
        />
      </div>
    </ModalSheetBody>
  );
}

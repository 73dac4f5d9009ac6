/*
 * Shows a session's check-in inside a folding section, collects the answers and sends them. An
 * answer is written to the question object, which the progress and the controls read, and to the
 * card's answer map, which is what gets sent. A dispatch of the dashboard model then makes the new
 * state visible. Sending runs in a fixed order: readiness check, request, checked-in mark, redraw,
 * close.
 */
import { useRef, useState } from 'react';
import type { SingleCheckInToDoModel } from '../../models/dashboard/checkin_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import type { JsonMap } from '../../models/json';
import { eventLog } from '../../helper/event_log';
import { openSheet } from '../../navigation/sheet_table';
import { SetDashboardObject } from '../../redux/actions';
import type { AppStore } from '../../redux/store';
import { AppColors } from '../../theme/palette';
import type { AppDate } from '../../utils/my_date_time';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { dh, dw } from '../size_config';
import {
  readyToCheckIn,
  refusedAsFuture,
  sendSessionCheckIn,
  showSessionWriteFailure,
} from './session_card_actions';
import { answeredShare, sessionQuestions } from './session_checkin_rules';
import { SessionPageLink } from './session_page_link';
import { SessionCheckInQuestions } from './session_checkin_questions';
import { TrainingExpandable } from './training_expandable';
import { sessionCheckInTexts, trainingEvents } from './training_texts';

/** Opens the exertion help sheet, loaded when first asked for. */
export function openExertionHelp(): void {
  // The returned promise is dropped on purpose, as nothing here waits for the sheet.
  void openSheet('RpeHelpSheet', { showWikiLink: true });
}

/**
 * session and answers are changed in place, so the parent must keep the same objects from draw to
 * draw. The parent also owns the open state; this section only asks for changes.
 */
export interface SessionCheckInSectionProps {
  store: AppStore;
  session: TrainingDetailsModel;
  /** The card's day; the answers go to this day whatever day is selected when they are taken. */
  day: AppDate | undefined;
  /** The card's answer map: the identifiers and every answer changed on this card. */
  answers: JsonMap;
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
}

/** The session check-in of a card: its progress, its questions, the Check-in button and the session link. */
export function SessionCheckInSection(p: SessionCheckInSectionProps) {
  const [sending, setSending] = useState(false);
  // A ref shows its new value at once, even to a handler from an earlier render, whereas the
  // sending state takes effect with the next render and only fades the button.
  const busy = useRef(false);
  const checkIn = p.session.trainingCheckins;
  const questions = sessionQuestions(checkIn);
  // Rounds down to whole minutes: a time of 3599 gives 59, and a missing time gives 0.
  const minutes = Math.floor((p.session.info?.time ?? 0) / 60);

  // The future check comes first, so a refused answer changes neither the question nor the map.
  // The value arrives in its stored form and must not be converted again.
  const onAnswer = (q: SingleCheckInToDoModel, value: unknown, kind: 'slider' | 'other' | 'text') => {
    if (refusedAsFuture(p.store)) return;
    q.value = value;
    q.performedEdit = true;
    // A question without a variable is filed under the text "null", so two such questions would
    // share one entry.
    p.answers[q.dbVariable ?? 'null'] = value as JsonMap[string];
    // Home redraws with the new answer; a text keeps its own field, so it needs no redraw.
    if (kind !== 'text') p.store.dispatch(SetDashboardObject(p.store.getState().dashboardDataModel));
  };

  const onCheckIn = async () => {
    if (busy.current || refusedAsFuture(p.store)) return;
    // Runs before the busy mark is set, so leaving here has nothing to undo.
    if (!(await readyToCheckIn(checkIn))) return;
    busy.current = true;
    setSending(true);
    try {
      // Sends the whole map, not just the latest answer, together with the card's own day.
      await sendSessionCheckIn({ store: p.store, answers: p.answers, sessionId: p.session.id, day: p.day });
      // Done only once the back end took the answers.
      p.session.isCheckedIn = true;
      p.store.dispatch(SetDashboardObject(p.store.getState().dashboardDataModel));
      p.onClose();
    } catch (e) {
      // When the request fails, the session stays unmarked, the section stays open and the answers
      // stay in the map, so the button can be tapped again.
      showSessionWriteFailure(e);
    } finally {
      // Cleared on success and on failure alike; otherwise one failed request would block the
      // button for as long as the card is mounted.
      busy.current = false;
      setSending(false);
    }
  };

  // A fraction from 0 to 1. With one of three answered, the bar is 33.3% wide and the announced
  // value is 33.
  const share = answeredShare(questions);
  const body = (
    <div style={{ paddingBottom: dh(16) }}>
      <div
        role="progressbar"
        aria-label={sessionCheckInTexts.questions}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        className="orvela-session-track"
        style={{ margin: `${dh(6)}px ${dw(16)}px ${dh(6)}px` }}
      >
        <span style={{ width: `${share * 100}%`, background: AppColors.readinessGreen }} />
      </div>
      <SessionCheckInQuestions
        checkIn={checkIn}
        questions={questions}
        rule="card"
        onAnswer={onAnswer}
        onExertionInfo={openExertionHelp}
      />
      <div style={{ opacity: sending ? 0.6 : 1 }}>
        <MyParallalogramButton
          text={sessionCheckInTexts.checkIn}
          onTap={() => void onCheckIn()}
          margin={{ left: dw(16), right: dw(16), top: dh(10) }}
          testId="session-check-in-button"
        />
      </div>
      <SessionPageLink
        text={sessionCheckInTexts.trainingDetails}
        sessionId={p.session.id ?? 0}
        tab={1}
        marginTop={14}
        onTap={() =>
          void eventLog()?.buttonTap(trainingEvents.trainingDetails, {
            metaData: { ...trainingEvents.trainingDetailsMeta },
          })
        }
      />
    </div>
  );
  // The completed look follows isCheckedIn alone, so answering every question doesn't show the
  // section as done before it is sent.
  return (
    <TrainingExpandable
      open={p.open}
      onToggle={p.onToggle}
      title={checkIn?.name ?? ''}
      subtitle={sessionCheckInTexts.subtitle(minutes, p.session.intensityRating ?? '')}
      completed={p.session.isCheckedIn === true}
      imageUrl={p.session.imageUrl ?? ''}
      body={body}
      testId="session-check-in"
    />
  );
}

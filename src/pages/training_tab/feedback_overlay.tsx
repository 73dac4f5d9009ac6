/*
 * Renders the feedback form of one session on a frosted card and sends it through the redux store.
 * The rating, the comment and the two flags for a running and a failed send live in the component,
 * so they last as long as the dialog stays mounted. A successful send first notes the feedback in
 * the preferences, then lets the opener catch up through `onSent`, and closes last.
 */
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appTexts } from '../../config/app_texts';
import { getIt } from '../../dependency_register';
import { markAsCompleteCoachTrainingSession } from '../../redux/middleware/coach_training_sessions_call';
import { useAppStore } from '../../redux/hooks';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { Reusable } from '../../utils/reusable';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { dsp, dw } from '../../widgets/size_config';
import { coachSessionTexts as t } from './coach_session_texts';
import { FrostDialogCard } from './resume_pause_overlay';
import { RadioGroup } from '../../widgets/inputs/radio_group';

/**
 * Each number is both a star's position and the rating it sets. With a rating of 3, stars 1 to 3
 * are drawn filled and 4 and 5 as outlines, while only star 3 counts as checked for screen
 * readers.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Asks how the session went: one to five stars and a comment. The feedback counts as sent,
 * and the dialog closes, only once the back end has taken it; a failure keeps the dialog open
 * with what was entered.
 */
export function FeedbackOverlay({
  sessionId,
  day,
  onSent,
  close,
}: {
  sessionId: number;
  day: string;
  onSent: () => Promise<void> | void;
  close: () => void;
}) {
  const store = useAppStore();
  // Starts at one star, so there is a rating to send even when no star was tapped.
  const [rating, setRating] = useState(1);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const send = async () => {
    // While a send is under way a further tap is dropped; the button is disabled by the same flag.
    if (busy) return;
    setBusy(true);
    setFailed(false);
    const outcome = await store.dispatch(
      markAsCompleteCoachTrainingSession({ feedback: comment, rating, scheduledDate: day, sessionId }),
    );
    // Every outcome other than 'done' ends here: the button is freed and the alert appears, so the
    // same entries can be sent again with another tap.
    if (outcome.kind !== 'done') {
      setBusy(false);
      setFailed(true);
      return;
    }
    // Without a registered instance a new one is made, so the mark is still written.
    const prefs = getIt.isRegistered(Reusable) ? getIt.get(Reusable) : new Reusable();
    // Has to come before `onSent`: the module list reads this very mark back there, and in the
    // other order it would still find the feedback unsent.
    await prefs.markTrainingSessionFeedbackSent(day, sessionId);
    // Waited for, so the opener has its new state before the dialog goes away. The busy flag is
    // left on, since the form is not used again after a success.
    await onSent();
    close();
  };

  const white = { fontFamily: fontFamilies.regular, color: AppColors.white, margin: 0 };
  return (
    <FrostDialogCard
      title={t.feedbackTitle}
      text={t.feedbackText}
      side={16}
      padding={{ top: 32, bottom: 28, left: 20, right: 20 }}
      titleSize={22}
      testId="feedback-overlay"
    >
      <RadioGroup aria-label={t.rating} style={{ display: 'flex', gap: dw(4) }}>
        {STARS.map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={n === rating}
            aria-label={t.stars(n)}
            onClick={() => setRating(n)}
            style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
          >
            <IonIcon
              icon={n <= rating ? star : starOutline}
              aria-hidden="true"
              style={{ fontSize: 40, color: AppColors.white }}
            />
          </button>
        ))}
      </RadioGroup>
      <textarea
        aria-label={t.feedbackHint}
        placeholder={t.feedbackHint}
        rows={3}
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        style={{
          ...white,
          fontSize: dsp(16),
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          border: 0,
          borderRadius: 10,
          padding: dw(12),
          background: AppColors.transparentWhiteBackground,
        }}
      />
      {failed && (
        <p role="alert" style={{ ...white, fontSize: dsp(15) }}>
          {appTexts.somethingWentWrong}
        </p>
      )}
      <MyCapsuleButton
        text={t.completeSession.toUpperCase()}
        onTap={() => void send()}
        isWhite
        height={40}
        textStyle={{ fontFamily: fontFamilies.medium, fontSize: dsp(14), color: AppColors.black }}
        isLoading={busy}
        disabled={busy}
        padding={{ left: 32, right: 32 }}
      />
    </FrostDialogCard>
  );
}

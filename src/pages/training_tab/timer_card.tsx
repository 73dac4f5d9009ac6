/*
 * Draws a card pinned near the bottom of its positioned parent, with a message above a round
 * button. It keeps no state: the timer's state and progress come in as props, and a tap goes out
 * through the callback. The word in the circle and its look are worked out separately from the
 * same state, so a change to how one status is shown usually touches both helpers.
 */
import type { CSSProperties } from 'react';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { CurvedCircularProgressIndicator } from '../../widgets/indicators/curved_circular_progress_indicator';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import { coachSessionTexts as t } from './coach_session_texts';
import { type ExerciseTimerState, TimerStatus } from './exercise_timer';

/**
 * Both sizes are plain pixels, not scaled like the paddings. The ring is centred in the button, so
 * 138 and 120 leave 9 pixels around it on each side.
 */
const CIRCLE = 138;
const RING = 120;

/**
 * Paused and initial show fixed words and hide the state's own label; every other status shows
 * that label.
 */
function circleText(state: ExerciseTimerState): string {
  if (state.status === TimerStatus.paused) return t.paused;
  if (state.status === TimerStatus.initial) return t.start;
  return state.label;
}

function circleStyle(state: ExerciseTimerState): CSSProperties {
  // The colour follows the label, not the status, and is compared before the text is put in
  // capitals. A timer paused while its label is the go text therefore shows the paused word in
  // teal.
  const color = state.label === t.go ? AppColors.progressTeal : AppColors.white;
  // The fixed words get the smallest size with wide spacing, the countdown the largest in bold,
  // and the remaining statuses fall through to 24.
  if (state.status === TimerStatus.initial || state.status === TimerStatus.paused)
    return { fontFamily: fontFamilies.regular, fontSize: dsp(16), letterSpacing: 5, color };
  if (state.status === TimerStatus.countdown)
    return { fontFamily: fontFamilies.bold, fontWeight: 700, fontSize: dsp(34), color };
  return { fontFamily: fontFamilies.regular, fontSize: dsp(24), color };
}

/** The floating card of the timer: the message over the tappable circle with its ring. */
export function TimerCard({
  state,
  progress,
  onTap,
  barRef,
}: {
  state: ExerciseTimerState;
  /**
   * Handed to the ring as it comes, with no clamping here.
   */
  progress: number;
  /**
   * Called in every status, so the owner decides what a tap means at that moment.
   */
  onTap: () => void;
  /** Measures the card, over which the page's content ends (`useFloatingBarRoom`). */
  barRef?: (el: HTMLElement | null) => void;
}) {
  // Put in capitals once, so that the visible word and the button's spoken name stay the same.
  const shown = circleText(state).toUpperCase();
  return (
    <div
      ref={barRef}
      data-testid="timer-card"
      style={{
        position: 'absolute',
        left: dw(16),
        right: dw(16),
        bottom: `calc(env(safe-area-inset-bottom) + ${dh(24)}px)`,
        zIndex: 10,
        borderRadius: 24,
        overflow: 'hidden',
        background: `linear-gradient(to right, ${AppColors.sessionNavy}, ${AppColors.black})`,
      }}
    >
      <div
        style={{
          background: AppColors.white20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: cmargin({ top: 16, bottom: 20 }),
          gap: dh(12),
        }}
      >
        <p
          aria-live="polite"
          data-testid="timer-message"
          style={{ fontFamily: fontFamilies.regular, fontSize: dsp(16), color: AppColors.white50, margin: 0 }}
        >
          {state.message}
        </p>
        <button
          type="button"
          aria-label={`${t.timer}: ${shown}`}
          data-testid="timer-circle"
          onClick={onTap}
          style={{
            position: 'relative',
            width: CIRCLE,
            height: CIRCLE,
            borderRadius: '50%',
            border: 0,
            padding: 0,
            background: 'none',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ position: 'absolute', width: RING, height: RING }}>
            <CurvedCircularProgressIndicator value={progress} trackColor={AppColors.white20} size={RING} />
          </span>
          <span data-testid="timer-label" style={{ position: 'relative', ...circleStyle(state) }}>
            {shown}
          </span>
        </button>
      </div>
    </div>
  );
}

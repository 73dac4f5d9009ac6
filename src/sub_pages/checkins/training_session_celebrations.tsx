/*
 * Shows a confetti card for a first training session and leads on to the RPE help.
 * SessionCelebrationSheet fills TrainingSessionCelebrationCard with fixed texts and gives it two
 * ways out: the button closes the card and opens the help, a tap beside the card just closes it.
 * The card itself only draws, logs its view and passes taps on. Its body text may hold bold
 * markers, which TaggedBody splits into runs and renders as React elements, so the string is not
 * inserted as HTML.
 */
import { useEffect, useId } from 'react';
import { eventLog } from '../../helper/event_log';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { LottieAnimation } from '../../widgets/decorations/lottie_animation';
import type { CloseSheet } from '../../widgets/feedback/overlay_store';
import { openSheet } from '../../navigation/sheet_table';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { sentenceRuns } from '../create_training_session/tracking_sentence_text';
import './check_in_sheets.css';

/**
 * The screen name is used for both the view event and the button's metadata, so the two stay
 * matched. The body may use b tags for emphasis; they are the only ones TaggedBody rewrites.
 */
export const sessionCelebrationTexts = {
  screen: 'TrainingSessionCelebrationCard',
  title: 'Let’s train! 💪',
  body:
    'Well done on adding your first training session! Once you’ve completed it, we recommend you track how ' +
    'hard your training felt on a scale of 1-10, aka your <b>RPE or rate of perceived exertion.</b>',
  caption: 'Tell me more',
  image: 'assets/img/sessionImg.png',
} as const;

/** The body's text with its "b" tags drawn bold. */
function TaggedBody({ text }: { text: string }) {
  const styles = textStyles();
  // Renames b tags to bold tags before the text is split into runs. The optional slash is captured
  // and put back through $1, so opening and closing tags are both handled by one pattern. With the
  // body above, the phrase from RPE to expiration of its closing tag becomes a bold run and the
  // words before it a plain one.
  const runs = sentenceRuns(text.replace(/<(\/?)b>/g, '<$1bold>'));
  return (
    <p style={{ ...styles.body17, color: AppColors.black, textAlign: 'center', margin: 0 }}>
      {runs.map((run, i) =>
        run.kind === 'plain' ? (
          <span key={i}>{run.text}</span>
        ) : (
          <b
            key={i}
            style={{ ...styles.bold17, fontSize: styles.blackRegular16.fontSize, lineHeight: 'inherit' }}
          >
            {run.text}
          </b>
        ),
      )}
    </p>
  );
}

/** The card that congratulates the user on a first session, under a burst of confetti. */
export function TrainingSessionCelebrationCard({
  action,
  body,
  image,
  title,
  caption,
  close,
}: {
  /**
   * Run by the button. The card does not close itself afterwards, so an action that should dismiss
   * it has to do that too.
   */
  action: () => void;
  body: string;
  image: string;
  title: string;
  caption: string;
  /** Closes the dialog without the action (a tap beside the card). */
  close: () => void;
}) {
  const styles = textStyles();
  const titleId = useId();
  // Logged on mounting only; new props or redraws do not add another view.
  useEffect(() => {
    void eventLog()?.screenViewEvent(sessionCelebrationTexts.screen);
  }, []);
  // The backdrop closes on a click, and the card stops its own clicks from bubbling. Without that,
  // a tap on the button would run both action and close.
  return (
    <div className="orvela-sheet-outside orvela-celebration-outside" onClick={close}>
      <div
        data-testid="session-celebration"
        className="orvela-celebration"
        onClick={(e) => e.stopPropagation()}
        style={{ width: dw(348), padding: `${dh(40)}px 0` }}
      >
        <div style={{ margin: cmargin({ left: 30, right: 30 }) }}>
          <h2
            id={titleId}
            data-sheet-title
            style={{ ...styles.regular28, color: AppColors.black, margin: cmargin({ bottom: 16 }) }}
          >
            {title}
          </h2>
          <TaggedBody text={body} />
          <img
            className="orvela-celebration-image"
            src={image}
            alt=""
            style={{ height: dh(150), margin: cmargin({ top: 12, bottom: 16 }) }}
          />
        </div>
        <MyParallalogramButton
          text={caption}
          isDark
          color={AppColors.nearBlack}
          margin={{ left: dw(30), right: dw(30) }}
          textStyle={{ ...styles.greyMedium14, color: AppColors.white, letterSpacing: 1.4 }}
          metaData={{ screen: sessionCelebrationTexts.screen }}
          onTap={action}
        />
        <div className="orvela-celebration-confetti" style={{ height: dh(416) }} aria-hidden="true">
          <LottieAnimation path="assets/giffs/celebrationConfetti.json" width="100%" height="100%" />
        </div>
      </div>
    </div>
  );
}

/** The first-session card as a sheet (the sheet table's `SessionCelebrationSheet`); its button leads to the RPE help. */
export function SessionCelebrationSheet({ close }: { close: CloseSheet<void> }) {
  // The card hands close directly to onClick, which would pass the click event along. The arrow
  // function given as close drops that argument, so the sheet is closed without a value.
  return (
    <TrainingSessionCelebrationCard
      action={() => {
        // The card is closed first, then the help is requested by its name in the sheet table; its
        // promise is dropped, as nothing here depends on how the help ends.
        close();
        void openSheet('RpeHelpSheet', { showWikiLink: true });
      }}
      body={sessionCelebrationTexts.body}
      image={sessionCelebrationTexts.image}
      title={sessionCelebrationTexts.title}
      caption={sessionCelebrationTexts.caption}
      close={() => close()}
    />
  );
}

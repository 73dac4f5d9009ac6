/*
 * Draws a congratulation card with confetti, a heading, a picture and one button over a backdrop
 * that fills the space around it. A tap on the backdrop calls close, while the card stops its own
 * clicks from bubbling, so a tap inside it does not dismiss it. The button logs the tap, calls
 * close and then asks for the readiness sheet. The card keeps no open or closed state, so it stays
 * on screen until the caller's close takes it away.
 */
import { useEffect, useId } from 'react';
import { WhatIsReadinessScorePage } from '../../pages/dashboard/info_sheets/what_is_readiness_score_page';
import { eventLog } from '../../helper/event_log';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { LottieAnimation } from '../../widgets/decorations/lottie_animation';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { checkInTexts } from './check_in_texts';
import './check_in_sheets.css';

/** The card that congratulates a new user on her first check-in and leads to the readiness help. */
export function CheckinCelebrationOverlay({ close }: { close: () => void }) {
  const styles = textStyles();
  // Generated per mounted card, so the heading's id cannot clash with that of another sheet in the
  // page.
  const titleId = useId();
  // The empty dependency list ties the log to mounting, so redraws do not count as further views.
  // Nothing waits for the log, and it is skipped when eventLog() gives nothing.
  useEffect(() => {
    void eventLog()?.screenViewEvent('CheckinCelebrationOverlay');
  }, []);
  const learnMore = () => {
    void eventLog()?.additionalInformationEvent({
      screen_name: checkInTexts.celebrationScreen,
      button_name: checkInTexts.learnMoreButton,
    });
    // The card is told to close before the help is requested, and neither the log nor the help
    // sheet's promise is awaited.
    close();
    void showMyBottomModelSheet(<WhatIsReadinessScorePage showWikiLink />);
  };
  return (
    <div className="orvela-sheet-outside orvela-celebration-outside" onClick={() => close()}>
      <div
        data-testid="check-in-celebration"
        className="orvela-celebration"
        onClick={(e) => e.stopPropagation()}
        style={{ width: dw(348), padding: `${dh(57)}px 0` }}
      >
        <div className="orvela-celebration-confetti" style={{ height: dh(416) }} aria-hidden="true">
          <LottieAnimation path="assets/giffs/celebrationConfetti.json" width="100%" height="100%" />
        </div>
        <div style={{ margin: cmargin({ left: 43, right: 43 }) }}>
          <h2
            id={titleId}
            data-sheet-title
            style={{ ...styles.regular28, color: AppColors.black, margin: cmargin({ bottom: 16 }) }}
          >
            {checkInTexts.celebrationTitle}
          </h2>
          <p style={{ ...styles.body17, color: AppColors.black, textAlign: 'center', margin: 0 }}>
            {checkInTexts.celebrationText}
          </p>
          <img
            className="orvela-celebration-image"
            src="assets/img/readinessCongrats.png"
            alt=""
            style={{ height: dh(233), marginBottom: dh(16) }}
          />
        </div>
        <MyParallalogramButton
          text={checkInTexts.learnMore}
          isDark
          hasShadow
          isActive
          hasBorder={false}
          margin={{ left: dw(43), right: dw(43) }}
          textStyle={{ ...styles.greyMedium14, color: AppColors.white, letterSpacing: 1.4 }}
          onTap={learnMore}
        />
      </div>
    </div>
  );
}

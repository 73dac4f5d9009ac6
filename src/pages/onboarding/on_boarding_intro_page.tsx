import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { Localization } from '../../utils/localization';
import { shownName } from '../../utils/text_helpers';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { useShrinkToFit } from '../../widgets/data_screen/fit_text';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../widgets/size_config';
import { eventLog } from '../../helper/event_log';
import './on_boarding_intro_page.css';

export const introTexts = {
  questions: 'Next, we have questions about your age, body, and your life stage',
  ready: 'Are you ready to go?',
  letsGo: "LET'S GO",
} as const;

/**
 * How many times too wide the greeting is for three lines: its widest line, each laid out on
 * one line (cheap to measure even for a very long name, which breaking would not be).
 */
function greetingExcess(el: HTMLElement): number {
  el.style.whiteSpace = 'pre';
  const excess = el.scrollWidth / el.clientWidth;
  el.style.whiteSpace = '';
  return excess;
}

/** Welcomes a signed-in user whose onboarding is not done and leads into the questionnaire. */
export function OnBoardingIntroPage({ firstName, isInApp }: { firstName?: string; isInApp: boolean }) {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void eventLog()?.onboardingStarted(!isInApp);
    // The start is logged once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = textStyles();
  const greeting = Localization.thanksForJoining(firstName && shownName(firstName));
  // The greeting shrinks to stay within its three lines, never below 12 points; a name too long
  // even then is broken to fit and cut with an ellipsis at the third line, as names are elsewhere.
  const greetingBox = useRef<HTMLHeadingElement>(null);
  const titleSize = dsp(34);
  useShrinkToFit(greetingBox, {
    text: greeting,
    fontSize: titleSize,
    minFontSize: 12,
    excess: greetingExcess,
  });

  return (
    <IonPage data-testid="on-boarding-intro-page">
      <IonContent fullscreen className="orvela-intro">
        <img src="/assets/img/splash_bg_green.webp" alt="" className="orvela-intro-backdrop" />
        <div
          className="orvela-intro-column"
          style={{
            padding: `${dh(134)}px ${dw(25)}px calc(env(safe-area-inset-bottom) + ${dh(40)}px)`,
            gap: dh(20),
          }}
        >
          <img
            src="/assets/img/logo.png"
            alt="Orvela"
            className="orvela-intro-logo"
            style={{ width: dw(146), height: dh(170) }}
          />
          <h1
            ref={greetingBox}
            data-testid="intro-greeting"
            className="orvela-intro-text orvela-intro-greeting orvela-name-lines"
            style={{ ...styles.regular34, fontSize: titleSize }}
          >
            {greeting}
          </h1>
          <p className="orvela-intro-text" style={styles.body17}>
            {introTexts.questions}
          </p>
          <p className="orvela-intro-text" style={{ ...styles.bold17, fontSize: dsp(17) }}>
            {introTexts.ready}
          </p>
          <div className="orvela-intro-action">
            <MyParallalogramButton
              text={introTexts.letsGo}
              testId="lets-go"
              onTap={() =>
                void appNavigator.pushPage('UserOnboardingPage', { isInApp, isSwitchingLifeStage: false })
              }
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

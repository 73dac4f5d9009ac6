import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { Localization } from '../../utils/localization';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../widgets/size_config';
import { eventLog } from '../../helper/event_log';
import './on_boarding_intro_page.css';

export const introTexts = {
  questions: 'Next, we have questions about your age, body, and your life stage',
  ready: 'Are you ready to go?',
  letsGo: "LET'S GO",
} as const;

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
  const greeting = Localization.thanksForJoining(firstName);
  // The greeting shrinks to stay within three lines, never below 12 points.
  const longest = Math.max(...greeting.split('\n').map((l) => l.length));
  const titleSize = Math.max(12, Math.min(dsp(34), (dw(340) / Math.max(longest, 1)) * 1.9));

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
            data-testid="intro-greeting"
            className="orvela-intro-text orvela-intro-greeting"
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

/*
 * Draws one landing page in two modes, sign-in and sign-up, where a single flag selects both the
 * texts and the page behind the e-mail button. Apple and Google taps go to the shared sign-in
 * flow, which reports back through a small object holding the busy setter and the alerts. E-mail
 * taps go to the navigator instead, and the background loop stops until the pushed page is done.
 * The first animation frame after mounting starts the loop and selects the theme.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { appNavigator } from '../navigation/app_navigator';
import { appleSignIn, createGoogleSignIn } from '../platform/social_sign_in';
import { AppColors } from '../theme/palette';
import { useAppTheme } from '../theme/theme_switcher';
import { BusyOverlay } from '../widgets/busy_overlay';
import { MyCapsuleButton } from '../widgets/buttons/my_capsule_button';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../widgets/size_config';
import { eventLog } from '../helper/event_log';
import { landingTexts } from './login/sign_in_texts';
import {
  defaultAlerts,
  googleSignInOptions,
  signInWithApple,
  signInWithGoogle,
  type SignInUi,
} from './login/social_sign_in_flow';
import './landing_page.css';

/**
 * The looping, muted brand background. It starts once it is ready and pauses while another
 * page lies above the landing page.
 */
function BrandingLoop({ playing }: { playing: boolean }) {
  return (
    <div
      className={`orvela-brand-loop${playing ? '' : ' paused'}`}
      data-testid="branding-loop"
      data-playing={playing ? 'true' : 'false'}
      aria-hidden="true"
    />
  );
}

/** The first page of a signed-out user: Apple, Google and e-mail sign-in or sign-up. */
export function LandingPage() {
  // Lives only in this component, so a newly mounted landing page starts in sign-in mode.
  const [isSignIn, setIsSignIn] = useState(true);
  // Changed only by the sign-in flow, through the setter in ui; the e-mail path leaves it alone.
  const [busy, setBusy] = useState(false);
  const [playing, setPlaying] = useState(false);
  // The empty dependency list keeps one Google sign-in object across renders, whereas
  // appleSignIn() is called anew at each tap.
  const google = useMemo(() => createGoogleSignIn(googleSignInOptions), []);
  const { switchTheme } = useAppTheme();

  useEffect(() => {
    void eventLog()?.screenViewEvent('LandingPage');
    // The loop is ready at once; it plays from the first frame.
    const frame = requestAnimationFrame(() => {
      setPlaying(true);
      switchTheme(1);
    });
    // Cancelling the frame matters when the page goes before its first frame: the callback would
    // otherwise still switch the theme for a page that is no longer there.
    return () => {
      cancelAnimationFrame(frame);
      setPlaying(false);
    };
    // The theme is chosen once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flow gets everything it may do to the page in this one object, so it needs no knowledge of
  // the page's own state.
  const ui: SignInUi = { setBusy, ...defaultAlerts() };
  const texts = isSignIn ? landingTexts.signIn : landingTexts.signUp;

  // The loop is paused before the push, so it is already still when the new page covers it. The
  // promise of pushPage settles when that page is left, and only then does the loop play again.
  // The mode is read at the tap: sign-in opens UserLogInPage, sign-up opens UserSignUpPage.
  const openEmailPage = () => {
    setPlaying(false);
    const done = isSignIn
      ? appNavigator.pushPage('UserLogInPage', {})
      : appNavigator.pushPage('UserSignUpPage', {});
    void done.then(() => setPlaying(true));
  };

  const onGoogle = () => {
    // The event carries the same capitals the button shows, so in sign-up mode it reads "SIGN UP
    // WITH GOOGLE". It is logged ahead of the flow, so a sign-in that is cancelled later still
    // counts as a tap.
    void eventLog()?.buttonTap(texts.google.toUpperCase());
    void signInWithGoogle(google, ui);
  };

  const styles = textStyles();
  // The colour and letter spacing come after the spread and so win over those of greyMedium14:
  // white on the black Apple button, black on the two white ones.
  const caption = (color: string) => ({ ...styles.greyMedium14, color, letterSpacing: '1px' });
  // The empty alt marks the icon as decoration; the caption next to it already names the button to
  // a screen reader.
  const icon = (src: string) => (
    <img src={src} alt="" className="orvela-landing-button-icon" style={{ width: dw(20), height: dw(20) }} />
  );
  // Shared by the three buttons so that they keep equal gaps; the side margin of 25 is also the
  // title's, which lines them up with it.
  const buttonBox = { margin: `0 ${dw(25)}px ${dh(12)}px` };

  // BusyOverlay wraps the whole stage, the mode link included, not just the button that was
  // tapped. The heading, captions and link all read from texts, so the link only has to flip the
  // flag for all six to change. Its plain and underlined parts stay separate nodes, because the
  // tests read the first child and the span one by one.
  return (
    <IonPage data-testid="landing-page">
      <IonContent fullscreen scrollY={false} className="orvela-landing">
        <BusyOverlay busy={busy}>
          <div className="orvela-landing-stage">
            <BrandingLoop playing={playing} />
            <div
              className="orvela-landing-column"
              style={{ paddingBottom: `calc(env(safe-area-inset-bottom) + ${dh(24)}px)` }}
            >
              <img
                src="/assets/img/logo.png"
                alt="Orvela"
                className="orvela-landing-logo"
                style={{ width: dw(86), height: dh(103), marginTop: dh(90) }}
              />
              <div className="orvela-landing-spacer" />
              <h1
                className="orvela-landing-title"
                style={{ ...styles.regular34, fontSize: dsp(34), margin: `0 ${dw(25)}px ${dh(30)}px` }}
              >
                {texts.title}
              </h1>
              <div style={buttonBox}>
                <MyCapsuleButton
                  text={texts.apple.toUpperCase()}
                  testId="landing-apple"
                  onTap={() => void signInWithApple(appleSignIn(), ui)}
                  hasIcon
                  icon={icon('/assets/icons/apple_logo.png')}
                  iconAfterText={false}
                  color={AppColors.black}
                  height={56}
                  textStyle={caption(AppColors.white)}
                />
              </div>
              <div style={buttonBox}>
                <MyCapsuleButton
                  text={texts.google.toUpperCase()}
                  testId="landing-google"
                  onTap={onGoogle}
                  hasIcon
                  icon={icon('/assets/icons/google_logo.png')}
                  iconAfterText={false}
                  isWhite
                  height={56}
                  textStyle={caption(AppColors.black)}
                />
              </div>
              <div style={buttonBox}>
                <MyCapsuleButton
                  text={texts.email.toUpperCase()}
                  testId="landing-email"
                  onTap={openEmailPage}
                  hasIcon
                  icon={icon('/assets/icons/mail.png')}
                  iconAfterText={false}
                  isWhite
                  height={56}
                  textStyle={caption(AppColors.black)}
                />
              </div>
              <button
                type="button"
                data-testid="landing-mode-link"
                className="orvela-landing-mode-link"
                onClick={() => setIsSignIn((v) => !v)}
                style={{ ...styles.regular15, marginTop: dh(8) }}
              >
                {texts.linkPlain} <span className="underlined">{texts.linkUnderlined}</span>
              </button>
            </div>
          </div>
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}

import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { launchMyUrl } from '../../widgets/links/launch_my_url';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw } from '../../widgets/size_config';
import { privacyPolicyUrl } from '../../helper/legal_links';
import './sign_in_frame.css';

/** The radius of the card's top corners, in pixels; the stylesheet draws the same. */
const CARD_RADIUS = 20;

/**
 * The frame the login and sign-up pages share: the picture at the top, a see-through bar
 * with "Back", the logo and title, and the white card at the bottom of a body that is one
 * screen high and scrolls when the screen is shorter.
 */
export function SignInFrame({
  testId,
  busy,
  backgroundHeight,
  logoSize,
  title,
  onBack,
  backSemantics,
  cardHeight,
  children,
}: {
  testId: string;
  busy: boolean;
  backgroundHeight: number;
  logoSize: { width: number; height: number };
  title: string;
  onBack: () => void;
  backSemantics: string;
  cardHeight: number;
  children: ReactNode;
}) {
  const styles = textStyles();
  return (
    <IonPage data-testid={testId}>
      <IonContent fullscreen scrollY={false} className="orvela-sign-in-frame">
        <BusyOverlay busy={busy}>
          <div className="orvela-sign-in-fill">
            <img
              src="/assets/img/main_back.png"
              alt=""
              className="orvela-sign-in-backdrop"
              // The picture reaches a corner's radius past its design height, so that where the
              // card's top corners curve away the picture still lies behind them, not the
              // picture's lower edge.
              style={{ height: dh(backgroundHeight) + CARD_RADIUS }}
            />
            <BackAppBar onBack={onBack} testId={backSemantics} />
            <div className="orvela-sign-in-scroll">
              <div className="orvela-sign-in-column">
                <div className="orvela-sign-in-heading">
                  <img
                    src="/assets/img/logo.png"
                    alt="Orvela"
                    className="orvela-sign-in-logo"
                    style={{ width: dw(logoSize.width), height: dh(logoSize.height) }}
                  />
                  <h1
                    className="orvela-sign-in-title"
                    style={{ ...styles.regular34, margin: `${dh(16)}px ${dw(25)}px ${dh(24)}px` }}
                  >
                    {title}
                  </h1>
                </div>
                <div className="orvela-sign-in-card" style={{ minHeight: dh(cardHeight) }}>
                  {children}
                </div>
              </div>
            </div>
          </div>
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}

/** A text link of the sign-in cards. */
export function TextLink({
  text,
  onTap,
  testId,
  underline = false,
  bold = false,
}: {
  text: string;
  onTap: () => void;
  /** The identifier the automated tests know the link by. */
  testId?: string;
  underline?: boolean;
  bold?: boolean;
}) {
  const styles = textStyles();
  return (
    <button
      type="button"
      className={`orvela-sign-in-link${underline ? ' underlined' : ''}`}
      data-testid={testId}
      onClick={onTap}
      style={{ ...styles.regular15, fontWeight: bold ? 600 : 400 }}
    >
      {text}
    </button>
  );
}

/**
 * The bottom of the login and sign-up cards: the main button, then the privacy policy link
 * on the left and the link to the sister page on the right. Spacings are in design pixels.
 */
export function SignInActions({
  buttonText,
  buttonTestId,
  onButton,
  privacyText,
  privacyTestId,
  switchText,
  switchTestId,
  onSwitch,
  spacing,
}: {
  buttonText: string;
  buttonTestId: string;
  onButton: () => void;
  privacyText: string;
  privacyTestId: string;
  switchText: string;
  switchTestId: string;
  onSwitch: () => void;
  spacing: { buttonTop: number; linksTop: number; linksBottom: number };
}) {
  return (
    <>
      <div style={{ margin: `${dh(spacing.buttonTop)}px ${dw(25)}px 0` }}>
        <MyParallalogramButton text={buttonText} onTap={onButton} testId={buttonTestId} />
      </div>
      <div
        className="orvela-sign-in-links"
        style={{ margin: `${dh(spacing.linksTop)}px ${dw(25)}px ${dh(spacing.linksBottom)}px` }}
      >
        <TextLink
          text={privacyText}
          testId={privacyTestId}
          underline
          onTap={() => void launchMyUrl(privacyPolicyUrl())}
        />
        <TextLink text={switchText} testId={switchTestId} bold onTap={onSwitch} />
      </div>
    </>
  );
}

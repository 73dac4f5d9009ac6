import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { launchMyUrl } from '../../widgets/links/launch_my_url';
import { MyCustomTextStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw } from '../../widgets/size_config';
import { privacyPolicyUrl } from './legal_links';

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
  const styles = new MyCustomTextStyles();
  return (
    <IonPage data-testid={testId}>
      <IonContent fullscreen scrollY={false} style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <BusyOverlay busy={busy}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <img
              src="/assets/img/main_back.png"
              alt=""
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: dh(backgroundHeight),
                objectFit: 'cover',
              }}
            />
            <BackAppBar onBack={onBack} testId={backSemantics} />
            <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
              <div
                style={{
                  minHeight: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                }}
              >
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <img
                    src="/assets/img/logo.png"
                    alt="Orvela"
                    style={{ width: dw(logoSize.width), height: dh(logoSize.height), objectFit: 'contain' }}
                  />
                  <h1
                    style={{
                      ...styles.regular34,
                      color: '#FFFFFF',
                      textAlign: 'center',
                      whiteSpace: 'pre-line',
                      margin: `${dh(16)}px ${dw(25)}px ${dh(24)}px`,
                    }}
                  >
                    {title}
                  </h1>
                </div>
                <div
                  style={{
                    background: '#FFFFFF',
                    minHeight: dh(cardHeight),
                    borderRadius: '20px 20px 0 0',
                    paddingBottom: 'env(safe-area-inset-bottom)',
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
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
  const styles = new MyCustomTextStyles();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...styles.regular15,
        color: '#010101',
        fontWeight: bold ? 600 : 400,
        textDecoration: underline ? 'underline' : 'none',
        textUnderlineOffset: 3,
        textDecorationThickness: 1,
        background: 'transparent',
        border: 'none',
        padding: '8px 0',
        cursor: 'pointer',
      }}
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
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          margin: `${dh(spacing.linksTop)}px ${dw(25)}px ${dh(spacing.linksBottom)}px`,
        }}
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

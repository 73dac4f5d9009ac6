import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../navigation/app_navigator';
import { useAppStore } from '../redux/hooks';
import type { AppStore } from '../redux/store';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw, dsp } from '../widgets/size_config';
import { wipeSession } from '../helper/session_wipe';
import { eventLog } from './login/signed_in_sequence';

export const splashTexts = {
  title: 'Taking longer than usual',
  text: 'We are facing problems connecting to your account. Please check your connection or try logging in again.',
  relogin: 'Re-login',
  wait: 'Wait',
} as const;

/** The seconds on screen after which the page offers a way out. */
export const RETRY_AFTER_SECONDS = 14;
/** How much longer "Wait" gives the check. */
export const EXTRA_WAIT_SECONDS = 15;

/** "Re-login": forget the session on this device and start again from a fresh root page. */
export async function wipeAndRestart(store: AppStore): Promise<void> {
  await wipeSession({ resetStore: store });
  appNavigator.pushNamedAndRemoveUntil('/');
}

/** The splash page shown while the root page checks the session. */
export function LoadingPage() {
  const store = useAppStore();
  const ticks = useRef(0);
  const threshold = useRef(RETRY_AFTER_SECONDS);
  const [showRetry, setShowRetry] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void eventLog()?.screenViewEvent('SplashScreen', { logSeparate: true });
    const timer = setInterval(() => {
      ticks.current += 1;
      // An equality: the panel is offered once for each threshold.
      if (ticks.current === threshold.current && mounted.current) {
        void eventLog()?.showRetryAlert('time_out_loading_page');
        setShowRetry(true);
      }
    }, 1000);
    return () => {
      mounted.current = false;
      void eventLog()?.timeSpentOnScreen(ticks.current);
      clearInterval(timer);
    };
  }, []);

  const onWait = () => {
    threshold.current = ticks.current + EXTRA_WAIT_SECONDS;
    setShowRetry(false);
  };

  const styles = textStyles();
  return (
    <IonPage data-testid="loading-page">
      <IonContent fullscreen style={{ '--background': '#000000' } as CSSProperties}>
        <div style={{ height: '100%', background: '#000000', position: 'relative' }}>
          {showRetry ? (
            <div
              data-testid="splash-retry-panel"
              role="alertdialog"
              aria-label={splashTexts.title}
              style={{
                position: 'absolute',
                top: `calc(env(safe-area-inset-top) + ${dh(20)}px)`,
                left: dw(20),
                right: dw(20),
                background: '#FFFFFF',
                borderRadius: 6,
                padding: 20,
              }}
            >
              <div
                style={{
                  fontFamily: styles.bold17.fontFamily,
                  fontWeight: 700,
                  fontSize: dsp(20),
                  color: '#000000',
                }}
              >
                {splashTexts.title}
              </div>
              <div style={{ ...styles.body17, color: '#000000', marginTop: 12 }}>{splashTexts.text}</div>
              <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 30, marginTop: 16 }}>
                <button type="button" style={textButton} onClick={() => void wipeAndRestart(store)}>
                  {splashTexts.relogin}
                </button>
                <button type="button" style={textButton} onClick={onWait}>
                  {splashTexts.wait}
                </button>
              </div>
            </div>
          ) : (
            <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <img
                src="/assets/img/logo.png"
                alt="Orvela"
                style={{ width: dw(251), height: dh(290), objectFit: 'contain' }}
              />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

const textButton = {
  background: 'transparent',
  border: 'none',
  padding: '8px 4px',
  fontSize: 15,
  fontWeight: 600,
  color: '#000000',
  cursor: 'pointer',
} as const;

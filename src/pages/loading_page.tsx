import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appNavigator } from '../navigation/app_navigator';
import { useAppStore } from '../redux/hooks';
import type { AppStore } from '../redux/store';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw, dsp } from '../widgets/size_config';
import { wipeSession } from '../helper/session_wipe';
import { appTexts } from '../config/app_texts';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { eventLog } from '../helper/event_log';
import './loading_page.css';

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

const sheetOpen = () => overlayStore.hasOpenSheet;

/**
 * The splash page shown while the root page checks the session. Its own way out waits while
 * a sheet is open (the root page's retry sheet comes first): one offer at a time.
 */
export function LoadingPage() {
  const store = useAppStore();
  const ticks = useRef(0);
  const threshold = useRef(RETRY_AFTER_SECONDS);
  const [retryDue, setRetryDue] = useState(false);
  const mounted = useRef(false);
  const sheetShown = useSyncExternalStore(overlayStore.subscribe, sheetOpen, sheetOpen);
  const showRetry = retryDue && !sheetShown;

  useEffect(() => {
    mounted.current = true;
    void eventLog()?.screenViewEvent('SplashScreen', { logSeparate: true });
    const timer = setInterval(() => {
      ticks.current += 1;
      // An equality: the panel is offered once for each threshold.
      if (ticks.current === threshold.current && mounted.current) setRetryDue(true);
    }, 1000);
    return () => {
      mounted.current = false;
      void eventLog()?.timeSpentOnScreen(ticks.current);
      clearInterval(timer);
    };
  }, []);

  // Logged each time the panel comes on screen, not while a sheet holds it back.
  useEffect(() => {
    if (showRetry) void eventLog()?.showRetryAlert('time_out_loading_page');
  }, [showRetry]);

  const onWait = () => {
    threshold.current = ticks.current + EXTRA_WAIT_SECONDS;
    setRetryDue(false);
  };

  const styles = textStyles();
  return (
    // Plain elements, not the toolkit's: the splash is the first screen, drawn before the toolkit
    // has loaded, and it neither scrolls nor moves.
    <div className="ion-page" data-testid="loading-page">
      <div className="orvela-splash">
        <div className="orvela-splash-stage">
          {showRetry ? (
            <>
              <h1 className="orvela-visually-hidden">{appTexts.appName}</h1>
              <div
                data-testid="splash-retry-panel"
                className="orvela-splash-retry"
                role="alertdialog"
                aria-labelledby="splash-retry-title"
                aria-describedby="splash-retry-text"
                style={{ top: `calc(env(safe-area-inset-top) + ${dh(20)}px)`, left: dw(20), right: dw(20) }}
              >
                <h2
                  id="splash-retry-title"
                  className="orvela-splash-retry-title"
                  style={{ fontFamily: styles.bold17.fontFamily, fontSize: dsp(20) }}
                >
                  {splashTexts.title}
                </h2>
                <p id="splash-retry-text" className="orvela-splash-retry-text" style={styles.body17}>
                  {splashTexts.text}
                </p>
                <div className="orvela-splash-retry-actions">
                  <button type="button" onClick={() => void wipeAndRestart(store)}>
                    {splashTexts.relogin}
                  </button>
                  <button type="button" onClick={onWait}>
                    {splashTexts.wait}
                  </button>
                </div>
              </div>
            </>
          ) : (
            <h1 className="orvela-splash-logo-box">
              <img
                src="/assets/img/logo.png"
                alt={appTexts.appName}
                className="orvela-splash-logo"
                style={{ width: dw(251), height: dh(290) }}
              />
            </h1>
          )}
        </div>
      </div>
    </div>
  );
}

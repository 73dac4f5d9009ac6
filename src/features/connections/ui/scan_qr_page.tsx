/*
 * Shows the camera picture and returns the first QR text to whoever pushed the page, by popping
 * the page with it. One effect owns the scanner from mount to unmount, and its done flag settles
 * the races between reading, starting and leaving.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appNavigator } from '../../../navigation/app_navigator';
import { qrScanner } from '../../../platform/qr_scanner';
import { AppColors } from '../../../theme/palette';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { connectTexts as T } from '../connect_texts';
import './scan_qr_page.css';

/** Films with the camera and closes with the text of the first QR code it reads. */
export function ScanQRPage() {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let done = false;
    void qrScanner()
      .start(video.current, (text) => {
        // The scanner may report again before the page is gone; a second pop would close the page
        // underneath.
        if (done) return;
        done = true;
        appNavigator.pop(text);
      })
      .then((s) => {
        // Starting is asynchronous: if a code was read or the page left meanwhile, the cleanup may
        // have found no stop function, so the camera is stopped here.
        if (done) s();
        else stop = s;
      })
      .catch(() => undefined);
    return () => {
      done = true;
      stop?.();
    };
  }, []);
  return (
    <IonPage data-testid="scan-qr-page">
      <IonContent fullscreen className="orvela-scan-qr">
        <BackAppBar onBack={() => appNavigator.pop()} text={T.close} />
        <h1 style={{ ...textStyles().regular24, color: AppColors.white, textAlign: 'center' }}>
          {T.scanTitle}
        </h1>
        <video ref={video} muted playsInline style={{ width: '100%' }} aria-label={T.scanHint} />
        <p style={{ ...textStyles().regular15, color: AppColors.white, textAlign: 'center' }}>{T.scanHint}</p>
      </IonContent>
    </IonPage>
  );
}

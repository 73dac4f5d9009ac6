/*
 * Wraps a player in the page layout that the full-screen video pages share. It holds no state and
 * knows nothing of the player, which comes in as `children`; the Back button just pops the current
 * page.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { textStyles } from '../my_custom_text_styles';
import { dh } from '../size_config';
import { videoTexts } from './video_links';
import './video.css';

/** The frame of the full-screen video pages: black, "Back" at the top, the player centred. */
export function FullScreenVideoFrame({ testId, children }: { testId: string; children: ReactNode }) {
  // The heading is there for screen readers, as the page shows no visible title. In the Back
  // button's style the text style is spread last, so its values win over earlier ones.
  return (
    <IonPage className="orvela-full-screen-video-page" data-testid={testId}>
      <h1 className="orvela-visually-hidden">{videoTexts.fullScreenTitle}</h1>
      <div className="orvela-full-screen-video">
        <div className="orvela-full-screen-video-bar" style={{ height: dh(90.54), paddingTop: dh(39.51) }}>
          <button
            type="button"
            className="orvela-video-page-back"
            style={{ position: 'static', paddingTop: dh(20), height: dh(50), ...textStyles().regular15 }}
            onClick={() => appNavigator.pop()}
          >
            {videoTexts.back}
          </button>
        </div>
        <div className="orvela-full-screen-video-center">{children}</div>
        <div style={{ height: dh(110) }} />
      </div>
    </IonPage>
  );
}

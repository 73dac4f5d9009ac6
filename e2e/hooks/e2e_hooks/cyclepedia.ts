import { type CyclepediaSwitches, setCyclepediaSwitches } from '../../../demo/handlers/cyclepedia';
import { appNavigator } from '../../../src/navigation/app_navigator';

/**
 * Lets a browser test switch the demo encyclopedia to one phase or the user into a research
 * study, and open a full-screen video page the way a training-plan screen does.
 */
export default function cyclepediaHooks() {
  return {
    setCyclepediaSwitches(change: Partial<CyclepediaSwitches>) {
      setCyclepediaSwitches(change);
    },
    openFullScreenVideo(
      page: 'FullScreenInlineVideo' | 'FullScreenYoutube',
      videoThumbnail: string,
      videoUrl: string,
    ) {
      void appNavigator.pushPage(page, { videoThumbnail, videoUrl });
    },
  };
}

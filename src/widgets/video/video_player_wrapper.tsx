import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { textStyles } from '../my_custom_text_styles';
import { videoPlayerKind, videoTexts } from './video_links';
import { VideoPlayerScreen } from './video_player_screen';
import { VimeoVideoPlayer } from './vimeo_video_player';
import { YouTubeVideoPlayer } from './youtube_video_player';
import './video.css';

/** The player a link needs: YouTube for either YouTube domain, else Vimeo, else a direct file. */
export function VideoPlayerForLink({ link }: { link: string }) {
  switch (videoPlayerKind(link)) {
    case 'youtube':
      return <YouTubeVideoPlayer link={link} />;
    case 'vimeo':
      return <VimeoVideoPlayer link={link} />;
    case 'file':
      return <VideoPlayerScreen link={link} />;
  }
}

/**
 * The video page: a black bar with the `title` centred and a back control over the player the
 * `link` needs. Whatever the player makes of the link, the bar and its back control stay.
 */
export function VideoPlayerWrapper({ link, title }: PageProps['VideoPlayerWrapper']) {
  const styles = textStyles();
  return (
    <IonPage data-testid="video-player-page">
      <header className="orvela-video-page-bar">
        <button type="button" className="orvela-video-page-back" onClick={() => appNavigator.pop()}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
          <span style={styles.regular15}>{videoTexts.back}</span>
        </button>
        <h1 style={{ ...styles.regular20 }}>{title}</h1>
      </header>
      <IonContent className="orvela-video-page-body">
        <div className="orvela-video-page-center">
          <VideoPlayerForLink link={link} />
        </div>
      </IonContent>
    </IonPage>
  );
}

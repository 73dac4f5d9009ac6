import { useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { FullScreenButton } from './full_screen_button';
import { PlayGlyph } from './file_video_view';
import { videoTexts, youTubeVideoId } from './video_links';
import { VideoThumbnail } from './video_thumbnail';
import { VideoUnavailable } from './video_unavailable';
import { YouTubeVideoPlayer } from './youtube_video_player';
import './video.css';

type Insets = { top?: number; bottom?: number; left?: number; right?: number };

export interface YouTubeVideoWidgetProps {
  videoThumbnail: string;
  videoUrl: string;
  playIconSize?: number;
  /** The thumbnail and a play button only; a tap opens `FullScreenYoutube`. */
  openFullScreenOnTap?: boolean;
  onFullScreenTap?: () => void;
  isFullScreen?: boolean;
  showFullScreenButton?: boolean;
  fullScreenButtonPadding?: Insets;
}

/**
 * A YouTube video inside a screen, handed every YouTube link by the inline video view. It
 * plays in place in the embedded player (nothing starts by itself; it loops at the end), or,
 * with `openFullScreenOnTap`, shows the thumbnail with a play button that opens the video on
 * its full-screen page. A link without a video id shows "video unavailable" over the thumbnail.
 */
export function YouTubeVideoWidget({
  videoThumbnail,
  videoUrl,
  playIconSize = 55,
  openFullScreenOnTap = false,
  onFullScreenTap,
  isFullScreen = false,
  showFullScreenButton = false,
  fullScreenButtonPadding,
}: YouTubeVideoWidgetProps) {
  const [playing, setPlaying] = useState(false);
  if (!youTubeVideoId(videoUrl)) return <VideoUnavailable thumbnail={videoThumbnail} />;
  if (openFullScreenOnTap)
    return (
      <div className="orvela-video-frame" data-testid="youtube-thumbnail">
        <VideoThumbnail link={videoThumbnail} />
        <button
          type="button"
          className="orvela-video-poster-button"
          aria-label={videoTexts.play}
          onClick={() => void appNavigator.pushPage('FullScreenYoutube', { videoThumbnail, videoUrl })}
        >
          <PlayGlyph size={playIconSize} />
        </button>
      </div>
    );
  return (
    <div style={{ position: 'relative' }}>
      <YouTubeVideoPlayer link={videoUrl} thumbnail={videoThumbnail} loop onPlayingChange={setPlaying} />
      <FullScreenButton
        show={showFullScreenButton && !playing && !isFullScreen}
        isFullScreen={false}
        padding={fullScreenButtonPadding ?? { right: 25, bottom: 25 }}
        onTap={onFullScreenTap}
      />
    </div>
  );
}

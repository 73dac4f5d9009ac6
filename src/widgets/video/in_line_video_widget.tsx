import { appNavigator } from '../../navigation/app_navigator';
import { cmargin } from '../size_config';
import { FileVideoView, PlayGlyph } from './file_video_view';
import { isInlineYouTubeLink, videoTexts } from './video_links';
import { VideoThumbnail } from './video_thumbnail';
import { FullScreenButton } from './full_screen_button';
import { YouTubeVideoWidget } from './youtube_video_widget';
import './video.css';

type Insets = { top?: number; bottom?: number; left?: number; right?: number };

export interface InLineVideoWidgetProps {
  /** The preview picture. */
  posterLink: string;
  /** The video: a direct file or a YouTube link; may be empty (the picture alone). */
  videoLink: string;
  /**
   * The picture under a play button only; a tap opens the video on its full-screen page
   * (`FullScreenInlineVideo`, or `FullScreenYoutube` for a YouTube link).
   */
  openFullScreenOnTap?: boolean;
  /** A white full-screen button at the bottom right, which runs `onFullScreen`. */
  showFullScreenButton?: boolean;
  /** The caller's enlarged flag: it shows the video enlarged (the button's icon and padding follow). */
  isFullScreen?: boolean;
  /** The full-screen button's action; the caller sizes the player, which keeps its own size. */
  onFullScreen?: () => void;
  /** The play glyph's size in design points. */
  playIconSize?: number;
  /** Margins around the in-place player, in design points. */
  margin?: Insets;
  /** The full-screen button's padding, in design points. */
  fullScreenButtonPadding?: Insets;
}

/**
 * A video inside a screen, 16:9. An empty link shows the picture alone; a YouTube link goes
 * to the YouTube view; with `openFullScreenOnTap` the picture and a play button open the
 * full-screen page; otherwise a direct file plays in place, by taps.
 */
export function InLineVideoWidget({
  posterLink,
  videoLink,
  openFullScreenOnTap = false,
  showFullScreenButton = false,
  isFullScreen = false,
  onFullScreen,
  playIconSize = 55,
  margin,
  fullScreenButtonPadding,
}: InLineVideoWidgetProps) {
  if (videoLink === '')
    return (
      <div className="orvela-video-frame" data-testid="inline-video">
        <VideoThumbnail link={posterLink} />
      </div>
    );
  if (isInlineYouTubeLink(videoLink))
    return (
      <div data-testid="inline-video">
        <YouTubeVideoWidget
          videoThumbnail={posterLink}
          videoUrl={videoLink}
          playIconSize={playIconSize}
          openFullScreenOnTap={openFullScreenOnTap}
          onFullScreenTap={onFullScreen}
          isFullScreen={isFullScreen}
          showFullScreenButton={showFullScreenButton}
          fullScreenButtonPadding={fullScreenButtonPadding}
        />
      </div>
    );
  if (openFullScreenOnTap)
    return (
      <div className="orvela-video-frame" data-testid="inline-video">
        <VideoThumbnail link={posterLink} />
        <button
          type="button"
          className="orvela-video-poster-button"
          aria-label={videoTexts.play}
          onClick={() =>
            void appNavigator.pushPage('FullScreenInlineVideo', {
              videoThumbnail: posterLink,
              videoUrl: videoLink,
            })
          }
        >
          <PlayGlyph size={playIconSize} />
        </button>
      </div>
    );
  return (
    <div style={margin ? { margin: cmargin(margin) } : undefined} data-testid="inline-video">
      <FileVideoView link={videoLink} thumbnail={posterLink} playIconSize={playIconSize}>
        <FullScreenButton
          show={showFullScreenButton}
          isFullScreen={isFullScreen}
          padding={fullScreenButtonPadding}
          onTap={onFullScreen}
        />
      </FileVideoView>
    </div>
  );
}

import type { PageProps } from '../../navigation/page_props';
import { FullScreenVideoFrame } from './full_screen_video_frame';
import { YouTubeVideoPlayer } from './youtube_video_player';

/** A YouTube video on a page of its own: it starts by itself, loops, and pauses when the page closes. */
export function FullScreenYoutube({ videoThumbnail, videoUrl }: PageProps['FullScreenYoutube']) {
  return (
    <FullScreenVideoFrame testId="full-screen-youtube">
      <YouTubeVideoPlayer link={videoUrl} thumbnail={videoThumbnail} autoplay loop />
    </FullScreenVideoFrame>
  );
}

import type { PageProps } from '../../navigation/page_props';
import { FileVideoView } from './file_video_view';
import { FullScreenVideoFrame } from './full_screen_video_frame';

/**
 * A direct video file on a page of its own: it waits for a tap to play, and closing the page
 * lets go of the video.
 */
export function FullScreenInlineVideo({ videoThumbnail, videoUrl }: PageProps['FullScreenInlineVideo']) {
  return (
    <FullScreenVideoFrame testId="full-screen-inline-video">
      <FileVideoView link={videoUrl} thumbnail={videoThumbnail} />
    </FullScreenVideoFrame>
  );
}

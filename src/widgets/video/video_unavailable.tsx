import { textStyles } from '../my_custom_text_styles';
import { videoTexts } from './video_links';
import { VideoThumbnail } from './video_thumbnail';
import './video.css';

/**
 * What a player shows instead of a video it cannot play (a bad link, no connection, no
 * player): "video unavailable", over the video's thumbnail when it has one.
 */
export function VideoUnavailable({ thumbnail }: { thumbnail?: string }) {
  return (
    <div className="orvela-video-unavailable" role="status" data-testid="video-unavailable">
      {thumbnail ? <VideoThumbnail link={thumbnail} /> : null}
      <span style={textStyles().regular15}>{videoTexts.unavailable}</span>
    </div>
  );
}

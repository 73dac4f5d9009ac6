import { textStyles } from '../my_custom_text_styles';
import { videoTexts } from './video_links';
import './video.css';

/** What a player shows instead of a video it cannot play: a bad link, no connection, no player. */
export function VideoUnavailable() {
  return (
    <div className="orvela-video-unavailable" role="status" data-testid="video-unavailable">
      <span style={textStyles().regular15}>{videoTexts.unavailable}</span>
    </div>
  );
}

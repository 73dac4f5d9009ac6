import { InLineVideoWidget } from '../../widgets/video/in_line_video_widget';
import { planFormTexts as T } from './plan_form_texts';

/**
 * A coach plan's promotion video inside the plan form, played in place with its full-screen
 * switch. The form owns the full-screen flag and sizes the box.
 */
export function PlanVideo({
  thumbnail,
  video,
  fullScreen,
  onFullScreen,
}: {
  thumbnail: string;
  /** The video's address: a direct file or a YouTube link. */
  video: string;
  fullScreen: boolean;
  onFullScreen: () => void;
}) {
  return (
    <div
      data-testid="plan-video"
      role="group"
      aria-label={T.video}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
    >
      <div style={{ width: '100%' }}>
        <InLineVideoWidget
          posterLink={thumbnail}
          videoLink={video}
          showFullScreenButton
          isFullScreen={fullScreen}
          onFullScreen={onFullScreen}
        />
      </div>
    </div>
  );
}

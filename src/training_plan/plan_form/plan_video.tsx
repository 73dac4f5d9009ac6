import { IonIcon } from '@ionic/react';
import { contractOutline, expandOutline, play } from 'ionicons/icons';
import { AppColors } from '../../theme/palette';
import { dw } from '../../widgets/size_config';
import { planFormTexts as T } from './plan_form_texts';

/**
 * A coach plan's promotion video inside the plan form: its picture with a play mark and the
 * full-screen switch. The form owns the full-screen flag and sizes the box.
 */
export function PlanVideo({
  thumbnail,
  fullScreen,
  onFullScreen,
}: {
  thumbnail: string;
  /** The video's address; played by the app's video player. */
  video: string;
  fullScreen: boolean;
  onFullScreen: () => void;
}) {
  return (
    <div
      data-testid="plan-video"
      role="group"
      aria-label={T.video}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: AppColors.black,
        backgroundImage: thumbnail ? `url(${thumbnail})` : undefined,
        backgroundSize: fullScreen ? 'contain' : 'cover',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          margin: 'auto',
          width: dw(56),
          height: dw(56),
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: AppColors.black50,
          color: AppColors.white,
          fontSize: dw(28),
        }}
      >
        <IonIcon icon={play} />
      </span>
      <button
        type="button"
        aria-label={fullScreen ? T.exitFullScreen : T.fullScreen}
        aria-pressed={fullScreen}
        onClick={onFullScreen}
        style={{
          position: 'absolute',
          right: dw(12),
          bottom: dw(28),
          width: dw(36),
          height: dw(36),
          borderRadius: '50%',
          border: 'none',
          display: 'grid',
          placeItems: 'center',
          background: AppColors.black50,
          color: AppColors.white,
          fontSize: dw(20),
        }}
      >
        <IonIcon icon={fullScreen ? contractOutline : expandOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import './video.css';

/**
 * A video's preview picture, covering its box: a spinner while it downloads, an image icon
 * when it cannot be loaded (or there is none), so the box never stays blank.
 */
export function VideoThumbnail({ link }: { link: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(link ? 'loading' : 'failed');
  useEffect(() => setState(link ? 'loading' : 'failed'), [link]);
  return (
    <div className="orvela-video-thumbnail" data-testid="video-thumbnail" data-state={state}>
      {link && state !== 'failed' && (
        <img src={link} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && <IonSpinner name="circular" aria-hidden="true" />}
      {state === 'failed' && <IonIcon icon={imageOutline} aria-hidden="true" />}
    </div>
  );
}

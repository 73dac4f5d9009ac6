import { type CSSProperties, useState } from 'react';
import { AppColors } from '../../theme/palette';
import { Skeleton } from '../indicators/skeleton';

/**
 * A picture scaled to cover its box, with a shimmering placeholder until it has loaded. The box
 * keeps its background (`emptyColor`) when there is no address or the picture fails.
 */
export function PictureBox({
  url,
  style,
  emptyColor = AppColors.black12,
  testId,
}: {
  url: string | undefined;
  style: CSSProperties;
  emptyColor?: string;
  testId?: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState('loading');
  }
  const hasPicture = !!url && state !== 'failed';
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        ...style,
        background: hasPicture ? AppColors.black : emptyColor,
      }}
    >
      {hasPicture && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {hasPicture && state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Skeleton height="100%" />
        </div>
      )}
    </div>
  );
}

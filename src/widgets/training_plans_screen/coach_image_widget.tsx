import { useEffect, useState } from 'react';
import { getCachedImage } from '../../helper/reply_cache/image_cache';
import { Reusable } from '../../utils/reusable';
import { dw } from '../size_config';

type Shown = { url: string; src?: string };

/** The app's logo in the circle, where the coach has no picture that can be shown. */
const logo = () => new Reusable().defaultTrainingSessionImage();

/**
 * A coach's round picture, `diameter` design points across, through the image cache and
 * cut to cover the circle; the logo shows while it loads and when it cannot be had.
 */
export function CoachImageWidget({ url, diameter }: { url: string | null | undefined; diameter: number }) {
  const address = url ?? '';
  const [shown, setShown] = useState<Shown>({ url: '' });
  useEffect(() => {
    if (address === '') return;
    let live = true;
    let objectUrl: string | undefined;
    void getCachedImage(address).then((blob) => {
      if (!live) return;
      objectUrl = blob ? URL.createObjectURL(blob) : undefined;
      setShown({ url: address, src: objectUrl });
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);
  const side = dw(diameter);
  const src = shown.url === address ? shown.src : undefined;
  return (
    <div
      data-testid="coach-image"
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {src ? (
        <img
          src={src}
          alt=""
          onError={() => setShown({ url: address })}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        logo()
      )}
    </div>
  );
}

/*
 * Shows a coach's picture in a circle, loaded through the image cache as a blob with an object
 * URL. A skeleton stands in while it loads, and the initials appear when there is no address or
 * the picture fails.
 */
import { useEffect, useState } from 'react';
import { getCachedImage } from '../../helper/reply_cache/image_cache';
import type { CoachInviteModel } from '../../models/training/coach_session_models';
import { AppColors } from '../../theme/palette';
import { Skeleton } from '../indicators/skeleton';
import { textStyles } from '../my_custom_text_styles';
import { dw } from '../size_config';
import { coachInitials } from './banner_helpers';

/**
 * Carries the address it belongs to. Neither src nor failed set means still loading.
 */
type PictureState = { url: string; src?: string; failed: boolean };

/** The coach's round picture through the image cache, or the initials without one. */
export function CoachPicture({ invite, size = 85 }: { invite: CoachInviteModel; size?: number }) {
  const url = invite.coachImage ?? '';
  const [picture, setPicture] = useState<PictureState>({ url: '', failed: false });
  useEffect(() => {
    if (url === '') return;
    // Cleared on unmount or a new address, so a late blob is dropped before an object URL is made
    // for it.
    let live = true;
    let objectUrl: string | undefined;
    void getCachedImage(url).then((blob) => {
      if (!live) return;
      objectUrl = blob ? URL.createObjectURL(blob) : undefined;
      setPicture({ url, src: objectUrl, failed: objectUrl === undefined });
    });
    // An object URL keeps its blob in memory until revoked, so each one is released here.
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const side = dw(size);
  // Right after the address changes, the state still describes the old picture; treating it as
  // loading avoids showing the wrong coach.
  const shown = picture.url === url ? picture : { url, failed: false };
  const initials = (
    <span style={{ ...textStyles().regular24, color: AppColors.white }} aria-hidden="true">
      {coachInitials(invite.coachName)}
    </span>
  );
  return (
    <div
      data-testid="coach-picture"
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        background: AppColors.nearBlack,
        border: `1px solid ${AppColors.white}`,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {url === '' || shown.failed ? (
        initials
      ) : shown.src ? (
        <img
          src={shown.src}
          alt=""
          onError={() => setPicture({ url, failed: true })}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Skeleton height={side} width={side} />
      )}
    </div>
  );
}

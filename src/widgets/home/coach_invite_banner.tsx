import { AppIcon } from '../icons/app_icon';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { getCachedImage } from '../../helper/reply_cache/image_cache';
import type { CoachInviteModel } from '../../models/training/coach_session_models';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { Skeleton } from '../indicators/skeleton';
import { cmargin, dh, dw } from '../size_config';
import { coachInitials } from './banner_helpers';
import { bannerTexts as T } from './banner_texts';

type PictureState = { url: string; src?: string; failed: boolean };

/** The coach's round picture through the image cache, or the initials without one. */
export function CoachPicture({ invite, size = 85 }: { invite: CoachInviteModel; size?: number }) {
  const url = invite.coachImage ?? '';
  const [picture, setPicture] = useState<PictureState>({ url: '', failed: false });
  useEffect(() => {
    if (url === '') return;
    let live = true;
    let objectUrl: string | undefined;
    void getCachedImage(url).then((blob) => {
      if (!live) return;
      objectUrl = blob ? URL.createObjectURL(blob) : undefined;
      setPicture({ url, src: objectUrl, failed: objectUrl === undefined });
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const side = dw(size);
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

/** The latest pending invitation to a coach's team; a tap opens the join sheet. */
export function CoachInviteBanner() {
  const store = useAppStore();
  const invites = useAppSelector((s) => s.coachInviteModelList);
  if (invites.length === 0) return null;
  const invite = invites[invites.length - 1];
  const styles = textStyles();
  const line = `${invite.coachName ?? ''}${T.hasInvited}${invite.teamName ?? ''}`;
  return (
    <button
      type="button"
      data-testid="coach-invite-banner"
      aria-label={`${T.invited} ${line}`}
      onClick={() => void import('./coach_join_sheet').then((m) => m.openCoachJoinSheet(store, invite))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dw(14),
        width: `calc(100% - ${dw(24)}px)`,
        margin: cmargin({ left: 12, right: 12, bottom: 49 }),
        padding: `${dh(14)}px ${dw(14)}px`,
        background: AppColors.nearBlack,
        border: `1px solid ${AppColors.coachNoticeGreen}`,
        borderRadius: 13,
        textAlign: 'left',
        color: AppColors.white,
      }}
    >
      <CoachPicture invite={invite} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dh(8) }}>
        <span style={{ ...styles.regular20, color: AppColors.white }}>{T.invited}</span>
        <span aria-hidden="true" style={{ height: 1, background: AppColors.white }} />
        <span style={{ ...styles.regular15, color: AppColors.white }}>{line}</span>
        <AppIcon
          icon={arrowForward}
          aria-hidden="true"
          style={{ alignSelf: 'flex-end', color: AppColors.white }}
        />
      </span>
    </button>
  );
}

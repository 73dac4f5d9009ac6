/*
 * Shows a banner for one coach invitation from the store and renders nothing when there is none.
 * It reads the list through a selector, so a reload that empties the list also removes the banner.
 * The join sheet's module is imported on the first tap, which keeps it out of the initial load.
 */
import { AppIcon } from '../icons/app_icon';
import { arrowForward } from 'ionicons/icons';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';
import { bannerTexts as T } from './banner_texts';
import { CoachPicture } from './coach_picture';

/** The latest pending invitation to a coach's team; a tap opens the join sheet. */
export function CoachInviteBanner() {
  const store = useAppStore();
  const invites = useAppSelector((s) => s.coachInviteModelList);
  // Has to stay below the hooks, since React needs the same hooks to run on every render, with or
  // without invitations.
  if (invites.length === 0) return null;
  // The list's last entry counts as the latest: of three invitations, the one at index 2 is shown.
  const invite = invites[invites.length - 1];
  const styles = textStyles();
  // Missing names become empty text instead of "undefined". The same line is read out in the
  // button's label, after the title.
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

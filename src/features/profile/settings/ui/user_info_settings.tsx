import type { Dashboard } from '../../../../models/features/dashboard/dashboard';
import type { UserSettingsMain } from '../../../../models/features/user_settings/user_settings_main';
import { AppColors } from '../../../../theme/palette';
import { HelperMethods } from '../../../../utils/helper_methods';
import { showComingSoon } from '../../../../widgets/home/overview_actions';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../../../widgets/size_config';
import { ProfilePicture } from '../../widgets/profile_picture';
import { settingsMenuTexts as T } from '../settings_menu_texts';

export const CAMERA_ICON = '/assets/icons/camera.png';

/** The menu's header: the user's picture with its camera badge, her full name and life stage. */
export function UserInfoSettings({
  dashboard,
  settingsMain,
}: {
  dashboard: Dashboard | undefined;
  settingsMain: UserSettingsMain | undefined;
}) {
  const styles = textStyles();
  const first = dashboard?.user.firstName ?? '';
  const last = dashboard?.user.lastName ?? '';
  const size = dw(130);
  return (
    <div data-testid="user-info-settings" style={{ display: 'grid', justifyItems: 'center', gap: dh(8) }}>
      <button
        type="button"
        aria-label={T.changePicture}
        onClick={showComingSoon}
        style={{ position: 'relative', background: 'none', border: 'none', padding: 0 }}
      >
        <ProfilePicture
          imageUrl={dashboard?.user.profileImgUrl ?? ''}
          initials={new HelperMethods().getNameInitials(first, last)}
          size={size}
          initialsStyle={{ ...styles.regularDisplay44, fontSize: dsp(44.61) }}
        />
        <span
          style={{
            position: 'absolute',
            right: dw(4),
            bottom: dw(4),
            width: dw(32),
            height: dw(32),
            borderRadius: '50%',
            background: AppColors.white,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <img src={CAMERA_ICON} alt="" width={dw(18)} height={dw(18)} />
        </span>
      </button>
      <span style={{ ...styles.regular24, color: AppColors.black }}>{`${first} ${last}`}</span>
      <span style={{ ...styles.regular15, color: AppColors.slateGrey }}>
        {settingsMain?.menstrualInfo.cycleStage.name ?? ''}
      </span>
    </div>
  );
}

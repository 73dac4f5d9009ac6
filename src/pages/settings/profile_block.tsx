// The picture over the banner with its camera button, and the "Profile" section that opens
// the Edit Stats sheet and the account page.

import { useState } from 'react';
import { appNavigator } from '../../navigation/app_navigator';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { HelperMethods } from '../../utils/helper_methods';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { showPhotoSourceSheet } from '../../widgets/image_crop/photo_source_sheet';
import { pickProfilePhoto } from '../../widgets/image_crop/profile_photo';
import type { PhotoSource } from '../../platform/photo_picker';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw } from '../../widgets/size_config';
import { EditStatsSheet } from './edit_stats_sheet';
import { uploadSettingsPicture } from './settings_actions';
import { ButtonRow } from './settings_frame';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/** The circular picture, or the user's initials on black while the server's default picture stands. */
export function ProfileImageContainer({ screen }: { screen: SettingsScreen }) {
  const styles = textStyles();
  const user = useAppSelector((s) => s.dashboardDataModel.user);
  const url = screen.model.profilePic?.profileImgUrl ?? '';
  const [loaded, setLoaded] = useState(false);
  const size = dw(140);

  const getImage = async (source: PhotoSource) => {
    const file = await pickProfilePhoto(source, {
      accessDenied: T.photoAccessDenied,
      noAccess: T.photoNoAccess,
      tooLarge: T.photoTooLarge,
    });
    if (file) await uploadSettingsPicture(screen.store, file, screen.setBusy);
    screen.rebuild();
  };

  return (
    <div
      style={{
        position: 'absolute',
        top: dh(116),
        left: '50%',
        transform: 'translateX(-50%)',
        width: size,
        height: size,
      }}
    >
      <div
        data-testid="settings-picture"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          background: AppColors.black,
          display: 'grid',
          placeItems: 'center',
          position: 'relative',
        }}
      >
        {url.includes('static/default_profile_pic') ? (
          <span style={{ ...styles.regularDisplay44, color: AppColors.white, whiteSpace: 'pre' }}>
            {new HelperMethods().getNameInitials(user?.firstName, user?.lastName)}
          </span>
        ) : (
          <>
            {!loaded && (
              <div
                className="orvela-skeleton"
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: '50%',
                  background: AppColors.lightGrey,
                }}
              />
            )}
            <img
              src={url}
              alt=""
              onLoad={() => setLoaded(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </>
        )}
      </div>
      <button
        type="button"
        aria-label={T.changePicture}
        onClick={() => void showPhotoSourceSheet((s) => void getImage(s))}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: dw(40),
          height: dw(40),
          borderRadius: '50%',
          border: 'none',
          background: AppColors.white,
          boxShadow: `0 2px 8px ${AppColors.black20}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <img src="/assets/icons/camera.png" alt="" width={dw(20)} height={dw(20)} />
      </button>
    </div>
  );
}

/** "About me" opens the Edit Stats sheet; "Account" the account page. */
export function ProfileSection({ screen }: { screen: SettingsScreen }) {
  const openEditStats = async () => {
    await showMyBottomModelSheet((close) => <EditStatsSheet screen={screen} close={() => close()} />);
    screen.rebuild();
  };
  return (
    <div>
      <ButtonRow label={T.aboutMe} button={T.editStats} onTap={() => void openEditStats()} />
      <ButtonRow
        label={T.account}
        button={T.accountSettings}
        onTap={() => void appNavigator.pushPage('AccountPage', {})}
      />
    </div>
  );
}

// The picture over the banner with its camera button, and the "Profile" section that opens
// the Edit Stats sheet and the account page.

import { appNavigator } from '../../navigation/app_navigator';
import { useAppSelector } from '../../redux/hooks';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { BannerProfilePicture } from '../../features/profile/widgets/banner_profile_picture';
import { showPhotoSourceSheet } from '../../widgets/image_crop/photo_source_sheet';
import { pickProfilePhoto } from '../../widgets/image_crop/profile_photo';
import type { PhotoSource } from '../../platform/photo_picker';
import { EditStatsSheet } from './edit_stats_sheet';
import { uploadSettingsPicture } from './settings_actions';
import { ButtonRow } from './settings_frame';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/** The circular picture, or the user's initials on black while the server's default picture stands. */
export function ProfileImageContainer({ screen }: { screen: SettingsScreen }) {
  const user = useAppSelector((s) => s.dashboardDataModel.user);

  const getImage = async (source: PhotoSource) => {
    const file = await pickProfilePhoto(source, {
      accessDenied: T.photoAccessDenied,
      noAccess: T.photoNoAccess,
      tooLarge: T.photoTooLarge,
    });
    if (file) await uploadSettingsPicture(screen.store, file, screen.setBusy);
  };

  return (
    <BannerProfilePicture
      url={screen.model.profilePic?.profileImgUrl ?? ''}
      firstName={user?.firstName}
      lastName={user?.lastName}
      onChange={() => void showPhotoSourceSheet((s) => void getImage(s))}
      testId="settings-picture"
    />
  );
}

/** "About me" opens the Edit Stats sheet; "Account" the account page. */
export function ProfileSection({ screen }: { screen: SettingsScreen }) {
  const openEditStats = async () => {
    await showMyBottomModelSheet((close) => <EditStatsSheet screen={screen} close={() => close()} />);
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

/*
 * Shows the user's picture, name and life stage, and lets her replace the picture. A tap on the
 * picture opens the source sheet, the chosen source goes to getImage, and a picked file goes to
 * the cubit for upload. The upload's outcome doesn't return along that path: it arrives as a cubit
 * state in the listener, which updates the store and tells the user. The texts and picture shown
 * come from the props, with empty strings standing in for what hasn't loaded.
 */
import { feedback } from '../../../../widgets/feedback/feedback_service';
import type { Dashboard } from '../../../../models/features/dashboard/dashboard';
import type { UserSettingsMain } from '../../../../models/features/user_settings/user_settings_main';
import { AppColors } from '../../../../theme/palette';
import { HelperMethods } from '../../../../utils/helper_methods';
import { shownName } from '../../../../utils/text_helpers';
import { useCubitListener } from '../../../../core/cubit';
import { useAppStore } from '../../../../redux/hooks';
import { getUserSettingsCall } from '../../../../redux/middleware/user_settings_calls';
import { showPhotoSourceSheet } from '../../../../widgets/image_crop/photo_source_sheet';
import { pickProfilePhoto } from '../../../../widgets/image_crop/profile_photo';
import { patchDashboardUser } from '../../data/account_store';
import type { UserInfoCubit } from '../cubit/user_info_cubit';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../../../widgets/size_config';
import { ProfilePicture } from '../../widgets/profile_picture';
import { settingsMenuTexts as T } from '../settings_menu_texts';

export const CAMERA_ICON = '/assets/icons/camera.png';

/** The menu's header: the user's picture with its camera badge, her full name and life stage. */
export function UserInfoSettings({
  dashboard,
  settingsMain,
  userInfo,
}: {
  /**
   * Undefined until the page has a loaded dashboard. Names and picture URL then fall back to empty
   * strings, so the header keeps its layout.
   */
  dashboard: Dashboard | undefined;
  settingsMain: UserSettingsMain | undefined;
  userInfo: UserInfoCubit;
}) {
  const styles = textStyles();
  const store = useAppStore();
  // The upload states are handled in a listener and not read during render because they call for
  // one-off effects, a store change and a message, which a re-render must not repeat.
  useCubitListener(userInfo, (s) => {
    if (s.kind === 'ImageUploadSuccess') {
      // The app bars show the new picture before the dashboard's reload is back.
      patchDashboardUser(store, { profileImgUrl: s.url });
      // Not awaited, so the toast below doesn't wait for the reload. The patch above has to come
      // first, or the old picture would stay up for the length of this request.
      void store.dispatch(getUserSettingsCall({ skipBlanking: true, forceRefresh: true }));
      feedback().showMyToast(T.pictureUpdated, 2, { isSuccesToast: true });
    } else if (s.kind === 'ImageUploadError') {
      // Nothing was patched before the upload finished, so a failure has no picture change to
      // undo.
      feedback().showCustomAlert(T.uploadFailed, T.uploadFailedText);
    }
  });
  // Handles the picking step and the start of the upload. The three texts are passed in so that
  // the picker can word its own messages for this page.
  const getImage = async (source: 'camera' | 'gallery') => {
    const file = await pickProfilePhoto(source, {
      accessDenied: T.photoAccessDenied,
      noAccess: T.photoNoAccess,
      tooLarge: T.photoTooLarge,
    });
    // Without a file there is nothing to upload, and the cubit's state stays as it was. The upload
    // isn't awaited because the listener above handles how it ends.
    if (file) void userInfo.uploadImage(file);
  };
  // With no dashboard both names are empty, so the initials are made from two empty strings and
  // shownName is given a single space.
  const first = dashboard?.user.firstName ?? '';
  const last = dashboard?.user.lastName ?? '';
  const size = dw(130);
  return (
    <div
      data-testid="user-info-settings"
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', justifyItems: 'center', gap: dh(8) }}
    >
      <button
        type="button"
        aria-label={T.changePicture}
        onClick={() => void showPhotoSourceSheet((source) => void getImage(source))}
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
      <span
        className="orvela-name-lines"
        style={{ ...styles.regular24, color: AppColors.black, textAlign: 'center' }}
      >
        {shownName(`${first} ${last}`)}
      </span>
      <span style={{ ...styles.regular15, color: AppColors.slateGrey }}>
        {settingsMain?.menstrualInfo.cycleStage.name ?? ''}
      </span>
    </div>
  );
}

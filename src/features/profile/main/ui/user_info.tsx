/*
 * Renders the tappable row that shows who the user is and leads to the settings page. All its data
 * comes in as props and it keeps no state, so the parent decides what a missing picture or
 * subtitle looks like in the values it passes.
 */
import { appNavigator } from '../../../../navigation/app_navigator';
import { AppColors } from '../../../../theme/palette';
import { CardRowButton } from '../../../../widgets/buttons/card_row_button';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../../../widgets/size_config';
import { shownName } from '../../../../utils/text_helpers';
import { profileTexts as T } from '../../profile_texts';
import { settingsMenuTexts } from '../../settings/settings_menu_texts';
import { ProfilePicture } from '../../widgets/profile_picture';

export const SETTINGS_ICON = '/assets/icons/settings.png';

/** The name card: picture, name and life stage; a tap opens the settings menu. */
export function UserInfo({
  name,
  imageUrl,
  subtitle,
  initials,
}: {
  /**
   * May be blank: the button's label trims it and falls back to the profile title, so "  " still
   * gives a spoken label, while the visible line goes through shownName.
   */
  name: string;
  imageUrl: string;
  subtitle: string;
  initials: string;
}) {
  const styles = textStyles();
  // `minWidth: 0` lets the text column shrink below its content's width, so a long name does not
  // push the settings icon out of the row. The icon has an empty alt because the button's label
  // already names the settings.
  return (
    <CardRowButton
      testId="user-info"
      ariaLabel={`${name.trim() || T.title}, ${settingsMenuTexts.title}`}
      onClick={() => void appNavigator.pushPage('ProfileSettingsPage', {})}
    >
      <ProfilePicture
        imageUrl={imageUrl}
        initials={initials}
        size={dw(72)}
        initialsStyle={{ ...styles.regular24, fontSize: dsp(24.61) }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span className="orvela-name-lines" style={{ ...styles.regular20, color: AppColors.black }}>
          {shownName(name)}
        </span>
        <span style={{ ...styles.regular15, color: AppColors.slateGrey, display: 'block', marginTop: dh(4) }}>
          {subtitle}
        </span>
      </span>
      <img src={SETTINGS_ICON} alt="" width={dw(24)} height={dw(24)} />
    </CardRowButton>
  );
}

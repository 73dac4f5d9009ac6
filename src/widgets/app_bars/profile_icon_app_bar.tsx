import { appNavigator } from '../../navigation/app_navigator';
import { textStyles } from '../my_custom_text_styles';
import { CircularProfileImageWidget } from './circular_profile_image_widget';
import './main_app_bars.css';

export interface ProfileIconAppBarProps {
  preferredSize?: { height: number };
  title?: string;
  backgroundColor: string;
  titleColor: string;
  /** Passed to the profile picture. */
  isDark: boolean;
  /** The status bar's text colour over this bar; the web has no status bar to set. */
  statusBarBrightness?: 'light' | 'dark';
  /** Opens the profile page unless the screen says otherwise. */
  onProfileTapped?: () => void;
}

/** The bar of the encyclopedia, training and trends tabs: the profile picture and a title. */
export function ProfileIconAppBar({
  preferredSize = { height: 50 },
  title,
  backgroundColor,
  titleColor,
  isDark,
  statusBarBrightness,
  onProfileTapped = () => void appNavigator.pushPage('MainProfilePage', {}),
}: ProfileIconAppBarProps) {
  return (
    <header
      className="orvela-main-app-bar"
      data-status-bar={statusBarBrightness}
      style={{ minHeight: preferredSize.height, background: backgroundColor }}
    >
      <div className="orvela-main-app-bar-leading">
        <CircularProfileImageWidget isDark={isDark} onTap={onProfileTapped} />
      </div>
      {/* Without a title the page's own heading names it. */}
      {title ? (
        <h1
          className="orvela-main-app-bar-title"
          style={{ ...textStyles().blackRegular18, color: titleColor }}
        >
          {title}
        </h1>
      ) : (
        <span className="orvela-main-app-bar-title" />
      )}
    </header>
  );
}

import { useState } from 'react';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { HelperMethods } from '../../utils/helper_methods';
import { textStyles } from '../my_custom_text_styles';
import { appBarTexts } from './app_bar_texts';
import { initialsLineHeight, ProfileIconSkeleton } from './profile_icon_skeleton';
import './main_app_bars.css';

/** The back end's placeholder picture: such a user is shown by initials. */
const DEFAULT_PICTURE_MARK = 'static/default_profile_pic';

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * The signed-in user's round picture, or initials while the user has none; a tap opens the
 * profile.
 */
export function CircularProfileImageWidget({
  isDark,
  onTap,
  testId = 'profile-picture',
}: {
  /** true: a black circle with white initials; false: white with black initials. */
  isDark: boolean;
  /** Opens the profile page. */
  onTap?: () => void;
  testId?: string;
}) {
  const user = useAppSelector((s) => s.dashboardDataModel.user);
  const url = user?.profileImgUrl;
  const [picture, setPicture] = useState<{ url: string; state: PictureState }>({ url: '', state: 'loading' });
  const state: PictureState = picture.url === url ? picture.state : 'loading';

  const initials = (
    <span
      className="orvela-profile-initials"
      style={{
        ...textStyles().greyRegular11,
        color: isDark ? AppColors.white : AppColors.black,
        lineHeight: initialsLineHeight(),
        letterSpacing: 0,
      }}
    >
      {new HelperMethods().getNameInitials(user?.firstName ?? '', user?.lastName ?? '')}
    </span>
  );

  let content;
  if (!user || !url) content = <ProfileIconSkeleton />;
  else if (url.includes(DEFAULT_PICTURE_MARK) || state === 'failed') content = initials;
  else
    content = (
      <>
        {state === 'loading' && <ProfileIconSkeleton />}
        <img
          key={url}
          src={url}
          alt=""
          className="orvela-profile-photo"
          data-state={state}
          onLoad={() => setPicture({ url, state: 'loaded' })}
          onError={() => setPicture({ url, state: 'failed' })}
        />
      </>
    );

  return (
    <button
      type="button"
      className="orvela-profile-circle"
      aria-label={appBarTexts.profile}
      data-testid={testId}
      onClick={onTap}
      style={{ background: isDark ? AppColors.black : AppColors.white }}
    >
      {content}
    </button>
  );
}

import { useEffect, useEffectEvent, useState } from 'react';
import { onConnectionBack } from '../../platform/connectivity';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import type { AppStore } from '../../redux/store';
import { updateDashboardUserAndNotificationsViewCall } from '../../redux/middleware/dashboard_user_calls';
import { AppColors } from '../../theme/palette';
import { HelperMethods } from '../../utils/helper_methods';
import { textStyles } from '../my_custom_text_styles';
import { appBarTexts } from './app_bar_texts';
import { initialsLineHeight, ProfileIconSkeleton } from './profile_icon_skeleton';
import './main_app_bars.css';

/** The back end's placeholder picture: such a user is shown by initials. */
const DEFAULT_PICTURE_MARK = 'static/default_profile_pic';

type PictureState = 'loading' | 'loaded' | 'failed';

// One reload of the user block at a time, however many app bars see the connection come back.
let userReload: Promise<unknown> | undefined;

function reloadDashboardUser(store: AppStore): void {
  userReload ??= store
    .dispatch(updateDashboardUserAndNotificationsViewCall({ skipBlanking: true }))
    .finally(() => (userReload = undefined));
}

/**
 * The signed-in user's round picture, or initials while the user has none; a tap opens the
 * profile. A start without a connection may leave it without the user block or its photo:
 * once the device is connected again, the block is asked for again, or the photo loaded again.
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
  const store = useAppStore();
  const user = useAppSelector((s) => s.dashboardDataModel.user);
  const url = user?.profileImgUrl;
  // Each load of the photo (the first, and one after each return of the connection).
  const [attempt, setAttempt] = useState(0);
  const shown = `${attempt} ${url ?? ''}`;
  const [picture, setPicture] = useState<{ shown: string; state: PictureState }>({
    shown: '',
    state: 'loading',
  });
  const state: PictureState = picture.shown === shown ? picture.state : 'loading';
  const connectionBack = useEffectEvent(() => {
    if (!user || !url) reloadDashboardUser(store);
    else if (!url.includes(DEFAULT_PICTURE_MARK) && state !== 'loaded') setAttempt((a) => a + 1);
  });
  useEffect(() => onConnectionBack(connectionBack), []);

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
          key={shown}
          src={url}
          alt=""
          className="orvela-profile-photo"
          data-state={state}
          onLoad={() => setPicture({ shown, state: 'loaded' })}
          onError={() => setPicture({ shown, state: 'failed' })}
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

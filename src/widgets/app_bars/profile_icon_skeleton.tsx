import { AppColors } from '../../theme/palette';
import { Skeleton } from '../indicators/skeleton';
import { textStyles } from '../my_custom_text_styles';
import { SizeConfig } from '../size_config';
import './main_app_bars.css';

/** The initials' line height: 1.3 on the design frame, following the screen height. */
export function initialsLineHeight(): number {
  return (1.3 * SizeConfig.myBlockVertical) / 8.44;
}

/** A shimmering circle the size of the initials, while the picture or the user is missing. */
export function ProfileIconSkeleton() {
  return (
    <span className="orvela-profile-skeleton" aria-hidden="true" data-testid="profile-icon-skeleton">
      <Skeleton
        height="100%"
        baseColor={AppColors.skeletonBase}
        className="orvela-profile-skeleton-shimmer"
      />
      <span
        style={{
          ...textStyles().greyRegular11,
          lineHeight: initialsLineHeight(),
          letterSpacing: 0,
          visibility: 'hidden',
        }}
      >
        AA
      </span>
    </span>
  );
}

import { useState } from 'react';
import { AppColors } from '../../../theme/palette';
import type { TextStyle } from '../../../widgets/my_custom_text_styles';
import { Skeleton } from '../../../widgets/indicators/skeleton';

export const AVATAR_WOMAN = '/assets/icons/avatar_woman.png';
/** The back end's placeholder picture: such a user is shown by her initials. */
const DEFAULT_PICTURE_MARK = 'static/default_profile_pic';

/**
 * The user's round picture in a square of `size`: the avatar drawing when she has none, her
 * initials on black for the back end's placeholder, otherwise her photo.
 */
export function ProfilePicture({
  imageUrl,
  initials,
  size,
  initialsStyle,
}: {
  imageUrl: string;
  initials: string;
  size: number;
  initialsStyle: TextStyle;
}) {
  const [loaded, setLoaded] = useState<string>();
  const box = { width: size, height: size, borderRadius: '50%', flexShrink: 0 } as const;
  if (imageUrl === '')
    return (
      <img src={AVATAR_WOMAN} alt="" width={size} height={size} style={box} data-testid="profile-avatar" />
    );
  if (imageUrl.includes(DEFAULT_PICTURE_MARK))
    return (
      <span
        data-testid="profile-initials"
        style={{
          ...box,
          display: 'grid',
          placeItems: 'center',
          background: AppColors.black,
          color: AppColors.white,
          ...initialsStyle,
        }}
      >
        {initials}
      </span>
    );
  return (
    <span style={{ ...box, position: 'relative', overflow: 'hidden', display: 'block' }}>
      {loaded !== imageUrl && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <Skeleton height={size} width={size} />
        </span>
      )}
      <img
        src={imageUrl}
        alt=""
        width={size}
        height={size}
        onLoad={() => setLoaded(imageUrl)}
        style={{ ...box, objectFit: 'cover', display: 'block' }}
      />
    </span>
  );
}

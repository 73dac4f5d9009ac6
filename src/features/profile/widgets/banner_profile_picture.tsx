/*
 * Draws the large round picture that lies over a settings banner, with a camera button at its
 * lower right. The url decides between initials and photo, and a photo is covered by a skeleton
 * until its load event sets `loaded`. The component changes nothing itself: a tap on the camera
 * only calls `onChange`, and a new picture arrives as a new `url`.
 */
import { useState } from 'react';
import { settingsMenuTexts } from '../settings/settings_menu_texts';
import { AppColors } from '../../../theme/palette';
import { HelperMethods } from '../../../utils/helper_methods';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { dh, dw } from '../../../widgets/size_config';

/** The back end's placeholder picture: such a user is shown by her initials. */
const DEFAULT_PICTURE_MARK = 'static/default_profile_pic';

/**
 * The round profile picture over a settings page's banner, or the user's initials on black
 * while the server's default picture stands, with the camera button that changes it.
 */
export function BannerProfilePicture({
  url,
  firstName,
  lastName,
  onChange,
  testId,
}: {
  /**
   * Initials are shown when the placeholder's path occurs anywhere in this string, so host and
   * file ending play no part.
   */
  url: string;
  firstName: string | undefined;
  lastName: string | undefined;
  onChange: () => void;
  /**
   * Lands on the round picture, not on the outer box that also holds the camera button.
   */
  testId: string;
}) {
  const styles = textStyles();
  // Set by the first photo that loads and not reset afterwards, so a later url replaces the photo
  // without a skeleton.
  const [loaded, setLoaded] = useState(false);
  const size = dw(140);
  // The outer box only positions; the inner one clips to a circle. The camera button is a sibling
  // of the clipped circle because `overflow: hidden` would cut off its corner.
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
        data-testid={testId}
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
        {url.includes(DEFAULT_PICTURE_MARK) ? (
          <span style={{ ...styles.regularDisplay44, color: AppColors.white, whiteSpace: 'pre' }}>
            {new HelperMethods().getNameInitials(firstName, lastName)}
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
        aria-label={settingsMenuTexts.changePicture}
        onClick={onChange}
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

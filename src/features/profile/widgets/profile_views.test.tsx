/*
 * Checks which of its three forms ProfilePicture takes for a given url, and how UserInfo looks
 * with blank data. The images are decorative with an empty alt text, so they are found by selector
 * or test id instead of by role.
 */
import { render, screen } from '@testing-library/react';
import { renderWithApp } from '../../../../test/render_with_app';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../main/ui/user_info';
import { AVATAR_WOMAN, ProfilePicture } from './profile_picture';

describe('ProfilePicture', () => {
  // An empty url and one containing the placeholder's path take the two early returns, each marked
  // by its own test id.
  it.each([
    ['no picture: the avatar drawing', '', 'profile-avatar'],
    [
      'the back end placeholder: the initials on black',
      'https://x.example/static/default_profile_pic.png',
      'profile-initials',
    ],
  ])('%s', (_, imageUrl, testId) => {
    render(<ProfilePicture imageUrl={imageUrl} initials="LH" size={72} initialsStyle={{}} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('the placeholder never shows the server picture itself', () => {
    const { container } = render(
      <ProfilePicture
        imageUrl="https://x.example/static/default_profile_pic.png"
        initials="LH"
        size={72}
        initialsStyle={{}}
      />,
    );
    // The initials branch returns before an image is created, so the server's placeholder is not
    // even requested.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('LH');
  });

  it('a photo shows the photo', () => {
    const { container } = render(
      <ProfilePicture imageUrl="https://x.example/me.jpg" initials="LH" size={72} initialsStyle={{}} />,
    );
    // The image is in the tree from the first render, with the skeleton over it, so no load event
    // is needed here.
    expect(container.querySelector('img[src="https://x.example/me.jpg"]')).not.toBeNull();
  });
});

describe('UserInfo', () => {
  it('without a dashboard or settings: a single blank as the name, no subtitle, the avatar', () => {
    const { container } = renderWithApp(<UserInfo name=" " imageUrl="" subtitle="" initials=" " />);
    expect(container.querySelector(`img[src="${AVATAR_WOMAN}"]`)).not.toBeNull();
    // A string name has to match in full, so the blank name and empty subtitle must add nothing to
    // the button's label.
    expect(screen.getByRole('button', { name: 'Profile, Settings' })).toBeInTheDocument();
  });
});

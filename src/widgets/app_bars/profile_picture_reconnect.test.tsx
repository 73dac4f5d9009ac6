/*
 * Renders the profile picture widget inside the app over a fake connectivity that starts offline,
 * then brings the device online and checks what is drawn and which requests went out. One case
 * begins without a user in the store, the other puts a user there and fails its photo by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../demo/accounts';
import { FakeConnectivity } from '../../../test/fake_connectivity';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpThunkWorld } from '../../../test/thunk_world';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { UserDataModel } from '../../models/dashboard/user_models';
import { setConnectivity } from '../../platform/connectivity';
import { secureKeys, secureStorage } from '../../platform/secure_storage';
import { SetDashboardObject } from '../../redux/actions';
import { CircularProfileImageWidget } from './circular_profile_image_widget';

// A start whose connection flapped can leave the app bars' picture without its user block or
// its photo; once the device is connected again the picture is drawn.

const world = setUpThunkWorld();
let device: FakeConnectivity;

beforeEach(async () => {
  // The token is stored before anything renders, so that the app runs as the signed-in demo
  // account.
  await secureStorage().write(secureKeys.token, await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  device = new FakeConnectivity(['none']);
  setConnectivity(device);
});

/**
 * Counts only URLs that ask for the notifications and user blocks together, so other traffic does
 * not disturb the counts.
 */
const userBlockRequests = () => world.urls.filter((u) => /blocks\/notifications,user/.test(u));
/**
 * Takes the first Profile button because one test draws two; gives null while that button holds no
 * image.
 */
const photo = () => screen.getAllByRole('button', { name: 'Profile' })[0].querySelector('img');

describe('the app bar picture when the connection comes back', () => {
  it('without a user block: one request for it from all the bars, then the photo', async () => {
    renderWithApp(
      <>
        <CircularProfileImageWidget isDark={false} />
        <CircularProfileImageWidget isDark testId="second-picture" />
      </>,
    );
    expect(screen.getAllByTestId('profile-icon-skeleton')).toHaveLength(2);
    act(() => device.setOffline(false));
    await waitFor(() => expect(photo()).not.toBeNull());
    // A request per widget would make this two.
    expect(userBlockRequests()).toHaveLength(1);
  });

  it('with a photo that failed offline: the photo is loaded again, and stays once loaded', () => {
    const { store } = renderWithApp(<CircularProfileImageWidget isDark={false} />);
    act(() => {
      store.dispatch(
        SetDashboardObject(
          new DashboardDataModel({
            user: new UserDataModel({
              firstName: 'Ada',
              lastName: 'Lee',
              profileImgUrl: 'https://m.example/p.png',
            }),
          }),
        ),
      );
    });
    // The test DOM fetches no images, so error and load events are fired by hand.
    fireEvent.error(photo()!);
    expect(photo()).toBeNull();
    expect(screen.getByText('AL')).toBeInTheDocument();

    act(() => device.setOffline(false));
    expect(photo()).toHaveAttribute('src', 'https://m.example/p.png');
    fireEvent.load(photo()!);
    expect(screen.queryByTestId('profile-icon-skeleton')).toBeNull();
    // A second drop after the load must not bring the skeleton back.
    act(() => {
      device.setOffline(true);
      device.setOffline(false);
    });
    expect(screen.queryByTestId('profile-icon-skeleton')).toBeNull();
    // The user came from the store, so reconnecting had no block to ask for.
    expect(userBlockRequests()).toEqual([]);
  });
});

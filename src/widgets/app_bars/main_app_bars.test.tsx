/*
 * Renders the app bars and the profile picture through the shared app wrapper and checks what a
 * user would see or tap. Tests that depend on the user or notifications put a dashboard model into
 * the store after the first render, so they also cover the change from the store's initial state
 * to a filled one.
 */
import { AppColors } from '../../theme/palette';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { NotificationsDataModel, UserDataModel } from '../../models/dashboard/user_models';
import { SetDashboardObject } from '../../redux/actions';
import { CircularProfileImageWidget } from './circular_profile_image_widget';
import { HomePageAppBar } from './home_page_app_bar';
import { OrvaAppBar } from './orva_app_bar';
import { ProfileIconAppBar } from './profile_icon_app_bar';

/**
 * Leaving out the count gives a model with no notification block at all, which is a different case
 * from a block whose count is 0.
 */
function dashboard(user?: Partial<UserDataModel>, newNotifications?: number) {
  return new DashboardDataModel({
    user: user && new UserDataModel(user),
    notifications:
      newNotifications === undefined ? undefined : new NotificationsDataModel({ newNotifications }),
  });
}

function renderHomeBar(model: DashboardDataModel) {
  const onNotificationTapped = vi.fn();
  const onCalendarTapped = vi.fn();
  const view = renderWithApp(
    <HomePageAppBar
      onNotificationTapped={onNotificationTapped}
      onCalendarTapped={onCalendarTapped}
      dateControl={<span>Today</span>}
    />,
  );
  // The store exists only once the view is rendered, so the model is dispatched afterwards; act
  // applies the resulting render before the test goes on.
  act(() => {
    view.store.dispatch(SetDashboardObject(model));
  });
  return { ...view, onNotificationTapped, onCalendarTapped };
}

describe('HomePageAppBar', () => {
  // A missing block is read as 0, and the dot needs a count of at least 1.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [3, true],
  ])('with %s new notifications the dot shows: %s', (count, dot) => {
    renderHomeBar(dashboard({ email: 'a@b.co' }, count));
    expect(screen.queryByTestId('notification-dot') !== null).toBe(dot);
  });

  it('hands the bell tap the notification block and the pill tap to the calendar', () => {
    const model = dashboard({ email: 'a@b.co' }, 2);
    const { onNotificationTapped, onCalendarTapped } = renderHomeBar(model);
    // With 2 new notifications the bell's label is the longer text about new ones waiting, so the
    // pattern matches only the start that both labels share.
    fireEvent.click(screen.getByRole('button', { name: /^Notifications/ }));
    expect(onNotificationTapped).toHaveBeenCalledWith(model.notifications);
    // The pill has no label of its own; its accessible name comes from the date control inside it.
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    expect(onCalendarTapped).toHaveBeenCalledTimes(1);
  });
});

describe('CircularProfileImageWidget', () => {
  function renderPicture(user?: Partial<UserDataModel>, isDark = false) {
    const onTap = vi.fn();
    const view = renderWithApp(<CircularProfileImageWidget isDark={isDark} onTap={onTap} />);
    act(() => {
      view.store.dispatch(SetDashboardObject(dashboard(user)));
    });
    return onTap;
  }

  // Both cases take the same branch: without a picture address the names are not used, even when
  // they are known.
  it.each([
    ['no user', undefined],
    ['no picture address', { firstName: 'Ada', lastName: 'Lee' }],
  ])('shows the skeleton with %s', (_, user) => {
    renderPicture(user);
    expect(screen.getByTestId('profile-icon-skeleton')).toBeInTheDocument();
  });

  // The address contains the placeholder mark, so initials appear at once and no image is rendered
  // or waited for. A first name alone is expected to give empty initials.
  it.each([
    [{ firstName: 'Ada', lastName: 'Lee' }, 'AL'],
    [{ firstName: 'Ada' }, ''],
  ])('shows initials for the placeholder picture: %o', (names, initials) => {
    renderPicture({ ...names, profileImgUrl: 'https://m.example/static/default_profile_pic.png' });
    expect(screen.getByRole('button', { name: 'Profile' }).textContent?.trim()).toBe(initials);
    expect(screen.queryByTestId('profile-icon-skeleton')).toBeNull();
  });

  it('shows the skeleton while the picture loads and the initials when it fails', () => {
    const onTap = renderPicture(
      { firstName: 'Ada', lastName: 'Lee', profileImgUrl: 'https://m.example/p.png' },
      true,
    );
    // The image has an empty alt text, which leaves it without an image role, so it is looked up
    // by tag inside the button.
    const img = screen.getByRole('button', { name: 'Profile' }).querySelector('img') as HTMLImageElement;
    expect(screen.getByTestId('profile-icon-skeleton')).toBeInTheDocument();
    // The load result is simulated by firing the event by hand. The error sets the state to
    // failed, which replaces both the skeleton and the image with initials, white here because
    // isDark is true.
    fireEvent.error(img);
    expect(screen.getByText('AL')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('drops the skeleton once the picture has loaded', () => {
    renderPicture({ firstName: 'Ada', lastName: 'Lee', profileImgUrl: 'https://m.example/p.png' });
    // The image is in the page during loading too, next to the skeleton, so its load event can be
    // fired straight after the render.
    fireEvent.load(screen.getByRole('button', { name: 'Profile' }).querySelector('img') as HTMLImageElement);
    expect(screen.queryByTestId('profile-icon-skeleton')).toBeNull();
  });
});

describe('title bars', () => {
  it('ProfileIconAppBar shows its title in the given colour', () => {
    renderWithApp(
      <ProfileIconAppBar
        title="Trends"
        backgroundColor={AppColors.black}
        titleColor={AppColors.white}
        isDark={false}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Trends' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('OrvaAppBar goes back and shows its actions', () => {
    const onBack = vi.fn();
    renderWithApp(
      <OrvaAppBar title="Calendar" onBackPressed={onBack} actions={<button type="button">Legend</button>} />,
    );
    // The back button holds only an icon hidden from assistive technology, so the name "Back"
    // comes from its aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Calendar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Legend' })).toBeInTheDocument();
  });
});

import { type ReactNode, useEffect } from 'react';
import type { NotificationsDataModel } from '../../models/dashboard/user_models';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { dh } from '../size_config';
import { appBarTexts } from './app_bar_texts';
import { CircularProfileImageWidget } from './circular_profile_image_widget';
import { identifyUser } from './identify_user';
import './main_app_bars.css';

export const NOTIFICATION_ICON = '/assets/icons/notificationIcon.svg';

export interface HomePageAppBarProps {
  /** The bar's size; full width and 50 high unless the screen says otherwise. */
  preferredSize?: { height: number };
  /** Opens the inbox with the dashboard's notification block (absent while not loaded). */
  onNotificationTapped: (notifications: NotificationsDataModel | undefined) => void;
  onCalendarTapped: () => void;
  /** The day shown in the middle pill. */
  dateControl: ReactNode;
  /** Opens the profile page. */
  onProfileTapped?: () => void;
}

/** The Home tab's bar: profile picture, the day in a pill, and the bell with its unread dot. */
export function HomePageAppBar({
  preferredSize = { height: 50 },
  onNotificationTapped,
  onCalendarTapped,
  dateControl,
  onProfileTapped,
}: HomePageAppBarProps) {
  const dashboard = useAppSelector((s) => s.dashboardDataModel);
  const email = dashboard.user?.email;
  const notifications = dashboard.notifications;
  const hasNew = (notifications?.newNotifications ?? 0) >= 1;

  useEffect(() => {
    if (email) void identifyUser(email);
  }, [email]);

  return (
    <header
      className="orvela-main-app-bar"
      style={{ minHeight: preferredSize.height, background: 'transparent' }}
    >
      <div className="orvela-main-app-bar-leading">
        <CircularProfileImageWidget isDark={false} onTap={onProfileTapped} />
      </div>
      <div className="orvela-main-app-bar-middle">
        <button
          type="button"
          className="orvela-date-pill"
          data-testid="home-date-control"
          onClick={onCalendarTapped}
          style={{ border: `1px solid ${AppColors.white30}`, padding: '6px 30px' }}
        >
          {dateControl}
        </button>
      </div>
      <button
        type="button"
        className="orvela-bell"
        data-testid="notification-bell"
        aria-label={hasNew ? appBarTexts.newNotifications : appBarTexts.notifications}
        onClick={() => onNotificationTapped(notifications)}
      >
        <img src={NOTIFICATION_ICON} alt="" />
        {hasNew && (
          <span
            className="orvela-bell-dot"
            data-testid="notification-dot"
            style={{ background: AppColors.notificationRed, width: dh(2), height: dh(2), padding: 5 }}
          />
        )}
      </button>
    </header>
  );
}

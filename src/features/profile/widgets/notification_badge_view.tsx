/*
 * Shows a bell button whose dot follows the number of new notifications in the dashboard data.
 * NotificationBadge draws from a cubit it is handed, so it can share one with its page.
 * NotificationBadgeView creates its own, loads it on mount and closes it on unmount.
 */
import { useEffect, useState } from 'react';
import { useLastStateOf } from '../../../core/cubit';
import { appNavigator } from '../../../navigation/app_navigator';
import { eventLog } from '../../../helper/event_log';
import { homeEvents } from '../../../widgets/home/home_texts';
import { AppColors } from '../../../theme/palette';
import { appBarTexts } from '../../../widgets/app_bars/app_bar_texts';
import { dw } from '../../../widgets/size_config';
import type { CheckInsCubit } from '../../checkins/cubit/check_ins_cubit';
import { newCheckInsCubit } from '../../checkins/ui/checkin_settings_store';
import './notification_badge.css';

export const BELL_ICON = '/assets/icons/bell.png';

/** The bell: a red dot while there are new notifications; a tap opens the inbox. */
export function NotificationBadge({ cubit }: { cubit: CheckInsCubit }) {
  // Without a loaded state the chain yields undefined and the count falls to 0, so the bell starts
  // without a dot.
  const count = useLastStateOf(cubit, 'CheckInDataLoaded')?.dashboard.notifications.newNotifications ?? 0;
  const hasBadge = count >= 1;
  const onTap = () => {
    // Neither call is awaited, so the page opens without waiting for the log entry, and a missing
    // event log is skipped.
    void eventLog()?.buttonTap(homeEvents.notificationBell, { metaData: { hasBadge } });
    void appNavigator.pushPage('NotificationsPage', {});
  };
  return (
    <button
      type="button"
      className="orvela-badge-bell"
      data-testid="notification-badge"
      aria-label={hasBadge ? appBarTexts.newNotifications : appBarTexts.notifications}
      onClick={onTap}
      style={{ width: dw(40), height: dw(40) }}
    >
      <img src={BELL_ICON} alt="" width={dw(24)} height={dw(24)} />
      {hasBadge && (
        <span
          className="orvela-badge-dot"
          data-testid="notification-badge-dot"
          style={{ background: AppColors.notificationRed }}
        />
      )}
    </button>
  );
}

/** The bell for any bar's actions, with its own view of the dashboard's notification count. */
export function NotificationBadgeView() {
  // The factory is passed, not called, so React keeps one cubit across renders; calling it here
  // would build a new one on each render.
  const [cubit] = useState(newCheckInsCubit);
  useEffect(() => {
    void cubit.getCheckInsData();
    return () => cubit.close();
  }, [cubit]);
  return <NotificationBadge cubit={cubit} />;
}

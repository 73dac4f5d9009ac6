// The texts of the notifications inbox.

export const notificationsTexts = {
  clearAll: 'Clear all',
  clear: 'Clear',
  empty: 'No new notifications',
  close: 'Close',
  loading: 'Loading notifications',
  loadFailed: "We couldn't load your notifications.",
} as const;

export const notificationsEvents = {
  screen: 'NotificationsPage',
  checkInTap: 'check-in notification tap',
} as const;

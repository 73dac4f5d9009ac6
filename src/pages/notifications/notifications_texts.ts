// The texts of the notifications inbox.

import { sharedTexts } from '../../widgets/shared_texts';

/**
 * `clear` and `close` are read from the shared texts, so a change of wording there shows up in the
 * inbox as well.
 */
export const notificationsTexts = {
  clearAll: 'Clear all',
  clear: sharedTexts.clear,
  empty: 'No new notifications',
  close: sharedTexts.close,
  loading: 'Loading notifications',
  loadFailed: "We couldn't load your notifications.",
} as const;

export const notificationsEvents = {
  screen: 'NotificationsPage',
  checkInTap: 'check-in notification tap',
} as const;

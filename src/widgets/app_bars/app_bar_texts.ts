// The accessible names of the main tabs' bar controls.
import { sharedTexts } from '../shared_texts';

export const appBarTexts = {
  profile: sharedTexts.profile,
  notifications: sharedTexts.notifications,
  newNotifications: 'Notifications, new ones waiting',
  back: sharedTexts.back,
} as const;

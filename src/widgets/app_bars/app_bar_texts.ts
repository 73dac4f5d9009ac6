// The accessible names of the main tabs' bar controls.
export const appBarTexts = {
  profile: 'Profile',
  notifications: 'Notifications',
  newNotifications: 'Notifications, new ones waiting',
  back: 'Back',
} as const;

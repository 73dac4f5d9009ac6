// The texts of the older settings page.
export const settingsTexts = {
  title: 'Settings',
  back: 'Back',
  general: 'General',
  connect: 'connect',
} as const;

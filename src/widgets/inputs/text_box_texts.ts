// What the shared text boxes' own buttons say to a screen reader.

export const textBoxTexts = {
  clear: 'Clear',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
} as const;

// What the shared text boxes' own buttons say to a screen reader.

import { sharedTexts } from '../shared_texts';

export const textBoxTexts = {
  clear: sharedTexts.clear,
  showPassword: 'Show password',
  hidePassword: 'Hide password',
} as const;

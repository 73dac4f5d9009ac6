// What the score sheet's sections share.

import { AppColors } from '../../theme/palette';

export const NEAR_BLACK = AppColors.nearBlack;

/** Builds a section; what does not fit the section's rules leaves it empty. */
export function attempt<T>(build: () => T): T | null {
  try {
    return build();
  } catch {
    return null;
  }
}

import { appNavigator } from '../../../src/navigation/app_navigator';

/** Opens the reset page as a reset link does, for the browser tests. */
export default function signInHooks() {
  return {
    openResetPage(resetToken: string) {
      appNavigator.resetToPage('ResetPasswordPageDynamicLink', { resetToken });
    },
  };
}

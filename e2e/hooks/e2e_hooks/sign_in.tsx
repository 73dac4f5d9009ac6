import { appNavigator } from '../../../src/navigation/app_navigator';
import { ResetPasswordPageDynamicLink } from '../../../src/pages/login/reset_password_dlink';
import type { AppStore } from '../../../src/redux/store';

/** Opens the reset page as a reset link does, for the browser tests. */
export default function signInHooks(store: AppStore) {
  return {
    openResetPage(resetToken: string) {
      appNavigator.pushAndRemoveUntil(
        <ResetPasswordPageDynamicLink resetToken={resetToken} store={store} />,
        {
          name: 'ResetPasswordPageDynamicLink',
        },
      );
    },
  };
}

import { appNavigator } from '../../navigation/app_navigator';
import { ResetPasswordPageDynamicLink } from '../../pages/login/reset_password_dlink';
import type { AppStore } from '../../redux/store';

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

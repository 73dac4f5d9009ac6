import { appNavigator } from '../../../src/navigation/app_navigator';

/** The app tour pushed as the settings screens push it: a life stage and no following page. */
export default function appTourHooks() {
  return {
    pushAppTour(cycleStagePk?: number): void {
      void appNavigator.pushPage('AppTourPage', cycleStagePk === undefined ? {} : { cycleStagePk });
    },
  };
}

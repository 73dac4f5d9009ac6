import { PreferenceStore } from '../../../src/platform/preferences';
import { setUrlOpener } from '../../../src/platform/url_opener';
import { AppSharedPreferencesKeys as Keys } from '../../../src/utils/app_shared_preferences_keys';

/** What the Explore tab opened outside the app, and the flag of a plan still being built. */
export default function exploreHooks() {
  let opened: string[] | undefined;
  return {
    /** From now on addresses are recorded instead of opened. */
    recordUrlOpens(): void {
      const list: string[] = [];
      opened = list;
      setUrlOpener({
        canLaunch: (url) => Promise.resolve(/^https?:/.test(url)),
        launchExternal: (url) => {
          list.push(url);
          return Promise.resolve(true);
        },
      });
    },
    openedUrls(): string[] {
      return opened ?? [];
    },
    async setCreatingPlan(on: boolean): Promise<void> {
      await (await PreferenceStore.getInstance()).setBool(Keys.isCreatingPlan, on);
    },
  };
}

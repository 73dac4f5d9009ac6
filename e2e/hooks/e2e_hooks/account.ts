import { demoOutbox, findAccountByEmail } from '../../../demo/accounts';
import { appNavigator } from '../../../src/navigation/app_navigator';
import { setPhotoPicker } from '../../../src/platform/photo_picker';

/** The account pages' hooks: the older account page, a picked photo, the demo's outbox and accounts. */
export default function accountHooks() {
  return {
    openAccountPage() {
      void appNavigator.pushPage('AccountPage', {});
    },
    /** The next picked photo is a PNG of these base64 bytes. */
    pickPhotoNext(base64: string) {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      setPhotoPicker({
        pickImage: async () => new File([bytes], 'photo.png', { type: 'image/png' }),
      });
    },
    demoOutboxSubjects(to: string) {
      return demoOutbox()
        .filter((m) => m.to === to)
        .map((m) => m.subject);
    },
    demoAccountExists(email: string) {
      return findAccountByEmail(email) !== undefined;
    },
  };
}

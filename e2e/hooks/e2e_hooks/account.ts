import { demoOutbox, findAccountByEmail } from '../../../demo/accounts';
import { appNavigator } from '../../../src/navigation/app_navigator';

/** The account pages' hooks: the older account page, the demo's outbox and accounts. */
export default function accountHooks() {
  return {
    openAccountPage() {
      void appNavigator.pushPage('AccountPage', {});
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

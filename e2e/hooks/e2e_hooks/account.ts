import { demoOutbox, findAccountByEmail } from '../../../demo/accounts';

/** The account pages' hooks: the demo's outbox and accounts. */
export default function accountHooks() {
  return {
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

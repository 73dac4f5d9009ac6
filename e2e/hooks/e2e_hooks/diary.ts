import { addDays, format } from 'date-fns';
import { findAccountByEmail } from '../../../demo/accounts';
import { changePerson } from '../../../demo/cycle_model';
import { inAccount } from '../../../demo/state';

/** Demo set-ups of the diary walks. */
export default function diaryHooks() {
  return {
    /**
     * The period her onboarding gave the account of this address: it began `daysAgo` days ago
     * and her periods last `periodLength` days, as she answered.
     */
    setPeriodOf(email: string, daysAgo: number, periodLength: number) {
      const account = findAccountByEmail(email);
      if (!account) throw new Error(`No demo account ${email}`);
      const start = format(addDays(new Date(), -daysAgo), 'yyyy-MM-dd');
      inAccount(account.id, () =>
        changePerson((person) => Object.assign(person, { lastPeriodStart: start, periodLength })),
      );
    },
  };
}

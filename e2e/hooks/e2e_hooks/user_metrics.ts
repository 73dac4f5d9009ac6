import { findAccountByEmail } from '../../../demo/accounts';
import { addDays, format } from 'date-fns';
import { changePerson } from '../../../demo/cycle_model';
import { inAccount } from '../../../demo/state';

/** Demo set-ups of the body metrics walks. */
export default function userMetricsHooks() {
  return {
    /** The life stage (0 menstrual cycle, 1 perimenopause, 2 menopause) of the account of this address. */
    setLifeStageOf(email: string, stage: number) {
      const account = findAccountByEmail(email);
      if (!account) throw new Error(`No demo account ${email}`);
      inAccount(account.id, () => changePerson((person) => (person.lifeStage = stage)));
    },
    /** Puts the account of this address on a day of the cycle she began, so her period may be due. */
    setCycleDayOf(email: string, cycleDay: number) {
      const account = findAccountByEmail(email);
      if (!account) throw new Error(`No demo account ${email}`);
      const start = format(addDays(new Date(), 1 - cycleDay), 'yyyy-MM-dd');
      inAccount(account.id, () => changePerson((person) => (person.lastPeriodStart = start)));
    },
  };
}
